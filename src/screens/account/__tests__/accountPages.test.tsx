/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signedInDoubleClient } from '../../../account/testing/doubleAccount';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import {
  addNavigation,
  createUmsConfig,
  removeError,
  setZelvoProfile,
  updateAccountProfile,
} from '../../../core/store/actions';
import { englishStrings } from '../../../core/localization/englishStrings';
import { doublePerFile, getJson, sendJson, settings } from '../../../../dev/backend/testing';
import { createTestStore, renderWithProviders } from '../../../testing';
import { countryName, formatLastLogin } from '../accountFormat';
import { changePasswordRules, editAccountRules } from '../accountRules';
import { firstFailures } from '../forms/rules';

jest.mock('../../../platform/push', () => require('../../../platform/push/fake'));
jest.mock('../../../platform/backKey', () => require('../../../platform/backKey/fake'));
jest.mock('../../../platform/modalFocus', () => require('../../../platform/modalFocus/fake'));
// Resolves to an empty object, so an edit can finish without the engagement service, and its calls
// show what would have been passed on.
jest.mock('../../../engagement/wrapper', () => ({ updateZelvoUserProfile: jest.fn(async () => ({})) }));
/**
 * One object serves every render, so a hook that lists `navigation` among its dependencies does
 * not see a new value each time.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
/**
 * A plain variable that the fake hook reads during render. Changing it does not redraw anything,
 * so a test has to rerender after setting it.
 */
let mockFocused = false;
jest.mock('../../../navigation/hooks/useCustomIsFocused', () => ({ useCustomIsFocused: () => mockFocused }));
// Covered once it has been shown and then left, as a screen under another is.
let mockSeen = false;
// The value depends on history: not yet focused gives false, focused gives false, and unfocused
// after having been focused gives true.
jest.mock('../../../navigation/hooks/useCoveredSinceShown', () => ({
  useCoveredSinceShown: () => {
    if (mockFocused) mockSeen = true;
    return mockSeen && !mockFocused;
  },
}));

const double = doublePerFile();
/**
 * A key without an English text comes back as itself, so a missing string shows up by name in a
 * failed comparison.
 */
const t = (key: string) => (englishStrings as Record<string, string>)[key] ?? key;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the engagement mock still resolves
  // after this.
  jest.clearAllMocks();
  mockFocused = false;
});

describe('form rules', () => {
  const edit = (customerName: string, customerNickName: string) =>
    firstFailures(editAccountRules(t), { customerName, customerNickName });
  // Limits are inclusive: 15 letters pass and 16 fail. Where a value breaks several rules only the
  // first is reported. `ab cd` has five characters and a space and gets the length message, while
  // `abc def`, long enough at seven, gets the one about spaces. Twenty letters plus a space make
  // 21 and report the maximum. An accented letter counts as a forbidden character.
  it.each([
    ['', '', {}],
    ['A'.repeat(15), 'fan_01', {}],
    ['A'.repeat(16), '', { customerName: 'FirstName can not be of more than 15 characters' }],
    ['', 'ab cd', { customerNickName: 'Please enter a Nickname with at least 6 characters' }],
    ['', 'abc def', { customerNickName: 'Please enter a Nickname without any space' }],
    ['', 'fan.club', { customerNickName: 'Please use only underscores (_) and hyphens (-) in your Nickname' }],
    ['', 'élan_fan', { customerNickName: 'Please use only underscores (_) and hyphens (-) in your Nickname' }],
    ['', `${'a'.repeat(20)} `, { customerNickName: 'Nickname can not be of more than 20 characters' }],
  ])('edit %p / %p', (name, nick, expected) => {
    expect(edit(name, nick)).toEqual(expected);
  });

  // The retyped value defaults to the new one, and only the new password's message is returned, so
  // each row below tests that field's rules alone.
  const pass = (newPassword: string, confirmPassword = newPassword) =>
    firstFailures(changePasswordRules(t), { currentPassword: 'x', newPassword, confirmPassword }).newPassword;
  // Eight and fifteen characters pass, seven and sixteen fail. A space counts as the symbol in
  // `Abcd ef1`, but `?` does not count as one, and `É` is not taken as a capital. `Abcdef!` lacks
  // a number and is also one character short; the length is reported first.
  it.each([
    ['Abcdef1!', undefined],
    ['Abcdefg1!234567', undefined],
    ['Abcde1!', 'Please enter a password with at least 8 characters'],
    ['Abcdefgh1!234567', 'Password can not be of more than 15 characters'],
    ['Abcd ef1', undefined],
    ['Abcdef1?', 'Password must have at least one symbol'],
    ['Ébcdef1!', 'Password must have at least one capital letter'],
    ['Abcdef!', 'Please enter a password with at least 8 characters'],
    ['ABCDEF1!', 'Password must have at least one small letter'],
    ['Abcdefg!', 'Password must have at least one number'],
  ])('new password %p', (value, message) => {
    expect(pass(value)).toBe(message);
  });

  it('checks the retyped password against the new one', () => {
    const rules = changePasswordRules(t);
    // Each field reports its own first failure, and the valid new password has no entry at all.
    // The retyped value differs only in its last character.
    expect(firstFailures(rules, { currentPassword: '', newPassword: 'Abcdef1!', confirmPassword: 'Abcdef1?' })).toEqual(
      {
        currentPassword: 'Password is required',
        confirmPassword: 'Passwords do not match',
      },
    );
  });
});

