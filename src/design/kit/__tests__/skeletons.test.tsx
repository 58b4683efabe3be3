/*
 * Checks the loading skeletons of a rail and a grid: block sizes, gaps, the title bar and the
 * opacity pulse they share. The test renderer measures nothing, so a test renders first and then
 * fires a layout event with a width at the wrapper; until then there is no list to inspect. Block
 * widths follow from that width, the number of visible blocks and the gap, and heights from the
 * aspect ratio. Fake timers move the pulse by exact steps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme } from '../../theme/themes';
import { ContainerSkeleton } from '../ContainerSkeleton';
import { ResourceSkeleton } from '../ResourceSkeleton';
import { TitleSkeleton } from '../TitleSkeleton';
import { GridSkeleton } from '../GridSkeleton';

const { sizes, colors } = darkTheme;
const ten = Array.from({ length: 10 }, (_, i) => i);
const flat = (testID: string, at = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[at]!.props.style) as Record<string, unknown>;
/**
 * Only the width matters to the expected sizes; the height of 200 merely completes the event.
 */
const layout = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
/**
 * At least one block is required, since getAll throws on none, whereas the title bar is optional.
 * An empty result therefore cannot pass for a uniform pulse.
 */
const opacities = () =>
  [...screen.getAllByTestId('resource-skeleton-testid'), ...screen.queryAllByTestId('title-skeleton-testid')].map(
    (block) => StyleSheet.flatten(block.props.style).opacity as number,
  );

// The pulse runs on timers; fake ones keep it from updating between tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ContainerSkeleton', () => {
  it('draws nothing inside its wrapper before it has a width', () => {
    renderWithTheme(<ContainerSkeleton data={{ resources: ten, numberOfResourcesVisible: 3, title: true }} />);
    expect(screen.getByTestId('container-skeleton-wrapper')).toBeTruthy();
    expect(screen.queryByTestId('container-skeleton-list')).toBeNull();
    expect(screen.queryByTestId('title-skeleton-testid')).toBeNull();
  });

  it('sizes ten blocks so that three fill the width, with square gaps between them and a title bar', () => {
    renderWithTheme(
      <ContainerSkeleton
        data={{ resources: ten, numberOfResourcesVisible: 3, resourceSeparatorWidth: 10, title: true }}
        aspectRatio={2}
        titleWidth="xxxl"
        titleHeight="sm"
        titleConfig={{ marginLeft: 7 }}
        resourceSkeletonStlye={{ borderRadius: 3 }}
      />,
    );
    // 330 / 3 gives each block a share of 110; less the gap of 10 it is 100 wide, and an aspect
    // ratio of 2 makes it 50 high.
    layout('container-skeleton-wrapper', 330);
    const blocks = screen.getAllByTestId('resource-skeleton-testid');
    expect(blocks).toHaveLength(10);
    expect(flat('resource-skeleton-testid')).toMatchObject({
      width: 100,
      height: 50,
      borderRadius: 3,
      backgroundColor: colors.background2,
    });
    // Gaps stand only between blocks, so ten blocks have nine.
    expect(screen.getAllByTestId('container-skeleton-spacer')).toHaveLength(9);
    expect(flat('container-skeleton-spacer')).toMatchObject({ width: 10, height: 10 });
    expect(flat('title-skeleton-testid')).toMatchObject({
      width: sizes.xxxl,
      height: sizes.sm,
      marginVertical: sizes.xxs,
      marginLeft: 7,
    });
    // getItemLayout is called directly to check the scroll arithmetic: item 4 starts after four
    // shares of 110, at 440.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.horizontal).toBe(true);
    expect(list.props.showsHorizontalScrollIndicator).toBe(false);
    // Each block with its gap occupies a third of the width, so three and no more are in view.
    expect(list.props.getItemLayout(null, 4)).toEqual({ length: 110, offset: 440, index: 4 });
  });

  it('without a title has no title bar, and without a gap uses the theme size sm', () => {
    renderWithTheme(<ContainerSkeleton data={{ resources: ten, numberOfResourcesVisible: 2 }} aspectRatio={1} />);
    layout('container-skeleton-wrapper', 400);
    expect(screen.queryByTestId('title-skeleton-testid')).toBeNull();
    // Half of 400 is 200, and the default gap is taken out of that share.
    expect(flat('resource-skeleton-testid').width).toBeCloseTo(200 - sizes.sm, 6);
    expect(flat('container-skeleton-spacer')).toMatchObject({ width: sizes.sm, height: sizes.sm });
  });

  it('pulses every block and the title from one value, 700 ms down and 700 ms up; two skeletons apart', () => {
    const first = renderWithTheme(
      <ContainerSkeleton data={{ resources: ten, numberOfResourcesVisible: 3, title: true }} aspectRatio={1} />,
    );
    layout('container-skeleton-wrapper', 300);
    const values = screen.UNSAFE_getAllByType(ResourceSkeleton).map((b) => b.props.fadeAnim);
    expect(values).toHaveLength(10);
    // The values are compared by identity, so a size of 1 means one shared animated value. Ten
    // undefined props would also give 1, which is why the next check is needed.
    expect(new Set(values).size).toBe(1);
    expect(values[0]).toBeDefined();
    expect(screen.UNSAFE_getByType(TitleSkeleton).props.fadeAnim).toBe(values[0]);

    // Half a cycle takes the opacity from 1 to 0 and the next 700 ms bring it back. Advancing
    // inside act lets the resulting updates reach the tree before the styles are read.
    act(() => jest.advanceTimersByTime(700));
    expect(new Set(opacities())).toEqual(new Set([0]));
    act(() => jest.advanceTimersByTime(700));
    expect(new Set(opacities())).toEqual(new Set([1]));
    // Removed so that the queries below find only the blocks of the next two skeletons.
    first.unmount();

    renderWithTheme(
      <>
        <ContainerSkeleton data={{ resources: [0], numberOfResourcesVisible: 1 }} aspectRatio={1} />
        <GridSkeleton data={{ resources: [0], numberOfResourcesVisible: 1 }} aspectRatio={1} />
      </>,
    );
    layout('container-skeleton-wrapper', 300);
    layout('grid-skeleton-wrapper', 300);
    // One block per skeleton, in drawing order: the rail's first, then the grid's. Each skeleton
    // must own its value, so that one does not drive the other.
    const [a, b] = screen.UNSAFE_getAllByType(ResourceSkeleton).map((x) => x.props.fadeAnim);
    expect(a).toBeDefined();
    expect(a).not.toBe(b);
  });

  it('draws itself afresh when its container index changes', () => {
    const data = { resources: [0], numberOfResourcesVisible: 1 };
    const view = renderWithTheme(<ContainerSkeleton data={data} containerIndex={1} aspectRatio={1} />);
    layout('container-skeleton-wrapper', 300);
    expect(screen.getByTestId('container-skeleton-list')).toBeTruthy();
    // Only the index changes while the data object stays the same, so the loss of the measured
    // width can come from nothing else.
    view.rerender(<ContainerSkeleton data={data} containerIndex={2} aspectRatio={1} />);
    // A new skeleton has not measured its wrapper yet.
    expect(screen.queryByTestId('container-skeleton-list')).toBeNull();
  });
});

