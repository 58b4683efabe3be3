/*
 * Draws the back arrow, the mirror image of CtaArrowRightSvg on the same 24 by 24 canvas.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** An arrow pointing back. */
export function NavigationBackSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path fillRule="evenodd" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </Svg>
  );
}
