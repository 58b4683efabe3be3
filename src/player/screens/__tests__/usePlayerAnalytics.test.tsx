/*
 * Drives usePlayerAnalytics through a small host and reads back the analytics events it dispatches
 * to a real store. Props reach the hook by rerendering and player state by store actions, and a
 * spy on dispatch records both the hook's actions and those the tests send. The groups follow a
 * playback from preparation through ads, network changes and heartbeats to the stop event. The
 * last group checks a persisted count in AsyncStorage, which is cleared after each test so that no
 * count leaks into the next.
 */
import NetInfo from '@react-native-community/netinfo';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import {
  startTimer,
  TimerType,
  updateAdState,
  updateAppConfig,
  updateIsLive,
  updatePlaybackState,
  udpatePlaybackEnd,
} from '../../../appStore/store/exports';
import { renderHookWithStore } from '../../../navigation/testing/hookHarness';
import { createTestStore } from '../../../testing';
import type { PlayableItem } from '../playableItem';
import { reportingInterval, usePlayerAnalytics } from '../usePlayerAnalytics';

interface HostProps {
  playState?: string;
  position?: number;
  duration?: number;
  resource?: PlayableItem | null;
  caption?: string;
  audio?: string;
  config?: Record<string, unknown>;
}

/**
 * Spreads the props into seven positional arguments. Caption and audio are both optional strings,
 * so the type checker would not notice if they were swapped.
 */
const useHost = (p: HostProps) =>
  usePlayerAnalytics(p.playState, p.position, p.duration, p.resource, p.caption, p.audio, p.config);

/**
 * The two items differ only in id and title, which is how a test tells whose fields an event
 * carries.
 */
const first: PlayableItem = { id: 'ep-1', title: 'Episode 1', extraData: { type: 'tvepisode' } };
const second: PlayableItem = { id: 'ep-2', title: 'Episode 2', extraData: { type: 'tvepisode' } };
/**
 * The name ends up in the media URL, so the playbackURL of an event shows which config it was
 * built from.
 */
const configOf = (name: string) => ({
  contentType: 'VOD',
  mediaURL: `https://media.test/${name}.mp4`,
  drmType: 'WIDEVINE',
});

type Sent = [string, Record<string, unknown>];

/**
 * Mounts the hook with an item in IDLE unless told otherwise and returns the handles the tests
 * steer it with. App configs go into the store first, so the hook sees them on its first render.
 */
function setUp(configs: Record<string, unknown> = {}, props: HostProps = { resource: first, playState: 'IDLE' }) {
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(updateAppConfig({ configs: configs as Record<string, string> }));
  // Installed after the config dispatch and before the render, so events sent on mount are
  // recorded too.
  const dispatch = jest.spyOn(store, 'dispatch');
  const hook = renderHookWithStore<HostProps, void>(useHost, props, store);
  let current = props;
  // Computed anew on each call, so a test can ask again after every step. Other actions are
  // filtered out; each remaining one becomes a pair of event name and event fields.
  const sent = (): Sent[] =>
    dispatch.mock.calls
      .map((c) => c[0] as { type: string; payload?: { event?: string; payload?: Record<string, unknown> } })
      .filter((a) => a.type === 'analytics/dispatchAnalyticEvent')
      .map((a) => [a.payload!.event!, a.payload!.payload!]);
  const names = () => sent().map(([event]) => event);
  return {
    store,
    dispatch,
    sent,
    names,
    update: async (next: HostProps) => {
      // Merges into the previous props, so a step names only what changes. A key given explicitly
      // as undefined does overwrite, which is how the next-item test removes the caption.
      current = { ...current, ...next };
      await act(async () => hook.rerender(current));
    },
    act: async (action: Parameters<AppStore['dispatch']>[0]) => {
      await act(async () => void store.dispatch(action));
    },
    unmount: () => act(() => hook.unmount()),
    // Includes actions the tests dispatch themselves. Finding timer/stopTimer or timer/clearTimer
    // still points to the hook, because no test sends those.
    actions: () => dispatch.mock.calls.map((c) => (c[0] as { type: string }).type),
  };
}

