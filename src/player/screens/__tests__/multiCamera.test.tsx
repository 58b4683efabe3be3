/*
 * Covers the three multi-camera pieces of the player: the hook that fetches an event's cameras,
 * the list that switches between them and the layout that puts that list beside the player. They
 * meet in the data and in the store. The hook yields the kind of feed array that the list draws, a
 * tap on the list clears the playback and navigates to the player with the chosen feed, and
 * `showOnlyPlayer` decides whether the layout has a camera pane. The catalog, navigation and
 * analytics are stubs placed in the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import {
  addNavigation,
  createAnalyticsClient,
  createStorefrontClient,
  updaetMultiCameraPlayerView,
  updateAppConfig,
} from '../../../appStore/store/exports';
import { GradientResourceContent } from '../../../design';
import { renderHookWithStore } from '../../../navigation/testing/hookHarness';
import { videoAnalytics } from '../../../platform/videoAnalytics/fake';
import { createTestStore, renderWithProviders } from '../../../testing';
import { MultiViewLayout } from '../MultiViewLayout';
import { MultiViewList, resourceDataWithContentName } from '../MultiViewList';
import type { CameraFeed, PlayableItem } from '../playableItem';
import { useFetchMultiCamData } from '../useFetchMultiCamData';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/videoAnalytics', () => require('../../../platform/videoAnalytics/fake'));
// Tests have no native layout, and the list needs measured sizes before it draws its items. The
// size matches the layout event sent in `draw`.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../design/testing/flashListLayout').laidOutList(300, 900),
);

/**
 * Each feed has its own id, while `prid` points back to the event 'live-1' they all belong to.
 */
const feed = (n: number): CameraFeed => ({
  id: `cam-${n}`,
  title: `Camera ${n}`,
  type: 'liveevent',
  extraData: { prid: 'live-1', ctg: `Camera ${n}` },
});
const feeds = [feed(1), feed(2), feed(3)];
const event: PlayableItem = { id: 'live-1', title: 'Derby', extraData: { type: 'liveevent', mcf: 'true' } };

/**
 * `answer` runs once per request, so a test can reply differently each time. The mock is returned
 * so that the requests can be counted.
 */
function storeWithCatalog(answer: (prid: string) => Promise<unknown>) {
  const store = createTestStore<AppStore>({ startListeners: false });
  const getMultiCamData = jest.fn(answer);
  store.dispatch(createStorefrontClient({ methods: () => ({ getMultiCamData }) }));
  return { store, getMultiCamData };
}

interface FetchProps {
  enabled: boolean;
  itemId: string;
  /**
   * The camera last chosen; absent when the event is opened without one.
   */
  switched?: CameraFeed;
}
/**
 * The harness passes a single props object, while the hook takes separate arguments.
 */
const useFetch = ({ enabled, itemId, switched }: FetchProps) => useFetchMultiCamData(enabled, itemId, switched);

