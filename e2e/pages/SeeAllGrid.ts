/*
 * Reads which cards the see-all grid has drawn. The id reader does not wait, so waitForCards comes
 * first; otherwise the list may be empty.
 */
import type { Page } from 'playwright-core';

/** The grid of a rail's see-all items. */
export class SeeAllGrid {
  constructor(private readonly page: Page) {}

  screen() {
    return this.page.getByTestId('collectionsGrid.screen.container');
  }

  grid() {
    return this.page.getByTestId('collectionsGrid.grid.list');
  }

  async waitForCards(timeout = 30000): Promise<void> {
    await this.grid().locator('[data-testid^="resource."]').first().waitFor({ state: 'visible', timeout });
  }

  /** The ids of the cards drawn. */
  async cardIds(): Promise<string[]> {
    const ids = await this.grid()
      .locator('[data-testid^="resource."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    // Repeated ids collapse, keeping the order first seen: resource.7, resource.9, resource.7
    // gives 7, 9.
    return [...new Set(ids.map((id) => id.slice('resource.'.length)))];
  }
}
