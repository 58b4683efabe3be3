import { startWidgetService, type WidgetService } from '../__fixtures__/widgetService';

// Swaps the realtime module for its fake. The factory goes through jest.requireActual because Jest
// runs it ahead of this module's own variables.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let service: WidgetService;

beforeEach(async () => {
  service = await startWidgetService();
});
afterEach(() => service.close());

/**
 * Looks the client up on every use, because service is replaced before each test and once more in
 * the reward event block. A client stored in a constant would belong to a closed service.
 */
const client = () => service.loaded.client;
/**
 * The kind appears twice in the text: 'Leaderboard Entry' gives "Leaderboard Entry resource not
 * found. Check Leaderboard Entry Id."
 */
const NOT_FOUND = (kind: string) =>
  `${kind} resource not found. Check ${kind} Id.\nRead more: https://docs.zelvo.example/client/`;

/**
 * Builds one page of a paged answer. The count is the length of this page, not a total over all
 * pages, and a null next marks the last page, which the client reports as done.
 */
const list = (results: unknown[], next: string | null = null) => ({
  count: results.length,
  next,
  previous: null,
  results,
});

describe('leaderboards', () => {
  // Built on demand since service.base changes with each service. The {profile_id} part stays
  // literal for the client to fill in.
  const leaderboard = () => ({
    id: 'lb-1',
    entries_url: `${service.base}leaderboards/lb-1/entries/`,
    entry_detail_url_template: `${service.base}leaderboards/lb-1/entries/{profile_id}/`,
  });

  beforeEach(() => {
    service.route('GET', 'leaderboards/lb-1/', { body: leaderboard() });
  });

  it('reads the leaderboard afresh, then pages through its entries with the bearer token', async () => {
    const entries = 'leaderboards/lb-1/entries/';
    // One route serves both pages: a request with a page parameter gets the last page, any other
    // gets the first, whose next address leads to the second.
    service.route('GET', entries, (req) =>
      req.query.get('page')
        ? { body: list([{ profile_id: 'b', rank: 2 }]) }
        : { body: list([{ profile_id: 'me', rank: 1 }], `${service.base}${entries}?page=2`) },
    );

    const first = await client().getLeaderboardEntries({ leaderboardId: 'lb-1' });
    expect(first.results).toEqual([{ profile_id: 'me', rank: 1 }]);
    expect(first.done).toBe(false);
    // The last page arrives together with done: true. A for await loop discards a value delivered
    // that way, so callers have to step through the pages by calling next themselves.
    await expect(first.next()).resolves.toEqual({
      value: { count: 1, results: [{ profile_id: 'b', rank: 2 }] },
      done: true,
    });
    // Stepping past the end yields no value and sends nothing: the address list further down shows
    // no extra request between page 2 and the second call.
    await expect(first.next()).resolves.toEqual({ done: true });
    await client().getLeaderboardEntries({ leaderboardId: 'lb-1' });

    const records = service.requests('leaderboards/lb-1/');
    // Two calls, two reads of the leaderboard record: it is not cached. The record is fetched
    // without credentials, while its entries need the bearer token.
    expect(records).toHaveLength(2);
    expect(records[0]!.headers.authorization).toBeUndefined();
    const pages = service.requests(entries);
    expect(pages.map((r) => r.url)).toEqual([
      '/api/v1/leaderboards/lb-1/entries/',
      '/api/v1/leaderboards/lb-1/entries/?page=2',
      '/api/v1/leaderboards/lb-1/entries/',
    ]);
    expect(pages[0]!.headers.authorization).toBe('Bearer token-me');
  });

  // A list becomes a repeated key, and profile ids come before page_size. Empty ids are skipped,
  // and a page size of 0 counts as not given. When nothing remains, the address has no question
  // mark either.
  it.each([
    [{ profileIds: ['a', '', 'b'], pageSize: 10 }, '?profile_id=a&profile_id=b&page_size=10'],
    [{ pageSize: 10 }, '?page_size=10'],
    [{ profileIds: ['a&b'] }, '?profile_id=a%26b'],
    [{ pageSize: 0 }, ''],
    [{}, ''],
  ])('entries query for %j', async (filters, query) => {
    service.route('GET', 'leaderboards/lb-1/entries/', { body: list([]) });
    await client().getLeaderboardEntries({ leaderboardId: 'lb-1', ...filters });
    expect(service.requests('leaderboards/lb-1/entries/')[0]!.url).toBe(`/api/v1/leaderboards/lb-1/entries/${query}`);
  });

  it("reads a profile's rank without credentials", async () => {
    service.route('GET', 'leaderboards/lb-1/entries/me/', { body: { profile_id: 'me', rank: 3, score: 120 } });
    await expect(client().getLeaderboardProfileRank({ leaderboardId: 'lb-1', profileId: 'me' })).resolves.toEqual({
      profile_id: 'me',
      rank: 3,
      score: 120,
    });
    expect(service.requests('leaderboards/lb-1/entries/me/')[0]!.headers.authorization).toBeUndefined();
  });

  // A 403 is reported just like a 404, and the text names the entry, not the leaderboard, because
  // the leaderboard record itself was found.
  it.each([
    [404, NOT_FOUND('Leaderboard Entry')],
    [403, NOT_FOUND('Leaderboard Entry')],
  ])('rejects a rank answered %i with the not-found text', async (status, text) => {
    service.route('GET', 'leaderboards/lb-1/entries/me/', { status, body: {} });
    await expect(client().getLeaderboardProfileRank({ leaderboardId: 'lb-1', profileId: 'me' })).rejects.toBe(text);
  });

  it('rejects a rank answered with any other error status, even with a JSON body', async () => {
    // The body could pass for a rank, so the status has to decide. The body ends up in
    // errorDetail.
    service.route('GET', 'leaderboards/lb-1/entries/me/', { status: 500, body: { rank: 0 } });
    await expect(client().getLeaderboardProfileRank({ leaderboardId: 'lb-1', profileId: 'me' })).rejects.toMatchObject({
      status: 500,
      errorDetail: { rank: 0 },
    });
  });

  // Two failures of the first step: an unknown leaderboard gives the not-found text for the
  // leaderboard itself, and a record without entry_detail_url_template gives a text of its own.
  it('rejects with the leaderboard texts when the record is missing or lacks its entry template', async () => {
    await expect(client().getLeaderboardProfileRank({ leaderboardId: 'nope', profileId: 'me' })).rejects.toBe(
      NOT_FOUND('Leaderboard'),
    );
    // Registering the same path again overrides the route from beforeEach.
    service.route('GET', 'leaderboards/lb-1/', { body: { id: 'lb-1' } });
    await expect(client().getLeaderboardProfileRank({ leaderboardId: 'lb-1', profileId: 'me' })).rejects.toBe(
      'Leaderboard Entry url missing.',
    );
  });

  // Both calls read the program, and neither leaves it in progResource, so other calls that use
  // this cache are not affected by this one.
  it("gives a program's leaderboards from a fresh read that leaves the program cache alone", async () => {
    await expect(client().getLeaderboards({ programId: 'prog-1' })).resolves.toEqual([{ id: 'lb-1' }]);
    await client().getLeaderboards({ programId: 'prog-1' });
    expect(service.requests('programs/prog-1/')).toHaveLength(2);
    expect(service.loaded.state._$$.progResource.has('prog-1')).toBe(false);
  });

  // Without an argument the id is that of the current profile, me. A given id is encoded before it
  // enters the path, so 'p 2' must reach the route as p%202.
  it("fills the profile leaderboard templates with the current profile's id by default", async () => {
    service.route('GET', 'profiles/me/leaderboards/', { body: list([]) });
    service.route('GET', 'profiles/p%202/leaderboard-views/', { body: list([]) });
    await client().getProfileLeaderboards();
    await client().getProfileLeaderboardViews({ profileId: 'p 2' });
    expect(service.requests('profiles/me/leaderboards/')).toHaveLength(1);
    expect(service.requests('profiles/p%202/leaderboard-views/')).toHaveLength(1);
  });

  it('checks its arguments', async () => {
    // The pattern checks the start of the text and its anchor, and skips over the address between
    // them.
    await expect(client().getLeaderboardEntries({} as never)).rejects.toMatch(
      /^Missing object property "leaderboardId" in 1st argument object\.\nSee .*#getLeaderboardEntries/,
    );
  });
});

