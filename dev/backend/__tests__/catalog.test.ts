/*
 * Checks the catalog side of the double: storefronts and rails, item metadata, search and
 * recommendations, and the services that keep data per user. Requests go through get, which joins
 * the HTTP status with the header and data of the reply, and failures are read from header.errors.
 * Public reads need only the request policy in the query, while the user services also need the
 * headers made by userHeaders. The last group calls buildCatalog directly and looks at the data
 * before it is served.
 */
import { CLIENT_ID, clientToken, doublePerFile, getJson, POLICY, sendJson, userHeaders } from '../testing';
import { buildCatalog } from '../data/catalog';

const double = doublePerFile();

type Page = { header: { count?: number; errors?: { code: string; description: string }[] }; data: unknown };
/**
 * The body is spread beside the status, so a test can take header and data straight from the
 * result.
 */
const get = async (path: string, headers: Record<string, string> = {}) => {
  const res = await getJson(`${double.api}${path}`, headers);
  return { status: res.status, ...(res.body as unknown as Page) };
};
const ids = (data: unknown) => (data as { id: string }[]).map((d) => d.id);

describe('storefront and rails', () => {
  it('lists the storefronts with their tabs in the compact form', async () => {
    const { data } = await get(`/storefront/storefront/list?${POLICY}`);
    const [first] = data as { id: string; t: { id: string; lon: unknown; nu: string }[] }[];
    expect(first!.id).toBe('tavro');
    expect(first!.t.map((t) => t.id)).toEqual(['tab-home', 'tab-football', 'tab-basketball', 'tab-cricket']);
    // The compact form gives names as a list of language and text pairs, so a client picks its
    // language from lon.
    expect(first!.t[1]).toMatchObject({ tab_tg: 'npf', lon: [{ lang: 'en', n: 'Football' }] });
  });

  // Each row leaves one of the three policy members out and keeps the other two, so the error can
  // only be about the missing one.
  it.each([
    ['reg', 'dt=androidmobile&client=c'],
    ['dt', 'reg=PH&client=c'],
    ['client', 'reg=PH&dt=androidmobile'],
  ])('answers a header error when the request policy lacks %s', async (_member, query) => {
    const { header } = await get(`/storefront/storefront/list?${query}`);
    expect(header.errors?.[0]).toMatchObject({ code: '4002' });
  });

  it('pages the rails of a tab with the total count, every rail with its image ratio and items', async () => {
    // With twelve rails at four a page, page 1 holds rails 1 to 4 and page 3 holds rails 9 to 12.
    // The count in the header is that of all rails, not of the page.
    const base = `/catalog/catalog/storefront/tavro/tab-home/containers?${POLICY}&policy_evaluate=false&pageSize=4`;
    const first = await get(`${base}&pageNumber=1`);
    const third = await get(`${base}&pageNumber=3`);
    expect(first.header.count).toBe(12);
    expect(ids(first.data)).toEqual(['rail-hero', 'rail-live', 'rail-continue', 'rail-series']);
    expect(ids(third.data)).toEqual(['rail-collections', 'rail-grid', 'rail-recommended', 'rail-engagement']);
    for (const rail of first.data as { iar: string; cd: { cty: string }[] }[]) {
      // The ratio is one digit, a dash, then width and height, in the shape of 0-16x9.
      expect(rail.iar).toMatch(/^\d-\d+x\d+$/);
      for (const item of rail.cd) expect(item.cty).toEqual(expect.any(String));
    }
  });

  it('has rails of every container type, layout and card style the app treats apart', async () => {
    const { data } = await get(
      `/catalog/catalog/storefront/tavro/tab-home/containers?${POLICY}&policy_evaluate=false&pageSize=100&pageNumber=1`,
    );
    const rails = data as { src_ty: string; lo: string; stl?: string }[];
    // Comparing sets is strict: a rail of a new container type on this tab fails here until it is
    // listed. The layouts below are only required to be among those present.
    expect(new Set(rails.map((r) => r.src_ty))).toEqual(
      new Set(['regular', 'continue_watching', 'gluedin_shorts', 'recommended']),
    );
    expect(rails.map((r) => r.lo)).toEqual(expect.arrayContaining(['banner', 'grid', 'carousel']));
    expect(rails.some((r) => r.stl === 'rounded')).toBe(true);
  });

  it('gives the see-all list at the absolute address of a rail', async () => {
    const { data } = await get(
      `/catalog/catalog/storefront/tavro/tab-home/containers?${POLICY}&policy_evaluate=false&pageSize=100&pageNumber=1`,
    );
    const replays = (data as { id: string; cd: unknown[]; i: { count: number; cu: string }[] }[]).find(
      (r) => r.id === 'rail-replays',
    )!;
    // The rail itself carries only some of its items, and count tells how many the see-all list
    // has. That list is read as a single page of fourteen, so the rail must not grow past fourteen
    // items.
    expect(replays.i[0]!.count).toBeGreaterThan(replays.cd.length);
    const all = await getJson(`${replays.i[0]!.cu}?${POLICY}&pageSize=14&pageNumber=1`);
    expect((all.body.data as unknown[]).length).toBe(replays.i[0]!.count);
  });

  it('refuses an unknown tab and a rails request without policy_evaluate "false"', async () => {
    // This request does carry policy_evaluate=false, so only the tab can be at fault. The second
    // request has a known tab and lacks the flag, and gets another code.
    const unknown = await get(`/catalog/catalog/storefront/tavro/tab-nope/containers?${POLICY}&policy_evaluate=false`);
    expect(unknown.header.errors?.[0]?.code).toBe('4041');
    const evaluated = await get(`/catalog/catalog/storefront/tavro/tab-home/containers?${POLICY}`);
    expect(evaluated.header.errors?.[0]?.code).toBe('4001');
  });

  it('gives the rails of a collection and the landing screen in full form', async () => {
    const collection = await get(
      `/catalog/catalog/collection/col-classics/containers?${POLICY}&pageSize=5&pageNumber=1`,
    );
    expect(collection.header.count).toBe(3);
    // cPageSize limits the rails inside a tab. With a size of 1 the tab brings one rail in c,
    // while its pagination still counts all three.
    const landing = await get(
      `/catalog/catalog/storefront/landingscreen?sfid=tavro&tid=tab-football&tidx=1&cPageSize=1&cPageNumber=1&${POLICY}&policy_evaluate=false`,
    );
    const tabs = (landing.data as { t: { id: string; c: unknown[]; pagination: { count: number } }[] }).t;
    expect(tabs.find((t) => t.id === 'tab-football')).toMatchObject({
      c: [expect.anything()],
      pagination: { count: 3 },
    });
  });
});

