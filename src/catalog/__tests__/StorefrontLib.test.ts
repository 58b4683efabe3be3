/*
 * Runs the catalog library against a local HTTP server and checks both what arrives on the wire
 * and what the caller gets back. A typical test builds a library through the shared `cs` helper,
 * sets an answer with `cs.reply`, calls an operation from `methods()` and then inspects
 * `cs.last()` or the rejection. The groups cover which services carry the session headers, how
 * addresses and policy are fixed or changed, how failures surface, and how outside ids end up in
 * paths. The answer has to be set before the call that needs it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { AdaptationError, CatalogArgumentError, StorefrontLib, type StorefrontOperations } from '..';
import { BASES, catalogServerPerFile } from '../testing/catalogServer';
import { wireResource } from '../testing/catalogFixtures';

const cs = catalogServerPerFile();

/**
 * Small answers that the header tests' operations accept. This one holds only sf1, which the
 * failure table reuses to ask for an sf9 that is not in it.
 */
const storefrontList = { header: {}, data: [{ id: 'sf1', t: [] }] };
const page = { header: { count: 1 }, data: [] };
const rails = { header: {}, data: [{ tag: 't', data: [] }] };

/**
 * Lets a table row name its operation without having a library yet; each test passes in a freshly
 * built set.
 */
type Call = (ops: StorefrontOperations) => Promise<unknown>;
// [service, call, answer, carries Authorization, X-Client-Id, X-Authorization]
const headerTable: [string, Call, unknown, boolean, boolean, boolean][] = [
  ['storefront', (o) => o.getStorefrontList(), storefrontList, false, false, false],
  ['catalog', (o) => o.getCollections('c1', 5, 1), page, false, false, false],
  ['data store', (o) => o.getResource('r1', 'movie'), { data: wireResource(1) }, false, false, false],
  ['live', (o) => o.getLiveChannels(), page, false, false, false],
  ['search', (o) => o.search('abc'), page, false, false, false],
  ['favourite', (o) => o.getIsFavorite('r1'), page, true, true, true],
  ['search history', (o) => o.getSearchHistoryList(), page, true, true, true],
  ['recommendations lookup', (o) => o.getRecommendations('q'), page, false, false, false],
  ['recommended collection', (o) => o.getRecommendedCollection('q'), { data: { cd: [] } }, false, false, false],
  [
    'recommended content',
    (o) => o.getRecommendedContent('p', 't', 'dt', 'US', ['movie'], 'pn'),
    page,
    true,
    false,
    false,
  ],
  ['bookmarks', (o) => o.getBookmark('r1'), page, true, true, true],
  ['settings', (o) => o.getSettings(), page, true, true, true],
  ['personalisation', (o) => o.getPersonalisation(['a']), rails, true, true, true],
  ['content lock', (o) => o.getIsContentLocked('r1'), page, true, true, true],
];

/**
 * Sets three different values, so a value sent under the wrong header name would show, and returns
 * the same instance for chaining.
 */
function signedIn(lib: StorefrontLib) {
  lib.setXClientId('client-7');
  lib.setAccessToken('cc-token');
  lib.setXAuthorizationToken('ovat-token');
  return lib;
}

