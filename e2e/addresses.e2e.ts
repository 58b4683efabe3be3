/*
 * Checks in phone, tablet and desktop windows that screens can be opened by typing their address,
 * survive a reload and lead back to the right place. One group of tests walks a table of paths and
 * texts as a viewer without a plan, then follows browser history through a storefront tab. The
 * other signs in a viewer with a monthly plan and walks a second table, which also names each back
 * arrow's target. Signed-in page loads go through loadSignedIn, so that no reload cuts off a
 * session renewal.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { mkdirSync } from 'node:fs';

import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';
import { LoginPage } from './pages/SignInPages';
import { Storefront } from './pages/Storefront';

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
 * Awaited after the Basketball tab is opened, reloaded or returned to, so that the tab's content
 * is proved as well as its address.
 */
const BASKETBALL_ONLY = 'Coastal Semi-final Replay';

/**
 * The table rows hold functions because the table is built when the module loads, before there is
 * a page to make locators from.
 */
type Shows = (page: Page) => ReturnType<Page['getByText']>;

/**
 * A subscriber's own pages: what each loads from the services, and where its back arrow leads, as
 * when it is reached from the menu (or, for the offer, the storefront it leads to).
 */
const OWN_PAGES: { path: string; shows: Shows; back: string; backShows: Shows }[] = [
  {
    path: '/devices',
    // Matching the text inside a status row means that the list itself has loaded, not just the
    // screen around it.
    shows: (page) => page.getByTestId('devices.row.status').filter({ hasText: 'Current device' }),
    back: '/menu',
    backShows: (page) => page.getByText('Email ID'),
  },
  {
    path: '/plans',
    shows: (page) => page.getByTestId('iapLanding.content.price').filter({ hasText: '9.99 USD / 1 Month(s)' }),
    back: '/',
    backShows: (page) => page.getByTestId('app.tabs.bar'),
  },
  {
    path: '/payments',
    // The invoice exists for a viewer who signed up with the monthly plan; without one this screen
    // says there is no payment history.
    shows: (page) => page.getByTestId('paymentHistory.invoice.title').filter({ hasText: 'Premium Monthly' }),
    back: '/menu',
    backShows: (page) => page.getByText('Email ID'),
  },
  {
    path: '/plans/manage',
    // Both filters apply to the same card, so a Premium Monthly card without the active badge does
    // not satisfy the wait.
    shows: (page) =>
      page
        .getByTestId('planItem.card.container')
        .filter({ hasText: 'Premium Monthly' })
        .filter({ has: page.getByTestId('planItem.badge.active') }),
    back: '/menu',
    backShows: (page) => page.getByText('Email ID'),
  },
  {
    path: '/plans/upgrade',
    shows: (page) => page.getByTestId('planItem.card.title').filter({ hasText: 'Premium Annual' }),
    back: '/plans/manage',
    // The one row whose way back is another page of this table, recognised there by the badge of
    // the running plan.
    backShows: (page) => page.getByTestId('planItem.badge.active'),
  },
  {
    path: '/plans/choose',
    shows: (page) => page.getByTestId('planItem.card.title').filter({ hasText: 'Premium Annual' }),
    back: '/',
    backShows: (page) => page.getByTestId('app.tabs.bar'),
  },
];

/**
 * Tied to this folder, so screenshots land in the same place whatever directory the run starts
 * from.
 */
const ARTIFACTS = `${__dirname}/artifacts`;

/**
 * A string given to getByText matches any part of a text, ignoring case. Hidden matches are
 * dropped before first() picks, so a hidden copy earlier in the document cannot be chosen and time
 * out the wait.
 */
function visibleText(page: Page, text: string) {
  return page.getByText(text).filter({ visible: true }).first();
}

/**
 * Loads the page and waits for the resumed session's last start-up answer, which comes after the
 * renewed refresh token is stored. The screens show before that, while the renewal may still be on
 * its way: a reload then aborts it after the double has spent the old token, and the new one never
 * reaches the page.
 */
async function loadSignedIn(page: Page, load: () => Promise<unknown>): Promise<void> {
  // The wait is set up before the load starts; set up afterwards, it could miss an answer that had
  // already arrived and then run into its timeout.
  const settled = page.waitForResponse((answer) => answer.url().includes('/api/settings/user/setting/lookup'), {
    timeout: 30000,
  });
  await load();
  await settled;
}

/**
 * Compares the path alone, so a query string or hash does not matter. It also works for moves
 * inside the app that change the address without loading a document.
 */
async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 30000 });
}

