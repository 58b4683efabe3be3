/*
 * Renders the image box and the two loading skeletons under a theme, then reads back flattened
 * styles and source props. The box cases cover size, background and which source stays; the
 * failure cases fire an error event by hand and look for the theme's placeholder address; the
 * skeleton cases move time with fake timers. The small query helpers look at the current screen
 * when called, so a render has to come first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme, lightTheme } from '../../theme/themes';
import type { AppTheme } from '../../theme/types';
import { ResourceImage } from '../ResourceImage';
import { ResourceSkeleton } from '../ResourceSkeleton';
import { TitleSkeleton } from '../TitleSkeleton';

// With the native driver off, Animated computes its frames in JavaScript, so advancing the fake
// timers changes the opacity the skeleton cases read.
jest.mock('../nativeDriver', () => ({ nativeDriver: false }));

const image = () => screen.getByTestId('ResourceImage');
const boxStyle = () => StyleSheet.flatten(image().props.style);
/**
 * Serialising the whole prop lets the cases search for an address without depending on the shape
 * the source is passed in.
 */
const shownUri = () => JSON.stringify(image().props.source);

const ratios = { '1x1': 1, '2x3': 2 / 3, '3x4': 0.75, '4x3': 4 / 3, '16x9': 16 / 9, '2x1': 2, '7x10': 0.7 } as const;
/**
 * The placeholder keys come from the ratio table, and each address contains its own key, so a
 * picture picked for the wrong ratio fails the match.
 */
const withPlaceholders: AppTheme = {
  ...darkTheme,
  placeHolderImages: Object.fromEntries(Object.keys(ratios).map((key) => [key, { uri: `https://ph/${key}.png` }])),
};

const fail = () => act(() => fireEvent(image(), 'error', { nativeEvent: { error: 'broken' } }));

describe('ResourceImage box', () => {
  // Width is used when it is above 0; otherwise it is derived as height times ratio. Height 40 at
  // 16/9 gives about 71.1, height 30 at 2 gives 60, and with neither the box is 0 wide.
  it.each<[string, { width?: number; height?: number; aspectRatio?: number }, number]>([
    ['width only', { width: 120, aspectRatio: 16 / 9 }, 120],
    ['height and ratio', { height: 40, aspectRatio: 16 / 9 }, (40 * 16) / 9],
    ['width wins over height', { width: 90, height: 40, aspectRatio: 2 }, 90],
    ['width 0 falls back to height', { width: 0, height: 30, aspectRatio: 2 }, 60],
    ['neither', { aspectRatio: 1 }, 0],
  ])('%s', (_n, props, width) => {
    renderWithTheme(<ResourceImage source={{ uri: 'https://img/a.png' }} borderRadius={5} {...props} />);
    expect(boxStyle()).toMatchObject({ width, aspectRatio: props.aspectRatio, borderRadius: 5 });
    expect(image().props.contentFit).toBe('contain');
  });

  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('placeHolder draws the %s background4 behind the picture; the caller style wins', (_n, theme) => {
    const { rerender } = renderWithTheme(
      <ResourceImage source={{ uri: 'https://img/a.png' }} width={10} aspectRatio={1} placeHolder />,
      theme,
    );
    expect(boxStyle().backgroundColor).toBe(theme.colors.background4);
    // Without placeHolder the background goes away, and the style's width of 7 replaces the 10
    // from the prop.
    rerender(<ResourceImage source={{ uri: 'https://img/a.png' }} width={10} aspectRatio={1} style={{ width: 7 }} />);
    expect(boxStyle().backgroundColor).toBeUndefined();
    expect(boxStyle().width).toBe(7);
  });

  // Both renders update one mounted component, which goes on showing the source it was mounted
  // with.
  it('keeps the first source when a new one arrives', () => {
    const { rerender } = renderWithTheme(<ResourceImage source={{ uri: 'https://img/first.png' }} width={10} />);
    rerender(<ResourceImage source={{ uri: 'https://img/second.png' }} width={10} />);
    expect(shownUri()).toContain('first.png');
    expect(shownUri()).not.toContain('second.png');
  });
});

describe('ResourceImage placeholder on failure', () => {
  it.each(Object.entries(ratios))('ratio %s swaps in its placeholder', (key, ratio) => {
    renderWithTheme(
      <ResourceImage source={{ uri: 'https://img/broken.png' }} width={50} aspectRatio={ratio} />,
      withPlaceholders,
    );
    fail();
    expect(shownUri()).toContain(`https://ph/${key}.png`);
  });

  // 0.667 is about 0.0003 away from 2/3, yet it finds no placeholder, so a rounded ratio does not
  // count as a match. 1.5 is not in the table, and undefined gives nothing to look up.
  it.each([1.5, 0.667, undefined])('ratio %p keeps the failed source', (ratio) => {
    renderWithTheme(
      <ResourceImage source={{ uri: 'https://img/broken.png' }} width={50} aspectRatio={ratio} />,
      withPlaceholders,
    );
    fail();
    expect(shownUri()).toContain('broken.png');
  });

  it('a theme without placeholders leaves the picture as it was', () => {
    renderWithTheme(<ResourceImage source={{ uri: 'https://img/broken.png' }} width={50} aspectRatio={1} />);
    fail();
    expect(shownUri()).toContain('broken.png');
  });
});

describe('skeletons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const opacity = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

  it('a card skeleton pulses by itself: down over 700 ms, up over 700 ms', () => {
    renderWithTheme(<ResourceSkeleton width={100} aspectRatio={2} />);
    expect(StyleSheet.flatten(screen.getByTestId('resource-skeleton-testid').props.style)).toMatchObject({
      width: 100,
      aspectRatio: 2,
      backgroundColor: darkTheme.colors.background2,
    });
    expect(opacity('resource-skeleton-testid')).toBe(1);
    // The extra 20 ms carry the clock past the end of the fall. Even a linear rise would have
    // reached just 20/700, about 0.03, which is under the 0.05 limit. The next steps land near
    // 1420 and 2120 ms, and the second fall shows that the pulse repeats.
    act(() => jest.advanceTimersByTime(720));
    expect(opacity('resource-skeleton-testid')).toBeLessThan(0.05);
    act(() => jest.advanceTimersByTime(700));
    expect(opacity('resource-skeleton-testid')).toBeGreaterThan(0.95);
    act(() => jest.advanceTimersByTime(700));
    expect(opacity('resource-skeleton-testid')).toBeLessThan(0.05);
  });

  it('a card skeleton given fadeAnim follows it and never pulses by itself', () => {
    const fade = new Animated.Value(0.4);
    renderWithTheme(<ResourceSkeleton width={100} aspectRatio={2} fadeAnim={fade} />);
    // A full second leaves the caller's value at 0.4, so the skeleton starts no animation on it;
    // the opacity moves when the caller sets the value.
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity('resource-skeleton-testid')).toBeCloseTo(0.4, 6);
    act(() => fade.setValue(0.9));
    expect(opacity('resource-skeleton-testid')).toBeCloseTo(0.9, 6);
  });

  it('a title skeleton without fadeAnim is opaque and still', () => {
    renderWithTheme(<TitleSkeleton width={80} height={12} />, lightTheme);
    act(() => jest.advanceTimersByTime(1000));
    expect(StyleSheet.flatten(screen.getByTestId('title-skeleton-testid').props.style)).toMatchObject({
      opacity: 1,
      width: 80,
      height: 12,
      backgroundColor: lightTheme.colors.background2,
    });
  });
});
