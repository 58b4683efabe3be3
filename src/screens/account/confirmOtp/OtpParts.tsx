/*
 * Pieces of the code step that take the whole layout props object and keep no state of their own.
 * Digits leave through `onOtpChange`, while Enter in the boxes and the continue button both end in
 * `sendOTP`. The same `codeErrors` object ties the boxes to the error line, although the two are
 * drawn by different components here.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Button, OtpInput, Text, type TextType } from '../../../design';
import { useText } from '../common/useAuthStore';
import { InputErrorView } from '../InputErrorView';
import type { ConfirmOtpLayoutProps } from './confirmOtpTypes';

/**
 * Sets the number of boxes and is also the length `ConfirmOtp` tests before it sends, greys the
 * button or closes the keyboard, so these cannot drift apart.
 */
export const CODE_LENGTH = 6;

/** The six code boxes. */
export function CodeEntry({ props, type }: { props: ConfirmOtpLayoutProps; type: TextType }) {
  const t = useText();
  return (
    <View testID="confirmOtp.form.code">
      <OtpInput
        amountOfNumbers={CODE_LENGTH}
        accessibilityLabel={t('verifyotp.code')}
        reset={props.canOTPReset}
        onOtpChange={props.onOtpChange}
        onSubmitEditing={props.sendOTP}
        type={type}
        backgroundColor="background4"
        defaultBackgroundColor="background3"
        color="foreground0"
        {...props.codeErrors.field('code')}
      />
    </View>
  );
}

/** The countdown line, or the resend link once it has run out. */
export function ResendRow({
  props,
  type,
  centered,
}: {
  props: ConfirmOtpLayoutProps;
  type: TextType;
  centered?: boolean;
}) {
  const t = useText();
  const theme = useTheme();
  // Undefined when not centred, which React Native skips in a style array.
  const align = centered ? ({ textAlign: 'center' } as const) : undefined;
  // At 1 the countdown still shows; at 0 the pressable link takes its place. The error line sits
  // outside that choice, so a refused code is explained during the countdown too.
  return (
    <View style={{ gap: theme.sizes.xxs, alignItems: centered ? 'center' : 'flex-start' }}>
      {props.resendButtonCounter > 0 ? (
        <Text testID="confirmOtp.form.countdown" type={type} style={align}>
          {[t('verifyotp.resend_otp_in'), String(props.resendButtonCounter), t('verifyotp.seconds')].join(' ')}
        </Text>
      ) : (
        <Text
          testID="confirmOtp.form.resend"
          type={type}
          color="secondary"
          style={[{ textDecorationLine: 'underline' }, align]}
          onPress={props.resendOTP}
        >
          {t('verifyotp.resend_otp')}
        </Text>
      )}
      <InputErrorView
        testID="confirmOtp.form.error"
        errorText={props.otpError}
        showIcon
        style={align}
        line={props.codeErrors.line('code')}
      />
    </View>
  );
}

/** The handset's continue button. */
export function ContinueButton({ props }: { props: ConfirmOtpLayoutProps }) {
  const t = useText();
  // The button stays pressable at any code length; `sendOTP` does the refusing. Its own `busy`
  // check covers Enter as well, which never passes through this button's `ignoreRepeatClicks`.
  return (
    <View testID="confirmOtp.form.submit" style={{ width: '100%' }}>
      <Button
        title={t('continue')}
        size="medium"
        textType="cta_large"
        // Greyed only: a press with an incomplete code says what is missing.
        color={props.isButtonDisabled ? 'disabled' : 'primary'}
        onPress={props.sendOTP}
        ignoreRepeatClicks
        style={{ width: '100%' }}
      />
    </View>
  );
}
