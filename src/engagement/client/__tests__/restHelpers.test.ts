/*
 * Covers the helpers around the REST calls: filling address templates, reading and caching public
 * records, walking paged lists, checking arguments and handling dates. The template, argument and
 * date groups call pure functions directly with small tables of input and result. The record and
 * paging groups run a loaded client against a local service double, whose answers a test can
 * override or make fail once. Several rejections are plain strings, so they are compared as exact
 * text.
 */
import { REF, startEngagementDouble, type EngagementDouble } from '../__fixtures__/engagementDouble';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';
import { buildUrl } from '../buildUrl';
import { convertDate, getProgramDateTime, isDate } from '../dates';
import { errRefLink, noArg, refLink, typeErr, uninitializedPromiseRej } from '../failureTexts';
import { getArgumentNumberLabel, validateArgObj, validateArgs } from '../validateArgs';

// loadClient brings in the realtime module along with the rest of the client; Jest hoists this
// call so that the fake is used from the start.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

describe('buildUrl', () => {
  // One id fills every placeholder whatever its name, and only the id is encoded. Its slashes,
  // question marks and hashes become %2F, %3F and %23, so '../x' cannot climb out of its path
  // segment, while an existing %20 in the template is not encoded again.
  it.each([
    ['fills every placeholder', 42, 'a/{id}/b/{x}/', 'a/42/b/42/'],
    ['encodes a space', 'a b', 'rooms/{room_id}/', 'rooms/a%20b/'],
    [
      'keeps an id from changing the path or adding a query',
      '../x?y=1&z#f',
      'rooms/{id}/',
      'rooms/..%2Fx%3Fy%3D1%26z%23f/',
    ],
    ['leaves the template as written', '7', 'https://h/p%20q/{id}/?a=b', 'https://h/p%20q/7/?a=b'],
  ])('%s', (_label, id, template, expected) => {
    expect(buildUrl(id, template)).toBe(expected);
  });

  // Passing undefined through lets a caller tell a missing template from a built address.
  it('gives nothing without a template', () => {
    expect(buildUrl('1', undefined)).toBeUndefined();
  });
});

describe('public records', () => {
  let double: EngagementDouble;
  let loaded: LoadedClient;

  // init has to finish first: the getters work from address templates held in the client's state,
  // such as the programUrlTemplate that a later test clears.
  beforeEach(async () => {
    double = await startEngagementDouble();
    loaded = loadClient();
    await loaded.client.init({ clientId: double.clientId, endpoint: double.endpoint });
  });
  afterEach(() => double.close());

  const getters = () => loaded.resources;

  // The space in the id proves two things at once: the request uses the encoded p%201, while the
  // second read with the raw id still finds the cached record. No authorization header is sent
  // even though the client is initialised.
  it('reads a program once, without credentials, and serves it from the cache', async () => {
    double.programs.set('p 1', { id: 'p 1', subscribe_channel: 'program-channel' });
    const { getProgramResource } = getters();
    await expect(getProgramResource('p 1')).resolves.toMatchObject({ subscribe_channel: 'program-channel' });
    await getProgramResource('p 1');
    const reads = double.requests('/api/v1/programs/');
    expect(reads).toHaveLength(1);
    expect(reads[0]!.url).toBe('/api/v1/programs/p%201/');
    expect(reads[0]!.headers.authorization).toBeUndefined();
  });

  // For a program 403 reads the same as 404, and for a room an empty 204 does too. A program's 204
  // is not in this table because it resolves instead of rejecting.
  it.each([
    ['Program', 403],
    ['Program', 404],
    ['Room', 204],
    ['Room', 404],
  ])('gives the not-found text for a %s answered %i', async (kind, status) => {
    double.override = () => ({ status, body: status === 204 ? undefined : {} });
    const { getProgramResource, getChatRoomResource } = getters();
    const read = kind === 'Room' ? getChatRoomResource('r1') : getProgramResource('p1');
    await expect(read).rejects.toBe(
      `${kind} resource not found. Check ${kind} Id.\nRead more: https://docs.zelvo.example/client/`,
    );
  });

  // An empty answer is not remembered, so a program that appears later is found by the next read;
  // the count of two requests confirms it.
  it('resolves an empty program answer with nothing, and asks again next time', async () => {
    double.override = () => ({ status: 204, headers: { 'content-type': 'text/plain' } });
    const { getProgramResource } = getters();
    await expect(getProgramResource('p1')).resolves.toBeUndefined();
    double.override = undefined;
    double.programs.set('p1', { id: 'p1' });
    await expect(getProgramResource('p1')).resolves.toEqual({ id: 'p1' });
    expect(double.requests('/api/v1/programs/')).toHaveLength(2);
  });

  // failNext spoils a single answer. The second read succeeds only because the rejected first one
  // left nothing in the cache.
  it('rejects any other error status and never caches it', async () => {
    double.programs.set('p1', { id: 'p1' });
    double.failNext('/api/v1/programs/', { status: 500, body: { detail: 'busy' } });
    const { getProgramResource } = getters();
    await expect(getProgramResource('p1')).rejects.toEqual({
      status: 500,
      message: 'Server error. Try again.',
      errorDetail: { detail: 'busy' },
    });
    await expect(getProgramResource('p1')).resolves.toEqual({ id: 'p1' });
  });

  // Cleared after init, so the address is the one thing lacking. The getter rejects with a text
  // and does not throw synchronously.
  it('says which address is missing', async () => {
    loaded.state._$$.programUrlTemplate = undefined;
    await expect(getters().getProgramResource('p1')).rejects.toBe('Program url missing.');
  });
});

