/*
 * Checks how useDetailsResource loads a page and then follows the user's bookmark. Each test
 * builds a fake catalog and a store, mounts the hook through a probe component and reads its
 * latest result from seen. Signing in through the store starts a delayed bookmark read, which the
 * tests release by moving fake timers on by 500 ms. The catalog's list of calls shows which reads
 * happened and which did not.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { defaultBookmark, type Bookmark } from '../../../../catalog';
import { changeAppState, setSettings, updateOvatToken } from '../../../../core/store/actions';
import type { AppStore } from '../../../../core/store/buildStore';
import { renderWithProviders } from '../../../../testing';
import { useDetailsResource, type DetailsResourceArgs, type DetailsResourceResult } from '../useDetailsResource';
import { detailsStore, fakeCatalog, item, settle } from '../testing/detailsPageHarness';

const Stack = createNativeStackNavigator();

/**
 * Runs the hook in a screen of a real navigator and keeps its newest result in seen.current. The
 * arguments are copied into a new object on each render, so a hook that compared them by identity
 * would start loading again after every update.
 */
function mount(store: AppStore, args: DetailsResourceArgs) {
  const seen: { current?: DetailsResourceResult } = {};
  const Probe = () => {
    seen.current = useDetailsResource({ ...args });
    return null;
  };
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Details" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { seen, ...view };
}

const bookmark = (over: Partial<Bookmark>): Bookmark => ({ ...defaultBookmark, ...over });

/**
 * Both episodes point at the series through stl_id, the id under which a bookmark is read even on
 * an episode's page.
 */
const series = item(10, { cty: 'tvseries' });
const episode1 = { ...item(11, { cty: 'tvepisode', stl_id: series.id }), watchedOffset: 0 };
const episode2 = item(12, { cty: 'tvepisode', stl_id: series.id });

// Timeouts are faked so the 500 ms delay can be stepped exactly. The three listed functions stay
// real, because asynchronous work that relies on them would otherwise never finish.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

/**
 * Signs in and confirms that the token reached the catalog client, as a bookmark read before that
 * would be made without the user.
 */
async function signIn(store: AppStore, catalog: ReturnType<typeof fakeCatalog>) {
  act(() => void store.dispatch(updateOvatToken({ ovatToken: 'ovat-1' })));
  await settle();
  expect(catalog.token).toBe('ovat-1');
}

