/*
 * Checks how storefront and collection rails become the view models the design system draws. Wire
 * fixtures go through `containerAdapter` and then `containersAdapter`, with small helpers holding
 * the long argument lists of the two page kinds. The first group pins the extra data of one richly
 * filled card; the later ones cover progress, viewer counts, layout, ratios and which rails are
 * dropped. Offsets and item ratios are set on the adapted records, between the two steps.
 */
import { ZelvoWrapper } from '../../../engagement/app';
import { darkTheme, FooterResourceContent, GradientResourceContent, icons, scale } from '../../../design';
import { CardOverlay, containerAdapter, containersAdapter, type CatalogContainer, type ContainerVm } from '../..';
import { wireContainer, wireResource } from '../../testing/catalogFixtures';

const theme = darkTheme;
/**
 * A neutral rail: no see-all entry, square style, 2:3 ratio and one movie card. No fixture cards
 * are generated, as the items are given through `cd`, and overrides come last so a case can change
 * any of these.
 */
const rail = (overrides: Record<string, unknown> = {}, items: Record<string, unknown>[] = [wireResource(1)]) =>
  containerAdapter(wireContainer(1, 0, { lo: 'regular', stl: 'square', i: [], cd: items, ...overrides }), 'en');

/**
 * Passes the theme, watermark, watch counts and resize address that a storefront page has. The
 * last argument, the short-video feeds, is undefined, so short-video rails stay without cards
 * here.
 */
const storefront = (containers: CatalogContainer[], extra: { watch?: Record<string, unknown>; min?: unknown } = {}) =>
  containersAdapter(
    containers,
    3.38,
    { paddingLeft: 4 },
    'PH',
    4,
    theme,
    'storefront',
    { waterMarkTextStyle: { fontSize: 40 } },
    extra.watch as never,
    'https://img.example/resize',
    extra.min,
    undefined,
  );
/**
 * Leaves out everything after the separator width, so these cases also run the adapter's defaults
 * for theme, page kind, counts and image address.
 */
const collection = (containers: CatalogContainer[]) => containersAdapter(containers, 3.5, {}, 'PH', 8);
/**
 * The length check makes a dropped or extra rail fail here, before a missing rail causes a less
 * clear error.
 */
const only = (vms: ContainerVm[]) => {
  expect(vms).toHaveLength(1);
  return vms[0] as ContainerVm;
};