describe('paged lists', () => {
  let double: EngagementDouble;
  let loaded: LoadedClient;
  // Filled anew before each test, because the links between pages contain the endpoint of that
  // test's double.
  const pages: Record<string, object> = {};

  beforeEach(async () => {
    double = await startEngagementDouble();
    loaded = loadClient();
    // These lists need no application record, so the endpoint is set directly and init is skipped.
    loaded.state._$$.endpoint = double.endpoint;
    const at = (n: number) => `${double.endpoint}items/?page=${n}`;
    // Three linked pages hold five items in all; `single` has no link in either direction.
    Object.assign(pages, {
      '1': { count: 5, results: ['a', 'b'], next: at(2), previous: null },
      '2': { count: 5, results: ['c', 'd'], next: at(3), previous: at(1) },
      '3': { count: 5, results: ['e'], next: null, previous: at(2) },
      single: { count: 1, results: ['only'], next: null, previous: null },
    });
    double.override = (req) => (req.path === '/api/v1/items/' ? { body: pages[req.query.get('page')!] } : undefined);
  });
  afterEach(() => double.close());

  const paging = () => loaded.paging;
  // Each call gives an iterator with its own cursor, starting at the named page.
  const list = (page: string) => {
    const { iteratorBase, standardPaginator } = paging();
    return iteratorBase(['results'], standardPaginator<string>(`${double.endpoint}items/?page=${page}`));
  };

  // done comes together with the last page, not after it: page 3 has no next link, so it arrives
  // with both a value and done true, and a consumer must use the value before stopping. One more
  // next gives done alone and does not move the cursor, which is why previous then returns page 2.
  it('walks forward and back on its own cursor', async () => {
    const first = await list('1');
    expect(first).toMatchObject({ count: 5, results: ['a', 'b'], done: false });
    await expect(first.next()).resolves.toEqual({ value: { count: 5, results: ['c', 'd'] }, done: false });
    await expect(first.next()).resolves.toEqual({ value: { count: 5, results: ['e'] }, done: true });
    await expect(first.next()).resolves.toEqual({ done: true });
    await expect(first.previous()).resolves.toEqual({ value: { count: 5, results: ['c', 'd'] }, done: false });

    // The first iterator has already moved, yet this one goes from page 1 to page 2, so no
    // position is shared between them.
    const other = await list('1');
    await expect(other.next()).resolves.toMatchObject({ value: { results: ['c', 'd'] } });
  });

  // The iterator carries the first page's results itself, so these must be read even when done is
  // already true.
  it('is done at once when the first page has no next link', async () => {
    const only = await list('single');
    expect(only).toMatchObject({ results: ['only'], done: true });
    await expect(only.next()).resolves.toEqual({ done: true });
  });

  // The cursor moves only after a page has been read. Had it moved before the failure, the second
  // try would return page 3 with 'e' and skip 'c' and 'd'.
  it('keeps its place when a page fails, so the step can be tried again', async () => {
    const first = await list('1');
    double.failNext('/api/v1/items/', { status: 500, body: {} });
    await expect(first.next()).rejects.toMatchObject({ status: 500 });
    await expect(first.next()).resolves.toMatchObject({ value: { results: ['c', 'd'] } });
  });

  // Building the paginator without an address does not throw; the failure shows up as a rejection
  // with a string.
  it('rejects when there is no first page address', async () => {
    const { iteratorBase, standardPaginator } = paging();
    await expect(iteratorBase(['results'], standardPaginator(undefined))).rejects.toEqual(expect.any(String));
  });
});

