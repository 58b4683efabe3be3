/*
 * Pins down the account rules that decide what a viewer may play, using small hand-made catalog
 * items, purchases and profiles. Most groups are tables whose rows hold the input and the expected
 * answer, with the borderline rows beside the ordinary ones. The rules are called directly with
 * plain values, and malformed or absent input must give a definite answer rather than an error.
 * The grace period alone depends on the time, so its group runs on a frozen clock.
 */
import {
  availableEntitlements,
  EntitlementPackages,
  filterAvailableTvodEntitlements,
  filterPurchasedTvodEntitlements,
  getTvodDetails,
  isEntitledToPlay,
  isFreeContent,
  isPremiumContent,
  isResourcePlayable,
  isSubscribed,
  isTVODContent,
  isTVODContentEntitledToPlay,
  subscriptionButtonText,
  type EntitledResource,
} from '../entitlementRules';
import { isPasswordConfirmed } from '../isPasswordConfirmed';

/**
 * Written out rather than read from `EntitlementPackages`, so that the table test near the end
 * compares it with independent values.
 */
const FREE = 'urn:package:tavrofree';
const PREMIUM = 'urn:package:dtc:tavropremium';
const SPORTS = 'urn:package:sports';

/** A catalog item with the given entitlements; `entitlementPackages` is every `sp` value. */
function item(
  entitlements: { con: string; sp: string[] }[],
  extraData: { pt?: string; containerType?: string } = { pt: 'SVOD' },
): EntitledResource {
  // The default `pt` applies only when `extraData` is left out altogether: `freeCollection` passes
  // a container type alone and so has no `pt`. The packages are gathered across all territories,
  // so `freeInAsia` carries both FREE and PREMIUM whatever territory is asked for.
  return { entitlements, entitlementPackages: entitlements.flatMap((e) => e.sp), extraData };
}

const items = {
  freeEverywhere: item([{ con: 'all', sp: [FREE] }]),
  freeInAsia: item([
    { con: 'asia', sp: [FREE] },
    { con: 'all', sp: [PREMIUM] },
  ]),
  premiumEverywhere: item([{ con: 'all', sp: [PREMIUM] }]),
  sportsInEurope: item([{ con: 'europe', sp: [SPORTS] }]),
  rentalListedFree: item([{ con: 'all', sp: [FREE] }], { pt: 'TVOD' }),
  rentalLowerCase: item([{ con: 'all', sp: [PREMIUM] }], { pt: 'tvod' }),
  collection: item([{ con: 'all', sp: [PREMIUM] }], { pt: 'SVOD', containerType: 'Collection' }),
  freeCollection: item([{ con: 'all', sp: [FREE] }], { containerType: 'collection' }),
  rentalCollection: item([{ con: 'all', sp: [FREE] }], { pt: 'TVOD', containerType: 'collection' }),
  empty: item([]),
  // Free only by a package whose name contains the free one: no match.
  lookalike: item([{ con: 'all', sp: [`${FREE}-trial`] }]),
};

describe('premium and free', () => {
  // A named territory takes its own entries and those for `all`; no territory takes every entry.
  // So `freeInAsia` is free in asia, premium in europe where only the `all` entry is left, and
  // free again with no territory. An item with no entry for the territory counts as premium. Two
  // types override the packages: a collection is neither premium nor free, in either letter case,
  // and a TVOD item is premium even when listed free or when it is a collection.
  it.each([
    // item, territory, premium, free
    ['freeEverywhere', 'asia', false, true],
    ['freeEverywhere', undefined, false, true],
    ['freeInAsia', 'asia', false, true],
    ['freeInAsia', 'europe', true, false],
    ['freeInAsia', undefined, false, true],
    ['premiumEverywhere', 'asia', true, false],
    ['sportsInEurope', 'asia', true, false],
    ['rentalListedFree', 'asia', true, false],
    ['rentalLowerCase', undefined, true, false],
    ['collection', 'asia', false, false],
    ['freeCollection', undefined, false, false],
    ['rentalCollection', 'asia', true, false],
    ['empty', 'asia', true, false],
    ['lookalike', 'asia', true, false],
  ] as const)('%s in territory %s: premium %s, free %s', (name, territory, premium, free) => {
    // Both answers are checked for each row because one is not the opposite of the other: a
    // collection gives false for both.
    expect(isPremiumContent(items[name], territory)).toBe(premium);
    expect(isFreeContent(items[name], territory)).toBe(free);
  });

  it('an item whose territory is not its own is premium; the empty territory means all entitlements', () => {
    // There is no `all` entry to fall back on, so europe finds nothing and the item is premium,
    // while the empty territory still finds the FREE entry meant for asia.
    const onlyAsia = item([{ con: 'asia', sp: [FREE] }]);
    expect(isPremiumContent(onlyAsia, 'europe')).toBe(true);
    expect(isPremiumContent(onlyAsia, '')).toBe(false);
  });

  it('junk from the catalog never throws', () => {
    // One entry is null and the other has text where a list belongs; the cast gets them past the
    // types. What cannot be read must count as premium and not as free, so bad data does not open
    // content.
    const junk = { entitlements: [null, { con: 'all', sp: 'not-a-list' }], extraData: null } as never;
    expect(isPremiumContent(junk, 'all')).toBe(true);
    expect(isPremiumContent(undefined)).toBe(true);
    expect(isFreeContent(null)).toBe(false);
  });
});

