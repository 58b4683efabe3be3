/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { doubleAccountClient, signedInDoubleClient } from '../../../account/testing/doubleAccount';
import type { UmsLibrary } from '../../../account/client/UmsLibrary';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { changeAppState, createUmsConfig, updateAccountProfile, updateTokens } from '../../../core/store/actions';
import { doublePerFile, getJson, sendJson, settings } from '../../../../dev/backend/testing';
import { createTestStore, renderWithProviders } from '../../../testing';
import { accountFailureMessage } from '../accountAlerts';
import { filterAccountDevices, lastLoginAgo } from '../filterAccountDevices';

jest.mock('../../../platform/push', () => require('../../../platform/push/fake'));
jest.mock('../../../platform/backKey', () => require('../../../platform/backKey/fake'));
jest.mock('../../../platform/systemAlert', () => require('../../../platform/systemAlert/fake'));
/**
 * Jest lets a lifted factory refer to outer variables only when their names begin with "mock".
 * They are read inside the hook functions, so they are initialised by the time a component calls
 * them.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Read on each call of the hook, so a test changes it and then renders again to make the component
 * see the new value.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocused,
}));
// Fixed to true, so changing mockFocused affects only code that uses the navigation library's own
// hook.
jest.mock('../../../navigation/hooks/useCustomIsFocused', () => ({ useCustomIsFocused: () => true }));
jest.mock('../../../platform/modalFocus', () => require('../../../platform/modalFocus/fake'));

const double = doublePerFile();
/**
 * Loaded with require to get the same instance the mock hands to the screens. The cast gives back
 * the types that require loses.
 */
const { systemAlert } =
  require('../../../platform/systemAlert/fake') as typeof import('../../../platform/systemAlert/fake');
const { modalFocus } =
  require('../../../platform/modalFocus/fake') as typeof import('../../../platform/modalFocus/fake');

beforeEach(() => {
  // The navigation mocks are shared by the whole file and their calls are counted exactly. This
  // clears the recorded calls but does not restore spies; those sit on clients made within a
  // single test.
  jest.clearAllMocks();
  systemAlert.reset();
  modalFocus.reset();
  // The panel's focus test ends with this false, which would otherwise carry over into the next
  // test.
  mockFocused = true;
});

/**
 * The test id is on the button's wrapper, and the element that takes the press is found inside it.
 * Elements that carry their own id are pressed directly instead.
 */
const press = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByTestId('buttonTest'));
/**
 * A fault applies to one call unless the caller says otherwise: extra is spread last, so passing
 * times: 3 replaces the 1.
 */
const fault = (path: string, extra: Record<string, unknown>) =>
  sendJson(`${double.api}/control/faults`, 'POST', { service: 'ums', path, times: 1, ...extra });
/**
 * Gives the recorded request bodies for a path, or an empty list when nothing was recorded, so
 * tests can check both that a call was made and that it was not.
 */
const calls = async (path: string) => {
  const { body } = await getJson(`${double.api}/control/requests?path=${path}`);
  return ((body as unknown as { requests: { body: Record<string, Record<string, unknown>> }[] }).requests ?? []).map(
    (request) => request.body,
  );
};

async function storeFor(client: UmsLibrary, email: string) {
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(createUmsConfig(client as never));
  store.dispatch(updateAccountProfile({ accountId: 'acc', extraAttributes: { email: email.toUpperCase() } } as never));
  store.dispatch(changeAppState({ authType: 'LOGGED_IN', accessToken: 'a', refreshToken: 'r' }));
  const events: string[] = [];
  // The original has to be taken before it is replaced, or the wrapper would call itself without
  // end. Wrapping comes after the setup actions, so events holds only names sent through
  // store.dispatch from here on.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: { event?: string } }) => {
    if (action.payload?.event) events.push(action.payload.event);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  return { store, events };
}

