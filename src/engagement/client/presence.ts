/*
 * Tells listeners who comes and goes on a real-time channel, and reads or sets the state of its
 * users through PubNub. Each listener gets a wrapper that turns raw channel events into presence
 * events: direct events are translated one to one, interval events are expanded into one event per
 * profile. The expansion relies on a shared set of present ids per channel, which
 * addPresenceListener fills before it subscribes so that the first refresh has something to
 * compare with.
 */
import { noArgPromiseRej } from './failureTexts';
import { isRecord, type Fields } from './familyRequests';
import { initialisePubnub, pubnubGetState, pubnubHereNow, pubnubSetState, pubnubWhereNow } from './realtimeClient';
import { subscriptionCoordinator, type ChannelEvent, type ChannelListener } from './subscriptionCoordinator';
import { validateArgObj } from './validateArgs';

export const PresenceActionEvent = {
  JOIN: 'join',
  LEAVE: 'leave',
  TIMEOUT: 'timeout',
  ATTRIBUTES_UPDATE: 'attributesUpdate',
} as const;
export type PresenceActionEventName = (typeof PresenceActionEvent)[keyof typeof PresenceActionEvent];

export interface PresenceEventMessage {
  userProfileId?: string;
  channel?: string;
  attributes?: Fields;
}

export interface PresenceEvent {
  event: PresenceActionEventName | string;
  message: PresenceEventMessage;
}

export type PresenceListener = (presenceEvent: PresenceEvent) => void;

export interface ChannelUser {
  userProfileId: string;
  attributes?: Fields;
}

/** Channel name to the profiles believed present; one set per channel, shared by its listeners. */
export const presenceEventCache = new Map<string, Set<string>>();

/** The caller's listener to the wrapper registered for it; one entry per function. */
export const presenceListenerMap = new Map<PresenceListener, ChannelListener>();

const STATE_CHANGE = 'state-change';
const INTERVAL = 'interval';

function tell(listener: PresenceListener, presenceEvent: PresenceEvent): void {
  // One listener failure must not swallow the rest of a simulated batch.
  try {
    listener(presenceEvent);
  } catch {
    // the listener's own failure
  }
}

/**
 * Anything but a list counts as no ids, so a delta may leave out join, leave or timeout.
 */
const idsOf = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/**
 * Asks the network for the current occupants each time; the cached set is neither read nor changed
 * here. An answer without an entry for the channel gives an empty list, not a failure, while a
 * failed call rejects.
 */
export async function getPresenceChannelUsers(args: { channel: string }): Promise<{ channelUsers: ChannelUser[] }> {
  await validateArgObj(args, ['channel'], 'getPresenceChannelUsers');
  await initialisePubnub();
  const answer = await pubnubHereNow({ channel: args.channel });
  const channels = isRecord(answer) && isRecord(answer.channels) ? answer.channels : {};
  const entry = channels[args.channel];
  const occupants = isRecord(entry) && Array.isArray(entry.occupants) ? entry.occupants : [];
  const channelUsers = occupants
    .filter(isRecord)
    .map((occupant) => ({ userProfileId: occupant.uuid as string, attributes: occupant.state as Fields | undefined }));
  return { channelUsers };
}

/**
 * Replaces the channel's set instead of merging into it. If the read fails, the old set stays and
 * the failure reaches the caller.
 */
async function populatePresenceEventCache(channel: string): Promise<void> {
  const { channelUsers } = await getPresenceChannelUsers({ channel });
  presenceEventCache.set(channel, new Set(channelUsers.map((user) => user.userProfileId)));
}

/** One event per id of the batch: joins, then leaves, then time-outs. */
export function simulatePresenceEventFromPresenceDeltas(listener: PresenceListener, delta: Fields): void {
  const channel = delta.channel as string;
  // Undefined when the channel was never filled; the events are then still told, but no set is
  // created or updated.
  const present = presenceEventCache.get(channel);
  const emit = (event: PresenceActionEventName, userProfileId: string) =>
    tell(listener, { event, message: { userProfileId, channel, attributes: undefined } });
  // The set changes before the listener is told, so a listener that looks into it finds the new
  // state. A join of ["a"] with a leave of ["b"] adds a, tells join a, removes b, then tells leave
  // b. An id already in the set is told as a join again.
  for (const id of idsOf(delta.join)) {
    present?.add(id);
    emit(PresenceActionEvent.JOIN, id);
  }
  for (const id of idsOf(delta.leave)) {
    present?.delete(id);
    emit(PresenceActionEvent.LEAVE, id);
  }
  // A timed-out profile stays in the set; a later full refresh tells whether it is gone.
  for (const id of idsOf(delta.timeout)) emit(PresenceActionEvent.TIMEOUT, id);
}

