/*
 * Draws a pressable icon that flips the kit between its dark and light themes. The press starts
 * from the effective type, so while the system scheme still decides, the first press fixes the
 * opposite type in the theme store.
 */
import { Image, Pressable, type ImageSourcePropType } from 'react-native';

import { ZVThemeType } from '../enumerations';
import type { StyleOverrides } from './createStyles';
import { useStyles } from './useStyles';
import { useTheme } from './useTheme';

/**
 * Kept at module level because `useStyles` memoizes on this function's identity.
 */
const componentStylesFn = () => ({
  imageContainer: {},
  image: { width: 24, height: 24 },
});

export interface ZVThemeSwitchProps {
  switchIcon?: ImageSourcePropType;
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
}

export function ZVThemeSwitch({ switchIcon, styles: stylesProp }: ZVThemeSwitchProps) {
  const { themeType, themeAssets, setThemeType } = useTheme();
  const styles = useStyles({ componentStylesFn, stylesProp });
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.imageContainer}
      onPress={() => setThemeType(themeType === ZVThemeType.DARK ? ZVThemeType.LIGHT : ZVThemeType.DARK)}
    >
      <Image source={switchIcon ?? themeAssets.themeSwitch} style={styles.image} />
    </Pressable>
  );
}
