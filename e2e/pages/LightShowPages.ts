import type { Locator, Page } from 'playwright-core';

/** The light-show event chooser: one entry per flagged event of the next 24 hours. */
export class ChooseEventPage {
  constructor(private readonly page: Page) {}

  list() {
    return this.page.getByTestId('chooseEvent.list.container');
  }

  event(id: string) {
    return this.page.getByTestId(`chooseEvent.event.${id}`);
  }

  async waitForEvent(id: string, timeout = 30000): Promise<void> {
    await this.event(id).waitFor({ state: 'visible', timeout });
  }

  /** Whether the entry takes taps (a running event). */
  async isEnabled(id: string): Promise<boolean> {
    return (await this.event(id).getAttribute('aria-disabled')) !== 'true';
  }
}

/** The light show: the team grid, CONTINUE, then the team's colour filling the screen. */
export class LightShowPage {
  constructor(private readonly page: Page) {}

  team(id: string) {
    return this.page.getByTestId(`leagueListing.grid.team.${id}`);
  }

  continueButton() {
    return this.page.getByTestId('leagueListing.actions.continue');
  }

  showLayer() {
    return this.page.getByTestId('leagueListing.show.layer');
  }

  teamName() {
    return this.page.getByTestId('leagueListing.show.teamName');
  }

  choice() {
    return this.page.getByTestId('leagueListing.show.choice');
  }

  close() {
    return this.page.getByTestId('leagueListing.show.close');
  }

  /** The two colours of the show's gradient, as drawn. */
  async gradientColours(): Promise<string[]> {
    return this.page
      .getByTestId('leagueListing.show.gradient')
      .locator('stop')
      .evaluateAll((stops) => stops.map((stop) => stop.getAttribute('stop-color') ?? ''));
  }

  /** The computed opacity of an element and its ancestors, multiplied. */
  static async shownOpacity(locator: Locator): Promise<number> {
    return locator.evaluate((node) => {
      let opacity = 1;
      for (let at: Element | null = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
      return opacity;
    });
  }
}
