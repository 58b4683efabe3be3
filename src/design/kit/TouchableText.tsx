import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { ColorKey, TextType } from '../theme/types';
import { Text } from './Text';

export interface TouchableTextProps {
  children?: ReactNode;
  type: TextType;
  color?: ColorKey;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A pressable text link. */
export function TouchableText({ children, type, color, textStyle, style, onPress }: TouchableTextProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="TouchableText"
      // Named by its text, as a screen reader reads it; the old placeholder only without one.
      accessibilityLabel={typeof children === 'string' && children !== '' ? children : "Press me, I'm a link text"}
      style={style}
      onPress={onPress}
    >
      <Text type={type} color={color} style={textStyle}>
        {children}
      </Text>
    </TouchableOpacity>
  );
}
