/*
 * Reads, counts, sends, deletes and reports the chat messages of a room and uploads its images.
 * The functions that talk to the service load the room's record first and take the address to call
 * from it. History goes through a paginator: each page is fetched together with the blocked ids,
 * filtered with them, and handed out with the service's link to older messages as its next step.
 * Sending builds a payload from the current profile, lets the hook registered for that room
 * replace it, then posts it. The checks at the end sort received payloads by their event name.
 */
import { freshBlockedProfileIds } from './blocking';
import { ChatMessageEvent, chatUserMessageEvents, type ChatMessage, type MessageListPage } from './chatMessageTypes';
import { _$$ } from './clientState';
import { userProfile } from './currentProfile';
import { convertDate, isDate } from './dates';
import { noArgPromiseRej, typeErr, uninitializedPromiseRej } from './failureTexts';
import { paginator, type LinkedPage } from './paginator';
import { getEndpointWithQueryParam, getQueryParamsList } from './queryString';
import { pubnubGenerateUUID } from './realtimeClient';
import { request } from './request';
import { addressOf, loadRoom } from './roomRecord';
import { filterAndTransformMessages } from './transformMessage';
import { validateArgObj } from './validateArgs';

/**
 * Stands in for a missing count and also for a count of 0, because getMessageList falls back on it
 * for any falsy value.
 */
export const DEFAULT_MESSAGE_PAGE_SIZE = 25;

/**
 * Whatever the hook returns, directly or through a promise, replaces the payload as a whole, so a
 * hook that changes one field must still return the others.
 */
type OutgoingHook = (payload: ChatMessagePayload) => ChatMessagePayload | Promise<ChatMessagePayload>;

// Room id to the host's hook for outgoing messages; set once per room, never removed.
const outgoingHooks = new Map<string, OutgoingHook>();

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A valid date as ISO 8601 text; any other value goes as it is. */
function dateText(value: unknown): unknown {
  // Text that isDate does not accept goes to the service untouched, which lets a caller pass a
  // bound already in the service's form.
  if (!isDate(value)) return value;
  const date = new Date(convertDate(value) as string | number | Date);
  // toISOString throws a RangeError for an invalid date, so the time is tested first and the
  // caller's value goes back unchanged.
  return Number.isNaN(date.getTime()) ? value : date.toISOString();
}

interface MessageUrlOptions {
  count?: unknown;
  /** The newer bound, sent as `until`. */
  start?: unknown;
  /** The older bound, sent as `since`. */
  end?: unknown;
}

/**
 * The names run backwards in time, as history does: a list with start 10 March and end 1 March is
 * sent as until=10 March and since=1 March. Swapping the two would ask for an empty span.
 */
export function createMessageUrl(baseUrl: string, options: MessageUrlOptions, roomId?: string): string {
  return getEndpointWithQueryParam(
    baseUrl,
    getQueryParamsList({
      chat_room_id: roomId,
      page_size: options.count as number | undefined,
      until: options.start as string | undefined,
      since: options.end as string | undefined,
    }),
  );
}

export interface MessageListOptions {
  count?: number;
  start?: unknown;
  end?: unknown;
  includeFilteredMessages?: boolean;
}

/**
 * The results stay unknown because the answer is checked at run time before it is used as a list.
 */
interface HistoryAnswer extends LinkedPage {
  results?: unknown;
}

type HistoryPage = LinkedPage & { messages: ChatMessage[] };

