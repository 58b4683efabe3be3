/*
 * Reads and waits on the details page, and locates the purchase sheet's elements through a
 * separate class. Most methods return lazy locators that are resolved again at each use. The
 * waiting methods block until an element is visible, whereas the mark and disabled checks report
 * the state at the moment of the call, so wait for the page first.
 */
import type { Page } from 'playwright-core';

/** The details page: hero, header block, play button, tabs with the season picker and episodes. */
export class DetailsPage {
  constructor(private readonly page: Page) {}

  title() {
    return this.page.getByTestId('details.header.title');
  }

  back() {
    return this.page.getByTestId('details.header.back');
  }

  hero() {
    return this.page.getByTestId('details.hero.image');
  }

  viewers() {
    return this.page.getByTestId('details.hero.viewers');
  }

  price() {
    return this.page.getByTestId('details.header.price');
  }

  favourite() {
    return this.page.getByTestId('details.header.favourite');
  }

  share() {
    return this.page.getByTestId('details.header.share');
  }

  trailer() {
    return this.page.getByTestId('details.actions.trailer');
  }

  /** The play button's face (its label changes with the user's rights). */
  playButton() {
    return this.page.getByTestId('details.actions.play').getByTestId('buttonTest');
  }

  tabs() {
    return this.page.getByTestId('details.tabs.container');
  }

  seasonPicker() {
    return this.page.getByTestId('details.seasons.picker');
  }

  season(index: number) {
    return this.page.getByTestId(`details.seasons.entry.${index}`);
  }

  episode(id: string) {
    return this.page.getByTestId('details.tabs.episodes').getByTestId(`resource.${id}`);
  }

  /** Which of the play and lock marks an episode card wears. */
  async episodeMark(id: string): Promise<'play' | 'lock' | 'none'> {
    // `count()` does not wait, so an episode that is not drawn yet gives 'none', just like a card
    // without marks. The lock is tested first: a card carrying both marks gives 'lock'.
    const card = this.episode(id);
    if (await card.getByTestId('card.icon.lock').count()) return 'lock';
    if (await card.getByTestId('card.icon.play').count()) return 'play';
    return 'none';
  }

  lightShowCard() {
    return this.page.getByTestId('listShowCard.card.container');
  }

  async waitForTitle(text: string, timeout = 30000): Promise<void> {
    // `:visible` drops hidden titles before `first()` picks one, so a hidden title earlier in the
    // document cannot hold up the wait. The text matches as a case-insensitive substring.
    await this.page
      .locator('[data-testid="details.header.title"]:visible', { hasText: text })
      .first()
      .waitFor({ state: 'visible', timeout });
  }

  async waitForPlayButton(timeout = 30000): Promise<void> {
    // When several play buttons are in the document, the last one counts; `isPlayDisabled` reads
    // the same one.
    await this.playButton().last().waitFor({ state: 'visible', timeout });
  }

  async isPlayDisabled(): Promise<boolean> {
    return (await this.playButton().last().getAttribute('aria-disabled')) === 'true';
  }
}

/** The simulated store's purchase sheet of the web build. */
export class BillingSheet {
  constructor(private readonly page: Page) {}

  sheet() {
    return this.page.getByTestId('billing.sheet');
  }

  buy() {
    return this.page.getByTestId('billing.sheet.buy');
  }
}
