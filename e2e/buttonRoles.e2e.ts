/*
 * Checks, on the sign-in form, the storefront and a details page, that pressable elements carry
 * the button role and that kit buttons are named by the text they show. audit() gathers the
 * offenders of the current page as lists of readable text, and the test expects those lists to be
 * empty after each screen has been waited for. One app session serves the whole walk, so the
 * screens must be visited in this order.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { openFreshApp, type AppSession } from './harness';
import { signInNewViewer } from './newViewer';
import { AppRoot } from './pages/AppRoot';
import { DetailsPage } from './pages/DetailsPage';
import { Storefront } from './pages/Storefront';
import { scrollToCard } from './pages/StorefrontScroll';

interface Findings {
  /** Kit buttons whose name is not what they show. */
  misnamed: string[];
  /** Pressable elements (focusable, not a field) with no role at all. */
  roleless: string[];
  /** Buttons inside a disabled button: the browser would swallow their presses. */
  smothered: string[];
  /**
   * Counts elements with an explicit role="button" attribute; a plain button element without that
   * attribute is left out.
   */
  buttons: number;
}

/** What assistive tools find on the page now. */
async function audit(page: Page): Promise<Findings> {
  return page.evaluate(() => {
    const misnamed = [...document.querySelectorAll('[data-testid="buttonTest"]')]
      .filter((node) => {
        const text = (node.textContent ?? '').trim();
        // A button without text, such as an icon, passes on its role alone. One that shows
        // "CONTINUE" but is labelled "Press me" is listed as "Press me / CONTINUE".
        return node.getAttribute('role') !== 'button' || (text !== '' && node.getAttribute('aria-label') !== text);
      })
      .map((node) => `${node.getAttribute('aria-label')} / ${node.textContent}`);
    // Matches the literal tabindex="0" attribute, so an element that is focusable by its nature
    // but lacks the attribute is not looked at.
    const roleless = [...document.querySelectorAll('[tabindex="0"]')]
      .filter((node) => !['INPUT', 'TEXTAREA', 'VIDEO'].includes(node.tagName) && !node.getAttribute('role'))
      // (No named helpers in here: the test runner's transpiler would add its own the page lacks.)
      .map((node) => node.getAttribute('data-testid') ?? node.outerHTML.slice(0, 80));
    const smothered = [
      ...document.querySelectorAll('button[disabled] [role="button"], [aria-disabled="true"] [role="button"]'),
    ].map((node) => node.getAttribute('aria-label') ?? node.getAttribute('data-testid') ?? '');
    return { misnamed, roleless, smothered, buttons: document.querySelectorAll('[role="button"]').length };
  });
}

describe('buttons to assistive tools', () => {
  let app: AppSession;
  before(async () => {
    app = await openFreshApp();
    await app.page.setViewportSize({ width: 390, height: 844 });
  });
  after(async () => {
    // When before() fails there is no session yet, and the optional call keeps this hook from
    // adding a second error.
    await app?.close();
  });

  it('every pressable control is a button, and each button is named by its title', async () => {
    const { page } = app;
    await new AppRoot(page).open(app.baseUrl);
    await page.getByTestId('login.form.email').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'CONTINUE' }).waitFor({ timeout: 30000 });
    assert.equal(await page.getByRole('button', { name: 'Press me' }).count(), 0);
    const signIn = await audit(page);
    // The number of buttons is overwritten with 0 on the left, so the comparison covers just the
    // three lists.
    assert.deepEqual({ ...signIn, buttons: 0 }, { misnamed: [], roleless: [], smothered: [], buttons: 0 });

    await signInNewViewer(app, `buttons.${Date.now()}@example.com`, 'Viewer#2024');
    await new Storefront(page).waitForRails();
    const home = await audit(page);
    assert.deepEqual(home.misnamed, []);
    assert.deepEqual(home.roleless, []);
    assert.deepEqual(home.smothered, []);
    // Guards against empty lists that would pass merely because little was drawn.
    assert.ok(home.buttons > 10, `the cards and tabs are buttons (${home.buttons})`);

    await (await scrollToCard(page, 'series-road')).click();
    await new DetailsPage(page).waitForTitle('Road to the Final');
    await page.getByRole('button', { name: 'WATCH NOW' }).waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Share' }).waitFor();
    await page.getByRole('button', { name: 'Favourite' }).waitFor();
    const details = await audit(page);
    assert.deepEqual(details.misnamed, []);
    assert.deepEqual(details.roleless, []);
    assert.deepEqual(details.smothered, []);
    assert.deepEqual(app.errors, []);
  });
});
