/*
 * Checks reading, counting and sending chat messages by comparing what the client answers with the
 * requests that a local chat double recorded. The history tests fill the room's stored messages,
 * then walk pages from newest to oldest and look at filtering, deletions and decoding. The sending
 * tests look at the exact body, path and headers of each request. start() must run before calls
 * that need a started client, and it clears the request log so that index 0 is the test's own
 * first request. One group serves a room's messages from a second local server, to see which
 * requests carry the token.
 */
import { startLocalServer, type LocalServer } from '../../../testing';
import { startChatDouble, type ChatDouble } from '../__fixtures__/chatDouble';
import { REF } from '../__fixtures__/engagementDouble';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let chat: ChatDouble;
let loaded: LoadedClient;

/**
 * The digits of the id end the timetoken, so m1 gets '1700000000000001' and a test can foretell
 * it. All messages share one created_at, which means the order of a page comes from the stored
 * list and not from time.
 */
const message = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  chat_room_id: 'r1',
  sender_id: 'other',
  sender_nickname: 'Other',
  message: `text ${id}`,
  message_event: 'message-created',
  content_filter: [],
  pubnub_timetoken: `170000000000000${id.replace(/\D/g, '')}`,
  created_at: '2024-05-01T12:00:00Z',
  ...fields,
});

/**
 * The nickname can be chosen because one test needs a viewer with a particular name. The profile
 * must be added under the token 'mine' before init uses that token.
 */
async function start(nickname = 'Me') {
  chat.addChatProfile('mine', { id: 'me', nickname });
  await loaded.client.init({ clientId: chat.double.clientId, endpoint: chat.double.endpoint, accessToken: 'mine' });
  chat.double.server.requests.length = 0;
}

beforeEach(async () => {
  chat = await startChatDouble();
  chat.addRoom('r1');
  loaded = loadClient();
});

afterEach(() => chat.close());

const ids = (messages: { id: string }[]) => messages.map((m) => m.id);

