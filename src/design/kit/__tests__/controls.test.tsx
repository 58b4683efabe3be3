/*
 * Renders the kit's small controls inside a theme and checks what reaches the screen: flattened
 * styles, SVG props, touch events and animated values. Fake timers run around each test, so an
 * animation moves as far as the test advances the clock, and styles are read again after that.
 * Rerendering the same tree tells a change of props apart from a first mount, which matters for
 * the entrance slide and the edit overlay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, Switch, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import RNSvg, { type SvgProps } from 'react-native-svg';

import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme, lightTheme } from '../../theme/themes';
import { FocusableElement } from '../FocusableElement';
import { ProgressBar } from '../ProgressBar';
import { RadioButton } from '../RadioButton';
import { SelectableItem } from '../SelectableItem';
import { SwitchButton } from '../SwitchButton';
import { UserAvatar } from '../UserAvatar';

// Under Jest the native driver is a stub; the JS driver lets the test watch the values move.
jest.mock('../nativeDriver', () => ({ nativeDriver: false }));

/**
 * Styles may be nested arrays, so they are merged before a property is compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the first transform entry, so the slide must stay first in the bar's transform list.
 */
const translateX = () => (flat('progress').transform as { translateX: number }[])[0]!.translateX;
/**
 * Builds an icon component that passes its props through, so a test can read the size and fill its
 * parent chose.
 */
function icon(name: string) {
  function Icon(props: SvgProps) {
    return <RNSvg testID={`icon.${name}`} {...props} />;
  }
  return Icon;
}

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also puts back the right-to-left flag replaced by one test, which would
// otherwise flip the layout for those after it.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProgressBar', () => {
  it('slides the bar in from the left over 1000 ms', () => {
    renderWithTheme(<ProgressBar value={100} width={300} />);
    expect(flat('progress')).toMatchObject({ width: '100%', backgroundColor: darkTheme.colors.primary });
    // The starting offset is the length of the filled part: 100% of 300 is 300, to the left.
    expect(translateX()).toBe(-300);
    act(() => jest.advanceTimersByTime(500));
    // Zero digits of precision accepts a difference under half a pixel, since frames need not fall
    // exactly on 500 ms.
    expect(translateX()).toBeCloseTo(-150, 0);
    // The total is now 1100 ms, past the end of the slide.
    act(() => jest.advanceTimersByTime(600));
    expect(translateX()).toBe(0);
  });

  it('does not slide from 0, and later values take their length at once', () => {
    const { rerender } = renderWithTheme(<ProgressBar value={0} width={300} />);
    // toBe tells -0 from 0, and negating a zero length may give -0, hence the absolute value.
    expect(Math.abs(translateX())).toBe(0);
    // The slide belongs to the first mount, so going from 0 to 30 changes the width and leaves the
    // offset at 0.
    rerender(<ProgressBar value={30} width={300} />);
    expect(flat('progress').width).toBe('30%');
    expect(Math.abs(translateX())).toBe(0);
    act(() => jest.advanceTimersByTime(1100));
    rerender(<ProgressBar value={60} width={300} />);
    expect(flat('progress').width).toBe('60%');
    expect(translateX()).toBe(0);
  });

  it('slides in from the right in right-to-left layouts', () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    renderWithTheme(<ProgressBar value={50} width={200} />);
    // Half of 200 is 100, and the sign is positive because the bar enters from the right.
    expect(translateX()).toBe(100);
  });

  it.each([
    ['dark', darkTheme],
    ['light', lightTheme],
  ])('colours bar and track from the %s palette, xxxs high unless given', (_n, theme) => {
    // Height 0 counts as not given and falls back to xxxs.
    renderWithTheme(<ProgressBar value={10} width={100} color="success" trackColor="background4" height={0} />, theme);
    expect(flat('progress')).toMatchObject({ backgroundColor: theme.colors.success, height: theme.sizes.xxxs });
  });
});

describe('RadioButton and SelectableItem', () => {
  it('draws a ring, with the primary dot only when active', () => {
    const { rerender, toJSON } = renderWithTheme(<RadioButton size="sm" />);
    expect(screen.queryByTestId('RadioButtonInner')).toBeNull();
    // The ring is read as the root of the rendered tree instead of by a test ID, so a view wrapped
    // around it would break this lookup.
    const ring = StyleSheet.flatten((toJSON() as unknown as { props: { style: StyleProp<ViewStyle> } }).props.style);
    expect(ring).toMatchObject({
      width: darkTheme.sizes.sm,
      height: darkTheme.sizes.sm,
      borderRadius: darkTheme.sizes.sm,
      borderWidth: 2,
      borderColor: darkTheme.colors.foreground0,
      padding: 4,
    });
    rerender(<RadioButton isActive />);
    expect(flat('RadioButtonInner').backgroundColor).toBe(darkTheme.colors.primary);
  });

  it('a selectable row reports its id, and stays pressable without a handler', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(
      <SelectableItem
        id="en"
        text="English"
        isActive
        textType="H5"
        radioButtonProps={{ size: 'sm' }}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('RadioButtonInner')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('English').props.style)).toMatchObject({
      fontSize: darkTheme.fontSizes.H5.fontSize,
      paddingLeft: darkTheme.sizes.sm,
    });
    fireEvent.press(screen.getByText('English'));
    expect(onPress).toHaveBeenCalledWith('en');
    // Radio props and text type are left out too, so the row has to work on its defaults.
    rerender(<SelectableItem id="fr" text="French" />);
    expect(() => fireEvent.press(screen.getByText('French'))).not.toThrow();
  });
});

