/*
 * Checks how usePlayerConfig turns an item into a start offset and a player config. The hook takes
 * its content authoriser and bookmark service from the store, asks both, opens a video-quality
 * session and then returns config and offset, or an error. Tests put fake services in the store
 * before mounting, then change props, reachability or the moment a promise settles. The
 * video-quality fake keeps one call log for the whole module, so it is reset before every test.
 */
import { act, waitFor } from '@testing-library/react-native';

import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import {
  configurePlayer,
  updateAppConfig,
  updateInternetReachable,
  updateTVODToken,
} from '../../../appStore/store/exports';
import { deferred, renderHookWithStore } from '../../../navigation/testing/hookHarness';
import { videoAnalytics } from '../../../platform/videoAnalytics/fake';
import { createTestStore } from '../../../testing';
import type { CameraFeed, PlayableItem } from '../playableItem';
import { usePlayerConfig, type PlayerConfigInput } from '../usePlayerConfig';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/videoAnalytics', () => require('../../../platform/videoAnalytics/fake'));

type Asset = { mediaID: string; catalogType: string; primaryContentId?: unknown };
type Answer = (asset: Asset) => Promise<Record<string, unknown>>;

/**
 * Builds the URL from the mediaID, so the resulting config reveals which asset was authorised.
 */
const authorised: Answer = async (asset) => ({
  contentURL: `https://media.test/${asset.mediaID}.mp4`,
  mediaType: 'DASH',
  drmType: 'WIDEVINE',
  streamId: 's-1',
});

function setUp({
  bookmarks = {} as Record<string, { offset?: number; episodeId?: string } | Error>,
  answer = authorised,
  reachable = true,
} = {}) {
  const store = createTestStore<AppStore>({ startListeners: false });
  // The authoriser is a mock around the given answer, so a test can swap the outcome and still
  // inspect the asset and headers passed in.
  const contentAuthorizer = {
    authorizePlayback: jest.fn((asset: Asset, _headers?: Record<string, string> | null) => answer(asset)),
  };
  const bookmarkService = {
    getBookmark: jest.fn(async (key: string) => {
      // An Error stored under a key makes the lookup fail, and an unknown key answers null, so one
      // map covers a found, a missing and a failing bookmark.
      const found = bookmarks[key];
      if (found instanceof Error) throw found;
      return found ?? null;
    }),
  };
  store.dispatch(updateAppConfig({ configs: { bookmarkURL: 'https://bm.test' } }));
  store.dispatch(configurePlayer({ playerState: 'CONFIGURED', contentAuthorizer, bookmarkService }));
  // Dispatched before any hook mounts, so an offline test never sees a reachable first render.
  if (!reachable) store.dispatch(updateInternetReachable({ isInternetReachable: false }));
  return { store, contentAuthorizer, bookmarkService };
}

const movie: PlayableItem = { id: 'movie-1', title: 'A film', extraData: { type: 'movie' } };
/**
 * The extra fields are spread last, so seriesId: undefined removes the series again.
 */
const episode = (extra: Record<string, unknown> = {}): PlayableItem => ({
  id: 'ep-2',
  title: 'Episode 2',
  extraData: { type: 'tvepisode', seriesId: 'series-1', ...extra },
});
const event = (mcf: unknown): PlayableItem => ({ id: 'live-1', title: 'Derby', extraData: { type: 'liveevent', mcf } });
/**
 * The prid is the id of the event above, so camera and event belong together.
 */
const camera = (n: number): CameraFeed => ({ id: `cam-${n}`, title: `Camera ${n}`, extraData: { prid: 'live-1' } });

beforeEach(() => videoAnalytics.reset());

