/*
 * Walks through account deletion in two presses: `confirmOnPanel` first, then `proceed`, which
 * relies on the confirmation page being reached. Each press targets the `buttonTest` element
 * inside its wrapper.
 */
import type { Page } from 'playwright-core';

/** The deletion warning panel and the confirmation page behind it. */
export class DeleteAccountPage {
  constructor(private readonly page: Page) {}

  panel() {
    return this.page.getByTestId('deleteAccount.panel.container');
  }

  async confirmOnPanel(): Promise<void> {
    await this.panel().waitFor();
    await this.page.getByTestId('deleteAccount.panel.confirm').getByTestId('buttonTest').click();
  }

  async proceed(): Promise<void> {
    await this.page.getByTestId('deleteAccount.confirm.proceed').getByTestId('buttonTest').click();
  }
}