describe('rail cards: the extra-data keys', () => {
  // Fixture 7 supplies what is not overridden: 'season-3', 'series-0' and season number 4. Mixed
  // spellings such as 'TRUE' and 'SVOD' are deliberate inputs, since the card must carry them
  // unchanged.
  const item = wireResource(7, {
    id: 'ep-7',
    cty: 'tvepisode',
    epnum: 4,
    lostl: [{ n: 'The Series' }],
    rt: 3600,
    r: '2024',
    genres: 'Football,Highlights',
    locs: ['Cast A'],
    locr: ['Crew B'],
    cust_lse: true,
    ev_st_dt: '2024-05-01T10:00:00Z',
    ev_ed_dt: '2024-05-01T12:00:00Z',
    tm: [{ n: 'Home' }],
    tids: ['t1'],
    mcf: 'TRUE',
    pt: 'SVOD',
    ex_pcta: [{ ca: 'external', cu: 'https://promo.example' }],
  });
  // `vcs` turns the viewer count on for this rail; without it the count would be missing from the
  // card.
  const container = rail({ id: 'rail-x', lo: 'regular', vcs: true, i: [{ type: 'list', count: 30 }] }, [item]);
  // The count is looked up by item id, and the minimum comes as text: 250 reaches '100', so the
  // card shows 250. The adapted card is built once, since the cases below only read it.
  const card = only(storefront([container], { watch: { 'ep-7': { count: 250 } }, min: '100' })).resources[0]!;
  const extra = card.extraData!;

  it.each<[string, unknown]>([
    ['key', 'key-7'],
    ['type', 'tvepisode'],
    ['seasonId', 'season-3'],
    ['seriesId', 'series-0'],
    ['seasonNumber', 4],
    ['epnum', 4],
    ['seriesTitle', 'The Series'],
    ['formattedDuration', expect.any(String)],
    ['runningTime', 3600],
    ['containerType', 'Regular'],
    ['collectionLayout', 'regular'],
    ['layout', 'regular'],
    ['containerID', 'rail-x'],
    ['containerName', 'Rail 1'],
    ['i', { type: 'list', count: 30 }],
    ['entitlementPackages', ['urn:package:tavropremium']],
    ['pt', 'SVOD'],
    ['tvodSKU', [{ sku: 'sku-7' }]],
    ['isPremium', true],
    ['isLive', false],
    ['isPromotionalContent', false],
    ['mcf', 'TRUE'],
    ['contentGenre', { en: ['Football', 'Highlights'] }],
    ['genres', 'Football,Highlights'],
    ['year', '2024'],
    ['providerName', 'Provider'],
    ['castList', ['Cast A']],
    ['crewList', ['Crew B']],
    ['lotg', 'Premier'],
    ['shouldShowLightStick', true],
    ['eventStartTimestamp', '2024-05-01T10:00:00Z'],
    ['eventEndTimestamp', '2024-05-01T12:00:00Z'],
    ['teamData', [{ n: 'Home' }]],
    ['tids', ['t1']],
    ['enableWatchCount', true],
    ['watchCount', 250],
    ['promotionNavigationType', 'external'],
    ['externalLink', 'https://promo.example'],
    ['cardOverlay', CardOverlay],
    ['showPlayIcon', false],
    ['showTitle', true],
    ['showDescription', false],
    ['showDuration', false],
  ])('%s', (key, value) => {
    expect(extra[key]).toEqual(value);
  });

  // The image address is empty on the card.
  it('the card itself: id, title, no image address, description, ratio and link', () => {
    expect(card).toMatchObject({
      id: 'ep-7',
      title: 'Match 7',
      imageUrl: '',
      description: 'The full story of match 7, with highlights and interviews.',
      nu: 'movie/res-7',
    });
    expect(card.aspectRatio).toBeCloseTo(2 / 3);
    expect(extra.titleStyle).toMatchObject({ fontWeight: '700' });
  });

  // A missing link leaves the two keys out altogether, not present with undefined.
  it('a promotion link is only set when the item has one; a promotion gets no title and a footer style', () => {
    const plain = only(collection([rail({}, [wireResource(2, { cty: 'promotion' })])])).resources[0]!.extraData!;
    expect(plain).not.toHaveProperty('promotionNavigationType');
    expect(plain).not.toHaveProperty('externalLink');
    expect(plain).toMatchObject({ isPromotionalContent: true, showTitle: false });
    expect(plain.footerContainerStyle).toBeDefined();
  });

  it('a trailer shows the play icon; a series takes its own title as series title', () => {
    const [trailer, series] = only(
      collection([rail({}, [wireResource(3, { cty: 'trailer' }), wireResource(4, { cty: 'tvseries' })])]),
    ).resources;
    expect(trailer?.extraData?.showPlayIcon).toBe(true);
    expect(series?.extraData?.seriesTitle).toBe('Match 4');
    // An episode without `lostl` gets no series title; its own title must not take that place, as
    // it does for a series.
    const episode = only(collection([rail({}, [wireResource(5, { cty: 'tvepisode' })])])).resources[0];
    expect(episode?.extraData?.seriesTitle).toBeUndefined();
  });

  // The undefined `ent` override removes the fixture's premium entitlement, so nothing marks the
  // item as premium, while the SKU depends on the TVOD type.
  it('a TVOD item without entitlements is not premium and still carries its rental SKU', () => {
    const tvod = only(collection([rail({}, [wireResource(6, { pt: 'TVOD', ent: undefined })])])).resources[0];
    expect(tvod?.extraData).toMatchObject({ isPremium: false, tvodSKU: [{ sku: 'sku-6' }] });
  });

  it('a free item in the group is not premium', () => {
    // The entitlement's `con` equals the group 'PH' that the helper passes, so this entry applies
    // to the viewer's group, and its free package keeps the item from being premium.
    const free = wireResource(8, { ent: [{ con: 'PH', sp: ['urn:package:tavrofree'] }] });
    expect(only(collection([rail({}, [free])])).resources[0]?.extraData?.isPremium).toBe(false);
  });
});

describe('progress and viewer counts', () => {
  // A rail card's `watchedOffset` is a percentage, while the record's is in milliseconds:
  // 2,700,000 ms of a 5400 s item is 50. Missing offsets and a running time of 0 both give 0.
  it.each<[string, number | undefined, number, number]>([
    ['half watched', 2_700_000, 5400, 50],
    ['watched 0 ms', 0, 5400, 0],
    ['running time 0', 1000, 0, 0],
    ['no offset', undefined, 5400, 0],
  ])('%s', (_name, offset, runningTime, percent) => {
    const container = rail({}, [wireResource(1, { rt: runningTime })]);
    // Set only when given, so the 'no offset' case really has none, while 0 is still written.
    if (offset !== undefined) container.resources[0]!.watchedOffset = offset;
    expect(only(collection([container])).resources[0]?.watchedOffset).toBe(percent);
  });

  // A count shows only when `vcs` is true, a minimum is given and the count reaches it. The limit
  // is inclusive: 250 against '250' shows, against '300' it does not. A missing minimum hides the
  // count rather than meaning zero.
  it.each<[string, unknown, unknown, number | undefined]>([
    ['no vcs never shows a count', undefined, '10', undefined],
    ['vcs set and no minimum shows none', true, undefined, undefined],
    ['vcs set, count below the minimum', true, '300', undefined],
    ['vcs set, count equal to the minimum', true, '250', 250],
    ['vcs false counts as not set', false, '10', undefined],
  ])('%s', (_name, vcs, min, count) => {
    const container = rail({ vcs }, [wireResource(1, { id: 'live-1' })]);
    const card = only(storefront([container], { watch: { 'live-1': { count: 250 } }, min })).resources[0];
    expect(card?.extraData?.watchCount).toBe(count);
  });
});