describe('GridSkeleton', () => {
  it('fills rows of n blocks spread across the width, with the block style and square gaps between rows', () => {
    renderWithTheme(
      <GridSkeleton
        data={{ resources: ten.slice(0, 6), numberOfResourcesVisible: 3, resourceStyle: { borderRadius: 2 } }}
        aspectRatio={0.5}
      />,
    );
    layout('grid-skeleton-wrapper', 300);
    // Each of the three columns has a share of 100, less sm for the gap. An aspect ratio of 0.5
    // makes a block twice as high as it is wide.
    expect(flat('resource-skeleton-testid')).toMatchObject({ width: 100 - sizes.sm, borderRadius: 2 });
    expect(flat('resource-skeleton-testid').height).toBeCloseTo((100 - sizes.sm) * 2, 6);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.numColumns).toBe(3);
    // The blocks leave three times sm of the width free; space-between divides it over the two
    // gaps in a row and keeps the outer blocks at the edges.
    expect(list.props.columnWrapperStyle).toEqual({ justifyContent: 'space-between' });
    // Two rows, one spacer between them.
    expect(screen.getAllByTestId('grid-skeleton-spacer')).toHaveLength(1);
    expect(list.props.getItemLayout(null, 1)).toEqual({ length: 100, offset: 100, index: 1 });
  });

  it('with one column puts one block per row and spreads nothing; draws nothing at width 0', () => {
    renderWithTheme(<GridSkeleton data={{ resources: [0, 1, 2], numberOfResourcesVisible: 1, title: true }} />);
    expect(screen.queryByTestId('grid-skeleton-list')).toBeNull();
    layout('grid-skeleton-wrapper', 200);
    // FlatList rejects a columnWrapperStyle on a single-column list, so the prop has to be left
    // out here and not merely be empty.
    expect(screen.UNSAFE_getByType(FlatList).props.columnWrapperStyle).toBeUndefined();
    // Three resources at one per row make three rows, with two spacers between them.
    expect(screen.getAllByTestId('grid-skeleton-spacer')).toHaveLength(2);
    expect(screen.getByTestId('title-skeleton-testid')).toBeTruthy();
  });
});
