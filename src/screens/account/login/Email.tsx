/*
 * Drives sign-in in two steps from one submit handler. A submit without a password asks the
 * service about the address, then either reveals the password step or sends a one-time code and
 * opens its screen. A submit with a password signs in and hands the tokens over to the app. Both
 * forms, the alert text and the loader state live here and go down to whichever layout is drawn. A
 * ref locks out repeated presses, and after a successful sign-in it stays locked until the
 * hand-over reports that it could not finish.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  dispatchAnalyticEvent,
  stopTimer,
  TimerType,
  updateAppStartReportedStatus,
  type RootState,
} from '../../../core/store/actions';
import { useDeviceType } from '../../../design';
import { FullscreenLoader, useAppDispatch, useAppSelector } from '../../../navigation';
import { getTimeSinceStartup } from '../../../platform/startupTime';
import { keepSignIn, resumeKeptSignIn, type KeptSignIn } from '../common/keptSignIn';
import { errorEvent, serviceFailure, succeeded } from '../common/serviceFailure';
import type { AuthScreenProps } from '../common/screenProps';
import {
  operationsOf,
  useAccountClient,
  useChannelPartnerParent,
  useCountryCode,
  useText,
} from '../common/useAuthStore';
import { useSignInHandOver, type SignedInState } from '../common/useSignInHandOver';
import { emailRules, signInPasswordRules, type EmailValues } from '../forms/authRules';
import { useRuleForm } from '../forms/useRuleForm';
import type { PasswordFormValues, SignInValues } from './emailAuthTypes';
import { MobileEmailAuth } from './MobileEmailAuth';
import { signInWithPassword } from './signInWithPassword';
import { TabletEmailAuth } from './TabletEmailAuth';

const LOCALE = 'en_US';
/**
 * The failure code that emailStep takes as "no such account": it leads to the one-time code
 * instead of an alert.
 */
const NO_ACCOUNT = 'eV2327';
/**
 * Kept outside the component so the form hook gets the same defaults object at every render.
 */
const EMPTY_EMAIL: EmailValues = { email: '' };

const selectConfigTime = (state: RootState) => state.timer.elapsedTime[TimerType.AppConfig];
const selectAppStartReported = (state: RootState) => state.analytics.appStartReported;

/**
 * The e-mail sign-in: the address first; a known account continues with its password, an unknown
 * one is sent a one-time code. The forms live here, so a page shell that blanks while offline
 * never loses what was typed.
 */
