import type { Page } from 'playwright-core';

/** The league chooser ("ChooseLeague"), as reached from the account menu. */
export class LeagueChooserPage {
  constructor(private readonly page: Page) {}

  screen() {
    return this.page.getByTestId('chooseLeague.screen.container');
  }

  subtitle() {
    return this.page.getByTestId('chooseLeague.header.subtitle');
  }

  chip(leagueId: string) {
    return this.page.getByTestId(`chooseLeague.leagues.${leagueId}`);
  }

  async isChosen(leagueId: string): Promise<boolean> {
    return (await this.chip(leagueId).getAttribute('aria-pressed')) === 'true';
  }

  saveButton() {
    return this.page.getByTestId('chooseLeague.actions.save').getByTestId('buttonTest');
  }

  async saveEnabled(): Promise<boolean> {
    return (await this.saveButton().getAttribute('aria-disabled')) !== 'true';
  }

  /** Scrolls the chips to their end, where the next page is asked for. */
  async scrollToEnd(): Promise<void> {
    await this.page.getByTestId('chooseLeague.leagues.list').evaluate((list) => {
      const scroller = [list, ...Array.from(list.querySelectorAll('div'))].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      scroller?.scrollTo({ top: scroller.scrollHeight });
    });
  }

  /** Waits until the leagues have loaded (the loader is gone and a chip shows). */
  async waitForLeagues(leagueId: string, timeout = 30000): Promise<void> {
    await this.chip(leagueId).waitFor({ timeout });
    await this.page.getByTestId('page.loader.container').waitFor({ state: 'detached', timeout });
  }
}
