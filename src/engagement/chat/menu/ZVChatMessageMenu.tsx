import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDialog } from '../../../design';
import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { messageItemPopoverStoreActions } from './messageItemPopoverStore';

const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  menuContainer: {
    position: 'absolute' as const,
    top: 5,
    right: 5,
    flexDirection: 'column' as const,
    backgroundColor: theme.popoverBackground,
    borderRadius: 8,
  },
});

/** What assistive tools call the open menu. */
export const MESSAGE_MENU_NAME = 'Message menu';

export interface ZVChatMessageMenuProps {
  visible?: boolean;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  children?: ReactNode;
}

const menuEvents = {
  // A key held down to open the menu repeats onto its first entry: only a key pressed anew chooses one.
  onKeyDownCapture: (event: { repeat?: boolean; preventDefault(): void; stopPropagation(): void }) => {
    if (!event.repeat) return;
    event.preventDefault();
    event.stopPropagation();
  },
  // The context-menu key that opened it may bring the browser's own menu after it, onto the entry.
  onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
};

/** While visible it holds the keyboard as a popover: Escape or a press beside it closes it. */
export function ZVChatMessageMenu({ visible, styles: stylesProp, children }: ZVChatMessageMenuProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { dialogProps } = useDialog({
    name: MESSAGE_MENU_NAME,
    open: Boolean(visible),
    onPressOutside: messageItemPopoverStoreActions.hidePopover,
  });
  if (!visible) return null;
  return (
    <View {...dialogProps} testID="chat.menu" style={styles.menuContainer} {...menuEvents}>
      <View role="menu" aria-label={MESSAGE_MENU_NAME}>
        {children}
      </View>
    </View>
  );
}
