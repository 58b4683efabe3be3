import Svg, { Path, Text, type SvgProps } from 'react-native-svg';

// Each word is laid out to this length so the wordmark ends inside the picture, whatever the font.
export const WORD_LENGTH = 48;

/** The brand mark for dark backgrounds: a light wordmark beside a red pennant. */
export function DarkThemeLogo(props: SvgProps) {
  return (
    <Svg viewBox="0 0 74 40" width={74} height={40} {...props}>
      <Path d="M2 6 20 13 2 20z" fill="#E8413C" />
      <Text
        x={24}
        y={19}
        fill="#FFFFFF"
        fontSize={12}
        fontWeight="700"
        textLength={WORD_LENGTH}
        lengthAdjust="spacingAndGlyphs"
      >
        ORVALIA
      </Text>
      <Text x={24} y={34} fill="#FFFFFF" fontSize={12} fontWeight="400" textLength={WORD_LENGTH} lengthAdjust="spacing">
        RERA
      </Text>
    </Svg>
  );
}
