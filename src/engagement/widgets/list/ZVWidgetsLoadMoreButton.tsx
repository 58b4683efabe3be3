/*
 * Draws a button that runs an asynchronous press handler and shows that it is busy. The handler is
 * wrapped in a promise and given to `useApi`, whose `isLoading` swaps the label for a spinner and,
 * together with the `disabled` prop, blocks further presses. A failed press ends silently here, so
 * a caller that wants to report errors must do so inside its own `onPress`.
 */
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { useApi } from '../../chat/hooks/useApi';
import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { useTheme } from '../../chat/theme/useTheme';
import { ZVText } from '../../chat/theme/ZVText';

type LoadMoreStyles = Record<
  | 'container'
  | 'buttonContainer'
  | 'disabledButtonContainer'
  | 'buttonText'
  | 'disabledButtonText'
  | 'loadingIndicator',
  KitStyle
>;

/**
 * The disabled entries hold colours alone because they are laid over the normal ones, which keep
 * giving the size and layout.
 */
const componentStylesFn: ComponentStylesFn<LoadMoreStyles> = ({ theme }) => ({
  container: { alignItems: 'center', paddingVertical: 12 },
  buttonContainer: {
    minWidth: 120,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primaryButtonBackground,
  },
  disabledButtonContainer: { backgroundColor: theme.disabledButtonBackground },
  buttonText: { fontSize: 14, color: theme.text },
  disabledButtonText: { color: theme.disabledButtonText },
  loadingIndicator: {},
});

export interface ZVWidgetsLoadMoreButtonProps {
  disabled?: boolean;
  /**
   * The spinner follows this promise, so it should settle when the work is really done.
   */
  onPress: () => Promise<unknown>;
  label?: string;
  styles?: StyleOverrides<LoadMoreStyles>;
}

/** Runs its press; spinner and disabled while it runs, enabled again however it ends. */
export function ZVWidgetsLoadMoreButton({
  disabled,
  onPress,
  label,
  styles: stylesProp,
}: ZVWidgetsLoadMoreButtonProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { theme } = useTheme();
  // Starting from a resolved promise turns a synchronous throw in `onPress` into a rejection, so
  // both kinds of failure take the same path. It also means the handler runs in a microtask just
  // after the press, not within it.
  const operation = useCallback(() => Promise.resolve().then(onPress), [onPress]);
  const { isLoading, onApi } = useApi(operation);
  // Both reasons disable the press, but the label below looks at `disabled` alone, since the
  // spinner stands in its place while loading.
  const off = !!disabled || isLoading;
  // The empty catch keeps a failed press from becoming an unhandled rejection. In the style array
  // later entries win, so the pressed colour overrides the normal one and is left out while the
  // button is off.
  return (
    <View style={styles.container}>
      <Pressable
        disabled={off}
        onPress={() => void onApi().catch(() => undefined)}
        accessibilityRole="button"
        aria-disabled={off}
        aria-busy={isLoading}
        testID="widgets.loadMore"
        style={({ pressed }) => [
          styles.buttonContainer,
          off ? styles.disabledButtonContainer : null,
          pressed && !off ? { backgroundColor: theme.primaryPressedButtonBackground } : null,
        ]}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={theme.disabledButtonText} style={styles.loadingIndicator} />
        ) : (
          <ZVText style={[styles.buttonText, disabled ? styles.disabledButtonText : null]}>
            {label ?? 'Load More'}
          </ZVText>
        )}
      </Pressable>
    </View>
  );
}
