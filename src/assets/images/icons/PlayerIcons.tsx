/*
 * Draws the reaction smiley in strokes.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A smiling face: send an emoji reaction. */
export function EmojiSvg(props: SvgProps) {
  // The eyes are 0.01 long strokes; only the round caps make them visible dots.
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="#FFFFFF" strokeWidth={2} {...props}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M8 14s1.5 2 4 2 4-2 4-2M9 9h.01M15 9h.01" strokeLinecap="round" />
    </Svg>
  );
}
