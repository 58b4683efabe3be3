import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerSuite, DESKTOP_WINDOW, eventually, PHONE_WINDOW, TABLET_WINDOW } from './harness';
import { focusedStop, type Stop } from './keyboardFocusRoad';
import { signInNewViewer } from './newViewer';
import { Storefront } from './pages/Storefront';

const ARTIFACTS = path.join(__dirname, 'artifacts', 'storefront-tabs');

interface PageStop extends Stop {
  /** The top tab page it lies in, if any. */
  tabPage: string;
}

async function focusedPageStop(page: Page): Promise<PageStop | null> {
  const stop = await focusedStop(page);
  if (!stop) return null;
  const tabPage = await page.evaluate(
    () => document.activeElement?.closest('[data-testid^="storefront.tabs.page."]')?.getAttribute('data-testid') ?? '',
  );
  return { ...stop, tabPage: tabPage.slice('storefront.tabs.page.'.length) };
}

/** Presses the key until the stop matches, at most `most` times; every stop on the way is shown. */
async function tabTo(page: Page, matches: (stop: PageStop) => boolean, most: number, key = 'Tab'): Promise<PageStop> {
  const walked: string[] = [];
  for (let count = 0; count < most; count++) {
    await page.keyboard.press(key);
    const stop = await focusedPageStop(page);
    walked.push(stop ? `${stop.testId} (${stop.tabPage || 'no page'})` : '(page)');
    assert.ok(!stop?.hidden, `${key} lands on a stop that is not shown: ${walked.join(' > ')}`);
    if (stop && matches(stop)) return stop;
  }
  throw new Error(`not reached in ${most} presses of ${key}: ${walked.join(' > ')}`);
}

for (const [name, window] of [
  ['tablet-sized', TABLET_WINDOW],
  ['desktop', DESKTOP_WINDOW],
] as const)
  describe(`the storefront by keyboard in a ${name} window`, () => {
    const suite = appPerSuite({ window });

    it('reaches only the shown tab’s page', async () => {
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
      const first = await tabTo(page, (stop) => stop.tabPage !== '', 6);
      assert.equal(
        first.tabPage,
        'Football',
        `the first stop after the tab bar is ${first.testId} in ${first.tabPage}`,
      );
      for (let count = 0; count < 6; count++) {
        const stop = await tabTo(page, () => true, 1);
        if (stop.tabPage) assert.equal(stop.tabPage, 'Football', `Tab stays in Football's page: ${stop.testId}`);
      }
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}-football-by-tab.png`) });
      assert.deepEqual(app.errors, []);
    });
  });

describe('the storefront by touch in a phone window', () => {
  const suite = appPerSuite({ window: PHONE_WINDOW, touch: true });

  it('keeps the tab not shown out of reach', async () => {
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
    assert.equal(await storefront.tabPage('Home').getAttribute('inert'), '');
    assert.equal(await storefront.tabPage('Football').getAttribute('inert'), null);

    await storefront.tab('Home').tap();
    await eventually(() => storefront.tabPageShown('Home'), 'the Home page shown');
    assert.equal(await storefront.tabPage('Football').getAttribute('inert'), '');
    assert.deepEqual(app.errors, []);
  });
});
