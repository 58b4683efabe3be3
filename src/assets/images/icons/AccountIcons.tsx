/*
 * Builds the line icons of the account screens from SVG path strings. One factory, `line`, puts a
 * path on a 24 by 24 canvas with a shared stroke style, and each exported icon is a component it
 * returns. Rings, boxes and knobs that go with a path come from an optional callback.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// Line drawings of our own for the account screens; each takes its colour from `stroke` or `fill`.
type Draw = (props: SvgProps) => React.JSX.Element;

/**
 * The callback gets the caller's props with the colour already resolved, so its shapes match the
 * path even when the caller passed only `fill` or no colour. It has to set its own stroke width,
 * since that sits on the Path and not on the Svg.
 */
const line = (d: string, extra?: (p: SvgProps) => React.ReactNode): Draw =>
  function LineIcon(props: SvgProps) {
    // `stroke` wins over `fill`, and white is the last resort: a fill of #000000 alone gives black
    // lines.
    const stroke = (props.stroke as string | undefined) ?? (props.fill as string | undefined) ?? '#FFFFFF';
    // `stroke` follows the spread, so an undefined one in the props cannot wipe out the resolved
    // colour.
    return (
      <Svg viewBox="0 0 24 24" width={24} height={24} fill="none" {...props} stroke={stroke}>
        <Path d={d} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
        {extra?.({ ...props, stroke })}
      </Svg>
    );
  };

export const ChevronRightSvg = line('M9 5l7 7-7 7');
export const CloseSvg = line('M5 5l14 14M19 5L5 19');
export const EyeSvg = line('M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z', (p) => (
  <Circle cx={12} cy={12} r={3} stroke={p.stroke} strokeWidth={1.6} />
));
export const EyeOffSvg = line(
  'M3 3l18 18M10.6 6.1A9.9 9.9 0 0 1 12 6c6.4 0 10 6 10 6a17 17 0 0 1-3.2 3.8M6.5 7.4C3.8 9.2 2 12 2 12s3.6 6.5 10 6.5c1.6 0 3-.4 4.2-1M9.9 10a3 3 0 0 0 4.2 4.2',
);
/**
 * The half-unit segment at 7.5 is the dot of the i; the round caps make it visible.
 */
export const InfoSvg = line('M12 11v6M12 7.5v.5', (p) => (
  <Circle cx={12} cy={12} r={9.5} stroke={p.stroke} strokeWidth={1.6} />
));
/**
 * InfoSvg upside down: the stem runs from 7.5 to 13 and the dot sits at 16.
 */
export const ErrorSvg = line('M12 7.5v5.5M12 16v.5', (p) => (
  <Circle cx={12} cy={12} r={9.5} stroke={p.stroke} strokeWidth={1.6} />
));

// One drawing per account menu row.
export const MenuAccountSvg = line('M4 20c1.5-4 4.5-6 8-6s6.5 2 8 6', (p) => (
  <Circle cx={12} cy={8} r={4} stroke={p.stroke} strokeWidth={1.6} />
));
export const MenuPlanSvg = line('M3 7h18v10H3zM3 11h18M7 15h3');
export const MenuPaymentsSvg = line('M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6');
export const MenuDevicesSvg = line('M3 5h14v10H3zM7 19h6M10 15v4M19 9h2v10h-2z');
export const MenuLinkTvSvg = line('M3 6h18v11H3zM8 21h8M9 11.5l2 2 4-4');
export const MenuLightShowSvg = line('M12 3v3M5.6 5.6l2.1 2.1M3 12h3M18 12h3M16.3 7.7l2.1-2.1M9 21h6M10 17h4', (p) => (
  <Circle cx={12} cy={13} r={4} stroke={p.stroke} strokeWidth={1.6} />
));
export const MenuPersonalisationSvg = line('M12 3l2.6 5.6 6.1.7-4.5 4.2 1.2 6L12 16.6 6.6 19.5l1.2-6-4.5-4.2 6.1-.7z');
export const MenuSettingsSvg = line('M4 7h10M18 7h2M4 17h2M10 17h10', (p) => (
  <>
    <Circle cx={16} cy={7} r={2} stroke={p.stroke} strokeWidth={1.6} />
    <Circle cx={8} cy={17} r={2} stroke={p.stroke} strokeWidth={1.6} />
  </>
));
export const MenuPrivacySvg = line('M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z');
export const MenuFaqSvg = line('M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6M12 17v.5', (p) => (
  <Circle cx={12} cy={12} r={9.5} stroke={p.stroke} strokeWidth={1.6} />
));
export const MenuTermsSvg = line('M6 3h9l3 3v15H6zM9 9h6M9 13h6M9 17h4');
export const MenuDataPrivacySvg = line('M7 11V8a5 5 0 0 1 10 0v3', (p) => (
  <Rect x={5} y={11} width={14} height={10} rx={1.5} stroke={p.stroke} strokeWidth={1.6} />
));
export const MenuAboutSvg = line('M12 11v6M12 7.5v.5', (p) => (
  <Rect x={3} y={3} width={18} height={18} rx={3} stroke={p.stroke} strokeWidth={1.6} />
));
export const MenuContactSvg = line('M3 6h18v12H3zM3 6l9 7 9-7');
export const MenuDeleteSvg = line('M4 7h16M9 7V4h6v3M6 7l1 14h10l1-14M10 11v6M14 11v6');
export const MenuLogoutSvg = line('M14 4H5v16h9M10 12h11M17 8l4 4-4 4');
