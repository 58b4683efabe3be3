/*
 * Draws the search field and close button above the GIFs. The typed text is held locally to
 * control the field, and each change is also passed up, where the search itself happens.
 */
import { useState } from 'react';
import { Image, Pressable, TextInput, View } from 'react-native';

import type { StyleOverrides } from '../theme/createStyles';
import type { ThemeColors } from '../theme/defaultThemes';
import { useCustomFontStyle } from '../theme/useCustomFontStyle';
import { useStyles } from '../theme/useStyles';
import { useTheme } from '../theme/useTheme';

const componentStylesFn = ({ theme }: { theme: ThemeColors }) => ({
  headerContainer: { flexDirection: 'row' as const, alignItems: 'center' as const, padding: 8, gap: 8 },
  searchInput: {
    height: 45,
    flex: 1,
    // A browser's field is wide by itself: without this it pushed the close button out of a narrow panel.
    minWidth: 0,
    borderRadius: 10,
    paddingHorizontal: 12,
    color: theme.text,
    backgroundColor: theme.background,
  },
  closeIcon: { width: 30, height: 30 },
});

export type ZVGifPickerHeaderStyles = StyleOverrides<ReturnType<typeof componentStylesFn>>;

export interface ZVGifPickerHeaderProps {
  /**
   * Receives the text untrimmed at each change; any waiting between keystrokes is up to the
   * receiver. Clearing the field sends an empty string, the same text ZVGifPicker sends on mount.
   */
  onSearchInputChange: (text: string) => void;
  closeGifPicker?: () => void;
  styles?: ZVGifPickerHeaderStyles;
}

export function ZVGifPickerHeader({ onSearchInputChange, closeGifPicker, styles: stylesProp }: ZVGifPickerHeaderProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const { theme, themeAssets } = useTheme();
  // TextInput is not the kit's ZVText, so its font style has to be applied here.
  const inputStyle = useCustomFontStyle({ style: styles.searchInput });
  // Lives as long as the header is mounted: hiding the panel unmounts it, and the field is empty
  // when shown again.
  const [text, setText] = useState('');
  return (
    <View style={styles.headerContainer}>
      <TextInput
        value={text}
        onChangeText={(next) => {
          // The field is controlled, so without this update the typed characters would not stay in
          // it; it does not wait for the search results.
          setText(next);
          onSearchInputChange(next);
        }}
        placeholder="Search Giphy"
        // The placeholder goes once typing starts; the field keeps its name.
        accessibilityLabel="Search Giphy"
        placeholderTextColor={theme.secondaryText}
        numberOfLines={1}
        style={inputStyle}
      />
      <Pressable accessibilityRole="button" accessibilityLabel="Close Gif picker" onPress={closeGifPicker}>
        <Image source={themeAssets.close} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}
