/*
 * Checks the player set-up listener and the playback listener against a fake native layer that
 * records calls and can fire player callbacks or fail a chosen call. Each test builds a store
 * without its usual listeners, registers the one under test, dispatches a status action and waits
 * a few event loop turns before it looks at the recorded calls and the state. The recorder, the
 * fake device and the list of removers are shared by all tests, so they are reset around each one.
 * Credentials are also searched for in the stored state and the console output.
 */
import { createTestStore } from '../../../testing';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../store/buildStore';
import { device } from '../../../platform/device/fake';
import { fakePlayer as native, nativeFailure } from '../../../platform/player/fake';
import {
  createPlayer,
  getConvivaResourceInfo,
  platformAssetToPlayerConfig,
  resourceToPlatformAsset,
} from '../../../playerBridge';
import { updateAppConfig } from '../../store/slices/appConfigSlice';
import { addNavigation } from '../../store/slices/appStateSlice';
import { configurePlayer, updatePlaybackStatus, updatePlayerStatus } from '../../store/slices/playerSlice';
import { updateOvatToken } from '../../store/slices/tokensSlice';
import { PlaybackListener } from '../PlaybackListener';
import { PlayerConfigListener } from '../PlayerConfigListener';

/**
 * A distinctive text, so that finding it in the serialised state or in the console output can only
 * mean that the secret got there.
 */
const SECRET = 'client-secret-value';
const configs = {
  clientID: 'tavro-app',
  clientSecret: SECRET,
  oAuthURL: 'https://auth.test/oauth/token',
  clientRegURL: 'https://pb.test/client-registration',
  contentAuthURL: 'https://pb.test/content-authorization',
  bookmarkURL: 'https://bm.test',
};

/**
 * Waits a fixed ten turns rather than for a condition, which also suits tests that expect nothing
 * to happen. A longer chain of awaits in a listener may need more turns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Removers of the listeners a test registered. Push each one here, or the listener stays
 * registered after its test.
 */
const stops: (() => void)[] = [];
let consoleOutput: string[] = [];
beforeEach(() => {
  native.reset();
  consoleOutput = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Collects console output instead of printing it, joined to one string per call, so that tests
    // can demand that nothing was logged.
    jest
      .spyOn(console, level)
      .mockImplementation((...args: unknown[]) => void consoleOutput.push(args.map(String).join(' ')));
  }
});
afterEach(() => {
  while (stops.length) stops.pop()!();
  // Back to an Android phone, which tests that set no device rely on.
  device.set({ os: 'android', tv: false });
  jest.restoreAllMocks();
});

function setUp() {
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(updateAppConfig({ configs }));
  return store;
}

/** The state as text, without the configuration map, which holds the credentials in memory by design. */
const storedText = (store: AppStore) => JSON.stringify({ ...store.getState(), appConfig: undefined });

/**
 * The native calls as "module.method" in the order they were made, for comparing whole sequences.
 */
const order = () => native.calls.map((c) => `${c.module}.${c.method}`);