describe('formats', () => {
  // The suite runs in UTC; a device in Singapore is eight hours ahead of it.
  const SINGAPORE = 8 * 60;
  // The second argument is minutes ahead of UTC, the opposite sign to JavaScript's
  // `getTimezoneOffset`. Here 09:05 plus 480 minutes gives 17:05.
  it('shows the last activity in the device time zone and reads epoch ms or ISO text', () => {
    const at = '2025-03-14T09:05:00Z';
    expect(formatLastLogin(at, SINGAPORE)).toBe('03/14/25, 17:05 (GMT +08:00)');
    expect(formatLastLogin(Date.parse(at), SINGAPORE)).toBe('03/14/25, 17:05 (GMT +08:00)');
    // Epoch milliseconds may also arrive as a string of digits, which must be read as a number and
    // not as date text.
    expect(formatLastLogin(String(Date.parse(at)), SINGAPORE)).toBe('03/14/25, 17:05 (GMT +08:00)');
    expect(formatLastLogin(at)).toBe('03/14/25, 09:05 (GMT +00:00)');
    expect(formatLastLogin(undefined)).toBe('');
    // Text that is no date gives an empty string, the same as a missing value, so nothing like
    // "Invalid Date" reaches the page.
    expect(formatLastLogin('soon')).toBe('');
  });

  // The code is matched whatever its case, and an unknown or missing code gives an empty name.
  it.each([
    ['PH', 'Philippines'],
    ['gb', 'United Kingdom'],
    ['XX', ''],
    [undefined, ''],
  ])('country %p', (code, name) => {
    expect(countryName(code)).toBe(name);
  });
});

/**
 * Signs a client in at the service double and seeds a store with it. The address is upper-cased so
 * that a page showing it in lower case has really converted it. `profile` is spread last and
 * shallowly: passing `extraAttributes` replaces the whole set, name and nickname included.
 */
async function signedInStore(profile: Record<string, unknown> = {}) {
  const store = createTestStore<AppStore>({ startListeners: false });
  const { client, accessToken } = await signedInDoubleClient(double.api);
  store.dispatch(createUmsConfig(client as never));
  store.dispatch(
    updateAccountProfile({
      accountId: 'acc',
      extraAttributes: {
        email: settings.testEmail.toUpperCase(),
        customerFirstName: 'Sam',
        customerNickName: 'samfan',
      },
      ...profile,
    } as never),
  );
  return { store, client, accessToken };
}

/**
 * The pressable part has the same test ID in each of these buttons, so it is looked up inside the
 * named wrapper.
 */
const press = (testID: string) => fireEvent.press(within(screen.getByTestId(testID)).getByTestId('buttonTest'));
/**
 * Returns the body of the latest request logged for a path, or undefined if there is none. The log
 * is accepted either as a bare array or under `requests`.
 */
const lastBody = async (path: string) => {
  const { body } = await getJson(`${double.api}/control/requests?path=${path}`);
  const list =
    (body as unknown as { requests?: { body?: unknown }[] }).requests ?? (body as unknown as { body?: unknown }[]);
  return (Array.isArray(list) ? list : []).at(-1)?.body as Record<string, Record<string, unknown>> | undefined;
};

