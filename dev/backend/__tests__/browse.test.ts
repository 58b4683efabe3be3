/*
 * Checks the bulk sample data made for paging: a large set of drill clips found by search, and a
 * collection of twelve rails reached from the home tab. Each test fetches pages by number and
 * joins them, so that totals, page lengths and ids can be compared with the constants of the data
 * module.
 */
import { DRILL_COUNT, DRILL_SEE_ALL_COUNT, DRILL_SEE_ALL_RAIL_ID, REVIEW_COLLECTION_ID } from '../data/browse';
import { doublePerFile, getJson, POLICY } from '../testing';

const double = doublePerFile();

type Page = { header: { count?: number }; data: { id: string; cd?: { id: string }[]; i?: { cu: string }[] }[] };
const get = async (path: string) => (await getJson(`${double.api}${path}`)).body as unknown as Page;

describe('browse data', () => {
  it('finds every drill clip with one word, fifty a page, and nothing else', async () => {
    const search = (page: number) =>
      get(
        `/search/content/search?term=drill&mode=detail&st=published&dst=published&pageSize=50&pageNumber=${page}&${POLICY}`,
      );
    const pages = await Promise.all([1, 2, 3, 4].map(search));
    // The 120 clips fill two pages of fifty and leave twenty for the third. A page past the end is
    // empty and not an error.
    expect(pages.map((p) => p.data.length)).toEqual([50, 50, 20, 0]);
    expect(pages[0]!.header.count).toBe(DRILL_COUNT);
    expect(new Set(pages.flatMap((p) => p.data.map((d) => d.id))).size).toBe(DRILL_COUNT);
    expect(pages.flatMap((p) => p.data.map((d) => d.id)).every((id) => id.startsWith('clip-drill-'))).toBe(true);
  });

  it('pages a collection of twelve rails that holds a nested grid collection and a see-all link', async () => {
    const page = (n: number) =>
      get(`/catalog/catalog/collection/${REVIEW_COLLECTION_ID}/containers?${POLICY}&pageSize=5&pageNumber=${n}`);
    const pages = await Promise.all([1, 2, 3].map(page));
    expect(pages[0]!.header.count).toBe(12);
    expect(pages.map((p) => p.data.length)).toEqual([5, 5, 2]);
    const rails = pages.flatMap((p) => p.data);
    expect(rails.every((rail) => (rail.cd ?? []).length > 0)).toBe(true);
    expect(rails.flatMap((rail) => rail.cd!.map((c) => c.id))).toContain('col-drill-grid');
    // The link is an absolute address, so it goes to getJson directly; get would put the api base
    // before it a second time.
    const seeAll = rails.find((rail) => rail.id === DRILL_SEE_ALL_RAIL_ID)!.i![0]!.cu;
    const all = await getJson(`${seeAll}?${POLICY}&pageSize=14&pageNumber=3`);
    expect((all.body.header as { count: number }).count).toBe(DRILL_SEE_ALL_COUNT);
    // Page 3 at fourteen a page skips 28 items, and the rest must fit on that one page.
    expect((all.body.data as unknown[]).length).toBe(DRILL_SEE_ALL_COUNT - 28);
  });

  it('offers the twelve-rail collection on the home tab as a collection card', async () => {
    const { data } = await get(
      `/catalog/catalog/storefront/tavro/tab-home/containers?${POLICY}&policy_evaluate=false&pageSize=100&pageNumber=1`,
    );
    const cards = data.find((rail) => rail.id === 'rail-collections')!.cd as unknown as Record<string, unknown>[];
    expect(cards.find((card) => card.id === REVIEW_COLLECTION_ID)).toMatchObject({ ty: 'Collection', c_lo: 'regular' });
  });
});
