/*
 * Pages back through a room's history: the iterator comes from the room's state, and each page it
 * yields goes back into the store.
 */
import { useCallback } from 'react';

import type { ChatMessage, PageStep } from '../../client';
import { chatMessageStoreActions } from './chatMessageStore';
import { useChatRoomState } from './useChatRoomState';

export function useChatRoomActions({ roomId }: { roomId: string }) {
  const { messageListIterator } = useChatRoomState({ roomId });

  /** The next older page, put in front of the room's list; a failure rejects and changes nothing. */
  const loadPrevMessages = useCallback(async (): Promise<PageStep<{ messages: ChatMessage[] }>> => {
    if (!messageListIterator) return { done: true };
    const result = await messageListIterator();
    const older = result?.value?.messages;
    // A page without a message array counts as empty. The same iterator is kept for the next page;
    // on `done` it is dropped, so a further call stops at the check above.
    chatMessageStoreActions.updatePrevChatMessagesStateAction({
      roomId,
      chatMessages: Array.isArray(older) ? older : [],
      messageListIterator: result?.done ? undefined : messageListIterator,
    });
    return result;
  }, [roomId, messageListIterator]);

  return { updateChatConfig: chatMessageStoreActions.updateChatConfigAction, loadPrevMessages };
}
