/*
 * Checks the presence operations on top of a fake real-time client: queries for users, attributes
 * and channels, listeners, and joining or leaving a channel. Each test loads a new client and sets
 * its real-time keys and profile id by hand instead of going through a start-up. Tests prepare the
 * fake's answers first, then call an operation or emit a presence message, and compare the events
 * heard with the set of profile ids kept per channel. That set is filled by the first user list
 * and is what later refreshes are compared with.
 */
import { REF } from '../__fixtures__/engagementDouble';
import { loadFamilies } from '../__fixtures__/familyDouble';
import { loadClient, type LoadedClient } from '../__fixtures__/loadClient';

// Jest lifts this call above the imports, so the client modules get the fake when they load the
// real-time module.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let loaded: LoadedClient;
let presence: ReturnType<typeof loadFamilies>['presence'];

/**
 * Waits for one timer turn, by which time promise callbacks that were already queued have run.
 * Refresh reads are asynchronous, so their events show only after this.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A function and not a constant, because beforeEach replaces the loaded client for each test.
 */
const fake = () => loaded.fake;
/**
 * The real-time client is made on demand, so this holds a value only after an operation or a
 * subscription has needed one.
 */
const client = () => fake().current!;

/** The here-now answer for channel C with these occupants. */
function occupants(...users: (string | [string, Record<string, unknown>])[]) {
  // A plain string is a user without state, a pair carries state. occupants(['a', { seat: 1 }],
  // 'b') gives occupancy 2, with seat 1 for 'a' and no state for 'b'.
  fake().answers.hereNow = {
    channels: {
      C: {
        occupancy: users.length,
        occupants: users.map((user) => (typeof user === 'string' ? { uuid: user } : { uuid: user[0], state: user[1] })),
      },
    },
  };
}

/**
 * Builds the event a listener is expected to hear. Attributes left out are undefined, which
 * toEqual treats the same as an absent field.
 */
const ev = (event: string, userProfileId?: string, attributes?: unknown, channel = 'C') => ({
  event,
  message: { userProfileId, channel, attributes },
});

beforeEach(() => {
  loaded = loadClient();
  presence = loadFamilies().presence;
  loaded.state._$$.pnConfig = { subscribeKey: 'sub', publishKey: 'pub', authKey: 'token' };
  loaded.client.userProfile.id = 'me';
});

