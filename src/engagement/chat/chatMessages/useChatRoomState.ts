import { useCallback } from 'react';

import { useSelectedFieldStore } from '../store/useSelectedFieldStore';
import { EMPTY_CHAT_ROOM_STATE, chatMessageStore, type ChatRoomState } from './chatMessageStore';

/** The room's state; redrawn only when that room's entry is replaced. */
export function useChatRoomState({ roomId }: { roomId: string }): ChatRoomState {
  const select = useCallback(() => chatMessageStore.get()[roomId] ?? EMPTY_CHAT_ROOM_STATE, [roomId]);
  return useSelectedFieldStore(chatMessageStore, select);
}

export const useChatMessages = useChatRoomState;