describe('content metadata', () => {
  it('looks an item up by type and id, and refuses the wrong type', async () => {
    const { data } = await get(`/metadata/content/urn/resource/catalog/movie/movie-long-season?${POLICY}`);
    expect(data).toMatchObject({
      id: 'movie-long-season',
      cty: 'movie',
      rt: 5400,
      lon: [{ lang: 'en', n: 'The Long Season' }],
    });
    // The id exists but under another type, and the answer is the same code as for an unknown tab:
    // type and id must match together.
    const wrong = await get(`/metadata/content/urn/resource/catalog/tvseries/movie-long-season?${POLICY}`);
    expect(wrong.header.errors?.[0]?.code).toBe('4041');
  });

  it('looks an item up by its short id, one path segment of its own', async () => {
    const { data } = await get(`/metadata/content/urn/resource/catalog/movie/movie-long-season?${POLICY}`);
    // The short id is read from the item first and not written into the test, so the test holds
    // whatever id the catalog gives.
    const nu = (data as { nu: string }).nu;
    expect(nu).toMatch(/^[a-z0-9]{7}$/);
    const byShortId = await get(`/metadata/content/urn/resource/catalog/movie/${nu}?${POLICY}`);
    expect(byShortId.data).toMatchObject({ id: 'movie-long-season', nu, tids: ['trailer-final'] });
    // The type is checked for the short id as well; it does not open an item under the wrong type.
    const wrong = await get(`/metadata/content/urn/resource/catalog/tvseries/${nu}?${POLICY}`);
    expect(wrong.header.errors?.[0]?.code).toBe('4041');
  });

  it('gives the two seasons of the series and the episodes of a season, the season id in the query', async () => {
    const seasons = await get(`/metadata/content/series/series-road/seasons?${POLICY}&pageSize=100&pageNumber=1`);
    expect(ids(seasons.data)).toEqual(['season-road-1', 'season-road-2']);
    const episodes = await get(
      `/metadata/content/series/series-road/episodes?seasonId=season-road-2&${POLICY}&pageSize=100&pageNumber=1`,
    );
    // The count fixes the number of episodes, since the check after it asks only that at least one
    // of them has these series and season ids.
    expect(episodes.header.count).toBe(3);
    expect(episodes.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ stl_id: 'series-road', setl_id: 'season-road-2', snum: 2 })]),
    );
  });

  it('looks up several ids in their order, leaving out unknown ones', async () => {
    const { data } = await get(
      `/metadata/content?mode=detail&st=published&dst=published&pageSize=3&pageNumber=1&ids=movie-first-pitch,nope,series-road&${POLICY}`,
    );
    // The unknown id in the middle leaves neither a gap nor an error, so a client must match
    // results by id and not by position.
    expect(ids(data)).toEqual(['movie-first-pitch', 'series-road']);
  });

  it('has live and on-demand, free and premium items, and a pay-per-view title', async () => {
    // The window runs from one minute ago to 24 hours ahead, 86,400,000 ms. It is built from the
    // current time because the sample events are placed around it.
    const live = await get(
      `/metadata/content/liveevent/filter?start=${new Date(Date.now() - 60_000).toISOString()}&end=${new Date(Date.now() + 86_400_000).toISOString()}&lightstick=true&${POLICY}`,
    );
    const events = live.data as { id: string; ev_st_dt: string; ev_ed_dt: string; pt: string; tv_pc?: unknown }[];
    const now = Date.now();
    // At least one event must have started and not yet ended, so that there is something live to
    // play.
    expect(events.some((e) => Date.parse(e.ev_st_dt) < now && now < Date.parse(e.ev_ed_dt))).toBe(true);
    // The price entry names the same SKU that the rental tests in account.test.ts buy, which ties
    // the catalog item to its purchase.
    expect(events.find((e) => e.pt === 'TVOD')?.tv_pc).toEqual([{ sku: 'TAVRO_PPV_FINAL' }]);
    // The light show's list: flagged events only, the finished one too old for the window.
    expect(ids(events)).toEqual(['live-npf-derby', 'live-cbl-final']);
    const free = await get(`/metadata/content/urn/resource/catalog/movie/movie-first-pitch?${POLICY}`);
    const premium = await get(`/metadata/content/urn/resource/catalog/movie/movie-long-season?${POLICY}`);
    // What makes an item free is the free package among the packages that open it; a premium item
    // is known by its absence.
    expect((free.data as { ent: { sp: string[] }[] }).ent[0]!.sp).toContain('urn:package:tavrofree');
    expect((premium.data as { ent: { sp: string[] }[] }).ent[0]!.sp).not.toContain('urn:package:tavrofree');
  });

  it('searches titles with paging and the policy', async () => {
    const { header, data } = await get(
      `/search/content/search?term=replay&mode=detail&pageNumber=1&pageSize=2&${POLICY}`,
    );
    // More than two matches with two on the page shows that the count covers the whole result.
    expect(header.count).toBeGreaterThan(2);
    expect((data as unknown[]).length).toBe(2);
  });

  it('recommends related titles without a token, leaving the title itself out', async () => {
    // The query is JSON in Base64, and it is URL-encoded on top because Base64 can contain plus,
    // slash and equals signs, which would not survive in a query string.
    const query = Buffer.from(JSON.stringify({ id: 'movie-first-pitch', log: 'Documentary' })).toString('base64');
    const { data } = await get(
      `/recommend/recommend/lookup?query=${encodeURIComponent(query)}&pageNumber=1&pageSize=6&${POLICY}`,
    );
    expect(ids(data)).toContain('movie-long-season');
    expect(ids(data)).not.toContain('movie-first-pitch');
  });
});

