/*
 * Looks each part up inside the alert's container, so a title or button of the same name elsewhere
 * on the page never matches.
 */
import type { Page } from 'playwright-core';

/** The app's system alert as the web build draws it. */
export class SystemDialog {
  constructor(private readonly page: Page) {}

  container() {
    return this.page.getByTestId('systemAlert.dialog.container');
  }

  title() {
    return this.container().getByTestId('systemAlert.dialog.title');
  }

  message() {
    return this.container().getByTestId('systemAlert.dialog.message');
  }

  async waitForTitle(title: string, timeout = 15000): Promise<void> {
    await this.container().filter({ hasText: title }).waitFor({ timeout });
  }

  async press(text: string): Promise<void> {
    await this.container().getByRole('button', { name: text, exact: true }).click();
    // Waits until no dialog holding the pressed button's text is left, so the next step does not
    // meet the closing alert.
    await this.container().filter({ hasText: text }).waitFor({ state: 'detached' });
  }
}
