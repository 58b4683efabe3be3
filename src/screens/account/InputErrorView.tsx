import { View, type StyleProp, type TextStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ErrorSvg } from '../../assets/images/icons';
import { Svg, Text, moderateScale, scale, selectDeviceType, type ErrorLineProps } from '../../design';

export const ERROR_ICON_DIMENSIONS = selectDeviceType(
  { Handset: scale(16), Tablet: moderateScale(16), Tv: scale(20) },
  scale(16),
);

export interface InputErrorViewProps {
  errorText?: string;
  showIcon?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The line's tie to its field (`useFieldErrors`): drawn even while empty, so a new message is told. */
  line?: ErrorLineProps;
}

/** The error line under a form field: an optional icon, then the message in the error colour. */
export function InputErrorView({
  errorText,
  showIcon = false,
  style,
  testID = 'form.error',
  line,
}: InputErrorViewProps) {
  const theme = useTheme();
  const hasText = typeof errorText === 'string' && errorText !== '';
  const ctaSmall = theme.fontSizes.cta_small;
  const size = selectDeviceType({ Handset: scale(13) }, moderateScale(13));
  const lineHeight = selectDeviceType({ Handset: scale(18) }, moderateScale(18));
  return (
    <View
      {...line}
      style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' }}
      testID={`${testID}.row`}
    >
      {/* An empty line draws nothing, its icon included. */}
      {showIcon && hasText ? (
        <Svg
          Icon={ErrorSvg}
          width={ERROR_ICON_DIMENSIONS}
          height={ERROR_ICON_DIMENSIONS}
          stroke={theme.colors.error}
          testID={`${testID}.icon`}
        />
      ) : null}
      {hasText ? (
        <Text
          type="cta_small"
          fontFamily="regular"
          fontWeight="400"
          testID={`${testID}.text`}
          style={[
            showIcon
              ? { fontSize: ctaSmall.fontSize, lineHeight: ctaSmall.lineHeight, marginLeft: theme.sizes.xxxs }
              : { fontSize: size, lineHeight },
            style,
            // The error colour wins over any colour the caller's style carries.
            { color: theme.colors.error },
          ]}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}
