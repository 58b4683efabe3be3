/*
 * Covers the operations that combine several requests: watch list, bookmark list, a single title
 * with its offset, and a catalog page whose rails are refilled by the caller's sources. A test
 * first describes the backend's data and faults through `serve`, then runs an operation and looks
 * at two things: the joined result, and the requests the server recorded on the way. Much of the
 * attention goes to partial failure, since one source may fail while another answers. The last
 * test checks how these operations are tied to the configuration.
 */
import { StorefrontLib } from '..';
import { until } from '../../testing';
import { catalogBackend, serviceError, wireItem, type BackendData } from '../testing/catalogBackend';
import { BASES, catalogServerPerFile } from '../testing/catalogServer';

const cs = catalogServerPerFile();

/**
 * Has to run before the operation under test, because it installs the handler that will answer its
 * requests.
 */
const serve = (data: BackendData) => cs.server.setHandler(catalogBackend(data));
const requests = (prefix: string) => cs.server.requests.filter((r) => r.path.startsWith(prefix));
/**
 * The prefix alone would also match longer paths such as `/ds/content/urn/...`, so the exact path
 * is compared to leave only lookups by id list.
 */
const idsLookup = () => requests(`${BASES.dataStore}/content`).filter((r) => r.path === '/ds/content');
const resources = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, wireItem(id, 'movie')]));
/**
 * Compared with `toBe`, so the operations reject with this bare string and not with an Error
 * carrying it.
 */
const NO_ENDPOINT = 'No bookmark endpoint url configured in Storefront library';

describe('getWatchListItems', () => {
  // Page 2 of the favourites yields m3 and m4, and those two ids are then the whole lookup: page
  // size 2, page 1. Passing page 2 on would skip past both. The count of 150 describes all
  // favourites, not the two shown.
  it("looks a later page's ids up as one whole page and keeps the favourites header", async () => {
    serve({
      favouritePages: { '2': [{ itemId: 'm3' }, { itemId: 'm4' }] },
      resources: resources('m1', 'm2', 'm3', 'm4'),
    });
    const page = await cs.lib().methods().getWatchListItems(2, 2, { extra: 'x' });
    expect(page.header).toEqual({ count: 150 });
    expect(page.data.map((r) => r.id)).toEqual(['m3', 'm4']);
    expect(page.data[0]?.title).toBe('Title m3');
    const [lookup] = idsLookup();
    expect(lookup?.query.get('ids')).toBe('m3,m4');
    expect(lookup?.query.get('pageSize')).toBe('2');
    expect(lookup?.query.get('pageNumber')).toBe('1');
    expect(lookup?.query.get('extra')).toBe('x');
  });

  it('an empty page still sends the lookup, with an empty id list', async () => {
    serve({});
    const page = await cs.lib().methods().getWatchListItems(100, 3);
    expect(page.data).toEqual([]);
    expect(idsLookup()).toHaveLength(1);
    // Empty text rather than null, which `get` would return if the key had been left out.
    expect(idsLookup()[0]?.query.get('ids')).toBe('');
  });

  // The ids come from the favourites answer, so without it there is nothing to look up. The
  // rejection is the plain failure object, with the service's code and text.
  it('a failing favourites page rejects with its failure and sends nothing more', async () => {
    serve({ faults: { [BASES.favorite]: serviceError('7', 'No user') } });
    await expect(cs.lib().methods().getWatchListItems(100, 1)).rejects.toEqual({
      friendlyError: { errorCode: '7', errorMessage: 'No user' },
    });
    expect(idsLookup()).toHaveLength(0);
  });
});