describe('multi-camera feeds', () => {
  it("are found by the event's own id, each naming the event as its prid", async () => {
    const { data } = await get(`/metadata/content/multicam?prid=live-npf-derby&${POLICY}`);
    expect(ids(data)).toEqual(['cam-npf-derby-1', 'cam-npf-derby-2', 'cam-npf-derby-3']);
    expect((data as { prid: string; ctg: string }[]).map((d) => [d.prid, d.ctg])).toEqual([
      ['live-npf-derby', 'Main camera'],
      ['live-npf-derby', 'Tactical camera'],
      ['live-npf-derby', 'Fan zone'],
    ]);
    // An item that exists but has no feeds answers with an empty list and no error.
    expect((await get(`/metadata/content/multicam?prid=movie-first-pitch&${POLICY}`)).data).toEqual([]);
  });
});

describe('user-data services', () => {
  // Each change starts from a complete set of headers and spoils just one, so a code belongs to
  // one cause. An empty header counts as missing, and a missing user token gets the same code as a
  // forged one.
  it.each([
    ['no Authorization', (h: Record<string, string>) => ({ ...h, authorization: '' }), '4011'],
    ['no X-Client-Id', (h: Record<string, string>) => ({ ...h, 'x-client-id': '' }), '4013'],
    ['no X-Authorization', (h: Record<string, string>) => ({ ...h, 'x-authorization': '' }), '4031'],
    ['a forged user token', (h: Record<string, string>) => ({ ...h, 'x-authorization': 'forged' }), '4031'],
  ])('answers the service error for a request with %s', async (_case, change, code) => {
    const { headers } = await userHeaders(double.api);
    const { header } = await get(`/favorite/user/favorite/list?pageNumber=1&pageSize=10&${POLICY}`, change(headers));
    expect(header.errors?.[0]?.code).toBe(code);
  });

  it('keeps favourites per user: create, lookup, list and delete', async () => {
    const { headers } = await userHeaders(double.api);
    const put = await sendJson(
      `${double.api}/favorite/user/favorite/create`,
      'PUT',
      { itemId: 'series-road' },
      headers,
    );
    expect(put.body.data).toMatchObject({ itemId: 'series-road', ut: expect.any(Number) });
    const lookup = await get(`/favorite/user/favorite/lookup/series-road?${POLICY}`, headers);
    expect(lookup.data).toMatchObject({ itemId: 'series-road' });
    const list = await get(`/favorite/user/favorite/list?pageNumber=1&pageSize=10&${POLICY}`, headers);
    // The new favourite comes before movie-first-pitch, which the user has from the start.
    expect((list.data as { itemId: string }[]).map((f) => f.itemId)).toEqual(['series-road', 'movie-first-pitch']);
    // The reply is not looked at; the lookup after it is what proves the deletion.
    await fetch(`${double.api}/favorite/user/favorite/delete/series-road`, { method: 'DELETE', headers });
    // An item that is not a favourite gives null data and not an error, so a client can use lookup
    // as a yes or no question.
    expect((await get(`/favorite/user/favorite/lookup/series-road?${POLICY}`, headers)).data).toBeNull();
  });

  it('lists bookmarks sorted by update time, with content when asked', async () => {
    const { headers } = await userHeaders(double.api);
    const { data } = await get(
      `/bookmark/user/bookmark/list?pageNumber=1&pageSize=6&sortBy=ut&sortOrder=desc&contentInfo=true&${POLICY}`,
      headers,
    );
    const entries = data as {
      itemId: string;
      episodeId: string;
      offset: number;
      updatedTimestamp: number;
      info: { id: string };
    }[];
    expect(entries.map((e) => e.itemId)).toEqual(['movie-long-season', 'series-road']);
    // A bookmark on a series is kept under the series id but points to an episode, and the
    // attached content is that of the episode: series-road comes with episode-road-1-2.
    expect(entries[1]).toMatchObject({ episodeId: 'episode-road-1-2', info: { id: 'episode-road-1-2' } });
    const series = await get(`/bookmark/user/bookmark/series/series-road/episodes?${POLICY}`, headers);
    expect((series.data as unknown[]).length).toBe(1);
  });

  it('lists more than one page of leagues, ten a page', async () => {
    const first = await get(`/metadata/content/urn/resource/catalog/league?pageSize=10&pageNumber=1&${POLICY}`);
    const second = await get(`/metadata/content/urn/resource/catalog/league?pageSize=10&pageNumber=2&${POLICY}`);
    expect((first.data as unknown[]).length).toBe(10);
    // The total has to pass ten for a second page to exist. Number lets the check hold whether the
    // count arrives as a number or as text.
    expect(Number((first.header as { count: number }).count)).toBeGreaterThan(10);
    expect((second.data as { cty: string }[]).every((l) => l.cty === 'league')).toBe(true);
  });

  it('replaces the settings of a kind, reads them in data.data and deletes a kind', async () => {
    const { headers } = await userHeaders(double.api);
    // Settings are kept whole, as the client sends them, under the kind given by cty in the
    // address.
    const leagues = [
      { urn: 'urn:resource:catalog:league:cbl', cty: 'league', id: 'league-cbl', lgid: 'cbl', lgc: 'CBL' },
    ];
    const created = await sendJson(
      `${double.api}/settings/user/setting/create?cty=league`,
      'POST',
      { data: leagues },
      headers,
    );
    // The reply to a create does not repeat what was stored, so the test reads the settings back.
    expect(created.body.data).toEqual([]);
    const read = await get(`/settings/user/setting/lookup?${POLICY}`, headers);
    expect((read.data as { data: { id: string }[] }).data.map((s) => s.id)).toEqual(['league-cbl']);
    await fetch(`${double.api}/settings/user/setting/delete?cty=league&${POLICY}`, { method: 'DELETE', headers });
    // After the only kind is deleted the outer object stays, with an empty list inside, so reading
    // data.data needs no special case.
    expect((await get(`/settings/user/setting/lookup?${POLICY}`, headers)).data).toEqual({ data: [] });
  });

  it('lets profile recommendations through with a client token alone', async () => {
    const token = await clientToken(double.api);
    const body = { profile: 'p', type: 't', fields: [{ name: 'cty', values: ['movie'], bias: 1 }] };
    // No X-Authorization is sent, which the services tested above refuse. Here the client token
    // and the client id are enough.
    const res = await sendJson(`${double.api}/recommend/recommend`, 'POST', body, {
      authorization: `Bearer ${token}`,
      'x-client-id': CLIENT_ID,
    });
    expect(ids(res.body.data)).toEqual(['movie-first-pitch', 'movie-long-season']);
  });
});

