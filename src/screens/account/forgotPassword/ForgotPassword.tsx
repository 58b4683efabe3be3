/*
 * Sends the typed address to the account service and moves on to the ConfirmOTP route when the
 * answer counts as a success. The chosen layout owns the form and calls onSubmit with values that
 * passed the schema; this component owns the request, the loader and the service's error text.
 * Refusals and thrown errors meet in fail, which shows the message and dispatches an error event.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useDeviceType } from '../../../design';
import { FullscreenLoader, Page, useAppDispatch } from '../../../navigation';
import type { AuthScreenProps } from '../common/screenProps';
import { errorEvent, serviceFailure, succeeded } from '../common/serviceFailure';
import {
  operationsOf,
  useAccountClient,
  useChannelPartnerParent,
  useCountryCode,
  useText,
} from '../common/useAuthStore';
import { emailRules, type EmailValues } from '../forms/authRules';
import { MobileForgotPassword } from './MobileForgotPassword';
import { TabletForgotPassword } from './TabletForgotPassword';

const LOCALE = 'en_US';

/** Route "ForgotPassword": asks for a recovery code, then opens the code screen on the recovery road. */
export function ForgotPassword({ navigation, route }: AuthScreenProps<'ForgotPassword'>) {
  // Picked at each render: in a browser the device class follows the window.
  const Layout = useDeviceType() === 'Tablet' ? TabletForgotPassword : MobileForgotPassword;
  const dispatch = useAppDispatch();
  const t = useText();
  const client = useAccountClient();
  const country = useCountryCode();
  const partnerParent = useChannelPartnerParent();
  const routeEmail = route.params?.email;
  const fromAuthSheet = route.params?.isFromAuthSheet === true;
  const [isActive, setIsActive] = useState(false);
  const [displayError, setDisplayError] = useState('');
  const busy = useRef(false);

  // Kept while t stays the same, because useRuleForm rebuilds its resolver for each new table. An
  // empty address skips the pattern check and gets the "required" message; "abc" fails the pattern
  // first.
  const schema = useMemo(() => emailRules(t), [t]);

  const fail = useCallback(
    (reason: unknown) => {
      const failure = serviceFailure(reason, t('global.something_went_wrong'));
      setDisplayError(failure.message);
      dispatch(errorEvent(failure, { errorType: 'EVERGENT' }));
    },
    [dispatch, t],
  );

  const onSubmit = useCallback(
    async ({ email }: EmailValues) => {
      // The ref changes at once, whereas isActive changes only with the next render, so a second
      // press in between would send a second request.
      if (busy.current) return;
      busy.current = true;
      Keyboard.dismiss();
      setIsActive(true);
      try {
        const answer = await operationsOf(client).forgotPassword(email, { channelPartnerID: partnerParent });
        if (succeeded(answer)) {
          navigation.push('ConfirmOTP', { email, locale: LOCALE, country, isNavigatedFrom: 'ForgotPassword' });
        } else {
          // An answer without success carries no thrown reason, so undefined is passed along with
          // the general text as fallback.
          fail(undefined);
        }
      } catch (reason) {
        fail(reason);
      } finally {
        // Runs after success too: push leaves this screen mounted under the code screen, and
        // coming back must find it ready for another request.
        busy.current = false;
        setIsActive(false);
      }
    },
    [client, partnerParent, navigation, country, fail],
  );

  const onBackPress = useCallback(() => {
    // The reset leaves Login as the only route and hands it the address this route was opened
    // with, not the one typed here.
    if (fromAuthSheet) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'Login', params: { email: routeEmail } }] });
  }, [fromAuthSheet, navigation, routeEmail]);

  return (
    <Page alert isSafe>
      <FullscreenLoader isActive={isActive} />
      <Layout
        email={routeEmail}
        displayError={displayError}
        forgotPasswordSchema={schema}
        onSubmit={onSubmit}
        onBackPress={onBackPress}
      />
    </Page>
  );
}
