/*
 * Draws the panel's icons as inline SVG. The tab icons take their line colour from the active
 * flag, while the others are white with a default size. In each, the caller's props are spread
 * last on the root, so they override the defaults.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// The panel's own drawings: two per tab, the empty chat and timeline, and the back-to-top arrow.

const stroke = (active: boolean) => (active ? '#EC2027' : '#FFFFFF');

/**
 * The flag is taken out of the props so that it picks the colour and is not passed on to the SVG.
 * No size is set here: the caller gives it.
 */
export function ChatTabIcon({ active = false, ...props }: SvgProps & { active?: boolean }) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" stroke={stroke(active)} strokeWidth={1.8} {...props}>
      <Path d="M4 5h16v10H9l-5 4z" strokeLinejoin="round" />
    </Svg>
  );
}

export function TimelineTabIcon({ active = false, ...props }: SvgProps & { active?: boolean }) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" stroke={stroke(active)} strokeWidth={1.8} {...props}>
      <Rect x={4} y={4} width={16} height={16} rx={3} />
      <Path d="M8 15v-3M12 15V9M16 15v-5" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Three steps on one baseline, the middle one highest: from y 20 they rise 6, 12 and 9 units.
 */
export function LeaderboardTabIcon({ active = false, ...props }: SvgProps & { active?: boolean }) {
  return (
    <Svg viewBox="0 0 24 24" fill="none" stroke={stroke(active)} strokeWidth={1.8} {...props}>
      <Path d="M3 20h18M5 20v-6h4v6M10 20V8h4v12M15 20v-9h4v9" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The dots carry their own white fill, so a stroke passed in recolours their outline but not their
 * inside.
 */
export function EmptyChatIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 64 64" width={64} height={64} fill="none" stroke="#FFFFFF" strokeWidth={2} {...props}>
      <Path d="M10 14h44v26H26l-12 10V40h-4z" strokeLinejoin="round" opacity={0.8} />
      <Circle cx={24} cy={27} r={2} fill="#FFFFFF" />
      <Circle cx={32} cy={27} r={2} fill="#FFFFFF" />
      <Circle cx={40} cy={27} r={2} fill="#FFFFFF" />
    </Svg>
  );
}

export function EmptyTimelineIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 64 64" width={64} height={64} fill="none" stroke="#FFFFFF" strokeWidth={2} {...props}>
      <Rect x={12} y={10} width={40} height={44} rx={4} opacity={0.8} />
      <Path d="M20 22h24M20 32h24M20 42h14" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A 16-unit box drawn at 12, so the 2-unit line comes out 1.5 wide.
 */
export function ArrowUpIcon(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" width={12} height={12} fill="none" stroke="#FFFFFF" strokeWidth={2} {...props}>
      <Path d="M8 13V3M3.5 7.5L8 3l4.5 4.5" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
