/*
 * Checks how a new store registers its listeners and runs their effects, with the real factory and
 * reducers but probes in place of the listeners' own work. Making a store writes "start" entries
 * to a shared log, and a dispatch then adds the names of the probes it woke. Tests therefore make
 * the store first, dispatch through `effectsOf`, and compare the whole log, so an extra or
 * misplaced run fails as surely as a missing one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { device } from '../../../platform/device';
import type { createFakeDevice } from '../../../platform/device/fake';
import { createTestStore } from '../../../testing';
import { createAppStore, type AppStore } from '../createAppStore';
import { startAppListening } from '../../../core/store/listenerMiddleware';
import { createMemoryStorage } from '../../../core/store/memoryStorage';
import { updateAppConfig } from '../../../core/store/slices/appConfigSlice';
import { changeAppState, updateAccountProfile } from '../../../core/store/slices/appStateSlice';
import { setURL } from '../../../core/store/slices/deepLinkingSlice';

/**
 * Jest lifts the mock factory above the imports and lets it refer to an outside variable only when
 * the name begins with "mock". The array is emptied through its length, so probes and tests share
 * one log.
 */
const mockLog: string[] = [];

// Every store listener is replaced by a probe that logs when it is started and when it runs, so the
// real registration order of the store factory can be watched.
jest.mock('../storeListeners', () => {
  // The real list supplies names, order and the TV flag; only `start` is replaced below.
  const actual = jest.requireActual('../storeListeners') as typeof import('../storeListeners');
  const { startAppListening: start } = jest.requireActual(
    '../../../core/store/listenerMiddleware',
  ) as typeof import('../../../core/store/listenerMiddleware');
  const on =
    (type: string) =>
    (action: { type: string }): boolean =>
      action.type === type;
  // Two entries share `appConfig/updateAppConfig` on purpose: one dispatch then shows which of the
  // two runs first.
  const triggers: Record<
    string,
    (
      action: { type: string },
      after: import('../../../core/store/rootReducer').RootState,
      before: import('../../../core/store/rootReducer').RootState,
    ) => boolean
  > = {
    TZAuthListener: on('tokens/setTzAuthToken'),
    AppConfigListener: on('appConfig/updateAppConfig'),
    AppStateListener: on('appState/changeAppState'),
    PlayerConfigListener: on('player/updatePlayerStatus'),
    OvatListener: on('tokens/updateOvatToken'),
    // Compares states instead of action types, so it matches whatever action changes the token and
    // stays quiet when "a1" is replaced by "a1".
    IAPListener: (_action, after, before) => after.appState.accessToken !== before.appState.accessToken,
    AppBackgroundState: on('utils/switchAppState'),
    LocalizationListener: on('appConfig/updateAppConfig'),
    DeepLinkingListener: on('deepLinking/setURL'),
  };
  return {
    storeListeners: actual.storeListeners.map((entry) => ({
      ...entry,
      start: () => {
        mockLog.push(`start ${entry.name}`);
        // A listener added to the real list needs a trigger above as well; the `!` hides a missing
        // one from the compiler.
        const own = triggers[entry.name]!;
        return start({
          // `probe/all` wakes every registered probe, which makes the full run order visible with
          // one dispatch.
          predicate: (action, after, before) => action.type === 'probe/all' || own(action, after, before),
          effect: async (action, api) => {
            mockLog.push(entry.name);
            // The extra entry is left out for `probe/all`, whose log must equal `ORDER` exactly.
            if (entry.name === 'AppStateListener' && action.type !== 'probe/all')
              mockLog.push(`sees ${api.getState().appState.authType}`);
          },
        });
      },
    })),
  };
});

const fakeDevice = device as unknown as ReturnType<typeof createFakeDevice>;
const ORDER = [
  'TZAuthListener',
  'AppConfigListener',
  'AppStateListener',
  'PlayerConfigListener',
  'OvatListener',
  'IAPListener',
  'AppBackgroundState',
  'LocalizationListener',
  'DeepLinkingListener',
];

function makeStore(): AppStore {
  return createAppStore({ storage: createMemoryStorage(), persistTimeout: 0 });
}

/**
 * A zero timer fires after the promise callbacks already queued, so effects that wait only on
 * promises are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Clearing first drops the "start" entries of the store's making. The result is a copy because the
 * next call empties the log again.
 */
async function effectsOf(store: AppStore, action: UnknownAction): Promise<string[]> {
  mockLog.length = 0;
  store.dispatch(action);
  await settle();
  return [...mockLog];
}

// The fake device is shared by all tests here, so a TV setting left behind would change the
// listeners of the next store.
afterEach(() => {
  fakeDevice.set({ tv: false });
  mockLog.length = 0;
});