describe('badges', () => {
  it("reads a profile's record afresh, then the first page of its badges", async () => {
    service.route('GET', 'profiles/me/badges/', { body: list([{ badge: { id: 'b1', name: 'Fan' } }]) });
    const page = await client().getProfileBadges({ profileId: 'me' });
    await client().getProfileBadges({ profileId: 'me' });
    expect(page.results).toEqual([{ badge: { id: 'b1', name: 'Fan' } }]);
    // Two calls mean two reads of the profile record; a cached record would leave only one.
    expect(service.requests('profiles/me/')).toHaveLength(2);
    expect(service.requests('profiles/me/badges/')[0]!.headers.authorization).toBe('Bearer token-me');
  });

  // Both ids travel in one query as repeated badge_id keys. The answer is a plain array and is
  // passed on as it came: badge 9 has no progress entry, and none is made up for it.
  it('asks the progress of every badge in one request', async () => {
    const progress = [
      { badge: { id: '4' }, badge_progression: [{ reward_item_threshold: 10, current_reward_amount: 3 }] },
    ];
    service.route('GET', 'profiles/me/badge-progress/', { body: progress });
    await expect(client().getBadgeProgress({ profileId: 'me', badgeIds: ['4', '9'] })).resolves.toEqual(progress);
    expect(service.requests('profiles/me/badge-progress/')[0]!.url).toBe(
      '/api/v1/profiles/me/badge-progress/?badge_id=4&badge_id=9',
    );
  });

  // The checks run in order: the object, then profileId, then badgeIds. The second row fails on
  // both properties and reports the first. An empty badge list is refused just like an absent one.
  it.each([
    [undefined, /^Missing object as 1st argument\./],
    [{ badgeIds: [] }, /^Missing "profileId" in argument object\n/],
    [{ profileId: 'me', badgeIds: [] }, /^Missing "badgeIds" array in argument object\n/],
    [{ profileId: 'me' }, /^Missing "badgeIds" array in argument object\n/],
  ])('progress of %j rejects before any request', async (args, text) => {
    // The log may already hold start-up requests, so the test compares its length before and after
    // instead of expecting zero.
    const before = service.double.server.requests.length;
    await expect(client().getBadgeProgress(args as never)).rejects.toMatch(text);
    expect(service.double.server.requests).toHaveLength(before);
  });

  it("reads the application's badges and a badge's holders", async () => {
    service.route('GET', 'badges/', { body: list([{ id: 'b1' }]) });
    service.route('GET', 'badge-profiles/', { body: list([]) });
    await expect(client().getApplicationBadges()).resolves.toMatchObject({ results: [{ id: 'b1' }], done: true });
    await client().getBadgeProfiles({ badgeId: 'b 1' });
    expect(service.requests('badge-profiles/')[0]!.url).toBe('/api/v1/badge-profiles/?badge_id=b%201');
  });
});

