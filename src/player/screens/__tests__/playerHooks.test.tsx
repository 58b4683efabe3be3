/*
 * Runs the player's hooks against a test store and checks their answers and the actions they
 * dispatch. The up-next hook is covered in its present form and its earlier one, followed by the
 * earlier configuration and analytics hooks. A test feeds a sequence of inputs or store changes
 * and lets pending work settle between them, because the answers depend on transitions as well as
 * on the latest values. Stored settings are cleared after each test, since one test writes the
 * autoplay choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import type { AppStore } from '../../../core/store/buildStore';
import {
  configurePlayer,
  startTimer,
  updateInternetReachable,
  udpatePlaybackEnd,
  updatePlaybackState,
} from '../../../core/store/actions';
import { renderHookWithStore } from '../../../navigation/testing/hookHarness';
import type { TypedItem } from '../../../playerBridge';
import { legacyPlayerHooks } from '../index';
import { earlierStartOffset } from '../legacy/usePlayerConfig';
import { useShowUpNext } from '../useShowUpNext';
import { playerStore, settle } from '../testing/playerTestKit';

/**
 * The second argument lands inside extraData and the third on the item itself, spread last so that
 * it can add or replace top-level fields such as watchedOffset.
 */
const item = (type: string, extra: Record<string, unknown> = {}, more: Record<string, unknown> = {}): TypedItem =>
  ({ id: 'item-1', title: 'T', extraData: { type, ...extra }, ...more }) as TypedItem;

afterEach(async () => {
  // Restores real timers even when a test that installed fake ones fails halfway.
  jest.useRealTimers();
  await AsyncStorage.clear();
});

/** Feeds a hook a list of inputs, one render each, and gives its last answer. */
async function run<P extends object, R>(hook: (p: P) => R, inputs: P[], store: AppStore = playerStore()) {
  // The first input is the mounting render, so the list must hold at least one entry. Later inputs
  // rerender the same instance, which keeps its state between them.
  const harness = renderHookWithStore(hook, inputs[0]!, store);
  await settle();
  for (const props of inputs.slice(1)) {
    harness.rerender(props);
    await settle();
  }
  return harness;
}

describe('useShowUpNext', () => {
  type In = { s: string; p: number; d: number; live?: boolean; portrait?: boolean; r?: TypedItem };
  // The default item is built anew on each render but keeps the id 'item-1', so these rows change
  // the object without changing the item; a new item is expressed by another id.
  const useCase = ({ s, p, d, live = false, portrait = false, r = item('movie') }: In) =>
    useShowUpNext(s, p, d, live, portrait, r);

  // With no configuration, 99 % of the duration shows the offer and 97 % does not. With a
  // threshold of 81, a position of 80500 in 100000, which is 80.5 %, is already expected to count.
  // In the paused row 100000 and 100400 ms are both 100 whole seconds, so the remaining 400 ms do
  // not hold the offer back.
  it.each<[string, In[], boolean, Record<string, string>?]>([
    ['near the end of a movie', [{ s: 'STARTED', p: 99000, d: 100000 }], true],
    ['before the threshold', [{ s: 'STARTED', p: 97000, d: 100000 }], false],
    ['a configured threshold', [{ s: 'STARTED', p: 80500, d: 100000 }], true, { upNextPercentageThreshold: '81' }],
    [
      'off again after a seek back',
      [
        { s: 'STARTED', p: 99000, d: 100000 },
        { s: 'STARTED', p: 1000, d: 100000 },
      ],
      false,
    ],
    ['paused at the whole-second end', [{ s: 'PAUSED', p: 100000, d: 100400 }], true],
    [
      'stopping turns it off',
      [
        { s: 'STARTED', p: 99000, d: 100000 },
        { s: 'STOPPING', p: 99000, d: 100000 },
      ],
      false,
    ],
    ['never for live items', [{ s: 'STARTED', p: 99000, d: 100000, live: true }], false],
    ['never for a trailer', [{ s: 'STARTED', p: 99000, d: 100000, r: item('trailer') }], false],
    ['never in portrait', [{ s: 'STARTED', p: 99000, d: 100000, portrait: true }], false],
    ['never with a zero duration', [{ s: 'PAUSED', p: 0, d: 0 }], false],
    ['switched off remotely', [{ s: 'STARTED', p: 99000, d: 100000 }], false, { disableUpNext: 'TRUE' }],
    [
      'a new item starts without it',
      [
        { s: 'STARTED', p: 99000, d: 100000 },
        { s: 'STARTED', p: 99000, d: 100000, r: { ...item('movie'), id: 'item-2' } },
      ],
      true,
    ],
  ])('%s', async (_name, inputs, expected, configs = {}) => {
    const harness = await run(useCase, inputs, playerStore(configs));
    expect(harness.current()).toBe(expected);
  });

  it('a new item resets the offer until its own end comes', async () => {
    const harness = await run(useCase, [{ s: 'STARTED', p: 99000, d: 100000 } as In]);
    expect(harness.current()).toBe(true);
    // The answer is read straight after the rerender, without settling, so the old offer must not
    // linger until some later asynchronous step.
    harness.rerender({ s: 'STARTED', p: 1000, d: 100000, r: { ...item('movie'), id: 'item-2' } });
    expect(harness.current()).toBe(false);
  });

  it('stays off while autoplay is switched off', async () => {
    // Written before the hook mounts, so that the stored choice is there when the hook looks it
    // up.
    await AsyncStorage.setItem('AUTO_PLAY', 'false');
    // The first render sits at 1 % to give the storage read time to settle before the position
    // reaches 99.5 %, where the offer would otherwise appear.
    const harness = await run(useCase, [
      { s: 'STARTED', p: 1000, d: 100000 },
      { s: 'STARTED', p: 99500, d: 100000 },
    ]);
    expect(harness.current()).toBe(false);
  });
});

