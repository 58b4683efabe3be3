/*
 * Draws a button for an asynchronous action and swaps its label, colours and width while the
 * action runs. A press sets a ref and a state together: the ref blocks further presses at once,
 * and the state drives what is drawn. When the action settles, both are reset, the state only if
 * the button is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { useTheme } from '../theme/useTheme';
import { ZVText } from '../theme/ZVText';

/**
 * Later entries in the style array win, so while running the width goes from 190 to 210 and the
 * disabled colours replace the normal ones.
 */
const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  buttonContainer: { width: '100%' as const, alignItems: 'center' as const, justifyContent: 'center' as const },
  button: {
    width: 190,
    height: 40,
    borderRadius: 8,
    marginBottom: 16,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.primaryButtonBackground,
  },
  // The key is spelled so; hosts override it by that name.
  disabledbutton: { backgroundColor: theme.disabledButtonBackground, width: 210 },
  buttonText: { fontSize: 14, color: theme.text },
  disabledButtonText: { color: theme.disabledButtonText },
});

export interface ZVLoadActionButtonComponentProps {
  /**
   * A rejection is swallowed by the button, so the action has to report its own failures.
   */
  onPress: () => Promise<unknown>;
  label: string;
  actionInProgressLabel: string;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
}

/** A button that disables itself while its action runs, and comes back however the action ends. */
export function ZVLoadActionButtonComponent({
  onPress,
  label,
  actionInProgressLabel,
  styles: stylesProp,
}: ZVLoadActionButtonComponentProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { theme } = useTheme();
  const [running, setRunning] = useState(false);
  // State changes become visible only with the next draw. With two presses before it, the second
  // finds this ref already true and returns, so the action runs once.
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const press = () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    // Calling onPress inside then turns a synchronous throw into a rejection, so the steps below
    // handle it too. It also means onPress gets no press event.
    Promise.resolve()
      .then(onPress)
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        // The action can outlive the button, for example when the list drops its header; the state
        // is then left alone.
        if (shown.current) setRunning(false);
      });
  };

  return (
    <View style={styles.buttonContainer}>
      <Pressable
        accessibilityRole="button"
        aria-disabled={running}
        aria-busy={running}
        disabled={running}
        onPress={press}
        style={({ pressed }) => [
          styles.button,
          running ? styles.disabledbutton : null,
          pressed && !running ? { backgroundColor: theme.primaryPressedButtonBackground } : null,
        ]}
      >
        <ZVText style={running ? [styles.buttonText, styles.disabledButtonText] : styles.buttonText}>
          {running ? actionInProgressLabel : label}
        </ZVText>
      </Pressable>
    </View>
  );
}
