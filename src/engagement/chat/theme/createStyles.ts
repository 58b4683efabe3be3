import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

export type KitStyle = ViewStyle & TextStyle & ImageStyle;
/** Style key to style: a component's default look. */
export type StyleMap = Record<string, KitStyle>;
/** The same keys with partial styles; a property named without a value removes the default. */
export type StyleOverrides<S extends StyleMap = StyleMap> = {
  [K in keyof S]?: Partial<Record<keyof KitStyle, unknown>>;
};

/** Lays the caller's overrides over the defaults, key by key and property by property. */
export function createStyles<S extends StyleMap>({
  componentStyles,
  stylesProp,
}: {
  componentStyles: S;
  stylesProp?: StyleOverrides<S> | null;
}): S {
  if (!stylesProp) return componentStyles;
  const result = {} as Record<string, KitStyle>;
  for (const key of Object.keys(componentStyles)) {
    const base = componentStyles[key]!;
    const override = Object.prototype.hasOwnProperty.call(stylesProp, key) ? stylesProp[key] : undefined;
    if (!override || typeof override !== 'object') {
      result[key] = base;
      continue;
    }
    const merged: Record<string, unknown> = { ...base };
    for (const property of Object.keys(override)) {
      const value = (override as Record<string, unknown>)[property];
      if (value === undefined) delete merged[property];
      else merged[property] = value;
    }
    result[key] = merged as KitStyle;
  }
  return result as S;
}
