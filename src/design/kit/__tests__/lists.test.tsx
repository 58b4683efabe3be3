/*
 * Renders the kit's list components with the theme and checks what a user would notice: sizes,
 * styles, separators, active marks and which handler hears of a press. Helpers flatten styles into
 * one object, make numbered avatars and send layout events by hand, since no real layout runs in
 * these tests. Named sizes and colours are taken from darkTheme, so those expectations follow the
 * theme when it changes. The largest part covers Profile, down to how many rows it draws at once
 * and when it scrolls back to its end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { SectionList, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RNSvg, { type SvgProps } from 'react-native-svg';

import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme } from '../../theme/themes';
import { MenuRow } from '../MenuRow';
import { Profile, type ProfileSection } from '../Profile';
import { ProfileUserList, type ProfileUserEntry } from '../ProfileUserList';
import { SelectableItem } from '../SelectableItem';
import { SelectableList } from '../SelectableList';
import { UserAvatar } from '../UserAvatar';

const { sizes, colors } = darkTheme;
/**
 * A style can be a nested array or hold undefined entries; flattening gives one object in which
 * the later entries have won.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>) as Record<string, unknown>;
/**
 * Passes its props on to the svg, so a test can read the width, height and fill that a list gave
 * it.
 */
function Icon(props: SvgProps) {
  return <RNSvg testID="icon" {...props} />;
}
const avatars = (count: number): ProfileUserEntry<string>[] =>
  Array.from({ length: count }, (_, i) => ({ id: `u${i}`, name: `User ${i}`, Icon }));
const layout = (width: number) =>
  fireEvent(screen.getByTestId('ProfileUserList'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 300 } },
  });

