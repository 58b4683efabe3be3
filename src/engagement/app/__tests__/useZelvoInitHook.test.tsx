/*
 * Runs the start-up hook against a real test store and a backend double, and watches three
 * results: the settings state, the calls that store a token, and the profile requests the service
 * received. setUp puts the store in a state from which a start goes ahead, and each test changes
 * one condition or event around that. A test arranges its faults and mocks first, then mounts,
 * then dispatches changes inside act. Outcomes are awaited with waitFor, while the absence of an
 * outcome is checked after a fixed pause.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider, useSelector } from 'react-redux';

import { doublePerFile, getJson, sendJson, settings as doubleSettings } from '../../../../dev/backend/testing';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import {
  createClients,
  setIsZelvoInitialized,
  setSettings,
  switchAppState,
  updateAccountProfile,
  updateAppConfig,
  type RootState,
} from '../../../core/store/actions';
import { buildConfig, resetBuildConfig } from '../../../platform/buildConfig/fake';
import { createTestStore } from '../../../testing';
import { _$$ } from '../../client';
import { useZelvoInitHook } from '../useZelvoInitHook';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

const double = doublePerFile();
const CONFIGS = { ZELVO_CLIENTID: doubleSettings.engagementClientId, ZELVO_GIF_API_KEY: doubleSettings.gifApiKey };
/**
 * The e-mail address is here so that a leak of it into custom_data would show.
 */
const ACCOUNT = { accountId: 'acc-9', extraAttributes: { email: 'Fan@Example.COM', customerNickName: 'Ace' } };
/**
 * Differs in both id and nickname, so a profile made for the wrong account can be told apart.
 */
const SECOND = { accountId: 'acc-10', extraAttributes: { customerNickName: 'Bee' } };

beforeEach(() => {
  buildConfig.ZELVO_API_ENDPOINT = `${double.api}/v1/`;
  buildConfig.ZELVO_GIF_API_HOST = `${double.api}/gifs`;
  // This object is shared by the tests, so a key left by an earlier start could otherwise satisfy
  // the check on it.
  _$$.gifApiKey = '';
});
afterAll(() => resetBuildConfig());

/**
 * What a test may change about the starting state; a field left out takes the default in setUp
 * that lets the start go ahead.
 */
interface Setup {
  configs?: Record<string, unknown>;
  settings?: Record<string, unknown>[];
  settingsServiceCalled?: boolean;
  settingsFetchFailed?: boolean;
  initialized?: boolean;
  catalog?: boolean;
}

function setUp({
  configs = CONFIGS,
  settings = [],
  settingsServiceCalled = true,
  settingsFetchFailed,
  initialized = false,
  catalog = true,
}: Setup = {}) {
  const store = createTestStore<AppStore>({ startListeners: false });
  const createSettings = jest.fn(async () => ({ header: {}, data: [] }));
  // Has no answer of its own: a test that leads to a new fetch must give it one before the
  // trigger.
  const getSettings = jest.fn<Promise<unknown>, []>();
  // Without this dispatch the hook finds no catalog client to store a token with.
  if (catalog) {
    store.dispatch(createClients({ catalogService: { methods: () => ({ createSettings, getSettings }) } as never }));
  }
  store.dispatch(updateAppConfig({ configs }));
  store.dispatch(updateAccountProfile(ACCOUNT as never));
  store.dispatch(setSettings({ settings, settingsServiceCalled, settingsFetchFailed }));
  store.dispatch(setIsZelvoInitialized(initialized));
  // The host's screen: its focus listeners, as the navigator would call them.
  const focusListeners = new Set<() => void>();
  // Ignores the event name, so focus() calls whatever was registered, and hands back an
  // unsubscribe function as a navigator does.
  const navigation = {
    addListener: (_event: string, listener: () => void) => {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  };
  const focus = () => focusListeners.forEach((listener) => listener());
  // The navigation context is given directly, which spares the tests a whole navigator.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    </Provider>
  );
  // As the hosts do: the signed-in account from the store.
  const mount = () =>
    renderHook(() => useZelvoInitHook({ accountProfile: useSelector((s: RootState) => s.appState.accountProfile) }), {
      wrapper,
    });
  // Mounting is left to the test, so that it can prepare mocks first or mount more than one host
  // on the same store.
  return { store, createSettings, getSettings, mount, focus };
}

/**
 * Counts the profiles asked for, including those a test seeds itself; requests with other methods
 * are left out. The tests compare absolute numbers, so they rely on a request log that is empty
 * when they begin.
 */
async function profileCreations() {
  const { body } = await getJson(`${double.api}/control/requests?path=/profile`);
  return (body.requests as { method: string }[]).filter((c) => c.method === 'POST').length;
}
/**
 * Waits 150 ms of real time, giving an unwanted start the chance to show before a test claims that
 * nothing happened.
 */
