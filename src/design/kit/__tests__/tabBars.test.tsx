/*
 * Renders the bottom tab bar, the fixed or scrolling top bar and a single tab under the theme,
 * then reads back flattened styles, test ids and callback arguments. The kind of device comes from
 * one fake shared by all the tests: a test sets it before rendering, and the hook after each test
 * puts it back. The top bar is built from tabs that report a press with their index, while the bar
 * itself reports just a name and a key. Its fixed tabs take their width from calculateTabsWidth,
 * whose numbers are checked on their own as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RNSvg, { type SvgProps } from 'react-native-svg';

import { device } from '../../../platform/device/fake';
import { keyDown } from '../../../testing/keyDown';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme } from '../../theme/themes';
import { BottomTabNavigator, type TabIconData } from '../BottomTabNavigator';
import { calculateTabsWidth } from '../calculateTabsWidth';
import { TabItem, type TabItemProps } from '../TabItem';
import { TabNavigator, type TabInfo, type TabNavigatorProps } from '../TabNavigator';

/**
 * Expected values are read from the theme instead of being written out, so a change of palette or
 * spacing does not break the tests, as long as renderWithTheme draws with matching values.
 */
const { colors, sizes } = darkTheme;
/**
 * A style prop may be a nested array in which later entries win, so it is flattened before a
 * single property is compared. A property that no entry sets then reads as undefined, which
 * several tests rely on.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>) as Record<string, unknown>;
/**
 * Each call makes its own component with its own test id, so a test can tell which drawing was
 * chosen. The props land on the drawn svg, where width, height and fill can be read back.
 */
function icon(name: string) {
  function Icon(props: SvgProps) {
    return <RNSvg testID={`icon.${name}`} {...props} />;
  }
  return Icon;
}

afterEach(() => {
  // All four flags go back together because the fake outlives a test: a tablet or TV left on would
  // change the layout or focus drawing of the next one.
  device.set({ os: 'android', tablet: false, ipad: false, tv: false });
  // Takes the spies off FlatList.prototype, which every list in this run shares.
  jest.restoreAllMocks();
  // Done here and not at the end of the one test with fake timers, so that a failure halfway
  // through it cannot leave the clock frozen for the others.
  jest.useRealTimers();
});

