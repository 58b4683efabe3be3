import { useMemo, type ComponentType } from 'react';
import { ScrollView, View } from 'react-native';

import { usePanelLifecycle } from '../pickers/usePanelLifecycle';
import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { useReactionPacks } from './useReactionPacks';
import { ZVReactionPickerItem, type ReactionEmoji, type ZVReactionPickerItemProps } from './ZVReactionPickerItem';

const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  pickerContainer: {
    position: 'absolute' as const,
    bottom: -17,
    right: -5,
    zIndex: 1,
    flexDirection: 'row' as const,
    minWidth: 80,
    maxWidth: 200,
    backgroundColor: theme.popoverBackground,
    borderRadius: 10,
  },
});

export interface ZVReactionPickerProps {
  visible?: boolean;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  reactionSpaceId?: string;
  onPress?: (reactionId: string) => void;
  ReactionItemComponentStyles?: ZVReactionPickerItemProps['styles'];
  ReactionItemComponent?: ComponentType<ZVReactionPickerItemProps>;
  onReactionPanelOpen?: () => void;
  onReactionPanelClose?: () => void;
}

/** Every emoji of the space's packs in one scrolling row; opening and closing are told once each. */
export function ZVReactionPicker({
  visible,
  styles: stylesProp,
  reactionSpaceId,
  onPress,
  ReactionItemComponentStyles,
  ReactionItemComponent = ZVReactionPickerItem,
  onReactionPanelOpen,
  onReactionPanelClose,
}: ZVReactionPickerProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { reactionPacks } = useReactionPacks({ reactionSpaceId });
  usePanelLifecycle(onReactionPanelOpen, onReactionPanelClose);
  const emojis = useMemo(
    (): ReactionEmoji[] => reactionPacks.flatMap((pack) => (Array.isArray(pack.emojis) ? pack.emojis : [])),
    [reactionPacks],
  );
  if (!visible || !reactionSpaceId || reactionPacks.length === 0) return null;
  return (
    <View style={styles.pickerContainer}>
      <ScrollView horizontal keyboardShouldPersistTaps="always">
        {emojis.map((emoji) => (
          <ReactionItemComponent
            key={emoji.id}
            reaction={emoji}
            styles={ReactionItemComponentStyles}
            onPress={onPress}
          />
        ))}
      </ScrollView>
    </View>
  );
}
