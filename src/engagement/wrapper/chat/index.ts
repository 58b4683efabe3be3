// The wrapper's chat.
export { ZelvoChat, VxZelvoChat } from './ZelvoChat';
export type { ZelvoChatProps } from './ZelvoChat';
export { COMPOSER_BAR_HEIGHT } from './VxZelvoMessageComposerComponent';
