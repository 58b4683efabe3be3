import type { Page } from 'playwright-core';

/** The account menu of the tab "Menu". */
export class AccountMenuPage {
  constructor(private readonly page: Page) {}

  /** Starts the app and opens the tab. */
  async open(baseUrl: string): Promise<void> {
    await this.page.goto(baseUrl);
    await this.page.getByTestId('BottomTabItem.Menu').click({ timeout: 30000 });
    await this.email().waitFor({ timeout: 30000 });
  }

  email() {
    return this.page.getByTestId('menu.email.address');
  }

  async openRow(title: string): Promise<void> {
    await this.page.getByTestId('MenuRowContainerTID').filter({ hasText: title }).first().click();
  }
}
