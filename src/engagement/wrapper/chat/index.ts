// The wrapper's chat.
export { ZelvoChat, VxZelvoChat } from './ZelvoChat';
export type { ZelvoChatProps } from './ZelvoChat';
