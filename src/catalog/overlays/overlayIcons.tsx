import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** A play triangle in a translucent disc. */
export function PlayIconSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" width={48} height={48} {...props}>
      <Circle cx={24} cy={24} r={23} fill="#00000080" stroke="#FFFFFF" strokeWidth={2} />
      <Path d="M19 15l15 9-15 9z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A padlock in a translucent disc. */
export function LockIconSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 48 48" width={48} height={48} {...props}>
      <Circle cx={24} cy={24} r={23} fill="#00000080" />
      <Rect x={15} y={22} width={18} height={13} rx={2} fill="#FFFFFF" />
      <Path d="M18 22v-4a6 6 0 0112 0v4" stroke="#FFFFFF" strokeWidth={2.5} fill="none" />
    </Svg>
  );
}

/** Two overlapping screens: the item has several camera feeds. */
export function MultiViewIconSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} {...props}>
      <Rect x={2} y={6} width={14} height={10} rx={1.5} fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <Rect x={8} y={9} width={14} height={10} rx={1.5} fill="#FFFFFF" />
    </Svg>
  );
}

/** An eye: the number beside it is the live viewer count. */
export function ViewersIconSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} {...props}>
      <Path d="M12 5C6.5 5 2.7 9.4 1.5 12c1.2 2.6 5 7 10.5 7s9.3-4.4 10.5-7C21.3 9.4 17.5 5 12 5z" fill="#FFFFFF" />
      <Circle cx={12} cy={12} r={3.5} fill="#000000" />
    </Svg>
  );
}
