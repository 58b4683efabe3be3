/*
 * Checks the adapters that turn catalog records into cards, and those that turn cards back into
 * records. Wire fixtures first pass through `metaDataResourceAdapter`, so the card adapters get
 * records in the form that adapter produces. The expectations pin which extra-data keys each kind
 * of card carries, where progress is in milliseconds and where in percent, and what absent input
 * gives. Some cases run the `legacyAdapters` set beside the current one to hold their differences
 * in place. The device's tablet flag is shared state and is put back after each test.
 */
import { darkColors } from '../../../design';
import { device } from '../../../platform/device';
import {
  adaptExtraData,
  adaptMyVideosExtraData,
  CardOverlay,
  completedPercent,
  getContinueWatchingDescription,
  gridAdapter,
  iResourceAdapter,
  iResourceDetailsAdapter,
  legacyAdapters,
  metaDataResourceAdapter,
  multiCamAdapter,
  MultiViewCardOverlay,
  myVideosAdapter,
  personalisationAdapter,
  resourceAdapter,
  resourceCaptionMetadata,
  resourcesAdapter,
  type CatalogResource,
  type ResourceVm,
} from '../..';
import { wireResource } from '../../testing/catalogFixtures';

/**
 * The cast reaches a `set` method that the device's own type does not offer here; the tests use it
 * to switch between phone and tablet.
 */
const fakeDevice = device as unknown as { set(values: { tablet: boolean }): void };
// Without this, a tablet case would change the column count seen by later tests.
afterEach(() => fakeDevice.set({ tablet: false }));

/**
 * Built from fixture 1: a movie 'res-1' of 'series-1' with a running time of 5400 seconds. The
 * offset is set after adapting, and the check against undefined lets an offset of 0 through.
 */
const item = (overrides: Record<string, unknown> = {}, watchedOffset?: number): CatalogResource => {
  const resource = metaDataResourceAdapter(wireResource(1, overrides), 'en');
  if (watchedOffset !== undefined) resource.watchedOffset = watchedOffset;
  return resource;
};
const Variant = () => null;

describe('gridAdapter', () => {
  const grid = (items: CatalogResource[], perRow?: number, ratio?: number) =>
    gridAdapter(items, 'searchGrid', Variant, { height: '100%' }, perRow, 'PH', 4, ratio, darkColors, true);

  // A tablet shows 4 columns whatever is asked, so 5 becomes 4. A phone takes the asked number, or
  // 3 when there is none.
  it.each<[boolean, number | undefined, number]>([
    [false, undefined, 3],
    [false, 5, 5],
    [true, 5, 4],
    [true, undefined, 4],
  ])('tablet %p, %p asked: %p columns', (tablet, perRow, columns) => {
    fakeDevice.set({ tablet });
    expect(grid([item()], perRow).numberOfResourcesVisible).toBe(columns);
  });

  // The second item is both a promotion and TVOD, so one card shows the hidden title and the
  // rental SKU. The first keeps the fixture's 'svod', and its SKU must not reach the card although
  // the record has one.
  it('numbers its cards from 1 and gives promotions no title; TVOD alone carries the SKU', () => {
    const vm = grid([item(), item({ cty: 'promotion', pt: 'TVOD' })]);
    expect(vm).toMatchObject({ id: 'searchGrid', listStyle: { height: '100%' }, ResourceContentComponent: Variant });
    const [first, second] = vm.resources;
    expect(first?.extraData).toMatchObject({ itemPosition: 1, showTitle: true, cardOverlay: CardOverlay });
    expect(first?.extraData).not.toHaveProperty('tvodSKU');
    expect(second?.extraData).toMatchObject({ itemPosition: 2, showTitle: false, tvodSKU: [{ sku: 'sku-1' }] });
    expect(first?.extraData?.overlayColors).toEqual(['transparent', 'transparent']);
    expect(first?.extraData?.titleStyle).toMatchObject({ fontWeight: '300' });
  });

  // The three sources of the ratio are tried in order: the argument 16 / 9, then the record's own
  // 1, then 2 / 3. The offset 1234 arrives unchanged, not as a percentage.
  it('ratio: the given one, else the item ratio, else 2:3; raw progress in watchedProgress', () => {
    expect(grid([item({}, 1234)], 3, 16 / 9).resources[0]).toMatchObject({
      aspectRatio: 16 / 9,
      watchedProgress: 1234,
    });
    const noRatio = item();
    expect(grid([noRatio]).resources[0]?.aspectRatio).toBeCloseTo(2 / 3);
    noRatio.aspectRatio = 1;
    expect(grid([noRatio]).resources[0]?.aspectRatio).toBe(1);
  });
});

