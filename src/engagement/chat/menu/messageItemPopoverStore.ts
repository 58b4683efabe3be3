import type { PopoverType } from '../enumerations';
import { createStore } from '../store/createStore';

export interface PopoverDetail {
  /** "" while no popover is open. */
  messageId: string;
  popoverType?: PopoverType;
}

const CLOSED: PopoverDetail = Object.freeze({ messageId: '', popoverType: undefined });

/** At most one popover is open in the whole kit. */
export const messageItemPopoverStore = createStore<PopoverDetail>(CLOSED);

export const messageItemPopoverStoreActions = {
  showPopover(detail: PopoverDetail) {
    messageItemPopoverStore.set(detail);
  },
  hidePopover() {
    messageItemPopoverStore.set(CLOSED);
  },
};
