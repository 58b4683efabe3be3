/*
 * Plays one account in three separate browser sessions with the stream limit set to two, and
 * checks that the third is refused with the limit's message while a reloaded page plays again.
 * Streams are counted through the backend's control address, so the outcome is checked on the
 * service's side as well as on the pages. The limit is a field of an imported settings object,
 * shared by whatever else uses it in this process, so it is lowered before the suite and put back
 * after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { getJson, settings } from '../dev/backend/testing';
import { boxOf } from './drawnBoxes';
import { appPerSuite, DESKTOP_WINDOW, eventually, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { AlertPanel } from './pages/AlertPanel';
import { PlayerPage } from './pages/PlayerPage';
import { seedSignedInAccount, seedSignIn } from './seededSession';

const LIMIT_MESSAGE = 'The maximum number of streams have been reached.';
// The text of another refusal, which the limit once showed.
const HOME_COUNTRY = /available only in/;
// The browser logs a refused request; the concurrency refusal is the one a page at the limit gets.
const REFUSED_CLAIM = /\/api\/playback\/concurrency$/;

/** Page and console errors of a page opened beside the suite's own, but the refused claim's. */
function watchErrors(page: Page): string[] {
  // Returned while still empty: the listeners go on filling this same array, so it says something
  // only when read at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // Both parts must fit. A failed load from another address, or a different error from this one,
    // is still recorded.
    if (/Failed to load resource/.test(message.text()) && REFUSED_CLAIM.test(message.location().url)) return;
    errors.push(`console: ${message.text()}`);
  });
  return errors;
}

for (const [windowName, window] of [
  ['phone', PHONE_WINDOW],
  ['tablet', TABLET_WINDOW],
  ['desktop', DESKTOP_WINDOW],
] as [string, WindowSize][]) {
  describe(`the stream limit in a ${windowName} window`, () => {
    const suite = appPerSuite({ chromiumArgs: ['--autoplay-policy=no-user-gesture-required'], window });
    // Read while the suite is being declared, before its hook lowers the limit, so the value put
    // back is the earlier one.
    const streamLimit = settings.streamLimit;
    before(() => {
      settings.streamLimit = 2;
    });
    after(() => {
      settings.streamLimit = streamLimit;
    });

    const streams = async () =>
      ((await getJson(`${suite.api}/control/playback/streams`)).body.streams as unknown[]).length;

    it("a third page shows the limit's message, and a page reloaded at the limit plays again", async () => {
      const { app } = suite;
      const account = { email: `limit.${windowName}.${Date.now()}@tavro.test`, password: 'Secret123!' };
      await seedSignedInAccount(app, account);
      // Two more browsers signed in to the same account, each page with a playback of its own.
      const browser = app.page.context().browser()!;
      // Each context has its own cookies and storage, so the pages do not share the first one's
      // session.
      const more = await Promise.all([1, 2].map(() => browser.newContext({ viewport: window })));
      const [second, third] = await Promise.all(more.map((context) => context.newPage()));
      const first = app.page;
      const others = [watchErrors(second!), watchErrors(third!)];
      for (const page of [second!, third!]) await seedSignIn(page, app.baseUrl, account);
      // One page at a time, each waiting for its count: index 0 expects 1 stream and index 1
      // expects 2, so the limit is exactly full before the third page asks.
      for (const [at, page] of [first, second!].entries()) {
        const player = new PlayerPage(page);
        await player.open(app.baseUrl, 'movie', 'movie-first-pitch');
        await player.waitForPlaying();
        await eventually(async () => (await streams()) === at + 1, `stream ${at + 1} counted`);
      }

      await new PlayerPage(third!).open(app.baseUrl, 'movie', 'movie-first-pitch');
      const refusal = new AlertPanel(third!).withText(LIMIT_MESSAGE);
      await refusal.waitFor({ timeout: 60000 });
      assert.match((await refusal.textContent()) ?? '', /Error Code: 40060105/);
      assert.doesNotMatch((await refusal.textContent()) ?? '', HOME_COUNTRY);
      const panel = await boxOf(refusal);
      assert.ok(
        panel.x >= 0 && panel.y >= 0 && panel.x + panel.width <= window.width && panel.y + panel.height <= window.height,
        `the message lies inside the window (${JSON.stringify(panel)})`,
      );
      await third!.screenshot({ path: `/tmp/stream-limit-${windowName}.png` });
      assert.equal(await streams(), 2, 'the refused page holds no stream');

      // The reloaded page gave its stream back as it went, so the new playback is not refused.
      await first.reload();
      await new PlayerPage(first).waitForPlaying();
      // Had the stream from before the reload stayed counted beside the new one, the total would
      // be 3.
      await eventually(async () => (await streams()) === 2, 'the reloaded page counted once');
      assert.equal(await new AlertPanel(first).withText(LIMIT_MESSAGE).count(), 0);
      assert.deepEqual([...app.errors, ...others.flat()], []);
      await Promise.all(more.map((context) => context.close()));
    });
  });
}
