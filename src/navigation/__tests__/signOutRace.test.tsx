/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen, waitFor } from '@testing-library/react-native';

import { doublePerFile } from '../../../dev/backend/testing';
import type { AppStore } from '../../core/store/buildStore';
import { changeAppState, setAppConfigError, switchAppState, updateAppConfig } from '../../core/store/actions';
import { credentials } from '../../platform/credentials';
import { renderWithProviders } from '../../testing';
import { AppNavigator } from '../AppNavigator';
import { signedInStore } from '../testing/signedInDouble';

jest.mock('../../platform/startupTime', () => require('../../platform/startupTime/fake'));
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../design/testing/flashListLayout').laidOutList(400, 900),
);

const double = doublePerFile();
// The first screens load as parts of their own; the waits below end on what they look for.
jest.setTimeout(60000);

type NavigationHandle = {
  getCurrentRoute(): { name: string } | undefined;
  resetRoot(state: object): void;
};

let store: AppStore | undefined;
afterEach(() => {
  // Leaving the foreground stops the token timers of the sign-in.
  store?.dispatch(switchAppState({ appState: 'background' }));
  store = undefined;
  jest.restoreAllMocks();
});

describe('Log Out while a configuration load of the old session is still on its way', () => {
  it('ends on the sign-in screen, and back never shows a signed-in screen', async () => {
    ({ store } = await signedInStore(double.api));
    const signedIn = store;
    renderWithProviders(<AppNavigator />, { store: signedIn });
    await screen.findByTestId('storefront.header.container', {}, { timeout: 30000 });

    // A configuration load (the network's return repeats one) reads the stored sign-in, and that
    // read answers only after the sign-out.
    const stored = await credentials.getGenericPassword();
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let read!: () => void;
    const wasRead = new Promise<void>((resolve) => (read = resolve));
    jest.spyOn(credentials, 'getGenericPassword').mockImplementationOnce(async () => {
      read();
      await held;
      return stored;
    });
    const configs = signedIn.getState().appConfig.configs!;
    await act(async () => {
      signedIn.dispatch(updateAppConfig({ configs: { ...configs } }));
      await wasRead;
    });

    await act(async () => {
      signedIn.dispatch(changeAppState({ authType: 'LOGGED_OUT' }));
    });
    await waitFor(() => expect(signedIn.getState().appState.authType).toBe('NOT_LOGGED_IN'));
    // The configuration load's end: the sign-out came before the release, so it decides nothing.
    let ended = false;
    // On this store's own middleware: a later screen's modules may have made another store since.
    const stop = signedIn.listenerMiddleware.startListening({
      actionCreator: setAppConfigError,
      effect: (action) => void (ended ||= action.payload !== undefined && 'appConfigError' in action.payload),
    });
    release();
    await waitFor(() => expect(ended).toBe(true));
    stop();

    const handle = signedIn.getState().appState.navigation as NavigationHandle;
    expect(signedIn.getState().appState.authType).toBe('NOT_LOGGED_IN');
    expect(await screen.findByTestId('login.form.email', {}, { timeout: 30000 })).toBeTruthy();
    expect(handle.getCurrentRoute()?.name).toBe('Login');
    expect(screen.queryByTestId('app.tabs.bar')).toBeNull();

    // The browser's back button: the entry before brings the tabs' state back whole.
    await act(async () => handle.resetRoot({ index: 0, routes: [{ name: 'BottomTabs' }] }));
    await waitFor(() => expect(handle.getCurrentRoute()?.name).toBe('Login'));
    expect(screen.queryByTestId('storefront.header.container')).toBeNull();
  });
});