// The loop registers one group of tests per window size, each with its own app from appPerSuite.
for (const window of [PHONE_WINDOW, TABLET_WINDOW, DESKTOP_WINDOW] as WindowSize[]) {
  describe(`every screen at its own address, ${window.width} x ${window.height}`, () => {
    const suite = appPerSuite({ window });

    // Has to come before the test that signs in, since the tests of a group share one app.
    it('a signed-out user typing a signed-in address gets the sign-in screen', async () => {
      const { app } = suite;
      await app.page.goto(`${app.baseUrl}/menu`);
      await new LoginPage(app.page).email().waitFor({ timeout: 30000 });
      // The menu's own text must be absent too: a sign-in form drawn over a visible menu would
      // fail here.
      assert.equal(await visibleText(app.page, 'Email ID').count(), 0);
      assert.deepEqual(app.errors, []);
    });

    it('a typed address and a reload open each screen', async () => {
      const { app } = suite;
      const { page } = app;
      // This viewer has no plan, which the texts for "no subscriptions" and "no payment history"
      // in the table depend on.
      await signInNewViewer(app, `addresses.${window.width}.${Date.now()}@tavro.test`);
      for (const [path, text] of SCREENS) {
        await loadSignedIn(page, () => page.goto(`${app.baseUrl}${path}`));
        await visibleText(page, text).waitFor({ timeout: 30000 });
        // Read after the text is shown, so a redirect made while the screen was loading would be
        // caught.
        assert.equal(new URL(page.url()).pathname, path, `the address stays ${path}`);
        await loadSignedIn(page, () => page.reload());
        await visibleText(page, text).waitFor({ timeout: 30000 });
        assert.equal(new URL(page.url()).pathname, path, `a reload keeps ${path}`);
      }
      // Search stands outside the table because it is recognised by a field's placeholder, which
      // getByText does not find.
      await loadSignedIn(page, () => page.goto(`${app.baseUrl}/search`));
      await page.getByPlaceholder('Search').filter({ visible: true }).waitFor({ timeout: 30000 });
      // An unknown address ends at the storefront, with the path replaced by "/".
      await loadSignedIn(page, () => page.goto(`${app.baseUrl}/no/such/page`));
      await new Storefront(page).waitForTabs();
      await waitForPath(page, '/');
      assert.deepEqual(app.errors, []);
    });

    it('a storefront tab has its own address, and back and forward walk the screens', async () => {
      const { app } = suite;
      const { page } = app;
      const storefront = new Storefront(page);
      // No sign-in here: the test runs on the session that the test before it left in the page, so
      // it cannot run alone.
      await loadSignedIn(page, () => page.goto(app.baseUrl));
      await storefront.waitForTabs();
      await storefront.tab('Basketball').click();
      await waitForPath(page, '/tab/tab-basketball');
      await visibleText(page, BASKETBALL_ONLY).waitFor({ timeout: 30000 });

      // Reloading keeps the tab's entry in the browser history, so the steps back further down can
      // still return to it.
      await loadSignedIn(page, () => page.reload());
      await visibleText(page, BASKETBALL_ONLY).waitFor({ timeout: 30000 });
      await page.getByTestId('BottomTabItem.Menu').click();
      await waitForPath(page, '/menu');
      await page.getByTestId('MenuRowContainerTID').filter({ hasText: 'My Account' }).first().click();
      await waitForPath(page, '/account');
      await visibleText(page, 'Account Number:').waitFor({ timeout: 30000 });

      // The history now holds the tab, the menu and the account page in that order. Two steps back
      // reach the menu and then the tab; two steps forward reach the menu and then the account
      // page again. Each step checks the path and then the content, since the address can change
      // before the screen does.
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
      assert.deepEqual(app.errors, []);
    });
  });
}

for (const window of [PHONE_WINDOW, TABLET_WINDOW, DESKTOP_WINDOW] as WindowSize[]) {
  describe(`a subscriber's own pages at their addresses, ${window.width} x ${window.height}`, () => {
    const suite = appPerSuite({ window });

    it('typed and reloaded, each loads what it shows and has the way back it has from the menu', async () => {
      const { app } = suite;
      const { page } = app;
      mkdirSync(ARTIFACTS, { recursive: true });
      const email = `own.pages.${window.width}.${Date.now()}@tavro.test`;
      // The plan supplies what the table looks for: the Premium Monthly invoice and the card with
      // the active badge.
      await signInNewViewer(app, email, 'Secret123!', { plan: 'TAVRO_PREMIUM_MONTHLY', firstName: 'Road' });
      for (const { path, shows, back, backShows } of OWN_PAGES) {
        // Makes a flat file name from the path: "/plans/manage" becomes "plans-manage", so no
        // subfolder is needed.
        const name = path.slice(1).replace(/\//g, '-');
        await loadSignedIn(page, () => page.goto(`${app.baseUrl}${path}`));
        await shows(page).filter({ visible: true }).first().waitFor({ timeout: 30000 });
        await page.screenshot({ path: `${ARTIFACTS}/address-${name}-typed-${window.width}x${window.height}.png` });
        // The reload must show the same content from a fresh start, with nothing left in memory
        // from the typed visit.
        await loadSignedIn(page, () => page.reload());
        await shows(page).filter({ visible: true }).first().waitFor({ timeout: 30000 });
        assert.equal(new URL(page.url()).pathname, path, `a reload keeps ${path}`);
        await page.screenshot({ path: `${ARTIFACTS}/address-${name}-reloaded-${window.width}x${window.height}.png` });

        // The back arrow is drawn inside the window and leads where it does from the menu.
        await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
        // Plain browser history would not pass here. The devices row ends on "/menu", so that is
        // the entry before "/plans", yet the arrow on "/plans" has to lead to "/".
        await waitForPath(page, back);
        await backShows(page).filter({ visible: true }).first().waitFor({ timeout: 30000 });
      }
      assert.deepEqual(app.errors, []);
    });
  });
}
