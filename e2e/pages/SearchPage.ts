import type { Page } from 'playwright-core';

import { cardIdsIn, scrollByWheel } from './scrollByWheel';

/** The search tab: the field with its marks, the results title and grid. */
export class SearchPage {
  constructor(private readonly page: Page) {}

  tab() {
    return this.page.getByTestId('BottomTabItem.Search');
  }

  screen() {
    return this.page.getByTestId('search.screen.container');
  }

  input() {
    return this.page.getByTestId('search.box.input');
  }

  cancel() {
    return this.page.getByTestId('search.box.cancel');
  }

  clear() {
    return this.page.getByTestId('search.box.clear');
  }

  title() {
    return this.page.getByTestId('search.results.title');
  }

  notFound() {
    return this.page.getByTestId('search.results.notFound');
  }

  grid() {
    return this.page.getByTestId('search.results.grid');
  }

  card(id: string) {
    return this.grid().getByTestId(`resource.${id}`);
  }

  async open(timeout = 30000): Promise<void> {
    await this.tab().click();
    await this.input().waitFor({ state: 'visible', timeout });
  }

  /** Types the term key by key, as a user does. */
  async typeTerm(text: string): Promise<void> {
    await this.input().click();
    await this.input().pressSequentially(text, { delay: 60 });
  }

  async waitForCards(timeout = 30000): Promise<void> {
    await this.grid().locator('[data-testid^="resource."]').first().waitFor({ state: 'visible', timeout });
  }

  cardIds(): Promise<string[]> {
    return cardIdsIn(this.grid());
  }

  /** Flings the results down until the card is drawn. */
  flingTo(cardId: string): Promise<boolean> {
    return scrollByWheel(this.page, this.grid(), async () => (await this.card(cardId).count()) > 0);
  }
}
