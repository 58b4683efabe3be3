/*
 * Checks the button as two layers: an outer touchable that takes placement, presses and
 * accessibility, and a face inside it that is either plain or a gradient and draws the look. Most
 * tests render one button, flatten the styles of both layers by test id and compare them with the
 * theme. Events that the test environment does not produce by itself, such as layout, focus and
 * numbered clicks, are sent by hand. The click tests also read the fake click series module, which
 * counts the series a press has ended and must be reset between passes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { processColor, StyleSheet, TouchableOpacity } from 'react-native';
import RNSvg, { type SvgProps } from 'react-native-svg';

import { clickSeries } from '../../../platform/clickSeries/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme, lightTheme } from '../../theme/themes';
import { Button } from '../Button';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/clickSeries', () => require('../../../platform/clickSeries/fake'));

/**
 * Tests that pass no theme of their own compare with the dark theme, so they depend on it being
 * the default of the render helper.
 */
const { sizes } = darkTheme;
/**
 * Looks the node up again on every call, so it shows the style after the latest event or rerender.
 * It throws when the id is missing; absence is therefore checked with queryByTestId.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function Icon(props: SvgProps) {
  return <RNSvg testID="icon" {...props} />;
}

/**
 * Nothing is measured in the test environment, so a component that waits for its size gets it from
 * this event. Only the width and height matter to the tests here.
 */
