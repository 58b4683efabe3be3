/*
 * Runs getDetailsPageData and getDetailsPageDataV2 against a fake catalog backend, then checks
 * both the page that comes back and the requests it took to build it. A test describes its world
 * as a BackendData object, installs it with serve, calls the library through ops, and reads the
 * request log through sent or episodeRequests. The server and its log are shared by the tests
 * here, so serve has to run before the call it is meant for, and a test that makes two calls must
 * mind which requests it is counting. Most data starts from series(), a fresh object per call, so
 * a test may alter its copy before serving it.
 */
import { defaultBookmark, metaDataResourceAdapter, type Bookmark } from '..';
import { catalogBackend, serviceError, wireItem, type BackendData, type Wire } from '../testing/catalogBackend';
import { BASES, catalogServerPerFile } from '../testing/catalogServer';

const cs = catalogServerPerFile();

/**
 * Ids count from 1, so episodesOf('s1', 3) gives s1-e1, s1-e2 and s1-e3. stl_id and setl_id name
 * the parent series and season; the episode tests depend on them, since a page opened on an
 * episode finds its series and season through these links.
 */
const episodesOf = (season: string, n: number, series = 'S1') =>
  Array.from({ length: n }, (_, i) =>
    wireItem(`${season}-e${i + 1}`, 'tvepisode', { stl_id: series, setl_id: season }),
  );
/**
 * Object.fromEntries keeps the last item of a repeated id, so ids must be unique across the
 * seasons passed in.
 */
const byId = (items: Wire[]) => Object.fromEntries(items.map((item) => [item.id as string, item]));

/** A series of two seasons with three episodes each. */
function series(extra: Partial<BackendData> = {}): BackendData {
  // The same episodes are served twice over: as season listings and as single titles in resources.
  // x-e9 is in resources alone, and its season s9 is not listed, which makes it the episode that a
  // season load cannot deliver and a title lookup can.
  const episodes = { s1: episodesOf('s1', 3), s2: episodesOf('s2', 3) };
  // extra is spread last and shallowly, so a given field replaces the whole default. Passing
  // episodes: {} empties both season listings, yet the six episodes remain available as single
  // titles.
  return {
    resources: {
      S1: wireItem('S1', 'tvseries', { acl: 'es', svcnt: true }),
      ...byId([...episodes.s1, ...episodes.s2]),
      'x-e9': wireItem('x-e9', 'tvepisode', { stl_id: 'S1', setl_id: 's9' }),
    },
    seasons: { S1: [wireItem('s1', 'tvseason'), wireItem('s2', 'tvseason')] },
    episodes,
    minis: { S1: [wireItem('mini-1', 'shortvideo')] },
    ...extra,
  };
}

const serve = (data: BackendData) => cs.server.setHandler(catalogBackend(data));
/**
 * Asks cs.lib() again on every call instead of keeping the methods in a constant, so a test works
 * with the library instance that is current when it runs.
 */
const ops = () => cs.lib().methods();
const sent = () => cs.server.requests.map((r) => r.path);
/**
 * Both conditions are needed to isolate the season listings: a title lookup such as
 * /ds/content/urn/resource/catalog/tvepisode/x-e9 shares the prefix but not the ending.
 */
const episodeRequests = () =>
  cs.server.requests.filter((r) => r.path.endsWith('/episodes') && r.path.startsWith('/ds'));
/**
 * Unnamed fields come from defaultBookmark, that is empty ids and zero numbers. A field passed as
 * undefined still overrides the default, which is how the table below gets a bookmark with an
 * absent episodeId.
 */
const bookmark = (b: Partial<Bookmark>): Wire => ({ ...defaultBookmark, itemId: 'S1', ...b });
const BOOKMARK_PATH = `${BASES.bookmarks}/user/bookmark/lookup`;
/**
 * Builds records with the real adapter, so data handed in by a caller has the shape the library
 * itself produces.
 */
const item = (wire: Wire) => metaDataResourceAdapter(wire, 'en');

