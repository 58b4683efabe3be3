/*
 * Checks the adapters that turn raw wire records into catalog objects, together with the helpers
 * they lean on for languages, running times, packages and tab order. The adapters nest: a
 * storefront builds its tabs, a tab its rails, and a rail its cards, with the rail's layout and
 * aspect ratio handed down. Localized lists become maps by language first, and a text is then
 * picked from the map with fallbacks. Missing optional data gives defaults, while data of the
 * wrong shape throws AdaptationError. No server is involved: tests call the functions directly and
 * compare results.
 */
import {
  AdaptationError,
  AspectRatio,
  AspectRatioUtil,
  ImageType,
  adaptBookmarkResources,
  adaptLocalizedValues,
  catalogResourceAdapter,
  checkIsFreeContent,
  containerAdapter,
  convertToPersonalizedTabs,
  defaultBookmark,
  getEntitlementPackage,
  getValueBasedOnLanguageInfo,
  isResourceType,
  metaDataResourceAdapter,
  personalizationAdapter,
  recommendationsResourceAdapter,
  storefrontAdapter,
  storefrontPolicyAdapter,
  tabAdapter,
  timestamp,
  type StorefrontTab,
} from '..';
import { wireContainer, wireResource } from '../testing/catalogFixtures';

describe('localized values', () => {
  it('a later entry of a language replaces an earlier one; capitalising touches texts only', () => {
    expect(
      adaptLocalizedValues([
        { lang: 'en', n: 'one' },
        { lang: 'en', n: 'two' },
      ]),
    ).toEqual({ en: 'two' });
    // Capitalising leaves the double space as it is, works on each text of a list, and passes the
    // number 3 through untouched.
    expect(
      adaptLocalizedValues(
        [
          { lang: 'en', n: 'big  match day' },
          { lang: 'es', n: ['liga uno', 'copa'] },
          { lang: 'fr', n: 3 },
        ],
        true,
      ),
    ).toEqual({ en: 'Big  Match Day', es: ['Liga Uno', 'Copa'], fr: 3 });
    expect(adaptLocalizedValues(undefined)).toEqual({});
  });

  it('a wire language named __proto__ stays a plain entry', () => {
    // Assigning a string to __proto__ on a plain object is silently ignored, so the entry would be
    // lost. It has to be defined as an own property to appear among the keys.
    const values = adaptLocalizedValues([{ lang: '__proto__', n: 'x' }]);
    expect(Object.getPrototypeOf(values)).toBe(Object.prototype);
    expect(Object.keys(values)).toEqual(['__proto__']);
  });

  // Columns are the language, the map, the primary and secondary fallback, and the result. An
  // empty text counts as missing, so { en: '', es: 'S' } read in en with primary es gives S. The
  // constructor row needs an own-property check, since a plain lookup on {} would find the
  // inherited function.
  it.each([
    ['the language itself', 'en', { en: 'E', es: 'S' }, 'es', undefined, 'E'],
    ['no entry and no fallbacks', 'en', { es: 'S' }, undefined, undefined, ''],
    ['an empty entry falls back to the primary', 'en', { en: '', es: 'S' }, 'es', undefined, 'S'],
    ['then to the secondary', 'en', { fr: 'F' }, 'es', 'fr', 'F'],
    ['a primary value is kept over the secondary', 'en', { es: 'S', fr: 'F' }, 'es', 'fr', 'S'],
    ['a missing map', 'en', undefined, 'es', undefined, ''],
    ['a name of the object prototype is no entry', 'constructor', {}, undefined, undefined, ''],
  ])('%s', (_name, language, map, primary, secondary, expected) => {
    expect(getValueBasedOnLanguageInfo(language, map, primary, secondary)).toBe(expected);
  });

  it('a present localized list that is no list is an adaptation failure', () => {
    // Undefined is accepted as "no texts" and gives an empty map; a value that is present but not
    // a list is an error.
    expect(() => adaptLocalizedValues('en')).toThrow(AdaptationError);
  });
});

