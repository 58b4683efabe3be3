/*
 * Measures where things are drawn on a movie page, a live event page and the search page, in three
 * window sizes. Boxes read from the page are compared with one another and with the window's
 * width, with a little slack for fractional pixels. Two helpers run inside the page and return
 * descriptions of the offending elements, so a failed comparison with an empty list names them.
 * The tests of one window share an app: the first signs a viewer in, and the others go straight to
 * their pages.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { boxOf, shoot, within } from './drawnBoxes';
import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';
import { DetailsPage } from './pages/DetailsPage';
import { SearchPage } from './pages/SearchPage';
import { Storefront } from './pages/Storefront';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/**
 * Elements that reach past the window's sides. What a sideways scroller (a rail) holds is left out:
 * its row is meant to run on past the edge.
 */
function widerThanWindow(page: Page): Promise<string[]> {
  // This function runs in the browser, where window is the page's own and not the WindowSize of
  // the loop below. It can use nothing from the surrounding module.
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const box = element.getBoundingClientRect();
      // One pixel of slack on both sides: in a window 412 wide, a right edge at 413 passes and one
      // at 413.5 is reported. Elements without width are skipped.
      if (box.width === 0 || (box.left >= -1 && box.right <= window.innerWidth + 1)) continue;
      // The search starts at the parent, so a scroller that is itself too wide is still reported.
      let scroller = element.parentElement;
      while (scroller) {
        const overflowX = getComputedStyle(scroller).overflowX;
        // Only auto and scroll excuse an element. Under a parent with hidden overflow it is
        // reported, though it may be cut off on screen.
        if (overflowX === 'auto' || overflowX === 'scroll') break;
        scroller = scroller.parentElement;
      }
      if (scroller) continue;
      found.push(`${element.tagName} ${element.getAttribute('data-testid') ?? ''} ${Math.round(box.width)}`);
    }
    return found;
  });
}

/** Elements scrolled sideways, the page itself included. */
function scrolledSideways(page: Page): Promise<string[]> {
  // The selector leaves out html and body, so the document's own sideways scroll is read from
  // window.scrollX.
  return page.evaluate(() => [
    ...(window.scrollX !== 0 ? [`window ${window.scrollX}`] : []),
    ...Array.from(document.querySelectorAll('body *'))
      .filter((element) => element.scrollLeft !== 0)
      .map((element) => `${element.tagName} ${element.getAttribute('data-testid') ?? ''} ${element.scrollLeft}`),
  ]);
}

const WINDOWS: [string, WindowSize][] = [
  ['phone', PHONE_WINDOW],
  ['tablet', TABLET_WINDOW],
  ['desktop', DESKTOP_WINDOW],
];

