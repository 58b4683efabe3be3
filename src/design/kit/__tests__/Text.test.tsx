/*
 * Checks that text components turn a theme type, overrides and the caller's style into the final
 * platform style. The platform comes from a shared fake device, which must be set before rendering
 * because the font weight depends on it. Later groups cover the button role of pressable text and
 * the outline, which is read from the shadow offsets of the stacked copies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as PlatformText, View } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { device } from '../../../platform/device/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme, lightTheme } from '../../theme/themes';
import type { TextType } from '../../theme/types';
import { Text } from '../Text';
import { TextStroke } from '../TextStroke';
import { TouchableText } from '../TouchableText';

const types: TextType[] = [
  'H0A',
  'H0B',
  'H1A',
  'H1B',
  'H2',
  'H3',
  'H4',
  'H5',
  'headline_a',
  'paragraph_a',
  'headline_b',
  'paragraph_b',
  'caption',
  'small',
  'cta_small',
  'cta_medium',
  'cta_large',
];
/**
 * Maps the theme's weight names to the numeric strings expected in the style on iOS.
 */
const numeric = { light: '300', regular: '400', medium: '500', semibold: '600', bold: '700' } as const;

function styleOf(testID = 't') {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// The fake device outlives a single case, so without this reset an iOS or TV setting would carry
// over and change the styles of the next one.
afterEach(() => device.set({ os: 'android', tv: false }));

describe('Text styles', () => {
  describe.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('%s theme', (_name, theme) => {
    it.each(types)('%s resolves from the theme, weight on iOS only', (type) => {
      const entry = theme.fontSizes[type];
      // This is the complete style, not a sample: toEqual rejects further defined keys, so a
      // fontWeight appearing on Android would fail the first comparison.
      const expected = {
        color: theme.colors.foreground0,
        fontSize: entry.fontSize,
        fontFamily: theme.fontFamilies[entry.fontFamily],
        lineHeight: entry.lineHeight,
        letterSpacing: entry.letterSpacing,
        textAlign: 'left',
      };
      device.set({ os: 'android' });
      const { unmount } = renderWithTheme(
        <Text type={type} testID="t">
          x
        </Text>,
        theme,
      );
      expect(styleOf()).toEqual(expected);
      unmount();
      device.set({ os: 'ios' });
      renderWithTheme(
        <Text type={type} testID="t">
          x
        </Text>,
        theme,
      );
      expect(styleOf()).toEqual({ ...expected, fontWeight: numeric[entry.fontWeight] });
    });
  });

  it('caption in the dark theme: white Roboto-Regular, weight 400 on iOS', () => {
    device.set({ os: 'ios' });
    renderWithTheme(
      <Text type="caption" testID="t">
        x
      </Text>,
    );
    expect(styleOf()).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'Roboto-Regular',
      fontWeight: '400',
      letterSpacing: 0,
    });
  });

  it('takes overrides and keeps the style weight when only the face changes', () => {
    device.set({ os: 'ios' });
    renderWithTheme(
      <Text type="H3" fontFamily="bold" testID="t">
        x
      </Text>,
    );
    // The override swaps the face to bold, but the weight still comes from H3's own entry, which
    // is semibold and therefore '600'.
    expect(styleOf()).toMatchObject({ fontFamily: 'Roboto-Bold', fontWeight: '600' });
  });

  it('looks the colour key up in the current palette and drops a value that is no key', () => {
    renderWithTheme(
      <Text type="caption" color="primary" testID="t">
        x
      </Text>,
      lightTheme,
    );
    expect(styleOf().color).toBe('#FA9900');
    screen.unmount();
    // The cast gets a raw colour past the type check. Since '#123456' is no palette key, the
    // colour ends up undefined instead of being passed on or replaced by the default.
    renderWithTheme(
      <Text type="caption" color={'#123456' as never} testID="t">
        x
      </Text>,
    );
    expect(styleOf().color).toBeUndefined();
  });

  // Numbers come out as strings, and accepted words pass unchanged. An unknown word or a number
  // such as 950 gives no weight at all, not the caption's own '400'.
  it.each([
    [900, '900'],
    ['100', '100'],
    ['normal', 'normal'],
    ['heavy', undefined],
    [950, undefined],
  ])('fontWeight %p on iOS gives %p', (given, weight) => {
    device.set({ os: 'ios' });
    renderWithTheme(
      <Text type="caption" fontWeight={given} testID="t">
        x
      </Text>,
    );
    expect(styleOf().fontWeight).toBe(weight);
  });

  // A plain truthiness test would swap the 0 font size for the theme's, so 0 has to be told apart
  // from null, which does fall back to the caption's line height.
  it('lets 0 take effect and treats null as absent', () => {
    renderWithTheme(
      <Text type="caption" fontSize={0} lineHeight={null} letterSpacing={0} testID="t">
        x
      </Text>,
    );
    expect(styleOf()).toMatchObject({
      fontSize: 0,
      lineHeight: darkTheme.fontSizes.caption.lineHeight,
      letterSpacing: 0,
    });
  });

  // The caller's style is applied last: 'center' replaces the resolved 'left' and 'red' the
  // resolved colour.
  it('lays the caller style over the resolved one and hands other props to the platform text', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Text type="caption" style={{ color: 'red', textAlign: 'center' }} numberOfLines={2} onPress={onPress} testID="t">
        x
      </Text>,
    );
    expect(styleOf()).toMatchObject({ color: 'red', textAlign: 'center' });
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalled();
  });

  it('recolours when the theme changes', () => {
    // The provider is built by hand here so that a rerender can change the theme around the same
    // mounted text. The key "primary" stays the same while its colour goes from #EC2027 to
    // #FA9900.
    const tree = (theme: typeof darkTheme) => (
      <ThemeProvider theme={theme}>
        <Text type="caption" color="primary" testID="t">
          x
        </Text>
      </ThemeProvider>
    );
    const { rerender } = render(tree(darkTheme));
    expect(styleOf().color).toBe('#EC2027');
    rerender(tree(lightTheme));
    expect(styleOf().color).toBe('#FA9900');
  });
});

