/*
 * Holds the address tests that the window-specific test files share; calling addressesRoad
 * registers them for one window size. The three tests use one app and run in order: signed out
 * first, then a new viewer signs in and walks the table of screens, then the same session is used
 * for tabs and browser history. Page loads after sign-in go through loadSignedIn, and addresses
 * are compared by path alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appPerSuite, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';
import { LoginPage } from './pages/SignInPages';
import { Storefront } from './pages/Storefront';
import { loadSignedIn, visibleText, waitForPath } from './signedInLoads';

/** Each address a user can reach, and a text that only its screen shows. */
const SCREENS: [path: string, text: string][] = [
  ['/menu', 'Email ID'],
  ['/my-videos', 'Continue Watching'],
  // The landing's price line, which only the plans' answer fills.
  ['/plans', '9.99 USD / 1 Month(s)'],
  ['/plans/manage', 'You currently have no subscriptions'],
  ['/plans/choose', 'AND ENJOY A 7-DAY FREE TRIAL'],
  ['/account', 'Account Number:'],
  ['/account/edit', 'Edit Account'],
  ['/account/password', 'UPDATE PASSWORD'],
  // A row of the list, not the title: the list is the service's answer.
  ['/devices', 'Current device'],
  ['/link-tv', 'Scan with Orvalia Mobile App'],
  ['/payments', 'You currently have no payment history'],
  ['/settings', 'Manage your app from here'],
  ['/light-show', 'Choose an event'],
  ['/personalisation/leagues', 'Your league of choice'],
];

/**
 * Stands for the Basketball tab's content, so a right address over the wrong tab would not pass.
 */
const BASKETBALL_ONLY = 'Coastal Semi-final Replay';

/** The address road in one window; each window runs as a file of its own, the road being long. */
export function addressesRoad(window: WindowSize): void {
  describe(`every screen at its own address, ${window.width} x ${window.height}`, () => {
    // Called inside describe, so the app belongs to this group and its three tests share the page
    // and its session.
    const suite = appPerSuite({ window });

    it('a signed-out user typing a signed-in address gets the sign-in screen', async () => {
      const { app } = suite;
      await app.page.goto(`${app.baseUrl}/menu`);
      await new LoginPage(app.page).email().waitFor({ timeout: 30000 });
      // Counts visible matches only; zero means that the menu is not showing beside the sign-in
      // form.
      assert.equal(await visibleText(app.page, 'Email ID').count(), 0);
      assert.deepEqual(app.errors, []);
    });

    it('a typed address and a reload open each screen', async () => {
      const { app } = suite;
      const { page } = app;
      // Signed up without a plan, as the table's texts about missing subscriptions and payments
      // require. The time in the address avoids a clash with an earlier run.
      await signInNewViewer(app, `addresses.${window.width}.${Date.now()}@tavro.test`);
      // Each screen is opened twice, once by address and once by reload. For "/devices" both loads
      // must show "Current device" and leave the path at "/devices".
      for (const [path, text] of SCREENS) {
        await loadSignedIn(page, () => page.goto(`${app.baseUrl}${path}`));
        await visibleText(page, text).waitFor({ timeout: 30000 });
        assert.equal(new URL(page.url()).pathname, path, `the address stays ${path}`);
        await loadSignedIn(page, () => page.reload());
        await visibleText(page, text).waitFor({ timeout: 30000 });
        assert.equal(new URL(page.url()).pathname, path, `a reload keeps ${path}`);
      }
      // The search screen is known by its field's placeholder, which is no text for getByText, so
      // it has its own step.
      await loadSignedIn(page, () => page.goto(`${app.baseUrl}/search`));
      await page.getByPlaceholder('Search').filter({ visible: true }).waitFor({ timeout: 30000 });
      // A path that matches no screen must fall back to the storefront and also change the address
      // to "/".
      await loadSignedIn(page, () => page.goto(`${app.baseUrl}/no/such/page`));
      await new Storefront(page).waitForTabs();
      await waitForPath(page, '/');
      assert.deepEqual(app.errors, []);
    });

    it('a storefront tab has its own address, and back and forward walk the screens', async () => {
      const { app } = suite;
      const { page } = app;
      const storefront = new Storefront(page);
      // Relies on the viewer signed in by the test before; a signed-out page would not give
      // loadSignedIn the answer it waits for.
      await loadSignedIn(page, () => page.goto(app.baseUrl));
      await storefront.waitForTabs();
      await storefront.tab('Basketball').click();
      await waitForPath(page, '/tab/tab-basketball');
      await visibleText(page, BASKETBALL_ONLY).waitFor({ timeout: 30000 });

      // The chosen tab has to come back from the address alone, as a reload clears what the page
      // held in memory.
      await loadSignedIn(page, () => page.reload());
      await visibleText(page, BASKETBALL_ONLY).waitFor({ timeout: 30000 });
      await page.getByTestId('BottomTabItem.Menu').click();
      await waitForPath(page, '/menu');
      await page.getByTestId('MenuRowContainerTID').filter({ hasText: 'My Account' }).first().click();
      await waitForPath(page, '/account');
      await visibleText(page, 'Account Number:').waitFor({ timeout: 30000 });

      // From the account page, back leads to the menu and then to the Basketball tab, and forward
      // retraces both steps.
      await page.goBack();
      await waitForPath(page, '/menu');
      await visibleText(page, 'Email ID').waitFor();
      await page.goBack();
      await waitForPath(page, '/tab/tab-basketball');
      await visibleText(page, BASKETBALL_ONLY).waitFor({ timeout: 30000 });
      await page.goForward();
      await waitForPath(page, '/menu');
      await visibleText(page, 'Email ID').waitFor();
      await page.goForward();
      await waitForPath(page, '/account');
      await visibleText(page, 'Account Number:').waitFor();
      // Errors are compared with an empty list at the end, so a failure prints the errors
      // themselves.
      assert.deepEqual(app.errors, []);
    });
  });
}
