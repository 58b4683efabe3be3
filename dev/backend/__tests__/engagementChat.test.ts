/*
 * Runs the engagement client over HTTP against the service at double.api and checks both the
 * client's results and what the service recorded. The top-level hook makes a new client before
 * each test, and most groups then sign it in with start, because the calls that follow need a
 * profile and its token. Where the client could not produce a request, such as a forged sender or
 * a malformed body, the test sends it raw with sendJson or getJson. The control routes play the
 * outside world: they post as another viewer and give back the logged requests.
 */
import { engagementClient, eventually } from '../__fixtures__/engagementClient';
import { ROOM } from '../data/engagement';
import { doublePerFile, getJson, sendJson, settings } from '../testing';

// Jest hoists this call above the imports, so the client already gets the fake real-time module
// when it is first loaded.
jest.mock('../../../src/platform/realtime', () => jest.requireActual('../../../src/platform/realtime/fake'));

const double = doublePerFile();

type Json = Record<string, unknown>;
let engagement: ReturnType<typeof engagementClient>;

// This hook runs before the hooks of the groups below, so their start calls already work on the
// new client.
beforeEach(() => {
  engagement = engagementClient(double);
});

/**
 * The path travels as a query value, so its slashes have to be encoded. The records that come back
 * carry the method, headers and query which the tests read.
 */
const requests = async (path: string) =>
  (await getJson(`${double.api}/control/requests?path=${encodeURIComponent(path)}`)).body.requests as Json[];

describe('start-up and profile', () => {
  it('creates a profile with the nickname, then loads it again by its token', async () => {
    const created = await engagement.start({ nickName: 'Sam' });
    expect(created).toMatchObject({ nickname: 'Sam', access_token: expect.any(String), points: 0 });
    expect(engagement.client.userProfile.id).toBe(created.id);

    // The second client knows nothing but the token, so the id and nickname it reports must have
    // come from the service.
    const again = engagementClient(double);
    const loaded = await again.start({ accessToken: String(created.access_token) });
    expect(loaded).toMatchObject({ id: created.id, nickname: 'Sam' });
    // Creating the profile may log a request on the same path, so the filter keeps only the reads
    // before the first one is taken.
    const [profileRead] = (await requests('/v1/profile/')).filter((r) => r.method === 'GET');
    expect((profileRead!.headers as Json).authorization).toBe(`Bearer ${created.access_token}`);
  });

  it('takes the application record without real-time keys, so the client polls at its interval', async () => {
    await engagement.start();
    // The setting is in seconds and the client keeps milliseconds, hence the factor of 1000.
    expect(engagement.client._$$.pollingInterval).toBe(settings.engagementPollingIntervalS * 1000);
    expect(engagement.client._$$.pnConfig?.subscribeKey).toBeFalsy();
  });

  it('keeps custom data exactly as sent and refuses a bad token and a bad body', async () => {
    const me = await engagement.start();
    // The value is compared as a string, so parsing it and writing it out again with other spacing
    // or key order would fail the test.
    const custom = JSON.stringify({ userId: 'ACC1', profile: { url: 'http://x/a.png', key: 'avatar-fox' } });
    const updated = await engagement.client.updateUserProfile({
      accessToken: String(me.access_token),
      options: { nickname: 'Keeper', custom_data: custom },
    });
    expect(updated).toMatchObject({ nickname: 'Keeper', custom_data: custom });
    // The update must also reach the client's own copy of the profile, not only the returned
    // value.
    expect(engagement.client.userProfile.nickname).toBe('Keeper');

    const byId = await engagement.client.getUserProfile({ profileId: String(me.id) });
    expect(byId).toMatchObject({ id: me.id, custom_data: custom });
    await expect(engagement.client.getUserProfile({ accessToken: 'forged' })).rejects.toMatchObject({ status: 403 });
    // The cast gets a number past the type check so that the refusal comes from the service, which
    // must add a readable detail.
    await expect(
      engagement.client.updateUserProfile({
        accessToken: String(me.access_token),
        options: { custom_data: 5 as never },
      }),
    ).rejects.toMatchObject({ status: 400, errorDetail: { detail: expect.any(String) } });
  });

  it('refuses an unknown client id', async () => {
    // The client rejects with a plain string here, not an error object, so the test matches text
    // and does not look for a status.
    await expect(engagement.client.init({ clientId: 'someone-else', endpoint: `${double.api}/v1/` })).rejects.toMatch(
      /^Client resource not found/,
    );
  });
});