describe('argument checks', () => {
  // Positions count from zero, labels from one. Position 10 guards the exception: 11 ends in 1 but
  // takes 'th', so the last digit alone cannot choose the suffix.
  it.each([
    [0, '1st'],
    [1, '2nd'],
    [2, '3rd'],
    [3, '4th'],
    [10, '11th'],
  ])('labels position %i as %s', (position, label) => {
    expect(getArgumentNumberLabel(position)).toBe(label);
  });

  it('rejects a missing object with the reference line of its anchor', async () => {
    await expect(validateArgObj(undefined, ['roomId'], 'messages')).rejects.toBe(
      `Missing object as 1st argument.\n${REF('messages')}`,
    );
  });

  // The keys 0 and 1 are argument positions; a list names required properties, a string describes
  // the argument as a whole. profileId is null and is not reported, so only undefined counts as
  // missing. The lines follow a fixed order: properties, arguments, extra texts, then one
  // reference line.
  it('names every missing property and argument, then the extra texts', async () => {
    await expect(
      validateArgs(
        [{ roomId: 'r', profileId: null }, undefined],
        { 0: ['roomId', 'messageId', 'profileId', 'nickname'], 1: 'function' },
        'reportChatMessage',
        () => ['Extra one', 'Extra two'],
      ),
    ).rejects.toBe(
      [
        'Missing object property "messageId" in 1st argument object.',
        'Missing object property "nickname" in 1st argument object.',
        'Missing "function" as 2nd argument.',
        'Extra one',
        'Extra two',
        REF('reportChatMessage'),
      ].join('\n'),
    );
  });

  // An extra check that returns undefined adds no text, so it does not cause a rejection.
  it('resolves when everything is there', async () => {
    await expect(validateArgObj({ roomId: 'r' }, ['roomId'], 'messages', () => undefined)).resolves.toBeUndefined();
  });

  // noArg and errRefLink end with the reference line of the given anchor, whereas typeErr is a
  // single line without one.
  it('builds the shared failure texts', async () => {
    expect(refLink()).toBe('See https://docs.zelvo.example/client/1.3.0/ for more details.');
    expect(noArg('accessToken or profileId', 'fetchUserProfile')).toBe(
      `Missing accessToken or profileId argument\n${REF('fetchUserProfile')}`,
    );
    expect(errRefLink('Oops', 'init')).toBe(`Oops\n${REF('init')}`);
    expect(typeErr('messageCount', 'since', 'Date')).toBe('messageCount: since must be of type <Date>');
    await expect(uninitializedPromiseRej()).rejects.toBe(`SDK not initialized\n${REF('init')}`);
  });
});

describe('dates', () => {
  // The comma before the fraction becomes a dot only in a date-time, so '1,5' stays as it is.
  // Offsets and a lower-case t are kept, and a number is returned unchanged.
  it.each([
    ['2024-05-01T10:20:30,5Z', '2024-05-01T10:20:30.5Z'],
    ['2024-05-01t10:20:30,25+02:00', '2024-05-01t10:20:30.25+02:00'],
    ['1,5', '1,5'],
    [12, 12],
  ])('convertDate(%p)', (value, expected) => {
    expect(convertDate(value)).toBe(expected);
  });

  // 0 counts as a date although it is falsy. null must be ruled out explicitly, since new
  // Date(null) would be a valid date at the epoch, and a Date object is accepted only if its time
  // is valid.
  it.each([
    [0, true],
    ['2024-05-01T10:20:30,5Z', true],
    ['yesterday', false],
    [new Date('invalid'), false],
    [new Date(0), true],
    [null, false],
  ])('isDate(%p) is %p', (value, expected) => {
    expect(isDate(value)).toBe(expected);
  });

  // A number is taken as milliseconds since the epoch, so 1000 gives one second past midnight, and
  // the fraction ',5' becomes 500 ms. An unreadable time and a missing record both give null, so
  // callers have one case to check.
  it('reads a program time from a record', () => {
    expect(getProgramDateTime({ program_date_time: '2024-05-01T10:20:30,5Z' })!.toISOString()).toBe(
      '2024-05-01T10:20:30.500Z',
    );
    expect(getProgramDateTime({ program_date_time: 1000 })!.toISOString()).toBe('1970-01-01T00:00:01.000Z');
    expect(getProgramDateTime({ program_date_time: 'never' })).toBeNull();
    expect(getProgramDateTime(undefined)).toBeNull();
  });
});