describe('getDetailsPageData, series', () => {
  it('opens the bookmarked later season and plays its bookmarked episode as a plain copy', async () => {
    serve(series({ bookmarks: { S1: bookmark({ seasonId: 's2', episodeId: 's2-e3', offset: 5000 }) } }));
    const data = await ops().getDetailsPageData({ resourceId: 'S1', resourceType: 'tvseries' });
    // One request, for s2, proves that the first season is not loaded on the way to the bookmarked
    // one.
    expect(episodeRequests().map((r) => r.query.get('seasonId'))).toEqual(['s2']);
    expect(data.episodes?.map((e) => e.id)).toEqual(['s2-e1', 's2-e2', 's2-e3']);
    expect(data.playlableResource).toMatchObject({ id: 's2-e3', type: 'tvepisode', watchedOffset: 5000 });
    // An adapted record computes title through a getter. A descriptor with a value shows that the
    // playable item is a plain copy whose text was fixed when it was made.
    expect(Object.getOwnPropertyDescriptor(data.playlableResource, 'title')).toMatchObject({ value: 'Title s2-e3' });
    expect(data.mainResource.id).toBe('S1');
    expect(data.seasons?.map((s) => s.id)).toEqual(['s1', 's2']);
    // S1 carries svcnt and the backend holds mini-1, yet the list is empty on this route. The
    // isNuId test below gets the clip from the same data.
    expect(data.minis).toEqual([]);
  });

  // Columns are the case name, the bookmark, the id expected to play and its offset. In the first
  // row s7 is unknown, so s1 opens, but the offset of 40 is still applied to s1-e1.
  it.each<[string, Partial<Bookmark> | undefined, string, number]>([
    ['a season that is not listed opens the first', { seasonId: 's7', episodeId: '', offset: 40 }, 's1-e1', 40],
    [
      'an empty episode id plays the first episode with the offset',
      { seasonId: 's2', episodeId: '', offset: 40 },
      's2-e1',
      40,
    ],
    ['an absent episode id counts as empty', { seasonId: 's2', episodeId: undefined, offset: 40 }, 's2-e1', 40],
    ['no bookmark plays the first episode from the start', undefined, 's1-e1', 0],
  ])('%s', async (_name, b, playing, offset) => {
    // Without a bookmark the map is empty, so the backend simply has no entry for S1. That differs
    // from a failing bookmark service, which is covered further down.
    serve(series({ bookmarks: b ? { S1: bookmark(b) } : {} }));
    const data = await ops().getDetailsPageData({ resourceId: 'S1', resourceType: 'tvseries' });
    expect(data.playlableResource).toMatchObject({ id: playing, watchedOffset: offset });
  });

  it('looks up a bookmarked episode that is not loaded', async () => {
    // Season s1 loads s1-e1 to s1-e3, so x-e9 is not among them and has to be fetched by its own
    // id before it can play at 900.
    serve(series({ bookmarks: { S1: bookmark({ seasonId: 's1', episodeId: 'x-e9', offset: 900 }) } }));
    const data = await ops().getDetailsPageData({ resourceId: 'S1', resourceType: 'tvseries' });
    expect(sent()).toContain('/ds/content/urn/resource/catalog/tvepisode/x-e9');
    expect(data.playlableResource).toMatchObject({ id: 'x-e9', type: 'tvepisode', watchedOffset: 900 });
  });

  it('falls back to the first episode from the start when that lookup fails', async () => {
    serve(series({ bookmarks: { S1: bookmark({ seasonId: 's1', episodeId: 'gone', offset: 900 }) } }));
    const data = await ops().getDetailsPageData({ resourceId: 'S1', resourceType: 'tvseries' });
    // The 900 belonged to the episode that could not be found, so it must not carry over to s1-e1.
    // With an empty episode id, by contrast, the offset is kept.
    expect(data.playlableResource).toMatchObject({ id: 's1-e1', type: 'tvepisode', watchedOffset: 0 });
  });

  it('a failing bookmark gives the default bookmark; failing seasons or title reject with "Error"', async () => {
    // The fault key leaves out the id, yet it hits the lookup for S1, so one key covers the
    // lookups below that path.
    serve(series({ faults: { [BOOKMARK_PATH]: serviceError('1', 'x') } }));
    const data = await ops().getDetailsPageData({ resourceId: 'S1', resourceType: 'tvseries' });
    // toBe compares identity: the caller receives the shared default object itself, not an equal
    // copy.
    expect(data.bookmark).toBe(defaultBookmark);
    serve(series({ faults: { '/ds/content/series/S1/seasons': serviceError('2', 'y') } }));
    // The rejection is the bare string 'Error', not an Error instance, so a caller cannot read a
    // message or stack from it.
    await expect(ops().getDetailsPageData({ resourceId: 'S1', resourceType: 'tvseries' })).rejects.toBe('Error');
    serve(series({ faults: { '/ds/content/urn/resource/catalog/tvseries': serviceError('3', 'z') } }));
    await expect(ops().getDetailsPageData({ resourceId: 'S1', resourceType: 'tvseries' })).rejects.toBe('Error');
  });

  it('rejects an empty season list, and a season without episodes, with no playable item', async () => {
    serve(series({ seasons: { S1: [] } }));
    // Fixes that the call rejects with something truthy and leaves the form of the reason open.
    await expect(ops().getDetailsPageData({ resourceId: 'S1', resourceType: 'tvseries' })).rejects.toBeTruthy();
    serve(series({ episodes: {} }));
    await expect(ops().getDetailsPageData({ resourceId: 'S1', resourceType: 'tvseries' })).rejects.toBeTruthy();
  });

  // A header count of undefined is the season's length; null sends none.
  it.each<[string, number | null | undefined, number, string[]]>([
    ['250 episodes take pages 1, 2 and 3', undefined, 250, ['1', '2', '3']],
    ['200 episodes take pages 1 and 2', undefined, 200, ['1', '2']],
    ['a header count of 0 stops after the first page', 0, 250, ['1']],
    ['no header count stops after the first page', null, 250, ['1']],
  ])('%s', async (_name, count, length, pages) => {
    serve(series({ episodes: { s1: episodesOf('s1', length) }, episodeCount: count }));
    const data = await ops().getDetailsPageData({ resourceId: 'S1', resourceType: 'tvseries' });
    // Pages hold 100 episodes. With 250 the loads are 100, 100 and 50; with exactly 200 the second
    // page completes the count and no empty third page is requested.
    expect(episodeRequests().map((r) => r.query.get('pageNumber'))).toEqual(pages);
    expect(episodeRequests().every((r) => r.query.get('pageSize') === '100')).toBe(true);
    // When the count is 0 or absent, the list ends after page one: min(250, 1 * 100) is 100
    // episodes, although the season has 250.
    expect(data.episodes).toHaveLength(Math.min(length, pages.length * 100));
  });

  it('sends only the title lookup when the caller holds the rest, and nothing with the record too', async () => {
    serve(series());
    // Each piece given here stands in for one request: the bookmark, the season list and the
    // episode list. Only the title is left to fetch.
    const held = {
      bookmark: bookmark({ seasonId: 's1', episodeId: 's1-e2', offset: 10 }) as Bookmark,
      seasons: [item(wireItem('s1', 'tvseason'))],
      episodes: [item(wireItem('s1-e1', 'tvepisode')), item(wireItem('s1-e2', 'tvepisode'))],
    };
    const data = await ops().getDetailsPageData({ resourceId: 'S1', resourceType: 'tvseries', ...held });
    expect(sent()).toEqual(['/ds/content/urn/resource/catalog/tvseries/S1']);
    expect(data.playlableResource).toMatchObject({ id: 's1-e2', watchedOffset: 10 });
    // Empties the log in place, so the next check sees the second call alone and the server goes
    // on writing to the same array.
    cs.server.requests.length = 0;
    const resource = item(wireItem('S1', 'tvseries'));
    await ops().getDetailsPageData({ resourceId: 'S1', resourceType: 'tvseries', resource, ...held });
    expect(sent()).toEqual([]);
  });

  it('with isNuId looks the title up without acl, then uses its id, its acl and its short-video flag', async () => {
    // N1 resolves to a record whose own id is S1. The two ids differ on purpose: a later request
    // that still used N1 would show up in the paths below.
    serve({ ...series(), resources: { ...series().resources, N1: { ...series().resources!.S1, id: 'S1' } } });
    const data = await ops().getDetailsPageData({ resourceId: 'N1', resourceType: 'tvseries', isNuId: true });
    // The title has to come first because the id and acl of the later requests are read from it.
    // The order of the later ones is not fixed, hence arrayContaining.
    const [title, ...later] = cs.server.requests;
    expect(title?.path).toBe('/ds/content/urn/resource/catalog/tvseries/N1');
    expect(title?.query.has('acl')).toBe(false);
    expect(later.map((r) => r.path)).toEqual(
      expect.arrayContaining([
        `${BOOKMARK_PATH}/S1`,
        '/ds/content/series/S1/seasons',
        '/ds/content/urn/resource/catalog/shortvideo',
      ]),
    );
    // The value es comes from the acl of the S1 record, so it could not have been sent with the
    // title lookup itself.
    expect(later.every((r) => r.query.get('acl') === 'es')).toBe(true);
    expect(data.minis?.map((m) => m.id)).toEqual(['mini-1']);
  });
});

