import { memo, type Ref } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { ShownReactions } from '../../chat';
import { reactionLayout } from './reactionLayout';

export interface EmojiItem {
  id: string;
  file: string;
  /** The emoji's name in its pack, read out by assistive tools. */
  name?: string;
}

export interface EmojisProps {
  item: EmojiItem;
  /** The target's counts by reaction id. */
  useReaction: ShownReactions;
  isPortrait?: boolean;
  handleEmojiPress: (imageUrl: string, reactionId: string) => void;
  ref?: Ref<View>;
}

/** One emoji of the list with the target's count for it at its upper right. */
export const Emojis = memo(function Emojis({
  item,
  useReaction,
  isPortrait = false,
  handleEmojiPress,
  ref,
}: EmojisProps) {
  const styles = reactionLayout(isPortrait);
  const count = useReaction[item.id]?.count ?? 0;
  const own = Boolean(useReaction[item.id]?.self_reacted_user_reaction_id);
  return (
    <Pressable
      ref={ref}
      testID={`reactions.emoji.${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={`${item.name || item.id}, ${count}`}
      // A toggle of the viewer's own reaction: pressed on the web (which reads no selected button), selected on devices.
      aria-pressed={own}
      accessibilityState={{ selected: own }}
      style={styles.emojiTouch}
      onPress={() => handleEmojiPress(item.file, item.id)}
    >
      <View>
        <Image source={{ uri: item.file }} style={styles.emoji} />
        <View style={styles.badge}>
          <Text testID={`reactions.emoji.${item.id}.count`} style={styles.badgeText}>
            {count}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});