describe('BottomTabNavigator', () => {
  const Home = icon('home');
  const HomeOff = icon('homeOff');
  const Search = icon('search');
  // Home has a drawing for each state and Search has one for both, so a single render covers the
  // two-icon and the one-icon form.
  const entries: TabIconData[] = [
    { key: 'Home', name: 'Home', activeIcon: Home, inActiveIcon: HomeOff },
    { key: 'Search', name: 'Search', activeIcon: Search },
  ];

  it('marks the selected entry, colours the labels and hands on {name, key, activeIcon}', () => {
    const onTabSelected = jest.fn();
    renderWithTheme(
      <BottomTabNavigator
        iconsData={entries}
        selectKey="Home"
        onTabSelected={onTabSelected}
        activeTabColorIndicator="primary"
        inactiveTabColorIndicator="background5"
        textType="small"
        iconWidth={20}
        iconHeight={22}
      />,
    );
    // Two-icon form: the active drawing in its own colours; one-line label.
    expect(screen.getByTestId('icon.home').props).toMatchObject({ width: 20, height: 22 });
    // With separate drawings no tint is passed, since a fill would paint over the icon's own
    // colours.
    expect(screen.getByTestId('icon.home').props.fill).toBeUndefined();
    expect(screen.queryByTestId('icon.homeOff')).toBeNull();
    expect(screen.getByText('Home').props.numberOfLines).toBe(1);
    expect(flat(screen.getByText('Home')).color).toBe(colors.primary);
    // One-icon form: filled by the indicator colours; no line limit.
    expect(screen.getByTestId('icon.search').props.fill).toBe(colors.background5);
    // The line limit belongs to the two-icon form, so the two labels of the same bar differ here.
    expect(screen.getByText('Search').props.numberOfLines).toBeUndefined();
    expect(flat(screen.getByText('Search')).color).toBe(colors.background5);
    fireEvent.press(screen.getByTestId('BottomTabItem.Search'));
    expect(onTabSelected).toHaveBeenCalledWith({ name: 'Search', key: 'Search', activeIcon: Search });
  });

  it('is a tab list whose current tab is told as selected; Space chooses a tab as a tap does', () => {
    const onTabSelected = jest.fn();
    renderWithTheme(
      <BottomTabNavigator iconsData={entries} selectKey="Home" onTabSelected={onTabSelected} textType="small" />,
    );
    // This query throws when nothing matches or when several separate elements do, so it also
    // shows that there is one tab list.
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBe(screen.getByTestId('BottomTabItem.Home'));
    expect(screen.getByRole('tab', { name: 'Search', selected: false })).toBeTruthy();
    const search = screen.getByTestId('BottomTabItem.Search');
    keyDown(search);
    // The key press has to hand on the same object as a tap, so a caller need not know how the tab
    // was chosen.
    expect(onTabSelected).toHaveBeenCalledWith({ name: 'Search', key: 'Search', activeIcon: Search });
  });

  it('a one-icon entry without activeTabColorIndicator shows its label only, in the fallback colours', () => {
    // The key "none" matches no entry, which makes Search inactive and leaves its label to the
    // fallback colour.
    renderWithTheme(
      <BottomTabNavigator iconsData={[entries[1]!]} selectKey="none" onTabSelected={jest.fn()} textType="small" />,
    );
    // The one-icon form is painted with the indicator colours. With none given, the icon is left
    // out altogether and not drawn unpainted.
    expect(screen.queryByTestId('icon.search')).toBeNull();
    expect(flat(screen.getByText('Search')).color).toBe(colors.foreground0);
  });

  it.each([
    ['a phone stacks icon over label', { tablet: false }, 'column', 0],
    ['an Android tablet puts them side by side', { tablet: true }, 'row', sizes.xxs],
    ['an iPad puts them side by side', { os: 'ios' as const, ipad: true, tablet: true }, 'row', sizes.xxs],
  ])('%s', (_name, setup, direction, marginLeft) => {
    device.set(setup);
    renderWithTheme(
      <BottomTabNavigator iconsData={entries} selectKey="Home" onTabSelected={jest.fn()} textType="small" space="xs" />,
    );
    // The top margin comes from space="xs" and is the same in all three rows of the table. The
    // direction and the left margin depend on the device: the gap between icon and label is 0 when
    // stacked and xxs side by side.
    expect(flat(screen.getByTestId('BottomTabItem.Home'))).toMatchObject({ flexGrow: 1, flexDirection: direction });
    expect(flat(screen.getByText('Home'))).toMatchObject({ marginTop: sizes.xs, marginLeft });
  });
});

describe('calculateTabsWidth', () => {
  it.each([
    [400, 4, 10, 87.5],
    [400, 4, undefined, 100],
    [300, 3, 0, 100],
    [300, 0, 10, 0],
  ])('bar %p, %p tabs, separation %p: %p each', (width, count, separation, each) => {
    // The gaps number one more than the tabs: (400 - 5 × 10) / 4 = 87.5. A missing separation
    // counts as 0, giving 400 / 4 = 100. No tabs give 0 before the division, which would otherwise
    // yield Infinity.
    expect(calculateTabsWidth(width, count, separation)).toBe(each);
  });
});

