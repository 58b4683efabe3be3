/*
 * Measures whether the cost of one incoming chat message grows with the number a room has already
 * received. A local HTTP server answers the client's REST calls, an in-memory connection takes the
 * network's place, and made-up events go straight into the subscription coordinator. The client is
 * initialised first, then given that connection, then fed one warm-up room and nine measured ones.
 * The medians of the early and late windows give the printed ratio; the target is printed beside
 * it and fails nothing.
 */
import {
  _$$,
  addMessageListener,
  init,
  removeMessageListener,
  subscriptionCoordinator,
  type ChatMessageListenerRecord,
} from '../src/engagement/client';
import { createFakeRealtime } from '../src/platform/realtime/fake';
import { startLocalServer } from '../src/testing/localServer';

const HISTORY = 100_000;
const WINDOW = 1_000;
const ROUNDS = 9;
const TARGET = 1.5;

/**
 * Sorts a copy, so the caller's samples keep their order. Nine values give index 4, the middle
 * one; an even count gives the upper of the two middle values, and an empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** One incoming chat event as the network hands it over: some entities, some marks, some blocked senders. */
function incoming(roomId: string, i: number): { event: string; payload: Record<string, unknown> } {
  // Zero counts as a multiple, so message 0 is a deletion, then 97, 194 and so on: 11 in the first
  // window (0 to 970) and 10 in the last (99,037 to 99,910).
  const deletion = i % 97 === 0;
  // The timetoken passes Number.MAX_SAFE_INTEGER yet stays exact: below 2^54 a double holds every
  // even integer, and the steps are 10,000.
  return {
    event: deletion ? 'message-deleted' : 'message-created',
    payload: {
      id: `${roomId}-m${i}`,
      chat_room_id: roomId,
      sender_id: i % 50 === 0 ? 'blocked-1' : `fan-${i % 300}`,
      sender_nickname: `Fan ${i % 300}`,
      message: deletion ? null : `Goal &amp; what a save &lt;3 #${i}`,
      filtered_message: null,
      message_event: deletion ? 'message-deleted' : 'message-created',
      content_filter: i % 40 === 0 ? ['profanity'] : [],
      pubnub_timetoken: String(17_000_000_000_000_000 + i * 10_000),
      created_at: '2024-05-01T12:00:00Z',
    },
  };
}

/**
 * Feeds one room 100,000 messages through the listener path and times two windows of 1,000: the
 * first (1,000 messages of history) and the last (100,000). Answers microseconds per message.
 */
async function feed(roomId: string): Promise<{ early: number; late: number }> {
  let delivered = 0;
  const listener = (record: ChatMessageListenerRecord) => {
    if (record.message) delivered += 1;
  };
  await addMessageListener({ roomId }, listener);
  // Must match the chat channel that the local server in run names for this room.
  const channel = `chat-${roomId}`;
  const send = ({ event, payload }: ReturnType<typeof incoming>) => {
    payload.timetoken = payload.pubnub_timetoken;
    subscriptionCoordinator.demultiplex(channel, payload, event);
  };
  const timedWindow = (from: number) => {
    // Built before the clock starts, so making the payloads is not charged to the client.
    const events = Array.from({ length: WINDOW }, (_, n) => incoming(roomId, from + n));
    const start = performance.now();
    for (const event of events) send(event);
    // Milliseconds times 1,000 are microseconds: a window of 5 ms gives 5 µs a message.
    return ((performance.now() - start) * 1000) / WINDOW;
  };
  const early = timedWindow(0);
  // Untimed filler, 1,000 to 98,999; with the two windows the room gets exactly 100,000 messages.
  for (let i = WINDOW; i < HISTORY - WINDOW; i++) send(incoming(roomId, i));
  const late = timedWindow(HISTORY - WINDOW);
  await removeMessageListener({ roomId }, listener);
  // Guards against a path that drops every message, which would look fast.
  if (delivered === 0) throw new Error('nothing was delivered');
  return { early, late };
}

/**
 * 100,000 incoming messages through the live listener path (filter, transform, deliver) against
 * 1,000, as cost per message: it must not grow with the room's history.
 */
export async function run(): Promise<void> {
  const server = await startLocalServer((req) => {
    const base = `http://${req.headers.host}/api/v1/`;
    const room = /^\/api\/v1\/chat-rooms\/([^/]+)\/$/.exec(req.path)?.[1];
    if (room)
      return { body: { id: room, channels: { chat: { pubnub: `chat-${room}` }, control: { pubnub: `c-${room}` } } } };
    if (req.path === '/api/v1/applications/bench/') {
      return {
        body: {
          client_id: 'bench',
          profile_url: `${base}profile/`,
          chat_room_detail_url_template: `${base}chat-rooms/{id}/`,
          pubnub_subscribe_key: 'sub',
          pubnub_publish_key: 'pub',
        },
      };
    }
    if (req.path === '/api/v1/profile/') {
      return {
        body: {
          id: 'me',
          nickname: 'Me',
          subscribe_channel: 'personal-me',
          blocked_profile_ids_url: `${base}blocked-ids/`,
        },
      };
    }
    if (req.path === '/api/v1/blocked-ids/') return { body: { count: 1, results: ['blocked-1'], next: null } };
    return { status: 404, body: {} };
  });
  try {
    await init({ clientId: 'bench', endpoint: `${server.url}/api/v1/`, accessToken: 'bench-token' });
    // An in-memory connection: the bench measures the client, not the network.
    _$$.pn = createFakeRealtime().createClient({
      subscribeKey: 'sub',
      publishKey: 'pub',
      uuid: 'me',
      restore: true,
      ssl: true,
    });

    await feed('warm-up');
    const early: number[] = [];
    const late: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // A new room id for each round, so the early window does not start on an earlier round's
      // history.
      const times = await feed(`room-${round}`);
      early.push(times.early);
      late.push(times.late);
    }
    const atSmall = median(early);
    const atLarge = median(late);
    console.log(`bench chat-listener: ratio ${(atLarge / atSmall).toFixed(2)} (target <= ${TARGET})`);
    console.log(
      `  per message: ${atLarge.toFixed(3)} µs median at ${HISTORY} messages, ${atSmall.toFixed(3)} µs median at ${WINDOW}`,
    );
  } finally {
    await server.close();
  }
}
