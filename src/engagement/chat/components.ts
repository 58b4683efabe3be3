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
