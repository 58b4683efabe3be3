/*
 * Runs the wrapper's service functions against a local double of the engagement service, and the
 * lookup's failure cases against a scripted host whose reply each test sets. Tests check the
 * returned values and also read the recorded requests back for methods, paths and headers. The
 * client's token and current profile live in module state that the tests share, so some tests
 * write it directly, and the profile and rank tests run a start-up first to fill it.
 */
import { PROGRAM, ROOM, LEADERBOARD } from '../../../../dev/backend/data/engagement';
import { doublePerFile, getJson, sendJson, settings } from '../../../../dev/backend/testing';
import { startLocalServer, type LocalServer } from '../../../testing';
import { buildConfig, resetBuildConfig } from '../../../platform/buildConfig/fake';
import { _$$, getLeaderboardEntries, userProfile } from '../../client';
import { errorMessages, getProfileRank, getZelvoProgram, startZelvoProfile, updateZelvoUserProfile } from '../services';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

const double = doublePerFile();
const avatar = { url: 'https://img/a1.png', key: 'a1' };
const CLIENT = settings.engagementClientId;

// Outer hooks run before nested ones, so the scripted-host group can still override the content
// host address, and the next test outside it gets the double's address back.
beforeEach(() => {
  buildConfig.ZELVO_CDN_BASE_URL = double.url;
  _$$.endpoint = `${double.api}/v1/`;
});
afterAll(() => resetBuildConfig());

/**
 * Returns the requests the double recorded for a path or part of one. The text travels inside a
 * query string, so it must be encoded.
 */
async function calls(path: string) {
  const { body } = await getJson(`${double.api}/control/requests?path=${encodeURIComponent(path)}`);
  return body.requests as { method: string; path: string; headers: Record<string, string> }[];
}

describe('program lookup', () => {
  it('reads the program of a catalog item at the content host, without credentials', async () => {
    const program = await getZelvoProgram(CLIENT, PROGRAM.custom_id);
    expect(program).toEqual({
      programId: PROGRAM.id,
      chatRoomId: ROOM.id,
      sponsors: [expect.objectContaining({ name: expect.any(String) })],
      leaderboards: [expect.objectContaining({ id: LEADERBOARD.id })],
    });
    const [sent] = await calls('program-by-custom-id');
    expect(sent?.path).toContain(`/v1/program-by-custom-id/${CLIENT}/${PROGRAM.custom_id}/`);
    expect(sent?.headers.authorization).toBeUndefined();
  });

  describe('against a scripted host', () => {
    let host: LocalServer;
    beforeAll(async () => {
      host = await startLocalServer();
    });
    afterAll(() => host.close());
    // One host serves the whole group, so its record is emptied in place before each test;
    // otherwise `requests[0]` and the length checks would see earlier traffic.
    beforeEach(() => {
      // The base address ends in a slash here, and the path expected below still has a single
      // slash at the join.
      buildConfig.ZELVO_CDN_BASE_URL = `${host.url}/`;
      host.requests.length = 0;
    });

    it('encodes both ids and keeps only the known fields', async () => {
      host.setHandler(() => ({ body: { id: 7, title: 'dropped', default_chat_room: null } }));
      // The numeric id 7 comes back as the text '7' and the unknown title is gone. `toEqual`
      // treats an undefined field like a missing one, so the null chat room may be either.
      await expect(getZelvoProgram('a/b', 'x?y')).resolves.toEqual({ programId: '7' });
      expect(host.requests[0]?.url).toBe('/api/v1/program-by-custom-id/a%2Fb/x%3Fy/');
    });

    // The last column is a piece of the cause, which must appear in the same error message as the
    // lookup text.
    it.each([
      ['a refusal', { status: 404, body: { detail: 'No such program.' } }, '"status":404'],
      ['a body that is not JSON', { headers: { 'content-type': 'text/plain' }, body: 'oops' }, '"message":'],
      ['a record without an id', { body: { name: 'x' } }, 'no program id'],
      ['a dropped connection', { drop: true }, '"message"'],
    ])('%s fails with the lookup text and the cause', async (_name, reply, cause) => {
      host.setHandler(() => reply);
      // The promise is kept and checked twice, so both assertions look at one request.
      const failure = getZelvoProgram(CLIENT, 'item-1');
      await expect(failure).rejects.toThrow(errorMessages.programIDFetch);
      await expect(failure).rejects.toThrow(cause);
    });

    it('sends nothing without an id', async () => {
      await expect(getZelvoProgram(CLIENT, '')).rejects.toThrow(errorMessages.programIDFetch);
      expect(host.requests).toHaveLength(0);
    });

    it('gives up a lookup that gets no answer within 20 s', async () => {
      // Node's networking runs on the real event loop; only the timers are fake.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        let release!: () => void;
        const held = new Promise<void>((resolve) => {
          release = resolve;
        });
        // Holds the reply until `release` is called, so only the lookup's own timeout can end it.
        host.setHandler(async () => {
          await held;
          return { body: { id: 'late' } };
        });
        // The handler is attached right away and turns the rejection into a plain value, so it is
        // never unhandled while the clock is moved.
        const outcome = getZelvoProgram(CLIENT, 'item-1').catch((e: unknown) => e);
        // Lets up to 200 turns of the real event loop pass until the request has reached the host.
        // The fake clock moves only after that, so the timeout hits a request that is really under
        // way.
        for (let i = 0; i < 200 && host.requests.length === 0; i += 1) {
          await new Promise<void>((resolve) => setImmediate(resolve));
        }
        expect(host.requests).toHaveLength(1);
        jest.advanceTimersByTime(20_000);
        expect(String(((await outcome) as Error).message)).toContain(errorMessages.programIDFetch);
        release();
      } finally {
        // In `finally`, because a failed assertion would otherwise leave fake timers on for the
        // tests that follow.
        jest.useRealTimers();
      }
    });
  });
});