describe('chat', () => {
  beforeEach(() => engagement.start({ nickName: 'Sam' }));

  // The sample room holds 30 messages: the first page takes the newest 25 and the second the
  // remaining 5.
  it('pages the history back from the newest messages', async () => {
    const first = await engagement.client.getMessageList(ROOM.id);
    expect(first.messages).toHaveLength(25);
    expect(first.done).toBe(false);
    const times = first.messages.map((m) => Date.parse(String(m.created_at)));
    // Inside a page the order is oldest to newest, although paging itself goes backwards. The
    // newest message is therefore the last element.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The plain ampersand matters: text that came back HTML-escaped would not match.
    expect(first.messages[first.messages.length - 1]!.message).toBe('What a finish & what a pass');

    const older = await first.next();
    expect(older.done).toBe(true);
    const olderMessages = (older.value as { messages: Json[] }).messages;
    expect(olderMessages).toHaveLength(5);
    // The newest message of the older page, at index 4, must come before the oldest of the first
    // page.
    expect(Date.parse(String(olderMessages[4]!.created_at))).toBeLessThan(times[0]!);
    // 25 and 5 messages give 30 distinct ids only if the two pages do not overlap.
    expect(new Set([...first.messages, ...olderMessages].map((m) => m.id)).size).toBe(30);
  });

  it('hands a message of another viewer to a polling listener exactly once', async () => {
    // A short interval in milliseconds keeps the test quick; the waits below are chosen to fit it.
    engagement.client.setApiPollingInterval(100);
    const seen: Json[] = [];
    const listener = (record: unknown) => {
      seen.push(record as Json);
    };
    await engagement.client.addMessageListener({ roomId: ROOM.id }, listener);
    // One and a half intervals leave time for a poll before the message exists, so the message has
    // to be noticed as new by a later one.
    await new Promise((resolve) => setTimeout(resolve, 150));
    const posted = await sendJson(`${double.api}/control/engagement/rooms/${ROOM.id}/messages`, 'POST', {
      message: 'Goal for Ridge!',
    });
    expect(posted.status).toBe(201);
    await eventually(() => seen.length > 0);
    // Waits about four more intervals after the first delivery, so a message handed over again on
    // a later poll would be counted.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      event: 'messagereceived',
      roomId: ROOM.id,
      message: { id: posted.body.id, message: 'Goal for Ridge!', sender_nickname: 'harbour_hannah' },
    });
    await engagement.client.removeMessageListener({ roomId: ROOM.id }, listener);
  });

  it('sends as the token holder whatever the body says, and only the sender deletes', async () => {
    const sent = await engagement.client.sendMessage({ roomId: ROOM.id, message: 'Come on Harbour' });
    expect(sent).toMatchObject({ sender_id: engagement.client.userProfile.id, sender_nickname: 'Sam' });
    // Goes around the client to put a foreign sender_id beside a valid token. The service must
    // take the sender from the token and ignore the field.
    const forged = await sendJson(
      `${double.api}/v1/chat-rooms/${ROOM.id}/messages/`,
      'POST',
      { message: 'I am someone else', sender_id: 'profile-sample-1' },
      { authorization: `Bearer ${engagement.client.userProfile.access_token}` },
    );
    expect(forged.body.sender_id).toBe(engagement.client.userProfile.id);

    // This sample message belongs to another viewer, so Sam's valid token is not enough and the
    // answer is 403, not 401 or 404.
    await expect(engagement.client.deleteMessage({ roomId: ROOM.id, messageId: 'msg-sample-1' })).rejects.toMatchObject(
      {
        status: 403,
      },
    );
    await engagement.client.deleteMessage({ roomId: ROOM.id, messageId: String(sent.id) });
    // The deleted message was the newest, so it would show on this first page if it were still
    // there.
    const page = await engagement.client.getMessageList(ROOM.id);
    expect(page.messages.map((m) => m.id)).not.toContain(sent.id);
  });

  it('takes a report once and refuses the second with 409', async () => {
    // Both calls send the same object, so the second differs in nothing but coming later.
    const report = {
      roomId: ROOM.id,
      messageId: 'msg-sample-3',
      profileId: 'profile-sample-3',
      nickname: 'keeper_kai',
    };
    await expect(engagement.client.reportMessage(report)).resolves.toMatchObject({ message_id: 'msg-sample-3' });
    await expect(engagement.client.reportMessage(report)).rejects.toMatchObject({
      status: 409,
      message: 'Resource already exists',
    });
  });

  // Each row gives a title, a body and the expected status. Two spaces count as empty, and a
  // chat_room_id in the body must agree with the room in the address.
  it.each([
    ['an empty message', { message: '  ' }, 400],
    ['a text that is no text', { message: 42 }, 400],
    ['another room', { message: 'hi', chat_room_id: 'room-x' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const res = await sendJson(`${double.api}/v1/chat-rooms/${ROOM.id}/messages/`, 'POST', body, {
      authorization: `Bearer ${engagement.client.userProfile.access_token}`,
    });
    expect(res.status).toBe(status);
    expect(res.body.detail).toEqual(expect.any(String));
  });

  it('blocks a profile, lists its id and unblocks it', async () => {
    const block = await engagement.client.blockProfile({ profileId: 'profile-sample-2' });
    const ids = await engagement.client.getBlockedProfileIds();
    expect(ids.results).toEqual(['profile-sample-2']);
    // Unblocking takes the id of the block record that blockProfile returned, not the id of the
    // blocked profile.
    await engagement.client.unblockProfile({ blockId: String(block.id) });
    // This read is synchronous and comes from the list the client holds, so unblocking must have
    // updated that list too.
    expect(engagement.client.getBlockProfileIdsResource()).toEqual([]);
    await expect(engagement.client.blockProfile({ profileId: 'nobody' })).rejects.toMatchObject({ status: 404 });
  });

  it('answers an unknown room with the not-found text', async () => {
    await expect(engagement.client.getMessageList('room-unknown')).rejects.toMatch(/^Room resource not found/);
  });
});