describe('getMessageList', () => {
  it('gives the newest page first, oldest first within it, and walks back page by page', async () => {
    await start();
    chat.messages.set(
      'r1',
      ['m1', 'm2', 'm3', 'm4', 'm5'].map((id) => message(id)),
    );

    // Five messages in pages of two give m4 and m5, then m2 and m3, then m1 alone. The order
    // inside a page stays oldest first, so a caller puts each older page in front of what it
    // already shows.
    const first = await loaded.client.getMessageList('r1', { count: 2 });
    expect(ids(first.messages)).toEqual(['m4', 'm5']);
    expect(first.done).toBe(false);

    const second = await first.next();
    expect(ids(second.value!.messages)).toEqual(['m2', 'm3']);
    expect(second.done).toBe(false);
    // next() is called on the first page each time, not on the page it returned: the first result
    // keeps the position for the whole walk.
    const third = await first.next();
    expect(ids(third.value!.messages)).toEqual(['m1']);
    expect(third.done).toBe(true);
    // Asking past the end resolves without a value instead of rejecting. The three blocked-list
    // requests below show that this call fetched nothing.
    await expect(first.next()).resolves.toEqual({ done: true });

    const pages = chat.double.requests('/api/v1/chat-rooms/r1/messages/');
    expect(pages[0]!.url).toBe('/api/v1/chat-rooms/r1/messages/?chat_room_id=r1&page_size=2');
    // every page brings a fresh blocked list
    expect(chat.double.requests('/api/v1/profiles/me/blocked-ids/')).toHaveLength(3);
  });

  // start is the newer bound and is sent as until; end is the older one and is sent as since.
  // '12:30+02:00' becomes 10:30 UTC. Date.UTC counts months from 0, so 4 is May.
  it.each([
    ['count 0 asks for 25', { count: 0 }, 'chat_room_id=r1&page_size=25'],
    [
      'start and end become ISO texts sent as until and since',
      { start: '2024-05-01T12:30:00+02:00', end: new Date(Date.UTC(2024, 4, 1, 9)) },
      'chat_room_id=r1&page_size=25&until=2024-05-01T10%3A30%3A00.000Z&since=2024-05-01T09%3A00%3A00.000Z',
    ],
  ])('%s', async (_label, options, query) => {
    await start();
    await loaded.client.getMessageList('r1', options);
    expect(chat.double.requests('/api/v1/chat-rooms/r1/messages/')[0]!.url).toBe(
      `/api/v1/chat-rooms/r1/messages/?${query}`,
    );
  });

  it('offers the older page after an empty one', async () => {
    await start();
    // The first request has no before parameter and gets an empty page with a link. The linked
    // request has one, so the hook returns undefined and the double answers from its stored
    // messages. An empty page alone must not end the walk; only a missing link does.
    chat.extraRoutes = (req) =>
      req.path.endsWith('/messages/') && !req.query.has('before')
        ? { body: { results: [], previous: `${chat.base}chat-rooms/r1/messages/?before=1` } }
        : undefined;
    chat.messages.set('r1', [message('m1')]);
    const page = await loaded.client.getMessageList('r1');
    expect(page).toMatchObject({ messages: [], done: false });
    expect(ids((await page.next()).value!.messages)).toEqual(['m1']);
  });

  it('keeps what this viewer may see and marks what is hidden from others', async () => {
    await start();
    chat.messages.set('r1', [
      message('m1', { sender_id: 'me', content_filter: ['shadow-muted'] }),
      message('m2', { sender_id: 'me', content_filter: ['profanity'] }),
      message('m3', { content_filter: ['shadow-muted'] }),
      message('m4', { content_filter: ['profanity'] }),
      message('m5'),
    ]);
    // The viewer's own messages stay visible and count as unfiltered, even when shadow-muted or
    // marked for profanity, so the sender is not shown that others miss them.
    const plain = await loaded.client.getMessageList('r1');
    expect(plain.messages.map((m) => [m.id, m.isFiltered])).toEqual([
      ['m1', false],
      ['m2', false],
      ['m5', false],
    ]);
    // The option brings back m4 with isFiltered set, but not m3: a message shadow-muted for
    // someone else stays out either way.
    const all = await loaded.client.getMessageList('r1', { includeFilteredMessages: true });
    expect(all.messages.map((m) => [m.id, m.isFiltered])).toEqual([
      ['m1', false],
      ['m2', false],
      ['m4', true],
      ['m5', false],
    ]);
  });

  // Filtering must go by sender id and content filter; the viewer's nickname gives no extra sight.
  it('hides profanity from a viewer nicknamed "Producer" as from anyone else', async () => {
    await start('Producer');
    chat.messages.set('r1', [message('m1', { content_filter: ['profanity'] }), message('m2')]);
    expect(ids((await loaded.client.getMessageList('r1')).messages)).toEqual(['m2']);
  });

  it('drops a message that a page reports deleted, on that page and every later one', async () => {
    await start();
    chat.messages.set('r1', [
      message('m1'),
      message('m2'),
      message('m3'),
      message('m1', { message_event: 'message-deleted', message: null }),
      message('m9', { message_event: 'chatroom-updated', message: null }),
    ]);
    // The newest three entries are m3, the deletion of m1 and a room update, of which only m3 is a
    // message to show. The deletion is remembered, so m1 is missing from the older page too, where
    // its original entry stands.
    const page = await loaded.client.getMessageList('r1', { count: 3 });
    // m1 is on the older page, the deletion on this one
    expect(ids(page.messages)).toEqual(['m3']);
    expect(ids((await page.next()).value!.messages)).toEqual(['m2']);
    // With five a page the original and its deletion arrive together, and the message is still
    // dropped although it stands before its deletion.
    expect(ids((await loaded.client.getMessageList('r1', { count: 5 })).messages)).toEqual(['m2', 'm3']);
  });

  it('decodes the five entities once, in text, filtered text and quotes, and completes received messages', async () => {
    await start();
    chat.messages.set('r1', [
      message('m1', {
        message: '&amp;lt; &LT;b&GT; &quot;x&quot; a&#47;b &amp; &nbsp;',
        filtered_message: '&lt;***&gt;',
        quote_message: { id: 'q', message: 'Tom &amp; Jerry' },
        quote_message_id: 'q',
        reactions: undefined,
      }),
      message('m2', { timetoken: '17000000000000099' }),
    ]);
    const [first, second] = (await loaded.client.getMessageList('r1')).messages;
    // One pass only: '&amp;lt;' becomes '&lt;' and stops there, since a second pass would turn
    // text that a user typed into a bracket. Entity names match in either case, and '&nbsp;' is
    // not among the five, so it stays as it is.
    expect(first).toMatchObject({
      message: '&lt; <b> "x" a/b & &nbsp;',
      filtered_message: '<***>',
      quote_message: { id: 'q', message: 'Tom & Jerry' },
      timetoken: '1700000000000001',
      reactions: {},
      isFiltered: false,
    });
    // A timetoken already on the message wins over pubnub_timetoken, which only fills the gap. A
    // missing filtered_message becomes null, so readers find the field on every message.
    expect(second).toMatchObject({ filtered_message: null, timetoken: '17000000000000099' });
  });

  it('refuses before the client is started and when a page or the blocked list fails', async () => {
    await expect(loaded.client.getMessageList('r1')).rejects.toBe(`SDK not initialized\n${REF('init')}`);
    await start();
    // The failure is used up by one request. The page itself could be read here, yet the call
    // rejects, because messages without a current blocked list could show blocked senders.
    chat.double.failNext('/api/v1/profiles/me/blocked-ids/', { status: 500, body: { detail: 'down' } });
    await expect(loaded.client.getMessageList('r1')).rejects.toMatchObject({
      status: 500,
      message: 'Server error. Try again.',
    });
    await expect(loaded.client.getMessageList('nope')).rejects.toMatch(/^Room resource not found/);
  });
});