describe('queries', () => {
  it('lists the channel users in the answer order, making the real-time client first', async () => {
    occupants(['a', { seat: 1 }], 'b');
    await expect(presence.getPresenceChannelUsers({ channel: 'C' })).resolves.toEqual({
      channelUsers: [
        { userProfileId: 'a', attributes: { seat: 1 } },
        { userProfileId: 'b', attributes: undefined },
      ],
    });
    // The state has to be asked for explicitly here, as it is the source of the attributes in the
    // list above.
    expect(client().calls).toContainEqual({
      method: 'hereNow',
      params: { channels: ['C'], includeState: true, includeUUIDs: true },
    });
  });

  it('gives an empty list for a channel the answer does not hold', async () => {
    fake().answers.hereNow = { channels: {} };
    await expect(presence.getPresenceChannelUsers({ channel: 'C' })).resolves.toEqual({ channelUsers: [] });
  });

  it.each<[string, () => Promise<unknown>, string, unknown, unknown]>([
    [
      'getPresenceUserAttributes',
      () => presence.getPresenceUserAttributes({ userProfileId: 'u1', channel: 'C' }),
      'getState',
      { uuid: 'u1', channels: ['C'] },
      { mood: 'happy' },
    ],
    [
      'setPresenceUserAttributes',
      () => presence.setPresenceUserAttributes({ channel: 'C', attributes: { mood: 'tense' } }),
      'setState',
      { channels: ['C'], state: { mood: 'tense' } },
      { mood: 'tense' },
    ],
    [
      'getPresenceUserChannels',
      () => presence.getPresenceUserChannels({ userProfileId: 'u1' }),
      'whereNow',
      { uuid: 'u1' },
      { channels: ['C', 'D'] },
    ],
  ])('%s', async (_name, call, method, params, answer) => {
    // Both answers are prepared for every row. Channel D has another mood, so getting 'happy'
    // shows that the attributes are picked from the channel asked for.
    fake().answers.getState = { channels: { C: { mood: 'happy' }, D: { mood: 'other' } } };
    fake().answers.whereNow = { channels: ['C', 'D'] };
    await expect(call()).resolves.toEqual(answer);
    expect(client().calls).toContainEqual({ method, params });
  });

  it('rejects with the network status when a query fails', async () => {
    const status = { error: true, statusCode: 403, category: 'PNAccessDeniedCategory' };
    fake().failNext('whereNow', status);
    // toBe demands the very same object: the network status is passed on without being wrapped or
    // copied.
    await expect(presence.getPresenceUserChannels({ userProfileId: 'u1' })).rejects.toBe(status);
  });

  it('settles with a clear rejection when no real-time client can be made', async () => {
    // With the publish and auth keys gone no real-time client can be made. The operations must
    // then reject and not stay pending.
    loaded.state._$$.pnConfig = { subscribeKey: 'sub' };
    await expect(presence.getPresenceChannelUsers({ channel: 'C' })).rejects.toBe('Real-time client not available');
    await expect(presence.addPresenceListener({ channel: 'C' }, jest.fn())).rejects.toBe(
      'Real-time client not available',
    );
    expect(fake().clients).toHaveLength(0);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['getPresenceChannelUsers', () => presence.getPresenceChannelUsers({} as never), 'channel'],
    ['getPresenceUserAttributes', () => presence.getPresenceUserAttributes({ channel: 'C' } as never), 'userProfileId'],
    ['setPresenceUserAttributes', () => presence.setPresenceUserAttributes({ channel: 'C' } as never), 'attributes'],
    ['getPresenceUserChannels', () => presence.getPresenceUserChannels({} as never), 'userProfileId'],
    ['addPresenceListener', () => presence.addPresenceListener({} as never, jest.fn()), 'channel'],
    ['removePresenceListener', () => presence.removePresenceListener({} as never, jest.fn()), 'channel'],
    ['joinPresenceChannel', () => presence.joinPresenceChannel({} as never), 'channel'],
    ['leavePresenceChannel', () => presence.leavePresenceChannel({} as never), 'channel'],
  ])('%s checks its arguments before any network call', async (name, call, property) => {
    await expect(call()).rejects.toBe(`Missing object property "${property}" in 1st argument object.\n${REF(name)}`);
    // No client exists at this point, which shows the argument check comes before the real-time
    // client is even made.
    expect(fake().clients).toHaveLength(0);
  });
});