describe('small utilities', () => {
  // Seconds are cut off, not rounded: 7325 is 2 * 3600 + 2 * 60 + 5 and reads 2h 2m. Under an hour
  // the hour part disappears, while a full hour keeps its 0min. The flag selects the long or short
  // units.
  it.each([
    [5400, true, '1hr 30min'],
    [3600, true, '1hr 0min'],
    [59, true, '0min'],
    [7325, false, '2h 2m'],
  ])('timestamp(%p, %p) is %p', (seconds, long, text) => {
    expect(timestamp(seconds, long)).toBe(text);
  });

  it('free content and packages', () => {
    // One free package in any entry is enough, even beside a premium one in another entry.
    const ent = [{ sp: ['urn:package:premium'] }, { sp: ['urn:package:free', 'urn:package:x'] }];
    expect(checkIsFreeContent(ent)).toBe(true);
    // The second entry has no sp list, which must count as no packages rather than throw.
    expect(checkIsFreeContent([{ sp: ['urn:package:premium'] }, {}])).toBe(false);
    expect(checkIsFreeContent([])).toBe(false);
    expect(getEntitlementPackage(ent)).toEqual(['urn:package:premium', 'urn:package:free', 'urn:package:x']);
    expect(getEntitlementPackage(undefined)).toEqual([]);
  });

  it('aspect ratios and image types map both ways', () => {
    expect(AspectRatioUtil.fromString('16x9')).toBe(AspectRatio._16by9);
    // An unknown or missing text falls back to 1x1, whereas an unknown number reads 'Unknown' in
    // the other direction. The two functions are therefore not exact inverses.
    expect(AspectRatioUtil.fromString('5x5')).toBe(AspectRatio._1by1);
    expect(AspectRatioUtil.fromString(undefined)).toBe(AspectRatio._1by1);
    expect(AspectRatioUtil.asString(AspectRatio._12by5)).toBe('12x5');
    expect(AspectRatioUtil.asString(1.1)).toBe('Unknown');
    // Depends on the reverse mapping of a numeric enum, from value to member name. A string enum
    // would not provide it.
    expect(AspectRatio[AspectRatio._2by3]).toBe('_2by3');
    expect(ImageType[3]).toBe('Logo');
  });

  it('isResourceType accepts the 18 names exactly', () => {
    expect(['movie', 'liveevent', 'videogame', 'livechannel'].every(isResourceType)).toBe(true);
    // The check neither trims nor changes case: 'movie ' and 'Movie' are both refused, and
    // undefined gives false instead of throwing.
    expect(['Movie', 'tvshow', '', undefined, 'movie '].some(isResourceType)).toBe(false);
  });

  it('defaultBookmark is empty and cannot be changed', () => {
    expect(defaultBookmark).toEqual({ itemId: '', seasonId: '', episodeId: '', offset: 0, updatedTimestamp: 0 });
    // Details pages hand out this same object whenever there is no usable bookmark. If it could be
    // changed, one caller's edit would show up on every other page that uses it.
    expect(Object.isFrozen(defaultBookmark)).toBe(true);
  });
});

describe('containers', () => {
  // iar is read as an image type, a dash and a ratio, and further parts are ignored. A missing or
  // unknown ratio gives 1x1, while a type that is no number stays NaN instead of getting a
  // default.
  it.each([
    ['3-16x9', 3, AspectRatio._16by9],
    ['0-2x3-extra', 0, AspectRatio._2by3],
    ['1', 1, AspectRatio._1by1],
    ['2-9x9', 2, AspectRatio._1by1],
    ['x-16x9', NaN, AspectRatio._16by9],
  ])('iar %p gives image type %p and ratio %p', (iar, imageType, ratio) => {
    const container = containerAdapter({ id: 'c', iar }, 'en');
    // toBe compares with Object.is, so the NaN row can match; a === comparison would fail there.
    expect(container.imageType).toBe(imageType);
    expect(container.aspectRatio).toBe(ratio);
  });

  it('maps the rail, keeps the rest in extraData and hands layout and ratio to its cards', () => {
    const container = containerAdapter(wireContainer(1, 2, { lo: 'grid', iar: '1-16x9', zz: 'kept' }), 'en');
    expect(container).toMatchObject({
      id: 'rail-1',
      title: 'Rail 1',
      layout: 'grid',
      imageType: ImageType.Cover,
      containerType: 'regular',
      cardStyle: 'rounded',
      i: [{ type: 'collection', count: 40 }],
      sponsor: { name: 'Sponsor' },
      extraData: { ex_ord: 1, zz: 'kept' },
    });
    // The exact key list matters: a wire field that is mapped to a member must not be repeated
    // here, and one that is not known, such as zz, must not be lost.
    expect(Object.keys(container.extraData).sort()).toEqual(['ex_ord', 'zz']);
    expect(container.resources).toHaveLength(2);
    expect(container.resources[0]).toMatchObject({ layout: 'grid', aspectRatio: AspectRatio._16by9 });
  });

  it('takes its title from the plain name when the localized one is missing or empty', () => {
    expect(containerAdapter({ id: 'c', iar: '0-2x3', n: 'Plain' }, 'en').title).toBe('Plain');
    // An empty localized list has to act like a missing one, otherwise the rail would show an
    // empty title although n holds a name.
    expect(containerAdapter({ id: 'c', iar: '0-2x3', n: 'Plain', lon: [] }, 'en').title).toBe('Plain');
    expect(containerAdapter({ id: 'c', iar: '0-2x3', src_ty: 'recommended' }, 'en').containerType).toBe('recommended');
  });

  // iar is required here, although its content may be odd: '1' passes in the table above. One bad
  // item is enough to fail the whole container; it is not skipped.
  it.each([
    ['without iar', { id: 'c', cd: [] }],
    ['with items that are no list', { id: 'c', iar: '0-2x3', cd: {} }],
    ['with an item that is no record', { id: 'c', iar: '0-2x3', cd: [null] }],
    ['that is no record', 'rail'],
  ])('a container %s fails with an adaptation error', (_name, wire) => {
    expect(() => containerAdapter(wire, 'en')).toThrow(AdaptationError);
  });
});

