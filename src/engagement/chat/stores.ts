/*
 * The kit's stores and their actions, in one list for the kit's own hooks. Not public: the host
 * reaches kit state only through hooks and components.
 */
export { createStore } from './store/createStore';
export type { KitStore, StoreListener } from './store/createStore';

export { themeStore, themeStoreActions } from './theme/themeStore';
export type { ThemeState, FontFamilies } from './theme/themeStore';

export { chatMessageStore, chatMessageStoreActions, EMPTY_CHAT_ROOM_STATE } from './chatMessages/chatMessageStore';
export type { ChatRoomState, ChatRooms, MessageListIterator } from './chatMessages/chatMessageStore';

export { bannerStore, bannerStoreActions } from './banner/bannerStore';
export type { BannerItem } from './banner/bannerStore';
export { messageItemPopoverStore, messageItemPopoverStoreActions } from './menu/messageItemPopoverStore';
export type { PopoverDetail } from './menu/messageItemPopoverStore';

export { stickerPackStore, stickerPackStoreActions } from './pickers/stickerPackStore';

export {
  reactionSpaceStore,
  reactionSpaceStoreActions,
  reactionPackStore,
  reactionPackStoreActions,
  userReactionStore,
  userReactionStoreActions,
  DUMMY_USER_REACTION_ID,
} from './reactions/reactionStores';
export type { UserReactionChange, SpaceReactions, TargetReactions } from './reactions/reactionStores';

// The whole-value reader is kit-internal too; the widget kit follows its stores with it.
export { useStore } from './store/useStore';

// The widget kit's stores and rules share this list.
export { widgetStore, widgetStoreActions } from '../widgets/widgetStore';
export {
  getWidgeUIPhase,
  getWidgetResultState,
  getWidgetUIPhaseOnInteractionUpdate,
  getSelectedOptionIndex,
  getWidgetRewardsFromRewardTransactions,
  isTimeExpired,
} from '../widgets/widgetRules';
export { timelineWidgetStore, timelineWidgetStoreActions } from '../widgets/timelineWidgets';
export {
  numberPredictionWidgetStore,
  numberPredictionWidgetStoreActions,
  emojiSliderWidgetStore,
  emojiSliderWidgetStoreActions,
  textAskWidgetStore,
  textAskWidgetStoreActions,
} from '../widgets/inputStores';
export { areWidgetInteractionsSame, areWidgetRewardsSame } from '../widgets/widgetRewards';
