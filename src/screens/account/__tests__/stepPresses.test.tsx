/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { doublePerFile, getJson, sendJson, settings, ums } from '../../../../dev/backend/testing';
import { credentials } from '../../../platform/credentials/fake';
import { until } from '../../../testing/until';
import { lastCode, requestsTo, showSignIn, type SignInRun } from '../testing/signInHarness';

// These factories are lifted above the imports and use require for that reason. The screens then
// run with the fakes in place of the native push, system bar and splash modules.
jest.mock('../../../platform/push', () => require('../../../platform/push/fake'));
jest.mock('../../../platform/systemUi', () => require('../../../platform/systemUi/fake'));
jest.mock('../../../platform/splash', () => require('../../../platform/splash/fake'));

const double = doublePerFile();
const PASSWORD = 'Brand New1!';

let run: SignInRun | undefined;
afterEach(() => {
  // Puts back the real Date.now and credential store first, so neither a shifted clock nor a
  // blocked write reaches the next test.
  jest.restoreAllMocks();
  // A completed sign-in arms the entitlement refresh for the next day; only Log Out would clear it.
  const refresh = run?.store.getState().tokens.ovatTimer;
  // Left pending, this timer would outlive its test and could hold the test process open. Tests
  // that never finish a sign-in have no timer to clear.
  if (refresh !== undefined) clearTimeout(refresh);
  run?.stop();
});

/** A tap on the kit button in the wrapper; `detail` counts the clicks of one quick series, as a browser does. */
const tap = (testID: string, detail = 1) =>
  act(async () =>
    fireEvent.press(within(screen.getByTestId(testID)).getByTestId('buttonTest'), { nativeEvent: { detail } }),
  );
const type = (testID: string, text: string) => act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
// The test renderer focuses nothing by itself: a field asks for the focus when it appears.
const focused = (testID: string) => screen.getByTestId(testID).props.autoFocus === true;
/** The messages under the sign-up form's fields. */
const signUpMessages = () =>
  ['password', 'confirmPassword', 'firstName', 'nickName', 'terms']
    .map((field) => screen.queryByTestId(`signUp.form.${field}Error.text`)?.props.children)
    .filter(Boolean);

/** The double keeps requests to this account endpoint waiting until they are released. */
async function holdRequests(path: string) {
  const { body } = await sendJson(`${double.api}/control/faults`, 'POST', { service: 'ums', path, hold: true });
  // The id ties count and released to this one fault, so other faults set on the double do not
  // affect them.
  const id = body.id as number;
  return {
    count: async () => {
      const { body: listed } = await getJson(`${double.api}/control/faults`);
      // Gives 0 both when the fault is no longer listed and when it has not yet held anything, so
      // a caller can poll it from the start.
      return (listed.faults as { id: number; held?: number }[]).find((fault) => fault.id === id)?.held ?? 0;
    },
    released: async () => {
      await sendJson(`${double.api}/control/faults/${id}/release`, 'POST', {});
    },
  };
}

/**
 * Goes through the real e-mail step. A new address leads to the code screen, whereas the settings'
 * test address reveals a password field on the same screen.
 */
async function codeScreenFor(email: string) {
  run = await showSignIn(double.api);
  await type('login.form.email', email);
  await tap('login.form.submit');
  await waitFor(() => expect(run!.route()?.name).toBe('ConfirmOTP'));
  return run;
}

async function signUpFor(email: string) {
  // Confirms the address directly with the double, so the form opens without the code screen. The
  // form is left ready to submit: both passwords filled, terms ticked and the optional names
  // empty.
  await ums(double.api, 'createOTP', 'CreateOTPRequestMessage', { email });
  await ums(double.api, 'confirmOTP', 'ConfirmOTPRequestMessage', { email, otp: await lastCode(double.api, email) });
  run = await showSignIn(double.api);
  await run.navigate('SignUp', { email });
  await type('signUp.form.password', PASSWORD);
  await type('signUp.form.confirmPassword', PASSWORD);
  await act(async () => fireEvent.press(screen.getByTestId('signUp.form.terms')));
  return run;
}

describe("a step's field takes the focus", () => {
  it('the password field, once the e-mail step reveals it', async () => {
    run = await showSignIn(double.api);
    await type('login.form.email', settings.testEmail);
    // The e-mail field does not ask for the focus, so the check below shows something particular
    // to the field that this step reveals.
    expect(focused('login.form.email')).toBe(false);
    await tap('login.form.submit');
    await screen.findByTestId('login.form.password');
    expect(focused('login.form.password')).toBe(true);
  });

  it('the code box, when the code screen opens', async () => {
    await codeScreenFor('focus.viewer@tavro.test');
    expect(focused('OtpInput.field')).toBe(true);
  });
});

