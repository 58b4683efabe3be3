/**
 * The sample catalog in the catalog services' compact wire form. Live-event times are relative to the
 * moment the catalog is built, so that one event is always on and one is always coming up.
 */

import { browseData } from './browse';
import { HOME_ENGAGEMENT_ATTRS } from './engagement';
import type { Wire, ItemSpec } from './catalogItems';
export type { Wire, ItemSpec } from './catalogItems';

export const FREE_PACKAGES = ['urn:package:tavrofree', 'urn:package:free'];
export const PREMIUM_PACKAGE = 'urn:package:dtc:tavropremium';
export const STOREFRONT_ID = 'tavro';
export const PROVIDER = 'Orvalia Sports';

const en = (n: unknown) => [{ lang: 'en', n }];

/** The short id (`nu`) of an item: one path segment of seven letters and digits, fixed by its id. */
export function shortIdOf(id: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) {
    hash ^= id.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36).padStart(7, '0');
}

function item(spec: ItemSpec): Wire {
  const wire: Wire = {
    id: spec.id,
    key: spec.id,
    lon: en(spec.title),
    cty: spec.type,
    nu: shortIdOf(spec.id),
    lod: en(spec.description ?? `${spec.title}.`),
    ent: [{ con: 'all', sp: spec.free ? [...FREE_PACKAGES] : [PREMIUM_PACKAGE] }],
    pt: spec.ppvSku ? 'TVOD' : 'SVOD',
    log: en(spec.genres ?? ['Sports']),
    lotg: en(spec.tags ?? ['Sports']),
    pn: PROVIDER,
    acl: 'en',
    r: spec.year ?? 2024,
  };
  if (spec.runningTime !== undefined) wire.rt = spec.runningTime;
  if (spec.ppvSku) {
    wire.tv_pc = [{ sku: spec.ppvSku }];
    wire.ent = [{ con: 'all', sp: [] }];
  }
  return { ...wire, ...spec.extra };
}

function team(id: string, name: string, colour: string): Wire {
  return { id, c: `logo-${id}`, lon: en(name), clr: colour };
}

// Leagues and sports: what the league chooser offers and what the user settings refer to.
export const LEAGUES: Wire[] = [
  { lgid: 'npf', lgc: 'NPF', name: 'Northern Premier Football', sport: 'football' },
  { lgid: 'cbl', lgc: 'CBL', name: 'Coastal Basketball League', sport: 'basketball' },
  { lgid: 'ics', lgc: 'ICS', name: 'Island Cricket Series', sport: 'cricket' },
  // More than one page of the league chooser (10 a page); these have no storefront tab.
  { lgid: 'sfl', lgc: 'SFL', name: 'Southern Football League', sport: 'football' },
  { lgid: 'ufc', lgc: 'UFC', name: 'University Football Cup', sport: 'football' },
  { lgid: 'mbl', lgc: 'MBL', name: 'Metro Basketball League', sport: 'basketball' },
  { lgid: 'wbl', lgc: 'WBL', name: 'Women’s Basketball League', sport: 'basketball' },
  { lgid: 'ccl', lgc: 'CCL', name: 'City Cricket League', sport: 'cricket' },
  { lgid: 'pvl', lgc: 'PVL', name: 'Premier Volleyball League', sport: 'volleyball' },
  { lgid: 'nvc', lgc: 'NVC', name: 'National Volleyball Cup', sport: 'volleyball' },
  { lgid: 'btl', lgc: 'BTL', name: 'Beach Tennis League', sport: 'tennis' },
  { lgid: 'irc', lgc: 'IRC', name: 'Island Rugby Championship', sport: 'rugby' },
].map((l) => ({
  id: `league-${l.lgid}`,
  key: `league-${l.lgid}`,
  cty: 'league',
  urn: `urn:resource:catalog:league:${l.lgid}`,
  lgid: l.lgid,
  lgc: l.lgc,
  spt_ty: l.sport,
  lon: en(l.name),
}));