describe('resourcesAdapter', () => {
  // `epnum` is explicitly undefined here, so the 9 can only come from the record's
  // `episodeNumber`.
  it('cards of related items; a builder replaces the whole extra data', () => {
    const [card] = resourcesAdapter([item({ epnum: undefined, episodeNumber: 9 }, 50)], 'PH', 16 / 9);
    expect(card).toMatchObject({
      id: 'res-1',
      aspectRatio: 16 / 9,
      watchedProgress: 50,
      description: expect.any(String),
    });
    expect(card?.extraData).toMatchObject({ episodeNumber: 9, titleNumberOfLines: 1, cardOverlay: CardOverlay });
    expect(card?.extraData).not.toHaveProperty('tvodSKU');
    // The builder gets the record and the group, and its result stands alone: the strict equality
    // fails if any default key with a value is merged in.
    const builder = jest.fn(() => ({ only: true }));
    const [built] = resourcesAdapter([item()], 'PH', undefined, builder);
    expect(built?.extraData).toEqual({ only: true });
    expect(builder).toHaveBeenCalledWith(expect.objectContaining({ id: 'res-1' }), 'PH');
    expect(resourcesAdapter(undefined, 'PH')).toEqual([]);
  });
});

describe('my videos', () => {
  // The offset is in milliseconds and the running time in seconds: 2,700,000 ms is 2700 s, half of
  // 5400 s, so 50. A running time of 0 gives 0 rather than a division by zero, and a negative
  // offset gives undefined, which is distinct from 0.
  it.each<[string, number | undefined, number | undefined, number | undefined]>([
    ['half watched', 2_700_000, 5400, 50],
    ['watched 0 ms', 0, 5400, 0],
    ['running time 0', 1000, 0, 0],
    ['no offset', undefined, 5400, 0],
    ['a negative offset', -5, 5400, undefined],
  ])('percent watched, %s', (_name, offset, runningTime, percent) => {
    expect(completedPercent(offset, runningTime)).toBe(percent);
  });

  // Only the first genre is used, and the separator appears only when both parts are present.
  it.each<[string, string[] | undefined, string | undefined, string]>([
    ['genre and time', ['Football', 'Tennis'], '1h 30m', 'Football | 1h 30m'],
    ['genre alone', ['Football'], '', 'Football'],
    ['time alone', [], '1h 30m', '1h 30m'],
    ['neither', undefined, undefined, ''],
  ])('description, %s', (_name, genres, time, text) => {
    expect(getContinueWatchingDescription(genres, time)).toBe(text);
  });

  // On these cards `watchedOffset` holds the percentage, 50, while the raw 2,700,000 ms moves to
  // `offset` in the extra data. Reading one for the other would mix units.
  it('cards with percent, description, dimmed text, no tint, the play-icon flag and the lowered icon row', () => {
    const [card] = myVideosAdapter('PH', [item({ rt: 5400 }, 2_700_000)], 16 / 9, darkColors, true);
    expect(card).toMatchObject({ watchedOffset: 50, aspectRatio: 16 / 9, description: 'Football | 1hr 30min' });
    expect(card?.extraData).toMatchObject({
      showPlayIcon: true,
      isVaDoziv: true,
      overlayColors: ['transparent', 'transparent'],
      shortDescription: expect.any(String),
      offset: 2_700_000,
    });
    expect(card?.extraData?.descriptionStyle).toBeDefined();
    expect(myVideosAdapter('PH', undefined)).toEqual([]);
  });
});