describe('catalog items', () => {
  // Shared by several tests of this group, which spread it or pass it to an adapter. lold is added
  // to the fixture's own description, and zz stands for a field the adapters do not map.
  const wire = wireResource(1, { lold: [{ lang: 'en', n: 'Long' }], zz: 1 });

  it('the card form', () => {
    // Layout and ratio come from the second argument, not from the item. The short description is
    // 'Long', so lold wins over the lod text, which stays available under lod.
    const card = catalogResourceAdapter(wire, { layout: 'banner', aspectRatio: AspectRatio._3by4 }, 'en');
    expect(card).toMatchObject({
      id: 'res-1',
      key: 'key-1',
      title: 'Match 1',
      type: 'movie',
      rating: { mpaa: 'PG' },
      shortDescription: 'Long',
      lod: { en: 'The full story of match 1, with highlights and interviews.' },
      aspectRatio: AspectRatio._3by4,
      layout: 'banner',
      runningTime: 5400,
      formattedRunningTime: '1hr 30min',
      seriesId: 'series-1',
      seasonId: 'season-1',
      seasonNumber: 2,
      containerType: 'Regular',
      collectionLayout: 'regular',
      contentGenre: { en: ['Football', 'Highlights'] },
      entitlementPackages: ['urn:package:tavropremium'],
      isFreeContent: false,
      tvodSKU: [{ sku: 'sku-1' }],
      licenseWindowStarTime: 1704067200000,
    });
    // lws remains here although the card also exposes a licence start time, and acl is found here
    // alone, not as a member of the card.
    expect(Object.keys(card.extraData).sort()).toEqual(['acl', 'lws', 'mcf', 'pn', 'pt', 'st', 'svcnt', 'zz']);
    expect('acl' in card).toBe(false);
  });

  it('the metadata form takes acl and leaves c_lo and lws in extraData', () => {
    // Here acl is lifted to a member and so leaves extraData, the reverse of the card form. c_lo
    // and lws stay behind as raw fields.
    const item = metaDataResourceAdapter({ ...wire, c_lo: 'grid' }, 'en');
    expect(item.acl).toBe('en');
    expect(item.extraData).toMatchObject({ c_lo: 'grid', lws: 1704067200000 });
    expect(item.extraData).not.toHaveProperty('acl');
    for (const cardOnly of ['lod', 'aspectRatio', 'layout', 'collectionLayout', 'licenseWindowStarTime']) {
      expect(item).not.toHaveProperty(cardOnly);
    }
  });

  // A running time must be a whole number above zero to give a text. 90.5 and 0 read as empty,
  // although timestamp itself gives '0min' for 59.
  it.each([
    [5400, '1hr 30min'],
    [90.5, ''],
    [0, ''],
    [undefined, ''],
  ])('running time %p reads %p', (rt, text) => {
    expect(metaDataResourceAdapter({ id: 'x', rt }, 'en').formattedRunningTime).toBe(text);
  });

  it('defaults: no lon gives an empty title, no ty "Regular", no ent no packages and not free', () => {
    // No lold is given, so the short description falls back to lod. Without ent the packages are
    // undefined, not the empty list that getEntitlementPackage returns for undefined.
    const item = metaDataResourceAdapter({ id: 'x', lod: [{ lang: 'en', n: 'D' }] }, 'en');
    expect(item.title).toBe('');
    expect(item.shortDescription).toBe('D');
    expect(item.containerType).toBe('Regular');
    expect(item.entitlementPackages).toBeUndefined();
    expect(item.isFreeContent).toBe(false);
    expect(metaDataResourceAdapter({ id: 'x', ent: [{ sp: ['urn:package:free'] }] }).isFreeContent).toBe(true);
  });

  it('texts are derived on read; a copy keeps the value of its moment', () => {
    // There is no German text, so the title comes from the fallback language es.
    const item = metaDataResourceAdapter(wire, 'de', 'es');
    expect(item.title).toBe('Partido 1');
    // Spreading runs the getter and stores its result as a plain value. The copy therefore keeps
    // 'Partido 1' when localizedName is replaced, while the original reads 'Otro'.
    const copy = { ...item };
    item.localizedName = { es: 'Otro' };
    expect(item.title).toBe('Otro');
    expect(copy.title).toBe('Partido 1');
    const recommended = recommendationsResourceAdapter(wire, 'en');
    // Recommended items hold title as plain data from the start, so replacing their localizedName
    // later would not alter it.
    expect(Object.getOwnPropertyDescriptor(recommended, 'title')?.get).toBeUndefined();
    expect(recommended.title).toBe('Match 1');
  });

  it('wire member names that could reach the prototype stay data', () => {
    // JSON.parse creates __proto__ as an own key, while an object literal would set the prototype
    // instead, so the parse is needed to build this input.
    const item = metaDataResourceAdapter(JSON.parse('{"id":"x","__proto__":{"polluted":true}}'), 'en');
    // Copying the key by plain assignment would swap the prototype of extraData, and polluted
    // would then be readable as if it were its own field.
    expect(Object.getPrototypeOf(item.extraData)).toBe(Object.prototype);
    expect((item.extraData as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.keys(item.extraData)).toEqual(['__proto__']);
  });
});

describe('storefronts', () => {
  const tab = (id: string, extra: Record<string, unknown> = {}) => ({
    id,
    nu: `tab/${id}`,
    lon: [{ lang: 'en', n: `Tab ${id}` }],
    tab_tg: `tag ${id}`,
    ...extra,
  });
  // One id is a number and the other a text, so the selection is tested across both types.
  const list = {
    header: {},
    data: [
      { id: 11, t: [tab('a')] },
      { id: '12', t: [tab('b')] },
    ],
  };

  it('picks the wanted storefront by text form, else the first', () => {
    expect(storefrontPolicyAdapter(list, 'en').storefrontId).toBe(11);
    // An empty wanted id counts as not given and picks the first storefront.
    expect(storefrontPolicyAdapter(list, 'en', '').storefrontId).toBe(11);
    expect(storefrontPolicyAdapter(list, 'en', '11').storefrontId).toBe(11);
    const second = storefrontPolicyAdapter(list, 'en', 12);
    // The number 12 finds the text '12', but the result keeps the id in the type it had on the
    // wire.
    expect(second.storefrontId).toBe('12');
    expect(second.tabs[0]).toMatchObject({ id: 'b', navigationUrl: 'tab/b', name: 'Tab b', tabTag: 'tag b' });
    expect(second.tabs[0]).not.toHaveProperty('containers');
  });

  // With a wanted id that is not in the list the adapter fails; it does not quietly use the first
  // storefront.
  it.each([
    ['an empty list', { data: [] }, undefined],
    ['a missing wanted id', list, 'zz'],
    ['no data list', { header: {} }, undefined],
    ['a storefront without tabs', { data: [{ id: 1 }] }, undefined],
  ])('%s fails', (_name, body, id) => {
    expect(() => storefrontPolicyAdapter(body, 'en', id)).toThrow(AdaptationError);
  });

  it('the landing screen gives full tabs with pagination and rails', () => {
    // Here data is a single storefront, not a list as in the policy body.
    const body = { data: { id: 'sf', t: [tab('a', { pagination: { p: 1 }, c: [wireContainer(0, 1)] }), tab('b')] } };
    const configs = storefrontAdapter(body, 'en');
    expect(configs.tabs[0]).toMatchObject({ pagination: { p: 1 }, containers: [{ id: 'rail-0' }] });
    // A tab without c has undefined containers, which keeps "no rails sent" distinct from an empty
    // list.
    expect(configs.tabs[1]!.containers).toBeUndefined();
    expect(() => storefrontAdapter({ data: { id: 'sf' } }, 'en')).toThrow(AdaptationError);
  });

  it('tabAdapter reads the name in the language with fallbacks', () => {
    expect(tabAdapter(tab('a'), 'es', 'en').name).toBe('Tab a');
  });
});

describe('personalisation and bookmark entries', () => {
  it('keeps items with info, lays the entry over the resource and collects the tags', () => {
    // The adapter fills this array for the caller. It gets the tag of every rail in order,
    // including news, whose data is empty.
    const tags: unknown[] = [];
    const rails = personalizationAdapter(
      [
        {
          tag: 'sports',
          lon: [{ lang: 'en', n: 'For you' }],
          data: [
            { info: wireResource(1), offset: 4000, episodeId: 'ep1', seasonId: 'sx' },
            { info: wireResource(2) },
            { offset: 1 },
          ],
        },
        { tag: 'news', data: [] },
      ],
      'en',
      tags,
    );
    expect(tags).toEqual(['sports', 'news']);
    expect(rails[0]!.title).toBe('For you');
    expect(rails[1]!.title).toBe('');
    // Three entries go in and two come out, because the one holding nothing but an offset has no
    // info to adapt.
    expect(rails[0]!.resources).toHaveLength(2);
    // The entry's own seasonId 'sx' replaces the season-1 of the resource. The second entry names
    // no season, so season-2 from its resource survives.
    expect(rails[0]!.resources[0]).toMatchObject({ watchedOffset: 4000, episodeId: 'ep1', seasonId: 'sx' });
    expect(rails[0]!.resources[1]).toMatchObject({ seasonId: 'season-2', watchedOffset: undefined });
  });

  it('bookmark entries without info are dropped, the others carry the adapted item', () => {
    const entries = adaptBookmarkResources([{ itemId: 'a', offset: 5, info: wireResource(3) }, { itemId: 'b' }], 'en');
    // An entry without info is dropped without an error, so the result may be shorter than the
    // input.
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ itemId: 'a', offset: 5, info: { id: 'res-3', title: 'Match 3' } });
  });
});

