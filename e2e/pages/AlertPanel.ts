import type { Page } from 'playwright-core';

/** The app's alert panel (the design kit's pop-up, also the app-wide alert), found by a text it shows. */
export class AlertPanel {
  constructor(private readonly page: Page) {}

  withText(text: string) {
    return this.page.getByTestId('alertPopUp.panel').filter({ hasText: text });
  }

  /** Presses a button of the panel that shows this text. */
  async press(text: string, button: string): Promise<void> {
    const panel = this.withText(text);
    await panel.waitFor({ timeout: 30000 });
    await panel.getByTestId('buttonTest').filter({ hasText: button }).click();
  }
}
