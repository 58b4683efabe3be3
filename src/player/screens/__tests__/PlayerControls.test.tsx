/*
 * Drives `PlayerControls` with taps, pointer moves, focus, keys and fake time, then reads three
 * things: whether the wrapper is inert, which props the stubbed rows received, and which calls
 * reached the fake native player. Most setups go through `playerStore`, often `withPlayer` to put
 * a player and position in the store, and then `controls` to render. The stubs write their props
 * into `seen`, and tests call the callbacks found there as the real rows would. `seen`, `lookup`
 * and the fake player are shared by the whole file and reset before each test. Tests that depend
 * on the 4000 ms hide timer must switch to fake timers before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { PointerType, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ResourceVm } from '../../../catalog';
import type { AppStore } from '../../../core/store/buildStore';
import {
  addNavigation,
  setControlsVisible,
  updateAdState,
  updatePlaybackState,
  updatePlaybackStatus,
  updatePlaybackCurrentTime,
  updateSeekingState,
} from '../../../core/store/actions';
import { device } from '../../../platform/device/fake';
import { fakePlayer as native } from '../../../platform/player/fake';
import { renderWithProviders, tabStops } from '../../../testing';
import { createPlayer, type PlayerConfig } from '../../../playerBridge';
import { PlayerControls, type PlayerControlsProps } from '../PlayerControls';
import { liveConfig, playerCalls, playerStore, settle, vodConfig } from '../testing/playerTestKit';

// The rows and the engagement views are seen through the props they get.
const seen: Record<string, Record<string, unknown> | undefined> = {};
/**
 * `program` is what the stubbed lookup answers: undefined for no answer yet, null for no program,
 * an object for a found one. Set it before rendering, because the hook reads it during render.
 */
const lookup: { program?: { programId: string } | null; calls: unknown[][] } = { calls: [] };
// The panel draws its loading view until its own program lookup answers.
const panelDrawn = () => screen.queryAllByTestId(/^engagement\.panel(\.loading)?$/).length > 0;
// The browser's way of taking hidden controls out of reach, so that the Tab order can be read as there.
jest.mock('../../../design/kit/outOfReach', () => jest.requireActual('../../../design/kit/outOfReach.ts'));
/**
 * Gives a stubbed row one named button, so that the Tab order tests can tell from the names which
 * rows are within reach and in what order.
 */
const mockButton = (name: string) => {
  const { View } = jest.requireActual('react-native');
  return <View accessibilityRole="button" accessibilityLabel={name} />;
};
jest.mock('../TopPlayerControls', () => ({
  TopPlayerControls: (props: Record<string, unknown>) => ((seen.top = props), mockButton('Go back')),
}));
// Draws nothing, so the middle row adds no Tab stop; its presence is read from `seen.middle`
// alone.
jest.mock('../MiddlePlayerControls', () => ({
  MiddlePlayerControls: (props: Record<string, unknown>) => ((seen.middle = props), null),
}));
jest.mock('../BottomPlayerControls', () => ({
  BottomPlayerControls: (props: Record<string, unknown>) => ((seen.bottom = props), mockButton('GO LIVE')),
}));
jest.mock('../PlayerVolume', () => ({
  PlayerVolume: (props: Record<string, unknown>) => ((seen.volume = props), mockButton('Volume')),
}));
jest.mock('../../../engagement/wrapper', () => ({
  // Notes the arguments of each call and answers only when the third one, the enabling flag, is
  // true. Otherwise the result has no `program` at all, as if the lookup had not run.
  useGetZVProgram: (...args: unknown[]) => {
    lookup.calls.push(args);
    return args[2] ? { program: lookup.program } : {};
  },
  VxZelvoPopupView: (props: Record<string, unknown>) => ((seen.popup = props), null),
  VxZelvoEmojiReaction: (props: Record<string, unknown>) => ((seen.emoji = props), null),
}));

const vod: ResourceVm = { id: 'movie-1', title: 'Movie', extraData: { type: 'movie' } } as ResourceVm;
const event: ResourceVm = { id: 'event-1', title: 'Match', extraData: { type: 'liveevent' } } as ResourceVm;

beforeEach(() => {
  native.reset();
  // An entry stays in `seen` after its row stops being drawn, so it shows only that the row was
  // drawn at some point since the last clearing. Tests that expect a row to be gone delete its
  // entry first.
  for (const key of Object.keys(seen)) delete seen[key];
  lookup.program = undefined;
  lookup.calls = [];
});
// Puts back what a test may have left behind: spies, fake timers and the iOS setting of the seek
// test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  device.set({ os: 'android' });
});

