/*
 * Checks what catalog, content and live-channel operations send to a test server and what they
 * make of its answer. Most cases are table rows: `run` queues the row's answer, calls the
 * operation through a library from `cs`, then compares the recorded request with the row's method,
 * path and query before handing the result to the row's own check. The server is shared by the
 * whole file, so an answer has to be set before the call and the request read after it. A separate
 * table covers answers without `data`, which some operations must reject.
 */
import { type StorefrontOperations } from '..';
import { catalogServerPerFile, POLICY_QUERY as P, servicePage as page } from '../testing/catalogServer';
import { wireContainer, wireResource } from '../testing/catalogFixtures';

const cs = catalogServerPerFile();

const items = [wireResource(1), wireResource(2)];

/**
 * One table case. `answer` is the whole body the server returns, so a row decides both its header
 * and its data.
 */
interface Row {
  call: (o: StorefrontOperations) => Promise<unknown>;
  answer: unknown;
  path: string;
  /**
   * Pairs in an array rather than an object, because `toEqual` compares arrays by position: a key
   * in the wrong place or sent twice fails the row.
   */
  query: [string, string][];
  /**
   * Rows without a check pin the request alone. The result is `any` because its shape differs from
   * operation to operation.
   */
  check?: (result: any) => void;
}

async function run({ call, answer, path, query, check }: Row) {
  cs.reply(answer);
  // Awaited before the request is read, so an operation that rejects fails the row here, ahead of
  // the path and query comparisons.
  const result = await call(cs.lib().methods());
  const request = cs.last();
  expect(request.method).toBe('GET');
  expect(request.path).toBe(path);
  expect(cs.queryOf(request)).toEqual(query);
  check?.(result);
}

