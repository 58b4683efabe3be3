/*
 * Exercises channel subscriptions, listener delivery, history and presence queries, and room
 * channel lookup against a fake realtime provider. A freshly loaded client is put in a shared
 * variable before each test, and the helpers read that variable when called. Most groups then
 * write keys and a profile straight into the client's state, while the room group runs the real
 * start-up against a local service double. Tests act through the client and afterwards inspect the
 * fake's recorded calls, its set of subscribed channels, or what the listeners received.
 */
import { startEngagementDouble, type EngagementDouble } from '../__fixtures__/engagementDouble';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';

// Jest hoists this call above the imports, so loadClient already meets the fake when it pulls in
// the realtime module.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let loaded: LoadedClient;

/**
 * Sets keys and profile without a start-up request. The default applies only when the argument is
 * left out, so withKeys('') really stores an empty publish key, which the test without both keys
 * depends on.
 */
const withKeys = (publishKey = 'pub') => {
  loaded.state._$$.pnConfig = { subscribeKey: 'sub', publishKey, authKey: 'token' };
  loaded.client.userProfile.id = 'me';
  loaded.client.userProfile.subscribe_channel = 'personal-me';
};

beforeEach(() => {
  loaded = loadClient();
});

/**
 * A function rather than a constant, because `loaded` is still unset when the file is read and is
 * replaced before each test.
 */
const coordinator = () => loaded.client.subscriptionCoordinator;
/**
 * Before the first subscription the fake has no current client, and the result is then an empty
 * list instead of an error.
 */
const subscribed = () => [...(loaded.fake.current?.subscribed ?? [])];

