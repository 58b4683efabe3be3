/*
 * Walks the engagement timeline by keyboard in three window sizes until the focus reaches a row
 * that came with the third page. After every Tab the browser reports where the focus stands, and
 * that reading decides whether the walk goes on, fails, or pauses until more rows have loaded. The
 * stops are gathered as text so that a failed assertion shows the path taken so far.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW } from './harness';
import { newViewerAtTheDerby } from './newViewer';

/** The double lists five widgets a page: rows from here on came with the third page. */
const THIRD_PAGE_ROW = 10;

interface TimelineStop {
  /** The timeline row holding the focus, -1 outside the list. */
  row: number;
  /**
   * Test id of the focused element, or its tag name when it has none; it serves only the failure
   * messages.
   */
  what: string;
  /**
   * Window coordinates in CSS pixels, so both edges can be held against the window's height.
   */
  top: number;
  bottom: number;
  /** Nothing after the focus in the list takes it, while a further page is on its way. */
  lastBeforeMore: boolean;
  /**
   * Rows in the list at the moment of reading; the wait for a further page ends once the count
   * exceeds this.
   */
  rows: number;
}

/**
 * The callback runs inside the browser: it can use nothing from this module's scope and has to
 * return plain serialisable data.
 */
function focusedTimelineStop(page: Page): Promise<TimelineStop> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const list = active?.closest('[data-testid="engagement.timeline.list"]');
    const row = active?.closest('[data-testid^="engagement.timeline.row."]');
    const box = active?.getBoundingClientRect();
    const focusable = list
      ? Array.from(list.querySelectorAll('a[href], button, input, textarea, select, [tabindex]')).filter(
          (node) => node.getAttribute('tabindex') !== '-1' && !node.closest('[aria-hidden="true"], [inert]'),
        )
      : [];
    // The result is a bit mask, hence the single &. A descendant gives 20 (16 contained, 4
    // following), so a focused row with a button inside still has a later stop.
    const later = focusable.some(
      (node) => !!active && !!(active.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING),
    );
    const more = !!list?.querySelector('[data-testid="engagement.panel.loading"]');
    return {
      row: row ? Number(row.getAttribute('data-testid')!.slice('engagement.timeline.row.'.length)) : -1,
      what: active?.getAttribute('data-testid') ?? active?.tagName ?? '',
      top: box?.top ?? 0,
      bottom: box?.bottom ?? 0,
      lastBeforeMore: !!list && !later && more,
      rows: list?.querySelectorAll('[data-testid^="engagement.timeline.row."]').length ?? 0,
    };
  });
}

for (const [windowName, window] of [
  ['a phone', PHONE_WINDOW],
  ['a tablet-sized', TABLET_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
] as const)
  describe(`the Interact tab by keyboard in ${windowName} window`, () => {
    const suite = appPerSuite({ window, chromiumArgs: ['--autoplay-policy=no-user-gesture-required'] });

    it('Tab goes down the timeline into the widgets of later pages, each asked for as the focus nears the end', async () => {
      const { app } = suite;
      const { page } = app;
      const panel = await newViewerAtTheDerby(app, `timeline.keys.${window.width}.${Date.now()}@tavro.test`);
      await panel.chooseAvatar('timeline_keys', 'avatar-owl');

      // From here on the keyboard alone.
      await panel.tab('timeline').focus();
      await page.keyboard.press('Enter');
      await panel.settled('timeline');
      await panel.tabList('timeline').locator('[data-testid^="widget."]').first().waitFor({ timeout: 30000 });

      const walked: string[] = [];
      let deepest = -1;
      // Ends on the row reached, not on a number of key presses, because one row may hold several
      // stops. The bound of 150 turns a focus that is stuck or circling into a failure.
      for (let count = 0; deepest < THIRD_PAGE_ROW; count++) {
        assert.ok(count < 150, `Tab reaches the third page's widgets: ${walked.join(' > ')}`);
        await page.keyboard.press('Tab');
        const stop = await focusedTimelineStop(page);
        walked.push(`${stop.row}:${stop.what}`);
        // Stops outside the list are fine on the way in, while deepest is still -1. Once a row has
        // been reached, say row 4, landing outside means the focus slipped past widgets not yet
        // loaded.
        if (stop.row < 0) {
          assert.ok(deepest < 0, `the focus stays in the timeline while more widgets wait: ${walked.join(' > ')}`);
          continue;
        }
        deepest = Math.max(deepest, stop.row);
        assert.ok(stop.top >= 0 && stop.bottom <= window.height, `the stop lies in the window: ${walked.join(' > ')}`);
        // The next Tab would leave the list: a user waits for the spinner at its foot to give way.
        if (stop.lastBeforeMore) {
          await page
            .waitForFunction(
              (rows) => document.querySelectorAll('[data-testid^="engagement.timeline.row."]').length > rows,
              stop.rows,
              { timeout: 30000 },
            )
            .catch(() => assert.fail(`the next page comes as the focus nears the end: ${walked.join(' > ')}`));
        }
      }
      assert.deepEqual(app.errors, []);
    });
  });
