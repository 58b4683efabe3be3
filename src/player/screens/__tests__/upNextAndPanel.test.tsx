/*
 * Exercises three parts of the player screens: the choice of content and keyboard offset for the
 * portrait panel, the hook that decides whether the up-next offer shows, and the card that counts
 * down to the next item. The panel checks are plain function calls, while the hook and the card
 * run against a real store that is filled before they mount. The fake device, the clock and
 * AsyncStorage are shared by the tests, so they are put back after each one. Card tests must
 * install fake timers before rendering, or the countdown would run on the real clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ResourceVm } from '../../../catalog';
import { addNavigation, updateAppConfig } from '../../../core/store/actions';
import type { AppStore } from '../../../core/store/buildStore';
import { renderHookWithStore } from '../../../navigation/testing/hookHarness';
import { device } from '../../../platform/device/fake';
import { renderWithProviders } from '../../../testing';
import { convivaManager, type TypedItem } from '../../../playerBridge';
import { panelContent, panelKeyboardOffset } from '../PortraitEngagementPanel';
import { UpNextComponent } from '../UpNextComponent';
import { useShowUpNext } from '../useShowUpNext';
import { playerStore, settle } from '../testing/playerTestKit';

// Jest does no native layout, so the list's measuring is replaced with fixed results. The require
// sits inside the factory because jest hoists this call above the imports, whose bindings are not
// ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../design/testing/flashListLayout').laidOutList(400, 900),
);

// Real timers return first, so the awaited clear cannot hang on a clock that no one advances.
afterEach(async () => {
  jest.useRealTimers();
  device.set({ os: 'android' });
  await AsyncStorage.clear();
});

describe('the panel under the portrait player', () => {
  // Loaded, portrait and an item are all needed; only then does the live flag pick between the two
  // contents. Row two is live false with the rest true and gives moreLikeThis, and dropping the
  // item in the last row turns that into none.
  it.each([
    [true, true, true, true, 'engagement'],
    [true, false, true, true, 'moreLikeThis'],
    [false, true, true, true, 'none'],
    [false, false, true, true, 'none'],
    [true, true, false, true, 'none'],
    [true, false, false, true, 'none'],
    [true, false, true, false, 'none'],
  ] as const)('loaded %s, live %s, portrait %s, item %s: %s', (loaded, live, portrait, item, content) => {
    expect(panelContent(loaded, live, portrait, item)).toBe(content);
  });

  // In portrait an open picker gives -150 on both systems. With it closed, iOS hands back the
  // third argument, here 47. Landscape gives 0, even with the picker open in the Android row.
  it.each([
    ['ios', true, true, -150],
    ['ios', true, false, 47],
    ['ios', false, false, 0],
    ['android', true, true, -150],
    ['android', false, true, 0],
  ] as const)('%s, portrait %s, picker %s: offset %i', (os, portrait, picker, offset) => {
    device.set({ os });
    expect(panelKeyboardOffset(portrait, picker, 47)).toBe(offset);
  });

  it('android in portrait with the picker closed is offset by 16 scaled points', () => {
    const offset = panelKeyboardOffset(true, false, 47);
    expect(offset).toBeGreaterThan(0);
    expect(offset).not.toBe(47);
  });
});

describe('when the up-next offer shows', () => {
  type In = { s: string; p: number; d: number; live?: boolean; portrait?: boolean; r?: TypedItem };
  const item = (type: string, id = 'item-1'): TypedItem => ({ id, title: 'T', extraData: { type } }) as TypedItem;
  // The harness rerenders with one props value, so the hook's six positional arguments are packed
  // into one object. The defaults describe the case where an offer is possible: not live,
  // landscape, a tvepisode.
  const useCase = ({ s, p, d, live = false, portrait = false, r = item('tvepisode') }: In) =>
    useShowUpNext(s, p, d, live, portrait, r);

  // Replays a list of inputs on one mounted hook and returns only the final answer, so a row with
  // two inputs tests a transition. The settle after each step lets asynchronous work land before
  // the next input arrives.
  async function shown(inputs: In[], configs: Record<string, unknown> = {}) {
    const store = playerStore();
    store.dispatch(updateAppConfig({ configs: configs as Record<string, string> }));
    const harness = renderHookWithStore(useCase, inputs[0]!, store);
    await settle();
    for (const next of inputs.slice(1)) {
      harness.rerender(next);
      await settle();
    }
    return harness.current();
  }

  // The comparison is strict: 98000 of 100000 is 98.0 % and shows nothing, 98100 does. A
  // configured '90' already shows the offer at 89.1 %, so that number is not the exact point of
  // appearance. The zero-duration rows matter because 5000 / 0 is Infinity in JavaScript, which
  // would pass any threshold.
  it.each<[string, In[], boolean, Record<string, unknown>?]>([
    ['at 98.0 % with the default threshold', [{ s: 'STARTED', p: 98000, d: 100000 }], false],
    ['at 98.1 % with the default threshold', [{ s: 'STARTED', p: 98100, d: 100000 }], true],
    [
      'a zero threshold is the default',
      [{ s: 'STARTED', p: 98000, d: 100000 }],
      false,
      { upNextPercentageThreshold: '0' },
    ],
    [
      'after 89 % with threshold 90',
      [{ s: 'STARTED', p: 89100, d: 100000 }],
      true,
      { upNextPercentageThreshold: '90' },
    ],
    [
      'gone after a seek back to 50 %',
      [
        { s: 'STARTED', p: 89100, d: 100000 },
        { s: 'STARTED', p: 50000, d: 100000 },
      ],
      false,
      { upNextPercentageThreshold: '90' },
    ],
    ['switched off by the boolean', [{ s: 'STARTED', p: 99000, d: 100000 }], false, { disableUpNext: true }],
    ['never for a channel', [{ s: 'STARTED', p: 99000, d: 100000, r: item('channel') }], false],
    ['never for an episode of another type', [{ s: 'STARTED', p: 99000, d: 100000, r: item('episode') }], false],
    ['never in portrait', [{ s: 'STARTED', p: 99000, d: 100000, portrait: true }], false],
    ['paused at the end', [{ s: 'PAUSED', p: 100000, d: 100000 }], true],
    ['paused at the end in portrait', [{ s: 'PAUSED', p: 100000, d: 100000, portrait: true }], false],
    ['never with a zero duration', [{ s: 'STARTED', p: 5000, d: 0 }], false],
    ['never with a zero duration when paused', [{ s: 'PAUSED', p: 5000, d: 0 }], false],
  ])('%s: %s', async (...[, inputs, expected, configs]) => {
    // The callback takes a rest parameter, so its length is 0. With four named parameters, jest
    // would pass a done callback to the rows that have no configs.
    expect(await shown(inputs, configs)).toBe(expected);
  });

  it('"AUTO_PLAY" stored as false keeps the offer away', async () => {
    // Stored before the hook mounts. The second input, 99.5 %, would show the offer by default, so
    // only the setting can keep it away.
    await AsyncStorage.setItem('AUTO_PLAY', 'false');
    expect(
      await shown([
        { s: 'STARTED', p: 10000, d: 100000 },
        { s: 'STARTED', p: 99500, d: 100000 },
      ]),
    ).toBe(false);
  });
});

describe('the up-next card', () => {
  const next: ResourceVm = {
    id: 'ep-2',
    title: 'Episode 2',
    aspectRatio: 16 / 9,
    extraData: { type: 'tvepisode', seriesId: 's-1' },
  } as ResourceVm;

  function open(timer: string, onClosePressed = jest.fn()) {
    const store: AppStore = playerStore({ upNextTimer: timer });
    const navigation = { navigate: jest.fn() };
    store.dispatch(addNavigation({ navigation }));
    const release = jest.spyOn(convivaManager, 'releaseConvivaState').mockRejectedValue(new Error('no session'));
    const order: string[] = [];
    // The release rejects on purpose: navigation has to follow even when it fails. Both mocks push
    // to one array, which gives an order across them.
    release.mockImplementation(async () => {
      order.push('release');
      throw new Error('no session');
    });
    navigation.navigate.mockImplementation(() => order.push('navigate'));
    // Spied after addNavigation and before rendering, so the recorded calls leave out that setup
    // action but include what the card dispatches.
    const dispatch = jest.spyOn(store, 'dispatch');
    const view = renderWithProviders(<UpNextComponent adaptedResources={[next]} onClosePressed={onClosePressed} />, {
      store,
    });
    return { store, navigation, dispatch, order, view, onClosePressed };
  }

  const countdown = () => screen.getByTestId('player.upNext.countdown').props.children;
  // One second per act, so the re-render and its effects finish before the next second passes.
  const tick = async () => {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  };

  it('counts 3s to 0s, then plays the first card from its start a second later', async () => {
    jest.useFakeTimers();
    const { navigation, order, dispatch } = open('3');
    expect(countdown()).toBe('Up next in 3s');
    const seen = [countdown()];
    for (let i = 0; i < 3; i++) {
      await tick();
      seen.push(countdown());
    }
    expect(seen).toEqual(['Up next in 3s', 'Up next in 2s', 'Up next in 1s', 'Up next in 0s']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Reaching 0s does not navigate yet; with a timer of 3 it takes this fourth second. The empty
    // act after it flushes the promises left by the rejected release.
    await tick();
    await act(async () => {});
    expect(order).toEqual(['release', 'navigate']);
    const types = dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
    // indexOf gives -1 for a missing action, which would satisfy the less-than check below, so
    // presence is asserted first.
    expect(types.indexOf('player/clearPlayback')).toBeGreaterThanOrEqual(0);
    expect(types.indexOf('player/clearPlayback')).toBeLessThan(types.indexOf('analytics/dispatchAnalyticEvent'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PortraitPlayer',
      expect.objectContaining({
        id: 'ep-2',
        type: 'tvepisode',
        resource: expect.objectContaining({ id: 'ep-2', watchedOffset: 0 }),
      }),
    );
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          payload: expect.objectContaining({
            extraData: expect.objectContaining({ containerName: 'Up Next', pageID: 'UpNext', upNext: true }),
          }),
        }),
      }),
    );
  });

  it('close stops the countdown and tells the host', async () => {
    jest.useFakeTimers();
    const { navigation, onClosePressed } = open('2');
    fireEvent.press(screen.getByTestId('player.upNext.close'));
    expect(onClosePressed).toHaveBeenCalledTimes(1);
    await tick();
    expect(countdown()).toBe('Up next in 2s');
    // A timer of 2 would navigate on the third second; five pass in total here.
    for (let i = 0; i < 4; i++) await tick();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('going away stops the countdown', async () => {
    jest.useFakeTimers();
    const { navigation, view } = open('1');
    view.unmount();
    for (let i = 0; i < 3; i++) await tick();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
