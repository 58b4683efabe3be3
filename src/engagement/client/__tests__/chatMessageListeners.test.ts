/*
 * Checks how chat message listeners get their records, first over the faked real-time network and
 * then by polling the events address when the app has no real-time keys. Each test runs a new
 * client against a local chat double; start() sets the keys or leaves them out and then starts the
 * client. Real-time tests publish into the room's channel, while polling tests move fake time
 * forward and wait for the request to arrive. What the listener collected is then compared, in
 * order, with what was sent.
 */
import { startChatDouble, type ChatDouble } from '../__fixtures__/chatDouble';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';
import type { ChatMessageListenerRecord } from '../chatMessageTypes';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let chat: ChatDouble;
let loaded: LoadedClient;

/**
 * The spread comes last, so a test can override any default, even message with null for a
 * deletion. The default sender is 'other', so blocking 'other' blocks every message built without
 * a sender.
 */
const message = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  chat_room_id: 'r1',
  sender_id: 'other',
  message: `text ${id}`,
  message_event: 'message-created',
  content_filter: [],
  ...fields,
});

async function start({ realtime }: { realtime: boolean }) {
  // The keys must be on the app before init, because they decide the transport: with them the
  // client subscribes to channels, without them it polls.
  if (realtime) Object.assign(chat.double.app, { pubnub_subscribe_key: 'sub', pubnub_publish_key: 'pub' });
  chat.addChatProfile('mine', { id: 'me', nickname: 'Me' });
  await loaded.client.init({ clientId: chat.double.clientId, endpoint: chat.double.endpoint, accessToken: 'mine' });
  // Requests made while starting are dropped, so later counts and urls belong to the test alone.
  chat.double.server.requests.length = 0;
}

/**
 * Listeners are told apart by identity. Two calls give two listeners; passing one result twice
 * makes the duplicate case.
 */
const collect = () => {
  const seen: ChatMessageListenerRecord[] = [];
  const listener = (record: ChatMessageListenerRecord) => seen.push(record);
  return { seen, listener };
};

beforeEach(async () => {
  chat = await startChatDouble();
  chat.addRoom('r1');
  loaded = loadClient();
});

afterEach(async () => {
  jest.useRealTimers();
  await chat.close();
});

