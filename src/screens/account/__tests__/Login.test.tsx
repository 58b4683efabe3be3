/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { doublePerFile, settings } from '../../../../dev/backend/testing';
import { startTimer, stopTimer, TimerType } from '../../../core/store/actions';
import { fakeStartupTime } from '../../../platform/startupTime/fake';
import { splash } from '../../../platform/splash/fake';
import { buttonDisabled, fault, pressButton, requestsTo, showSignIn, type SignInRun } from '../testing/signInHarness';

// babel-jest lifts these calls above the imports, so each factory has to load its fake with
// require. For splash and startupTime this is the same module instance the file imports, which is
// how a test can set or read the state the screen uses.
jest.mock('../../../platform/push', () => require('../../../platform/push/fake'));
jest.mock('../../../platform/systemUi', () => require('../../../platform/systemUi/fake'));
jest.mock('../../../platform/splash', () => require('../../../platform/splash/fake'));
jest.mock('../../../platform/startupTime', () => require('../../../platform/startupTime/fake'));

const double = doublePerFile();
const NEW_EMAIL = 'new.viewer@tavro.test';

/**
 * Kept outside the tests so that afterEach can stop whichever run a test started. The optional
 * call there covers a first test that failed before it had a run.
 */
let run: SignInRun | undefined;
// Exact counts are asserted later, such as one hidden splash and one clock call, so counts left by
// an earlier test would break them.
beforeEach(() => {
  fakeStartupTime.reset();
  splash.reset();
});
afterEach(() => run?.stop());

async function typeEmail(email: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('login.form.email'), email));
}

/**
 * The async act drains the work the press queued, but it can return before the backend double has
 * answered. Tests that depend on the answer therefore follow this with findBy or waitFor.
 */
async function continueAndSettle() {
  await act(async () => pressButton('login.form.submit'));
}

/**
 * An absent message gives undefined instead of throwing, so a comparison with the expected text
 * simply fails and waitFor tries again.
 */
const shownError = (id: string) => screen.queryByTestId(id)?.props.children;