describe('earlier useShowUpNext', () => {
  type In = { s: string; p: number; d: number; reset?: string; suppress?: boolean };
  // This form takes a reset key where the present one takes the item, so it cannot tell a trailer
  // or a live item apart and relies on the suppress flag.
  const hook = ({ s, p, d, reset = 'a', suppress }: In) => legacyPlayerHooks.useShowUpNext(s, p, d, reset, suppress);

  // The zero and NaN rows guard the division: 5000 / 0 is Infinity, which exceeds any threshold,
  // and 0 / NaN is NaN. In the last row the position is still at 99 %, yet the new key alone gives
  // false.
  it.each<[string, In[], boolean]>([
    ['near the end of anything', [{ s: 'STARTED', p: 99000, d: 100000 }], true],
    ['paused at the end', [{ s: 'PAUSED', p: 100000, d: 100000 }], true],
    ['suppressed', [{ s: 'STARTED', p: 99000, d: 100000, suppress: true }], false],
    ['a zero duration never shows it', [{ s: 'STARTED', p: 5000, d: 0 }], false],
    ['nor an unknown one when paused', [{ s: 'PAUSED', p: 0, d: Number.NaN }], false],
    [
      'a new reset key clears it',
      [
        { s: 'STARTED', p: 99000, d: 100000 },
        { s: 'STARTED', p: 99000, d: 100000, reset: 'b' },
      ],
      false,
    ],
  ])('%s', async (_name, inputs, expected) => {
    const harness = await run(hook, inputs);
    expect(harness.current()).toBe(expected);
  });

  it('stays off while the internet is unreachable', async () => {
    const store = playerStore();
    // The store is marked unreachable before mounting, so the hook never sees a connected state in
    // this test.
    store.dispatch(updateInternetReachable({ isInternetReachable: false }));
    const harness = await run(hook, [{ s: 'STARTED', p: 99000, d: 100000 }], store);
    expect(harness.current()).toBe(false);
  });
});