afterEach(async () => {
  jest.useRealTimers();
  await AsyncStorage.clear();
});

describe('usePlayerAnalytics: play states', () => {
  it('a normal start: prepared, load timer stopped, started with its load time; later starts send nothing', async () => {
    const t = setUp();
    // The load timer has to be running before the first STARTED: the hook stops it there and
    // reports the load time as playbackStartedTimeSec.
    await t.act(startTimer(TimerType.PlayerLoad));
    await t.update({ playState: 'LOADED', config: configOf('a') });
    expect(t.names()).toEqual(['PLAYBACK_PREPARED']);
    // Positions come in as milliseconds and are reported in whole seconds, so 3_400 gives a
    // currentPosition of 3.
    await t.update({ playState: 'STARTED', position: 3_400 });
    expect(t.actions()).toContain('timer/stopTimer');
    const [event, payload] = t.sent().at(-1)!;
    expect(event).toBe('PLAYBACK_STARTED');
    expect(payload).toMatchObject({
      currentPosition: 3,
      contentType: 'VOD',
      playbackURL: 'https://media.test/a.mp4',
      collectionID: 'ep-1',
      collectionName: 'Episode 1',
      ccEnabled: false,
    });
    expect(typeof payload.playbackStartedTimeSec).toBe('number');
    expect(payload.currentPlayPosition).toBeUndefined();
    // Prepared and started go out once per item. A second LOADED and STARTED adds nothing, not
    // even a resume, since no pause came before.
    await t.update({ playState: 'LOADED' });
    await t.update({ playState: 'STARTED' });
    expect(t.names()).toEqual(['PLAYBACK_PREPARED', 'PLAYBACK_STARTED']);
  });

  it('a pre-roll ad holds the start event until the ad flag drops', async () => {
    const t = setUp();
    await t.act(startTimer(TimerType.PlayerLoad));
    // The ad state is set before STARTED arrives, so the start event is withheld. It goes out
    // later on the ad state change alone, without any new play state.
    await t.act(updateAdState({ adPlayState: 'AD_PLAYBACK_STARTED' }));
    await t.update({ playState: 'STARTED' });
    expect(t.names()).not.toContain('PLAYBACK_STARTED');
    await t.act(updateAdState({ adPlayState: 'AD_PLAYBACK_ENDED' }));
    expect(t.names().filter((n) => n === 'PLAYBACK_STARTED')).toHaveLength(1);
  });

  it('pause and resume; a pause while ended sends none, and the end sends complete', async () => {
    const t = setUp();
    await t.act(startTimer(TimerType.PlayerLoad));
    await t.update({ playState: 'STARTED' });
    await t.update({ playState: 'PAUSED' });
    await t.update({ playState: 'STARTED' });
    expect(t.names().slice(-2)).toEqual(['PLAYBACK_PAUSED', 'PLAYBACK_RESUMED']);
    // The end flag is set before the PAUSED that follows it. A pause event sent for that state
    // would take the last place in the list, where complete is expected.
    await t.act(udpatePlaybackEnd({ isPlaybackEnded: true }));
    await t.update({ playState: 'PAUSED' });
    expect(t.names().slice(-1)).toEqual(['PLAYBACK_COMPLETE']);
  });

  // Each row starts from IDLE and compares the whole list of events, so an extra event fails it as
  // well. The two buffering rows send the same store actions and differ only in the LOADING state
  // set beforehand.
  it.each<[string, (t: ReturnType<typeof setUp>) => Promise<void>, string[]]>([
    [
      'a seek before the start sends its start but no completion',
      async (t) => {
        await t.act(updatePlaybackState({ seekingState: 'ACTIVE' }));
        await t.act(updatePlaybackState({ seekingState: 'INACTIVE' }));
      },
      ['PLAYBACK_SEEK_START'],
    ],
    [
      'buffering while idle sends nothing',
      async (t) => {
        await t.act(updatePlaybackState({ bufferingState: 'ACTIVE' }));
        await t.act(updatePlaybackState({ bufferingState: 'INACTIVE' }));
      },
      [],
    ],
    [
      'buffering while loading sends both ends',
      async (t) => {
        await t.update({ playState: 'LOADING' });
        await t.act(updatePlaybackState({ bufferingState: 'ACTIVE' }));
        await t.act(updatePlaybackState({ bufferingState: 'INACTIVE' }));
      },
      ['PLAYBACK_BUFFERING_START', 'PLAYBACK_BUFFERING_END'],
    ],
    ['a subtitle change before the start sends nothing', async (t) => t.update({ caption: 'English' }), []],
  ])('%s', async (_name, steps, expected) => {
    const t = setUp();
    await steps(t);
    expect(t.names()).toEqual(expected);
  });
});