describe('the e-mail step', () => {
  it('hides the splash screen, stops the storefront timer and keeps Continue greyed until the address is well formed', async () => {
    run = await showSignIn(double.api);
    expect(splash.state.hidden).toBe(1);
    expect(run.actions.some((a) => a.type === stopTimer.type && a.payload === TimerType.Storefront)).toBe(true);
    expect(buttonDisabled('login.form.submit')).toBe(true);
    // Nothing is typed yet: no message.
    expect(screen.queryByTestId('login.form.emailError.text')).toBeNull();
    // An address without a domain is enough to bring up the message, so the rule runs on typed
    // text and does not wait for Continue to be pressed.
    await typeEmail('viewer');
    expect(buttonDisabled('login.form.submit')).toBe(true);
    expect(shownError('login.form.emailError.text')).toBe('Invalid email');
    await typeEmail(settings.testEmail);
    expect(buttonDisabled('login.form.submit')).toBe(false);
  });

  it('a known address opens the password step; back keeps the address and asks again', async () => {
    run = await showSignIn(double.api);
    await typeEmail(settings.testEmail);
    await continueAndSettle();
    await screen.findByTestId('login.form.password');
    expect(screen.getByTestId('login.form.email').props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('appBackHeader.row.back')));
    expect(screen.queryByTestId('login.form.password')).toBeNull();
    // The field was locked on the password step. It is the same address after going back, so the
    // next Continue works without typing.
    expect(screen.getByTestId('login.form.email').props.value).toBe(settings.testEmail);
    await continueAndSettle();
    await screen.findByTestId('login.form.password');
    // One search per Continue: the second press asks the service again and does not reuse the
    // first answer.
    expect(await requestsTo(double.api, 'searchAccountV2')).toHaveLength(2);
    expect(run.events('ERROR')).toEqual([]);
  });

  it('"eV2327" sends a code and pushes the code screen with its parameters; this screen stays beneath', async () => {
    run = await showSignIn(double.api);
    await typeEmail(NEW_EMAIL);
    await continueAndSettle();
    // TypeScript drops the narrowing of a reassignable variable inside a callback, hence the
    // assertion on run here and not on the lines after it.
    await waitFor(() => expect(run!.route()?.name).toBe('ConfirmOTP'));
    expect(run.route()?.params).toEqual({ email: NEW_EMAIL, locale: 'en_US', country: 'ph', isNavigatedFrom: 'Login' });
    // The whole stack is compared, because the route name alone could not tell a push from a
    // replacement of the sign-in screen.
    expect(run.routes()).toEqual(['Login', 'ConfirmOTP']);
    const [otp] = await requestsTo(double.api, 'createOTP');
    expect(otp).toMatchObject({ country: 'ph', locale: 'en_US', email: NEW_EMAIL });
    const [search] = await requestsTo(double.api, 'searchAccountV2');
    // toMatchObject ignores further fields in the request, so the body may grow without breaking
    // this. The address and the parent partner id must stay.
    expect(search).toMatchObject({ email: NEW_EMAIL, channelPartnerID: settings.channelPartnerIdParent });
    expect(run.events('ERROR')).toEqual([]);
  });

  it.each([
    [
      'another service code: its message, no event',
      { service: 'ums', path: 'searchAccountV2', errorCode: 'eV1002', errorMessage: 'Unknown channel partner.' },
      'Unknown channel partner.',
    ],
    [
      'a dropped connection: "Something went wrong.", no event',
      { service: 'ums', path: 'searchAccountV2', drop: true },
      'Something went wrong.',
    ],
  ])('%s', async (_name, faultBody, message) => {
    run = await showSignIn(double.api);
    // The fault is set before Continue is pressed, so the search is the call that meets it. The
    // refused row carries a service message to show; the dropped row has none, and the general
    // text appears.
    await fault(double.api, faultBody);
    await typeEmail(settings.testEmail);
    await continueAndSettle();
    await waitFor(() => expect(shownError('login.form.emailError.text')).toBe(message));
    expect(screen.queryByTestId('login.form.password')).toBeNull();
    expect(screen.getByTestId('login.form.email').props.value).toBe(settings.testEmail);
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
    // A failed search shows its text without reporting an event, unlike the refused code in the
    // next test.
    expect(run.events('ERROR')).toEqual([]);
    // While the message shows, an invalid address puts the rule's message there instead.
    await typeEmail('viewer@');
    expect(shownError('login.form.emailError.text')).toBe('Invalid email');
  });

  it('"eV2327" then a refused code: the code message, one ERROR event, still the e-mail step', async () => {
    run = await showSignIn(double.api);
    // The search is left alone here, so the new address still gets its "eV2327" and the flow goes
    // on to createOTP. The fault meets that second call, and its message lands under the e-mail
    // field.
    await fault(double.api, {
      service: 'ums',
      path: 'createOTP',
      errorCode: 'eV2350',
      errorMessage: 'Too many codes.',
    });
    await typeEmail(NEW_EMAIL);
    await continueAndSettle();
    await waitFor(() => expect(shownError('login.form.emailError.text')).toBe('Too many codes.'));
    expect(run.route()?.name).toBe('Login');
    // Comparing the whole list proves there is exactly one event, and that the "eV2327" answer
    // leading here did not add one of its own.
    expect(run.events('ERROR')).toEqual([
      { actionType: 'EVENT', event: 'ERROR', payload: { errorCode: 'eV2350', errorMessage: 'Too many codes.' } },
    ]);
  });

  it('opened with an address in its parameters shows it with Continue on', async () => {
    run = await showSignIn(double.api);
    await run.navigate('ForgotPassword', {});
    // The reset replaces the whole stack with a single sign-in route, so the address in the field
    // can come only from the route parameters and not from typing.
    await act(async () => {
      (run!.store.getState().appState.navigation as { reset(s: object): void }).reset({
        index: 0,
        routes: [{ name: 'Login', params: { email: settings.testEmail } }],
      });
    });
    expect(screen.getByTestId('login.form.email').props.value).toBe(settings.testEmail);
    expect(buttonDisabled('login.form.submit')).toBe(false);
  });

  it('draws nothing offline without a message, and keeps the typed address for when it returns', async () => {
    run = await showSignIn(double.api);
    // A half-typed address makes the check stronger: the field is gone while offline, so the text
    // must be held somewhere that outlives the input.
    await typeEmail('viewer@tav');
    const { updateInternetReachable: updateNetworkState } = require('../../../core/store/actions');
    await act(async () => run!.store.dispatch(updateNetworkState({ isInternetReachable: false })));
    expect(screen.queryByTestId('login.form.email')).toBeNull();
    await act(async () => run!.store.dispatch(updateNetworkState({ isInternetReachable: true })));
    expect(screen.getByTestId('login.form.email').props.value).toBe('viewer@tav');
  });
});

