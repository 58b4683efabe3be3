/*
 * Draws the icons of the details page as SVG outlines. The shapes share one stroke style, built
 * from the caller's colour, and apart from the back arrow they share one square grid. Other
 * properties go through to the Svg element, where they override the default size.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// The details page's own drawings, on a 24-unit grid; callers give the size and colour.
const base = { viewBox: '0 0 24 24', width: 24, height: 24 } as const;
/**
 * Gives the stroke properties for one shape, white when no colour is passed. It is spread before a
 * shape's own properties, so a shape can still replace a value such as fill.
 */
const line = (color?: SvgProps['color']) =>
  ({
    fill: 'none',
    stroke: color ?? '#FFFFFF',
    strokeWidth: 1.8,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  }) as const;

type IconProps = SvgProps;

/**
 * The colour is taken out of the properties because the shapes need it as their stroke. Since
 * props comes after base, a caller's width of 32 replaces the default 24 while the viewBox keeps
 * the drawing in proportion.
 */
export function PlayCircleIcon({ color, ...props }: IconProps) {
  return (
    <Svg {...base} {...props}>
      <Circle {...line(color)} cx={12} cy={12} r={9} />
      <Path {...line(color)} d="M10 8.5l5 3.5-5 3.5z" />
    </Svg>
  );
}

export function TrailerIcon({ color, ...props }: IconProps) {
  return (
    <Svg {...base} {...props}>
      <Rect {...line(color)} x={3} y={5} width={18} height={14} rx={2} />
      <Path {...line(color)} d="M10.5 9.5l4 2.5-4 2.5z" />
    </Svg>
  );
}

export function LockIcon({ color, ...props }: IconProps) {
  return (
    <Svg {...base} {...props}>
      <Rect {...line(color)} x={5} y={11} width={14} height={10} rx={2} />
      <Path {...line(color)} d="M8 11V8a4 4 0 0 1 8 0v3" />
    </Svg>
  );
}

/**
 * This one has its own 9 by 16 box instead of the square grid, so a caller who resizes it should
 * keep that ratio or empty space appears around the arrow.
 */
export function BackArrowIcon({ color, ...props }: IconProps) {
  return (
    <Svg viewBox="0 0 9 16" width={9} height={16} {...props}>
      <Path {...line(color)} d="M8 1L1 8l7 7" />
    </Svg>
  );
}

/**
 * The heart is drawn by one path in both states. Its fill stands after the shared stroke
 * properties because it must override their 'none'; when filled it takes the stroke's colour, with
 * the same white fallback.
 */
export function FavouriteIcon({ color, filled, ...props }: IconProps & { filled?: boolean }) {
  return (
    <Svg {...base} {...props}>
      <Path
        {...line(color)}
        fill={filled ? (color ?? '#FFFFFF') : 'none'}
        d="M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.6 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"
      />
    </Svg>
  );
}

export function ShareIcon({ color, ...props }: IconProps) {
  return (
    <Svg {...base} {...props}>
      <Circle {...line(color)} cx={18} cy={5} r={2.5} />
      <Circle {...line(color)} cx={6} cy={12} r={2.5} />
      <Circle {...line(color)} cx={18} cy={19} r={2.5} />
      <Path {...line(color)} d="M8.2 10.8l7.6-4.5M8.2 13.2l7.6 4.5" />
    </Svg>
  );
}

export function CalendarIcon({ color, ...props }: IconProps) {
  return (
    <Svg {...base} {...props}>
      <Rect {...line(color)} x={3.5} y={5} width={17} height={15} rx={2} />
      <Path {...line(color)} d="M3.5 10h17M8 3v4M16 3v4" />
    </Svg>
  );
}

/**
 * The dot of the i is a line just half a unit long, and the round caps of the shared stroke turn
 * it into a dot.
 */
export function InformationIcon({ color, ...props }: IconProps) {
  return (
    <Svg {...base} {...props}>
      <Circle {...line(color)} cx={12} cy={12} r={9} />
      <Path {...line(color)} d="M12 11v6M12 7.5v.5" />
    </Svg>
  );
}

export function MultiViewIcon({ color, ...props }: IconProps) {
  return (
    <Svg {...base} {...props}>
      <Rect {...line(color)} x={3} y={4} width={8} height={7} rx={1} />
      <Rect {...line(color)} x={13} y={4} width={8} height={7} rx={1} />
      <Rect {...line(color)} x={3} y={13} width={8} height={7} rx={1} />
      <Rect {...line(color)} x={13} y={13} width={8} height={7} rx={1} />
    </Svg>
  );
}
