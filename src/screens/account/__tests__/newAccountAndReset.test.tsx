/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { doublePerFile, settings, ums } from '../../../../dev/backend/testing';
import { device } from '../../../platform/device/fake';
import { inAppBrowser } from '../../../platform/inAppBrowser/fake';
import { keyDown } from '../../../testing/keyDown';
import {
  buttonDisabled,
  CONFIGS,
  fault,
  lastCode,
  pressButton,
  requestsTo,
  showSignIn,
  type SignInRun,
} from '../testing/signInHarness';

// Jest lifts these mock calls above the imports, so each factory loads its fake with an inline
// require instead of using an imported name. The fake imported at the top and the one the screens
// receive are the same module instance, which is why inAppBrowser.state shows what the screens
// opened.
jest.mock('../../../platform/push', () => require('../../../platform/push/fake'));
jest.mock('../../../platform/systemUi', () => require('../../../platform/systemUi/fake'));
jest.mock('../../../platform/splash', () => require('../../../platform/splash/fake'));
jest.mock('../../../platform/inAppBrowser', () => require('../../../platform/inAppBrowser/fake'));

const double = doublePerFile();
const NEW_EMAIL = 'fresh.viewer@tavro.test';
/**
 * Has upper and lower case letters, a digit and a symbol. 'Abcdefg1', which lacks the symbol,
 * draws a field message in a later test.
 */
const NEW_PASSWORD = 'Brand New1!';

/**
 * Kept outside the tests so that the hook below can stop the app run even when a test fails
 * halfway. openSignUp assigns it; the reset tests start their own run and must assign it
 * themselves.
 */
let run: SignInRun | undefined;
beforeEach(() => device.set({ os: 'android' }));
afterEach(() => {
  // Undoes the Keyboard spies, which would otherwise keep feeding the next test's screens from a
  // listener map that belongs to this test.
  jest.restoreAllMocks();
  run?.stop();
});

/**
 * The async act lets the state updates and promise callbacks started by the change settle, so the
 * line after an awaited call can read the new screen.
 */
const type = (id: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(id), text));
const focus = (id: string) => act(async () => fireEvent(screen.getByTestId(id), 'focus'));
/**
 * queryByTestId gives null for an absent element, so undefined here means that no message is
 * drawn. A getBy query would throw instead.
 */
const errorText = (id: string) => screen.queryByTestId(id)?.props.children;

/** Keyboard events the screens listen to, sent by the test. */
function keyboardEvents() {
  // Listeners are grouped by event name. Call keyboardEvents before the screen is rendered,
  // because a listener added before the spy exists would not be in this map and emit would not
  // reach it.
  const listeners = new Map<string, Set<(event?: unknown) => void>>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: (event?: unknown) => void) => {
    const set = listeners.get(name) ?? new Set();
    set.add(listener);
    listeners.set(name, set);
    // Removal takes the listener out of the same set that emit walks, so a screen that has
    // unsubscribed hears nothing more.
    return { remove: () => set.delete(listener) };
  }) as unknown as typeof Keyboard.addListener);
  // Does nothing on purpose: the keyboard counts as open until the test emits keyboardDidHide,
  // which leaves a moment in which to check that the screen is still waiting.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  // An event name without listeners is skipped quietly. Each listener gets a keyboard height of
  // 300, whichever event is sent.
  const emit = (name: string) =>
    act(async () => listeners.get(name)?.forEach((listener) => listener({ endCoordinates: { height: 300 } })));
  return { emit, dismiss };
}

async function openSignUp() {
  // The address is confirmed by talking to the double directly, so the test can go straight to
  // SignUp without passing the code screen. The order matters: the code has to be created before
  // lastCode can read it.
  await ums(double.api, 'createOTP', 'CreateOTPRequestMessage', { email: NEW_EMAIL });
  await ums(double.api, 'confirmOTP', 'ConfirmOTPRequestMessage', {
    email: NEW_EMAIL,
    otp: await lastCode(double.api, NEW_EMAIL),
  });
  run = await showSignIn(double.api);
  await run.navigate('SignUp', { email: NEW_EMAIL });
  return run;
}

/**
 * The blanks around the names are test input: '  Ana ' shows as 'Ana ' in the field and is sent as
 * 'Ana'. The last step is a toggle, so calling this with the terms box already ticked would untick
 * it.
 */
async function fillSignUp() {
  await type('signUp.form.password', NEW_PASSWORD);
  await type('signUp.form.confirmPassword', NEW_PASSWORD);
  await type('signUp.form.firstName', '  Ana ');
  await type('signUp.form.nickName', ' fan_01');
  await act(async () => fireEvent.press(screen.getByTestId('signUp.form.terms')));
}