function layout(testID: string, width: number, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

// Runs a frame callback at once in place of on the next frame, so work put off to a frame is done
// before the next assertion.
beforeEach(() => {
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
    cb(0);
    return 0;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Draws nothing, and fills the place of the title in the rows where there is none.
 */
const Dot = () => null;

describe('Button faces', () => {
  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('plain face in the %s theme: primary colour, title in its style', (_n, theme) => {
    const onPress = jest.fn();
    renderWithTheme(<Button title="Play" textType="cta_medium" onPress={onPress} />, theme);
    // The corner radius is checked on a single corner property because the face sets its corners
    // one by one; without a borderRadius prop it is 0.
    expect(flat('inActiveGradient')).toMatchObject({
      backgroundColor: theme.colors.primary,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderTopLeftRadius: 0,
    });
    expect(screen.queryByTestId('activeGradient')).toBeNull();
    expect(screen.getByText('Play').props.numberOfLines).toBe(1);
    const touchable = screen.getByTestId('buttonTest');
    expect(touchable.props.accessibilityLabel).toBe('Play');
    fireEvent.press(touchable);
    expect(onPress).toHaveBeenCalledTimes(1);
    // 0.8 is the pressed opacity when the caller gives none.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.8);
  });

  it.each([
    ['its title', 'Watch Now', 'Watch Now'],
    ['"Press me" without a title', undefined, 'Press me'],
    ['"Press me" for an empty title', '', 'Press me'],
  ])('is a button to assistive tools, named by %s', (_name, title, label) => {
    // The empty string counts as no title just like undefined, so both of those rows get the
    // placeholder and the label "Press me".
    renderWithTheme(
      <Button title={title} textType="cta_medium" Placeholder={title ? undefined : Dot} onPress={jest.fn()} />,
    );
    // Compares the nodes themselves: the element announced as a button has to be the very one that
    // receives the press.
    expect(screen.getByRole('button', { name: label })).toBe(screen.getByTestId('buttonTest'));
  });

  it('tells assistive tools a disabled button is disabled', () => {
    renderWithTheme(<Button title="Later" textType="cta_medium" disabled onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Later' }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The touchable is what lies in the parent: it takes the placement, the face fills it and draws.
  it.each([
    ['no style: both hug the title at the start', undefined, undefined, {}],
    ['block: the touchable fills the parent', 'block', undefined, { width: '100%' }],
    [
      "a caller's width, margins and position go to the touchable",
      'medium',
      { width: '90%', marginTop: 8, marginHorizontal: 4, alignSelf: 'center', position: 'absolute', top: 2 },
      { width: '90%', marginTop: 8, marginHorizontal: 4, alignSelf: 'center', position: 'absolute', top: 2 },
    ],
  ] as const)('is pressable on its face only (%s)', (_name, size, style, placement) => {
    const onPress = jest.fn();
    renderWithTheme(<Button title="Buy" textType="cta_small" size={size} style={style} onPress={onPress} />);
    const touchable = flat('buttonTest');
    // The expected placement is spread last, so a caller's alignSelf of center replaces the
    // default flex-start. Without a style the touchable keeps to the size of its content and
    // cannot outgrow the parent.
    expect(touchable).toMatchObject({ alignSelf: 'flex-start', maxWidth: '100%', flexGrow: 0, ...placement });
    expect(touchable.pointerEvents).toBeUndefined();
    const face = flat('inActiveGradient');
    // The face stretches to fill the touchable, so the area that can be pressed and the area that
    // is drawn are the same.
    expect(face).toMatchObject({ alignSelf: 'stretch', flexGrow: 1 });
    // Placement must not appear on the face as well: a margin applied on both layers would count
    // twice, and a 90% width would be taken of the touchable's own 90%.
    for (const key of ['width', 'maxWidth', 'position', 'top', 'marginTop', 'marginHorizontal'])
      expect(face).not.toHaveProperty(key);
    fireEvent.press(screen.getByTestId('buttonTest'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("keeps the caller's look on the face, the gradient face too", () => {
    // One style object mixes both kinds of property. Border and background belong to the face,
    // while the width of 120 and the bottom margin are taken out and given to the touchable.
    const look = { borderWidth: 1, borderColor: '#ff0000', backgroundColor: '#333333', width: 120, marginBottom: 6 };
    const { rerender } = renderWithTheme(<Button title="Ok" textType="cta_small" style={look} onPress={jest.fn()} />);
    expect(flat('inActiveGradient')).toMatchObject({
      borderWidth: 1,
      borderColor: '#ff0000',
      backgroundColor: '#333333',
    });
    expect(flat('buttonTest')).toMatchObject({ width: 120, marginBottom: 6 });
    // Giving gradient settings swaps the face for another component with its own test id, so the
    // split of the style has to hold there too.
    rerender(
      <Button
        title="Ok"
        textType="cta_small"
        style={look}
        gradientProps={{ colors: ['#000', '#fff'] }}
        onPress={jest.fn()}
      />,
    );
    expect(flat('activeGradient')).toMatchObject({ borderWidth: 1, alignSelf: 'stretch' });
    expect(flat('activeGradient')).not.toHaveProperty('width');
    expect(flat('buttonTest')).toMatchObject({ width: 120, marginBottom: 6 });
  });

  it('uses the given pressed opacity on an enabled button', () => {
    renderWithTheme(<Button title="Go" textType="caption" activeOpacity={0.3} onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(0.3);
  });

  // The vertical and horizontal padding come from the theme. A block button has no side padding,
  // since it already spans the parent and its title is centred.
  it.each([
    ['small', { paddingVertical: sizes.xxs, paddingHorizontal: sizes.sm }],
    ['medium', { paddingVertical: sizes.xs, paddingHorizontal: sizes.lg }],
    ['large', { paddingVertical: sizes.sm, paddingHorizontal: sizes.xxl }],
    ['block', { paddingVertical: sizes.sm, paddingHorizontal: 0 }],
  ] as const)('size %s pads the face', (size, padding) => {
    renderWithTheme(<Button title="Go" textType="cta_small" size={size} onPress={jest.fn()} />);
    expect(flat('inActiveGradient')).toMatchObject(padding);
  });

  it('gradient face takes the gradient settings, no focus colour and no progress layer', () => {
    renderWithTheme(
      <Button
        title="Subscribe"
        textType="cta_large"
        textColor="background0"
        fontFamily="bold"
        gradientProps={{ colors: ['#000000', '#ffffff'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } }}
        watchedOffset={50}
        borderRadius={6}
        onPress={jest.fn()}
      />,
    );
    const face = screen.getByTestId('activeGradient');
    // The gradient component turns its colours into the platform's numeric form before they reach
    // the node, so the expected values go through the same conversion.
    expect(face.props.colors).toEqual([processColor('#000000'), processColor('#ffffff')]);
    expect(flat('activeGradient').borderBottomRightRadius).toBe(6);
    expect(screen.queryByTestId('inActiveGradient')).toBeNull();
    expect(screen.queryByTestId('progressBar')).toBeNull();
    const title = StyleSheet.flatten(screen.getByText('Subscribe').props.style);
    expect(title.color).toBe(darkTheme.colors.background0);
    // The family prop is a key of the theme's fonts and not a font name; "bold" resolves to this
    // face.
    expect(title.fontFamily).toBe('Roboto-Medium');
  });

  it('draws the progress layer only once the face is measured and the offset is positive', () => {
    const { rerender } = renderWithTheme(
      <Button title="Resume" textType="cta_medium" watchedOffset={40} onPress={jest.fn()} />,
    );
    // Before the first layout event the height is unknown, so no bar is drawn even with a positive
    // offset.
    expect(screen.queryByTestId('progressBar')).toBeNull();
    act(() => layout('inActiveGradient', 200, 44));
    // The offset is used directly as a percentage, so 40 gives "40%" and not 80 points of the 200
    // measured. The height is the measured 44.
    expect(flat('progressBar')).toMatchObject({
      width: '40%',
      height: 44,
      backgroundColor: darkTheme.colors.tertiary,
    });
    rerender(
      <Button title="Resume" textType="cta_medium" watchedOffset={40} progressColor="success" onPress={jest.fn()} />,
    );
    expect(flat('progressBar').backgroundColor).toBe(darkTheme.colors.success);
    // The measured size is still known at this point, so the offset of 0 alone removes the bar.
    rerender(<Button title="Resume" textType="cta_medium" watchedOffset={0} onPress={jest.fn()} />);
    expect(screen.queryByTestId('progressBar')).toBeNull();
  });

  it('a disabled button ignores presses and dims to 0.8 whatever activeOpacity says', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Button title="Pay" textType="cta_medium" color="disabled" activeOpacity={0.3} disabled onPress={onPress} />,
    );
    const touchable = screen.getByTestId('buttonTest');
    fireEvent.press(touchable);
    expect(onPress).not.toHaveBeenCalled();
    // Being disabled overrides the caller's 0.3, and the flag also reaches the touchable itself.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props).toMatchObject({ activeOpacity: 0.8, disabled: true });
    expect(flat('inActiveGradient').backgroundColor).toBe(darkTheme.colors.disabled);
  });

  // The browser numbers the clicks of one quick series at one spot; a key press counts 0.
  const clicks = (...details: number[]) => details.map((detail) => ({ nativeEvent: { detail } }));
  // The two numbers are the expected calls with and without ignoring repeats, followed by the
  // events sent. A triple click sends 1, 2, 3 and counts once or three times. Two clicks apart are
  // both numbered 1, so both count. The last row sends a lone 2, which counts zero times or once.
  it.each([
    ['a native press (no event)', 1, 1, [undefined]],
    ['a key press', 1, 1, clicks(0)],
    ['a single click', 1, 1, clicks(1)],
    ['a double click or tap', 1, 2, clicks(1, 2)],
    ['a triple click', 1, 3, clicks(1, 2, 3)],
    ['two clicks apart', 2, 2, clicks(1, 1)],
    ['the second tap of a double tap alone (it lands on a button just shown)', 0, 1, clicks(2)],
  ])('%s: pressed %i times when it ignores repeat clicks, else %i', (_name, once, always, presses) => {
    // Runs the same presses in both modes. When repeats are ignored, the number of ended series
    // equals the number of accepted presses; otherwise the button leaves the series alone and the
    // count stays 0.
    for (const [ignoreRepeatClicks, times, seriesEnded] of [
      [true, once, once],
      [false, always, 0],
    ] as const) {
      // Both modes run inside one test, so the count left by the first pass has to be cleared here
      // and not in a hook.
      clickSeries.reset();
      const onPress = jest.fn();
      const view = renderWithTheme(
        <Button title="Continue" textType="cta_medium" ignoreRepeatClicks={ignoreRepeatClicks} onPress={onPress} />,
      );
      for (const event of presses) fireEvent.press(screen.getByTestId('buttonTest'), event);
      expect(onPress).toHaveBeenCalledTimes(times);
      // Each press it acts on ends its click series: the rest of it presses nothing on the page.
      expect(clickSeries.endedCount()).toBe(seriesEnded);
      // Takes the button of this pass away before the next pass renders its own with a fresh
      // handler.
      view.unmount();
    }
  });

  it('takes the focus colour while focused and gives the face colour back on blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithTheme(
      <Button title="Go" textType="cta_medium" color="bg6" onPress={jest.fn()} onFocus={onFocus} onBlur={onBlur} />,
    );
    expect(flat('inActiveGradient').backgroundColor).toBe(darkTheme.colors.bg6);
    act(() => fireEvent(screen.getByTestId('buttonTest'), 'focus'));
    // The focus colour is the primary colour, which is also the default face colour. The button is
    // given bg6 so that the change can be seen at all.
    expect(flat('inActiveGradient').backgroundColor).toBe(darkTheme.colors.primary);
    expect(onFocus).toHaveBeenCalledTimes(1);
    act(() => fireEvent(screen.getByTestId('buttonTest'), 'blur'));
    expect(flat('inActiveGradient').backgroundColor).toBe(darkTheme.colors.bg6);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('draws the icon before the title with a gap on each side, or the placeholder instead of both', () => {
    const { rerender } = renderWithTheme(
      <Button title="Cast" textType="cta_small" icon={Icon} iconWidth={14} iconHeight={12} onPress={jest.fn()} />,
    );
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 14, height: 12 });
    // The margin sits on the icon's wrapper and applies to both of its sides, so the gap to the
    // title needs no separate spacer.
    expect(flat('SvgTest').marginHorizontal).toBe(sizes.xs);
    const Placeholder = () => <RNSvg testID="placeholder" />;
    // The placeholder takes over the whole content even though a title and an icon are still
    // given.
    rerender(<Button title="Cast" textType="cta_small" icon={Icon} Placeholder={Placeholder} onPress={jest.fn()} />);
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    expect(screen.queryByText('Cast')).toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('hands the touchable to setRef only when asked', () => {
    const setRef = jest.fn();
    const { rerender } = renderWithTheme(<Button title="A" textType="caption" setRef={setRef} onPress={jest.fn()} />);
    // Passing setRef alone has no effect; shouldSetRef is the switch.
    expect(setRef).not.toHaveBeenCalled();
    rerender(<Button title="A" textType="caption" shouldSetRef setRef={setRef} onPress={jest.fn()} />);
    // The single call is the attachment to the mounted touchable, which the rerender brings about
    // although the button was already on screen.
    expect(setRef).toHaveBeenCalledTimes(1);
  });
});
