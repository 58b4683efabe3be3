/*
 * Checks how the client's list of blocked profile ids is filled, changed and applied to chat
 * messages. Each test gets its own chat service and a fresh client copy, then calls `start` to
 * sign in before it acts. The list changes in two ways: through REST calls, and through events
 * published on the profile's personal channel once a chat listener has been added. Assertions
 * compare the list with the recorded requests, so they cover both the outcome and the traffic that
 * led to it.
 */
import { startChatDouble, type ChatDouble } from '../__fixtures__/chatDouble';
import { REF } from '../__fixtures__/engagementDouble';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';
import { setAndUpdateBlockProfileIds } from '../blocking';

// Jest hoists this call above the imports, so the client modules receive the in-memory network
// from their first load.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let chat: ChatDouble;
let loaded: LoadedClient;

/**
 * Can run twice in one test to switch the same client to another profile. Clearing the record
 * afterwards means later request counts leave out the start-up reads.
 */
async function start(token = 'mine', id = 'me') {
  chat.addChatProfile(token, { id });
  await loaded.client.init({ clientId: chat.double.clientId, endpoint: chat.double.endpoint, accessToken: token });
  chat.double.server.requests.length = 0;
}

const blocked = () => loaded.client.getBlockProfileIdsResource();
/**
 * Stands in for the service's own notice of a block. The default channel belongs to the profile
 * `me`; a test that starts another profile has to pass its channel.
 */
const personal = (event: string, blockedProfileId: string, channel = 'personal-me') =>
  loaded.fake.publish(channel, { event, payload: { blocked_profile_id: blockedProfileId } });

beforeEach(async () => {
  chat = await startChatDouble();
  chat.addRoom('r1');
  // The keys must be in the application record before `start`, because the client reads that
  // record during `init`.
  Object.assign(chat.double.app, { pubnub_subscribe_key: 'sub', pubnub_publish_key: 'pub' });
  loaded = loadClient();
});

afterEach(() => chat.close());

describe('the blocked list', () => {
  it('walks every page before replacing the list, so senders blocked beyond the first page stay hidden', async () => {
    await start();
    // The service pages by two, so five ids take three requests and `b5` appears on the last page
    // alone. A client that stopped after page one would let its message through.
    chat.blockedIds = ['b1', 'b2', 'b3', 'b4', 'b5'];
    chat.messages.set(
      'r1',
      ['b1', 'b5', 'friend'].map((sender, n) => ({
        id: `m${n}`,
        sender_id: sender,
        message: 'hi',
        message_event: 'message-created',
      })),
    );
    const page = await loaded.client.getMessageList('r1');
    expect(page.messages.map((m) => m.sender_id)).toEqual(['friend']);
    expect(blocked()).toEqual(['b1', 'b2', 'b3', 'b4', 'b5']);
    expect(chat.double.requests('/api/v1/profiles/me/blocked-ids/').map((r) => r.url)).toEqual([
      '/api/v1/profiles/me/blocked-ids/',
      '/api/v1/profiles/me/blocked-ids/?page=2',
      '/api/v1/profiles/me/blocked-ids/?page=3',
    ]);
  });

  it('answers the first page as a paged list whose cursor walks on', async () => {
    await start();
    chat.blockedIds = ['b1', 'b2', 'b3'];
    const list = await loaded.client.getBlockedProfileIds();
    expect(list).toMatchObject({ results: ['b1', 'b2'], count: 3, done: false });
    // The last page comes together with `done: true`. A caller that ignores `value` once `done` is
    // set would lose `b3`.
    expect(await list.next()).toEqual({ value: { count: 3, results: ['b3'] }, done: true });
  });

  it('stops after a bounded number of pages and leaves the list alone when a page fails', async () => {
    await start();
    // Each page names a further one, so the walk would not end by itself: page 1 holds `b1` and
    // points to page 2. With one id per page, the limit of 50 pages shows up as 50 ids.
    chat.extraRoutes = (req) =>
      req.path.endsWith('/blocked-ids/')
        ? {
            body: {
              results: [`b${req.query.get('page') ?? 1}`],
              next: `${chat.base}profiles/me/blocked-ids/?page=${Number(req.query.get('page') ?? 1) + 1}`,
            },
          }
        : undefined;
    await loaded.client.getBlockedProfileIds();
    expect(blocked()).toHaveLength(50);
    expect(chat.double.requests('/api/v1/profiles/me/blocked-ids/')).toHaveLength(50);

    chat.double.server.requests.length = 0;
    // The queued failure is taken before the endless route, so the first page of the second walk
    // fails. The 50 ids must survive, since emptying the list early would show messages from
    // blocked senders.
    chat.double.failNext('/api/v1/profiles/me/blocked-ids/', { status: 500, body: {} });
    await expect(loaded.client.getBlockedProfileIds()).rejects.toMatchObject({ status: 500 });
    expect(blocked()).toHaveLength(50);
  });
});

