/*
 * Drives the storefront's tab pages by Tab and Enter in tablet and desktop windows and by touch in
 * a phone window, checking that the page left aside stays out of reach and that a visit elsewhere
 * leaves the list where it was. Each round trip keeps one order: show the tab page, move its list,
 * record offset and path with place(), leave, return, and compare with what backAt() gives. The
 * record has to be taken after the last move and before the press or tap that leaves. The two
 * phone tests share one app, and the second carries on in the first one's session.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appPerSuite, DESKTOP_WINDOW, eventually, PHONE_WINDOW, TABLET_WINDOW } from './harness';
import { focusedStop, type Stop } from './keyboardFocusRoad';
import { signInNewViewer } from './newViewer';
import { CollectionsGridPage } from './pages/CollectionsGridPage';
import { DetailsPage } from './pages/DetailsPage';
import { Storefront } from './pages/Storefront';

const ARTIFACTS = path.join(__dirname, 'artifacts', 'storefront-tabs');

interface PageStop extends Stop {
  /** The top tab page it lies in, if any. */
  tabPage: string;
}

async function focusedPageStop(page: Page): Promise<PageStop | null> {
  const stop = await focusedStop(page);
  if (!stop) return null;
  // Searches from the focused element outwards, so a card deep inside a page still finds its page.
  // Outside the tab pages the result is an empty string.
  const tabPage = await page.evaluate(
    () => document.activeElement?.closest('[data-testid^="storefront.tabs.page."]')?.getAttribute('data-testid') ?? '',
  );
  // 'storefront.tabs.page.Football' becomes 'Football'. Slicing an empty string gives an empty
  // string, so a stop outside the pages keeps a falsy tabPage, which the callers test for.
  return { ...stop, tabPage: tabPage.slice('storefront.tabs.page.'.length) };
}

/** Presses the key until the stop matches, at most `most` times; every stop on the way is shown. */
async function tabTo(page: Page, matches: (stop: PageStop) => boolean, most: number, key = 'Tab'): Promise<PageStop> {
  // Kept for the failure messages, which then show the whole road walked and not just the last
  // stop.
  const walked: string[] = [];
  for (let count = 0; count < most; count++) {
    // The key comes before the first look, so a stop that already matches when the call starts
    // does not count: the focus has to move first.
    await page.keyboard.press(key);
    const stop = await focusedPageStop(page);
    walked.push(stop ? `${stop.testId} (${stop.tabPage || 'no page'})` : '(page)');
    // A hidden stop fails at once, even one that would match. Focus on the page itself (null)
    // passes here and merely uses up a press.
    assert.ok(!stop?.hidden, `${key} lands on a stop that is not shown: ${walked.join(' > ')}`);
    if (stop && matches(stop)) return stop;
  }
  throw new Error(`not reached in ${most} presses of ${key}: ${walked.join(' > ')}`);
}

/** The place of a tab page, and the storefront's address, for comparing before and after a visit. */
async function place(storefront: Storefront, page: Page, tab: string) {
  // Only the pathname is kept, so a changed query or hash does not count as another place.
  return { offset: await storefront.listOffset(tab), address: new URL(page.url()).pathname };
}

/** Waits until the storefront shows again with the tab's page across the window, then gives its place. */
async function backAt(storefront: Storefront, page: Page, tab: string) {
  await storefront.waitForTabs();
  // The offset is read after both waits; read sooner, it could belong to a storefront that is
  // still coming back.
  await eventually(() => storefront.tabPageShown(tab), `the ${tab} page shown again`);
  return place(storefront, page, tab);
}

/**
 * A finger drawn up the middle of the window and held still before it lifts, turning the page down.
 * The touches carry their own times, a frame apart and the hold well over a tenth of a second, so
 * the list sees a finger at rest however busy the machine; it resolves once the list is at rest.
 */
