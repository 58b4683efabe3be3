/*
 * Checks, one table row at a time, which HTTP request each user-data operation sends and what it
 * makes of the answer. Rows go through `run`, which sets a canned answer, builds an operation set,
 * awaits the call and then compares the last recorded request with the row. Cases that expect a
 * rejection, or that look at the raw url, set the answer themselves. The expected queries also
 * record how each operation ranks its own arguments, the caller's extra members and the configured
 * policy, which differs from one operation to the next.
 */
import { type StorefrontOperations } from '..';
import { catalogServerPerFile, POLICY_QUERY as P, servicePage as page } from '../testing/catalogServer';
import { wireResource } from '../testing/catalogFixtures';

/**
 * Shared by all the suites below. Each test sets its own answer before it calls, so none depends
 * on what an earlier test left behind.
 */
const cs = catalogServerPerFile();

/**
 * One table case: the call, the canned answer, the request expected from it and, optionally, a
 * look at the result.
 */
interface Row {
  call: (o: StorefrontOperations) => Promise<unknown>;
  answer: unknown;
  method: string;
  path: string;
  /**
   * Pairs rather than a map, so the comparison covers the order of the members as well as their
   * values. An empty list asserts that no query is sent at all.
   */
  query: [string, string][];
  /**
   * Left out for requests without a body; `run` then expects the recorded JSON to be undefined, so
   * an unexpected body fails the row.
   */
  body?: unknown;
  check?: (result: any) => void;
}

/**
 * A given `policy` is handed to the lib as its configuration; without one the test server's own
 * default applies, the one `P` spells out as query pairs.
 */
async function run({ call, answer, method, path, query, body, check }: Row, policy?: Record<string, string>) {
  cs.reply(answer);
  const result = await call(cs.lib(policy ? { policy } : {}).methods());
  const request = cs.last();
  expect(request.method).toBe(method);
  expect(request.path).toBe(path);
  expect(cs.queryOf(request)).toEqual(query);
  expect(request.json).toEqual(body);
  // Runs last, so a wrong request is reported before a wrong result.
  check?.(result);
}

