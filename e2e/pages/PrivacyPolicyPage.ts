/*
 * Finds each consent box by name, takes the marketing box as the sign that the screen is drawn,
 * and presses the update button inside its wrapper.
 */
import type { Page } from 'playwright-core';

/** The privacy settings: the document and one box a consent. */
export class PrivacyPolicyPage {
  constructor(private readonly page: Page) {}

  box(name: string) {
    return this.page.getByTestId(`privacy.policy.${name}.checkbox`);
  }

  async waitForDocument(): Promise<void> {
    await this.box('marketing').waitFor({ timeout: 15000 });
  }

  async isTicked(name: string): Promise<boolean> {
    // A box without the attribute gives null and counts as not ticked.
    return (await this.box(name).getAttribute('aria-checked')) === 'true';
  }

  async update(): Promise<void> {
    await this.page.getByTestId('privacy.actions.update').getByTestId('buttonTest').click();
  }
}
