/*
 * Draws the icons of the subscription screens as SVG components that share one frame and one line
 * style. Each spreads the frame first and the caller's props after it, so a caller's width and
 * height replace the default 24. Those props reach only the outer Svg: the shapes carry their own
 * colours, so a stroke passed in does not recolour them.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// The subscription screens' own drawings, on a 24-unit grid; callers give the size.
const base = { viewBox: '0 0 24 24', width: 24, height: 24 } as const;
/**
 * The explicit "none" fill matters, since SVG shapes are otherwise filled black. Shapes spread
 * this first, so an attribute written after it, such as a stroke width, wins.
 */
const line = {
  fill: 'none',
  stroke: '#FFFFFF',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function LocationIcon(props: SvgProps) {
  return (
    <Svg {...base} {...props}>
      <Path {...line} d="M12 21s-6.5-6.1-6.5-11a6.5 6.5 0 0 1 13 0c0 4.9-6.5 11-6.5 11z" />
      <Circle {...line} cx={12} cy={10} r={2.4} />
    </Svg>
  );
}

export function StreamingLimitIcon(props: SvgProps) {
  return (
    <Svg {...base} {...props}>
      <Rect {...line} x={3} y={5} width={18} height={12} rx={1.5} />
      <Path {...line} d="M8 21h8M12 17v4M10.5 9l3.5 2-3.5 2z" />
    </Svg>
  );
}

export function GamesIcon(props: SvgProps) {
  return (
    <Svg {...base} {...props}>
      <Circle {...line} cx={12} cy={12} r={8.5} />
      <Path {...line} d="M12 7.5l3.5 2.6-1.3 4.1H9.8l-1.3-4.1z" />
    </Svg>
  );
}

export function ExclusiveVideoIcon(props: SvgProps) {
  return (
    <Svg {...base} {...props}>
      <Rect {...line} x={3} y={6} width={13} height={12} rx={1.5} />
      <Path {...line} d="M16 10.5l5-3v9l-5-3z" />
    </Svg>
  );
}

export function PersonalisationIcon(props: SvgProps) {
  return (
    <Svg {...base} {...props}>
      <Circle {...line} cx={12} cy={8} r={3.5} />
      <Path {...line} d="M5 20c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5" />
    </Svg>
  );
}

export function CloseIcon(props: SvgProps) {
  return (
    <Svg {...base} {...props}>
      <Path {...line} d="M6 6l12 12M18 6L6 18" />
    </Svg>
  );
}

/**
 * Order matters: the red disc comes after the card and covers its lower right corner, and the
 * cross comes last to lie on the disc. The disc reaches x = 17.5 + 4.5 = 22, inside the 24-unit
 * grid.
 */
export function PaymentFailedIcon(props: SvgProps) {
  return (
    <Svg {...base} {...props}>
      <Rect {...line} x={2.5} y={5.5} width={19} height={13} rx={2} stroke="#BEBEBE" />
      <Path {...line} d="M2.5 9.5h19" stroke="#BEBEBE" />
      <Circle cx={17.5} cy={16.5} r={4.5} fill="#E92430" />
      <Path {...line} d="M15.8 14.8l3.4 3.4M19.2 14.8l-3.4 3.4" strokeWidth={1.4} />
    </Svg>
  );
}

export function SuccessIcon(props: SvgProps) {
  return (
    <Svg {...base} {...props}>
      <Circle cx={12} cy={12} r={10} fill="#2EB85C" />
      <Path {...line} d="M7.5 12.3l3 3 6-6.3" strokeWidth={2.2} />
    </Svg>
  );
}

/**
 * The disc and the dot leave out the shared line style, whose "none" fill and white outline would
 * change their look.
 */
export function ErrorIcon(props: SvgProps) {
  return (
    <Svg {...base} {...props}>
      <Circle cx={12} cy={12} r={10} fill="#E92430" />
      <Path {...line} d="M12 7v6.5" strokeWidth={2.2} />
      <Circle cx={12} cy={17} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}

export function UpgradeIcon(props: SvgProps) {
  return (
    <Svg {...base} {...props}>
      <Circle {...line} cx={12} cy={12} r={9.5} />
      <Path {...line} d="M12 17V7.5M8 11.5l4-4 4 4" strokeWidth={2} />
    </Svg>
  );
}

/**
 * The ring's outer edge lies at 9.5 + 1.8 / 2 = 10.4 units from the centre, within the 12
 * available, so the stroke is not clipped.
 */
export function NoticeIcon(props: SvgProps) {
  return (
    <Svg {...base} {...props}>
      <Circle {...line} cx={12} cy={12} r={9.5} />
      <Path {...line} d="M12 11v6" />
      <Circle cx={12} cy={7.6} r={1.1} fill="#FFFFFF" />
    </Svg>
  );
}

export function NoPlanIcon(props: SvgProps) {
  return (
    <Svg {...base} {...props}>
      <Rect {...line} x={3} y={4} width={18} height={16} rx={2} />
      <Path {...line} d="M7 9h10M7 13h6M4 20L20 4" />
    </Svg>
  );
}

/**
 * The outline's lower edge zigzags between y = 21 and y = 19 in four steps of 3 units, from x = 18
 * back to 6, where the path closes.
 */
export function NoPaymentsIcon(props: SvgProps) {
  return (
    <Svg {...base} {...props}>
      <Path {...line} d="M6 3h12v18l-3-2-3 2-3-2-3 2z" />
      <Path {...line} d="M9 8h6M9 12h6" />
    </Svg>
  );
}
