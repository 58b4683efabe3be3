import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';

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

export interface ZVChatMessageMenuProps {
  visible?: boolean;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  children?: ReactNode;
}

export function ZVChatMessageMenu({ visible, styles: stylesProp, children }: ZVChatMessageMenuProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  if (!visible) return null;
  return <View style={styles.menuContainer}>{children}</View>;
}
