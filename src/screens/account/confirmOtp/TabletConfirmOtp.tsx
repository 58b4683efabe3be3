/*
 * Turns the confirm-code props into the tablet view and holds no state of its own. The header's
 * edit press and the background's back press both call onBackPress, so correcting the address
 * means leaving the screen. CodeEntry and ResendRow receive the whole props object, while the
 * footer button is tied to sendOTP and isButtonDisabled.
 */
import { View } from 'react-native';

import { TabAppBackground } from '../chrome/TabAppBackground';
import { TabAuthFooter } from '../chrome/TabAuthFooter';
import { TabAuthHeader } from '../chrome/TabAuthHeader';
import { useText } from '../common/useAuthStore';
import type { ConfirmOtpLayoutProps } from './confirmOtpTypes';
import { CodeEntry, ResendRow } from './OtpParts';

/** The tablet code screen: the form in the card of the sign-in background. */
export function TabletConfirmOtp(props: ConfirmOtpLayoutProps) {
  const t = useText();
  return (
    <TabAppBackground onBackPress={props.onBackPress}>
      <TabAuthHeader
        title={t('login.otp_verification')}
        subtitle={t('login.send_code')}
        email={props.email}
        onEditPress={props.onBackPress}
      />
      <View style={{ width: '100%', alignItems: 'center' }}>
        <CodeEntry props={props} type="cta_small" />
      </View>
      <ResendRow props={props} type="small" centered />
      <TabAuthFooter
        buttonTestID="confirmOtp.form.submit"
        buttonTitle={t('continue')}
        isDisabled={props.isButtonDisabled}
        onPress={props.sendOTP}
      />
    </TabAppBackground>
  );
}
