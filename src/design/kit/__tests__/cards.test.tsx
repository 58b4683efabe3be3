/*
 * Checks the touch card, the TV card and the pagination dots through what they draw, the props
 * they hand on and the callbacks they fire. The card tests render with a recording content
 * component and read its captured props, which serve both as the data handed down and, by their
 * number, as a count of redraws. The dot tests mostly skip rendering: they call the style function
 * directly, move a shared animated offset and read the interpolated values back. The fake device
 * is state shared by the whole module, so a test sets it before it renders and the hook after each
 * test puts it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { device } from '../../../platform/device/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme, lightTheme } from '../../theme/themes';
import { dotStyle, PaginationDots } from '../PaginationDots';
import { Resource, type ResourceProps } from '../Resource';
import { ResourceTV, type ResourceTVProps } from '../ResourceTV';
import type { ResourceContentProps, ResourceVm } from '../types';

/**
 * The override is a shallow spread, so an extraData passed in replaces the whole default object. A
 * test that wants to change one field of it has to repeat the other two, or they become undefined
 * and count as changes as well.
 */
const item = (over: Partial<ResourceVm> = {}): ResourceVm => ({
  id: 'r1',
  title: 'Final',
  aspectRatio: 16 / 9,
  watchedOffset: 10,
  imageUrl: 'https://img/r1.png',
  extraData: { showLockIcon: false, watchCount: 3, offset: 5 },
  ...over,
});

/**
 * Each render of Content pushes its props, so the length of seen is the number of renders and its
 * last entry is the current state. Each call also creates a new component type; a test that
 * compares renders must keep one Content throughout, because React would remount the content for a
 * different type.
 */
function contentSpy() {
  const seen: ResourceContentProps[] = [];
  const Content = (props: ResourceContentProps) => {
    seen.push(props);
    return <View testID="content" />;
  };
  return { Content, seen };
}

afterEach(() => {
  device.set({ os: 'android', tablet: false, ipad: false });
  jest.restoreAllMocks();
});