/**
 * Call it before `controls` when a test needs a player from the first render. The result carries
 * the native id that the seek assertions compare with.
 */
async function withPlayer(store: AppStore, config: PlayerConfig = vodConfig(), positionMs = 30000, duration = 60000) {
  const player = await createPlayer(config);
  // The native player and the store get the same position, so a seek target comes out the same
  // whichever of the two it is worked out from.
  native.lastPlayer().positionMs = positionMs;
  store.dispatch(
    updatePlaybackStatus({ playbackState: 'INITIALIZED', player, playerConfig: config as never, listener: {} }),
  );
  store.dispatch(updatePlaybackCurrentTime({ currentPosition: positionMs, duration }));
  return player;
}

/**
 * Defaults to a portrait movie without spinner or up-next; tests override only what they are
 * about.
 */
function controls(store: AppStore, props: Partial<PlayerControlsProps> = {}) {
  const all: PlayerControlsProps = { resource: vod, isPortrait: true, showPlay: false, showUpNext: false, ...props };
  const view = renderWithProviders(<PlayerControls {...all} />, { store });
  return {
    ...view,
    // Merges onto the props given at the start, not onto those of the last update. A prop changed
    // by one call falls back to its first value in the next unless it is passed again.
    update: (next: Partial<PlayerControlsProps>) => view.rerender(<PlayerControls {...all} {...next} />),
  };
}

/**
 * Hidden controls stay mounted and are only marked inert, so they must be looked up with hidden
 * elements included; a plain query would fail just when the answer should be false.
 */
const visible = () => !screen.getByTestId('player.controls.wrapper', { includeHiddenElements: true }).props.inert;
/**
 * Walks the recogniser through began, active and end, because a single state would not make up a
 * complete tap.
 */
