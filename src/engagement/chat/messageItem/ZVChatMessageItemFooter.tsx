/*
 * Draws the reaction row under a message. Two lookups feed it in order: the room id gives the
 * reaction space, and the space's id gives the packs. Whether the picker is open comes from the
 * popover entry shared with the card's menu, which the button here sets and a pressed reaction
 * clears.
 */
import { useCallback, type ComponentType } from 'react';
import { Image, Pressable, View } from 'react-native';

import type { ChatMessage } from '../../client';
import { PopoverType } from '../enumerations';
import { useMessageItemPopover } from '../menu/useMessageItemPopover';
import { useReactionPacks } from '../reactions/useReactionPacks';
import { useReactionSpace } from '../reactions/useReactionSpace';
import { ZVUserReactionCounts, type ZVUserReactionCountsProps } from '../reactions/ZVUserReactionCounts';
import type { StyleOverrides } from '../theme/createStyles';
import { useStyles } from '../theme/useStyles';
import { useTheme } from '../theme/useTheme';

const componentStylesFn = () => ({
  footerContainer: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, gap: 6 },
  addReactionIcon: { width: 22, height: 22 },
});

export type ZVChatMessageItemFooterStyles = StyleOverrides<ReturnType<typeof componentStylesFn>>;

export interface ZVChatMessageItemFooterProps {
  message: ChatMessage;
  styles?: ZVChatMessageItemFooterStyles;
  UserReactionsCountComponentStyles?: ZVUserReactionCountsProps['styles'];
  UserReactionsCountComponent?: ComponentType<ZVUserReactionCountsProps>;
}

/** The add-reaction button and the counts; nothing while the room has no space or packs. */
export function ZVChatMessageItemFooter({
  message,
  styles: stylesProp,
  UserReactionsCountComponentStyles,
  UserReactionsCountComponent = ZVUserReactionCounts,
}: ZVChatMessageItemFooterProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { themeAssets } = useTheme();
  const { reactionSpace } = useReactionSpace({ targetGroupId: message.chat_room_id });
  // Until the space is known this runs with an undefined id; hooks cannot be skipped, so the check
  // for a missing space comes later.
  const { reactionPacks } = useReactionPacks({ reactionSpaceId: reactionSpace?.id });
  const { popoverDetail, showPopover, hidePopover } = useMessageItemPopover({ messageId: message.id });
  // The entry holds one type at a time, so opening the picker closes this message's menu.
  const openPicker = useCallback(
    () => showPopover({ messageId: message.id, popoverType: PopoverType.Reactions }),
    [showPopover, message.id],
  );

  // Placed after all hooks. A deleted message loses its counts as well as the button.
  if (message.isDeleted || !reactionSpace || reactionPacks.length === 0) return null;
  // This row sits inside the card's Pressable. The inner button takes its own press, so the card's
  // onPress, which hides the popover, does not run and close the picker at once.
  return (
    <View style={styles.footerContainer}>
      <Pressable accessibilityRole="button" accessibilityLabel="Show reactions picker" onPress={openPicker}>
        <Image source={themeAssets.reaction} style={styles.addReactionIcon} />
      </Pressable>
      <UserReactionsCountComponent
        targetGroupId={message.chat_room_id}
        targetId={message.id}
        showReactionPicker={popoverDetail?.popoverType === PopoverType.Reactions}
        onReactionItemPress={hidePopover}
        styles={UserReactionsCountComponentStyles}
      />
    </View>
  );
}
