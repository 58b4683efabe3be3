import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** A padlock: the player's screen lock. */
export function LockSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1h1zm2 0h6V7a3 3 0 0 0-6 0v3z" />
    </Svg>
  );
}

/** Four tiles: several camera feeds of one event. */
export function MultiViewSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 16 16" width={16} height={16} fill="#FFFFFF" {...props}>
      <Rect x={1} y={1} width={6} height={6} rx={1} />
      <Rect x={9} y={1} width={6} height={6} rx={1} />
      <Rect x={1} y={9} width={6} height={6} rx={1} />
      <Rect x={9} y={9} width={6} height={6} rx={1} />
    </Svg>
  );
}

/** A smiling face: send an emoji reaction. */
export function EmojiSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="#FFFFFF" strokeWidth={2} {...props}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M8 14s1.5 2 4 2 4-2 4-2M9 9h.01M15 9h.01" strokeLinecap="round" />
    </Svg>
  );
}
