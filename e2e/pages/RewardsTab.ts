/*
 * Locates the parts of the rewards panel by test id and turns two of them into plain data: the
 * viewer's rank and the kinds of the history records. The locators look their elements up on use,
 * so they can be made before anything is drawn. The two readers take the page as it is at that
 * moment without waiting for rows, so a caller waits for the content first.
 */
import type { Locator, Page } from 'playwright-core';

/** The panel's leaderboard tab: own achievements, the badge carousel, the ranking card and the history. */
export class RewardsTab {
  constructor(private readonly page: Page) {}

  home(): Locator {
    return this.page.getByTestId('rewards.home');
  }

  nickname(): Locator {
    return this.page.getByTestId('rewards.home.nickname');
  }

  points(): Locator {
    return this.page.getByTestId('wrapper.achievements.points.score');
  }

  latestBadge(): Locator {
    return this.page.getByTestId('wrapper.achievements.badge.name');
  }

  achievementsButton(): Locator {
    return this.page.getByTestId('wrapper.achievements.button');
  }

  carouselBadges(): Locator {
    // Scoped to the carousel because the all-badges list uses the same test id for its cards.
    return this.page.getByTestId('wrapper.carousel').getByTestId('wrapper.badge');
  }

  /** The viewer's own row above the top rows, or the highlighted top row. */
  async ownRank(): Promise<{ rank: string; nickname: string; score: string } | undefined> {
    return this.page.evaluate(() => {
      const own =
        document.querySelector('[data-testid="wrapper.leaderboard.myRank.row"]') ??
        // The viewer's row among the top rows wears the own-row colour.
        Array.from(document.querySelectorAll('[data-testid^="wrapper.leaderboard.row."]')).find(
          (row) => getComputedStyle(row).backgroundColor === 'rgba(236, 28, 36, 0.4)',
        );
      if (!own) return undefined;
      // The texts are read by position: 4, Ann, 120 become rank, nickname and score. One more text
      // div ahead of them would shift all three, and a missing one gives an empty string.
      const texts = Array.from(own.querySelectorAll('div[dir="auto"]')).map((node) => node.textContent ?? '');
      return { rank: texts[0] ?? '', nickname: texts[1] ?? '', score: texts[2] ?? '' };
    });
  }

  rows(): Locator {
    // The separate own row is not matched, since its id goes on with myRank where this prefix has
    // row.
    return this.page.locator('[data-testid^="wrapper.leaderboard.row."]');
  }

  history(): Locator {
    return this.page.getByTestId('rewards.history');
  }

  historyRecords(): Locator {
    return this.page.getByTestId('wrapper.history.record');
  }

  async historyKinds(): Promise<string[]> {
    return this.page
      .getByTestId('wrapper.history.kind')
      .evaluateAll((nodes) => nodes.map((node) => (node.textContent ?? '').trim()));
  }

  allBadgesLink(): Locator {
    return this.page.getByTestId('rewards.seeAllBadges');
  }

  back(): Locator {
    return this.page.getByTestId('rewards.back');
  }

  allBadgeCards(): Locator {
    return this.page.getByTestId('wrapper.allBadges').getByTestId('wrapper.badge');
  }
}