describe('convertToPersonalizedTabs', () => {
  // Tab ids follow the position, so two tabs with the same tag still differ by id.
  const tabs = (...tags: (string | undefined)[]) =>
    tags.map((tabTag, i) => ({ id: `t${i}`, tabTag, localizedName: {}, name: '' }) as StorefrontTab);
  const league = (lgc?: string) => ({ cty: 'league', lgc });
  // Despite its name this returns the tags, because the tables state the expected order in tags.
  const ids = (list: StorefrontTab[]) => list.map((t) => t.tabTag);

  // The first tab is fixed, followed tabs come after it, and the rest keep their order. In the
  // spaces row the code la matches the tag 'l a', which moves ahead of x. In the row with two a
  // tabs, the first stays in place and the second still moves ahead of x.
  it.each([
    ['no league records keep the order', tabs('home', 'a', 'b'), [], ['home', 'a', 'b']],
    [
      'followed tabs come next, by follow order',
      tabs('home', 'a', 'b', 'c'),
      [league('b'), league('A')],
      ['home', 'b', 'a', 'c'],
    ],
    ['inner spaces are ignored', tabs('home', 'x', 'l a'), [league('la')], ['home', 'l a', 'x']],
    ['tag letter case is kept', tabs('home', 'LA', 'x'), [league('la')], ['home', 'LA', 'x']],
    ['the first tab stays first', tabs('a', 'x', 'a'), [league('a')], ['a', 'a', 'x']],
    [
      'other kinds and missing codes add nothing',
      tabs('h', 'x', 'y'),
      [{ cty: 'sport', lgc: 'y' }, league()],
      ['h', 'x', 'y'],
    ],
  ])('%s', (_name, list, settings, expected) => {
    // A copy is taken first, because an in-place sort would alter the caller's list and the result
    // check alone would not notice.
    const before = [...list];
    expect(ids(convertToPersonalizedTabs(list, settings))).toEqual(expected);
    expect(list).toEqual(before);
  });

  it('one tab or none', () => {
    expect(convertToPersonalizedTabs([], [league('a')])).toEqual([]);
    const one = tabs('a');
    // Missing settings are accepted like an empty list of records.
    expect(convertToPersonalizedTabs(one, undefined)).toEqual(one);
  });
});