describe('password re-check sheet', () => {
  // The sheet gets a `navigate` through the store here, separate from the one in the mocked hook,
  // so the recovery test can tell which of them was used.
  async function sheet() {
    const { EmailAuthSheet } = require('../EmailAuthSheet') as typeof import('../EmailAuthSheet');
    const { store } = await signedInStore();
    const navigate = jest.fn();
    store.dispatch(addNavigation({ navigation: { navigate } }));
    const onAuthenticated = jest.fn();
    const onModalClosed = jest.fn();
    renderWithProviders(
      <EmailAuthSheet email={settings.testEmail} onAuthenticated={onAuthenticated} onModalClosed={onModalClosed} />,
      { store },
    );
    return { store, navigate, onAuthenticated, onModalClosed };
  }
  const typePassword = (value: string) => fireEvent.changeText(screen.getByTestId('emailAuth.sheet.password'), value);

  it('asks for a password before sending and clears the line as one is typed', async () => {
    const { onAuthenticated } = await sheet();
    press('emailAuth.sheet.continue');
    expect(screen.getByText('Password is required')).toBeTruthy();
    typePassword('x');
    expect(screen.queryByText('Password is required')).toBeNull();
    // Emptying the field again brings the message back without another press: after the first
    // attempt the check follows the typing.
    typePassword('');
    expect(screen.getByText('Password is required')).toBeTruthy();
    expect(onAuthenticated).not.toHaveBeenCalled();
  });

  it('shows the service message for a wrong password, and passes only a confirmed one', async () => {
    const { store, onAuthenticated } = await sheet();
    // The state object itself is kept, and the closing `toBe` compares identity. Confirming the
    // password must not touch the app state, since the user is already signed in.
    const before = store.getState().appState;
    typePassword('wrong-password');
    await act(async () => press('emailAuth.sheet.continue'));
    await waitFor(() => expect(screen.getByTestId('form.error.text')).toBeTruthy());
    expect(onAuthenticated).not.toHaveBeenCalled();
    // The same sheet is used again after the refusal, so a wrong password must leave it able to
    // send another check.
    typePassword(settings.testPassword);
    await act(async () => press('emailAuth.sheet.continue'));
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1));
    expect(store.getState().appState).toBe(before);
  });

  it('Enter in the password field sends it, once while the check runs', async () => {
    const { onAuthenticated } = await sheet();
    // Counts the token requests the double has logged. The test compares it with an earlier
    // reading, because the log may already hold requests from the setup.
    const checks = async () => {
      const { body } = await getJson(`${double.api}/control/requests?path=getOAuthAccessTokenv2`);
      const list = (body as unknown as { requests?: unknown[] }).requests ?? body;
      return Array.isArray(list) ? list.length : 0;
    };
    const enter = () => fireEvent(screen.getByTestId('emailAuth.sheet.password'), 'submitEditing');
    enter();
    expect(screen.getByText('Password is required')).toBeTruthy();
    const before = await checks();
    typePassword(settings.testPassword);
    // Both presses share one `act`, so the second comes before React has redrawn for the first. A
    // guard that relied on the redrawn state alone would let two checks out.
    await act(async () => {
      enter();
      enter();
    });
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledTimes(1));
    expect(await checks()).toBe(before + 1);
  });

  it('says something went wrong when the check gets no answer', async () => {
    const { onAuthenticated } = await sheet();
    // Up to three matching requests are dropped, so a repeated attempt would get no answer either.
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'ums',
      path: 'getOAuthAccessTokenv2',
      drop: true,
      times: 3,
    });
    typePassword(settings.testPassword);
    await act(async () => press('emailAuth.sheet.continue'));
    await waitFor(() => expect(screen.getByText('Something went wrong.')).toBeTruthy());
    expect(onAuthenticated).not.toHaveBeenCalled();
  });

  it('holds the keyboard from the password field, is named, and Escape closes it as a tap beside the card does', async () => {
    const { modalFocus } =
      require('../../../platform/modalFocus/fake') as typeof import('../../../platform/modalFocus/fake');
    // The fake keeps its holds at module level, so anything left by an earlier test has to go
    // before the count below means something.
    modalFocus.reset();
    const { onModalClosed } = await sheet();
    const held = modalFocus.top()!;
    expect(modalFocus.held()).toHaveLength(1);
    expect(screen.getByTestId('popUp.dialog').props).toMatchObject({ role: 'dialog', 'aria-label': 'Password' });
    expect(modalFocus.startsOn()).toBe('emailAuth.sheet.password');
    // Calls the handler the sheet registered, as the platform would on Escape. The parent here
    // never hides the sheet, so the tap on the backdrop can follow and bring the count to two.
    act(() => held.options.onEscape!());
    expect(onModalClosed).toHaveBeenCalledTimes(1);
    // The backdrop may be hidden from assistive tools, and queries can skip such elements unless
    // told to include them.
    fireEvent.press(screen.getByTestId('popUp.dim.top', { includeHiddenElements: true }));
    expect(onModalClosed).toHaveBeenCalledTimes(2);
  });

  it('closes first, then opens the recovery from the sheet', async () => {
    const { navigate, onModalClosed } = await sheet();
    fireEvent.press(screen.getByTestId('emailAuth.sheet.forgot'));
    expect(onModalClosed).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('ForgotPassword', { email: settings.testEmail, isFromAuthSheet: true });
  });
});

