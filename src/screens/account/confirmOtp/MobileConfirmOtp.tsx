/*
 * Lays out the code step for handsets purely from `ConfirmOtpLayoutProps`; `ConfirmOtp` holds the
 * state and makes the requests. The header arrow and the edit icon beside the address share
 * `onBackPress`, so changing the address means leaving this screen. The error text is drawn inside
 * `ResendRow`, below the countdown or link, and not next to the boxes.
 */
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { scale, Svg, Text } from '../../../design';
import { AppLogo } from '../../../navigation';
import { AppBackHeader } from '../chrome/AppBackHeader';
import { EditSvg } from '../chrome/authIcons';
import { KeyboardAwareScrollView } from '../chrome/KeyboardAwareScrollView';
import { useText } from '../common/useAuthStore';
import type { ConfirmOtpLayoutProps } from './confirmOtpTypes';
import { CodeEntry, ContinueButton, ResendRow } from './OtpParts';

/** The handset code screen: back arrow, logo and texts, the boxes, the resend row and the button at the bottom. */
export function MobileConfirmOtp(props: ConfirmOtpLayoutProps) {
  const t = useText();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // `flexGrow: 1` lets the content fill the screen when it is short, so the two `flex: 1` views
  // can share the height under the header and keep the button at the bottom; taller content
  // scrolls. With `keyboardShouldPersistTaps="handled"`, a tap on the button or the resend link
  // works while the keyboard is open, instead of only closing it. The inset is negated: 34 at the
  // bottom gives an `extraScrollHeight` of -34.
  return (
    <KeyboardAwareScrollView
      testID="confirmOtp.form.scroll"
      enableAutomaticScroll={false}
      enableResetScrollToCoords={false}
      extraScrollHeight={-insets.bottom}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ flexGrow: 1 }}
      style={{ flex: 1 }}
    >
      <AppBackHeader hideLogo onBackPress={props.onBackPress} />
      <View style={{ flex: 1, justifyContent: 'flex-end', paddingHorizontal: theme.sizes.md, gap: theme.sizes.xs }}>
        <AppLogo width={scale(101)} height={scale(57)} />
        <Text testID="confirmOtp.form.title" type="H3" fontWeight="bold">
          {t('login.otp_verification')}
        </Text>
        <Text type="caption" color="foreground3">
          {t('login.send_code')}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: theme.sizes.xxs }}>
          <Text testID="confirmOtp.form.email" type="caption">
            {props.email}
          </Text>
          <Pressable
            testID="confirmOtp.form.edit"
            accessibilityRole="button"
            accessibilityLabel={t('verifyotp.edit_email')}
            onPress={props.onBackPress}
          >
            <Svg Icon={EditSvg} width={scale(18)} height={scale(18)} stroke={theme.colors.foreground0} />
          </Pressable>
        </View>
        <CodeEntry props={props} type="H4" />
        <ResendRow props={props} type="caption" />
      </View>
      <View style={{ flex: 1, justifyContent: 'flex-end', padding: theme.sizes.md }}>
        <ContinueButton props={props} />
      </View>
    </KeyboardAwareScrollView>
  );
}
