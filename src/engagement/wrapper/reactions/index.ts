// The player's emoji reaction control.
export { VxZelvoEmojiReaction } from './VxZelvoEmojiReaction';
export type { VxZelvoEmojiReactionProps } from './VxZelvoEmojiReaction';
export { EmojiReactions, PLAYER_REACTION_TARGET_GROUP } from './EmojiReactions';
export { UserEmojiReactions } from './UserEmojiReactions';
export { Emojis } from './Emojis';
export type { EmojiItem } from './Emojis';
export { ReactionButton } from './ReactionButton';
export { EmojiAnimation, EMOJI_ANIMATION_MS } from './EmojiAnimation';
export { selectReaction, initialState, ActionType } from './selectReaction';
export type { ReactionState, ReactionAction } from './selectReaction';
export { reactionButtonDrop, reactionButtonReach } from './reactionLayout';