describe('useFetchMultiCamData', () => {
  // The columns are the case, the reply, the list expected and whether it counts as failed. Three
  // different replies, an empty list, one without `data` and a rejection, must end in the same
  // failed state.
  it.each<[string, () => Promise<unknown>, CameraFeed[] | undefined, boolean]>([
    ['a list of cameras becomes the data', async () => ({ data: feeds }), feeds, false],
    ['an empty list is a failure, the list stays absent', async () => ({ data: [] }), undefined, true],
    ['an answer without data is a failure', async () => ({ header: {} }), undefined, true],
    ['a rejected request is a failure', async () => Promise.reject(new Error('down')), undefined, true],
  ])('%s', async (_name, answer, data, failed) => {
    const { store, getMultiCamData } = storeWithCatalog(answer);
    const hook = renderHookWithStore(useFetch, { enabled: true, itemId: 'live-1' }, store);
    // Waits for either outcome, since a failure leaves the data undefined and waiting for data
    // alone would time out.
    await waitFor(() => expect(hook.current().multiCamData !== undefined || hook.current().multiCamFailed).toBe(true));
    expect(getMultiCamData.mock.calls).toEqual([['live-1']]);
    expect(hook.current()).toEqual({ multiCamData: data, multiCamFailed: failed });
  });

  it('fetches once per item; a switch never fetches again, and the list is kept', async () => {
    const { store, getMultiCamData } = storeWithCatalog(async () => ({ data: feeds }));
    const hook = renderHookWithStore<FetchProps, ReturnType<typeof useFetchMultiCamData>>(
      useFetch,
      { enabled: true, itemId: 'live-1' },
      store,
    );
    // Compared by identity: the hook hands on the array it received, and the last check needs that
    // same array after both switches.
    await waitFor(() => expect(hook.current().multiCamData).toBe(feeds));
    hook.rerender({ enabled: true, itemId: 'live-1', switched: feed(2) });
    hook.rerender({ enabled: true, itemId: 'live-1', switched: feed(1) });
    // Lets pending effects and promises run, so a late extra request would still be counted below.
    await act(async () => {});
    expect(getMultiCamData).toHaveBeenCalledTimes(1);
    expect(hook.current().multiCamData).toBe(feeds);
  });

  // Another event opened on the same screen (a link while the player is up) must not play the
  // cameras of the one before; an event opened again counts only its latest request.
  // A script: `open` an item, `switch` its camera (none: opened again without one, which asks
  // again), or `answer` the request of that number (from 0) with its answer.
  type Step = ['open', string] | ['switch', CameraFeed | undefined] | ['answer', number];
  // An empty array is a request that succeeds without cameras, while 'fails' is one that rejects.
  type Answer = CameraFeed[] | 'fails';
  // Answers are listed in the order of the requests, not of their arrival. In the first reopening
  // case requests 0, 1 and 2 are for live-1, live-2 and live-1. Number 2 is answered first with
  // `feeds`, so the later failure of number 0 and the list for live-2 must both be ignored.
  it.each<[string, Step[], Answer[], CameraFeed[] | undefined, boolean]>([
    [
      "another item's list replaces it once answered",
      [
        ['open', 'live-1'],
        ['answer', 0],
        ['open', 'live-2'],
        ['answer', 1],
      ],
      [feeds, [feed(7)]],
      [feed(7)],
      false,
    ],
    [
      'a failure for the other item shows no list of the one before',
      [
        ['open', 'live-1'],
        ['answer', 0],
        ['open', 'live-2'],
        ['answer', 1],
      ],
      [feeds, 'fails'],
      undefined,
      true,
    ],
    [
      "the first item's answer coming after the second's does not count",
      [
        ['open', 'live-1'],
        ['open', 'live-2'],
        ['answer', 1],
        ['answer', 0],
      ],
      [feeds, [feed(7)]],
      [feed(7)],
      false,
    ],
    [
      'an item opened again: its first request failing after the second answered changes nothing',
      [
        ['open', 'live-1'],
        ['open', 'live-2'],
        ['open', 'live-1'],
        ['answer', 2],
        ['answer', 0],
        ['answer', 1],
      ],
      ['fails', [feed(7)], feeds],
      feeds,
      false,
    ],
    [
      'an item opened again: its first request answering empty after the second answered changes nothing',
      [
        ['open', 'live-1'],
        ['open', 'live-2'],
        ['open', 'live-1'],
        ['answer', 2],
        ['answer', 0],
      ],
      [[], [feed(7)], feeds],
      feeds,
      false,
    ],
    [
      'an item with its list opened again: the new request failing keeps the list and fails nothing',
      [
        ['open', 'live-1'],
        ['answer', 0],
        ['switch', feed(2)],
        ['switch', undefined],
        ['answer', 1],
      ],
      [feeds, 'fails'],
      feeds,
      false,
    ],
    [
      'an item with its list opened again: the new request answering empty keeps the list',
      [
        ['open', 'live-1'],
        ['answer', 0],
        ['switch', feed(2)],
        ['switch', undefined],
        ['answer', 1],
      ],
      [feeds, []],
      feeds,
      false,
    ],
  ])('%s', async (_name, steps, answers, data, failed) => {
    // Holds one function per request that settles it, so the script decides when each answer
    // arrives.
    const answerNext: (() => void)[] = [];
    const { store, getMultiCamData } = storeWithCatalog(
      () =>
        new Promise((resolve, reject) => {
          // The array's length before the push is the number of this request. The first one finds
          // length 0, takes `answers[0]` and puts its function at index 0, which is where
          // `['answer', 0]` looks for it.
          const answer = answers[answerNext.length]!;
          answerNext.push(() => (answer === 'fails' ? reject(new Error('down')) : resolve({ data: answer })));
        }),
    );
    // A script has to begin with an `open`, because its item is needed for the first render. The
    // remaining steps are replayed on the mounted hook.
    const [[, first], ...rest] = steps as [['open', string], ...Step[]];
    const hook = renderHookWithStore<FetchProps, ReturnType<typeof useFetchMultiCamData>>(
      useFetch,
      { enabled: true, itemId: first },
      store,
    );
    let itemId = first;
    for (const step of rest) {
      if (step[0] === 'answer') {
        await act(async () => answerNext[step[1]]!());
        continue;
      }
      // Renders with the same item again. Going from a camera back to undefined is what the hook
      // takes as the event being opened anew.
      if (step[0] === 'switch') {
        hook.rerender({ enabled: true, itemId, switched: step[1] });
        continue;
      }
      itemId = step[1];
      hook.rerender({ enabled: true, itemId });
      // Until the newly opened item's answer comes, no list shows.
      expect(hook.current()).toEqual({ multiCamData: undefined, multiCamFailed: false });
    }
    // Works out the expected requests from the script. An `open` asks for its item, a `switch` to
    // undefined asks again for the item opened last, and other steps ask for nothing. For open
    // live-1, answer, switch to camera 2, switch to undefined, answer, that gives two requests for
    // 'live-1'. The double brackets are needed because `flatMap` removes one level and each call
    // must stay an argument list.
    const asked = steps.flatMap((step, at) => {
      if (step[0] === 'open') return [[step[1]]];
      const item = steps.slice(0, at).findLast((s) => s[0] === 'open')![1];
      return step[0] === 'switch' && step[1] === undefined ? [[item]] : [];
    });
    expect(getMultiCamData.mock.calls).toEqual(asked);
    expect(hook.current()).toEqual({ multiCamData: data, multiCamFailed: failed });
  });

  it('an item that is not multi-camera never fetches', async () => {
    const { store, getMultiCamData } = storeWithCatalog(async () => ({ data: feeds }));
    const hook = renderHookWithStore(useFetch, { enabled: false, itemId: 'movie-1' }, store);
    // Gives an unwanted request the chance to start before its absence is checked.
    await act(async () => {});
    expect(getMultiCamData).not.toHaveBeenCalled();
    expect(hook.current()).toEqual({ multiCamData: undefined, multiCamFailed: false });
  });
});