describe('the password step', () => {
  // Returns the run as a defined value, so tests can use it in callbacks without assertions, while
  // the shared variable still lets afterEach stop it.
  async function toPasswordStep(email = settings.testEmail) {
    run = await showSignIn(double.api);
    await typeEmail(email);
    await continueAndSettle();
    await screen.findByTestId('login.form.password');
    return run;
  }

  it('signs in: partner id, LOGGED_IN with the tokens, then LOGIN, and the stack moves to the storefront', async () => {
    const r = await toPasswordStep();
    expect(buttonDisabled('login.form.submit')).toBe(true);
    await act(async () => fireEvent.changeText(screen.getByTestId('login.form.password'), settings.testPassword));
    await continueAndSettle();
    await waitFor(() => expect(r.route()?.name).toBe('StoreFront'));
    // The sign-in run ends with its last step; the screen reached has what it loads by then.
    await r.untilSignInRunEnds();
    const types = r.actions.map((a) => a.type);
    // The two positions are compared to prove the order: if the state change is action 12, LOGIN
    // has to be action 13, with nothing dispatched between them.
    const signedIn = types.indexOf('appState/changeAppState');
    const login = r.actions.findIndex((a) => (a as { payload?: { event?: string } }).payload?.event === 'LOGIN');
    // Without this check a missing state change (-1) and a LOGIN at position 0 would satisfy the
    // next line.
    expect(signedIn).toBeGreaterThan(-1);
    expect(login).toBe(signedIn + 1);
    const payload = r.actions[signedIn]!.payload as Record<string, unknown>;
    // toEqual rejects extra keys with a value, so neither the address nor the password can slip
    // into this payload unnoticed.
    expect(payload).toEqual({
      authType: 'LOGGED_IN',
      refreshToken: expect.any(String),
      accessToken: expect.any(String),
    });
    const [request] = await requestsTo(double.api, 'getOAuthAccessTokenv2');
    expect(request).toMatchObject({
      contactUserName: settings.testEmail,
      channelPartnerID: settings.channelPartnerIdParent,
      deviceMessage: { serialNo: 'device-unique-id', deviceType: 'androidmobile' },
    });
    // Later calls carry the partner id the sign-in answered.
    const [profile] = await requestsTo(double.api, 'getAccountProfile');
    expect(profile!.channelPartnerID).not.toBe(settings.channelPartnerIdParent);
  });

  it('a wrong password shows the service message under the field, once as ERROR, and keeps what was typed', async () => {
    const r = await toPasswordStep();
    await act(async () => fireEvent.changeText(screen.getByTestId('login.form.password'), 'not-it'));
    await continueAndSettle();
    await waitFor(() =>
      expect(shownError('login.form.passwordError.text')).toBe('The e-mail address or password is not correct.'),
    );
    expect(screen.getByTestId('login.form.password').props.value).toBe('not-it');
    expect(r.events('ERROR')).toEqual([
      {
        actionType: 'EVENT',
        event: 'ERROR',
        payload: { errorCode: 'eV2330', errorMessage: 'The e-mail address or password is not correct.' },
      },
    ]);
    // Searching the serialised actions finds the typed password at any depth, in a payload or an
    // error. The typed text must be one that occurs nowhere else in them.
    expect(JSON.stringify(r.actions)).not.toContain('not-it');
  });

  it('a transport failure shows "Something went wrong." with an ERROR event without a code, and no password anywhere', async () => {
    const r = await toPasswordStep();
    // Set after the password step is reached, and on the token request alone, so the address
    // search before it is unaffected.
    await fault(double.api, { service: 'ums', path: 'getOAuthAccessTokenv2', drop: true });
    await act(async () => fireEvent.changeText(screen.getByTestId('login.form.password'), 'secret-typed'));
    await continueAndSettle();
    await waitFor(() => expect(shownError('login.form.passwordError.text')).toBe('Something went wrong.'));
    // toEqual treats an undefined property as absent, so this accepts an errorCode of undefined
    // but not one with a value.
    expect(r.events('ERROR')).toEqual([
      { actionType: 'EVENT', event: 'ERROR', payload: { errorMessage: 'Something went wrong.' } },
    ]);
    expect(JSON.stringify(r.actions)).not.toContain('secret-typed');
  });

  it('the forgot-password link pushes recovery with the address', async () => {
    const r = await toPasswordStep();
    await act(async () => fireEvent.press(screen.getByTestId('login.form.forgotPassword')));
    expect(r.route()).toMatchObject({ name: 'ForgotPassword', params: { email: settings.testEmail } });
  });

  it('shows the password only after the eye is tapped; back masks it again and clears it', async () => {
    await toPasswordStep();
    const { fireGestureHandler, getByGestureTestId } = require('react-native-gesture-handler/jest-utils');
    await act(async () => fireEvent.changeText(screen.getByTestId('login.form.password'), 'abc'));
    expect(screen.getByTestId('login.form.password').props.secureTextEntry).toBe(true);
    // The eye is a gesture-handler gesture, which fireEvent.press would not reach. An empty event
    // list makes the helper supply a full default gesture.
    await act(async () => fireGestureHandler(getByGestureTestId('login.form.password.visibility'), []));
    expect(screen.getByTestId('login.form.password').props.secureTextEntry).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('appBackHeader.row.back')));
    // The address survived going back, so Continue is enough to return to the password step, where
    // the cleared and masked field can be read.
    await continueAndSettle();
    await screen.findByTestId('login.form.password');
    expect(screen.getByTestId('login.form.password').props).toMatchObject({ value: '', secureTextEntry: true });
  });
});

