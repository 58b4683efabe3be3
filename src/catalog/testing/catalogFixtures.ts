/** Wire records of the catalog services, in their compact member names. */

export function wireResource(index: number, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // The index picks the varying fields: 7 gives a 'movie' (7 % 3 is 1), 'series-0' (7 % 7),
  // 'season-3' (7 % 4) and season number 4. Overrides are spread last, so a member passed as
  // undefined replaces the default instead of leaving it in place.
  return {
    id: `res-${index}`,
    key: `key-${index}`,
    lon: [
      { lang: 'en', n: `Match ${index}` },
      { lang: 'es', n: `Partido ${index}` },
    ],
    cty: index % 3 === 0 ? 'liveevent' : 'movie',
    nu: `movie/res-${index}`,
    lod: [{ lang: 'en', n: `The full story of match ${index}, with highlights and interviews.` }],
    rt: 5400,
    i: { '0-2x3': `/images/res-${index}/0-2x3.jpg`, '1-16x9': `/images/res-${index}/1-16x9.jpg` },
    stl_id: `series-${index % 7}`,
    setl_id: `season-${index % 4}`,
    snum: (index % 4) + 1,
    ty: 'Regular',
    ent: [{ sp: ['urn:package:tavropremium'], con: 'all', st: '2024-01-01T00:00:00Z' }],
    tv_pc: [{ sku: `sku-${index}` }],
    log: [{ lang: 'en', n: ['Football', 'Highlights'] }],
    lotg: [{ lang: 'en', n: 'Premier' }],
    lodtg: [{ lang: 'en', n: 'New' }],
    rat: [{ s: 'mpaa', v: 'PG' }],
    lws: 1704067200000,
    acl: 'en',
    pt: 'svod',
    mcf: 'false',
    svcnt: false,
    pn: 'Provider',
    st: 'published',
    ...overrides,
  };
}

/**
 * Index 0 alone has the banner layout. An overriding `cd` replaces the generated cards as a whole.
 */
export function wireContainer(
  index: number,
  resources = 20,
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // Card indexes start at index * 1000, so rail 2 begins with res-2000 and ids stay distinct
  // between rails of up to 1000 cards.
  return {
    id: `rail-${index}`,
    lon: [{ lang: 'en', n: `Rail ${index}` }],
    n: `rail_${index}`,
    lo: index === 0 ? 'banner' : 'regular',
    iar: '0-2x3',
    src_ty: 'regular',
    stl: 'rounded',
    i: [{ type: 'collection', count: 40 }],
    spr: { name: 'Sponsor' },
    ex_ord: index,
    cd: Array.from({ length: resources }, (_, r) => wireResource(index * 1000 + r)),
    ...overrides,
  };
}

/** One page of a storefront tab's rails, as the catalog service answers it. */
export function storefrontPage(containers = 100, resources = 20): Record<string, unknown> {
  // The header counts twice the rails sent: 100 rails give a count of 200, as if a second page
  // remained.
  return {
    header: { count: containers * 2, pageNumber: 1, pageSize: containers },
    data: Array.from({ length: containers }, (_, c) => wireContainer(c, resources)),
  };
}
