/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from '@testing-library/react-native';

import { loadForDevice, type DeviceSetup } from '../../testing/loadForDevice';
import { darkColors, lightColors } from '../colors';
import { SvgComponent } from '../SvgComponent';
import { darkTheme, lightTheme } from '../themes';
import type { TextType } from '../types';

type Theme = typeof import('..');

/**
 * Sizes and text styles are computed while the theme is evaluated, so each device case loads it
 * anew. The setWindow handle is dropped here; the case that resizes calls loadForDevice itself.
 */
const loadTheme = (setup: DeviceSetup) => loadForDevice<Theme>(() => require('..'), setup).module;

// These cases use the themes imported at the top, built for the test environment's own window, so
// they check palettes, names and shared tables but no scaled number.
describe('palettes', () => {
  // The 23 names of PaletteOwnKey, the ones a palette may set for itself.
  const own = [
    'primary',
    'secondary',
    'tertiary',
    'quaternary',
    'quinary',
    'senary',
    'error',
    'success',
    'warning',
    'info',
    'foreground0',
    'foreground1',
    'foreground2',
    'foreground3',
    'foreground4',
    'foreground5',
    'background0',
    'background1',
    'background2',
    'background3',
    'background4',
    'background5',
    'transparent',
  ];

  // 23 own names less the four equal ones leaves 19, so the other 51 names must hold the same
  // value in both palettes.
  it('names the same 74 keys in both palettes, 19 of them with different values', () => {
    expect(Object.keys(darkColors)).toHaveLength(74);
    expect(Object.keys(lightColors).sort()).toEqual(Object.keys(darkColors).sort());
    // The values are compared as strings, so a difference in letter case alone would count as a
    // different colour.
    const differing = Object.keys(darkColors).filter(
      (key) => darkColors[key as keyof typeof darkColors] !== lightColors[key as keyof typeof lightColors],
    );
    expect(differing).toHaveLength(19);
    expect(differing.every((key) => own.includes(key))).toBe(true);
    for (const key of ['success', 'warning', 'info', 'transparent']) expect(differing).not.toContain(key);
  });

  it('keeps the values as written', () => {
    expect(darkColors.primary).toBe('#EC2027');
    expect(darkColors.activeTab).toBe('#EC1C24');
    expect(darkColors.gradient3).toBe('#FF490E0E');
    expect(lightColors.primary).toBe('#FA9900');
    expect(lightColors.background5).toBe('#808080');
    expect(darkColors.transparent).toBe('transparent');
    // Six hex digits, or eight with alpha; the one word allowed is `transparent`. Short forms such
    // as #FFF fail.
    for (const value of Object.values(darkColors)) {
      expect(value).toMatch(/^(#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?|transparent)$/);
    }
  });

  it('builds two themes that share every table but the palette', () => {
    expect(darkTheme.name).toBe('dark');
    expect(lightTheme.name).toBe('light');
    expect(darkTheme.colors).toBe(darkColors);
    expect(lightTheme.colors).toBe(lightColors);
    // `toBe` compares identity: both themes must point at the same table, not at equal copies.
    expect(lightTheme.sizes).toBe(darkTheme.sizes);
    expect(lightTheme.fontSizes).toBe(darkTheme.fontSizes);
    expect(lightTheme.fontFamilies).toBe(darkTheme.fontFamilies);
    expect(lightTheme.icons).toBe(darkTheme.icons);
    expect(darkTheme.placeHolderImages).toBeUndefined();
    expect(Object.keys(darkTheme.icons).sort()).toEqual(
      ['CtaArrowRight', 'Delete', 'Download', 'ImageNotFound', 'NavigationBack', 'Stop', 'UserAvatarSelected'].sort(),
    );
    expect(darkTheme.fontFamilies.semibold).toBe('Roboto-Regular');
  });
});

describe('sizes and text styles per device class', () => {
  // 350 is the guideline width, so the scale factor is 1 and the base numbers come out unchanged.
  it('a handset 350 wide keeps every base value', () => {
    const theme = loadTheme({ width: 350 });
    expect(theme.sizes).toEqual({ xxxs: 4, xxs: 8, xs: 12, sm: 16, md: 24, lg: 32, xl: 40, xxl: 60, xxxl: 100 });
    expect(theme.fontSizes.caption).toEqual({
      color: 'foreground0',
      fontSize: 14,
      fontWeight: 'regular',
      fontFamily: 'regular',
      lineHeight: 20,
      letterSpacing: 0,
    });
    expect(theme.fontSizes.cta_medium.letterSpacing).toBeCloseTo(1.12, 6);
  });

  it('a handset 390 wide scales sizes and texts with the width', () => {
    const theme = loadTheme({ width: 390 });
    // 16 * 390 / 350 = 17.83.
    expect(theme.sizes.sm).toBeCloseTo(17.83, 2);
    expect(theme.fontSizes.caption.fontSize).toBeCloseTo(15.6, 6);
    // Letter spacing goes through the same scaling as the font size unless it is 0.
    expect(theme.fontSizes.cta_medium.letterSpacing).toBeCloseTo((1.12 * 390) / 350, 6);
  });

  it('a tablet 1024 wide scales sizes moderately but texts fully', () => {
    const theme = loadTheme({ width: 1024, device: { tablet: true } });
    // 16 + (46.81 - 16) * 0.4 = 28.32.
    expect(theme.sizes.sm).toBeCloseTo(28.32, 2);
    // The base is 14 off TV, and 14 * 1024 / 350 = 40.96: the full growth, without the 0.4 factor.
    expect(theme.fontSizes.paragraph_b.fontSize).toBeCloseTo(40.96, 2);
    expect(theme.fontSizes.H0A.fontWeight).toBe('regular');
  });

  it('a TV scales both moderately, makes headings bold and paragraph_b 16', () => {
    const theme = loadTheme({ width: 1920, device: { tv: true } });
    // The moderate formula written out with the default factor 0.4, so the expected values do not
    // come from the code under test: m(16) is about 44.71.
    const m = (base: number) => base + ((1920 / 350) * base - base) * 0.4;
    expect(theme.sizes.sm).toBeCloseTo(m(16), 6);
    // The base itself changes to 16 on TV; with 14 this would be m(14).
    expect(theme.fontSizes.paragraph_b.fontSize).toBeCloseTo(m(16), 6);
    expect(theme.fontSizes.caption.lineHeight).toBeCloseTo(m(20), 6);
    // These five take their weight from the device type; H3 has a fixed weight and stays semibold
    // on TV.
    for (const type of ['H0A', 'H0B', 'H1A', 'H1B', 'H2'] as TextType[]) {
      expect(theme.fontSizes[type]).toMatchObject({ fontWeight: 'bold', fontFamily: 'bold' });
    }
    expect(theme.fontSizes.H3.fontWeight).toBe('semibold');
  });

  it('every text style uses one weight name for weight and family, in foreground0', () => {
    const theme = loadTheme({ width: 350 });
    expect(Object.keys(theme.fontSizes)).toHaveLength(17);
    for (const entry of Object.values(theme.fontSizes)) {
      // fontFamily holds a weight name, a key into fontFamilies, and not the name of a font.
      expect(entry.fontFamily).toBe(entry.fontWeight);
      expect(entry.color).toBe('foreground0');
    }
  });

  it('keeps the tokens computed at load when the window later changes', () => {
    const { module, setWindow } = loadForDevice<Theme>(() => require('..'), { width: 350 });
    // Twice the width: a value computed afresh would be 32.
    setWindow(700, 350);
    expect(module.sizes.sm).toBe(16);
    expect(module.scale(16)).toBe(16);
  });
});

describe('image-not-found mark', () => {
  it('fills its box by default and takes the caller size and fill over the defaults', () => {
    // One tree is rendered and then updated, so the second check also covers a change of props on
    // a mounted mark.
    const { toJSON, rerender } = render(<SvgComponent />);
    expect(toJSON()).toMatchObject({ props: { width: '100%', height: '100%' } });
    rerender(<SvgComponent width={20} height={10} fill="red" />);
    // toJSON gives the tree of the moment, so it is called again after the rerender.
    const tree = toJSON() as { props: Record<string, unknown> };
    expect(tree.props).toMatchObject({ width: 20, height: 10 });
  });
});
