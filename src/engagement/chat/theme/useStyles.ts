import { useMemo } from 'react';

import { createStyles, type StyleMap, type StyleOverrides } from './createStyles';
import type { ThemeColors } from './defaultThemes';
import type { FontFamilies } from './themeStore';
import { useFonts } from './useFonts';
import { useTheme } from './useTheme';

export type ComponentStylesFn<S extends StyleMap> = (args: { theme: ThemeColors; fonts: FontFamilies }) => S;

/** A component's style map from the current colours and fonts, with the caller's overrides laid over it. */
export function useStyles<S extends StyleMap>({
  componentStylesFn,
  stylesProp,
}: {
  componentStylesFn: ComponentStylesFn<S>;
  stylesProp?: StyleOverrides<S> | null;
}): S {
  const { theme } = useTheme();
  const { fonts } = useFonts();
  return useMemo(
    () => createStyles({ componentStyles: componentStylesFn({ theme, fonts }), stylesProp }),
    [componentStylesFn, stylesProp, theme, fonts],
  );
}