describe('account pages', () => {
  it('my account shows the details and refreshes at mount and at each focus change', async () => {
    const { MyAccount } = require('../MyAccount') as typeof import('../MyAccount');
    // No subscription is given, so the status reads Lite Access. The country code is turned into
    // its full name on the page.
    const { store } = await signedInStore({ countryOfRegistration: 'PH' });
    const view = renderWithProviders(<MyAccount />, { store });
    expect(screen.getByTestId('myAccount.details.greeting')).toHaveTextContent('Hello Sam!');
    expect(screen.getByTestId('myAccount.details.email')).toHaveTextContent(settings.testEmail.toLowerCase());
    expect(screen.getByTestId('myAccount.details.registeredCountry')).toHaveTextContent('Philippines');
    expect(screen.getByTestId('myAccount.details.subscriptionStatus')).toHaveTextContent('Lite Access');
    // The seeded ID `acc` gives way to the one from the service, which shows that the refresh at
    // mount reached the store.
    await waitFor(() => expect(store.getState().appState.accountProfile?.accountId).not.toBe('acc'));
    // Tells whether any request body was logged, as 0 or 1; it is not a count.
    const asked = async () => ((await lastBody('getAccountProfile')) ? 1 : 0);
    expect(await asked()).toBe(1);
    mockFocused = true;
    view.rerender(<MyAccount />);
    await waitFor(async () => {
      const { body } = await getJson(`${double.api}/control/requests?path=getAccountProfile`);
      // Counts how often the path's name occurs in the serialised log, which works for either
      // shape of the answer. At least two are expected: one from the mount and one from the focus
      // change.
      expect(JSON.stringify(body).match(/getAccountProfile/g)?.length ?? 0).toBeGreaterThanOrEqual(2);
    });
  });

  it('edit sends the first name, leaves an empty nickname out, and keeps typed values on failure', async () => {
    const { EditAccount } = require('../EditAccount') as typeof import('../EditAccount');
    const { updateZelvoUserProfile } = require('../../../engagement/wrapper') as { updateZelvoUserProfile: jest.Mock };
    const { store } = await signedInStore();
    store.dispatch(setZelvoProfile({ access_token: 'zv-token', custom_data: '{"avatar":"a1"}' } as never));
    renderWithProviders(<EditAccount />, { store });
    // The profile starts with the nickname `samfan`, so this clears a real value. The first name
    // keeps its outer spaces all the way into the request.
    fireEvent.changeText(screen.getByTestId('editAccount.form.nickName'), '');
    fireEvent.changeText(screen.getByTestId('editAccount.form.name'), ' Samuel ');
    await act(async () => press('editAccount.actions.update'));
    await waitFor(() => expect(store.getState().error.showError).toBe(true));
    expect(store.getState().error.errorMessage).toBe('Account Info Updated');
    const sent = (await lastBody('updateProfile'))?.UpdateProfileRequestMessage;
    expect(sent).toMatchObject({ firstName: ' Samuel ' });
    // The key must be absent, not sent as an empty string. With no nickname in the request the
    // engagement profile is left alone too, although a token for it is in the store.
    expect(sent).not.toHaveProperty('nickName');
    expect(updateZelvoUserProfile).not.toHaveBeenCalled();
    // The alert's button would leave the page; closed here, the form can be sent again.
    act(() => {
      store.dispatch(removeError());
    });

    // The fault carries its own message, and that text must appear in the form. The nickname typed
    // next satisfies the form rules; otherwise the request would not be sent and the fault would
    // not be met.
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'ums',
      path: 'updateProfile',
      errorCode: 'eV1000',
      errorMessage: 'Profile locked',
      times: 1,
    });
    fireEvent.changeText(screen.getByTestId('editAccount.form.nickName'), 'samuel_fan');
    await act(async () => press('editAccount.actions.update'));
    await waitFor(() => expect(screen.getByText('Profile locked')).toBeTruthy());
    expect(screen.getByTestId('editAccount.form.nickName').props.value).toBe('samuel_fan');
  });

  it('edit passes a new nickname on to the engagement profile', async () => {
    const { EditAccount } = require('../EditAccount') as typeof import('../EditAccount');
    const { updateZelvoUserProfile } = require('../../../engagement/wrapper') as { updateZelvoUserProfile: jest.Mock };
    const { store } = await signedInStore();
    store.dispatch(setZelvoProfile({ access_token: 'zv-token', custom_data: '{"avatar":"a1"}' } as never));
    renderWithProviders(<EditAccount />, { store });
    fireEvent.changeText(screen.getByTestId('editAccount.form.nickName'), 'new_nick');
    await act(async () => press('editAccount.actions.update'));
    // The call carries the engagement token and the stored `custom_data` unchanged, so a new
    // nickname does not lose the avatar kept there.
    await waitFor(() =>
      expect(updateZelvoUserProfile).toHaveBeenCalledWith('zv-token', {
        nickname: 'new_nick',
        custom_data: '{"avatar":"a1"}',
      }),
    );
    expect((await lastBody('updateProfile'))?.UpdateProfileRequestMessage).toMatchObject({ nickName: 'new_nick' });
  });

  it('change password sends the three values as typed and reports a refusal under the current one', async () => {
    const { ChangePassword } = require('../ChangePassword') as typeof import('../ChangePassword');
    const { store } = await signedInStore();
    const events: unknown[] = [];
    const dispatch = store.dispatch;
    // Wrapped before the render, as the screen might otherwise hold the plain `dispatch`. Only
    // analytics events are recorded, and each action still reaches the store.
    store.dispatch = ((action: { type: string; payload?: unknown }) => {
      if (action.type === 'analytics/dispatchAnalyticEvent') events.push(action.payload);
      return dispatch(action as never);
    }) as typeof store.dispatch;
    renderWithProviders(<ChangePassword />, { store });
    // A missing `disabled` state counts as enabled.
    const enabled = () =>
      !within(screen.getByTestId('changePassword.actions.update')).getByTestId('buttonTest').props.accessibilityState
        ?.disabled;
    expect(enabled()).toBe(false);
    // The leading space is deliberate input: passwords go out untrimmed, and the request below
    // must still contain it. The new password `Newpass1!` has nine characters and meets all the
    // rules, so the button becomes active.
    fireEvent.changeText(screen.getByTestId('changePassword.form.currentPassword'), ' wrong');
    fireEvent.changeText(screen.getByTestId('changePassword.form.newPassword'), 'Newpass1!');
    fireEvent.changeText(screen.getByTestId('changePassword.form.confirmPassword'), 'Newpass1!');
    await waitFor(() => expect(enabled()).toBe(true));
    await act(async () => press('changePassword.actions.update'));
    await waitFor(() => expect(screen.getByTestId('changePassword.form.failure.text')).toBeTruthy());
    // The refusal is the current password's: the field is marked invalid and names the told line.
    const line = screen.getByTestId('changePassword.form.failure.row').props;
    expect(line['aria-live']).toBe('polite');
    // The description must carry the same native ID as the message row, or a screen reader could
    // not connect the field with its error.
    expect(screen.getByTestId('changePassword.form.currentPassword').props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': line.nativeID,
    });
    expect(screen.getByTestId('changePassword.form.newPassword').props['aria-invalid']).toBeUndefined();
    expect((await lastBody('changePassword'))?.ChangePasswordRequestMessage).toMatchObject({
      oldPassword: ' wrong',
      newPassword: 'Newpass1!',
      confirmNewpassword: 'Newpass1!',
    });
    // An exact list: one refusal produces one error event.
    expect(events).toEqual([
      expect.objectContaining({ event: 'ERROR', payload: expect.objectContaining({ errorCode: expect.any(String) }) }),
    ]);
    expect(screen.getByTestId('changePassword.form.newPassword').props.value).toBe('Newpass1!');
  });
});