describe('favourites', () => {
  it.each<[string, Row]>([
    [
      'getWatchListIds: paging, then the policy; entries become FavoriteItems',
      {
        // The arguments are page size, then page number, while the query puts the number first:
        // (100, 2) becomes pageNumber=2, pageSize=100.
        call: (o) => o.getWatchListIds(100, 2),
        answer: page([
          { itemId: 'a', ut: 10, x: 1 },
          { itemId: 'b', ut: 20 },
        ]),
        method: 'GET',
        path: '/fav/user/favorite/list',
        query: [['pageNumber', '2'], ['pageSize', '100'], ...P],
        // `ut` is renamed and the unknown `x` is dropped, since toEqual would fail on an extra
        // member. The count of 2 belongs to the canned envelope, not to the list length: the
        // createSettings row answers with one entry and gets 2 as well.
        check: (r) =>
          expect(r).toEqual({
            header: { count: 2 },
            data: [
              { itemId: 'a', updatedTimestamp: 10 },
              { itemId: 'b', updatedTimestamp: 20 },
            ],
          }),
      },
    ],
    [
      'putFavorite with the id alone: no query, body itemId only',
      {
        call: (o) => o.putFavorite('r1'),
        answer: page({ ok: true }),
        method: 'PUT',
        path: '/fav/user/favorite/create',
        query: [],
        body: { itemId: 'r1' },
        // The answer comes back whole, header included, with nothing adapted.
        check: (r) => expect(r).toEqual(page({ ok: true })),
      },
    ],
    [
      'putFavorite with the flag false and a category',
      {
        // The flag travels in the query and the category in the body as `cty`. A false flag is
        // still sent, so the operation has to test for undefined and not for truthiness.
        call: (o) => o.putFavorite('r1', false, 'movie'),
        answer: page(null),
        method: 'PUT',
        path: '/fav/user/favorite/create',
        query: [['err_on_maxlimit', 'false']],
        body: { itemId: 'r1', cty: 'movie' },
      },
    ],
    [
      'deleteFavorite sends no policy',
      {
        // The id becomes the last path segment, and the empty query shows that the configured
        // policy is left out.
        call: (o) => o.deleteFavorite('r1'),
        answer: page(null),
        method: 'DELETE',
        path: '/fav/user/favorite/delete/r1',
        query: [],
      },
    ],
    [
      'getIsFavorite adapts an entry',
      {
        // A lookup answers with a single object instead of a list; it gets the same renaming as a
        // watch-list entry.
        call: (o) => o.getIsFavorite('r1'),
        answer: page({ itemId: 'r1', ut: 5 }),
        method: 'GET',
        path: '/fav/user/favorite/lookup/r1',
        query: P,
        check: (r) => expect(r.data).toEqual({ itemId: 'r1', updatedTimestamp: 5 }),
      },
    ],
    [
      'getIsFavorite passes a null data on',
      {
        // A null must get past the adapter untouched, because there is no entry to read `ut` from.
        call: (o) => o.getIsFavorite('r1'),
        answer: page(null),
        method: 'GET',
        path: '/fav/user/favorite/lookup/r1',
        query: P,
        check: (r) => expect(r.data).toBeNull(),
      },
    ],
  ])('%s', (_name, row) => run(row));

  it('getWatchListIds with a policy acl sends appLanguage and acl', async () => {
    await run(
      {
        // The policy given below takes the place of the default one, which is why `dt` and
        // `client` are missing. `appLanguage` comes after the paging and before the policy
        // members.
        call: (o) => o.getWatchListIds(10, 1),
        answer: page([]),
        method: 'GET',
        path: '/fav/user/favorite/list',
        query: [
          ['pageNumber', '1'],
          ['pageSize', '10'],
          ['appLanguage', 'en'],
          ['reg', 'US'],
          ['acl', 'en'],
        ],
      },
      { reg: 'US', acl: 'en' },
    );
  });

  // A missing list is an error here and is not read as an empty watch list. The pattern ties the
  // test to the words "data list" in the message.
  it('getWatchListIds without a data list rejects', async () => {
    cs.reply({ header: {} });
    await expect(cs.lib().methods().getWatchListIds(10, 1)).rejects.toThrow(/data list/);
  });
});

