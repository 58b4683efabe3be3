// The kit's hooks and constants, under the names their modules give them.
export { useSelectedFieldStore } from './store/useSelectedFieldStore';
export { useAnalytics } from './hooks/useAnalytics';
export { useApi } from './hooks/useApi';
export { useDebounce } from './hooks/useDebounce';
export { useInit } from './hooks/useInit';

export { useTheme } from './theme/useTheme';
export { useFonts } from './theme/useFonts';
export { useFontFamily } from './theme/useFontFamily';
export { useStyles } from './theme/useStyles';
export { useCustomFontStyle } from './theme/useCustomFontStyle';

export { useChatRoomState, useChatMessages } from './chatMessages/useChatRoomState';
export { useChatMessagesEffect } from './chatMessages/useChatMessagesEffect';
export { useChatMessageActions, isSentChatMessage } from './chatMessages/useChatMessageActions';
export { useChatRoom } from './chatMessages/useChatRoom';
export { useChatRoomActions } from './chatMessages/useChatRoomActions';
export { useTrackKeyboardEffect } from './chatMessages/useTrackKeyboardEffect';

export { useAutoScroll } from './list/useAutoScroll';

export { useReactionSpace } from './reactions/useReactionSpace';
export { useReactionPacks } from './reactions/useReactionPacks';
export { useUserReactions } from './reactions/useUserReactions';
export { useLoadReactionPacksEffect } from './reactions/useLoadReactionPacksEffect';
export { useLoadUserReactions } from './reactions/useLoadUserReactions';
export { useUserReactionsEffect } from './reactions/useUserReactionsEffect';
export { useUserReactionActions } from './reactions/useUserReactionActions';

export { useMessageItemPopover } from './menu/useMessageItemPopover';
export { useChatMessageMenuItemActions } from './menu/useChatMessageMenuItemActions';
export { useBanner } from './banner/useBanner';
export { useBannerActions } from './banner/useBannerActions';
export { useAutoHideBannerEffect } from './banner/useAutoHideBannerEffect';
export { DEFAULT_BANNER_AUTO_HIDE_TIMEOUT } from './banner/bannerStore';

export { useStickerPicker } from './pickers/useStickerPicker';
export { stickerPackName } from './pickers/stickerPackName';
export { useStickerPacks } from './pickers/useStickerPacks';
export { useLoadStickerPacksEffect } from './pickers/useLoadStickerPacksEffect';
export { useGifPicker } from './pickers/useGifPicker';
