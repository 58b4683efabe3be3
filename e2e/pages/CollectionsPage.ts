/*
 * Locates a collection's rails and the cards in them through test ids. Every rail and card lookup
 * starts from the rails list, while the title is read from the screen container.
 */
import type { Page } from 'playwright-core';

import { scrollByWheel } from './scrollByWheel';

/** A collection shown as rails. */
export class CollectionsPage {
  constructor(private readonly page: Page) {}

  screen() {
    return this.page.getByTestId('collections.screen.container');
  }

  title() {
    return this.screen().getByTestId('app.header.title');
  }

  rails() {
    return this.page.getByTestId('collections.rails.list');
  }

  card(id: string) {
    // The same resource can sit in several rails; taking the first keeps Playwright's strict mode
    // from throwing on a click.
    return this.rails().getByTestId(`resource.${id}`).first();
  }

  /** The rail that holds this card. */
  railOf(cardId: string) {
    // The `has` locator is matched relative to each wrapper, although it is built from the page.
    return this.rails()
      .getByTestId('container-wrapper')
      .filter({ has: this.page.getByTestId(`resource.${cardId}`) })
      .first();
  }

  seeAllOf(cardId: string) {
    return this.railOf(cardId).getByTestId('container.seeAll');
  }

  async waitForRails(timeout = 30000): Promise<void> {
    await this.rails().getByTestId('container-wrapper').first().waitFor({ state: 'visible', timeout });
  }

  /** Flings the rails down until `done` holds. */
  flingUntil(done: () => Promise<boolean>): Promise<boolean> {
    return scrollByWheel(this.page, this.rails(), done, { step: 400 });
  }
}
