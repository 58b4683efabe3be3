/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { doublePerFile, settings } from '../../../../dev/backend/testing';
import { device } from '../../../platform/device/fake';
import { pressButton, showSignIn, type SignInRun } from '../testing/signInHarness';

// babel-jest lifts these calls above the imports, so each factory loads its fake with an inline
// `require`; an imported name would not be ready when the factory is set up.
jest.mock('../../../platform/push', () => require('../../../platform/push/fake'));
jest.mock('../../../platform/systemUi', () => require('../../../platform/systemUi/fake'));
jest.mock('../../../platform/splash', () => require('../../../platform/splash/fake'));

// The screens choose their layout when they load, which is after this line.
device.set({ tablet: true });

/**
 * One backend double is shared by the tests here, while each `showSignIn` call takes its `api` and
 * hands back a run of its own.
 */
const double = doublePerFile();
let run: SignInRun | undefined;
// Only the run held last is stopped; the optional call covers a first test that fails before
// `showSignIn` resolves.
afterEach(() => run?.stop());

describe('tablet layouts', () => {
  it('sign-in: the card with the upper-cased title; back and the forgot link only in the password step', async () => {
    run = await showSignIn(double.api);
    expect(screen.getByTestId('auth.tablet.card')).toBeTruthy();
    expect(screen.getByTestId('auth.tabletHeader.title').props.children).toBe('HELLO THERE!');
    expect(screen.queryByTestId('auth.tablet.back')).toBeNull();
    expect(screen.queryByTestId('auth.tabletFooter.link')).toBeNull();
    expect(screen.queryByTestId('auth.tabletHeader.emailRow')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByTestId('login.form.email'), settings.testEmail));
    await act(async () => pressButton('login.form.submit'));
    await screen.findByTestId('login.form.password');
    // Back inside the password step returns to the e-mail step instead of leaving the screen, and
    // the control disappears with the password field.
    await act(async () => fireEvent.press(screen.getByTestId('auth.tablet.back')));
    expect(screen.queryByTestId('login.form.password')).toBeNull();
    expect(screen.queryByTestId('auth.tablet.back')).toBeNull();
    // Submitting again without retyping reaches the password step only if the address outlived the
    // step back; the route parameters checked at the end confirm it.
    await act(async () => pressButton('login.form.submit'));
    await screen.findByTestId('login.form.password');
    await act(async () => fireEvent.press(screen.getByTestId('auth.tabletFooter.link')));
    expect(run.route()).toMatchObject({ name: 'ForgotPassword', params: { email: settings.testEmail } });
  });

  it('code screen: the header carries the address, and its edit icon goes back', async () => {
    run = await showSignIn(double.api);
    // Going straight to the code screen skips the steps before it, so the address in the header
    // can only come from these parameters.
    await run.navigate('ConfirmOTP', { email: 'tab@tavro.test', isNavigatedFrom: 'Login' });
    const row = screen.getByTestId('auth.tabletHeader.emailRow');
    expect(within(row).getByText('tab@tavro.test')).toBeTruthy();
    expect(screen.queryByTestId('auth.tabletFooter.link')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('auth.tabletHeader.edit')));
    expect(run.route()?.name).toBe('Login');
  });

  // Each row is route, parameters and expected title; `%s` in the test name takes just the route.
  it.each([
    ['SignUp', { email: 'x@tavro.test' }, 'OTP Verification was successful!'],
    ['ForgotPassword', { email: 'x@tavro.test' }, 'Forgot your password?'],
    ['ResetPassword', { email: 'x@tavro.test', userToken: 't' }, 'Verification was successful!'],
  ])('%s: the card with its title and a footer without a link; back leaves', async (route, params, title) => {
    run = await showSignIn(double.api);
    await run.navigate(route, params);
    expect(screen.getByTestId('auth.tabletHeader.title').props.children).toBe(title);
    expect(screen.queryByTestId('auth.tabletHeader.emailRow')).toBeNull();
    expect(screen.queryByTestId('auth.tabletFooter.link')).toBeNull();
    // This id belongs to the back arrow of `AppBackHeader`, so its absence shows that the tablet
    // card's own control is the only one of the two on screen.
    expect(screen.queryByTestId('appBackHeader.row.back')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('auth.tablet.back')));
    // The route may change after `act` returns, hence the wait. `run!` is needed because
    // TypeScript drops the narrowing of a reassigned `let` inside a callback.
    await waitFor(() => expect(run!.route()?.name).toBe('Login'));
  });

  it('the background shows the configured picture, else the built-in one', async () => {
    run = await showSignIn(double.api);
    expect(screen.getByTestId('auth.background.builtin')).toBeTruthy();
    // `run` is about to be overwritten and `afterEach` would then reach only the second run, so
    // the first is stopped and unmounted by hand.
    run.stop();
    screen.unmount();
    const { updateAppConfig } = require('../../../core/store/actions');
    run = await showSignIn(double.api);
    await act(async () => {
      // Only the configuration slice is changed; its listener finds no addresses and stops.
      run!.store.dispatch({
        type: updateAppConfig.type,
        payload: { configs: { loginBgImageUrl: 'https://img.example/bg.png' } },
      });
    });
    // The component passes a single source object, but the rendered element found by this id holds
    // a list, so the match is against an array of one.
    expect(screen.getByTestId('auth.background.image').props.source).toMatchObject([
      { uri: 'https://img.example/bg.png' },
    ]);
  });
});
