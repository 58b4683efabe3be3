/*
 * Runs the code step between asking for a code and the screen after it. It owns the typed code,
 * the resend countdown, the error text and the loading flag, and hands them with its callbacks to
 * a handset or tablet layout that only draws. Confirming and resending share the `busy` ref, so
 * one never starts while the other runs. Both send their failures through `fail`, which sets the
 * error line and dispatches the analytics event.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useDeviceType, useFieldErrors } from '../../../design';
import { FullscreenLoader, Page, useAppDispatch } from '../../../navigation';
import { keyboard } from '../../../platform/keyboard';
import type { AuthScreenProps } from '../common/screenProps';
import { errorEvent, serviceFailure, succeeded } from '../common/serviceFailure';
import {
  operationsOf,
  useAccountClient,
  useChannelPartnerParent,
  useCountryCode,
  useText,
} from '../common/useAuthStore';
import { MobileConfirmOtp } from './MobileConfirmOtp';
import { CODE_LENGTH } from './OtpParts';
import { TabletConfirmOtp } from './TabletConfirmOtp';

/**
 * Kept outside the component, so `useFieldErrors` gets the same array on every render.
 */
const CODE_FIELD = ['code'] as const;

export const RESEND_AFTER_SECONDS = 60;

/**
 * Route "ConfirmOTP": confirms the e-mailed code, then replaces itself with sign-up, or on the
 * recovery road with the password reset.
 */
export function ConfirmOtp({ navigation, route }: AuthScreenProps<'ConfirmOTP'>) {
  // Picked at each render: in a browser the device class follows the window.
  const Layout = useDeviceType() === 'Tablet' ? TabletConfirmOtp : MobileConfirmOtp;
  const dispatch = useAppDispatch();
  const t = useText();
  const client = useAccountClient();
  const country = useCountryCode();
  const partnerParent = useChannelPartnerParent();
  const email = route.params?.email ?? '';
  const locale = route.params?.locale;
  // Only this exact origin picks the recovery road; any other, or none, leads to sign-up.
  const recovery = route.params?.isNavigatedFrom === 'ForgotPassword';

  const [code, setCode] = useState<string | undefined>(undefined);
  const [resendButtonCounter, setResendButtonCounter] = useState(RESEND_AFTER_SECONDS);
  const [canOTPReset, setCanOTPReset] = useState(false);
  const [otpError, setOtpError] = useState<string | undefined>(undefined);
  const codeErrors = useFieldErrors({ code: otpError }, CODE_FIELD);
  const { focusFirstError } = codeErrors;
  const [loading, setLoading] = useState(false);
  // A ref, because two presses can arrive before a render and would both still read `loading` as
  // false.
  const busy = useRef(false);

  // Each tick changes the counter, which clears this interval and starts a new one: 60, 59, and so
  // on until 0, where no timer is set. Setting it back to 60 after a resend starts the chain
  // again. Since `from` is fixed per run, a second tick before the render cannot count twice.
  useEffect(() => {
    if (resendButtonCounter <= 0) return undefined;
    const from = resendButtonCounter;
    const timer = setInterval(() => setResendButtonCounter(from - 1), 1000);
    return () => clearInterval(timer);
  }, [resendButtonCounter]);

  const fail = useCallback(
    (reason: unknown) => {
      const failure = serviceFailure(reason, t('global.something_went_wrong'));
      setOtpError(failure.message);
      focusFirstError();
      dispatch(errorEvent(failure));
    },
    [dispatch, t, focusFirstError],
  );

  const onOtpChange = useCallback((next: string) => {
    // Where no software keyboard is reported (a browser) the box keeps its focus, so Enter confirms.
    if (next.length === CODE_LENGTH && keyboard.reportsKeyboard) Keyboard.dismiss();
    setCode(next);
    // The boxes empty when the flag turns true; typing again drops it so the next emptying is a change.
    setCanOTPReset(false);
  }, []);

  const sendOTP = useCallback(async () => {
    if (busy.current) return;
    // Enter and the greyed button both get here, so this check is what stops a short code: "1234"
    // sets the message and sends nothing. An undefined code is refused the same way.
    if (code?.length !== CODE_LENGTH) {
      // A refused confirmation says why.
      setOtpError(t('verifyotp.enter_code'));
      focusFirstError();
      return;
    }
    busy.current = true;
    let left = false;
    setLoading(true);
    try {
      // `operationsOf` throws when there is no client; inside the `try`, that ends in `fail` like
      // a rejected request.
      const answer = await operationsOf(client).confirmOTP(country, locale, code, { isGenerateToken: true, email });
      if (!succeeded(answer)) {
        fail(undefined);
        return;
      }
      // Done before the road is chosen, so a recovery answer without a token leaves empty boxes
      // beside the error, and the code has to be typed again.
      setCanOTPReset(true);
      setCode(undefined);
      const token = answer.extraAttributes?.token;
      if (!recovery) {
        left = true;
        navigation.replace('SignUp', { email });
      } else if (typeof token === 'string' && token !== '') {
        left = true;
        navigation.replace('ResetPassword', { email, userToken: token });
      } else {
        fail(undefined);
      }
    } catch (reason) {
      fail(reason);
    } finally {
      // A screen on its way out confirms nothing more.
      busy.current = left;
      // The `finally` also runs after the early return above, so an unsuccessful answer still
      // takes the loader down.
      setLoading(false);
    }
  }, [code, client, country, locale, email, recovery, navigation, fail, t, focusFirstError]);

  const resendOTP = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // The typed code is dropped before the request goes out, so it is gone even if the resend
    // fails.
    setCode(undefined);
    setCanOTPReset(true);
    try {
      const operations = operationsOf(client);
      const answer = recovery
        ? await operations.forgotPassword(email, { channelPartnerID: partnerParent })
        : await operations.createOTP(country, locale, { email });
      if (succeeded(answer)) {
        // Restarted on success only; after a failure the counter stays at 0 and the resend link
        // remains for another try.
        setResendButtonCounter(RESEND_AFTER_SECONDS);
        setOtpError(undefined);
      } else {
        fail(undefined);
      }
    } catch (reason) {
      fail(reason);
    } finally {
      busy.current = false;
      setCanOTPReset(false);
      setLoading(false);
    }
  }, [client, recovery, email, partnerParent, country, locale, fail]);

  const onBackPress = useCallback(() => {
    Keyboard.dismiss();
    navigation.goBack();
  }, [navigation]);

  return (
    <Page alert isSafe>
      <FullscreenLoader isActive={loading} />
      <Layout
        email={email}
        canOTPReset={canOTPReset}
        isButtonDisabled={code?.length !== CODE_LENGTH}
        resendButtonCounter={resendButtonCounter}
        otpError={otpError}
        codeErrors={codeErrors}
        onBackPress={onBackPress}
        onOtpChange={onOtpChange}
        resendOTP={() => void resendOTP()}
        sendOTP={() => void sendOTP()}
      />
    </Page>
  );
}
