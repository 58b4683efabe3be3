import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';
import { PlayerPage } from './pages/PlayerPage';
import { Storefront } from './pages/Storefront';

const ARTIFACTS = '/tmp/focusRing';
const VIDEO_STOP = 'player.controls.show';

/** What has the focus: the test id of the nearest element with one. */
function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
}

/** Whether the kit's ring is drawn on a stop: its ring view, or on the video's own stop its frame. */
function ringOn(page: Page, testId: string): Promise<boolean> {
  return page.evaluate(
    ([id, video]) => {
      if (id === video) {
        const stop = document.querySelector(`[data-testid="${video}"]`);
        return !!stop && getComputedStyle(stop).borderTopWidth !== '0px';
      }
      return !!document.querySelector(`[data-testid="${id}.focusRing"]`);
    },
    [testId, VIDEO_STOP],
  );
}

/** Presses Tab until the focus is on a stop whose test id starts so; gives that id. */
async function tabTo(page: Page, prefix: string, most = 60): Promise<string> {
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press('Tab');
    const id = await focusedId(page);
    if (id.startsWith(prefix)) return id;
  }
  throw new Error(`Tab never reached a stop "${prefix}…"`);
}

/** From now on, notes every ring drawn anywhere on the page, however briefly. */
async function noteRings(page: Page): Promise<void> {
  await page.evaluate((video) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const seen: string[] = [];
    (window as unknown as { ringsSeen: string[] }).ringsSeen = seen;
    // No named helpers in here: the page has not the bundler's own.
    new MutationObserver(() => {
      for (const ring of document.querySelectorAll('[data-testid$=".focusRing"]')) {
        seen.push(ring.getAttribute('data-testid') ?? '');
      }
      const stop = document.querySelector(`[data-testid="${video}"]`);
      if (stop && getComputedStyle(stop).borderTopWidth !== '0px') seen.push(video);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  }, VIDEO_STOP);
}

const ringsSeen = (page: Page) =>
  page.evaluate(() => [...new Set((window as unknown as { ringsSeen: string[] }).ringsSeen)]);

for (const [name, window, touch] of [
  ['phone', PHONE_WINDOW, true],
  ['tablet', TABLET_WINDOW, false],
  ['desktop', DESKTOP_WINDOW, false],
] as [string, WindowSize, boolean][]) {
  describe(`the focus ring in a ${name} window, ${touch ? 'touch' : 'mouse'} and keyboard`, () => {
    const suite = appPerSuite({ window, touch, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });
    const press = (target: Locator) => (touch ? target.tap() : target.click());
    const shot = async (page: Page, what: string) => {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}-${what}.png`) });
    };

    it(`shows after Tab on a tab and a card, and never after a ${touch ? 'tap' : 'click'}`, async () => {
      const { app } = suite;
      const { page } = app;
      await signInNewViewer(app, `ring.${name}.${Date.now()}@tavro.test`);
      const storefront = new Storefront(page);
      await storefront.waitForRails();

      for (const prefix of ['TabItem.', 'resource.']) {
        const stop = await tabTo(page, prefix);
        assert.ok(await ringOn(page, stop), `Tab draws the ring on ${stop}`);
      }
      await shot(page, 'card-by-tab');

      await noteRings(page);
      const [, other] = await storefront.tabNames();
      await press(storefront.tab(other!));
      await page.waitForFunction(
        (id) => document.activeElement?.getAttribute('data-testid') === id,
        `TabItem.${other}`,
      );
      await press(storefront.tab('Home'));
      await storefront.waitForRails();
      // A card of a rail, in reach; not a sliding banner, where which card is pressed depends on the
      // moment of the press.
      const card = storefront
        .shownPage()
        .locator(
          '[data-testid^="resource."]:not([inert] *):not([data-testid="container.tabletCarousel"] *):not([data-testid="container.loopCarousel"] *)',
        )
        .nth(1);
      const cardId = (await card.getAttribute('data-testid'))!;
      await press(card);
      // The press lands on the card (its focus), and the card opens its page.
      await page.waitForFunction(
        (id) =>
          document.activeElement?.getAttribute('data-testid') === id ||
          !!document.querySelector('[data-testid="details.header.title"]'),
        cardId,
        { timeout: 30000 },
      );
      await shot(page, 'card-pressed');
      assert.deepEqual(await ringsSeen(page), [], `no ring after pressing TabItem.${other} and ${cardId}`);
      assert.deepEqual(app.errors, []);
    });

    it(`shows after Tab on the video, and not once a ${touch ? 'tap' : 'click'} on a control hands the focus to it`, async () => {
      const { app } = suite;
      const { page } = app;
      const player = new PlayerPage(page);
      await player.open(app.baseUrl, 'sportshow', 'replay-npf-1');
      await player.waitForPlaying();
      await player.waitForControls(false, 30000);
      assert.equal(await tabTo(page, VIDEO_STOP), VIDEO_STOP);
      assert.ok(await ringOn(page, VIDEO_STOP), 'Tab draws the ring round the video');
      await shot(page, 'video-by-tab');

      // A control pressed, then the controls hide: the focus goes to the video's stop, without a ring.
      await player.waitForControls(false, 30000);
      await noteRings(page);
      await player.tap();
      await player.waitForControls(true);
      await press(page.getByRole('button', { name: 'Forward 10 seconds', exact: true }));
      await player.waitForControls(false, 30000);
      await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, VIDEO_STOP);
      await shot(page, 'video-after-press');
      assert.deepEqual(await ringsSeen(page), []);
      assert.deepEqual(app.errors, []);
    });
  });
}