export const SPORTS: Wire[] = ['football', 'basketball', 'cricket'].map((s) => ({
  id: `sport-${s}`,
  key: `sport-${s}`,
  cty: 'sport',
  urn: `urn:resource:catalog:sport:${s}`,
  sptid: s,
  sptc: s.slice(0, 3).toUpperCase(),
  lon: en(s[0]!.toUpperCase() + s.slice(1)),
}));

export const SERIES_ID = 'series-road';
export const SEASON_IDS = ['season-road-1', 'season-road-2'];
export const PPV_SKU = 'TAVRO_PPV_FINAL';

export interface Catalog {
  resources: Map<string, Wire>;
  /** Ids of the seasons of each series, in order. */
  seasons: Map<string, string[]>;
  /** Ids of the episodes of each season, in order. */
  episodes: Map<string, string[]>;
  /** Short videos by parent id. */
  shorts: Map<string, string[]>;
  /** Camera feeds by programme id. */
  cameras: Map<string, Wire[]>;
  storefronts: Wire[];
  /** Rails of each tab, in order, by tab id. */
  tabRails: Map<string, Wire[]>;
  /** Rails of each collection, by collection id. */
  collections: Map<string, Wire[]>;
  /** The full item lists behind the see-all links, by rail id. */
  seeAll: Map<string, string[]>;
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

/** Builds the catalog with live times around `now`. Rails hold item ids; answers expand them. */
export function buildCatalog(now: number): Catalog {
  const minute = 60_000;
  const resources = new Map<string, Wire>();
  const add = (w: Wire) => resources.set(w.id as string, w);

  // A series with two seasons.
  add(
    item({
      id: SERIES_ID,
      type: 'tvseries',
      title: 'Road to the Final',
      description: 'A season inside the dressing room of a title-chasing club.',
      genres: ['Football', 'Documentary'],
      free: false,
    }),
  );
  const seasons = new Map<string, string[]>([[SERIES_ID, SEASON_IDS]]);
  const episodes = new Map<string, string[]>();
  SEASON_IDS.forEach((seasonId, s) => {
    add(
      item({
        id: seasonId,
        type: 'tvseason',
        title: `Season ${s + 1}`,
        extra: { stl_id: SERIES_ID, snum: s + 1 },
      }),
    );
    const ids: string[] = [];
    for (let e = 1; e <= (s === 0 ? 4 : 3); e++) {
      const id = `episode-road-${s + 1}-${e}`;
      ids.push(id);
      add(
        item({
          id,
          type: 'tvepisode',
          title: `Episode ${e}`,
          description: `Season ${s + 1}, episode ${e} of Road to the Final.`,
          runningTime: 1500 + e * 60,
          genres: ['Football', 'Documentary'],
          // The first episode of the first season is free to watch.
          free: s === 0 && e === 1,
          extra: {
            stl_id: SERIES_ID,
            setl_id: seasonId,
            snum: s + 1,
            epnum: e,
            lostl: en('Road to the Final'),
          },
        }),
      );
    }
    episodes.set(seasonId, ids);
  });

  // Live events: one on now (with cameras and the light show), one later today, one finished.
  const home = team('north-rovers', 'North Rovers', '#C8102E');
  const away = team('harbour-city', 'Harbour City', '#1D428A');
  add(
    item({
      id: 'live-npf-derby',
      type: 'liveevent',
      title: 'North Rovers vs Harbour City',
      description: 'The northern derby, live.',
      genres: ['Football'],
      free: true,
      extra: {
        ev_st_dt: iso(now - 30 * minute),
        ev_ed_dt: iso(now + 90 * minute),
        tm: [home, away],
        cust_lse: 'true',
        mcf: 'true',
        prid: 'prog-npf-derby',
        svcnt: true,
      },
    }),
  );
  add(
    item({
      id: 'live-cbl-final',
      type: 'liveevent',
      title: 'Coastal Basketball League Final',
      description: 'The final of the coastal league, tonight.',
      genres: ['Basketball'],
      ppvSku: PPV_SKU,
      extra: {
        ev_st_dt: iso(now + 6 * 60 * minute),
        ev_ed_dt: iso(now + 9 * 60 * minute),
        tm: [team('bay-sharks', 'Bay Sharks', '#007A33'), team('cape-suns', 'Cape Suns', '#FDB927')],
        cust_lse: 'true',
      },
    }),
  );
  add(
    item({
      id: 'live-ics-opener',
      type: 'liveevent',
      title: 'Island Cricket Series: Opening Match',
      genres: ['Cricket'],
      extra: { ev_st_dt: iso(now - 26 * 60 * minute), ev_ed_dt: iso(now - 20 * 60 * minute) },
    }),
  );
  add(item({ id: 'channel-sports-1', type: 'channel', title: 'Orvalia Sports 1', free: true }));
  add(item({ id: 'channel-sports-2', type: 'channel', title: 'Orvalia Sports 2' }));
  // Camera feeds are keyed by the event's own id: the app asks for them with it as prid.
  const cameras = new Map<string, Wire[]>([
    [
      'live-npf-derby',
      ['Main camera', 'Tactical camera', 'Fan zone'].map((caption, n) => ({
        ...item({ id: `cam-npf-derby-${n + 1}`, type: 'liveevent', title: caption, free: true }),
        prid: 'live-npf-derby',
        ctg: caption,
      })),
    ],
  ]);

  // On-demand titles: replays, a film, clips, a trailer and a promotion.
  const vod: ItemSpec[] = [
    {
      id: 'replay-npf-1',
      type: 'sportshow',
      title: 'Matchday 1 Extended Highlights',
      runningTime: 900,
      free: true,
      genres: ['Football'],
      tags: ['npf'],
    },
    {
      id: 'replay-npf-2',
      type: 'sportshow',
      title: 'Matchday 2 Full Replay',
      runningTime: 5700,
      genres: ['Football'],
      tags: ['npf'],
    },
    {
      id: 'replay-cbl-1',
      type: 'sportshow',
      title: 'Coastal Semi-final Replay',
      runningTime: 7200,
      genres: ['Basketball'],
      tags: ['cbl'],
    },
    {
      id: 'replay-ics-1',
      type: 'sportshow',
      title: 'Island Series Day 3 Replay',
      runningTime: 10800,
      genres: ['Cricket'],
      tags: ['ics'],
    },
    {
      id: 'movie-long-season',
      type: 'movie',
      title: 'The Long Season',
      runningTime: 5400,
      genres: ['Documentary'],
      year: 2023,
      // A premium title with its trailer.
      extra: { tids: ['trailer-final'] },
    },
    {
      id: 'movie-first-pitch',
      type: 'movie',
      title: 'First Pitch',
      // Long enough to be clamped under the player's title.
      description:
        'A small-town club, a new coach and one season to stay up. First Pitch follows the players from the ' +
        'opening training session to the last whistle of the final day: the injuries, the doubts, the late ' +
        'winners and the long bus rides home, told by the people who lived them and the families who waited ' +
        'for them. A film about what a club means to the town around it, and what the town means to the club.',
      runningTime: 6300,
      free: true,
      genres: ['Documentary'],
      year: 2021,
    },
    {
      id: 'clip-npf-goal',
      type: 'sportclip',
      title: 'Goal of the Month',
      runningTime: 95,
      free: true,
      genres: ['Football'],
      tags: ['npf'],
    },
    {
      id: 'clip-cbl-dunk',
      type: 'sportclip',
      title: 'Dunk of the Week',
      runningTime: 60,
      free: true,
      genres: ['Basketball'],
      tags: ['cbl'],
    },
    { id: 'trailer-final', type: 'trailer', title: 'The Final: Trailer', runningTime: 120, free: true },
  ];
  vod.forEach((v) => add(item(v)));
  add(
    item({
      id: 'promo-premium',
      type: 'promotion',
      title: 'Go Premium',
      description: 'Every match, every replay.',
      free: true,
      extra: { ex_pcta: [{ ca: 'subscribe', cu: 'tavro://subscribe' }] },
    }),
  );
  // Promotion cards: one opens the light-show event chooser, one a page of the website.
  add(
    item({
      id: 'promo-light-show',
      type: 'promotion',
      title: 'Light up the derby',
      description: 'Fill your screen with your team’s colour.',
      free: true,
      extra: { ex_pcta: [{ ca: 'Internal', cu: 'LightShow' }] },
    }),
  );
  add(
    item({
      id: 'promo-website',
      type: 'promotion',
      title: 'Season tickets',
      description: 'On sale now on our website.',
      free: true,
      extra: { ex_pcta: [{ ca: 'External', cu: 'https://www.orvaliarera.com/tickets' }] },
    }),
  );
  // Collection cards open a collection page of rails.
  add(
    item({
      id: 'col-classics',
      type: 'movie',
      title: 'Classic Matches',
      free: true,
      extra: { ty: 'collection', c_lo: 'grid' },
    }),
  );
  add(
    item({
      id: 'col-documentaries',
      type: 'movie',
      title: 'Documentaries',
      free: true,
      extra: { ty: 'collection', c_lo: 'regular' },
    }),
  );

  // Short videos of the live derby.
  const shorts = new Map<string, string[]>();
  const shortIds = [1, 2, 3].map((n) => {
    const id = `short-npf-derby-${n}`;
    add(
      item({
        id,
        type: 'shortvideo',
        title: `Derby moment ${n}`,
        runningTime: 30,
        free: true,
        extra: { pid: 'live-npf-derby' },
      }),
    );
    return id;
  });
  shorts.set('live-npf-derby', shortIds);

  const seeAll = new Map<string, string[]>();
  // `all` is the rail's full list, offered through its see-all link; the rail shows the first few.
  const rail = (id: string, title: string, ids: string[], extra: Wire = {}, all?: string[]): Wire => {
    const wire: Wire = {
      id,
      lon: en(title),
      n: title,
      lo: 'carousel',
      iar: '0-16x9',
      src_ty: 'regular',
      cd: ids,
      ...extra,
    };
    if (all) {
      seeAll.set(id, all);
      wire.i = [{ type: 'container', count: all.length, cu: `/api/catalog/see-all/${id}` }];
    }
    return wire;
  };

  const browse = browseData(item, rail, ['replay-npf-1', 'replay-npf-2', 'movie-first-pitch']);
  browse.items.forEach(add);

  const allReplays = ['replay-npf-1', 'replay-npf-2', 'replay-cbl-1', 'replay-ics-1', 'clip-npf-goal', 'clip-cbl-dunk'];
  const homeRails = [
    rail('rail-hero', 'Featured', ['live-npf-derby', 'promo-premium', 'live-cbl-final', SERIES_ID], {
      lo: 'banner',
      iar: '2-16x9',
    }),
    rail(
      'rail-live',
      'Live and upcoming',
      ['live-npf-derby', 'live-cbl-final', 'channel-sports-1', 'channel-sports-2'],
      { vcs: true },
    ),
    rail('rail-continue', 'Continue watching', [], { src_ty: 'continue_watching' }),
    rail('rail-series', 'Series', [SERIES_ID, ...SEASON_IDS.flatMap((s) => episodes.get(s) ?? []).slice(0, 3)], {
      iar: '0-2x3',
    }),
    rail('rail-replays', 'Replays and highlights', allReplays.slice(0, 4), {}, allReplays),
    rail('rail-ppv', 'Pay-per-view', ['live-cbl-final']),
    rail(
      'rail-leagues',
      'Leagues',
      LEAGUES.slice(0, 3).map((l) => l.id as string),
      { stl: 'rounded', iar: '3-1x1' },
    ),
    rail('rail-shorts', 'Shorts', [], { src_ty: 'gluedin_shorts', ex_id: 'shorts-home', iar: '0-9x16' }),
    rail('rail-collections', 'Collections', ['col-classics', 'col-documentaries', ...browse.storefrontCards], {
      iar: '0-2x3',
      i: [{ type: 'collection', count: 2 + browse.storefrontCards.length }],
    }),
    rail('rail-grid', 'Documentaries', ['movie-long-season', 'movie-first-pitch', 'trailer-final'], { lo: 'grid' }),
    rail('rail-recommended', 'Recommended for you', ['movie-first-pitch', 'replay-npf-1', 'clip-npf-goal'], {
      src_ty: 'recommended',
    }),
    // Drawn by the engagement placeholder: a posted poll of the live derby.
    rail('rail-engagement', 'Derby poll', [], { attrs: [HOME_ENGAGEMENT_ATTRS] }),
  ];
  // League rows in the rails need display records of their own.
  LEAGUES.forEach((l) => add({ ...l, ent: [{ con: 'all', sp: [...FREE_PACKAGES] }] }));

  const sportTab = (tag: string, live: string[], replays: string[]) => [
    rail(`rail-${tag}-live`, 'Live', live, { vcs: true }),
    rail(`rail-${tag}-replays`, 'Replays', replays.slice(0, 2), {}, replays),
  ];
  const tabRails = new Map<string, Wire[]>([
    ['tab-home', homeRails],
    [
      'tab-football',
      [
        ...sportTab('npf', ['live-npf-derby'], ['replay-npf-1', 'replay-npf-2', 'clip-npf-goal']),
        rail('rail-promotions', 'Don’t miss', ['promo-light-show', 'promo-website']),
      ],
    ],
    ['tab-basketball', sportTab('cbl', ['live-cbl-final'], ['replay-cbl-1', 'clip-cbl-dunk'])],
    ['tab-cricket', sportTab('ics', ['live-ics-opener'], ['replay-ics-1'])],
  ]);

  const collections = new Map<string, Wire[]>([
    [
      'col-classics',
      [
        rail('rail-classics-football', 'Football classics', ['replay-npf-1', 'replay-npf-2']),
        rail('rail-classics-basketball', 'Basketball classics', ['replay-cbl-1']),
        rail('rail-classics-cricket', 'Cricket classics', ['replay-ics-1']),
      ],
    ],
    [
      'col-documentaries',
      [rail('rail-docs', 'Documentaries', ['movie-long-season', 'movie-first-pitch'], { lo: 'grid' })],
    ],
    ...browse.collections,
  ]);

  const tab = (id: string, name: string, tag?: string, extra: Wire = {}): Wire => ({
    id,
    nu: `storefront/${STOREFRONT_ID}/${id}`,
    lon: en(name),
    bg_style: 'dark',
    ...(tag ? { tab_tg: tag } : {}),
    ...extra,
  });
  const storefronts: Wire[] = [
    {
      id: STOREFRONT_ID,
      t: [
        tab('tab-home', 'Home'),
        tab('tab-football', 'Football', 'npf'),
        tab('tab-basketball', 'Basketball', 'cbl'),
        tab('tab-cricket', 'Cricket', 'ics'),
      ],
    },
    // A second storefront, so that choosing one by id matters.
    { id: 'tavro-kids', t: [tab('tab-kids-home', 'Home')] },
  ];
  tabRails.set('tab-kids-home', [rail('rail-kids', 'Skills school', ['clip-npf-goal', 'clip-cbl-dunk'])]);

  return { resources, seasons, episodes, shorts, cameras, storefronts, tabRails, collections, seeAll };
}
