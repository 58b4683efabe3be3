import { Events, listenerEventOf, type ChatMessage } from './chatMessageTypes';
import { _$$ } from './clientState';
import { filterCheck, isMsgContentFiltered } from './contentFilters';

const ENTITIES: Readonly<Record<string, string>> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#47;': '/',
};

const ENTITY = /&(?:amp|lt|gt|quot|#47);/gi;

/** One pass, left to right: "&amp;lt;" becomes "&lt;", not "<". */
export function decodeEntities(text: string): string {
  return text.replace(ENTITY, (entity) => ENTITIES[entity.toLowerCase()] ?? entity);
}

const decodedOrNull = (value: unknown): string | null => (typeof value === 'string' ? decodeEntities(value) : null);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isReceivedEvent(event: unknown): boolean {
  return listenerEventOf(event) === Events.RECEIVED;
}

/**
 * The message as callers see it: texts decoded and the viewer's profanity mark set; a received
 * message also gets its time token and a reactions object. Anything else comes back as it is.
 */
export function transformMessage<M>(message: M): M {
  if (!isRecord(message)) return message;
  // One copy, filled field by field: this runs for every message of a busy room.
  let out: Record<string, unknown> | undefined;
  if (typeof message.message === 'string' && message.message !== '') {
    out = Object.assign({}, message);
    out.message = decodeEntities(message.message);
    out.filtered_message = decodedOrNull(message.filtered_message);
    out.isFiltered = isMsgContentFiltered(message);
    const quote = message.quote_message;
    if (isRecord(quote)) {
      const copy: Record<string, unknown> = Object.assign({}, quote);
      if (typeof quote.message === 'string') copy.message = decodeEntities(quote.message);
      out.quote_message = copy;
    }
  }
  if (isReceivedEvent(message.message_event)) {
    out ??= Object.assign({}, message);
    out.timetoken = message.timetoken || message.pubnub_timetoken;
    out.reactions = message.reactions || {};
  }
  return (out ?? message) as M;
}

/**
 * A history page as callers see it: messages that pass the filter, transformed; deletions reported
 * on the page are remembered for the room and remove their message from this and every later page.
 */
export function filterAndTransformMessages(
  roomId: string,
  messages: unknown,
  blockedIds: readonly string[],
  includeFilteredMessages: boolean,
): ChatMessage[] {
  if (!Array.isArray(messages)) return [];
  const result: ChatMessage[] = [];
  let deleted = _$$.deletedMessageIds.get(roomId);
  for (const message of messages) {
    if (!filterCheck(roomId, message, blockedIds, includeFilteredMessages)) continue;
    const event = listenerEventOf((message as ChatMessage).message_event);
    if (event === Events.RECEIVED) {
      result.push(transformMessage(message as ChatMessage));
    } else if (event === Events.DELETED) {
      const id = (message as ChatMessage).id;
      if (id === undefined || id === null) continue;
      if (!deleted) {
        deleted = new Set();
        _$$.deletedMessageIds.set(roomId, deleted);
      }
      deleted.add(String(id));
    }
  }
  if (!deleted || deleted.size === 0) return result;
  const removed = new Set<string>();
  const known = deleted;
  // Only the first message with a deleted id goes, as an id names one message.
  return result.filter((message) => {
    const id = String(message.id);
    if (!known.has(id) || removed.has(id)) return true;
    removed.add(id);
    return false;
  });
}