/** Confirms the password in the re-check sheet. */
async function confirmPassword(password: string) {
  fireEvent.changeText(screen.getByTestId('emailAuth.sheet.password'), password);
  await act(async () => press('emailAuth.sheet.continue'));
}

describe('failure alert text', () => {
  // A key outside this small table gives undefined, which is what makes the function under test
  // fall back to another text.
  const strings = {
    getString: (key: string) =>
      (
        ({ 'api.error.eV77': 'Seventy-seven', 'deviceManage.err_devices': 'Something went wrong.' }) as Record<
          string,
          string
        >
      )[key],
  };
  // A top-level code is looked up first: eV77 gives its entry, while eV78 and ERR_NETWORK have
  // none and leave the message itself. An empty message or no record ends in the general text. A
  // code inside friendlyError is not looked up, so the first row gets the general text although
  // the table has eV77.
  it.each([
    ['a service refusal', { friendlyError: { errorCode: 'eV77', errorMessage: 'No' } }, 'Something went wrong.'],
    ['a transport failure', Object.assign(new Error('Network Error'), { code: 'ERR_NETWORK' }), 'Network Error'],
    ['a code the table has', { code: 'eV77', message: 'raw' }, 'Seventy-seven'],
    ['a code the table lacks', { code: 'eV78', message: 'raw' }, 'raw'],
    ['nothing usable', { message: '' }, 'Something went wrong.'],
    ['no record at all', undefined, 'Something went wrong.'],
  ])('%s', (_label, reason, expected) => {
    expect(accountFailureMessage(strings, reason)).toBe(expected);
  });
});