describe('PlayerConfigListener', () => {
  it('sets up the three services in order, with a delegate that reads the store at each request', async () => {
    const store = setUp();
    const catalogConfig = { a: 1 };
    const catalog = { getConfig: jest.fn(() => catalogConfig), setConfig: jest.fn() };
    store.dispatch({ type: 'api/createClients', payload: { catalogService: catalog } });
    stops.push(PlayerConfigListener());

    store.dispatch(updatePlayerStatus('CONFIGURING'));
    await settle();

    // The delegate set between the first two steps is not in this list; it is checked further down
    // by asking for a user token.
    expect(order()).toEqual([
      'VXKyrPlatformAuthorizer.initWithConfig',
      'VXKyrPlatformAuthorizer.ensureAuthorization',
      'VXKyrContentAuthorizer.initWithConfig',
      'VXKyrContentAuthorizer.ensureClientRegistration',
      'VXKyrBookmarkService.initializeBookmarkService',
    ]);
    // On Android the native call takes two more arguments after the configuration; the iOS test
    // below expects the configuration alone.
    expect(native.calls[0]!.args).toEqual([
      {
        clientID: 'tavro-app',
        clientSecret: SECRET,
        xClientID: 'korvex-tavro-androidmobile',
        endpointURL: configs.oAuthURL,
      },
      false,
      undefined,
    ]);
    expect(native.calls[2]!.args[0]).toEqual({
      clientRegistrationEndpointURL: configs.clientRegURL,
      contentAuthEndpointURL: configs.contentAuthURL,
      platformClient: { id: 'device-unique-id', type: 'androidmobile' },
    });
    expect(native.calls[4]!.args[0]).toEqual({ bookmarkServiceEndpoint: 'https://bm.test' });
    const { player, error } = store.getState();
    expect(player.playerState).toBe('CONFIGURED');
    expect(player.platformAuthorizer).toBeDefined();
    expect(error.playerError).toBeUndefined();
    expect(catalog.setConfig).toHaveBeenCalledWith({ a: 1 });
    // Same content but another object: the listener hands the catalog a copy of its own
    // configuration.
    expect(catalog.setConfig.mock.calls[0]![0]).not.toBe(catalogConfig);

    // No OVAT token is stored yet, so the delegate answers an empty string rather than undefined.
    await expect(native.requestUserToken()).resolves.toEqual({ token: '', error: null });
    // Changing the store is enough for the next request to get the new token; the set-up is not
    // run again.
    store.dispatch(updateOvatToken({ ovatToken: 'ovat-2' }));
    await expect(native.requestUserToken()).resolves.toEqual({ token: 'ovat-2', error: null });
    expect(storedText(store)).not.toContain(SECRET);
    expect(consoleOutput).toEqual([]);
  });

  it('drops the client token first when already configured, not when waiting', async () => {
    const store = setUp();
    stops.push(PlayerConfigListener());
    store.dispatch(updatePlayerStatus('CONFIGURING'));
    await settle();
    expect(order()[0]).toBe('VXKyrPlatformAuthorizer.initWithConfig');
    // Empties the recorder without resetting the fake, so index 0 below is the first call of the
    // second set-up.
    native.calls.length = 0;
    store.dispatch(configurePlayer({ playerState: 'CONFIGURED' }));
    // The listener looks at the state as it was before this action, still "CONFIGURED", and that
    // is why it drops the client token first.
    store.dispatch(updatePlayerStatus('CONFIGURING'));
    await settle();
    expect(order()[0]).toBe('VXKyrContentAuthorizer.invalidateClientToken');
  });

  it('stops at a failed step with the failure flag; the next request repeats every step', async () => {
    const store = setUp();
    stops.push(PlayerConfigListener());
    // Makes the fourth of the five steps fail, so there are calls before it to keep and one after
    // it that must not happen.
    native.failNext(
      'VXKyrContentAuthorizer',
      'ensureClientRegistration',
      nativeFailure({ errorCode: 0x20106, errorDescription: 'x' }),
    );
    store.dispatch(updatePlayerStatus('CONFIGURING'));
    await settle();
    // The status stays at "CONFIGURING": nothing sets it back after a failure, and the raised flag
    // is what tells that the set-up ended.
    expect(store.getState().player.playerState).toBe('CONFIGURING');
    expect(store.getState().error.playerError).toBe(true);
    expect(order()).not.toContain('VXKyrBookmarkService.initializeBookmarkService');

    native.calls.length = 0;
    store.dispatch(updatePlayerStatus('CONFIGURING'));
    await settle();
    // Five calls, not six: the first attempt never reached "CONFIGURED", so no client token is
    // invalidated before the repeat.
    expect(order()).toHaveLength(5);
    expect(store.getState().player.playerState).toBe('CONFIGURED');
    expect(store.getState().error.playerError).toBeUndefined();
  });

  it('on iOS sends the configuration alone and names the device iosmobile', async () => {
    device.set({ os: 'ios' });
    const store = setUp();
    stops.push(PlayerConfigListener());
    store.dispatch(updatePlayerStatus('CONFIGURING'));
    await settle();
    expect(native.calls[0]!.args).toHaveLength(1);
    expect(native.calls[2]!.args[0]).toMatchObject({ platformClient: { type: 'iosmobile' } });
  });

  it('does nothing without a configuration or for another status', async () => {
    const store = createTestStore<AppStore>({ startListeners: false });
    stops.push(PlayerConfigListener());
    store.dispatch(updatePlayerStatus('CONFIGURING'));
    store.dispatch(updatePlayerStatus('WAITING'));
    await settle();
    expect(native.calls).toEqual([]);
  });
});