describe('reward transactions', () => {
  beforeEach(() => {
    service.route('GET', 'reward-transactions/', { body: list([]) });
  });
  const sent = () => service.requests('reward-transactions/')[0]!;

  // Times may be a Date, a string or a number of milliseconds, and all go out as ISO text in UTC
  // with encoded colons. A comma is accepted as the decimal mark, so ,5 becomes .500. The number
  // 1706724300000 is 18:05 on 31 January 2024. A createdSince of 0 is left out and does not mean
  // the start of 1970.
  it.each([
    [{ profileIds: ['p1'] }, '?profile_id=p1'],
    [
      {
        widgetIds: ['w1', 'w2'],
        widgetKinds: ['text-poll'],
        profileIds: ['p1'],
        rewardItemIds: ['r1'],
        rewardActionKeys: ['poll-voted'],
        createdSince: new Date('2024-01-31T18:05:00Z'),
        createdUntil: '2024-02-01T00:00:00,5Z',
      },
      '?widget_id=w1&widget_id=w2&widget_kind=text-poll&profile_id=p1&reward_item_id=r1&reward_action_key=poll-voted' +
        '&created_since=2024-01-31T18%3A05%3A00.000Z&created_until=2024-02-01T00%3A00%3A00.500Z',
    ],
    [{ createdSince: 0, createdUntil: 1706724300000 }, '?created_until=2024-01-31T18%3A05%3A00.000Z'],
  ])('query for %j', async (filters, query) => {
    await client().getRewardTransactions(filters);
    expect(sent().url).toBe(`/api/v1/reward-transactions/${query}`);
    expect(sent().headers.authorization).toBe('Bearer token-me');
  });

  it('reads the whole ledger without an argument', async () => {
    await expect(client().getRewardTransactions()).resolves.toMatchObject({ results: [], done: true });
    expect(sent().path).toBe('/api/v1/reward-transactions/');
  });

  it('rejects a time that is no date before the list request', async () => {
    // An unreadable time gives a RangeError, the error toISOString throws for an invalid date. It
    // surfaces while the query is being built, so no list request goes out.
    await expect(client().getRewardTransactions({ createdSince: 'yesterday' })).rejects.toBeInstanceOf(RangeError);
    expect(service.requests('reward-transactions/')).toHaveLength(0);
  });

  it('rejects a page answered with an error status', async () => {
    // The body is empty, so the expected message can only come from the client's own text for
    // status 401.
    service.route('GET', 'reward-transactions/', { status: 401, body: {} });
    await expect(client().getRewardTransactions()).rejects.toMatchObject({
      status: 401,
      message: 'Unauthorized. Access token missing from request.',
    });
  });
});

