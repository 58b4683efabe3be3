/*
 * Draws the two states of a consent box as SVGs on the same 24-unit grid.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

/** A ticked consent box. */
export function CheckedBoxSvg({ color = '#FFFFFF', ...props }: SvgProps & { color?: string }) {
  // The props come after the defaults, so a caller's width and height win; the tick stays black
  // whatever `color` is.
  return (
    <Svg viewBox="0 0 24 24" width={22} height={22} {...props}>
      <Rect x={2.5} y={2.5} width={19} height={19} rx={3} fill={color} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="#000000" strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** An unticked consent box. */
export function UncheckedBoxSvg({ color = '#FFFFFF', ...props }: SvgProps & { color?: string }) {
  // Half the stroke lies outside the square, so it spans 2.2 to 21.8.
  return (
    <Svg viewBox="0 0 24 24" width={22} height={22} {...props}>
      <Rect x={3} y={3} width={18} height={18} rx={3} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
