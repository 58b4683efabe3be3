import type { Locator, Page } from 'playwright-core';

export type MyVideosTabKey = 'ContinueWatching' | 'Purchased' | 'Watchlist';

const BODY: Record<MyVideosTabKey, string> = {
  ContinueWatching: 'myVideos.continueWatching',
  Purchased: 'myVideos.purchased',
  Watchlist: 'myVideos.watchlist',
};

/** My videos, the bottom tab "My Court": its top tabs and the cards of the open one. */
export class MyVideosPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.getByTestId('BottomTabItem.MyVideos').click({ timeout: 30000 });
    await this.screen().waitFor({ timeout: 30000 });
  }

  screen() {
    return this.page.getByTestId('myVideos.screen.container');
  }

  tab(key: MyVideosTabKey) {
    return this.page.getByTestId('myVideos.tabs.bar').getByTestId(`TabItem.${key}`);
  }

  /** The list (or the grid, for purchased titles) of a tab. */
  cards(key: MyVideosTabKey): Locator {
    return this.page.getByTestId(key === 'Purchased' ? `${BODY[key]}.grid` : `${BODY[key]}.list`);
  }

  card(key: MyVideosTabKey, id: string) {
    return this.cards(key).getByTestId(`resource.${id}`).first();
  }

  empty(key: MyVideosTabKey) {
    return this.page.getByTestId(`${BODY[key]}.empty`);
  }

  /** The ids of the tab's cards, in the order drawn. */
  async cardIds(key: MyVideosTabKey): Promise<string[]> {
    const ids = await this.cards(key)
      .locator('[data-testid^="resource."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice('resource.'.length));
  }

  async openTab(key: MyVideosTabKey): Promise<void> {
    await this.tab(key).click();
  }
}
