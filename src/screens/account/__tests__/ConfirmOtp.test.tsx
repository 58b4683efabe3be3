/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { doublePerFile, settings, ums } from '../../../../dev/backend/testing';
import {
  buttonDisabled,
  fault,
  lastCode,
  pressButton,
  requestsTo,
  showSignIn,
  type SignInRun,
} from '../testing/signInHarness';

// Jest lifts these calls above the imports, so the screens load the fakes from the start. Each
// factory calls require itself because an imported name would not be ready at that point.
jest.mock('../../../platform/push', () => require('../../../platform/push/fake'));
jest.mock('../../../platform/systemUi', () => require('../../../platform/systemUi/fake'));
jest.mock('../../../platform/splash', () => require('../../../platform/splash/fake'));

const double = doublePerFile();
const NEW_EMAIL = 'code.viewer@tavro.test';
/**
 * The country 'xx' differs on purpose from the 'ph' that the requests are expected to carry, so a
 * test fails if the route's country is sent instead of the store's.
 */
const SIGN_UP = { email: NEW_EMAIL, locale: 'en_US', country: 'xx', isNavigatedFrom: 'Login' };
const RECOVERY = { email: settings.testEmail, locale: 'en_US', country: 'xx', isNavigatedFrom: 'ForgotPassword' };

let run: SignInRun | undefined;
// The order matters. The interval spies are laid over the fake timers, so restoring them puts the
// fake functions back, and only then can useRealTimers bring back the real ones. The other way
// round, fake timers would leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  run?.stop();
});

/**
 * Returns the run as well as storing it: the tests get a value that cannot be undefined, and
 * afterEach can still stop it.
 */
async function openCodeScreen(params: object) {
  run = await showSignIn(double.api);
  await run.navigate('ConfirmOTP', params);
  return run;
}

/**
 * Sets the whole field at once, as a paste would; it does not type digit by digit.
 */
async function typeCode(code: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('OtpInput.field'), code));
}

/**
 * Gives undefined once the countdown is no longer on screen, which is how the tests see that it
 * has ended.
 */
const countdown = () => screen.queryByTestId('confirmOtp.form.countdown')?.props.children;

/** Repeating timers started and not yet cancelled. */
function liveIntervals() {
  // Call this after useFakeTimers: the functions saved here are then the fake ones, so the
  // intervals still move with the fake clock. They must be saved before the spies are set, or each
  // spy would call itself. One-off timeouts are not counted.
  const live = new Set<unknown>();
  const start = global.setInterval;
  const stop = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = start(fn, ms);
    live.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id: unknown) => {
    live.delete(id);
    stop(id as ReturnType<typeof setInterval>);
  }) as typeof clearInterval);
  return live;
}

/**
 * Advances one second per act, so that React renders and runs its effects between ticks. A single
 * jump of many seconds would hide the steps in between.
 */