describe('search, search history and recommendations', () => {
  it.each<[string, Row]>([
    [
      'search: defaults 1 and 6, policy, extras win; acl stays in extraData',
      {
        // The three undefined arguments leave category and paging at their defaults. The extras
        // then overwrite by name without moving anything: pageSize goes from 6 to 50 in its old
        // place, and `dt` becomes tvos between `reg` and `client`.
        call: (o) =>
          o.search('goal', 'detail', 'published', 'published', undefined, undefined, undefined, {
            pageSize: 50,
            dt: 'tvos',
          }),
        answer: page([wireResource(1)]),
        method: 'GET',
        path: '/srch/content/search',
        query: [
          ['term', 'goal'],
          ['mode', 'detail'],
          ['st', 'published'],
          ['dst', 'published'],
          ['pageNumber', '1'],
          ['pageSize', '50'],
          ['reg', 'US'],
          ['dt', 'tvos'],
          ['client', 'tavro-client'],
        ],
        // The adapted record keeps `acl` under `extraData` and not at the top level, unlike the
        // copies that getRecommendations returns.
        check: (r) => {
          expect(r.data[0].title).toBe('Match 1');
          expect(r.data[0].extraData.acl).toBe('en');
          expect(r.data[0]).not.toHaveProperty('acl');
        },
      },
    ],
    [
      'search passes a missing data on',
      {
        // Mode, `st` and `dst` are left out of the query when not given, whereas getBookmarks
        // sends its missing sort members as empty text.
        call: (o) => o.search('goal'),
        answer: { header: { count: 0 } },
        method: 'GET',
        path: '/srch/content/search',
        query: [['term', 'goal'], ['pageNumber', '1'], ['pageSize', '6'], ...P],
        // Absent data is tolerated here, unlike in getWatchListIds; data that is present but no
        // list still rejects, as the last table of this suite shows.
        check: (r) => expect(r.data).toBeUndefined(),
      },
    ],
    [
      'searchWithFacet: cty before paging, facet kept',
      {
        // The last two arguments are again size, then page, so (10, 2) gives pageNumber=2 and
        // pageSize=10.
        call: (o) => o.searchWithFacet('goal', 'm', 's', 'd', 'movie', 10, 2),
        answer: { header: {}, data: [], facet: { genre: 3 } },
        method: 'GET',
        path: '/srch/content/search',
        query: [
          ['term', 'goal'],
          ['mode', 'm'],
          ['st', 's'],
          ['dst', 'd'],
          ['cty', 'movie'],
          ['pageNumber', '2'],
          ['pageSize', '10'],
          ...P,
        ],
        check: (r) => expect(r).toEqual({ header: {}, data: [], facet: { genre: 3 } }),
      },
    ],
    [
      'getSearchHistoryList without arguments sends nothing',
      {
        // No paging defaults and no policy: the search-history operations are built from their
        // request client alone and get no configuration to read a policy from.
        call: (o) => o.getSearchHistoryList(),
        answer: page(['x']),
        method: 'GET',
        path: '/hist/user/search/list',
        query: [],
        check: (r) => expect(r).toEqual(page(['x'])),
      },
    ],
    [
      'addSearchHistory',
      {
        // The term goes into the body as `text`, so it needs no query encoding.
        call: (o) => o.addSearchHistory('goal'),
        answer: page(null),
        method: 'PUT',
        path: '/hist/user/search/create',
        query: [],
        body: { text: 'goal' },
      },
    ],
    [
      'deleteSearchHistory puts the id in the path',
      {
        call: (o) => o.deleteSearchHistory('h1'),
        answer: page(null),
        method: 'DELETE',
        path: '/hist/user/search/delete/h1',
        query: [],
      },
    ],
    [
      'getRecommendations: query, paging, policy; plain copies',
      {
        // The first argument is sent as one `query` value, so its inner "=" must not split it into
        // a member of its own.
        call: (o) => o.getRecommendations('g=football', 100),
        answer: page([wireResource(4)]),
        method: 'GET',
        path: '/reco/recommend/lookup',
        query: [['query', 'g=football'], ['pageNumber', '1'], ['pageSize', '100'], ...P],
        check: (r) => {
          expect(r.data[0]).toMatchObject({ id: 'res-4', title: 'Match 4', acl: 'en' });
          // An accessor property would show a `get` function here; undefined means that `title` is
          // not a getter on the record.
          expect(Object.getOwnPropertyDescriptor(r.data[0], 'title')?.get).toBeUndefined();
        },
      },
    ],
    [
      'getRecommendedContent: the body fields in order, no policy',
      {
        // The body order differs from the argument order: the last argument, 'prov', fills the
        // first field. Single values are wrapped in a one-element list, while the category list is
        // used as it is. toEqual compares arrays by position, so reordering `fields` breaks this
        // row.
        call: (o) => o.getRecommendedContent('prof', 'similar', 'androidmobile', 'US', ['movie', 'tvseries'], 'prov'),
        answer: page(null),
        method: 'POST',
        path: '/reco/recommend',
        query: [],
        body: {
          profile: 'prof',
          type: 'similar',
          fields: [
            { values: ['prov'], bias: 1, name: 'pn' },
            { values: ['androidmobile'], bias: 1, name: 'dt' },
            { values: ['US'], bias: 1, name: 'reg' },
            { values: ['movie', 'tvseries'], bias: 1, name: 'cty' },
          ],
        },
        check: (r) => expect(r.data).toBeNull(),
      },
    ],
    [
      'getRecommendedCollection: cd adapted, lon localized',
      {
        // With the query alone, the paging falls back to page 1 of 6.
        call: (o) => o.getRecommendedCollection('q'),
        answer: page({ cd: [wireResource(1)], lon: [{ lang: 'en', n: 'Picks' }] }),
        method: 'GET',
        path: '/reco/recommend/collections',
        query: [['query', 'q'], ['pageNumber', '1'], ['pageSize', '6'], ...P],
        check: (r) => {
          // The list of language entries turns into a map keyed by language, so { lang: 'en', n:
          // 'Picks' } is read as lon.en.
          expect(r.data.lon).toEqual({ en: 'Picks' });
          expect(r.data.cd[0].id).toBe('res-1');
        },
      },
    ],
  ])('%s', (_name, row) => run(row));

  // Both answers have data of the wrong shape. toThrow without an argument accepts any error, so
  // neither class nor message is fixed here.
  it.each([
    [
      'getRecommendedCollection with data but no cd',
      (o: StorefrontOperations) => o.getRecommendedCollection('q'),
      page({ lon: [] }),
    ],
    ['search with a data that is no list', (o: StorefrontOperations) => o.search('q'), page({ id: 1 })],
  ])('%s rejects', async (_name, call, answer) => {
    cs.reply(answer);
    await expect(call(cs.lib().methods())).rejects.toThrow();
  });
});

