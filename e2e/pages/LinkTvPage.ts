import type { Page } from 'playwright-core';

/** Linking a TV: the scanner first, the typed code behind "ENTER THE CODE". */
export class LinkTvPage {
  constructor(private readonly page: Page) {}

  scanner() {
    return this.page.getByTestId('linkTv.scanner.container');
  }

  camera() {
    return this.page.getByTestId('linkTv.scanner.camera');
  }

  /** In a browser the camera is asked for only by this button. */
  scan() {
    return this.page.getByTestId('linkTv.scanner.scan').getByTestId('buttonTest');
  }

  async enterCode(code: string): Promise<void> {
    await this.page.getByTestId('linkTv.scanner.enterCode').getByTestId('buttonTest').click();
    await this.page.getByTestId('OtpInput.field').fill(code);
  }

  async activate(): Promise<void> {
    await this.page.getByTestId('linkTv.input.activate').getByTestId('buttonTest').click();
  }

  error() {
    return this.page.getByTestId('linkTv.input.error');
  }
}
