// The kit's components, under the names their modules give them.
export { ZVText } from './theme/ZVText';
export { ZVThemeSwitch } from './theme/ZVThemeSwitch';

export { ZVChatMessageMenu } from './menu/ZVChatMessageMenu';
export { ZVChatMessageMenuOption } from './menu/ZVChatMessageMenuOption';
export { ZVChatBanner } from './banner/ZVChatBanner';
export { ZVChatBannerItem } from './banner/ZVChatBannerItem';

export { ZVStickerPicker } from './pickers/ZVStickerPicker';
export { ZVBasePicker } from './pickers/ZVBasePicker';
export { ZVGifPicker } from './pickers/ZVGifPicker';
export { ZVGifPickerHeader } from './pickers/ZVGifPickerHeader';

export { ZVChat } from './list/ZVChat';
export { ZVChatHeader } from './list/ZVChatHeader';
export { ZVChatMessageList } from './list/ZVChatMessageList';
export { ZVMessageListEmptyComponent } from './list/ZVMessageListEmptyComponent';

export { ZVChatMessageItem } from './messageItem/ZVChatMessageItem';
export { ZVChatMessageItemBody } from './messageItem/ZVChatMessageItemBody';
export { ZVChatMessageItemBodyText } from './messageItem/ZVChatMessageItemBodyText';
export { ZVChatMessageItemHeader } from './messageItem/ZVChatMessageItemHeader';
export { ZVChatMessageItemFooter } from './messageItem/ZVChatMessageItemFooter';

export { ZVReactionPicker } from './reactions/ZVReactionPicker';
export { ZVReactionPickerItem } from './reactions/ZVReactionPickerItem';
export { ZVUserReactionCounts } from './reactions/ZVUserReactionCounts';
export { ZVUserReactionCountDetail } from './reactions/ZVUserReactionCountDetail';

export { ZVChatMessageComposer, FAILED_TO_SEND_MESSAGE } from './composer/ZVChatMessageComposer';
export { ZVComposerSendButton } from './composer/ZVComposerSendButton';
