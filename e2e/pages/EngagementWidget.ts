import type { Locator, Page } from 'playwright-core';

/** The storefront's engagement container and the poll it shows. */
export class EngagementWidget {
  constructor(private readonly page: Page) {}

  /** The container on the shown tab page. */
  holder(): Locator {
    return this.page
      .locator('[data-testid="storefront.catalog.container"]:visible')
      .first()
      .getByTestId('engagement.widget')
      .first();
  }

  option(index: number): Locator {
    return this.holder().getByTestId(`engagement.widget.poll.option.${index}`);
  }

  percent(index: number): Locator {
    return this.holder().getByTestId(`engagement.widget.poll.percent.${index}`);
  }

  title(): Locator {
    return this.holder().getByTestId('wrapper.header.title');
  }

  /** Scrolls the tab page down until the container is drawn, then brings it into view. */
  async scrollTo(timeout = 30000): Promise<void> {
    const until = Date.now() + timeout;
    while ((await this.holder().count()) === 0) {
      if (Date.now() > until) throw new Error('the engagement container never showed');
      await this.page.mouse.move(200, 500);
      await this.page.mouse.wheel(0, 600);
      await this.page.waitForTimeout(250);
    }
    await this.holder().scrollIntoViewIfNeeded();
  }

  /** The poll's shares, in option order. */
  async shares(count: number): Promise<string[]> {
    const shares: string[] = [];
    for (let i = 0; i < count; i += 1) shares.push((await this.percent(i).textContent()) ?? '');
    return shares;
  }
}