describe('sample catalog', () => {
  it('gives every item a short id of its own', () => {
    // The catalog takes the current time as an argument and is built in memory, so no request is
    // made in this group.
    const { resources } = buildCatalog(Date.now());
    const shortIds = [...resources.values()].filter((w) => w.nu !== undefined).map((w) => w.nu);
    // A set drops repeats, so an equal size means that no two items share a short id. A clash
    // would make a lookup by short id ambiguous.
    expect(new Set(shortIds).size).toBe(shortIds.length);
    expect(shortIds.every((nu) => /^[a-z0-9]{7}$/.test(String(nu)))).toBe(true);
  });

  it('has promotions that open the light show and a page of the website', () => {
    const { resources, tabRails } = buildCatalog(Date.now());
    const rail = tabRails.get('tab-football')!.find((r) => r.id === 'rail-promotions')!;
    // In the built catalog cd holds item ids, while the served rails hold the items themselves, so
    // each id is looked up in resources first. The order matters: the first promotion opens a
    // screen inside the app by name, the second an https address.
    expect((rail.cd as string[]).map((id) => resources.get(id)!.ex_pcta)).toEqual([
      [{ ca: 'Internal', cu: 'LightShow' }],
      [{ ca: 'External', cu: expect.stringMatching(/^https:\/\//) }],
    ]);
  });
});
