/*
 * Centres a short text in place of the rows when a list has none, with the colour taken from the
 * theme.
 */
import { View } from 'react-native';

import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { ZVText } from '../theme/ZVText';

/**
 * The container's flex: 1 has an effect only if the parent has height to share; otherwise it is no
 * taller than its text and cannot centre it vertically.
 */
const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  container: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  text: { color: theme.text },
});

export interface ZVMessageListEmptyComponentProps {
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  /** Shown when given, the empty text included. */
  emptyMessageText?: string;
}

export function ZVMessageListEmptyComponent({
  styles: stylesProp,
  emptyMessageText,
}: ZVMessageListEmptyComponentProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  return (
    <View style={styles.container}>
      <ZVText style={styles.text}>{emptyMessageText ?? 'No Messages'}</ZVText>
    </View>
  );
}
