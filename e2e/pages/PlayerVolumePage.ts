import type { Page } from 'playwright-core';

/** The speaker button at the right edge of the landscape controls and the slider it unfolds. */
export class PlayerVolumePage {
  constructor(private readonly page: Page) {}

  toggle() {
    return this.page.getByTestId('player.volume.toggle');
  }

  slider() {
    return this.page.getByTestId('player.volume.slider');
  }

  /** The video's own volume, which the slider sets in the browser. */
  async videoVolume(): Promise<number> {
    return this.page.evaluate(() => {
      const video = document.querySelector('[data-testid="player.view.video"] video') as HTMLVideoElement | null;
      return video ? video.volume : -1;
    });
  }

  async waitForVideoVolume(check: (volume: number) => boolean, timeout = 5000): Promise<void> {
    await this.page.waitForFunction(
      (body) => {
        const video = document.querySelector('[data-testid="player.view.video"] video') as HTMLVideoElement | null;
        return !!video && (new Function('volume', `return (${body})(volume)`)(video.volume) as boolean);
      },
      check.toString(),
      { timeout },
    );
  }

  /** Drags the slider's thumb up (positive) or down (negative) by this many pixels from its middle. */
  async drag(pixelsUp: number): Promise<void> {
    const box = (await this.page.getByTestId('player.volume.track').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 5; step++) await this.page.mouse.move(x, y - (pixelsUp * step) / 5);
    await this.page.mouse.up();
  }
}
