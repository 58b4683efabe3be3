/*
 * Runs the see-all, collection and details hooks in a real navigator and store against a fake
 * catalogue server, and checks both the queries sent and the state reached. `storeWith` prepares
 * the server, the client and the token, `renderOnScreen` mounts a hook and exposes its latest
 * result, and `until` polls that result. Because `storeWith` installs its own handler, a test that
 * wants a special one must set it afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { catalogBackend, wireItem, type BackendData } from '../../../catalog/testing/catalogBackend';
import { catalogServerPerFile } from '../../../catalog/testing/catalogServer';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { createStorefrontClient, updateOvatToken } from '../../../core/store/actions';
import { device } from '../../../platform/device/fake';
import { createTestStore, renderWithProviders, STATE_WAIT_MS } from '../../../testing';
import { customHttpRequest, useCollectionResource, useCollectionsResource, useSeeAll } from '../useCollectionResource';
import {
  useDetailsResource,
  useLiveContent,
  usePlaybackContent,
  usePlaybackTvSeries,
  type DetailsHookInput,
  type DetailsState,
} from '../useDetailsResource';

const catalog = catalogServerPerFile();

// The fake device is shared by the tests, so a TV setting left on would change the page size in
// those that follow.
afterEach(() => device.set({ tv: false }));

/**
 * Listeners stay off, so the client and the token reach the store only through the dispatches
 * here. The same token goes to both the library and the store, which keeps the two in agreement.
 */
function storeWith(data: BackendData, token = 'ovat-1') {
  catalog.server.setHandler(catalogBackend(data));
  const store = createTestStore<AppStore>({ startListeners: false });
  const lib = catalog.lib();
  // The client already carries the user's token, as after the entitlement calls.
  lib.setXAuthorizationToken(token);
  store.dispatch(createStorefrontClient(lib));
  store.dispatch(updateOvatToken({ ovatToken: token }));
  return store;
}

const Stack = createNativeStackNavigator();

/** Runs a hook on a focused screen of a real store; `current()` is its latest result. */
function renderOnScreen<R>(hook: () => R, store: AppStore) {
  // Overwritten on every render, so the getter returned below must be called afresh for each
  // check; a result kept in a variable goes stale.
  let latest: R | undefined;
  function Probe() {
    latest = hook();
    return null;
  }
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Probe" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // The cast holds only once the screen has rendered; before that the value is undefined.
  return () => latest as R;
}

/**
 * The test runs before the deadline is looked at, so a condition that already holds returns
 * without waiting. Each 10 ms pause sits inside `act`, which lets React apply the updates that
 * answers and timers cause meanwhile.
 */