/**
 * Creates a profile by plain HTTP, past the client, so the client's own token and profile state
 * stay untouched.
 */
async function seedProfile(fields: { nickname?: string; custom_data?: string | null }) {
  const { body } = await sendJson(`${double.api}/v1/profile/`, 'POST', fields);
  return body as { id: string; access_token: string };
}
/**
 * Reads what the service has stored, independent of what the client returned or keeps in memory.
 */
async function readProfile(token: string) {
  const { body } = await getJson(`${double.api}/v1/profile/`, { authorization: `Bearer ${token}` });
  return body as { id: string; nickname: string; custom_data: string | null };
}

describe('engagement start-up', () => {
  it('creates a profile without a token, with no earlier token on any request', async () => {
    // An old token is planted in both places the client state holds one; start-up without a token
    // must ignore both.
    _$$.accessToken = 'earlier-user-token';
    userProfile.access_token = 'earlier-user-token';
    const { accessToken, profile } = await startZelvoProfile(CLIENT, undefined, { userId: 'acc-1', deviceId: 'dev-1' });
    expect(accessToken).toBeTruthy();
    expect(profile.access_token).toBe(accessToken);
    // The device id was handed in but does not reach the stored custom data.
    expect(JSON.parse(profile.custom_data!)).toEqual({ userId: 'acc-1' });
    const sent = await calls('/v1/');
    expect(sent.map((c) => c.method)).toEqual(expect.arrayContaining(['POST', 'PATCH']));
    // Searches the headers as one text, so the old token would be found under any header name.
    expect(JSON.stringify(sent.map((c) => c.headers))).not.toContain('earlier-user-token');
  });

  it('loads the profile of a stored token and completes with that token', async () => {
    const seeded = await seedProfile({ nickname: 'Keeper' });
    const { accessToken, profile } = await startZelvoProfile(CLIENT, seeded.access_token, { userId: 'acc-1' });
    expect(accessToken).toBe(seeded.access_token);
    expect(profile.id).toBe(seeded.id);
    // The one POST is the seeding above, so start-up with a stored token created no second
    // profile.
    expect((await calls('/v1/profile')).filter((c) => c.method === 'POST')).toHaveLength(1);
  });

  // Each row gives the stored text, the start-up data and the expected result. In the first,
  // 'acc-2' replaces 'old', the avatar survives, and the email and device ids disappear whether
  // they were stored or newly passed. Stored text that does not parse to an object contributes
  // nothing.
  it.each([
    [
      'keeps the avatar and drops the private fields',
      JSON.stringify({ userId: 'old', emailId: 'old@x.y', deviceId: 'old-dev', profile: avatar }),
      { userId: 'acc-2', deviceId: 'dev-2', emailId: 'new@x.y' },
      { userId: 'acc-2', profile: avatar },
    ],
    [
      'a start-up field without a value removes the stored one',
      JSON.stringify({ userId: 'old', profile: avatar }),
      { userId: undefined },
      { profile: avatar },
    ],
    ['unreadable text is replaced by the start-up data', 'not json{', { userId: 'acc-2' }, { userId: 'acc-2' }],
    ['a JSON list counts as unreadable', '[1]', { userId: 'acc-2' }, { userId: 'acc-2' }],
    ['no stored data gets the start-up data', null, { userId: 'acc-2' }, { userId: 'acc-2' }],
  ])('custom data: %s', async (_name, stored, startUp, expected) => {
    const seeded = await seedProfile({ custom_data: stored });
    await startZelvoProfile(CLIENT, seeded.access_token, startUp);
    expect(JSON.parse((await readProfile(seeded.access_token)).custom_data!)).toEqual(expected);
  });

  // A nickname of two spaces counts as not given, so the stored 'Keeper' remains.
  it.each([
    ['a given nickname replaces it', 'Ace', 'Ace'],
    ['an absent one keeps it', undefined, 'Keeper'],
    ['a blank one keeps it', '  ', 'Keeper'],
  ])('nickname: %s', async (_name, nickname, expected) => {
    const seeded = await seedProfile({ nickname: 'Keeper' });
    const { profile } = await startZelvoProfile(CLIENT, seeded.access_token, {}, nickname);
    expect(profile.nickname).toBe(expected);
  });

  it('fails with the first failure: an unknown token', async () => {
    await expect(startZelvoProfile(CLIENT, 'no-such-token', {})).rejects.toBeDefined();
  });
});