describe('a double tap acts once', () => {
  it.each([
    ['both taps on the code screen', true],
    ['the second tap on the sign-up form that replaced it', false],
  ])('code step, %s: one confirmation, and sign-up opens without messages', async (_name, secondOnCode) => {
    // Each row uses its own address, so an account or code from one row cannot influence the
    // other.
    const email = `double.code.${secondOnCode}@tavro.test`;
    const r = await codeScreenFor(email);
    await type('OtpInput.field', await lastCode(double.api, email));
    await tap('confirmOtp.form.submit');
    // A detail of 2 marks the second click of a quick series. In this row it hits the code button
    // again; in the other it lands on the sign-up button that has taken its place.
    if (secondOnCode) await tap('confirmOtp.form.submit', 2);
    await waitFor(() => expect(r.route()?.name).toBe('SignUp'));
    if (!secondOnCode) await tap('signUp.form.submit', 2);
    expect(await requestsTo(double.api, 'confirmOTP')).toHaveLength(1);
    // Had the second tap counted as a submission, the empty form would show its messages here. The
    // next tap has a detail of 1 and does bring them up.
    expect(signUpMessages()).toEqual([]);
    // A tap of its own, right after the form opened, still presses it.
    await tap('signUp.form.submit');
    await waitFor(() => expect(signUpMessages()).toContain('Password is required'));
  });

  it.each([
    ['a double tap', 'double'],
    ['a second tap while the double holds the request', 'inFlight'],
    ['a second tap once it is made, while the app signs in', 'afterAnswer'],
  ] as const)('sign-up, %s: createUser is sent once and the plans open', async (_name, when) => {
    const email = `double.signup.${when}@tavro.test`;
    const r = await signUpFor(email);
    // A harmless default. Once the credential write starts, the spy replaces it with the function
    // that lets that write go on.
    let release = () => {};
    // Taken before the spy is installed; afterwards the same property would be the mock, and
    // calling it from there would loop.
    const stored = credentials.setGenericPassword.bind(credentials);
    // Holds the app between the created account and the finished sign-in. That pause is the time
    // in which the 'afterAnswer' row taps again.
    jest.spyOn(credentials, 'setGenericPassword').mockImplementation(async (user, secret) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return stored(user, secret);
    });
    const held =
      when === 'inFlight' ? await holdRequests('createUser') : { released: async () => {}, count: async () => 0 };
    await tap('signUp.form.submit');
    if (when === 'double') await tap('signUp.form.submit', 2);
    if (when === 'inFlight') {
      // Waits until the double really holds the request; a tap before that would not test a
      // request in flight. The hold is lifted afterwards so that the first submission can finish.
      await until(async () => (await held.count()) === 1, 'the request held');
      await tap('signUp.form.submit');
      await held.released();
    }
    await until(() => r.events('SIGN_UP').length === 1, 'the account made');
    if (when === 'afterAnswer') await tap('signUp.form.submit');
    release();
    await waitFor(() => expect(r.route()?.name).toBe('IapLanding'));
    await r.untilSignInRunEnds();
    // Checked after the sign-in run has ended, so a late second request would be counted too.
    expect(await requestsTo(double.api, 'createUser')).toHaveLength(1);
    expect(r.events('SIGN_UP')).toHaveLength(1);
  });
});

