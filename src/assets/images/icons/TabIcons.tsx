/*
 * Draws the bottom bar's icons in pairs that share a canvas and silhouette, so a tab can swap one
 * for the other without a shift. Holes in the paths come from contours that run against the outer
 * one under the default fill rule, so the direction of a contour matters when a path is edited.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

// The bottom bar's icons: each tab has an outlined form and a filled form for the selected tab.

export function HomeSvg(props: SvgProps) {
  // The second contour runs against the first and hollows out the house.
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M12 3 2 11h3v10h6v-6h2v6h6V11h3L12 3zm5 16h-2v-6H9v6H7v-9.2l5-4 5 4V19z" />
    </Svg>
  );
}

/**
 * The same outer contour as HomeSvg without the inner one, so the house is solid.
 */
export function HomeActiveSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M12 3 2 11h3v10h6v-6h2v6h6V11h3L12 3z" />
    </Svg>
  );
}

/**
 * The inner frame is cut out, and the triangle, drawn in the outer frame's direction, is filled
 * again inside it.
 */
export function MyVideosSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 2v12h16V6H4zm6 2.5 5 3.5-5 3.5v-7z" />
    </Svg>
  );
}

/**
 * Here the triangle runs the other way round, so it becomes a hole in the solid frame.
 */
export function MyVideosActiveSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M4 4h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm6 4.5v7l5-3.5-5-3.5z" />
    </Svg>
  );
}

export function ShortsSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M8 2h8a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3zm0 2a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h8a1 1 0 0 0 1-1V5a1 1 0 0 0-1-1H8zm2 4.5 5 3.5-5 3.5v-7z" />
    </Svg>
  );
}

export function ShortsActiveSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M8 2h8a3 3 0 0 1 3 3v14a3 3 0 0 1-3 3H8a3 3 0 0 1-3-3V5a3 3 0 0 1 3-3zm2 6.5v7l5-3.5-5-3.5z" />
    </Svg>
  );
}

/**
 * The smaller circle, of radius 5, is cut from the one of radius 7 to leave the lens ring.
 */
export function SearchSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3zm0 2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z" />
    </Svg>
  );
}

export function SearchActiveSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M10 3a7 7 0 0 1 5.6 11.2l5.1 5.1-1.4 1.4-5.1-5.1A7 7 0 1 1 10 3z" />
    </Svg>
  );
}

export function MenuSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Rect x={3} y={5} width={18} height={2} rx={1} />
      <Rect x={3} y={11} width={18} height={2} rx={1} />
      <Rect x={3} y={17} width={18} height={2} rx={1} />
    </Svg>
  );
}

/**
 * Bars have no hollow form, so the selected state thickens them from 2 to 3. Each starts half a
 * unit higher to keep its centre: 5 + 1 and 4.5 + 1.5 are both 6.
 */
export function MenuActiveSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Rect x={3} y={4.5} width={18} height={3} rx={1.5} />
      <Rect x={3} y={10.5} width={18} height={3} rx={1.5} />
      <Rect x={3} y={16.5} width={18} height={3} rx={1.5} />
    </Svg>
  );
}