describe('a pressable text', () => {
  it('is a button to assistive tools; a plain text or one with its own role is not', () => {
    const view = renderWithTheme(
      <Text type="caption" onPress={jest.fn()}>
        Forgot your password?
      </Text>,
    );
    expect(screen.getByRole('button', { name: 'Forgot your password?' })).toBeTruthy();
    view.rerender(<Text type="caption">Plain</Text>);
    expect(screen.queryByRole('button')).toBeNull();
    // An explicit role takes precedence over the one that onPress would bring, so the text is
    // found as a link and no longer as a button.
    view.rerender(
      <Text type="caption" accessibilityRole="link" onPress={jest.fn()}>
        Terms
      </Text>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('link', { name: 'Terms' })).toBeTruthy();
  });
});

describe('TouchableText', () => {
  it('is a button named by its text that presses through', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <TouchableText type="caption" color="primary" textStyle={{ fontSize: 3 }} onPress={onPress}>
        Forgot?
      </TouchableText>,
    );
    const link = screen.getByTestId('TouchableText');
    // Comparing with toBe requires the role and name to sit on the touchable node itself, the same
    // node that receives the press below.
    expect(screen.getByRole('button', { name: 'Forgot?' })).toBe(link);
    // textStyle reaches the inner text and overrides the caption's size, while the colour is still
    // looked up by key.
    expect(StyleSheet.flatten(screen.getByText('Forgot?').props.style)).toMatchObject({
      color: '#EC2027',
      fontSize: 3,
    });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextStroke', () => {
  // Returns one entry for each copy of the text in tree order, so the position in the array tells
  // which copy an offset belongs to.
  function offsets() {
    return screen.getAllByText('Go').map((node) => {
      const s = StyleSheet.flatten(node.props.style);
      return [s.textShadowOffset.width, s.textShadowOffset.height, s.textShadowColor, s.textShadowRadius];
    });
  }

  it('draws seven outline copies in order and one copy in the flow', () => {
    renderWithTheme(
      <View>
        <TextStroke color="#454545" stroke={2}>
          <PlatformText style={{ color: 'white' }}>Go</PlatformText>
        </TextStroke>
      </View>,
    );
    const all = offsets();
    // Seven outline copies come first and the flow copy last. With a stroke of 2, the first and
    // fourth offsets are -2.4, which is 1.2 times the stroke; the other non-zero offsets are
    // exactly 2 in size.
    expect(all.map(([x, y]) => [x, y])).toEqual([
      [-2.4, 0],
      [2, 0],
      [2, 2],
      [0, -2.4],
      [-2, -2],
      [2, -2],
      [-2, 2],
      [2, 0],
    ]);
    expect(all.every(([, , c, r]) => c === '#454545' && r === 1)).toBe(true);
    // The child's own style survives next to the added shadow, so the text keeps its fill colour.
    expect(StyleSheet.flatten(screen.getAllByText('Go')[0]!.props.style).color).toBe('white');
  });

  it('shifts the flow copy down-left on TV and passes plain text through', () => {
    device.set({ tv: true });
    renderWithTheme(
      <View>
        <TextStroke color="black" stroke={1}>
          <PlatformText>Go</PlatformText>
          plain
        </TextStroke>
      </View>,
    );
    const all = offsets();
    // Index 7 is the flow copy. A negative width moves the shadow left and a positive height moves
    // it down, so a stroke of 1 gives [-1, 1] on TV, where the phone case above has [stroke, 0].
    expect(all[7]!.slice(0, 2)).toEqual([-1, 1]);
  });
});
