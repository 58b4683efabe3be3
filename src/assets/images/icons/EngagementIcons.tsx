/*
 * Draws the edit pencil in strokes.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A pencil: makes a read-only field editable. */
export function EditSvg(props: SvgProps) {
  // Callers may colour the lines by either prop; `stroke` is preferred, then `fill`, then white.
  const stroke = (props.stroke as string | undefined) ?? (props.fill as string | undefined) ?? '#FFFFFF';
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="none" {...props} stroke={stroke}>
      <Path d="M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
