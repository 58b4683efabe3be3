import type { Page } from 'playwright-core';

/** The app's root: the launch view, the navigator's first screen and the start-up alerts. */
export class AppRoot {
  constructor(private readonly page: Page) {}

  /** Opens the app and waits until the navigator shows its first screen with the launch view gone. */
  async open(baseUrl: string, path = '/'): Promise<void> {
    await this.goto(baseUrl, path);
    await this.waitForFirstScreen();
  }

  async goto(baseUrl: string, path = '/'): Promise<void> {
    await this.page.goto(`${baseUrl}${path}`);
  }

  async waitForFirstScreen(timeout = 30000): Promise<void> {
    await this.navigator().waitFor({ state: 'attached', timeout });
    await this.splash().waitFor({ state: 'detached', timeout });
  }

  navigator() {
    return this.page.getByTestId('app.root.navigator');
  }

  splash() {
    return this.page.getByTestId('app.splash');
  }

  /** The start-up failure alert's one button. */
  retryButton() {
    return this.page.getByText('Retry', { exact: true });
  }

  /** Waits until the page reports the face loaded: the browser may settle a face's status just after first paint. */
  async waitForFace(face: string, timeout = 10000): Promise<void> {
    await this.page.waitForFunction(
      (name) => Array.from(document.fonts).some((f) => f.status === 'loaded' && f.family.replace(/"/g, '') === name),
      face,
      { timeout },
    );
  }

  /** The face a text of the first screen is drawn in. */
  async drawnFace(): Promise<string> {
    return this.page.evaluate(() => {
      const text = Array.from(document.querySelectorAll('[data-testid="app.root.navigator"] div')).find(
        (element) => element.childNodes.length === 1 && element.firstChild?.nodeType === Node.TEXT_NODE,
      );
      return text ? getComputedStyle(text).fontFamily : '';
    });
  }
}