describe('Enter in the account forms', () => {
  const requestCount = async (path: string) => {
    const { body } = await getJson(`${double.api}/control/requests?path=${path}`);
    const list = (body as unknown as { requests?: unknown[] }).requests ?? body;
    return Array.isArray(list) ? list.length : 0;
  };
  const enterIn = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');
  // Holds the next request on the path for 300 ms, so that further Enter presses fall while it is
  // still running. Later requests are answered without the delay.
  const slow = (path: string) =>
    sendJson(`${double.api}/control/faults`, 'POST', { service: 'ums', path, delayMs: 300, times: 1 });
  const fillPasswords = (current: string, next: string) => {
    fireEvent.changeText(screen.getByTestId('changePassword.form.currentPassword'), current);
    fireEvent.changeText(screen.getByTestId('changePassword.form.newPassword'), next);
    fireEvent.changeText(screen.getByTestId('changePassword.form.confirmPassword'), next);
  };

  it.each([
    ['edit account, in the name', 'EditAccount', 'editAccount.form.name', 'updateProfile'],
    ['edit account, in the nickname', 'EditAccount', 'editAccount.form.nickName', 'updateProfile'],
    [
      'change password, in the retyped password',
      'ChangePassword',
      'changePassword.form.confirmPassword',
      'changePassword',
    ],
    [
      'change password, in the current password',
      'ChangePassword',
      'changePassword.form.currentPassword',
      'changePassword',
    ],
  ] as const)(
    '%s sends the form once while it runs, and again once it is done',
    async (_n, screenName, field, path) => {
      // The same name serves as file name and as export name, so each row of the table needs only
      // one string for its screen.
      const Screen = (require(`../${screenName}`) as Record<string, () => React.JSX.Element>)[screenName]!;
      const { store } = await signedInStore();
      renderWithProviders(<Screen />, { store });
      const before = await requestCount(path);
      if (screenName === 'ChangePassword') {
        // Not valid yet: the button is disabled and Enter does nothing either.
        fillPasswords('wrong', 'short');
        await act(async () => enterIn(field));
        expect(await requestCount(path)).toBe(before);
        fillPasswords('wrong', 'Newpass1!');
      }
      await slow(path);
      // These two presses come before a redraw, and the one in the next `act` comes after it while
      // the delayed request is still open. The single-send rule has to hold in both situations.
      await act(async () => {
        enterIn(field);
        enterIn(field);
      });
      await act(async () => enterIn(field));
      // Done: the update alert, or the wrong current password's message.
      const failure = `${field.split('.')[0]}.form.failure.text`;
      // The two screens end differently. An edit succeeds and raises the alert, while a password
      // change is refused because `wrong` is not the current password. Waiting for either keeps
      // the count from being read too early.
      await waitFor(() => expect(store.getState().error.showError || screen.queryByTestId(failure)).toBeTruthy());
      expect(await requestCount(path)).toBe(before + 1);
      if (store.getState().error.showError) {
        // The success alert leads back: the form under it sends nothing until it is closed.
        await act(async () => enterIn(field));
        expect(await requestCount(path)).toBe(before + 1);
        // Closing the alert makes the form usable again; the screen itself is still mounted
        // because navigation is mocked.
        act(() => {
          store.dispatch(removeError());
        });
      }
      await act(async () => enterIn(field));
      // The second request proves that the lock is released after a success as well as after a
      // refusal.
      await waitFor(async () => expect(await requestCount(path)).toBe(before + 2));
    },
  );

  it('an invalid edit shows its messages on Enter and sends nothing', async () => {
    const { EditAccount } = require('../EditAccount') as typeof import('../EditAccount');
    const { store } = await signedInStore();
    renderWithProviders(<EditAccount />, { store });
    const before = await requestCount('updateProfile');
    // Two characters are below the minimum of six, so the form's own rules stop the request.
    fireEvent.changeText(screen.getByTestId('editAccount.form.nickName'), 'ab');
    await act(async () => enterIn('editAccount.form.nickName'));
    await waitFor(() => expect(screen.getByTestId('editAccount.form.nickError.text')).toBeTruthy());
    expect(await requestCount('updateProfile')).toBe(before);
    expect(screen.getByTestId('editAccount.form.nickName').props).toMatchObject({
      'aria-invalid': true,
      'aria-describedby': screen.getByTestId('editAccount.form.nickError.row').props.nativeID,
    });
    // Only the field at fault is marked; the valid name must not be announced as wrong.
    expect(screen.getByTestId('editAccount.form.name').props['aria-invalid']).toBeUndefined();
  });
});

