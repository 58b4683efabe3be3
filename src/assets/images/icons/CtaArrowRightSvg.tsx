import Svg, { Path, type SvgProps } from 'react-native-svg';

/** An arrow pointing forward, for calls to action. */
export function CtaArrowRightSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path fillRule="evenodd" d="M4 11h12.17l-5.58-5.59L12 4l8 8-8 8-1.41-1.41L16.17 13H4v-2z" />
    </Svg>
  );
}
