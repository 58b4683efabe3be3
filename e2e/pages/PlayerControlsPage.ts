import type { Page } from 'playwright-core';

import { settledBox } from '../drawnBoxes';
import { PlayerPage } from './PlayerPage';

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
      await new PlayerPage(this.page).tap();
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

  /** The name and centre of every button and slider of the shown controls, with what lies on top at that centre. */
  async controlsAtTheirCentres(): Promise<{ name: string; x: number; y: number; onTop: string }[]> {
    return this.page.evaluate(() => {
      const wrapper = document.querySelector('[data-testid="player.controls.wrapper"]')!;
      return [...wrapper.querySelectorAll('[role="button"], button, [role="slider"]')].map((control) => {
        const box = control.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const top = document.elementFromPoint(x, y);
        const name = control.getAttribute('aria-label') || (control.textContent ?? '').trim();
        const onTop =
          top && top !== control && !control.contains(top)
            ? (top.closest('[data-testid]')?.getAttribute('data-testid') ?? top.tagName)
            : '';
        return { name, x, y, onTop };
      });
    });
  }

  /** The name of the control that has the keyboard's focus, "" when none of the player's has it. */
  async focused(): Promise<string> {
    return this.page.evaluate(() => {
      const active = document.activeElement;
      const inPlayer = active?.closest('[data-testid="player.controls"]');
      if (!active || !inPlayer) return '';
      return active.getAttribute('aria-label') || (active.textContent ?? '').trim();
    });
  }

  /**
   * Presses Tab until the named control has the focus; gives every name passed on the way. While the
   * video buffers, the rows give way to the spinner: the next Tab waits for the control to be back.
   */
  async tabTo(name: string, most = 40): Promise<string[]> {
    const passed: string[] = [];
    const control = this.byId('player.controls').locator(`[aria-label="${name}"]`).first();
    for (let step = 0; step < most; step++) {
      await control.waitFor({ state: 'attached', timeout: 30000 }).catch(() => {});
      await this.page.keyboard.press('Tab');
      const now = await this.focused();
      passed.push(now);
      if (now === name) return passed;
    }
    throw new Error(`Tab never reached "${name}"; it passed ${JSON.stringify(passed)}`);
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
