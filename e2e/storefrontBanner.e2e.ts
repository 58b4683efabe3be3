import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerSuite, DESKTOP_WINDOW, eventually, PHONE_WINDOW, TABLET_WINDOW } from './harness';
import { signInNewViewer } from './newViewer';
import { DetailsPage } from './pages/DetailsPage';
import { Storefront } from './pages/Storefront';

/** The banners' default time between steps. */
const INTERVAL = 3000;

interface Banner {
  /** The banner whose box stands across the middle of the banner rail. */
  inView: string;
  /** The banners a keyboard can reach. */
  inReach: string[];
}

/** What the banner rail of the Home page shows, from the boxes drawn. */
function banner(page: Page): Promise<Banner | null> {
  return page.evaluate(() => {
    const home = document.querySelector('[data-testid="storefront.tabs.page.Home"]');
    const rail = home?.querySelector('[data-testid="container-wrapper"]');
    if (!rail) return null;
    const box = rail.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    const cards = Array.from(rail.querySelectorAll<HTMLElement>('[data-testid^="resource."]'));
    const across = cards.filter((card) => {
      const r = card.getBoundingClientRect();
      return r.width > 0 && r.left <= middle && r.right >= middle;
    });
    if (across.length !== 1) return null;
    return {
      inView: across[0]!.getAttribute('data-testid')!,
      inReach: cards
        .filter((card) => !card.closest('[inert], [aria-hidden="true"]'))
        .map((card) => card.getAttribute('data-testid')!),
    };
  });
}

/** Waits until the banner rail shows one banner at rest across its middle, and gives it. */
async function bannerAtRest(page: Page): Promise<Banner> {
  let last = '';
  let seen: Banner | null = null;
  await eventually(async () => {
    seen = await banner(page);
    const now = JSON.stringify(seen);
    const still = !!seen && now === last;
    last = now;
    return still;
  }, 'the banner at rest');
  return seen!;
}

/** Lets the page's clock run `ms`, in frames, while the browser draws as it comes. */
async function runClock(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 100) await page.clock.runFor(Math.min(100, left));
}

for (const [name, window] of [
  ['phone', PHONE_WINDOW],
  ['tablet-sized', TABLET_WINDOW],
  ['desktop', DESKTOP_WINDOW],
] as const)
  describe(`the Home banners under a details page in a ${name} window`, () => {
    const suite = appPerSuite({ window, touch: window === PHONE_WINDOW });

    it('hold the banner they were left on while covered, and step one interval after the return', async () => {
      const { app } = suite;
      const { page } = app;
      await page.clock.install();
      await signInNewViewer(app, `banner.${window.width}.${Date.now()}@tavro.test`);
      const storefront = new Storefront(page);
      await storefront.waitForRails();
      await storefront.waitForSkeletonGone();

      // From here the page's timers run only as the road lets them.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
      await runClock(page, INTERVAL + 200);
      const left = await bannerAtRest(page);
      // The phone's endless carousel keeps only the banner shown in the keyboard's reach.
      const endless = window === PHONE_WINDOW;
      if (endless) assert.deepEqual(left.inReach, [left.inView], 'the banner in reach is the one shown');

      await storefront.card('channel-sports-1').click();
      const details = new DetailsPage(page);
      await eventually(async () => {
        await page.clock.runFor(20);
        return details.title().isVisible();
      }, 'the details page');
      await runClock(page, 3 * INTERVAL);
      await page.goBack();
      await eventually(async () => {
        await page.clock.runFor(20);
        return storefront.tabPageShown('Home');
      }, 'the storefront again');

      assert.deepEqual(await bannerAtRest(page), left, 'the banner left on, when back');
      await runClock(page, INTERVAL - 300);
      assert.deepEqual(await bannerAtRest(page), left, 'still the same banner just before an interval is up');
      await runClock(page, 600);
      const next = await bannerAtRest(page);
      assert.notEqual(next.inView, left.inView, 'the next banner an interval after the return');
      if (endless) assert.deepEqual(next.inReach, [next.inView], 'the banner in reach is the one shown');
      assert.deepEqual(app.errors, []);
    });
  });