describe('the start-up report', () => {
  it.each([
    ['answers', 850 as number | Error],
    ['rejects', new Error('no clock')],
  ])('once per run when the clock %s', async (_name, answer) => {
    // Set before the screen opens, so the answer is in place whenever the clock is asked.
    fakeStartupTime.state.answer = answer;
    run = await showSignIn(double.api);
    expect(run.events('APP_START_TIME')).toEqual([]);
    const { store } = run;
    // The start takes 10,000 and the stop 10,420, which gives the 420 expected below. Another
    // Date.now call in between would use up a value and change the result; calls after the two
    // fall through to the real clock.
    const clock = jest.spyOn(Date, 'now').mockReturnValueOnce(10_000).mockReturnValueOnce(10_420);
    await act(async () => {
      store.dispatch(startTimer(TimerType.AppConfig));
      store.dispatch(stopTimer(TimerType.AppConfig));
    });
    clock.mockRestore();
    // An empty async act lets the clock's promise settle and its follow-up updates run before the
    // state is read.
    await act(async () => {});
    const configTime = store.getState().timer.elapsedTime[TimerType.AppConfig];
    expect(configTime).toBe(420);
    // This holds in both rows: a rejected clock also counts as reported, although it produces no
    // event.
    expect(store.getState().analytics.appStartReported).toBe(true);
    expect(run.events('APP_START_TIME')).toEqual(
      answer instanceof Error
        ? []
        : [
            {
              actionType: 'EVENT',
              event: 'APP_START_TIME',
              payload: { timeToAppStart: 850, timeToAppConfig: configTime },
            },
          ],
    );
    // A sign-out brings a second sign-in screen in the same run: no second report.
    await act(async () => {
      (store.getState().appState.navigation as { reset(s: object): void }).reset({
        index: 0,
        routes: [{ name: 'Login' }],
      });
    });
    await act(async () => {});
    // The new sign-in screen does not even ask the clock again, and a rejection earns no second
    // try either.
    expect(fakeStartupTime.state.calls).toBe(1);
  });
});