describe('storefront and catalog', () => {
  // Shared by the next two rows. The two storefronts differ in tab id, and only the second has a
  // tab tag, so the result shows which one was picked.
  const storefronts = page([
    { id: 'sf1', t: [{ id: 'home', lon: [{ lang: 'en', n: 'Home' }] }] },
    { id: 'sf2', t: [{ id: 'live', tab_tg: 'la' }] },
  ]);

  it.each<[string, Row]>([
    [
      'getStorefrontList: the policy alone, the first storefront, no header',
      {
        call: (o) => o.getStorefrontList(),
        answer: storefronts,
        path: '/sf/storefront/list',
        query: P,
        check: (r) => {
          expect(r).toEqual({ storefrontId: 'sf1', tabs: [expect.objectContaining({ id: 'home', name: 'Home' })] });
          // `toEqual` treats a key holding undefined as absent, so this line is what rules out a
          // `header: undefined` left on the result.
          expect(r).not.toHaveProperty('header');
        },
      },
    ],
    [
      'getStorefrontList with the second id',
      {
        call: (o) => o.getStorefrontList('sf2'),
        answer: storefronts,
        path: '/sf/storefront/list',
        query: P,
        // The same two-storefront answer and the same query as above: the id is not sent, it only
        // selects from the list that comes back.
        check: (r) => expect(r.tabs[0].tabTag).toBe('la'),
      },
    ],
    [
      'getStorefrontListDetails: st, mode, policy, extras',
      {
        // `dt` takes the place the policy's value had, between `reg` and `client`, while the new
        // key `x` goes to the end.
        call: (o) => o.getStorefrontListDetails('published', 'detail', { dt: 'tvos', x: '1' }),
        answer: page([wireContainer(0, 1)]),
        path: '/sf/storefront/list',
        query: [
          ['st', 'published'],
          ['mode', 'detail'],
          ['reg', 'US'],
          ['dt', 'tvos'],
          ['client', 'tavro-client'],
          ['x', '1'],
        ],
        check: (r) => expect(r.data[0].id).toBe('rail-0'),
      },
    ],
    [
      'getCatalog: extras may replace the policy but never the fixed members',
      {
        // Of the three extras only `reg` gets through. Page size 5 yields to the argument 100 and
        // `policy_evaluate` goes out as 'false', though both keep their place ahead of
        // `pageNumber`.
        call: (o) => o.getCatalog('sf1', 'home', 100, 2, { reg: 'GB', pageSize: 5, policy_evaluate: 'true' }),
        answer: page([wireContainer(0, 2), wireContainer(1, 0)], { count: 150 }),
        path: '/cat/catalog/storefront/sf1/home/containers',
        query: [
          ...P.map(([k, v]): [string, string] => [k, k === 'reg' ? 'GB' : v]),
          ['pageSize', '100'],
          ['policy_evaluate', 'false'],
          ['pageNumber', '2'],
        ],
        check: (r) => {
          expect(r.header).toEqual({ count: 150 });
          expect(r.data.map((c: { id: string }) => c.id)).toEqual(['rail-0', 'rail-1']);
          // The fixture numbers resources from 0, so the second one in the rail is 'Match 1'.
          expect(r.data[0].resources[1].title).toBe('Match 1');
          // The pager stops: 100 × 2 is not below 150.
          expect(100 * 2 < r.header.count).toBe(false);
        },
      },
    ],
    [
      'getCatalogFacade: tab and paging, policy, extras, then policy_evaluate',
      {
        // Unlike in `getCatalog`, an extra may change the paging here: `cPageSize` 20 replaces the
        // argument 10 and stays before the policy. `policy_evaluate` still ends up 'false'.
        call: (o) => o.getCatalogFacade('sf1', 'home', 0, 10, 1, { cPageSize: 20, policy_evaluate: 'true' }),
        answer: {
          header: { count: 1 },
          data: { id: 'sf1', t: [{ id: 'home', pagination: { n: 1 }, c: [wireContainer(0, 1)] }] },
        },
        path: '/cat/catalog/storefront/landingscreen',
        query: [
          ['sfid', 'sf1'],
          ['tid', 'home'],
          ['tidx', '0'],
          ['cPageNumber', '1'],
          ['cPageSize', '20'],
          ...P,
          ['policy_evaluate', 'false'],
        ],
        // The answer's data is one storefront, not a list. Its `t` and `c` members come back as
        // `tabs` and `containers`, while `pagination` passes through as received.
        check: (r) => {
          expect(r.data.storefrontId).toBe('sf1');
          expect(r.data.tabs[0].containers[0].resources).toHaveLength(1);
          expect(r.data.tabs[0].pagination).toEqual({ n: 1 });
        },
      },
    ],
    [
      'getCollections: policy then paging, no extras',
      {
        // The cast lets the row pass a fourth argument. It must have no effect: the query keeps
        // the policy's own `reg`, not 'GB'.
        call: (o) => (o.getCollections as (...a: unknown[]) => Promise<unknown>)('col', 5, 1, { reg: 'GB' }),
        answer: page([wireContainer(3, 1)]),
        path: '/cat/catalog/collection/col/containers',
        query: [...P, ['pageSize', '5'], ['pageNumber', '1']],
        check: (r) => expect(r.data[0].resources[0].layout).toBe('regular'),
      },
    ],
  ])('%s', (_name, row) => run(row));

  // The policy given to `lib` stands alone: `dt` and `client` are not filled in from the usual
  // one. The half without an acl is covered by the `getCollections` row above, whose exact query
  // has no such key.
  it('a policy acl is sent; a policy without it sends none', async () => {
    cs.reply(page([]));
    await cs
      .lib({ policy: { reg: 'US', acl: 'es' } })
      .methods()
      .getCollections('c', 1, 1);
    expect(cs.queryOf()).toEqual([
      ['reg', 'US'],
      ['acl', 'es'],
      ['pageSize', '1'],
      ['pageNumber', '1'],
    ]);
  });
});

