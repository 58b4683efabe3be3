import type { Page } from 'playwright-core';

import { settledBox } from '../drawnBoxes';

const VIDEO = '[data-testid="player.view.video"] video';
/** Longer than the gap within which two taps make a double tap. */
const DOUBLE_TAP_GAP_MS = 600;

/** The controls over the playing video: the rows and the pickers they open. */
export class PlayerControlsPage {
  constructor(private readonly page: Page) {}

  byId(testId: string) {
    return this.page.getByTestId(testId);
  }

  /** Brings the controls up when they have hidden. */
  async show(): Promise<void> {
    const isShown = () => {
      const wrapper = document.querySelector('[data-testid="player.controls.wrapper"]');
      return !!wrapper && Number(getComputedStyle(wrapper).opacity) > 0.5 && wrapper.getBoundingClientRect().right > 0;
    };
    // A tap while the controls are still fading out hides them for good: then tap once more.
    for (let attempt = 1; !(await this.page.evaluate(isShown)); attempt++) {
      const box = (await this.byId('player.controls.taps').boundingBox())!;
      await this.page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.2);
      try {
        await this.page.waitForFunction(isShown, undefined, { timeout: 3000 });
      } catch (error) {
        if (attempt >= 5) throw error;
      }
    }
  }

  /** Taps one control, bringing the controls up first. */
  async press(testId: string): Promise<void> {
    // The controls hide again after a few seconds; on a busy machine that can come before the click lands.
    for (let attempt = 1; ; attempt++) {
      await this.show();
      try {
        await this.byId(testId).first().click({ timeout: 3000 });
        return;
      } catch (error) {
        if (attempt >= 5) throw error;
      }
    }
  }

  video<T>(read: (video: HTMLVideoElement) => T): Promise<T> {
    return this.page.evaluate(
      ({ selector, body }) => {
        const video = document.querySelector(selector) as HTMLVideoElement;
        return new Function('video', `return (${body})(video)`)(video) as T;
      },
      { selector: VIDEO, body: read.toString() },
    );
  }

  async waitForVideo(check: string, timeout = 15000): Promise<void> {
    await this.page.waitForFunction(
      ({ selector, body }) => {
        const video = document.querySelector(selector) as HTMLVideoElement | null;
        return !!video && (new Function('video', `return ${body}`)(video) as boolean);
      },
      { selector: VIDEO, body: check },
      { timeout },
    );
  }

  /** The box of an element once it has stopped moving (a panel slides in). */
  settledBox(testId: string) {
    return settledBox(this.page, testId);
  }

  /** Presses on a slider at a share of its width, drags to another and holds there. */
  async dragSlider(
    from: number,
    to: number,
    testId = 'player.slider.track',
  ): Promise<{ release: () => Promise<void> }> {
    if (testId === 'player.slider.track') {
      await this.show();
      // On the web a press on the bar right after another tap on the controls (the showing tap, a
      // button) makes a double tap with it: a ten-second seek on top of the drag.
      await this.page.waitForTimeout(DOUBLE_TAP_GAP_MS);
    }
    const box = await this.settledBox(testId);
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width * from, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 5; step++) {
      await this.page.mouse.move(box.x + box.width * (from + ((to - from) * step) / 5), y);
    }
    return { release: () => this.page.mouse.up() };
  }
}
