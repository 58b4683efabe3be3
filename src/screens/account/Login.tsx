/*
 * Signs a viewer in with an e-mail address and a password. The two fields live in local state;
 * submitting passes them to the account client kept in the store, and a session that comes back is
 * dispatched as app state, with no navigation from here. A failure on the way, whether thrown here
 * or by the client, ends in one catch that turns it into a line of text between the fields and the
 * button. While a request runs the button is disabled and further submits are dropped.
 */
import { useEffect, useState } from 'react';
import { TextInput, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { changeAppState, type RootState } from '../../core/store/actions';
import { Text } from '../../design';
import { splash } from '../../platform/splash';

/**
 * The part of the account client this screen uses. The setter is optional, so it is called with
 * `?.`, and a login answer may lack each of its fields, so the token is checked before use.
 */
interface AccountClient {
  methods(): {
    login(
      email: string,
      password: string,
      socialLoginID?: string,
      socialLoginType?: string,
      extraParams?: Record<string, unknown>,
    ): Promise<{ accessToken?: string; refreshToken?: string; extraAttributes?: Record<string, unknown> }>;
  };
  setChannelPartnerID?(id?: string): void;
}

const selectAccount = (state: RootState) => state.api.umsService as AccountClient | undefined;
const selectParentPartnerId = (state: RootState) => state.appConfig.configs?.channelPartnerIdParent;
const selectStrings = (state: RootState) => state.localization.strings;

/**
 * Picks the text to show for a failure. Only a non-empty string under `friendlyError.errorMessage`
 * is shown; a plain Error, such as the two thrown in submit, has no such field and gives the
 * fallback, so its internal message never reaches the screen.
 */
function failureText(error: unknown, fallback: string): string {
  const message = (error as { friendlyError?: { errorMessage?: unknown } } | undefined)?.friendlyError?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/**
 * Stands in for sign-in (route "Login") until its screen is built: e-mail and password signed in
 * through the account client; the sign-in listener takes it from there.
 */
export function Login() {
  const theme = useTheme();
  const dispatch = useDispatch();
  const account = useSelector(selectAccount);
  const parentPartnerId = useSelector(selectParentPartnerId);
  const strings = useSelector(selectStrings);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // A key without a translation is shown as the key itself; an empty translation stays empty,
  // because `??` replaces only null and undefined.
  const text = (key: string) => strings.getString(key) ?? key;

  // The first screen of a signed-out start takes the launch screen away.
  useEffect(() => {
    splash.hide().catch(() => {});
  }, []);

  const submit = async () => {
    // The keyboard's submit key calls this too and is not covered by the button's disabled state,
    // so the check is needed here as well.
    if (busy) return;
    if (!email.trim() || !password) {
      setError(text('validation.invalid_email'));
      return;
    }
    setBusy(true);
    setError(undefined);
    try {
      // Thrown inside the try so that an absent client takes the same path as a refused login: the
      // message is shown and busy is cleared.
      if (typeof account?.methods !== 'function') throw new Error('no account client');
      const result = await account.methods().login(email.trim(), password, undefined, undefined, {
        channelPartnerID: parentPartnerId,
      });
      // An answer without a token counts as a failure, so LOGGED_IN is never dispatched without an
      // access token.
      if (!result?.accessToken) throw new Error('no session');
      const partner = result.extraAttributes?.channelPartnerID;
      // Set before the dispatch, so that whatever reacts to LOGGED_IN runs after the client has
      // been given its partner.
      if (typeof partner === 'string') account.setChannelPartnerID?.(partner);
      dispatch(
        changeAppState({ authType: 'LOGGED_IN', accessToken: result.accessToken, refreshToken: result.refreshToken }),
      );
    } catch (failure) {
      setError(failureText(failure, text('global.something_went_wrong')));
    } finally {
      // Runs after success and failure alike; without it one refused login would leave the button
      // disabled.
      setBusy(false);
    }
  };

  const field = {
    color: theme.colors.foreground0,
    borderColor: theme.colors.foreground0,
    borderWidth: 1,
    borderRadius: theme.sizes.xxs,
    padding: theme.sizes.xs,
    marginBottom: theme.sizes.sm,
  };
  return (
    <View
      testID="login.screen.container"
      style={{ flex: 1, justifyContent: 'center', padding: theme.sizes.md, backgroundColor: theme.colors.background0 }}
    >
      <Text type="H4" style={{ marginBottom: theme.sizes.md }}>
        {text('login.sign_in')}
      </Text>
      <TextInput
        testID="login.form.email"
        style={field}
        value={email}
        onChangeText={setEmail}
        placeholder={text('login.email')}
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
      />
      <TextInput
        testID="login.form.password"
        style={field}
        value={password}
        onChangeText={setPassword}
        placeholder={text('login.password')}
        secureTextEntry
        autoComplete="password"
        onSubmitEditing={() => void submit()}
      />
      {error ? (
        <Text type="caption" testID="login.form.error" color="error" style={{ marginBottom: theme.sizes.sm }}>
          {error}
        </Text>
      ) : null}
      <TouchableOpacity
        testID="login.form.submit"
        disabled={busy}
        onPress={() => void submit()}
        style={{ backgroundColor: theme.colors.primary, padding: theme.sizes.xs, borderRadius: theme.sizes.xxs }}
      >
        <Text type="cta_large" style={{ textAlign: 'center' }}>
          {text('login.sign_in')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}
