/*
 * Checks how the chat's theme state turns into styles: font weights become registered font
 * families, overrides merge into default styles, and the colour scheme picks colours and icons.
 * The hooks and components read one shared theme store, which the tests change through its actions
 * and put back after each test. The system scheme and the operating system are faked, so a test
 * sets them first and then renders or rerenders.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { device } from '../../../platform/device/fake';
import { ZVText, ZVThemeSwitch, ZVThemeType, useCustomFontStyle, useStyles, useTheme } from '..';
import { themeStore, themeStoreActions } from '../stores';
import { createStyles } from '../theme/createStyles';
import { DEFAULT_THEMES, type ThemeColors } from '../theme/defaultThemes';
import { getFontFamilyType } from '../theme/getFontFamilyType';
import { getThemeAssets } from '../theme/getThemeAssets';

/**
 * Jest lifts the mock factory above the imports and lets it refer only to outer variables whose
 * names start with `mock`, so the prefix has to stay.
 */
let mockScheme: string | null = 'dark';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at each call, so a new value shows up at the next render. Nothing triggers
  // that render, hence the `rerender` calls below.
  default: () => mockScheme,
}));

/**
 * Taken before any test runs; without the reset, fonts, colours and a chosen type would leak into
 * later tests.
 */
const initialTheme = themeStore.get();
afterEach(() => {
  themeStore.set(initialTheme);
  mockScheme = 'dark';
  device.set({ os: 'android' });
});

// Weight 500 shares the bold family with 700, as text and as a number, while 400, `normal` and no
// weight give regular.
describe('getFontFamilyType', () => {
  it.each<[TextStyle['fontWeight'] | undefined, string, string]>([
    ['100', 'thin', 'thinItalic'],
    ['200', 'extraLight', 'extraLightItalic'],
    ['300', 'light', 'lightItalic'],
    ['500', 'bold', 'boldItalic'],
    [500, 'bold', 'boldItalic'],
    ['600', 'semiBold', 'semiBoldItalic'],
    ['700', 'bold', 'boldItalic'],
    ['bold', 'bold', 'boldItalic'],
    ['800', 'extraBold', 'extraBoldItalic'],
    ['900', 'black', 'blackItalic'],
    ['400', 'regular', 'italic'],
    ['normal', 'regular', 'italic'],
    [undefined, 'regular', 'italic'],
  ])('weight %p gives %s, italic %s', (fontWeight, upright, italic) => {
    expect(getFontFamilyType({ fontWeight })).toBe(upright);
    // The later entry wins over '100', even when its weight is undefined: the last row gives
    // `italic`, not `thinItalic`.
    expect(getFontFamilyType([{ fontWeight: '100' }, { fontWeight, fontStyle: 'italic' }])).toBe(italic);
  });

  it('takes a missing style as regular', () => {
    expect(getFontFamilyType(undefined)).toBe('regular');
  });
});

describe('createStyles', () => {
  const componentStyles = { rootContainer: { flex: 1, marginBottom: 10 }, label: { height: 22, color: 'red' } };

  it.each([
    ['an override replaces only what it names', { rootContainer: { marginBottom: 0 } }, { flex: 1, marginBottom: 0 }],
    ['a named property without a value removes the default', { label: { height: undefined } }, { color: 'red' }],
  ])('%s', (_name, stylesProp, changed) => {
    const result = createStyles({ componentStyles, stylesProp });
    const key = Object.keys(stylesProp)[0] as keyof typeof componentStyles;
    expect(result[key]).toEqual(changed);
    // `toEqual` treats an undefined property as absent, so this check is what proves that `height`
    // was really removed.
    expect('height' in result.label).toBe(key !== 'label');
    const other = key === 'label' ? 'rootContainer' : 'label';
    // Identity, not equality: a style without an override is passed on as the same object.
    expect(result[other]).toBe(componentStyles[other]);
  });

  it('without overrides gives the defaults', () => {
    expect(createStyles({ componentStyles })).toBe(componentStyles);
  });
});

