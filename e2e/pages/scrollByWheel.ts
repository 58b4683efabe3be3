import type { Locator, Page } from 'playwright-core';

/**
 * Turns the mouse wheel over an area, a step at a time, until `done` holds; the browser's stand-in
 * for a fling. Resolves with whether it held before the steps ran out.
 */
export async function scrollByWheel(
  page: Page,
  area: Locator,
  done: () => Promise<boolean>,
  { step = 600, steps = 40, pauseMs = 150 }: { step?: number; steps?: number; pauseMs?: number } = {},
): Promise<boolean> {
  await area.hover();
  for (let i = 0; i < steps; i++) {
    if (await done()) return true;
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(pauseMs);
  }
  return done();
}

/** The ids of the cards drawn inside an area. */
export async function cardIdsIn(area: Locator): Promise<string[]> {
  const ids = await area
    .locator('[data-testid^="resource."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return [...new Set(ids.map((id) => id.slice('resource.'.length)))];
}
