// The engagement wrapper: what the app's screens call.
export { updateZelvoUserProfile } from './services/updateZelvoUserProfile';
export { useGetZVProgram } from './useGetZVProgram';
export type { ZelvoProgram, ZVProgramLookup } from './useGetZVProgram';
export { VxZelvoPopupView } from './VxZelvoPopupView';
export type { VxZelvoPopupViewProps } from './VxZelvoPopupView';
export { VxZelvoEmojiReaction } from './VxZelvoEmojiReaction';
export type { VxZelvoEmojiReactionProps } from './VxZelvoEmojiReaction';
