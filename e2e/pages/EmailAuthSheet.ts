import type { Page } from 'playwright-core';

/** The password re-check sheet over an account page. */
export class EmailAuthSheet {
  constructor(private readonly page: Page) {}

  card() {
    return this.page.getByTestId('emailAuth.sheet.card');
  }

  /** The line under the password: a refusal or a missing password. */
  error() {
    return this.card().getByTestId('form.error.text');
  }

  /** Types the password and presses Continue; the sheet stays when it is refused. */
  async submit(password: string): Promise<void> {
    await this.card().waitFor();
    await this.page.getByTestId('emailAuth.sheet.password').fill(password);
    await this.page.getByTestId('emailAuth.sheet.continue').getByTestId('buttonTest').click();
  }

  async confirm(password: string): Promise<void> {
    await this.submit(password);
    await this.card().waitFor({ state: 'detached', timeout: 15000 });
  }
}
