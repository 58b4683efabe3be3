/*
 * Draws one entry of a message's menu and runs its asynchronous call when pressed. The call goes
 * through useApi, whose loading flag swaps the icon for a spinner, and the popover is closed
 * through the shared store once the call settles. The outcome is not shown here, so the call
 * itself must tell the user about success or failure.
 */
import { ActivityIndicator, Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { pressOnSpace } from '../../../design';
import { useApi } from '../hooks/useApi';
import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { useTheme } from '../theme/useTheme';
import { ZVText } from '../theme/ZVText';
import { messageItemPopoverStoreActions } from './messageItemPopoverStore';

/**
 * Dividers are views of their own outside the row: with both, the entry is 45 + 1 + 1 = 47 high.
 * The spinner shares the icon's 18 by 18 box, so the text does not shift when they swap.
 */
const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  menuItem: {
    flexDirection: 'row' as const,
    height: 45,
    alignItems: 'center' as const,
    justifyContent: 'flex-start' as const,
    paddingHorizontal: 12,
    gap: 8,
  },
  menuItemText: { color: theme.text },
  menuItemIcon: { width: 18, height: 18 },
  menuItemTopDivider: { borderTopWidth: 1, borderTopColor: theme.border },
  menuItemBottomDivider: { borderBottomWidth: 1, borderBottomColor: theme.border },
});

export interface ZVChatMessageMenuOptionProps {
  icon: ImageSourcePropType;
  textDesc: string;
  divider?: { top?: boolean; bottom?: boolean };
  /**
   * The resolved value is ignored; the menu closes when the promise settles, either way.
   */
  onClickApiFn: () => Promise<unknown>;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  testID?: string;
}

/** One menu entry: runs its call with a spinner in place of the icon, then closes the open popover. */
export function ZVChatMessageMenuOption({
  icon,
  textDesc,
  divider,
  onClickApiFn,
  styles: stylesProp,
  testID,
}: ZVChatMessageMenuOptionProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { theme } = useTheme();
  const { isLoading, onApi } = useApi(onClickApiFn);

  const onPress = () => {
    // onApi rethrows a failure after storing it, so the catch is needed to avoid an unhandled
    // rejection. As finally comes after it, the popover closes on failure as well.
    onApi()
      .catch(() => undefined)
      .finally(() => messageItemPopoverStoreActions.hidePopover());
  };

  return (
    <Pressable accessibilityRole="menuitem" testID={testID} onPress={onPress} {...pressOnSpace(onPress)}>
      {divider?.top ? <View style={styles.menuItemTopDivider} /> : null}
      <View style={styles.menuItem}>
        {isLoading ? (
          <ActivityIndicator size="small" color={theme.text} style={styles.menuItemIcon} />
        ) : (
          <Image source={icon} style={styles.menuItemIcon} />
        )}
        <ZVText style={styles.menuItemText}>{textDesc}</ZVText>
      </View>
      {divider?.bottom ? <View style={styles.menuItemBottomDivider} /> : null}
    </Pressable>
  );
}