describe('getBookmarkItems', () => {
  // The first record names an episode, so its `itemId` is not the id to show. The other two share
  // one `itemId` with different offsets, to settle which offset counts.
  const bookmarks = [
    { itemId: 'series-1', seasonId: 's1', episodeId: 'e5', offset: 1200 },
    { itemId: 'film-1', seasonId: '', episodeId: '', offset: 3400 },
    { itemId: 'film-1', seasonId: '', episodeId: '', offset: 9999 },
  ];

  // The backend answers the id lookup in reverse, so offsets cannot be paired by position. They
  // are matched by the id looked up: e5 gets 1200 though its bookmark is filed under series-1, and
  // film-1 gets 3400, not 9999.
  it('shows the episode of an episode bookmark, the title of any other, with the first offset', async () => {
    serve({
      bookmarkPages: { '1': bookmarks },
      resources: { ...resources('film-1'), e5: wireItem('e5', 'tvepisode') },
      reverseIdLookup: true,
    });
    const page = await cs
      .lib()
      .methods()
      .getBookmarkItems({ pageNumber: 1, pageSize: 50, sortBy: 'ut', sortOrder: 'desc' });
    const list = requests(`${BASES.bookmarks}/user/bookmark/list`)[0];
    expect([...(list?.query.entries() ?? [])].slice(0, 4)).toEqual([
      ['pageNumber', '1'],
      ['pageSize', '50'],
      ['sortBy', 'ut'],
      ['sortOrder', 'desc'],
    ]);
    expect(list?.query.has('contentInfo')).toBe(false);
    expect(idsLookup()[0]?.query.get('ids')).toBe('e5,film-1,film-1');
    // The answer's order stands; each item takes the offset of the first bookmark under its id.
    expect(page.data.map((r) => [r.id, r.watchedOffset])).toEqual([
      ['film-1', 3400],
      ['e5', 1200],
    ]);
  });

  it("a later page's keys come back too", async () => {
    serve({ bookmarkPages: { '2': [bookmarks[1]!] }, resources: resources('film-1') });
    const page = await cs.lib().methods().getBookmarkItems({ pageNumber: 2, pageSize: 6 });
    expect(page.data.map((r) => r.id)).toEqual(['film-1']);
  });

  it('without a bookmarks address both bookmark operations reject at once; the watch list still works', async () => {
    serve({ favouritePages: { '1': [{ itemId: 'm1' }] }, resources: resources('m1') });
    const ops = cs.lib({ bookmarksEndpoint: '' }).methods();
    await expect(ops.getBookmarkItems({})).rejects.toBe(NO_ENDPOINT);
    await expect(ops.getBookmarkItem('m1', 'movie')).rejects.toBe(NO_ENDPOINT);
    // Has to stand before the watch list call, which does send requests. Zero here shows that
    // `getBookmarkItem` does not even start its resource lookup when the address is missing.
    expect(cs.server.requests).toHaveLength(0);
    await expect(ops.getWatchListItems(10, 1)).resolves.toMatchObject({ data: [{ id: 'm1' }] });
  });
});

describe('getBookmarkItem', () => {
  const film = resources('film-1');
  // The two keys are path prefixes, narrow enough to fail one half of `getBookmarkItem` while the
  // other half still answers.
  const bookmarkFault = `${BASES.bookmarks}/user/bookmark/lookup`;
  const resourceFault = `${BASES.dataStore}/content/urn`;

  // The bookmark is optional: with no record, or with a failed lookup, the title still resolves
  // and its offset is the number 0, not undefined.
  it.each<[string, BackendData, number]>([
    ['both answer', { resources: film, bookmarks: { 'film-1': { itemId: 'film-1', offset: 777 } } }, 777],
    ['the bookmark answer holds no record', { resources: film }, 0],
    ['the bookmark fails', { resources: film, faults: { [bookmarkFault]: serviceError('1', 'x') } }, 0],
  ])('%s: the title with its offset', async (_name, data, offset) => {
    serve(data);
    const item = await cs.lib().methods().getBookmarkItem('film-1', 'movie');
    expect(item.id).toBe('film-1');
    expect(item.watchedOffset).toBe(offset);
  });

  it('sends both lookups at once', async () => {
    // The bookmark's answer is held back until the other lookup has come in too.
    let release = () => {};
    // A promise runs its executor at once, so `release` already points to `resolve` when the
    // handler is installed.
    const held = new Promise<void>((resolve) => (release = resolve));
    const backend = catalogBackend({ resources: film, faults: { [bookmarkFault]: serviceError('1', 'x') } });
    cs.server.setHandler(async (req) => {
      if (req.path.startsWith(bookmarkFault)) await held;
      return backend(req);
    });
    const pending = cs.lib().methods().getBookmarkItem('film-1', 'movie');
    // If the title lookup waited for the bookmark, the count would stay at one and this wait could
    // not be met.
    await until(() => cs.server.requests.length === 2, 'the resource lookup while the bookmark is held');
    // Must come before awaiting `pending`, which cannot settle while the bookmark's answer is
    // held.
    release();
    await pending;
  });

  // The reverse of the cases above: an offset without a title is of no use, so the resource
  // failure decides even though the bookmark answered.
  it('rejects with the resource failure when only the resource fails', async () => {
    serve({ bookmarks: { 'film-1': { offset: 5 } }, faults: { [resourceFault]: serviceError('404', 'Gone') } });
    await expect(cs.lib().methods().getBookmarkItem('film-1', 'movie')).rejects.toEqual({
      friendlyError: { errorCode: '404', errorMessage: 'Gone' },
    });
  });

  // Codes and messages are each joined with a comma, bookmark first, giving one failure of the
  // usual shape: 'B1,R2'.
  it('joins two service failures into the bookmark failure', async () => {
    serve({
      faults: { [bookmarkFault]: serviceError('B1', 'No bookmark'), [resourceFault]: serviceError('R2', 'No title') },
    });
    await expect(cs.lib().methods().getBookmarkItem('film-1', 'movie')).rejects.toEqual({
      friendlyError: { errorCode: 'B1,R2', errorMessage: 'No bookmark,No title' },
    });
  });

  // A dropped connection gives an Error without a code or message from the service, so there is
  // nothing to join and both failures are handed over as an array.
  it('rejects with the pair, bookmark first, when a failure is a transport error', async () => {
    serve({ faults: { [bookmarkFault]: { drop: true }, [resourceFault]: serviceError('R2', 'No title') } });
    const failure = await cs
      .lib()
      .methods()
      .getBookmarkItem('film-1', 'movie')
      .catch((e: unknown) => e);
    expect(Array.isArray(failure)).toBe(true);
    const [first, second] = failure as unknown[];
    expect(first).toBeInstanceOf(Error);
    expect(second).toEqual({ friendlyError: { errorCode: 'R2', errorMessage: 'No title' } });
  });
});