describe('over the real-time network', () => {
  beforeEach(() => start({ realtime: true }));

  // The outer event decides how a payload is treated. The deletions below keep message_event
  // 'message-created' from the builder and still come out as deletions.
  const publish = (event: string, payload: unknown) => loaded.fake.publish('chat-r1', { event, payload });

  it('hands on transformed messages with the room and the listener event, filtered by the blocked list', async () => {
    chat.blockedIds = ['blocked'];
    const { seen, listener } = collect();
    await loaded.client.addMessageListener({ roomId: 'r1' }, listener);
    expect(loaded.fake.current!.subscribed.has('chat-r1')).toBe(true);

    // Six items go in and four records come out. The blocked sender's m2 and the shadow-muted m3
    // are held back as new messages, but the deletion of m2 passes although its sender is blocked.
    publish('message-created', message('m1', { message: 'a &amp; b' }));
    publish('message-created', message('m2', { sender_id: 'blocked' }));
    publish('message-created', message('m3', { content_filter: ['shadow-muted'] }));
    publish('message-deleted', message('m2', { sender_id: 'blocked', message: null }));
    publish('chatroom-updated', { id: 'r1', title: 'New title' });
    loaded.fake.emitMessageAction('chat-r1', 'added', { type: 'reaction', value: 'smile' });

    expect(seen.map((r) => [r.event, r.roomId, (r.message as { id?: string }).id])).toEqual([
      ['messagereceived', 'r1', 'm1'],
      ['messagedeleted', 'r1', 'm2'],
      ['chatroom-updated', 'r1', 'r1'],
      ['reactionadded', 'r1', undefined],
    ]);
    expect(seen[0]!.message).toMatchObject({ message: 'a & b', reactions: {}, timetoken: expect.any(String) });
  });

  it('leaves history pages alone on a live deletion', async () => {
    chat.messages.set('r1', [message('m1')]);
    await loaded.client.addMessageListener({ roomId: 'r1' }, collect().listener);
    // A deletion found on a history page hides the message on later pages; one that arrives live
    // must not, so m1 is still listed.
    publish('message-deleted', message('m1', { message: null }));
    const page = await loaded.client.getMessageList('r1');
    expect(page.messages.map((m) => m.id)).toEqual(['m1']);
  });

  it('registers a function once per room and leaves the channel with its last listener', async () => {
    const first = collect();
    const second = collect();
    await loaded.client.addMessageListener({ roomId: 'r1' }, first.listener);
    await loaded.client.addMessageListener({ roomId: 'r1' }, first.listener);
    await loaded.client.addMessageListener({ roomId: 'r1' }, second.listener);
    publish('message-created', message('m1'));
    expect([first.seen.length, second.seen.length]).toEqual([1, 1]);

    await loaded.client.removeMessageListener({ roomId: 'r1' }, first.listener);
    expect(loaded.fake.current!.subscribed.has('chat-r1')).toBe(true);
    // The room's listeners share one channel. Leaving it with the first removal would silence the
    // second listener.
    await loaded.client.removeMessageListener({ roomId: 'r1' }, second.listener);
    expect(loaded.fake.current!.subscribed.has('chat-r1')).toBe(false);
    publish('message-created', message('m2'));
    expect([first.seen.length, second.seen.length]).toEqual([1, 1]);
    // removing a function never added changes nothing
    await expect(loaded.client.removeMessageListener({ roomId: 'r1' }, jest.fn())).resolves.toBeUndefined();
  });

  it('rejects when the first blocked-list load fails, keeps listening, and loads again next time', async () => {
    chat.double.failNext('/api/v1/profiles/me/blocked-ids/', { status: 503, body: {} });
    const { seen, listener } = collect();
    // The rejection reports the failed load but does not undo the registration. With no blocked
    // list to filter by, m1 gets through.
    await expect(loaded.client.addMessageListener({ roomId: 'r1' }, listener)).rejects.toMatchObject({ status: 503 });
    publish('message-created', message('m1'));
    expect(seen).toHaveLength(1);

    // The second add loads the list again, and the new list also holds for the earlier listener:
    // m2 comes from 'other', so seen stays at one. Had the failed load counted as done, m2 would
    // arrive and there would be one request instead of two.
    chat.blockedIds = ['other'];
    await loaded.client.addMessageListener({ roomId: 'r1' }, collect().listener);
    publish('message-created', message('m2'));
    expect(seen).toHaveLength(1);
    expect(chat.double.requests('/api/v1/profiles/me/blocked-ids/')).toHaveLength(2);
  });

  it('rejects for a missing room id or an unknown room', async () => {
    await expect(loaded.client.addMessageListener({} as never, jest.fn())).rejects.toMatch(
      /^Missing object property "roomId" in 1st argument object\./,
    );
    await expect(loaded.client.addMessageListener({ roomId: 'nope' }, jest.fn())).rejects.toMatch(
      /^Room resource not found/,
    );
  });
});