describe('account deletion', () => {
  const email = 'leaving@tavro.test';
  const password = 'Leaving#123';

  // Creates the account and signs in a client for it, since a successful deletion uses the account
  // up. The client is returned so that a test can replace one of its methods.
  async function confirmPage() {
    const { DeleteAccountConfirmPage } =
      require('../DeleteAccountConfirmPage') as typeof import('../DeleteAccountConfirmPage');
    await sendJson(`${double.api}/control/accounts`, 'POST', { email, password });
    const { client } = await signedInDoubleClient(double.api, email, password);
    const setup = await storeFor(client, email);
    renderWithProviders(<DeleteAccountConfirmPage />, { store: setup.store });
    return { ...setup, client };
  }

  it('the panel goes back from outside, the cross and CANCEL, and on to the confirmation', () => {
    const { DeleteAccountPopupPage } =
      require('../DeleteAccountPopupPage') as typeof import('../DeleteAccountPopupPage');
    renderWithProviders(<DeleteAccountPopupPage />);
    // The s flag lets the dot cross line breaks, so the pattern can require the question, an empty
    // line and then the note.
    expect(screen.getByTestId('deleteAccount.panel.text').props.children).toMatch(/^Are you sure.*\n\nPlease note/s);
    // This area is hidden from assistive technology, and queries skip hidden elements unless told
    // otherwise.
    fireEvent.press(screen.getByTestId('deleteAccount.panel.outside', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('deleteAccount.panel.close'));
    press('deleteAccount.panel.cancel');
    // One call for each of the three ways out pressed above: outside, cross and CANCEL.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(3);
    press('deleteAccount.panel.confirm');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('DeleteAccountConfirmPage');
  });

  it('the panel holds the keyboard from CANCEL while in front, is named, and Escape goes back as a tap above it does', () => {
    const { DeleteAccountPopupPage } =
      require('../DeleteAccountPopupPage') as typeof import('../DeleteAccountPopupPage');
    const view = renderWithProviders(<DeleteAccountPopupPage />);
    // Kept from the first render so that its Escape handler can be called further down, as no real
    // key press reaches the panel here.
    const [held] = modalFocus.held();
    expect(modalFocus.held()).toHaveLength(1);
    expect(screen.getByTestId('deleteAccount.panel.dialog').props).toMatchObject({
      role: 'dialog',
      'aria-label': 'Account Deletion',
    });
    expect(modalFocus.startsOn()).toBe('deleteAccount.panel.cancel');
    expect(screen.getByRole('button', { name: 'Close' }).props.testID).toBe('deleteAccount.panel.close');
    // The area above the panel is for the pointer alone.
    expect(screen.getByTestId('deleteAccount.panel.outside', { includeHiddenElements: true }).props).toMatchObject({
      accessible: false,
      importantForAccessibility: 'no-hide-descendants',
    });
    act(() => held!.options.onEscape!());
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // Any screen over it (the confirmation page, or one the browser's forward button brings back) has
    // the keyboard from the moment it covers the panel; back in front, the panel holds it again.
    press('deleteAccount.panel.confirm');
    // Navigation is mocked, so pressing confirm does not take the focus away. The test flips the
    // flag and renders again to act as the covering screen.
    mockFocused = false;
    view.rerender(<DeleteAccountPopupPage />);
    expect(modalFocus.held()).toEqual([]);
    mockFocused = true;
    view.rerender(<DeleteAccountPopupPage />);
    expect(modalFocus.held()).toHaveLength(1);
    // Covering the panel a second time shows that the hold taken on return is released as well,
    // and not just the first one.
    mockFocused = false;
    view.rerender(<DeleteAccountPopupPage />);
    expect(modalFocus.held()).toEqual([]);
  });

  it('sends nothing when the sheet is closed, and shows the button again', async () => {
    await confirmPage();
    expect(screen.getByText('Delete Account')).toBeTruthy();
    press('deleteAccount.confirm.proceed');
    // The button gives way to the sheet while that is open, so its return after closing is a real
    // change.
    expect(screen.queryByTestId('deleteAccount.confirm.proceed')).toBeNull();
    fireEvent.press(screen.getByTestId('emailAuth.sheet.close'));
    expect(screen.getByTestId('deleteAccount.confirm.proceed')).toBeTruthy();
    expect(await calls('anonymizeAccount')).toEqual([]);
  });

  // However the sign-out itself turns out, the local session must end, because the account behind
  // it no longer exists.
  it.each([
    ['the sign-out is accepted', 'resolved'],
    ['the service had already ended the sign-in (eV2139)', 'eV2139'],
    ['the sign-out fails in transport', 'drop'],
  ])('signs out once the account is anonymised when %s', async (_label, logout) => {
    const { store, client } = await confirmPage();
    if (logout === 'resolved') {
      // Taken before the spy is installed, so the replacement can reach the real methods without
      // calling itself. Binding keeps the client as their receiver.
      const real = client.methods.bind(client);
      // Only logoutUser is replaced; the password check and the anonymisation still go to the
      // backend double.
      jest.spyOn(client, 'methods').mockImplementation(() => ({
        ...real(),
        logoutUser: async () => ({ status: 'SUCCESS', responseCode: '1' }) as never,
      }));
    } else {
      // The drop covers three calls where the code covers one, so a repeated attempt would be
      // dropped too.
      await fault('logOutUser', logout === 'drop' ? { drop: true, times: 3 } : { errorCode: logout });
    }
    press('deleteAccount.confirm.proceed');
    await confirmPassword(password);
    await waitFor(() => expect(store.getState().appState.authType).toBe('LOGGED_OUT'));
    expect(store.getState().appState.accessToken).toBeUndefined();
    expect(systemAlert.shown).toEqual([]);
    // The test takes a 201 for creating the same address again as the sign that the first account
    // is gone.
    const { status } = await sendJson(`${double.api}/control/accounts`, 'POST', { email, password });
    expect(status).toBe(201);
  });

  it('takes the loader away as soon as the anonymisation answers, before the sign-out ends', async () => {
    const { store } = await confirmPage();
    // The delay of 1.5 seconds opens a window in which the anonymisation has answered but the
    // sign-out has not.
    await fault('logOutUser', { delayMs: 1500 });
    press('deleteAccount.confirm.proceed');
    await confirmPassword(password);
    // A recorded sign-out request marks the start of that window. The two checks that follow have
    // to run inside it: loader gone, user still signed in.
    await waitFor(async () => expect(await calls('logOutUser')).toHaveLength(1));
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
    expect(store.getState().appState.authType).toBe('LOGGED_IN');
    await waitFor(() => expect(store.getState().appState.authType).toBe('LOGGED_OUT'));
  });

  // The service's own "Not now" is not shown, only the general text. The wording of a dropped
  // connection depends on the network layer, so one of three known texts is accepted.
  it.each([
    ['refused', { errorCode: 'eV2500', errorMessage: 'Not now' }, 'Something went wrong. Please try again later.'],
    ['lost in transport', { drop: true, times: 3 }, expect.stringMatching(/socket hang up|Network Error|ECONNRESET/)],
  ])('keeps the user signed in with the failure alert when the anonymisation is %s', async (_l, how, message) => {
    const { store } = await confirmPage();
    await fault('anonymizeAccount', how);
    press('deleteAccount.confirm.proceed');
    await confirmPassword(password);
    await waitFor(() => expect(systemAlert.shown).toHaveLength(1));
    expect(systemAlert.shown[0]).toMatchObject({ title: '', message, buttons: [{ text: 'OKAY' }] });
    expect(store.getState().appState.authType).toBe('LOGGED_IN');
    // The page must be usable again after a failure: the button is back and the loader gone, so
    // the user can retry.
    expect(screen.getByTestId('deleteAccount.confirm.proceed')).toBeTruthy();
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
  });

  it('shows the failure alert for an answer other than "SUCCESS" and stays signed in', async () => {
    const { store, client } = await confirmPage();
    const real = client.methods.bind(client);
    jest.spyOn(client, 'methods').mockImplementation(() => ({
      ...real(),
      // This answer resolves instead of rejecting, so only a check of its status can keep it from
      // being taken as a completed deletion.
      anonymizeAccount: async () => ({ status: 'FAIL', responseCode: '2' }) as never,
    }));
    press('deleteAccount.confirm.proceed');
    await confirmPassword(password);
    await waitFor(() => expect(systemAlert.shown).toHaveLength(1));
    expect(systemAlert.shown[0]!.message).toBe('Something went wrong. Please try again later.');
    expect(store.getState().appState.authType).toBe('LOGGED_IN');
  });
});

describe('device order', () => {
  // A fixed instant keeps the dates below and the relative wording independent of the day the
  // tests run.
  const NOW = Date.parse('2025-06-10T12:00:00Z');
  const at = (msAgo: number) => new Date(NOW - msAgo).toISOString();
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;

  it('puts this device first, then the others latest first, equal instants in the service order', () => {
    // "this" leads although it is 30 days old. "week", "same-a" and "same-b" are one instant,
    // since 14:00 at +02:00 is 12:00 UTC and seven days before NOW is 3 June at 12:00, so they
    // keep their given order. "soon" cannot be parsed and goes last.
    const devices = [
      { serialNo: 'yesterday', lastLoginDate: at(DAY) },
      { serialNo: 'week', lastLoginDate: at(7 * DAY) },
      { serialNo: 'this', isSessionDevice: true, lastLoginDate: at(30 * DAY), status: 'Current device' },
      { serialNo: 'hour', lastLoginDate: at(HOUR) },
      { serialNo: 'same-a', lastLoginDate: '2025-06-03T12:00:00Z' },
      { serialNo: 'same-b', lastLoginDate: '2025-06-03T14:00:00+02:00' },
      { serialNo: 'unreadable', lastLoginDate: 'soon' },
    ];
    expect(filterAccountDevices(devices).map((d) => d.serialNo)).toEqual([
      'this',
      'hour',
      'yesterday',
      'week',
      'same-a',
      'same-b',
      'unreadable',
    ]);
    // The first entry is unchanged, so the function sorts a copy and leaves the caller's list as
    // it was.
    expect(devices[0]!.serialNo).toBe('yesterday');
  });

  it.each([
    [HOUR, 'an hour ago'],
    [DAY, 'a day ago'],
    [7 * DAY, '7 days ago'],
  ])('says %p ms ago as %p', (ago, words) => {
    expect(lastLoginAgo({ lastLoginDate: at(ago) }, NOW)).toBe(words);
  });

  it('reads a date without a zone as UTC', () => {
    // JavaScript reads such a date as local time. On a machine at UTC+2, 11:00 would become 09:00
    // UTC, three hours before NOW instead of one.
    expect(lastLoginAgo({ lastLoginDate: '2025-06-10T11:00:00' }, NOW)).toBe('an hour ago');
  });
});

describe('device management', () => {
  async function devicesPage() {
    const { DeviceManagement } = require('../DeviceManagement') as typeof import('../DeviceManagement');
    const client = await doubleAccountClient(double.api);
    // Signing in with this serial number makes "this-phone" the session's own device, which the
    // list then puts first.
    const result = await client.methods().login(settings.testEmail, settings.testPassword, undefined, undefined, {
      channelPartnerID: settings.channelPartnerIdParent,
      deviceMessage: { serialNo: 'this-phone', deviceName: 'This phone' },
    });
    // The client has to carry the partner id and the token from this answer before the page is
    // rendered, because the page asks for the devices through it.
    client.setChannelPartnerID(String(result.extraAttributes?.channelPartnerID));
    client.setAccessToken(String(result.accessToken));
    const setup = await storeFor(client, settings.testEmail);
    renderWithProviders(<DeviceManagement />, { store: setup.store });
    // Waiting for all three rows means the first list request is finished, so later tests can
    // count from one and set faults that hit the reload.
    await waitFor(() => expect(screen.getAllByTestId('devices.row.name')).toHaveLength(3));
    return { ...setup, client };
  }
  // A function, so each use reads the rows as they are at that moment. With no rows it gives an
  // empty list.
  const names = () => screen.queryAllByTestId('devices.row.name').map((row) => row.props.children);

  it('lists this device first with its status and no remove button; each remove button names its device', async () => {
    await devicesPage();
    expect(names()).toEqual(['This phone', 'Living room TV', 'Bedroom TV']);
    // This device shows its status text where the others show how long ago they were used. Three
    // days before seven also agrees with the latest-first order.
    expect(screen.getAllByTestId('devices.row.status').map((row) => row.props.children)).toEqual([
      'Current device',
      '3 days ago',
      '7 days ago',
    ]);
    expect(screen.getAllByTestId('devices.row.remove').map((button) => button.props.accessibilityLabel)).toEqual([
      'Remove Living room TV',
      'Remove Bedroom TV',
    ]);
  });

  it('opened from its address, lists the devices once the renewed session is ready, asking once', async () => {
    const { DeviceManagement } = require('../DeviceManagement') as typeof import('../DeviceManagement');
    const client = await doubleAccountClient(double.api);
    const store = createTestStore<AppStore>({ startListeners: false });
    // Signed in but without an access token: the state in which the page has to wait with its
    // loader and send nothing.
    store.dispatch(changeAppState({ authType: 'LOGGED_IN' }));
    store.dispatch(createUmsConfig(client as never));
    renderWithProviders(<DeviceManagement />, { store });
    expect(screen.getByTestId('page.loader.container')).toBeTruthy();
    expect(await calls('getLoggedInDevices')).toEqual([]);

    const result = await client.methods().login(settings.testEmail, settings.testPassword, undefined, undefined, {
      channelPartnerID: settings.channelPartnerIdParent,
      deviceMessage: { serialNo: 'this-phone', deviceName: 'This phone' },
    });
    client.setChannelPartnerID(String(result.extraAttributes?.channelPartnerID));
    client.setAccessToken(String(result.accessToken));
    // The token in the store is what sets the page going, so the client must be given its own
    // partner id and token first. The void keeps the dispatched action from becoming the
    // callback's return value.
    act(() => void store.dispatch(updateTokens({ accessToken: String(result.accessToken) })));
    await waitFor(() => expect(names()).toEqual(['This phone', 'Living room TV', 'Bedroom TV']));
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
    expect(await calls('getLoggedInDevices')).toHaveLength(1);
  });

  it('removes a device after the password check, once, with one "REMOVE_DEVICE"', async () => {
    const { events } = await devicesPage();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Bedroom TV' }));
    // Closing the sheet once before the real removal proves that a cancelled attempt sends no
    // request and, by the count at the end, reports no event.
    fireEvent.press(screen.getByTestId('emailAuth.sheet.close'));
    expect(await calls('removeDeviceForAccount')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Bedroom TV' }));
    await confirmPassword(settings.testPassword);
    await waitFor(() => expect(names()).toEqual(['This phone', 'Living room TV']));
    const sent = await calls('removeDeviceForAccount');
    expect(sent.map((body) => body.RemoveDeviceReqMessage!.serialNo)).toEqual(['tv-bedroom']);
    // The second list request is the reload after the removal; the first was made when the page
    // opened.
    await waitFor(async () => expect(await calls('getLoggedInDevices')).toHaveLength(2));
    expect(events).toEqual(['REMOVE_DEVICE']);
  });

  it('drops the removed device even when the reload fails', async () => {
    await devicesPage();
    // The page has already loaded its list, so this single fault falls on the reload.
    await fault('getLoggedInDevices', { errorCode: 'eV2500' });
    // The first remove button belongs to "Living room TV", because this device has none.
    fireEvent.press(screen.getAllByTestId('devices.row.remove')[0]!);
    await confirmPassword(settings.testPassword);
    await waitFor(async () => expect(await calls('getLoggedInDevices')).toHaveLength(2));
    // No fresh list arrived, so the row can only have been taken out locally after the removal
    // succeeded.
    await waitFor(() => expect(names()).toEqual(['This phone', 'Bedroom TV']));
  });

  it('shows the failure alert for a refusal and for an answer other than "SUCCESS", and keeps the list', async () => {
    const { events, client } = await devicesPage();
    await fault('removeDeviceForAccount', { errorCode: 'eV2211', errorMessage: 'Unknown device' });
    fireEvent.press(screen.getAllByTestId('devices.row.remove')[0]!);
    await confirmPassword(settings.testPassword);
    await waitFor(() => expect(systemAlert.shown).toHaveLength(1));
    expect(systemAlert.shown[0]).toMatchObject({
      title: '',
      message: 'Something went wrong. Please try again later.',
      buttons: [{ text: 'OKAY' }],
    });

    const real = client.methods.bind(client);
    // The second half covers an answer that resolves with "FAIL", which raises no error and has to
    // be told apart by its status.
    jest.spyOn(client, 'methods').mockImplementation(() => ({
      ...real(),
      removeDeviceForAccount: async () => ({ status: 'FAIL', responseCode: '2' }) as never,
    }));
    fireEvent.press(screen.getAllByTestId('devices.row.remove')[0]!);
    await confirmPassword(settings.testPassword);
    // The first alert stays in the record, so the second failure brings the count to two.
    await waitFor(() => expect(systemAlert.shown).toHaveLength(2));
    expect(names()).toEqual(['This phone', 'Living room TV', 'Bedroom TV']);
    // The event stands for a completed removal, so neither of the two failures may report it.
    expect(events).toEqual([]);
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
    // Leaving the screen takes its open dialog with it.
    expect(systemAlert.shown[1]?.closed).toBe(false);
    screen.unmount();
    expect(systemAlert.shown[1]?.closed).toBe(true);
  });
});
