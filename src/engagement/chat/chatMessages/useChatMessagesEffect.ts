import { useEffect } from 'react';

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
import { addBanner } from '../banner/useBannerActions';
import { BannerType } from '../enumerations';
import { useAnalytics } from '../hooks/useAnalytics';
import { useLatest } from '../hooks/useLatest';
import { EMPTY_CHAT_ROOM_STATE, chatMessageStore, chatMessageStoreActions } from './chatMessageStore';

export const FAILED_TO_LOAD_MESSAGES = 'Failed to load messages';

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

/** Loads the room's newest page and follows its live messages while the caller is shown. */
export function useChatMessagesEffect({ roomId }: { roomId: string }) {
  const { trackEvent } = useAnalytics();
  const track = useLatest(trackEvent);

  useEffect(() => {
    if (!roomId) return;
    // Live traffic seen before the first page lands; null once it has.
    let arrived: ChatMessage[] | null = [];
    const deleted = new Set<string>();

    const listener = ({ event, message }: ChatMessageListenerRecord) => {
      const chatMessage = message as ChatMessage;
      if (event === Events.RECEIVED) {
        chatMessageStoreActions.addChatMessageAction({ roomId, chatMessage });
        arrived?.push(chatMessage);
        track.current(KitAnalyticsEvent.CHAT_MESSAGE_RECEIVED, { roomId, message: chatMessage });
      } else if (event === Events.DELETED) {
        chatMessageStoreActions.deleteChatMessageAction({ roomId, chatMessage });
        if (arrived && chatMessage?.id != null) deleted.add(chatMessage.id);
        track.current(KitAnalyticsEvent.CHAT_MESSAGE_DELETED, { roomId, message: chatMessage });
      }
    };

    (async () => {
      let page: Awaited<ReturnType<typeof getMessageList>>;
      try {
        page = await getMessageList(roomId);
        if (!Array.isArray(page?.messages)) throw new Error('Bad message page');
      } catch {
        hasDebugLogger();
        arrived = null;
        // The room shows what it holds rather than loading for ever; the next mount tries again.
        const entry = chatMessageStore.get()[roomId] ?? EMPTY_CHAT_ROOM_STATE;
        chatMessageStoreActions.updateChatMessageStateAction({
          roomId,
          chatMessagesLoaded: true,
          chatMessages: entry.chatMessages,
          messageListIterator: entry.messageListIterator,
        });
        addBanner({ bannerType: BannerType.ERROR, bannerMessage: FAILED_TO_LOAD_MESSAGES });
        return;
      }
      const chatMessages = mergeFirstPage(page.messages, arrived ?? [], deleted);
      arrived = null;
      chatMessageStoreActions.updateChatMessageStateAction({
        roomId,
        chatMessages,
        messageListIterator: page.done ? undefined : page.next,
        chatMessagesLoaded: true,
      });
      track.current(KitAnalyticsEvent.CHAT_MESSAGE_HISTORY_LOADED, { roomId });
    })();

    // A registration that fails (the client not started yet) is left at that.
    addMessageListener({ roomId }, listener).catch(() => hasDebugLogger());
    return () => {
      arrived = null;
      removeMessageListener({ roomId }, listener).catch(() => undefined);
    };
  }, [roomId, track]);
}
