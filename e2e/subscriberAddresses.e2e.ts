/*
 * Opens a subscriber's own pages by address, reloads each and follows its back arrow, once for
 * each window size. The cases are rows of a table, and one loop runs them in the same browser page
 * for the same signed-in viewer: load, wait for the content, reload, wait again, compare the path,
 * go back, wait for the target. Each turn starts by loading an address, so it does not depend on
 * where the previous back arrow ended.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerSuite, DESKTOP_WINDOW, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';
import { loadSignedIn, waitForPath } from './signedInLoads';

/**
 * A function and not a locator, because the table is built before there is a page to search. The
 * return type is borrowed from getByText, which gives a Playwright locator.
 */
type Shows = (page: Page) => ReturnType<Page['getByText']>;

/**
 * A subscriber's own pages: what each loads from the services, and where its back arrow leads, as
 * when it is reached from the menu (or, for the offer, the storefront it leads to).
 */
const OWN_PAGES: { path: string; shows: Shows; back: string; backShows: Shows }[] = [
  {
    path: '/devices',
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
    shows: (page) => page.getByTestId('paymentHistory.invoice.title').filter({ hasText: 'Premium Monthly' }),
    back: '/menu',
    backShows: (page) => page.getByText('Email ID'),
  },
  {
    path: '/plans/manage',
    // One card must have both the plan's name and the active badge inside it; the name alone would
    // also accept a card without the badge.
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
    backShows: (page) => page.getByTestId('planItem.badge.active'),
  },
  {
    path: '/plans/choose',
    shows: (page) => page.getByTestId('planItem.card.title').filter({ hasText: 'Premium Annual' }),
    back: '/',
    backShows: (page) => page.getByTestId('app.tabs.bar'),
  },
];

const ARTIFACTS = `${__dirname}/artifacts`;

for (const window of [PHONE_WINDOW, TABLET_WINDOW, DESKTOP_WINDOW] as WindowSize[]) {
  describe(`a subscriber's own pages at their addresses, ${window.width} x ${window.height}`, () => {
    const suite = appPerSuite({ window });

    it('typed and reloaded, each loads what it shows and has the way back it has from the menu', async () => {
      const { app } = suite;
      const { page } = app;
      mkdirSync(ARTIFACTS, { recursive: true });
      const email = `own.pages.${window.width}.${Date.now()}@tavro.test`;
      await signInNewViewer(app, email, 'Secret123!', { plan: 'TAVRO_PREMIUM_MONTHLY', firstName: 'Road' });
      for (const { path, shows, back, backShows } of OWN_PAGES) {
        // '/plans/manage' becomes 'plans-manage'; a slash left in would be taken for a folder in
        // the screenshot's path.
        const name = path.slice(1).replace(/\//g, '-');
        await loadSignedIn(page, () => page.goto(`${app.baseUrl}${path}`));
        // Narrowed to visible matches and then to one: waitFor() fails when several elements
        // match, and a hidden first match would keep it waiting until the timeout.
        await shows(page).filter({ visible: true }).first().waitFor({ timeout: 30000 });
        await page.screenshot({ path: `${ARTIFACTS}/address-${name}-typed-${window.width}x${window.height}.png` });
        await loadSignedIn(page, () => page.reload());
        await shows(page).filter({ visible: true }).first().waitFor({ timeout: 30000 });
        // Compared after the content has shown, so a redirect made while loading would be noticed.
        assert.equal(new URL(page.url()).pathname, path, `a reload keeps ${path}`);
        await page.screenshot({ path: `${ARTIFACTS}/address-${name}-reloaded-${window.width}x${window.height}.png` });

        // The back arrow is drawn inside the window and leads where it does from the menu.
        await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
        await waitForPath(page, back);
        // An address can change before its page is drawn, so the target's own content is awaited
        // too.
        await backShows(page).filter({ visible: true }).first().waitFor({ timeout: 30000 });
      }
      assert.deepEqual(app.errors, []);
    });
  });
}