describe('details data hook', () => {
  it('opened from its address while a stored sign-in is restored, waits for it before loading', async () => {
    const catalog = fakeCatalog(series, episode1);
    const store = detailsStore(catalog.client);
    // The app state says signed in while no user token is on the client yet, which is the moment
    // of a restored sign-in after opening from an address.
    act(() => void store.dispatch(changeAppState({ authType: 'LOGGED_IN' })));
    const { seen } = mount(store, { resourceId: series.id, resourceType: 'tvseries', isNuId: true });
    await settle();
    expect(catalog.calls.some((c) => c.op === 'getDetailsPageData')).toBe(false);
    expect(seen.current?.loading).toBe(true);

    // The sign-in run has put the user token on the client by the time it reads the settings.
    await signIn(store, catalog);
    // The finished settings call is the signal that releases the load. Exactly one page read must
    // follow, so waiting may neither lose the request nor double it.
    act(() => void store.dispatch(setSettings({ settings: [], settingsServiceCalled: true })));
    await settle();
    expect(catalog.calls.filter((c) => c.op === 'getDetailsPageData')).toHaveLength(1);
    expect(seen.current?.mainResource?.id).toBe(series.id);
  });

  it('re-reads the bookmark 500 ms after a token change once the data is there, and follows its episode', async () => {
    const catalog = fakeCatalog(series, episode1);
    catalog.bookmark = () => Promise.resolve({ data: bookmark({ episodeId: episode2.id, offset: 4200 }) });
    const store = detailsStore(catalog.client);
    const { seen } = mount(store, { resourceId: series.id, resourceType: 'tvseries' });
    await settle();
    expect(seen.current?.playableResource?.id).toBe(episode1.id);

    await signIn(store, catalog);
    // The token alone must not trigger the read; it comes when the delay has run out.
    expect(catalog.calls.some((c) => c.op === 'getBookmark')).toBe(false);
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(catalog.calls.find((c) => c.op === 'getBookmark')?.args).toEqual([series.id]);
    // The bookmark names episode 12 while the page had chosen 11, so the hook has to fetch the
    // other episode and give it the bookmark's offset, 4200, as watchedOffset.
    expect(catalog.calls.find((c) => c.op === 'getResource')?.args).toEqual([episode2.id, 'tvepisode']);
    expect(seen.current?.playableResource).toMatchObject({ id: episode2.id, watchedOffset: 4200 });
    expect(seen.current?.bookmark?.offset).toBe(4200);
  });

  it('keeps the restart rule: a card at offset 0 plays from the start with the empty bookmark', async () => {
    const catalog = fakeCatalog(series, { ...episode1, watchedOffset: 900 } as never);
    // Three offsets compete: 900 from the page data, 700 from the later bookmark and 0 from the
    // card. The card's 0 means restart, so it must win over both, even after the second read.
    catalog.details = () =>
      Promise.resolve({
        mainResource: series,
        playlableResource: { ...episode1, watchedOffset: 900 },
        bookmark: bookmark({ offset: 900 }),
      });
    catalog.bookmark = () => Promise.resolve({ data: bookmark({ episodeId: episode1.id, offset: 700 }) });
    const store = detailsStore(catalog.client);
    const { seen } = mount(store, {
      resourceId: series.id,
      resourceType: 'tvseries',
      resource: { ...series, watchedOffset: 0 },
    });
    await settle();
    await signIn(store, catalog);
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(seen.current?.playableResource?.watchedOffset).toBe(0);
    // toBe compares identity: the hook hands out the shared default object itself, not a copy with
    // the same values.
    expect(seen.current?.bookmark).toBe(defaultBookmark);
    expect(seen.current?.mainResource).toMatchObject({ id: series.id });
  });

  it("on an episode page another episode's bookmark reads as the empty one", async () => {
    const catalog = fakeCatalog(episode1 as never, episode1 as never);
    catalog.bookmark = () => Promise.resolve({ data: bookmark({ episodeId: episode2.id, offset: 4200 }) });
    const store = detailsStore(catalog.client);
    const { seen } = mount(store, { resourceId: episode1.id, resourceType: 'tvepisode' });
    await settle();
    await signIn(store, catalog);
    act(() => jest.advanceTimersByTime(500));
    await settle();
    expect(catalog.calls.find((c) => c.op === 'getBookmark')?.args).toEqual([series.id]);
    // On a series page a different episodeId leads to a fetch, but here the user chose this
    // episode, so the page must not switch and the foreign offset 4200 is dropped.
    expect(catalog.calls.some((c) => c.op === 'getResource')).toBe(false);
    expect(seen.current?.bookmark).toBe(defaultBookmark);
    expect(seen.current?.playableResource?.watchedOffset).toBe(0);
  });

  it('drops a read that answers after the page has gone', async () => {
    const catalog = fakeCatalog(series, episode1);
    let answer: (value: { data: Bookmark }) => void = () => undefined;
    // Keeps the resolve function so the read can be answered by hand after the page is gone.
    catalog.bookmark = () => new Promise((resolve) => (answer = resolve));
    const store = detailsStore(catalog.client);
    const { seen, unmount } = mount(store, { resourceId: series.id, resourceType: 'tvseries' });
    await settle();
    await signIn(store, catalog);
    act(() => jest.advanceTimersByTime(500));
    await settle();
    const before = seen.current;
    unmount();
    // The spy keeps the console quiet and also records errors, so a complaint from React about a
    // late update would fail the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer({ data: bookmark({ episodeId: episode2.id, offset: 1 }) });
    await settle();
    expect(catalog.calls.some((c) => c.op === 'getResource')).toBe(false);
    // The same object as before the unmount shows that the late answer caused no further render of
    // the probe.
    expect(seen.current).toBe(before);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('reports a failure at once without a catalog client', async () => {
    // An empty object stands where the client would be, so there is nothing to load from; the hook
    // must end in an error and not stay in its loading state.
    const store = detailsStore({});
    const { seen } = mount(store, { resourceId: 'x', resourceType: 'movie' });
    await settle();
    expect(seen.current).toMatchObject({ loading: false, error: true });
  });
});
