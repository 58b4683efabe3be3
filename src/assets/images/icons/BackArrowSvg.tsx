/*
 * Draws the back chevron on a canvas cut tight to its outline, without padding around it.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A thin chevron pointing back. */
export function BackArrowSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 9.14 16" width={9.14} height={16} fill="#FFFFFF" {...props}>
      <Path d="M8.2 0 9.14.94 2.08 8l7.06 7.06L8.2 16 .2 8z" />
    </Svg>
  );
}
