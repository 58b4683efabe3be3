/*
 * Adds and removes listeners for room events, sending each event name to one of three kinds of
 * channel. Personal events go to the user profile listeners and need no room id; control and chat
 * events first resolve the room's channel name and then use the subscription coordinator. Removal
 * resolves the channel the same way, so it needs the same event and room id as the adding did.
 */
import { getChannel, getChatRoomControlChannel } from './roomChannels';
import { subscriptionCoordinator, type ChannelListener } from './subscriptionCoordinator';
import { addUserProfileEventListener, removeUserProfileEventListener } from './userProfileEvents';
import { noArgPromiseRej } from './failureTexts';
import { validateArgs } from './validateArgs';

/** Room events, each bound to one channel. */
export const ChatRoomEvent = {
  ADD_NEW_MEMBER: 'chat-room-add',
  INVITE_NEW_MEMBER: 'chat-room-invite',
  PIN_MESSAGE: 'message-pinned',
  UNPIN_MESSAGE: 'message-unpinned',
  CHATROOM_UPDATED: 'chatroom-updated',
} as const;

type RoomEventName = (typeof ChatRoomEvent)[keyof typeof ChatRoomEvent];

/**
 * The single place that ties an event to its channel. The Record type makes the compiler demand an
 * entry for each name added to ChatRoomEvent.
 */
const CHANNEL_OF: Readonly<Record<RoomEventName, 'personal' | 'control' | 'chat'>> = {
  'chat-room-add': 'personal',
  'chat-room-invite': 'personal',
  'message-pinned': 'control',
  'message-unpinned': 'control',
  'chatroom-updated': 'chat',
};

/**
 * The own-property test keeps inherited names such as "toString" from being taken for events.
 */
function channelKind(event: unknown): 'personal' | 'control' | 'chat' | undefined {
  if (typeof event !== 'string' || !Object.prototype.hasOwnProperty.call(CHANNEL_OF, event)) return undefined;
  return CHANNEL_OF[event as RoomEventName];
}

/**
 * Callers throw this text itself, not an Error, so a catch receives a plain string.
 */
const invalidEvent = (event: unknown) => `Invalid chat room event "${String(event)}".`;

function roomChannel(kind: 'control' | 'chat', roomId: string | undefined): Promise<string> {
  if (!roomId) return noArgPromiseRej('roomId', 'chatroom');
  return kind === 'control' ? getChatRoomControlChannel(roomId) : getChannel(roomId);
}

export async function addChatRoomEventListener(
  event: RoomEventName,
  listener: ChannelListener,
  args?: { roomId?: string },
): Promise<void> {
  await validateArgs([event, listener], { 0: 'event', 1: 'function' }, 'addChatRoomEventListener');
  const kind = channelKind(event);
  if (!kind) throw invalidEvent(event);
  // The personal channel carries membership news for every room.
  if (kind === 'personal') {
    addUserProfileEventListener(event, listener);
    return;
  }
  const channel = await roomChannel(kind, args?.roomId);
  // The listener is in place before the channel is joined, so the first events to arrive find it.
  subscriptionCoordinator.addListener(channel, listener, event);
  subscriptionCoordinator.subscribe(channel);
}

/** Removes the listener, or every listener of the event; the channel is left once none of its listeners remain. */
export async function removeChatRoomEventListener(
  event: RoomEventName,
  listener?: ChannelListener,
  args?: { roomId?: string },
): Promise<void> {
  // The listener is not validated here, since leaving it out is how a caller asks to remove all of
  // the event's listeners.
  const kind = channelKind(event);
  if (!kind) throw invalidEvent(event);
  if (kind === 'personal') {
    removeUserProfileEventListener(event, listener);
    return;
  }
  const channel = await roomChannel(kind, args?.roomId);
  if (listener) subscriptionCoordinator.removeListener(channel, listener, event);
  else subscriptionCoordinator.removeAllListenersForEvent(channel, event);
  // Must follow the removal, or the listener being removed would still hold the channel open.
  subscriptionCoordinator.unsubscribe(channel);
}
