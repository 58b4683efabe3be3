import { useCallback } from 'react';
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
}

const emojiKey = (emoji: EmojiItem) => emoji.id;

/** The first pack's emojis in a column, each with its count. */
export function UserEmojiReactions({
  handleEmojiPress,
  emojiData,
  useReaction,
  isPortrait = false,
}: UserEmojiReactionsProps) {
  const styles = reactionLayout(isPortrait);
  const renderItem = useCallback(
    ({ item }: { item: EmojiItem }) => (
      <Emojis item={item} useReaction={useReaction} isPortrait={isPortrait} handleEmojiPress={handleEmojiPress} />
    ),
    [useReaction, isPortrait, handleEmojiPress],
  );
  return (
    <View testID="reactions.list" style={styles.panel}>
      <FlatList data={emojiData} keyExtractor={emojiKey} renderItem={renderItem} scrollEnabled={false} />
    </View>
  );
}
