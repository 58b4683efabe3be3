/*
 * Draws a centred title that assistive tools treat as a header, styled from the theme and the
 * host's overrides.
 */
import { View } from 'react-native';

import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { ZVText } from '../theme/ZVText';

/**
 * The title takes the whole row through flex: 1, so the text is centred across the row's full
 * width.
 */
const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  headerContainer: { flexDirection: 'row' as const },
  headerTitle: { flex: 1, textAlign: 'center' as const, fontSize: 16, color: theme.text },
});

export interface ZVChatHeaderProps {
  /**
   * Without a title the row is still drawn, with no text in it.
   */
  title?: string;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
}

export function ZVChatHeader({ title, styles: stylesProp }: ZVChatHeaderProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  return (
    <View style={styles.headerContainer}>
      <ZVText accessibilityRole="header" style={styles.headerTitle}>
        {title}
      </ZVText>
    </View>
  );
}