describe('PlaybackListener', () => {
  const preference = { initialPlaybackTime: 0 };
  const playerConfig = { mediaURL: 'https://m.test/a.mp4' };

  function playbackStore() {
    const store = setUp();
    stops.push(PlaybackListener());
    return store;
  }

  // Starts playback and returns the newest fake player, whose methods fire the native callbacks.
  // When creation is made to fail there may be no player to return.
  async function started(store: AppStore) {
    store.dispatch(updatePlaybackStatus({ playbackState: 'INITIALIZING', playerConfig, playerPreference: preference }));
    await settle();
    return native.players().at(-1)!;
  }

  // Two independent differences show here: the preference is sent on both iOS devices, and only
  // the iPhone goes without `play`.
  it.each([
    ['Android', {}, ['createPlayer', 'addListener', 'play']],
    ['an iPhone', { os: 'ios' as const }, ['createPlayer', 'setPlayerPreference', 'addListener']],
    ['Apple TV', { os: 'ios' as const, tv: true }, ['createPlayer', 'setPlayerPreference', 'addListener', 'play']],
    ['Android TV', { tv: true }, ['createPlayer', 'addListener', 'play']],
  ])('on %s creates, listens and starts as the platform needs', async (_name, platform, calls) => {
    device.set(platform);
    const store = playbackStore();
    await started(store);
    expect(native.callsOf('VxKyrPlayer').map((c) => c.method)).toEqual(calls);
    const { player } = store.getState();
    expect(player.playbackState).toBe('INITIALIZED');
    // The very same object is expected, so the configuration is stored as it was given.
    expect(player.playerConfig).toBe(playerConfig);
    // The preference is left out of the "INITIALIZED" action and so is gone from the state once
    // the player runs.
    expect(player.playerPreference).toBeUndefined();
    expect(player.listener).toBeDefined();
  });

  it('does nothing without a configuration or a preference', async () => {
    // Each action below lacks one of the two parts. They are not combined across actions, so
    // neither starts a player.
    const store = playbackStore();
    store.dispatch(updatePlaybackStatus({ playbackState: 'INITIALIZING', playerConfig }));
    store.dispatch(updatePlaybackStatus({ playbackState: 'INITIALIZING', playerPreference: preference }));
    await settle();
    expect(native.calls).toEqual([]);
  });

  it('maps the callbacks to player actions', async () => {
    const store = playbackStore();
    const p = await started(store);
    p.state('STARTED', 'ACTIVE', 'INACTIVE');
    p.progress(4000, 20000, 'ctx');
    p.airplay(true);
    p.overlay('SHOWN');
    p.end();
    p.error({ errorCode: 0x400201, errorDescription: 'gone' });
    const player = store.getState().player;
    // The numeric code 0x400201 must also appear as its hexadecimal digits, "400201", without a
    // prefix.
    expect(player).toMatchObject({
      playState: 'STARTED',
      bufferingState: 'ACTIVE',
      currentPosition: 4000,
      duration: 20000,
      playerContext: 'ctx',
      airplayConnected: true,
      overlayState: 'SHOWN',
      isPlaybackEnded: true,
      error: { hexErrorCode: '400201' },
    });
  });

  it('lists every text variant with the Off track last after each change, and tells the one shown', async () => {
    const store = playbackStore();
    const p = await started(store);
    const off = { languageCode: 'OFF', displayName: 'Off', type: 'TEXT', mimeType: '' };
    const english = { languageCode: 'en', displayName: 'English', id: 'text-en', type: 'TEXT', mimeType: 'text/vtt' };
    // Shares the language code of the plain English track, so a selection reduced to its language
    // could not tell the two apart.
    const sdh = { ...english, displayName: 'English (SDH)', id: 'text-en-2' };
    // Has no id, which covers a track recognised by its language code or name alone.
    const filipino = { languageCode: 'fil', displayName: 'Filipino', type: 'TEXT', mimeType: 'text/vtt' };
    p.tracks.AUDIO = [{ languageCode: 'en', displayName: 'English', id: 'a1', mimeType: 'audio/mp4', type: 'AUDIO' }];
    p.tracks.TEXT = [english, sdh, filipino];
    p.tracksAvailable();
    await settle();
    const all = [english, sdh, filipino, off];
    expect(store.getState().player).toMatchObject({ audioTracks: p.tracks.AUDIO, textTracks: all });
    // No text track has been selected so far. "Off" is in the list, yet it is not stored as the
    // selected track.
    expect(store.getState().player.selectedTextTrack).toBeUndefined();
    // An empty selection gives no audio entry and no text variant shown, never an entry holding nothing.
    for (const [selected, shown] of [
      [{ AUDIO: null, TEXT: undefined }, undefined],
      [{ AUDIO: null, TEXT: { languageCode: '', displayName: '', type: 'TEXT', mimeType: '' } }, undefined],
      [{ AUDIO: p.tracks.AUDIO[0], TEXT: filipino }, filipino],
      [{ AUDIO: p.tracks.AUDIO[0], TEXT: sdh }, sdh],
      [{ AUDIO: p.tracks.AUDIO[0], TEXT: null }, undefined],
    ] as const) {
      // Sets what the fake reports as selected before the callback fires, because the listener
      // asks the player for it again.
      p.selected = { ...selected };
      p.trackChanged();
      await settle();
      const { player } = store.getState();
      expect(player.audioTracks).toHaveLength(selected.AUDIO ? 1 : 0);
      // The text list must stay complete after every change, while the audio list follows the
      // selection and holds one entry or none.
      expect(player.textTracks).toEqual(all);
      expect(player.selectedTextTrack).toEqual(shown);
    }
  });

  // One spelling from each list plus an event in neither, which must leave the ad state unset.
  it.each([
    ['AD_CLICKED_EVENT', 'AD_CLICK'],
    ['adSkipped', 'AD_SKIP'],
    ['impression', undefined],
  ])('ad tracking %s gives %s', async (event, state) => {
    const store = playbackStore();
    const p = await started(store);
    p.adTrack({ event, ad: {} });
    expect(store.getState().player.adPlayState).toBe(state);
  });

  it('ad breaks and ads set the ad state', async () => {
    const store = playbackStore();
    const p = await started(store);
    p.adBreakStart({ position: 0 });
    // The start of a break already counts as an ad playing, before any single ad has started.
    expect(store.getState().player).toMatchObject({ adPlayState: 'AD_BREAK_STARTED', isAdPlaying: true });
    p.adEnd({ duration: 5 });
    expect(store.getState().player).toMatchObject({ adPlayState: 'AD_PLAYBACK_ENDED', isAdPlaying: false });
  });

  it('ends a live event: the app-wide alert on Android, going back once', async () => {
    const store = playbackStore();
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    // Must be stored before playback starts: the listener reads the navigation once, when it
    // creates the player.
    store.dispatch(addNavigation({ navigation }));
    const p = await started(store);
    // An event outside the list of end names must raise no alert; otherwise the check after
    // "liveEventEnd" would prove little.
    p.event('someOtherEvent');
    expect(store.getState().error.showError).toBe(false);
    p.event('liveEventEnd');
    const alert = store.getState().error;
    expect(alert).toMatchObject({
      showError: true,
      errorMessage: 'Thank you for watching! This event has now ended.',
      actionMessage: 'Go back',
    });
    // Calls the action directly, as a press on the alert's button would. It must both go back and
    // take the alert away.
    alert.errorAction!();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().error.showError).toBe(false);
  });

  it('an alert without a stored navigation only goes away', async () => {
    const store = playbackStore();
    const p = await started(store);
    p.event('overflowEventEnd');
    // With no navigation in the store the action must not throw, and it still has to close the
    // alert.
    store.getState().error.errorAction!();
    expect(store.getState().error.showError).toBe(false);
  });

  it.each([
    [
      'Apple TV',
      true,
      (s: AppStore) => expect(s.getState().player.error).toMatchObject({ errorCode: 400000, hexErrorCode: 'eventEnd' }),
    ],
    [
      'an iPhone',
      false,
      (s: AppStore) => expect(s.getState().player.errorTitle).toBe('Thank you for watching! This event has now ended.'),
    ],
  ])('ends a live event on %s', async (_name, tv, check) => {
    // Set before the player starts, and read again when the event arrives to choose between the
    // error record and the title.
    device.set({ os: 'ios', tv });
    const store = playbackStore();
    const p = await started(store);
    p.event('liveProgramEnd');
    check(store);
  });

  it('replaces a previous player: listener off, stopped, disposed, playback cleared, then the new one', async () => {
    const store = playbackStore();
    const previous = await createPlayer(playerConfig);
    const listener = {};
    // Registered with the same object that goes into the action below, so that the later removal
    // concerns a listener the bridge knows.
    await previous.addListener(listener);
    // Forgets the calls that made the previous player; the expected list then begins with its
    // teardown.
    native.calls.length = 0;
    store.dispatch(
      updatePlaybackStatus({
        playbackState: 'INITIALIZING',
        playerConfig,
        playerPreference: preference,
        player: previous,
        listener,
      }),
    );
    await settle();
    expect(native.callsOf('VxKyrPlayer').map((c) => c.method)).toEqual([
      'removeListener',
      'stop',
      'dispose',
      'createPlayer',
      'addListener',
      'play',
    ]);
  });

  it('runs every teardown step of the previous player after a failure, then ends', async () => {
    const store = playbackStore();
    const previous = await createPlayer(playerConfig);
    const listener = {};
    await previous.addListener(listener);
    native.calls.length = 0;
    // Fails the first of the three teardown steps, so the remaining two show whether the teardown
    // goes on after an error.
    native.failNext('VxKyrPlayer', 'removeListener');
    store.dispatch(
      updatePlaybackStatus({
        playbackState: 'INITIALIZING',
        playerConfig,
        playerPreference: preference,
        player: previous,
        listener,
      }),
    );
    await settle();
    // No `createPlayer` follows: the new player is not made when the old one could not be torn
    // down completely.
    expect(native.callsOf('VxKyrPlayer').map((c) => c.method)).toEqual(['removeListener', 'stop', 'dispose']);
    expect(store.getState().player.playbackState).toBe('INITIALIZING');
  });

  // When creation fails there is no player, hence no teardown. When registration fails the player
  // exists and must be stopped and disposed; no native `removeListener` call is expected, as no
  // listener was registered.
  it.each([
    ['creation', 'createPlayer', ['createPlayer']],
    ['registration', 'addListener', ['createPlayer', 'addListener', 'stop', 'dispose']],
  ])('a failed %s leaves no player running and stores error 400208', async (_name, method, calls) => {
    const store = playbackStore();
    native.failNext('VxKyrPlayer', method);
    await started(store);
    expect(native.callsOf('VxKyrPlayer').map((c) => c.method)).toEqual(calls);
    const { player } = store.getState();
    // Still "INITIALIZING", since the failure path stores an error but dispatches no new playback
    // status.
    expect(player.playbackState).toBe('INITIALIZING');
    expect(player.player).toBeUndefined();
    // The number 0x400208 and its hexadecimal text are two forms of the same code; both are
    // stored.
    expect(player.error).toMatchObject({ errorCode: 0x400208, hexErrorCode: '400208' });
  });

  it('keeps the heartbeat token out of the stored state and the console', async () => {
    const store = playbackStore();
    const item = { id: 'M3', extraData: { type: 'movie' } };
    // Builds the configuration through the real conversion, with an authoriser that answers a
    // known heartbeat token, so the token takes the same way as in playback.
    const config = await platformAssetToPlayerConfig(
      { authorizePlayback: async () => ({ contentURL: 'https://m/a.mp4', heartbeatToken: 'hb-secret-token' }) },
      resourceToPlatformAsset(item, 'STREAMING'),
      item,
      'tvod-secret',
      configs,
      0,
      getConvivaResourceInfo(item),
      true,
    );
    store.dispatch(
      updatePlaybackStatus({
        playbackState: 'INITIALIZING',
        playerConfig: config as never,
        playerPreference: preference,
      }),
    );
    await settle();
    expect(store.getState().player.playbackState).toBe('INITIALIZED');
    // The native player must still receive the token; without this check, a token lost on the way
    // would also pass the search below.
    expect(native.lastPlayer().config).toMatchObject({ heartbeatConfig: { heartbeatToken: 'hb-secret-token' } });
    const stored = storedText(store);
    // Looks for three secrets: the heartbeat token, the text passed to the conversion, and the
    // client secret. The configuration map is left out of the searched text, because it holds the
    // client secret on purpose.
    for (const secret of ['hb-secret-token', 'tvod-secret', SECRET]) expect(stored).not.toContain(secret);
    expect(consoleOutput).toEqual([]);
  });
});