describe('a room whose messages live on another host', () => {
  let foreign: LocalServer;
  beforeEach(async () => {
    // A POST is echoed with an id, the older link gets the last page, and anything else gets the
    // newest page. foreign.url is read when a request comes in, by which time the assignment has
    // been made.
    foreign = await startLocalServer((req) => {
      if (req.method === 'POST') return { status: 201, body: { id: 'sent', ...(req.json as object) } };
      if (req.query.get('older') === '1') return { body: { results: [message('m1')], previous: null } };
      return { body: { results: [message('m2')], previous: `${foreign.url}/rooms/r2/messages/?older=1` } };
    });
    // The room record is still served by the chat double; only its messages address points to the
    // other host.
    chat.addRoom('r2', { chatroom_messages_url: `${foreign.url}/rooms/r2/messages/` });
  });
  afterEach(() => foreign.close());

  it('reads its history, follows its links and sends there, without the bearer token', async () => {
    await start();
    const first = await loaded.client.getMessageList('r2');
    expect(ids(first.messages)).toEqual(['m2']);
    expect(ids((await first.next()).value!.messages)).toEqual(['m1']);
    await expect(loaded.client.sendMessage({ roomId: 'r2', message: 'hi' })).resolves.toMatchObject({
      id: 'sent',
      message: 'hi',
    });
    // The older page is fetched by its link exactly as given, without adding the room and page
    // size again.
    expect(foreign.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /rooms/r2/messages/?chat_room_id=r2&page_size=25',
      'GET /rooms/r2/messages/?older=1',
      'POST /rooms/r2/messages/',
    ]);
    // The token belongs to the service's own host. Whether to send it has to be decided by the
    // address of each request, because room records and page links can lead elsewhere.
    expect(foreign.requests.map((r) => r.headers.authorization)).toEqual([undefined, undefined, undefined]);
    // The service's own calls still carry it.
    expect(chat.double.requests('/api/v1/profiles/me/blocked-ids/')[0]!.headers.authorization).toBe('Bearer mine');
  });
});

