import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A screen with a play mark and an empty shelf under it: nothing here yet. */
export function EmptyListSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 64 64" width={64} height={64} fill="#FFFFFF" {...props}>
      <Path d="M8 10h48a4 4 0 0 1 4 4v26a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4V14a4 4 0 0 1 4-4zm0 3a1 1 0 0 0-1 1v26a1 1 0 0 0 1 1h48a1 1 0 0 0 1-1V14a1 1 0 0 0-1-1z" />
      <Path d="M27 19.5v15l12-7.5z" />
      <Rect x={12} y={50} width={40} height={3} rx={1.5} />
      <Rect x={20} y={56} width={24} height={3} rx={1.5} />
    </Svg>
  );
}