describe('profile update and rank', () => {
  // The client learns the profile address from the application record at its start.
  beforeEach(() => startZelvoProfile(CLIENT, undefined, {}));

  it('wraps a refused update with its text and the cause status', async () => {
    const seeded = await seedProfile({});
    const failure = updateZelvoUserProfile(seeded.access_token, { nickname: '' });
    await expect(failure).rejects.toThrow(errorMessages.updateUserProfile);
    await expect(failure).rejects.toThrow('"status":400');
  });

  it('rewrites a stored record without the private fields at the next update', async () => {
    const seeded = await seedProfile({});
    // The email id is stripped by the update function too, not just at start-up, so a caller
    // cannot store it through this path.
    await updateZelvoUserProfile(seeded.access_token, {
      nickname: 'Ace',
      custom_data: JSON.stringify({ userId: 'u', emailId: 'a@b.c', profile: avatar }),
    });
    expect(JSON.parse((await readProfile(seeded.access_token)).custom_data!)).toEqual({ userId: 'u', profile: avatar });
  });

  it("reads the current profile entry; no entry (the service's 404) or no board fails with the text and the cause", async () => {
    // A new profile holds no points, so it has no entry yet.
    const none = getProfileRank(LEADERBOARD.id);
    await expect(none).rejects.toThrow(errorMessages.getProfileRank);
    await expect(none).rejects.toThrow('Leaderboard Entry resource not found');
    const [asked] = await calls(`/leaderboards/${LEADERBOARD.id}/entries/${userProfile.id}/`);
    expect(asked?.method).toBe('GET');
    await expect(getProfileRank('no-such-board')).rejects.toThrow(errorMessages.getProfileRank);
    const top = (await getLeaderboardEntries({ leaderboardId: LEADERBOARD.id })).results[0]!;
    // Points the client at a profile that is on the board, because the rank lookup takes its
    // profile id from this shared state.
    userProfile.id = String(top.profile_id);
    await expect(getProfileRank(LEADERBOARD.id)).resolves.toMatchObject({ profile_id: top.profile_id, rank: top.rank });
  });

  it('lets asks made together share one request, its answer or its failure, and asks again afterwards', async () => {
    const entry = `/leaderboards/${LEADERBOARD.id}/entries/${userProfile.id}/`;
    // Started without awaiting in between, so all three overlap and must share a request.
    const together = [getProfileRank(LEADERBOARD.id), getProfileRank(LEADERBOARD.id), getProfileRank(LEADERBOARD.id)];
    // `Promise.all` would stop at the first rejection; this shows that every caller received the
    // failure.
    const failures = await Promise.allSettled(together);
    expect(failures.map((f) => f.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(await calls(entry)).toHaveLength(1);
    await expect(getProfileRank(LEADERBOARD.id)).rejects.toThrow(errorMessages.getProfileRank);
    // The failure is not remembered: once the shared request has settled, the next ask sends a new
    // one, making two.
    expect(await calls(entry)).toHaveLength(2);

    const top = (await getLeaderboardEntries({ leaderboardId: LEADERBOARD.id })).results[0]!;
    userProfile.id = String(top.profile_id);
    const answers = await Promise.all([getProfileRank(LEADERBOARD.id), getProfileRank(LEADERBOARD.id)]);
    // Identity, not equality: both callers get the very same object.
    expect(answers[0]).toBe(answers[1]);
    expect(await calls(`/leaderboards/${LEADERBOARD.id}/entries/${top.profile_id}/`)).toHaveLength(1);
  });
});
