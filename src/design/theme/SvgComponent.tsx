/*
 * Draws a white frame with both diagonals in percentages, so it follows any box; the caller's
 * props come after the defaults and win over them.
 */
import Svg, { Line, Rect, type SvgProps } from 'react-native-svg';

/** The image-not-found mark: a crossed-out frame filling its box. */
export function SvgComponent(props: SvgProps) {
  return (
    <Svg width="100%" height="100%" fill="none" {...props}>
      <Line x1="0" y1="0" x2="100%" y2="100%" stroke="white" strokeWidth={1} />
      <Line x1="100%" y1="0" x2="0" y2="100%" stroke="white" strokeWidth={1} />
      <Rect x="0" y="0" width="100%" height="100%" fill="none" stroke="white" strokeWidth={2} />
    </Svg>
  );
}