describe('rails', () => {
  // A rail without cards survives if it has attributes or is a short-video rail, whose feed may
  // come later. The attributes arrive as a list and become one object on the view model.
  it('drops a rail without cards, attributes or short videos; keeps one with any attributes', () => {
    const vms = collection([
      rail({ id: 'empty' }, []),
      rail({ id: 'other', attrs: [{ provider: 'someone' }] }, []),
      rail({ id: 'zelvo', attrs: [{ provider: 'zelvo', programId: 'p1' }] }, []),
      rail({ id: 'shorts', src_ty: 'gluedin_shorts', ex_id: 'feed-1' }, []),
    ]);
    expect(vms.map((vm) => vm.id)).toEqual(['other', 'zelvo', 'shorts']);
    // An unknown provider keeps its rail but gets no component to draw in its place.
    expect(vms[0]?.placeHolderComponent).toBeUndefined();
    expect(vms[1]).toMatchObject({ attrs: { provider: 'zelvo', programId: 'p1' }, placeHolderComponent: ZelvoWrapper });
    expect(vms[2]?.resources).toEqual([]);
  });

  // Looping starts at 3 cards. A banner also ignores the caller's list style, shows one card at a
  // time and has no title, although the fixture rail has one.
  it.each<[number, boolean]>([
    [2, false],
    [3, true],
  ])('a banner of %p cards loops: %p', (count, loop) => {
    const items = Array.from({ length: count }, (_, i) => wireResource(i));
    const vm = only(storefront([rail({ lo: 'banner', i: [{ type: 'list', count: 10 }] }, items)]));
    expect(vm).toMatchObject({
      loop,
      numberOfResourcesVisible: 1,
      scrollType: 'paginated',
      title: undefined,
      showContentMarker: false,
      listStyle: {},
    });
    expect(vm.ResourceContentComponent).toBe(GradientResourceContent);
  });

  // The counterpart of the banner case: the caller's padding is kept, and the caller's watermark
  // text style is merged with a stroke and colour from the theme.
  it('a plain rail: footer cards, its title, the caller style, marker, padding, icon and watermark', () => {
    const vm = only(storefront([rail()]));
    expect(vm).toMatchObject({
      title: 'Rail 1',
      titleType: 'H5',
      scrollType: 'normal',
      listStyle: { paddingLeft: 4 },
      resourceSeparatorWidth: 4,
      cardBorderRadius: scale(5),
      loop: false,
      grid: false,
      showContentMarker: true,
      mobileListEndPadding: theme.sizes.lg,
      seeAllIcon: icons.CtaArrowRight,
      waterMarkStyles: { waterMarkTextStyle: { fontSize: 40 }, strokeColor: theme.colors.strokeColor, stroke: 1 },
    });
    expect(vm.ResourceContentComponent).toBe(FooterResourceContent);
    // The address is the resize base, the rail id and a fixed image name. The width is left open
    // in the pattern, so only its presence is checked.
    expect(vm.backgroundImage?.source.uri).toMatch(
      /^https:\/\/img\.example\/resize\/image\/rail-1\/6-2x3\.jpg\?width=/,
    );
    expect(vm.backgroundImage?.height).toBe('100%');
    // The collection helper passes no resize base, so there is no address to build.
    expect(only(collection([rail()])).backgroundImage?.source.uri).toBeUndefined();
  });

  // Both the grid flag and the card component follow from the layout.
  it('a grid layout draws gradient cards in a grid; a rounded rail has round cards without titles', () => {
    expect(only(collection([rail({ lo: 'grid' })]))).toMatchObject({ grid: true });
    expect(only(collection([rail({ lo: 'grid' })])).ResourceContentComponent).toBe(GradientResourceContent);
    // The card is a movie, which has a title on a square rail; the rounded style alone hides it.
    const rounded = only(collection([rail({ stl: 'rounded' })]));
    expect(rounded.cardBorderRadius).toBe(scale(60));
    expect(rounded.resources[0]?.extraData?.showTitle).toBe(false);
  });

  // The base number is divided by 0.95 for 2:3 and 1:1 and by 1.6 for 16:9. The storefront uses 3
  // as the base for 2:3 instead of the given 3.38, so it shows about 3.16 cards; a collection page
  // keeps its 3.5 and shows about 3.68.
  it.each<[string, string, 'storefront' | 'collection', number]>([
    ['2:3 on the storefront', '0-2x3', 'storefront', 3 / 0.95],
    ['2:3 on a collection page', '0-2x3', 'collection', 3.5 / 0.95],
    ['16:9 on the storefront', '0-16x9', 'storefront', 3.38 / 1.6],
    ['1:1 on the storefront', '0-1x1', 'storefront', 3.38 / 0.95],
    ['16:9 on a collection page', '0-16x9', 'collection', 3.5 / 1.6],
  ])('cards visible, %s', (_name, iar, page, visible) => {
    const container = rail({ iar });
    const vm = only(page === 'storefront' ? storefront([container]) : collection([container]));
    expect(vm.numberOfResourcesVisible).toBeCloseTo(visible);
  });

  // See-all needs more items than the rail already shows: 5 against 3 cards is true, 3 against 3
  // is false. The 'collection' type switches it off even at 50.
  it.each<[string, unknown, number, boolean]>([
    ['more items than cards', [{ type: 'list', count: 5 }], 3, true],
    ['as many items as cards', [{ type: 'list', count: 3 }], 3, false],
    ['a collection whatever the count', [{ type: 'collection', count: 50 }], 3, false],
    ['no see-all entry', [], 3, false],
  ])('see all: %s', (_name, i, cards, hasSeeAll) => {
    const items = Array.from({ length: cards }, (_, n) => wireResource(n));
    expect(only(collection([rail({ i }, items)])).hasSeeAll).toBe(hasSeeAll);
  });

  // The record's ratio of 1 loses to the rail's 16:9. The last check holds the rule that the
  // record itself is not written to, since other views may share it.
  it('continue watching gives its cards its own ratio', () => {
    const container = rail({ src_ty: 'continue_watching', iar: '0-16x9' });
    container.resources[0]!.aspectRatio = 1;
    expect(only(collection([container])).resources[0]?.aspectRatio).toBeCloseTo(16 / 9);
    expect(container.resources[0]!.aspectRatio).toBe(1);
  });

  // The feed is found by the rail's `ex_id`, so the entry under `other` adds nothing.
  it('short videos: no cards before the feed arrives, then every card carries all ids of the rail', () => {
    const shorts = rail({ src_ty: 'gluedin_shorts', ex_id: 'feed-1', iar: '0-9x16' }, []);
    // The rail stays in the list with no cards, so its place is kept until the feed arrives.
    expect(only(collection([shorts])).resources).toEqual([]);
    const feeds = {
      'feed-1': [
        { id: 'v1', title: 'One', imageUrl: 'https://v/1.jpg', description: 'x', extraData: { a: 1 } },
        { id: 'v2', title: 'Two', imageUrl: 'https://v/2.jpg', extraData: {} },
      ],
      other: [{ id: 'w', title: 'W', imageUrl: '' }],
    };
    // Called directly because the storefront helper does not take feeds.
    const vm = only(
      containersAdapter(
        [shorts],
        3.38,
        {},
        'PH',
        4,
        theme,
        'storefront',
        undefined,
        undefined,
        undefined,
        undefined,
        feeds,
      ),
    );
    expect(vm.resources.map((card) => [card.id, card.title, card.imageUrl])).toEqual([
      ['v1', 'One', 'https://v/1.jpg'],
      ['v2', 'Two', 'https://v/2.jpg'],
    ]);
    const first = vm.resources[0]!;
    expect(first.description).toBeUndefined();
    expect(first.aspectRatio).toBeCloseTo(9 / 16);
    // Sorting both sides makes the check independent of key order. The exact list shows that the
    // feed item's own extra data, `a`, is not carried over.
    expect(Object.keys(first.extraData ?? {}).sort()).toEqual(
      ['containerType', 'shortVideoIds', 'titleNumberOfLines', 'titleStyle'].sort(),
    );
    // Each card holds the ids of the whole rail in feed order, so the list can be read from
    // whichever card is opened.
    expect(first.extraData).toMatchObject({
      containerType: 'gluedin_shorts',
      shortVideoIds: ['v1', 'v2'],
      titleNumberOfLines: 2,
    });
  });

  // Absent containers give an empty list, so a caller can map over the result before its data has
  // loaded.
  it('absent arguments give an empty page', () => {
    expect(containersAdapter(undefined, 3.5, {}, undefined, 0)).toEqual([]);
  });
});
