/*
 * Checks reaction spaces, user reactions, space listeners, authoring and sticker packs through the
 * client, against a double chat service with one space, s1, for the group room-1. Each test starts
 * a signed-in client and then clears the request log, so the logged requests are those of the test
 * alone. Much of what is checked is the order and number of requests, because operations on a
 * space need its record first and reuse it once it is cached. Listener tests publish on the fake
 * real-time connection instead.
 */
import { reactionSpace, startChatDouble, type ChatDouble } from '../__fixtures__/chatDouble';
import { REF } from '../__fixtures__/engagementDouble';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let chat: ChatDouble;
let loaded: LoadedClient;

beforeEach(async () => {
  chat = await startChatDouble();
  // Set before init, so that the application the client starts with already has the keys for the
  // real-time connection used by the listener tests.
  Object.assign(chat.double.app, { pubnub_subscribe_key: 'sub', pubnub_publish_key: 'pub' });
  // The name 'mine' is also the access token given to init below; the two must agree for the
  // client to start as the profile 'me'.
  chat.addChatProfile('mine', { id: 'me' });
  reactionSpace(chat, 's1', { target_group_id: 'room-1' });
  loaded = loadClient();
  await loaded.client.init({ clientId: chat.double.clientId, endpoint: chat.double.endpoint, accessToken: 'mine' });
  // Drops the requests made by init. Without this, the exact request lists in the tests would
  // begin with them.
  chat.double.server.requests.length = 0;
});

afterEach(() => chat.close());

/**
 * Gives the method and address of each request in the order sent, so one comparison checks count,
 * order and queries together.
 */
const urls = () => chat.double.requests().map((r) => `${r.method} ${r.url}`);

describe('reaction spaces', () => {
  it('reads a group afresh each time and serves later operations from the cache', async () => {
    await expect(loaded.client.getReactionSpaceDetail({ targetGroupId: 'room-1' })).resolves.toMatchObject({
      id: 's1',
    });
    await loaded.client.getReactionSpaceDetail({ targetGroupId: 'room-1' });
    // The space was stored by the group reads above, so the reaction is posted without another
    // read of s1.
    await loaded.client.addUserReaction({ reactionSpaceId: 's1', targetId: 'm1', reactionId: 'e1' });
    expect(urls()).toEqual([
      'GET /api/v1/reaction-spaces/?client_id=client-1&target_group_id=room-1',
      'GET /api/v1/reaction-spaces/?client_id=client-1&target_group_id=room-1',
      'POST /api/v1/user-reactions/',
    ]);
  });

  it('prefers the space id, and rejects with a bare record when no space serves the group', async () => {
    // The group is one that s1 doesn't serve, yet the call succeeds, since the space id alone
    // decides when both are given.
    await loaded.client.getReactionSpaceDetail({ reactionSpaceId: 's1', targetGroupId: 'elsewhere' });
    expect(urls()).toEqual(['GET /api/v1/reaction-spaces/s1/']);
    // An unknown group gives an empty list and not an HTTP error, so the rejection carries only a
    // message and no status.
    await expect(loaded.client.getReactionSpaceDetail({ targetGroupId: 'none' })).rejects.toEqual({
      message: 'Resource not found.',
    });
    await expect(loaded.client.getReactionSpaceDetail({})).rejects.toBe(
      `Argument object is missing "reactionSpaceId" or "targetGroupId" property.\n${REF('getReactionSpaceDetail')}`,
    );
  });
});

