import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The chip image shown where a league's own image cannot be loaded: a plain ball. */
export function DefaultChipSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 32 32" width={32} height={32} {...props}>
      <Circle cx={16} cy={16} r={15} fill="#3A3F4B" />
      <Path
        d="M16 6.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 0 0 0-19zm0 2.2 2.9 2.1-1.1 3.4h-3.6l-1.1-3.4zm-5.8 4.4 1.3 3.9-2.2 2.5a7.3 7.3 0 0 1 .9-6.4zm11.6 0a7.3 7.3 0 0 1 .9 6.4l-2.2-2.5zM14 18.3h4l1.3 3.6a7.3 7.3 0 0 1-6.6 0z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}
