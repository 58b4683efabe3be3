import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface VxZelvoEmojiReactionProps {
  reactionPackId?: string;
  targetId?: string;
  /** The control's icon. */
  emojiImage?: ReactNode;
  isPortrait?: boolean;
  /** True while the floating animation runs in landscape, false when it ends. */
  setEmojiAnimation?: (running: boolean) => void;
}

/** Stands in for the emoji reaction control until the engagement wrapper lands: shows its icon and sends nothing. */
export function VxZelvoEmojiReaction({ emojiImage }: VxZelvoEmojiReactionProps) {
  return <View testID="engagement.emoji">{emojiImage}</View>;
}