describe('MultiViewList', () => {
  // What the stubbed analytics client returns as the resource data of the event.
  const group = {
    contentID: 'live-1',
    videoType: 'liveevent',
    contentKey: 'k',
    contentName: 'Derby',
    contentGenre: 'Football,Derbies',
    pageID: 'Home',
    containerName: 'Live now',
  };

  // Draws the list with `selected` as the playing camera. The store is prepared first and spied on
  // afterwards, so the recorded actions come from the list and not from the setup.
  function draw(selected: CameraFeed) {
    const { store } = storeWithCatalog(async () => ({ data: feeds }));
    const navigate = jest.fn();
    store.dispatch(addNavigation({ navigation: { navigate } as never }));
    store.dispatch(createAnalyticsClient({ getResourceData: () => group, reportEvent: jest.fn() }));
    store.dispatch(updateAppConfig({ configs: { imageResizeURL: 'https://img.test' } }));
    // Opens the list in the store as well, so that a switch setting `showOnlyPlayer` back to true
    // can be seen.
    store.dispatch(updaetMultiCameraPlayerView(false));
    const dispatch = jest.spyOn(store, 'dispatch');
    const view = renderWithProviders(
      <MultiViewList resource={event} selectedMultiCamData={selected} multiCamData={feeds} />,
      { store },
    );
    // No layout events arrive by themselves in a test, so the grid is told its size here.
    fireEvent(screen.getByTestId('grid-wrapper'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 900 } },
    });
    // Actions of the persistence layer are dropped, since they are not part of the switch.
    const types = () =>
      dispatch.mock.calls.map((c) => (c[0] as { type: string }).type).filter((type) => !type.startsWith('persist/'));
    return { store, navigate, dispatch, types, view };
  }

  beforeEach(() => videoAnalytics.reset());

  it('draws one card per camera, the playing one clear and the others dimmed, images from the resizer', () => {
    draw(feed(2));
    // Found by component type because the checks read the props given to each card, such as its
    // overlay colours and image builder.
    const cards = screen.UNSAFE_getAllByType(GradientResourceContent);
    expect(cards.map((c) => c.props.value.id)).toEqual(['cam-1', 'cam-2', 'cam-3']);
    // Camera 2 is playing, so the middle card alone has a transparent overlay and, below, the
    // highlighted border.
    expect(cards.map((c) => c.props.value.extraData.overlayColors[0])).toEqual([
      '#00000060',
      'transparent',
      '#00000060',
    ]);
    expect(cards.map((c) => c.props.value.extraData.selectedBorderHighlight)).toEqual([false, true, false]);
    // A width of 100 is requested and the address asks for 200: the builder doubles it here.
    expect(cards[0]!.props.imageUrlBuilder({ resource: cards[0]!.props.value, width: 100 })).toBe(
      'https://img.test/image/cam-1/0-16x9.jpg?width=200',
    );
  });

  // The columns are the case, the playing feed, the tapped card and whether a switch is expected.
  // The last row makes sure that the first camera can be chosen again once another one is playing.
  it.each<[string, CameraFeed, string, boolean]>([
    ['the feed already playing does nothing', feed(1), 'cam-1', false],
    ['another feed switches', feed(1), 'cam-3', true],
    ['after a switch, the first feed again', feed(3), 'cam-1', true],
  ])('%s', async (_name, selected, tapped, switches) => {
    const t = draw(selected);
    await act(async () => void fireEvent.press(screen.getByTestId(`resource.${tapped}`)));
    // A tap on the playing camera must have no effect at all: no action, no navigation and no
    // release of the quality tracking.
    if (!switches) {
      expect(t.types()).toEqual([]);
      expect(t.navigate).not.toHaveBeenCalled();
      expect(videoAnalytics.calls).toEqual([]);
      return;
    }
    const chosen = feeds.find((f) => f.id === tapped)!;
    // The first action sent has to be the analytics one that stores the resource data, ahead of
    // the clearing of the playback.
    const setData = t.dispatch.mock.calls[0]![0] as unknown as { payload: Record<string, unknown> };
    expect(setData.payload).toMatchObject({ actionType: 'SET_DATA', dataGroupName: 'RESOURCE' });
    // The exact list fixes the order too: the analytics data is set before the old playback is
    // cleared.
    expect(t.types()).toEqual(['analytics/dispatchAnalyticEvent', 'player/clearPlayback']);
    expect(videoAnalytics.calls.map((c) => c.call)).toEqual(['releaseConvivaState']);
    expect(t.store.getState().player.showOnlyPlayer).toBe(true);
    // The route keeps the event's own id and type; the chosen camera travels separately in
    // `switchedMultiCamData`.
    expect(t.navigate).toHaveBeenCalledWith('PortraitPlayer', {
      resource: event,
      switchedMultiCamData: chosen,
      type: 'liveevent',
      id: 'live-1',
    });
    // The check above compares by value, so this one adds that the route gets a new object rather
    // than the event passed in.
    expect(t.navigate.mock.calls[0]![1].resource).not.toBe(event);
  });

  it('a failing video-quality release does not stop the switch', async () => {
    const t = draw(feed(1));
    // Set after drawing, so the failure hits the release made by the tap. The navigation must
    // still happen once.
    videoAnalytics.failNext();
    await act(async () => void fireEvent.press(screen.getByTestId('resource.cam-2')));
    expect(t.navigate).toHaveBeenCalledTimes(1);
  });

  it('keeps every field of the resource group but the content name', () => {
    // The given name replaces 'Derby' as the title. The genre text 'Football,Derbies' is split at
    // the comma into a list under `en`, and the other fields pass through.
    const record = resourceDataWithContentName(group, 'Camera 2');
    expect(record).toMatchObject({
      id: 'live-1',
      title: 'Camera 2',
      extraData: {
        type: 'liveevent',
        key: 'k',
        contentGenre: { en: ['Football', 'Derbies'] },
        pageID: 'Home',
        containerName: 'Live now',
      },
    });
  });
});

