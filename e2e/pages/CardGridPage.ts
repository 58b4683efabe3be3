import type { Locator, Page } from 'playwright-core';

import { cardIdsIn, scrollByWheel } from './scrollByWheel';

/** A screen whose cards sit in one scrolling grid. */
export abstract class CardGridPage {
  constructor(protected readonly page: Page) {}

  abstract grid(): Locator;

  card(id: string) {
    return this.grid().getByTestId(`resource.${id}`);
  }

  async waitForCards(timeout = 30000): Promise<void> {
    await this.grid().locator('[data-testid^="resource."]').first().waitFor({ state: 'visible', timeout });
  }

  /** The ids of the cards drawn. */
  cardIds(): Promise<string[]> {
    return cardIdsIn(this.grid());
  }

  /** Flings the grid down until the card is drawn. */
  flingTo(cardId: string): Promise<boolean> {
    return scrollByWheel(this.page, this.grid(), async () => (await this.card(cardId).count()) > 0);
  }
}
