/*
 * Checks that the phone storefront's banner carousel can be passed by keyboard without shifting
 * the page or trapping the focus. The test lets the carousel slide once, focuses the tab before
 * it, then presses Tab twice and Shift+Tab twice. After each key atRest waits for movement to end
 * and seen takes a snapshot, and the snapshots are compared with the first one and with each
 * other. Finally slidOn proves that the slides move again once the focus is outside.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settings } from '../dev/backend/testing';
import { appPerSuite, PHONE_WINDOW } from './harness';
import { Login } from './pages/Login';
import { Storefront } from './pages/Storefront';

/**
 * May match several elements, hidden ones included; the helpers below pick those that are drawn.
 */
const CAROUSEL = '[data-testid="storefront.catalog.container"] [data-testid="container.loopCarousel"]';

interface Seen {
  /** Where the carousel lies in the window: it moves when the page shifts. */
  top: number;
  /**
   * Rounded offset of the slides, used as the starting point for slidOn.
   */
  scrollLeft: number;
  /** Whether the focus is on a banner, lying wholly inside the carousel's box. */
  inCarousel: boolean;
  inView: boolean;
  /** The carousel's stops the keyboard can reach. */
  stops: number;
  /**
   * Test id of the focused element, or its tag name when it has none.
   */
  focused: string;
}

/**
 * Reads everything in one call inside the page, so all values belong to the same moment. The
 * carousel must already be drawn, since the result of the search is used without a check.
 */
function seen(page: Page): Promise<Seen> {
  return page.evaluate((selector) => {
    // An element that is not rendered has no client rects, so this finds the first carousel on
    // display.
    const carousel = Array.from(document.querySelectorAll(selector)).find((node) => node.getClientRects().length)!;
    const shown = carousel.getBoundingClientRect();
    const active = document.activeElement;
    const box = active?.getBoundingClientRect();
    const inCarousel = !!active && carousel.contains(active);
    // Focusable elements inside an inert or aria-hidden part are left out of the count.
    const stops = Array.from(carousel.querySelectorAll('[tabindex="0"], a[href], button')).filter(
      (node) => !node.closest('[inert], [aria-hidden="true"]'),
    ).length;
    // A banner is in view when both its edges lie within the carousel, give or take a pixel. In a
    // carousel from 0 to 390, a banner from 390 to 780 is not, as 780 is beyond 391.
    return {
      top: Math.round(shown.top),
      scrollLeft: Math.round(carousel.scrollLeft),
      inCarousel,
      inView: inCarousel && !!box && box.left >= shown.left - 1 && box.right <= shown.right + 1,
      stops,
      focused: active?.getAttribute('data-testid') ?? active?.tagName ?? '',
    };
  }, CAROUSEL);
}

/** Waits until the focus and the carousel keep still for five frames running. */
async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) => {
      const carousel = Array.from(document.querySelectorAll(selector)).find((node) => node.getClientRects().length);
      const box = document.activeElement?.getBoundingClientRect();
      // Focus, its position and the scroll offset in one string: a change in any of them starts
      // the count again.
      const now = `${document.activeElement?.getAttribute('data-testid')} ${box?.left},${box?.top} ${carousel?.scrollLeft}`;
      // Each poll is a new call, so the count is kept on the page's window object between frames.
      const mark = window as unknown as { bannerRest?: { now: string; frames: number } };
      // The first frame with a new string gives 0 and four equal ones after it give 4, which makes
      // five still frames.
      const frames = mark.bannerRest?.now === now ? mark.bannerRest.frames + 1 : 0;
      mark.bannerRest = { now, frames };
      return frames >= 4;
    },
    CAROUSEL,
    { timeout: 30000, polling: 'raf' },
  );
}

/** Waits until the carousel has slid on from the given scroll offset. */
async function slidOn(page: Page, from: number): Promise<void> {
  // Distance counts in both directions, so a jump back to an earlier slide passes too. Moves of 10
  // pixels or less are ignored.
  await page.waitForFunction(
    ([selector, x]) =>
      Array.from(document.querySelectorAll(selector as string)).some(
        (node) => node.getClientRects().length && Math.abs(node.scrollLeft - (x as number)) > 10,
      ),
    [CAROUSEL, from] as const,
    { timeout: 30000 },
  );
}

describe('the phone banner carousel by keyboard', () => {
  const suite = appPerSuite({ window: PHONE_WINDOW });

  it('Tab and Shift+Tab reach only the banner in view, the page keeps still, and the slides go on once the focus leaves', async () => {
    const { page } = suite.app;
    await page.goto(suite.app.baseUrl);
    await new Login(page).signIn(settings.testEmail, settings.testPassword);
    const storefront = new Storefront(page);
    await storefront.waitForRails();
    await page.locator(CAROUSEL).first().waitFor({ state: 'visible', timeout: 30000 });

    // The carousel plays on its own first: the banner reached afterwards is not the first one.
    await slidOn(page, (await seen(page)).scrollLeft);

    // This tab is the stop just before the carousel: the next Tab should enter it, and the last
    // Shift+Tab should return here.
    await storefront.tab('Cricket').focus();
    await atRest(page);
    const before = await seen(page);
    const walked: Seen[] = [];
    // Every snapshot is added to the list, so a failed assertion prints the whole route up to that
    // key.
    const press = async (key: string) => {
      await page.keyboard.press(key);
      await atRest(page);
      const now = await seen(page);
      walked.push(now);
      // Browsers scroll a focused element into view; a changed top would mean that the page itself
      // had moved.
      assert.equal(now.top, before.top, `the page keeps still on ${key}: ${JSON.stringify(walked)}`);
      return now;
    };

    const inside = await press('Tab');
    assert.ok(inside.inView, `Tab lands on the banner in view: ${JSON.stringify(walked)}`);
    // A single stop lets one Tab go in and the next go out, however many banners there are.
    assert.equal(inside.stops, 1, 'the copies and the banners aside take no stop');
    const past = await press('Tab');
    assert.ok(!past.inCarousel, `the next Tab leaves the carousel: ${JSON.stringify(walked)}`);
    const back = await press('Shift+Tab');
    assert.ok(back.inView, `Shift+Tab comes back to the banner in view: ${JSON.stringify(walked)}`);
    // Coming back must land on the element with the same test id as on the way in.
    assert.equal(back.focused, inside.focused);
    const out = await press('Shift+Tab');
    assert.ok(!out.inCarousel && out.focused === 'TabItem.Cricket', `Shift+Tab leaves it: ${JSON.stringify(walked)}`);

    // With the focus gone the slides go on.
    await slidOn(page, out.scrollLeft);
    // Errors raised while the slides ran and the focus moved are counted as well.
    assert.deepEqual(suite.app.errors, []);
  });
});
