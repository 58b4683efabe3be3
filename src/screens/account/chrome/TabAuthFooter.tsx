import { View } from 'react-native';

import { Button, moderateScale, pressOnFirstClick, Text } from '../../../design';

export interface TabAuthFooterProps {
  isDisabled?: boolean;
  buttonTitle?: string;
  linkText?: string;
  onPress?: () => void;
  onTextLinkPress?: () => void;
  /** Finds the button in tests and roads. */
  buttonTestID?: string;
}

/** The tablet form's foot: the main button and an optional link under it. */
export function TabAuthFooter({
  isDisabled = false,
  buttonTitle,
  linkText,
  onPress,
  onTextLinkPress,
  buttonTestID,
}: TabAuthFooterProps) {
  return (
    <View testID="auth.tabletFooter.container" style={{ width: '100%', alignItems: 'center', gap: moderateScale(12) }}>
      <View testID={buttonTestID} style={{ width: '100%' }}>
        <Button
          title={buttonTitle}
          size="small"
          textType="cta_small"
          // Greyed only: the form's submit refuses and shows why.
          color={isDisabled ? 'disabled' : 'primary'}
          onPress={onPress}
          // A step's second tap would press the next screen's button in the same spot.
          ignoreRepeatClicks
          style={{ width: '100%' }}
        />
      </View>
      {linkText ? (
        <Text
          testID="auth.tabletFooter.link"
          type="small"
          color="secondary"
          style={{ textDecorationLine: 'underline' }}
          onPress={(event) => pressOnFirstClick(event, onTextLinkPress)}
        >
          {linkText}
        </Text>
      ) : null}
    </View>
  );
}