describe('SwitchButton', () => {
  it('shows the value it is given and reports flips', () => {
    const onValueChange = jest.fn();
    renderWithTheme(
      <SwitchButton
        value={false}
        onValueChange={onValueChange}
        thumbColor="#FFFFFF"
        trackColor={{ false: '#999999', true: '#EC2027' }}
        testID="switch"
      />,
    );
    const platform = screen.UNSAFE_getByType(Switch);
    expect(platform.props).toMatchObject({
      value: false,
      thumbColor: '#FFFFFF',
      trackColor: { false: '#999999', true: '#EC2027' },
    });
    fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    // The value prop was not changed, so the switch still shows false: a flip is reported, and the
    // parent decides whether it sticks.
    expect(screen.UNSAFE_getByType(Switch).props.value).toBe(false);
  });
});

describe('UserAvatar', () => {
  const Avatar = icon('avatar');
  const Edit = icon('edit');

  it('draws the icon in a coloured square with the name, bold and framed when active', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <UserAvatar id={7} Icon={Avatar} size={60} avatarColor="bg5" name="Sam" active onPress={onPress} />,
    );
    // The icon is the square divided by 1.2: 60 / 1.2 = 50.
    expect(screen.getByTestId('icon.avatar').props).toMatchObject({ width: 50, height: 50 });
    expect(screen.getByTestId('UserAvatar.frame')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Sam').props.style).color).toBe(darkTheme.colors.foreground0);
    fireEvent.press(screen.getByTestId('UserAvatar-7'));
    expect(onPress).toHaveBeenCalledWith(7);
  });

  it('inactive: no frame and the name in foreground1; size 0 falls back to xxl', () => {
    renderWithTheme(<UserAvatar id="a" Icon={Avatar} size={0} name="Kim" />);
    expect(screen.queryByTestId('UserAvatar.frame')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Kim').props.style).color).toBe(darkTheme.colors.foreground1);
    expect(screen.getByTestId('icon.avatar').props.width).toBeCloseTo(darkTheme.sizes.xxl / 1.2, 6);
  });

  it('fades the edit overlay in over 300 ms and drops it at once when leaving EDIT', () => {
    const { rerender } = renderWithTheme(
      <UserAvatar id="a" Icon={Avatar} size={40} avatarState="EDIT" EditIcon={Edit} />,
    );
    const opacity = () => flat('UserAvatar.editOverlay').opacity as number;
    expect(opacity()).toBe(0);
    // The edit icon is a quarter of the avatar size here, 40 / 4 = 10.
    expect(screen.getByTestId('icon.edit').props).toMatchObject({ width: 10, fill: 'white' });
    act(() => jest.advanceTimersByTime(350));
    expect(opacity()).toBe(1);
    rerender(<UserAvatar id="a" Icon={Avatar} size={40} avatarState="SELECT" EditIcon={Edit} />);
    // No time passes between the rerender and this check, so a fade-out would fail it.
    expect(screen.queryByTestId('UserAvatar.editOverlay')).toBeNull();
  });

  it('shows no overlay in EDIT without an edit icon', () => {
    renderWithTheme(<UserAvatar id="a" Icon={Avatar} avatarState="EDIT" />);
    expect(screen.queryByTestId('UserAvatar.editOverlay')).toBeNull();
  });
});

describe('FocusableElement', () => {
  it('hands its props to the touchable, focus style on by default, and the element to onRef', () => {
    const onRef = jest.fn();
    const onPress = jest.fn();
    const onFocus = jest.fn();
    renderWithTheme(
      <FocusableElement
        testID="f"
        onRef={onRef}
        onPress={onPress}
        onFocus={onFocus}
        focusStyle={{ opacity: 0.5 }}
        hasTVPreferredFocus
      >
        <RNSvg />
      </FocusableElement>,
    );
    const touchable = screen.UNSAFE_getByType(TouchableOpacity);
    // enableFocusStyle was not passed above, so its true value is the component's default.
    expect(touchable.props).toMatchObject({
      enableFocusStyle: true,
      hasTVPreferredFocus: true,
      focusStyle: { opacity: 0.5 },
    });
    expect(onRef).toHaveBeenCalledWith(expect.anything());
    fireEvent.press(screen.getByTestId('f'));
    expect(onPress).toHaveBeenCalled();
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(onFocus).toHaveBeenCalled();
  });
});
