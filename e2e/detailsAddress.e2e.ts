/*
 * Checks that a details page opened by its address shows what it shows after a tap on its card.
 * Two tests read the page into a plain object, reload, and compare the second reading with the
 * first, so the reading helpers must wait until the page has settled. A third test opens addresses
 * that lead to no item. Listeners are attached just before the navigation they watch, which keeps
 * earlier traffic out of their lists. A fresh app is opened for each test and closed after it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { openFreshApp, type AppSession, DESKTOP_WINDOW, PHONE_WINDOW } from './harness';
import { signInNewViewer } from './newViewer';
import { DetailsPage } from './pages/DetailsPage';
import { Storefront } from './pages/Storefront';
import { scrollToCard } from './pages/StorefrontScroll';

/** What the header shows of the item: title, caption line and the hero picture asked for. */
async function header(details: DetailsPage, app: AppSession) {
  await details.waitForTitle('Road to the Final');
  const caption = app.page.getByTestId('details.header.caption');
  // Waits for the separator, not just for the element: an empty caption or a bare "2024" keeps
  // waiting, while "2024 • 2 Seasons • Football" passes.
  await app.page.waitForFunction(
    () => (document.querySelector('[data-testid="details.header.caption"]')?.textContent ?? '').includes('•'),
    undefined,
    { timeout: 30000 },
  );
  // The episodes come with the user's bookmark: the page has settled.
  await details.episode('episode-road-1-1').waitFor({ timeout: 30000 });
  return { title: await details.title().textContent(), caption: await caption.textContent() };
}

/** What the page shows of the Coastal Basketball League Final, once its related items are in. */
async function liveLines(details: DetailsPage, app: AppSession) {
  const { page } = app;
  await details.waitForTitle('Coastal Basketball League Final');
  await details.waitForPlayButton();
  const related = page.getByTestId('content.moreLikeThis.container');
  await related.locator('[data-testid^="resource."]').first().waitFor({ timeout: 30000 });
  // An absent line reads as an empty string at once, where innerText would wait for it until the
  // timeout. Since count() does not wait either, the waits above must come first.
  const text = async (testID: string) =>
    (await page.getByTestId(testID).count()) ? (await page.getByTestId(testID).first().innerText()).trim() : '';
  // Runs of whitespace in the air date, line breaks included, shrink to one space so that a single
  // pattern fits it. The related cards are kept as test ids in page order, so a changed order also
  // fails the comparison.
  return {
    title: await text('details.header.title'),
    caption: await text('details.header.caption'),
    airDate: (await text('details.header.airDate')).replace(/\s+/g, ' '),
    tabs: await text('details.tabs.container'),
    related: await related
      .locator('[data-testid^="resource."]')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid'))),
  };
}