describe('by polling, without real-time keys', () => {
  // setImmediate is not faked below, so each call lets one turn of the real event loop pass and
  // network traffic moves while fake time stands still.
  const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
  async function settle() {
    for (let i = 0; i < 30; i += 1) await realTurn();
  }
  const polls = () => chat.double.requests('/api/v1/chat-room-events/');
  async function tick(ms = 10000) {
    // The count is taken before time advances, so that the new poll is noticed. Advancing only
    // starts the request; the loop waits for the double to see it. After 2000 turns it gives up
    // quietly, so a tick without a poll does not hang.
    const before = polls().length;
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 2000 && polls().length === before; i += 1) await realTurn();
    await settle();
  }

  /** Three polls fail while 'during' and 'late in the outage' are sent; 'after' follows the outage. */
  async function sendThroughOutage(failure: Parameters<typeof chat.double.failNext>[1]) {
    // Polls come every 10 seconds. Counted from here, 'during' goes out at 5 and 'late in the
    // outage' at 25, while the polls at 10, 20 and 30 take the three queued failures. The poll at
    // 40 is the first to be answered again.
    for (let i = 0; i < 3; i += 1) chat.double.failNext('/api/v1/chat-room-events/', failure);
    jest.advanceTimersByTime(5000);
    await loaded.client.sendMessage({ roomId: 'r1', message: 'during' });
    await tick(5000);
    await tick();
    jest.advanceTimersByTime(5000);
    await loaded.client.sendMessage({ roomId: 'r1', message: 'late in the outage' });
    await tick(5000);
    await tick();
    await loaded.client.sendMessage({ roomId: 'r1', message: 'after' });
    // Four more polls are enough to work off the backlog even when the room serves two events a
    // page.
    for (let i = 0; i < 4; i += 1) await tick();
  }

  beforeEach(async () => {
    // The local server and the client's promises need these three to stay real; with setImmediate
    // faked, realTurn would not resolve while fake time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date('2024-05-01T12:00:00.000Z'));
    await start({ realtime: false });
  });

  it('delivers every new message once, from the time the room was first followed', async () => {
    const { seen, listener } = collect();
    await loaded.client.addMessageListener({ roomId: 'r1' }, listener);
    expect(loaded.fake.current).toBeUndefined();

    // These 3 seconds and the 7 of the first tick add up to the first poll at 10. It asks from the
    // moment the listener was added, not from its own time, and so catches a message sent at
    // second 3.
    jest.advanceTimersByTime(3000);
    await loaded.client.sendMessage({ roomId: 'r1', message: 'early &amp; eager' });
    chat.pushEvent('r1', { id: 'w1' }, 'widget');

    await tick(7000);
    await tick();
    await loaded.client.sendMessage({ roomId: 'r1', message: 'later' });
    await tick();
    await tick();

    expect(polls()[0]!.url).toBe('/api/v1/chat-room-events/?since=2024-05-01T12%3A00%3A00.000Z&chat_room_id=r1');
    // Four ticks make four polls. The widget event came through the same feed but is not handed to
    // message listeners.
    expect(polls()).toHaveLength(4);
    expect(seen.map((r) => [r.event, r.message.message])).toEqual([
      ['messagereceived', 'early & eager'],
      ['messagereceived', 'later'],
    ]);
  });

  it('filters received messages with the blocked list that history brought', async () => {
    chat.blockedIds = ['blocked'];
    await loaded.client.getMessageList('r1');
    const { seen, listener } = collect();
    await loaded.client.addMessageListener({ roomId: 'r1' }, listener);
    chat.pushEvent('r1', message('m1', { sender_id: 'blocked' }));
    chat.pushEvent('r1', message('m1', { sender_id: 'blocked', message_event: 'message-deleted', message: null }));
    await tick();
    expect(seen.map((r) => r.event)).toEqual(['messagedeleted']);
  });

  const dropped = { drop: true };
  const serverError = { status: 503, body: {} };
  const gone = { status: 404, body: { detail: 'Not found.' } };
  // The last column is the time of the last message handed on before the outage: with unlimited
  // pages 'with the last answer' at 20 seconds, with two a page 'two' at 15.
  it.each([
    ['a dropped connection', dropped, Infinity, '2024-05-01T12:00:20.000Z'],
    ['a server error', serverError, Infinity, '2024-05-01T12:00:20.000Z'],
    ['a next link that is gone', gone, Infinity, '2024-05-01T12:00:20.000Z'],
    // a busy room: the last answered page holds two of the three waiting and links to the rest
    ['a dropped connection in a busy room', dropped, 2, '2024-05-01T12:00:15.000Z'],
    ['a next link that is gone in a busy room', gone, 2, '2024-05-01T12:00:15.000Z'],
  ])(
    'after three polls lost to %s, goes on from the last message handed on: nothing lost, nothing twice',
    async (_, failure, pageSize, resumedFrom) => {
      chat.eventsPageSize = pageSize;
      const { seen, listener } = collect();
      await loaded.client.addMessageListener({ roomId: 'r1' }, listener);
      await tick();
      await loaded.client.sendMessage({ roomId: 'r1', message: 'one' });
      jest.advanceTimersByTime(5000);
      // two at the same moment: going on from that moment must not bring the first of them again
      await loaded.client.sendMessage({ roomId: 'r1', message: 'two' });
      await loaded.client.sendMessage({ roomId: 'r1', message: 'three' });
      // A message that comes as a poll is answered is on that poll's page, when the page has room.
      chat.extraRoutes = (req) => {
        // The request in hand is already counted, so 2 means the second poll, at 20 seconds. The
        // message is added before that poll's page is made up.
        if (req.path.endsWith('/chat-room-events/') && polls().length === 2) {
          chat.pushEvent(
            'r1',
            message('m-edge', { message: 'with the last answer', created_at: new Date().toISOString() }),
          );
        }
        return undefined;
      };
      await tick(5000);
      chat.extraRoutes = undefined;

      await sendThroughOutage(failure);

      expect(seen.map((r) => r.message.message)).toEqual([
        'one',
        'two',
        'three',
        'with the last answer',
        'during',
        'late in the outage',
        'after',
      ]);
      const since = polls().map((r) => r.query.get('since'));
      // A null marks a poll that followed the next link of an earlier page. Poll 1 asks by time,
      // poll 2 and the three lost ones use links, and poll 6 drops the link and asks by time
      // again. The last four follow links once more.
      expect(since.slice(0, 6)).toEqual(['2024-05-01T12:00:00.000Z', null, null, null, null, resumedFrom]);
      expect(since.slice(6)).toEqual([null, null, null, null]);
    },
  );

  // Stamps in seconds after the room was first followed; the room serves two events a page.
  it.each([
    ['three messages with one time across a page boundary', { one: 3, two: 5, three: 5, four: 5 }, 5],
    ['a message stamped ahead of the rest', { one: 3, ahead: 60, two: 4 }, 4],
    // taken as stamped no later than the poll that brought it: an ask from its own stamp would pass
    // over what was sent before that time
    ['a message stamped ahead, the last before the outage', { one: 3, two: 5, ahead: 40 }, 20],
  ] as const)('resumed after an outage that follows %s, hands on every message once', async (_, before, resumedAt) => {
    chat.eventsPageSize = 2;
    const stamp = (seconds: number) => new Date(Date.parse('2024-05-01T12:00:00.000Z') + seconds * 1000).toISOString();
    const { seen, listener } = collect();
    await loaded.client.addMessageListener({ roomId: 'r1' }, listener);
    for (const [text, at] of Object.entries(before))
      chat.pushEvent('r1', message(`m-${text}`, { message: text, created_at: stamp(at) }));
    // Two events a page means that three or four messages take two polls, so the loop ends at 20
    // seconds.
    for (let i = 0; i < 5 && seen.length < Object.keys(before).length; i += 1) await tick();

    await sendThroughOutage(dropped);

    const sent = ['during', 'late in the outage', 'after'];
    expect(seen.map((r) => r.message.message)).toEqual([...Object.keys(before), ...sent]);
    const since = polls().map((r) => r.query.get('since'));
    // Resuming at 5 brings 'two', 'three' and 'four' again, so all three must be recognised, not
    // just the last. In the second row the last message handed on counts (4), not the latest stamp
    // (60). In the third, asking from 40 would miss 'during', sent at 25, so the time of the poll
    // (20) is used.
    expect(since.filter((s) => s !== null)).toEqual(['2024-05-01T12:00:00.000Z', stamp(resumedAt)]);
  });

  it('stops polling with the last listener and starts afresh with a new one', async () => {
    const first = collect();
    const second = collect();
    await loaded.client.addMessageListener({ roomId: 'r1' }, first.listener);
    await loaded.client.addMessageListener({ roomId: 'r1' }, second.listener);
    // Both listeners share one polling timer; a timer for each would double the requests.
    expect(jest.getTimerCount()).toBe(1);
    await tick();
    await loaded.client.removeMessageListener({ roomId: 'r1' }, first.listener);
    await loaded.client.removeMessageListener({ roomId: 'r1' }, second.listener);
    expect(jest.getTimerCount()).toBe(0);

    // An hour passes with nobody listening. A kept link or start time would bring in messages from
    // that gap, so the new poll must ask from 13:00.
    jest.setSystemTime(new Date('2024-05-01T13:00:00.000Z'));
    await loaded.client.addMessageListener({ roomId: 'r1' }, first.listener);
    await tick();
    expect(polls().map((r) => r.query.get('since'))).toEqual(['2024-05-01T12:00:00.000Z', '2024-05-01T13:00:00.000Z']);
  });
});
