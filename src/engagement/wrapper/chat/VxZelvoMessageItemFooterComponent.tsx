/*
 * Draws the row under a chat message, with a button that opens the reaction picker beside the
 * reaction counts. The message's room id finds a reaction space, and that space's id finds the
 * packs. Whether the picker is open is not kept here: a press writes to the message's popover
 * state, and the row reads it back and passes it to the counts component, which also gets the
 * callback that closes it.
 */
import { useCallback, type ComponentProps, type ComponentType } from 'react';
import { Image, Pressable, View } from 'react-native';

import { smileIcon } from '../../../assets/images/engagementImages';
import {
  PopoverType,
  ZVUserReactionCounts,
  useMessageItemPopover,
  useReactionPacks,
  useReactionSpace,
  useStyles,
  type StyleOverrides,
} from '../../chat';
import type { ChatMessage } from '../../client';

type CountsProps = ComponentProps<typeof ZVUserReactionCounts>;

const componentStylesFn = () => ({
  footerContainer: { flexDirection: 'row' as const, alignItems: 'flex-start' as const, marginTop: 10 },
  addReactionContainer: { flex: 0.1 },
  addReactionIcon: {
    width: 22,
    height: 22,
    alignSelf: 'center' as const,
    marginTop: 2,
    marginBottom: 6,
  },
});

/**
 * Derived from the style function, so a key added there becomes overridable without a change here.
 */
export type VxZelvoMessageItemFooterStyles = StyleOverrides<ReturnType<typeof componentStylesFn>>;

export interface VxZelvoMessageItemFooterComponentProps {
  message: ChatMessage;
  styles?: VxZelvoMessageItemFooterStyles;
  UserReactionsCountComponentStyles?: CountsProps['styles'];
  MessageReactionPickerComponentStyles?: CountsProps['MessageReactionPickerComponentStyles'];
  UserReactionCountDetailComponentStyles?: CountsProps['UserReactionCountDetailComponentStyles'];
  /**
   * A replacement has to act on showReactionPicker itself, since this row only passes the flag on.
   */
  UserReactionsCountComponent?: ComponentType<CountsProps>;
}

/** The smile that opens the reaction picker, then the message's counts; nothing without a space or pack. */
export function VxZelvoMessageItemFooterComponent({
  message,
  styles: stylesProp,
  UserReactionsCountComponentStyles,
  MessageReactionPickerComponentStyles,
  UserReactionCountDetailComponentStyles,
  UserReactionsCountComponent = ZVUserReactionCounts,
}: VxZelvoMessageItemFooterComponentProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { reactionSpace } = useReactionSpace({ targetGroupId: message.chat_room_id });
  // Until a space is found the id passed is undefined, and the row stays hidden.
  const { reactionPacks } = useReactionPacks({ reactionSpaceId: reactionSpace?.id });
  const { popoverDetail, showPopover, hidePopover } = useMessageItemPopover({ messageId: message.id });
  const openPicker = useCallback(
    () => showPopover({ messageId: message.id, popoverType: PopoverType.Reactions }),
    [showPopover, message.id],
  );

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, and a message can become deleted while it is shown.
  if (message.isDeleted || !reactionSpace || reactionPacks.length === 0) return null;
  // A popover of another type on the same message leaves the picker closed.
  const pickerOpen = popoverDetail?.popoverType === PopoverType.Reactions;
  return (
    <View testID={`chat.footer.${message.id}`} style={styles.footerContainer}>
      <Pressable
        accessibilityRole="button"
        testID={`chat.footer.${message.id}.react`}
        accessibilityLabel="Show reactions picker"
        aria-haspopup="dialog"
        aria-expanded={pickerOpen}
        style={styles.addReactionContainer}
        onPress={openPicker}
      >
        <Image source={smileIcon} style={styles.addReactionIcon} />
      </Pressable>
      <UserReactionsCountComponent
        targetGroupId={message.chat_room_id}
        targetId={message.id}
        showReactionPicker={pickerOpen}
        onReactionItemPress={hidePopover}
        styles={UserReactionsCountComponentStyles}
        MessageReactionPickerComponentStyles={MessageReactionPickerComponentStyles}
        UserReactionCountDetailComponentStyles={UserReactionCountDetailComponentStyles}
      />
    </View>
  );
}
