import type { Page } from 'playwright-core';

export function visibleText(page: Page, text: string) {
  return page.getByText(text).filter({ visible: true }).first();
}

/**
 * Loads the page and waits for the resumed session's last start-up answer, which comes after the
 * renewed refresh token is stored. The screens show before that, while the renewal may still be on
 * its way: a reload then aborts it after the double has spent the old token, and the new one never
 * reaches the page.
 */
export async function loadSignedIn(page: Page, load: () => Promise<unknown>): Promise<void> {
  const settled = page.waitForResponse((answer) => answer.url().includes('/api/settings/user/setting/lookup'), {
    timeout: 30000,
  });
  await load();
  await settled;
}

export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path, { timeout: 30000 });
}
