import { useCallback } from 'react';

import { useSelectedFieldStore } from '../store/useSelectedFieldStore';
import { messageItemPopoverStore, messageItemPopoverStoreActions, type PopoverDetail } from './messageItemPopoverStore';

/** The open popover while it belongs to this message, else null; other messages' popovers do not redraw it. */
export function useMessageItemPopover({ messageId }: { messageId?: string } = {}) {
  const select = useCallback((): PopoverDetail | null => {
    const detail = messageItemPopoverStore.get();
    return messageId !== undefined && detail.messageId === messageId ? detail : null;
  }, [messageId]);
  const popoverDetail = useSelectedFieldStore(messageItemPopoverStore, select);
  return {
    popoverDetail,
    showPopover: messageItemPopoverStoreActions.showPopover,
    hidePopover: messageItemPopoverStoreActions.hidePopover,
  };
}