describe('user reactions', () => {
  it('adds and removes a reaction, and the counts follow', async () => {
    const added = await loaded.client.addUserReaction({ reactionSpaceId: 's1', targetId: 'm1', reactionId: 'e1' });
    expect(chat.double.requests('/api/v1/user-reactions/')[0]!.json).toEqual({
      reaction_space_id: 's1',
      target_id: 'm1',
      reaction_id: 'e1',
    });
    // A target without reactions still gets an entry with an empty list, and the entries follow
    // the order of the ids asked for.
    const counts = await loaded.client.getUserReactionsCount({ reactionSpaceId: 's1', targetIds: ['m1', 'm0'] });
    expect(counts.results).toEqual([
      { target_id: 'm1', reactions: [{ reaction_id: 'e1', count: 1, self_reacted_user_reaction_id: added.id }] },
      { target_id: 'm0', reactions: [] },
    ]);

    // Removal needs the id of the user reaction, not of the emoji. The counts above give the same
    // id as self_reacted_user_reaction_id.
    await loaded.client.removeUserReaction({ reactionSpaceId: 's1', userReactionId: added.id });
    const after = await loaded.client.getUserReactionsCount({ reactionSpaceId: 's1', targetIds: ['m1'] });
    expect(after.results).toEqual([{ target_id: 'm1', reactions: [] }]);
    // The space is read once, by the first operation; the four that follow find it in the cache.
    // The target ids are sent as a repeated query parameter.
    expect(urls()).toEqual([
      'GET /api/v1/reaction-spaces/s1/',
      'POST /api/v1/user-reactions/',
      'GET /api/v1/user-reaction-counts/?reaction_space_id=s1&target_id=m1&target_id=m0',
      `DELETE /api/v1/user-reactions/${added.id}/`,
      'GET /api/v1/user-reaction-counts/?reaction_space_id=s1&target_id=m1',
    ]);
  });

  it('asks for the space alone with an empty target list, and refuses a target list that is not a list', async () => {
    // With no targets the target_id parameter disappears altogether; it isn't sent empty.
    await loaded.client.getUserReactionsCount({ reactionSpaceId: 's1', targetIds: [] });
    expect(urls().at(-1)).toBe('GET /api/v1/user-reaction-counts/?reaction_space_id=s1');
    await expect(loaded.client.getUserReactionsCount({ reactionSpaceId: 's1', targetIds: 'm1' as never })).rejects.toBe(
      `Argument object "targetIds" property value should be an array.\n${REF('getUserReactionsCount')}`,
    );
  });

  it('rejects every reaction operation with the failure of a space that cannot be read, sending nothing else', async () => {
    // The space has to be read first to learn where reactions go, so a 404 there ends the
    // operation before any reaction is posted.
    await expect(
      loaded.client.addUserReaction({ reactionSpaceId: 'gone', targetId: 'm1', reactionId: 'e1' }),
    ).rejects.toMatchObject({ status: 404 });
    expect(urls()).toEqual(['GET /api/v1/reaction-spaces/gone/']);
  });

  it('lists user reactions with its queries in order', async () => {
    // Returning undefined passes a request on to the double's own routes, so the read of the space
    // itself is still answered as usual.
    chat.extraRoutes = (req) =>
      req.method === 'GET' && req.path === '/api/v1/user-reactions/' ? { body: { results: [] } } : undefined;
    await loaded.client.getUserReactions({ reactionSpaceId: 's1', reactionId: 'e 1' });
    // The queries have a fixed order, client, space, then reaction, and the blank in 'e 1' is sent
    // as %20.
    expect(urls().at(-1)).toBe('GET /api/v1/user-reactions/?client_id=client-1&reaction_space_id=s1&reaction_id=e%201');
    // The space alone isn't enough to list reactions: a target or a reaction has to narrow the
    // query.
    await expect(loaded.client.getUserReactions({ reactionSpaceId: 's1' })).rejects.toBe(
      `Argument object should contain either "targetId" or "reactionId" property.\n${REF('getUserReactions')}`,
    );
  });
});

