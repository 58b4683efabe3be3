import { setAndUpdateBlockProfileIds } from './blocking';
import { Events, listenerEventOf, type ChatMessage, type ChatMessageListener } from './chatMessageTypes';
import { _$$ } from './clientState';
import { filterCheck } from './contentFilters';
import { getAppResource } from './getResource';
import { filter$, map$ } from './observable';
import { encodeQueryPairs, getEndpointWithQueryParam } from './queryString';
import { hasRealTimeEventProvider } from './realtimeClient';
import { getChannel } from './roomChannels';
import {
  ApiStreamTopic,
  ChatRoomApiStreamCategory,
  createShortPollingApiObservable,
  shortPollingCoordinator,
  type ApiStreamRecord,
  type PolledStream,
  type ShortPollingRegistry,
} from './shortPolling';
import { subscriptionCoordinator, type ChannelEvent } from './subscriptionCoordinator';
import { transformMessage } from './transformMessage';
import { validateArgObj, validateArgs } from './validateArgs';

interface Registration {
  channel: string;
  wrapper: (channelEvent: ChannelEvent) => void;
  /** The polling registry the wrapper went into; a later start replaces the module-wide one. */
  pollingRegistry?: ShortPollingRegistry;
}

// Room id, then the caller's function, to what was registered for it.
const registrations = new Map<string, Map<ChatMessageListener, Registration>>();
// Room id to its polled event stream, made by the room's first polled listener and kept.
const polledStreams = new Map<string, PolledStream<ChannelEvent>>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Filters received messages with the current blocked list, transforms, and hands the record on. */
function createWrapper(roomId: string, listener: ChatMessageListener): Registration['wrapper'] {
  return ({ message, event }) => {
    const listenerEvent = listenerEventOf(event);
    if (listenerEvent === Events.RECEIVED && !filterCheck(roomId, message, _$$.blockedProfileIds, false)) return;
    listener({ message: transformMessage(message as ChatMessage), roomId, event: listenerEvent });
  };
}

async function roomEventsAddress(roomId: string, since: string): Promise<string | undefined> {
  const url = (await getAppResource())?.chat_room_events_url;
  if (typeof url !== 'string' || !url) return undefined;
  return getEndpointWithQueryParam(
    url,
    encodeQueryPairs([
      ['since', since],
      ['chat_room_id', roomId],
    ]),
  );
}

const isChatMessageRecord = (record: ApiStreamRecord) =>
  isRecord(record) && record.category === ChatRoomApiStreamCategory.CHAT_MESSAGE;

function toChannelEvent(record: ApiStreamRecord): ChannelEvent {
  const payload = isRecord(record.payload) ? record.payload : {};
  return { event: payload.message_event as string | undefined, message: payload };
}

// The service asks from a time by when its events were stored, the time their payloads carry.
function eventTime(record: ApiStreamRecord): number | undefined {
  const createdAt = isRecord(record) && isRecord(record.payload) ? record.payload.created_at : undefined;
  return typeof createdAt === 'string' ? Date.parse(createdAt) : undefined;
}

/**
 * The room's polled chat events. A run of the stream asks from the time it started, so what is said
 * before the first poll is not skipped, and after failed polls from the last event handed on, so an
 * outage loses nothing, in a busy room too; a fresh ask after a page without a next link goes from
 * its own time. The interval is the one held when the stream was made.
 */
function roomStream(roomId: string): PolledStream<ChannelEvent> {
  const existing = polledStreams.get(roomId);
  if (existing) return existing;
  const pollingInterval = _$$.pollingInterval;
  const streamInfo = `Topic=${ApiStreamTopic.CHAT_ROOM}, chatRoomId=${roomId}`;
  const polled = createShortPollingApiObservable<ApiStreamRecord>({
    getResourceUrl: (resumeFrom) => roomEventsAddress(roomId, (resumeFrom ?? new Date()).toISOString()),
    recordTime: eventTime,
    pollingInterval,
    streamInfo,
  });
  const stream: PolledStream<ChannelEvent> = Object.assign(
    polled.pipe(filter$(isChatMessageRecord), map$(toChannelEvent)),
    { streamInfo },
  );
  polledStreams.set(roomId, stream);
  return stream;
}

/**
 * Follows a room: over the real-time network when both keys are held, else by polling the room's
 * events. The same function added twice for one room is registered once.
 */
export async function addMessageListener(args: { roomId: string }, listener: ChatMessageListener): Promise<void> {
  await validateArgs([args, listener], { 0: ['roomId'], 1: 'function' }, 'addMessageListener');
  const { roomId } = args;
  const channel = await getChannel(roomId);
  let forRoom = registrations.get(roomId);
  if (!forRoom) {
    forRoom = new Map();
    registrations.set(roomId, forRoom);
  }
  const realtime = hasRealTimeEventProvider();
  if (!forRoom.has(listener)) {
    const wrapper = createWrapper(roomId, listener);
    if (realtime) {
      forRoom.set(listener, { channel, wrapper });
      subscriptionCoordinator.addListener(channel, wrapper);
      subscriptionCoordinator.subscribe(channel);
    } else {
      const pollingRegistry = shortPollingCoordinator;
      forRoom.set(listener, { channel, wrapper, pollingRegistry });
      pollingRegistry.addPollingListener({ channel, listenerFn: wrapper });
      pollingRegistry.subscribe({ channel, apiStream$: roomStream(roomId) });
    }
  }
  // The blocked senders are followed live only where live events arrive.
  if (realtime) await setAndUpdateBlockProfileIds();
}

export async function removeMessageListener(args: { roomId: string }, listener: ChatMessageListener): Promise<void> {
  await validateArgObj(args, ['roomId'], 'removeMessageListener');
  const { roomId } = args;
  await getChannel(roomId);
  const forRoom = registrations.get(roomId);
  const registration = forRoom?.get(listener);
  if (!forRoom || !registration) return;
  forRoom.delete(listener);
  const { channel, wrapper, pollingRegistry } = registration;
  if (pollingRegistry) {
    pollingRegistry.removePollingListener({ channel, listenerFn: wrapper });
  } else {
    subscriptionCoordinator.removeListener(channel, wrapper);
    subscriptionCoordinator.unsubscribe(channel);
  }
}