describe('getMessageCount', () => {
  it('sends the bounds as ISO texts, newer first, and answers the count', async () => {
    await start();
    chat.messages.set('r1', [message('m1'), message('m2')]);
    // A text and a number of milliseconds are both accepted as bounds, and until goes first in the
    // query whatever the order of the options.
    await expect(
      loaded.client.getMessageCount('r1', { since: '2024-05-01T00:00:00Z', until: Date.UTC(2024, 4, 2) }),
    ).resolves.toEqual({ roomId: 'r1', count: 2 });
    expect(chat.double.requests('/api/v1/chat-rooms/r1/messages/count/')[0]!.url).toBe(
      '/api/v1/chat-rooms/r1/messages/count/?until=2024-05-02T00%3A00%3A00.000Z&since=2024-05-01T00%3A00%3A00.000Z',
    );
  });

  it.each([
    ['no room', undefined, {}, `Missing roomId argument\n${REF('messagecount')}`],
    ['a since that is no date', 'r1', { since: 'soon' }, 'messageCount: since must be of type <Date>'],
    ['an until that is no date', 'r1', { until: {} }, 'messageCount: until must be of type <Date>'],
  ])('rejects %s', async (_label, roomId, options, text) => {
    await start();
    await expect(loaded.client.getMessageCount(roomId as unknown as string, options)).rejects.toBe(text);
    // Bad arguments are found before the room is looked up, so not even the room record is
    // requested.
    expect(chat.double.requests('/api/v1/chat-rooms/')).toHaveLength(0);
  });
});

