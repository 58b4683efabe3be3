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

  /**
   * A point on the video at a share of its width, high enough to miss the rows of controls in
   * either layout. A press that brings hidden controls up must not land on one of them: the mouse
   * reaching the spot shows them, and the press comes a moment later.
   */
  protected async clearOfControls(widthShare: number): Promise<{ x: number; y: number }> {
    const box = (await this.taps().boundingBox())!;
    return { x: box.x + box.width * widthShare, y: box.y + box.height * 0.2 };
  }

  /** A tap on the video. */
  async tap(): Promise<void> {
    const { x, y } = await this.clearOfControls(0.5);
    await this.page.mouse.click(x, y);
  }

  /** A double tap on the right half of the video. */
  async doubleTapRight(): Promise<void> {
    const { x, y } = await this.clearOfControls(0.75);
    await this.page.mouse.dblclick(x, y);
  }
}
