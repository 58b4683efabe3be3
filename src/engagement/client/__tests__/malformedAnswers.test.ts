/*
 * Runs the client's read operations against a double backend and checks how they fail when an
 * answer, or an address taken from an answer, is damaged. Each test starts a fresh client first
 * and then puts a wrapper around the global fetch; the wrapper hands every answer to the shared
 * rewrite function, which may replace its text. One table of operations feeds both halves of the
 * tests. The first half spoils the body of an operation's own answer, the second spoils addresses,
 * both those the client already holds in its state and those in answers still to come.
 */
import { engagementClient } from '../../../../dev/backend/__fixtures__/engagementClient';
import { doublePerFile } from '../../../../dev/backend/testing';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

/*
 * The read operations a viewer's app makes, against the whole double, with their answers spoilt on
 * the way in: every one must reject with the client's own RequestError, never a bare parse or fetch
 * error.
 */
const double = doublePerFile();
const ROOM = 'room-npf-derby';
const LEADERBOARD = 'lb-npf-derby';
const OTHER = 'profile-sample-1';

type Loaded = ReturnType<typeof engagementClient>;
/**
 * Returning undefined leaves the answer untouched. A string replaces its body, and the empty
 * string counts as a replacement too.
 */
type Rewrite = (text: string, path: string) => string | undefined;

let engagement: Loaded;
let me: Record<string, unknown>;
/**
 * The fetch wrapper reads this at each request, so a test can set it after the client has started
 * and it applies from the next answer on.
 */
let rewrite: Rewrite | undefined;
/**
 * Taken once at load, before any wrapper is installed, so that afterEach puts back the real
 * function and wrappers don't pile up from test to test.
 */
const realFetch = globalThis.fetch;

beforeEach(async () => {
  rewrite = undefined;
  engagement = engagementClient(double);
  me = await engagement.start({ nickName: 'Sam' });
  // Installed only after start has finished, so the start-up requests go through the real fetch
  // and the client begins with sound data.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // A body can be read only once. The clone is read for the rewrite, which leaves the response
    // itself unread for the client when nothing is replaced.
    const response = await realFetch(input, init);
    const path = new URL(String(input)).pathname;
    const text = rewrite ? rewrite(await response.clone().text(), path) : undefined;
    // The comparison is with undefined and not with any falsy value, because the 'empty' case
    // replaces the body with an empty string.
    if (text === undefined) return response;
    const headers = new Headers(response.headers);
    // The old length belongs to the old text. The status is kept, so a spoilt answer still arrives
    // as the success it was.
    headers.delete('content-length');
    return new Response(text, { status: response.status, headers });
  }) as typeof fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

