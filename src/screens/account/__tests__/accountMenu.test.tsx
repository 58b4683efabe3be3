/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signedInDoubleClient } from '../../../account/testing/doubleAccount';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import {
  createUmsConfig,
  changeAppState,
  setGeoLocation,
  setIsZelvoInitialized,
  setSettings,
  updateAccountProfile,
  updateAppConfig,
} from '../../../core/store/actions';
import { doublePerFile, sendJson } from '../../../../dev/backend/testing';
import { createTestStore, renderWithProviders } from '../../../testing';
import { appSettings } from '../menuRows';

// Jest lifts these mock calls above the imports, so the screen and whatever it loads get the
// fakes. Each factory requires its fake inside itself, because a lifted factory cannot use
// ordinary variables of the file.
jest.mock('../../../platform/push', () => require('../../../platform/push/fake'));
jest.mock('../../../platform/inAppBrowser', () => require('../../../platform/inAppBrowser/fake'));
/**
 * The `mock` prefix is what lets the lifted factory below refer to this variable. It is read when
 * `useNavigation` is called, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const double = doublePerFile();
const strings = { getString: (key: string) => `<${key}>` };
/**
 * The mixed-case address gives the lower-case check something to change, and the active status is
 * what brings in the Personalisation row.
 */
const PROFILE = { accountId: 'acc-1', subscriptionStatus: 'ACTIVE', extraAttributes: { email: 'Fan@Example.COM' } };
// Fifteen rows: all of them are drawn in the list's first pass.
const LITE = { accountId: 'acc-1', extraAttributes: { email: 'fan@example.com' } };
/**
 * Values are text, as the config carries them. The grace period of 86400000 ms is one day, and the
 * prefix `tavro_` combined with the `ph` location comes out as `TAVRO_PH` at sign-out.
 */
const CONFIGS = {
  channelPartnerIdPrefix: 'tavro_',
  termsAndConditionsURL: 'https://example.com/terms',
  subscriptionGracePeriodMs: '86400000',
};

describe('menu rows', () => {
  const ids = (subscriber: boolean) => appSettings(strings, subscriber).map((row) => row.id);

  it('gives a subscriber 16 rows with Personalisation after the Light Show, others 15', () => {
    expect(ids(true)).toEqual([
      'MyAccount',
      'ManagePlan',
      'PaymentHistory',
      'DeviceManagement',
      'LinkTv',
      'LightStick',
      'Personalisation',
      'Settings',
      'PrivacyPolicy',
      'FAQ',
      'TermsofUse',
      'DataPrivacy',
      'AboutUs',
      'ContactUs',
      'DeleteAccount',
      'Logout',
    ]);
    expect(ids(false)).toHaveLength(15);
    expect(ids(false).slice(-2)).toEqual(['DeleteAccount', 'Logout']);
    // The string double wraps the key in angle brackets, so the title shows which key was looked
    // up, whatever the wording of the real texts.
    expect(appSettings(strings, false)[0]!.title).toBe('<menu.my_account>');
  });

  it('draws no chevron on Log Out', () => {
    const rows = appSettings(strings, false);
    expect(rows.at(-1)!.RightComponent).toBeUndefined();
    // Delete Account, one row above, does have the component, so its absence on Log Out is
    // particular to that row.
    expect(rows.at(-2)!.RightComponent).toBeDefined();
  });
});

/**
 * Builds a signed-in store, renders the menu over it and returns a log of dispatched actions. The
 * order matters: the state is seeded first, then `dispatch` is wrapped, then the screen is
 * rendered, so the log holds none of the setup actions.
 */