describe('usePlayerConfig: start offset', () => {
  // The last column lists the bookmark keys expected to be read. A watchedOffset of 0 must beat
  // the bookmark of 9, so the check is for a defined value and not a truthy one. An episode looks
  // under its series id, but the offset counts only when the bookmark names this episode or none:
  // 800_000 for ep-5 gives 0 for ep-2.
  it.each<[string, PlayableItem, Record<string, { offset?: number; episodeId?: string } | Error>, number, string[]]>([
    [
      'a watched offset of 0 wins, no bookmark read',
      { ...movie, watchedOffset: 0 },
      { 'movie-1': { offset: 9 } },
      0,
      [],
    ],
    ['a watched offset is taken unchanged', { ...movie, watchedOffset: 61_000 }, {}, 61_000, []],
    ['a movie starts at its bookmark', movie, { 'movie-1': { offset: 42_000 } }, 42_000, ['movie-1']],
    ['a movie without a bookmark starts at 0', movie, {}, 0, ['movie-1']],
    ['a failing bookmark service starts at 0', movie, { 'movie-1': new Error('down') }, 0, ['movie-1']],
    [
      'an episode reads its series bookmark',
      episode(),
      { 'series-1': { offset: 5_000, episodeId: 'ep-2' } },
      5_000,
      ['series-1'],
    ],
    ['a series bookmark naming no episode counts', episode(), { 'series-1': { offset: 7_000 } }, 7_000, ['series-1']],
    [
      'a series bookmark of another episode is not this one',
      episode(),
      { 'series-1': { offset: 800_000, episodeId: 'ep-5' } },
      0,
      ['series-1'],
    ],
    [
      'an episode without a series reads its own id',
      episode({ seriesId: undefined }),
      { 'ep-2': { offset: 3_000 } },
      3_000,
      ['ep-2'],
    ],
    ['a live event starts at 0 without a bookmark', { ...event(undefined) }, { 'live-1': { offset: 9 } }, 0, []],
    ['a channel starts at 0 without a bookmark', { id: 'ch-1', extraData: { type: 'channel' } }, {}, 0, []],
  ])('%s', async (_name, resource, bookmarks, offset, keys) => {
    const { store, bookmarkService } = setUp({ bookmarks });
    const hook = renderHookWithStore(usePlayerConfig, { resource }, store);
    await waitFor(() => expect(hook.current().config).toBeDefined());
    expect(hook.current().offset).toBe(offset);
    expect(bookmarkService.getBookmark.mock.calls.map((c) => c[0])).toEqual(keys);
    const live = ['liveevent', 'channel'].includes(String(resource.extraData?.type));
    // Live items report offset 0 yet leave the start time out of the config. For other items the
    // start time is set even when it is 0.
    expect(hook.current().config?.playbackProperties?.initialStartTimeMillis).toBe(live ? undefined : offset);
  });
});

describe('usePlayerConfig: what is authorised', () => {
  // A string "false" is truthy in JavaScript, so a plain truth test on mcf would wrongly pick the
  // camera in row four. The flag is compared by content, ignoring letter case, and the boolean
  // true is accepted too.
  it.each<[string, PlayableItem, CameraFeed | undefined, string]>([
    ['mcf "true" plays the chosen camera', event('true'), camera(2), 'cam-2'],
    ['mcf in another letter case', event('TRUE'), camera(1), 'cam-1'],
    ['mcf as the boolean true', event(true), camera(3), 'cam-3'],
    ['mcf "false" plays the event even with a camera', event('false'), camera(2), 'live-1'],
    ['no mcf plays the event', event(undefined), camera(2), 'live-1'],
  ])('%s', async (_name, resource, selectedMultiCamData, mediaID) => {
    const { store, contentAuthorizer } = setUp();
    const hook = renderHookWithStore(usePlayerConfig, { resource, selectedMultiCamData }, store);
    await waitFor(() => expect(hook.current().config).toBeDefined());
    const asset = contentAuthorizer.authorizePlayback.mock.calls[0]![0];
    expect(asset.mediaID).toBe(mediaID);
    // A camera is authorised under its own id but still names the event it belongs to as
    // primaryContentId.
    if (mediaID.startsWith('cam')) expect(asset).toMatchObject({ catalogType: 'multicam', primaryContentId: 'live-1' });
  });

  // isTVOD alone decides whether the header exists; the token only fills it. The last row holds a
  // token and still expects no header.
  it.each([
    ['pay-per-view without a token sends the header empty', true, undefined, { 'X-Tvod-Authorization': '' }],
    ['pay-per-view sends the held token', true, 'tvod-1', { 'X-Tvod-Authorization': 'tvod-1' }],
    ['a subscription item sends no such header', false, 'tvod-1', null],
  ])('%s', async (_name, isTVOD, token, headers) => {
    const { store, contentAuthorizer } = setUp();
    if (token) store.dispatch(updateTVODToken(token));
    const hook = renderHookWithStore(usePlayerConfig, { resource: movie, isTVOD }, store);
    await waitFor(() => expect(hook.current().config).toBeDefined());
    // Treats an omitted second argument and an explicit null as the same thing: no extra headers.
    expect(contentAuthorizer.authorizePlayback.mock.calls[0]![1] ?? null).toEqual(headers);
  });

  it('opens the video-quality session, names the media and keeps the result', async () => {
    const { store } = setUp();
    const hook = renderHookWithStore(usePlayerConfig, { resource: movie }, store);
    await waitFor(() => expect(hook.current().config).toBeDefined());
    // The order matters: the session is opened and the start recorded first, and the media URL
    // follows because it is known only once the authorisation has answered. The index 3 used below
    // relies on this sequence.
    expect(videoAnalytics.calls.map((c) => c.call)).toEqual([
      'initConviva',
      'buildConvivaAnalytics',
      'recordPlaybackStart',
      'setMediaUrl',
    ]);
    expect(videoAnalytics.calls[3]!.args).toEqual(['https://media.test/movie-1.mp4']);
    expect(hook.current().config?.mediaURL).toBe('https://media.test/movie-1.mp4');
  });
});

