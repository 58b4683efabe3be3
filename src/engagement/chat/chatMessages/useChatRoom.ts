/*
 * Fetches one room's record on mount and holds it in local state, null until the answer comes and
 * still null if the request fails.
 */
import { useEffect, useRef, useState } from 'react';

import { getChatRoom, hasDebugLogger, type ChatRoom } from '../../client';
import { KitAnalyticsEvent } from '../analyticsEvents';
import { useAnalytics } from '../hooks/useAnalytics';
import { useLatest } from '../hooks/useLatest';

/** The room record, read once when first used; entering and leaving are reported. */
export function useChatRoom({ roomId }: { roomId: string }): { chatRoom: ChatRoom | null } {
  const [chatRoom, setChatRoom] = useState<ChatRoom | null>(null);
  const { trackEvent } = useAnalytics();
  const track = useLatest(trackEvent);
  // Keeps the id of the first render, so a later `roomId` loads nothing and entry and exit name
  // the same room.
  const enteredRoomId = useRef(roomId);

  useEffect(() => {
    const id = enteredRoomId.current;
    const report = (event: string, properties: Record<string, unknown>) => track.current(event, properties);
    let shown = true;
    getChatRoom({ roomId: id }).then(
      (room) => {
        // An answer that comes after unmounting sets no state and reports no entry.
        if (!shown) return;
        setChatRoom(room);
        report(KitAnalyticsEvent.CHAT_ROOM_ENTERED, { roomId: id, room });
      },
      () => hasDebugLogger(),
    );
    return () => {
      shown = false;
      report(KitAnalyticsEvent.CHAT_ROOM_EXITED, { roomId: id });
    };
  }, [track]);

  return { chatRoom };
}
