import type { UnknownAction } from '@reduxjs/toolkit';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getJson, sendJson, settings } from '../../../../dev/backend/testing';
import { doubleAccountClient, signedInDoubleClient } from '../../../account/testing/doubleAccount';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { changeAppState, createClients, setGeoLocation, startAppListening } from '../../../core/store/actions';
import { darkTheme } from '../../../design';
import { AppNavigator } from '../../../navigation';
import { storefrontTabs } from '../../../navigation/lazyScreens';
import { createTestStore, renderWithProviders } from '../../../testing';

// The forms wait on the double's answers and on screens loaded as parts of their own; on a busy
// machine either may take seconds. Waits end on the state they look for, not on a short clock.
configure({ asyncUtilTimeout: 20000 });
jest.setTimeout(60000);

/** The sign-in screens' part and the signed-in first page's: drawn once they have come in. */
async function screensLoaded(): Promise<void> {
  await act(async () => {
    await Promise.all([import('../signInPart'), storefrontTabs.load()]);
  });
}

export const CONFIGS = {
  channelPartnerIdParent: settings.channelPartnerIdParent,
  termsAndConditionsURL: 'https://www.orvaliarera.example/terms',
  dataPrivacyURL: 'https://www.orvaliarera.example/privacy',
};

type NavigationHandle = {
  navigate(name: string, params?: object): void;
  getCurrentRoute(): { name: string; params?: Record<string, unknown> } | undefined;
  getRootState(): { routes: { name: string; params?: Record<string, unknown> }[] };
};

export interface SignInRun {
  store: AppStore;
  actions: UnknownAction[];
  /** Resolves once the run after the sign-in has handed on the pending link, its last step. */
  untilSignInRunEnds(): Promise<void>;
  /** Analytics events sent, by key, in order. */
  events(name?: string): { event?: string; payload?: Record<string, unknown> }[];
  route(): { name: string; params?: Record<string, unknown> } | undefined;
  routes(): string[];
  navigate(name: string, params?: object): Promise<void>;
  stop(): void;
}

/** A real store with its listeners, the double's account client, signed out, and the app's stack on screen. */
export async function showSignIn(api: string, { signedIn = false }: { signedIn?: boolean } = {}): Promise<SignInRun> {
  // A signed-in run starts as a restored session would: the sign-in state is there, nothing reruns it.
  const store = createTestStore<AppStore>({
    preloadedState: { appConfig: { configs: CONFIGS }, ...(signedIn ? { appState: { authType: 'LOGGED_IN' } } : {}) },
  });
  const client = signedIn ? (await signedInDoubleClient(api)).client : await doubleAccountClient(api);
  store.dispatch(createClients({ umsService: client }));
  store.dispatch(setGeoLocation({ countryCode: 'ph', group: settings.geoGroup }));
  if (!signedIn) store.dispatch(changeAppState({ authType: 'NOT_LOGGED_IN' }));
  const actions: UnknownAction[] = [];
  const waiting = new Set<() => void>();
  const stop = startAppListening({
    predicate: () => true,
    effect: (action) => {
      actions.push(action);
      waiting.forEach((check) => check());
    },
  });
  renderWithProviders(<AppNavigator />, { store });
  await screensLoaded();
  const handle = () => store.getState().appState.navigation as NavigationHandle;
  /** The index of the first action from `after` on that passes, once there is one; its effects are drawn by then. */
  const indexOf = async (passes: (action: UnknownAction) => boolean, after = 0) => {
    let found = -1;
    await new Promise<void>((resolve) => {
      const check = () => {
        found = actions.findIndex((action, index) => index >= after && passes(action));
        if (found < 0) return;
        waiting.delete(check);
        resolve();
      };
      waiting.add(check);
      check();
    });
    await act(async () => {});
    return found;
  };
  const until = async (type: string, after = 0) => {
    await indexOf((action) => action.type === type, after);
  };
  return {
    store,
    actions,
    untilSignInRunEnds: async () => {
      const signedIn = await indexOf(
        (a) => a.type === 'appState/changeAppState' && (a.payload as { authType?: string })?.authType === 'LOGGED_IN',
      );
      await until('deepLinking/setURL', signedIn);
    },
    events: (name) =>
      actions
        .filter((a) => a.type === 'analytics/dispatchAnalyticEvent')
        .map((a) => (a as unknown as { payload: { event?: string; payload?: Record<string, unknown> } }).payload)
        .filter((e) => name === undefined || e.event === name),
    route: () => handle().getCurrentRoute(),
    routes: () =>
      handle()
        .getRootState()
        .routes.map((r) => r.name),
    navigate: async (name, params) => {
      await act(async () => handle().navigate(name, params));
      await screensLoaded();
    },
    stop,
  };
}

/** Presses the kit button inside the wrapper with this test id. */
export function pressButton(testID: string) {
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('buttonTest'));
}

/** The form's button is greyed: its form cannot go yet (a press then says why rather than doing nothing). */
export function buttonDisabled(testID: string): boolean {
  const face = within(screen.getByTestId(testID)).getByTestId('inActiveGradient');
  return StyleSheet.flatten(face.props.style)?.backgroundColor === darkTheme.colors.disabled;
}

/** Requests the double received at this account endpoint, newest last. */
export async function requestsTo(api: string, path: string) {
  const { body } = await getJson(`${api}/control/requests?path=${path}`);
  return (body.requests as { body: Record<string, Record<string, unknown>> }[]).map((r) => Object.values(r.body)[0]!);
}

/** The last one-time code the double mailed to this address. */
export async function lastCode(api: string, email: string): Promise<string> {
  const { body } = await getJson(`${api}/control/outbox?email=${encodeURIComponent(email)}`);
  const mails = body.messages as { code: string }[];
  return mails[mails.length - 1]!.code;
}

export async function fault(api: string, body: object) {
  await sendJson(`${api}/control/faults`, 'POST', body);
}
