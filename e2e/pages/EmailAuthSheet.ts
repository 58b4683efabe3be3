import type { Page } from 'playwright-core';

/** The password re-check sheet over an account page. */
export class EmailAuthSheet {
  constructor(private readonly page: Page) {}

  card() {
    return this.page.getByTestId('emailAuth.sheet.card');
  }

  async confirm(password: string): Promise<void> {
    await this.card().waitFor();
    await this.page.getByTestId('emailAuth.sheet.password').fill(password);
    await this.page.getByTestId('emailAuth.sheet.continue').getByTestId('buttonTest').click();
    await this.card().waitFor({ state: 'detached', timeout: 15000 });
  }
}