describe('usePlayerConfig: when runs start and what they write', () => {
  it('runs again for another camera of the same item, not for a re-render with the same ones', async () => {
    const { store, contentAuthorizer } = setUp();
    const hook = renderHookWithStore<PlayerConfigInput, ReturnType<typeof usePlayerConfig>>(
      usePlayerConfig,
      { resource: event('true'), selectedMultiCamData: camera(1) },
      store,
    );
    await waitFor(() => expect(hook.current().config).toBeDefined());
    // New objects with the same ids, as a parent's re-render would produce. A run keyed on object
    // identity would ask for authorisation a second time here.
    hook.rerender({ resource: { ...event('true') }, selectedMultiCamData: { ...camera(1) } });
    // Gives an unwanted run time to start; without it the count below could be checked too early.
    await act(async () => {});
    expect(contentAuthorizer.authorizePlayback).toHaveBeenCalledTimes(1);
    hook.rerender({ resource: event('true'), selectedMultiCamData: camera(2) });
    await waitFor(() => expect(hook.current().config?.mediaURL).toBe('https://media.test/cam-2.mp4'));
    expect(contentAuthorizer.authorizePlayback).toHaveBeenCalledTimes(2);
  });

  it('a failure reports and releases the session; a later success keeps the error beside the new config', async () => {
    // Switched later in the test, so that one mounted hook sees a refusal first and a success
    // afterwards.
    let refuse = true;
    const refusal = { errorCode: 0x20301, hexErrorCode: '0x20301', internalError: { errorCode: 4031 } };
    const { store } = setUp({
      answer: async (asset) => {
        if (refuse) throw refusal;
        return authorised(asset);
      },
    });
    const hook = renderHookWithStore<PlayerConfigInput, ReturnType<typeof usePlayerConfig>>(
      usePlayerConfig,
      { resource: movie },
      store,
    );
    // toBe demands the very same object: the refusal reaches the caller unwrapped.
    await waitFor(() => expect(hook.current().error).toBe(refusal));
    expect(hook.current().config).toBeUndefined();
    const calls = videoAnalytics.calls.map((c) => c.call);
    // The error is recorded before the session is released. Its argument is the internal code 4031
    // as a string, not the outer errorCode.
    expect(calls.slice(-2)).toEqual(['recordPlaybackError', 'releaseConvivaState']);
    expect(videoAnalytics.calls.find((c) => c.call === 'recordPlaybackError')!.args).toEqual(['4031']);

    refuse = false;
    hook.rerender({ resource: { ...movie, id: 'movie-2' } });
    await waitFor(() => expect(hook.current().config).toBeDefined());
    // The old error stays beside the new config, so a consumer cannot read a present error as a
    // sign that there is no config.
    expect(hook.current()).toMatchObject({ error: refusal, offset: 0 });
  });

  it('a failing video-quality service does not stop the playback', async () => {
    const { store } = setUp();
    // Armed before mounting, because the run starts with the first render.
    videoAnalytics.failNext();
    const hook = renderHookWithStore(usePlayerConfig, { resource: movie }, store);
    await waitFor(() => expect(hook.current().config).toBeDefined());
    expect(hook.current().error).toBeUndefined();
  });

  it('offline starts nothing; the skipped run starts when the network returns', async () => {
    const { store, contentAuthorizer } = setUp({ reachable: false });
    const hook = renderHookWithStore(usePlayerConfig, { resource: movie }, store);
    await act(async () => {});
    expect(contentAuthorizer.authorizePlayback).not.toHaveBeenCalled();
    expect(hook.current()).toEqual({});

    // No prop changes here: the store update alone must start the run that was skipped while
    // offline.
    await act(async () => void store.dispatch(updateInternetReachable({ isInternetReachable: true })));
    await waitFor(() => expect(hook.current().config).toBeDefined());
    expect(contentAuthorizer.authorizePlayback).toHaveBeenCalledTimes(1);
  });

  it('a network change alone starts no second run', async () => {
    const { store, contentAuthorizer } = setUp();
    const hook = renderHookWithStore(usePlayerConfig, { resource: movie }, store);
    await waitFor(() => expect(hook.current().config).toBeDefined());
    // Going offline and back looks like the case above, but this run has already finished, so the
    // return of the network must not authorise again.
    await act(async () => void store.dispatch(updateInternetReachable({ isInternetReachable: false })));
    await act(async () => void store.dispatch(updateInternetReachable({ isInternetReachable: true })));
    expect(contentAuthorizer.authorizePlayback).toHaveBeenCalledTimes(1);
  });

  it('a run that ends after the camera changed writes nothing', async () => {
    // Holds back the answer for cam-1 while cam-2 is answered at once, so the older run is certain
    // to finish last.
    const first = deferred<Record<string, unknown>>();
    const { store } = setUp({
      answer: (asset) => (asset.mediaID === 'cam-1' ? first.promise : authorised(asset)),
    });
    const hook = renderHookWithStore<PlayerConfigInput, ReturnType<typeof usePlayerConfig>>(
      usePlayerConfig,
      { resource: event('true'), selectedMultiCamData: camera(1) },
      store,
    );
    await act(async () => {});
    hook.rerender({ resource: event('true'), selectedMultiCamData: camera(2) });
    await waitFor(() => expect(hook.current().config?.mediaURL).toBe('https://media.test/cam-2.mp4'));
    // The overtaken run now gets its answer. Its URL differs from both cameras' usual ones, so a
    // late write would show up in the config.
    await act(async () => first.resolve({ contentURL: 'https://media.test/late.mp4', mediaType: 'DASH' }));
    expect(hook.current().config?.mediaURL).toBe('https://media.test/cam-2.mp4');
  });

  it('does nothing before the content authoriser is held', async () => {
    // configurePlayer is never dispatched on this store, so there is no authoriser to ask and the
    // hook keeps its empty result without an error.
    const store = createTestStore<AppStore>({ startListeners: false });
    const hook = renderHookWithStore(usePlayerConfig, { resource: movie }, store);
    await act(async () => {});
    expect(hook.current()).toEqual({});
  });
});

