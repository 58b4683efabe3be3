/*
 * Draws the crossed-out wireless signal as a single path.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A wireless signal crossed out: no connection. */
export function NoNetworkSvg(props: SvgProps) {
  // Slash, waves and dot are all filled areas rather than strokes, so one `fill` from the caller
  // recolours the whole icon.
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path d="M2.1 3.5 3.5 2.1l18.4 18.4-1.4 1.4-6.2-6.2A3 3 0 0 0 12 15a3 3 0 0 0-2.1.9L8.5 14.5a5 5 0 0 1 3-1.4L9.1 10.7a8 8 0 0 0-3.4 2L4.3 11.3a10 10 0 0 1 3.2-2.2L5.3 6.9A13 13 0 0 0 1.5 9.5L.1 8.1a15 15 0 0 1 3.7-2.6zM12 7a12 12 0 0 1 7.7 2.8l-1.4 1.4a10 10 0 0 0-4.1-2zm0-4a16 16 0 0 1 11.9 5.1l-1.4 1.4A14 14 0 0 0 10 5.1L8.3 3.4A16 16 0 0 1 12 3zm0 14a2 2 0 1 1 0 4 2 2 0 0 1 0-4z" />
    </Svg>
  );
}
