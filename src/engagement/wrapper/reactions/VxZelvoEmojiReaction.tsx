import type { ComponentType, ReactNode } from 'react';

import { EmojiReactions } from './EmojiReactions';

export interface VxZelvoEmojiReactionProps {
  /** Handed over by the hosts; the control offers the reaction space's first pack. */
  reactionPackId?: string;
  /** The catalog item's id. */
  targetId?: string;
  /** The button's resting icon. */
  emojiImage?: ReactNode | ComponentType;
  isPortrait?: boolean;
  /** Landscape only: whether the floating animation runs. */
  setEmojiAnimation?: (running: boolean) => void;
}

/** The reaction control floating over the video. */
export function VxZelvoEmojiReaction(props: VxZelvoEmojiReactionProps) {
  return <EmojiReactions {...props} />;
}
