/*
 * Shows a message's reactions as pills and turns a press, on a pill or in the picker, into an add
 * or a removal. The target group leads to a reaction space, and that space together with the
 * target id leads to the counts. Pills and picker share one toggle, which looks at the current
 * counts to decide the direction. The only state kept here is whether the list has been expanded;
 * the rest comes from hooks and props.
 */
import { useCallback, useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';

import { userProfile } from '../../client';
import { KitAnalyticsEvent } from '../analyticsEvents';
import { useAnalytics } from '../hooks/useAnalytics';
import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { ZVText } from '../theme/ZVText';
import { DUMMY_USER_REACTION_ID, type UserReactionChange } from './reactionStores';
import { useReactionSpace } from './useReactionSpace';
import { shownReactionList, useUserReactions } from './useUserReactions';
import { useUserReactionActions } from './useUserReactionActions';
import { ZVReactionPicker, type ZVReactionPickerProps } from './ZVReactionPicker';
import { ZVUserReactionCountDetail, type ZVUserReactionCountDetailProps } from './ZVUserReactionCountDetail';

const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  // It takes the rest of the footer's row: the picker over it has that room for its emojis.
  reactionCountsContainer: {
    flex: 1,
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    alignItems: 'center' as const,
  },
  moreReactionsView: {
    backgroundColor: theme.popoverBackground,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginTop: 4,
  },
  moreReactionsText: { color: theme.text, fontSize: 11, fontWeight: 'bold' as const },
});

export interface ZVUserReactionCountsProps {
  targetGroupId: string;
  targetId: string;
  showReactionPicker?: boolean;
  onReactionItemPress?: () => void;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  MessageReactionPickerComponentStyles?: ZVReactionPickerProps['styles'];
  UserReactionCountDetailComponentStyles?: ZVUserReactionCountDetailProps['styles'];
  reactionsLimit?: number;
  /**
   * A replacement has to call `onPress` with the reaction id, because the toggle looks the entry
   * up by it.
   */
  UserReactionCountDetailComponent?: ComponentType<ZVUserReactionCountDetailProps>;
  MessageReactionPickerComponent?: ComponentType<ZVReactionPickerProps>;
}

/** A message's reaction pills, the control that shows the rest, and the picker while it is asked for. */
export function ZVUserReactionCounts({
  targetGroupId,
  targetId,
  showReactionPicker,
  onReactionItemPress,
  styles: stylesProp,
  MessageReactionPickerComponentStyles,
  UserReactionCountDetailComponentStyles,
  reactionsLimit = 4,
  UserReactionCountDetailComponent = ZVUserReactionCountDetail,
  MessageReactionPickerComponent = ZVReactionPicker,
}: ZVUserReactionCountsProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { trackEvent } = useAnalytics();
  const { reactionSpace } = useReactionSpace({ targetGroupId });
  // Undefined while the group has no known space; presses then change no reaction.
  const reactionSpaceId = reactionSpace?.id;
  const { userReactions } = useUserReactions({ reactionSpaceId, targetId });
  const { addReaction, removeReaction } = useUserReactionActions({ targetGroupId, targetId });
  // Expanding goes one way: nothing sets this back to false, so the list stays open until the
  // component unmounts.
  const [expanded, setExpanded] = useState(false);

  const toggle = useCallback(
    (reactionId: string) => {
      // A reaction can't be addressed without its space, so the change is skipped, yet
      // `onReactionItemPress` below still runs.
      if (reactionSpaceId) {
        // The viewer's existing reaction id on this emoji decides the direction. An entry holding
        // "r7" calls `removeReaction(change, "r7")`; an entry with null, or no entry at all, calls
        // `addReaction(change)`. The id is passed separately because the change carries only the
        // placeholder.
        const ownId = userReactions[reactionId]?.self_reacted_user_reaction_id;
        // Both directions take the same change. `reacted_by_id` and `profileId` are the same id
        // here, and that equality is how the store's actions recognise the reaction as the
        // viewer's own.
        const change: UserReactionChange = {
          reactionSpaceId,
          userReaction: {
            target_id: targetId,
            reaction_id: reactionId,
            reacted_by_id: userProfile.id,
            id: DUMMY_USER_REACTION_ID,
          },
          profileId: userProfile.id,
        };
        if (ownId) removeReaction(change, ownId);
        else addReaction(change);
      }
      // Runs whichever way the press went, and without waiting for the add or the removal to
      // finish.
      onReactionItemPress?.();
    },
    [reactionSpaceId, userReactions, targetId, addReaction, removeReaction, onReactionItemPress],
  );

  const panel = { targetId, targetGroupId };
  // The picker is mounted only while `showReactionPicker` holds, so the default picker sends these
  // two events by mounting and unmounting. A replacement picker has to call both callbacks itself.
  const onReactionPanelOpen = () => trackEvent(KitAnalyticsEvent.REACTION_PANEL_OPENED, panel);
  const onReactionPanelClose = () => trackEvent(KitAnalyticsEvent.REACTION_PANEL_CLOSED, panel);

  const entries = shownReactionList(userReactions);
  // The limit counts positions, so an entry at 0 still takes one; a limit of 0 limits nothing.
  const limited = !expanded && reactionsLimit > 0;
  // With a limit of 4 and counts of 3, 0, 2, 1 and 5, the pills are 3, 2 and 1: the 0 is dropped
  // but uses up the second position, and the 5 at index 4 waits until the list is expanded.
  const pills = entries.filter((entry, at) => entry.count > 0 && (!limited || at < reactionsLimit));
  const hidden = expanded ? 0 : entries.length - reactionsLimit;

  return (
    <View style={styles.reactionCountsContainer}>
      {pills.map((entry) => (
        <UserReactionCountDetailComponent
          key={entry.reaction_id}
          reaction={entry}
          onPress={toggle}
          styles={UserReactionCountDetailComponentStyles}
        />
      ))}
      {hidden > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More reactions"
          style={styles.moreReactionsView}
          onPress={() => setExpanded(true)}
        >
          <ZVText style={styles.moreReactionsText}>{`+${hidden} more`}</ZVText>
        </Pressable>
      ) : null}
      {showReactionPicker ? (
        <MessageReactionPickerComponent
          visible={showReactionPicker}
          onReactionPanelOpen={onReactionPanelOpen}
          onReactionPanelClose={onReactionPanelClose}
          reactionSpaceId={reactionSpaceId}
          reactions={userReactions}
          onPress={toggle}
          styles={MessageReactionPickerComponentStyles}
        />
      ) : null}
    </View>
  );
}
