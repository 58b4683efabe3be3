import type { Locator, Page } from 'playwright-core';

import type { Storefront } from './Storefront';

/** Scrolls the shown storefront page down until the card is drawn and in view. */
export async function scrollToCard(page: Page, storefront: Storefront, id: string, tries = 15): Promise<Locator> {
  const card = storefront.card(id);
  for (let i = 0; i < tries && !(await card.isVisible()); i++) {
    const box = await storefront.shownPage().boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}