// The name also goes into the picture files, which keeps one window's shots from overwriting
// another's.
for (const [name, window] of WINDOWS)
  describe(`details and search drawn in place in a ${name} window`, () => {
    const suite = appPerSuite({ window });

    it('a movie has its More info tab; its description wraps and clamps; More Like This keeps the margin', async () => {
      const { app } = suite;
      const { page } = app;
      // The suite's app is shared, and the two tests after this one do not sign in themselves.
      await signInNewViewer(app, `details.layout.${name}.${Date.now()}@example.com`, 'Viewer#2024');
      await new Storefront(page).waitForRails();
      await page.goto(`${app.baseUrl}/movie/movie-first-pitch`);
      const details = new DetailsPage(page);
      await details.waitForTitle('First Pitch');
      const related = page.getByTestId('content.moreLikeThis.container');
      await related.locator('[data-testid^="resource."]').first().waitFor({ timeout: 30000 });

      // One tab, More info (its line-up text is empty unless the service fills it).
      const tabs = details.tabs();
      assert.deepEqual(
        await tabs.getByRole('tab').evaluateAll((nodes) => nodes.map((node) => node.textContent?.trim())),
        ['More info'],
      );
      // Waits for attached, not visible, because Playwright does not count an element with an
      // empty box as visible.
      await page.getByTestId('details.tabs.moreInfo').waitFor({ state: 'attached' });
      // The tab block leaves no gap before the rail.
      const tabsBox = await boxOf(tabs);
      const relatedBox = await boxOf(related);
      const gap = relatedBox.y - (tabsBox.y + tabsBox.height);
      // The lower bound forgives half a pixel of rounding but rejects an overlap. Tabs at 600, 48
      // high, with the rail at 664 give a gap of 16.
      assert.ok(gap >= -0.5 && gap < 40, `More Like This follows the tabs (gap ${gap})`);

      // The description wraps inside the page, at most three lines, with its toggle.
      const text = page.getByTestId('content.readMore.text');
      const textBox = await boxOf(text);
      assert.ok(
        textBox.x >= 0 && textBox.x + textBox.width <= window.width,
        `the text fits (${JSON.stringify(textBox)})`,
      );
      const lineHeight = await text.evaluate((node) => parseFloat(getComputedStyle(node).lineHeight));
      // A box 71.6 high with lines of 24 gives 2.98, rounded to 3. A line height that is not a
      // number would make this NaN and fail the check below.
      const lines = Math.round(textBox.height / lineHeight);
      assert.ok(lines >= 1 && lines <= 3, `the description is clamped to three lines (${lines})`);
      // Content taller than the visible box means that text is cut off. The extra pixel absorbs
      // rounding, as both heights are whole numbers.
      const clamped = await text.evaluate((node) => node.scrollHeight > node.clientHeight + 1);
      if (clamped) assert.equal(lines, 3);
      // The toggle goes by the line count, not by the clamp: three lines want one toggle, even if
      // nothing is cut off, and two lines want none.
      assert.equal(await page.getByTestId('content.readMore.toggle').count(), lines >= 3 ? 1 : 0);
      assert.deepEqual(await widerThanWindow(page), []);

      // A click on it scrolls nothing sideways; the back arrow stays in the window.
      await text.click();
      assert.deepEqual(await scrolledSideways(page), []);
      const back = await boxOf(page.getByTestId('details.header.back'));
      assert.ok(back.x >= 0 && back.x + back.width <= window.width, `the back arrow is in the window (${back.x})`);

      // More Like This: the first card starts under the heading's first letter.
      const heading = await boxOf(page.getByTestId('content.moreLikeThis.title'));
      const first = await boxOf(related.locator('[data-testid^="resource."]').first());
      assert.ok(
        Math.abs(first.x - heading.x) < 1,
        `the rail starts at the heading's margin (${first.x} / ${heading.x})`,
      );
      // Scrolling comes after the measurements, because boxes are relative to the viewport and
      // would move.
      await related.scrollIntoViewIfNeeded();
      await shoot(page, `${name}-details-movie.png`);
      assert.deepEqual(app.errors, []);
    });

    it('a live event shows its viewer count on its picture', async () => {
      const { app } = suite;
      const { page } = app;
      await page.goto(`${app.baseUrl}/liveevent/live-npf-derby`);
      const details = new DetailsPage(page);
      await details.waitForTitle('North Rovers vs Harbour City');
      const picture = await boxOf(details.hero().getByTestId('ResourceImage').first());
      const viewers = await boxOf(details.viewers());
      assert.ok(
        within(viewers, picture),
        `the count ${JSON.stringify(viewers)} is on the picture ${JSON.stringify(picture)}`,
      );
      // Lying within the picture would also allow a count flush with its left edge, so more than 4
      // pixels are asked for.
      assert.ok(viewers.x - picture.x > 4, 'the count keeps a margin from the picture’s edge');
      await shoot(page, `${name}-details-live.png`);
      assert.deepEqual(app.errors, []);
    });

    it('the search field’s focus ring goes round the bar, clear of the magnifier and the clear mark', async () => {
      const { app } = suite;
      const { page } = app;
      await page.goto(app.baseUrl);
      await new Storefront(page).waitForTabs();
      const search = new SearchPage(page);
      await search.open();
      await search.typeTerm('road');
      // The clear mark is awaited after typing, so that the bar is measured with its icons in
      // place.
      await search.clear().waitFor({ state: 'visible' });
      const bar = page.getByTestId('search.box.container').getByTestId('Input');
      // The field itself draws no ring; the frame round it does.
      const own = await search.input().evaluate((node) => {
        const style = getComputedStyle(node);
        return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
      });
      // The style auto is the browser's own focus ring, which would show as a second ring inside
      // the bar's.
      assert.ok(own.style !== 'auto' && own.width === 0, `the field draws no ring of its own (${JSON.stringify(own)})`);
      const ring = await bar.evaluate((node) => {
        const style = getComputedStyle(node);
        return {
          style: style.outlineStyle,
          width: parseFloat(style.outlineWidth),
          offset: parseFloat(style.outlineOffset),
        };
      });
      // An offset of zero or more keeps the ring outside the bar's edge; a negative one would draw
      // it inwards, towards the icons. Lying inside the bar's box therefore also means lying
      // inside the ring.
      assert.ok(
        ring.style === 'solid' && ring.width > 0 && ring.offset >= 0,
        `the bar is ringed (${JSON.stringify(ring)})`,
      );
      const frame = await boxOf(bar);
      for (const icon of ['LeftIcon', 'RightIcon'])
        assert.ok(within(await boxOf(bar.getByTestId(icon)), frame), `${icon} lies inside the ring`);
      // An outline is not part of the element's box, so the shot needs a margin for it: a ring 2
      // wide at an offset of 2 gives 4 + 2 = 6.
      const grown = Math.ceil(ring.width + ring.offset) + 2;
      mkdirSync(ARTIFACTS, { recursive: true });
      // The clip is kept inside the window's sides. With a window of 412, a bar at 16, 380 wide,
      // and a margin of 6, it starts at 10 and is min(402, 392) = 392 wide.
      await page.screenshot({
        path: path.join(ARTIFACTS, `${name}-search-focus.png`),
        clip: {
          x: Math.max(0, frame.x - grown),
          y: Math.max(0, frame.y - grown),
          width: Math.min(window.width - Math.max(0, frame.x - grown), frame.width + 2 * grown),
          height: frame.height + 2 * grown,
        },
      });
      assert.deepEqual(app.errors, []);
    });
  });
