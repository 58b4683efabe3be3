/*
 * Renders Grid inside the theme and checks the sizes, spacing, paging and TV focus it derives from
 * its model. The list appears only after the wrapper reports a width, so draw renders first and
 * then fires a layout event through layout. Most cases then read the props that reached Resource,
 * ResourceTV, ContainerSkeleton or FlashList instead of looking at pixels. The device fake is
 * shared by all cases and decides between phone and TV cards, so it is reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { device } from '../../../platform/device/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme } from '../../theme/themes';
import { ContainerSkeleton } from '../ContainerSkeleton';
import { Grid, type GridProps, type GridVm } from '../Grid';
import { Resource } from '../Resource';
import { ResourceTV } from '../ResourceTV';
import type { ResourceContentProps, ResourceVm } from '../types';

// The test renderer measures nothing, so the list gets a fixed 300 by 900 area, the same size that
// draw reports by default. The helper is required inside the factory because jest lifts this call
// above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../testing/flashListLayout').laidOutList(300, 900),
);

const { sizes } = darkTheme;
const Content = ({ value }: ResourceContentProps) => <View testID={`content.${value.id}`} />;
/**
 * Ids count from zero, so cards(7) ends with c6.
 */
const cards = (count: number, ratio = 0.75): ResourceVm[] =>
  Array.from({ length: count }, (_, i) => ({ id: `c${i}`, title: `Card ${i}`, aspectRatio: ratio }));
/**
 * Seven cards in three columns leave a last row holding a single card, which the margin, spacer
 * and TV focus cases depend on.
 */
const grid = (over: Partial<GridVm> = {}): GridVm => ({
  resources: cards(7),
  numberOfResourcesVisible: 3,
  resourceSeparatorWidth: 16,
  ResourceContentComponent: Content,
  ...over,
});
/**
 * This event is the only source of the grid's width here; the later cases fire it again with 600
 * to imitate a resize.
 */
const layout = (width: number) =>
  fireEvent(screen.getByTestId('grid-wrapper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 900 } },
  });
/**
 * A width of 0 skips the layout event and leaves the grid in its state before measuring. Given
 * props are spread last, so a passed data replaces the default model whole.
 */
const draw = (props: Partial<GridProps> & { data?: GridVm } = {}, width = 300) => {
  const view = renderWithTheme(<Grid data={grid()} {...props} />);
  if (width > 0) layout(width);
  return view;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  device.set({ tv: false, tablet: false });
  jest.useRealTimers();
});

