import type { Locator, Page } from 'playwright-core';

import { cutTexts } from '../onScreen';

export type PanelTab = 'chat' | 'timeline' | 'leaderboard';

/** The engagement panel under the portrait player: its tab bar, and the avatar chooser that stands in for the tabs. */
export class EngagementPanel {
  constructor(private readonly page: Page) {}

  root(): Locator {
    return this.page.getByTestId('engagement.panel');
  }

  tab(key: PanelTab): Locator {
    return this.page.getByTestId(`engagement.panel.tab.${key}`);
  }

  async tabTitles(): Promise<string[]> {
    const titles: string[] = [];
    // The bar draws each label twice, for its focused and unfocused look.
    for (const key of ['chat', 'timeline', 'leaderboard'] as const) {
      titles.push((await this.tab(key).innerText()).split('\n')[0]!.trim());
    }
    return titles;
  }

  /** Presses the tab and waits until its page has slid into place. */
  async select(key: PanelTab): Promise<void> {
    await this.tab(key).click();
    await this.settled(key);
  }

  /**
   * Waits until the tab's page rests at the panel's left edge. A press while the pages still slide
   * lands on a control partly outside the window, and the browser then scrolls the pager sideways
   * to reach it, pushing the whole page out of sight.
   */
  async settled(key: PanelTab): Promise<void> {
    await this.page.waitForFunction(
      (scene) => {
        const panel = document.querySelector('[data-testid="engagement.panel"]');
        const page = document.querySelector(`[data-testid="engagement.panel.${scene}"]`);
        if (!panel || !page) return false;
        return Math.abs(page.getBoundingClientRect().left - panel.getBoundingClientRect().left) < 0.01;
      },
      key,
      { timeout: 30000 },
    );
  }

  chooser(): Locator {
    return this.page.getByTestId('avatar.chooser');
  }

  avatarOption(key: string): Locator {
    return this.page.getByTestId(`avatar.option.${key}`);
  }

  /** The avatar keys in the row's order. */
  async avatarKeys(): Promise<string[]> {
    return this.page
      .locator('[data-testid^="avatar.option."]')
      .evaluateAll((nodes) =>
        nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('avatar.option.'.length)),
      );
  }

  nicknameField(): Locator {
    return this.page.getByTestId('avatar.nickname.input');
  }

  /** The chooser's drawn button (CHAT NOW, INTERACT NOW or SAVE CHANGES). */
  submitButton(): Locator {
    return this.page.getByTestId('avatar.submit').getByRole('button');
  }

  /** The part of the chooser above its button, which scrolls. */
  chooserScroll(): Locator {
    return this.page.getByTestId('avatar.scroll');
  }

  /** Picks the avatar of the given key, names the viewer and presses the chooser's button. */
  async chooseAvatar(nickname: string, avatarKey?: string): Promise<string> {
    await this.chooser().waitFor({ timeout: 30000 });
    // Without a key the avatar the row has settled on stays chosen.
    if (avatarKey) await this.page.getByTestId(`avatar.option.${avatarKey}`).click();
    await this.page.getByTestId('avatar.nickname.input').fill(nickname);
    const submit = this.page.getByTestId('avatar.submit');
    // The label as drawn: a title cut short by its button would read "CHA…" to the user.
    const cut = await cutTexts(submit);
    if (cut.length) throw new Error(`the chooser's button cuts its title: ${cut.join(', ')}`);
    const label = (await submit.innerText()).trim();
    await submit.click();
    await this.chooser().waitFor({ state: 'detached', timeout: 30000 });
    return label;
  }

  /** The floating emoji reaction control over the tabs. */
  emojiControl(): Locator {
    return this.page.getByTestId('engagement.panel.emoji');
  }

  /** The emoji control's resting button. */
  emojiButton(): Locator {
    return this.emojiControl().getByTestId('reactions.button');
  }

  /** The list a tab scrolls: the chat's messages, the timeline's widgets, the rewards' page. */
  tabList(key: PanelTab): Locator {
    const list = { chat: 'chat.list', timeline: 'engagement.timeline.list', leaderboard: 'rewards.page' }[key];
    return this.page.getByTestId(`engagement.panel.${key}`).getByTestId(list);
  }

  /**
   * Turns the mouse wheel over a tab's list until it rests at its end, with no further page on its
   * way in (the timeline loads older widgets as its end comes into view).
   */
  async scrollTabToEnd(key: PanelTab): Promise<void> {
    const list = this.tabList(key);
    await list.hover();
    for (let step = 0; step < 80; step++) {
      const atEnd = await list.evaluate(
        (node) =>
          node.scrollTop + node.clientHeight >= node.scrollHeight - 1 &&
          !node.querySelector('[data-testid="engagement.panel.loading"]'),
      );
      if (atEnd) return;
      await this.page.mouse.wheel(0, 400);
      await this.page.waitForTimeout(100);
    }
    throw new Error(`the ${key} tab's list did not come to its end`);
  }

  /** The controls of a tab (buttons, links, fields) that the emoji control's button lies over. */
  async controlsUnderEmoji(key: PanelTab): Promise<string[]> {
    const emoji = await this.emojiButton().boundingBox();
    if (!emoji) throw new Error('the emoji control is not drawn');
    return this.page.getByTestId(`engagement.panel.${key}`).evaluate((scene, e) => {
      const under: string[] = [];
      const controls = scene.querySelectorAll(
        '[role="button"], button, input, textarea, a[href], [role="link"], [role="slider"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"]',
      );
      for (const control of Array.from(controls)) {
        const r = control.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) continue;
        if (r.right <= e.x || r.left >= e.x + e.width || r.bottom <= e.y || r.top >= e.y + e.height) continue;
        let owner = '';
        for (let node: Element | null = control; node && !owner; node = node.parentElement) {
          owner = node.getAttribute('data-testid') ?? '';
        }
        under.push(`${owner} "${(control.textContent ?? '').trim().slice(0, 40)}"`);
      }
      return under;
    }, emoji);
  }

  /** Opens the control's emoji list and presses its first emoji. */
  async pressFirstEmoji(): Promise<void> {
    await this.emojiControl().getByTestId('reactions.button').click();
    await this.emojiControl().locator('[data-testid^="reactions.emoji."]').first().click();
  }
}