/** Reads the channel's user list and tells the differences against the set; a failed read tells nothing. */
export function simulatePresenceEventFromChannelUsers(listener: PresenceListener, channel: string): void {
  // Not awaited: the function returns at once and the events follow when the answer arrives.
  getPresenceChannelUsers({ channel })
    .then(({ channelUsers }) => {
      // A copy of the known ids that shrinks as users are found; what remains has gone. With a and
      // b known and b and c listed, b is struck out silently, c is told as a join and a as a
      // leave, and the set becomes b and c. With no known set, each listed user is told as a join.
      const left = new Set(presenceEventCache.get(channel));
      const present = new Set<string>();
      for (const user of channelUsers) {
        present.add(user.userProfileId);
        if (left.has(user.userProfileId)) left.delete(user.userProfileId);
        else {
          tell(listener, {
            event: PresenceActionEvent.JOIN,
            message: { userProfileId: user.userProfileId, channel, attributes: user.attributes },
          });
        }
      }
      for (const id of left) {
        tell(listener, {
          event: PresenceActionEvent.LEAVE,
          message: { userProfileId: id, channel, attributes: undefined },
        });
      }
      // The list just read becomes the new baseline, which also drops timed-out profiles that are
      // no longer listed.
      presenceEventCache.set(channel, present);
    })
    .catch(() => {
      // the next refresh tries again
    });
}

/**
 * Builds the function that is registered with the coordinator in place of the caller's listener.
 * Removal needs this same function, which is why presenceListenerMap keeps it.
 */
function presenceWrapper(channel: string, listener: PresenceListener): ChannelListener {
  return ({ event, message }: ChannelEvent) => {
    const delivered: Fields = isRecord(message) ? message : {};
    // An interval message either asks for a full read through here_now_refresh or carries the
    // changes itself as id lists. When it names no channel, the one the listener was added for
    // stands in.
    if (event === INTERVAL) {
      if (delivered.here_now_refresh)
        simulatePresenceEventFromChannelUsers(listener, String(delivered.channel ?? channel));
      else simulatePresenceEventFromPresenceDeltas(listener, { ...delivered, channel: delivered.channel ?? channel });
      return;
    }
    // Only the state change gets another name; other event names, known or not, pass through
    // unchanged. Unlike the interval path, a missing channel stays undefined here.
    tell(listener, {
      event: event === STATE_CHANGE ? PresenceActionEvent.ATTRIBUTES_UPDATE : (event as string),
      message: {
        userProfileId: delivered.uuid as string | undefined,
        channel: delivered.channel as string | undefined,
        attributes: delivered.state as Fields | undefined,
      },
    });
  };
}

/** Follows who is on a channel: join, leave, time-out and attribute events, one per profile. */
export async function addPresenceListener(args: { channel: string }, listener: PresenceListener): Promise<void> {
  await validateArgObj(args, ['channel'], 'addPresenceListener');
  if (typeof listener !== 'function') return noArgPromiseRej('listener', 'addPresenceListener');
  const { channel } = args;
  // Awaited before anything is registered, so a failed user list rejects the call and leaves no
  // listener behind.
  await populatePresenceEventCache(channel);
  const wrapper = presenceWrapper(channel, listener);
  presenceListenerMap.set(listener, wrapper);
  // Registered before the subscribe, so no event can arrive while the wrapper is still unknown.
  subscriptionCoordinator.addListener(channel, wrapper);
  subscriptionCoordinator.subscribe(channel, { withPresence: true });
}

/** Stops one listener; the channel stays subscribed. */
export async function removePresenceListener(args: { channel: string }, listener: PresenceListener): Promise<void> {
  await validateArgObj(args, ['channel'], 'removePresenceListener');
  const wrapper = presenceListenerMap.get(listener);
  // A listener that was never added, or is already removed, is no error.
  if (!wrapper) return;
  presenceListenerMap.delete(listener);
  subscriptionCoordinator.removeListener(args.channel, wrapper);
}

/**
 * Subscribes with presence but registers no listener and fills no set, so it tells the caller
 * nothing by itself.
 */
export async function joinPresenceChannel(args: { channel: string }): Promise<void> {
  await validateArgObj(args, ['channel'], 'joinPresenceChannel');
  subscriptionCoordinator.subscribe(args.channel, { withPresence: true });
}

/** Drops every channel-wide listener of the channel, then leaves it unless event listeners remain. */
export async function leavePresenceChannel(args: { channel: string }): Promise<void> {
  await validateArgObj(args, ['channel'], 'leavePresenceChannel');
  subscriptionCoordinator.removeAllListenersForEvent(args.channel);
  subscriptionCoordinator.unsubscribe(args.channel);
}

export async function getPresenceUserAttributes(args: { userProfileId: string; channel: string }): Promise<unknown> {
  await validateArgObj(args, ['userProfileId', 'channel'], 'getPresenceUserAttributes');
  await initialisePubnub();
  // The answer is keyed by channel; only one is asked for, so its entry alone is returned, or
  // undefined when the answer has no such shape.
  const answer = await pubnubGetState({ uuid: args.userProfileId, channels: [args.channel] });
  return isRecord(answer) && isRecord(answer.channels) ? answer.channels[args.channel] : undefined;
}

/**
 * Takes no profile id, unlike the getter, and resolves with the state the network answers, not
 * with the attributes passed in.
 */
export async function setPresenceUserAttributes(args: { channel: string; attributes: Fields }): Promise<unknown> {
  await validateArgObj(args, ['channel', 'attributes'], 'setPresenceUserAttributes');
  await initialisePubnub();
  const answer = await pubnubSetState({ channels: [args.channel], state: args.attributes });
  return isRecord(answer) ? answer.state : undefined;
}

/** The network's where-now answer; its `channels` names the channels the profile is on. */
export async function getPresenceUserChannels(args: { userProfileId: string }): Promise<unknown> {
  await validateArgObj(args, ['userProfileId'], 'getPresenceUserChannels');
  await initialisePubnub();
  return pubnubWhereNow({ uuid: args.userProfileId });
}