describe('earlier usePlayerConfig', () => {
  // An Error passed as the answer becomes a rejected lookup; anything else, null included, is what
  // the lookup resolves to.
  const bookmarks = (answer: unknown) => ({
    getBookmark: jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer as never;
    }),
  });

  // The last two columns are the expected offset and the key expected to be looked up, undefined
  // meaning no lookup at all. An episode looks up its series, but the stored offset counts only if
  // the bookmark names this very episode: 'item-1' gives 7000, 'ep-9' gives 0.
  it.each([
    ['its own watched offset, 0 included', item('movie', {}, { watchedOffset: 0 }), { offset: 5000 }, 0, undefined],
    ['a live item starts at 0', item('liveevent'), { offset: 5000 }, 0, undefined],
    ['a movie reads its own bookmark', item('movie'), { offset: 5000 }, 5000, 'item-1'],
    [
      "an episode reads its series' bookmark",
      item('tvepisode', { seriesId: 's1' }),
      { offset: 7000, episodeId: 'item-1' },
      7000,
      's1',
    ],
    [
      'a series bookmark naming another episode gives 0',
      item('tvepisode', { seriesId: 's1' }),
      { offset: 7000, episodeId: 'ep-9' },
      0,
      's1',
    ],
    ['an episode without a series reads its own', item('tvepisode'), { offset: 3000 }, 3000, 'item-1'],
    ['no bookmark', item('movie'), null, 0, 'item-1'],
    ['a failing lookup', item('movie'), new Error('down'), 0, 'item-1'],
  ])('start offset: %s', async (_name, resource, answer, offset, key) => {
    const service = bookmarks(answer);
    expect(await earlierStartOffset(resource as never, service)).toBe(offset);
    // Comparing the whole list of keys also proves that the lookup ran once at most, and not at
    // all when the item carries its own offset or is live.
    expect(service.getBookmark.mock.calls.map((c) => (c as unknown[])[0])).toEqual(key ? [key] : []);
  });

  const authorizer = (fail?: unknown) => ({
    authorizePlayback: jest.fn(async () => {
      if (fail) throw fail;
      return { contentURL: 'https://media.test/a.mp4', mediaType: 'DASH' };
    }),
  });

  function configured(contentAuthorizer: unknown) {
    const store = playerStore();
    // Both the configured state and the authoriser go in with one action, before the hook mounts.
    store.dispatch(configurePlayer({ playerState: 'CONFIGURED', contentAuthorizer: contentAuthorizer as never }));
    return store;
  }

  it('gives the configuration and offset, then an error beside them after a failed run', async () => {
    const auth = authorizer();
    const store = configured(auth);
    const hook = ({ r }: { r: TypedItem }) => legacyPlayerHooks.usePlayerConfig({ resource: r });
    const harness = await run(hook, [{ r: item('movie', {}, { watchedOffset: 1200 }) }], store);
    expect(harness.current()).toMatchObject({ offset: 1200, config: { mediaURL: 'https://media.test/a.mp4' } });
    expect(harness.current().error).toBeUndefined();
    // No pay-per-view header and no camera in the earlier form.
    expect(auth.authorizePlayback.mock.calls[0]).toEqual([expect.objectContaining({ mediaID: 'item-1' }), undefined]);

    // The rejection applies to a single call, the one caused by the new item id below.
    auth.authorizePlayback.mockRejectedValueOnce(new Error('refused'));
    harness.rerender({ r: { ...item('movie', {}, { watchedOffset: 0 }), id: 'item-2' } });
    await settle();
    // A failed run leaves the previous result standing: the offset is still 1200 although the new
    // item carries 0. Code reading this result has to look at the error before using the
    // configuration beside it.
    expect(harness.current()).toMatchObject({ offset: 1200, error: new Error('refused') });
  });

  it('does nothing offline or without a content authoriser', async () => {
    const offline = configured(authorizer());
    offline.dispatch(updateInternetReachable({ isInternetReachable: false }));
    const hook = () => legacyPlayerHooks.usePlayerConfig({ resource: item('movie') });
    // The two conditions are tried apart: first an authoriser with no connection, then a store
    // that was given no authoriser.
    expect((await run(hook, [{}], offline)).current()).toEqual({});
    expect((await run(hook, [{}], playerStore())).current()).toEqual({});
  });
});

