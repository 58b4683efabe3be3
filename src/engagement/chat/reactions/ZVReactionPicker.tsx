import { useMemo, type ComponentType } from 'react';
import { View } from 'react-native';

import { useDialog } from '../../../design';
import { useMessageItemPopover } from '../menu/useMessageItemPopover';
import { usePanelLifecycle } from '../pickers/usePanelLifecycle';
import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { useReactionPacks } from './useReactionPacks';
import type { ShownReactions } from './useUserReactions';
import { ZVReactionPickerItem, type ReactionEmoji, type ZVReactionPickerItemProps } from './ZVReactionPickerItem';

const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  pickerContainer: {
    position: 'absolute' as const,
    bottom: -17,
    right: -5,
    zIndex: 1,
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    minWidth: 80,
    backgroundColor: theme.popoverBackground,
    borderRadius: 10,
  },
});

/** What assistive tools call the open picker. */
export const REACTION_PICKER_NAME = 'Reactions';

export interface ZVReactionPickerProps {
  visible?: boolean;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  reactionSpaceId?: string;
  onPress?: (reactionId: string) => void;
  /** The message's counts, so that each emoji tells its own and the viewer's reaction is where the focus starts. */
  reactions?: ShownReactions;
  ReactionItemComponentStyles?: ZVReactionPickerItemProps['styles'];
  ReactionItemComponent?: ComponentType<ZVReactionPickerItemProps>;
  onReactionPanelOpen?: () => void;
  onReactionPanelClose?: () => void;
}

/**
 * Every emoji of the space's packs, in rows that wrap so that each is in sight; opening and closing
 * are told once each. While shown it holds the keyboard as a popover: Escape or a press beside it
 * closes the message's popover.
 */
export function ZVReactionPicker({
  visible,
  styles: stylesProp,
  reactionSpaceId,
  onPress,
  reactions,
  ReactionItemComponentStyles,
  ReactionItemComponent = ZVReactionPickerItem,
  onReactionPanelOpen,
  onReactionPanelClose,
}: ZVReactionPickerProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { reactionPacks } = useReactionPacks({ reactionSpaceId });
  const { hidePopover } = useMessageItemPopover();
  usePanelLifecycle(onReactionPanelOpen, onReactionPanelClose);
  const emojis = useMemo(
    (): ReactionEmoji[] => reactionPacks.flatMap((pack) => (Array.isArray(pack.emojis) ? pack.emojis : [])),
    [reactionPacks],
  );
  const shown = Boolean(visible && reactionSpaceId && reactionPacks.length > 0);
  const { dialogProps, initialFocus } = useDialog({
    name: REACTION_PICKER_NAME,
    open: shown,
    onPressOutside: hidePopover,
  });
  if (!shown) return null;
  const startsOn = emojis.find((emoji) => reactions?.[emoji.id]?.self_reacted_user_reaction_id) ?? emojis[0];
  return (
    <View {...dialogProps} testID="chat.reactions.picker" style={styles.pickerContainer}>
      {emojis.map((emoji) => (
        <ReactionItemComponent
          key={emoji.id}
          ref={emoji === startsOn ? initialFocus : undefined}
          reaction={emoji}
          count={reactions?.[emoji.id]?.count}
          styles={ReactionItemComponentStyles}
          onPress={onPress}
        />
      ))}
    </View>
  );
}
