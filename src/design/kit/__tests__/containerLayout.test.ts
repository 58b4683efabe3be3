/*
 * Checks the plain arithmetic behind a row of cards: which kind of rail a container becomes, how
 * wide its cards are, where scrolling lands, and how card lists are extended or paged. Containers
 * are built by one helper and passed straight to the functions, so nothing is rendered. The dark
 * theme supplies the default gap.
 */
import { darkTheme } from '../../theme/themes';
import { extendedList, gridPages } from '../carouselEntries';
import {
  advanceOffset,
  containerKind,
  dotsScrollWidth,
  railMetrics,
  sameContent,
  seeAllRecord,
} from '../containerLayout';
import type { ContainerVm } from '../types';

const sm = darkTheme.sizes.sm;
const rail = (over: Partial<ContainerVm> = {}): ContainerVm => ({ id: 'c1', resources: [], ...over });

describe('rail kind', () => {
  it.each([
    ['loop in tablet mode', { loop: true, grid: true, scrollType: 'paginated' }, true, false, 'tabletCarousel'],
    ['loop elsewhere', { loop: true, scrollType: 'paginated' }, false, false, 'loopCarousel'],
    ['loop on TV', { loop: true }, false, true, 'loopCarousel'],
    ['grid on a phone', { grid: true, scrollType: 'paginated' }, false, false, 'gridCarousel'],
    ['grid on a TV falls back to the list', { grid: true }, false, true, 'plainList'],
    ['paginated', { scrollType: 'paginated' }, false, false, 'pagedHero'],
    ['normal', { scrollType: 'normal' }, true, false, 'plainList'],
    ['nothing set', {}, false, false, 'plainList'],
  ] as const)('%s', (_name, over, tablet, tv, kind) => {
    // Loop wins over grid and paginated, and grid wins over paginated on a phone. The first row
    // sets the three together to pin down that order.
    expect(containerKind(rail(over as Partial<ContainerVm>), tablet, tv)).toBe(kind);
  });
});

describe('card width', () => {
  it.each([
    [
      'paged hero: W / n',
      { scrollType: 'paginated', numberOfResourcesVisible: 1, resourceSeparatorWidth: 4 },
      390,
      390,
    ],
    ['plain list: W / n - s', { numberOfResourcesVisible: 3.5, resourceSeparatorWidth: 10 }, 350, 90],
    ['plain list defaults: n 3.5, s sm', {}, 350, 100 - sm],
    ['loop rail: W / n', { loop: true, numberOfResourcesVisible: 2, resourceSeparatorWidth: 10 }, 400, 200],
    ['grid: W / (g / 2) - p - c', { grid: true, gridContainerPadding: 5, gridColumnSeparatorWidth: 7 }, 400, 188],
    [
      'grid of 6',
      { grid: true, numberofGridResourceVisible: 6, gridContainerPadding: 0, gridColumnSeparatorWidth: 0 },
      300,
      100,
    ],
    ['no width yet', {}, 0, -sm],
  ] as const)('%s', (_name, over, width, expected) => {
    // A plain list takes the gap off the card, 350 / 3.5 - 10 = 90, while paged and loop rails do
    // not. A grid divides by half its card count, 4 by default: 400 / 2 - 5 - 7 = 188. Width 0 is
    // not clamped, so the result is negative.
    expect(railMetrics(rail(over as Partial<ContainerVm>), width, darkTheme).width).toBeCloseTo(expected);
  });

  it('maps the page dots onto the whole row less the last gap', () => {
    // Three cards of 390 with gaps of 4 give 1178; no gap follows the last card.
    expect(dotsScrollWidth({ width: 390, separator: 4, visible: 1 }, 3)).toBe(394 * 3 - 4);
  });
});

describe('paged hero advance offset', () => {
  it('lands a banner on its card plus one gap, and a 3.5 rail a quarter card inside', () => {
    const banner = { width: 390, separator: 4, visible: 1 };
    expect(advanceOffset(1, banner)).toBe(398);
    expect(advanceOffset(0, banner)).toBe(4);
    // The fractional count takes a quarter card off, 220 - 25 + 10 = 205; the single-card banner
    // above has no such deduction.
    expect(advanceOffset(2, { width: 100, separator: 10, visible: 3.5 })).toBe(2 * 110 - 25 + 10);
  });
});

describe('see-all record', () => {
  it('carries the grid collection kind, the link and the first card fields', () => {
    const Icon = () => null;
    const record = seeAllRecord(
      rail({
        i: { cu: '/collection/7', count: 30 },
        seeAllIcon: Icon,
        resources: [
          { id: 'a', extraData: { containerName: 'Top', showTitle: false, titleStyle: { color: 'red' }, other: 1 } },
        ],
      }),
    );
    expect(record).toEqual({
      id: 'viewAll',
      title: 'See all',
      extraData: expect.objectContaining({
        collectionLayout: 'grid',
        containerType: 'Collection',
        i: { cu: '/collection/7', count: 30 },
        seeAllIcon: Icon,
        containerName: 'Top',
        showTitle: false,
        titleStyle: { color: 'red' },
      }),
    });
    // Card fields are picked by name, so an unlisted one does not leak into the record.
    expect(record.extraData).not.toHaveProperty('other');
    // With no resources there is no first card to read, and building the record must still work.
    expect(seeAllRecord(rail({ seeAllText: 'More' })).title).toBe('More');
  });

  it('compares records by content, functions by identity', () => {
    const f = () => null;
    expect(sameContent({ a: [1, { b: f }] }, { a: [1, { b: f }] })).toBe(true);
    expect(sameContent({ a: [1, { b: f }] }, { a: [1, { b: () => null }] })).toBe(false);
    // A key holding undefined still counts as a key, so the two differ.
    expect(sameContent({ a: 1 }, { a: 1, b: undefined })).toBe(false);
  });
});

describe('loop carousel entries and grid pages', () => {
  it.each([
    ['three cards, two clones', 'ABC', 2, 'BCABCAB'],
    ['one card, two clones', 'A', 2, 'AAAAA'],
    ['four cards, five clones', 'ABCD', 5, 'DABCD' + 'ABCD' + 'ABCDA'],
    ['no cards', '', 2, ''],
  ])('%s', (_name, cards, clones, expected) => {
    // Clones wrap around the cards as often as needed: five clones of ABCD put D then ABCD in
    // front, and ABCD then A behind.
    expect(extendedList(cards.split('').filter(Boolean), clones).join('')).toBe(expected);
  });

  it.each([
    [9, 4, [4, 4, 1]],
    [10, 4, [4, 4, 2]],
    [3, 0, [3]],
    [3, undefined, [3]],
    [0, 4, []],
  ])('%i cards, %s a page', (cards, perPage, sizes) => {
    const items = Array.from({ length: cards }, (_, i) => i);
    const pages = gridPages(items, perPage);
    // A page size of 0 or undefined yields one page with all the items, and no items yield no
    // pages rather than one empty page.
    expect(pages.map((page) => page.length)).toEqual(sizes);
    expect(pages.flat()).toEqual(items);
  });
});
