/*
 * Draws the icons and the built-in background of the account forms as vector components. Each one
 * spreads its props after its own defaults, so a caller's size or stroke wins. The eye and pencil
 * shapes inherit the stroke set on the root and can be recoloured that way, while the checkbox
 * shapes carry their own colours and ignore it.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';

/** An open eye: the password is shown. */
export function EyeOpenSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="#FFFFFF" strokeWidth={1.6} {...props}>
      <Path d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12z" />
      <Circle cx={12} cy={12} r={3.2} />
    </Svg>
  );
}

/** A struck-through eye: the password is masked. */
export function EyeClosedSvg(props: SvgProps) {
  // The eye repeats the shapes of `EyeOpenSvg` and adds only the diagonal, so a change to one
  // outline belongs in both or the icon jumps when toggled.
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="none" stroke="#FFFFFF" strokeWidth={1.6} {...props}>
      <Path d="M1.5 12S5.5 4.5 12 4.5 22.5 12 22.5 12 18.5 19.5 12 19.5 1.5 12 1.5 12z" />
      <Circle cx={12} cy={12} r={3.2} />
      <Path d="M3 3l18 18" />
    </Svg>
  );
}

/** A pencil: change what is shown beside it. */
export function EditSvg(props: SvgProps) {
  // `TabAuthHeader` passes a theme colour as `stroke`, which replaces the white default.
  return (
    <Svg viewBox="0 0 18 18" width={18} height={18} fill="none" stroke="#FFFFFF" strokeWidth={1.4} {...props}>
      <Path d="M11.8 2.7l3.5 3.5L6.2 15.3H2.7v-3.5z" />
      <Path d="M10 4.5l3.5 3.5" />
    </Svg>
  );
}

/** A ticked box. */
export function CheckboxTickedSvg(props: SvgProps) {
  // Half of the 1.5 stroke lies outside the rectangle, so the 0.75 inset puts the outer edge
  // exactly on 0 and 18 and nothing is clipped.
  return (
    <Svg viewBox="0 0 18 18" width={18} height={18} {...props}>
      <Rect x={0.75} y={0.75} width={16.5} height={16.5} rx={2} fill="#F1A36B" stroke="#F1A36B" strokeWidth={1.5} />
      <Path d="M4.5 9.2l3 3 6-6.4" fill="none" stroke="#000000" strokeWidth={1.8} />
    </Svg>
  );
}

/** An empty box. */
export function CheckboxEmptySvg(props: SvgProps) {
  // Same rectangle as the ticked box, so ticking does not shift the outline.
  return (
    <Svg viewBox="0 0 18 18" width={18} height={18} {...props}>
      <Rect x={0.75} y={0.75} width={16.5} height={16.5} rx={2} fill="none" stroke="#ADADAD" strokeWidth={1.5} />
    </Svg>
  );
}

/** The built-in sign-in background: a dark pitch under floodlight. */
export function LoginBackgroundSvg(props: SvgProps) {
  // The 160 by 90 view box is 16:9, the ratio `TabAppBackground` asks for, so stretching does not
  // distort it there. The ground starts at y = 62 and fills the lower 28 units.
  return (
    <Svg viewBox="0 0 160 90" preserveAspectRatio="none" {...props}>
      <Defs>
        <LinearGradient id="loginSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#1E2A3A" />
          <Stop offset="0.55" stopColor="#0F2A1C" />
          <Stop offset="1" stopColor="#06140C" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={160} height={90} fill="url(#loginSky)" />
      <Path d="M0 62 L160 62 L160 90 L0 90 Z" fill="#0B3A22" />
      <Path d="M80 62 L80 90 M20 90 L50 62 L110 62 L140 90" fill="none" stroke="#2E6B47" strokeWidth={0.6} />
      <Circle cx={80} cy={76} r={7} fill="none" stroke="#2E6B47" strokeWidth={0.6} />
    </Svg>
  );
}