describe('names for assistive tools', () => {
  it('change password names its fields by their captions and its eyes by what they do', async () => {
    const { ChangePassword } = require('../ChangePassword') as typeof import('../ChangePassword');
    const { store } = await signedInStore();
    renderWithProviders(<ChangePassword />, { store });
    // Finding a field by its label must give the very same element as its test ID, so a label put
    // on a wrapper or on the wrong field fails.
    for (const [name, label] of [
      ['currentPassword', 'Current Password'],
      ['newPassword', 'New Password'],
      ['confirmPassword', 'Retype Password'],
    ] as const)
      expect(screen.getByLabelText(label)).toBe(screen.getByTestId(`changePassword.form.${name}`));
    expect(screen.getAllByRole('button', { name: 'Show password' })).toHaveLength(3);
    fireEvent.press(screen.getByTestId('changePassword.form.newPasswordEye'));
    // `getByRole` throws when several elements match, so this also shows that pressing one eye
    // changes that eye alone and leaves the other two fields hidden.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBe(
      screen.getByTestId('changePassword.form.newPasswordEye'),
    );
    expect(screen.getByTestId('changePassword.form.newPassword').props.secureTextEntry).toBe(false);
  });

  it('the re-check sheet names its close button, its eye and both fields', async () => {
    const { EmailAuthSheet } = require('../EmailAuthSheet') as typeof import('../EmailAuthSheet');
    const { store } = await signedInStore();
    const onModalClosed = jest.fn();
    renderWithProviders(<EmailAuthSheet email="a@b.test" onAuthenticated={jest.fn()} onModalClosed={onModalClosed} />, {
      store,
    });
    expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('emailAuth.sheet.email'));
    // The sheet itself is named after what it asks for.
    expect(screen.getAllByLabelText('Password')).toContain(screen.getByTestId('emailAuth.sheet.password'));
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    // The eye's name states what the next press will do, so it changes once the password is
    // visible.
    expect(screen.getByRole('button', { name: 'Hide password' })).toBe(screen.getByTestId('emailAuth.sheet.eye'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onModalClosed).toHaveBeenCalledTimes(1);
  });
});

