import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { sendJson } from '../dev/backend/testing';
import { appPerSuite, type AppSession } from './harness';
import { ShortsFeed } from './pages/ShortsFeed';
import { Storefront } from './pages/Storefront';
import { seedSignedInAccount } from './seededSession';

/** The app lets one launch through per burst: a launch comes only after a second without one. */
const LAUNCH_QUIET_MS = 1100;

async function openStorefront(app: AppSession, path = ''): Promise<Storefront> {
  await app.page.goto(`${app.baseUrl}${path}`);
  const storefront = new Storefront(app.page);
  await storefront.waitForTabs();
  return storefront;
}

/** The ids of the short-video cards on the shown page. */
const shortCards = (storefront: Storefront) =>
  storefront
    .shownPage()
    .locator('[data-testid^="resource.short-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')?.slice('resource.'.length)));

/** The clips of the home rail of short videos, as the service double holds them. */
const HOME_CLIPS = ['short-derby-goal', 'short-final-dunk', 'short-keeper-save', 'short-last-over'];

/** A fresh app in a phone window, its account seeded and signed in, for the suite's tests. */
function signedInApp(label: string): () => AppSession {
  const suite = appPerSuite();
  before(async () => {
    await suite.app.page.setViewportSize({ width: 412, height: 915 });
    await seedSignedInAccount(suite.app, { email: `shorts.${label}.${Date.now()}@tavro.test`, password: 'Road#1234' });
  });
  return () => suite.app;
}

describe('the short-video road', () => {
  const opened = signedInApp('road');

  it('opens the feed from the Shorts item, a rail card and a link, and closes back to the app', async () => {
    const app = opened();
    const { page } = app;
    const storefront = await openStorefront(app);
    const feed = new ShortsFeed(page);

    await feed.tabItem().click({ timeout: 30000 });
    assert.equal(await feed.playingTitle(), 'Derby winner from 30 yards');
    await feed.next();
    assert.equal(await feed.playingTitle(), 'The dunk that sealed the final');
    await feed.close();
    await storefront.waitForTabs();

    // The home rail of short videos holds the service's clips; a card opens the feed at its clip.
    const card = storefront.card('short-keeper-save');
    await card.scrollIntoViewIfNeeded({ timeout: 30000 });
    assert.deepEqual(await shortCards(storefront), HOME_CLIPS);
    await page.waitForTimeout(LAUNCH_QUIET_MS);
    await card.click();
    assert.equal(await feed.playingTitle(), 'Fingertip save in stoppage time');
    await feed.close();
    await card.waitFor({ state: 'visible' });

    // A link holding "/shorts?" opens the feed at the clip its query names, over the signed-in app.
    await openStorefront(app, '/shorts?short-last-over');
    assert.equal(await feed.playingTitle(), 'Six off the last ball');
    await feed.close();
    await storefront.waitForRails();
    assert.deepEqual(app.errors, []);
  });
});

describe('the short-video road with a tab bar that comes late', () => {
  const opened = signedInApp('late');

  it('still fills the Shorts rail when the SDK had started before the tab bar was there', async () => {
    const app = opened();
    const { page } = app;
    // On a busy machine the signed-in tabs' part can come after the SDK's start has answered.
    let started!: () => void;
    const sdkStarted = new Promise<void>((resolve) => {
      started = resolve;
    });
    page.on('requestfinished', (request) => {
      if (request.url().includes('/shorts/v1/sdk/start')) started();
    });
    await page.route('**/BottomTabsNavigation-*.js', async (route) => {
      await sdkStarted;
      await route.continue();
    });
    const storefront = await openStorefront(app);
    const card = storefront.card('short-keeper-save');
    await card.scrollIntoViewIfNeeded({ timeout: 30000 });
    assert.deepEqual(await shortCards(storefront), HOME_CLIPS);
    await page.screenshot({ path: 'e2e/artifacts/shorts-late-tab-bar.png' });
    assert.deepEqual(app.errors, []);
  });
});

describe('the short-video road with the service down', () => {
  const opened = signedInApp('down');
  before(async () => {
    await sendJson(`${opened().baseUrl}/api/control/faults`, 'POST', { service: 'shorts', status: 503 });
  });

  it('leaves the rail empty and the feed says so, without a page error', async () => {
    const app = opened();
    const { page } = app;
    const storefront = await openStorefront(app);
    await storefront.waitForRails();
    const feed = new ShortsFeed(page);
    await feed.tabItem().click({ timeout: 30000 });
    await feed.message().filter({ hasText: 'Short videos are not available right now.' }).waitFor({ timeout: 30000 });
    await feed.close();
    // The start was refused, so the SDK never started and the rail had nothing to ask for.
    const asked = await fetch(`${app.baseUrl}/api/control/requests?path=shorts/v1/sdk/start`);
    assert.ok(((await asked.json()) as { requests: unknown[] }).requests.length > 0, 'the app tried to start the SDK');
    assert.deepEqual(await shortCards(storefront), []);
    // The browser itself reports the refused requests; nothing else may fail.
    assert.deepEqual(
      app.errors.filter((error) => !error.includes('the server responded with a status of 503')),
      [],
    );
  });
});