/** The room's newest page; `next` walks back through older pages. */
export async function getMessageList(roomId: string, options?: MessageListOptions): Promise<MessageListPage> {
  // These two checks come before the room is loaded, so a call made too early or without a room id
  // fails without a request from here. Readiness is tested first and wins when both are wrong.
  if (!_$$.ready) return uninitializedPromiseRej();
  if (!roomId) return noArgPromiseRej('roomId', 'messages');
  const { count, start, end, includeFilteredMessages } = options ?? {};
  // The id in the query is the one on the loaded record, while the filter further down works with
  // the id the caller passed.
  const room = await loadRoom(roomId);
  const first = createMessageUrl(
    addressOf(room, 'chatroom_messages_url', 'Chat messages'),
    { count: count || DEFAULT_MESSAGE_PAGE_SIZE, start: dateText(start), end: dateText(end) },
    room.id,
  );
  // Fixed once for the whole list, so later pages follow the same choice as the first.
  const include = Boolean(includeFilteredMessages);
  const cursor = paginator<HistoryPage, { messages: ChatMessage[] }>(
    first,
    async (address) => {
      // The blocked ids are asked for again with each page, so a sender blocked between two pages
      // is left out of the later one. Both calls run side by side, and if either fails the page
      // fails: messages are not shown unfiltered.
      const [blockedIds, answer] = await Promise.all([
        freshBlockedProfileIds(),
        request.get<HistoryAnswer>({ url: address }),
      ]);
      // An answer that is no object, or whose results are missing, empty or not a list, makes an
      // empty page instead of an error.
      const results = isRecord(answer) ? answer.results : undefined;
      const messages =
        Array.isArray(results) && results.length > 0
          ? filterAndTransformMessages(roomId, results, blockedIds, include)
          : [];
      // History walks backwards: the service's link to older messages is this list's next page.
      return { next: isRecord(answer) ? answer.previous : undefined, previous: undefined, messages };
    },
    (page) => ({ messages: page.messages }),
  );
  // The first page is fetched here, so its failure rejects getMessageList itself. The returned
  // next belongs to the same cursor and goes on after this page; it is handed out detached, so it
  // must not depend on `this` being the cursor.
  const step = await cursor.next();
  return { messages: step.value?.messages ?? [], done: step.done, next: cursor.next };
}

export interface MessageCountOptions {
  since?: unknown;
  until?: unknown;
}

/**
 * Lets 0, false and an empty string through as given, so they reach the date check instead of
 * being taken for an absent bound.
 */
const given = (value: unknown) => value !== undefined && value !== null;

/**
 * Counts the messages between two optional dates. The count is passed on as the service gives it,
 * without a check that it is a number, and is undefined when the answer is not an object.
 */
export async function getMessageCount(
  roomId: string,
  options?: MessageCountOptions,
): Promise<{ roomId: string; count: unknown }> {
  if (!_$$.ready) return uninitializedPromiseRej();
  if (!roomId) return noArgPromiseRej('roomId', 'messagecount');
  const { since, until } = options ?? {};
  // Stricter than getMessageList, which forwards a bound that is not a date: here it is refused
  // before the room is loaded.
  if (given(since) && !isDate(since)) throw typeErr('messageCount', 'since', 'Date');
  if (given(until) && !isDate(until)) throw typeErr('messageCount', 'until', 'Date');
  const room = await loadRoom(roomId);
  // The later bound goes in as start and the earlier one as end, to match createMessageUrl. No
  // room id or page size is passed.
  const url = createMessageUrl(addressOf(room, 'chatroom_messages_count_url', 'Chat messages count'), {
    start: dateText(until),
    end: dateText(since),
  });
  const answer = await request.get<{ count?: unknown }>({ url });
  return { roomId, count: isRecord(answer) ? answer.count : undefined };
}

export interface SendMessageArgs {
  roomId: string;
  message?: string | null;
  image_url?: string | null;
  image_width?: unknown;
  image_height?: unknown;
  sender_image_url?: string | null;
  timestamp?: string | null;
  message_metadata?: unknown;
}

/**
 * A message before the service has stored it: createBaseMessagePayload sets no id.
 */
export type ChatMessagePayload = Omit<ChatMessage, 'id'> & { id?: string };

/** A whole number of pixels; 0 and anything that is not a number go as null. */
function pixels(value: unknown): number | null {
  // Blank text is turned away here because Number would read it as 0; booleans, null and objects
  // stop here too.
  if (typeof value !== 'number' && !(typeof value === 'string' && value.trim() !== '')) return null;
  // Cuts towards zero: "640.9" gives 640 and 0.5 gives 0, which then goes as null. Text such as
  // "wide" gives NaN and also ends as null, but a negative size such as -5 passes.
  const whole = Math.trunc(Number(value));
  return Number.isFinite(whole) && whole !== 0 ? whole : null;
}

/**
 * Each call draws a new client_message_id, so building a payload twice makes two different
 * messages. The image address alone decides the event: text with an image is sent as
 * image-created, and an empty image address counts as text.
 */
export function createBaseMessagePayload(args: SendMessageArgs): ChatMessagePayload {
  return {
    chat_room_id: args.roomId,
    client_message_id: pubnubGenerateUUID(),
    sender_id: userProfile.id,
    sender_nickname: userProfile.nickname,
    sender_profile_url: userProfile.url,
    sender_image_url: args.sender_image_url ?? null,
    badge_image_url: null,
    program_date_time: args.timestamp ?? null,
    message: args.message ?? null,
    image_url: args.image_url ?? null,
    image_width: pixels(args.image_width),
    image_height: pixels(args.image_height),
    message_metadata: args.message_metadata ?? null,
    message_event: args.image_url ? ChatMessageEvent.IMAGE_CREATED : ChatMessageEvent.MESSAGE_CREATED,
  };
}

