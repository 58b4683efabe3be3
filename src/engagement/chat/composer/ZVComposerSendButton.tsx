/*
 * Draws the composer's send button from the props alone: it keeps no state and leaves sending, and
 * the guard against sending twice, to its caller. The theme supplies the background and the icon,
 * and `stylesProp` is combined with the styles defined here.
 */
import { ActivityIndicator, Image, Pressable, type GestureResponderEvent } from 'react-native';

import { pressOnFirstClick } from '../../../platform/clickSeries';

import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useStyles } from '../theme/useStyles';
import { useTheme } from '../theme/useTheme';

const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  buttonContainer: {
    width: 45,
    height: 45,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderRadius: 10,
    backgroundColor: theme.primaryButtonBackground,
  },
  icon: { width: 18, height: 18 },
});

export interface ZVComposerSendButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Swaps the icon for a spinner and marks the button busy, but does not block presses; the caller
   * has to pass `disabled` as well for that.
   */
  isSendingMessage?: boolean;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
}

export function ZVComposerSendButton({
  onPress,
  disabled,
  isSendingMessage,
  styles: stylesProp,
}: ZVComposerSendButtonProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { themeAssets } = useTheme();
  // `disabled` may be undefined: the button then works at full opacity, and `Boolean` turns the
  // value into a plain false for the accessibility state.
  return (
    <Pressable
      accessibilityRole="button"
      testID="chat.composer.send"
      accessibilityLabel="Send Message"
      aria-disabled={Boolean(disabled)}
      aria-busy={Boolean(isSendingMessage)}
      disabled={disabled}
      // A sent message clears the field, and the sticker button takes Send's place under the pointer.
      onPress={(event: GestureResponderEvent) => pressOnFirstClick(event, onPress)}
      style={[styles.buttonContainer, { opacity: disabled ? 0.5 : 1 }]}
    >
      {isSendingMessage ? (
        <ActivityIndicator size="small" color="#FFFFFF" />
      ) : (
        <Image source={themeAssets.send} style={styles.icon} />
      )}
    </Pressable>
  );
}