async function swipeUp(page: Page, list: Locator, distance: number): Promise<void> {
  // viewportSize() is null in a context without a fixed viewport, so the swipe needs a window of
  // set size.
  const { width, height } = page.viewportSize()!;
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: width / 2, y }];
  // Starting three quarters down leaves room to travel up: in a window 800 high the finger starts
  // at 600, and a swipe of 400 ends at 200.
  const from = height * 0.75;
  // Protocol timestamps are in seconds, Date.now() in milliseconds. send() moves this clock on by
  // itself, so the gaps between touches stay the same however long the calls take.
  let time = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[], after = 0.016) => {
    time += after;
    return touch.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: time });
  };
  await send('touchStart', at(from));
  // Moves of at most 20 pixels: 400 gives 20 moves of 20, and 410 would give 21 of about 19.5.
  // Dividing by the rounded count makes the last move end exactly at the distance.
  const steps = Math.ceil(distance / 20);
  for (let step = 1; step <= steps; step++) await send('touchMove', at(from - (distance * step) / steps));
  // Held, so that the list does not fling on.
  for (let rest = 0; rest < 5; rest++) await send('touchMove', at(from - distance), 0.05);
  // The protocol wants no points in a touchEnd. Together with the five held moves, the finger has
  // rested for 0.3 seconds when it lifts.
  await send('touchEnd', [], 0.05);
  await touch.detach();
  await atRest(list);
}

/** Waits until the list's offset has stood still for five frames running. */
async function atRest(list: Locator): Promise<void> {
  const node = await list.elementHandle();
  await list.page().waitForFunction(
    (element) => {
      // The count is stored on the element because the function runs anew for each frame and keeps
      // no variables of its own between runs.
      const mark = element as HTMLElement & { rest?: { top: number; frames: number } };
      // A changed offset, or a first reading, gives 0, and each equal reading adds one. Readings
      // of 380, 400, 400, 400, 400, 400 give 0, 0, 1, 2, 3, 4, and the last of them ends the wait.
      const frames = mark.rest?.top === element!.scrollTop ? mark.rest.frames + 1 : 0;
      mark.rest = { top: element!.scrollTop, frames };
      return frames >= 4;
    },
    node,
    { polling: 'raf', timeout: 30000 },
  );
}

/** The first element matching the selector whose middle lies inside the window, below the tab bar. */
async function middleInWindow(page: Page, selector: string): Promise<{ x: number; y: number; id: string }> {
  const bar = await page.getByTestId('storefront.tabs.bar').boundingBox();
  const top = bar ? bar.y + bar.height : 0;
  // evaluateAll takes the matches as they are now, without waiting, so the list should be at rest
  // before the call. The points are window coordinates and go stale as soon as it scrolls.
  const found = await page.locator(selector).evaluateAll(
    (nodes, [low, foot]) =>
      nodes
        .filter((node) => !node.closest('[inert]'))
        .map((node) => {
          const r = node.getBoundingClientRect();
          return { x: r.left + r.width / 2, y: r.top + r.height / 2, id: node.getAttribute('data-testid') ?? '' };
        })
        .find((m) => m.x > 0 && m.x < innerWidth && m.y > low! && m.y < foot!),
    [top, (page.viewportSize()?.height ?? 0) - 120],
  );
  // A match whose middle lies outside the bounds counts as none, so a list turned too far fails
  // here and not later at a tap that hits something else.
  assert.ok(found, `a ${selector} in the window`);
  return found;
}