describe('isEntitledToPlay', () => {
  // Free content in the viewer's territory needs no SKU, and an undefined SKU list is accepted.
  // Otherwise one active SKU must be among the item's packages. That match ignores the territory:
  // SPORTS opens `sportsInEurope` in asia. A collection is not free, so it needs a SKU too, and an
  // item with no packages matches none, whatever the viewer holds.
  it.each([
    // territory, item, active SKUs, entitled
    ['asia', items.freeEverywhere, [], true],
    ['asia', items.freeEverywhere, undefined, true],
    ['europe', items.freeInAsia, [], false],
    ['europe', items.freeInAsia, [PREMIUM], true],
    ['asia', items.sportsInEurope, [SPORTS], true],
    ['asia', items.sportsInEurope, ['urn:package:other'], false],
    ['asia', items.premiumEverywhere, undefined, false],
    ['asia', items.collection, [], false],
    ['asia', items.collection, [PREMIUM], true],
    ['asia', items.empty, [PREMIUM, FREE], false],
    ['asia', items.rentalListedFree, [], false],
  ] as const)('territory %s, %#: %s', (territory, resource, skus, entitled) => {
    expect(isEntitledToPlay(territory, resource, skus)).toBe(entitled);
  });

  it('an item without entitlementPackages is never entitled, even when listed free', () => {
    // The entitlements still list the item as free; only the flat package list is gone, and that
    // alone must refuse it. The last expectation is the reverse: the packages match the viewer's
    // SKU but there are no entitlements, and it is refused as well.
    const { entitlementPackages: _dropped, ...withoutPackages } = items.freeEverywhere;
    expect(isEntitledToPlay('asia', withoutPackages, [FREE])).toBe(false);
    expect(isEntitledToPlay('asia', undefined, [FREE])).toBe(false);
    expect(isEntitledToPlay('asia', { entitlementPackages: [FREE] }, [FREE])).toBe(false);
  });
});