describe('shared views and autoplay', () => {
  it('the error line draws its icon with its text, the text alone, or nothing, always in the error colour', () => {
    const { InputErrorView } = require('../InputErrorView') as typeof import('../InputErrorView');
    const view = renderWithProviders(<InputErrorView showIcon />);
    // No message, no icon: an empty line under a field stays empty.
    expect(screen.queryByTestId('form.error.icon')).toBeNull();
    expect(screen.queryByTestId('form.error.text')).toBeNull();
    view.rerender(<InputErrorView showIcon errorText="Oops" />);
    expect(screen.getByTestId('form.error.icon')).toBeTruthy();
    // A caller may pass a style, but its colour must not win.
    view.rerender(<InputErrorView errorText="Oops" style={{ color: 'blue' }} />);
    expect(screen.queryByTestId('form.error.icon')).toBeNull();
    // React Native styles can be nested arrays in which later entries override earlier ones. After
    // flattening and dropping the empty ones, the last entry decides the colour.
    const style = [screen.getByTestId('form.error.text').props.style].flat(9);
    expect(style.filter(Boolean).at(-1)).toMatchObject({ color: expect.not.stringMatching('blue') });
  });

  // Bullets are drawn for the `list` variant alone, one for each string. A missing list behaves
  // like an empty one, and another variant ignores its strings.
  it.each([
    ['list', ['one', 'two'], 2],
    ['list', [], 0],
    ['list', undefined, 0],
    ['other', ['one'], 0],
  ])('the info sheet %s with %j shows %d bullets', (variant, list, bullets) => {
    const { BottomHalfModal } = require('../BottomHalfModal') as typeof import('../BottomHalfModal');
    const close = jest.fn();
    renderWithProviders(
      <BottomHalfModal title="T" isVisible onCloseBtnPressed={close} alertMessageVariant={variant} stringList={list} />,
    );
    expect(screen.queryAllByTestId('bottomHalfModal.card.bullet')).toHaveLength(bullets);
    fireEvent.press(screen.getByTestId('bottomHalfModal.header.close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the info sheet holds the keyboard while shown, named by its title, from its cross; Escape leaves it up', () => {
    const { modalFocus } =
      require('../../../platform/modalFocus/fake') as typeof import('../../../platform/modalFocus/fake');
    const { BottomHalfModal } = require('../BottomHalfModal') as typeof import('../BottomHalfModal');
    modalFocus.reset();
    // Builds the same element with a different visibility, so a rerender updates the mounted sheet
    // instead of replacing it.
    const sheet = (isVisible: boolean) => (
      <BottomHalfModal
        title="Why a nickname"
        isVisible={isVisible}
        onCloseBtnPressed={jest.fn()}
        alertMessageVariant="list"
      />
    );
    const view = renderWithProviders(sheet(true));
    const [held] = modalFocus.held();
    expect(modalFocus.held()).toHaveLength(1);
    expect(screen.getByTestId('bottomHalfModal.dialog').props).toMatchObject({
      role: 'dialog',
      'aria-label': 'Why a nickname',
      accessibilityViewIsModal: true,
    });
    // Its one control, the cross, takes the focus; neither a tap beside it nor Escape closes it.
    expect(
      within(screen.getByTestId('bottomHalfModal.dialog'))
        .getAllByRole('button')
        .map((b) => b.props.testID),
    ).toEqual(['bottomHalfModal.header.close']);
    // Leaving both handlers undefined is how the sheet tells the focus holder that neither Escape
    // nor an outside press should do anything.
    expect(held!.options.onEscape).toBeUndefined();
    expect(held!.options.onPressOutside).toBeUndefined();
    // Hidden, it lets go at once, while the card slides away.
    view.rerender(sheet(false));
    expect(modalFocus.held()).toEqual([]);
    view.rerender(sheet(true));
    expect(modalFocus.held()).toHaveLength(1);
    // Unmounted while still visible, the sheet must also give the keyboard back; otherwise the
    // hold would outlast it.
    view.unmount();
    expect(modalFocus.held()).toEqual([]);
  });

  // Nothing stored means On, the default. Once something is stored, `true` gives On, and an
  // unknown text such as `maybe` gives Off like `false`.
  it.each([
    ['true', 'On'],
    ['false', 'Off'],
    ['maybe', 'Off'],
    [null, 'On'],
  ])('autoplay stored as %p shows %s, and a switch writes the new value', async (stored, shown) => {
    const { SettingsScreen } = require('../SettingsScreen') as typeof import('../SettingsScreen');
    // The row before this one has written a value, which would hide the default in the row that
    // stores nothing.
    await AsyncStorage.clear();
    if (stored !== null) await AsyncStorage.setItem('AUTO_PLAY', stored);
    renderWithProviders(<SettingsScreen />, { store: createTestStore<AppStore>({ startListeners: false }) });
    // Storage is read asynchronously, so the state is awaited before the switch is used; the
    // toggle then starts from the loaded value.
    await waitFor(() => expect(screen.getByTestId('settings.autoplay.state')).toHaveTextContent(shown));
    // Named by its setting, not by its state.
    const toggle = screen.getByRole('switch', { name: 'Autoplay Feature' });
    // Sends the opposite of what is shown. The label changes at once, while the write to storage
    // is awaited and must be the text `true` or `false`.
    await act(async () => fireEvent(toggle, 'valueChange', shown !== 'On'));
    expect(screen.getByTestId('settings.autoplay.state')).toHaveTextContent(shown === 'On' ? 'Off' : 'On');
    await waitFor(async () => expect(await AsyncStorage.getItem('AUTO_PLAY')).toBe(shown === 'On' ? 'false' : 'true'));
  });
});