describe('Resource', () => {
  // A function rather than a value, because the style changes with focus and has to be read after
  // each event. Flattening merges a nested style array into one object, with later entries
  // winning.
  const frame = () => StyleSheet.flatten(screen.getByTestId('resource.r1').props.style);

  it('hands the item to its content and calls onPress with it', () => {
    const { Content, seen } = contentSpy();
    const onPress = jest.fn();
    const build = jest.fn();
    const value = item();
    renderWithTheme(
      <Resource
        ContentComponent={Content}
        value={value}
        width={150}
        borderRadius={8}
        containerIndex={2}
        resourceIndex={4}
        placeHolder
        imageUrlBuilder={build}
        cardImageStyle={{ opacity: 0.5 }}
        isVideoFocussed
        onPress={onPress}
      />,
    );
    // The image style changes its name on the way down: cardImageStyle on the card arrives as
    // imageViewStyle at the content. The bare placeHolder and isVideoFocussed attributes arrive as
    // true.
    expect(seen.at(-1)).toMatchObject({
      value,
      width: 150,
      borderRadius: 8,
      containerIndex: 2,
      resourceIndex: 4,
      placeHolder: true,
      imageUrlBuilder: build,
      imageViewStyle: { opacity: 0.5 },
      isVideoFocussed: true,
    });
    // An ordinary radius goes to both places: the content gets 8 above and the frame clips with
    // the same 8.
    expect(frame()).toMatchObject({ width: 150, overflow: 'hidden', borderRadius: 8 });
    fireEvent.press(screen.getByTestId('resource.r1'));
    expect(onPress).toHaveBeenCalledWith(value);
  });

  // A radius of 67 on a width of 104 is more than half the width (52), which makes a circle. The
  // frame clips its overflow, so the same radius there would cut into the name; it gets 0 while
  // the content still gets 67. The radius of 8 on a width of 150 in the test above is far below
  // half and stays on the frame.
  it('a round card hands its radius to the content but keeps its frame square, so the name under it stays whole', () => {
    const { Content, seen } = contentSpy();
    renderWithTheme(<Resource ContentComponent={Content} value={item()} width={104} borderRadius={67} />);
    expect(seen.at(-1)).toMatchObject({ borderRadius: 67 });
    expect(frame()).toMatchObject({ overflow: 'hidden', borderRadius: 0 });
  });

  it('ignores presses when the item is not touchable', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <Resource
        ContentComponent={contentSpy().Content}
        value={item({ touchableDisable: true })}
        width={100}
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('resource.r1'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The same separator width of 6 is passed in each row, so the margin depends on the device
  // alone: 6 on the phone, 0 on both tablets.
  it.each([
    ['a phone', { os: 'android' as const }, 6],
    ['an Android tablet', { os: 'android' as const, tablet: true }, 0],
    ['an iPad', { os: 'ios' as const, tablet: true, ipad: true }, 0],
  ])('on %s the left margin is %p', (_n, kind, margin) => {
    device.set(kind);
    renderWithTheme(
      <Resource ContentComponent={contentSpy().Content} value={item()} width={100} resourceSeparatorWidth={6} />,
    );
    expect(frame().marginLeft).toBe(margin);
  });

  // The theme is passed explicitly because the expected margins are read from that same theme
  // object; both have to come from one place for the comparison to mean anything.
  it('adds vertical margins on rails that need the space', () => {
    renderWithTheme(
      <Resource ContentComponent={contentSpy().Content} value={item()} width={100} isSpaceRequired />,
      lightTheme,
    );
    expect(frame()).toMatchObject({ marginBottom: lightTheme.sizes.md, marginTop: lightTheme.sizes.xxs });
  });

  it.each([
    ['dark', darkTheme, '#FFFFFF', '#000000'],
    ['light', lightTheme, '#222222', '#FFFFFF'],
  ] as const)(
    'on the %s theme a focused card draws a ring inside its frame: a 3 px line in the text colour, a 2 px one within',
    (_n, theme, line, within) => {
      renderWithTheme(<Resource ContentComponent={contentSpy().Content} value={item()} width={100} />, theme);
      // Looked up afresh on each call, since the ring is mounted on focus and removed on blur. The
      // query form returns null when there is no ring, where the get form would throw.
      const ring = () => screen.queryByTestId('resource.r1.focusRing');
      expect(ring()).toBeNull();
      fireEvent(screen.getByTestId('resource.r1'), 'focus');
      // The inset shadow starts where the border ends, so the two lines together take 3 + 2 = 5 px
      // inwards from the edge. Their colours contrast with each other, which keeps one of them
      // visible on a light or a dark picture.
      expect(StyleSheet.flatten(ring()!.props.style)).toMatchObject({
        position: 'absolute',
        borderWidth: 3,
        borderColor: line,
        boxShadow: `inset 0 0 0 2px ${within}`,
      });
      // Within the frame, where a rail that clips its cards cannot cut it off; the browser's own ring is off.
      expect(frame()).toMatchObject({ overflow: 'hidden', outlineWidth: 0 });
      fireEvent(screen.getByTestId('resource.r1'), 'blur');
      expect(ring()).toBeNull();
    },
  );

  // Columns: platform, enableAnimation, touchableOpacity, expected opacity while pressed, and
  // whether the card scales. Android answers a press by fading, to 0.8 unless a value is given;
  // iOS stays at 1 and scales instead, provided animation is on.
  it.each([
    ['android', true, undefined, 0.8, false],
    ['ios', true, undefined, 1, true],
    ['ios', false, undefined, 1, false],
    ['android', true, 0.5, 0.5, false],
  ] as const)(
    'on %s with animation %p and opacity %p: pressed opacity %p, scaling %p',
    (os, enableAnimation, touchableOpacity, opacity, scales) => {
      device.set({ os });
      // The spy still calls the real function, so it records the animations without stopping them.
      // It is restored after each test, which keeps the call list from leaking into the next row.
      const timing = jest.spyOn(Animated, 'timing');
      renderWithTheme(
        <Resource
          ContentComponent={contentSpy().Content}
          value={item()}
          width={100}
          enableAnimation={enableAnimation}
          touchableOpacity={touchableOpacity}
        />,
      );
      expect(screen.UNSAFE_getByType(TouchableOpacity).props.activeOpacity).toBe(opacity);
      fireEvent(screen.getByTestId('resource.r1'), 'pressIn');
      fireEvent(screen.getByTestId('resource.r1'), 'pressOut');
      if (scales) {
        // Comparing the whole array fixes both the number and the order of the animations: shrink
        // to 0.95 on press in, then back to 1 on press out, and nothing else.
        expect(timing.mock.calls.map(([, config]) => config)).toEqual([
          expect.objectContaining({ toValue: 0.95, duration: 250, useNativeDriver: true }),
          expect.objectContaining({ toValue: 1, duration: 250, useNativeDriver: true }),
        ]);
      } else {
        expect(timing).not.toHaveBeenCalled();
      }
    },
  );

  describe('redrawing', () => {
    const onPress = jest.fn();
    // Each call builds a new item object, so a comparison by identity would redraw each time and
    // fail the first test below. The press handler is shared, so it does not count as a change by
    // itself. Content is read when base is called, which is why it can be declared further down
    // and filled in before each test.
    const base = (over: Partial<ResourceProps> = {}, value: Partial<ResourceVm> = {}): ResourceProps => ({
      ContentComponent: Content,
      value: item(value),
      width: 100,
      onPress,
      ...over,
    });
    let seen: ResourceContentProps[];
    let Content: ResourceProps['ContentComponent'];
    // A new spy for each test starts the render count at zero.
    beforeEach(() => {
      ({ Content, seen } = contentSpy());
    });

    // Three draws, one render of the content. Consequently a changed corner radius or aspect ratio
    // on an otherwise equal card does not reach the content until something else makes it redraw.
    it('keeps the card for a new item object with the same values or another corner radius', () => {
      const { rerender } = renderWithTheme(<Resource {...base()} />);
      rerender(<Resource {...base({ borderRadius: 12 })} />);
      rerender(<Resource {...base({}, { aspectRatio: 1 })} />);
      expect(seen).toHaveLength(1);
    });

    // One change per row, so a failure names the field that the card's comparison misses. The two
    // extraData rows repeat the unchanged fields for that reason: for watchCount, 3 becomes 4
    // while the lock stays off and the offset stays 5.
    it.each<[string, Partial<ResourceProps>, Partial<ResourceVm>]>([
      ['isVideoFocussed', { isVideoFocussed: true }, {}],
      ['watchedOffset', {}, { watchedOffset: 50 }],
      ['width', { width: 120 }, {}],
      ['showLockIcon', {}, { extraData: { showLockIcon: true, watchCount: 3, offset: 5 } }],
      ['watchCount', {}, { extraData: { showLockIcon: false, watchCount: 4, offset: 5 } }],
      ['id', {}, { id: 'r2' }],
      ['title', {}, { title: 'Semi-final' }],
      ['image', {}, { imageUrl: 'https://img/other.png' }],
    ])('draws again when %s changes', (_n, props, value) => {
      const { rerender } = renderWithTheme(<Resource {...base()} />);
      rerender(<Resource {...base(props, value)} />);
      // One render for the mount and one for the change; a third would mean the change was drawn
      // twice.
      expect(seen).toHaveLength(2);
    });

    // Guards against a card that skips the redraw and goes on calling the handler from its first
    // render. The old handler must stay silent too, so the new one replaces it rather than joining
    // it.
    it('a new press handler takes effect at once', () => {
      const next = jest.fn();
      const { rerender } = renderWithTheme(<Resource {...base()} />);
      rerender(<Resource {...base({ onPress: next })} />);
      fireEvent.press(screen.getByTestId('resource.r1'));
      expect(next).toHaveBeenCalledTimes(1);
      expect(onPress).not.toHaveBeenCalled();
    });
  });
});

describe('the name of a card, phone or TV', () => {
  const cards = [
    ['Resource', (value: ResourceVm) => <Resource ContentComponent={contentSpy().Content} value={value} width={100} />],
    [
      'ResourceTV',
      (value: ResourceVm) => <ResourceTV ContentComponent={contentSpy().Content} value={value} width={100} />,
    ],
  ] as const;
  // The last column is the expected accessibility label, where undefined means that no label is
  // set. A label is needed when the title is hidden, because no drawn text then names the button.
  // It is trimmed, so ' Northern League ' loses its outer spaces, and a title of blanks gives
  // undefined instead of an empty name. A missing showTitle counts as shown.
  const names: [string, Partial<ResourceVm>, string | undefined][] = [
    [
      'hides its title: named by it',
      { title: ' Northern League ', extraData: { showTitle: false } },
      'Northern League',
    ],
    ['draws its title: named by what it draws', { title: 'Final', extraData: { showTitle: true } }, undefined],
    ['draws its title by default', { title: 'Final', extraData: {} }, undefined],
    ['hides a blank title: no empty name', { title: '  ', extraData: { showTitle: false } }, undefined],
  ];
  // Crosses the two cards with the four names into eight tests, so both components are held to the
  // same rule. The card and the name come first in each row because the two %s in the title take
  // the leading values.
  it.each(
    cards.flatMap(([card, draw]) => names.map(([name, over, label]) => [card, name, draw, over, label] as const)),
  )('%s that %s', (_card, _name, draw, over, label) => {
    renderWithTheme(draw(item(over)));
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(label);
  });
});

describe('ResourceTV', () => {
  it('focus marks the card focused on the banner and reports the item; blur clears it', () => {
    const { Content, seen } = contentSpy();
    const onFocus = jest.fn();
    const onPress = jest.fn();
    const setRef = jest.fn();
    const onRefs = jest.fn();
    // Being marked as not touchable has a different effect here than on the touch card: the
    // content is told disabled: true, yet the press at the end of this test still reaches onPress.
    const value = item({ touchableDisable: true });
    renderWithTheme(
      <ResourceTV
        ContentComponent={Content}
        value={value}
        width={200}
        onFocus={onFocus}
        onPress={onPress}
        shouldSetRef
        setRef={setRef}
        onRefs={onRefs}
        customFocusStyle={{ borderWidth: 2 }}
      />,
    );
    // Both ref callbacks have run once by the end of the first draw, before any focus.
    expect(setRef).toHaveBeenCalledTimes(1);
    expect(onRefs).toHaveBeenCalledTimes(1);
    // The state before focus is checked first, so the later true can be put down to the focus
    // event.
    expect(seen.at(-1)).toMatchObject({ isFocusedOnBanner: false, disabled: true, width: 200 });
    const touchable = screen.UNSAFE_getByType(TouchableOpacity);
    expect(touchable.props).toMatchObject({ focusable: true, focusStyle: { borderWidth: 2 } });
    act(() => fireEvent(screen.getByTestId('resourceTV.r1'), 'focus'));
    expect(onFocus).toHaveBeenCalledWith(value);
    expect(seen.at(-1)?.isFocusedOnBanner).toBe(true);
    act(() => fireEvent(screen.getByTestId('resourceTV.r1'), 'blur'));
    expect(seen.at(-1)?.isFocusedOnBanner).toBe(false);
    fireEvent.press(screen.getByTestId('resourceTV.r1'));
    expect(onPress).toHaveBeenCalledWith(value);
  });

  // In this mode the content owns the focus. A touchable frame around it would be a second focus
  // stop for the remote, so none may be drawn and the handlers go down as props instead.
  it('with custom focus the content gets the press and focus handlers and no focusable frame is drawn', () => {
    const { Content, seen } = contentSpy();
    const onFocus = jest.fn();
    const onPress = jest.fn();
    const value = item();
    renderWithTheme(
      <ResourceTV
        ContentComponent={Content}
        value={value}
        width={200}
        enableCustomFocus
        hasTVPreferredFocus
        onFocus={onFocus}
        onPress={onPress}
      />,
    );
    expect(screen.UNSAFE_queryByType(TouchableOpacity)).toBeNull();
    const props = seen.at(-1)!;
    expect(props).toMatchObject({ enableCustomFocus: true, hasTVPreferredFocus: true });
    // Called directly as the content would call it, with no argument; the item that onFocus and
    // onPress receive is therefore added by the card. Here act flushes any state change the focus
    // handler makes.
    act(() => props.onFocus?.());
    props.onPress?.();
    expect(onFocus).toHaveBeenCalledWith(value);
    expect(onPress).toHaveBeenCalledWith(value);
  });

  // The TV card compares a different set of fields than the touch card: width and watchedOffset,
  // which redraw the touch card, are ignored here, while offset counts. Each step keeps the
  // changes of the step before, offset 9 and then shouldSetRef, so one new difference at a time
  // accounts for the count going 1, 2, 3, 4.
  it('redraws on offset, shouldSetRef and the press handler, not on watchedOffset or width', () => {
    const { Content, seen } = contentSpy();
    const onPress = jest.fn();
    const props = (over: Partial<ResourceTVProps> = {}, value: Partial<ResourceVm> = {}): ResourceTVProps => ({
      ContentComponent: Content,
      value: item(value),
      width: 200,
      onPress,
      ...over,
    });
    const { rerender } = renderWithTheme(<ResourceTV {...props()} />);
    rerender(<ResourceTV {...props({ width: 300 }, { watchedOffset: 90 })} />);
    expect(seen).toHaveLength(1);
    rerender(<ResourceTV {...props({}, { extraData: { offset: 9, watchCount: 3, showLockIcon: false } })} />);
    expect(seen).toHaveLength(2);
    rerender(
      <ResourceTV
        {...props({ shouldSetRef: true }, { extraData: { offset: 9, watchCount: 3, showLockIcon: false } })}
      />,
    );
    expect(seen).toHaveLength(3);
    rerender(
      <ResourceTV
        {...props(
          { shouldSetRef: true, onPress: jest.fn() },
          { extraData: { offset: 9, watchCount: 3, showLockIcon: false } },
        )}
      />,
    );
    // A new jest.fn() differs only by identity, and that is enough to redraw. The content may hold
    // the handler itself, so a skipped redraw could leave it with an old one.
    expect(seen).toHaveLength(4);
  });
});

describe('PaginationDots', () => {
  const { sizes, colors } = darkTheme;
  // Moves the offset first and then reads the interpolation with __getValue, a method internal to
  // Animated nodes. The interpolation follows the offset, so one style object can be sampled at
  // many positions without rendering.
  const at = (style: Record<string, unknown>, key: string, offset: Animated.Value, x: number) => {
    offset.setValue(x);
    return (style[key] as { __getValue(): unknown }).__getValue();
  };

  // Four dots over a scroll width of 400 give segments of 100, so dot 1 peaks at 100 and is at
  // rest at 0 and 200. Halfway, at 50 or 150, the width is the mean of the small and large sizes.
  // At 390 it is still small, which shows that the interpolation is clamped and does not run on
  // past its ends.
  it('stretches a dot over its own segment and holds the ends outside it', () => {
    const offset = new Animated.Value(0);
    const dot1 = dotStyle(darkTheme, 1, 4, offset, 400);
    expect(at(dot1, 'width', offset, 100)).toBe(sizes.lg);
    expect(at(dot1, 'width', offset, 50)).toBeCloseTo((sizes.sm + sizes.lg) / 2, 6);
    expect(at(dot1, 'width', offset, 150)).toBeCloseTo((sizes.sm + sizes.lg) / 2, 6);
    expect(at(dot1, 'width', offset, 0)).toBe(sizes.sm);
    expect(at(dot1, 'width', offset, 200)).toBe(sizes.sm);
    expect(at(dot1, 'width', offset, 390)).toBe(sizes.sm);
    expect(at(dot1, 'opacity', offset, 100)).toBe(1);
    expect(at(dot1, 'opacity', offset, 300)).toBeCloseTo(0.3, 6);
    // The first dot has its peak at offset 0, so there is nothing before it to grow from; it is at
    // full width at once and at rest by 100.
    const dot0 = dotStyle(darkTheme, 0, 4, offset, 400);
    expect(at(dot0, 'width', offset, 0)).toBe(sizes.lg);
    expect(at(dot0, 'width', offset, 100)).toBe(sizes.sm);
    expect(dot1).toMatchObject({
      height: sizes.xxxs / 2,
      borderRadius: sizes.xxxs / 2,
      backgroundColor: colors.foreground0,
    });
  });

  it('runs between two theme colours only when both are given', () => {
    const offset = new Animated.Value(0);
    // With both colours the background carries the change and the opacity stays at 1. Two dots
    // over 200 again give segments of 100, so dot 0 shows the active colour at 0 and the inactive
    // one at 100.
    const both = dotStyle(lightTheme, 0, 2, offset, 200, { color: 'success', inactiveColor: 'background5' });
    expect(both.opacity).toBe(1);
    expect(String(at(both, 'backgroundColor', offset, 0))).toBe('rgba(69, 171, 173, 1)');
    expect(String(at(both, 'backgroundColor', offset, 100))).toBe('rgba(128, 128, 128, 1)');
    // With one colour missing there is nothing to blend between, so the opacity fades instead. An
    // inactive colour alone is dropped in favour of foreground0, while an active colour alone, as
    // below, is used as the fixed background.
    const onlyInactive = dotStyle(darkTheme, 0, 2, offset, 200, { inactiveColor: 'background5' });
    expect(onlyInactive.backgroundColor).toBe(colors.foreground0);
    expect(at(onlyInactive, 'opacity', offset, 0)).toBe(1);
    const onlyColor = dotStyle(darkTheme, 0, 2, offset, 200, {
      color: 'info',
      width: 5,
      activeWidth: 9,
      height: 3,
      borderRadius: 1,
    });
    expect(onlyColor).toMatchObject({ backgroundColor: colors.info, height: 3, borderRadius: 1 });
    expect(at(onlyColor, 'width', offset, 0)).toBe(9);
  });

  it('transformed dots run from foreground0 to primary whatever the configured colours', () => {
    const offset = new Animated.Value(0);
    const dot = dotStyle(darkTheme, 0, 2, offset, 200, { color: 'success', inactiveColor: 'bg1' }, true);
    expect(String(at(dot, 'backgroundColor', offset, 0))).toBe('rgba(236, 32, 39, 1)');
    expect(String(at(dot, 'backgroundColor', offset, 100))).toBe('rgba(255, 255, 255, 1)');
    // The entries are checked by index because the order of a transform list matters: each step
    // acts on the result of the others, and moving one changes the shape.
    const transform = dot.transform as Record<string, unknown>[];
    expect(transform[0]).toEqual({ perspective: 1000 });
    expect(transform[1]).toEqual({ skewY: '115deg' });
    // The last colour reading left the offset at 100, so it goes back to 0 to read the scale at
    // the dot's peak.
    offset.setValue(0);
    expect((transform[2]!.scaleY as { __getValue(): number }).__getValue()).toBe(35);
  });

  it('draws one dot per page with its gap, overlaid 10 above the bottom when asked', () => {
    const offset = new Animated.Value(0);
    const { rerender } = renderWithTheme(<PaginationDots dotsCount={3} scrollOffset={offset} scrollWidth={300} />);
    // The pattern ends in a dot after the word dot, so the container, whose test ID is plain
    // paginationDots, is not counted.
    expect(screen.getAllByTestId(/^paginationDots\.dot\./)).toHaveLength(3);
    expect(StyleSheet.flatten(screen.getByTestId('paginationDots').props.style)).toMatchObject({ marginTop: sizes.sm });
    // The caller's containerStyle is applied last: its bottom of 4 wins over the overlay's own
    // distance, while the absolute position and the side edges remain.
    rerender(
      <PaginationDots
        dotsCount={3}
        scrollOffset={offset}
        scrollWidth={300}
        dotsOverlayed
        containerStyle={{ bottom: 4 }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('paginationDots').props.style)).toMatchObject({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 4,
    });
  });
});
