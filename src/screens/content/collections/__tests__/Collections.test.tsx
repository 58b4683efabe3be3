/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { containerAdapter, type CatalogContainer } from '../../../../catalog';
import { wireContainer, wireResource } from '../../../../catalog/testing/catalogFixtures';
import { Catalog, Grid, type ResourceVm } from '../../../../design';
import { device as fakeDevice } from '../../../../platform/device/fake';
import { inAppBrowser } from '../../../../platform/inAppBrowser/fake';
import { localServerPerFile, renderWithProviders, until } from '../../../../testing';
import { browseStore, navigationDouble, pageOf, scriptedCatalog, settle } from '../../testing/browseHarness';
import { Collections } from '../Collections';
import { collectionGridTitle, CollectionsGrid } from '../CollectionsGrid';

// Replaces the browser module with the fake that this file also imports, so the addresses the
// screen opens can be read from the same state.
jest.mock('../../../../platform/inAppBrowser', () => require('../../../../platform/inAppBrowser/fake'));
// Fixes the list's measurements, as nothing is really laid out under Jest.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../../design/testing/flashListLayout').laidOutList(390, 4000),
);

/**
 * Builds a wire container and runs it through the catalog's own adapter, so the screens get the
 * shape they would get from the catalog. Fields in wire are spread last and win over the carousel
 * layout.
 */
const rail = (index: number, cards = 3, wire: Record<string, unknown> = {}): CatalogContainer =>
  containerAdapter(wireContainer(index, cards, { lo: 'carousel', ...wire }), 'en');
/**
 * Consecutive rails from a starting number: rails(6, 5) gives rail-6 to rail-10.
 */
const rails = (from: number, count: number) => Array.from({ length: count }, (_, i) => rail(from + i));
const collectionCard = { id: 'col-1', title: 'Season in Review', extraData: { type: 'collection' } } as ResourceVm;

/**
 * Renders the rails screen with a catalog that answers only when told to, so a test controls when
 * each page arrives.
 */
function openRails(resource: ResourceVm = collectionCard) {
  const catalog = scriptedCatalog();
  const harness = browseStore(catalog.client);
  const navigation = navigationDouble();
  renderWithProviders(<Collections navigation={navigation} route={{ params: { resource, id: resource.id } }} />, {
    store: harness.store,
  });
  const asked = () => catalog.of('getCollections').map((call) => call.args);
  // Read again on each call, because the props change whenever the screen renders; a copy taken
  // earlier would hold old rows and handlers.
  const catalogProps = () => screen.UNSAFE_getByType(Catalog).props;
  // Here n is the zero-based index of the request, not the page number: after a pull, request 2
  // asks for page 1. Resolving inside act applies the new rows before the next line.
  const answer = (n: number, value: unknown) => act(async () => catalog.of('getCollections')[n]!.resolve(value));
  return { ...catalog, ...harness, navigation, asked, catalogProps, answer };
}

/**
 * The grid's counterpart of openRails. Its gridProps throws while the skeleton is shown, since no
 * Grid is mounted then, so the first answer must come before it is used.
 */
function openGrid(resource: ResourceVm) {
  const catalog = scriptedCatalog();
  const harness = browseStore(catalog.client);
  const navigation = navigationDouble();
  renderWithProviders(<CollectionsGrid navigation={navigation} route={{ params: { resource, id: resource.id } }} />, {
    store: harness.store,
  });
  const gridProps = () => screen.UNSAFE_getByType(Grid).props;
  return { ...catalog, ...harness, navigation, gridProps };
}

// Both fakes are module state shared by every test here; a TV flag or an opened address left over
// would change later results.
afterEach(() => {
  fakeDevice.set({ tablet: false, tv: false });
  inAppBrowser.reset();
});

