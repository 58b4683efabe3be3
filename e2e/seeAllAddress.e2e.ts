import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openFreshApp, type AppSession } from './harness';
import { signInNewViewer } from './newViewer';
import { CollectionsGridPage } from './pages/CollectionsGridPage';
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
    assert.ok(cards.includes('replay-ics-1'), 'the grid holds the rail’s whole list');

    // Only ids in the address: the tab and the rail, never the see-all address itself.
    const address = new URL(page.url()).pathname;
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
});
