import type { Page } from 'playwright-core';

export class AppRoot {
  constructor(private readonly page: Page) {}

  async open(baseUrl: string): Promise<void> {
    await this.page.goto(baseUrl);
    await this.page.getByTestId('app.root.container').waitFor({ state: 'visible', timeout: 30000 });
  }

  title() {
    return this.page.getByTestId('app.root.title');
  }
}
