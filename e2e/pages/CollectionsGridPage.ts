import { CardGridPage } from './CardGridPage';

/** A collection's first rail, or a rail's see-all items, as a grid. */
export class CollectionsGridPage extends CardGridPage {
  screen() {
    return this.page.getByTestId('collectionsGrid.screen.container');
  }

  title() {
    return this.screen().getByTestId('app.header.title');
  }

  grid() {
    return this.page.getByTestId('collectionsGrid.grid.list');
  }

  back() {
    return this.screen().getByTestId('app.header.back');
  }
}