for (const [name, window] of [
  ['tablet-sized', TABLET_WINDOW],
  ['desktop', DESKTOP_WINDOW],
] as const)
  describe(`the storefront by keyboard in a ${name} window`, () => {
    const suite = appPerSuite({ window });

    it('reaches only the shown tab’s page, and comes back from a details page and a see-all grid where it was', async () => {
      const { app } = suite;
      const { page } = app;
      mkdirSync(ARTIFACTS, { recursive: true });
      await signInNewViewer(app, `tabs.keys.${window.width}.${Date.now()}@tavro.test`);
      const storefront = new Storefront(page);
      await storefront.waitForRails();

      // Football chosen by Enter: after the tab bar, Tab goes into Football's page and never into Home's.
      await tabTo(page, (stop) => stop.testId === 'TabItem.Football', 20);
      await page.keyboard.press('Enter');
      await eventually(() => storefront.tabPageShown('Football'), 'the Football page shown');
      // The predicate takes the first stop in any tab page, so landing in the wrong one shows up
      // in the assertion below instead of being walked past.
      const first = await tabTo(page, (stop) => stop.tabPage !== '', 6);
      assert.equal(
        first.tabPage,
        'Football',
        `the first stop after the tab bar is ${first.testId} in ${first.tabPage}`,
      );
      // One press a turn, accepted wherever it lands, so each stop gets checked. Stops outside the
      // tab pages are let through, but a press that leaves nothing focused makes tabTo throw.
      for (let count = 0; count < 6; count++) {
        const stop = await tabTo(page, () => true, 1);
        if (stop.tabPage) assert.equal(stop.tabPage, 'Football', `Tab stays in Football's page: ${stop.testId}`);
      }
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}-football-by-tab.png`) });

      // A Football card opened by Enter, and back: Football still shows.
      await tabTo(page, (stop) => stop.testId === 'resource.replay-npf-1', 12, 'Shift+Tab');
      // Read once the focus is on the card, because moving the focus can itself scroll the list.
      const football = await place(storefront, page, 'Football');
      assert.equal(football.address, '/tab/tab-football');
      await page.keyboard.press('Enter');
      await new DetailsPage(page).title().waitFor({ timeout: 30000 });
      await page.goBack();
      assert.deepEqual(await backAt(storefront, page, 'Football'), football);

      // Home, down to the collections rail by Tab: the list turns down with the focus.
      await tabTo(page, (stop) => stop.testId === 'TabItem.Home', 30, 'Shift+Tab');
      await page.keyboard.press('Enter');
      await eventually(() => storefront.tabPageShown('Home'), 'the Home page shown');
      // The page has to be checked as well as the id, since Football's page has a
      // 'container.seeAll' too.
      await tabTo(page, (stop) => stop.tabPage === 'Home' && stop.testId === 'container.seeAll', 40);
      const atSeeAll = await place(storefront, page, 'Home');
      await page.keyboard.press('Enter');
      const grid = new CollectionsGridPage(page);
      await grid.waitForCards();
      await tabTo(page, (stop) => stop.testId === 'app.header.back', 12);
      await page.keyboard.press('Enter');
      // Waits for the grid to leave the document, so that the storefront is not measured while the
      // grid is still there.
      await grid.screen().waitFor({ state: 'detached', timeout: 30000 });
      assert.deepEqual(await backAt(storefront, page, 'Home'), atSeeAll, 'back from the see-all grid');

      await tabTo(page, (stop) => stop.tabPage === 'Home' && stop.testId === 'resource.col-documentaries', 60);
      const deep = await place(storefront, page, 'Home');
      // Gives the comparison below its meaning: with an offset near 0, a list thrown back to its
      // top would look the same as one kept in place.
      assert.ok(deep.offset > 300, `the list has turned down with the focus (${deep.offset})`);
      await page.keyboard.press('Enter');
      await page.waitForURL(/\/col-documentaries$/, { timeout: 30000 });
      await page.goBack();
      assert.deepEqual(await backAt(storefront, page, 'Home'), deep, 'back from the details page');
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}-back-in-place.png`) });
      assert.deepEqual(app.errors, []);
    });
  });

