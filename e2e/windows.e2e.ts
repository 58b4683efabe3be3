/*
 * Checks that a change of window size loses neither typed text nor the place in the app, and that
 * Tab scrolls a long menu in a desktop window. Both suites work on a fresh account; the first
 * creates it through the control API and signs in by hand, resizing between the steps. The second
 * measures the last row's position before and after the key presses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appPerSuite, DESKTOP_WINDOW, eventually, PHONE_WINDOW, TABLET_WINDOW } from './harness';
import { signInNewViewer } from './newViewer';
import { AccountMenuPage } from './pages/AccountMenuPage';
import { LoginPage } from './pages/SignInPages';
import { Storefront } from './pages/Storefront';

/** Whether the element's middle lies inside the window. */
async function inWindow(page: Page, locator: Locator): Promise<boolean> {
  // Null when the element is not visible, which counts as outside the window.
  const box = await locator.boundingBox();
  const size = page.viewportSize();
  if (!box || !size) return false;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  return cx >= 0 && cx <= size.width && cy >= 0 && cy <= size.height;
}

describe('resizing the window mid-journey', () => {
  const suite = appPerSuite({ window: PHONE_WINDOW });

  it('keeps the sign-in screen and what was typed from phone to desktop and back, and signs in', async () => {
    const { app } = suite;
    const { page } = app;
    const email = `resize.${Date.now()}@tavro.test`;
    // The account has to exist before the address is submitted, since the journey goes on to the
    // password of a known user.
    await fetch(`${app.baseUrl}/api/control/accounts`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: 'Secret123!' }),
    });
    await page.goto(app.baseUrl);
    const login = new LoginPage(page);
    await login.email().waitFor({ timeout: 30000 });
    await login.email().fill(email);

    // Starting from the phone size, every step is a real change, and the last one leaves the
    // desktop window that the card check below relies on.
    for (const window of [DESKTOP_WINDOW, TABLET_WINDOW, PHONE_WINDOW, DESKTOP_WINDOW]) {
      await page.setViewportSize(window);
      await login.email().waitFor();
      assert.equal(await login.email().inputValue(), email, `the address stays at ${window.width} x ${window.height}`);
    }
    // The desktop window draws the tablet card; the phone layout has its own title.
    await page.getByTestId('auth.tablet.card').waitFor();

    await login.continueWithEmail(email);
    await login.password().waitFor();
    await login.password().fill('Secret123!');
    await page.setViewportSize(PHONE_WINDOW);
    // Waiting for the card to go makes sure the password is read from the phone layout, not from
    // the field about to be replaced.
    await page.getByTestId('auth.tablet.card').waitFor({ state: 'detached' });
    assert.equal(await login.password().inputValue(), 'Secret123!');
    await login.submit().click();

    const storefront = new Storefront(page);
    await storefront.waitForTabs();
    await storefront.tab('Football').click();
    await storefront.card('live-npf-derby').waitFor({ state: 'visible', timeout: 30000 });
    await page.setViewportSize(DESKTOP_WINDOW);
    // Still the storefront on the chosen tab, whose page holds the derby.
    await page.waitForTimeout(500);
    // The card was already visible before the resize, so this check means something only after the
    // pause above has given the new layout time to appear.
    await storefront.card('live-npf-derby').waitFor({ state: 'visible', timeout: 30000 });
    assert.equal(await page.getByTestId('login.form.email').count(), 0);
    assert.deepEqual(app.errors, []);
  });
});

describe('a desktop window scrolls with the keyboard', () => {
  const suite = appPerSuite({ window: DESKTOP_WINDOW });

  it('brings the last row of the account menu into view with the Tab key', async () => {
    const { app } = suite;
    const { page } = app;
    await signInNewViewer(app, `keys.${Date.now()}@tavro.test`);
    const menu = new AccountMenuPage(page);
    await menu.open(app.baseUrl);
    const last = page.getByTestId('MenuRowContainerTID').filter({ hasText: 'Log Out' }).first();
    await last.waitFor({ state: 'attached' });
    // Without this precondition the final check would pass even if the keys scrolled nothing.
    assert.equal(await inWindow(page, last), false, 'the last row starts below the window');
    // Tab walks the rows; the list follows the focused row.
    await menu.email().click();
    // contains is also true for the node itself, so focus on the row or on anything inside it ends
    // the loop. After 30 presses it gives up and leaves the verdict to the check below.
    for (let i = 0; i < 30 && !(await last.evaluate((node) => node.contains(document.activeElement))); i++) {
      await page.keyboard.press('Tab');
    }
    // Polled, because the scrolling may finish later than the key press that caused it.
    await eventually(() => inWindow(page, last), 'the keys to scroll the menu to its last row');
    assert.deepEqual(app.errors, []);
  });
});