describe('a sign-in the app could not complete takes the next press', () => {
  async function passwordStep() {
    run = await showSignIn(double.api);
    await type('login.form.email', settings.testEmail);
    await tap('login.form.submit');
    await screen.findByTestId('login.form.password');
    await type('login.form.password', settings.testPassword);
    // Both openers return the same three things: the run, the button to press and the testID of
    // the line that shows a failure. This lets one test body serve both forms.
    return { run, submit: 'login.form.submit', line: 'login.form.passwordError.text' };
  }
  async function signUpForm() {
    return {
      run: await signUpFor('unfinished.signup@tavro.test'),
      submit: 'signUp.form.submit',
      line: 'signUp.form.termsError.text',
    };
  }

  /** What happens to the kept answer's session between the two presses. */
  const between = {
    'its session holds': async () => {},
    // The app's clock and the double's run on past the token's lifetime.
    'its token outlived its lifetime': async () => {
      // The real clock is bound first so the mock does not call itself. The offset is one second
      // past the lifetime, in milliseconds: a lifetime of 3600 s would add 3,601,000. Time still
      // moves on from there.
      const realNow = Date.now.bind(Date);
      jest.spyOn(Date, 'now').mockImplementation(() => realNow() + (settings.accessTokenLifetimeS + 1) * 1000);
    },
    // Only the service knows: by the answer's own lifetime it still holds.
    'the service ended its session': async () => {
      // Ends the token on the service side and leaves the clock alone, so the app cannot tell from
      // the time that its session is gone.
      await sendJson(`${double.api}/control/tokens/expire`, 'POST', { kind: 'access' });
    },
  };

  // A completed e-mail sign-in ends at the store front and a completed sign-up at the plans, so
  // each form names its own event and destination.
  const forms = {
    'e-mail sign-in': { open: passwordStep, event: 'LOGIN', next: 'StoreFront' },
    'sign-up': { open: signUpForm, event: 'SIGN_UP', next: 'IapLanding' },
  };

  // Requests the double received, and how often the form's own event went out. Sign-up signs the
  // account it made in afresh, and never makes it again.
  it.each([
    ['e-mail sign-in', 'its session holds', { getOAuthAccessTokenv2: 1, getAccountProfile: 2 }, 1],
    ['e-mail sign-in', 'its token outlived its lifetime', { getOAuthAccessTokenv2: 2, getAccountProfile: 1 }, 2],
    ['e-mail sign-in', 'the service ended its session', { getOAuthAccessTokenv2: 2, getAccountProfile: 2 }, 2],
    ['sign-up', 'its session holds', { createUser: 1, getOAuthAccessTokenv2: 0, getAccountProfile: 2 }, 1],
    [
      'sign-up',
      'its token outlived its lifetime',
      { createUser: 1, getOAuthAccessTokenv2: 1, getAccountProfile: 1 },
      1,
    ],
    ['sign-up', 'the service ended its session', { createUser: 1, getOAuthAccessTokenv2: 1, getAccountProfile: 2 }, 1],
  ] as const)(
    '%s: the first press says it did not complete; when %s, the second signs in with a session that holds',
    async (name, meanwhile, requests, events) => {
      const { open, event, next } = forms[name];
      const { run: r, submit, line } = await open();
      // Remembered before the tap, to show that a failed sign-in leaves the user on the same
      // screen.
      const screenName = r.route()?.name;
      // The credential store refuses the first sign-in only.
      jest.spyOn(credentials, 'setGenericPassword').mockRejectedValueOnce(new Error('storage refused'));

      await tap(submit);
      await waitFor(() => expect(screen.getByTestId(line).props.children).toBe('Something went wrong.'));
      expect(r.route()?.name).toBe(screenName);

      await between[meanwhile]();
      // Marks where the second press begins in the action log, so an end recorded by the first run
      // is not mistaken for that of the second.
      const from = r.actions.length;
      await tap(submit);
      await waitFor(() => expect(r.route()?.name).toBe(next));
      // The run after the second press ends, with the user's data or with its failure.
      const ended = () =>
        r.actions.slice(from).find((a) => {
          const payload = a.payload as { appStateError?: boolean } | undefined;
          return a.type === 'deepLinking/setURL' || (a.type === 'error/setAppConfigError' && payload?.appStateError);
        });
      // Either outcome ends the wait. The check after it then demands the successful one, so a
      // failed run is reported by its action type and not as a timeout.
      await until(() => ended() !== undefined, 'the sign-in run to end');
      expect(ended()?.type).toBe('deepLinking/setURL');
      // The profile and the entitlement answer (its OVAT token) are the user's.
      expect(r.store.getState().appState.accountProfile?.accountId).toBeTruthy();
      expect(r.store.getState().tokens.ovatToken).toBeTruthy();
      for (const [path, count] of Object.entries(requests)) {
        // The counts cover both presses. The path is compared along with the number so that a
        // failure names the endpoint concerned.
        expect([path, (await requestsTo(double.api, path)).length]).toEqual([path, count]);
      }
      // E-mail sign-in sends LOGIN again when it has to fetch a new session, so those rows expect
      // 2. Sign-up expects one SIGN_UP throughout, because the account is created once.
      expect(r.events(event)).toHaveLength(events);
      const stored = await credentials.getGenericPassword();
      // The stored password is a JSON text holding the refresh token. It must match the token now
      // in the state, so what was saved belongs to the session in use. With nothing stored, the
      // comparison fails.
      expect(stored && JSON.parse(stored.password)).toEqual({ refreshToken: r.store.getState().appState.refreshToken });
    },
  );
});