for (const window of [PHONE_WINDOW, DESKTOP_WINDOW])
  describe(`a details page reached by its address in a ${window.width}x${window.height} window`, () => {
    let app: AppSession;
    beforeEach(async () => {
      app = await openFreshApp({ window });
    });
    afterEach(async () => {
      // app is still undefined if the very first opening failed, hence the optional call.
      await app?.close();
    });

    it('shows after a reload what it showed after the tap, with the user’s own calls answered', async () => {
      const { page } = app;
      // The clock in the address makes it differ from run to run, as a new viewer needs.
      await signInNewViewer(app, `details.address.${Date.now()}@example.com`, 'Viewer#2024');
      await new Storefront(page).waitForRails();
      await (await scrollToCard(page, 'series-road')).click();
      const details = new DetailsPage(page);
      const tapped = await header(details, app);
      // Pins the first reading to known text; comparing two readings alone would also pass if both
      // were wrong in the same way.
      assert.equal(tapped.caption, '2024 • 2 Seasons • Football');

      // Filled from here on, after the tapped page was read, so the lists describe the reload.
      const refused: string[] = [];
      const heroes: string[] = [];
      page.on('response', (answer) => {
        if (answer.status() >= 400) refused.push(`${answer.status()} ${answer.url()}`);
      });
      page.on('request', (request) => {
        if (request.url().includes('/api/images/image/') && request.url().includes('-16x9.jpg'))
          heroes.push(request.url());
      });
      await page.reload();
      assert.deepEqual(await header(details, app), tapped);
      await details.hero().first().waitFor({ state: 'visible' });
      // One match is enough, because other 16x9 pictures may be asked for as well.
      assert.ok(
        heroes.some((url) => url.includes('/image/series-road/')),
        `the hero is asked for by the item's id (${heroes.join(', ')})`,
      );
      // An empty id would leave two slashes in a row in the picture's address.
      assert.ok(!heroes.some((url) => url.includes('/image//')), 'no picture is asked for without an id');
      assert.deepEqual(refused, [], 'no call is refused, the bookmark lookup included');
      assert.deepEqual(app.errors, []);
    });

    it('shows a coming live event with the same lines and related items after a reload as after the tap', async () => {
      const { page } = app;
      await signInNewViewer(app, `details.live.${Date.now()}@example.com`, 'Viewer#2024');
      await new Storefront(page).waitForRails();
      await (await scrollToCard(page, 'live-cbl-final')).click();
      const details = new DetailsPage(page);
      const tapped = await liveLines(details, app);
      // Fits, for example, "To be aired on 3rd Mar 2031 at 19:30 hrs": day with its ending,
      // three-letter month, year and a two-digit clock.
      assert.match(tapped.airDate, /^To be aired on \d{1,2}(st|nd|rd|th) \w{3} \d{4} at \d{2}:\d{2} hrs$/);
      assert.ok(tapped.related.length > 0, 'More Like This has cards');
      // Its one tab, More info, and the rail right after the tab block.
      assert.equal(tapped.tabs, 'More info');
      // The gap is the rail's top less the tab block's bottom. With tabs at 500, 60 high, and the
      // rail at 580, it is 20, under the limit of 40.
      const tabs = await page.getByTestId('details.tabs.container').boundingBox();
      const rail = await page.getByTestId('content.moreLikeThis.container').boundingBox();
      assert.ok(tabs && rail && rail.y - (tabs.y + tabs.height) < 40, `gap ${rail!.y - tabs!.y - tabs!.height}`);
      await page.reload();
      assert.deepEqual(await liveLines(details, app), tapped);
      assert.deepEqual(app.errors, []);
    });

    it('a nonsense address opens home; an item the service does not know shows the error and a way back home', async () => {
      const { page } = app;
      await signInNewViewer(app, `details.unknown.${Date.now()}@example.com`, 'Viewer#2024');
      // A nonsense address opens home, quietly.
      await page.goto(`${app.baseUrl}/no/such/page`);
      await new Storefront(page).waitForRails();
      // Checked before the second address is opened, so errors found at the end belong to the
      // unknown item.
      assert.deepEqual(app.errors, []);

      const refused: string[] = [];
      page.on('response', (answer) => {
        // Keeps the path alone, so a query string cannot spoil the endsWith check below.
        if (answer.status() >= 400) refused.push(new URL(answer.url()).pathname);
      });
      await page.goto(`${app.baseUrl}/movie/no-such-item`);
      await page.getByText('Something went wrong!', { exact: true }).waitFor({ timeout: 30000 });
      // The error's own button, which says so; the page's back arrow above has the same name.
      await page.getByRole('button', { name: 'Go back' }).filter({ hasText: 'Go back' }).click();
      await new Storefront(page).waitForTabs();
      await page.waitForURL((url) => url.pathname === '/', { timeout: 10000 });
      // The one refusal is the service's "not found" for the unknown id.
      assert.ok(
        refused.length > 0 && refused.every((path) => path.endsWith('/movie/no-such-item')),
        refused.join(', '),
      );
      // An empty list passes here, as every() is true for it; errors that were collected must be
      // 404 messages. The refusals above, by contrast, must number at least one.
      assert.ok(
        app.errors.every((error) => /status of 404/.test(error)),
        app.errors.join('\n'),
      );
    });
  });