describe('reactions and stickers', () => {
  beforeEach(() => engagement.start());

  it('finds the spaces by target group and counts reactions with the caller’s own', async () => {
    const player = await engagement.client.getReactionSpaceDetail({ targetGroupId: 'target-group-1' });
    expect(player.reaction_pack_ids).toEqual(['pack-emoji']);
    // A room's reaction space is found with the room id as its target group.
    const space = await engagement.client.getReactionSpaceDetail({ targetGroupId: ROOM.id });
    const pack = await engagement.client.getReactionPackDetail({ reactionPackId: 'pack-emoji' });
    expect(pack.emojis[0]!.file).toMatch(new RegExp(`^${double.api}/images/`));

    const mine = await engagement.client.addUserReaction({
      reactionSpaceId: String(space.id),
      targetId: 'msg-sample-29',
      reactionId: 'emoji-fire',
    });
    const counts = await engagement.client.getUserReactionsCount({
      reactionSpaceId: String(space.id),
      targetIds: ['msg-sample-29', 'msg-sample-1'],
    });
    // The count of 2 is one reaction from the sample data plus the one just added, whose id marks
    // it as the caller's own. A target without reactions still gets an entry with an empty list,
    // in the order asked for.
    expect(counts.results).toEqual([
      {
        target_id: 'msg-sample-29',
        reactions: [{ reaction_id: 'emoji-fire', count: 2, self_reacted_user_reaction_id: mine.id }],
      },
      { target_id: 'msg-sample-1', reactions: [] },
    ]);
    await engagement.client.removeUserReaction({ reactionSpaceId: String(space.id), userReactionId: String(mine.id) });
    const after = await engagement.client.getUserReactionsCount({
      reactionSpaceId: String(space.id),
      targetIds: ['msg-sample-29'],
    });
    // Removing the caller's reaction leaves the sample one, so the count falls from 2 to 1 and the
    // own id becomes null.
    expect(after.results[0]!.reactions[0]).toMatchObject({ count: 1, self_reacted_user_reaction_id: null });
    await expect(
      engagement.client.addUserReaction({ reactionSpaceId: String(space.id), targetId: 't', reactionId: 'emoji-none' }),
    ).rejects.toMatchObject({ status: 400 });
  });

  it('lists the sticker packs with their shortcodes and absolute images', async () => {
    const packs = await engagement.client.getStickerPacks();
    expect(packs.results.map((p) => p.id)).toEqual(['stickers-derby', 'stickers-fans']);
    expect(packs.results[0]!.stickers[0]).toMatchObject({ shortcode: 'goal', file: expect.stringMatching(/^http:/) });
  });
});

