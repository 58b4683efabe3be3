/*
 * Shows the profile kept in the store as rows of label and value, and refreshes it from the
 * account service. The effect asks the service and dispatches the answer; the rows read only from
 * the store, so earlier details stay in place while a request runs and after one that fails.
 * Editing goes through the authentication sheet: the button opens it, and its success callback is
 * what navigates to EditAccount.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { updateAccountProfile } from '../../appStore/store/exports';
import { Button, Text, moderateScale } from '../../design';
import {
  AppHeader,
  FullscreenLoader,
  Page,
  useAppDispatch,
  useAppSelector,
  useCustomIsFocused,
  useScreenDialogs,
} from '../../navigation';
import { countryName, formatLastLogin } from './accountFormat';
import {
  accountMethods,
  profileAttribute,
  profileEmail,
  selectProfile,
  selectStrings,
  selectUmsService,
  text,
} from './accountScreenParts';
import { EmailAuthSheet } from './EmailAuthSheet';

/** The account details page; the details refresh whenever the page gains or loses focus. */
export function MyAccount() {
  const theme = useTheme();
  const navigation = useNavigation<{ navigate: (name: string) => void; goBack: () => void }>();
  const dispatch = useAppDispatch();
  const strings = useAppSelector(selectStrings);
  // Can be undefined; the account number is then an empty string and the status row reads as not
  // subscribed.
  const profile = useAppSelector(selectProfile) as
    { accountId?: string; subscriptionStatus?: unknown; countryOfRegistration?: string } | undefined;
  const umsService = useAppSelector(selectUmsService);
  const focused = useCustomIsFocused();
  const [sheet, setSheet] = useState(false);
  // The hook is given a callback that closes the sheet, so the sheet can also be closed from
  // outside this component's own handlers.
  useScreenDialogs(() => setSheet(false));
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const methods = accountMethods(umsService);
    // Without account methods there is nothing to ask. The effect runs again when umsService
    // changes, so a client that turns up later still triggers the load.
    if (!methods) return;
    // Belongs to this one run of the effect; the cleanup turns it off on unmount and before the
    // next run.
    let live = true;
    Promise.resolve()
      .then(() => {
        // Called inside the promise chain, so that a synchronous throw from getAccountProfile also
        // becomes a rejection and still reaches the finally that takes the loader away.
        setLoading(true);
        return methods.getAccountProfile();
      })
      .then((answer) => {
        // An answer without an account id is dropped and the stored profile stays. The dispatch
        // does not look at `live`: the profile belongs to the store, so an answer that arrives
        // after the page has gone is still kept.
        if (answer?.accountId) dispatch(updateAccountProfile(answer as never));
      })
      .catch(() => undefined)
      .finally(() => {
        // Only the current run may take the loader away. If focus changes during a request, the
        // older request finishes with `live` false and leaves the loader to the newer one.
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
    // Runs at mount and at every focus change, on gaining focus and on losing it.
  }, [focused, umsService, dispatch]);

  const firstName = profileAttribute(profile, 'customerFirstName');
  const lastLogin = (profile as { extraAttributes?: { lastLoginTime?: unknown } } | undefined)?.extraAttributes
    ?.lastLoginTime;
  // Each pair is a string key and the value to show. The key also serves as the React key, so it
  // must be unique, and its second part ends the test id: 'myAccount.email' gives
  // 'myAccount.details.email'.
  const details = useMemo(
    () => [
      ['myAccount.name', firstName],
      ['myAccount.nickName', profileAttribute(profile, 'customerNickName')],
      ['myAccount.email', profileEmail(profile)],
      ['myAccount.accountNumber', profile?.accountId ?? ''],
      [
        'myAccount.subscriptionStatus',
        text(
          strings,
          profile?.subscriptionStatus
            ? 'myAccount.subscriptionStatus.subscribed'
            : 'myAccount.subscriptionStatus.notsubscribed',
        ),
      ],
      ['myAccount.lastLoginTime', formatLastLogin(lastLogin)],
      ['myAccount.registeredCountry', countryName(profile?.countryOfRegistration)],
    ],
    [firstName, profile, strings, lastLogin],
  );
  // The name is passed through a function because a plain replacement string gives `$` sequences a
  // special meaning: a name holding "$&" would otherwise have "{0}" put back into it. An empty
  // name leaves out the greeting altogether.
  const greeting = firstName !== '' ? text(strings, 'myAccount.hello').replace('{0}', () => firstName) : '';

  return (
    <Page isSafe alert>
      <AppHeader
        title={text(strings, 'menu.my_account')}
        centerTitle
        showBack
        onBackPress={() => navigation.goBack()}
      />
      <FullscreenLoader isActive={loading} />
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: theme.sizes.sm }}
        testID="myAccount.details.list"
      >
        {greeting !== '' ? (
          <Text
            type="H4"
            color="primary"
            fontSize={moderateScale(20)}
            fontWeight="600"
            testID="myAccount.details.greeting"
          >
            {greeting}
          </Text>
        ) : null}
        {details.map(([label, value], index) => (
          <View
            key={label}
            style={{
              paddingVertical: theme.sizes.xs,
              borderBottomWidth: index < details.length - 1 ? 1 : 0,
              borderBottomColor: theme.colors.background2,
            }}
          >
            <Text
              type="paragraph_b"
              fontSize={moderateScale(14)}
              lineHeight={moderateScale(22)}
              style={{ opacity: 0.6 }}
            >
              {text(strings, label!)}
            </Text>
            <Text
              type={label === 'myAccount.nickName' ? 'paragraph_b' : 'paragraph_a'}
              fontSize={moderateScale(16)}
              fontWeight="500"
              lineHeight={moderateScale(22)}
              testID={`myAccount.details.${label!.split('.')[1]}`}
            >
              {value}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={{ width: '90%', alignSelf: 'center', marginBottom: theme.sizes.md }} testID="myAccount.actions.edit">
        <Button
          title={text(strings, 'myAccount.button.edit')}
          size="medium"
          textType="cta_medium"
          borderRadius={theme.sizes.xxxs}
          style={{ width: '100%' }}
          onPress={() => setSheet(true)}
        />
      </View>
      {sheet ? (
        <EmailAuthSheet
          email={profileEmail(profile)}
          onAuthenticated={() => {
            // The sheet is closed before leaving, so that it is not still open when the viewer
            // comes back from EditAccount to this page.
            setSheet(false);
            navigation.navigate('EditAccount');
          }}
          onModalClosed={() => setSheet(false)}
        />
      ) : null}
    </Page>
  );
}
