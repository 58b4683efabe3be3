/**
 * Sample data for browsing: many clips that one search word finds (more than two pages of results),
 * and a collection of twelve rails that holds a nested grid collection and a see-all link.
 */

import type { ItemSpec, Wire } from './catalogItems';

/** The word every generated clip carries in its title. */
export const DRILL_WORD = 'drill';
export const DRILL_COUNT = 120;
/** A collection of twelve rails, on the home tab's collections rail. */
export const REVIEW_COLLECTION_ID = 'col-season-review';
export const REVIEW_RAIL_COUNT = 12;
/** A grid collection inside the twelve-rail collection. */
export const DRILL_GRID_COLLECTION_ID = 'col-drill-grid';
/** The rail of the twelve-rail collection whose see-all link lists the drill clips. */
export const DRILL_SEE_ALL_RAIL_ID = 'rail-review-drills';
export const DRILL_SEE_ALL_COUNT = 30;

export const drillId = (n: number) => `clip-drill-${String(n).padStart(3, '0')}`;

type ItemMaker = (spec: ItemSpec) => Wire;
type RailMaker = (id: string, title: string, ids: string[], extra?: Wire, all?: string[]) => Wire;

export interface BrowseData {
  items: Wire[];
  /** Rails of each new collection, by collection id. */
  collections: [string, Wire[]][];
  /** The collection cards to show on a storefront rail. */
  storefrontCards: string[];
}

/** The browse items and collections, made with the catalog's own item and rail builders. */
export function browseData(item: ItemMaker, rail: RailMaker, onDemand: string[]): BrowseData {
  const drills = Array.from({ length: DRILL_COUNT }, (_, i) =>
    item({
      id: drillId(i + 1),
      type: 'sportclip',
      title: `Skills Drill ${i + 1}`,
      description: `Training session, part ${i + 1}.`,
      runningTime: 40 + (i % 20),
      free: true,
      // A genre of their own keeps them out of other items' related lists.
      genres: ['Training'],
    }),
  );
  const drillIds = drills.map((d) => String(d.id));
  const collectionCard = (id: string, title: string, layout: string) =>
    item({
      id,
      type: 'collection',
      title,
      free: true,
      genres: ['Collections'],
      extra: { ty: 'Collection', c_lo: layout },
    });
  const review = collectionCard(REVIEW_COLLECTION_ID, 'Season in Review', 'regular');
  const drillGrid = collectionCard(DRILL_GRID_COLLECTION_ID, 'Training Sessions of the Past Two Seasons', 'grid');

  const reviewRails = Array.from({ length: REVIEW_RAIL_COUNT }, (_, r) => {
    const n = r + 1;
    const id = `rail-review-${String(n).padStart(2, '0')}`;
    if (n === 1) return rail(id, 'Live now', ['live-npf-derby', ...onDemand.slice(0, 3)]);
    if (n === 2) return rail(id, 'Training collections', [DRILL_GRID_COLLECTION_ID, ...drillIds.slice(0, 3)]);
    if (n === 3) {
      const all = drillIds.slice(0, DRILL_SEE_ALL_COUNT);
      return rail(DRILL_SEE_ALL_RAIL_ID, 'All the drills', all.slice(0, 4), {}, all);
    }
    const start = 10 + r * 4;
    return rail(id, `Review part ${n}`, drillIds.slice(start, start + 4));
  });
  const drillGridRails = [
    rail('rail-drill-grid-1', 'Drills', drillIds.slice(60, 75), { lo: 'grid', iar: '0-2x3' }),
    rail('rail-drill-grid-2', 'More drills', drillIds.slice(75, 80)),
  ];

  return {
    items: [...drills, review, drillGrid],
    collections: [
      [REVIEW_COLLECTION_ID, reviewRails],
      [DRILL_GRID_COLLECTION_ID, drillGridRails],
    ],
    storefrontCards: [REVIEW_COLLECTION_ID],
  };
}