describe('bookmarks and user settings', () => {
  it.each<[string, Row]>([
    [
      'getBookmark: policy first, the caller wins',
      {
        // The caller's map is laid over the policy: `reg` changes from US to GB but stays first,
        // and `acl`, being undefined, is not sent.
        call: (o) => o.getBookmark('r1', { reg: 'GB', acl: undefined }),
        answer: page({ itemId: 'r1', offset: 9 }),
        method: 'GET',
        path: '/bm/user/bookmark/lookup/r1',
        query: [
          ['reg', 'GB'],
          ['dt', 'androidmobile'],
          ['client', 'tavro-client'],
        ],
        check: (r) => expect(r.data).toEqual({ itemId: 'r1', offset: 9 }),
      },
    ],
    [
      'getBookmarks with no arguments: page 1 of 6, empty sort members, policy after',
      {
        // `contentInfo` is absent when the fifth argument is omitted, while the two sort members
        // go out empty.
        call: (o) => o.getBookmarks(),
        answer: page([{ itemId: 'a' }]),
        method: 'GET',
        path: '/bm/user/bookmark/list',
        query: [['pageNumber', '1'], ['pageSize', '6'], ['sortBy', ''], ['sortOrder', ''], ...P],
        check: (r) => expect(r.data).toEqual([{ itemId: 'a' }]),
      },
    ],
    [
      'getBookmarks with content keeps the entries that carry info',
      {
        // The second entry has no `info` and is filtered out, so two entries in the answer become
        // one in the result. The remaining `info` is adapted like any other resource, and `offset`
        // stays beside it.
        call: (o) => o.getBookmarks(1, 50, 'ut', 'desc', true),
        answer: page([{ itemId: 'a', offset: 3, info: wireResource(1) }, { itemId: 'b' }]),
        method: 'GET',
        path: '/bm/user/bookmark/list',
        query: [
          ['pageNumber', '1'],
          ['pageSize', '50'],
          ['sortBy', 'ut'],
          ['sortOrder', 'desc'],
          ['contentInfo', 'true'],
          ...P,
        ],
        check: (r) => {
          expect(r.data).toHaveLength(1);
          expect(r.data[0]).toMatchObject({ itemId: 'a', offset: 3, info: { id: 'res-1', title: 'Match 1' } });
        },
      },
    ],
    [
      'getBookmarks with contentInfo false passes the list on',
      {
        // The flag is sent as 'false' but does not switch the filter on: the entry has no `info`
        // and still comes back. Filtering depends on the flag's value, not on its presence.
        call: (o) => o.getBookmarks(2, 6, 'ut', 'desc', false),
        answer: page([{ itemId: 'a' }]),
        method: 'GET',
        path: '/bm/user/bookmark/list',
        query: [
          ['pageNumber', '2'],
          ['pageSize', '6'],
          ['sortBy', 'ut'],
          ['sortOrder', 'desc'],
          ['contentInfo', 'false'],
          ...P,
        ],
        check: (r) => expect(r.data).toEqual([{ itemId: 'a' }]),
      },
    ],
    [
      'getSeriesBookmark fills the series into the path',
      {
        // The id replaces the "{0}" in the middle of the endpoint path instead of being appended,
        // and `dt` from the map overrides the policy.
        call: (o) => o.getSeriesBookmark('s1', { dt: 'tvos' }),
        answer: page([]),
        method: 'GET',
        path: '/bm/user/bookmark/series/s1/episodes',
        query: [
          ['reg', 'US'],
          ['dt', 'tvos'],
          ['client', 'tavro-client'],
        ],
      },
    ],
    [
      'deleteBookmark: the given map only, header only',
      {
        call: (o) => o.deleteBookmark('r1', { a: 'b' }),
        answer: page('x'),
        method: 'DELETE',
        path: '/bm/user/bookmark/delete/r1',
        query: [['a', 'b']],
        // The 'x' of the answer must not reach the caller. toEqual would accept a `data` member
        // that is undefined, but not one holding a value.
        check: (r) => expect(r).toEqual({ header: { count: 2 } }),
      },
    ],
    [
      'getSettings: the map, then the policy, which wins',
      {
        // The opposite ranking to getBookmark: the caller's GB is overwritten by the policy's US.
        call: (o) => o.getSettings({ cty: 'league', reg: 'GB' }),
        answer: page({ data: [{ cty: 'league', lgc: 'la' }] }),
        method: 'GET',
        path: '/set/user/setting/lookup',
        query: [
          ['cty', 'league'],
          ['reg', 'US'],
          ['dt', 'androidmobile'],
          ['client', 'tavro-client'],
        ],
        // The service's own body has a `data` member too, hence the double step through the
        // envelope.
        check: (r) => expect(r.data.data).toEqual([{ cty: 'league', lgc: 'la' }]),
      },
    ],
    [
      'createSettings: the map as query text, the list in the body, an empty list back',
      {
        // The "&" and "=" inside `note` must arrive as part of one value, not as further query
        // members.
        call: (o) => o.createSettings([{ cty: 'league', id: 'l1' }], { cty: 'league', note: 'a b&c=d' }),
        answer: page([{ whatever: 1 }]),
        method: 'POST',
        path: '/set/user/setting/create',
        query: [
          ['cty', 'league'],
          ['note', 'a b&c=d'],
        ],
        body: { data: [{ cty: 'league', id: 'l1' }] },
        // The entry in the answer is discarded and the result is an empty list, whatever the
        // service sent back.
        check: (r) => expect(r).toEqual({ header: { count: 2 }, data: [] }),
      },
    ],
    [
      'deleteSettings: policy last, an empty list back',
      {
        // `client` keeps the second place it had in the caller's map but takes the policy's value;
        // the policy members the caller did not name follow after it.
        call: (o) => o.deleteSettings({ cty: 'league', client: 'x' }),
        answer: page(null),
        method: 'DELETE',
        path: '/set/user/setting/delete',
        query: [
          ['cty', 'league'],
          ['client', 'tavro-client'],
          ['reg', 'US'],
          ['dt', 'androidmobile'],
        ],
        check: (r) => expect(r.data).toEqual([]),
      },
    ],
  ])('%s', (_name, row) => run(row));

  // The table rows compare parsed pairs, which hides the encoding, so this test reads the raw url.
  // The space must become %20 and the "&" %26, or the value would end after "a b".
  it('createSettings encodes its query text per member', async () => {
    cs.reply(page(null));
    await cs.lib().methods().createSettings([], { cty: 'a b&c' });
    expect(cs.last().url).toBe('/set/user/setting/create?cty=a%20b%26c');
  });
});

