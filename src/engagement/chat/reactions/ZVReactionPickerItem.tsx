/*
 * Draws one emoji of the reaction picker as a button that reports its reaction id when pressed.
 * Only the icon is visible; the name and count go into the accessibility label.
 */
import { memo, type Ref } from 'react';
import { Image, Pressable, type View } from 'react-native';

import type { StyleOverrides } from '../theme/createStyles';
import { useStyles } from '../theme/useStyles';
import { reactionName } from './reactionName';

const componentStylesFn = () => ({
  reactionIcon: { width: 22, height: 22, marginHorizontal: 8, marginVertical: 10 },
});

/**
 * `name` is unknown because it is checked only on use: `reactionName` falls back to the id unless
 * it is a string that isn't blank.
 */
export type ReactionEmoji = { id: string; file: string; name?: unknown };

export interface ZVReactionPickerItemProps {
  reaction: ReactionEmoji;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  onPress?: (reactionId: string) => void;
  /** The message's count of this emoji, told with its name. */
  count?: number;
  ref?: Ref<View>;
}

/**
 * `memo` skips the redraw while each prop keeps its identity, so a parent that passes a new
 * `onPress` redraws the items. `ref` is read as an ordinary prop and put on the pressable, which
 * lets the picker start the focus on this item.
 */
export const ZVReactionPickerItem = memo(function ZVReactionPickerItem({
  reaction,
  styles: stylesProp,
  onPress,
  count,
  ref,
}: ZVReactionPickerItemProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={reactionName(reaction, count)}
      testID={`chat.reactions.pick.${reaction.id}`}
      onPress={() => onPress?.(reaction.id)}
    >
      <Image source={{ uri: reaction.file }} style={styles.reactionIcon} />
    </Pressable>
  );
});