export function Email({ navigation, route }: AuthScreenProps<'Login'>) {
  // Picked at each render: in a browser the device class follows the window.
  const Layout = useDeviceType() === 'Tablet' ? TabletEmailAuth : MobileEmailAuth;
  const dispatch = useAppDispatch();
  const t = useText();
  const client = useAccountClient();
  const country = useCountryCode();
  const partnerParent = useChannelPartnerParent();
  const configTime = useAppSelector(selectConfigTime);
  const appStartReported = useAppSelector(selectAppStartReported);

  const [showPassword, setShowPassword] = useState(false);
  const [loading, setLoading] = useState(false);
  // An empty string means no alert; the same text reaches the layouts as both showAlert and error.
  const [showAlert, setShowAlert] = useState('');
  // A ref, not state: a second press before the next render must already see the lock. It can also
  // outlast the loader, which is cleared as soon as a sign-in is answered.
  const busy = useRef(false);
  // The service's answer to a sign-in the app could not complete: the same address and password
  // hand it over again, while its session holds, rather than signing in once more.
  const answered = useRef<KeptSignIn>(undefined);

  const emailTable = useMemo(() => emailRules(t), [t]);
  const passwordTable = useMemo(() => signInPasswordRules(t), [t]);
  const emailForm = useRuleForm(emailTable, EMPTY_EMAIL);
  const email = emailForm.values.email;
  // Carries the address as well, so submitting the password form yields both values. The object
  // changes identity with each new address, and that is what triggers the reset below.
  const passwordDefaults = useMemo<PasswordFormValues>(() => ({ email, password: '' }), [email]);
  const passwordForm = useRuleForm(passwordTable, passwordDefaults);
  // Taken out so the effect and the back handler depend on this function alone, not on the whole
  // form object.
  const resetPasswordForm = passwordForm.reset;

  useEffect(() => {
    dispatch(stopTimer(TimerType.Storefront));
  }, [dispatch]);

  const routeEmail = route.params?.email;
  const setEmail = emailForm.setField;
  useEffect(() => {
    // A missing or empty route address leaves the field as it is.
    if (routeEmail) setEmail('email', routeEmail);
  }, [routeEmail, setEmail]);

  // A new address starts the password form afresh.
  useEffect(() => {
    resetPasswordForm(passwordDefaults);
  }, [passwordDefaults, resetPasswordForm]);

  useEffect(() => {
    // Waits until the config time is recorded; a time of 0 counts as not recorded.
    if (!configTime || appStartReported) return;
    getTimeSinceStartup().then(
      (timeToAppStart) =>
        dispatch(
          dispatchAnalyticEvent({
            actionType: 'EVENT',
            event: 'APP_START_TIME',
            payload: { timeToAppStart, timeToAppConfig: configTime },
          }),
        ),
      () => {},
    );
    // Marked at once, so a failing or slow clock never lets a second report through.
    dispatch(updateAppStartReportedStatus(true));
  }, [configTime, appStartReported, dispatch]);

  const fail = useCallback(
    (reason: unknown) => {
      // The translated text is the fallback message, which matters when the reason is undefined,
      // as for an answer that resolves without success.
      const failure = serviceFailure(reason, t('global.something_went_wrong'));
      setShowAlert(failure.message);
      dispatch(errorEvent(failure));
    },
    [dispatch, t],
  );

  const unfinished = useCallback(() => {
    // A successful sign-in leaves the lock set, so it has to be released here or the button would
    // stay dead after a failed hand-over.
    busy.current = false;
    setShowAlert(t('global.something_went_wrong'));
  }, [t]);
  const handOver = useSignInHandOver(unfinished);

  const passwordSignIn = useCallback(
    async (address: string, password: string) => {
      const held = answered.current;
      // Both parts must match: changing either the address or the password skips the kept answer
      // and signs in anew.
      if (held && held.address === address && held.password === password) {
        // When the kept session resumes, the stored tokens are handed over again with no second
        // login call and no second LOGIN event.
        if (await resumeKeptSignIn(client, held)) {
          setLoading(false);
          handOver(held.signedIn);
          return true;
        }
        // The kept session no longer resumes, so it is dropped and the normal sign-in below runs
        // with the same values.
        answered.current = undefined;
      }
      try {
        const answer = await signInWithPassword(client, address, password, partnerParent);
        // The call can resolve without having signed the user in; that ends as a failure and
        // returns false, which frees the submit lock.
        if (!succeeded(answer)) {
          fail(undefined);
          return false;
        }
        const signedIn: SignedInState = {
          authType: 'LOGGED_IN',
          refreshToken: answer.refreshToken,
          accessToken: answer.accessToken,
        };
        // Stored before the hand-over starts, so a retry after a failed one finds it.
        answered.current = keepSignIn({ address, password, signedIn, answer });
        handOver(signedIn);
        dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'LOGIN' }));
        // True tells onSubmit to keep the lock.
        return true;
      } catch (reason) {
        fail(reason);
        return false;
      } finally {
        setLoading(false);
      }
    },
    [client, partnerParent, dispatch, fail, handOver],
  );

  const createOTPApiCall = useCallback(
    async (address: string) => {
      try {
        await operationsOf(client).createOTP(country, LOCALE, { email: address });
        // Passes on the same locale and country the code was requested with.
        navigation.push('ConfirmOTP', { email: address, locale: LOCALE, country, isNavigatedFrom: 'Login' });
      } catch (reason) {
        fail(reason);
      } finally {
        // Needed after success too: push lays the next screen over this one, which stays mounted
        // with its loader.
        setLoading(false);
      }
    },
    [client, country, navigation, fail],
  );

  const emailStep = useCallback(
    async (address: string) => {
      try {
        // The answer's content is not read: resolving means the account is known, rejecting means
        // it is unknown or the check failed.
        await operationsOf(client).accountExists(address, { channelPartnerID: partnerParent });
      } catch (reason) {
        const failure = serviceFailure(reason, t('global.something_went_wrong'));
        if (failure.code === NO_ACCOUNT) {
          // Awaited so the submit lock holds until the code request has settled; that call clears
          // the loader itself.
          await createOTPApiCall(address);
          return;
        }
        setLoading(false);
        setShowAlert(failure.message);
        return;
      }
      // Returns nothing, so onSubmit frees the lock and the password can be submitted next.
      setShowPassword(true);
      setLoading(false);
    },
    [client, partnerParent, t, createOTPApiCall],
  );

  const onSubmit = useCallback(
    (values: SignInValues) => {
      // Returns undefined at once, leaving the running request, its loader and its alert
      // untouched.
      if (busy.current) return;
      busy.current = true;
      setLoading(true);
      setShowAlert('');
      const run = values.password ? passwordSignIn(values.email, values.password) : emailStep(values.email);
      // Signed in, the app takes the user on: until it tells that it could not, a press does nothing.
      return run.then(
        (signedIn) => {
          if (signedIn !== true) busy.current = false;
        },
        () => {
          busy.current = false;
        },
      );
    },
    [passwordSignIn, emailStep],
  );

  const onBackPress = useCallback(() => {
    // Returns to the address step with the address still in its own form; only the password and
    // the alert are cleared.
    setShowPassword(false);
    setShowAlert('');
    resetPasswordForm(passwordDefaults);
  }, [resetPasswordForm, passwordDefaults]);

  const onPressForgotPassword = useCallback(() => {
    navigation.push('ForgotPassword', { email });
  }, [navigation, email]);

  return (
    <>
      <FullscreenLoader isActive={loading} />
      <Layout
        emailForm={emailForm}
        passwordForm={passwordForm}
        onSubmit={onSubmit}
        showPassword={showPassword}
        showAlert={showAlert}
        error={showAlert}
        onBackPress={onBackPress}
        onPressForgotPassword={onPressForgotPassword}
      />
    </>
  );
}
