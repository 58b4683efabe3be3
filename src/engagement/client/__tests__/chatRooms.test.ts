/*
 * Checks the chat room calls: room records, memberships, muted status, token gates, invitations,
 * pins and room event listeners. Most tests make some calls on a started client and compare the
 * double's request log with the expected methods, urls and bodies. Where the double has no answer
 * of its own, a test sets extraRoutes, which may answer a request or return undefined to pass it
 * on. The listener tests publish on the faked real-time channels instead and watch which channels
 * stay subscribed.
 */
import { startChatDouble, type ChatDouble } from '../__fixtures__/chatDouble';
import { REF } from '../__fixtures__/engagementDouble';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let chat: ChatDouble;
let loaded: LoadedClient;

beforeEach(async () => {
  chat = await startChatDouble();
  chat.addRoom('r1');
  // The keys go on the app before init reads it; without them the room event listeners at the end
  // would have no channels to use.
  Object.assign(chat.double.app, { pubnub_subscribe_key: 'sub', pubnub_publish_key: 'pub' });
  chat.addChatProfile('mine', { id: 'me' });
  loaded = loadClient();
  await loaded.client.init({ clientId: chat.double.clientId, endpoint: chat.double.endpoint, accessToken: 'mine' });
  // From here the log is empty, so positions such as calls()[1] count only the test's own
  // requests.
  chat.double.server.requests.length = 0;
});

afterEach(() => chat.close());

/**
 * The authorization header is the last element, so a row ending in undefined states that the
 * request went out without the token. Tests that do not care about it cut the row to three.
 */
const calls = (prefix = '/api/v1/') =>
  chat.double.requests(prefix).map((r) => [r.method, r.url, r.json, r.headers.authorization]);

