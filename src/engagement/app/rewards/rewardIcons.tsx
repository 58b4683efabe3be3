/*
 * Draws the rewards tab's icons as inline SVG. Each component sets its own viewBox and spreads the
 * caller's props after it, so width and height scale the shape and a passed prop wins over the
 * default.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';

// The rewards tab's own drawings.

export function CircularCheckIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" {...props}>
      <Circle cx={8} cy={8} r={8} fill="#15EF5F" />
      <Path d="M4.5 8.3l2.3 2.3 4.7-5" stroke="#111111" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * fill is taken out of the props because it colours the path; the rest goes to the Svg.
 */
export function LeftArrowIcon({ fill = '#FFFFFF', ...props }: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" {...props}>
      <Path d="M15.5 3.5L7 12l8.5 8.5 1.6-1.6L10.2 12l6.9-6.9z" fill={fill} />
    </Svg>
  );
}

export function AchievementIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Path d="M14 6h20v8a10 10 0 01-20 0z" fill="#EC2027" opacity={0.85} />
      <Path d="M20 24h8v6h-8z M16 30h16v4H16z" fill="#EC2027" opacity={0.6} />
    </Svg>
  );
}

export function PointsIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" {...props}>
      <Circle cx={16} cy={16} r={10} fill="#F6C511" opacity={0.85} />
      <Path d="M16 10l1.8 3.8 4.2.5-3.1 2.9.8 4.1-3.7-2-3.7 2 .8-4.1-3.1-2.9 4.2-.5z" fill="#1D1D1D" />
    </Svg>
  );
}

/**
 * The viewBox is 2:1, the same ratio as the 120 by 60 the interact prompt asks for. The first two
 * markers sit on the curve's nodes, (6, 52) and (62, 24); the curve ends at (114, 4), inside the
 * last one.
 */
export function JourneyIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 120 60" {...props}>
      <Path
        d="M6 52C30 46 40 20 62 24s34-10 52-20"
        stroke="#EC2027"
        strokeWidth={2}
        strokeDasharray="4 4"
        fill="none"
      />
      <Circle cx={6} cy={52} r={4} fill="#FFFFFF" />
      <Circle cx={62} cy={24} r={5} fill="#EC2027" />
      <Path d="M108 2h8v10h-8z" fill="#F6C511" />
    </Svg>
  );
}

/**
 * Stretches to whatever size it is given instead of keeping its ratio: at 230 by 80 the width
 * shrinks to about 0.76 and the height to 0.8. The gradient runs corner to corner in viewBox
 * units, so it stretches along.
 */
export function ProTipBackground(props: SvgProps) {
  return (
    <Svg viewBox="0 0 304 100" preserveAspectRatio="none" {...props}>
      <Defs>
        <LinearGradient id="protipFill" x1={0} y1={0} x2={304} y2={100} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor="#A71C21" stopOpacity={0.9} />
          <Stop offset={1} stopColor="#1C1E1F" stopOpacity={0.9} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={304} height={100} rx={6} fill="url(#protipFill)" />
      <Circle cx={262} cy={50} r={30} fill="#FFFFFF" opacity={0.08} />
    </Svg>
  );
}