describe('presence listener', () => {
  let seen: unknown[];
  const listener = (e: unknown) => seen.push(e);
  // Reads the cache anew at each call and gives an empty list for an unknown channel. A Set keeps
  // insertion order, so the expected lists below depend on the order of additions.
  const set = () => [...(presence.presenceEventCache.get('C') ?? [])];

  beforeEach(async () => {
    seen = [];
    // Has to come before the listener is added, since adding one reads the current users and fills
    // the channel's set from that answer.
    occupants('c', 'd');
    await presence.addPresenceListener({ channel: 'C' }, listener);
  });

  it('fills the channel set and subscribes the channel with presence', () => {
    expect(set()).toEqual(['c', 'd']);
    expect([...client().presenceChannels]).toEqual(['C']);
  });

  // A single event is passed on under its own name, except that 'state-change' becomes
  // 'attributesUpdate' with the state as its attributes.
  it.each<[string, string, Record<string, unknown>, unknown]>([
    ['a join', 'join', { uuid: 'u2' }, ev('join', 'u2')],
    ['a leave', 'leave', { uuid: 'c' }, ev('leave', 'c')],
    ['a time-out', 'timeout', { uuid: 'd' }, ev('timeout', 'd')],
    [
      'a state change as an attributes update',
      'state-change',
      { uuid: 'u2', state: { seat: 9 } },
      ev('attributesUpdate', 'u2', { seat: 9 }),
    ],
  ])('passes on %s without touching the set', (_name, action, extra, expected) => {
    fake().emitPresence('C', action, extra);
    expect(seen).toEqual([expected]);
    // Even the join of 'u2' and the leave of 'c' change nothing here; only interval messages
    // update the set.
    expect(set()).toEqual(['c', 'd']);
  });

  it('simulates one event per id of an interval batch, joins, leaves, then time-outs', () => {
    fake().emitPresence('C', 'interval', { join: ['a', 'b'], leave: ['c'], timeout: ['d'], occupancy: 3 });
    expect(seen).toEqual([ev('join', 'a'), ev('join', 'b'), ev('leave', 'c'), ev('timeout', 'd')]);
    // Starting from c, d, the batch appends a and b and takes out c. The timed-out d stays in the
    // set until a refresh shows that it is gone.
    expect(set()).toEqual(['d', 'a', 'b']);
  });

  it('gives no event for an interval without lists', () => {
    fake().emitPresence('C', 'interval', { occupancy: 2 });
    expect(seen).toEqual([]);
  });

  it('compares a full refresh with the set: a timed-out profile that is gone leaves, newcomers join with attributes', async () => {
    // Traced through: the set is c, d and the time-out of d is told but leaves d in it. The
    // refresh answers c, e, so e joins with its attributes, d leaves, and the set ends as c, e.
    fake().emitPresence('C', 'interval', { timeout: ['d'] });
    occupants('c', ['e', { seat: 4 }]);
    fake().emitPresence('C', 'interval', { here_now_refresh: true });
    // Checked before settling: the refresh has only started its read, so nothing but the time-out
    // has been heard yet.
    expect(seen).toEqual([ev('timeout', 'd')]);
    await settle();
    expect(seen).toEqual([ev('timeout', 'd'), ev('join', 'e', { seat: 4 }), ev('leave', 'd')]);
    expect(set()).toEqual(['c', 'e']);
  });

  it('reports a join again on a refresh when only a plain join event announced the profile', async () => {
    // A plain join doesn't enter 'f' in the set, so the refresh takes it for a newcomer and
    // announces it a second time.
    fake().emitPresence('C', 'join', { uuid: 'f' });
    occupants('c', 'd', 'f');
    fake().emitPresence('C', 'interval', { here_now_refresh: true });
    await settle();
    expect(seen).toEqual([ev('join', 'f'), ev('join', 'f')]);
  });

  it('tells nothing and keeps the set when the refresh read fails', async () => {
    // Set after beforeEach has added the listener; that first read would otherwise use up the
    // failure meant for the refresh.
    fake().failNext('hereNow', { error: true, statusCode: 500 });
    fake().emitPresence('C', 'interval', { here_now_refresh: true });
    await settle();
    expect(seen).toEqual([]);
    expect(set()).toEqual(['c', 'd']);
  });

  it('lets the first refresh answer take the differences when two listeners share the channel', async () => {
    const other: unknown[] = [];
    // Adding a second listener reads the users again, so the same two are answered to keep the set
    // at c, d before the refresh.
    occupants('c', 'd');
    await presence.addPresenceListener({ channel: 'C' }, (e) => other.push(e));
    occupants('c');
    fake().emitPresence('C', 'interval', { here_now_refresh: true });
    await settle();
    // The set is shared per channel. The first answer removes d and tells its own listener; when
    // the second is compared, the set already matches and the other listener hears nothing.
    expect([seen, other]).toEqual([[ev('leave', 'd')], []]);
  });

  it('keeps telling a batch to a listener that throws', async () => {
    const heard: unknown[] = [];
    // Each event of the batch is delivered on its own, so the error thrown for 'a' must not stop
    // 'b' from arriving.
    await presence.addPresenceListener({ channel: 'C' }, (e) => {
      heard.push(e);
      throw new Error('listener bug');
    });
    fake().emitPresence('C', 'interval', { join: ['a', 'b'] });
    expect(heard).toEqual([ev('join', 'a'), ev('join', 'b')]);
  });

  it('passes on a published message under its own name with the fields of its payload', () => {
    // Only uuid, channel and state are taken from a payload. This one has none of them, so its id
    // is dropped and all three fields are undefined.
    fake().publish('C', { event: 'chat-message-created', payload: { id: 'm1' } });
    fake().publish('C', { event: 'custom', payload: { uuid: 'u7', channel: 'C', state: { a: 1 } } });
    expect(seen).toEqual([
      {
        event: 'chat-message-created',
        message: { userProfileId: undefined, channel: undefined, attributes: undefined },
      },
      ev('custom', 'u7', { a: 1 }),
    ]);
  });

  it('stops a listener on removal and keeps the channel subscribed', async () => {
    await presence.removePresenceListener({ channel: 'C' }, listener);
    fake().emitPresence('C', 'join', { uuid: 'u2' });
    expect(seen).toEqual([]);
    expect(presence.presenceListenerMap.has(listener)).toBe(false);
    // Removing the last listener doesn't unsubscribe; leaving the channel is a separate operation.
    expect([...client().subscribed]).toEqual(['C']);
  });

  it('changes nothing when removing a function that was never added', async () => {
    await expect(presence.removePresenceListener({ channel: 'C' }, jest.fn())).resolves.toBeUndefined();
    fake().emitPresence('C', 'join', { uuid: 'u2' });
    // The listener from beforeEach still hears the join, so the unknown function disturbed nobody
    // else.
    expect(seen).toHaveLength(1);
  });

  it('keeps one map entry per function: the wrapper of an earlier channel stays registered', async () => {
    // Channel Y starts without users, so adding the listener there fills no ids.
    fake().answers.hereNow = { channels: {} };
    await presence.addPresenceListener({ channel: 'Y' }, listener);
    // The map holds one wrapper per function, and adding on Y replaced the one for C. This call
    // finds Y's wrapper, which isn't registered on C, so it removes nothing from the coordinator
    // but still deletes the map entry. Both channels therefore go on reporting.
    await presence.removePresenceListener({ channel: 'C' }, listener);
    expect(presence.presenceListenerMap.has(listener)).toBe(false);
    fake().emitPresence('C', 'join', { uuid: 'on-c' });
    fake().emitPresence('Y', 'join', { uuid: 'on-y' });
    expect(seen).toEqual([ev('join', 'on-c'), ev('join', 'on-y', undefined, 'Y')]);
  });

  it('leaves the channel with every channel-wide listener, others included, and keeps the sets', async () => {
    const chatWide = jest.fn();
    // Stands for a listener from another feature that listens to the whole channel. Leaving takes
    // it away along with the presence listeners.
    loaded.client.subscriptionCoordinator.addListener('C', chatWide);
    await presence.leavePresenceChannel({ channel: 'C' });
    expect(loaded.client.subscriptionCoordinator.listeners.has('channel-C')).toBe(false);
    expect([...client().subscribed]).toEqual([]);
    expect(set()).toEqual(['c', 'd']);
    // The coordinator's listeners are gone, but the function's map entry and the channel's set
    // outlive the leave.
    expect(presence.presenceListenerMap.has(listener)).toBe(true);
  });

  it('stays on the channel while a listener of one event remains', async () => {
    // A third argument ties the listener to one event. Leaving removes only channel-wide
    // listeners, so this one keeps the subscription alive.
    loaded.client.subscriptionCoordinator.addListener('C', jest.fn(), 'chat-message-created');
    await presence.leavePresenceChannel({ channel: 'C' });
    expect([...client().subscribed]).toEqual(['C']);
  });
});