describe('rooms', () => {
  it('reads a room once and answers its public view', async () => {
    const view = await loaded.client.getChatRoom({ roomId: 'r1' });
    await loaded.client.getChatRoom({ roomId: 'r1' });
    // toEqual treats an undefined property like a missing one, so the last field passes either
    // way. A field of the room record that is not listed here would fail the test.
    expect(view).toEqual({
      id: 'r1',
      title: 'Room r1',
      created_at: '2024-05-01T10:00:00Z',
      visibility: 'everyone',
      content_filter: 'filtered',
      token_gates: [],
      chatroom_token_gate_access_url_template: undefined,
    });
    // One GET for two reads shows that the record is cached, and that reading a room sends no
    // token.
    expect(calls()).toEqual([['GET', '/api/v1/chat-rooms/r1/', undefined, undefined]]);
    await expect(loaded.client.getChatRoom({} as never)).rejects.toBe(`Missing roomId argument\n${REF('chatroom')}`);
  });

  // The last column says whether a request is sent. An unknown visibility is refused by the client
  // itself, so the log stays empty.
  it.each([
    ['everyone', { title: 'T', visibility: 'everyone' }, true],
    ['no visibility', { title: 'T' }, true],
    ['public', { title: 'T', visibility: 'public' }, false],
  ])('creates a room with %s', async (_label, fields, sends) => {
    chat.extraRoutes = (req) =>
      req.method === 'POST' && req.path === '/api/v1/chat-rooms/'
        ? { status: 201, body: { id: 'new', url: 'x', ...(req.json as object) } }
        : undefined;
    // The promise is not awaited yet, because one row expects it to resolve and another to reject.
    const created = loaded.client.createChatRoom(fields);
    if (sends) await expect(created).resolves.toMatchObject({ id: 'new', title: 'T' });
    else await expect(created).rejects.toBe('Invalid value for visibility');
    expect(calls()).toHaveLength(sends ? 1 : 0);
  });

  it('updates through the room address and leaves the cached record as it was', async () => {
    chat.extraRoutes = (req) => (req.method === 'PATCH' ? { body: { id: 'r1', title: 'Renamed' } } : undefined);
    await expect(loaded.client.updateChatRoom('r1', { title: 'Renamed' })).resolves.toMatchObject({ title: 'Renamed' });
    // The update's answer goes to the caller only. A later read still gives the title from the
    // first load, so code that needs the new title must take it from the update's result.
    await expect(loaded.client.getChatRoom({ roomId: 'r1' })).resolves.toMatchObject({ title: 'Room r1' });
    // Index 0 is the GET that looked up the room's address; the PATCH follows with the token.
    expect(calls()[1]).toEqual(['PATCH', '/api/v1/chat-rooms/r1/', { title: 'Renamed' }, 'Bearer mine']);
  });

  it('joins, leaves and lists memberships of a room', async () => {
    await loaded.client.joinChatRoom({ roomId: 'r1' });
    await expect(loaded.client.leaveChatRoom({ roomId: 'r1' })).resolves.toBe(true);
    await loaded.client.addNewMemberToChatRoom({ roomId: 'r1', profileId: 'p2' });
    // An empty list adds no filter, so this asks for all memberships of the room. Two ids below
    // repeat the profile_id parameter instead of joining the ids.
    await loaded.client.getChatRoomMemberships({ roomId: 'r1', profileIds: [] });
    await loaded.client.getChatRoomMemberships({ roomId: 'r1', profileIds: ['p 1', 'p2'] });
    await loaded.client.getProfileChatRoomMemberships({ profileIds: ['p&3'] });
    // Without ids the request goes to the current profile's own address; with ids it goes to the
    // general one, together with the client id.
    await loaded.client.getProfileChatRoomMemberships();
    expect(
      calls()
        .slice(1)
        .map(([method, url, json]) => [method, url, json]),
    ).toEqual([
      ['POST', '/api/v1/chat-rooms/r1/memberships/', undefined],
      ['DELETE', '/api/v1/chat-rooms/r1/memberships/', undefined],
      ['POST', '/api/v1/chat-rooms/r1/memberships/', { profile_id: 'p2' }],
      ['GET', '/api/v1/chat-rooms/r1/memberships/', undefined],
      ['GET', '/api/v1/chat-rooms/r1/memberships/?profile_id=p%201&profile_id=p2', undefined],
      ['GET', '/api/v1/chat-room-memberships/?client_id=client-1&profile_id=p%263', undefined],
      ['GET', '/api/v1/profiles/me/chat-room-memberships/', undefined],
    ]);
  });

  it('reads the muted status without credentials and rejects a failing or non-JSON answer', async () => {
    await expect(loaded.client.getChatUserMutedStatus({ roomId: 'r1' })).resolves.toEqual({
      profile_id: 'me',
      is_muted: false,
    });
    expect(calls().at(-1)).toEqual(['GET', '/api/v1/chat-rooms/r1/muted-status/me/', undefined, undefined]);

    chat.double.failNext('/api/v1/chat-rooms/r1/muted-status/', { status: 500, body: { detail: 'down' } });
    await expect(loaded.client.getChatUserMutedStatus({ roomId: 'r1' })).rejects.toMatchObject({
      status: 500,
      errorDetail: { detail: 'down' },
    });
    // Status 200 is not enough: a body that is not JSON rejects too, with the raw text as
    // errorDetail, so a caller never takes a web page for a muted status.
    chat.double.failNext('/api/v1/chat-rooms/r1/muted-status/', { status: 200, body: '<html>' });
    await expect(loaded.client.getChatUserMutedStatus({ roomId: 'r1' })).rejects.toEqual({
      status: 200,
      message: 'Unreadable answer.',
      errorDetail: '<html>',
    });
  });

  // Neither room gives the client an address to ask. No gates means allowed, but gates without an
  // address mean disallowed, so an incomplete record does not open the room.
  it.each([
    ['no gates', { token_gates: [] }, { access: 'allowed', details: 'Chat room is not token gated.' }],
    [
      'gates without a check address',
      { token_gates: [{ c: 1 }] },
      { access: 'disallowed', details: 'Token gating access url not found.' },
    ],
  ])('answers token-gated access itself for a room with %s', async (_label, fields, expected) => {
    chat.addRoom('g', fields);
    await expect(
      loaded.client.getTokenGatedChatRoomAccessDetails({ walletAddress: '0xabc', roomId: 'g' }),
    ).resolves.toEqual({
      chat_room_id: 'g',
      wallet_details: { wallet_address: '0xabc', contract_balances: null },
      ...expected,
    });
  });

  it('asks the gate check of a gated room with the encoded wallet address', async () => {
    chat.addRoom('g', {
      token_gates: [{ c: 1 }],
      chatroom_token_gate_access_url_template: `${chat.base}chat-rooms/g/access/{wallet_address}/`,
    });
    chat.extraRoutes = (req) =>
      req.path.includes('/access/') ? { body: { access: 'allowed', details: 'ok' } } : undefined;
    await expect(
      loaded.client.getTokenGatedChatRoomAccessDetails({ walletAddress: '0x/1', roomId: 'g' }),
    ).resolves.toEqual({ access: 'allowed', details: 'ok' });
    // The slash in the wallet address is encoded as %2F before it fills the template; unencoded it
    // would add a path segment and reach another address.
    expect(calls().at(-1)![1]).toBe('/api/v1/chat-rooms/g/access/0x%2F1/');
  });
});

