import type { Page } from 'playwright-core';

/** The portrait player screen and the playback it hosts. */
export class PlayerPage {
  constructor(private readonly page: Page) {}

  async open(baseUrl: string, type: string, id: string): Promise<void> {
    await this.page.goto(`${baseUrl}/player/${encodeURIComponent(type)}/${encodeURIComponent(id)}`);
  }

  screen() {
    return this.page.getByTestId('player.portrait');
  }

  title() {
    return this.page.getByTestId('player.title');
  }

  /** The layer that takes the taps on the video. */
  taps() {
    return this.page.getByTestId('player.controls.taps');
  }

  /** Waits for the video to play and gives its time in seconds. */
  async waitForPlaying(timeout = 60000): Promise<number> {
    await this.page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="player.view.video"] video') as HTMLVideoElement | null;
        return !!video && !video.paused && video.currentTime > 0.5;
      },
      undefined,
      { timeout },
    );
    return this.currentTime();
  }

  async currentTime(): Promise<number> {
    return this.page.evaluate(() => {
      const video = document.querySelector('[data-testid="player.view.video"] video') as HTMLVideoElement | null;
      return video ? video.currentTime : -1;
    });
  }

  async waitForControls(shown: boolean, timeout = 10000): Promise<void> {
    await this.page.waitForFunction(
      (wanted) => {
        const wrapper = document.querySelector('[data-testid="player.controls.wrapper"]');
        if (!wrapper) return false;
        const box = wrapper.getBoundingClientRect();
        // Hidden once moved out of the window: while they fade they still take taps.
        if (!wanted) return box.right <= 0;
        return box.right > 0 && Number(getComputedStyle(wrapper).opacity) > 0.5;
      },
      shown,
      { timeout },
    );
  }

  /** A tap in the middle of the video. */
  async tap(): Promise<void> {
    const box = (await this.taps().boundingBox())!;
    await this.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }

  /** A double tap on the right half of the video. */
  async doubleTapRight(): Promise<void> {
    const box = (await this.taps().boundingBox())!;
    await this.page.mouse.dblclick(box.x + box.width * 0.75, box.y + box.height / 2);
  }
}
