import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { useModalFocus } from '../../../design/kit/useModalFocus';
import type { ShownReactions } from '../../chat';
import { Emojis, type EmojiItem } from './Emojis';
import { reactionLayout } from './reactionLayout';

export interface UserEmojiReactionsProps {
  handleEmojiPress: (imageUrl: string, reactionId: string) => void;
  emojiData: readonly EmojiItem[];
  reactionSpaceId?: string;
  targetId?: string;
  useReaction: ShownReactions;
  isPortrait?: boolean;
  /** Escape or a press beside the list. */
  onClose?: () => void;
}

const emojiKey = (emoji: EmojiItem) => emoji.id;

/** What the button that opens the list and the list itself are called. */
export const REACTIONS_LABEL = 'Emoji reactions';

/** The first pack's emojis in a column, each with its count. */
export function UserEmojiReactions({
  handleEmojiPress,
  emojiData,
  useReaction,
  isPortrait = false,
  onClose,
}: UserEmojiReactionsProps) {
  const styles = reactionLayout(isPortrait);
  // The open list holds the keyboard from its first emoji; a press beside it only closes it.
  const { dialogRef, initialFocus } = useModalFocus({ onEscape: onClose, onPressOutside: onClose });
  const renderItem = useCallback(
    ({ item, index }: { item: EmojiItem; index: number }) => (
      <Emojis
        ref={index === 0 ? initialFocus : undefined}
        item={item}
        useReaction={useReaction}
        isPortrait={isPortrait}
        handleEmojiPress={handleEmojiPress}
      />
    ),
    [useReaction, isPortrait, handleEmojiPress, initialFocus],
  );
  return (
    <View ref={dialogRef} testID="reactions.list" role="dialog" aria-label={REACTIONS_LABEL} style={styles.panel}>
      <FlatList data={emojiData} keyExtractor={emojiKey} renderItem={renderItem} scrollEnabled={false} />
    </View>
  );
}
