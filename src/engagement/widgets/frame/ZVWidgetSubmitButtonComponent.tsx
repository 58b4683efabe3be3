/*
 * Draws a themed submit button whose look follows its disabled and pressed states. Whether it is
 * disabled and what a press does are up to the caller; nothing is sent from here. The test id
 * comes from the surrounding widget frame.
 */
import { Pressable } from 'react-native';

import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { useTheme } from '../../chat/theme/useTheme';
import { ZVText } from '../../chat/theme/ZVText';
import { useWidgetTestID } from './WidgetFrameContext';

type SubmitStyles = Record<
  'buttonContainer' | 'disabledButtonContainer' | 'buttonText' | 'disabledButtonText',
  KitStyle
>;

/**
 * The disabled entries hold colours only. They are layered over the base entries, so size and
 * alignment stay the same when the button changes state.
 */
const componentStylesFn: ComponentStylesFn<SubmitStyles> = ({ theme }) => ({
  buttonContainer: {
    width: 78,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primaryButtonBackground,
  },
  disabledButtonContainer: { backgroundColor: theme.disabledButtonBackground },
  buttonText: { fontSize: 14, color: theme.text },
  disabledButtonText: { color: theme.disabledButtonText },
});

export interface ZVWidgetSubmitButtonComponentProps {
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Only null or undefined falls back to "Submit"; an empty string is kept and gives a button
   * without text.
   */
  label?: string;
  styles?: StyleOverrides<SubmitStyles>;
}

/** The one submit button of every kind with a submit step. */
export function ZVWidgetSubmitButtonComponent({
  disabled,
  onPress,
  label,
  styles: stylesProp,
}: ZVWidgetSubmitButtonComponentProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  // Read separately from the styles because the pressed colour is applied inline. It comes last in
  // the style list, so while pressed it wins over a host's own button background as well.
  const { theme } = useTheme();
  const testID = useWidgetTestID('submit');
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      accessibilityRole="button"
      aria-disabled={!!disabled}
      testID={testID}
      style={({ pressed }) => [
        styles.buttonContainer,
        disabled ? styles.disabledButtonContainer : null,
        pressed && !disabled ? { backgroundColor: theme.primaryPressedButtonBackground } : null,
      ]}
    >
      <ZVText style={[styles.buttonText, disabled ? styles.disabledButtonText : null]}>{label ?? 'Submit'}</ZVText>
    </Pressable>
  );
}
