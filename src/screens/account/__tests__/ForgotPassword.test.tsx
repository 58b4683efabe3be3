/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { doublePerFile, settings } from '../../../../dev/backend/testing';
import { buttonDisabled, fault, pressButton, requestsTo, showSignIn, type SignInRun } from '../testing/signInHarness';

// The factories use require because Jest moves these calls above the imports, where imported names
// are not ready yet.
jest.mock('../../../platform/push', () => require('../../../platform/push/fake'));
jest.mock('../../../platform/systemUi', () => require('../../../platform/systemUi/fake'));
jest.mock('../../../platform/splash', () => require('../../../platform/splash/fake'));

const double = doublePerFile();
let run: SignInRun | undefined;
// The `?.` covers a test that fails before its run has been created.
afterEach(() => run?.stop());

/**
 * Gives undefined while no error is shown, so one helper serves for both the text and its absence.
 */
const errorLine = () => screen.queryByTestId('forgotPassword.form.error.text')?.props.children;

/**
 * Starts on Login and goes to ForgotPassword from there, so Login is beneath it in the stack,
 * which the tests of the back button depend on.
 */
async function openRecovery(params: object) {
  run = await showSignIn(double.api);
  await run.navigate('ForgotPassword', params);
  return run;
}

describe('password recovery request', () => {
  it('opened without an address: Continue starts on, a press asks for the address and greys it', async () => {
    await openRecovery({});
    expect(screen.getByTestId('forgotPassword.form.email').props.value).toBe('');
    // An empty field does not disable Continue at first; the check begins with the first press,
    // which then disables the button until the address is valid.
    expect(buttonDisabled('forgotPassword.form.submit')).toBe(false);
    await act(async () => pressButton('forgotPassword.form.submit'));
    await waitFor(() => expect(errorLine()).toBe('Email is required'));
    expect(buttonDisabled('forgotPassword.form.submit')).toBe(true);
    // After that first press each edit is checked without another one: 'viewer' is no longer empty
    // but is not an address, so the message changes from required to invalid.
    await act(async () => fireEvent.changeText(screen.getByTestId('forgotPassword.form.email'), 'viewer'));
    expect(errorLine()).toBe('Invalid email');
    expect(await requestsTo(double.api, 'forgotContactPassword')).toEqual([]);
  });

  it('sends the parent partner id and opens the code screen on the recovery road; back there finds the form', async () => {
    const r = await openRecovery({ email: settings.testEmail });
    await act(async () => pressButton('forgotPassword.form.submit'));
    await waitFor(() => expect(r.route()?.name).toBe('ConfirmOTP'));
    // The isNavigatedFrom value decides where the code screen leads: with 'ForgotPassword' a
    // confirmed code opens ResetPassword, with 'Login' it opens SignUp.
    expect(r.route()?.params).toEqual({
      email: settings.testEmail,
      locale: 'en_US',
      country: 'ph',
      isNavigatedFrom: 'ForgotPassword',
    });
    const [sent] = await requestsTo(double.api, 'forgotContactPassword');
    expect(sent).toMatchObject({ email: settings.testEmail, channelPartnerID: settings.channelPartnerIdParent });
    await act(async () => fireEvent.press(screen.getByTestId('appBackHeader.row.back')));
    expect(r.route()?.name).toBe('ForgotPassword');
    // The code screen was pushed on top and did not replace the form, so the form is still mounted
    // with its address.
    expect(screen.getByTestId('forgotPassword.form.email').props.value).toBe(settings.testEmail);
  });

  // The last column chooses the failure. With false no fault is set and the double refuses the
  // unknown address itself; with true a known address is used, so the dropped connection is the
  // only cause.
  it.each([
    ['an unknown address: the service text, ERROR with EVERGENT and its code', 'nobody@tavro.test', false],
    ['a dropped connection: "Something went wrong.", ERROR without a code', settings.testEmail, true],
  ])('%s', async (_name, email, drop) => {
    const r = await openRecovery({ email });
    if (drop) await fault(double.api, { service: 'ums', path: 'forgotContactPassword', drop: true });
    await act(async () => pressButton('forgotPassword.form.submit'));
    const message = drop ? 'Something went wrong.' : 'No account exists for this e-mail address.';
    await waitFor(() => expect(errorLine()).toBe(message));
    expect(r.route()?.name).toBe('ForgotPassword');
    // Both failures carry the errorType. The errorCode is there only when the service answered; a
    // dropped connection has none to pass on.
    expect(r.events('ERROR')).toEqual([
      {
        actionType: 'EVENT',
        event: 'ERROR',
        payload: drop
          ? { errorType: 'EVERGENT', errorMessage: message }
          : { errorType: 'EVERGENT', errorCode: 'eV2327', errorMessage: message },
      },
    ]);
  });

  it('back from the sign-in road resets to "Login" with the route address, not the edited one', async () => {
    const r = await openRecovery({ email: settings.testEmail });
    // Edited first so that the two addresses differ; otherwise the last check could not tell which
    // of them was carried back.
    await act(async () => fireEvent.changeText(screen.getByTestId('forgotPassword.form.email'), 'edited@tavro.test'));
    await act(async () => fireEvent.press(screen.getByTestId('appBackHeader.row.back')));
    // A single route is left, so the form cannot be reached again by going back.
    expect(r.routes()).toEqual(['Login']);
    expect(screen.getByTestId('login.form.email').props.value).toBe(settings.testEmail);
  });

  it('back from the password sheet returns to the screen beneath', async () => {
    const r = await openRecovery({ email: settings.testEmail });
    // PUSH puts a second ForgotPassword on top of the first, where React Navigation's navigate
    // would stay on the current route of the same name. The isFromAuthSheet parameter is what
    // makes back return one screen here and not reset to Login.
    await act(async () => {
      (r.store.getState().appState.navigation as { dispatch(a: object): void }).dispatch({
        type: 'PUSH',
        payload: { name: 'ForgotPassword', params: { email: settings.testEmail, isFromAuthSheet: true } },
      });
    });
    expect(r.routes()).toEqual(['Login', 'ForgotPassword', 'ForgotPassword']);
    // Both copies of the form are mounted, so there are two back buttons; the last one belongs to
    // the screen on top.
    const backs = screen.getAllByTestId('appBackHeader.row.back');
    await act(async () => fireEvent.press(backs[backs.length - 1]!));
    // Only the top copy is gone. A reset, as on the sign-in road, would have left Login alone.
    expect(r.routes()).toEqual(['Login', 'ForgotPassword']);
  });
});
