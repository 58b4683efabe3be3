import type { Page } from 'playwright-core';

import { cardIdsIn, scrollByWheel } from './scrollByWheel';

/** A collection's first rail, or a rail's see-all items, as a grid. */
export class CollectionsGridPage {
  constructor(private readonly page: Page) {}

  screen() {
    return this.page.getByTestId('collectionsGrid.screen.container');
  }

  title() {
    return this.screen().getByTestId('app.header.title');
  }

  grid() {
    return this.page.getByTestId('collectionsGrid.grid.list');
  }

  card(id: string) {
    return this.grid().getByTestId(`resource.${id}`);
  }

  back() {
    return this.screen().getByTestId('app.header.back');
  }

  async waitForCards(timeout = 30000): Promise<void> {
    await this.grid().locator('[data-testid^="resource."]').first().waitFor({ state: 'visible', timeout });
  }

  cardIds(): Promise<string[]> {
    return cardIdsIn(this.grid());
  }

  /** Flings the grid down until the card is drawn. */
  flingTo(cardId: string): Promise<boolean> {
    return scrollByWheel(this.page, this.grid(), async () => (await this.card(cardId).count()) > 0);
  }
}
