/*
 * Draws the two-line wordmark and pennant with near-black text; both lines are stretched to the
 * length DarkThemeLogo exports, so changing that constant alters both logos.
 */
import Svg, { Path, Text, type SvgProps } from 'react-native-svg';

import { WORD_LENGTH } from './DarkThemeLogo';

/** The brand mark for light backgrounds: a dark wordmark beside a red pennant. */
export function LightThemeLogo(props: SvgProps) {
  // The spread comes last, so a caller's size replaces these defaults.
  return (
    <Svg viewBox="0 0 74 40" width={74} height={40} {...props}>
      <Path d="M2 6 20 13 2 20z" fill="#E8413C" />
      <Text
        x={24}
        y={19}
        fill="#0B0E16"
        fontSize={12}
        fontWeight="700"
        textLength={WORD_LENGTH}
        lengthAdjust="spacingAndGlyphs"
      >
        ORVALIA
      </Text>
      <Text x={24} y={34} fill="#0B0E16" fontSize={12} fontWeight="400" textLength={WORD_LENGTH} lengthAdjust="spacing">
        RERA
      </Text>
    </Svg>
  );
}