describe('usePlayerConfig: the authorisation travels while the bookmark is read', () => {
  // Swaps in a bookmark service whose answer the test controls. The authoriser already in the
  // store is passed along again, so the mock from setUp stays the one being called. Use it before
  // mounting the hook, which would otherwise read from the first service.
  function slowBookmark(store: AppStore) {
    const bookmark = deferred<{ offset?: number } | null>();
    const getBookmark = jest.fn(() => bookmark.promise);
    store.dispatch(
      configurePlayer({
        playerState: 'CONFIGURED',
        contentAuthorizer: store.getState().player.contentAuthorizer,
        bookmarkService: { getBookmark },
      }),
    );
    return { bookmark, getBookmark };
  }

  it('asks for the authorisation before the bookmark answers, and starts at the bookmark', async () => {
    const { store, contentAuthorizer } = setUp();
    const { bookmark, getBookmark } = slowBookmark(store);
    const hook = renderHookWithStore(usePlayerConfig, { resource: movie }, store);
    await waitFor(() => expect(getBookmark).toHaveBeenCalled());
    // The bookmark is still pending, yet the authorisation has been requested. The config stays
    // undefined because it needs both answers.
    expect(contentAuthorizer.authorizePlayback).toHaveBeenCalledTimes(1);
    expect(hook.current().config).toBeUndefined();

    await act(async () => bookmark.resolve({ offset: 42_000 }));
    await waitFor(() => expect(hook.current().config).toBeDefined());
    expect(hook.current().offset).toBe(42_000);
    expect(hook.current().config?.playbackProperties?.initialStartTimeMillis).toBe(42_000);
    // Still one call: the bookmark's arrival uses the authorisation already requested rather than
    // asking again.
    expect(contentAuthorizer.authorizePlayback).toHaveBeenCalledTimes(1);
  });

  it('a refusal that comes back first is reported only after the session was opened', async () => {
    const refusal = { errorCode: 0x20301, hexErrorCode: '0x20301' };
    const { store } = setUp({ answer: async () => Promise.reject(refusal) });
    const { bookmark } = slowBookmark(store);
    const hook = renderHookWithStore(usePlayerConfig, { resource: movie }, store);
    await act(async () => {});
    // The refusal has already come back, but nothing is logged while the bookmark is pending.
    // Reporting an error now would place it ahead of the session it belongs to.
    expect(videoAnalytics.calls).toEqual([]);

    // A null bookmark lets the run continue: the session opens, and only then is the held refusal
    // recorded and the session released. setMediaUrl is absent from the list because a refused
    // authorisation yields no URL.
    await act(async () => bookmark.resolve(null));
    await waitFor(() => expect(hook.current().error).toBe(refusal));
    expect(videoAnalytics.calls.map((c) => c.call)).toEqual([
      'initConviva',
      'buildConvivaAnalytics',
      'recordPlaybackStart',
      'recordPlaybackError',
      'releaseConvivaState',
    ]);
  });
});
