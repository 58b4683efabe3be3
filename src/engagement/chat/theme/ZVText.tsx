import { Text, type TextProps } from 'react-native';

import { useCustomFontStyle } from './useCustomFontStyle';

/** The text of every kit part, in the family registered for its weight and slant. */
export function ZVText({ children, style, ...rest }: TextProps) {
  const fontStyle = useCustomFontStyle({ style });
  return (
    <Text {...rest} style={fontStyle}>
      {children}
    </Text>
  );
}