describe('rentals', () => {
  // Two products, because only the first one counts: buying PPV-2 alone does not unlock this item.
  const rental: EntitledResource = { tvodSKU: [{ sku: 'PPV-1' }, { sku: 'PPV-2' }], extraData: { pt: 'TVOD' } };
  // The matching purchase comes second, so a rule that looked only at the first purchase would
  // fail.
  const purchased = [
    { serviceName: 'Other fight', sku: 'PPV-9' },
    { serviceName: 'Fight night', sku: 'PPV-1' },
  ];
  // PPV-1 is listed twice and after PPV-2, so the expected entry, priced 9, shows both that the
  // product's order decides and that the first of two duplicates wins.
  const catalog = [
    { skuORQuickCode: 'PPV-2', retailPrice: 5 },
    { skuORQuickCode: 'PPV-1', retailPrice: 9 },
    { skuORQuickCode: 'PPV-1', retailPrice: 99 },
  ];

  it.each([
    ['"TVOD"', 'TVOD', true],
    ['"tvod"', 'tvod', false],
    ['"SVOD"', 'SVOD', false],
    ['nothing', undefined, false],
  ])('isTVODContent of %s is %s', (_n, pt, expected) => {
    expect(isTVODContent(pt)).toBe(expected);
  });

  it.each([
    ['the first product bought', rental, purchased, true],
    ['only the second product bought', rental, [{ sku: 'PPV-2' }], false],
    ['no purchases', rental, undefined, false],
    ['an empty tvodSKU list', { tvodSKU: [] }, purchased, false],
    ['no resource', undefined, purchased, false],
    // A product without sku must not match a purchase without one.
    ['a product without sku', { tvodSKU: [{}] }, [{ serviceName: 'x' }], false],
    ['an empty sku on both sides', { tvodSKU: [{ sku: '' }] }, [{ sku: '' }], false],
  ] as const)('isTVODContentEntitledToPlay with %s: %s', (_n, resource, rentals, expected) => {
    expect(isTVODContentEntitledToPlay(resource, rentals)).toBe(expected);
  });

  it.each([
    ['the first catalog entry of the first product', rental.tvodSKU, catalog, catalog[1]],
    ['no matching entry', [{ sku: 'PPV-7' }], catalog, undefined],
    ['an empty tvodSKU list', [], catalog, undefined],
    ['no tvodSKU list', undefined, catalog, undefined],
    ['no catalog', rental.tvodSKU, undefined, undefined],
    ['a product without sku', [{}], [{ retailPrice: 1 }], undefined],
    ['an empty sku on both sides', [{ sku: '' }], [{ skuORQuickCode: '' }], undefined],
  ] as const)('getTvodDetails with %s', (_n, tvodSKU, offers, expected) => {
    // `toBe` compares identity, so the catalog entry itself has to come back, not a copy of it.
    expect(getTvodDetails(tvodSKU, offers)).toBe(expected);
  });

  it('filterAvailableTvodEntitlements keeps the six summary fields, in order; nothing for no list', () => {
    // Eight fields go in and six come out: `viewingPeriod` and `appChannels` must be dropped.
    const offer = {
      retailPrice: 9.99,
      skuORQuickCode: 'PPV-1',
      promotions: [{ promotionalPrice: 4.99 }],
      rentalPeriod: 48,
      viewingPeriod: 24,
      currencySymbol: '&#8369;',
      currencyCode: 'PHP',
      appChannels: [{ appName: 'app', appID: 'store-1' }],
    };
    const [summary] = filterAvailableTvodEntitlements([offer])!;
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order is part of what is checked here.
    expect(Object.entries(summary!)).toEqual([
      ['retailPrice', 9.99],
      ['skuORQuickCode', 'PPV-1'],
      ['promotions', [{ promotionalPrice: 4.99 }]],
      ['rentalPeriod', 48],
      ['currencySymbol', '&#8369;'],
      ['currencyCode', 'PHP'],
    ]);
    // An empty list gives undefined, not an empty list, so callers have one case of nothing to
    // handle.
    expect(filterAvailableTvodEntitlements([])).toBeUndefined();
    expect(filterAvailableTvodEntitlements(undefined)).toBeUndefined();
  });

  it('filterPurchasedTvodEntitlements gives {serviceName, sku} per rental; nothing for an empty list', () => {
    expect(filterPurchasedTvodEntitlements([{ serviceID: 'res-1', serviceName: 'Fight night', sku: 'PPV-1' }])).toEqual(
      [{ serviceName: 'Fight night', sku: 'PPV-1' }],
    );
    expect(filterPurchasedTvodEntitlements([])).toBeUndefined();
    expect(filterPurchasedTvodEntitlements(null)).toBeUndefined();
  });

  // A rental passes here without a subscription, since this rule does not look at purchases; SVOD
  // needs the subscription. The type is compared in exact case, so `tvod` and a missing type are
  // refused even to a subscriber.
  it.each([
    ['TVOD', false, true],
    ['SVOD', true, true],
    ['SVOD', false, false],
    ['tvod', true, false],
    [undefined, true, false],
  ] as const)('isResourcePlayable for %s, subscribed %s: %s', (pt, subscribed, expected) => {
    expect(isResourcePlayable({ extraData: { pt } }, subscribed)).toBe(expected);
  });
});

