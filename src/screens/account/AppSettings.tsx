/*
 * Shows the signed-in user's menu and turns each pressed row into a navigation, a web page or a
 * sign-out. Two tables map row ids to their targets, and one press handler consults them in turn.
 * The sign-out calls the account service first and clears the local state only when the service
 * accepts, or answers with a code that counts as signed out. What is drawn follows the store, so
 * changing the auth state there is enough to empty the menu.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { isSubscribed } from '../../account';
import { recordClevertapEvents } from '../../analytics';
import {
  changeAppState,
  dispatchAnalyticEvent,
  removeError,
  setIsZelvoInitialized,
  setSettings,
  showError,
} from '../../appStore/store/exports';
import type { RootState } from '../../appStore/store/exports';
import { Profile, Text, selectDeviceType } from '../../design';
import { AppHeader, FullscreenLoader, openLink, useAppDispatch, useAppSelector, useCleverTap } from '../../navigation';
import { device } from '../../platform/device';
import {
  accountMethods,
  profileEmail,
  refusalOf,
  selectProfile,
  selectStrings,
  selectUmsService,
  text,
} from './accountScreenParts';
import { appSettings, type MenuRowId } from './menuRows';

const selectAuthType = (state: RootState) => state.appState.authType;
const selectConfigs = (state: RootState) => state.appConfig.configs;
const selectGeoLocation = (state: RootState) => state.geoLocation;

/**
 * Row id to route name and optional parameters. The two names can differ: LightStick opens
 * ChooseEvent. A row listed here never reaches PAGES, because the press handler looks here first.
 */
const ROUTES: Partial<Record<MenuRowId, [string, object?]>> = {
  MyAccount: ['MyAccount'],
  ManagePlan: ['ManagePlan'],
  PaymentHistory: ['PaymentHistory'],
  DeviceManagement: ['DeviceManagement'],
  LinkTv: ['LinkTv'],
  LightStick: ['ChooseEvent'],
  Personalisation: ['ChooseLeague', { fromSettingScreen: true }],
  Settings: ['SettingsScreen'],
  PrivacyPolicy: ['PrivacyPolicy'],
  DeleteAccount: ['DeleteAccountPopupPage'],
};

/**
 * The values are keys into the app's configs, not addresses; the address is read at the time of
 * the press.
 */
const PAGES: Partial<Record<MenuRowId, string>> = {
  FAQ: 'faqURL',
  TermsofUse: 'termsAndConditionsURL',
  DataPrivacy: 'dataPrivacyURL',
  AboutUs: 'aboutUsUrl',
  ContactUs: 'contactUsUrl',
};

/**
 * Refusal codes of logoutUser that still lead to the local sign-out. Any other code, or a failure
 * without one, leaves the auth state untouched.
 */
const SIGNED_OUT_CODES = new Set(['eV2139', 'eV2124']);
const FORGET_USER = {
  actionType: 'SET_DATA',
  dataGroupName: 'USERS',
  payload: {
    userType: undefined,
    userID: undefined,
    baseSubscription: undefined,
    accountSubType: undefined,
    silentLogin: undefined,
  },
} as const;

