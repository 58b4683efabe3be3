/*
 * Draws one chat banner as a row with a coloured strip and its message, taking its colours from
 * the current theme and letting the caller override single styles.
 */
import { View } from 'react-native';

import { BannerType } from '../enumerations';
import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { useTheme } from '../theme/useTheme';
import { ZVText } from '../theme/ZVText';

/**
 * The row centres its children, so the strip sets `alignSelf` to stretch to fill the height of 45.
 */
const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  itemContainer: {
    flexDirection: 'row' as const,
    height: 45,
    minWidth: 200,
    alignItems: 'center' as const,
    backgroundColor: theme.popoverBackground,
    marginBottom: 8,
    gap: 10,
    paddingRight: 12,
  },
  bannerIndicator: { width: 5, alignSelf: 'stretch' as const },
  bannerText: { color: theme.text },
});

export interface ZVChatBannerItemProps {
  /**
   * Used only for the test id; without it the row has none.
   */
  id?: string;
  message: string;
  type: BannerType;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
}

export function ZVChatBannerItem({ id, message, type, styles: stylesProp }: ZVChatBannerItemProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { theme } = useTheme();
  // Every type other than `ERROR` gets the info colour, including types added later.
  const mark = type === BannerType.ERROR ? theme.error : theme.info;
  return (
    <View testID={id === undefined ? undefined : `chat.banner.${id}`} style={styles.itemContainer}>
      <View style={[styles.bannerIndicator, { backgroundColor: mark }]} />
      <ZVText style={styles.bannerText}>{message}</ZVText>
    </View>
  );
}