describe('the storefront by touch in a phone window', () => {
  const suite = appPerSuite({ window: PHONE_WINDOW, touch: true });

  it('keeps the tab not shown out of reach, and comes back from a details page and a see-all grid where it was', async () => {
    const { app } = suite;
    const { page } = app;
    mkdirSync(ARTIFACTS, { recursive: true });
    await signInNewViewer(app, `tabs.touch.${Date.now()}@tavro.test`);
    const storefront = new Storefront(page);
    await storefront.waitForRails();

    await storefront.tab('Football').tap();
    await eventually(() => storefront.tabPageShown('Football'), 'the Football page shown');
    // Home's page is aside: nothing in it takes the focus, nor is it read out.
    const homeTakesFocus = await storefront.tabPage('Home').evaluate((home) => {
      const control = home.querySelector<HTMLElement>('[tabindex="0"]');
      control?.focus();
      return !!control && document.activeElement === control;
    });
    assert.equal(homeTakesFocus, false, 'a control of the Home page aside takes the focus');
    // A boolean attribute reads as an empty string when present and as null when absent, so Home
    // is inert and Football is not.
    assert.equal(await storefront.tabPage('Home').getAttribute('inert'), '');
    assert.equal(await storefront.tabPage('Football').getAttribute('inert'), null);

    await storefront.tab('Home').tap();
    await eventually(() => storefront.tabPageShown('Home'), 'the Home page shown');
    await swipeUp(page, storefront.list('Home'), 400);
    // The finger travels 400 pixels; asking for more than 200 allows for a list that follows it
    // only part of the way.
    await eventually(async () => (await storefront.listOffset('Home')) > 200, 'the list turned down');
    const seeAll = await middleInWindow(
      page,
      '[data-testid="storefront.tabs.page.Home"] [data-testid="container.seeAll"]',
    );
    // The tap point above and this record are both read while the list rests, so the tap still
    // finds its target and the offset is the one to come back to.
    const atSeeAll = await place(storefront, page, 'Home');
    await page.touchscreen.tap(seeAll.x, seeAll.y);
    const grid = new CollectionsGridPage(page);
    await grid.waitForCards();
    await page.goBack();
    await grid.screen().waitFor({ state: 'detached', timeout: 30000 });
    assert.deepEqual(await backAt(storefront, page, 'Home'), atSeeAll, 'back from the see-all grid');

    await swipeUp(page, storefront.list('Home'), 500);
    // Counted from the offset just restored: starting at 390, the list would have to pass 590.
    await eventually(async () => (await storefront.listOffset('Home')) > atSeeAll.offset + 200, 'the list turned on');
    const card = await middleInWindow(page, '[data-testid="storefront.tabs.page.Home"] [data-testid^="resource."]');
    const deep = await place(storefront, page, 'Home');
    await page.touchscreen.tap(card.x, card.y);
    const details = new DetailsPage(page);
    await details.back().waitFor({ timeout: 30000 });
    await page.screenshot({ path: path.join(ARTIFACTS, 'phone-details.png') });
    // boundingBox() is null for an element that is not drawn; the wait above makes sure the arrow
    // is there.
    const back = (await details.back().boundingBox())!;
    await page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
    assert.deepEqual(await backAt(storefront, page, 'Home'), deep, `back from ${card.id}'s details page`);
    await page.screenshot({ path: path.join(ARTIFACTS, 'phone-back-in-place.png') });
    assert.deepEqual(app.errors, []);
  });

  it('keeps Home where it was through Football’s see-all grid and back, by the app’s back and the browser’s', async () => {
    // There is no sign-in or page load here: the test starts on the storefront where the one above
    // ended, so it cannot run alone or first.
    const { app } = suite;
    const { page } = app;
    const storefront = new Storefront(page);
    await storefront.tab('Home').tap();
    await eventually(() => storefront.tabPageShown('Home'), 'the Home page shown');
    await swipeUp(page, storefront.list('Home'), 300);
    // Read once, before the loop, so both ways back are held to the same offset and a drift in the
    // first turn cannot become the measure for the second.
    const home = await storefront.listOffset('Home');
    assert.ok(home > 200, `Home is turned down (${home})`);

    for (const back of ['the app’s back', 'the browser’s back'] as const) {
      await storefront.tab('Football').tap();
      await eventually(() => storefront.tabPageShown('Football'), 'the Football page shown');
      const seeAll = await middleInWindow(
        page,
        '[data-testid="storefront.tabs.page.Football"] [data-testid="container.seeAll"]',
      );
      await page.touchscreen.tap(seeAll.x, seeAll.y);
      const grid = new CollectionsGridPage(page);
      await grid.waitForCards();
      if (back === 'the browser’s back') await page.goBack();
      else {
        const button = (await grid.back().boundingBox())!;
        await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
      }
      await grid.screen().waitFor({ state: 'detached', timeout: 30000 });
      // Called for its waits alone; the place it returns is dropped, since Home's offset is what
      // gets compared.
      await backAt(storefront, page, 'Football');
      await storefront.tab('Home').tap();
      await eventually(() => storefront.tabPageShown('Home'), 'the Home page shown');
      assert.equal(await storefront.listOffset('Home'), home, `Home where it was, after ${back}`);
    }
    await page.screenshot({ path: path.join(ARTIFACTS, 'phone-home-after-football-see-all.png') });
    assert.deepEqual(app.errors, []);
  });
});