const tap = () =>
  act(() =>
    fireGestureHandler(getByGestureTestId('player.controls.singleTap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
/**
 * `x` is carried through all three states, since the half of the video that is hit decides the
 * direction of the seek.
 */
const doubleTap = (x: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('player.controls.doubleTap'), [
      { state: State.BEGAN, x },
      { state: State.ACTIVE, x },
      { state: State.END, x },
    ]),
  );
/**
 * Runs inside `act` so that state changes made by a firing timer are rendered before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const area = () => screen.getByTestId('player.controls.area', { includeHiddenElements: true });
const stop = () => screen.getByTestId('player.controls.show', { includeHiddenElements: true });
// Focus bubbles in the browser: the stop draws its ring, the area around it brings the controls up.
const focusStop = () =>
  act(() => {
    fireEvent(stop(), 'focus');
    fireEvent(area(), 'focus');
  });
/**
 * Shared by the whole file and only ever growing, by 5 per move. A move thus differs from the last
 * reported place, while `moved = false` repeats that place exactly, like a mouse at rest under a
 * changing page.
 */
let mouseX = 0;
const pointerMove = (pointerType: string, moved = true) => {
  if (moved) mouseX += 5;
  act(() => fireEvent(area(), 'pointerMove', { nativeEvent: { pointerType, clientX: mouseX, clientY: 40 } }));
};

describe('PlayerControls visibility', () => {
  type Step = (ctx: { store: AppStore; update: (p: Partial<PlayerControlsProps>) => void }) => void;
  // Named steps let the table below spell out a sequence as words. Each step finishes its own
  // `act`, so the next one meets the rendered result of the one before.
  const steps: Record<string, Step> = {
    tap: () => tap(),
    wait3999: () => advance(3999),
    wait1: () => advance(1),
    wait4000: () => advance(4000),
    wait10000: () => advance(10000),
    keep: ({ store }) => act(() => void store.dispatch(setControlsVisible(true))),
    release: ({ store }) => act(() => void store.dispatch(setControlsVisible(false))),
    upNext: ({ update }) => act(() => update({ showUpNext: true })),
    wait1500: () => advance(1500),
    hover: () => pointerMove('mouse'),
    // Sends a mouse event with unchanged coordinates, which must not count as a move and so must
    // not bring hidden controls back.
    hoverStill: () => pointerMove('mouse', false),
    touchMove: () => pointerMove('touch'),
    // The press comes before the tap, as with a real mouse. Right after a hover such a click
    // leaves the controls up; 1500 ms after it, the click hides them like any tap.
    click: () => {
      act(() => fireEvent(area(), 'pointerDown'));
      tap();
    },
    // Focus arrives on the area without touching the stop, as it does when a control inside that
    // is already shown takes the focus.
    focus: () => act(() => fireEvent(area(), 'focus')),
    focusStop,
    key: () => act(() => fireEvent(area(), 'keyDown', { key: 'Tab' })),
    // Enter on a control inside, as the video's own recogniser reads it.
    keyTap: () =>
      act(() =>
        fireGestureHandler(
          getByGestureTestId('player.controls.singleTap'),
          [State.BEGAN, State.ACTIVE, State.END].map((state) => ({ state, pointerType: PointerType.KEY })),
        ),
      ),
  };

  // Each row is a name, the steps and whether the controls show at the end. In "the second tap
  // arms a fresh 4000 ms" the second tap falls at 3999 ms, so the new timer runs to 7999; the last
  // wait ends at 7998 and they are still up.
  it.each([
    ['shown at first', [], true],
    ['stays up for 3999 ms', ['wait3999'], true],
    ['hides at 4000 ms', ['wait3999', 'wait1'], false],
    ['a tap hides', ['tap'], false],
    ['a second tap shows', ['tap', 'tap'], true],
    ['the second tap arms a fresh 4000 ms', ['wait3999', 'tap', 'tap', 'wait3999'], true],
    ['and that timer fires', ['wait3999', 'tap', 'tap', 'wait4000'], false],
    ['the keep-visible flag holds them up', ['keep', 'wait10000'], true],
    ['they hide 4000 ms after the flag drops', ['keep', 'wait10000', 'release', 'wait3999'], true],
    ['… and then', ['keep', 'wait10000', 'release', 'wait4000'], false],
    ['up-next hides them', ['upNext'], false],
    ['the mouse moving over hidden controls brings them up', ['tap', 'hover'], true],
    ['a finger moving does not', ['tap', 'touchMove'], false],
    ['a mouse left where it was does not', ['hover', 'wait4000', 'hoverStill'], false],
    ['moving the mouse keeps them up past the timer', ['wait3999', 'hover', 'wait3999'], true],
    ['they hide on the usual timer after the last move', ['wait3999', 'hover', 'wait4000'], false],
    ['the click that follows the hover keeps them up', ['tap', 'hover', 'click'], true],
    ['a click well after the hover hides them', ['tap', 'hover', 'wait1500', 'click'], false],
    ['a click without a hover hides them', ['click'], false],
    ['Tab onto the stop of hidden controls brings them up', ['tap', 'focusStop'], true],
    ['focus on a shown control restarts their timer', ['wait3999', 'focus', 'wait3999'], true],
    ['a key pressed on a control keeps them up', ['wait3999', 'key', 'wait3999'], true],
    ['Enter on a control is no tap on the video', ['keyTap'], true],
  ])('%s', (_name, sequence, shown) => {
    // Must come before the render, because the controls arm their hide timer on mount and a real
    // timer would not follow `advance`.
    jest.useFakeTimers();
    const store = playerStore();
    const { update } = controls(store);
    for (const name of sequence) steps[name]!({ store, update });
    expect(visible()).toBe(shown);
  });

  // The browser would not start the video without a press: the player reports a pause before any start.
  const playSteps: Record<string, (store: AppStore) => void> = {
    // Here the steps are play states reported to the store, in the order a browser might send
    // them. What counts is whether "PAUSED" comes before any "STARTED".
    loaded: (store) => act(() => void store.dispatch(updatePlaybackState({ playState: 'LOADED' }))),
    paused: (store) => act(() => void store.dispatch(updatePlaybackState({ playState: 'PAUSED' }))),
    started: (store) => act(() => void store.dispatch(updatePlaybackState({ playState: 'STARTED' }))),
    tap: () => tap(),
    wait1: () => advance(1),
    wait3999: () => advance(3999),
    wait4000: () => advance(4000),
    wait10000: () => advance(10000),
  };
  // The last column is the number of native play calls. In the first row the controls hide at 4000
  // ms, the refused start brings them back, and 10000 ms later they are still up with no play
  // sent, as nobody has tapped.
  it.each<[string, string[], boolean, number]>([
    [
      'a refused start brings hidden controls back and keeps them up',
      ['loaded', 'wait4000', 'paused', 'wait10000'],
      true,
      0,
    ],
    ['the first tap on the video plays it and leaves them up', ['loaded', 'paused', 'wait10000', 'tap'], true, 1],
    // The browser may refuse the start before the video's data has loaded: the load comes after.
    ['a refusal before the load keeps them up past it', ['paused', 'loaded', 'wait10000'], true, 0],
    ['… and the first tap after the load plays it', ['paused', 'loaded', 'wait10000', 'tap'], true, 1],
    [
      'once it plays they hide on the usual timer',
      ['loaded', 'paused', 'tap', 'started', 'wait3999', 'wait1'],
      false,
      1,
    ],
    ['a pause after it played keeps nothing up', ['loaded', 'started', 'paused', 'wait4000'], false, 0],
    ['a tap on a video paused after it played hides them, and plays nothing', ['started', 'paused', 'tap'], false, 0],
  ])('%s', async (_name, sequence, shown, plays) => {
    jest.useFakeTimers();
    const store = playerStore();
    // Fake timers are already on and are not advanced here, so creating the player may depend on
    // promises but not on a timeout, or this line would wait forever.
    await withPlayer(store);
    controls(store);
    for (const name of sequence) playSteps[name]!(store);
    expect(visible()).toBe(shown);
    // The middle row with its play control is drawn whenever they show.
    if (shown) expect(seen.middle).toBeDefined();
    expect(playerCalls(['play'])).toHaveLength(plays);
  });

  it('Tab reaches the shown controls, and only the one named stop that brings them back once they hide', async () => {
    jest.useFakeTimers();
    const store = playerStore();
    await withPlayer(store);
    // Once playback has started, the rule that keeps the controls up after a refused start is out
    // of play, so the 4000 ms below really hide them.
    store.dispatch(updatePlaybackState({ playState: 'STARTED' }));
    controls(store, { isPortrait: false });
    // Read anew at each call, because the set of stops changes as the controls hide and show.
    const names = () => tabStops(screen.getByTestId('player.controls')).map((stop) => stop.name);
    expect(names()).toEqual(['Go back', 'GO LIVE', 'Volume']);
    advance(4000);
    expect(names()).toEqual(['Show controls']);
    expect(screen.getByRole('button', { name: 'Show controls' })).toBeTruthy();
    focusStop();
    expect(names()).toEqual(['Go back', 'GO LIVE', 'Volume']);
    // The stop holds the focus until Tab moves on, then leaves the accessibility tree.
    expect(screen.getByRole('button', { name: 'Show controls' })).toBeTruthy();
    // Up to here the stop was missing from the Tab order yet still found by role, as it held the
    // focus. Blur is what removes it from the accessibility tree.
    act(() => fireEvent(stop(), 'blur'));
    expect(screen.queryByRole('button', { name: 'Show controls' })).toBeNull();
  });

  it('cancels the hide timer when it goes away', () => {
    jest.useFakeTimers();
    // The spies go on after the fake timers are installed, so that they wrap the fakes and the ids
    // they record belong to the timers in use.
    const armed = jest.spyOn(global, 'setTimeout');
    const cancelled = jest.spyOn(global, 'clearTimeout');
    const view = controls(playerStore());
    // Finds the hide timer by its 4000 ms delay, as other timers may be armed too; calls and
    // results share one index. If no such timer was armed the index is -1, the value is undefined
    // and the next line fails.
    const hide = armed.mock.results[armed.mock.calls.findIndex((call) => call[1] === 4000)]?.value;
    expect(hide).toBeDefined();
    view.unmount();
    expect(cancelled).toHaveBeenCalledWith(hide);
  });

  // Walks the panel through its ways of closing in one run: the dark half, the escape gesture and
  // a turn to portrait. Each part starts from the state the last one left.
  it('opening the engagement panel hides the controls; the dark half closes it; portrait forgets it', async () => {
    lookup.program = { programId: 'p1' };
    const store = playerStore();
    await withPlayer(store, liveConfig());
    store.dispatch(updatePlaybackState({ playState: 'STARTED' }));
    const view = controls(store, { resource: event, isPortrait: false });
    expect(seen.top?.showInteractivityBtn).toBe(true);
    // Calls the callback the top row was given, which is what pressing its engagement button would
    // do.
    act(() => (seen.top!.onInteractivityBtnPressed as () => void)());
    expect(visible()).toBe(false);
    expect(panelDrawn()).toBe(true);
    const close = screen.getByTestId('player.controls.panelClose');
    expect(screen.getByRole('button', { name: 'Close' })).toBe(close);
    // The panel and its close area lie over the controls: Tab walks those alone, even once a tap on
    // the video's free strip has brought the controls up beneath.
    const names = () => tabStops(screen.getByTestId('player.controls')).map((stop) => stop.name);
    // The same checks run with the controls hidden and again after a tap has raised them. In both
    // cases "Close" must be the last stop, and neither the stop that shows the controls nor the
    // top row's button may be reached.
    for (const step of ['opened', 'tapped']) {
      if (step === 'tapped') tap();
      expect(names().at(-1)).toBe('Close');
      expect(names()).not.toEqual(expect.arrayContaining(['Show controls']));
      expect(names()).not.toEqual(expect.arrayContaining(['Go back']));
    }
    // Focused, it draws the kit's ring inside itself.
    fireEvent(close, 'focus');
    // The element is queried again so that the style is that of the render after the focus event.
    expect(StyleSheet.flatten(screen.getByTestId('player.controls.panelClose').props.style)).toMatchObject({
      borderWidth: 3,
    });
    fireEvent.press(close);
    expect(panelDrawn()).toBe(false);
    // The controls show again, for Live engagement to take the focus back.
    expect(visible()).toBe(true);
    // Open, it is a dialog named after its button; the escape gesture closes it as its dark half does.
    act(() => (seen.top!.onInteractivityBtnPressed as () => void)());
    const panel = screen.getByTestId('player.controls.panel');
    expect(panel.props).toMatchObject({
      role: 'dialog',
      'aria-label': 'Live engagement',
      accessibilityViewIsModal: true,
    });
    act(() => panel.props.onAccessibilityEscape());
    expect(panelDrawn()).toBe(false);

    tap();
    act(() => (seen.top!.onInteractivityBtnPressed as () => void)());
    expect(panelDrawn()).toBe(true);
    // Turning to portrait removes the panel, and turning back must not reopen it: the open state
    // is dropped, not merely hidden while upright.
    view.update({ isPortrait: true });
    view.update({ isPortrait: false });
    expect(panelDrawn()).toBe(false);
  });

  it('a popup widget hides the controls and brings its layer in front of them', async () => {
    lookup.program = { programId: 'p1' };
    const store = playerStore();
    await withPlayer(store, liveConfig());
    store.dispatch(updatePlaybackState({ playState: 'STARTED' }));
    controls(store, { resource: event, isPortrait: false });
    // The layer is looked up with hidden elements included, because the test reads its style both
    // in front of the controls and behind them.
    const layer = () => screen.getByTestId('player.controls.popupLayer', { includeHiddenElements: true });
    expect(visible()).toBe(true);
    // A layer for pointers alone: no stop of its own.
    expect(tabStops(screen.getByTestId('player.controls')).map((stop) => stop.testID)).not.toContain(
      'player.controls.popupLayer',
    );
    // The argument means idle, so false reports a widget on screen: the controls hide and the
    // layer rises to z-index 11. True sends it back to -1, behind the controls.
    act(() => (seen.popup!.onWidgetVisibilityChange as (idle: boolean) => void)(false));
    expect(visible()).toBe(false);
    expect(seen.popup?.showWidget).toBe(true);
    // The style is compared as text because it may be a nested list, and only the z-index matters
    // here.
    expect(JSON.stringify(layer().props.style)).toContain('"zIndex":11');
    act(() => (seen.popup!.onWidgetVisibilityChange as (idle: boolean) => void)(true));
    expect(JSON.stringify(layer().props.style)).toContain('"zIndex":-1');
  });

  it('while an ad plays an open panel counts as not shown', async () => {
    lookup.program = { programId: 'p1' };
    const store = playerStore();
    await withPlayer(store, liveConfig());
    store.dispatch(updatePlaybackState({ playState: 'STARTED' }));
    controls(store, { resource: event, isPortrait: false });
    // The ad break is reported before the button is pressed, so the press happens in the middle of
    // the ad and must not draw the panel.
    act(() => void store.dispatch(updateAdState({ adPlayState: 'AD_BREAK_STARTED' })));
    act(() => (seen.top!.onInteractivityBtnPressed as () => void)());
    expect(panelDrawn()).toBe(false);
  });
});

describe('PlayerControls seek by 10 s', () => {
  // Replaces the property itself, which `restoreAllMocks` does not undo; hence the `afterEach`
  // below. It must stay configurable, or the second call would throw.
  const setRtl = (on: boolean) => Object.defineProperty(I18nManager, 'isRTL', { value: on, configurable: true });
  afterEach(() => setRtl(false));

  // The columns are x, right-to-left, configuration, position, duration and target in ms. From
  // 4000 back gives -6000, held at 0; from 55000 forward gives 65000, held at the duration of
  // 60000. With a duration of 0 there is no upper bound, so 65000 goes out. An undefined target
  // means that no seek is sent.
  it.each([
    ['right half forward', 600, false, vodConfig(), 30000, 60000, 40000],
    ['left half back', 100, false, vodConfig(), 30000, 60000, 20000],
    ['right-to-left: right half back', 600, true, vodConfig(), 30000, 60000, 20000],
    ['right-to-left: left half forward', 100, true, vodConfig(), 30000, 60000, 40000],
    ['back from 4 s stops at the start', 100, false, vodConfig(), 4000, 60000, 0],
    ['forward near the end stops at the end', 600, false, vodConfig(), 55000, 60000, 60000],
    ['forward without a known duration', 600, false, vodConfig(), 55000, 0, 65000],
    ['nothing at time 0', 600, false, vodConfig(), 0, 60000, undefined],
    ['nothing on a live stream', 600, false, liveConfig(), 30000, 60000, undefined],
  ])('%s', async (_name, x, rtl, config, position, duration, target) => {
    setRtl(rtl);
    const store = playerStore();
    const player = await withPlayer(store, config, position, duration);
    controls(store, { isPortrait: false });
    doubleTap(x);
    await settle();
    // Reads the calls that reached the native side, so both the player id and the final target are
    // checked after any clamping.
    const seeks = native.callsOf('VxKyrPlayer', 'seek').map((c) => c.args);
    expect(seeks).toEqual(target === undefined ? [] : [[player.getNativeID(), target]]);
  });

  it('the middle row seeks the same way and tells the video-quality service on iOS only', async () => {
    const store = playerStore();
    await withPlayer(store, vodConfig(), 30000, 60000);
    const actions: string[] = [];
    const dispatch = store.dispatch;
    // Keeps only the seek reports, written as type and payload in one string, so that order and
    // position are compared together. The action still goes on to the real dispatch.
    jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string; payload?: unknown }) => {
      if (action.type.includes('ConvivaSeek')) actions.push(`${action.type}:${JSON.stringify(action.payload)}`);
      return dispatch(action as never);
    }) as never);
    controls(store, { isPortrait: false });
    // False rewinds, taking the position from 30000 to 20000. Under Android this reports nothing,
    // but it is why the iOS step below starts at 20000 and ends at 30000.
    act(() => (seen.middle!.forwardRewindAnimation as (f: boolean) => void)(false));
    await settle();
    expect(actions).toEqual([]);
    device.set({ os: 'ios' });
    act(() => (seen.middle!.forwardRewindAnimation as (f: boolean) => void)(true));
    await settle();
    expect(actions).toEqual([
      'player/updateConvivaSeekStart:{"currentPosition":20000}',
      'player/updateConvivaSeekEnd:{"currentPosition":30000}',
    ]);
  });
});

