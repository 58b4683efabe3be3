import type { Page } from 'playwright-core';

/** The details page, as far as a road that lands on it reads it: its title. */
export class OpenedDetails {
  constructor(private readonly page: Page) {}

  title() {
    return this.page.getByTestId('details.header.title');
  }

  async waitForTitle(timeout = 30000): Promise<string> {
    await this.title().waitFor({ state: 'visible', timeout });
    return (await this.title().textContent()) ?? '';
  }
}