describe('content metadata', () => {
  it.each<[string, Row]>([
    [
      'getResource: extras override the policy',
      {
        // The arguments are id then type, but the path has the type first. The result is the item
        // itself, without the header around it.
        call: (o) => o.getResource('r1', 'movie', { dt: 'tvos' }),
        answer: { header: {}, data: wireResource(1) },
        path: '/ds/content/urn/resource/catalog/movie/r1',
        query: [
          ['reg', 'US'],
          ['dt', 'tvos'],
          ['client', 'tavro-client'],
        ],
        check: (r) => expect(r).toMatchObject({ id: 'res-1', acl: 'en', title: 'Match 1' }),
      },
    ],
    [
      'getResourceTypeGroup: defaults 10 and 1, data as received',
      {
        // `lon` is plain text here, not the list of names used in the storefront fixture, so
        // comparing the whole page shows that the items are not adapted.
        call: (o) => o.getResourceTypeGroup('league'),
        answer: page([{ id: 'l1', lon: 'raw' }]),
        path: '/ds/content/urn/resource/catalog/league',
        query: [['pageSize', '10'], ['pageNumber', '1'], ...P],
        check: (r) => expect(r).toEqual(page([{ id: 'l1', lon: 'raw' }])),
      },
    ],
    [
      'getMinisMetadata: a single item becomes a list of one, other keys stay',
      {
        // The answer holds a bare object under `data`. Callers can still map over the result, and
        // the unrelated key `more` survives the wrapping.
        call: (o) => o.getMinisMetadata('p1'),
        answer: { header: { count: 1 }, data: wireResource(5), more: 'kept' },
        path: '/ds/content/urn/resource/catalog/shortvideo',
        query: [['pid', 'p1'], ['pageSize', '100'], ['pageNumber', '1'], ...P],
        check: (r) => {
          expect(r.more).toBe('kept');
          expect(r.data.map((i: { id: string }) => i.id)).toEqual(['res-5']);
        },
      },
    ],
    [
      'getSeriesMetadata: web series path; missing data stays missing',
      {
        // An absent `data` is tolerated here and stays undefined, so callers have to allow for it;
        // the operations in the rejecting table below behave otherwise.
        call: (o) => o.getSeriesMetadata('s1', 'webseries', 10, 2),
        answer: { header: { count: 0 } },
        path: '/ds/content/webseries/s1/webseasons',
        query: [['pageSize', '10'], ['pageNumber', '2'], ...P],
        check: (r) => {
          expect(r.header).toEqual({ count: 0 });
          expect(r.data).toBeUndefined();
        },
      },
    ],
    [
      'getSeriesBonusMetadata',
      {
        call: (o) => o.getSeriesBonusMetadata('s1'),
        answer: page(items),
        path: '/ds/content/series/s1/bonus',
        query: [['pageSize', '100'], ['pageNumber', '1'], ...P],
        check: (r) => expect(r.data).toHaveLength(2),
      },
    ],
    [
      'getEpisodesMetadata: the season goes into the query; tvepisode takes the series form',
      {
        // 'tvepisode' shares the path of a series. The last argument is the page size, and the
        // page number falls back to 1.
        call: (o) => o.getEpisodesMetadata('s1', 'season 2', 'tvepisode', 10),
        answer: page(items),
        path: '/ds/content/series/s1/episodes',
        query: [['seasonId', 'season 2'], ['pageSize', '10'], ['pageNumber', '1'], ...P],
      },
    ],
    [
      'getEpisodesMetadata for a web series',
      {
        call: (o) => o.getEpisodesMetadata('s1', 'x', 'webseries'),
        answer: page(items),
        path: '/ds/content/webseries/s1/webepisodes',
        query: [['seasonId', 'x'], ['pageSize', '100'], ['pageNumber', '1'], ...P],
      },
    ],
    [
      'getEpisodesMetadata: a type named like an object member takes the series form',
      {
        // A plain object indexed with 'constructor' yields an inherited function instead of
        // undefined, so a simple lookup by type would miss its fallback. This row keeps such a
        // type on the series path.
        call: (o) => o.getEpisodesMetadata('s1', 'x', 'constructor'),
        answer: page(items),
        path: '/ds/content/series/s1/episodes',
        query: [['seasonId', 'x'], ['pageSize', '100'], ['pageNumber', '1'], ...P],
      },
    ],
    [
      'getSeriesMetadata: a data member that is no list is left missing',
      {
        // Contrast with `getMinisMetadata`: a single object is not wrapped into a list here but
        // dropped, while the header is kept.
        call: (o) => o.getSeriesMetadata('s1', 'tvseries'),
        answer: { header: { count: 1 }, data: { id: 'not-a-list' } },
        path: '/ds/content/series/s1/seasons',
        query: [['pageSize', '100'], ['pageNumber', '1'], ...P],
        check: (r) => {
          expect(r.header).toEqual({ count: 1 });
          expect(r.data).toBeUndefined();
        },
      },
    ],
    [
      'getResources: ids joined, page size = number of ids',
      {
        // Three ids give a page size of 3, so one page has room for all of them and the page
        // number can stay at 1.
        call: (o) => o.getResources(['a', 'b', 'c']),
        answer: page(items),
        path: '/ds/content',
        query: [
          ['mode', 'detail'],
          ['st', 'published'],
          ['dst', 'published'],
          ['pageSize', '3'],
          ['pageNumber', '1'],
          ['ids', 'a,b,c'],
          ...P,
        ],
        check: (r) => expect(r.data[0].title).toBe('Match 1'),
      },
    ],
    [
      'getResources with an empty list',
      {
        // An empty list is no shortcut: the request still goes out, with page size 0 and an `ids`
        // key holding empty text.
        call: (o) => o.getResources([]),
        answer: page([]),
        path: '/ds/content',
        query: [
          ['mode', 'detail'],
          ['st', 'published'],
          ['dst', 'published'],
          ['pageSize', '0'],
          ['pageNumber', '1'],
          ['ids', ''],
          ...P,
        ],
      },
    ],
    [
      'noSearch: ids unchanged, policy, extras',
      {
        // Takes ids already joined as text and, unlike `getResources`, adds no mode, state or
        // paging keys.
        call: (o) => o.noSearch('a,b', { q: '1' }),
        answer: page(items),
        path: '/ds/content',
        query: [['ids', 'a,b'], ...P, ['q', '1']],
      },
    ],
    [
      'getUpNext: no exclusion list sends no exclude; the policy wins over extras',
      {
        // `dt` stands first because the extras brought it in, yet it carries the policy's value.
        // Extras the policy does not name, such as `g`, pass unchanged.
        call: (o) => o.getUpNext(undefined, { dt: 'tvos', g: 'football' }),
        answer: page(items),
        path: '/ds/content/upnext',
        query: [
          ['dt', 'androidmobile'],
          ['g', 'football'],
          ['reg', 'US'],
          ['client', 'tavro-client'],
        ],
      },
    ],
    [
      'getUpNext with exclusions',
      {
        call: (o) => o.getUpNext(['a', 'b']),
        answer: page(items),
        path: '/ds/content/upnext',
        query: [['exclude', 'a,b'], ...P],
      },
    ],
    [
      'getLiveEvent: comma text becomes segments; policy last',
      {
        // The comma separates path segments, so 'filter,today' becomes `filter/today`. `reg` keeps
        // the extras' position but goes out as 'US' instead of 'GB'.
        call: (o) => o.getLiveEvent('filter,today', { start: 's', reg: 'GB' }),
        answer: page(items),
        path: '/ds/content/liveevent/filter/today',
        query: [
          ['start', 's'],
          ['reg', 'US'],
          ['dt', 'androidmobile'],
          ['client', 'tavro-client'],
        ],
      },
    ],
    [
      'getMultiCamData: prid, extras, policy last',
      {
        // `client` is sent second, where the extras put it, with the policy's value instead of
        // 'x'.
        call: (o) => o.getMultiCamData('pr1', { client: 'x' }),
        answer: page(items),
        path: '/ds/content/multicam',
        query: [
          ['prid', 'pr1'],
          ['client', 'tavro-client'],
          ['reg', 'US'],
          ['dt', 'androidmobile'],
        ],
        check: (r) => expect(r.data).toHaveLength(2),
      },
    ],
    [
      'getEpisodeCount gives data alone',
      {
        // The header is stripped, so the caller gets the count object and not a page around it.
        call: (o) => o.getEpisodeCount('s1', 'se1'),
        answer: page({ count: 7 }),
        path: '/ds/count/urn/resource/catalog/tvepisode',
        query: [['seriesId', 's1'], ['seasonId', 'se1'], ...P],
        check: (r) => expect(r).toEqual({ count: 7 }),
      },
    ],
    [
      'getResourceByQuery always asks page 1 of 6',
      {
        // The text goes out whole as the value of `query`; its inner equals sign does not make it
        // a separate `cty` parameter. The data comes back as received.
        call: (o) => o.getResourceByQuery('cty=movie'),
        answer: page(['x']),
        path: '/ds/content/lookup',
        query: [['query', 'cty=movie'], ['pageNumber', '1'], ['pageSize', '6'], ...P],
        check: (r) => expect(r).toEqual(['x']),
      },
    ],
    [
      'getUpNextEpgResources gives a bare list',
      {
        // The result is the array itself, so callers map over it directly and have no header to
        // read.
        call: (o) => o.getUpNextEpgResources({ pf: '1' }),
        answer: page(items),
        path: '/ds/content/airing/upnext',
        query: [...P, ['pf', '1']],
        check: (r) => expect(r.map((i: { id: string }) => i.id)).toEqual(['res-1', 'res-2']),
      },
    ],
    [
      'getOngoingLiveResources gives a bare list',
      {
        call: (o) => o.getOngoingLiveResources(),
        answer: page(items),
        path: '/ds/content/airing/live',
        query: P,
        check: (r) => expect(Array.isArray(r)).toBe(true),
      },
    ],
    [
      'getBundleAssets with null data passes it on',
      {
        // Null must not be turned into an empty list or a failure; `toBeNull` would also refuse
        // undefined.
        call: (o) => o.getBundleAssets('b1'),
        answer: page(null),
        path: '/ds/content/bundle/b1/assets',
        query: P,
        check: (r) => expect(r.data).toBeNull(),
      },
    ],
    [
      'getBundles adapts a list',
      {
        call: (o) => o.getBundles('a1'),
        answer: page(items),
        path: '/ds/content/bundle/asset/a1',
        query: P,
        check: (r) => expect(r.data[1].id).toBe('res-2'),
      },
    ],
    [
      'getBundleAssetsByAssetId',
      {
        call: (o) => o.getBundleAssetsByAssetId('a1', { x: 'y' }),
        answer: page([]),
        path: '/ds/content/bundle/asset/a1/assets',
        query: [...P, ['x', 'y']],
      },
    ],
  ])('%s', (_name, row) => run(row));

  // For these operations an answer without `data` is an error, not an empty result. The message
  // has to mention data, which tells this failure from others.
  it.each<[string, (o: StorefrontOperations) => Promise<unknown>]>([
    ['getEpisodesMetadata', (o) => o.getEpisodesMetadata('s', 'x', 'tvseries')],
    ['getMinisMetadata', (o) => o.getMinisMetadata('p')],
    ['getUpNext', (o) => o.getUpNext()],
    ['noSearch', (o) => o.noSearch('a')],
  ])('%s without data rejects', async (_name, call) => {
    cs.reply({ header: {} });
    // The call is evaluated before `expect` sees it, so an operation that throws at once instead
    // of returning a rejected promise also fails the test.
    await expect(call(cs.lib().methods())).rejects.toThrow(/data/);
  });
});