describe('earlier usePlayerAnalytics', () => {
  type Step = (store: AppStore) => void;
  // Builds a step that is applied later, so a table row can list a playback history as data.
  const state =
    (playState: string, extra: Record<string, string> = {}): Step =>
    (store) =>
      store.dispatch(updatePlaybackState({ playState: playState as never, ...extra }));
  const ended: Step = (store) => store.dispatch(udpatePlaybackEnd({ isPlaybackEnded: true }));

  async function events(steps: Step[], resource: TypedItem | null = item('movie'), position = 61500) {
    const store = playerStore();
    // The load timer has to be running before the hook sees "LOADED", the state that stops it.
    store.dispatch(startTimer('playerLoadTime'));
    const sent: { event?: string; payload?: Record<string, unknown> | null }[] = [];
    // The original dispatch is taken before the spy replaces it; calling store.dispatch inside the
    // spy would call the spy again without end. Each action is still passed on, so the store
    // changes as usual.
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string; payload?: never }) => {
      if (action.type === 'analytics/dispatchAnalyticEvent') sent.push(action.payload!);
      return dispatch(action as never);
    }) as never);
    const hook = ({ s }: { s: string | undefined }) =>
      legacyPlayerHooks.usePlayerAnalytics(s, position, 100000, resource, undefined, 'English', {
        contentType: 'VOD',
        mediaURL: 'u',
      });
    const harness = renderHookWithStore(hook, { s: 'IDLE' as string | undefined }, store);
    for (const step of steps) {
      // Each step gets its own act and rerender. Batched together, a start, a pause and a second
      // start would collapse into one state, and the pause and resume events would be lost.
      await act(async () => step(store));
      // The hook receives the play state as an argument too, so it is copied from the store to
      // keep the two in agreement.
      harness.rerender({ s: store.getState().player.playState });
    }
    await settle();
    return { sent, store };
  }

  // The same "STARTED" state gives a start event the first time and a resume event after a pause.
  // In the buffering row one change ends buffering and begins seeking, and the end of buffering
  // must be reported first.
  it.each([
    ['prepare, then start', [state('LOADED'), state('STARTED')], ['PLAYBACK_PREPARED', 'PLAYBACK_STARTED']],
    [
      'pause and resume',
      [state('STARTED'), state('PAUSED'), state('STARTED')],
      ['PLAYBACK_STARTED', 'PLAYBACK_PAUSED', 'PLAYBACK_RESUMED'],
    ],
    [
      'buffering and seeking during playback',
      [
        state('STARTED'),
        state('STARTED', { bufferingState: 'ACTIVE' }),
        state('STARTED', { bufferingState: 'INACTIVE', seekingState: 'ACTIVE' }),
        state('STARTED', { seekingState: 'INACTIVE' }),
      ],
      [
        'PLAYBACK_STARTED',
        'PLAYBACK_BUFFERING_START',
        'PLAYBACK_BUFFERING_END',
        'PLAYBACK_SEEK_START',
        'PLAYBACK_SEEK_COMPLETE',
      ],
    ],
    ['the end', [state('STARTED'), ended], ['PLAYBACK_STARTED', 'PLAYBACK_COMPLETE']],
  ])('%s', async (_name, steps, expected) => {
    const { sent } = await events(steps);
    expect(sent.map((e) => e.event)).toEqual(expected);
  });

  it('stops the load timer at "LOADED" and sends the position in whole seconds with the player data', async () => {
    const { sent, store } = await events([state('LOADED'), state('STARTED')]);
    expect(store.getState().timer.elapsedTime.playerLoadTime).toEqual(expect.any(Number));
    // Index 1 is the start event, after the prepare event. The position of 61500 ms is cut down to
    // 61 seconds, not rounded up to 62.
    expect(sent[1]!.payload).toMatchObject({
      currentPlayPosition: 61,
      playbackStartedTimeSec: expect.any(Number),
      contentType: 'VOD',
      audioLanguage: 'English',
      playerName: 'Exo Player',
    });
  });

  it('reports nothing without an item', async () => {
    const { sent } = await events([state('STARTED'), state('PAUSED')], null);
    expect(sent).toEqual([]);
  });

  it('reports progress every interval while playing', async () => {
    // Fake timers go in before the hook mounts, so its reporting interval runs on the simulated
    // clock.
    jest.useFakeTimers();
    const store = playerStore({ playbackReportingIntervalMs: '1000' });
    const sent: string[] = [];
    const dispatch = store.dispatch;
    jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string; payload?: { event?: string } }) => {
      if (action.type === 'analytics/dispatchAnalyticEvent') sent.push(action.payload!.event!);
      return dispatch(action as never);
    }) as never);
    const harness = renderHookWithStore(
      ({ s }: { s: string }) => legacyPlayerHooks.usePlayerAnalytics(s, 0, 1000, item('movie'), undefined, '', null),
      { s: 'PAUSED' },
      store,
    );
    // Two full intervals pass while paused, to show that time alone reports nothing.
    act(() => jest.advanceTimersByTime(2000));
    expect(sent.filter((e) => e === 'PLAYBACK_INPROGRESS')).toHaveLength(0);
    harness.rerender({ s: 'STARTED' });
    // Counting starts with the change to "STARTED": 3000 ms at an interval of 1000 ms gives three
    // reports.
    act(() => jest.advanceTimersByTime(3000));
    expect(sent.filter((e) => e === 'PLAYBACK_INPROGRESS')).toHaveLength(3);
  });
});
