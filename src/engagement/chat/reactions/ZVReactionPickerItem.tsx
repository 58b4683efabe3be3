import { memo } from 'react';
import { Image, Pressable } from 'react-native';

import type { StyleOverrides } from '../theme/createStyles';
import { useStyles } from '../theme/useStyles';

const componentStylesFn = () => ({
  reactionIcon: { width: 22, height: 22, marginHorizontal: 8, marginVertical: 10 },
});

export type ReactionEmoji = { id: string; file: string };

export interface ZVReactionPickerItemProps {
  reaction: ReactionEmoji;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  onPress?: (reactionId: string) => void;
}

export const ZVReactionPickerItem = memo(function ZVReactionPickerItem({
  reaction,
  styles: stylesProp,
  onPress,
}: ZVReactionPickerItemProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Reaction item"
      testID={`chat.reactions.pick.${reaction.id}`}
      onPress={() => onPress?.(reaction.id)}
    >
      <Image source={{ uri: reaction.file }} style={styles.reactionIcon} />
    </Pressable>
  );
});
