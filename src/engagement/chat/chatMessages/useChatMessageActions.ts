import { useCallback } from 'react';

import { hasDebugLogger, sendMessage, type ChatMessage } from '../../client';
import { KitAnalyticsEvent } from '../analyticsEvents';
import { useAnalytics } from '../hooks/useAnalytics';
import { chatMessageStoreActions } from './chatMessageStore';

/** What the composer hands over: a text or sticker, or a GIF. */
export interface SendChatMessageRequest {
  roomId: string;
  message?: string;
  sender_image_url?: string;
  image_url?: string;
  image_width?: number | string;
  image_height?: number | string;
}

const sentMessages = new WeakSet<object>();

/** Tells the message a send resolved with from the failure it resolved with. */
export function isSentChatMessage(result: unknown): result is ChatMessage {
  return typeof result === 'object' && result !== null && sentMessages.has(result);
}

export function useChatMessageActions({ roomId }: { roomId: string }) {
  const { trackEvent } = useAnalytics();

  /** Always resolves: with the stored message on success, with the failure otherwise. */
  const sendChatMessage = useCallback(
    async (request: SendChatMessageRequest): Promise<unknown> => {
      let sent: ChatMessage;
      try {
        sent = await sendMessage(request);
        if (typeof sent !== 'object' || sent === null || sent.id == null) throw new Error('Message not created');
      } catch (error) {
        trackEvent(KitAnalyticsEvent.CHAT_MESSAGE_FAILED, { roomId, error });
        hasDebugLogger();
        return error;
      }
      chatMessageStoreActions.addChatMessageAction({ roomId: request.roomId, chatMessage: sent });
      sentMessages.add(sent);
      trackEvent(KitAnalyticsEvent.CHAT_MESSAGE_SENT, { roomId, message: sent });
      return sent;
    },
    [roomId, trackEvent],
  );

  return { sendChatMessage, deleteChatMessage: chatMessageStoreActions.deleteChatMessageAction };
}
