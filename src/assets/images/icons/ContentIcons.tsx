import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// Drawings of our own for the content screens; each takes its colour from `stroke` or `fill`.
const colourOf = (props: SvgProps) =>
  (props.stroke as string | undefined) ?? (props.fill as string | undefined) ?? '#FFFFFF';

/** A magnifying glass: the search field's mark. */
export function MagnifierSvg(props: SvgProps) {
  const stroke = colourOf(props);
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} {...props} fill="none" stroke={stroke}>
      <Circle cx={10.5} cy={10.5} r={6.5} strokeWidth={2} />
      <Path d="M15.5 15.5L21 21" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A cross: empties a field. */
export function ClearFieldSvg(props: SvgProps) {
  const stroke = colourOf(props);
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} {...props} fill="none" stroke={stroke}>
      <Path d="M5 5l14 14M19 5L5 19" strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty screen with a question in it: nothing to show here. */
export function EmptyContentSvg(props: SvgProps) {
  const stroke = colourOf(props);
  return (
    <Svg viewBox="0 0 120 120" width={120} height={120} {...props} fill="none" stroke={stroke}>
      <Rect x={14} y={24} width={92} height={62} rx={6} strokeWidth={3} />
      <Path d="M44 100h32M60 86v14" strokeWidth={3} strokeLinecap="round" />
      <Path d="M52 46a8 8 0 1 1 11 7.4c-2 .8-3 2.4-3 4.6v2" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={60} cy={68} r={1.5} strokeWidth={3} />
    </Svg>
  );
}
