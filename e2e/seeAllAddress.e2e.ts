/*
 * Follows a see-all grid from a rail to its own address and checks that the address alone is
 * enough to rebuild it. The first test signs in, records the grid's title, card ids and path, then
 * compares them after a reload and opens the path afresh. The second does the same reload check
 * for a rail inside a collection. Both share one app and page, and the second does not sign in
 * itself, so it runs on the session the first leaves behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openFreshApp, type AppSession } from './harness';
import { signInNewViewer } from './newViewer';
import { CollectionsGridPage } from './pages/CollectionsGridPage';
import { CollectionsPage } from './pages/CollectionsPage';
import { scrollByWheel } from './pages/scrollByWheel';
import { Storefront } from './pages/Storefront';

describe('a see-all grid reached by its address', () => {
  let app: AppSession;
  before(async () => {
    app = await openFreshApp();
    await app.page.setViewportSize({ width: 390, height: 844 });
  });
  after(async () => {
    await app?.close();
  });

  it('shows the same grid after a reload and when its address is opened afresh', async () => {
    const { page } = app;
    await signInNewViewer(app, `see.all.${Date.now()}@example.com`, 'Viewer#2024');
    const storefront = new Storefront(page);
    await storefront.waitForRails();
    await storefront.seeAllOf('replay-npf-1').click();
    const grid = new CollectionsGridPage(page);
    await grid.waitForCards();
    const title = await grid.title().textContent();
    const cards = await grid.cardIds();
    // One known card is checked first because the later comparisons only prove sameness: a grid
    // that was equally incomplete before and after the reload would still pass them.
    assert.ok(cards.includes('replay-ics-1'), 'the grid holds the rail’s whole list');

    // Only ids in the address: the tab and the rail, never the see-all address itself.
    const address = new URL(page.url()).pathname;
    // Neither id segment may contain a slash or a percent sign, so an address nested inside this
    // one, plain or URL-encoded, fails the match.
    assert.match(address, /^\/collection-grid\/viewAll\/[A-Za-z0-9_.:-]+\/[A-Za-z0-9_.:-]+$/);

    await page.reload();
    await grid.waitForCards();
    assert.equal(await grid.title().textContent(), title);
    assert.deepEqual(await grid.cardIds(), cards);
    assert.equal(new URL(page.url()).pathname, address);

    // A shared address, opened in a page of its own, leads to the same grid with home under it.
    await page.goto(`${app.baseUrl}${address}`);
    await grid.waitForCards();
    assert.equal(await grid.title().textContent(), title);
    await grid.back().click();
    await storefront.waitForTabs();
    assert.deepEqual(app.errors, []);
  });

  it('a see-all grid of a rail inside a collection names the collection and comes back after a reload', async () => {
    const { page } = app;
    await page.goto(app.baseUrl);
    const storefront = new Storefront(page);
    await storefront.waitForRails();
    const collectionCard = storefront.card('col-season-review');
    // The condition uses count(), which answers at once with 0 while the card is not in the DOM.
    // scrollIntoViewIfNeeded needs an existing element, so the wheel scrolling has to come first.
    assert.ok(
      await scrollByWheel(page, storefront.shownPage(), async () => (await collectionCard.count()) > 0, { step: 400 }),
      'the collections rail comes into view',
    );
    await collectionCard.scrollIntoViewIfNeeded();
    await collectionCard.click();
    const collection = new CollectionsPage(page);
    await collection.waitForRails();
    await collection.seeAllOf('clip-drill-004').click();
    const grid = new CollectionsGridPage(page);
    await grid.waitForCards();
    assert.equal(await grid.title().textContent(), 'All the drills');
    // Here the first segment is the id of the collection card opened above, and the second is the
    // rail's own id.
    assert.equal(new URL(page.url()).pathname, '/collection-grid/viewAll/col-season-review/rail-review-drills');
    const cards = await grid.cardIds();

    await page.reload();
    await grid.waitForCards();
    assert.equal(await grid.title().textContent(), 'All the drills');
    assert.deepEqual(await grid.cardIds(), cards);
    assert.deepEqual(app.errors, []);
  });
});
