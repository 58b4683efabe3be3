import type { ChatMessage, PageStep } from '../../client';
import { createStore } from '../store/createStore';

export type MessageListIterator = () => Promise<PageStep<{ messages: ChatMessage[] }>>;

export interface ChatRoomState {
  userAvatarUrl?: string;
  chatMessagesLoaded?: boolean;
  /** The last history load failed: the list holds only what came live, not the room's history. */
  chatMessagesLoadFailed?: boolean;
  /** A history load is on its way. */
  chatMessagesLoading?: boolean;
  /** Oldest first: older pages go in front, new messages at the end. */
  chatMessages: ChatMessage[];
  /** Loads the next older page; absent when the service has none. */
  messageListIterator?: MessageListIterator;
}

export type ChatRooms = Readonly<Record<string, ChatRoomState>>;

/** What every room without an entry reads as: one object, so its readers are not redrawn. */
export const EMPTY_CHAT_ROOM_STATE: ChatRoomState = Object.freeze({
  chatMessagesLoaded: false,
  chatMessages: Object.freeze([]) as unknown as ChatMessage[],
});

export const chatMessageStore = createStore<ChatRooms>({});

/** Room id → how often its history has been asked for again; the history load follows it. */
export const chatHistoryReloadStore = createStore<Readonly<Record<string, number>>>({});

/** Asks every shown list of the room to load its history again (the Retry after a failed load). */
export function reloadChatHistory(roomId: string) {
  if (chatMessageStore.get()[roomId]?.chatMessagesLoading) return;
  const counts = chatHistoryReloadStore.get();
  chatHistoryReloadStore.set({ ...counts, [roomId]: (counts[roomId] ?? 0) + 1 });
}

/*
 * Each room's list carries an id → position index, kept beside it, so that a replace, append or delete
 * by id finds its place without scanning the list. The index moves from a list to the list derived from
 * it; a list reached any other way (or one whose index was lost) gets a fresh one.
 */
const positions = new WeakMap<readonly ChatMessage[], Map<string, number>>();

function buildIndex(list: readonly ChatMessage[]): Map<string, number> {
  const index = new Map<string, number>();
  list.forEach((message, at) => {
    if (message && !index.has(message.id)) index.set(message.id, at);
  });
  return index;
}

/** Takes the list's index away from it, for the list about to replace it. */
function takeIndex(list: readonly ChatMessage[]): Map<string, number> {
  const index = positions.get(list) ?? buildIndex(list);
  positions.delete(list);
  return index;
}

/** A list from outside (a page): repeats of an id are left out, so every message shows once. */
function indexedList(messages: readonly ChatMessage[]): ChatMessage[] {
  const index = new Map<string, number>();
  const list: ChatMessage[] = [];
  for (const message of messages) {
    if (!message || index.has(message.id)) continue;
    index.set(message.id, list.length);
    list.push(message);
  }
  positions.set(list, index);
  return list;
}

/** The position of a message in the room's list, or nothing. */
export function chatMessagePosition(list: readonly ChatMessage[], id: string): number | undefined {
  let index = positions.get(list);
  if (!index) {
    index = buildIndex(list);
    positions.set(list, index);
  }
  return index.get(id);
}

function updateRoom(roomId: string, change: (entry: ChatRoomState) => ChatRoomState) {
  const rooms = chatMessageStore.get();
  const entry = rooms[roomId] ?? EMPTY_CHAT_ROOM_STATE;
  chatMessageStore.set({ ...rooms, [roomId]: change(entry) });
}

export const chatMessageStoreActions = {
  setChatMessagesLoadingAction({ roomId, loading }: { roomId: string; loading: boolean }) {
    if (!!chatMessageStore.get()[roomId]?.chatMessagesLoading === loading) return;
    updateRoom(roomId, (entry) => {
      const next = { ...entry };
      if (loading) next.chatMessagesLoading = true;
      else delete next.chatMessagesLoading;
      return next;
    });
  },

  updateChatConfigAction({ roomId, userAvatarUrl }: { roomId: string; userAvatarUrl?: string }) {
    updateRoom(roomId, (entry) => ({ ...entry, userAvatarUrl }));
  },

  updateChatMessageStateAction({
    roomId,
    chatMessagesLoaded,
    chatMessages,
    messageListIterator,
    chatMessagesLoadFailed,
  }: {
    roomId: string;
    chatMessagesLoaded: boolean;
    chatMessages: readonly ChatMessage[];
    messageListIterator?: MessageListIterator;
    chatMessagesLoadFailed?: boolean;
  }) {
    updateRoom(roomId, (entry) => {
      const next: ChatRoomState = {
        ...entry,
        chatMessagesLoaded,
        chatMessages: positions.has(chatMessages) ? (chatMessages as ChatMessage[]) : indexedList(chatMessages),
      };
      if (messageListIterator) next.messageListIterator = messageListIterator;
      else delete next.messageListIterator;
      if (chatMessagesLoadFailed) next.chatMessagesLoadFailed = true;
      else delete next.chatMessagesLoadFailed;
      delete next.chatMessagesLoading;
      return next;
    });
  },

  /** Older messages go in front; those the list already holds stay where they are. */
  updatePrevChatMessagesStateAction({
    roomId,
    chatMessages,
    messageListIterator,
  }: {
    roomId: string;
    chatMessages: readonly ChatMessage[];
    messageListIterator?: MessageListIterator;
  }) {
    updateRoom(roomId, (entry) => {
      const current = entry.chatMessages;
      const known = positions.get(current) ?? buildIndex(current);
      const older = chatMessages.filter((message) => message && !known.has(message.id));
      const next: ChatRoomState = { ...entry, chatMessages: indexedList([...older, ...current]) };
      if (messageListIterator) next.messageListIterator = messageListIterator;
      else delete next.messageListIterator;
      return next;
    });
  },

  /** Replaces the message with the same id in its place, else appends it. */
  addChatMessageAction({ roomId, chatMessage }: { roomId: string; chatMessage: ChatMessage }) {
    if (!chatMessage || chatMessage.id == null) return;
    updateRoom(roomId, (entry) => {
      const current = entry.chatMessages;
      const index = takeIndex(current);
      const list = current.slice();
      const at = index.get(chatMessage.id);
      if (at === undefined) {
        index.set(chatMessage.id, list.length);
        list.push(chatMessage);
      } else {
        list[at] = chatMessage;
      }
      positions.set(list, index);
      return { ...entry, chatMessages: list };
    });
  },

  /** Marks the message deleted; it stays in the list, and the other messages keep their identity. */
  deleteChatMessageAction({ roomId, chatMessage }: { roomId: string; chatMessage: ChatMessage }) {
    if (!chatMessage) return;
    updateRoom(roomId, (entry) => {
      const current = entry.chatMessages;
      const index = takeIndex(current);
      const list = current.slice();
      const at = index.get(chatMessage.id);
      if (at !== undefined) list[at] = { ...list[at]!, isDeleted: true };
      positions.set(list, index);
      return { ...entry, chatMessages: list };
    });
  },
};
