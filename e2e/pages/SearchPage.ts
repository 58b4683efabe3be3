import { CardGridPage } from './CardGridPage';

/** The search tab: the field with its marks, the results title and grid. */
export class SearchPage extends CardGridPage {
  tab() {
    return this.page.getByTestId('BottomTabItem.Search');
  }

  screen() {
    return this.page.getByTestId('search.screen.container');
  }

  input() {
    return this.page.getByTestId('search.box.input');
  }

  cancel() {
    return this.page.getByTestId('search.box.cancel');
  }

  clear() {
    return this.page.getByTestId('search.box.clear');
  }

  title() {
    return this.page.getByTestId('search.results.title');
  }

  notFound() {
    return this.page.getByTestId('search.results.notFound');
  }

  grid() {
    return this.page.getByTestId('search.results.grid');
  }

  async open(timeout = 30000): Promise<void> {
    await this.tab().click();
    await this.input().waitFor({ state: 'visible', timeout });
  }

  /** Types the term key by key, as a user does. */
  async typeTerm(text: string): Promise<void> {
    await this.input().click();
    await this.input().pressSequentially(text, { delay: 60 });
  }
}
