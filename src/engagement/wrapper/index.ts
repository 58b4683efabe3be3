// Subsystem 14, the engagement wrapper. For now only what the player screens call.
export { useGetZVProgram } from './useGetZVProgram';
export type { ZelvoProgram, ZVProgramLookup } from './useGetZVProgram';
export { VxZelvoPopupView } from './VxZelvoPopupView';
export type { VxZelvoPopupViewProps } from './VxZelvoPopupView';
export { VxZelvoEmojiReaction } from './VxZelvoEmojiReaction';
export type { VxZelvoEmojiReactionProps } from './VxZelvoEmojiReaction';
