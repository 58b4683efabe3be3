/*
 * Lists what is lost and then runs the deletion in fixed steps: the button opens the password
 * sheet, a confirmed password closes it and starts the anonymising call, and a reported success
 * leads to the sign-out. The sheet and the loader are local state, while alerts come from the
 * screen's dialog hook. The screen does not navigate after a deletion; it sets the auth state in
 * the store to signed out.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { changeAppState } from '../../appStore/store/exports';
import { Button, Text } from '../../design';
import {
  AppBackground,
  AppHeader,
  FullscreenLoader,
  useAppDispatch,
  useAppSelector,
  useScreenDialogs,
} from '../../navigation';
import { showAccountFailure, showAccountFallback } from './accountAlerts';
import {
  accountMethods,
  profileEmail,
  selectProfile,
  selectStrings,
  selectUmsService,
  text,
} from './accountScreenParts';
import { EmailAuthSheet } from './EmailAuthSheet';

/**
 * Builds the string keys ending in listItem1 to listItem4. The count is fixed here, so a fifth
 * text in the string table would not appear by itself.
 */
const LIST_ITEMS = [1, 2, 3, 4].map((n) => `settings.list.app_settings.delete_account.listItem${n}`);
// A fixed title: a text override of the string table does not reach it.
const HEADER_TITLE = 'Delete Account';

/** What a deletion removes; the password is asked again before the account is anonymised. */
export function DeleteAccountConfirmPage() {
  const theme = useTheme();
  const navigation = useNavigation<{ goBack: () => void }>();
  const dispatch = useAppDispatch();
  const strings = useAppSelector(selectStrings);
  const profile = useAppSelector(selectProfile);
  const umsService = useAppSelector(selectUmsService);
  // Also decides whether the proceed button is drawn, so the button and the sheet are never shown
  // together.
  const [sheet, setSheet] = useState(false);
  // The password sheet and the failure alert go when the screen is left.
  const { alert } = useScreenDialogs(() => setSheet(false));
  const [loading, setLoading] = useState(false);

  // Once the account is anonymised it is gone: the app signs out whatever the sign-out answers.
  const signOut = (methods: NonNullable<ReturnType<typeof accountMethods>>) => {
    // The catch comes before the finally, so a refused sign-out neither stops the state change nor
    // surfaces as an unhandled rejection. The change waits until the call has settled either way.
    methods
      .logoutUser()
      .catch(() => undefined)
      .finally(() => dispatch(changeAppState({ authType: 'LOGGED_OUT' })));
  };

  // Started only by the sheet's onAuthenticated, never directly by the button. It catches its own
  // failures, so the caller need not wait for it.
  const deleteAccountHandler = async () => {
    const methods = accountMethods(umsService);
    if (!methods) return;
    setLoading(true);
    try {
      const result = await methods.anonymizeAccount();
      // Turned off before the outcome is handled, here and in the catch, so the loader does not
      // cover an alert.
      setLoading(false);
      // An answer that arrives without this status is treated as a failure: the general alert
      // appears and the user stays signed in. A missing result takes the same path.
      if (result?.status === 'SUCCESS') signOut(methods);
      else showAccountFallback(alert, strings);
    } catch (reason) {
      // A rejected call ends here with the reason passed to the alert; signOut is not reached.
      setLoading(false);
      showAccountFailure(alert, strings, reason);
    }
  };

  return (
    <AppBackground isSafe>
      <AppHeader title={HEADER_TITLE} centerTitle showBack onBackPress={() => navigation.goBack()} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: theme.sizes.sm }}>
        <Text type="headline_b" fontWeight="600" testID="deleteAccount.confirm.subtitle">
          {text(strings, 'settings.list.app_settings.delete_account.information_title')}
        </Text>
        {LIST_ITEMS.map((key) => (
          <View key={key} style={{ flexDirection: 'row', alignItems: 'center', marginTop: theme.sizes.xs }}>
            <Text type="H2" style={{ marginEnd: theme.sizes.xs, lineHeight: undefined }}>
              .
            </Text>
            <Text type="paragraph_b" style={{ flex: 1 }}>
              {text(strings, key)}
            </Text>
          </View>
        ))}
      </ScrollView>
      {!sheet ? (
        <View
          style={{ width: '90%', alignSelf: 'center', marginBottom: theme.sizes.md }}
          testID="deleteAccount.confirm.proceed"
        >
          <Button
            title={text(strings, 'settings.list.app_settings.delete_account.proceed_delete_account')}
            size="medium"
            textType="cta_medium"
            borderRadius={theme.sizes.xxxs}
            style={{ width: '100%' }}
            onPress={() => setSheet(true)}
          />
        </View>
      ) : null}
      <FullscreenLoader isActive={loading} />
      {sheet ? (
        <EmailAuthSheet
          email={profileEmail(profile)}
          onAuthenticated={() => {
            // The sheet goes first, so the loader and any alert that follows do not have to share
            // the screen with it.
            setSheet(false);
            void deleteAccountHandler();
          }}
          onModalClosed={() => setSheet(false)}
        />
      ) : null}
    </AppBackground>
  );
}