describe('PlayerControls layers and actions', () => {
  // The last two columns say whether the popup layer and the emoji control are drawn. The first
  // three rows each lack one of the needs, landscape, a live event or a found program; only the
  // last has them together.
  it.each([
    ['portrait', true, event, { programId: 'p1' }, false, false],
    ['landscape on demand', false, vod, { programId: 'p1' }, false, false],
    ['landscape live event without a program', false, event, null, false, false],
    ['landscape live event with a program', false, event, { programId: 'p1' }, true, true],
  ] as const)('%s', async (_name, isPortrait, resource, program, popupLayer, emoji) => {
    lookup.program = program;
    const store = playerStore();
    await withPlayer(store, liveConfig());
    store.dispatch(updatePlaybackState({ playState: 'STARTED' }));
    controls(store, { resource, isPortrait });
    expect(!!screen.queryByTestId('player.controls.popupLayer')).toBe(popupLayer);
    expect(!!seen.emoji).toBe(emoji);
    expect(seen.top?.showInteractivityBtn).toBe(popupLayer);
    // The seek flash and the volume depend on landscape alone, so they are drawn for a movie and
    // for an event without a program as well.
    expect(!!screen.queryByTestId('player.seekFlash.forward')).toBe(!isPortrait);
    expect(!!seen.volume).toBe(!isPortrait);
    // The lookup runs only in landscape.
    expect(lookup.calls.at(-1)).toEqual([undefined, resource.id, !isPortrait]);
  });

  it('the emoji control is given the reaction pack, the item and the icon', async () => {
    lookup.program = { programId: 'p1' };
    const store = playerStore();
    await withPlayer(store, liveConfig());
    store.dispatch(updatePlaybackState({ playState: 'STARTED' }));
    controls(store, { resource: event, isPortrait: false });
    // The item's id goes in as `targetId`, which ties the reactions to the event being shown.
    expect(seen.emoji).toMatchObject({ reactionPackId: 'test-reaction-pack', targetId: 'event-1', isPortrait: false });
  });

  it('while the spinner shows only the top row is drawn; while the slider is dragged, no middle row', async () => {
    const store = playerStore();
    // Rendered with the spinner on and no player in the store, so the missing rows come from the
    // `showPlay` prop. The middle row's own `showPlay` is a separate value: below it is true once
    // this prop is false.
    const view = controls(store, { showPlay: true });
    expect(seen.top).toBeDefined();
    expect(seen.middle).toBeUndefined();
    expect(seen.bottom).toBeUndefined();
    view.update({ showPlay: false });
    expect(seen.middle).toMatchObject({ showPlay: true, isVisible: true });
    // The earlier entry would still be there after the row had gone. Deleting it makes an
    // undefined value prove that dragging drew no middle row.
    delete seen.middle;
    act(() => void store.dispatch(updateSeekingState({ isSeeking: true })));
    expect(seen.middle).toBeUndefined();
    expect(seen.bottom).toBeDefined();
  });

  it('the lock toggle leaves only the unlock element, which brings the rows back', async () => {
    const store = playerStore();
    controls(store);
    // The `act` stays open for one animation frame, so that work put off to the next frame is
    // rendered before the assertions. This needs real timers.
    await act(async () => {
      (seen.bottom!.onLockScreen as () => void)();
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    });
    expect(screen.getByText('Unlock Screen')).toBeTruthy();
    // Cleared while locked, so that finding it again at the end proves the top row was drawn anew
    // after the unlock.
    delete seen.top;
    await act(async () => {
      fireGestureHandler(getByGestureTestId('player.controls.unlock'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]);
      await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    });
    expect(screen.queryByText('Unlock Screen')).toBeNull();
    expect(seen.top).toBeDefined();
  });

  // The columns are the current orientation, whether the screen was entered from portrait, and
  // whether back leaves it. Only landscape reached from portrait has an upright view to return to.
  it.each([
    ['landscape from portrait turns back to portrait', false, true, false],
    ['landscape opened on its own leaves the screen', false, false, true],
    ['portrait leaves the screen', true, true, true],
  ])('back: %s', (_name, isPortrait, fromPortrait, leaves) => {
    const store = playerStore();
    const goBack = jest.fn();
    store.dispatch(addNavigation({ navigation: { goBack } as never }));
    // Starts from false so that the `fitToScreen: true` expected after turning back can only come
    // from the back action.
    store.dispatch({ type: 'player/setFitToScreen', payload: false });
    // The orientation is set in the store as well as in the props, so both agree before back is
    // pressed.
    store.dispatch({ type: 'player/setIsPortrait', payload: isPortrait });
    controls(store, { isPortrait, fromPortrait });
    act(() => (seen.top!.onBack as () => void)());
    expect(goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    if (!leaves) expect(store.getState().player).toMatchObject({ fitToScreen: true, isPortrait: true });
  });

  it.each([
    [true, 'resizeAspectFill'],
    [false, 'resizeAspect'],
  ])('fit %p sets the video aspect %s', async (fit, mode) => {
    const store = playerStore();
    await withPlayer(store);
    controls(store);
    act(() => (seen.top!.handleFitScreen as (f: boolean) => void)(fit));
    await settle();
    // Each `args` list is reduced to its second entry, the aspect mode. Comparing the whole list
    // also proves that the mode was sent just once.
    expect(native.callsOf('VxKyrPlayer', 'setVideoAspect').map((c) => c.args[1])).toEqual([mode]);
    expect(playerCalls(['seek'])).toEqual([]);
  });
});