describe('Grid', () => {
  it('fills 300 pixels with three columns and gaps of 16: widths, right margins and row spacers', () => {
    const onPress = jest.fn();
    draw({ onPressResource: onPress, containerIndex: 2 });
    const drawn = screen.UNSAFE_getAllByType(Resource);
    expect(drawn).toHaveLength(7);
    // The two gaps take 32 of the 300 pixels, and the remaining 268 split into three cards of
    // about 89.33; the fraction is why the comparison is approximate.
    for (const card of drawn) expect(card.props.width).toBeCloseTo((300 - 2 * 16) / 3, 6);
    // Indexes 2 and 5 close their rows and lose the margin. Index 6 keeps its 16 because its place
    // is the first column, even though it is the last card.
    expect(drawn.map((card) => StyleSheet.flatten(card.props.style).marginRight)).toEqual([16, 16, 0, 16, 16, 0, 16]);
    expect(drawn[4]!.props).toMatchObject({ resourceIndex: 4, containerIndex: 2, placeHolder: true });
    // Rows of 3, 3 and 1: a spacer between rows and none after the last.
    expect(screen.getAllByTestId('grid-row-spacer')).toHaveLength(2);
    expect(StyleSheet.flatten(screen.getAllByTestId('grid-row-spacer')[0]!.props.style)).toMatchObject({
      width: 16,
      height: 16,
    });
    fireEvent.press(screen.getByTestId('resource.c5'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'c5' }));
  });

  it('keys cells by id and index, so cards sharing an id are all drawn', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    draw({ data: grid({ resources: [{ id: 'same' }, { id: 'same' }, { id: 'same' }] }) });
    expect(screen.getAllByTestId('content.same')).toHaveLength(3);
    // React reports duplicate keys through console.error with a format string and two arguments,
    // so this pattern would match that warning if the id alone were the key.
    expect(spy).not.toHaveBeenCalledWith(expect.stringContaining('same key'), expect.anything(), expect.anything());
  });

  it('gives one column the full width and no margin; a missing gap is the theme size sm', () => {
    draw({ data: grid({ numberOfResourcesVisible: 1, resourceSeparatorWidth: undefined, resources: cards(2) }) });
    const drawn = screen.UNSAFE_getAllByType(Resource);
    expect(drawn.map((card) => card.props.width)).toEqual([300, 300]);
    // With one column each card is also the last of its row, so the gap is left for the row spacer
    // alone.
    expect(drawn.map((card) => StyleSheet.flatten(card.props.style).marginRight)).toEqual([0, 0]);
    expect(StyleSheet.flatten(screen.getByTestId('grid-row-spacer').props.style).height).toBe(sizes.sm);
  });

  it('draws nothing, not even the loading row, before its width is known', () => {
    draw({ newPageLoading: true }, 0);
    expect(screen.queryByTestId('grid-list')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(ContainerSkeleton)).toHaveLength(0);
  });

  it('keeps its first width with shouldBlockUpdate and follows the layout without it', () => {
    draw({ shouldBlockUpdate: true });
    // The second layout reports 600, but the cards stay at 268 / 3, the width computed from the
    // first report of 300.
    layout(600);
    expect(screen.UNSAFE_getAllByType(Resource)[0]!.props.width).toBeCloseTo(268 / 3, 6);
    // The first grid has to go before the second is drawn, or the queries by test id would find
    // two wrappers.
    screen.unmount();
    draw();
    layout(600);
    // Without the block the new width counts: 600 minus 32 leaves 568 for three cards.
    expect(screen.UNSAFE_getAllByType(Resource)[0]!.props.width).toBeCloseTo(568 / 3, 6);
  });

  it('shows a loading row shaped like its cards while the next page loads, and none without a card', () => {
    const view = draw({ newPageLoading: true });
    // The comparison is exact, so a prop added to the skeleton breaks it. The ratio 0.75 comes
    // from the cards, while columns and gap come from the model.
    expect(screen.UNSAFE_getByType(ContainerSkeleton).props).toEqual({
      aspectRatio: 0.75,
      containerIndex: 1,
      titleWidth: 'sm',
      titleHeight: 'sm',
      data: {
        id: 'id',
        title: false,
        resources: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
        numberOfResourcesVisible: 3,
        resourceSeparatorWidth: 16,
      },
    });
    view.rerender(<Grid data={grid({ resourceSeparatorWidth: undefined })} newPageLoading />);
    // The missing gap reaches the skeleton as undefined and is not replaced by the theme size that
    // the grid uses for its own spacers.
    expect(screen.UNSAFE_getByType(ContainerSkeleton).props.data.resourceSeparatorWidth).toBeUndefined();
    view.rerender(<Grid data={grid()} newPageLoading={false} />);
    expect(screen.UNSAFE_queryAllByType(ContainerSkeleton)).toHaveLength(0);
    // With no cards there is no aspect ratio to copy, so the loading flag alone draws nothing.
    view.rerender(<Grid data={grid({ resources: [] })} newPageLoading />);
    expect(screen.UNSAFE_queryAllByType(ContainerSkeleton)).toHaveLength(0);
  });

  it('passes paging and refresh to the list, with a threshold of 0.1 only when none is given', () => {
    const onEndReached = jest.fn();
    const onRefresh = jest.fn();
    const view = draw({ onEndReached, onRefresh, refreshing: false });
    // A function, so that each check reads the props of the latest render and not those from
    // before a rerender.
    const list = () => screen.UNSAFE_getByType(FlashList).props;
    expect(list()).toMatchObject({
      onRefresh,
      refreshing: false,
      onEndReachedThreshold: 0.1,
      bounces: true,
    });
    // The list's {distanceFromEnd} stays with the list: the screen is called with nothing.
    onEndReached.mockClear();
    list().onEndReached({ distanceFromEnd: 12 });
    list().onEndReached({ distanceFromEnd: 3 });
    expect(onEndReached.mock.calls).toEqual([[], []]);
    // Zero counts as a given threshold; a default chosen by truthiness would wrongly turn it into
    // 0.1.
    view.rerender(<Grid data={grid()} onEndReachedThreshold={0} bounces={false} scrollEnabled={false} />);
    expect(list()).toMatchObject({ onEndReachedThreshold: 0, bounces: false, scrollEnabled: false });
  });

  describe('on TV', () => {
    beforeEach(() => device.set({ tv: true }));

    it('with seven cards in three columns hands setRef the seventh card once it reports its view', () => {
      const setRef = jest.fn();
      draw({ setRef });
      const drawn = screen.UNSAFE_getAllByType(ResourceTV);
      // Index 6 stands alone in the unfinished third row, and it is the only card asked to report
      // its view.
      expect(drawn.map((card) => card.props.shouldSetRef)).toEqual([false, false, false, false, false, false, true]);
      // None at mount, then the view the seventh card reported.
      expect(setRef.mock.calls[0]).toEqual([undefined]);
      const target = setRef.mock.calls.at(-1)![0];
      expect(target).toBeDefined();
      expect((target as { props: { testID?: string } }).props.testID).toBe('resourceTV.c6');
    });

    it('with six cards has no focus target: setRef receives none, also after a page fills the last row', () => {
      const setRef = jest.fn();
      const view = draw({ setRef, data: grid({ resources: cards(6) }) });
      expect(screen.UNSAFE_getAllByType(ResourceTV).every((card) => !card.props.shouldSetRef)).toBe(true);
      // The exact list of calls shows that setRef hears once, with no view, even when the rows are
      // full from the start.
      expect(setRef.mock.calls).toEqual([[undefined]]);

      // Going from six to seven to nine cards opens a third row and then fills it. The last step
      // must send undefined, or the caller would keep a view that is no longer the target.
      view.rerender(<Grid data={grid({ resources: cards(7) })} setRef={setRef} />);
      expect(setRef.mock.calls.at(-1)![0]).toBeDefined();
      view.rerender(<Grid data={grid({ resources: cards(9) })} setRef={setRef} />);
      expect(setRef).toHaveBeenLastCalledWith(undefined);
    });

    it('asks the initial focus for the first card of the grid at index 0 only when the model says so', () => {
      const view = draw({ containerIndex: 0, data: grid({ hasTVPreferredFocus: true }) });
      const focus = () => screen.UNSAFE_getAllByType(ResourceTV).map((card) => card.props.hasTVPreferredFocus);
      expect(focus()).toEqual([true, false, false, false, false, false, false]);
      // Both conditions are needed: here the flag is set but the index is 1, and in the next step
      // the index is 0 but the flag is missing.
      view.rerender(<Grid containerIndex={1} data={grid({ hasTVPreferredFocus: true })} />);
      expect(focus().some(Boolean)).toBe(false);
      view.rerender(<Grid containerIndex={0} data={grid()} />);
      expect(focus().some(Boolean)).toBe(false);
    });
  });

  it('mounts a bounded number of cards of a 1,000-card grid', () => {
    draw({ data: grid({ resources: cards(1000) }) });
    // Runs the timers already queued inside act, so that cards added by those updates are part of
    // the count.
    act(() => jest.runOnlyPendingTimers());
    const mounted = screen.UNSAFE_getAllByType(Resource).length;
    // The lower bound keeps an empty list from passing; the upper one fails if the list stops
    // limiting what it mounts.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});
