/*
 * Draws one reaction pill: the emoji, its shortened count, and a highlight when the viewer has
 * reacted with it. It keeps no state: a press only reports the reaction id, and the parent decides
 * whether that adds or removes. The new count and highlight then come back through `reaction`.
 */
import { Image, Pressable } from 'react-native';

import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { ZVText } from '../theme/ZVText';
import { abbrevNum } from './abbrevNum';
import { reactionName } from './reactionName';
import type { ShownReaction } from './useUserReactions';

/**
 * The two `selfReaction` entries are laid over the base entries in a style array, where the later
 * one wins, so they name only the colours that change.
 */
const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  container: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: theme.popoverBackground,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    marginRight: 4,
    marginTop: 4,
  },
  reactionIcon: { width: 22, height: 22 },
  reactionCountText: { color: theme.text, fontSize: 11, fontWeight: 'bold' as const, marginLeft: 5 },
  selfReactionContainer: { backgroundColor: theme.primaryButtonBackground },
  selfReactionCountText: { color: '#000000' },
});

export interface ZVUserReactionCountDetailProps {
  reaction: ShownReaction;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  onPress?: (reactionId: string) => void;
}

/**
 * A count of 1234 reads 1.2K in both the text and the label, as both go through `abbrevNum`.
 */
export function ZVUserReactionCountDetail({ reaction, styles: stylesProp, onPress }: ZVUserReactionCountDetailProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  // The placeholder id counts as own too, so the highlight doesn't wait for the reaction's real
  // id.
  const own = Boolean(reaction.self_reacted_user_reaction_id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={reactionName({ id: reaction.reaction_id, name: reaction.name }, reaction.count)}
      // A toggle of the viewer's own reaction: pressed on the web (which reads no selected button), selected on devices.
      aria-pressed={own}
      accessibilityState={{ selected: own }}
      testID={`chat.reactions.${reaction.reaction_id}`}
      style={[styles.container, own ? styles.selfReactionContainer : null]}
      onPress={() => onPress?.(reaction.reaction_id)}
    >
      <Image source={{ uri: reaction.imageSrc }} style={styles.reactionIcon} />
      <ZVText style={[styles.reactionCountText, own ? styles.selfReactionCountText : null]}>
        {abbrevNum(reaction.count)}
      </ZVText>
    </Pressable>
  );
}
