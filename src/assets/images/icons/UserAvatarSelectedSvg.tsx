/*
 * Draws the selection disc; the even-odd rule cuts the tick out of it, so whatever lies behind
 * shows through.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A ticked disc: the chosen avatar. */
export function UserAvatarSelectedSvg(props: SvgProps) {
  return (
    <Svg viewBox="0 0 24 24" width={24} height={24} fill="#FFFFFF" {...props}>
      <Path
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1.5 14.5L6 12l1.41-1.41 3.09 3.08 6.09-6.09L18 9l-7.5 7.5z"
      />
    </Svg>
  );
}
