/*
 * Walks a viewer through searching and browsing in a phone and a desktop window, and checks both
 * what is drawn and which catalog pages were asked for. Page objects drive the app, while
 * requests() reads the test server's own log of queries, so paging is proved by page numbers and
 * not by the cards alone. The two tests of a window share one suite and run in order: the first
 * signs the viewer in, and the second starts from the tab bar without signing in. Each ends by
 * checking that the app gathered no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appPerSuite, DESKTOP_WINDOW, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';
import { CollectionsGridPage } from './pages/CollectionsGridPage';
import { CollectionsPage } from './pages/CollectionsPage';
import { OpenedDetails } from './pages/OpenedDetails';
import { scrollByWheel } from './pages/scrollByWheel';
import { SearchPage } from './pages/SearchPage';
import { Storefront } from './pages/Storefront';

const NEW_USER = { email: 'browse.road@tavro.test', password: 'Browse!2345', firstName: 'Robin' };

// A long title is cut shorter in the phone layout than in the tablet layout a desktop window shows.
const WINDOWS: [string, WindowSize, string][] = [
  ['a phone', { width: 412, height: 915 }, 'Training Sessions of the Past Tw...'],
  ['a desktop', DESKTOP_WINDOW, 'Training Sessions of the Past Two Sea...'],
];

for (const [windowName, window, cutGridTitle] of WINDOWS)
  describe(`the browse road in ${windowName} window`, () => {
    const suite = appPerSuite({ window });

    /** The catalog requests the double has seen whose path holds the text. */
    async function requests(path: string): Promise<Record<string, string>[]> {
      // Asks afresh on each call, so a later call also sees requests made since. Queries come back
      // as strings, which is why the tests compare with '50' and '1', and the comparisons rely on
      // the order of the log.
      const answer = await fetch(`${suite.api}/control/requests?path=${encodeURIComponent(path)}`);
      const body = (await answer.json()) as { requests: { query: Record<string, string> }[] };
      return body.requests.map((request) => request.query);
    }

    it('a new user searches, flings to the second page and opens a result', async () => {
      const { app } = suite;
      const { page } = app;
      await signInNewViewer(app, NEW_USER.email, NEW_USER.password, { firstName: NEW_USER.firstName });

      const search = new SearchPage(page);
      await search.open();
      // Two letters are too few to search: the title stays empty and the log checked below has no
      // entry for "dr".
      await search.typeTerm('dr');
      assert.equal(await search.title().textContent(), '');
      await search.cancel().waitFor({ state: 'visible', timeout: 10000 });
      // Typing adds to the field, so "dr" plus "ill" asks for "dri", "dril" and "drill", one
      // request per letter from the third on.
      await search.typeTerm('ill');
      await search.waitForCards();
      assert.equal(await search.title().textContent(), 'SHOWING RESULTS FOR “DRILL”');
      assert.deepEqual(
        (await requests('/search/content/search')).map((query) => [query.term, query.pageSize, query.pageNumber]),
        [
          ['dri', '50', '1'],
          ['dril', '50', '1'],
          ['drill', '50', '1'],
        ],
      );

      assert.ok(await search.flingTo('clip-drill-060'), 'a fling past the first fifty draws the second page');
      // The log still holds the requests for the shorter terms, so they are filtered out first.
      // The exact list ['1', '2'] also fails if a page is asked for twice or a third one is
      // fetched.
      const asked = (await requests('/search/content/search')).filter((query) => query.term === 'drill');
      assert.deepEqual(
        asked.map((query) => query.pageNumber),
        ['1', '2'],
      );

      await search.card('clip-drill-060').click();
      assert.equal(await new OpenedDetails(page).waitForTitle(), 'Skills Drill 60');
      // Going back must bring the search back as it was left, with its results drawn and the term
      // still in the field.
      await page.goBack();
      await search.grid().waitFor({ state: 'visible', timeout: 30000 });
      assert.equal(await search.input().inputValue(), 'drill');

      // CANCEL follows the field's focus; the clear mark empties the term.
      await search.input().click();
      await search.cancel().waitFor({ state: 'visible', timeout: 10000 });
      await search.cancel().click();
      await search.cancel().waitFor({ state: 'detached', timeout: 10000 });
      assert.equal(await search.input().inputValue(), 'drill');
      await search.input().click();
      await search.clear().click();
      // The title and grid checks that follow read the page once without retrying, so the emptied
      // field is awaited first.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="search.box.input"]') as HTMLInputElement | null)?.value === '',
        undefined,
        { timeout: 10000 },
      );
      assert.equal(await search.title().textContent(), '');
      assert.equal(await search.grid().count(), 0);
      assert.deepEqual(app.errors, []);
    });

    it('opens a collection of rails, a nested grid collection and a see-all grid', async () => {
      const { app } = suite;
      const { page } = app;
      await page.getByTestId('BottomTabItem.StoreFront').click();
      const storefront = new Storefront(page);
      await storefront.waitForRails();
      const collectionCard = storefront.card('col-season-review');
      // Wheels down in steps of 400 until the card exists in the page. Existing is not yet being
      // in view, hence the separate scroll before the click.
      assert.ok(
        await scrollByWheel(page, storefront.shownPage(), async () => (await collectionCard.count()) > 0, {
          step: 400,
        }),
        'the collections rail comes into view',
      );
      await collectionCard.scrollIntoViewIfNeeded();
      await collectionCard.click();

      const collection = new CollectionsPage(page);
      await collection.waitForRails();
      assert.equal(await collection.title().textContent(), 'Collections');
      await collection.card('live-npf-derby').waitFor({ state: 'visible', timeout: 30000 });
      // A function and not a stored list, because the log is read once now and again after the
      // flings.
      const containers = () => requests('/catalog/collection/col-season-review/containers');
      // Five rails a page; one end report may bring the next five before any scroll.
      assert.deepEqual(
        (await containers()).slice(0, 1).map((query) => [query.pageSize, query.pageNumber]),
        [['5', '1']],
      );

      // The nested grid collection: the first rail of its own, its long title cut.
      await collection.card('col-drill-grid').click();
      const grid = new CollectionsGridPage(page);
      await grid.waitForCards();
      assert.equal(await grid.title().textContent(), cutGridTitle);
      assert.ok((await grid.cardIds()).includes('clip-drill-061'));
      await grid.back().click();
      // The see-all list opens in the same kind of grid screen and is read through the same page
      // object. Without this wait, the next waitForCards could be met by the cards of the grid
      // being closed.
      await grid.screen().waitFor({ state: 'detached', timeout: 30000 });

      // The see-all link of a rail in the collection: its whole list, fourteen a page.
      await collection.seeAllOf('clip-drill-004').click();
      await grid.waitForCards();
      assert.equal(await grid.title().textContent(), 'All the drills');
      assert.ok(await grid.flingTo('clip-drill-020'), 'a fling draws the second page of the see-all list');
      const seeAll = await requests('/catalog/see-all/rail-review-drills');
      assert.deepEqual(
        seeAll.map((query) => [query.pageSize, query.pageNumber]),
        [
          ['14', '1'],
          ['14', '2'],
        ],
      );
      await page.goBack();
      await grid.screen().waitFor({ state: 'detached', timeout: 30000 });

      // The last rails of the twelve come with flings, and nothing after them.
      assert.ok(
        await collection.flingUntil(async () => (await collection.card('clip-drill-055').count()) > 0),
        'flings bring the twelfth rail',
      );
      // Twelve rails at five a page make 5 + 5 + 2, so three pages. The exact list shows that the
      // short third page ends the paging and that no page was fetched twice.
      assert.deepEqual(
        (await containers()).map((query) => query.pageNumber),
        ['1', '2', '3'],
      );
      assert.deepEqual(app.errors, []);
    });
  });