describe('personalisation and content lock', () => {
  it.each<[string, Row]>([
    [
      'getPersonalisation: tags joined, extras, then the policy',
      {
        // The limit of 5 comes first as `byw_limit`, and the tags are joined with a comma. Among
        // the extras `z` survives, while `reg` keeps its place but loses its value to the policy.
        call: (o) => o.getPersonalisation(['A', 'B'], 'u1', 'p1', 5, { reg: 'GB', z: '1' }),
        answer: page([{ tag: 'A', lon: [{ lang: 'en', n: 'Rail A' }], data: [{ info: wireResource(1), offset: 7 }] }]),
        method: 'GET',
        path: '/pers/catalog/user/content',
        query: [
          ['byw_limit', '5'],
          ['tags', 'A,B'],
          ['userId', 'u1'],
          ['profileId', 'p1'],
          ['reg', 'US'],
          ['z', '1'],
          ['dt', 'androidmobile'],
          ['client', 'tavro-client'],
        ],
        check: (r) => {
          // Two tags were asked for and one rail came back, so `tags` lists the rails in the
          // answer and not the request.
          expect(r.tags).toEqual(['A']);
          expect(r.data[0].title).toBe('Rail A');
          // The `offset` that stood beside `info` on the wire moves onto the resource as
          // `watchedOffset`.
          expect(r.data[0].resources[0]).toMatchObject({ id: 'res-1', watchedOffset: 7 });
        },
      },
    ],
    [
      'getContentLockIds: paging, policy; entries become ContentLockItems',
      {
        call: (o) => o.getContentLockIds(10, 2),
        answer: page([{ cty: 'movie', itemId: 'a', ut: 1 }]),
        method: 'GET',
        path: '/lock/user/lock/list',
        query: [['pageNumber', '2'], ['pageSize', '10'], ...P],
        check: (r) => expect(r.data).toEqual([{ category: 'movie', itemId: 'a', updatedTimestamp: 1 }]),
      },
    ],
    [
      'putContentLock without a flag',
      {
        call: (o) => o.putContentLock('a', 'movie'),
        answer: page(null),
        method: 'PUT',
        path: '/lock/user/lock/create',
        query: [],
        body: { itemId: 'a', cty: 'movie' },
      },
    ],
    [
      'putContentLock with the flag true and an empty type',
      {
        // An empty type is still sent as `cty`, so it must not be treated as missing.
        call: (o) => o.putContentLock('a', '', true),
        answer: page(null),
        method: 'PUT',
        path: '/lock/user/lock/create',
        query: [['err_on_maxlimit', 'true']],
        body: { itemId: 'a', cty: '' },
      },
    ],
    [
      'deleteContentLock sends no policy',
      {
        call: (o) => o.deleteContentLock('a'),
        answer: page(null),
        method: 'DELETE',
        path: '/lock/user/lock/delete/a',
        query: [],
      },
    ],
    [
      'getIsContentLocked for a title that is not locked',
      {
        // "Not locked" is answered with an empty list instead of an object. It has to be passed on
        // as it is; adapting it would produce an item without an id.
        call: (o) => o.getIsContentLocked('a'),
        answer: page([]),
        method: 'GET',
        path: '/lock/user/lock/lookup/a',
        query: P,
        check: (r) => expect(r.data).toEqual([]),
      },
    ],
    [
      'getIsContentLocked for a locked title',
      {
        // A locked title comes back as a single object, which is adapted like an entry of
        // getContentLockIds.
        call: (o) => o.getIsContentLocked('a'),
        answer: page({ cty: 'movie', itemId: 'a', ut: 4 }),
        method: 'GET',
        path: '/lock/user/lock/lookup/a',
        query: P,
        check: (r) => expect(r.data).toEqual({ category: 'movie', itemId: 'a', updatedTimestamp: 4 }),
      },
    ],
  ])('%s', (_name, row) => run(row));

  it('a personalisation rail without data rejects as a whole', async () => {
    // Rail A has a list, though an empty one; rail B has none. The good rail is not returned on
    // its own.
    cs.reply(page([{ tag: 'A', data: [] }, { tag: 'B' }]));
    await expect(cs.lib().methods().getPersonalisation(['A'])).rejects.toThrow(/no data list/);
  });
});
