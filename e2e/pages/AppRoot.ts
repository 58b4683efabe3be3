import type { Page } from 'playwright-core';

const FACES = ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'];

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

  /** The font faces the page has loaded, of the app's four. */
  async loadedFaces(): Promise<string[]> {
    return this.page.evaluate(
      (faces) =>
        Array.from(document.fonts)
          .filter((face) => face.status === 'loaded' && faces.includes(face.family.replace(/"/g, '')))
          .map((face) => face.family.replace(/"/g, '')),
      FACES,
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