describe('sending', () => {
  it('builds the outgoing record from the arguments and the current profile', async () => {
    await start();
    const answer = await loaded.client.sendMessage({
      roomId: 'r1',
      message: 'Go &amp; win',
      timestamp: '2024-05-01T12:00:00Z',
      message_metadata: { team: 'home' },
    });
    const sent = chat.double.requests('/api/v1/chat-rooms/r1/messages/')[0]!;
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer mine');
    // toEqual makes this the whole body: fields without a value are sent as null, not left out,
    // and timestamp travels as program_date_time. The text goes out as the caller wrote it,
    // entities included.
    expect(sent.json).toEqual({
      chat_room_id: 'r1',
      client_message_id: '00000000-0000-4000-8000-000000000001',
      sender_id: 'me',
      sender_nickname: 'Me',
      sender_profile_url: `${chat.base}profiles/me/`,
      sender_image_url: null,
      badge_image_url: null,
      program_date_time: '2024-05-01T12:00:00Z',
      message: 'Go &amp; win',
      image_url: null,
      image_width: null,
      image_height: null,
      message_metadata: { team: 'home' },
      message_event: 'message-created',
    });
    // the service's answer comes back as it is, undecoded
    expect(answer).toMatchObject({ id: expect.any(String), message: 'Go &amp; win' });
  });

  // Widths are cut to whole numbers, not rounded: 300.9 gives 300. Numeric text is accepted, while
  // 0 and text that is no number become null, so a useless size is never sent.
  it.each([
    [300.9, 300],
    ['250', 250],
    [0, null],
    ['abc', null],
    [undefined, null],
  ])('sends an image width of %p as %p', async (width, sent) => {
    await start();
    await loaded.client.sendMessage({ roomId: 'r1', image_url: 'https://gifs.example/a.gif', image_width: width });
    const body = chat.double.requests('/api/v1/chat-rooms/r1/messages/')[0]!.json as Record<string, unknown>;
    // An image_url turns the event into 'image-created', with message null because none was given.
    expect(body).toMatchObject({ image_width: sent, message_event: 'image-created', message: null });
  });

  it("passes the payload through the room's outgoing hook", async () => {
    await start();
    // The hook belongs to the room and must be set before sending. Its return value is what gets
    // posted, so it has to spread the payload to keep the other fields.
    await loaded.client.prepareOutgoingChatMessage('r1', (payload) => ({ ...payload, message: 'hooked' }));
    await loaded.client.sendMessage({ roomId: 'r1', message: 'raw' });
    expect(chat.double.requests('/api/v1/chat-rooms/r1/messages/')[0]!.json).toMatchObject({ message: 'hooked' });
  });

  it('sends custom messages, deletions and reports to the room addresses', async () => {
    await start();
    await loaded.client.sendCustomMessage({ roomId: 'r1', custom_data: { poll: 1 }, program_date_time: 'T' });
    await loaded.client.deleteMessage({ roomId: 'r1', messageId: 'm1' });
    // The cast is needed because the type wants a text, but null is accepted: the argument check
    // asks whether the property is there, not whether it has a value. Leaving nickname out is
    // refused, as the table further down shows.
    const report = { roomId: 'r1', messageId: 'm1', profileId: 'other', nickname: null as unknown as string };
    await loaded.client.reportMessage(report);
    // Looking up the room record is a GET under the same prefix, so it is filtered out before the
    // comparison.
    const posts = chat.double.requests('/api/v1/chat-rooms/r1/').filter((r) => r.method === 'POST');
    expect(posts.map((r) => [r.method, r.path, r.json])).toEqual([
      ['POST', '/api/v1/chat-rooms/r1/custom-messages/', { program_date_time: 'T', custom_data: { poll: 1 } }],
      ['POST', '/api/v1/chat-rooms/r1/delete-message/', { message_id: 'm1' }],
      ['POST', '/api/v1/chat-rooms/r1/report-message/', { profile_id: 'other', nickname: null, message_id: 'm1' }],
    ]);
    // a second report of the same message is refused by the service
    await expect(loaded.client.reportMessage(report)).rejects.toMatchObject({ status: 409 });
  });

  it('uploads a form as multipart, without a JSON type', async () => {
    await start();
    const form = new FormData();
    form.append('image', new Blob(['GIF89a'], { type: 'image/gif' }), 'a.gif');
    await loaded.client.uploadImage({ roomId: 'r1', imageFormData: form });
    const upload = chat.double.requests('/api/v1/chat-rooms/r1/upload/')[0]!;
    // The boundary is made when the form is encoded. A content type set by hand would lack it, and
    // the service could not split the parts.
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain('GIF89a');
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has given loaded a value. All missing properties are reported
  // together, one to a line, and the help link follows once.
  it.each([
    ['sendMessage', () => loaded.client.sendMessage(undefined as never), 'Missing object as 1st argument.', 'messages'],
    [
      'deleteMessage',
      () => loaded.client.deleteMessage({ roomId: 'r1' } as never),
      'Missing object property "messageId" in 1st argument object.',
      'deleteMessage',
    ],
    [
      'reportMessage',
      () => loaded.client.reportMessage({ roomId: 'r1', messageId: 'm1' } as never),
      'Missing object property "profileId" in 1st argument object.\nMissing object property "nickname" in 1st argument object.',
      'reportChatMessage',
    ],
    [
      'uploadImage',
      () => loaded.client.uploadImage({ roomId: 'r1' } as never),
      'Missing object property "imageFormData" in 1st argument object.',
      'uploadImage',
    ],
  ])('%s checks its arguments before any request', async (_name, call, text, anchor) => {
    await start();
    await expect(call()).rejects.toBe(`${text}\n${REF(anchor)}`);
    expect(chat.double.requests()).toHaveLength(0);
  });
});

describe('payload tests', () => {
  // The columns after the payload are user, custom, any chat message, and quote. A quote is known
  // by the presence of quote_message_id, even when it is null. An event outside the known ones, or
  // a null payload, gives false four times and does not throw.
  it.each([
    [{ message_event: 'message-created' }, true, false, true, false],
    [{ message_event: 'chatroom-updated' }, true, false, true, false],
    [{ message_event: 'custom-message-created', quote_message_id: null }, false, true, true, true],
    [{ message_event: 'message-updated' }, false, false, false, false],
    [null, false, false, false, false],
  ])('%p', (payload, user, custom, any, quote) => {
    // No start() here: these checks look at the payload alone and work on a client that was not
    // started.
    const c = loaded.client;
    expect([
      c.isChatUserMessageResponsePayload(payload),
      c.isCustomMessageResponsePayload(payload),
      c.isChatMessageResponsePayload(payload),
      c.isQuoteMessagePayload(payload),
    ]).toEqual([user, custom, any, quote]);
  });
});