async function until(test: () => boolean, what: string, ms = STATE_WAIT_MS) {
  const end = Date.now() + ms;
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

const seeAllPath = '/see-all/rail-1';
/**
 * Ids count from 1: `items(3)` gives m1, m2 and m3.
 */
const items = (count: number) => Array.from({ length: count }, (_, i) => wireItem(`m${i + 1}`, 'movie'));

describe('see-all pages', () => {
  it('ask the page, then the extra members, then the client policy, which wins', async () => {
    // Called for its effect on the shared client; the store it returns is not needed.
    storeWith({});
    catalog.server.setHandler(() => ({ status: 200, body: { header: { count: 1 }, data: [wireItem('m1', 'movie')] } }));
    const page = await customHttpRequest(catalog.server.url + seeAllPath, catalog.lib(), 14, 2, {
      reg: 'XX',
      sort: 'new',
    });
    // The caller's reg 'XX' goes out as 'US' in the same position, while sort, which the policy
    // does not set, passes through unchanged.
    expect(catalog.queryOf()).toEqual([
      ['pageSize', '14'],
      ['pageNumber', '2'],
      ['reg', 'US'],
      ['sort', 'new'],
      ['dt', 'androidmobile'],
      ['client', 'tavro-client'],
    ]);
    expect(page.data?.map((item) => [item.id, item.title])).toEqual([['m1', 'Title m1']]);
  });

  it('an answer without a list of items fails', async () => {
    // The header promises 3 items but there is no `data`. That must reject instead of passing for
    // an empty page.
    catalog.server.setHandler(() => ({ status: 200, body: { header: { count: 3 } } }));
    await expect(customHttpRequest(catalog.server.url + seeAllPath, catalog.lib(), 14, 1)).rejects.toThrow(
      'no list of items',
    );
  });

  // The last column is the running total after each page. A phone gets 14, 14 and then 2 items; a
  // TV gets 12, 12 and then 6.
  it.each([
    ['a phone', 14, false, [14, 28, 30]],
    ['a TV', 12, true, [12, 24, 30]],
  ])('on %s 30 items come %i a page until none is left', async (_name, size, tv, loaded) => {
    // Set before the hook mounts, so that its first request already uses the right page size.
    device.set({ tv });
    const all = items(30);
    const store = storeWith({});
    catalog.server.setHandler((request) => {
      const pageSize = Number(request.query.get('pageSize'));
      const pageNumber = Number(request.query.get('pageNumber'));
      // Page numbers start at 1. Page 3 at size 14 slices from 28 to 42, which leaves the last 2
      // of the 30 items.
      const data = all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
      return { status: 200, body: { header: { count: 30 }, data } };
    });
    const current = renderOnScreen(() => useSeeAll({ urlData: catalog.server.url + seeAllPath }), store);
    const seen: [number, boolean][] = [];
    for (const expected of loaded) {
      await until(() => !current().loading && current().resources.length === expected, `${expected} items`);
      seen.push([current().resources.length, current().hasMore]);
      // `pageNumber` already names the next page to ask for, so it is passed on as it is.
      if (current().hasMore) act(() => current().loadMore(current().pageNumber));
    }
    expect(seen).toEqual([
      [loaded[0], true],
      [loaded[1], true],
      [30, false],
    ]);
    // The short last page must be asked for at the full size too, or its offset would be wrong.
    expect(catalog.server.requests.every((request) => request.query.get('pageSize') === String(size))).toBe(true);
  });
});

describe('collections', () => {
  it('take one container a page: a collection of 3 takes 3 pages', async () => {
    const containers = ['c1', 'c2', 'c3'].map((id) => ({
      id,
      lon: [{ lang: 'en', n: id }],
      iar: '0-16x9',
      cd: [wireItem('m1', 'movie')],
    }));
    const store = storeWith({});
    catalog.server.setHandler((request) => {
      const page = Number(request.query.get('pageNumber'));
      // Exactly one container a page: page 2 slices from 1 to 2 and gives c2 alone.
      return { status: 200, body: { header: { count: 3 }, data: containers.slice(page - 1, page) } };
    });
    const current = renderOnScreen(() => useCollectionsResource({ resourceId: 'col-1' }), store);
    for (const expected of [1, 2, 3]) {
      await until(() => !current().loading && current().containers.length === expected, `${expected} containers`);
      if (current().hasMore) act(() => current().loadMore(current().pageNumber));
    }
    expect(current().hasMore).toBe(false);
    expect(current().containers.map((container) => container.id)).toEqual(['c1', 'c2', 'c3']);
    // Comparing the whole list also proves that no fourth request went out.
    expect(catalog.server.requests.map((request) => request.query.get('pageSize'))).toEqual(['1', '1', '1']);
  });

  it('"viewAll" picks the see-all hook, any other id the collection hook', () => {
    const store = storeWith({});
    // The picker returns a hook without running it. A component that calls the result must keep
    // its id of the same kind while mounted, since swapping hooks between renders breaks React's
    // hook order.
    const picked = renderOnScreen(() => [useCollectionResource('viewAll'), useCollectionResource('col-1')], store);
    expect(picked()).toEqual([useSeeAll, useCollectionsResource]);
  });
});

describe('details hooks', () => {
  // The two episode kinds part ways: a tvepisode goes to the series hook, a webepisode is loaded
  // like a movie.
  it.each([
    ['tvseries', usePlaybackTvSeries],
    ['webseries', usePlaybackTvSeries],
    ['tvepisode', usePlaybackTvSeries],
    ['webepisode', usePlaybackContent],
    ['liveevent', useLiveContent],
    ['movie', usePlaybackContent],
  ])('%s is loaded by its own hook', (category, hook) => {
    const store = storeWith({});
    const picked = renderOnScreen(() => useDetailsResource(category), store);
    expect(picked()).toBe(hook);
  });

  it('a single title comes with its bookmark offset and its own extra data', async () => {
    const store = storeWith({
      resources: { m1: wireItem('m1', 'movie', { custom: 'x' }) },
      bookmarks: { m1: { itemId: 'm1', offset: 42_000 } },
    });
    const current = renderOnScreen(() => usePlaybackContent({ resourceId: 'm1', resourceType: 'movie' }), store);
    await until(() => !current().loading, 'the title');
    // The offset comes from the bookmark stored under the title's id, and the extra wire field
    // `custom` ends up in `extraData`.
    expect(current().mainResource).toMatchObject({ id: 'm1', watchedOffset: 42_000, extraData: { custom: 'x' } });
    // `toBe` asks for the very same object: a single title is itself what gets played.
    expect(current().playableResource).toBe(current().mainResource);
  });

  it('a live item takes the card’s watch-count switch and offset; a failure sets the error', async () => {
    // Only l1 exists on the server, so the later request for 'nope' fails.
    const store = storeWith({ resources: { l1: wireItem('l1', 'liveevent') } });
    const input: DetailsHookInput = {
      resourceId: 'l1',
      resourceType: 'liveevent',
      resource: { id: 'l1', watchedOffset: 7, extraData: { enableWatchCount: true } },
    };
    const current = renderOnScreen(() => useLiveContent(input), store);
    await until(() => !current().loading, 'the live item');
    // The server's item carries neither value; both can only have come from the card passed in as
    // `resource`.
    expect(current().mainResource).toMatchObject({ id: 'l1', watchedOffset: 7, extraData: { enableWatchCount: true } });

    const missing = renderOnScreen(() => useLiveContent({ resourceId: 'nope', resourceType: 'liveevent' }), store);
    await until(() => !missing().loading, 'the failure');
    expect(missing()).toMatchObject({ error: true, loading: false });
  });

  const seasonsOf = (series: string) => [wireItem(`${series}-s1`, 'tvseason'), wireItem(`${series}-s2`, 'tvseason')];
  const episodesOf = (season: string, count: number) =>
    Array.from({ length: count }, (_, i) => wireItem(`${season}-e${i + 1}`, 'tvepisode', { stl_id: 'sr1' }));
  // Season 1 has 3 episodes and season 2 has 120. Episode sr1-s1-e2 is also listed as a resource
  // of its own, so that a route can open it directly by id. Without a bookmark the lookup table is
  // empty.
  const series = (bookmark: Record<string, unknown> | undefined, faults?: BackendData['faults']): BackendData => ({
    resources: { sr1: wireItem('sr1', 'tvseries'), 'sr1-s1-e2': wireItem('sr1-s1-e2', 'tvepisode', { stl_id: 'sr1' }) },
    seasons: { sr1: seasonsOf('sr1') },
    episodes: { 'sr1-s1': episodesOf('sr1-s1', 3), 'sr1-s2': episodesOf('sr1-s2', 120) },
    bookmarks: bookmark ? { sr1: bookmark } : {},
    faults,
  });

  // Waits for loading to end and no longer; a slow bookmark may still be on its way when this
  // returns.
  async function seriesState(data: BackendData, input: DetailsHookInput): Promise<() => DetailsState> {
    const store = storeWith(data);
    const current = renderOnScreen(() => usePlaybackTvSeries(input), store);
    await until(() => !current().loading, 'the series');
    return current;
  }

  it('a bookmark read before the seasons chooses its season; its episode plays from its offset once every page is in', async () => {
    const bookmark = { itemId: 'sr1', seasonId: 'sr1-s2', episodeId: 'sr1-s2-e105', offset: 90_000 };
    // The bookmark is read 500 ms after the client carries the token; the seasons answer later still.
    const slowSeasons = { status: 200, delayMs: 900, body: { header: {}, data: seasonsOf('sr1') } };
    // The 900 ms delay puts the seasons after the bookmark's 500 ms, so the saved season is known
    // when one has to be chosen.
    const current = await seriesState(series(bookmark, { '/ds/content/series/sr1/seasons': slowSeasons }), {
      resourceId: 'sr1',
      resourceType: 'tvseries',
    });
    expect(current().seasonId).toBe('sr1-s2');
    // All 120 episodes are present as soon as loading ends, which is what lets episode 105 be
    // found as the playable one.
    expect(current().episodes).toHaveLength(120);
    expect(current().playableResource).toMatchObject({ id: 'sr1-s2-e105', watchedOffset: 90_000 });
  });

  it('a bookmark that arrives after the seasons leaves the first season chosen', async () => {
    // Names season 2 on purpose: had the late bookmark still counted, the choice would move away
    // from sr1-s1.
    const bookmark = { itemId: 'sr1', seasonId: 'sr1-s2', episodeId: 'sr1-s2-e5', offset: 90_000 };
    // The seasons answer at once; the bookmark 500 ms after the client carries the token, later still.
    const current = await seriesState(
      series(bookmark, {
        '/bm/user/bookmark/lookup/': { status: 200, delayMs: 800, body: { header: {}, data: bookmark } },
      }),
      { resourceId: 'sr1', resourceType: 'tvseries' },
    );
    // Without this wait the check below could pass merely because the bookmark had not arrived
    // yet.
    await until(() => current().bookmark.itemId === 'sr1', 'the bookmark');
    expect(current().seasonId).toBe('sr1-s1');
  });

  it('an episode route whose bookmark names another episode plays from the start', async () => {
    // The series bookmark points at episode 3 while the route opens episode 2.
    const bookmark = { itemId: 'sr1', seasonId: 'sr1-s1', episodeId: 'sr1-s1-e3', offset: 60_000 };
    const current = await seriesState(series(bookmark), {
      resourceId: 'sr1-s1-e2',
      resourceType: 'tvepisode',
      resource: { id: 'sr1-s1-e2', seriesId: 'sr1' },
    });
    // The bookmark is blanked as a whole, not just its offset, so the 60 seconds watched of
    // episode 3 cannot leak into episode 2.
    expect(current().bookmark).toMatchObject({ itemId: '', episodeId: '', offset: 0 });
    expect(current().playableResource).toMatchObject({ id: 'sr1-s1-e2', watchedOffset: 0 });
  });
});