describe('TabNavigator', () => {
  // Keys are lower case and names are not. Test ids such as TabItem.home are built from the key,
  // while labels are looked up by name, so a mix-up of the two shows at once.
  const tabs: TabInfo[] = ['Home', 'Live', 'Replays', 'Series', 'Shows', 'More'].map((name) => ({
    key: name.toLowerCase(),
    name,
    id: name,
  }));

  function renderBar(props: Partial<TabNavigatorProps> = {}) {
    const onTabSelected = jest.fn();
    // The given props are spread last and may replace any default. A test that passed its own
    // onTabSelected would therefore leave the returned mock uncalled.
    const all: TabNavigatorProps = { tabsInfo: tabs.slice(0, 4), selectedKey: 'home', onTabSelected, ...props };
    const view = renderWithTheme(<TabNavigator {...all} />);
    return {
      onTabSelected,
      // Each redraw starts again from the first props, so changes from an earlier redraw are not
      // carried along.
      rerender: (next: Partial<TabNavigatorProps>) => view.rerender(<TabNavigator {...all} {...next} />),
    };
  }
  // The list batches its own re-render after a layout on a timer; it runs here, inside act.
  const layout = (width: number) => {
    // The test renderer computes no layout, so the width a device would report is sent by hand.
    fireEvent(screen.getByTestId('TabNavigator.list'), 'layout', { nativeEvent: { layout: { width, height: 40 } } });
    // Needs jest.useFakeTimers to have been called first. It runs the timers waiting now but not
    // the ones they start, so a list that keeps rescheduling cannot loop here.
    act(() => jest.runOnlyPendingTimers());
  };

  it('four fixed tabs on a 400-pixel bar with separation 10 are 87.5 pixels wide', () => {
    renderBar({ width: 400, tabSeparation: 10 });
    // Four tabs of 87.5 make 350, and five gaps of 10 bring that to the full 400.
    expect(flat(screen.getByTestId('TabItem.live'))).toMatchObject({ width: 87.5, marginRight: 10 });
  });

  it('a fixed bar without a width draws no tabs until its list is laid out', () => {
    jest.useFakeTimers();
    renderBar();
    expect(screen.queryByTestId('TabItem.home')).toBeNull();
    // A layout of width 0 counts as not measured yet: drawing now would give tabs without any
    // width.
    layout(0);
    expect(screen.queryByTestId('TabItem.home')).toBeNull();
    layout(320);
    // 320 / 4 = 80, as no separation is given.
    expect(flat(screen.getByTestId('TabItem.home')).width).toBe(80);
    // A later layout must replace the first width, as happens when a screen turns: 400 / 4 = 100.
    layout(400);
    expect(flat(screen.getByTestId('TabItem.home')).width).toBe(100);
  });

  it('scrolling tabs keep their natural width of at least 65', () => {
    renderBar({ scrollEnabled: true, numberOfTabsVisible: 2, width: 300 });
    expect(flat(screen.getByTestId('TabItem.home'))).toMatchObject({ minWidth: 65 });
    // Neither the bar's width of 300 nor the two visible tabs may turn into a fixed tab width, or
    // long names would be squeezed.
    expect(flat(screen.getByTestId('TabItem.home')).width).toBeUndefined();
  });

  it.each([
    ['first', 0, 0],
    ['second', 1, 0],
    ['fifth', 4, 3],
  ])('pressing the %s tab of a scrolling bar scrolls so that tab %p - 1 leads', (_n, pressed, leading) => {
    // The spy sits on the prototype because the bar holds its own list instance. The call is
    // emptied since the real one works from measured items, which do not exist here.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    const { onTabSelected } = renderBar({ scrollEnabled: true, tabsInfo: tabs });
    const tab = tabs[pressed]!;
    fireEvent.press(screen.getByTestId(`TabItem.${tab.key}`));
    expect(onTabSelected).toHaveBeenCalledWith({ name: tab.name, key: tab.key });
    // A tab hands its index to its press handler as a second argument. The bar has to drop it, so
    // the number of arguments is checked too.
    expect(onTabSelected.mock.calls[0]).toHaveLength(1);
    // The target is the index before the pressed one, but not below 0: pressing index 4 leads with
    // 3, while 0 and 1 both lead with 0. The tab before the pressed one thus stays in view.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: leading, animated: true });
  });

  it('a fixed bar does not scroll on press', () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    renderBar({ width: 400 });
    fireEvent.press(screen.getByTestId('TabItem.live'));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('underlines only the active text tab; an unknown key leaves every tab inactive', () => {
    const { rerender } = renderBar({ width: 400, activeTabColorIndicator: 'success', borderRadius: 3 });
    expect(screen.getAllByTestId('activeTabIndicator')).toHaveLength(1);
    // The indicator colour reaches the underline alone. The active label keeps primary, as the
    // check of its text below shows.
    expect(flat(screen.getByTestId('activeTabIndicator'))).toMatchObject({
      backgroundColor: colors.success,
      borderTopLeftRadius: 3,
      height: sizes.xxxs,
      transform: [{ scaleX: 1 }],
    });
    expect(flat(screen.getByText('Home')).color).toBe(colors.primary);
    expect(flat(screen.getByText('Live')).color).toBe(colors.foreground0);
    // A key that matches no tab does not fall back to the first one.
    rerender({ selectedKey: 'nothing' });
    expect(screen.queryByTestId('activeTabIndicator')).toBeNull();
  });

  it('pill look: a gradient behind the active tab with its icon, never a logo or underline', () => {
    const Star = icon('star');
    renderBar({
      scrollEnabled: true,
      gradientProps: { colors: ['#f00', '#00f'] },
      tabsInfo: tabs.slice(0, 3).map((tab) => ({ ...tab, tabImage: `https://img/${tab.key}.png` })),
      tabsIcon: { home: { Icon: Star, width: 12, height: 12 } },
      textActiveColor: 'background0',
    });
    // Every tab gets a gradient element, under a different id when inactive: one active and two
    // inactive for three tabs.
    expect(screen.getAllByTestId('activeTabGradient')).toHaveLength(1);
    expect(screen.getAllByTestId('inActiveTabGradient')).toHaveLength(2);
    expect(screen.getByTestId('icon.star')).toBeTruthy();
    expect(flat(screen.getByText('Home')).color).toBe(colors.background0);
    // The tabs do carry a tabImage here, so this shows that the gradient look takes precedence
    // over logos.
    expect(screen.queryByTestId('TabItem.logo')).toBeNull();
    expect(screen.queryByTestId('activeTabIndicator')).toBeNull();
    // No borderRadius was passed, so the corners take the smallest theme step as their default.
    expect(flat(screen.getByTestId('activeTabGradient')).borderTopLeftRadius).toBe(sizes.xxxs);
  });

  it('logo tabs: logo above the label, dimmed when inactive, a dot when asked, no underline', () => {
    renderBar({
      scrollEnabled: true,
      indicatorDot: true,
      tabsInfo: tabs.slice(0, 2).map((tab) => ({ ...tab, tabImage: `https://img/${tab.key}.png` })),
    });
    const logos = screen.getAllByTestId('TabItem.logo');
    // Logos come back in tab order, so the first is the active Home and the second the dimmed
    // Live.
    expect(logos.map((logo) => flat(logo).opacity)).toEqual([1, 0.5]);
    expect(flat(logos[0]!)).toMatchObject({
      width: sizes.xl,
      borderTopLeftRadius: sizes.xl,
      borderWidth: 2,
      borderColor: 'red',
    });
    expect(flat(logos[1]!).borderColor).toBeUndefined();
    expect(flat(screen.getByText('Live'))).toMatchObject({ opacity: 0.5, fontWeight: '400' });
    expect(flat(screen.getByText('Home'))).toMatchObject({ opacity: 1, fontWeight: '700' });
    // The dot does not mark the active tab: both tabs have one.
    expect(screen.getAllByTestId('TabItem.dot')).toHaveLength(2);
    expect(screen.queryByTestId('activeTabIndicator')).toBeNull();
  });

  it('draws the separator in every tab but the first', () => {
    function Separator() {
      return <View testID="separator" />;
    }
    renderBar({ width: 400, TabItemSeparatorComponent: Separator });
    // Four tabs have three spaces between them, and a separator before the first would stand at
    // the edge of the bar.
    expect(screen.getAllByTestId('separator')).toHaveLength(3);
  });

  it('hands the list to setRef', () => {
    const setRef = jest.fn();
    renderBar({ width: 400, setRef });
    expect(setRef).toHaveBeenCalledWith(expect.any(FlatList));
  });

  it('on TV with highlightOnFocus the focused tab shows the focus colour', () => {
    device.set({ tv: true });
    const onFocus = jest.fn();
    // selectedIndex is 1 while selectedKey is still home. The focus colour follows the index and
    // the active look follows the key, so Live is highlighted although Home is the active tab.
    renderBar({ width: 400, highlightOnFocus: true, selectedIndex: 1, tabFocusColor: 'tabFocus', onFocus });
    expect(flat(screen.getByTestId('TabItem.live')).backgroundColor).toBe(colors.tabFocus);
    expect(flat(screen.getByTestId('TabItem.home')).backgroundColor).toBeUndefined();
    fireEvent(screen.getByTestId('TabItem.replays'), 'focus');
    // The bar hands on the position of the focused tab, not its key.
    expect(onFocus).toHaveBeenCalledWith(2);
  });
});

// A tab skips a redraw when the props it compares are unchanged. A prop left out of that
// comparison keeps its old value on screen, so these tests fix which changes get through.
describe('TabItem redraws', () => {
  const base: TabItemProps = { title: 'Home', itemKey: 'home', index: 0, id: 'h', onPress: jest.fn(), width: 100 };

  it('on a new title, width or press handler', () => {
    const { rerender } = renderWithTheme(<TabItem {...base} />);
    rerender(<TabItem {...base} title="Start" />);
    expect(screen.getByText('Start')).toBeTruthy();
    rerender(<TabItem {...base} title="Start" width={120} />);
    expect(flat(screen.getByTestId('TabItem.home')).width).toBe(120);
    const onPress = jest.fn();
    rerender(<TabItem {...base} title="Start" width={120} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('TabItem.home'));
    // The new handler must be the one called: a skipped redraw would still call the mock from the
    // base props. The name is the current title and 0 is the tab's index.
    expect(onPress).toHaveBeenCalledWith({ name: 'Start', key: 'home' }, 0);
  });

  it('not on a colour change alone, which waits for the next active change', () => {
    const { rerender } = renderWithTheme(<TabItem {...base} textColor="foreground0" />);
    rerender(<TabItem {...base} textColor="error" />);
    expect(flat(screen.getByText('Home')).color).toBe(colors.foreground0);
    // Becoming active is a compared change, so this redraw takes in the colours that were held
    // back before.
    act(() => rerender(<TabItem {...base} textColor="error" isTabActive textActiveColor="error" />));
    expect(flat(screen.getByText('Home')).color).toBe(colors.error);
  });
});

describe('a focused tab', () => {
  const base: TabItemProps = { title: 'Home', itemKey: 'home', index: 0, id: 'h', onPress: jest.fn(), width: 100 };

  it.each([
    ['a phone', false, true],
    ['a TV, whose touchable draws its own focus', true, false],
  ])('on %s draws the ring inside itself until it loses the focus', (_name, tv, ringed) => {
    device.set({ tv });
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithTheme(<TabItem {...base} onFocus={onFocus} onBlur={onBlur} />);
    // Looks the ring up anew at each call, because it comes and goes with the focus.
    const ring = () => screen.queryByTestId('TabItem.home.focusRing');
    fireEvent(screen.getByTestId('TabItem.home'), 'focus');
    expect(onFocus).toHaveBeenCalledWith(0);
    if (ringed) {
      // Being absolute, the ring takes no room, so the label does not shift when the focus
      // arrives.
      expect(flat(ring()!)).toMatchObject({ position: 'absolute', borderWidth: 3, borderColor: colors.foreground0 });
      // The browser's own outline is switched off, or two rings would show on the web.
      expect(flat(screen.getByTestId('TabItem.home'))).toMatchObject({ outlineWidth: 0 });
    } else {
      expect(ring()).toBeNull();
    }
    fireEvent(screen.getByTestId('TabItem.home'), 'blur');
    expect(onBlur).toHaveBeenCalled();
    // On a TV the ring is missing before the blur as well, so there this line just confirms that
    // nothing appears late.
    expect(ring()).toBeNull();
  });
});
