import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { getDeviceInfo } from '../../../core/services/exports';
import { dispatchAnalyticEvent, type RootState } from '../../../core/store/actions';
import { useDeviceType } from '../../../design';
import { FullscreenLoader, openLink, Page, useAppDispatch, useAppSelector } from '../../../navigation';
import type { AuthScreenProps } from '../common/screenProps';
import { serviceFailure, succeeded } from '../common/serviceFailure';
import { keepSignIn, resumeKeptSignIn, type KeptSignIn } from '../common/keptSignIn';
import { signInWithPassword } from '../login/signInWithPassword';
import {
  operationsOf,
  useAccountClient,
  useChannelPartnerParent,
  useCountryCode,
  useText,
} from '../common/useAuthStore';
import { useLeaveAfterKeyboard } from '../common/useLeaveAfterKeyboard';
import { useSignInHandOver } from '../common/useSignInHandOver';
import { signUpRules, type SignUpValues } from '../forms/authRules';
import { MobileSignUp } from './MobileSignUp';
import { TabletSignUp } from './TabletSignUp';

/** The market the account is created in; the service's fixed value for this app. */
const DMA_ID = '001';

const selectConfigs = (state: RootState) => state.appConfig.configs;
const configText = (value: unknown) => (typeof value === 'string' ? value : '');

/** The extras of the account creation: names trimmed and left out when empty. */
export function signUpExtras(values: SignUpValues, deviceMessage: unknown): Record<string, unknown> {
  const extras: Record<string, unknown> = { isGenerateJWT: true };
  const firstName = values.firstName.trim();
  const nickName = values.nickName.trim();
  if (firstName) extras.firstName = firstName;
  if (nickName) extras.nickName = nickName;
  extras.deviceMessage = deviceMessage;
  extras.isTAndCAccepted = values.isTAndCAccepted;
  extras.isPrivacyPoliciesAccepted = false;
  return extras;
}

/** Route "SignUp": completes a new account for an address just proven by a code. */
export function SignUp({ navigation, route }: AuthScreenProps<'SignUp'>) {
  // Picked at each render: in a browser the device class follows the window.
  const Layout = useDeviceType() === 'Tablet' ? TabletSignUp : MobileSignUp;
  const dispatch = useAppDispatch();
  const t = useText();
  const client = useAccountClient();
  const country = useCountryCode();
  const partnerParent = useChannelPartnerParent();
  const configs = useAppSelector(selectConfigs);
  const email = route.params?.email ?? '';
  const [isActive, setIsActive] = useState(false);
  const [displayError, setDisplayError] = useState('');
  const busy = useRef(false);
  // The account made, for a sign-in the app could not complete: the next press hands it over again
  // while its session holds, else signs the account in afresh.
  const made = useRef<KeptSignIn>(undefined);

  const schema = useMemo(() => signUpRules(t), [t]);

  const unfinished = useCallback(() => {
    busy.current = false;
    setDisplayError(t('global.something_went_wrong'));
  }, [t]);
  const handOver = useSignInHandOver(unfinished);

  const onSubmit = useCallback(
    async (values: SignUpValues) => {
      if (busy.current) return;
      busy.current = true;
      Keyboard.dismiss();
      setDisplayError('');
      setIsActive(true);
      const kept = made.current;
      if (kept && (await resumeKeptSignIn(client, kept))) {
        setIsActive(false);
        handOver(kept.signedIn);
        return;
      }
      let signedIn = false;
      try {
        // The account is there already: it is signed in with what it was made with, never made twice.
        const password = kept ? kept.password : values.password;
        const answer = kept
          ? await signInWithPassword(client, email, password, partnerParent)
          : await operationsOf(client).createUser(
              email,
              password,
              DMA_ID,
              country.toUpperCase(),
              true,
              signUpExtras(values, await getDeviceInfo()),
            );
        if (!succeeded(answer)) {
          setDisplayError(t('global.something_went_wrong'));
          return;
        }
        signedIn = true;
        made.current = keepSignIn({
          address: email,
          password,
          signedIn: {
            authType: 'LOGGED_IN',
            isSignup: true,
            refreshToken: answer.refreshToken,
            accessToken: answer.accessToken,
          },
          answer,
        });
        if (!kept) dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'SIGN_UP' }));
        handOver(made.current.signedIn);
      } catch (reason) {
        setDisplayError(serviceFailure(reason, t('global.something_went_wrong')).message);
      } finally {
        // Once the account is made the app takes the user on: until it tells that it could not, a
        // press does nothing.
        if (!signedIn) busy.current = false;
        setIsActive(false);
      }
    },
    [client, email, country, partnerParent, dispatch, t, handOver],
  );

  const termsOfUseCilck = useCallback(() => {
    void openLink(configText(configs?.termsAndConditionsURL));
    dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'TnC' }));
  }, [configs, dispatch]);

  const navigateToDataPrivacy = useCallback(() => {
    void openLink(configText(configs?.dataPrivacyURL));
  }, [configs]);

  const leave = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }), [navigation]);
  const onBackPress = useLeaveAfterKeyboard(leave);

  return (
    <Page alert isSafe>
      <FullscreenLoader isActive={isActive} />
      <Layout
        displayError={displayError}
        signUpValidationSchema={schema}
        onSubmit={onSubmit}
        onBackPress={onBackPress}
        termsOfUseCilck={termsOfUseCilck}
        navigateToDataPrivacy={navigateToDataPrivacy}
      />
    </Page>
  );
}