/** Each operation with the path of its own answer (the last request it makes). */
const OPERATIONS: [string, RegExp, (c: Loaded['client']) => Promise<unknown>][] = [
  ['profile', /\/v1\/profile\/$/, (c) => c.getUserProfile({ accessToken: String(me.access_token) })],
  ['chat room', /\/chat-rooms\/[^/]+\/$/, (c) => c.getChatRoom({ roomId: ROOM })],
  ['message history', /\/messages\/$/, (c) => c.getMessageList(ROOM)],
  [
    'widget',
    /\/text-polls\//,
    (c) => c.getWidget({ widgetId: 'w-text-poll-1', widgetKind: 'text-poll', cache: false }),
  ],
  ['timeline', /\/timeline\/$/, (c) => c.getPostedWidgets({ programId: 'prog-npf-derby' })],
  ['leaderboard', /\/leaderboards\/[^/]+\/$/, (c) => c.getLeaderboard({ leaderboardId: LEADERBOARD })],
  ['leaderboard entries', /\/entries\/$/, (c) => c.getLeaderboardEntries({ leaderboardId: LEADERBOARD })],
  ['rank', /\/entries\/[^/]+\/$/, (c) => c.getLeaderboardProfileRank({ leaderboardId: LEADERBOARD, profileId: OTHER })],
  ['badges', /\/badges\/$/, (c) => c.getProfileBadges({ profileId: OTHER })],
  ['reward transactions', /\/reward-transactions\/$/, (c) => c.getRewardTransactions({ widgetIds: ['w-text-poll-1'] })],
  ['reaction space', /\/reaction-spaces\/$/, (c) => c.getReactionSpaceDetail({ targetGroupId: ROOM })],
  ['reaction pack', /\/reaction-packs\//, (c) => c.getReactionPackDetail({ reactionPackId: 'pack-emoji' })],
  ['sticker packs', /\/sticker-packs\/$/, (c) => c.getStickerPacks()],
  ['GIFs', /\/gifs\/search$/, (c) => c.getGifs({ search: 'goal' })],
];

/**
 * None of the three results parses as JSON. Cutting in half turns the ten characters {"id":"a"}
 * into the five characters {"id", for example.
 */
const BODIES: [string, (text: string) => string][] = [
  ['cut short', (text) => text.slice(0, Math.floor(text.length / 2))],
  ['empty', () => ''],
  ['an HTML page', () => '<!doctype html><title>502 Bad Gateway</title>'],
];

async function failureOf(run: () => Promise<unknown>) {
  try {
    await run();
  } catch (failure) {
    return failure;
  }
  // Stands outside the try block; inside it, the catch would hand this error back as if it were
  // the operation's failure.
  throw new Error('the operation resolved');
}

describe.each(OPERATIONS)('%s', (_name, ownPath, run) => {
  it('works with the answers as the double sends them', async () => {
    await expect(run(engagement.client)).resolves.toBeDefined();
  });

  it.each(BODIES)('rejects a JSON answer that is %s with a RequestError', async (_kind, spoil) => {
    // Only the operation's own answer is spoilt. Requests it makes on the way there, such as
    // reading the resource that holds the address, still get good answers.
    rewrite = (text, path) => (ownPath.test(path) ? spoil(text) : undefined);
    const failure = await failureOf(() => run(engagement.client));
    expect(failure).toBeInstanceOf(engagement.client.RequestError);
    // Status 200 shows that the failure comes from reading the body and not from the HTTP status.
    expect(failure).toMatchObject({ status: 200, message: 'Unreadable answer.' });
  });
});

/** Every address the client has read from an answer, and every one it reads from now on, made unusable. */
function spoilAddresses(spoil: (address: string) => string) {
  const spoilText = (text: string) => text.replace(/http:\/\/127\.0\.0\.1:\d+/g, (origin) => spoil(origin));
  const { _$$ } = engagement.state;
  // The array is new but the records in it are the cached ones, so writing to them below changes
  // what the client reads next.
  const records = [...(_$$.appResource.values() as Iterable<Record<string, unknown>>)];
  records.push(engagement.client.userProfile as unknown as Record<string, unknown>);
  for (const record of records) {
    for (const [key, value] of Object.entries(record)) {
      if (typeof value === 'string') record[key] = spoilText(value);
    }
  }
  const state = _$$ as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(state)) {
    // These two are left intact because they are settings and not addresses read from an answer.
    if (typeof value === 'string' && key !== 'endpoint' && key !== 'gifApiHost') state[key] = spoilText(value);
  }
  // Covers answers that arrive later, whatever their path, so an operation that reads a resource
  // afresh doesn't get a good address back.
  rewrite = (text) => spoilText(text);
}

describe('addresses read from answers', () => {
  // The GIF service's address is configured, not read from an answer.
  const answered = OPERATIONS.filter(([name]) => name !== 'GIFs');

  it.each([
    ['no scheme', (origin: string) => origin.replace('http://', '')],
    ['a script scheme', (origin: string) => origin.replace('http://', 'javascript://')],
    ['a file scheme', (origin: string) => origin.replace('http://', 'file://')],
  ])('rejects every operation for an address with %s', async (_kind, spoil) => {
    spoilAddresses(spoil);
    for (const [name, , run] of answered) {
      const failure = await failureOf(() => run(engagement.client));
      // The name is paired with the failure so that a failed assertion in this loop tells which
      // operation it was.
      expect([name, failure]).toEqual([name, expect.any(engagement.client.RequestError)]);
      expect([name, failure]).toEqual([name, expect.objectContaining({ status: 0, message: 'Invalid address.' })]);
    }
  });

  it.each([
    [
      'the sticker packs address',
      () => mutateApp('sticker_packs_url', 'sticker packs'),
      (c: Loaded['client']) => c.getStickerPacks(),
    ],
    [
      'the timeline address',
      () => {
        // Only the one field is replaced; the rest of the program's answer stays valid JSON, so
        // the failure can come only from the address.
        rewrite = (text, path) =>
          path.endsWith('/programs/prog-npf-derby/')
            ? JSON.stringify({ ...JSON.parse(text), timeline_url: 'timeline' })
            : undefined;
      },
      (c: Loaded['client']) => c.getPostedWidgets({ programId: 'prog-npf-derby' }),
    ],
    [
      "a blocked-ids page's next link",
      () => {
        rewrite = (text, path) =>
          path.endsWith('/blocked-profile-ids/') ? JSON.stringify({ ...JSON.parse(text), next: '::next' }) : undefined;
      },
      (c: Loaded['client']) => c.getBlockedProfileIds(),
    ],
  ])('rejects %s that is not a URL', async (_what, spoil, run) => {
    // Runs inside the test because mutateApp changes records that exist only once beforeEach has
    // started the client.
    spoil();
    await expect(run(engagement.client)).rejects.toEqual({
      status: 0,
      message: 'Invalid address.',
      errorDetail: undefined,
    });
  });
});

/**
 * Overwrites one field in each cached application resource in place, so the next operation that
 * takes its address from there meets the bad value without a new request.
 */
function mutateApp(field: string, value: string) {
  for (const record of engagement.state._$$.appResource.values() as Iterable<Record<string, unknown>>) {
    record[field] = value;
  }
}
