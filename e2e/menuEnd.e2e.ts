/*
 * Checks that a menu scrolled to its end at the earliest possible moment still comes to rest with
 * Log Out fully visible. After sign-in, a script is installed that runs at the start of later page
 * loads, scrolls the menu as soon as it overflows and leaves the row texts in a global. The test
 * then loads the menu in two ways, reads that global and polls the position of the last row
 * against the tab bar. It is repeated in three window sizes.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerSuite, DESKTOP_WINDOW, eventually, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';

const ARTIFACTS = `${__dirname}/artifacts`;

/**
 * Vertical edges in pixels, measured from the top of the window.
 */
interface Box {
  top: number;
  bottom: number;
}

/**
 * Hidden matches are filtered out before the first is taken, so a copy of the menu kept out of
 * sight is not measured. Without a box the answer is undefined, which logOutWhole counts as not
 * yet whole.
 */
async function boxOf(page: Page, testId: string, text?: string): Promise<Box | undefined> {
  const base = page.getByTestId(testId).filter({ visible: true });
  const box = await (text ? base.filter({ hasText: text }) : base).first().boundingBox();
  return box ? { top: box.y, bottom: box.y + box.height } : undefined;
}

/** Log Out is drawn whole: below the window's top and above the tab bar. */
async function logOutWhole(page: Page): Promise<boolean> {
  const row = await boxOf(page, 'MenuRowContainerTID', 'Log Out');
  const bar = await boxOf(page, 'app.tabs.bar');
  // Half a pixel is allowed for rounding: with the bar's top at 800, a row ending at 800.5 passes
  // and one ending at 801 fails.
  return Boolean(row && bar && row.top >= 0 && row.bottom <= bar.top + 0.5);
}

/**
 * Run from the page's start: the first moment the menu can be scrolled, before anything else runs,
 * scrolls it to its end, as a fling made at once, and keeps the rows drawn then.
 * Plain text, so that the test build adds nothing the page does not have.
 */
const SCROLL_MENU_AT_ONCE = `
  (() => {
    function tryScroll() {
      var rows = Array.prototype.slice
        .call(document.querySelectorAll('[data-testid="MenuRowContainerTID"]'))
        .filter(function (row) { return row.getBoundingClientRect().height > 0; });
      if (!rows.length) return false;
      var scroller = rows[0].parentElement;
      while (scroller) {
        var overflow = getComputedStyle(scroller).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && scroller.scrollHeight > scroller.clientHeight) break;
        scroller = scroller.parentElement;
      }
      // The first moment a user could scroll: the rows are in and the list is taller than its box.
      if (!scroller) return false;
      window.menuRowsAtOnce = rows.map(function (row) { return row.textContent || ''; });
      scroller.scrollTop = scroller.scrollHeight;
      return true;
    }
    // Looked at on every change of the page and on every frame (a layout changes nothing in the page).
    var done = false;
    function look() {
      if (!done && tryScroll()) {
        done = true;
        watch.disconnect();
      }
    }
    var watch = new MutationObserver(look);
    function eachFrame() {
      look();
      if (!done) requestAnimationFrame(eachFrame);
    }
    watch.observe(document, { childList: true, subtree: true });
    requestAnimationFrame(eachFrame);
  })();
`;

for (const window of [PHONE_WINDOW, TABLET_WINDOW, DESKTOP_WINDOW] as WindowSize[]) {
  describe(`the menu scrolled to its end at once, ${window.width} x ${window.height}`, () => {
    const suite = appPerSuite({ window });

    it('shows Log Out whole above the tab bar, opened from the tab and from its address', async () => {
      const { app } = suite;
      const { page } = app;
      mkdirSync(ARTIFACTS, { recursive: true });
      // A subscriber has the longest menu: sixteen rows.
      const email = `menu.end.${window.width}.${Date.now()}@tavro.test`;
      await signInNewViewer(app, email, 'Secret123!', { plan: 'TAVRO_PREMIUM_MONTHLY' });

      // Init scripts apply to navigations made after this call, so sign-in runs without the
      // scrolling. The reload and the goto below each start a new document, where the script runs
      // afresh and the global is unset until the menu has been scrolled.
      await page.addInitScript({ content: SCROLL_MENU_AT_ONCE });
      // Both ways load the page anew. On the first, the script keeps looking through the start
      // screen until the tab is clicked and the rows appear.
      for (const [how, open] of [
        ['tab', () => page.reload().then(() => page.getByTestId('BottomTabItem.Menu').click({ timeout: 30000 }))],
        ['address', () => page.goto(`${app.baseUrl}/menu`)],
      ] as const) {
        await open();
        // The script sets the global in the same step as the scroll, so its presence means that
        // the list has been sent to its end.
        await page.waitForFunction(() => 'menuRowsAtOnce' in globalThis, undefined, { timeout: 30000 });
        const atOnce = await page.evaluate(
          () => (globalThis as unknown as { menuRowsAtOnce: string[] }).menuRowsAtOnce,
        );
        // The texts were taken before the scroll, so sixteen here means the rows were there from
        // the start and not added by scrolling.
        assert.equal(atOnce.length, 16, `the first pass draws every row (${how})`);
        // Polled, because the layout may still move after the early scroll; what counts is where
        // the row settles.
        await eventually(() => logOutWhole(page), `Log Out whole above the tab bar (${how})`, 10000);
        await page.screenshot({ path: `${ARTIFACTS}/menu-end-${how}-${window.width}x${window.height}.png` });
      }
      assert.deepEqual(app.errors, []);
    });
  });
}
