/*
 * Renders the menu section title, the menu row and the navigation header under a theme, then
 * checks the flattened styles, text props and press callbacks. Expected sizes and colours are
 * mostly read from the theme object, so a changed token moves both sides together, while literal
 * numbers pin what a prop or the component sets. The cases compare with the dark theme, except the
 * tint case, which hands the light theme to the renderer and must be compared with that one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RNSvg, { type SvgProps } from 'react-native-svg';

import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme, lightTheme } from '../../theme/themes';
import { MenuRow } from '../MenuRow';
import { MenuSectionTitle } from '../MenuSectionTitle';
import { NavigationHeader } from '../NavigationHeader';

const { sizes, colors } = darkTheme;
/**
 * A style prop may be a nested array. Flattening merges it with later entries winning, so a test
 * sees the value in effect whatever the nesting.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>) as Record<string, unknown>;

describe('MenuSectionTitle', () => {
  it('draws an upper-case caption band for a title', () => {
    renderWithTheme(<MenuSectionTitle title="Account" />);
    expect(flat(screen.getByTestId('MenuSectionTitle'))).toMatchObject({
      paddingVertical: sizes.xs,
      paddingHorizontal: sizes.sm,
      backgroundColor: colors.background0,
    });
    const caption = screen.getByText('Account');
    expect(caption.props.numberOfLines).toBe(1);
    // The letter spacing has no size token of its own: it is a third of xxxs.
    expect(flat(caption)).toMatchObject({
      textTransform: 'uppercase',
      letterSpacing: sizes.xxxs / 3,
      fontSize: darkTheme.fontSizes.caption.fontSize,
    });
  });

  // A missing title and an empty one must take the same branch: no caption band, but a spacer
  // under its own test id that still keeps the section apart.
  it.each([[undefined], ['']])('draws the xs spacer band for title %p', (title) => {
    renderWithTheme(<MenuSectionTitle title={title} />);
    expect(screen.queryByTestId('MenuSectionTitle')).toBeNull();
    expect(flat(screen.getByTestId('MenuSectionTitle.spacer'))).toMatchObject({
      paddingTop: sizes.xs,
      paddingHorizontal: sizes.sm,
    });
  });
});

describe('MenuRow', () => {
  // The id becomes part of the test id, so finding left.Logout proves that the row passed its own
  // id on.
  function Left({ id }: { id?: string }) {
    return <View testID={`left.${id}`} />;
  }
  function Chevron() {
    return <View testID="chevron" />;
  }

  it('reports its id, hands it to the left component and lays the title config over the defaults', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <MenuRow
        id="Logout"
        title="Log out"
        titleConfig={{ color: 'error' }}
        subTitle="Signed in as sam"
        LeftComponent={Left}
        RightComponent={Chevron}
        onPress={onPress}
        height={54}
        containerStyle={{ marginTop: 3 }}
      />,
    );
    expect(screen.getByTestId('left.Logout')).toBeTruthy();
    expect(screen.getByTestId('chevron')).toBeTruthy();
    const title = screen.getByText('Log out');
    expect(title.props.numberOfLines).toBe(1);
    // titleConfig gave only a colour, so the paragraph_b size shows that it is merged over the
    // defaults and does not replace them.
    expect(flat(title)).toMatchObject({ color: colors.error, fontSize: darkTheme.fontSizes.paragraph_b.fontSize });
    expect(flat(screen.getByText('Signed in as sam')).fontSize).toBe(darkTheme.fontSizes.caption.fontSize);
    expect(flat(screen.getByTestId('MenuRowContainerTID'))).toMatchObject({
      height: 54,
      marginTop: 3,
      borderRadius: 2,
    });
    fireEvent.press(screen.getByTestId('MenuRowContainerTID'));
    // The callback gets the row's id, not the press event, so one handler can serve several rows.
    expect(onPress).toHaveBeenCalledWith('Logout');
  });

  it('without onPress is disabled', () => {
    renderWithTheme(<MenuRow id="x" title="Static" />);
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.disabled).toBe(true);
  });

  // Each entry holds the name, the props, then the expected vertical and horizontal padding. A
  // paddingVertical of 0 falls back to sm just as a missing one does, while 7 is kept; leftAlign
  // touches the horizontal side only.
  it.each([
    ['default inset', {}, sizes.sm, sizes.sm],
    ['paddingVertical 0 gives sm', { paddingVertical: 0 }, sizes.sm, sizes.sm],
    ['a given paddingVertical', { paddingVertical: 7 }, 7, sizes.sm],
    ['leftAlign removes the horizontal inset', { leftAlign: true }, sizes.sm, 0],
  ])('%s', (_name, props, vertical, horizontal) => {
    renderWithTheme(<MenuRow title="Row" {...props} />);
    expect(flat(screen.getByTestId('MenuRowContainerTID'))).toMatchObject({
      paddingVertical: vertical,
      paddingHorizontal: horizontal,
      backgroundColor: colors.transparent,
    });
  });

  it('an empty subtitle draws nothing under the title', () => {
    renderWithTheme(<MenuRow title="Row" subTitle="" />);
    // The pattern matches text with at least one character, so a single match means the title is
    // the only visible text.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });
});

describe('NavigationHeader', () => {
  // Spreading the received props onto the icon lets the test read the fill that the header passed
  // in.
  function Back(props: SvgProps) {
    return <RNSvg testID="icon.back" {...props} />;
  }

  it('tints icon, label and title; the back control calls onBackPress without arguments', () => {
    const onBackPress = jest.fn();
    renderWithTheme(
      <NavigationHeader
        title="Collections"
        backTitle="Back"
        BackIcon={Back}
        onBackPress={onBackPress}
        tintColor="primary"
      />,
      lightTheme,
    );
    expect(screen.getByTestId('icon.back').props.fill).toBe(lightTheme.colors.primary);
    expect(flat(screen.getByText('Back')).color).toBe(lightTheme.colors.primary);
    const title = screen.getByText('Collections');
    expect(title.props.numberOfLines).toBe(1);
    expect(flat(title)).toMatchObject({ color: lightTheme.colors.primary, textAlign: 'center' });
    expect(flat(screen.getByTestId('NavigationHeader')).backgroundColor).toBe(lightTheme.colors.background0);
    fireEvent.press(screen.getByTestId('NavigationHeader.back'));
    // An empty argument list is matched exactly, so forwarding the press event to the callback
    // would fail here.
    expect(onBackPress).toHaveBeenCalledWith();
  });

  it('places the back control absolutely so a long title is not pushed aside', () => {
    // The test renderer computes no layout, so the long title cannot be measured. What is checked
    // is the style that takes the back control out of the flow.
    renderWithTheme(<NavigationHeader title={'A very long collection title '.repeat(5)} />);
    const back = screen.getByTestId('NavigationHeader.back');
    expect(flat(back)).toMatchObject({ position: 'absolute', left: sizes.sm });
    expect(back.props.hitSlop).toEqual({ top: sizes.sm, bottom: sizes.sm, left: sizes.sm, right: sizes.sm });
    expect(screen.queryByTestId('icon.back')).toBeNull();
    // Neither an icon nor onBackPress was given; the control is still drawn and a press must do
    // nothing.
    expect(() => fireEvent.press(back)).not.toThrow();
  });
});