describe('request headers by service', () => {
  // The library is fully signed in for every row, so an absent header means the service leaves it
  // out, not that there was no value to send.
  it.each(headerTable)('%s', async (_service, call, answer, auth, clientId, xAuth) => {
    const lib = signedIn(cs.lib());
    cs.reply(answer);
    await call(lib.methods());
    const { headers } = cs.last();
    // The token is set bare and goes out with the Bearer prefix, while X-Authorization carries its
    // token unchanged.
    expect(headers.authorization).toBe(auth ? 'Bearer cc-token' : undefined);
    expect(headers['x-client-id']).toBe(clientId ? 'client-7' : undefined);
    expect(headers['x-authorization']).toBe(xAuth ? 'ovat-token' : undefined);
  });

  it('the recommendation lookups strip Authorization per request, the client keeps it', async () => {
    const lib = signedIn(cs.lib());
    const ops = lib.methods();
    cs.reply(page);
    // Both calls run at once, so removing the header from shared client defaults for the lookup
    // could also strip it from the content request.
    await Promise.all([ops.getRecommendations('q'), ops.getRecommendedContent('p', 't', 'd', 'r', [], 'n')]);
    // The arrival order of parallel requests is not fixed, so they are told apart by HTTP method
    // instead of through `cs.last()`.
    const lookup = cs.server.requests.find((r) => r.method === 'GET');
    const content = cs.server.requests.find((r) => r.method === 'POST');
    expect(lookup!.headers.authorization).toBeUndefined();
    expect(content!.headers.authorization).toBe('Bearer cc-token');
  });

  it('sign-out drops only the OVAT token: Authorization and X-Client-Id stay', async () => {
    // Two ways to drop the token, the clear method and the setter without an argument, have to
    // behave alike; each gets its own signed-in library.
    for (const drop of [
      (l: StorefrontLib) => l.clearXAuthorizationToken(),
      (l: StorefrontLib) => l.setXAuthorizationToken(),
    ]) {
      const lib = signedIn(cs.lib());
      drop(lib);
      expect(lib.getXAuthorizationToken()).toBeUndefined();
      cs.reply(page);
      await lib.methods().getBookmark('r1');
      const { headers } = cs.last();
      expect(headers['x-authorization']).toBeUndefined();
      expect(headers.authorization).toBe('Bearer cc-token');
      expect(headers['x-client-id']).toBe('client-7');
    }
  });

  // Unlike the sign-out above, this drops all three values. The getters cover two of them; the
  // client id is checked only on the request itself.
  it('clearSession empties the user-data clients', async () => {
    const lib = signedIn(cs.lib());
    lib.clearSession();
    expect(lib.getAccessToken()).toBeUndefined();
    expect(lib.getXAuthorizationToken()).toBeUndefined();
    cs.reply(page);
    await lib.methods().getIsFavorite('r1');
    const { headers } = cs.last();
    expect([headers.authorization, headers['x-client-id'], headers['x-authorization']]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('getters read the favourite client: nothing before, the whole value after', () => {
    const lib = cs.lib();
    expect(lib.getXAuthorizationToken()).toBeUndefined();
    expect(lib.getAccessToken()).toBeUndefined();
    signedIn(lib);
    // The getter returns the whole header value, so it does not equal the bare token that was
    // given to the setter.
    expect(lib.getAccessToken()).toBe('Bearer cc-token');
    expect(lib.getXAuthorizationToken()).toBe('ovat-token');
  });

  it('two instances do not share headers', async () => {
    const a = signedIn(cs.lib());
    const b = cs.lib();
    // The second library is built after the first has signed in, so headers kept in module-wide
    // state would already show here.
    expect(b.getAccessToken()).toBeUndefined();
    cs.reply(page);
    await b.methods().getBookmark('r1');
    expect(cs.last().headers.authorization).toBeUndefined();
    expect(a.getAccessToken()).toBe('Bearer cc-token');
  });
});

describe('base addresses and configuration', () => {
  // Without an address of its own, search takes over the data store's address when the library is
  // built. It does not follow a later move.
  it('search goes to the data store when no search address is set, and stays there after setDataStoreUrl', async () => {
    const lib = cs.lib({ searchEndpoint: '' });
    cs.reply(page);
    await lib.methods().search('abc');
    expect(cs.last().path).toBe(`${BASES.dataStore}/content/search`);
    lib.setDataStoreUrl(`${cs.server.url}/moved`);
    await lib.methods().search('abc');
    expect(cs.last().path).toBe(`${BASES.dataStore}/content/search`);
    // Only the request path matters, so a rejection over the page-shaped answer is swallowed. The
    // moved path proves that the setter did work for the data store itself.
    await lib
      .methods()
      .getResource('r1', 'movie')
      .catch(() => undefined);
    expect(cs.last().path).toBe('/moved/content/urn/resource/catalog/movie/r1');
  });

  it('joins base and path with exactly one slash whatever the seam carries', async () => {
    // BASES.favorite ends in "/" and the favourite paths begin with one.
    const lib = cs.lib();
    cs.reply(page);
    await lib.methods().getIsFavorite('r1');
    // Plain concatenation would give /fav//user here, because both sides of the seam bring a
    // slash.
    expect(cs.last().path).toBe('/fav/user/favorite/lookup/r1');
    await lib.methods().getCollections('c1', 1, 1);
    expect(cs.last().path).toBe('/cat/catalog/collection/c1/containers');
  });

  it('setConfig changes no address; only sets built after it see the new configuration', async () => {
    const lib = cs.lib();
    // Taken before the change on purpose: this set keeps the policy it was built with, so its
    // request still says reg=US while a later set says reg=DE.
    const before = lib.methods();
    // The new data store address points away from the test server. If setConfig applied it, the
    // requests below would not arrive.
    const next = { ...lib.getConfig(), dataStoreEndpoint: 'http://127.0.0.1:1/elsewhere', policy: { reg: 'DE' } };
    lib.setConfig(next);
    // Compares identity: the library hands back the very object it was given, not a copy.
    expect(lib.getConfig()).toBe(next);
    cs.reply({ data: wireResource(1) });
    await before.getResource('r1', 'movie');
    expect(cs.last().query.get('reg')).toBe('US');
    await lib.methods().getResource('r1', 'movie');
    expect(cs.last().path).toBe(`${BASES.dataStore}/content/urn/resource/catalog/movie/r1`);
    expect(cs.last().query.get('reg')).toBe('DE');
  });

  it('a client rebuilt from an empty settings record works and sends no policy', async () => {
    // The cast lets the record omit the policy, which the type would otherwise demand. The call
    // must still resolve, with no query members at all.
    const lib = new StorefrontLib({ liveEndpoint: cs.server.url + BASES.live } as never);
    cs.reply({ header: {}, data: [] });
    await expect(lib.methods().getLiveChannels()).resolves.toEqual({ header: {}, data: [] });
    expect(cs.queryOf()).toEqual([]);
  });

  it('methods() builds every service operation afresh on each call', () => {
    const lib = cs.lib();
    const a = lib.methods();
    const b = lib.methods();
    // An exact count, so adding or removing an operation means updating this number.
    expect(Object.keys(a)).toHaveLength(57);
    expect(a).not.toBe(b);
    // The functions are new as well as the object holding them, so callers cannot rely on a stable
    // identity between calls.
    expect(a.getCatalog).not.toBe(b.getCatalog);
    expect(Object.values(a).every((op) => typeof op === 'function')).toBe(true);
  });
});

describe('failures', () => {
  // The `errors` member in the header is what marks a service error, whatever the HTTP status.
  const errorAnswer = (errors: unknown) => ({ header: { errors }, data: [] });

  // Columns are name, HTTP status, error list, expected code and expected message. The empty list
  // shows that the presence of the list decides, not its length.
  it.each([
    ['one error, success status', 200, [{ code: 'E1', description: 'Broken' }], 'E1', 'Broken'],
    [
      'two errors: the first counts',
      200,
      [
        { code: 'E1', description: 'A' },
        { code: 'E2', description: 'B' },
      ],
      'E1',
      'A',
    ],
    ['an empty list still rejects', 200, [], undefined, undefined],
    ['an error status with an error body', 500, [{ code: 'E5', description: 'Down' }], 'E5', 'Down'],
  ])('service error: %s', async (_name, status, errors, errorCode, errorMessage) => {
    const onNetworkError = jest.fn();
    cs.reply(errorAnswer(errors), status);
    // `toEqual` treats undefined members as absent, so the empty-list row accepts a friendlyError
    // with or without the two keys.
    await expect(cs.lib({ onNetworkError }).methods().getCollections('c1', 1, 1)).rejects.toEqual({
      friendlyError: { errorCode, errorMessage },
    });
    // The server did answer, so this does not count as a network failure, not even with status
    // 500.
    expect(onNetworkError).not.toHaveBeenCalled();
  });

  it('an error status without a service error rejects with the transport error', async () => {
    cs.reply({ message: 'nope' }, 503);
    const failure = await cs
      .lib()
      .methods()
      .getLiveChannels()
      .catch((e: unknown) => e);
    // With no error list in the body there is nothing to turn into a friendlyError, so the caller
    // can still read the HTTP status from the response.
    expect((failure as { response?: { status?: number } }).response?.status).toBe(503);
  });

  it('a network failure calls the network hook once, then rejects with the same error', async () => {
    const dead = http.createServer();
    // Port 0 makes the system pick a free port. Closing the server again leaves an address where
    // nothing listens, so the connection fails.
    await new Promise<void>((r) => dead.listen(0, '127.0.0.1', r));
    const { port } = dead.address() as AddressInfo;
    await new Promise<void>((r) => dead.close(() => r()));
    const onNetworkError = jest.fn();
    const lib = new StorefrontLib({ liveEndpoint: `http://127.0.0.1:${port}`, policy: {}, onNetworkError });
    const failure = await lib
      .methods()
      .getLiveChannels()
      .catch((e: unknown) => e);
    expect(onNetworkError).toHaveBeenCalledTimes(1);
    // Hook and caller receive the same error object, not a wrapped copy.
    expect(onNetworkError.mock.calls[0]![0]).toBe(failure);
  });

  it('the favourite client alone gets the custom answer hook', async () => {
    const customResponseInterceptor = jest.fn();
    const ops = cs.lib({ customResponseInterceptor }).methods();
    cs.reply(errorAnswer([{ code: 'E1' }]));
    await expect(ops.getIsFavorite('r1')).rejects.toBeDefined();
    await expect(ops.getBookmark('r1')).rejects.toBeDefined();
    // Both calls reject, yet the hook runs once: the bookmark client has no such hook.
    expect(customResponseInterceptor).toHaveBeenCalledTimes(1);
  });

  // These answers carry no service error but lack something the mapping needs. They must reject
  // with a type of their own, distinct from the friendlyError object and the transport error.
  it.each<[string, unknown, Call]>([
    ['a container without iar', { header: {}, data: [{ id: 'rail', cd: [] }] }, (o) => o.getCollections('c1', 1, 1)],
    ['a listing without data', { header: {} }, (o) => o.getLiveChannels()],
    ['a resource lookup without data', { header: {} }, (o) => o.getResource('r1', 'movie')],
    ['a storefront list without the wanted id', storefrontList, (o) => o.getStorefrontList('sf9')],
  ])('%s rejects with an adaptation failure', async (_name, answer, call) => {
    cs.reply(answer);
    await expect(call(cs.lib().methods())).rejects.toBeInstanceOf(AdaptationError);
  });

  it('an answer that is no JSON record rejects a mapped listing instead of resolving half a page', async () => {
    cs.reply('<html>maintenance</html>');
    await expect(cs.lib().methods().getCatalog('sf', 'tab', 100, 1)).rejects.toBeInstanceOf(AdaptationError);
  });
});

describe('outside values in paths', () => {
  // Each value tries another way out of its segment: starting a query, climbing a level, adding a
  // level, starting a fragment, and using characters that need escaping.
  const nasty = ['abc?reg=XX', '../x', 'a/b', 'a#b', 'é 1&2'];

  // Each row pairs a call with the path it should produce. The path builder receives the id
  // already encoded, and rows such as catalog and resource use it in two places at once.
  it.each<[string, (o: StorefrontOperations, id: string) => Promise<unknown>, (id: string) => string]>([
    ['catalog', (o, id) => o.getCatalog(id, id, 1, 1), (id) => `/cat/catalog/storefront/${id}/${id}/containers`],
    ['collection', (o, id) => o.getCollections(id, 1, 1), (id) => `/cat/catalog/collection/${id}/containers`],
    ['resource', (o, id) => o.getResource(id, id), (id) => `/ds/content/urn/resource/catalog/${id}/${id}`],
    ['type group', (o, id) => o.getResourceTypeGroup(id), (id) => `/ds/content/urn/resource/catalog/${id}`],
    ['series', (o, id) => o.getSeriesMetadata(id, 'tvseries'), (id) => `/ds/content/series/${id}/seasons`],
    ['episodes', (o, id) => o.getEpisodesMetadata(id, 's1', 'tvseries'), (id) => `/ds/content/series/${id}/episodes`],
    ['live event', (o, id) => o.getLiveEvent([id]), (id) => `/ds/content/liveevent/${id}`],
    ['bundle', (o, id) => o.getBundleAssets(id), (id) => `/ds/content/bundle/${id}/assets`],
    ['favourite', (o, id) => o.deleteFavorite(id), (id) => `/fav/user/favorite/delete/${id}`],
    ['bookmark', (o, id) => o.getBookmark(id), (id) => `/bm/user/bookmark/lookup/${id}`],
    ['series bookmark', (o, id) => o.getSeriesBookmark(id), (id) => `/bm/user/bookmark/series/${id}/episodes`],
    ['search history', (o, id) => o.deleteSearchHistory(id), (id) => `/hist/user/search/delete/${id}`],
    ['content lock', (o, id) => o.getIsContentLocked(id), (id) => `/lock/user/lock/lookup/${id}`],
  ])('%s: each value stays one encoded segment and cannot add query members', async (_name, call, pathOf) => {
    const ops = cs.lib().methods();
    for (const id of nasty) {
      cs.reply({ header: {}, data: [] });
      // The empty answer may not suit every operation, so the outcome is ignored; the request has
      // been recorded either way.
      await call(ops, id).catch(() => undefined);
      const request = cs.last();
      // For example, 'a/b' must arrive as a%2Fb and 'abc?reg=XX' as abc%3Freg%3DXX, each still a
      // single segment.
      expect(request.path).toBe(pathOf(encodeURIComponent(id)));
      // Only foreign values count, so operations that send no reg at all pass too. An injected
      // reg=XX would be left in the list and fail the test.
      expect(request.query.getAll('reg').filter((reg) => reg !== 'US')).toEqual([]);
    }
  });

  // Encoding cannot help with these. An empty id would leave a segment out, and '..' has no
  // character that encodeURIComponent changes, so URL resolution would drop the segment before it.
  // They are refused instead.
  it.each<[string, Call]>([
    ['an empty catalog id', (o) => o.getCatalog('', 'tab', 1, 1)],
    ['a missing collection id', (o) => o.getCollections(undefined as unknown as string, 1, 1)],
    ['an empty resource type', (o) => o.getResource('r1', '')],
    ['a dot-dot series id', (o) => o.getSeriesMetadata('..', 'tvseries')],
    ['a missing favourite id', (o) => o.deleteFavorite(undefined as unknown as string)],
    ['an empty bookmark id', (o) => o.getBookmark('')],
    ['an empty series-bookmark id', (o) => o.getSeriesBookmark('')],
    ['an empty search-history id', (o) => o.deleteSearchHistory('')],
    ['an empty content-lock id', (o) => o.deleteContentLock('')],
    ['no live-event segments', (o) => o.getLiveEvent([])],
    ['no id list for getResources', (o) => o.getResources(undefined as unknown as string[])],
    ['no personalisation tags', (o) => o.getPersonalisation([])],
  ])('%s rejects before anything is sent', async (_name, call) => {
    // The refusal has to come as a rejected promise; a synchronous throw would escape from `call`
    // before `expect` could see it.
    await expect(call(cs.lib().methods())).rejects.toBeInstanceOf(CatalogArgumentError);
    // Counts on the request list starting empty for each test.
    expect(cs.server.requests).toHaveLength(0);
  });
});