describe('usePlayerAnalytics: ads and network', () => {
  it('ad breaks and ad tracks give their fields; a repeated skip with only a new track sends once', async () => {
    const t = setUp(
      {},
      { resource: first, playState: 'STARTED', config: { ...configOf('a'), adTagUrl: 'https://ads.test/vmap' } },
    );
    // adType has two sources for breaks: the start takes contentTimePosition, so the number 0 is
    // reported, while the end takes position, here 'preroll'.
    await t.act(
      updateAdState({ adPlayState: 'AD_BREAK_STARTED', adBreakInfo: { contentTimePosition: 0, duration: 30 } }),
    );
    await t.act(updateAdState({ adPlayState: 'AD_BREAK_ENDED', adBreakInfo: { position: 'preroll', duration: 30 } }));
    // The skip offset of 5 is reported for the skip but left undefined for the click, although
    // both carry this same ad. The ad tag URL of the config appears on these track events and not
    // on the break events.
    const ad = { duration: 15, adBreakInfo: { position: 'midroll' }, vastProperties: { skipOffset: 5 } };
    await t.act(updateAdState({ adPlayState: 'AD_SKIP', adTrack: { event: 'adSkipped', ad } }));
    // A fresh ad object under an unchanged adPlayState. Sending follows the state and not the
    // identity of the track, so one AD_SKIP is expected for two updates.
    await t.act(updateAdState({ adPlayState: 'AD_SKIP', adTrack: { event: 'adSkipped', ad: { ...ad } } }));
    await t.act(updateAdState({ adPlayState: 'AD_CLICK', adTrack: { event: 'adClicked', ad } }));
    // The hook mounts in STARTED, so playback events may be in the list too; only the ad events
    // are compared.
    const ads = t.sent().filter(([e]) => e.startsWith('AD_'));
    expect(ads.map(([e, p]) => [e, p.adType, p.adDuration, p.adskipOffset, p.adclickURL])).toEqual([
      ['AD_BREAK_START', 0, 30, undefined, undefined],
      ['AD_BREAK_COMPLETE', 'preroll', 30, undefined, undefined],
      ['AD_SKIP', 'midroll', 15, 5, 'https://ads.test/vmap'],
      ['AD_CLICK', 'midroll', 15, undefined, 'https://ads.test/vmap'],
    ]);
  });

  it('a network change is sent only after a connected record, when anything differs', async () => {
    // Cleared before mounting, so that the calls collected below belong to this render and not to
    // earlier tests.
    (NetInfo.addEventListener as jest.Mock).mockClear();
    const t = setUp();
    // The network context of the providers listens too; every listener hears each report.
    const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map((c) => c[0] as (s: unknown) => void);
    const listener = (state: unknown) => listeners.forEach((l) => l(state));
    const wifi = { type: 'wifi', isConnected: true, details: { ssid: 'a' } };
    await act(async () => listener({ type: 'none', isConnected: false, details: null }));
    // The record before this one was not connected, so going from none to wifi only sets the
    // baseline. The copy that follows has equal fields and is no change; the cellular report is
    // the first to differ from a connected record.
    await act(async () => listener(wifi));
    expect(t.names()).toEqual([]);
    await act(async () => listener({ ...wifi }));
    expect(t.names()).toEqual([]);
    await act(async () => listener({ type: 'cellular', isConnected: true, details: { cellularGeneration: '4g' } }));
    expect(t.names()).toEqual(['NETWORK_CHANGE']);
  });
});