describe('collection rails', () => {
  it('shows 12 rails as 5, 5 and 2: one page at the first end report, one more per fling, no fourth', async () => {
    const page = openRails();
    await settle();
    // The collection id comes first, then the page size, the page number and a fourth argument
    // that is undefined.
    expect(page.asked()).toEqual([['col-1', 5, 1, undefined]]);
    await page.answer(0, pageOf(rails(1, 5), 12));
    expect(page.catalogProps().data).toHaveLength(5);

    // The first end report needs no fling and asks for page 2. The second comes while that page is
    // loading and must be ignored.
    act(() => page.catalogProps().onEndReached());
    act(() => page.catalogProps().onEndReached());
    expect(page.asked().map((args) => args[2])).toEqual([1, 2]);
    await page.answer(1, pageOf(rails(6, 5), 12));
    // Page 2 has arrived, but no new scroll has begun, so this report still asks for nothing and
    // the count stays at two.
    act(() => page.catalogProps().onEndReached());
    expect(page.asked()).toHaveLength(2);
    // The start of a scroll allows exactly one more request, page 3, which brings the last 2 of
    // the 12 rails.
    act(() => page.catalogProps().onMomentumScrollBegin());
    act(() => page.catalogProps().onEndReached());
    await page.answer(2, pageOf(rails(11, 2), 12));
    expect(page.catalogProps().data.map((row: { id: string }) => row.id)).toEqual(
      Array.from({ length: 12 }, (_, i) => `rail-${i + 1}`),
    );
    // With 5 + 5 + 2 = 12 of 12 rails loaded there is no further page, so even a new scroll
    // followed by an end report leaves three requests.
    act(() => page.catalogProps().onMomentumScrollBegin());
    act(() => page.catalogProps().onEndReached());
    expect(page.asked()).toHaveLength(3);
    expect(screen.getByTestId('app.header.title')).toHaveTextContent('Collections');
    // One event for three pages: the rails screen reports by collection, not by page.
    expect(page.events('VIEW_COLLECTION_DETAILS')).toEqual([
      { collectionID: 'col-1', collectionName: 'Season in Review' },
    ]);
  });

  it('replaces every loaded rail with page 1 on a pull', async () => {
    const page = openRails();
    await settle();
    await page.answer(0, pageOf(rails(1, 5), 12));
    act(() => page.catalogProps().onEndReached());
    await page.answer(1, pageOf(rails(6, 5), 12));
    act(() => page.catalogProps().onRefresh());
    // The third request answers the pull. New numbers, 20 to 24, show that the ten loaded rails
    // are replaced and not added to.
    await page.answer(2, pageOf(rails(20, 5), 12));
    expect(page.asked().map((args) => args[2])).toEqual([1, 2, 1]);
    expect(page.catalogProps().data.map((row: { id: string }) => row.id)).toEqual([
      'rail-20',
      'rail-21',
      'rail-22',
      'rail-23',
      'rail-24',
    ]);
  });

  // The outcomes are functions, so the rejected promise is created only when its test runs and is
  // handled there at once.
  it.each([
    ['only empty rails', (): Promise<unknown> => Promise.resolve(pageOf([rail(1, 0), rail(2, 0)], 2))],
    ['a failed first page', (): Promise<unknown> => Promise.reject(new Error('catalog down'))],
  ])('shows "No content found" for %s; its button goes back', async (_case, answer) => {
    const page = openRails();
    await settle();
    await act(async () => {
      // Passes the outcome on to the waiting request, so one test body serves both success and
      // failure.
      const call = page.of('getCollections')[0]!;
      answer().then(call.resolve, call.reject);
    });
    await settle();
    expect(screen.getByTestId('fullScreenError.view.title')).toHaveTextContent('No content found');
    // The empty view has no header, so its own button is the way back, and the press below must
    // call goBack once.
    expect(screen.queryByTestId('app.header.container')).toBeNull();
    fireEvent.press(screen.getByText('BACK TO HOME'));
    expect(page.navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('collection card taps', () => {
  // The extra fields are spread after the type, so a row can add its links or override the
  // defaults. The same holds for the card builder below.
  const promotion = (extra: Record<string, unknown>) =>
    ({ id: 'promo-1', title: 'Go', extraData: { type: 'promotion', ...extra } }) as ResourceVm;
  const card = (extra: Record<string, unknown>, fields: Partial<ResourceVm> = {}) =>
    ({ id: 'card-1', title: 'Card', extraData: { containerType: 'Regular', ...extra }, ...fields }) as ResourceVm;

  // Opens either screen with one loaded rail and passes the given card straight to its press
  // handler. The card need not be among those shown, which lets the table use kinds of card the
  // fixtures do not contain.
  async function pressed(kind: 'rails' | 'grid', tapped: ResourceVm) {
    if (kind === 'rails') {
      const page = openRails();
      await settle();
      await page.answer(0, pageOf([rail(1)], 1));
      act(() => page.catalogProps().onPressResource(tapped));
      return page;
    }
    const page = openGrid(collectionCard);
    await settle();
    // One answer serves both screens: the rails screen shows the whole rail, the grid that rail's
    // cards.
    await act(async () => page.of('getCollections')[0]!.resolve(pageOf([rail(1)], 1)));
    act(() => page.gridProps().onPressResource(tapped));
    return page;
  }
  // Keeps only the actions that record a tapped card, leaving out events such as the view of the
  // collection.
  const resourceData = (page: Awaited<ReturnType<typeof pressed>>) =>
    page.analytics().filter((event) => event.actionType === 'SET_DATA');

  // The columns are the case, the route expected from the rails, the route expected from the grid,
  // and the card. The same card can lead to different routes: a live card opens the player from
  // the rails but the details from the grid.
  it.each([
    ['a live card', 'PortraitPlayer', 'Details', card({ type: 'liveevent' })],
    ['a channel', 'PortraitPlayer', 'Details', card({ type: 'channel' })],
    [
      'a grid collection',
      'CollectionsGrid',
      'Details',
      card({ containerType: 'Collection', collectionLayout: 'grid' }),
    ],
    ['a rail collection', 'Collections', 'Details', card({ containerType: 'Collection', collectionLayout: 'regular' })],
    ['a movie', 'Details', 'Details', card({ type: 'movie' })],
    ['a promotion with neither link', 'Details', 'Details', promotion({ promotionNavigationType: 'Internal' })],
  ])(
    '%s opens %s from the rails and %s from the grid, recorded with the collection',
    async (_c, rails, grid, tapped) => {
      for (const [kind, route] of [
        ['rails', rails],
        ['grid', grid],
      ] as const) {
        const page = await pressed(kind, tapped);
        // The resource is matched by id alone, since the screen may pass on a changed copy of the
        // card; type and id must match exactly.
        expect(page.navigation.navigate).toHaveBeenCalledWith(route, {
          resource: expect.objectContaining({ id: tapped.id }),
          type: tapped.extraData?.type,
          id: tapped.id,
        });
        expect(resourceData(page)).toEqual([
          expect.objectContaining({
            dataGroupName: 'RESOURCE',
            payload: expect.objectContaining({
              extraData: expect.objectContaining({
                collectionID: 'col-1',
                collectionName: 'Season in Review',
                pageID: 'Collection',
              }),
            }),
          }),
        ]);
        // Both screens are rendered within one test, so the first must go before the second is
        // opened, or queries could find both.
        screen.unmount();
      }
    },
  );

  it('opens an outside promotion in the browser and the light-show promotion in the event chooser, recording neither', async () => {
    // An External promotion goes to the in-app browser, with no navigation and no recorded tap.
    const outside = await pressed(
      'rails',
      promotion({ promotionNavigationType: 'External', externalLink: 'https://x.test/a' }),
    );
    await settle();
    expect(inAppBrowser.state.opened.map((entry) => entry.url)).toEqual(['https://x.test/a']);
    expect(outside.navigation.navigate).not.toHaveBeenCalled();
    expect(resourceData(outside)).toEqual([]);
    screen.unmount();
    // An Internal promotion whose link is LightShow navigates by route name alone, without
    // parameters.
    const show = await pressed('grid', promotion({ promotionNavigationType: 'Internal', externalLink: 'LightShow' }));
    expect(show.navigation.navigate).toHaveBeenCalledWith('ChooseEvent');
    expect(resourceData(show)).toEqual([]);
  });

  it('hands the player a rail card’s watched position in ms, not its share in percent', async () => {
    const page = openRails();
    await settle();
    // Asks for zero generated cards and supplies the only one through cd: a movie with a runtime
    // of 1200 and 600000 ms watched.
    const watched = rail(1, 0, {
      cd: [wireResource(5, { cty: 'movie', rt: 1200, wo: 600000 })],
    });
    watched.resources[0]!.watchedOffset = 600000;
    await page.answer(0, pageOf([watched], 1));
    const adapted = page.catalogProps().data[0].resources[0] as ResourceVm;
    // The adapter turns the position into a share for the progress display: 600000 ms is 600 s,
    // and 600 of 1200 is 50 percent.
    expect(adapted.watchedOffset).toBe(50);
    act(() => page.catalogProps().onPressResource(adapted));
    // The tapped card carries 50, yet the player must get 600000. Handing on the card as it stands
    // would start the film 50 ms in.
    expect(page.navigation.navigate).toHaveBeenCalledWith(
      'PortraitPlayer',
      expect.objectContaining({ resource: expect.objectContaining({ watchedOffset: 600000 }) }),
    );
  });
});

describe('collection grid', () => {
  it('shows the first rail’s cards of a collection, reporting the collection once a page', async () => {
    const page = openGrid(collectionCard);
    await settle();
    expect(screen.getByTestId('collectionsGrid.grid.skeleton')).toBeTruthy();
    // The grid asks for a single rail, page size 1, where the rails screen asks for five.
    expect(page.of('getCollections').map((call) => call.args)).toEqual([['col-1', 1, 1, undefined]]);
    // The header counts 3 rails although only one is sent, so more pages exist. That makes the end
    // report below a real test: the grid must still not ask for them.
    await act(async () => page.of('getCollections')[0]!.resolve(pageOf([rail(1, 4)], 3)));
    expect(page.gridProps().data.resources.map((card: ResourceVm) => card.id)).toEqual([
      'res-1000',
      'res-1001',
      'res-1002',
      'res-1003',
    ]);
    // The other rails are never shown, so none is asked for.
    act(() => page.gridProps().onEndReached());
    expect(page.of('getCollections')).toHaveLength(1);
    expect(page.events('VIEW_COLLECTION_DETAILS')).toEqual([
      { collectionID: 'col-1', collectionName: 'Season in Review' },
    ]);
  });

  it('shows "No content found" alone, without a header, when the collection has no cards', async () => {
    const page = openGrid(collectionCard);
    await settle();
    // An empty page is a successful answer, and the grid then leaves out the header along with the
    // cards.
    await act(async () => page.of('getCollections')[0]!.resolve(pageOf([], 0)));
    expect(screen.getByTestId('fullScreenError.view.title')).toHaveTextContent('No content found');
    expect(screen.queryByTestId('app.header.container')).toBeNull();
    fireEvent.press(screen.getByText('BACK TO HOME'));
    expect(page.navigation.goBack).toHaveBeenCalled();
  });

  // Long enough to pass both limits. The phone and the TV keep 32 characters and the tablet 37,
  // each followed by three dots, while a title of exactly 32 stays whole.
  const forty = 'A collection title of forty characters..';
  it.each([
    ['a phone', {}, forty, false, `${forty.slice(0, 32)}...`],
    ['a tablet', { tablet: true }, forty, false, `${forty.slice(0, 37)}...`],
    ['a TV', { tv: true }, forty, false, `${forty.slice(0, 32)}...`],
    ['a phone, 32 characters', {}, forty.slice(0, 32), false, forty.slice(0, 32)],
    ['a phone, no title', {}, undefined, false, 'Collections'],
    ['a see-all link', {}, 'See all', true, 'Replays'],
  ])('titles the grid on %s', (_case, flags, title, seeAll, expected) => {
    fakeDevice.set(flags);
    // Every row has a containerName, but only the see-all row may use it: there "Replays" wins
    // over the card's own title, "See all".
    const resource = { id: seeAll ? 'viewAll' : 'c', title, extraData: { containerName: 'Replays' } } as ResourceVm;
    expect(collectionGridTitle(resource, seeAll)).toBe(expected);
  });
});

describe('see-all grid', () => {
  // Serves 30 items cut to the requested page. At 14 a page, page 2 is items 15 to 28 and page 3
  // the last 2.
  const server = localServerPerFile((req) => {
    const page = Number(req.query.get('pageNumber'));
    const size = Number(req.query.get('pageSize'));
    const all = Array.from({ length: 30 }, (_, i) => wireResource(i + 1));
    return { body: { header: { count: 30 }, data: all.slice((page - 1) * size, page * size) } };
  });
  // A function, so the server's address is read when a test runs and not while the tests are being
  // declared.
  const seeAllCard = () =>
    ({
      id: 'viewAll',
      title: 'See all',
      extraData: {
        containerName: 'Replays and highlights',
        collectionLayout: 'grid',
        containerType: 'Collection',
        i: { type: 'container', count: 30, cu: `${server.url}/see-all/rail-replays` },
      },
    }) as ResourceVm;

  // The page size depends on the device: 14 on a phone, 12 on a TV. It is text here because query
  // values arrive as text.
  it.each([
    ['a phone', '14', {}],
    ['a TV', '12', { tv: true }],
  ])(
    'asks the see-all address on %s without Authorization, %s a page, with the request policy',
    async (_c, size, flags) => {
      fakeDevice.set(flags);
      const page = openGrid(seeAllCard());
      // This request goes to a real local server, so the test waits for it to arrive before
      // settling the screen.
      await act(() => until(() => server.requests.length > 0, 'the see-all request'));
      await settle();
      const [request] = server.requests;
      expect(request!.path).toBe('/see-all/rail-replays');
      expect(request!.headers.authorization).toBeUndefined();
      // The whole query is compared, so one parameter too many fails as surely as a missing one.
      // Besides the paging values it holds the three fields of the request policy.
      expect(Object.fromEntries(request!.query)).toEqual({
        pageSize: size,
        pageNumber: '1',
        reg: 'PH',
        dt: 'androidmobile',
        client: 'test',
      });
      await screen.findByTestId('collectionsGrid.grid.list');
      expect(screen.getByTestId('app.header.title')).toHaveTextContent('Replays and highlights');
      // The event names the collection by the card's title, "See all", while the header above
      // shows the rail's name.
      expect(page.events('VIEW_COLLECTION_DETAILS')).toEqual([{ collectionID: 'viewAll', collectionName: 'See all' }]);
    },
  );

  it('pages on by fling and reports every page that arrives', async () => {
    const page = openGrid(seeAllCard());
    await screen.findByTestId('collectionsGrid.grid.list');
    // As on the rails screen, the first end report needs no scroll start and fetches page 2.
    act(() => page.gridProps().onEndReached());
    await act(() => until(() => server.requests.length >= 2, 'the second page'));
    await settle();
    // No scroll has begun since page 2, so this report is dropped. The next two lines begin one
    // and report again, which fetches page 3.
    act(() => page.gridProps().onEndReached());
    act(() => page.gridProps().onMomentumScrollBegin());
    act(() => page.gridProps().onEndReached());
    await act(() => until(() => server.requests.length >= 3, 'the third page'));
    await settle();
    expect(server.requests.map((request) => request.query.get('pageNumber'))).toEqual(['1', '2', '3']);
    // 14 + 14 + 2 = 30: every page was added once, with none skipped or repeated.
    expect(page.gridProps().data.resources).toHaveLength(30);
    // Each page makes a new list, and the grid reports on every new non-empty list, hence three
    // events where the rails screen sends one.
    expect(page.events('VIEW_COLLECTION_DETAILS')).toHaveLength(3);
  });
});

describe('a see-all link names its page and rail for the grid’s address', () => {
  const { pressCollectionCard } = require('../collectionCardPress') as typeof import('../collectionCardPress');
  // A see-all link is recognised by the id viewAll; the row's own fields are added to its
  // extraData.
  const seeAll = (extra: Record<string, unknown>): ResourceVm =>
    ({
      id: 'viewAll',
      title: 'See all',
      extraData: { containerType: 'Collection', collectionLayout: 'grid', ...extra },
    }) as ResourceVm;

  // The ids are passed on only when a card both is a see-all link and names its rail. The second
  // row lacks the rail's id, and the third has one but is an ordinary card.
  it.each<[string, ResourceVm, 'rails' | 'grid', object]>([
    [
      'a rail of a collection',
      seeAll({ containerID: 'rail-7' }),
      'rails',
      { parentId: 'col-1', containerId: 'rail-7' },
    ],
    ['a rail without its id', seeAll({}), 'rails', {}],
    ['a card of a grid', { ...seeAll({ containerID: 'rail-7' }), id: 'card-1' }, 'rails', {}],
  ])('%s', (_name, card, kind, ids) => {
    const navigate = jest.fn();
    // The handler is called directly, without rendering a screen, so the parameters depend only on
    // the card and this context.
    pressCollectionCard(card, {
      kind,
      collection: { id: 'col-1' },
      dispatch: jest.fn(),
      navigation: { navigate, goBack: jest.fn() },
    });
    const params = navigate.mock.calls[0]?.[1] as Record<string, unknown>;
    // The expected ids start as undefined and are overwritten by the row's own, so a row with an
    // empty object demands that neither id is passed.
    expect({ parentId: params.parentId, containerId: params.containerId }).toEqual({
      parentId: undefined,
      containerId: undefined,
      ...ids,
    });
  });
});
