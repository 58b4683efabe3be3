/*
 * Draws a fixed line illustration in a single colour, with lower opacities for the dimmed parts.
 * Caller props are spread last on the root, so they override its default size and view box.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** An empty calendar page beside a dimmed stage light: nothing on today. */
export function NoEventSvg(props: SvgProps) {
  // The caller's fill serves as the stroke colour of the shapes, white when absent. The cast only
  // informs TypeScript and converts nothing.
  const colour = (props.fill as string | undefined) ?? '#FFFFFF';
  return (
    <Svg viewBox="0 0 202 92" width={202} height={92} fill="none" {...props}>
      <Rect x={40} y={14} width={72} height={66} rx={8} stroke={colour} strokeWidth={3} />
      <Path d="M40 34h72M60 8v12M92 8v12" stroke={colour} strokeWidth={3} strokeLinecap="round" />
      <Path d="M64 48l24 20M88 48L64 68" stroke={colour} strokeWidth={3} strokeLinecap="round" opacity={0.6} />
      <Path d="M134 76h36M152 76V50" stroke={colour} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={152} cy={38} r={12} stroke={colour} strokeWidth={3} opacity={0.6} />
      <Path d="M136 22l-6-6M168 22l6-6M152 18v-8" stroke={colour} strokeWidth={3} strokeLinecap="round" opacity={0.3} />
    </Svg>
  );
}
