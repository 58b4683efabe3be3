import { View, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { moderateScale, scale, selectDeviceType, Svg, Text } from '../../design';
import { ErrorSvg } from './chrome/authIcons';

export interface InputErrorViewProps {
  errorText?: string;
  showIcon?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const sized = (size: number) => selectDeviceType({ Tablet: moderateScale(size) }, scale(size));

/** The error line under a form field; nothing for an empty text. */
export function InputErrorView({
  errorText,
  showIcon = false,
  style,
  testID = 'input.error.text',
}: InputErrorViewProps) {
  const theme = useTheme();
  if (!errorText) return null;
  const text = (
    <Text testID={testID} type="small" color="error" fontSize={sized(13)} lineHeight={18} style={style}>
      {errorText}
    </Text>
  );
  if (!showIcon) return text;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: theme.sizes.xxxs }}>
      <Svg Icon={ErrorSvg} width={sized(16)} height={sized(16)} />
      {text}
    </View>
  );
}
