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

  /** Opens the control's emoji list and presses its first emoji. */
  async pressFirstEmoji(): Promise<void> {
    await this.emojiControl().getByTestId('reactions.button').click();
    await this.emojiControl().locator('[data-testid^="reactions.emoji."]').first().click();
  }
}
