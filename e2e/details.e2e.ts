/*
 * Walks one long journey through the details pages, once per window size. A new viewer signs in,
 * goes from the storefront's rails into a series, a running derby and a pay-per-view final, and
 * comes back to the storefront between them. The steps share one page and one account, so their
 * order matters: a block starts where the one before it left the page. What the page sends is
 * confirmed from the backend's request log, and the last check wants an empty error list for the
 * whole run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { shortIdOf } from '../dev/backend/data/catalog';
import { appPerSuite, DESKTOP_WINDOW, eventually, TABLET_WINDOW, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';
import { BillingSheet, DetailsPage } from './pages/DetailsPage';
import { Storefront } from './pages/Storefront';
import { scrollToCard } from './pages/StorefrontScroll';

/**
 * The labels complete the suite's title, as in "the details road in a tablet-sized window".
 */
const WINDOWS: [string, WindowSize][] = [
  ['a phone', { width: 412, height: 915 }],
  ['a tablet-sized', TABLET_WINDOW],
  ['a desktop', DESKTOP_WINDOW],
];
const USER = { email: 'details.road@example.com', password: 'Viewer#2024', firstName: 'Dana' };

for (const [windowName, window] of WINDOWS)
  describe(`the details road in ${windowName} window`, () => {
    // The body of describe only registers the tests, so the app is read from suite inside the
    // test, once it runs.
    const suite = appPerSuite({ window });

    it('opens the series and the derby, favourites and shares, plays a free episode, meets the plan choice and buys the final', async () => {
      const { app } = suite;
      const { page } = app;
      // The road's own share sheet: it keeps what the page shares.
      // (Given as text: the test runner's transpiler would add helpers the page lacks.)
      await page.addInitScript(`
      window.sharedByRoad = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: function (data) {
          window.sharedByRoad.push(data);
          return Promise.resolve();
        },
      });
    `);
      // An init script runs in documents loaded after it was added, so it has to be registered
      // before the steps that lead to sharing.
      await signInNewViewer(app, USER.email, USER.password, { firstName: USER.firstName });
      const storefront = new Storefront(page);
      await storefront.waitForRails();
      const details = new DetailsPage(page);

      // The series: hero, tabs, season picker and the marks of a new user's episodes.
      await (await scrollToCard(page, 'series-road')).click();
      await details.waitForTitle('Road to the Final');
      await details.hero().first().waitFor({ state: 'visible', timeout: 30000 });
      await details.episode('episode-road-1-1').waitFor({ state: 'visible', timeout: 30000 });
      // The mark is read once, without a retry, so the wait for the episode has to come first.
      assert.equal(await details.episodeMark('episode-road-1-1'), 'play', 'the free episode plays');
      assert.equal(await details.episodeMark('episode-road-1-2'), 'lock', 'a premium episode is locked');
      // Seasons are picked by a zero-based index: season(1) brings up episode-road-2-1. Going back
      // to season(0) is needed because the steps below click episodes of the first season.
      await details.seasonPicker().click();
      await details.season(1).click();
      await details.episode('episode-road-2-1').waitFor({ state: 'visible', timeout: 30000 });
      await details.seasonPicker().click();
      await details.season(0).click();
      await details.episode('episode-road-1-1').waitFor({ state: 'visible', timeout: 30000 });

      // Favourite and share.
      await details.favourite().click();
      // The click returns before the backend has the request, so its log is polled.
      await eventually(async () => {
        const { requests } = (await (await fetch(`${app.baseUrl}/api/control/requests?path=favorite`)).json()) as {
          requests: { method: string; path: string; body?: unknown }[];
        };
        // A request without a body counts as an empty string here; JSON.stringify(undefined) gives
        // undefined, and calling includes on that would throw.
        return requests.some((r) => r.method === 'PUT' && JSON.stringify(r.body ?? '').includes('series-road'));
      }, 'the favourite is stored');
      await details.share().click();
      // The wait ends when the first entry is there, since undefined is falsy. It yields a handle,
      // whose value jsonValue copies out of the page.
      const shared = await page.waitForFunction(
        () => (window as unknown as { sharedByRoad: unknown[] }).sharedByRoad[0],
      );
      const { url } = (await shared.jsonValue()) as { url: string };
      // The header shares what its play button plays: the series' first episode.
      assert.ok(url.endsWith(`/tvepisode/${shortIdOf('episode-road-1-1')}`), `shares the short address (${url})`);

      // A free episode plays; a premium one leads to the plan choice.
      await details.episode('episode-road-1-1').click();
      await page.getByTestId('player.portrait').waitFor({ state: 'visible', timeout: 30000 });
      await page.goBack();
      await details.waitForTitle('Road to the Final');
      await details.episode('episode-road-1-2').click();
      await page.getByTestId('iapChoosePlan.page.container').waitFor({ state: 'visible', timeout: 30000 });
      await page.goBack();
      await details.waitForTitle('Road to the Final');
      // The step back before this one closed the plan choice; this one leaves the series, so that
      // the next card can be looked for on the storefront.
      await page.goBack();
      await storefront.waitForTabs();

      // The running derby: its viewer count and the light-show card.
      await (await scrollToCard(page, 'live-npf-derby')).click();
      await details.waitForTitle('North Rovers vs Harbour City');
      await details.viewers().first().waitFor({ state: 'visible', timeout: 30000 });
      await details.lightShowCard().waitFor({ state: 'visible', timeout: 30000 });
      await page.goBack();
      await storefront.waitForTabs();

      // The pay-per-view final: its price, the store's sheet, the success screen, back disabled before its start.
      await (await scrollToCard(page, 'live-cbl-final')).click();
      await details.waitForTitle('Coastal Basketball League Final');
      await details.price().first().waitFor({ state: 'visible', timeout: 30000 });
      // One digit is enough, which leaves currency and format open. Missing text becomes an empty
      // string and fails the match.
      assert.match((await details.price().first().textContent()) ?? '', /\d/);
      await details.waitForPlayButton();
      assert.equal(await details.isPlayDisabled(), false, 'a user without the rental can buy before the start');
      // The button's test id may match several elements. The last one is clicked, and the wait at
      // the end also looks at the last one.
      await details.playButton().last().click();
      const billing = new BillingSheet(page);
      await billing.sheet().waitFor({ state: 'visible', timeout: 30000 });
      await billing.buy().click();
      await page.getByTestId('iapSuccess.actions.continue').waitFor({ state: 'visible', timeout: 30000 });
      await page.getByTestId('iapSuccess.actions.continue').click();
      await details.waitForTitle('Coastal Basketball League Final');
      // The purchase turns the same button from enabled to disabled, which may take a moment, so
      // the state is polled. While no button is drawn, face is undefined, the comparison is false
      // and the wait goes on.
      await page.waitForFunction(
        () => {
          const faces = document.querySelectorAll('[data-testid="details.actions.play"] [data-testid="buttonTest"]');
          const face = faces[faces.length - 1];
          return face?.getAttribute('aria-disabled') === 'true';
        },
        undefined,
        { timeout: 30000 },
      );

      assert.deepEqual(app.errors, []);
    });
  });
