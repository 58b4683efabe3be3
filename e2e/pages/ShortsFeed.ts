import type { Page } from 'playwright-core';

/** The short-video feed the web build opens over the whole app. */
export class ShortsFeed {
  constructor(private readonly page: Page) {}

  layer() {
    return this.page.getByTestId('shorts.feed');
  }
  video() {
    return this.page.getByTestId('shorts.feed.video');
  }
  title() {
    return this.page.getByTestId('shorts.feed.title');
  }
  message() {
    return this.page.getByTestId('shorts.feed.message');
  }

  /** The Shorts item of the bottom tab bar. */
  tabItem() {
    return this.page.locator('[data-testid="app.tabs.bar"]:visible').getByTestId('BottomTabItem.Minis');
  }

  /** Waits for the feed to play a clip and resolves with its title. */
  async playingTitle(timeout = 30000): Promise<string> {
    await this.video().waitFor({ timeout });
    await this.page.waitForFunction(
      () => {
        const video = document.querySelector<HTMLVideoElement>('[data-testid="shorts.feed.video"]');
        return !!video && !video.paused && video.currentTime > 0;
      },
      undefined,
      { timeout },
    );
    return (await this.title().textContent()) ?? '';
  }

  async next(): Promise<void> {
    await this.page.getByTestId('shorts.feed.next').click();
  }

  async close(): Promise<void> {
    await this.page.getByTestId('shorts.feed.close').click();
    await this.layer().waitFor({ state: 'detached' });
  }
}
