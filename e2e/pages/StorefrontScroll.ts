import type { Locator, Page } from 'playwright-core';

/**
 * A drawn card of the storefront's shown tab, wheeled into the window: the page is turned down (or
 * up) towards the card until its middle is inside the window. Each top tab keeps its own page side by
 * side, and the lists draw only the rows near the window, so the card is looked for afresh each step.
 */
export async function scrollToCard(page: Page, id: string, tries = 25): Promise<Locator> {
  const cards = page.locator(`[data-testid="resource.${id}"]`);
  const viewport = page.viewportSize() ?? { width: 412, height: 915 };
  for (let i = 0; i < tries; i++) {
    const boxes = await cards.evaluateAll((nodes) =>
      nodes.map((node) => {
        const r = node.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2, drawn: r.width > 0 && r.height > 0 };
      }),
    );
    // The shown tab's page is the one across the window; others lie beside it.
    const shown = boxes.findIndex((b) => b.drawn && b.x >= 0 && b.x <= viewport.width);
    const box = boxes[shown];
    if (box && box.y >= 0 && box.y <= viewport.height) return cards.nth(shown);
    const towards = box ? Math.max(-400, Math.min(400, box.y - viewport.height / 2)) : 400;
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, towards);
    await page.waitForTimeout(300);
  }
  return cards.first();
}