describe('sign-up', () => {
  it('creates the account with the fixed members, sends SIGN_UP, signs in with the mark and lands on the plans', async () => {
    const r = await openSignUp();
    await fillSignUp();
    // Leading blanks never reach the field; trailing ones stay there.
    expect(screen.getByTestId('signUp.form.firstName').props.value).toBe('Ana ');
    expect(screen.getByTestId('signUp.form.nickName').props.value).toBe('fan_01');
    await act(async () => pressButton('signUp.form.submit'));
    await waitFor(() => expect(r.route()?.name).toBe('IapLanding'));
    // The sign-in run ends with its last step; the screen reached has what it loads by then.
    await r.untilSignInRunEnds();
    const [body] = await requestsTo(double.api, 'createUser');
    // toMatchObject checks the listed members and tolerates others. Members that must be absent
    // need a check of their own, as the next test does for the names.
    expect(body).toMatchObject({
      email: NEW_EMAIL,
      customerUsername: NEW_EMAIL,
      customerPassword: NEW_PASSWORD,
      dmaId: '001',
      country: 'PH',
      isGenerateJWT: true,
      firstName: 'Ana',
      nickName: 'fan_01',
      isTAndCAccepted: true,
      isPrivacyPoliciesAccepted: false,
      deviceMessage: expect.objectContaining({ serialNo: 'device-unique-id' }),
    });
    // Analytics events share one action type, so they are replaced by their event name. That puts
    // events and plain actions in one list whose positions can be compared.
    const types = r.actions.map((a) =>
      a.type === 'analytics/dispatchAnalyticEvent' ? (a.payload as { event: string }).event : a.type,
    );
    const signUpAt = types.indexOf('SIGN_UP');
    // Needed before the comparison below: indexOf gives -1 for a missing event, and any found
    // position would be greater than that.
    expect(signUpAt).toBeGreaterThan(-1);
    const signedInAt = types.indexOf('appState/changeAppState');
    expect(signedInAt).toBeGreaterThan(signUpAt);
    expect(r.actions[signedInAt]!.payload).toMatchObject({ authType: 'LOGGED_IN', isSignup: true });
    // The whole route list is compared, so neither the sign-up form nor "Login" may remain beneath
    // the plans.
    expect(r.routes()).toEqual(['IapLanding']);
  });

  it('leaves names out when empty, and keeps Continue off until the box is ticked', async () => {
    await openSignUp();
    await type('signUp.form.password', NEW_PASSWORD);
    await type('signUp.form.confirmPassword', NEW_PASSWORD);
    // Both passwords are already valid and the names are still empty, so the unticked box is what
    // holds the button back. One press on the box is enough to enable it.
    expect(buttonDisabled('signUp.form.submit')).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('signUp.form.terms')));
    expect(buttonDisabled('signUp.form.submit')).toBe(false);
    await act(async () => pressButton('signUp.form.submit'));
    await waitFor(async () => expect(await requestsTo(double.api, 'createUser')).toHaveLength(1));
    const [body] = await requestsTo(double.api, 'createUser');
    // Checks that the key itself is missing. An empty string under firstName or nickName would
    // fail here.
    expect(body).not.toHaveProperty('firstName');
    expect(body).not.toHaveProperty('nickName');
  });

  it('Space ticks and unticks the terms box without scrolling the page; held down, it ticks once', async () => {
    await openSignUp();
    // A function rather than a stored element, so each read and each key press uses the box as
    // last rendered.
    const box = () => screen.getByRole('checkbox');
    const ticked = () => box().props.accessibilityState?.checked ?? box().props['aria-checked'];
    const key = (name: string, repeat = false) => keyDown(box(), { key: name, repeat });
    expect(ticked()).toBe(false);
    // keyDown gives back a mock, and its having been called is what the test takes as the page not
    // scrolling.
    expect(await act(async () => key(' '))).toHaveBeenCalled();
    expect(ticked()).toBe(true);
    // A repeat event stands for a key held down. Neither it nor an unrelated key may change the
    // tick; the fresh Space below is what clears it.
    await act(async () => key(' ', true));
    await act(async () => key('a'));
    expect(ticked()).toBe(true);
    await act(async () => key(' '));
    expect(ticked()).toBe(false);
  });

  it('shows a field message only once typed in, and the terms message after a submission', async () => {
    await openSignUp();
    expect(errorText('signUp.form.passwordError.text')).toBeUndefined();
    // Focus alone is not typing.
    await focus('signUp.form.password');
    expect(errorText('signUp.form.passwordError.text')).toBeUndefined();
    // Upper case, lower case and a digit are present, so the missing symbol is the rule that gets
    // reported.
    await type('signUp.form.password', 'Abcdefg1');
    expect(errorText('signUp.form.passwordError.text')).toBe('Password must have at least one symbol');
    // Fills every field and ticks the box. The press after it unticks the box without bringing up
    // a message, and the one after that ticks it again so that the form can be submitted.
    await fillSignUp();
    await act(async () => fireEvent.press(screen.getByTestId('signUp.form.terms')));
    // The checkbox alone never marks the value touched.
    expect(errorText('signUp.form.termsError.text')).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('signUp.form.terms')));
    await fault(double.api, { service: 'ums', path: 'createUser', errorCode: 'eV2351', errorMessage: 'Not yet.' });
    await act(async () => pressButton('signUp.form.submit'));
    await waitFor(() => expect(errorText('signUp.form.termsError.text')).toBe('Not yet.'));
    // Unticking after a submission replaces the service's 'Not yet.' with the form's own message
    // on the same line, and disables the button again.
    await act(async () => fireEvent.press(screen.getByTestId('signUp.form.terms')));
    expect(errorText('signUp.form.termsError.text')).toBe('Please accept the terms and conditions');
    expect(buttonDisabled('signUp.form.submit')).toBe(true);
  });

  it.each([
    ['a service refusal: its message', {}, 'An account already exists for this e-mail address.'],
    ['a dropped connection: "Something went wrong."', { drop: true }, 'Something went wrong.'],
  ])('%s on the terms line, the form kept, no ERROR event', async (_name, faultBody, message) => {
    const r = await openSignUp();
    // The two failures are produced differently. A dropped connection is a fault set on the
    // double, while the refusal comes from creating the account here first, so that the form's own
    // createUser meets an existing address.
    if ('drop' in faultBody) await fault(double.api, { service: 'ums', path: 'createUser', drop: true });
    else
      await ums(double.api, 'createUser', 'CreateUserRequestMessage', {
        email: NEW_EMAIL,
        customerPassword: NEW_PASSWORD,
      });
    await fillSignUp();
    await act(async () => pressButton('signUp.form.submit'));
    await waitFor(() => expect(errorText('signUp.form.termsError.text')).toBe(message));
    expect(screen.getByTestId('signUp.form.password').props.value).toBe(NEW_PASSWORD);
    expect(r.events('ERROR')).toEqual([]);
    // Searches the whole action log as text, so the password is found however deep in a payload it
    // sits. It holds no character that JSON escapes, so a plain substring search is enough.
    expect(JSON.stringify(r.actions)).not.toContain(NEW_PASSWORD);
  });

  it('the terms link opens the configured page and sends TnC', async () => {
    const r = await openSignUp();
    await act(async () => fireEvent.press(screen.getByTestId('signUp.form.termsLink')));
    await waitFor(() => expect(inAppBrowser.state.opened.map((o) => o.url)).toContain(CONFIGS.termsAndConditionsURL));
    expect(r.events('TnC')).toHaveLength(1);
  });

  it('on Android the back arrow waits for the keyboard to hide, then leaves for a fresh "Login"', async () => {
    // Has to come before openSignUp, so that the screen subscribes through the spy.
    const keyboard = keyboardEvents();
    const r = await openSignUp();
    await keyboard.emit('keyboardDidShow');
    await act(async () => fireEvent.press(screen.getByTestId('appBackHeader.row.back')));
    expect(keyboard.dismiss).toHaveBeenCalled();
    // The press has asked for the keyboard to close, but the stub sent no hide event, so the
    // screen must still be here. The event below is what lets it leave.
    expect(r.route()?.name).toBe('SignUp');
    await keyboard.emit('keyboardDidHide');
    expect(r.routes()).toEqual(['Login']);
    // "Login" opens without parameters, so the address from the sign-up route is not carried over.
    expect(r.route()?.params).toBeUndefined();
  });

  it('with the keyboard closed, back leaves at once', async () => {
    // The returned helpers are not needed. The call swaps in the fake listeners, and since no show
    // event is sent, the screen treats the keyboard as closed.
    keyboardEvents();
    const r = await openSignUp();
    await act(async () => fireEvent.press(screen.getByTestId('appBackHeader.row.back')));
    expect(r.routes()).toEqual(['Login']);
  });
});

