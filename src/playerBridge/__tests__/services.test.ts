/*
 * Runs the service objects against a fake native side and checks the arguments that reach it and
 * the failures, events and answers that come back. The fake holds the call log, the subscriptions
 * and the failures set up in advance, and is reset before each test. A failure has to be set with
 * failNext before the call it should hit. The services themselves are shared objects, so delegates
 * and listeners registered on them must be taken off again.
 */
import {
  bidService,
  bookmarkService,
  castAuthorizer,
  contentAuthorizer,
  createPlayer,
  downloadManager,
  fetchPlayer,
  immersiveController,
  platformAuthorizer,
  SessionStorage,
  ShortsPlayer,
  type PlatformError,
  type PlayerListener,
} from '..';
import { device } from '../../platform/device/fake';
import { fakePlayer as native, nativeFailure } from '../../platform/player/fake';
import { Storage } from '../SessionStorage';

/**
 * setImmediate fires after the promise callbacks already queued, so waiting for it gives
 * outstanding chains time to finish before a test states that nothing happened.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => native.reset());
// The authoriser is one object for the whole run, so a delegate left in place would still be set
// when the next test starts.
afterEach(() => {
  platformAuthorizer.setUserAuthDelegate(undefined);
  device.set({ os: 'android' });
});

describe('platform authoriser', () => {
  // Android is handed two further arguments, false and undefined, where iOS takes the
  // configuration alone. The lists are compared with their lengths, so a surplus argument on iOS
  // would fail.
  it.each([
    ['android', [{ clientID: 'c' }, false, undefined]],
    ['ios', [{ clientID: 'c' }]],
  ] as const)('on %s hands the native module the right arguments', async (os, args) => {
    device.set({ os });
    await platformAuthorizer.initWithConfig({ clientID: 'c' } as never);
    expect(native.callsOf('VXKyrPlatformAuthorizer', 'initWithConfig')[0]?.args).toEqual(args);
  });

  // Setting a second delegate must replace the first without adding a subscription; with two of
  // them, one native request would be answered twice.
  it('holds one subscription for the newest delegate, none once cleared', async () => {
    platformAuthorizer.setUserAuthDelegate({ fetchUserAuthorizationToken: async () => 'first' });
    platformAuthorizer.setUserAuthDelegate({ fetchUserAuthorizationToken: async () => 'second' });
    expect(native.listenerCount('vxKyrPlatformAuthEventEmitter', 'fetchUserAuthorizationToken')).toBe(1);
    await expect(native.requestUserToken()).resolves.toEqual({ token: 'second', error: null });

    platformAuthorizer.setUserAuthDelegate(undefined);
    expect(native.listenerCount('vxKyrPlatformAuthEventEmitter', 'fetchUserAuthorizationToken')).toBe(0);
    // This request is deliberately not awaited: with no delegate nothing answers it, and waiting
    // would hang the test. The one completion counted below is that of the earlier 'second'
    // answer.
    void native.requestUserToken();
    await flush();
    expect(native.completions).toHaveLength(1);
  });

  // A rejecting delegate must still produce an answer, or the native side would go on waiting. The
  // rejection value travels as JSON in contextDescription; ovatToken is removed from it and reason
  // is kept.
  it('answers a failing delegate with error 259 "Unknown Error", the failure as JSON without secrets', async () => {
    platformAuthorizer.setUserAuthDelegate({
      fetchUserAuthorizationToken: () => Promise.reject({ reason: 'expired', ovatToken: 'ovat-secret' }),
    });
    const { token, error } = await native.requestUserToken();
    expect(token).toBeNull();
    expect(error).toMatchObject({ errorCode: 259, errorDescription: 'Unknown Error' });
    expect(JSON.parse(String(error?.contextDescription))).toEqual({ reason: 'expired' });
  });

  it('answers overlapping requests each under its own id', async () => {
    // The empty function only satisfies the compiler. A promise runs its executor at once, so
    // release is already the real resolver by the next statement.
    let release: (token: string) => void = () => {};
    const slow = new Promise<string>((resolve) => (release = resolve));
    // The delegate takes tokens from the front of this queue, so the first request gets the slow
    // one and the second the fast one. The second then finishes first, and the completions read
    // cb-2, cb-1, each with its own token.
    const tokens = [slow, Promise.resolve('fast')];
    platformAuthorizer.setUserAuthDelegate({ fetchUserAuthorizationToken: () => tokens.shift()! });
    const first = native.requestUserToken();
    const second = native.requestUserToken();
    await expect(second).resolves.toMatchObject({ token: 'fast' });
    release('slow');
    await expect(first).resolves.toMatchObject({ token: 'slow' });
    expect(native.completions.map((c) => c.callbackId)).toEqual(['cb-2', 'cb-1']);
  });

  // Authoriser failures are not converted: the caller gets the same native object, not a
  // PlatformError like those of the services in the next group.
  it('passes native failures of ensureAuthorization on unchanged', async () => {
    const failure = nativeFailure({ errorCode: 0x10104, errorDescription: 'offline' });
    native.failNext('VXKyrPlatformAuthorizer', 'ensureAuthorization', failure);
    await expect(platformAuthorizer.ensureAuthorization()).rejects.toBe(failure);
  });
});

describe('converted and passed-on failures', () => {
  // Makes a new failure for each row, so no error object is shared between tests. Its code 0x20106
  // is expected back as the text '20106', hexadecimal digits without a prefix.
  const refusal = () =>
    nativeFailure({
      errorCode: 0x20106,
      errorDescription: 'refused',
      httpStatusCode: 403,
      internalError: { errorCode: 40050150, errorDescription: 'plan' },
    });

  it.each([
    ['ensureClientRegistration', 'VXKyrContentAuthorizer', () => contentAuthorizer.ensureClientRegistration()],
    ['authorizePlayback', 'VXKyrContentAuthorizer', () => contentAuthorizer.authorizePlayback({} as never)],
    ['getBookmark', 'VXKyrBookmarkService', () => bookmarkService.getBookmark('M3')],
    ['getAmazonPublisherServicesBids', 'VXKyrAPSService', () => bidService.getAmazonPublisherServicesBids(1, 2)],
  ] as const)('%s rejects with a PlatformError', async (method, module, call) => {
    native.failNext(module, method, refusal());
    // The catch turns the rejection into a value to inspect. Should the call resolve instead, its
    // result would land here and the name check would fail.
    const error = (await call().catch((e: unknown) => e)) as PlatformError;
    expect(error.name).toBe('PlatformError');
    expect(error).toMatchObject({ hexErrorCode: '20106', httpStatusCode: 403, internalError: { errorCode: 40050150 } });
  });

  // These calls bypass the conversion, so toBe expects the identical native object. Code that
  // handles their errors cannot count on hexErrorCode being there.
  it.each([
    ['invalidateClientToken', 'VXKyrContentAuthorizer', () => contentAuthorizer.invalidateClientToken()],
    [
      'initializeBookmarkService',
      'VXKyrBookmarkService',
      () => bookmarkService.initializeBookmarkService({ bookmarkServiceEndpoint: 'x' }),
    ],
    ['setupImmersiveMode', 'VXKyrImmersiveController', () => immersiveController.setupImmersiveMode()],
  ] as const)('%s passes the native failure on', async (method, module, call) => {
    const failure = refusal();
    native.failNext(module, method, failure);
    await expect(call()).rejects.toBe(failure);
  });

  // Left-out headers reach the native method as an explicit null, so it receives two arguments in
  // both cases.
  it('authorizePlayback hands the asset and the extra headers over', async () => {
    await contentAuthorizer.authorizePlayback({ mediaID: 'M3' } as never, { 'X-Tvod-Authorization': 't' });
    await contentAuthorizer.authorizePlayback({ mediaID: 'M4' } as never);
    expect(native.callsOf('VXKyrContentAuthorizer', 'authorizePlayback').map((c) => c.args)).toEqual([
      [{ mediaID: 'M3' }, { 'X-Tvod-Authorization': 't' }],
      [{ mediaID: 'M4' }, null],
    ]);
  });

  // The failure is set up and still the promise resolves with undefined; a caller cannot learn
  // from it whether playback started.
  it('ShortsPlayer resolves at once and never sees the failure', async () => {
    native.failNext('VxKyrPlayer', 'playShorts');
    await expect(ShortsPlayer.play({ id: 's' })).resolves.toBeUndefined();
  });
});

describe('player object', () => {
  it('delivers callbacks only to its listeners, after addListener, and stops after removeListener', async () => {
    const player = await createPlayer({
      mediaURL: 'https://m/a.mp4',
      mediaType: 'OTHER',
      repeatPlaybackOnStreamEnd: false,
      useCustomPlayerControls: false,
    });
    const other = await createPlayer({
      mediaURL: 'https://m/b.mp4',
      mediaType: 'OTHER',
      repeatPlaybackOnStreamEnd: false,
      useCustomPlayerControls: false,
    });
    const [first, second] = native.players();
    const seen: unknown[][] = [];
    const listener: PlayerListener = {
      onStateChanged: (...args) => seen.push(['state', ...args]),
      onError: (error) => seen.push(['error', error.hexErrorCode]),
      onEventReceived: (name) => seen.push(['event', name]),
    };
    // Sent before any listener is attached. LOADING is missing from the expected list, so earlier
    // states are not replayed to a listener that joins later.
    first!.state('LOADING');
    await player.addListener(listener);
    await other.addListener({ onStateChanged: () => seen.push(['other']) });
    first!.state('STARTED', 'ACTIVE');
    first!.error({ errorCode: 0x400201, errorDescription: 'no source' });
    first!.event('liveEventEnd');
    // The second player's listener has no callback for available tracks, so this event must pass
    // without an error and without showing up in the first player's log.
    second!.tracksAvailable();
    await player.removeListener(listener);
    // PAUSED comes after the listener has left and must not be recorded.
    first!.state('PAUSED');
    expect(seen).toEqual([
      ['state', 'STARTED', 'ACTIVE', 'INACTIVE'],
      ['error', '400201'],
      ['event', 'liveEventEnd'],
    ]);
    expect(native.callsOf('VxKyrPlayer', 'removeListener')).toHaveLength(1);
  });

  it('creation failures become PlatformErrors; a disposed player cannot be fetched', async () => {
    native.failNext('VxKyrPlayer', 'createPlayer', nativeFailure({ errorCode: 0x400201, errorDescription: 'bad' }));
    await expect(createPlayer({} as never)).rejects.toMatchObject({ name: 'PlatformError', hexErrorCode: '400201' });
    const player = await createPlayer({ mediaURL: 'x' } as never);
    // Fetching by native id returns the same object that createPlayer gave, not a second wrapper,
    // so listeners and state stay in one place. After dispose the same id gives null.
    await expect(fetchPlayer(player.getNativeID())).resolves.toBe(player);
    await player.dispose();
    await expect(fetchPlayer(player.getNativeID())).resolves.toBeNull();
  });

  it('hands the heartbeat token to the native side though the configuration hides it', async () => {
    const heartbeatConfig = { contentId: 'M3' };
    // Hides the token in the way the configuration builder does. A spread or JSON copy on the way
    // to the native side would drop it, so the handover has to read it by name.
    Object.defineProperty(heartbeatConfig, 'heartbeatToken', { value: 'hb-1', enumerable: false });
    await createPlayer({ mediaURL: 'x', heartbeatConfig } as never);
    expect(native.lastPlayer().config.heartbeatConfig).toEqual({ contentId: 'M3', heartbeatToken: 'hb-1' });
  });
});

describe('event registries', () => {
  it('cast: one registration per listener, subscriptions exactly while someone listens', async () => {
    const a = { castError: jest.fn(), castSessionEnded: jest.fn() };
    const b = { castStateChange: jest.fn() };
    await castAuthorizer.addListener(a);
    // Adding the same listener again must change nothing; otherwise the single 'boom' below would
    // call castError twice.
    await castAuthorizer.addListener(a);
    await castAuthorizer.addListener(b);
    expect(native.listenerCount('vxKyrCastAuthorizerEventEmitter', 'castError')).toBe(1);
    native.emitCast('castError', 'boom');
    native.emitCast('castSessionEnded', 'ignored');
    native.emitCast('castStateChange', 'CONNECTED');
    expect(a.castError).toHaveBeenCalledTimes(1);
    expect(a.castSessionEnded).toHaveBeenCalledWith();
    // castSessionEnded carries no data: the emitted 'ignored' is dropped and the callback runs
    // without arguments.
    expect(b.castStateChange).toHaveBeenCalledWith('CONNECTED');
    // Removing a listener that was never added must not lower the count or end the subscriptions
    // of the others.
    await castAuthorizer.removeListener({});
    await castAuthorizer.removeListener(a);
    // The remaining listener has no castError callback, yet that event stays subscribed:
    // subscriptions cover the whole set of events for as long as one listener is left.
    expect(native.listenerCount('vxKyrCastAuthorizerEventEmitter', 'castError')).toBe(1);
    await castAuthorizer.removeListener(b);
    expect(native.listenerCount('vxKyrCastAuthorizerEventEmitter', 'castError')).toBe(0);
    // After the count has dropped to zero, a new listener has to bring the subscriptions back. It
    // is removed at the end because castAuthorizer outlives this test.
    await castAuthorizer.addListener(b);
    expect(native.listenerCount('vxKyrCastAuthorizerEventEmitter', 'castStateChange')).toBe(1);
    await castAuthorizer.removeListener(b);
  });

  it('downloads: progress reaches the listener until it leaves', async () => {
    const listener = { onDownloadProgress: jest.fn() };
    await downloadManager.addListener(listener);
    native.emitDownload('onDownloadProgress', { id: 'd1', progressPercent: 40 });
    await downloadManager.removeListener(listener);
    // Emitted after the listener has left, so the expected single call is the one at 40 percent.
    native.emitDownload('onDownloadProgress', { id: 'd1', progressPercent: 60 });
    expect(listener.onDownloadProgress).toHaveBeenCalledTimes(1);
    await expect(downloadManager.getAllDownloads()).resolves.toEqual([]);
  });
});

describe('SessionStorage', () => {
  it('notifies only real changes of its own key, in order, synchronously', () => {
    const store = new Storage();
    const seen: unknown[] = [];
    store.addListener('A', (change) => seen.push(['A1', change]));
    store.addListener('A', (change) => seen.push(['A2', change.value]));
    store.addListener('B', () => seen.push(['B']));
    store.setItem('A', 1);
    // Storing an equal value is no change and stays silent, as do storing undefined under an
    // absent key and removing a key that does not exist. Of the five operations here, just the
    // first setItem and the last removeItem reach the listeners.
    store.setItem('A', 1);
    store.setItem('C', undefined);
    store.removeItem('Z');
    store.removeItem('A');
    expect(seen).toEqual([
      ['A1', { key: 'A', value: 1, isRemoved: false }],
      ['A2', 1],
      ['A1', { key: 'A', value: undefined, isRemoved: true }],
      ['A2', undefined],
    ]);
  });

  it('keeps insertion order on update and values readable while clearing', () => {
    const store = new Storage();
    store.setItem('B', 1);
    store.setItem('A', 2);
    // Updating B must not move it behind A, since key(0) and key(1) depend on the order of first
    // insertion.
    store.setItem('B', 3);
    expect([store.key(0), store.key(1), store.key(2), store.length]).toEqual(['B', 'A', undefined, 2]);
    const during: unknown[] = [];
    // During clear the listener still reads the old value 2 and a length of 2, so the entries have
    // to be dropped after the listeners have run, not before.
    store.addListener('A', (change) => during.push([change.isRemoved, store.getItem('A'), store.length]));
    store.clear();
    expect(during).toEqual([[true, 2, 2]]);
    expect(store.length).toBe(0);
  });

  it('a remover takes out only its own callback, once', () => {
    const store = new Storage();
    const own = jest.fn();
    const other = jest.fn();
    const remove = store.addListener('K', own);
    remove();
    store.addListener('K', other);
    // By now the slot belongs to the other callback. A remover that worked by position or by key
    // alone would take that one out on its second call.
    remove();
    store.setItem('K', 1);
    expect(own).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    expect(SessionStorage).toBeInstanceOf(Storage);
  });
});
