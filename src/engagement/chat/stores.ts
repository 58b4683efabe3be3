/*
 * The kit's stores and their actions, in one list for the kit's own hooks. Not public: the host
 * reaches kit state only through hooks and components.
 */
export { createStore } from './store/createStore';
export type { KitStore, StoreListener } from './store/createStore';

export { themeStore, themeStoreActions } from './theme/themeStore';
export type { ThemeState, FontFamilies } from './theme/themeStore';

export {
  chatMessageStore,
  chatMessageStoreActions,
  EMPTY_CHAT_ROOM_STATE,
} from './chatMessages/chatMessageStore';
export type { ChatRoomState, ChatRooms, MessageListIterator } from './chatMessages/chatMessageStore';

export { bannerStore, bannerStoreActions } from './banner/bannerStore';
export type { BannerItem } from './banner/bannerStore';
export { messageItemPopoverStore, messageItemPopoverStoreActions } from './menu/messageItemPopoverStore';
export type { PopoverDetail } from './menu/messageItemPopoverStore';

export { stickerPackStore, stickerPackStoreActions } from './pickers/stickerPackStore';

// The whole-value reader is kit-internal too; the widget kit follows its stores with it.
export { useStore } from './store/useStore';
