// The chat kit's one public entry: components, hooks and enumerations.
export * from './components';
export * from './hooks';
export * from './enumerations';

export type { ThemeColors, ThemeColorSets } from './theme/defaultThemes';
export type { ThemeAssets } from './theme/getThemeAssets';
export type { StyleMap, StyleOverrides, KitStyle } from './theme/createStyles';
export type { ComponentStylesFn } from './theme/useStyles';
export type { ChatRoomState, MessageListIterator } from './chatMessages/chatMessageStore';
export type { SendChatMessageRequest } from './chatMessages/useChatMessageActions';
export type { BannerItem } from './banner/bannerStore';
export type { PopoverDetail } from './menu/messageItemPopoverStore';
export type { UserReactionChange } from './reactions/reactionStores';
export type { ShownReaction, ShownReactions } from './reactions/useUserReactions';
export type { ChatListViewProps } from './list/ZVChatMessageList';
export type { ComposerTextInputProps } from './composer/ZVChatMessageComposer';

// The widget kit's components and hooks reach the host through this entry too.
export * from '../widgets';
