/*
 * Runs the password reset and leaves the drawing to a handset or tablet layout. The layout gets
 * the validation schema, the submit and back handlers and the last error text. A submit calls the
 * account service, records an analytics event on success, and then ends the session or goes to the
 * login screen. The busy flag and the loader cover the whole sequence, including the sign-out.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { changeAppState, dispatchAnalyticEvent, type RootState } from '../../../core/store/actions';
import { useDeviceType } from '../../../design';
import { FullscreenLoader, Page, useAppDispatch, useAppSelector } from '../../../navigation';
import type { AuthScreenProps } from '../common/screenProps';
import { serviceFailure, succeeded } from '../common/serviceFailure';
import { operationsOf, useAccountClient, useText } from '../common/useAuthStore';
import { useLeaveAfterKeyboard } from '../common/useLeaveAfterKeyboard';
import { newPasswordRules, type PasswordValues } from '../forms/authRules';
import { MobileResetPassword } from './MobileResetPassword';
import { TabletResetPassword } from './TabletResetPassword';

const LOCALE = 'en_US';

const selectSignedIn = (state: RootState) => state.appState.authType === 'LOGGED_IN';

/** Route "ResetPassword": sets the new password with the recovery token, then signs in afresh. */
export function ResetPassword({ navigation, route }: AuthScreenProps<'ResetPassword'>) {
  // Picked at each render: in a browser the device class follows the window.
  const Layout = useDeviceType() === 'Tablet' ? TabletResetPassword : MobileResetPassword;
  const dispatch = useAppDispatch();
  const t = useText();
  const client = useAccountClient();
  const signedIn = useAppSelector(selectSignedIn);
  const email = route.params?.email ?? '';
  const userToken = route.params?.userToken;
  const [isActive, setIsActive] = useState(false);
  const [displayError, setDisplayError] = useState('');
  // A ref changes at once, whereas state waits for the next render; a second submit in between is
  // therefore turned away.
  const busy = useRef(false);

  const schema = useMemo(() => newPasswordRules<PasswordValues>(t), [t]);

  // Resetting replaces the whole stack, so going back from Login cannot return to the used form.
  const toLogin = useCallback(() => navigation.reset({ index: 0, routes: [{ name: 'Login' }] }), [navigation]);

  // The service is asked first and the local state changes afterwards, whether or not that call
  // succeeded.
  const signOut = useCallback(async () => {
    try {
      await operationsOf(client).logoutUser();
    } catch {
      // The password has changed either way: the old session must not outlive it.
    }
    dispatch(changeAppState({ authType: 'LOGGED_OUT' }));
  }, [client, dispatch]);

  const onSubmit = useCallback(
    async (values: PasswordValues) => {
      if (busy.current) return;
      busy.current = true;
      Keyboard.dismiss();
      setIsActive(true);
      try {
        // The inner try covers the reset call alone, so an error thrown by a later step is not
        // shown as a failed reset.
        let answer: unknown;
        try {
          answer = await operationsOf(client).resetPassword(email, values.password, LOCALE, { userToken });
        } catch (reason) {
          setDisplayError(serviceFailure(reason, t('global.something_went_wrong')).message);
          return;
        }
        // The call can resolve with an answer that is not a success; that shows the general text
        // and skips the event and the sign-out.
        if (!succeeded(answer)) {
          setDisplayError(t('global.something_went_wrong'));
          return;
        }
        dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'FORGOT_PASSWORD' }));
        // A signed-in user has the session ended, with no navigation here; otherwise the stack is
        // reset to Login.
        if (signedIn) await signOut();
        else toLogin();
      } finally {
        // Runs on the early returns too, so a failed attempt can be submitted again.
        busy.current = false;
        setIsActive(false);
      }
    },
    [client, email, userToken, t, dispatch, signedIn, signOut, toLogin],
  );

  // A signed-in user goes back to MyAccount, while anyone else goes to Login.
  const leave = useCallback(() => {
    if (signedIn) navigation.navigate('MyAccount');
    else toLogin();
  }, [signedIn, navigation, toLogin]);
  const onBackPress = useLeaveAfterKeyboard(leave);

  return (
    <Page alert isSafe>
      <FullscreenLoader isActive={isActive} />
      <Layout
        displayError={displayError}
        resetPasswordValidationSchema={schema}
        onSubmit={onSubmit}
        onBackPress={onBackPress}
      />
    </Page>
  );
}
