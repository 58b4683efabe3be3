/*
 * Runs useShortRails against a test store and a fake short-video SDK to pin down when it asks for
 * a rail's clips. An ask can be set off by the SDK flag in the store or by the function the hook
 * returns. Answers end up in catalog.minisData under the rail's ex_id, where the tests read them.
 * The cases cover stored clips, failed answers and an answer still pending when the SDK restarts.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { CatalogContainer } from '../../../catalog';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { loadMinisData, setIsMinisSDKInitialized } from '../../../core/store/actions';
import { shortVideo as platformShortVideo } from '../../../platform/shortVideo';
import { carouselAnswer, type createFakeShortVideo } from '../../../platform/shortVideo/fake';
import { createTestStore } from '../../../testing';
import { SHORTS, useShortRails } from '../useShortRails';

jest.mock('../../../platform/shortVideo', () => jest.requireActual('../../../platform/shortVideo/fake'));

/**
 * The cast exposes the fake's own members, such as calls and setCarousel, on the object the hook
 * uses.
 */
const shortVideo = platformShortVideo as unknown as ReturnType<typeof createFakeShortVideo>;

/**
 * The second rail has an ex_id too, so asking for it by mistake would show up in the recorded
 * calls.
 */
const RAILS = [
  { containerType: SHORTS, extraData: { ex_id: 'shorts-home' } },
  { containerType: 'hero', extraData: { ex_id: 'not-short' } },
] as unknown as CatalogContainer[];
const CLIPS = { answer: carouselAnswer([{ id: 'c1', displayName: 'Goal', thumbnail: 'https://img/c1.jpg' }]) };

function setUp() {
  const store = createTestStore<AppStore>({ startListeners: false });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The rails are passed as props so that a test can rerender with another array.
  const hook = renderHook<() => void, { containers: CatalogContainer[] }>(
    ({ containers }) => useShortRails(containers),
    {
      wrapper,
      initialProps: { containers: RAILS },
    },
  );
  const asks = () => shortVideo.calls.filter((call) => call.kind === 'carousel').length;
  // The rail has no entry until clips are stored, hence the empty list.
  const clips = () => store.getState().catalog.minisData['shorts-home'] ?? [];
  return { store, hook, asks, clips };
}

beforeEach(() => {
  shortVideo.reset();
});

// The fake is shared by all tests here, so a spy left on getHomePageCarousel would silence later
// ones.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('short rails', () => {
  it('waits for the SDK, asks only the short rails over clips restored from the saved state, and asks nothing more once their clips are stored', async () => {
    shortVideo.setCarousel('shorts-home', CLIPS);
    const { store, hook, asks, clips } = setUp();
    act(() => {
      // Clips loaded this way do not count as an answer: the ask still goes out once the SDK is
      // ready, and c1 replaces both.
      store.dispatch(loadMinisData({ resources: [{ id: 'old' }, { id: 'older' }], containerID: 'shorts-home' }));
    });
    expect(asks()).toBe(0);
    act(() => {
      store.dispatch(setIsMinisSDKInitialized(true));
    });
    await waitFor(() => expect(clips()).toEqual([expect.objectContaining({ id: 'c1' })]));
    expect(shortVideo.calls).toEqual([{ kind: 'carousel', containerID: 'shorts-home' }]);

    act(() => hook.result.current());
    // A new array holding the same rails must not cause an ask by its identity alone.
    hook.rerender({ containers: [...RAILS] });
    expect(asks()).toBe(1);
  });

  it.each<[string, { error?: unknown; answer?: string }]>([
    ['an error', { error: new Error('down') }],
    ['an empty answer', { answer: carouselAnswer([]) }],
    ['an unsuccessful answer', { answer: carouselAnswer([{ id: 'c1' }], false) }],
  ])('asks again on the next trigger after %s, and not before', async (_name, reply) => {
    shortVideo.setCarousel('shorts-home', reply);
    const { store, hook, asks, clips } = setUp();
    act(() => {
      store.dispatch(setIsMinisSDKInitialized(true));
    });
    await waitFor(() => expect(asks()).toBe(1));
    // The failed answer itself does not set off another ask.
    await act(async () => {
      await Promise.resolve();
    });
    expect(asks()).toBe(1);

    // The retry needs both a usable answer and a trigger; the returned function is the trigger
    // here.
    shortVideo.setCarousel('shorts-home', CLIPS);
    act(() => hook.result.current());
    await waitFor(() => expect(clips()).toHaveLength(1));
    expect(asks()).toBe(2);
  });

  it('does not ask twice while an answer is pending, and asks again after an SDK restart lost it', async () => {
    // An SDK that never answers.
    jest.spyOn(shortVideo, 'getHomePageCarousel').mockImplementation((containerID) => {
      shortVideo.calls.push({ kind: 'carousel', containerID });
    });
    const { store, hook, asks } = setUp();
    act(() => {
      store.dispatch(setIsMinisSDKInitialized(true));
    });
    expect(asks()).toBe(1);
    act(() => hook.result.current());
    expect(asks()).toBe(1);

    // Turning the flag off sends nothing but gives up the pending ask, so turning it on again
    // raises the count from 1 to 2.
    act(() => {
      store.dispatch(setIsMinisSDKInitialized(false));
    });
    expect(asks()).toBe(1);
    act(() => {
      store.dispatch(setIsMinisSDKInitialized(true));
    });
    expect(asks()).toBe(2);
  });
});