describe('reward items and actions', () => {
  // The address already holds client_id, so attributes are joined with an ampersand. Key and value
  // are encoded separately around a raw colon: k:1 with a&b becomes k%3A1:a%26b, which leaves
  // exactly one raw colon to split at.
  it('appends attributes to the reward items address that holds a query, key and value encoded', async () => {
    service.route('GET', 'reward-items/', { body: list([]) });
    await client().getApplicationRewardItems({
      attributes: [
        { key: 'team', value: 'red blue' },
        { key: 'k:1', value: 'a&b' },
      ],
    });
    expect(service.requests('reward-items/')[0]!.url).toBe(
      '/api/v1/reward-items/?client_id=client-1&attributes=team:red%20blue&attributes=k%3A1:a%26b',
    );
  });

  it('reads the balances of the current profile, refusing an empty list', async () => {
    service.route('GET', 'profiles/me/reward-item-balances/', { body: [{ reward_item_id: '1', balance: 5 }] });
    await expect(client().getRewardItemBalances({ rewardItemIds: ['1', '2'] })).resolves.toEqual([
      { reward_item_id: '1', balance: 5 },
    ]);
    expect(service.requests('profiles/me/reward-item-balances/')[0]!.url).toBe(
      '/api/v1/profiles/me/reward-item-balances/?reward_item_id=1&reward_item_id=2',
    );
    // An empty list is rejected instead of being sent as a query without ids.
    await expect(client().getRewardItemBalances({ rewardItemIds: [] })).rejects.toMatch(
      /^Argument object missing "rewardItemIds" property as non empty array\n/,
    );
  });

  it('transfers an amount and lists transfers by type', async () => {
    // Creating and listing share one path, so the method is passed to requests to tell them apart.
    const transfers = 'profiles/me/reward-item-transfers/';
    service.route('POST', transfers, { status: 201, body: { id: 't1' } });
    service.route('GET', transfers, { body: list([]) });
    await expect(
      client().transferRewardItemAmount({ rewardItemId: 'r1', amount: 5, recipientProfileId: 'p2' }),
    ).resolves.toEqual({ id: 't1' });
    // The amount is renamed on the way out: amount in the call, reward_item_amount in the body.
    expect(service.requests(transfers, 'POST')[0]!.json).toEqual({
      reward_item_id: 'r1',
      reward_item_amount: 5,
      recipient_profile_id: 'p2',
    });
    // The type is taken from the client's own RewardItemTransferType, whose RECEIVED member must
    // appear as received in the query. Without a type no query is added.
    await client().getRewardItemTransfers({ transferType: client().RewardItemTransferType.RECEIVED });
    await client().getRewardItemTransfers();
    expect(service.requests(transfers, 'GET').map((r) => r.url)).toEqual([
      '/api/v1/profiles/me/reward-item-transfers/?transfer_type=received',
      '/api/v1/profiles/me/reward-item-transfers/',
    ]);
  });

  it('rejects transfers before a profile is loaded', async () => {
    // Clears the address on the profile to imitate a client that has none loaded yet. The call
    // must then reject instead of requesting a null address.
    service.loaded.client.userProfile.reward_item_transfer_url = null;
    await expect(client().getRewardItemTransfers()).rejects.toBe('Reward item transfer url missing.');
  });

  // client_id leads the query even when nothing else is given. The filters follow in the order
  // program, action keys, profiles, attributes.
  it('names the client in reward action queries, first', async () => {
    service.route('GET', 'reward-actions/', { body: list([]) });
    service.route('GET', 'invoked-actions/', { body: list([]) });
    await client().getRewardActions();
    await client().getInvokedRewardActions();
    await client().getInvokedRewardActions({
      programId: 'prog-1',
      rewardActionKeys: ['quiz-correct'],
      profileIds: ['p1'],
      attributes: [{ key: 'team', value: 'red blue' }],
    });
    expect(service.requests('reward-actions/')[0]!.url).toBe('/api/v1/reward-actions/?client_id=client-1');
    expect(service.requests('invoked-actions/').map((r) => r.url)).toEqual([
      '/api/v1/invoked-actions/?client_id=client-1',
      '/api/v1/invoked-actions/?client_id=client-1&program_id=prog-1&reward_action_key=quiz-correct&profile_id=p1' +
        '&attributes=team:red%20blue',
    ]);
  });
});

