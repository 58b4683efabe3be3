import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A square: stop a running download. */
export function StopSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path fillRule="evenodd" d="M6 6h12v12H6V6z" />
    </Svg>
  );
}
