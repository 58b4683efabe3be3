/*
 * Draws a rail container and checks its header and decorations: where the title and see-all link
 * go, the watermark and markers, the sponsor picture and colour, and the pagination dots. A test
 * sets the fake device where it matters, draws a one-card rail with overrides, then looks elements
 * up by test id. The device is shared state, so it has to be set before drawing and is reset after
 * each test. The list layout helper is imported for its side effects and stands first, so that it
 * has run before Container loads.
 */
import '../../testing/flashListLayout';

import { screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { device } from '../../../platform/device/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme } from '../../theme/themes';
import { Container } from '../Container';
import type { ContainerVm, ResourceVm } from '../types';

/**
 * The argument becomes the whole extraData, so a card made without one is not promotional.
 */
const card = (over: Partial<ResourceVm['extraData']> = {}): ResourceVm => ({
  id: 'r0',
  aspectRatio: 1,
  extraData: over,
});
const logo = () => <Text testID="logo">logo</Text>;
const sponsoredBy = () => <Text testID="byLine">by</Text>;
/**
 * Overrides are spread last, so a test can replace the resources as well as add fields.
 */
const draw = (over: Partial<ContainerVm>) =>
  renderWithTheme(<Container data={{ id: 'c', resources: [card()], ...over }} listWidth={390} />);

/**
 * A block that is not drawn counts as not holding the element, so placement can try the blocks in
 * turn without a throw.
 */
const inside = (block: string, testID: string) => {
  const holder = screen.queryByTestId(block);
  return holder ? within(holder).queryAllByTestId(testID).length > 0 : false;
};
/** Where the see-all link and the title are drawn, if anywhere. */
const placement = (testID: string) =>
  ['container.sponsorLogo', 'container.sponsoredByBlock', 'container.titleRow'].find((block) =>
    inside(block, testID),
  ) ?? 'nowhere';

// A flag left on would change how the next test's rail is drawn.
afterEach(() => device.set({ tv: false, tablet: false }));

describe('rail header', () => {
  // Each entry holds the name, the overrides, then the blocks expected to hold the see-all link
  // and the title. A sponsor logo takes the title's place with or without a background, but only
  // with one does the link move beside the logo.
  it.each([
    ['no sponsor background', {}, 'container.titleRow', 'container.titleRow'],
    [
      'sponsor background and logo',
      { sponsorBgImage: { bgColor: '#000' }, sponsorLogo: logo },
      'container.sponsorLogo',
      'nowhere',
    ],
    [
      'sponsor background and title',
      { sponsorBgImage: { bgColor: '#000' } },
      'container.sponsoredByBlock',
      'container.sponsoredByBlock',
    ],
    ['sponsor background, no title', { sponsorBgImage: { bgColor: '#000' }, title: undefined }, 'nowhere', 'nowhere'],
    ['a sponsor logo without background', { sponsorLogo: logo }, 'container.titleRow', 'nowhere'],
  ])('with %s: the see-all link and the title have their place', (_name, over, seeAllIn, titleIn) => {
    // The overrides come after the default title, so an explicit undefined in the table removes
    // it.
    draw({ title: 'Rail', hasSeeAll: true, ...(over as Partial<ContainerVm>) });
    // The result is also 'nowhere' for an element drawn outside the three blocks that placement
    // searches.
    expect(placement('container.seeAll')).toBe(seeAllIn);
    expect(placement('container.title')).toBe(titleIn);
  });

  it('on TV shows neither title nor see-all link, moves the sponsored-by line to the subtitle row, keeps the watermark', () => {
    device.set({ tv: true });
    // The first card is promotional, so the missing promotion marker below is due to the TV flag
    // and not to the card.
    draw({ title: 'Rail', hasSeeAll: true, sponsoredBy, resources: [card({ isPromotionalContent: true })] });
    expect(screen.queryByTestId('container.title')).toBeNull();
    expect(screen.queryByTestId('container.seeAll')).toBeNull();
    expect(within(screen.getByTestId('container.subtitleRow')).getByTestId('byLine')).toBeTruthy();
    expect(screen.getByTestId('container.waterMark')).toBeTruthy();
    expect(screen.queryByTestId('container.promotionMarker')).toBeNull();
  });

  it('draws watermark and promotion marker only when the first card is promotional', () => {
    // The promotional card stands second here: only the first card decides.
    const { unmount } = draw({ title: 'Rail', resources: [card(), card({ isPromotionalContent: true })] });
    expect(screen.queryByTestId('container.waterMark')).toBeNull();
    expect(screen.queryByTestId('container.promotionMarker')).toBeNull();
    // The first rail must go before the next is drawn, so that the queries below see one rail
    // only.
    unmount();
    draw({ title: 'Rail', sponsorLogo: logo, resources: [card({ isPromotionalContent: true })] });
    // The watermark repeats the title in several text copies, hence the query for all of them. The
    // plain title is absent because a sponsor logo is given.
    expect(within(screen.getByTestId('container.waterMark')).getAllByText('Rail').length).toBeGreaterThan(0);
    expect(screen.getByTestId('container.promotionMarker')).toBeTruthy();
    expect(screen.queryByTestId('container.title')).toBeNull();
  });

  it('draws the content marker without a title, the subtitle and its left content', () => {
    draw({ showContentMarker: true, subTitle: 'Sub', SubtitleLeftContent: () => <View testID="left" /> });
    expect(screen.getByTestId('container.contentMarker')).toBeTruthy();
    const row = within(screen.getByTestId('container.subtitleRow'));
    expect(row.getByTestId('left')).toBeTruthy();
    expect(row.getByText('Sub')).toBeTruthy();
  });

  it('draws a sponsor picture and then the colour block over it', () => {
    draw({ sponsorBgImage: { source: { uri: 'https://img/s.png' }, bgColor: '#123456' } });
    const layers = ['container.sponsorImage', 'container.sponsorColour'];
    // Later siblings are painted over earlier ones, so tree order stands for stacking order. The
    // search finds component and host nodes carrying the same test id; the Set drops the repeats
    // and keeps the order of first sight.
    const order = screen.UNSAFE_root.findAll((node) => layers.includes(node.props.testID)).map(
      (node) => node.props.testID,
    );
    expect([...new Set(order)]).toEqual(layers);
  });
});

describe('rail decorations as drawn', () => {
  const { sizes, colors } = darkTheme;
  /** The style the view under this test id is drawn with, as one record. */
  const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
  // Transforms are applied in sequence, so their order in the array matters and is compared too.
  // Only the turn about the X axis differs: 40deg for the content marker's bar, 49deg for the
  // promotion strip.
  const tilt = (x: string) => [{ perspective: 1000 }, { rotateX: x }, { rotateY: '330deg' }, { rotate: '30deg' }];

  // Both devices share one set of expected numbers: the decorations do not grow on a tablet.
  it.each([
    ['a phone', false],
    ['a tablet', true],
  ])('on %s the markers and the sponsor colour have their size, colour and turn', (_name, tablet) => {
    device.set({ tablet });
    draw({
      title: 'Rail',
      showContentMarker: true,
      sponsorBgImage: { bgColor: '#123456', height: 140, verticalMargin: 6 },
      resources: [card({ isPromotionalContent: true })],
    });
    expect(drawn('container.contentMarker')).toMatchObject({
      transform: [{ perspective: 1000 }, { rotate: '352deg' }],
    });
    // toEqual rejects extra keys, so the styles of the bar and the strip are pinned in full. The
    // negative left pulls the bar out past its parent's left edge by lg plus xxxs.
    expect(drawn('container.contentMarker.bar')).toEqual({
      width: sizes.xxl,
      backgroundColor: colors.senary,
      position: 'absolute',
      top: sizes.xxxs,
      bottom: sizes.xxxs,
      left: -(sizes.lg + sizes.xxxs),
      transform: tilt('40deg'),
    });
    expect(drawn('container.promotionMarker.strip')).toEqual({
      backgroundColor: '#F6C511',
      width: 530,
      height: 5,
      left: -sizes.xxxl,
      transform: tilt('49deg'),
    });
    // Height, margin and colour come from sponsorBgImage; the width of 300 is the component's own.
    expect(drawn('container.sponsorColour')).toMatchObject({
      position: 'absolute',
      width: 300,
      height: 140,
      marginVertical: 6,
      backgroundColor: '#123456',
    });
  });

  it('draws the watermark behind the header, clipped to the rail, in its colour at its opacity once', () => {
    draw({
      title: 'Rail',
      resources: [card({ isPromotionalContent: true })],
      waterMarkStyles: { waterMarkTextStyle: { fontSize: 55, opacity: 0.5 }, strokeColor: '#454545' },
    });
    const frame = screen.getByTestId('container.frame');
    const order = frame
      .findAll((node) => ['container.waterMarkLayer', 'container.titleRow'].includes(node.props.testID))
      .map((node) => node.props.testID);
    expect([...new Set(order)]).toEqual(['container.waterMarkLayer', 'container.titleRow']);
    // The zero edges stretch the layer over its parent, the hidden overflow cuts off what sticks
    // out, and pointerEvents lets touches pass through.
    expect(drawn('container.waterMarkLayer')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      overflow: 'hidden',
      pointerEvents: 'none',
    });
    // The opacity belongs on the element around the copies and not on each copy. Eight overlapping
    // copies at 0.5 would add up to 1 - 0.5^8, about 0.996, and look almost solid.
    expect(drawn('container.waterMark.text').opacity).toBe(0.5);
    const copies = within(screen.getByTestId('container.waterMark')).getAllByText('Rail');
    expect(copies).toHaveLength(8);
    for (const copy of copies) {
      const style = StyleSheet.flatten(copy.props.style);
      // strokeColor arrives as the text shadow colour of every copy, while the letters themselves
      // stay black.
      expect(style).toMatchObject({ color: 'black', fontSize: 55, textShadowColor: '#454545' });
      expect(style.opacity).toBeUndefined();
      // The line holds the letters: the type's own short line would raise them out of the rail.
      expect(style.lineHeight).toBeGreaterThanOrEqual(55 * 1.2);
    }
  });

  // The room is the larger rise, not the sum: -10 for the watermark and -4 for the marker give 10,
  // not 14. On TV the marker is gone and the watermark alone still gives 10. Placed at 10, the
  // watermark's own top of -10 brings it back to 0.
  it.each([
    ['phone', false, 10],
    ['TV (no promotion marker)', true, 10],
  ])('on a %s keeps room above the title row for the raised watermark and marker', (_n, tv, inset) => {
    device.set({ tv });
    draw({
      title: 'Rail',
      resources: [card({ isPromotionalContent: true })],
      waterMarkStyles: { waterMarkViewStyle: { position: 'absolute', top: -10 }, promotionViewStyle: { top: -4 } },
    });
    expect(drawn('container.frame').paddingTop).toBe(inset);
    // The watermark's box is placed from the title row, so its raised top meets the rail's edge.
    expect(drawn('container.waterMark.place')).toMatchObject({ position: 'absolute', top: inset });
  });

  // The watermark style still asks for a rise of 10, but the card is not promotional, so no
  // watermark is drawn and no padding is needed.
  it('keeps no room above a rail that does not open with a promotion', () => {
    draw({ title: 'Rail', waterMarkStyles: { waterMarkViewStyle: { top: -10 } } });
    expect(drawn('container.frame').paddingTop).toBe(0);
  });

  it("lays a screen's marker styles over the strip's own", () => {
    draw({
      resources: [card({ isPromotionalContent: true })],
      waterMarkStyles: { promotionMarkerStyle: { width: 470, backgroundColor: '#FF0000' } },
    });
    // Width and colour come from the screen's style, while the height of 5 stays from the strip
    // because nothing overrides it.
    expect(drawn('container.promotionMarker.strip')).toMatchObject({
      width: 470,
      height: 5,
      backgroundColor: '#FF0000',
    });
  });

  it.each([
    ['a tablet', { tablet: true }, {}],
    ['a phone, for a rail that supports landscape', { tablet: false }, { isSupportLandscape: true }],
  ])('on %s each paged card has a grey pill of the dot size', (_name, flags, over) => {
    device.set(flags);
    // Rendered directly because draw takes no dot configuration. The second card gets its own id
    // so that the two pages stay distinct.
    renderWithTheme(
      <Container
        data={{ id: 'hero', scrollType: 'paginated', resources: [card(), { ...card(), id: 'r1' }], ...over }}
        listWidth={390}
        paginationDotConfig={{ width: 20, height: 6 }}
      />,
    );
    for (const index of [0, 1]) {
      // Width and height are those of paginationDotConfig. A radius of 50 is more than half of
      // either side, which rounds the ends fully into a pill.
      expect(drawn(`container.paginationItem.${index}`)).toEqual({
        backgroundColor: '#808080',
        width: 20,
        height: 6,
        borderTopLeftRadius: 50,
        borderTopRightRadius: 50,
        borderBottomLeftRadius: 50,
        borderBottomRightRadius: 50,
        overflow: 'hidden',
        marginLeft: 10,
        transform: [{ rotateZ: '0deg' }],
      });
    }
  });
});