/**
 * Walks the recovery flow against the double without the app: request a code, read it, confirm it.
 * The token in the confirmation's reply is what the ResetPassword route expects as userToken.
 */
async function recoveryToken(email = settings.testEmail): Promise<string> {
  await ums(double.api, 'forgotContactPassword', 'ForgotContactPasswordRequestMessage', { email });
  const { reply } = await ums(double.api, 'confirmOTP', 'ConfirmOTPRequestMessage', {
    email,
    otp: await lastCode(double.api, email),
  });
  return (reply.token as string) ?? '';
}

async function fillReset(password = NEW_PASSWORD) {
  await type('resetPassword.form.password', password);
  await type('resetPassword.form.confirmPassword', password);
}

describe('password reset', () => {
  it('signed out: sends the token, FORGOT_PASSWORD, and leaves "Login" alone; the new password works', async () => {
    const userToken = await recoveryToken();
    const r = await showSignIn(double.api);
    await r.navigate('ResetPassword', { email: settings.testEmail, userToken });
    run = r;
    await fillReset();
    await act(async () => pressButton('resetPassword.form.submit'));
    await waitFor(() => expect(r.routes()).toEqual(['Login']));
    const [body] = await requestsTo(double.api, 'resetPassword');
    expect(body).toMatchObject({
      email: settings.testEmail,
      contactPassword: NEW_PASSWORD,
      locale: 'en_US',
      userToken,
    });
    expect(r.events('FORGOT_PASSWORD')).toHaveLength(1);
    // Signs in against the double with the new password, which proves that the password was really
    // changed and not merely that a request was sent.
    const login = await ums(double.api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
      contactUserName: settings.testEmail,
      contactPassword: NEW_PASSWORD,
    });
    expect(login.reply.responseCode).toBe('1');
  });

  it.each([
    ['answers', undefined],
    ['is refused with "eV2124"', { errorCode: 'eV2124' }],
    ['is refused with another code', { errorCode: 'eV1002' }],
    ['drops its connection', { drop: true }],
  ])('signed in: the sign-out that %s still ends in LOGGED_OUT and "Login"', async (_name, logoutFault) => {
    const userToken = await recoveryToken();
    const r = await showSignIn(double.api, { signedIn: true });
    run = r;
    // Set before the submit, because the sign-out request follows from it. The first row has no
    // fault and gets an ordinary answer; the expectations below are the same for all four rows.
    if (logoutFault) await fault(double.api, { service: 'ums', path: 'logOutUser', ...logoutFault });
    await r.navigate('ResetPassword', { email: settings.testEmail, userToken });
    await fillReset();
    await act(async () => pressButton('resetPassword.form.submit'));
    await waitFor(() => expect(r.store.getState().appState.authType).toBe('NOT_LOGGED_IN'));
    // LOGGED_OUT is looked for in the action log because the state settles on NOT_LOGGED_IN. Other
    // changeAppState payloads may be in the log too, hence toContainEqual.
    expect(r.actions.filter((a) => a.type === 'appState/changeAppState').map((a) => a.payload)).toContainEqual({
      authType: 'LOGGED_OUT',
    });
    // A refused or dropped sign-out is not sent again: one request is expected in every row.
    expect(await requestsTo(double.api, 'logOutUser')).toHaveLength(1);
    await waitFor(() => expect(r.routes()).toEqual(['Login']));
  });

  it.each([
    ['a spent token: the service message', 'spent', 'The password reset has expired; start again.'],
    ['a dropped connection: "Something went wrong."', 'drop', 'Something went wrong.'],
  ])('%s under the confirmation, the form kept', async (_name, kind, message) => {
    const r = await showSignIn(double.api);
    run = r;
    if (kind === 'drop') await fault(double.api, { service: 'ums', path: 'resetPassword', drop: true });
    // The spent row sets no fault: the double itself turns down 'used-up'. In the other row the
    // connection drops, so its token has no bearing on the message.
    await r.navigate('ResetPassword', { email: settings.testEmail, userToken: kind === 'spent' ? 'used-up' : 'x' });
    await fillReset();
    await act(async () => pressButton('resetPassword.form.submit'));
    await waitFor(() => expect(errorText('resetPassword.form.confirmPasswordError.text')).toBe(message));
    expect(screen.getByTestId('resetPassword.form.password').props.value).toBe(NEW_PASSWORD);
    expect(r.route()?.name).toBe('ResetPassword');
    expect(r.events('ERROR')).toEqual([]);
  });

  it('back leads to "MyAccount" when signed in and to "Login" otherwise', async () => {
    keyboardEvents();
    const signedIn = await showSignIn(double.api, { signedIn: true });
    await signedIn.navigate('ResetPassword', { email: settings.testEmail, userToken: 't' });
    await act(async () => fireEvent.press(screen.getByTestId('appBackHeader.row.back')));
    expect(signedIn.route()?.name).toBe('MyAccount');
    // This test runs the app twice. The first run is stopped and unmounted by hand, because the
    // hook stops just the run held in the shared variable, and screen should refer to the second
    // rendering from here on.
    signedIn.stop();
    screen.unmount();

    const r = await showSignIn(double.api);
    run = r;
    await r.navigate('ResetPassword', { email: settings.testEmail, userToken: 't' });
    await act(async () => fireEvent.press(screen.getByTestId('appBackHeader.row.back')));
    expect(r.routes()).toEqual(['Login']);
  });
});