describe('getDetailsPageData, episode', () => {
  // Bookmarks are stored under the series id even for an episode page, so the library must learn
  // S1 from the episode before it can ask.
  const episodeData = (b?: Partial<Bookmark>) => series({ bookmarks: b ? { S1: bookmark(b) } : {} });

  it('keeps the series bookmark only when it names this episode', async () => {
    serve(episodeData({ seasonId: 's2', episodeId: 's2-e2', offset: 300 }));
    const own = await ops().getDetailsPageData({ resourceId: 's2-e2', resourceType: 'tvepisode' });
    expect(own.bookmark.offset).toBe(300);
    expect(own.playlableResource).toMatchObject({ id: 's2-e2', watchedOffset: 300 });
    expect(own.mainResource.id).toBe('s2-e2');
    expect(sent()).toEqual(expect.arrayContaining([`${BOOKMARK_PATH}/S1`, '/ds/content/series/S1/seasons']));

    serve(episodeData({ seasonId: 's2', episodeId: 's2-e3', offset: 300 }));
    const other = await ops().getDetailsPageData({ resourceId: 's2-e2', resourceType: 'tvepisode' });
    // The stored bookmark names s2-e3 while the page shows s2-e2. Keeping it would start the wrong
    // episode at 300, so the page gets the default bookmark and offset 0.
    expect(other.bookmark).toBe(defaultBookmark);
    expect(other.playlableResource.watchedOffset).toBe(0);
  });

  it("without a bookmarked season opens the episode's own season, listed or not", async () => {
    serve(episodeData());
    await ops().getDetailsPageData({ resourceId: 'x-e9', resourceType: 'tvepisode' });
    // s9 is not in the season list, yet it is requested as it stands. A bookmarked season that is
    // not listed falls back to the first season instead.
    expect(episodeRequests().map((r) => r.query.get('seasonId'))).toEqual(['s9']);
  });

  it('a webepisode reads its series as a webseries', async () => {
    const data = series();
    data.resources!.w1 = wireItem('w1', 'webepisode', { stl_id: 'S1', setl_id: 's1' });
    serve(data);
    // The outcome is swallowed because this test is about the request path alone; whether the page
    // can be completed does not matter here.
    await ops()
      .getDetailsPageData({ resourceId: 'w1', resourceType: 'webepisode' })
      .catch(() => undefined);
    expect(sent()).toContain('/ds/content/webseries/S1/webseasons');
  });

  it('an episode without a series cannot load seasons and rejects with "Error"', async () => {
    const data = series();
    // With no stl_id there is no series id to ask seasons for.
    data.resources!.lone = wireItem('lone', 'tvepisode');
    serve(data);
    await expect(ops().getDetailsPageData({ resourceId: 'lone', resourceType: 'tvepisode' })).rejects.toBe('Error');
  });

  it('the episode lookup waited for alone rejects with its own failure', async () => {
    serve(series());
    // Here the failure object of the lookup reaches the caller unchanged, unlike the bare 'Error'
    // of the series cases, so callers have to handle both forms.
    await expect(ops().getDetailsPageData({ resourceId: 'nope', resourceType: 'tvepisode' })).rejects.toEqual({
      friendlyError: { errorCode: '404', errorMessage: 'Not found' },
    });
  });
});