describe('resourceAdapter', () => {
  // An offset of 0 in the bookmark counts as no bookmark position, so the record's 123 stays.
  it.each<[string, { offset?: number } | undefined, number | undefined]>([
    ['a bookmark offset wins', { offset: 9000 }, 9000],
    ['a bookmark of offset 0 keeps the item offset', { offset: 0 }, 123],
    ['no bookmark keeps the item offset', undefined, 123],
  ])('%s', (_name, bookmark, offset) => {
    expect(resourceAdapter(item({}, 123), 'Season 1', bookmark).watchedOffset).toBe(offset);
  });

  it('the playback card: raw offset, season title for episodes only, no overlay, premium or live keys', () => {
    // 5400 seconds is one hour and 1800 seconds more, hence '1hr 30min'.
    const episode = resourceAdapter(item({ cty: 'tvepisode', epnum: 2, pn: 'P', locs: ['c'] }), 'Season 1');
    expect(episode.extraData).toMatchObject({
      seasonTitle: 'Season 1',
      episodeNumber: 2,
      genres: 'Football,Highlights',
      providerName: 'P',
      castList: ['c'],
      formattedDuration: '1hr 30min',
    });
    // The absent keys matter as much as the present ones: the rail cards do carry these three.
    for (const key of ['cardOverlay', 'isPremium', 'isLive']) expect(episode.extraData).not.toHaveProperty(key);
    // A movie gets no season title even when the caller passes one.
    expect(resourceAdapter(item(), 'Season 1').extraData).not.toHaveProperty('seasonTitle');
    // With a running time of 0 the ready-made text '12:00' is used. The record's own
    // `providerName` wins over the fixture's `pn`, which is 'Provider'.
    const film = resourceAdapter(item({ rt: 0, formattedRunningTime: '12:00', providerName: 'Own' }));
    expect(film.extraData).toMatchObject({ formattedDuration: '12:00', providerName: 'Own' });
    expect(film.aspectRatio).toBeCloseTo(2 / 3);
    // The player looks the description up itself; the details page reads none from this card.
    expect(film).not.toHaveProperty('description');
    expect(legacyAdapters.resourceAdapter(item())).not.toHaveProperty('description');
  });

  // The record still has its 5400 seconds, yet the duration is empty, since this unit does not
  // work it out from `rt`.
  it('the older unit reads the duration and provider from the extra data, and has no trailer ids', () => {
    const older = legacyAdapters.resourceAdapter(item({ cty: 'tvepisode', pn: 'P', tids: ['t'], lostl: [{ n: 'S' }] }));
    expect(older.extraData).toMatchObject({ formattedDuration: '', providerName: 'P', pn: 'P', seriesId: 'series-1' });
    expect(older.extraData).not.toHaveProperty('tids');
    // The fixture's series id is still present; without the series title in `lostl` the older card
    // leaves it out.
    expect(legacyAdapters.resourceAdapter(item({ cty: 'tvepisode' })).extraData?.seriesId).toBeUndefined();
  });
});

describe('multiCamAdapter', () => {
  // Only the first feed has a `prid`, and the two differ in `ctg`, so the cards can be told apart.
  const feeds = [item({ id: 'cam-1', prid: 'p', ctg: 'Main' }), item({ id: 'cam-2', ctg: 'Wide' })];

  // The outline flag is set on both feeds, while the selected flag and the clear overlay follow
  // the matching id. The dimming colour is black with an alpha of 60 in hexadecimal, about 38
  // percent.
  it('outlines every feed, clears the playing one and dims the others', () => {
    const [one, two] = multiCamAdapter(feeds, { id: 'cam-2' }, 16 / 9, darkColors);
    expect(one?.extraData).toMatchObject({
      prid: 'p',
      ctg: 'Main',
      cardOverlay: MultiViewCardOverlay,
      borderHighlight: true,
      selectedBorderHighlight: false,
      overlayColors: ['#00000060', '#00000060'],
    });
    expect(two?.extraData).toMatchObject({
      selectedBorderHighlight: true,
      overlayColors: ['transparent', 'transparent'],
    });
  });

  // Leaving out the selection, ratio and colours must still work, and no feed is then treated as
  // playing.
  it('with no feed selected dims them all; no feeds give no cards', () => {
    expect(multiCamAdapter(feeds).map((card) => card.extraData?.overlayColors)).toEqual([
      ['#00000060', '#00000060'],
      ['#00000060', '#00000060'],
    ]);
    expect(multiCamAdapter(undefined)).toEqual([]);
  });
});