describe('reward events', () => {
  // The outer beforeEach has already started a service without realtime. It is closed here before
  // the variable is reassigned, since afterEach only closes the service that service refers to at
  // the end.
  beforeEach(async () => {
    await service.close();
    service = await startWidgetService({ realtime: true });
  });

  it('shares the personal channel, delivering to every listener until the last one leaves', () => {
    const first = jest.fn();
    const second = jest.fn();
    const event = client().RewardEvent.REWARD_ITEM_TRANSFER_RECEIVED;
    client().addRewardEventListener(event, first);
    client().addRewardEventListener(event, second);
    const fake = service.loaded.fake;
    // Two listeners, one subscription: the second joins the channel that is already open.
    expect(fake.current!.calls.filter((c) => c.method === 'subscribe')).toHaveLength(1);

    fake.publish('personal-me', { event, payload: { amount: 5 } });
    // The listener gets the event name and the payload under message. objectContaining allows the
    // message to carry more than the published payload.
    expect(first).toHaveBeenCalledWith({ event, message: expect.objectContaining({ amount: 5 }) });
    expect(second).toHaveBeenCalledTimes(1);

    // Passing the function removes that listener alone. The channel stays open for the second one,
    // whose count rises to 2 while the first stays at 1.
    client().removeRewardEventListener(event, first);
    expect(fake.current!.subscribed.has('personal-me')).toBe(true);
    fake.publish('personal-me', { event, payload: {} });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);

    // Brings the count back to two listeners, so the next line shows that leaving out the function
    // removes all listeners of the event and with them the subscription.
    client().addRewardEventListener(event, first);
    client().removeRewardEventListener(event);
    expect(fake.current!.subscribed.has('personal-me')).toBe(false);
  });

  // The blocking listener uses the same personal channel. Unsubscribing when the last reward
  // listener leaves would silence it, so the channel has to outlive the reward listeners.
  it('keeps the channel for the blocking listeners of the same profile', () => {
    const event = client().RewardEvent.REWARD_ITEM_TRANSFER_RECEIVED;
    client().addUserProfileEventListener('block-profile', jest.fn());
    client().addRewardEventListener(event, jest.fn());
    client().removeRewardEventListener(event);
    expect(service.loaded.fake.current!.subscribed.has('personal-me')).toBe(true);
  });
});

describe('sponsors', () => {
  it('reads the sponsors of the application, a program and a chat room', async () => {
    const sponsor = { name: 'Acme', logo_url: `${service.base}acme.png`, brand_color: '#f00' };
    // The room gets its record here because its sponsors address comes from that record; the same
    // sponsor list is then served on all three paths.
    service.double.rooms.set('room-1', { id: 'room-1', sponsors_url: `${service.base}chat-rooms/room-1/sponsors/` });
    for (const path of ['sponsors/', 'programs/prog-1/sponsors/', 'chat-rooms/room-1/sponsors/']) {
      service.route('GET', path, { body: list([sponsor]) });
    }
    await expect(client().getApplicationSponsors()).resolves.toMatchObject({ results: [sponsor] });
    await expect(client().getProgramSponsors({ programId: 'prog-1' })).resolves.toMatchObject({ results: [sponsor] });
    await expect(client().getChatRoomSponsors({ roomId: 'room-1' })).resolves.toMatchObject({ results: [sponsor] });
    // A second call for the same program. The single read counted below shows that the program
    // record is cached here, unlike in getLeaderboards.
    await client().getProgramSponsors({ programId: 'prog-1' });
    expect(service.requests('programs/prog-1/')).toHaveLength(1);
  });

  it('rejects a record without a sponsors address', async () => {
    // The room exists but has no sponsors_url, so the rejection concerns the address and not a
    // missing room.
    service.double.rooms.set('room-2', { id: 'room-2' });
    await expect(client().getChatRoomSponsors({ roomId: 'room-2' })).rejects.toBe('Sponsors url missing.');
  });
});
