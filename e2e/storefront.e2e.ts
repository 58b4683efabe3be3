/*
 * Takes the test account through the storefront in three window sizes: sign-in, tab switching,
 * sideways scrolling of a rail, the see-all grid and the way back with the browser. It is one
 * continuous test per window, each step starting from the state the previous one left. The run
 * also writes a picture of the first screen for each window.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { settings } from '../dev/backend/testing';
import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { CollectionsGridPage } from './pages/CollectionsGridPage';
import { Login } from './pages/Login';
import { Storefront } from './pages/Storefront';

/** The storefront's first screen in each window, kept for people to look at (never compared). */
const FIRST_SCREEN = path.join(__dirname, 'artifacts', 'storefront', 'first-screen.png');

const WINDOWS: [string, WindowSize][] = [
  ['a phone', PHONE_WINDOW],
  ['a tablet-sized', TABLET_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
];

for (const [windowName, window] of WINDOWS)
  describe(`the storefront road in ${windowName} window`, () => {
    const suite = appPerSuite({ window });

    it('signs in, switches tabs, scrolls a rail, opens its see-all grid and comes back with the browser', async () => {
      const { app } = suite;
      const { page } = app;
      await page.goto(app.baseUrl);
      await new Login(page).signIn(settings.testEmail, settings.testPassword);

      const storefront = new Storefront(page);
      await storefront.waitForTabs();
      // The comparison fixes the order of the tabs as well as their names.
      assert.deepEqual(await storefront.tabNames(), ['Home', 'Football', 'Basketball', 'Cricket']);
      assert.equal(await storefront.greeting().textContent(), `Mabuhay ${settings.testFirstName}!`);
      await storefront.waitForRails();
      await storefront.card('live-npf-derby').waitFor({ state: 'visible', timeout: 30000 });
      // The first screen holds at least one rail of cards, whole, above the tab bar.
      assert.ok((await storefront.wholeRailsOnScreen()) >= 1, 'a whole rail shows on the first screen');
      // Awaited before the picture is taken, which would otherwise show placeholders where the
      // cards belong.
      await storefront.waitForSkeletonGone();
      // The size goes into the file name so the windows do not overwrite each other's picture:
      // 390x844 would give first-screen-390x844.png.
      const shot = FIRST_SCREEN.replace('.png', `-${window.width}x${window.height}.png`);
      mkdirSync(path.dirname(shot), { recursive: true });
      await page.screenshot({ path: shot });
      const logo = await storefront.logoWords();
      assert.equal(logo.words.length, 2, 'the logo has its two words');
      for (const word of logo.words) {
        // Both edges are checked, so a word cut off on either side fails: it must start at 0 or
        // later and end no further than the logo's width.
        assert.ok(
          word.left >= 0 && word.right <= logo.width,
          `"${word.text}" ends inside the logo (${word.right} of ${logo.width})`,
        );
      }

      await storefront.tab('Football').click();
      await storefront.card('live-npf-derby').waitFor({ state: 'visible', timeout: 30000 });
      await storefront.tab('Home').click();
      await storefront.card('replay-npf-1').waitFor({ state: 'visible', timeout: 30000 });

      // The card's id picks the rail here and its see-all button below, so both steps act on the
      // same rail.
      const offset = await storefront.scrollRail('replay-npf-1', 300);
      assert.ok(offset > 0, `the rail scrolls sideways (offset ${offset})`);

      await storefront.seeAllOf('replay-npf-1').click();
      const grid = new CollectionsGridPage(page);
      await grid.waitForCards();
      assert.ok((await grid.cardIds()).includes('replay-ics-1'), 'the grid holds the rail’s whole list');

      await page.goBack();
      // The grid's removal is awaited first, so the tab and card checks after it speak for the
      // storefront after the return.
      await grid.screen().waitFor({ state: 'detached', timeout: 30000 });
      await storefront.waitForTabs();
      await storefront.card('replay-npf-1').waitFor({ state: 'visible', timeout: 30000 });

      assert.deepEqual(app.errors, []);
    });
  });