describe('MultiViewLayout', () => {
  it('the player alone fills the row; with the list open it takes 0.65 beside the camera pane, whose back closes it', async () => {
    const store = createTestStore<AppStore>({ startListeners: false });
    // Both slots are null because only the panes around them are tested. A new store shows the
    // player alone, so there is no camera pane yet.
    renderWithProviders(<MultiViewLayout player={null} list={null} />, { store });
    expect(StyleSheet.flatten(screen.getByTestId('player.multiView.playerPane').props.style)).toMatchObject({
      flexGrow: 1,
    });
    expect(screen.queryByTestId('player.multiView.cameraPane')).toBeNull();

    // Opening the list splits the row into 0.65 for the player and 0.35 for the cameras, which add
    // up to the full 1.
    await act(async () => void store.dispatch(updaetMultiCameraPlayerView(false)));
    // Flattened because a style prop may be a nested array, which cannot be matched field by
    // field.
    expect(StyleSheet.flatten(screen.getByTestId('player.multiView.playerPane').props.style)).toMatchObject({
      flexGrow: 0.65,
      backgroundColor: 'black',
    });
    expect(StyleSheet.flatten(screen.getByTestId('player.multiView.cameraPane').props.style)).toMatchObject({
      flexGrow: 0.35,
    });
    expect(screen.getByText('Multi-View')).toBeTruthy();
    // The pane's own back button closes the list through the store and does not need the
    // navigator, which is not mounted here.
    await act(async () => void fireEvent.press(screen.getByTestId('player.multiView.back')));
    expect(store.getState().player.showOnlyPlayer).toBe(true);
  });
});