describe('usePlayerAnalytics: heartbeat', () => {
  it.each([
    [undefined, 120_000],
    ['', 120_000],
    ['0', 120_000],
    [0, 120_000],
    ['soon', 120_000],
    [60_000, 60_000],
    ['60000', 60_000],
    [' 60000 ', 60_000],
  ])('period for %p is %p', (value, period) => {
    // Absent, zero and non-numeric values fall back to 120_000. Numeric strings count, even with
    // spaces around them.
    expect(reportingInterval(value)).toBe(period);
  });

  it.each([
    [undefined, 120_000],
    ['60000', 60_000],
  ])('with %p, in progress every %p ms while playing, never while paused', async (value, period) => {
    // Has to come before setUp, so that the heartbeat is scheduled on the fake clock.
    jest.useFakeTimers();
    const t = setUp(value === undefined ? {} : { playbackReportingIntervalMs: value });
    await t.update({ playState: 'STARTED' });
    // Stops one millisecond short of the first beat. For 120_000 that is 119_999; the next advance
    // of 120_001 reaches 240_000, exactly two beats. Three more periods while paused must leave
    // the count at two.
    await act(async () => void jest.advanceTimersByTime(period - 1));
    expect(t.names()).not.toContain('PLAYBACK_INPROGRESS');
    await act(async () => void jest.advanceTimersByTime(1 + period));
    expect(t.names().filter((n) => n === 'PLAYBACK_INPROGRESS')).toHaveLength(2);
    await t.update({ playState: 'PAUSED' });
    await act(async () => void jest.advanceTimersByTime(3 * period));
    expect(t.names().filter((n) => n === 'PLAYBACK_INPROGRESS')).toHaveLength(2);
  });
});

describe('usePlayerAnalytics: stop', () => {
  it('the next item stops the first with its own fields and the latest position, then starts afresh', async () => {
    const t = setUp(
      {},
      { resource: first, playState: 'IDLE', config: configOf('first'), caption: 'English', audio: 'en' },
    );
    await t.act(startTimer(TimerType.PlayerLoad));
    await t.update({ playState: 'STARTED', position: 95_000 });
    // Item, config, languages and position change in a single rerender. The stop event must still
    // describe the old item, so the hook needs the values from before this render: position 95_000
    // is reported as 95, not the new 0.
    await t.update({
      resource: second,
      config: configOf('second'),
      caption: undefined,
      audio: 'fr',
      playState: 'IDLE',
      position: 0,
    });
    const stopped = t.sent().find(([e]) => e === 'PLAYBACK_STOPPED')!;
    expect(stopped[1]).toMatchObject({
      currentPlayPosition: 95,
      collectionID: 'ep-1',
      collectionName: 'Episode 1',
      playbackURL: 'https://media.test/first.mp4',
      subtitleLanguage: 'English',
      audioLanguage: 'en',
    });
    expect(t.actions()).toContain('timer/clearTimer');

    // The item change cleared the load timer, so the second item needs its own before it starts.
    await t.act(startTimer(TimerType.PlayerLoad));
    await t.update({ playState: 'LOADED' });
    await t.update({ playState: 'STARTED' });
    expect(t.names().filter((n) => n === 'PLAYBACK_STARTED')).toHaveLength(2);
    expect(t.sent().at(-1)![1]).toMatchObject({ collectionID: 'ep-2', playbackURL: 'https://media.test/second.mp4' });

    // Unmounting is the other way to a stop event, and it carries the item current at that moment.
    t.unmount();
    expect(t.sent().at(-1)).toEqual(['PLAYBACK_STOPPED', expect.objectContaining({ collectionID: 'ep-2' })]);
  });

  it('without an item nothing is sent', async () => {
    const t = setUp({}, { resource: null, playState: 'LOADED' });
    await t.update({ playState: 'PAUSED' });
    t.unmount();
    expect(t.names()).toEqual([]);
  });
});