describe('live channels and programme guide', () => {
  it.each<[string, Row]>([
    [
      'getLiveChannels: the policy alone, items adapted',
      {
        call: (o) => o.getLiveChannels(),
        answer: page(items),
        path: '/live/content/urn/resource/catalog/channel',
        query: P,
        check: (r) => expect(r.data[0].title).toBe('Match 1'),
      },
    ],
    [
      'getEPGChannels without paging',
      {
        // The answer carries a `facet` that this operation must leave out; the exact comparison on
        // the result would fail if it came through.
        call: (o) => o.getEPGChannels('s', 'e'),
        answer: { header: {}, data: ['raw'], facet: { f: 1 } },
        path: '/ds/content/epg',
        query: [['start', 's'], ['end', 'e'], ...P],
        check: (r) => expect(r).toEqual({ header: {}, data: ['raw'] }),
      },
    ],
    [
      'getEPGChannelsWithFacet on the catalog client; policy wins',
      {
        // The ninth argument holds the extras: `q` is added, while `reg` goes out as 'US' despite
        // 'GB'. The `true` before it leaves no key of its own in the query.
        call: (o) => o.getEPGChannelsWithFacet('s', 'e', 10, 1, 'football', 'ch', 'pf1', true, { reg: 'GB', q: 'z' }),
        answer: { header: {}, data: ['raw'], facet: { f: 1 } },
        path: '/cat/content/epg',
        query: [
          ['start', 's'],
          ['end', 'e'],
          ['pageSize', '10'],
          ['pageNumber', '1'],
          ['genre', 'football'],
          ['channel', 'ch'],
          ['pf', 'pf1'],
          ['reg', 'US'],
          ['q', 'z'],
          ['dt', 'androidmobile'],
          ['client', 'tavro-client'],
        ],
        check: (r) => expect(r.facet).toEqual({ f: 1 }),
      },
    ],
    [
      'getEPGChannelsUsingCategory on the data store',
      {
        // Same paging as the facet variant, but a single `category` key takes the place of genre,
        // channel and pf, and the path starts with `/ds`.
        call: (o) => o.getEPGChannelsUsingCategory('s', 'e', 10, 1, 'sport'),
        answer: { header: {}, data: [] },
        path: '/ds/content/epg',
        query: [['start', 's'], ['end', 'e'], ['pageSize', '10'], ['pageNumber', '1'], ['category', 'sport'], ...P],
      },
    ],
  ])('%s', (_name, row) => run(row));
});
