/*
 * Draws the bin as one path; the even-odd rule turns its two inner bars into see-through slots.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A bin: remove a finished download. */
export function DeleteSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path fillRule="evenodd" d="M9 3h6l1 2h4v2H4V5h4l1-2zM6 8h12l-1 13H7L6 8zm3 2v9h2v-9H9zm4 0v9h2v-9h-2z" />
    </Svg>
  );
}
