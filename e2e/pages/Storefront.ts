import type { Locator, Page } from 'playwright-core';

import { bringIntoWindow } from '../onScreen';

/** The storefront home: the top tabs and the rails of the shown tab page. */
export class Storefront {
  constructor(private readonly page: Page) {}

  tabBar() {
    return this.page.getByTestId('storefront.tabs.bar');
  }

  greeting() {
    return this.page.getByTestId('storefront.tabs.greeting');
  }

  /** The tab names, in the bar's order. */
  async tabNames(): Promise<string[]> {
    const ids = await this.tabBar()
      .locator('[data-testid^="TabItem."]:not([data-testid="TabItem.logo"])')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    return ids.map((id) => id.slice('TabItem.'.length));
  }

  tab(name: string) {
    return this.tabBar().getByTestId(`TabItem.${name}`);
  }

  /** Waits until the shown page's loading placeholder has faded out over its rails. */
  async waitForSkeletonGone(timeout = 30000): Promise<void> {
    await this.page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="storefront.skeleton.layer"]')).every(
          (layer) => getComputedStyle(layer).opacity === '0',
        ),
      undefined,
      { timeout },
    );
  }

  /** Where the header logo's words start and end, in the logo's own units. */
  async logoWords(): Promise<{ width: number; words: { text: string; left: number; right: number }[] }> {
    const logo = this.page.locator('[data-testid="app.header.container"] [data-testid^="app.logo."]').first();
    await logo.waitFor({ state: 'visible', timeout: 30000 });
    return logo.evaluate((node) => {
      const svg = (node.tagName.toLowerCase() === 'svg' ? node : node.querySelector('svg')) as SVGSVGElement;
      const words = Array.from(svg.querySelectorAll('text')).map((text) => {
        const box = text.getBBox();
        return { text: text.textContent ?? '', left: box.x, right: box.x + box.width };
      });
      return { width: svg.viewBox.baseVal.width, words };
    });
  }

  async waitForTabs(timeout = 30000): Promise<void> {
    await this.tabBar().waitFor({ state: 'visible', timeout });
  }

  /** The page of a top tab, shown or not. */
  tabPage(name: string): Locator {
    return this.page.getByTestId(`storefront.tabs.page.${name}`);
  }

  /** Whether a tab's page lies across the window, in reach. */
  async tabPageShown(name: string): Promise<boolean> {
    return this.tabPage(name).evaluate((node) => {
      const box = node.getBoundingClientRect();
      return Math.abs(box.left) < 1 && !node.closest('[inert]');
    });
  }

  /** The list of rails of a tab page. */
  list(name: string): Locator {
    return this.tabPage(name).getByTestId('container-catalog');
  }

  /** How far a tab page's list is turned down. */
  async listOffset(name: string): Promise<number> {
    return this.list(name).evaluate((list) => list.scrollTop);
  }

  /** The page of the shown tab (the one the user can see). */
  shownPage(): Locator {
    return this.page.locator('[data-testid="storefront.catalog.container"]:visible').first();
  }

  /** A card of the shown page. */
  card(id: string) {
    return this.shownPage().getByTestId(`resource.${id}`).first();
  }

  async waitForRails(timeout = 30000): Promise<void> {
    await this.shownPage().getByTestId('container-wrapper').first().waitFor({ state: 'visible', timeout });
  }

  /** The card list of the shown page's rail that holds this card. */
  railOf(cardId: string): Locator {
    return this.shownPage()
      .getByTestId('container-wrapper')
      .filter({ has: this.page.getByTestId(`resource.${cardId}`) })
      .first();
  }

  /** Scrolls that rail sideways and resolves with its new offset. */
  async scrollRail(cardId: string, by: number): Promise<number> {
    const rail = this.railOf(cardId);
    await bringIntoWindow(rail);
    return rail.evaluate((root, distance) => {
      const scrollers = Array.from(root.querySelectorAll('div')).filter(
        (node) => node.scrollWidth > node.clientWidth + 1 && getComputedStyle(node).overflowX !== 'visible',
      );
      const strip = scrollers[0];
      if (!strip) return -1;
      strip.scrollBy({ left: distance });
      return strip.scrollLeft;
    }, by);
  }

  /**
   * The rails of the shown page drawn whole on the first screen, between the top of the window and
   * the bottom tab bar, with their cards; counted before any scrolling.
   */
  async wholeRailsOnScreen(): Promise<number> {
    const bar = await this.page.getByTestId('app.tabs.bar').boundingBox();
    const bottom = bar ? bar.y : (this.page.viewportSize()?.height ?? 0);
    const boxes = await this.shownPage()
      .getByTestId('container-wrapper')
      .filter({ has: this.page.locator('[data-testid^="resource."]') })
      .evaluateAll((nodes) =>
        nodes.map((node) => {
          const r = node.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, height: r.height };
        }),
      );
    return boxes.filter((b) => b.height > 0 && b.top >= 0 && b.bottom <= bottom + 1).length;
  }

  /** The "See all" link of the shown page's rail that holds this card. */
  seeAllOf(cardId: string) {
    return this.railOf(cardId).getByTestId('container.seeAll');
  }
}