describe('GIF search', () => {
  beforeEach(() => engagement.start());

  it('searches and pages with the application key and no Authorization header', async () => {
    const found = await engagement.client.getGifs({ search: 'goal' });
    // An empty result would pass the title check on the next line, so the length is tested first.
    expect(found.results.length).toBeGreaterThan(0);
    expect(found.results.every((g) => /goal/.test(String(g.title)))).toBe(true);
    const trending = await engagement.client.getGifs({ rating: 'r' });
    expect(trending.results).toHaveLength(25);
    expect(trending.done).toBe(false);
    const second = await trending.next();
    // 25 and 11 make 36 GIFs for this rating over two pages.
    expect((second.value as { results: unknown[] }).results).toHaveLength(11);

    const calls = await requests('/gifs/v1/gifs/');
    // The three calls are the search, the first trending page and its next page; the sign-in
    // before the test must add none on this path.
    expect(calls.length).toBe(3);
    for (const call of calls) {
      expect((call.headers as Json).authorization).toBeUndefined();
      expect((call.query as Json).api_key).toBe(settings.gifApiKey);
    }
    // The second page starts after the 25 GIFs already read. Query values are logged as text,
    // hence the string.
    expect((calls[2]!.query as Json).offset).toBe('25');
  });

  it('lets a rating through only the GIFs at or below it', async () => {
    // Without a rating the result is narrower than with pg-13, so leaving the rating out must not
    // mean that everything passes.
    const g = await engagement.client.getGifs({ search: 'angry' });
    const pg13 = await engagement.client.getGifs({ search: 'angry', rating: 'pg-13' });
    expect(g.results.length).toBeLessThan(pg13.results.length);
  });

  // The second row has the right key and is still refused for its Authorization header, which is
  // why the client must leave that header off its GIF calls.
  it.each([
    ['a wrong key', { api_key: 'x'.repeat(32) }, {}, 401],
    ['an Authorization header', { api_key: settings.gifApiKey }, { authorization: 'Bearer token' }, 400],
    ['an unknown rating', { api_key: settings.gifApiKey, rating: 'xxx' }, {}, 400],
  ])('refuses %s', async (_case, query, headers, status) => {
    const res = await getJson(`${double.api}/gifs/v1/gifs/trending?${new URLSearchParams(query)}`, headers);
    expect(res.status).toBe(status);
  });
});
