/*
 * Draws the bell as an outline: the inner contour runs opposite to the outer one, so the default
 * fill rule leaves it hollow.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A bell: the notifications inbox. */
export function BellSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1l-2-2zm-2 1H7v-6a5 5 0 0 1 10 0v6z" />
    </Svg>
  );
}