describe('getPersonalizedCatalog', () => {
  const container = (id: string, type: string, items: string[]) => ({
    id,
    lon: [{ lang: 'en', n: `Rail ${id}` }],
    iar: '0-16x9',
    src_ty: type,
    cd: items.map((item) => wireItem(item, 'movie')),
  });
  const containers = [
    container('cw1', 'continue_watching', ['old']),
    container('reg', 'regular', ['r1']),
    container('cw2', 'continue_watching', []),
  ];
  const ids = (page: { data: { id: string; title: string; resources: { id: string }[] }[] }) =>
    page.data.map((c) => [c.id, c.title, c.resources.map((r) => r.id)]);

  // The source's `params` become the method's arguments, so 7 leads to 'fresh-7'. Two matching
  // rails mean two calls, with no result shared between them. The rail that arrived empty is
  // filled too, and the regular one keeps r1.
  it('fills every continue-watching rail from the first matching source, once per rail', async () => {
    serve({ containers });
    const method = jest.fn(async (n: number) => ({ data: [{ id: `fresh-${n}` }] }));
    const ops = cs.lib().methods();
    const page = await ops.getPersonalizedCatalog('sf', 'tab', 10, 1, [
      { type: 'other', method: async () => ({ data: [{ id: 'wrong' }] }), params: [] },
      { type: 'continue_watching', method, params: [7] },
    ]);
    expect(ids(page as never)).toEqual([
      ['cw1', 'Rail cw1', ['fresh-7']],
      ['reg', 'Rail reg', ['r1']],
      ['cw2', 'Rail cw2', ['fresh-7']],
    ]);
    expect(method).toHaveBeenCalledTimes(2);
    expect(page.header).toEqual({ count: 9 });
  });

  // Undefined and an empty list differ: without a list the catalog's own items stay, while a list
  // that offers nothing for the rail clears it. A rejecting source costs only its own rail, not
  // the page.
  it.each<[string, unknown, string[]]>([
    ['no source list keeps what the catalog sent', undefined, ['old']],
    ['a list without a continue-watching source empties the rail', [], []],
    [
      'a rejecting source empties the rail',
      [{ type: 'continue_watching', method: async () => Promise.reject(new Error('down')), params: [] }],
      [],
    ],
  ])('%s', async (_name, sources, first) => {
    serve({ containers });
    const page = await cs
      .lib()
      .methods()
      .getPersonalizedCatalog('sf', 'tab', 10, 1, sources as never);
    expect(page.data[0]?.resources.map((r) => r.id)).toEqual(first);
    expect(page.data[1]?.resources.map((r) => r.id)).toEqual(['r1']);
  });

  it('a failing catalog page rejects with its failure', async () => {
    serve({ faults: { [BASES.catalog]: serviceError('9', 'No tab') } });
    await expect(cs.lib().methods().getPersonalizedCatalog('sf', 'tab', 10, 1, [])).rejects.toEqual({
      friendlyError: { errorCode: '9', errorMessage: 'No tab' },
    });
  });
});

describe('the combined set in methods()', () => {
  // `before` is created under the first configuration and must keep using its bookmarks address
  // after `setConfig`. Only a set fetched afterwards sees the empty address and rejects.
  it('is laid over the service operations, and keeps the configuration it was built with', async () => {
    const lib = new StorefrontLib(cs.config());
    const before = lib.methods();
    expect(Object.keys(before)).toEqual(
      expect.arrayContaining([
        'getWatchListItems',
        'getBookmarkItems',
        'getBookmarkItem',
        'getDetailsPageData',
        'getDetailsPageDataV2',
        'getPersonalizedCatalog',
      ]),
    );
    lib.setConfig(cs.config({ bookmarksEndpoint: '' }));
    await expect(lib.methods().getBookmarkItems({})).rejects.toBe(NO_ENDPOINT);
    serve({});
    await expect(before.getBookmarkItems({})).resolves.toMatchObject({ data: [] });
  });
});
