/*
 * Covers the Share button in a browser that has no share sheet. Both tests remove the share
 * functions before the app loads, sign in a new viewer and open the same series. One then reads
 * the copied link back from the clipboard and follows it; the other removes the clipboard too and
 * expects the link to be shown in a panel.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import { shortIdOf } from '../dev/backend/data/catalog';
import { openFreshApp, type AppSession } from './harness';
import { signInNewViewer } from './newViewer';
import { AlertPanel } from './pages/AlertPanel';
import { DetailsPage } from './pages/DetailsPage';
import { Storefront } from './pages/Storefront';
import { scrollToCard } from './pages/StorefrontScroll';

// A browser without a share sheet, as desktop Chromium on Linux is; given as text for the page.
const NO_SHARE_SHEET = `delete Navigator.prototype.share; delete Navigator.prototype.canShare;`;

/**
 * Call this after addInitScript, since an init script affects only documents loaded later. It
 * returns once the first episode is drawn, which is the item the shared link names.
 */
async function openSeries(app: AppSession): Promise<DetailsPage> {
  await signInNewViewer(app, `share.${Date.now()}@example.com`, 'Viewer#2024');
  await new Storefront(app.page).waitForRails();
  await (await scrollToCard(app.page, 'series-road')).click();
  const details = new DetailsPage(app.page);
  await details.waitForTitle('Road to the Final');
  await details.episode('episode-road-1-1').waitFor({ timeout: 30000 });
  return details;
}

describe('share on the web', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  it('without a share sheet copies the address and says so; the address opens the item', async () => {
    // The page needs write permission to copy the link, and the test needs read permission for its
    // own readText() call.
    app = await openFreshApp({ permissions: ['clipboard-read', 'clipboard-write'] });
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.addInitScript(NO_SHARE_SHEET);
    const details = await openSeries(app);

    await page.getByRole('button', { name: 'Share' }).click();
    const alert = new AlertPanel(page);
    await alert.withText('Link copied. Paste it anywhere to share it.').waitFor({ timeout: 10000 });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The header shares what its play button plays: the series' first episode, on this site.
    assert.equal(copied, `${app.baseUrl}/tvepisode/${shortIdOf('episode-road-1-1')}`);
    await alert.press('Link copied', 'OKAY');
    await alert.withText('Link copied').waitFor({ state: 'detached' });

    await page.goto(copied);
    // The title tells the two pages apart: the series is 'Road to the Final', so 'Episode 1'
    // proves the link leads to the episode and not back to the series.
    await details.waitForTitle('Episode 1');
    assert.deepEqual(app.errors, []);
  });

  it('where the address cannot be copied either, shows it to be copied by hand', async () => {
    app = await openFreshApp();
    const { page } = app;
    await page.setViewportSize({ width: 390, height: 844 });
    // The getter makes navigator.clipboard undefined, so the copy has nothing to call and the app
    // must fall back to showing the link.
    await page.addInitScript(
      `${NO_SHARE_SHEET} Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined });`,
    );
    await openSeries(app);

    await page.getByRole('button', { name: 'Share' }).click();
    const alert = new AlertPanel(page);
    const panel = alert.withText('Copy this link to share it:');
    await panel.waitFor({ timeout: 10000 });
    // Only the path is looked for, because the panel's text also holds the sentence around the
    // link.
    assert.ok((await panel.textContent())?.includes(`/tvepisode/${shortIdOf('episode-road-1-1')}`));
    assert.deepEqual(app.errors, []);
  });
});