async function tick(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

describe('the resend countdown', () => {
  it('counts from 60 to the link, then leaves no timer', async () => {
    run = await showSignIn(double.api);
    // The app starts on the real clock; only what is mounted after this line, the countdown
    // included, runs on the fake one.
    jest.useFakeTimers();
    const live = liveIntervals();
    await run.navigate('ConfirmOTP', SIGN_UP);
    // The two spaces before the number are part of the expected text.
    expect(countdown()).toBe('Resend OTP in  60 seconds');
    expect(live.size).toBe(1);
    await tick(1);
    expect(countdown()).toBe('Resend OTP in  59 seconds');
    // 1 + 58 = 59 seconds have passed, so 60 - 59 leaves 1 and the link is still absent. The next
    // tick reaches 0 and swaps the countdown for the link.
    await tick(58);
    expect(countdown()).toBe('Resend OTP in  1 seconds');
    expect(screen.queryByTestId('confirmOtp.form.resend')).toBeNull();
    await tick(1);
    expect(countdown()).toBeUndefined();
    expect(screen.getByTestId('confirmOtp.form.resend')).toBeTruthy();
    expect(live.size).toBe(0);
  });

  it('stops when the screen goes', async () => {
    run = await showSignIn(double.api);
    jest.useFakeTimers();
    const live = liveIntervals();
    await run.navigate('ConfirmOTP', SIGN_UP);
    await tick(3);
    // Still one interval after three ticks: a tick must not start another without cancelling the
    // one before.
    expect(live.size).toBe(1);
    await act(async () => fireEvent.press(screen.getByTestId('appBackHeader.row.back')));
    await act(async () => {
      // Runs the timers waiting at this moment, such as those of the screen change, but not the
      // ones they start in turn, so a repeating timer cannot keep it going for ever.
      jest.runOnlyPendingTimers();
    });
    expect(run.route()?.name).toBe('Login');
    expect(live.size).toBe(0);
  });

  // Each row gives the road's name, the route parameters, the endpoint the link must call and the
  // body it must send. The sign-up row opens with country 'xx' and expects 'ph'.
  it.each([
    ['sign-up', SIGN_UP, 'createOTP', { email: NEW_EMAIL, country: 'ph', locale: 'en_US' }],
    [
      'recovery',
      RECOVERY,
      'forgotContactPassword',
      { email: settings.testEmail, channelPartnerID: settings.channelPartnerIdParent },
    ],
  ])(
    'on the %s road the link asks again with its own call and restarts the count',
    async (_road, params, endpoint, body) => {
      run = await showSignIn(double.api);
      jest.useFakeTimers();
      await run.navigate('ConfirmOTP', params);
      await tick(60);
      // The answer to the resend comes from the double and not from a timer under the test's
      // control, so the real clock is needed from here on. The restarted count is read before its
      // first second is over.
      jest.useRealTimers();
      await typeCode('123');
      await act(async () => fireEvent.press(screen.getByTestId('confirmOtp.form.resend')));
      await waitFor(() => expect(countdown()).toBe('Resend OTP in  60 seconds'));
      const sent = await requestsTo(double.api, endpoint);
      // Exactly one request also shows that opening the screen sends none by itself.
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject(body);
      // The other road's endpoint must stay unused, so a screen that called both would fail here.
      expect(await requestsTo(double.api, endpoint === 'createOTP' ? 'forgotContactPassword' : 'createOTP')).toEqual(
        [],
      );
      // The boxes were emptied.
      expect(screen.getByTestId('OtpInput.field').props.value).toBe('');
    },
  );

  it('a refused resend shows the message, sends ERROR and keeps the link', async () => {
    run = await showSignIn(double.api);
    jest.useFakeTimers();
    await run.navigate('ConfirmOTP', SIGN_UP);
    await tick(60);
    jest.useRealTimers();
    // Registered before the link is pressed, so the resend is the call that meets it.
    await fault(double.api, {
      service: 'ums',
      path: 'createOTP',
      errorCode: 'eV2350',
      errorMessage: 'Too many codes.',
    });
    await act(async () => fireEvent.press(screen.getByTestId('confirmOtp.form.resend')));
    await waitFor(() =>
      expect(screen.getByTestId('confirmOtp.form.error.text').props.children).toBe('Too many codes.'),
    );
    // The countdown starts again only after a successful resend; after a refusal the link stays,
    // so the viewer can try again at once.
    expect(screen.getByTestId('confirmOtp.form.resend')).toBeTruthy();
    expect(run.events('ERROR')).toEqual([
      { actionType: 'EVENT', event: 'ERROR', payload: { errorCode: 'eV2350', errorMessage: 'Too many codes.' } },
    ]);
  });
});

describe('confirming the code', () => {
  it('Continue waits for six digits; the sixth closes the keyboard', async () => {
    await openCodeScreen(SIGN_UP);
    // Spied on only after the screen is open, so that a dismiss during navigation is not counted.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await typeCode('12345');
    expect(buttonDisabled('confirmOtp.form.submit')).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
    await typeCode('123456');
    expect(buttonDisabled('confirmOtp.form.submit')).toBe(false);
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('a Continue before six digits says what is missing and asks nothing; Enter confirms like Continue', async () => {
    const r = await openCodeScreen(SIGN_UP);
    await typeCode('12345');
    // With five digits the button reads as disabled, as the test above shows, yet a press is still
    // expected to bring up the message.
    await act(async () => pressButton('confirmOtp.form.submit'));
    expect(screen.getByTestId('confirmOtp.form.error.text').props.children).toBe('Please enter the 6-digit code');
    await act(async () => fireEvent(screen.getByTestId('OtpInput.field'), 'submitEditing'));
    // Covers both attempts above, the press and the Enter key: neither may send the incomplete
    // code.
    expect(await requestsTo(double.api, 'confirmOTP')).toEqual([]);

    // Opening the screen requests no code, so the test asks the double for one directly and then
    // reads it back with lastCode.
    await ums(double.api, 'createOTP', 'CreateOTPRequestMessage', { email: NEW_EMAIL });
    await typeCode(await lastCode(double.api, NEW_EMAIL));
    await act(async () => fireEvent(screen.getByTestId('OtpInput.field'), 'submitEditing'));
    await waitFor(() => expect(r.route()?.name).toBe('SignUp'));
  });

  it('on the sign-up road the code screen is replaced by "SignUp"', async () => {
    await ums(double.api, 'createOTP', 'CreateOTPRequestMessage', { email: NEW_EMAIL });
    const r = await openCodeScreen(SIGN_UP);
    await typeCode(await lastCode(double.api, NEW_EMAIL));
    await act(async () => pressButton('confirmOtp.form.submit'));
    await waitFor(() =>
      expect(r.route()).toEqual(expect.objectContaining({ name: 'SignUp', params: { email: NEW_EMAIL } })),
    );
    // ConfirmOTP is gone from the stack, so going back from SignUp leads to Login and not to a
    // code that has already been used.
    expect(r.routes()).toEqual(['Login', 'SignUp']);
    const [confirm] = await requestsTo(double.api, 'confirmOTP');
    // The country comes from the store, never from the route.
    expect(confirm).toMatchObject({ country: 'ph', locale: 'en_US', isGenerateToken: true, email: NEW_EMAIL });
  });

  it('on the recovery road it is replaced by "ResetPassword" with the token', async () => {
    await ums(double.api, 'forgotContactPassword', 'ForgotContactPasswordRequestMessage', {
      email: settings.testEmail,
    });
    const r = await openCodeScreen(RECOVERY);
    await typeCode(await lastCode(double.api, settings.testEmail));
    await act(async () => pressButton('confirmOtp.form.submit'));
    await waitFor(() => expect(r.route()?.name).toBe('ResetPassword'));
    // The token's value is not known beforehand, so the pattern only asks for a non-empty string.
    expect(r.route()?.params).toEqual({ email: settings.testEmail, userToken: expect.stringMatching(/.+/) });
    expect(r.routes()).toEqual(['Login', 'ResetPassword']);
  });

  it('a recovery answer without a token stays, empties the boxes and says so', async () => {
    // A sign-up code confirms without a token.
    await ums(double.api, 'createOTP', 'CreateOTPRequestMessage', { email: NEW_EMAIL });
    // Keeps the recovery road but swaps in the address the sign-up code was issued for, so the
    // code is accepted and only the token is absent.
    const r = await openCodeScreen({ ...RECOVERY, email: NEW_EMAIL });
    await typeCode(await lastCode(double.api, NEW_EMAIL));
    await act(async () => pressButton('confirmOtp.form.submit'));
    // The boxes empty in the effect after the error shows.
    await waitFor(() => {
      expect(screen.getByTestId('confirmOtp.form.error.text').props.children).toBe('Something went wrong.');
      expect(screen.getByTestId('OtpInput.field').props.value).toBe('');
    });
    expect(r.route()?.name).toBe('ConfirmOTP');
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
  });

  // The third column is what is added to the fault. The empty object means no fault at all: the
  // double itself refuses 000000. An undefined code means the ERROR payload is expected without
  // errorCode.
  it.each([
    ['a wrong code: the service message, ERROR with its code', {}, 'The code is not correct.', 'eV2348'],
    [
      'a dropped connection: "Something went wrong.", ERROR without a code',
      { drop: true },
      'Something went wrong.',
      undefined,
    ],
  ])('%s, the code kept', async (_name, faultBody, message, code) => {
    if ('drop' in faultBody) await fault(double.api, { service: 'ums', path: 'confirmOTP', ...faultBody });
    const r = await openCodeScreen(SIGN_UP);
    await typeCode('000000');
    await act(async () => pressButton('confirmOtp.form.submit'));
    await waitFor(() => expect(screen.getByTestId('confirmOtp.form.error.text').props.children).toBe(message));
    // Unlike the answer without a token, a failed confirmation keeps the digits, so the viewer can
    // correct them or press Continue again.
    expect(screen.getByTestId('OtpInput.field').props.value).toBe('000000');
    expect(buttonDisabled('confirmOtp.form.submit')).toBe(false);
    expect(r.events('ERROR')).toEqual([
      {
        actionType: 'EVENT',
        event: 'ERROR',
        payload: code ? { errorCode: code, errorMessage: message } : { errorMessage: message },
      },
    ]);
    // Searches all recorded actions as one text, so the typed code is found however deep in a
    // payload it sits.
    expect(JSON.stringify(r.actions)).not.toContain('000000');
  });
});