/** Sends a text or image message; resolves with the service's record as it comes. */
export async function sendMessage(args: SendMessageArgs): Promise<ChatMessage> {
  await validateArgObj(args, ['roomId'], 'messages');
  // Built before the room is loaded, so the message carries the profile held at this moment even
  // if it changes during the wait.
  let payload = createBaseMessagePayload(args);
  const room = await loadRoom(args.roomId);
  // The lookup uses the id on the loaded record, so a hook is found only if it was registered
  // under exactly that id.
  const hook = room.id !== undefined ? outgoingHooks.get(room.id) : undefined;
  // The hook is awaited before the post, so one that throws or rejects stops the message from
  // being sent.
  if (hook) payload = await hook(payload);
  return request.post<ChatMessage>({ url: addressOf(room, 'chatroom_messages_url', 'Chat messages'), data: payload });
}

/**
 * Goes around both the payload builder and the outgoing hook: only the time and the custom data
 * are posted, with no sender fields.
 */
export async function sendCustomMessage(args: {
  roomId: string;
  custom_data?: unknown;
  program_date_time?: unknown;
}): Promise<unknown> {
  const room = await loadRoom(args?.roomId);
  return request.post({
    url: addressOf(room, 'custom_messages_url', 'Custom messages'),
    data: { program_date_time: args.program_date_time, custom_data: args.custom_data },
  });
}

/** The host's last word on every message sent to the room. */
export async function prepareOutgoingChatMessage(roomId: string, hook: OutgoingHook): Promise<OutgoingHook> {
  // A later call for the same room replaces the earlier hook. The room is neither loaded nor
  // checked here, so a hook can be set before the room is first used.
  outgoingHooks.set(roomId, hook);
  return hook;
}

/**
 * Deletes by posting the message id to an address of the room, not with an HTTP DELETE.
 */
export async function deleteMessage(args: { roomId: string; messageId: string }): Promise<unknown> {
  await validateArgObj(args, ['roomId', 'messageId'], 'deleteMessage');
  const room = await loadRoom(args.roomId);
  return request.post({
    url: addressOf(room, 'delete_message_url', 'Delete message'),
    data: { message_id: args.messageId },
  });
}

/**
 * The profile and nickname sent are those the caller passes; nothing is filled in from the current
 * profile.
 */
export async function reportMessage(args: {
  roomId: string;
  messageId: string;
  profileId: string;
  nickname: string;
}): Promise<unknown> {
  await validateArgObj(args, ['roomId', 'messageId', 'profileId', 'nickname'], 'reportChatMessage');
  const room = await loadRoom(args.roomId);
  return request.post({
    url: addressOf(room, 'report_message_url', 'Report message'),
    data: { profile_id: args.profileId, nickname: args.nickname, message_id: args.messageId },
  });
}

/** Uploads a form as it is: the web request function sets the multipart type and its boundary. */
export async function uploadImage(args: { roomId: string; imageFormData: unknown }): Promise<unknown> {
  await validateArgObj(args, ['roomId', 'imageFormData'], 'uploadImage');
  const room = await loadRoom(args.roomId);
  return request.post({
    url: addressOf(room, 'upload_url', 'Upload'),
    data: args.imageFormData,
    headers: { 'Content-Type': '' },
  });
}

const eventOf = (message: unknown) => (isRecord(message) ? message.message_event : undefined);

/**
 * Follows the shared event list, so deletions and chatroom-updated count as well as new text and
 * images. A value without a text event gives false.
 */
export function isChatUserMessageResponsePayload(message: unknown): boolean {
  const event = eventOf(message);
  return typeof event === 'string' && chatUserMessageEvents.includes(event);
}

export function isCustomMessageResponsePayload(message: unknown): boolean {
  return eventOf(message) === ChatMessageEvent.CUSTOM_MESSAGE_CREATED;
}

/**
 * Covers both families: message-deleted passes the first test, custom-message-created only the
 * second.
 */
export function isChatMessageResponsePayload(message: unknown): boolean {
  return isChatUserMessageResponsePayload(message) || isCustomMessageResponsePayload(message);
}

/**
 * Tests that the key is there, not its value, so a message with quote_message_id set to null
 * counts as a quote.
 */
export function isQuoteMessagePayload(message: unknown): boolean {
  return isRecord(message) && 'quote_message_id' in message;
}