describe('isSubscribed and the grace period', () => {
  const now = Date.UTC(2025, 0, 10, 12);
  // The clock stands still at `now`, so the row where the grace ends exactly now is exact and
  // cannot drift by a millisecond.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  const day = 86400000;

  // Without an active status, the expiry plus the grace period must lie strictly after now.
  // Expired a second ago with a day of grace leaves 86400000 - 1000 = 86399000 ms, so it holds;
  // expired a full day ago leaves 0, so it does not. Either value may arrive as text and has to be
  // turned into a number first, as `+` would join the digits instead of adding. Expiry 0 plus a
  // day is long past.
  it.each([
    ['an active subscription', { subscriptionStatus: 'Active' }, {}, true],
    [
      'expired a second ago, one day of grace',
      { prevSubExpDateTime: now - 1000 },
      { subscriptionGracePeriodMs: day },
      true,
    ],
    [
      'the same with the grace period as text',
      { prevSubExpDateTime: now - 1000 },
      { subscriptionGracePeriodMs: '86400000' },
      true,
    ],
    ['expiry as text', { prevSubExpDateTime: String(now - 1000) }, { subscriptionGracePeriodMs: day }, true],
    ['expired two days ago', { prevSubExpDateTime: now - 2 * day }, { subscriptionGracePeriodMs: day }, false],
    ['grace ends exactly now', { prevSubExpDateTime: now - day }, { subscriptionGracePeriodMs: day }, false],
    ['grace period 0', { prevSubExpDateTime: now - 1000 }, { subscriptionGracePeriodMs: 0 }, false],
    ['grace period missing', { prevSubExpDateTime: now - 1000 }, {}, false],
    ['grace period empty text', { prevSubExpDateTime: now - 1000 }, { subscriptionGracePeriodMs: '' }, false],
    ['no configuration', { prevSubExpDateTime: now - 1000 }, undefined, false],
    ['expiry 0', { prevSubExpDateTime: 0 }, { subscriptionGracePeriodMs: day }, false],
    ['empty subscription status', { subscriptionStatus: '' }, { subscriptionGracePeriodMs: day }, false],
    ['no profile', undefined, { subscriptionGracePeriodMs: day }, false],
  ] as const)('%s: %s', (_n, profile, configs, expected) => {
    expect(isSubscribed(profile, configs)).toBe(expected);
  });
});

describe('availableEntitlements', () => {
  // The empty text is accepted in place of a list. Entries with a missing or empty SKU, and null
  // entries, are left out without disturbing the order of the rest.
  it.each([
    ['a missing list', undefined, []],
    ['the empty text', '', []],
    ['an empty list', [], []],
    [
      'entries without a SKU skipped, order kept',
      [{ ovpSKU: SPORTS }, { typeOfService: 'Add-on' }, { ovpSKU: '' }, null, { ovpSKU: PREMIUM }],
      [SPORTS, PREMIUM],
    ],
  ] as const)('of %s', (_n, services, expected) => {
    expect(availableEntitlements(services)).toEqual(expected);
  });
});

describe('texts and tables', () => {
  it('subscriptionButtonText upper-cases the table text; an absent key gives the empty text', () => {
    expect(subscriptionButtonText({ 'content_detail.getPremium': 'Get Premium' })).toBe('GET PREMIUM');
    expect(subscriptionButtonText({})).toBe('');
  });

  it('the package table holds the free and premium packages', () => {
    // Compares the whole table, so a package added to it fails here until it is listed.
    expect(EntitlementPackages).toEqual({ TAVROFREE: FREE, PREMIUM });
  });
});

describe('isPasswordConfirmed', () => {
  // Both conditions are needed: the code as the text "1" and a token that is not empty. A SUCCESS
  // status does not make up for a missing token, and the number 1 is refused because the
  // comparison does not convert types.
  it.each([
    ['responseCode "1" with an access token', { responseCode: '1', accessToken: 'at', status: 'SUCCESS' }, true],
    ['responseCode "1" without an access token', { responseCode: '1', status: 'SUCCESS' }, false],
    ['an empty access token', { responseCode: '1', accessToken: '' }, false],
    ['another responseCode', { responseCode: '2', accessToken: 'at' }, false],
    ['responseCode 1 as a number', { responseCode: 1, accessToken: 'at' } as never, false],
    ['nothing', undefined, false],
  ] as const)('%s: %s', (_n, result, expected) => {
    expect(isPasswordConfirmed(result)).toBe(expected);
  });
});