describe('delivery', () => {
  beforeEach(() => withKeys());

  // The channel-wide listener is registered first on purpose: the expected order event, then
  // channel shows that the kind of listener decides, not the order of registration.
  it('hands a message to the listeners of its event first, then to the channel-wide ones, with its timetoken', () => {
    const calls: unknown[] = [];
    coordinator().addListener('C', (e) => calls.push(['channel', e]));
    coordinator().addListener('C', (e) => calls.push(['event', e]), 'alert-created');
    coordinator().addListener('C', (e) => calls.push(['other event', e]), 'text-poll-created');
    coordinator().subscribe('C');

    loaded.fake.publish('C', { event: 'alert-created', payload: { id: 'w1' } }, '17000000000000001');

    // The timetoken arrives apart from the body and is merged into the payload, so { id: 'w1' }
    // becomes { id: 'w1', timetoken: '17000000000000001' }, with the event name beside it.
    const delivered = { message: { id: 'w1', timetoken: '17000000000000001' }, event: 'alert-created' };
    expect(calls).toEqual([
      ['event', delivered],
      ['channel', delivered],
    ]);
  });

  // The throwing listener comes first, so both the next listener of the same event and the later
  // channel-wide pass would be lost if its error escaped the delivery loop.
  it('keeps delivering when a listener throws', () => {
    const after = jest.fn();
    coordinator().addListener(
      'C',
      () => {
        throw new Error('listener bug');
      },
      'e',
    );
    coordinator().addListener('C', after, 'e');
    const channelWide = jest.fn();
    coordinator().addListener('C', channelWide);
    coordinator().subscribe('C');
    loaded.fake.publish('C', { event: 'e', payload: {} });
    expect(after).toHaveBeenCalledTimes(1);
    expect(channelWide).toHaveBeenCalledTimes(1);
  });

  // A message action reaches listeners keyed by its event name and then the channel-wide ones.
  // Presence goes to channel-wide listeners alone: had the 'join' key matched, its string would
  // show up in `seen`.
  it('passes message actions and presence events to the channel listeners', () => {
    const seen: unknown[] = [];
    coordinator().addListener('C', (e) => seen.push(e));
    coordinator().addListener('C', (e) => seen.push(['added only', e.event]), 'added');
    coordinator().addListener('C', () => seen.push('presence never reaches event keys'), 'join');
    coordinator().subscribe('C', { withPresence: true });

    loaded.fake.emitMessageAction('C', 'added', { type: 'reaction', value: 'smile' });
    loaded.fake.emitPresence('C', 'join', { uuid: 'u2' });

    expect(seen).toEqual([
      ['added only', 'added'],
      { message: { type: 'reaction', value: 'smile' }, event: 'added' },
      { message: { uuid: 'u2', channel: 'C', action: 'join' }, event: 'join' },
    ]);
  });

  // A plain string carries neither event nor payload, so it is dropped before even a channel-wide
  // listener hears of it.
  it('ignores a body that is not of the wire form', () => {
    const listener = jest.fn();
    coordinator().addListener('C', listener);
    coordinator().subscribe('C');
    loaded.fake.publish('C', 'plain text');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('subscriptions', () => {
  beforeEach(() => withKeys());

  // Creation is lazy: no client exists until the first subscribe, and the second call for the same
  // channel reaches neither the constructor nor the network.
  it('makes the client at the first subscription and subscribes a channel once', () => {
    expect(loaded.fake.clients).toHaveLength(0);
    coordinator().subscribe('C');
    coordinator().subscribe('C');
    expect(loaded.fake.clients).toHaveLength(1);
    expect(loaded.fake.current!.calls.filter((c) => c.method === 'subscribe')).toHaveLength(1);
    // toEqual treats an undefined property like an absent one, so the last three entries hold
    // whether the settings are passed as undefined or left out.
    expect(loaded.fake.current!.config).toEqual({
      subscribeKey: 'sub',
      publishKey: 'pub',
      authKey: 'token',
      uuid: 'me',
      restore: true,
      ssl: true,
      origin: undefined,
      heartbeatInterval: undefined,
      presenceTimeout: undefined,
    });
  });

  // Calling unsubscribe is a request, not a command: while b is still registered the channel
  // stays. The final size check shows that no empty entry lingers in the listener map.
  it('leaves a channel only when its last listener is gone', () => {
    const a = jest.fn();
    const b = jest.fn();
    coordinator().addListener('C', a);
    coordinator().addListener('C', b);
    coordinator().subscribe('C');

    coordinator().removeListener('C', a);
    coordinator().unsubscribe('C');
    expect(subscribed()).toEqual(['C']);

    coordinator().removeListener('C', b);
    coordinator().unsubscribe('C');
    expect(subscribed()).toEqual([]);
    expect(coordinator().listeners.size).toBe(0);
  });

  // Leaving out the event name selects the channel-wide group, not everything on the channel. The
  // event listener therefore survives, blocks the unsubscribe and still gets the message.
  it('removes only the channel-wide listeners when no event is named; event listeners keep the channel', () => {
    const wide = jest.fn();
    const single = jest.fn();
    coordinator().addListener('C', wide);
    coordinator().addListener('C', single, 'e');
    coordinator().subscribe('C');
    coordinator().removeAllListenersForEvent('C');
    coordinator().unsubscribe('C');
    expect(subscribed()).toEqual(['C']);
    loaded.fake.publish('C', { event: 'e', payload: {} });
    expect(wide).not.toHaveBeenCalled();
    expect(single).toHaveBeenCalledTimes(1);
  });

  // 'room1' is a prefix of 'room10'. Matching listener keys by prefix would count the room10
  // listener as one of room1's and keep room1 subscribed.
  it('does not mistake another channel whose name starts the same for this one', () => {
    coordinator().addListener('room1', jest.fn());
    coordinator().addListener('room10', jest.fn());
    coordinator().subscribe('room1');
    coordinator().subscribe('room10');
    coordinator().removeAllListenersForEvent('room1');
    coordinator().unsubscribe('room1');
    expect(subscribed()).toEqual(['room10']);
  });

  // The profile methods manage the subscription themselves: adding a listener joins the profile's
  // subscribe_channel, and removing the last one leaves it. Removal without a function, as for the
  // invite, drops that event's listener as well.
  it('keeps the personal channel while a listener of another event remains', () => {
    const { client } = loaded;
    const onBlock = jest.fn();
    const onInvite = jest.fn();
    client.addUserProfileEventListener(client.UserProfileEvent.BLOCK_PROFILE, onBlock);
    client.addUserProfileEventListener('chat-room-invite', onInvite);
    expect(subscribed()).toEqual(['personal-me']);

    loaded.fake.publish('personal-me', { event: 'block-profile', payload: { blocked_profile_id: 'x' } });
    expect(onBlock.mock.calls[0][0]).toMatchObject({ event: 'block-profile', message: { blocked_profile_id: 'x' } });
    expect(onInvite).not.toHaveBeenCalled();

    client.removeUserProfileEventListener(client.UserProfileEvent.BLOCK_PROFILE, onBlock);
    expect(subscribed()).toEqual(['personal-me']);
    client.removeUserProfileEventListener('chat-room-invite');
    expect(subscribed()).toEqual([]);
  });
});

describe('without both keys', () => {
  // Registration still works without a publish key; it is subscribe that quietly does nothing, so
  // no client is made and the published message has nowhere to go.
  it('registers listeners, subscribes nothing and delivers nothing', () => {
    withKeys('');
    const listener = jest.fn();
    coordinator().addListener('C', listener);
    coordinator().subscribe('C');
    expect(loaded.fake.clients).toHaveLength(0);
    expect(loaded.realtimeClient.hasRealTimeEventProvider()).toBe(false);
    loaded.fake.publish('C', { event: 'e', payload: {} });
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('queries', () => {
  beforeEach(() => withKeys());

  // Unlike subscribe, a query does not create the client. It rejects with a plain string until
  // initialisePubnub has run.
  it('asks the history for 25 messages with their actions unless told otherwise', async () => {
    const { realtimeClient } = loaded;
    await expect(realtimeClient.pubnubGetMessages('C')).rejects.toBe('Real-time client not available');
    await realtimeClient.initialisePubnub();
    loaded.fake.publish('C', { event: 'e', payload: { n: 1 } }, '17000000000000010');
    const history = await realtimeClient.pubnubGetMessages('C');
    expect(loaded.fake.current!.calls.at(-1)).toEqual({
      method: 'fetchMessages',
      params: { channels: ['C'], count: 25, start: undefined, end: undefined, includeMessageActions: true },
    });
    expect(history.channels.C).toEqual([
      { message: { event: 'e', payload: { n: 1 } }, timetoken: '17000000000000010' },
    ]);
    // Given options replace the defaults one by one, so count goes from 25 to 5 here.
    await realtimeClient.pubnubGetMessages('C', { count: 5, end: '17000000000000000' });
    expect(loaded.fake.current!.calls.at(-1)!.params).toMatchObject({ count: 5, end: '17000000000000000' });
  });

  // toBe compares identity: the provider's status object is passed on as it is, not wrapped or
  // copied, so callers can read its category and statusCode.
  it('rejects with the network status when a query fails', async () => {
    await loaded.realtimeClient.initialisePubnub();
    const status = { error: true, category: 'PNAccessDeniedCategory', statusCode: 403 };
    loaded.fake.failNext('hereNow', status);
    await expect(loaded.realtimeClient.pubnubHereNow({ channel: 'C' })).rejects.toBe(status);
  });

  it('makes UUIDs without a client', () => {
    expect(loaded.realtimeClient.pubnubGenerateUUID()).toMatch(/^[0-9a-f-]{36}$/);
  });
});

describe('room channels', () => {
  let double: EngagementDouble;
  // Runs after the outer hook, so `loaded` is already the new client. A new double per test also
  // keeps the rooms of one test out of the next.
  beforeEach(async () => {
    double = await startEngagementDouble();
    await loaded.client.init({ clientId: double.clientId, endpoint: double.endpoint });
  });
  afterEach(() => double.close());

  // Both names come from the same room record. The single recorded request shows that the second
  // lookup reuses what the first one read.
  it('reads the room once and names its chat and control channels', async () => {
    double.rooms.set('r1', { id: 'r1', channels: { chat: { pubnub: 'chat-r1' }, control: { pubnub: 'control-r1' } } });
    await expect(loaded.roomChannels.getChannel('r1')).resolves.toBe('chat-r1');
    await expect(loaded.roomChannels.getChatRoomControlChannel('r1')).resolves.toBe('control-r1');
    expect(double.requests('/api/v1/chat-rooms/')).toHaveLength(1);
  });

  // Two different failures: an unknown room passes on the lookup's own text, while a room that
  // exists but lists no channels gets a text naming its id.
  it('rejects with the room lookup failure, and clearly when the room has no channel', async () => {
    await expect(loaded.roomChannels.getChannel('missing')).rejects.toMatch(/^Room resource not found/);
    double.rooms.set('bare', { id: 'bare' });
    await expect(loaded.roomChannels.getChannel('bare')).rejects.toBe('Chat channel not found for roomId=bare');
  });
});
