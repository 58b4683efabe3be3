import type { Page } from 'playwright-core';

import { PlayerPage } from './PlayerPage';

/** A phone held upright, and the same phone turned on its side. */
export const PHONE_PORTRAIT = { width: 412, height: 915 };
export const PHONE_LANDSCAPE = { width: 915, height: 412 };

/**
 * The portrait player screen on a phone: the titles and the description under the video, the panel
 * below them, the full-screen landscape view and the up-next and suggested-next offers near the end.
 */
export class PortraitPlayerPage extends PlayerPage {
  constructor(private readonly window: Page) {
    super(window);
  }

  byId(testId: string) {
    return this.window.getByTestId(testId);
  }

  /** The episode's own title under the series title. */
  subtitle() {
    return this.byId('player.portrait.subtitle');
  }

  multiViewHint() {
    return this.byId('player.portrait.multiViewHint');
  }

  spinner() {
    return this.byId('player.portrait.spinner');
  }

  description() {
    return this.byId('content.readMore.text');
  }

  readMoreToggle() {
    return this.byId('content.readMore.toggle');
  }

  /** The number of lines the description is clamped to. */
  async descriptionLines(): Promise<number> {
    return this.description().evaluate((element) => Number(getComputedStyle(element).webkitLineClamp));
  }

  moreLikeThisTitle() {
    return this.byId('content.moreLikeThis.title');
  }

  /** The ids of the cards of the more-like-this rail. */
  async moreLikeThisCards(): Promise<string[]> {
    return this.byId('player.panel.moreLikeThis')
      .locator('[data-testid^="resource."]')
      .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('resource.'.length)));
  }

  /** The video's source address. */
  async videoSource(): Promise<string> {
    return this.window.evaluate(() => {
      const video = document.querySelector('[data-testid="player.view.video"] video') as HTMLVideoElement | null;
      return video ? video.src : '';
    });
  }

  /** The fit button has turned the screen: the phone follows, on its side. */
  async turnedToLandscape(): Promise<void> {
    await this.window.setViewportSize(PHONE_LANDSCAPE);
    await this.byId('player.top.title').waitFor({ timeout: 10000 });
  }

  /** The back control of the landscape view has turned the screen upright: the phone follows. */
  async turnedToPortrait(): Promise<void> {
    await this.window.setViewportSize(PHONE_PORTRAIT);
    await this.title().waitFor({ timeout: 10000 });
  }

  upNextCard() {
    return this.byId('player.upNext.card');
  }

  upNextCountdown() {
    return this.byId('player.upNext.countdown');
  }

  async waitForCountdown(text: string, timeout = 10000): Promise<void> {
    await this.window.waitForFunction(
      (wanted) => document.querySelector('[data-testid="player.upNext.countdown"]')?.textContent === wanted,
      text,
      { timeout },
    );
  }

  suggestedRail() {
    return this.byId('player.suggestedNext.rail');
  }

  /** The ids of the suggested titles. */
  async suggestedCards(): Promise<string[]> {
    return this.suggestedRail()
      .locator('[data-testid^="resource."]')
      .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('resource.'.length)));
  }

  /** Waits until the flash of a 10-second skip has shown in one direction. */
  async waitForSeekFlash(direction: 'forward' | 'rewind', timeout = 5000): Promise<void> {
    await this.window.waitForFunction(
      (id) => {
        const flash = document.querySelector(`[data-testid="player.seekFlash.${id}"]`);
        return !!flash && Number(getComputedStyle(flash).opacity) > 0.1;
      },
      direction,
      { timeout, polling: 'raf' },
    );
  }

  /** The highest opacity the flash of one direction reaches over a while, sampled every frame. */
  async brightestSeekFlash(direction: 'forward' | 'rewind', ms: number): Promise<number> {
    // Written as text: the page runs it as it stands.
    return this.window.evaluate(`new Promise((resolve) => {
      let max = 0;
      const end = performance.now() + ${Number(ms)};
      const sample = () => {
        const flash = document.querySelector('[data-testid="player.seekFlash.${direction}"]');
        if (flash) max = Math.max(max, Number(getComputedStyle(flash).opacity));
        if (performance.now() < end) requestAnimationFrame(sample);
        else resolve(max);
      };
      sample();
    })`);
  }

  /** A double tap on the left half of the video. */
  async doubleTapLeft(): Promise<void> {
    const { x, y } = await this.clearOfControls(0.25);
    await this.window.mouse.dblclick(x, y);
  }
}