describe('invitations and pins', () => {
  beforeEach(() => {
    // Every invitation and pin request gets the same empty list, since these tests look at what is
    // sent and not at the answer.
    chat.extraRoutes = (req) =>
      req.path.startsWith('/api/v1/chat-room-invitations/') || req.path.startsWith('/api/v1/pinned-messages/')
        ? { body: { results: [], count: 0 } }
        : undefined;
  });

  it('sends the bodies and queries of invitations', async () => {
    await loaded.client.sendChatRoomInviteToProfile({ roomId: 'r1', profileId: 'p2' });
    await loaded.client.updateChatRoomInviteStatus({ invitationId: 'i/1', invitationStatus: 'accepted' });
    await loaded.client.deleteChatRoomInvitation({ invitationId: 'i1' });
    await loaded.client.getReceivedChatRoomInvitations({ invitationStatus: 'pending' });
    await loaded.client.getSentChatRoomInvitations({ invitationStatus: 'rejected' });
    // The list starts with the POST, with no room lookup before it: the room id goes straight into
    // the body. Received and sent invitations share one address and differ in whether the viewer
    // is the invited or the inviting profile.
    expect(calls().map(([method, url, json]) => [method, url, json])).toEqual([
      ['POST', '/api/v1/chat-room-invitations/', { chat_room_id: 'r1', invited_profile_id: 'p2' }],
      ['PATCH', '/api/v1/chat-room-invitations/i%2F1/', { status: 'accepted' }],
      ['DELETE', '/api/v1/chat-room-invitations/i1/', undefined],
      ['GET', '/api/v1/chat-room-invitations/?invited_profile_id=me&status=pending', undefined],
      ['GET', '/api/v1/chat-room-invitations/?invited_by_id=me&status=rejected', undefined],
    ]);
    await expect(loaded.client.deleteChatRoomInvitation({} as never)).rejects.toBe(
      `Missing object property "invitationId" in 1st argument object.\n${REF('deleteChatRoomInvite')}`,
    );
  });

  it('pins, unpins and lists pins in the asked order', async () => {
    await loaded.client.pinMessage({ roomId: 'r1', messageId: 'm1', messagePayload: { message: 'hi' } });
    await loaded.client.unpinMessage({ pinMessageInfoId: 'pin1' });
    await loaded.client.getPinMessageInfoList({ roomId: 'r1' });
    await loaded.client.getPinMessageInfoList({ roomId: 'r1', orderBy: 'desc' });
    // Pinning names the room in the query and again in the body. Without orderBy no ordering is
    // sent and the service's own order applies; 'desc' becomes a minus sign before the field.
    expect(calls('/api/v1/pinned-messages/').map(([method, url, json]) => [method, url, json])).toEqual([
      [
        'POST',
        '/api/v1/pinned-messages/?chat_room_id=r1',
        { chat_room_id: 'r1', message_id: 'm1', message_payload: { message: 'hi' } },
      ],
      ['DELETE', '/api/v1/pinned-messages/pin1/', undefined],
      ['GET', '/api/v1/pinned-messages/?chat_room_id=r1', undefined],
      ['GET', '/api/v1/pinned-messages/?chat_room_id=r1&ordering=-pinned_at', undefined],
    ]);
  });
});

describe('room event listeners', () => {
  // Before anything has connected there is no current network, and the empty set lets has() answer
  // false.
  const subscribed = () => loaded.fake.current?.subscribed ?? new Set<string>();

  it('listens on the channel of each event and leaves it with its last listener', async () => {
    const pinned = jest.fn();
    const unpinned = jest.fn();
    const invited = jest.fn();
    // Pinned and unpinned messages share the room's control channel, so each listener must be
    // picked by event and not by channel. Invitations come on the viewer's personal channel and
    // need no room.
    await loaded.client.addChatRoomEventListener('message-pinned', pinned, { roomId: 'r1' });
    await loaded.client.addChatRoomEventListener('message-unpinned', unpinned, { roomId: 'r1' });
    await loaded.client.addChatRoomEventListener('chat-room-invite', invited);
    loaded.fake.publish('control-r1', { event: 'message-pinned', payload: { id: 'pin1' } }, '17000000000000042');
    loaded.fake.publish('personal-me', { event: 'chat-room-invite', payload: { id: 'inv1' } });
    // The timetoken comes from the network's envelope, not from the payload, and is added to the
    // message.
    expect(pinned).toHaveBeenCalledWith({
      event: 'message-pinned',
      message: { id: 'pin1', timetoken: '17000000000000042' },
    });
    expect(unpinned).not.toHaveBeenCalled();
    expect(invited).toHaveBeenCalledTimes(1);

    await loaded.client.removeChatRoomEventListener('message-pinned', pinned, { roomId: 'r1' });
    expect(subscribed().has('control-r1')).toBe(true);
    // No function is given here, yet the unpinned listener is removed. It was the last on the
    // channel, so the channel is left.
    await loaded.client.removeChatRoomEventListener('message-unpinned', undefined, { roomId: 'r1' });
    expect(subscribed().has('control-r1')).toBe(false);
  });

  it('refuses an event outside the table', async () => {
    // 'message-created' is a real chat event but is handled by message listeners. Refusing it here
    // keeps a caller from waiting on a listener that would not be called.
    await expect(
      loaded.client.addChatRoomEventListener('message-created' as never, jest.fn(), { roomId: 'r1' }),
    ).rejects.toBe('Invalid chat room event "message-created".');
  });
});