const idle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('engagement start-up hook', () => {
  it('starts a user without a stored token, stores the new token once and mirrors the profile', async () => {
    const { store, createSettings, mount } = setUp();
    mount();
    await waitFor(() => expect(store.getState().settings.isLoadedZelvo).toBe(true));
    await waitFor(() => expect(createSettings).toHaveBeenCalledTimes(1));
    const { settings } = store.getState();
    expect(settings.isZelvoInitialized).toBe(true);
    const profile = settings.zelvoProfile as { nickname: string; custom_data: string; access_token: string };
    expect(profile.nickname).toBe('Ace');
    // No e-mail address or device id goes into data every viewer can read.
    expect(JSON.parse(profile.custom_data)).toEqual({ userId: 'acc-9' });
    // The stored token must be the one of the profile just mirrored into the store.
    expect(createSettings).toHaveBeenCalledWith(
      [{ urn: 'urn:resource:catalog:zelvo', cty: 'zelvo', id: 'zelvo-id', accesstoken: profile.access_token }],
      { cty: 'zelvo' },
    );
    expect(_$$.endpoint).toBe(`${double.api}/v1/`);
    expect(_$$.gifApiHost).toBe(`${double.api}/gifs`);
    expect(_$$.gifApiKey).toBe(doubleSettings.gifApiKey);
  });

  it('starts with a stored token and writes nothing', async () => {
    // Seeding is itself a POST to the profile path, which is why the count at the end is 1 and not
    // 0.
    const seeded = (await sendJson(`${double.api}/v1/profile/`, 'POST', { nickname: 'Old' })).body as {
      id: string;
      access_token: string;
    };
    // The league entry comes first, so the token has to be found by its cty and not by its
    // position.
    const { store, createSettings, mount } = setUp({
      settings: [{ cty: 'league' }, { cty: 'zelvo', accesstoken: seeded.access_token }],
    });
    mount();
    await waitFor(() => expect(store.getState().settings.isZelvoInitialized).toBe(true));
    await waitFor(() => expect(store.getState().settings.zelvoProfile).toMatchObject({ id: seeded.id }));
    await idle();
    expect(createSettings).not.toHaveBeenCalled();
    expect(await profileCreations()).toBe(1);
  });

  it.each<[string, Setup]>([
    ['an empty configuration', { configs: {} }],
    ['a configuration without the client id', { configs: { other: 'x' } }],
    ['settings not fetched yet', { settingsServiceCalled: false }],
    ['a failed settings fetch', { settingsFetchFailed: true }],
    ['a user already started', { initialized: true }],
  ])('does not start with %s', async (_name, setup) => {
    const { store, createSettings, mount } = setUp(setup);
    mount();
    await idle();
    expect(await profileCreations()).toBe(0);
    expect(createSettings).not.toHaveBeenCalled();
    // The flag must stay as setUp left it: true for the user already started, false in the other
    // cases.
    expect(store.getState().settings.isZelvoInitialized).toBe(setup.initialized === true);
  });

  it('starts once a later settings load succeeds after a failed one', async () => {
    const { store, mount } = setUp({ settingsFetchFailed: true });
    mount();
    await idle();
    act(() => {
      // Clears the mark with an explicit false; leaving the field out would keep it, as the next
      // test shows.
      store.dispatch(setSettings({ settings: [], settingsServiceCalled: true, settingsFetchFailed: false }));
    });
    await waitFor(() => expect(store.getState().settings.isZelvoInitialized).toBe(true));
  });

  it('keeps the failed-fetch mark through writes of single settings, such as a league save', async () => {
    const { store, mount } = setUp({ settingsFetchFailed: true });
    mount();
    act(() => {
      // settingsFetchFailed is left out on purpose: a write of single settings says nothing about
      // the failed fetch, so the mark must survive and go on blocking the start. Were it cleared,
      // a user whose stored token was never read would get a second profile.
      store.dispatch(setSettings({ settings: [{ cty: 'league', lgc: 'NPF' }], settingsServiceCalled: true }));
    });
    await idle();
    expect(store.getState().settings).toMatchObject({ settingsFetchFailed: true, isZelvoInitialized: false });
    expect(await profileCreations()).toBe(0);
  });

  describe('after a failed settings fetch', () => {
    it.each([
      [
        'the app comes back to the foreground',
        (store: AppStore) => {
          // Two separate acts let the hook render with the background state first; in a single act
          // it might see only the final one and miss the return.
          act(() => {
            store.dispatch(switchAppState({ appState: 'background' }));
          });
          act(() => {
            store.dispatch(switchAppState({ appState: 'active' }));
          });
        },
      ],
      ['the host screen is focused', (_store: AppStore, focus: () => void) => focus()],
    ])('fetches the settings again when %s, and starts with the stored token', async (_when, trigger) => {
      const seeded = (await sendJson(`${double.api}/v1/profile/`, 'POST', { nickname: 'Old' })).body as {
        id: string;
        access_token: string;
      };
      const { store, createSettings, getSettings, mount, focus } = setUp({ settingsFetchFailed: true });
      // The first fetch fails and later ones succeed, so each trigger has to be fired twice to
      // reach a start.
      getSettings.mockRejectedValueOnce(new Error('still down'));
      getSettings.mockResolvedValue({ data: { data: [{ cty: 'zelvo', accesstoken: seeded.access_token }] } });
      mount();
      await idle();
      // Mounting with the failed mark does not fetch by itself; the trigger must do it.
      expect(getSettings).not.toHaveBeenCalled();

      trigger(store, () => act(focus));
      await waitFor(() => expect(getSettings).toHaveBeenCalledTimes(1));
      // Lets the rejected fetch settle, so that the mark is read after its handling and not
      // before.
      await act(async () => undefined);
      expect(store.getState().settings.settingsFetchFailed).toBe(true);

      // A failed retry must not use up the trigger: the same event has to fetch again.
      trigger(store, () => act(focus));
      await waitFor(() => expect(store.getState().settings.zelvoProfile).toMatchObject({ id: seeded.id }));
      expect(store.getState().settings.settingsFetchFailed).toBeUndefined();
      expect(createSettings).not.toHaveBeenCalled();
      // The one creation is the seeded profile, so the start used the stored token.
      expect(await profileCreations()).toBe(1);
    });
  });

  it('a start held across a sign-out and another sign-in starts the second account', async () => {
    // Holds a single profile request for 800 ms. With times at 1 the first account's request takes
    // the delay and the second account's goes straight through.
    await sendJson(`${double.api}/control/faults`, 'POST', { service: 'v1', path: 'profile', delayMs: 800, times: 1 });
    const { store, createSettings, mount } = setUp();
    mount();
    // The start is under way: its profile request is held by the service.
    await waitFor(async () => expect(await profileCreations()).toBe(1));
    // The sign-out and the new account arrive together, while the settings count as not fetched,
    // so nothing may start for the second account yet.
    act(() => {
      store.dispatch(setSettings({ settings: [], settingsServiceCalled: false }));
      store.dispatch(setIsZelvoInitialized(false));
      store.dispatch(updateAccountProfile(SECOND as never));
    });
    // The second account's settings are in now, which opens its start while the first request may
    // still be held.
    act(() => {
      store.dispatch(setSettings({ settings: [], settingsServiceCalled: true, settingsFetchFailed: false }));
    });
    await waitFor(() => expect(store.getState().settings.isZelvoInitialized).toBe(true));
    // Only custom_data tells whose profile won, since the initialized flag looks the same for both
    // accounts.
    await waitFor(() =>
      expect(JSON.parse(String(store.getState().settings.zelvoProfile?.custom_data))).toEqual({ userId: 'acc-10' }),
    );
    await waitFor(() => expect(createSettings).toHaveBeenCalledTimes(1));
  });

  it('starts when the configuration arrives after the settings', async () => {
    const { store, mount } = setUp({ configs: {} });
    mount();
    await idle();
    // The mirror of the usual order: the settings are ready first, so the hook must react to the
    // configuration as well.
    act(() => {
      store.dispatch(updateAppConfig({ configs: CONFIGS }));
    });
    await waitFor(() => expect(store.getState().settings.isZelvoInitialized).toBe(true));
  });

  it('two hosts mounted together make one profile', async () => {
    const { store, createSettings, mount } = setUp();
    mount();
    mount();
    await waitFor(() => expect(store.getState().settings.isZelvoInitialized).toBe(true));
    await waitFor(() => expect(createSettings).toHaveBeenCalledTimes(1));
    // The first success ends the waits above, so this pause gives the second host time to make a
    // wrong extra request.
    await idle();
    expect(await profileCreations()).toBe(1);
  });

  it('starts without storing the token when there is no catalog client', async () => {
    const { store, mount } = setUp({ catalog: false });
    mount();
    await waitFor(() => expect(store.getState().settings.isZelvoInitialized).toBe(true));
  });

  it('a start that ends after sign-out marks nothing and writes nothing', async () => {
    // The delay must outlast the sign-out below, so that the answer arrives when nobody is signed
    // in.
    await sendJson(`${double.api}/control/faults`, 'POST', { service: 'v1', path: 'profile', delayMs: 300, times: 1 });
    const { store, createSettings, mount } = setUp();
    mount();
    // The start is under way: its profile request is held by the service.
    await waitFor(async () => expect(await profileCreations()).toBe(1));
    act(() => {
      store.dispatch(setSettings({ settings: [], settingsServiceCalled: false }));
    });
    // At 600 ms the held answer, due after 300 ms, is back with time to spare; the usual 150 ms
    // pause would end too early to prove anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(store.getState().settings.isZelvoInitialized).toBe(false);
    expect(createSettings).not.toHaveBeenCalled();
  });

  it('leaves the store alone when the start fails', async () => {
    await sendJson(`${double.api}/control/faults`, 'POST', { service: 'v1', path: 'profile', status: 500 });
    const { store, createSettings, mount } = setUp();
    mount();
    await idle();
    // Both flags stay false, so the failed start is not taken for a finished one.
    expect(store.getState().settings).toMatchObject({ isZelvoInitialized: false, isLoadedZelvo: false });
    expect(createSettings).not.toHaveBeenCalled();
  });
});