describe('cards back to records', () => {
  // The extra data mixes keys that have a place of their own on a record with others, such as
  // `own`, that have none. This lets the tests see which are moved and which stay.
  const card: ResourceVm = {
    id: 'c1',
    title: 'Card',
    aspectRatio: 16 / 9,
    description: 'About',
    nu: 'movie/c1',
    extraData: {
      key: 'k1',
      type: 'movie',
      formattedDuration: '1h',
      runningTime: 3600,
      offset: 60,
      seasonId: 's',
      seriesId: 'S',
      containerType: 'Regular',
      tvodSKU: [{ sku: 'x' }],
      providerName: 'P',
      contentGenre: { en: ['Football'] },
      own: 'kept',
    },
  };

  // `formattedDuration` becomes `formattedRunningTime`, `offset` becomes `watchedOffset` and the
  // description becomes `shortDescription`.
  it('iResourceDetailsAdapter takes the listed keys out and keeps key and runningTime inside', () => {
    const record = iResourceDetailsAdapter(card);
    expect(record).toMatchObject({
      id: 'c1',
      key: 'k1',
      type: 'movie',
      formattedRunningTime: '1h',
      runningTime: 3600,
      watchedOffset: 60,
      shortDescription: 'About',
      tvodSKU: [{ sku: 'x' }],
      nu: 'movie/c1',
    });
    // The equality is strict, so a moved key such as `seasonId` or `tvodSKU` left behind with a
    // value fails the test. `key` and `runningTime` appear in both places.
    expect(record.extraData).toEqual({
      key: 'k1',
      runningTime: 3600,
      providerName: 'P',
      contentGenre: { en: ['Football'] },
      own: 'kept',
    });
  });

  // The extra data has no key, and the record's key equals the card id. The genre lists are lifted
  // to the record while the extra data is passed on unchanged.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['from contentGenre', { type: 'movie', contentGenre: { en: ['Football'] } }, { en: ['Football'] }],
    ['falling back to genre', { type: 'movie', genre: { en: ['Tennis'] } }, { en: ['Tennis'] }],
  ])('iResourceAdapter carries the genre lists %s', (_name, extraData, genre) => {
    expect(iResourceAdapter({ id: 'c1', title: 'T', extraData })).toMatchObject({
      id: 'c1',
      key: 'c1',
      type: 'movie',
      contentGenre: genre,
      extraData,
    });
  });

  it('adaptExtraData and its my-videos form', () => {
    expect(adaptExtraData(card)).toMatchObject({ key: 'k1', formattedDuration: '1h', providerName: 'P' });
    expect(adaptMyVideosExtraData(card)).not.toHaveProperty('providerName');
    // A card without extra data must not throw; its duration is an empty text, not undefined.
    expect(adaptExtraData({ id: 'x' }).formattedDuration).toBe('');
    // Naming `entitlements` as undefined here demands that the member exists, because
    // `toMatchObject` does not accept a missing one.
    expect(legacyAdapters.adaptExtraData(card)).toMatchObject({
      entitlements: undefined,
      providerName: 'P',
      key: 'k1',
    });
  });
});

describe('resourceCaptionMetadata', () => {
  // The genre is left out of this helper so that a case can place it inside the extra data, as
  // cards do, or beside it, as service records do.
  const captioned = (extraData: Record<string, unknown>, formattedRunningTime = '') => ({
    formattedRunningTime,
    extraData,
  });

  // Parts are joined in a fixed order: year, rating, seasons, running time, first genre. Absent
  // ones leave no separator, and 0 seasons counts as absent. Only the first genre shows, so
  // ['Football', 'X'] adds 'Football'.
  it.each<
    [string, (ReturnType<typeof captioned> & { contentGenre?: unknown }) | undefined, number | undefined, string]
  >([
    ['year and rating', captioned({ year: '2023', r: 'PG' }), undefined, '2023 • PG'],
    ['one season', captioned({}), 1, '1 Season'],
    ['two seasons', captioned({}), 2, '2 Seasons'],
    ['no season part for 0', captioned({}), 0, ''],
    [
      'time and genre',
      captioned({ contentGenre: { en: ['Football', 'X'] } }, '1h 30m'),
      undefined,
      '1h 30m • Football',
    ],
    [
      'the genre of a record read from the service, not a card',
      { ...captioned({ year: '2024' }), contentGenre: { en: ['Football'] } },
      2,
      '2024 • 2 Seasons • Football',
    ],
    ['no item', undefined, 3, ''],
  ])('%s', (_name, value, seasons, caption) => {
    expect(resourceCaptionMetadata('en', value, seasons)).toBe(caption);
  });
});

describe('personalisationAdapter', () => {
  // `toEqual` treats undefined members as absent, so the check is that `extra` is gone and the
  // listed values are kept.
  it('copies the league and sport members only', () => {
    expect(personalisationAdapter([{ urn: 'u', id: '1', lgc: 'EPL', cty: 'league', extra: true }])).toEqual([
      {
        urn: 'u',
        sptid: undefined,
        cty: 'league',
        id: '1',
        sptc: undefined,
        lgid: undefined,
        lgc: 'EPL',
        spt_ty: undefined,
      },
    ]);
    // Absent input stays undefined here, unlike the card adapters above that give an empty list.
    expect(personalisationAdapter(undefined)).toBeUndefined();
  });
});