/** The account menu of the tab "Menu": the e-mail address, the menu rows and the app's version. */
export function AppSettings() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const dispatch = useAppDispatch();
  const strings = useAppSelector(selectStrings);
  const authType = useAppSelector(selectAuthType);
  const profile = useAppSelector(selectProfile);
  const configs = useAppSelector(selectConfigs);
  const geoLocation = useAppSelector(selectGeoLocation);
  const umsService = useAppSelector(selectUmsService);
  const { handleCleverTapInbox } = useCleverTap();
  const [loggingOut, setLoggingOut] = useState(false);

  const email = profileEmail(profile);
  // Any auth state other than LOGGED_IN gives no rows, so the list empties as soon as signOut has
  // changed the state.
  const rows = authType === 'LOGGED_IN' ? appSettings(strings, isSubscribed(profile as never, configs)) : [];

  // Steps shared by a sign-out the service accepted and one it had already ended itself.
  const signOut = () => {
    dispatch(setSettings({ settings: [], settingsServiceCalled: false }));
    dispatch(setIsZelvoInitialized(false));
    dispatch(changeAppState({ authType: 'LOGGED_OUT' }));
    dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'LOGOUT' }));
    // A prefix that is not a string counts as empty, and so does a missing group. With the prefix
    // "ab" and the group "in" the id becomes "ABIN"; with neither it is the empty string, which is
    // still passed on.
    const prefix = typeof configs?.channelPartnerIdPrefix === 'string' ? configs.channelPartnerIdPrefix : '';
    (umsService as { setChannelPartnerID?: (id: string) => void }).setChannelPartnerID?.(
      `${prefix}${geoLocation?.group ?? ''}`.toUpperCase(),
    );
    // Comes after the LOGOUT event, so that event is dispatched before the one that blanks the
    // user's fields.
    dispatch(dispatchAnalyticEvent(FORGET_USER));
  };

  // Failures are caught inside, which is why the press handler can start it without waiting for
  // the result.
  const logOut = async () => {
    const methods = accountMethods(umsService);
    if (!methods) return;
    setLoggingOut(true);
    try {
      await methods.logoutUser();
      // Recorded only when the service accepted the sign-out; a session that had already ended
      // goes straight to signOut. It comes first and takes the profile and location of the current
      // render.
      recordClevertapEvents('LOGOUT', geoLocation as never, profile as never);
      signOut();
    } catch (reason) {
      const code = refusalOf(reason)?.errorCode;
      if (code && SIGNED_OUT_CODES.has(code)) {
        signOut();
      } else {
        // The user stays signed in, and is told so.
        dispatch(
          showError({
            errorMessage: text(strings, 'global.something_went_wrong'),
            actionMessage: text(strings, 'global.okay'),
            errorAction: () => dispatch(removeError()),
          }),
        );
      }
    } finally {
      // Runs after success, an ended session and a refusal alike, so the loader cannot stay over
      // the error alert.
      setLoggingOut(false);
    }
  };

  // Tries the route table, then the page table, then the sign-out; an id found in none of them
  // does nothing.
  const onPress = (id: unknown) => {
    const rowId = id as MenuRowId;
    const route = ROUTES[rowId];
    if (route) {
      navigation.navigate(route[0], route[1]);
      return;
    }
    const key = PAGES[rowId];
    if (key) {
      const address = configs?.[key];
      // A missing or empty address opens nothing, yet the press is still handled here, and for
      // TermsofUse the analytics event is sent all the same.
      if (typeof address === 'string' && address !== '') void openLink(address);
      if (rowId === 'TermsofUse') dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'TnC' }));
      return;
    }
    if (rowId === 'Logout') void logOut();
  };

  // Growth share of the address block against the 1.2 of the rows. On a handset, 0.1 to 1.2 means
  // the block gains one part of the spare height for every twelve the list gets.
  const emailShare = selectDeviceType({ Handset: 0.1, Tablet: 0.16 }, 0.18);
  return (
    <View
      style={{ flex: 1, marginTop: insets.top, marginLeft: insets.left, marginRight: insets.right }}
      testID="menu.screen.container"
    >
      <AppHeader onNotificationPress={handleCleverTapInbox} />
      <FullscreenLoader isActive={loggingOut} />
      {email !== '' ? (
        // Its share of the height on top of its own lines: a short window must not push the rows over the address.
        <View
          style={{ flexGrow: emailShare, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: theme.sizes.sm }}
          testID="menu.email.block"
        >
          <Text type="caption" fontWeight="600" fontFamily="semibold" color="background5">
            {text(strings, 'settings.email')}
          </Text>
          <Text type="caption" fontWeight="400" testID="menu.email.address">
            {email}
          </Text>
        </View>
      ) : null}
      <View style={{ flex: 1.2 }} testID="menu.rows.list">
        <Profile
          data={[{ data: rows.map((row) => ({ ...row, onPress })) }]}
          onOptionPress={onPress}
          separatorHeight={1}
          separatorColor="foreground0"
          bounces={false}
        />
      </View>
      <Text
        type="cta_small"
        fontFamily="bold"
        color="background5"
        style={{ textAlign: 'center', paddingVertical: theme.sizes.xs }}
        testID="menu.version.text"
      >
        {`${text(strings, 'menu_version')} ${device.getVersion()}.${device.getBuildNumber()}`}
      </Text>
    </View>
  );
}
