import { useEffect, useRef } from 'react';

import {
  Events,
  addMessageListener,
  getMessageList,
  hasDebugLogger,
  removeMessageListener,
  type ChatMessage,
  type ChatMessageListenerRecord,
} from '../../client';
import { KitAnalyticsEvent } from '../analyticsEvents';
import { useAnalytics } from '../hooks/useAnalytics';
import { useLatest } from '../hooks/useLatest';
import { useSelectedFieldStore } from '../store/useSelectedFieldStore';
import {
  EMPTY_CHAT_ROOM_STATE,
  chatHistoryReloadStore,
  chatMessageStore,
  chatMessageStoreActions,
} from './chatMessageStore';

export const FAILED_TO_LOAD_MESSAGES = 'Failed to load messages';

/** Live traffic seen while a history page is on its way. */
interface PendingLoad {
  arrived: ChatMessage[];
  deleted: Set<string>;
}

/**
 * The first page with the live traffic that came in while it was on its way: messages the page
 * lacks follow it in arrival order, and deletions the page could not know of are applied.
 */
function mergeFirstPage(page: readonly ChatMessage[], arrived: readonly ChatMessage[], deleted: ReadonlySet<string>) {
  const merged = page.filter((message) => typeof message === 'object' && message !== null);
  const ids = new Set(merged.map((message) => message.id));
  for (const message of arrived) {
    if (ids.has(message.id)) continue;
    ids.add(message.id);
    merged.push(message);
  }
  if (deleted.size === 0) return merged;
  return merged.map((message) => (deleted.has(message.id) ? { ...message, isDeleted: true } : message));
}

// Room id to its latest history load: an answer of an older one is ignored.
const latestLoads = new Map<string, PendingLoad>();

/**
 * Loads the room's newest page and follows its live messages while the caller is shown. A failed
 * load marks the room until a load succeeds; a Retry (`reloadChatHistory`) loads again.
 */
export function useChatMessagesEffect({ roomId }: { roomId: string }) {
  const { trackEvent } = useAnalytics();
  const track = useLatest(trackEvent);
  const reloads = useSelectedFieldStore(chatHistoryReloadStore, () => chatHistoryReloadStore.get()[roomId] ?? 0);
  const pending = useRef<PendingLoad | null>(null);

  useEffect(() => {
    if (!roomId) return;
    // After a failed load the room holds only what came live since: it is kept after the page.
    const failed = chatMessageStore.get()[roomId];
    const load: PendingLoad = {
      arrived: failed?.chatMessagesLoadFailed ? [...failed.chatMessages] : [],
      deleted: new Set(),
    };
    pending.current = load;
    latestLoads.set(roomId, load);
    chatMessageStoreActions.setChatMessagesLoadingAction({ roomId, loading: true });
    const done = () => {
      if (pending.current === load) pending.current = null;
    };
    // A load superseded by a newer one (a Retry, another list of the room) changes nothing.
    const superseded = () => latestLoads.get(roomId) !== load;

    (async () => {
      let page: Awaited<ReturnType<typeof getMessageList>>;
      try {
        page = await getMessageList(roomId);
        if (!Array.isArray(page?.messages)) throw new Error('Bad message page');
      } catch {
        hasDebugLogger();
        done();
        if (superseded()) return;
        latestLoads.delete(roomId);
        // The room shows what came live, marked as failed, rather than loading for ever.
        const entry = chatMessageStore.get()[roomId] ?? EMPTY_CHAT_ROOM_STATE;
        chatMessageStoreActions.updateChatMessageStateAction({
          roomId,
          chatMessagesLoaded: true,
          chatMessages: entry.chatMessages,
          messageListIterator: entry.messageListIterator,
          chatMessagesLoadFailed: true,
        });
        return;
      }
      done();
      if (superseded()) return;
      latestLoads.delete(roomId);
      const chatMessages = mergeFirstPage(page.messages, load.arrived, load.deleted);
      chatMessageStoreActions.updateChatMessageStateAction({
        roomId,
        chatMessages,
        messageListIterator: page.done ? undefined : page.next,
        chatMessagesLoaded: true,
      });
      track.current(KitAnalyticsEvent.CHAT_MESSAGE_HISTORY_LOADED, { roomId });
    })();

    return done;
  }, [roomId, reloads, track]);

  useEffect(() => {
    if (!roomId) return;
    const listener = ({ event, message }: ChatMessageListenerRecord) => {
      const chatMessage = message as ChatMessage;
      if (event === Events.RECEIVED) {
        chatMessageStoreActions.addChatMessageAction({ roomId, chatMessage });
        pending.current?.arrived.push(chatMessage);
        track.current(KitAnalyticsEvent.CHAT_MESSAGE_RECEIVED, { roomId, message: chatMessage });
      } else if (event === Events.DELETED) {
        chatMessageStoreActions.deleteChatMessageAction({ roomId, chatMessage });
        if (chatMessage?.id != null) pending.current?.deleted.add(chatMessage.id);
        track.current(KitAnalyticsEvent.CHAT_MESSAGE_DELETED, { roomId, message: chatMessage });
      }
    };
    // A registration that fails (the client not started yet) is left at that.
    addMessageListener({ roomId }, listener).catch(() => hasDebugLogger());
    return () => {
      removeMessageListener({ roomId }, listener).catch(() => undefined);
    };
  }, [roomId, track]);
}