describe('store listeners', () => {
  it('are listed in their start order, the link listener left out on TV', () => {
    const { storeListeners } = jest.requireActual('../storeListeners') as typeof import('../storeListeners');
    expect(storeListeners.map((entry) => entry.name)).toEqual(ORDER);
    expect(storeListeners.filter((entry) => entry.notOnTV).map((entry) => entry.name)).toEqual(['DeepLinkingListener']);
  });

  it('are started once each, in order, when a store is made, and run in that order', async () => {
    const store = makeStore();
    expect(mockLog).toEqual(ORDER.map((name) => `start ${name}`));
    expect(await effectsOf(store, { type: 'probe/all' })).toEqual(ORDER);
  });

  it('run the configuration listener before the localization listener, once each', async () => {
    const store = makeStore();
    expect(await effectsOf(store, updateAppConfig({ configs: {} }))).toEqual([
      'AppConfigListener',
      'LocalizationListener',
    ]);
  });

  it('see the state after their action', async () => {
    const store = makeStore();
    expect(await effectsOf(store, changeAppState({ authType: 'LOGGED_IN' }))).toEqual([
      'AppStateListener',
      'sees LOGGED_IN',
    ]);
  });

  it('match a predicate over the states after and before the action', async () => {
    const store = makeStore();
    const signIn = changeAppState({ authType: 'LOGGED_IN', accessToken: 'a1' });
    expect(await effectsOf(store, signIn)).toEqual(['AppStateListener', 'sees LOGGED_IN', 'IAPListener']);
    // The same action again leaves the token at "a1" before and after, so the token probe stays
    // silent while the type-matched one runs again.
    expect(await effectsOf(store, signIn)).toEqual(['AppStateListener', 'sees LOGGED_IN']);
    expect(await effectsOf(store, updateAccountProfile({ accountId: '1' }))).toEqual([]);
  });

  it('leave out the link listener on a TV, so a link only changes the slice', async () => {
    fakeDevice.set({ tv: true });
    const store = makeStore();
    expect(mockLog).toEqual(ORDER.filter((name) => name !== 'DeepLinkingListener').map((name) => `start ${name}`));
    expect(await effectsOf(store, setURL({ url: 'tavro://details/movie/1' }))).toEqual([]);
    expect(store.getState().deepLinking.url).toBe('tavro://details/movie/1');
  });
});

describe('startAppListening', () => {
  it('registers on the newest store and returns the remover', async () => {
    const store = makeStore();
    const seen: string[] = [];
    // The removal falls between two dispatches, so "one" is recorded and "two" finds no listener.
    const remove = startAppListening({
      actionCreator: setURL,
      effect: (action) => {
        seen.push(action.payload?.url ?? '');
      },
    });
    store.dispatch(setURL({ url: 'one' }));
    remove();
    store.dispatch(setURL({ url: 'two' }));
    await settle();
    expect(seen).toEqual(['one']);
  });

  it('starts each effect up to its first wait, and keeps a failure inside its own run', async () => {
    const store = makeStore();
    const steps: string[] = [];
    startAppListening({
      actionCreator: setURL,
      effect: async () => {
        steps.push('first starts');
        await settle();
        steps.push('first resumes');
        throw new Error('first fails late');
      },
    });
    startAppListening({
      actionCreator: setURL,
      effect: () => {
        steps.push('second runs');
        throw new Error('second fails at once');
      },
    });
    startAppListening({ actionCreator: setURL, effect: () => void steps.push('third runs') });

    expect(() => store.dispatch(setURL({ url: 'x' }))).not.toThrow();
    // Read without waiting: the first effect has stopped at its wait, and the second's throw has
    // not kept the third from running.
    expect(steps).toEqual(['first starts', 'second runs', 'third runs']);
    // The first effect resumes from a timer of its own and then throws, so the test lets further
    // timer turns pass before looking again.
    await settle();
    await settle();
    expect(steps).toEqual(['first starts', 'second runs', 'third runs', 'first resumes']);
    expect(store.getState().deepLinking.url).toBe('x');
  });
});

describe('createTestStore', () => {
  it('builds a fresh real store with its own storage', async () => {
    const preloaded = createTestStore<AppStore>({ preloadedState: { appState: { authType: 'LOGGED_IN' } } });
    // Restoring is asynchronous, so `bootstrapped` is read only after a wait.
    await settle();
    expect(preloaded.persistor.getState().bootstrapped).toBe(true);
    expect(preloaded.getState().appState.authType).toBe('LOGGED_IN');
    preloaded.dispatch(updateAppConfig({ configs: { storefrontURL: 'x' } }));
    // Forces the pending write out before the second store is made; without it, an empty
    // `appConfig` there would not show that the storages are separate.
    await preloaded.persistor.flush();

    const fresh = createTestStore<AppStore>();
    await settle();
    expect(fresh.persistor.getState().bootstrapped).toBe(true);
    expect(fresh.getState().appConfig).toStrictEqual({});
  });
});
