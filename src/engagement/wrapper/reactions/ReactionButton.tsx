import type { ComponentType, ReactNode, Ref } from 'react';
import { Image, Pressable, type View } from 'react-native';

import { reactionLayout } from './reactionLayout';
import { REACTIONS_LABEL } from './UserEmojiReactions';

export interface ReactionButtonProps {
  handleOnPressButton: () => void;
  selectedEmoji?: string;
  /** The resting icon: an element or a component. */
  emojiImage?: ReactNode | ComponentType;
  isPortrait?: boolean;
  /** Whether the emoji list is open, for assistive tools. */
  expanded?: boolean;
  ref?: Ref<View>;
}

function restingIcon(emojiImage: ReactionButtonProps['emojiImage']): ReactNode {
  if (typeof emojiImage !== 'function') return emojiImage as ReactNode;
  const Icon = emojiImage as ComponentType;
  return <Icon />;
}

/** The round button: the host's icon at rest, the chosen emoji once one was pressed. */
export function ReactionButton({
  handleOnPressButton,
  selectedEmoji,
  emojiImage,
  isPortrait = false,
  expanded = false,
  ref,
}: ReactionButtonProps) {
  const styles = reactionLayout(isPortrait);
  return (
    <Pressable
      ref={ref}
      testID="reactions.button"
      accessibilityRole="button"
      accessibilityLabel={REACTIONS_LABEL}
      aria-expanded={expanded}
      style={styles.button}
      onPress={handleOnPressButton}
    >
      {selectedEmoji ? (
        <Image testID="reactions.button.selected" source={{ uri: selectedEmoji }} style={styles.selectedEmoji} />
      ) : (
        restingIcon(emojiImage)
      )}
    </Pressable>
  );
}