describe('reaction space listeners', () => {
  it('hands on the events of one kind on the space channel and leaves it with the last listener', async () => {
    const added = jest.fn();
    const removed = jest.fn();
    await loaded.client.addReactionSpaceEventListener({ event: 'user-reaction-added', reactionSpaceId: 's1' }, added);
    await loaded.client.addReactionSpaceEventListener(
      { event: 'user-reaction-removed', reactionSpaceId: 's1' },
      removed,
    );
    // The last argument is the message's timetoken. It is merged into the payload, so the listener
    // gets { id: 'ur9', timetoken: '17000000000000007' }.
    loaded.fake.publish('reactions-s1', { event: 'user-reaction-added', payload: { id: 'ur9' } }, '17000000000000007');
    expect(added).toHaveBeenCalledWith({
      event: 'user-reaction-added',
      message: { id: 'ur9', timetoken: '17000000000000007' },
    });
    // Both listeners share the space's channel, so events have to be told apart by their name and
    // not by the channel they came on.
    expect(removed).not.toHaveBeenCalled();

    await loaded.client.removeReactionSpaceEventListener(
      { event: 'user-reaction-added', reactionSpaceId: 's1' },
      added,
    );
    // The listener for removed reactions is still registered, so the channel must stay subscribed.
    expect(loaded.fake.current!.subscribed.has('reactions-s1')).toBe(true);
    // Called without a function, this clears the listeners of that event. None are left on the
    // channel after it, which ends the subscription.
    await loaded.client.removeReactionSpaceEventListener({ event: 'user-reaction-removed', reactionSpaceId: 's1' });
    expect(loaded.fake.current!.subscribed.has('reactions-s1')).toBe(false);
  });

  it('requires a listener', async () => {
    await expect(
      loaded.client.addReactionSpaceEventListener(
        { event: 'user-reaction-added', reactionSpaceId: 's1' },
        undefined as never,
      ),
    ).rejects.toBe(`Missing "function" as 2nd argument.\n${REF('addReactionSpaceEventListener')}`);
  });
});

describe('authoring and other reads', () => {
  it('sends the bodies of space authoring, leaving out what is not given', async () => {
    // Answers every write with the same record and lets reads fall through, since only the bodies
    // sent are of interest here.
    chat.extraRoutes = (req) => (req.method !== 'GET' ? { status: 200, body: { id: 'sx' } } : undefined);
    await loaded.client.createReactionSpace({ targetGroupId: 'g', reactionPackIds: ['p'], name: 'N' });
    await loaded.client.updateReactionSpace({ reactionSpaceId: 's1', name: 'M' });
    await loaded.client.deleteReactionSpace({ reactionSpaceId: 's1' });
    // Just three requests: authoring goes straight to the service without reading the space first.
    // The update carries only the name, and the deletion has no body.
    expect(chat.double.requests().map((r) => [r.method, r.url, r.json])).toEqual([
      ['POST', '/api/v1/reaction-spaces/', { name: 'N', target_group_id: 'g', reaction_pack_ids: ['p'] }],
      ['PATCH', '/api/v1/reaction-spaces/s1/', { name: 'M' }],
      ['DELETE', '/api/v1/reaction-spaces/s1/', undefined],
    ]);
    // An update with nothing to change is refused with a plain string.
    await expect(loaded.client.updateReactionSpace({ reactionSpaceId: 's1' })).rejects.toBe(
      `Argument object is missing "reactionPackIds" or "name".\n${REF('updateReactionSpace')}`,
    );
  });

  it('lists spaces of the application and the sticker packs', async () => {
    // The one space counted is the s1 added in beforeEach, and done is true as there is no further
    // page.
    await expect(loaded.client.getReactionSpaces()).resolves.toMatchObject({ count: 1, done: true });
    const stickers = await loaded.client.getStickerPacks();
    expect(stickers.results[0]).toMatchObject({ id: 'pack-1', stickers: [{ shortcode: 'goal' }] });
    // The space list is narrowed by the client id, while the sticker packs are read from an
    // address without any query.
    expect(urls()).toEqual(['GET /api/v1/reaction-spaces/?client_id=client-1', 'GET /api/v1/sticker-packs/']);
  });
});
