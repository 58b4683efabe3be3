import type { Locator, Page } from 'playwright-core';

/**
 * A drawn card of the storefront's shown tab, scrolled into view: the page is scrolled down until
 * the card's rail is drawn. (Each top tab keeps its own page; the card is the one a user can see.)
 */
export async function scrollToCard(page: Page, id: string, tries = 15): Promise<Locator> {
  const card = page.locator(`[data-testid="resource.${id}"]:visible`).first();
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  for (let i = 0; i < tries && !(await card.isVisible()); i++) {
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}