describe('usePlayerAnalytics: watch milestones and the watched count', () => {
  const watched = () => AsyncStorage.getItem('WATCH_VIDEO_COUNT_SUBSCRIBER');
  // Raising the count is a read followed by a write, both asynchronous. setImmediate fires after
  // the promise callbacks already queued, so the result is in storage before a test reads it.
  const settle = () => act(async () => void (await new Promise((r) => setImmediate(r))));

  // The stored count is written before the hook mounts; leaving it out keeps the key absent. The
  // duration is in milliseconds, like the positions.
  async function play(configs: Record<string, unknown>, durationMs: number, positions: number[], stored?: string) {
    if (stored !== undefined) await AsyncStorage.setItem('WATCH_VIDEO_COUNT_SUBSCRIBER', stored);
    const t = setUp(configs, { resource: first, playState: 'STARTED', duration: durationMs, position: 0 });
    // One rerender per position, because a milestone reached in one update is acted on only in the
    // next.
    for (const position of positions) await t.update({ position });
    await settle();
    return t;
  }

  // With threshold 50 and 600_000 ms, 310_000 is a ratio of 0.517 and reaches the milestone;
  // 320_000 then raises "3" to "4", and later updates leave it. Ratios are rounded to two
  // decimals: 0.899 becomes 0.90 and reaches 90, while 0.894 becomes 0.89 and does not. The last
  // row has a single update at 0.95, so no later one is there to count it.
  it.each<[string, Record<string, unknown>, number, number[], string | undefined, string | null]>([
    [
      '"3" becomes "4" once over many updates',
      { streamPercentAppRating: '50' },
      600_000,
      [150_000, 310_000, 320_000, 500_000, 590_000],
      '3',
      '4',
    ],
    ['an unreadable "abc" counts as 0', { streamPercentAppRating: 25 }, 600_000, [160_000, 170_000], 'abc', '1'],
    ['"2.5" is not a whole count', { streamPercentAppRating: 25 }, 600_000, [160_000, 170_000], '2.5', '1'],
    [
      'an item of 120 s never reaches a milestone',
      { streamPercentAppRating: '50' },
      120_000,
      [60_000, 110_000, 119_000],
      '3',
      '3',
    ],
    ['threshold 0 raises at the first position update', { streamPercentAppRating: 0 }, 60_000, [1_000], undefined, '1'],
    ['an absent threshold never raises', {}, 600_000, [590_000, 599_000], '3', '3'],
    [
      'a threshold that is not a number never raises',
      { streamPercentAppRating: 'half' },
      600_000,
      [590_000, 599_000],
      '3',
      '3',
    ],
    [
      'a ratio of 0.899 rounds to the 90 milestone',
      { streamPercentAppRating: 90 },
      1_000_000,
      [899_000, 899_500],
      '0',
      '1',
    ],
    ['0.894 stays below it', { streamPercentAppRating: 90 }, 1_000_000, [894_000, 894_500], '0', '0'],
    [
      'the count reads the milestone of the update before',
      { streamPercentAppRating: 90 },
      1_000_000,
      [950_000],
      '0',
      '0',
    ],
  ])('%s', async (_name, configs, duration, positions, stored, expected) => {
    await play(configs, duration, positions, stored);
    expect(await watched()).toBe(expected);
  });

  it('a live playback reaches no milestone', async () => {
    await AsyncStorage.setItem('WATCH_VIDEO_COUNT_SUBSCRIBER', '0');
    // Threshold 0 would raise the count at the first position update of an ordinary item, so "0"
    // surviving two updates shows that the live flag blocks it.
    const t = setUp({ streamPercentAppRating: 0 }, { resource: first, playState: 'STARTED', duration: 600_000 });
    await t.act(updateIsLive(true));
    await t.update({ position: 590_000 });
    await t.update({ position: 599_000 });
    await settle();
    expect(await watched()).toBe('0');
  });

  it('the count is raised once per player, not again for the next item', async () => {
    const t = await play({ streamPercentAppRating: 0 }, 600_000, [10_000], '5');
    expect(await watched()).toBe('6');
    // The hook stays mounted while the item changes. Under threshold 0 the second item would bring
    // "6" to "7" if the mark for having counted belonged to the item.
    await t.update({ resource: second, position: 0 });
    await t.update({ position: 20_000 });
    await settle();
    expect(await watched()).toBe('6');
  });
});
