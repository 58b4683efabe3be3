import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { accountMethods, isPasswordConfirmed } from '../../account';
import type { RootState } from '../../core/store/actions';
import { Button, Input, Text } from '../../design';
import { useAppSelector, type RootRoutes } from '../../navigation';

// The least form of the password re-check sheet, until the account screens bring theirs: the
// address read-only, a password with show and hide, a sign-in with the account service.

export interface EmailAuthSheetProps {
  email?: string;
  onAuthenticated?: () => void;
  onModalClosed?: () => void;
}

const selectStrings = (state: RootState) => state.localization.strings;
const selectUmsService = (state: RootState) => state.api.umsService;

/** The service's own message of a refusal; none for any other failure. */
function refusalMessage(failure: unknown): string | undefined {
  const message = (failure as { friendlyError?: { errorMessage?: unknown } } | null)?.friendlyError?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export function EmailAuthSheet({ email = '', onAuthenticated, onModalClosed }: EmailAuthSheetProps) {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<RootRoutes>>();
  const strings = useAppSelector(selectStrings);
  const client = useAppSelector(selectUmsService);
  const methods = useMemo(() => accountMethods(client), [client]);
  const t = (key: string) => strings.getString(key) ?? '';

  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState('');
  const [checking, setChecking] = useState(false);

  const submit = async () => {
    if (checking) return;
    if (!password) {
      setError(t('validation.password_required'));
      return;
    }
    if (!methods) {
      setError(t('global.something_went_wrong'));
      return;
    }
    setError('');
    setChecking(true);
    try {
      const result = await methods.login(email, password, undefined, undefined, {});
      setChecking(false);
      if (isPasswordConfirmed(result)) onAuthenticated?.();
      else setError(t('global.something_went_wrong'));
    } catch (failure) {
      setChecking(false);
      setError(refusalMessage(failure) ?? t('global.something_went_wrong'));
    }
  };

  const forgot = () => {
    onModalClosed?.();
    navigation.navigate('ForgotPassword', { email, isFromAuthSheet: true });
  };

  return (
    <View
      style={[StyleSheet.absoluteFill, { zIndex: 10, justifyContent: 'flex-end' }]}
      testID="emailAuthSheet.sheet.container"
    >
      <TouchableWithoutFeedback testID="emailAuthSheet.sheet.backdrop" onPress={() => onModalClosed?.()}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.6)' }]} />
      </TouchableWithoutFeedback>
      <View
        style={{
          backgroundColor: theme.colors.background1,
          padding: theme.sizes.md,
          borderTopLeftRadius: theme.sizes.sm,
          borderTopRightRadius: theme.sizes.sm,
        }}
      >
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
          <TouchableOpacity testID="emailAuthSheet.sheet.close" onPress={() => onModalClosed?.()}>
            <Text type="H4">✕</Text>
          </TouchableOpacity>
        </View>
        <Input type="paragraph_a" value={email} editable={false} testID="emailAuthSheet.form.email" />
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: theme.sizes.sm }}>
          <View style={{ flex: 1 }}>
            <Input
              type="paragraph_a"
              value={password}
              onChangeText={(value) => {
                setPassword(value);
                setError('');
              }}
              secureTextEntry={!shown}
              autoCorrect={false}
              autoComplete="current-password"
              placeholder={t('login.password') || 'Password'}
              testID="emailAuthSheet.form.password"
            />
          </View>
          <TouchableOpacity testID="emailAuthSheet.form.toggle" onPress={() => setShown((value) => !value)}>
            <Text type="small" style={{ marginLeft: theme.sizes.xs }}>
              {shown ? 'HIDE' : 'SHOW'}
            </Text>
          </TouchableOpacity>
        </View>
        {error ? (
          <Text
            type="small"
            style={{ color: theme.colors.error, marginTop: theme.sizes.xxs }}
            testID="emailAuthSheet.form.error"
          >
            {error}
          </Text>
        ) : null}
        <Text
          type="small"
          color="secondary"
          style={{ textDecorationLine: 'underline', marginTop: theme.sizes.sm }}
          onPress={forgot}
          testID="emailAuthSheet.form.forgot"
        >
          {t('login.forgot_password')}
        </Text>
        <View style={{ marginTop: theme.sizes.md }} testID="emailAuthSheet.form.submit">
          <Button
            title={t('continue')}
            size="block"
            textType="cta_large"
            color={checking ? 'disabled' : 'primary'}
            disabled={checking}
            onPress={() => void submit()}
          />
        </View>
      </View>
    </View>
  );
}