async function menuStore(profile: Record<string, unknown> = PROFILE) {
  const { AppSettings } = require('../AppSettings') as typeof import('../AppSettings');
  const store = createTestStore<AppStore>({ startListeners: false });
  const { client } = await signedInDoubleClient(double.api);
  store.dispatch(updateAppConfig({ configs: CONFIGS }));
  store.dispatch(setGeoLocation({ group: 'ph', city: 'Manila', countryCode: 'PH' }));
  store.dispatch(createUmsConfig(client as never));
  store.dispatch(updateAccountProfile(profile as never));
  store.dispatch(changeAppState({ authType: 'LOGGED_IN' }));
  store.dispatch(setSettings({ settings: [{ kind: 'league' } as never], settingsServiceCalled: true }));
  store.dispatch(setIsZelvoInitialized(true));
  const actions: string[] = [];
  const dispatch = store.dispatch;
  // Each action is logged under its event name, else its data group name, else its type. That is
  // why `LOGOUT` and `USERS` stand beside plain types such as `settings/setSettings`. The wrapper
  // calls the `dispatch` captured above; calling `store.dispatch` here would recurse.
  store.dispatch = ((action: { type: string; payload?: { event?: string; dataGroupName?: string } }) => {
    actions.push(action.payload?.event ?? action.payload?.dataGroupName ?? action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  renderWithProviders(<AppSettings />, { store });
  return { store, client, actions };
}

// The last row may lie past the list's first pass: press it through the list's own handler.
function pressRow(id: string) {
  const { Profile } = require('../../../design') as typeof import('../../../design');
  (screen.UNSAFE_getByType(Profile).props as { onOptionPress: (id: string) => void }).onOptionPress(id);
}

/**
 * Makes the service double fail the next sign-out request, either with an error code or by
 * dropping the connection. It must be set before the row is pressed, and `times: 1` limits it to
 * one request.
 */
const fault = (errorCode?: string, drop?: boolean) =>
  sendJson(`${double.api}/control/faults`, 'POST', { service: 'ums', path: 'logOutUser', errorCode, drop, times: 1 });

describe('the menu screen', () => {
  it('shows the address in lower case, the rows by subscription and the version', async () => {
    await menuStore();
    expect(screen.getByTestId('menu.email.address')).toHaveTextContent('fan@example.com');
    expect(screen.getByText('Personalisation')).toBeTruthy();
    expect(screen.getByTestId('menu.version.text')).toHaveTextContent(/^Version \S+\.\S+$/);
  });

  it('counts the grace period after an expired plan as subscribed', async () => {
    // The plan ended 1000 ms ago, well inside the 86400000 ms of grace, so the subscriber row
    // stays. The empty attributes hold no address, which is why the email block is missing.
    await menuStore({ accountId: 'a', prevSubExpDateTime: Date.now() - 1000, extraAttributes: {} });
    expect(screen.getByText('Personalisation')).toBeTruthy();
    expect(screen.queryByTestId('menu.email.block')).toBeNull();
  });

  it('opens routes and pages, and sends "TnC" with the terms', async () => {
    const { actions } = await menuStore();
    fireEvent.press(screen.getByText('Personalisation'));
    expect(mockNavigate).toHaveBeenCalledWith('ChooseLeague', { fromSettingScreen: true });
    fireEvent.press(screen.getByText('Light Show'));
    expect(mockNavigate).toHaveBeenCalledWith('ChooseEvent', undefined);
    fireEvent.press(screen.getByText('Terms of Use'));
    const { inAppBrowser } = require('../../../platform/inAppBrowser/fake');
    // The page opens some time after the press, so the fake browser's record is polled instead of
    // read at once.
    await waitFor(() =>
      expect(inAppBrowser.state.opened).toEqual([expect.objectContaining({ url: CONFIGS.termsAndConditionsURL })]),
    );
    expect(actions).toContain('TnC');
  });

  it('signs out in order after the service accepts', async () => {
    const { store, actions, client } = await menuStore(LITE);
    // The spy sits on the same client object the store was given, and has to be in place before
    // the press.
    const setPartner = jest.spyOn(client, 'setChannelPartnerID');
    await act(async () => {
      pressRow('Logout');
    });
    await waitFor(() => expect(store.getState().appState.authType).toBe('LOGGED_OUT'));
    // An exact list, so an extra or reordered action fails the test. The settings are reset before
    // the sign-in state changes, and the two analytics entries come last. Deep link actions are
    // left out of the comparison.
    expect(actions.filter((a) => !a.startsWith('deepLinking/'))).toEqual([
      'settings/setSettings',
      'settings/setIsZelvoInitialized',
      'appState/changeAppState',
      'LOGOUT',
      'USERS',
    ]);
    expect(setPartner).toHaveBeenCalledWith('TAVRO_PH');
    expect(store.getState().settings.settingsServiceCalled).toBe(false);
  });

  // These two codes are refusals that still end the session on the device; the next test shows
  // that another code does not.
  it.each(['eV2139', 'eV2124'])(
    'signs out all the same on %s, and leaves the next user a clean start',
    async (code) => {
      const { store } = await menuStore(LITE);
      await fault(code);
      await act(async () => {
        pressRow('Logout');
      });
      await waitFor(() => expect(store.getState().appState.authType).toBe('LOGGED_OUT'));
      // `menuStore` seeded this flag as true and stored one league setting, so both checks fail if
      // the sign-out leaves the old user's state behind.
      expect(store.getState().settings.isZelvoInitialized).toBe(false);
      expect(store.getState().settings.settings).toEqual([]);
    },
  );

  it.each([
    ['another code', 'eV9999', false],
    ['a dropped connection', undefined, true],
  ])('keeps the user signed in after %s and says so', async (_label, code, drop) => {
    const { store } = await menuStore(LITE);
    await fault(code, drop);
    await act(async () => {
      pressRow('Logout');
    });
    // Waiting for the error comes first. The user is `LOGGED_IN` before the answer arrives too, so
    // checking that state straight after the press would prove nothing.
    await waitFor(() => expect(store.getState().error.showError).toBe(true));
    expect(store.getState().error.errorMessage).toBe('Something went wrong.');
    expect(store.getState().appState.authType).toBe('LOGGED_IN');
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
  });

  it('empties the list once signed out', async () => {
    const { store } = await menuStore();
    act(() => {
      store.dispatch(changeAppState({ authType: 'NOT_LOGGED_IN' }));
    });
    expect(screen.queryByText('My Account')).toBeNull();
    // The version line remains inside the screen's container, so it is the rows that go and not
    // the whole screen.
    expect(within(screen.getByTestId('menu.screen.container')).getByTestId('menu.version.text')).toBeTruthy();
  });
});