describe('joining', () => {
  it('subscribes with presence and without a listener', async () => {
    await presence.joinPresenceChannel({ channel: 'C' });
    expect([...client().presenceChannels]).toEqual(['C']);
    // Joining only opens the subscription; events reach nobody until a listener is added.
    expect(loaded.client.subscriptionCoordinator.listeners.size).toBe(0);
  });

  it('leaves a channel already subscribed without presence as it is', async () => {
    // The first subscription decides: neither joining nor adding a listener afterwards turns
    // presence on for a channel that is already subscribed without it.
    loaded.client.subscriptionCoordinator.subscribe('C');
    occupants('a');
    await presence.joinPresenceChannel({ channel: 'C' });
    await presence.addPresenceListener({ channel: 'C' }, jest.fn());
    expect([...client().subscribed]).toEqual(['C']);
    expect([...client().presenceChannels]).toEqual([]);
  });

  it('registers and subscribes nothing when the first user list cannot be read', async () => {
    const status = { error: true, statusCode: 403 };
    // Makes the real-time client exist beforehand and gives the final check a subscription that
    // must survive the failure.
    loaded.client.subscriptionCoordinator.subscribe('other');
    fake().failNext('hereNow', status);
    const listener = jest.fn();
    // The user list is read before anything is registered, so a failed read leaves no listener,
    // map entry or subscription to undo.
    await expect(presence.addPresenceListener({ channel: 'C' }, listener)).rejects.toBe(status);
    expect(presence.presenceListenerMap.has(listener)).toBe(false);
    expect(loaded.client.subscriptionCoordinator.listeners.size).toBe(0);
    expect([...client().subscribed]).toEqual(['other']);
  });
});