describe('ProfileUserList', () => {
  // The row splits 400 pixels into four cells of 100 and takes off the separator of 16, which
  // leaves 84. Two columns divide the width by three instead: 400 / 3 - 16 is about 117.33, hence
  // the comparison with a tolerance below.
  it.each([
    ['a row of four on 400 pixels', undefined, 4, 84],
    ['a grid of two columns', 2, 4, 400 / 3 - 16],
  ])('sizes %s to fill the width', (_, numOfColums, count, size) => {
    renderWithTheme(<ProfileUserList data={avatars(count)} numOfColums={numOfColums} profileSeparatorWidth={16} />);
    // Sizes come from the measured width, so no avatar may be drawn before the layout event.
    expect(screen.UNSAFE_queryAllByType(UserAvatar)).toHaveLength(0);
    layout(400);
    const drawn = screen.UNSAFE_getAllByType(UserAvatar);
    expect(drawn).toHaveLength(count);
    for (const avatar of drawn) expect(avatar.props.size).toBeCloseTo(size, 6);
    const margin = flat(drawn[0]!)?.marginHorizontal;
    // Only the grid gives its avatars a margin of their own; the row leaves it unset.
    expect(margin).toBe(numOfColums ? sizes.xs : undefined);
    expect(flat(screen.getByTestId('ProfileUserList'))).toMatchObject({ marginHorizontal: 16 });
  });

  it('marks the named avatar and any entry marked itself, and hands on state, edit icon and presses', () => {
    const onPress = jest.fn();
    const data = avatars(3);
    // This entry is marked by its own flag while activeItemId names u0, so both must come out
    // active. Its own SELECT also wins over the EDIT given to the whole list.
    data[2] = { ...data[2]!, active: true, avatarState: 'SELECT' };
    renderWithTheme(
      <ProfileUserList data={data} activeItemId="u0" avatarsState="EDIT" UserEditIcon={Icon} onPress={onPress} />,
    );
    layout(300);
    const drawn = screen.UNSAFE_getAllByType(UserAvatar);
    expect(drawn.map((avatar) => avatar.props.active)).toEqual([true, false, true]);
    expect(drawn.map((avatar) => avatar.props.avatarState)).toEqual(['EDIT', 'EDIT', 'SELECT']);
    expect(drawn[1]!.props.EditIcon).toBe(Icon);
    fireEvent.press(screen.getByTestId('UserAvatar-u1'));
    expect(onPress).toHaveBeenCalledWith('u1');
  });

  it('always draws the action line, also with no avatars and neither title nor icon', () => {
    const onPressBottom = jest.fn();
    renderWithTheme(<ProfileUserList data={[]} onPressBottom={onPressBottom} />);
    layout(300);
    expect(screen.UNSAFE_queryAllByType(UserAvatar)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('ProfileUserList.bottomAction'));
    expect(onPressBottom).toHaveBeenCalledTimes(1);
    // With no avatars in the list, an icon found here could only belong to the action line.
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('draws the action icon at the named size in foreground0 beside a semibold caption', () => {
    renderWithTheme(<ProfileUserList data={avatars(1)} bottomTitle="Add profile" BottomIcon={Icon} />);
    layout(300);
    const icons = screen.getAllByTestId('icon');
    // The avatar is given the same Icon, so the last match is taken: the action line comes after
    // the avatars.
    expect(icons.at(-1)!.props).toMatchObject({ width: sizes.xs, height: sizes.xs, fill: colors.foreground0 });
    expect(flat(screen.getByText('Add profile'))).toMatchObject({
      marginLeft: sizes.xxs,
      fontSize: darkTheme.fontSizes.caption.fontSize,
    });
    expect(flat(screen.getByTestId('ProfileUserList.bottomAction')).marginTop).toBe(sizes.lg);
  });
});

describe('SelectableList', () => {
  const entries = [
    { id: 'a', text: 'Alpha' },
    { id: 'b', text: 'Beta' },
    { id: 'c', text: 'Gamma' },
  ];

  it('selects the active entry, reports presses with the id and spaces rows by the named size', () => {
    const onItemPress = jest.fn();
    renderWithTheme(
      <SelectableList data={entries} activeElement="b" onItemPress={onItemPress} itemSeparatorHeight="md" />,
    );
    expect(screen.UNSAFE_getAllByType(SelectableItem).map((row) => row.props.isActive)).toEqual([false, true, false]);
    fireEvent.press(screen.getByText('Gamma'));
    expect(onItemPress).toHaveBeenCalledWith('c');
    const separators = screen.getAllByTestId('ItemSeparator');
    // Separators stand only between rows, so three rows have two.
    expect(separators).toHaveLength(2);
    expect(flat(separators[0]!)).toEqual({ width: 1, height: sizes.md });
  });

  it('without an active element selects nothing, not even an entry without id; gaps default to xxxs', () => {
    // With no activeElement, comparing ids alone would match undefined with undefined and select
    // the entry that has no id.
    renderWithTheme(<SelectableList data={[...entries, { text: 'No id' }]} />);
    expect(screen.UNSAFE_getAllByType(SelectableItem).some((row) => row.props.isActive)).toBe(false);
    expect(flat(screen.getAllByTestId('ItemSeparator')[0]!).height).toBe(sizes.xxxs);
  });
});

describe('Profile', () => {
  // The first section has a title and three rows, the second one row and no title. That gives one
  // caption and two lines: 3 - 1 in the first section and 1 - 1 in the second.
  const sections: ProfileSection<string>[] = [
    {
      title: 'Account',
      data: [
        { id: 'details', title: 'Details' },
        { id: 'dup1', title: 'Same' },
        { id: 'dup2', title: 'Same' },
      ],
    },
    { data: [{ id: 'help', title: 'Help' }] },
  ];

  it('draws captions only for titled sections and lines only between rows of one section', () => {
    renderWithTheme(<Profile data={sections} separatorHeight={2} separatorColor="foreground0" />);
    expect(screen.getAllByTestId('MenuSectionTitle')).toHaveLength(1);
    expect(screen.queryByTestId('MenuSectionTitle.spacer')).toBeNull();
    // Two options share a title and still both show: keys take the index.
    expect(screen.getAllByText('Same')).toHaveLength(2);
    const lines = screen.getAllByTestId('ItemSeparatorCom');
    expect(lines).toHaveLength(2);
    expect(flat(lines[0]!)).toEqual({ width: '100%', height: 2, backgroundColor: colors.foreground0, opacity: 0.2 });
  });

  // A height of 0 counts as not given and falls back to xxs as well, so it can't be used to hide
  // the lines.
  it.each([
    [undefined, sizes.xxs],
    [0, sizes.xxs],
  ])('gives a line of height %p the theme size xxs, transparent without a colour', (height, expected) => {
    renderWithTheme(<Profile data={sections} separatorHeight={height} />);
    expect(flat(screen.getAllByTestId('ItemSeparatorCom')[0]!)).toMatchObject({
      height: expected,
      backgroundColor: colors.transparent,
    });
  });

  it("reports presses with the option's id, to the option's own handler when it has one", () => {
    const onOptionPress = jest.fn();
    const own = jest.fn();
    const data: ProfileSection<string>[] = [
      {
        data: [
          { id: 'a', title: 'A' },
          { id: 'b', title: 'B', onPress: own },
        ],
      },
    ];
    renderWithTheme(
      <Profile
        data={data}
        onOptionPress={onOptionPress}
        optionsBackgroundColor="background2"
        leftAlign
        titleConfig={{ type: 'H4' }}
        tileContainerStyle={{ marginTop: 3 }}
      />,
    );
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    // An option's own handler replaces the shared one, so b must not turn up here.
    expect(onOptionPress.mock.calls).toEqual([['a']]);
    expect(own.mock.calls).toEqual([['b']]);
    expect(screen.UNSAFE_getAllByType(MenuRow)[0]!.props).toMatchObject({
      backgroundColor: 'background2',
      leftAlign: true,
      titleConfig: { type: 'H4' },
    });
    expect(flat(screen.getAllByTestId('MenuRowContainerTID')[0]!)).toMatchObject({
      marginTop: 3,
      backgroundColor: colors.background2,
      paddingHorizontal: 0,
    });
  });

  // SectionList draws ten cells at first by default, and it counts a header and a footer cell for
  // each section besides the rows. Three sections of 7 rows make 3 * (7 + 2) = 27 cells, so a
  // first pass sized by the 21 rows alone would leave the last ones out.
  it.each([
    ['one section of 18 rows', [18]],
    ['three sections of 7 rows', [7, 7, 7]],
  ])('draws every row of %s in its first pass, the last one too', (_case, counts) => {
    const data: ProfileSection<string>[] = counts.map((count, section) => ({
      title: section ? `Section ${section}` : undefined,
      data: Array.from({ length: count }, (_, row) => ({ id: `${section}.${row}`, title: `Row ${section}.${row}` })),
    }));
    renderWithTheme(<Profile data={data} />);
    const total = counts.reduce((sum, count) => sum + count, 0);
    expect(screen.getAllByTestId('MenuRowContainerTID')).toHaveLength(total);
    // For the counts 7, 7, 7 this looks for Row 2.6, the end of the last section; for 18 it is Row
    // 0.17.
    expect(screen.getByText(`Row ${counts.length - 1}.${counts[counts.length - 1]! - 1}`)).toBeTruthy();
  });

  describe('scrolled to its end when its box shrinks', () => {
    // The content is 978 high, so offset 318 in a box of 660 is exactly the end (318 + 660), while
    // offset 100 reaches only 760.
    const scroll = (y: number, height: number) =>
      fireEvent.scroll(screen.getByTestId('Profile'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height },
          contentSize: { width: 390, height: 978 },
        },
      });
    // The list's own scroller, as the browser gives it.
    function withScroller() {
      const scrollToEnd = jest.fn();
      // Looks up the mounted list, so this has to run after the render and before the layout event
      // whose effect it records.
      const list = screen.UNSAFE_getByType(SectionList).instance as { getScrollResponder: () => unknown };
      jest.spyOn(list, 'getScrollResponder').mockReturnValue({ scrollToEnd });
      return scrollToEnd;
    }
    const rows: ProfileSection<string>[] = [
      { data: Array.from({ length: 16 }, (_, row) => ({ id: `${row}`, title: `Row ${row}` })) },
    ];

    // The second case reports the same offset with the shrunk box: 318 + 568 = 886 looks short of
    // 978, though the list hasn't been moved. It must still count as being at its end, while a
    // real move back to 0 must not.
    it.each([
      ['at its end', [[318, 660]], 1],
      ['at its end, reported again at the scroll’s end with the shrunk box', [[318, 660], [318, 568]], 1],
      ['part of the way', [[100, 660]], 0],
      ['back at the top', [[318, 660], [0, 660]], 0],
    ] as const)('keeps its end in view only when it was scrolled %s', (_case, scrolls, ends) => {
      renderWithTheme(<Profile data={rows} />);
      const scrollToEnd = withScroller();
      for (const [y, height] of scrolls) scroll(y, height);
      fireEvent(screen.getByTestId('Profile'), 'layout', { nativeEvent: { layout: { width: 390, height: 568 } } });
      expect(scrollToEnd.mock.calls).toEqual(Array.from({ length: ends }, () => [{ animated: false }]));
    });
  });

  it('disables rows when nothing handles their press', () => {
    renderWithTheme(<Profile data={[{ data: [{ id: 'a', title: 'A' }] }]} />);
    // Neither the row nor the list has a handler, so a press would do nothing and the row has to
    // say so.
    expect(screen.getByTestId('MenuRowContainerTID').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('with empty data draws only the action row: icon at its size in foreground0, then the caption', () => {
    const onBottomActionPress = jest.fn();
    renderWithTheme(
      <Profile
        data={[]}
        BottomIcon={Icon}
        bottomIconDimensions={20}
        bottomActionTitle="Sign out"
        onBottomActionPress={onBottomActionPress}
      />,
    );
    expect(screen.queryByTestId('MenuRowContainerTID')).toBeNull();
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 20, height: 20, fill: colors.foreground0 });
    expect(flat(screen.getByText('Sign out'))).toMatchObject({ marginLeft: sizes.xxs });
    expect(flat(screen.getByTestId('Profile.bottomAction'))).toMatchObject({ paddingTop: sizes.lg, width: '100%' });
    fireEvent.press(screen.getByText('Sign out'));
    expect(onBottomActionPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a title alone, without an inset', { bottomActionTitle: 'Sign out' }, 'Sign out', 0],
    ['an icon alone, with an empty text', { BottomIcon: Icon }, undefined, sizes.xxs],
  ])('draws %s; no action row without either', (_, props, text, inset) => {
    const view = renderWithTheme(<Profile data={sections} {...props} />);
    expect(screen.getByTestId('Profile.bottomAction')).toBeTruthy();
    if (text) expect(flat(screen.getByText(text)).marginLeft).toBe(inset);
    else expect(screen.getByTestId('icon')).toBeTruthy();
    // Rendering again without a title and an icon has to take the row away, not just leave it
    // empty.
    view.rerender(<Profile data={sections} />);
    expect(screen.queryByTestId('Profile.bottomAction')).toBeNull();
  });

  it('keeps captions scrolling with the rows and bounces unless told not to', () => {
    const view = renderWithTheme(<Profile data={sections} />);
    // SectionList makes its headers sticky by default on iOS, so this has to be switched off
    // explicitly.
    expect(screen.UNSAFE_getByType(SectionList).props.stickySectionHeadersEnabled).toBe(false);
    expect(screen.getByTestId('Profile').props.bounces).toBe(true);
    view.rerender(<Profile data={sections} bounces={false} />);
    expect(screen.getByTestId('Profile').props.bounces).toBe(false);
  });
});
