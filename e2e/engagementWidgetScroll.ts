import type { Locator, Page } from 'playwright-core';

import { boxOf, type Box } from './drawnBoxes';
import { eventually } from './harness';

const meets = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Wheels the list, as a user would before pressing, until the card lies wholly in its part inside
 * the window and under none of the controls floating over it.
 */
export async function scrollClear(page: Page, card: Locator, list: Locator, floating: Locator[]): Promise<void> {
  const size = page.viewportSize()!;
  await eventually(
    async () => {
      const box = await boxOf(card);
      const listBox = await boxOf(list);
      const top = Math.max(listBox.y, 0);
      let bottom = Math.min(listBox.y + listBox.height, size.height);
      for (const control of floating) {
        const over = (await control.isVisible()) ? await control.boundingBox() : null;
        if (over && meets(box, over)) bottom = Math.min(bottom, over.y);
      }
      if (box.y >= top - 1 && box.y + box.height <= bottom + 1) return true;
      // Over the list's left edge, away from the floating controls, which would take the wheel themselves.
      await page.mouse.move(listBox.x + 12, (top + Math.min(listBox.y + listBox.height, size.height)) / 2);
      await page.mouse.wheel(0, box.y < top ? box.y - top - 8 : box.y + box.height - bottom + 8);
      return false;
    },
    `${String(card)} clear of the floating controls`,
  );
}

/** The timeline draws its widgets as they come near: wheels down to the older ones until it is drawn. */
export async function wheelTo(page: Page, widget: Locator, list: Locator, what: string): Promise<Locator> {
  const size = page.viewportSize()!;
  await eventually(async () => {
    if ((await widget.count()) > 0) return true;
    const listBox = await boxOf(list);
    await page.mouse.move(listBox.x + 12, Math.min(listBox.y + listBox.height, size.height) - 40);
    await page.mouse.wheel(0, 400);
    return false;
  }, what);
  return widget;
}