describe('block and unblock', () => {
  it('adds the blocked id once, also when its block event arrives, and removes it on unblock', async () => {
    await start();
    // Adding a chat listener also subscribes to the personal channel. Without it the event
    // published below would reach nobody and the duplicate check would prove nothing.
    await loaded.client.addMessageListener({ roomId: 'r1' }, jest.fn());
    const block = await loaded.client.blockProfile({ profileId: 'p2' });
    expect(chat.double.requests('/api/v1/profiles/me/blocks/')[0]!.json).toEqual({ blocked_profile_id: 'p2' });
    expect(blocked()).toEqual(['p2']);
    personal('block-profile', 'p2');
    expect(blocked()).toEqual(['p2']);

    await expect(loaded.client.unblockProfile({ blockId: block.id })).resolves.toBeUndefined();
    // The caller passes a block id while the list holds profile ids, so the record is read before
    // the DELETE. In the opposite order there would be no record left to name the profile.
    expect(chat.double.requests(`/api/v1/profiles/me/blocks/${block.id}/`).map((r) => r.method)).toEqual([
      'GET',
      'DELETE',
    ]);
    expect(blocked()).toEqual([]);
  });

  it('does not send the DELETE when the block record cannot be read', async () => {
    await start();
    await expect(loaded.client.unblockProfile({ blockId: 'gone' })).rejects.toMatchObject({ status: 404 });
    expect(chat.double.requests().map((r) => r.method)).toEqual(['GET']);
  });

  it('follows block events of the personal channel after the first live chat listener', async () => {
    await start();
    const before = jest.fn();
    // No listener exists yet, so this event is lost and not replayed later. The same event has to
    // be published again after the subscription.
    personal('block-profile', 'p3');
    expect(blocked()).toEqual([]);
    await loaded.client.addMessageListener({ roomId: 'r1' }, before);
    personal('block-profile', 'p3');
    // An unblock for an id that is not listed must leave the other entries alone, so `p3` stays.
    personal('unblock-profile', 'p9');
    expect(blocked()).toEqual(['p3']);
    loaded.fake.publish('chat-r1', {
      event: 'message-created',
      payload: { id: 'm1', sender_id: 'p3', message: 'x', message_event: 'message-created' },
    });
    expect(before).not.toHaveBeenCalled();
    personal('unblock-profile', 'p3');
    expect(blocked()).toEqual([]);
  });

  it("drops the previous profile's block listeners when another profile starts", async () => {
    await start();
    await loaded.client.addMessageListener({ roomId: 'r1' }, jest.fn());
    // The new start has to drop both the old subscription and the old ids. Otherwise `p4`, blocked
    // by the first profile, would end up in the second profile's list.
    await start('theirs', 'them');
    expect(loaded.fake.current!.subscribed.has('personal-me')).toBe(false);
    personal('block-profile', 'p4');
    expect(blocked()).toEqual([]);

    // The switch does not carry the subscription over: the new profile's block events are followed
    // after its own first listener.
    await loaded.client.addMessageListener({ roomId: 'r1' }, jest.fn());
    personal('block-profile', 'p5', 'personal-them');
    expect(blocked()).toEqual(['p5']);
  });
});

describe('reading block records', () => {
  it('reads by profile id when both ids are given, and by block id otherwise', async () => {
    await start();
    // The slash in the id shows that the query value is encoded, giving `p%2F2` below.
    const block = await loaded.client.blockProfile({ profileId: 'p/2' });
    await expect(loaded.client.getProfileBlockInfo({ profileId: 'p/2', blockId: 'other' })).resolves.toEqual(block);
    // A profile without a block record resolves to undefined, whereas an unknown block id is
    // rejected with a 404.
    await expect(loaded.client.getProfileBlockInfo({ profileId: 'nobody' })).resolves.toBeUndefined();
    await expect(loaded.client.getProfileBlockInfo({ blockId: block.id })).resolves.toEqual(block);
    // The prefix also matches the POST that created the block, so `slice(1)` drops that first
    // entry and leaves the three reads.
    expect(
      chat.double
        .requests('/api/v1/profiles/me/blocks/')
        .map((r) => r.url)
        .slice(1),
    ).toEqual([
      '/api/v1/profiles/me/blocks/?blocked_profile_id=p%2F2',
      '/api/v1/profiles/me/blocks/?blocked_profile_id=nobody',
      `/api/v1/profiles/me/blocks/${block.id}/`,
    ]);
    const list = await loaded.client.getBlockInfoList();
    expect(list.results).toEqual([block]);
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeEach` has assigned `loaded`.
  it.each([
    [
      'getProfileBlockInfo',
      () => loaded.client.getProfileBlockInfo({}),
      'Argument object is missing "profileId" or "blockId" property.',
    ],
    [
      'blockProfile',
      () => loaded.client.blockProfile({}),
      'Missing object property "profileId" in 1st argument object.',
    ],
    [
      'unblockProfile',
      () => loaded.client.unblockProfile({}),
      'Missing object property "blockId" in 1st argument object.',
    ],
  ])('%s checks its arguments', async (anchor, call, text) => {
    await start();
    // The rejection is a plain string, not an Error, so `toBe` compares the whole text: the
    // message, a line break and the reference line.
    await expect(call()).rejects.toBe(`${text}\n${REF(anchor)}`);
    expect(chat.double.requests()).toHaveLength(0);
  });

  it('refuses the live start before the client is ready', async () => {
    // The function imported at the top comes from the module copy loaded before
    // `jest.resetModules`. Its state is separate from that of `loaded.client`, and no test here
    // initialises it.
    await expect(setAndUpdateBlockProfileIds()).rejects.toBe('SDK not initialised');
  });
});
