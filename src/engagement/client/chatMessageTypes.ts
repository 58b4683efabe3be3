import type { PageStep } from './paginator';

/** One chat message, as sent and as received; the service fills what the sender leaves out. */
export interface ChatMessage {
  id: string;
  chat_room_id: string;
  client_message_id?: string;
  sender_id: string;
  sender_nickname?: string;
  sender_image_url?: string | null;
  sender_profile_url?: string;
  badge_image_url?: string | null;
  program_date_time?: string | null;
  /** Stickers travel inside the text as ":shortcode:". */
  message?: string | null;
  filtered_message?: string | null;
  image_url?: string | null;
  image_width?: number | null;
  image_height?: number | null;
  message_metadata?: unknown;
  message_event: string;
  content_filter?: string[];
  quote_message?: ChatMessage;
  quote_message_id?: string | null;
  custom_data?: unknown;
  created_at?: string;
  timetoken?: string;
  pubnub_timetoken?: string;
  reactions?: Record<string, unknown>;
  /** Profanity-marked and hidden from this viewer; set on receipt. */
  isFiltered?: boolean;
  /** Set by the chat kit when the room reports the message deleted. */
  isDeleted?: boolean;
  [field: string]: unknown;
}

/** The service's message events on a room's chat channel. */
export const ChatMessageEvent = {
  MESSAGE_CREATED: 'message-created',
  IMAGE_CREATED: 'image-created',
  CUSTOM_MESSAGE_CREATED: 'custom-message-created',
  MESSAGE_DELETED: 'message-deleted',
  IMAGE_DELETED: 'image-deleted',
  CHATROOM_UPDATED: 'chatroom-updated',
} as const;

/** The user-message events; a custom message is not one of them. */
export const chatUserMessageEvents: readonly string[] = [
  ChatMessageEvent.MESSAGE_CREATED,
  ChatMessageEvent.IMAGE_CREATED,
  ChatMessageEvent.MESSAGE_DELETED,
  ChatMessageEvent.IMAGE_DELETED,
  ChatMessageEvent.CHATROOM_UPDATED,
];

export const ChatUserMessageEventType = chatUserMessageEvents;

/** The event names message listeners receive. */
export const Events = {
  DELETED: 'messagedeleted',
  RECEIVED: 'messagereceived',
  UPDATED: 'messageupdated',
  SENT: 'messagesent',
  ADDED: 'reactionadded',
  REMOVED: 'reactionremoved',
} as const;

/** Service event (and the network's message-action events "added" and "removed") to listener event. */
export const MessageEvents: Readonly<Record<string, string>> = {
  'chatroom-updated': 'chatroom-updated',
  'message-created': Events.RECEIVED,
  'image-created': Events.RECEIVED,
  'custom-message-created': Events.RECEIVED,
  'message-deleted': Events.DELETED,
  'image-deleted': Events.DELETED,
  'message-updated': Events.UPDATED,
  'message-sent': Events.SENT,
  added: Events.ADDED,
  removed: Events.REMOVED,
};

/** The listener event of a service event; nothing for an event outside the table. */
export function listenerEventOf(event: unknown): string | undefined {
  if (typeof event !== 'string' || !Object.prototype.hasOwnProperty.call(MessageEvents, event)) return undefined;
  return MessageEvents[event];
}

export const MessageContentFilter = {
  SHADOW_MUTED: 'shadow-muted',
  PROFANITY: 'profanity',
} as const;

/** What a message listener receives. */
export interface ChatMessageListenerRecord {
  message: ChatMessage;
  roomId: string;
  /** Absent for a service event outside the table. */
  event?: string;
}

export type ChatMessageListener = (record: ChatMessageListenerRecord) => void;

/** One history page; `next` goes one page further back each time. */
export interface MessageListPage {
  messages: ChatMessage[];
  done: boolean;
  next(): Promise<PageStep<{ messages: ChatMessage[] }>>;
}
