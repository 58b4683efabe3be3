import Svg, { Path, type SvgProps } from 'react-native-svg';

/** An arrow into a tray: start a download. */
export function DownloadSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path fillRule="evenodd" d="M11 3h2v10.17l3.59-3.58L18 11l-6 6-6-6 1.41-1.41L11 13.17V3zM4 19h16v2H4v-2z" />
    </Svg>
  );
}
