/*
 * Draws mute, unmute, pause and play icons as SVG from one set of props. All use a 16 by 16 view
 * box, so width and height scale a shape without changing its coordinates, and `color` paints
 * every part. They hold no state and handle no presses, so the caller picks the icon to show.
 */
import Svg, { Path, Polygon, Rect } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PreviewIconProps {
  width?: number;
  height?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function MuteIcon({ width = 16, height = 16, color = '#fff', style }: PreviewIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" style={style}>
      <Path d="M2 6h2.5L8 3v10L4.5 10H2z" fill={color} />
      <Path d="M10.5 6l4 4M14.5 6l-4 4" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The speaker path equals that of `MuteIcon`, so swapping the two changes only the right side. The
 * arcs set fill to none because SVG fills paths by default.
 */
export function UnmuteIcon({ width = 16, height = 16, color = '#fff', style }: PreviewIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" style={style}>
      <Path d="M2 6h2.5L8 3v10L4.5 10H2z" fill={color} />
      <Path d="M10 6a2.8 2.8 0 0 1 0 4" stroke={color} strokeWidth={1.3} fill="none" strokeLinecap="round" />
      <Path d="M11.8 4.2a5.3 5.3 0 0 1 0 7.6" stroke={color} strokeWidth={1.3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function PauseIcon({ width = 16, height = 16, color = '#fff', style }: PreviewIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" style={style}>
      <Rect x={4} y={2} width={3} height={12} fill={color} />
      <Rect x={9} y={2} width={3} height={12} fill={color} />
    </Svg>
  );
}

export function PlayIcon({ width = 16, height = 16, color = '#fff', style }: PreviewIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" style={style}>
      <Polygon points="4,2 13,8 4,14" fill={color} />
    </Svg>
  );
}