describe('getDetailsPageData, single title', () => {
  // F1 has no svcnt and L1 has it, so the pair covers titles without and with short videos. The
  // clips are keyed by the id of their title.
  const film = (extra: Partial<BackendData> = {}): BackendData => ({
    resources: { F1: wireItem('F1', 'movie'), L1: wireItem('L1', 'liveevent', { svcnt: true }) },
    minis: { L1: [wireItem('mini-9', 'shortvideo')] },
    ...extra,
  });

  it.each<[string, BackendData, number, boolean]>([
    ['with a bookmark', film({ bookmarks: { F1: { itemId: 'F1', offset: 65000 } } }), 65000, false],
    [
      'a failing bookmark gives the default bookmark',
      film({ faults: { [BOOKMARK_PATH]: serviceError('1', 'x') } }),
      0,
      true,
    ],
  ])('%s', async (_name, data, offset, isDefault) => {
    serve(data);
    const page = await ops().getDetailsPageData({ resourceId: 'F1', resourceType: 'movie' });
    expect(page.playlableResource).toMatchObject({ id: 'F1', watchedOffset: offset });
    // Identity tells the shared default apart from a fetched bookmark. Both rows are checked, so a
    // fetched bookmark must not be the default object either.
    expect(page.bookmark === defaultBookmark).toBe(isDefault);
    // A single title leaves seasons and episodes undefined rather than giving empty lists.
    expect(page.seasons).toBeUndefined();
    expect(page.episodes).toBeUndefined();
  });

  it('asks short videos when the title says so, and an empty list when they fail', async () => {
    serve(film());
    expect((await ops().getDetailsPageData({ resourceId: 'L1', resourceType: 'liveevent' })).minis).toHaveLength(1);
    // Short videos are optional: their failure costs the clips but does not reject the page.
    serve(film({ faults: { '/ds/content/urn/resource/catalog/shortvideo': serviceError('5', 'x') } }));
    expect((await ops().getDetailsPageData({ resourceId: 'L1', resourceType: 'liveevent' })).minis).toEqual([]);
  });

  it('never changes the given record', async () => {
    serve(film());
    const resource = item(wireItem('F1', 'movie'));
    const page = await ops().getDetailsPageData({ resourceId: 'F1', resourceType: 'movie', resource });
    expect(page.mainResource).toBe(resource);
    // The offset is written to a copy. Writing it to the given record would change an object that
    // the caller still holds.
    expect(page.playlableResource).not.toBe(resource);
    expect(resource.watchedOffset).toBeUndefined();
  });
});

