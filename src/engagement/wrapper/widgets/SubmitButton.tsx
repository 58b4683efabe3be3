/*
 * Draws one centred button whose label, fill colour and press action come from its caller. It
 * keeps no state of its own, and while disabled it takes the shared disabled colour in place of
 * the caller's.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../Colors';
import { scale } from '../sizing';
import { useWrapperFonts } from '../useWrapperFonts';

export interface SubmitButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  activeColor?: string;
}

/**
 * Memo compares the properties shallowly, so a redraw is skipped only when the caller hands over
 * the same onPress function again. An undefined disabled counts as enabled, both for presses and
 * for the screen reader.
 */
export const SubmitButton = memo(function SubmitButton({ title, onPress, disabled, activeColor }: SubmitButtonProps) {
  useWrapperFonts();
  return (
    <View style={styles.container}>
      <TouchableOpacity
        activeOpacity={1}
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        aria-disabled={!!disabled}
        style={[styles.button, { backgroundColor: disabled ? Colors.disabled : activeColor }]}
        testID="wrapper.widget.submit"
      >
        <Text style={styles.label}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginHorizontal: scale(50) },
  button: {
    paddingHorizontal: scale(22),
    paddingVertical: scale(11),
    borderRadius: scale(5),
    marginBottom: scale(20),
  },
  label: {
    color: Colors.white,
    fontWeight: '500',
    fontFamily: Fonts.regular,
    fontSize: scale(15),
    lineHeight: scale(18),
  },
});
