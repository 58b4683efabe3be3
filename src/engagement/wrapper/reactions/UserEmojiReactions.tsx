import { useCallback, type RefObject } from 'react';
import { FlatList, View } from 'react-native';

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
  /** Takes the first emoji: where the focus starts when the list opens. */
  firstEmoji?: RefObject<View | null>;
}

const emojiKey = (emoji: EmojiItem) => emoji.id;

/** What the button that opens the list, and the dialog of the list and its button, are called. */
export const REACTIONS_LABEL = 'Emoji reactions';

/** The first pack's emojis in a column, each with its count. */
export function UserEmojiReactions({
  handleEmojiPress,
  emojiData,
  useReaction,
  isPortrait = false,
  firstEmoji,
}: UserEmojiReactionsProps) {
  const styles = reactionLayout(isPortrait);
  const renderItem = useCallback(
    ({ item, index }: { item: EmojiItem; index: number }) => (
      <Emojis
        ref={index === 0 ? firstEmoji : undefined}
        item={item}
        useReaction={useReaction}
        isPortrait={isPortrait}
        handleEmojiPress={handleEmojiPress}
      />
    ),
    [useReaction, isPortrait, handleEmojiPress, firstEmoji],
  );
  return (
    <View testID="reactions.list" style={styles.panel}>
      <FlatList data={emojiData} keyExtractor={emojiKey} renderItem={renderItem} scrollEnabled={false} />
    </View>
  );
}