describe('getDetailsPageDataV2', () => {
  // Season s1 has 30 episodes here, but only s1-e1 to s1-e3 of them are also served as single
  // titles, because resources still comes from the default data.
  const long = (extra: Partial<BackendData> = {}) => series({ episodes: { s1: episodesOf('s1', 30) }, ...extra });

  it('loads one batch of 25 and tells that more exist', async () => {
    serve(long());
    const data = await ops().getDetailsPageDataV2({ resourceId: 'S1', resourceType: 'tvseries' });
    expect(data.episodes).toHaveLength(25);
    // 30 exist and 25 were loaded, so five remain and the flag is true.
    expect(data).toMatchObject({ hasMoreEpisodes: true, episodesCount: 30 });
    expect(episodeRequests()[0]?.query.get('pageSize')).toBe('25');
    expect(sent()).not.toContain('/ds/content/urn/resource/catalog/shortvideo');
  });

  it('with given episodes the count is 0 and nothing more is told', async () => {
    serve(long());
    const episodes = [item(wireItem('s1-e1', 'tvepisode'))];
    const data = await ops().getDetailsPageDataV2({ resourceId: 'S1', resourceType: 'tvseries', episodes });
    // The count stays 0 although one episode was given, so a 0 does not mean that the season is
    // empty.
    expect(data).toMatchObject({ hasMoreEpisodes: false, episodesCount: 0 });
  });

  it('maps the series bookmarks and looks up a bookmarked episode beyond the page', async () => {
    // The order matters: the first entry decides what plays, here x-e9 at 70. The last entry has
    // no episode id to serve as a key and is left out of the map.
    const list = [
      bookmark({ seasonId: 's1', episodeId: 'x-e9', offset: 70 }),
      bookmark({ seasonId: 's1', episodeId: 's1-e2', offset: 20 }),
      bookmark({ seasonId: '', episodeId: '', offset: 1 }),
    ];
    serve(long({ seriesBookmarks: { S1: list } }));
    const data = await ops().getDetailsPageDataV2({ resourceId: 'S1', resourceType: 'tvseries' });
    expect(Object.keys(data.seriesBookmark ?? {})).toEqual(['x-e9', 's1-e2']);
    expect(data.playlableResource).toMatchObject({ id: 'x-e9', watchedOffset: 70 });
    expect(sent()).toContain('/ds/content/urn/resource/catalog/tvepisode/x-e9');
    // The series bookmark list takes the place of the single bookmark lookup, which must not be
    // sent as well.
    expect(sent()).not.toContain(`${BOOKMARK_PATH}/S1`);
  });

  it('an anonymous user sends no bookmark request and gets the given or the default bookmark', async () => {
    // A bookmark is stored on purpose. The empty map below then shows that it was not asked for,
    // not that there was none to find.
    serve(long({ seriesBookmarks: { S1: [bookmark({ episodeId: 's1-e2', offset: 5 })] } }));
    const data = await ops().getDetailsPageDataV2({
      resourceId: 'S1',
      resourceType: 'tvseries',
      isAnonymousUser: true,
    });
    expect(sent().some((p) => p.startsWith(BASES.bookmarks))).toBe(false);
    expect(data.bookmark).toBe(defaultBookmark);
    expect(data.seriesBookmark).toEqual({});
  });

  it('an episode plays from its own entry of the series bookmarks', async () => {
    // The entry for s1-e3 comes first, so taking the head of the list would give 9. The expected
    // 20 proves that the entry is chosen by episode id.
    serve(
      long({
        seriesBookmarks: {
          S1: [bookmark({ episodeId: 's1-e3', offset: 9 }), bookmark({ episodeId: 's1-e2', offset: 20 })],
        },
      }),
    );
    const data = await ops().getDetailsPageDataV2({ resourceId: 's1-e2', resourceType: 'tvepisode' });
    expect(data.bookmark).toBe(defaultBookmark);
    expect(data.playlableResource).toMatchObject({ id: 's1-e2', watchedOffset: 20 });
  });

  it('a single title rejects with "Error" when the title fails, and asks the bookmark by the requested id', async () => {
    serve({ resources: { F1: wireItem('F1', 'movie') }, bookmarks: { F1: { itemId: 'F1', offset: 3 } } });
    const data = await ops().getDetailsPageDataV2({ resourceId: 'F1', resourceType: 'movie' });
    expect(data.playlableResource).toMatchObject({ id: 'F1', watchedOffset: 3 });
    // F2 is unknown to the backend. V2 turns this into the bare 'Error', whereas
    // getDetailsPageData passes on the failure of an episode lookup.
    await expect(ops().getDetailsPageDataV2({ resourceId: 'F2', resourceType: 'movie' })).rejects.toBe('Error');
  });
});