describe('useCustomFontStyle', () => {
  const bold = { fontWeight: '700', fontStyle: 'italic', color: 'red' } as const;

  // A family such as `Brand-BoldItalic` already carries weight and slant. Android and web drop
  // both properties, while iOS keeps them next to the family.
  it.each([
    ['android', { fontFamily: 'Brand-BoldItalic', color: 'red' }],
    ['web', { fontFamily: 'Brand-BoldItalic', color: 'red' }],
    ['ios', { fontFamily: 'Brand-BoldItalic', color: 'red', fontWeight: '700', fontStyle: 'italic' }],
  ] as const)('on %s', (os, expected) => {
    device.set({ os });
    themeStoreActions.setFontsAction({ fonts: { boldItalic: 'Brand-BoldItalic' } });
    const { result } = renderHook(() => useCustomFontStyle({ style: bold }));
    expect(result.current).toEqual(expected);
  });

  it('keeps weight and slant when no family is registered', () => {
    const { result } = renderHook(() => useCustomFontStyle({ style: bold }));
    expect(result.current).toEqual(bold);
  });

  // The text is not rendered again by the test, so the new family can arrive only through the
  // store. Weight 300 maps to `light` and then disappears from the style.
  it('redraws a drawn text with fonts registered later', () => {
    render(<ZVText style={{ fontWeight: '300' }}>hello</ZVText>);
    expect(screen.getByText('hello').props.style.fontFamily).toBeUndefined();
    act(() => themeStoreActions.setFontsAction({ fonts: { light: 'Brand-Light' } }));
    expect(screen.getByText('hello').props.style).toEqual({ fontFamily: 'Brand-Light' });
  });
});

describe('useTheme', () => {
  it('follows the system scheme until a type is chosen, and takes dark when there is none', () => {
    const { result, rerender } = renderHook(() => useTheme());
    expect(result.current.themeType).toBe('dark');
    expect(result.current.theme).toBe(DEFAULT_THEMES.dark);
    expect(result.current.themeAssets).toBe(getThemeAssets('dark'));

    mockScheme = 'light';
    rerender({});
    expect(result.current.theme).toBe(DEFAULT_THEMES.light);
    expect(result.current.themeAssets).toBe(getThemeAssets('light'));

    mockScheme = null;
    rerender({});
    expect(result.current.themeType).toBe(ZVThemeType.DARK);

    act(() => result.current.setThemeType(ZVThemeType.LIGHT));
    // The system goes back to dark so that a light result can come only from the choice.
    mockScheme = 'dark';
    rerender({});
    expect(result.current.themeType).toBe(ZVThemeType.LIGHT);
  });

  it('gives the asked type its colours while the icons stay those of the effective type', () => {
    const { result } = renderHook(() => useTheme({ themeType: ZVThemeType.LIGHT }));
    expect(result.current.theme).toBe(DEFAULT_THEMES.light);
    // The system scheme is dark here and no type was chosen, so the effective type is dark
    // although light colours were asked for.
    expect(result.current.themeAssets).toBe(getThemeAssets('dark'));
  });

  it('replaces only the colour sets it is given', () => {
    const dark = { ...DEFAULT_THEMES.dark!, text: '#123456' } as ThemeColors;
    themeStoreActions.setThemesAction({ dark });
    expect(themeStore.get().themes).toEqual({ dark, light: DEFAULT_THEMES.light });
  });

  it('redraws style maps with new colours', () => {
    // The same function is used for every render, so the second colour proves that the styles
    // depend on the theme and not only on the function.
    const fn = ({ theme }: { theme: ThemeColors }) => ({ box: { backgroundColor: theme.background } });
    const { result } = renderHook(() => useStyles({ componentStylesFn: fn }));
    expect(result.current.box.backgroundColor).toBe('#131617');
    act(() => themeStoreActions.setThemesAction({ dark: { ...DEFAULT_THEMES.dark!, background: '#000001' } }));
    expect(result.current.box.backgroundColor).toBe('#000001');
  });
});

describe('ZVThemeSwitch', () => {
  // No type is chosen at the start, so the first press has to work out the opposite of the
  // system's dark. The second press flips the stored light.
  it('switches a dark system scheme to light, then back to dark', () => {
    render(<ZVThemeSwitch />);
    fireEvent.press(screen.getByRole('button'));
    expect(themeStore.get()).toMatchObject({ currentThemeType: 'light', isNonDefaultThemeType: true });
    fireEvent.press(screen.getByRole('button'));
    expect(themeStore.get().currentThemeType).toBe('dark');
  });
});
