import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appPerSuite, DESKTOP_WINDOW, eventually, PHONE_WINDOW, TABLET_WINDOW, type WindowSize } from './harness';
import { signInNewViewer } from './newViewer';

const ARTIFACTS = `${__dirname}/artifacts`;

interface Box {
  top: number;
  bottom: number;
}

async function boxOf(page: Page, testId: string, text?: string): Promise<Box | undefined> {
  const base = page.getByTestId(testId).filter({ visible: true });
  const box = await (text ? base.filter({ hasText: text }) : base).first().boundingBox();
  return box ? { top: box.y, bottom: box.y + box.height } : undefined;
}

/** Log Out is drawn whole: below the window's top and above the tab bar. */
async function logOutWhole(page: Page): Promise<boolean> {
  const row = await boxOf(page, 'MenuRowContainerTID', 'Log Out');
  const bar = await boxOf(page, 'app.tabs.bar');
  return Boolean(row && bar && row.top >= 0 && row.bottom <= bar.top + 0.5);
}

for (const window of [PHONE_WINDOW, TABLET_WINDOW, DESKTOP_WINDOW] as WindowSize[]) {
  describe(`the menu scrolled to its end at once, ${window.width} x ${window.height}`, () => {
    const suite = appPerSuite({ window });

    it('shows Log Out whole above the tab bar, opened from the tab and from its address', async () => {
      const { app } = suite;
      const { page } = app;
      mkdirSync(ARTIFACTS, { recursive: true });
      // A subscriber has the longest menu: sixteen rows.
      const email = `menu.end.${window.width}.${Date.now()}@tavro.test`;
      await signInNewViewer(app, email, 'Secret123!', { plan: 'TAVRO_PREMIUM_MONTHLY' });

      for (const [how, open] of [
        ['tab', () => page.getByTestId('BottomTabItem.Menu').click()],
        ['address', () => page.goto(`${app.baseUrl}/menu`)],
      ] as const) {
        await open();
        const first = page
          .getByTestId('MenuRowContainerTID')
          .filter({ hasText: 'My Account' })
          .filter({ visible: true });
        await first.waitFor({ timeout: 30000 });
        // The moment the menu shows: one long turn of the wheel over the rows.
        await first.hover();
        await page.mouse.wheel(0, 5000);
        await eventually(() => logOutWhole(page), `Log Out whole above the tab bar (${how})`, 10000);
        await page.screenshot({ path: `${ARTIFACTS}/menu-end-${how}-${window.width}x${window.height}.png` });
        const rows = page.getByTestId('MenuRowContainerTID').filter({ visible: true });
        assert.equal(await rows.count(), 16, `every row is drawn (${how})`);
      }
      assert.deepEqual(app.errors, []);
    });
  });
}
