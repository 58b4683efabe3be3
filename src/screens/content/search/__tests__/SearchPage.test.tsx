/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { keyboard } from '../../../../platform/keyboard/fake';
import { renderWithProviders } from '../../../../testing';
import { browseStore, item, pageOf, scriptedCatalog, settle } from '../../testing/browseHarness';
import { SearchPage } from '../SearchPage';

// The page and this test then share one fake keyboard, so show() here reaches the listeners the
// page registered. The require sits inside the factory because jest lifts mock calls above the
// imports.
jest.mock('../../../../platform/keyboard', () => require('../../../../platform/keyboard/fake'));
// Nothing is really measured under jest, so the list is given a fixed size, the same 390 by 4000
// that shownIds reports for the wrapper.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../../design/testing/flashListLayout').laidOutList(390, 4000),
);

/**
 * Ids run on from the first number: items(10, 3) gives res-10, res-11 and res-12.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => item(from + i, { cty: 'movie' }));

/**
 * Mounts the page on its own store and scripted catalog. Searches stay open until a test resolves
 * or rejects them by index, which lets answers arrive in a chosen order.
 */
function open() {
  const catalog = scriptedCatalog();
  const harness = browseStore(catalog.client);
  renderWithProviders(<SearchPage />, { store: harness.store });
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.box.input'), text);
  // Reduces each search call to its term, page size and page number.
  const asked = () => catalog.of('search').map((call) => [call.args[0], call.args[5], call.args[6]]);
  // Does more than read: it also fires the wrapper's layout event, so some tests call it just to
  // get the grid drawn.
  const shownIds = () => {
    // The grid draws its cards once it knows its width.
    const wrapper = screen.queryByTestId('grid-wrapper');
    if (wrapper) fireEvent(wrapper, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 4000 } } });
    // Cuts the nine characters of 'resource.', so 'resource.res-1' becomes 'res-1'.
    return screen.queryAllByTestId(/^resource\./).map((node) => String(node.props.testID).slice(9));
  };
  const title = () => screen.queryByTestId('search.results.title')?.props.children;
  return { ...catalog, ...harness, type, asked, shownIds, title };
}

// The fake is shared by the tests, so a changed reportsKeyboard or dismissCount would otherwise
// leak into the next one.
afterEach(() => keyboard.reset());

describe('search page', () => {
  it('follows the keystrokes: requests, events, title and views, with a late answer of an older term dropped', async () => {
    const page = open();

    // A leading blank never reaches the field; one or two characters ask for nothing.
    page.type(' ');
    // The blank is trimmed to an empty term, which also reports no event.
    expect(page.store.getState().search).toEqual({ searchTerm: '', searchMode: 'recommended' });
    expect(screen.getByTestId('search.box.input').props.value).toBe('');
    page.type('a');
    page.type('ab');
    await settle();
    expect(page.asked()).toEqual([]);
    // Both lengths lie between 1 and 2, so each reports once with a count of zero.
    expect(page.events('SEARCH')).toEqual([
      { searchString: 'a', totalItems: 0 },
      { searchString: 'ab', totalItems: 0 },
    ]);
    expect(page.title()).toBe('');
    expect(screen.queryByTestId('search.results.grid')).toBeNull();

    // Two letters and a blank count three: the blank stays in the term and the title.
    page.type('ab ');
    await settle();
    expect(page.asked()).toEqual([['ab ', 50, 1]]);
    expect(page.store.getState().search.searchMode).toBe('default');
    expect(page.title()).toBe('SHOWING RESULTS FOR “AB ”');
    // Nothing is held from an earlier term, so the skeleton shows instead of old cards.
    expect(screen.getByTestId('search.results.skeleton')).toBeTruthy();
    await act(async () => page.of('search')[0]!.resolve(pageOf(items(1, 2))));
    expect(page.shownIds()).toEqual(['res-1', 'res-2']);
    expect(page.events('SEARCH').at(-1)).toEqual({ searchString: 'ab ', totalItems: 2 });

    // "abc" and "abcd" at once: one page-1 request each; the last results stay until the new answer.
    page.type('abc');
    page.type('abcd');
    await settle();
    // The slice drops the earlier request for 'ab '. There is no delay that merges quick
    // keystrokes: both terms are asked for.
    expect(page.asked().slice(1)).toEqual([
      ['abc', 50, 1],
      ['abcd', 50, 1],
    ]);
    expect(page.title()).toBe('SHOWING RESULTS FOR “ABCD”');
    expect(page.shownIds()).toEqual(['res-1', 'res-2']);
    const before = page.events('SEARCH').length;
    // Index 2 is 'abcd', answered ahead of 'abc' at index 1 to play out the wrong order.
    await act(async () => page.of('search')[2]!.resolve(pageOf(items(10, 3))));
    expect(page.shownIds()).toEqual(['res-10', 'res-11', 'res-12']);
    await act(async () => page.of('search')[1]!.resolve(pageOf(items(20, 5))));
    await settle();
    expect(page.shownIds()).toEqual(['res-10', 'res-11', 'res-12']);
    // The five results of 'abc' leave no trace in the events either.
    expect(page.events('SEARCH').slice(before)).toEqual([{ searchString: 'abcd', totalItems: 3 }]);

    // Back below three characters: the grid empties and a zero count is reported.
    page.type('ab');
    await settle();
    expect(page.shownIds()).toEqual([]);
    expect(page.title()).toBe('');
    // The count drops to zero as soon as the held answer's term differs from the stored one.
    expect(page.events('SEARCH').at(-1)).toEqual({ searchString: 'ab', totalItems: 0 });
    expect(page.asked()).toHaveLength(3);
  });

  it('never shows the last term’s results after the new term’s first page failed', async () => {
    const page = open();
    page.type('abc');
    await settle();
    await act(async () => page.of('search')[0]!.resolve(pageOf(items(1, 2))));
    page.type('abcd');
    await settle();
    // The rejection marks 'abcd' as failed, which ends the stay of the two cards of 'abc'.
    await act(async () => page.of('search')[1]!.reject(new Error('search down')));
    expect(page.shownIds()).toEqual([]);
    expect(screen.getByTestId('search.results.notFound')).toHaveTextContent('SEARCH NOT FOUND');
    // At four characters a count of zero is not reported, so the event of 'abc' remains the only
    // one.
    expect(page.events('SEARCH')).toEqual([{ searchString: 'abc', totalItems: 2 }]);
  });

  it('shows the upper-cased not-found title for a term with no results, and reports nothing', async () => {
    const page = open();
    page.type('zzz');
    await settle();
    await act(async () => page.of('search')[0]!.resolve(pageOf([])));
    expect(screen.getByTestId('search.results.notFound')).toHaveTextContent('SEARCH NOT FOUND');
    // A zero count is reported only for terms of one or two characters.
    expect(page.events('SEARCH')).toEqual([]);
  });

  // With 50 a page, 120 results come as 50, 50 and 20.
  it('loads one more page per fling while the count says there are more: 120 gives pages 1 to 3', async () => {
    const page = open();
    page.type('drill');
    await settle();
    await act(async () => page.of('search')[0]!.resolve(pageOf(items(1, 50), 120)));
    // Called for its layout event, not for the ids.
    page.shownIds();
    // Looked up anew for each call, because a render may replace the handlers in its props.
    const grid = () => screen.getByTestId('grid-list');
    const end = () => act(() => grid().props.onEndReached());
    const fling = () => act(() => grid().props.onMomentumScrollBegin());

    // The page starts latched, so reaching the end before any scroll asks for nothing.
    await end();
    expect(page.asked()).toHaveLength(1);
    await fling();
    await end();
    // The second end falls within the same fling and must not ask for page 3.
    await end();
    expect(page.asked()).toEqual([
      ['drill', 50, 1],
      ['drill', 50, 2],
    ]);
    await act(async () => page.of('search')[1]!.resolve(pageOf(items(51, 50), 120)));
    // The arrival of page 2 alone does not release the latch; it takes a new fling.
    await end();
    expect(page.asked()).toHaveLength(2);
    await fling();
    await end();
    await act(async () => page.of('search')[2]!.resolve(pageOf(items(101, 20), 120)));
    // All 120 are held by now, so even a fresh fling brings no page 4.
    await fling();
    await end();
    expect(page.asked().map((call) => call[2])).toEqual([1, 2, 3]);
    expect(page.shownIds()).toHaveLength(120);
    // Counts add up over the pages, as the list grows instead of being replaced.
    expect(page.events('SEARCH').map((payload) => payload?.totalItems)).toEqual([50, 100, 120]);
  });

  // The cards of 'abc' are still on screen here, with 70 more to fetch, but they no longer belong
  // to the stored term, so paging is off.
  it('asks for no next page of a term that is no longer shown', async () => {
    const page = open();
    page.type('abc');
    await settle();
    await act(async () => page.of('search')[0]!.resolve(pageOf(items(1, 50), 120)));
    page.shownIds();
    page.type('abcd');
    await settle();
    act(() => screen.getByTestId('grid-list').props.onMomentumScrollBegin());
    act(() => screen.getByTestId('grid-list').props.onEndReached());
    expect(page.asked()).toEqual([
      ['abc', 50, 1],
      ['abcd', 50, 1],
    ]);
  });

  // Each row holds a name, the expected route, the catalog fields of the tapped item and the
  // parameters expected on top of the common three. Only the player row expects a position.
  it.each([
    ['a trailer', 'PortraitPlayer', { cty: 'trailer' }, { searchItemPosition: 1 }],
    ['a grid collection', 'CollectionsGrid', { ty: 'Collection', c_lo: 'grid' }, {}],
    ['another collection', 'Collections', { ty: 'Collection', c_lo: 'regular' }, {}],
    ['a lower-case collection', 'Details', { ty: 'collection', c_lo: 'grid' }, {}],
    ['a live event', 'Details', { cty: 'liveevent' }, {}],
    ['a movie', 'Details', { cty: 'movie' }, {}],
  ])('a tap on %s records it and opens %s', async (_case, route, wire, extra) => {
    const page = open();
    page.type('abc');
    await settle();
    const tapped = item(7, wire);
    // The second card sets the total apart from the position: 2 items, tapped at 1.
    await act(async () => page.of('search')[0]!.resolve(pageOf([tapped, item(8)])));
    expect(page.shownIds()).toEqual(['res-7', 'res-8']);
    fireEvent.press(screen.getByTestId('resource.res-7'));
    expect(page.root.navigate).toHaveBeenCalledWith(route, {
      resource: expect.objectContaining({ id: 'res-7' }),
      type: tapped.type,
      id: 'res-7',
      ...extra,
    });
    // The order matters: the resource data comes first, then the event. Positions count from 1.
    expect(page.analytics().slice(-2)).toEqual([
      {
        actionType: 'SET_DATA',
        dataGroupName: 'RESOURCE',
        payload: expect.objectContaining({
          id: 'res-7',
          extraData: expect.objectContaining({ pageID: 'Search', itemPosition: 1 }),
        }),
      },
      {
        actionType: 'EVENT',
        event: 'SEARCH',
        payload: { searchString: 'abc', totalItems: 2, searchItemPosition: 1 },
      },
    ]);
  });

  it('shows CANCEL while the keyboard is up; CANCEL hides it and keeps the term', async () => {
    const page = open();
    page.type('abc');
    expect(screen.queryByTestId('search.box.cancel')).toBeNull();
    act(() => keyboard.show());
    fireEvent.press(screen.getByTestId('search.box.cancel'));
    expect(keyboard.dismissCount).toBe(1);
    expect(screen.queryByTestId('search.box.cancel')).toBeNull();
    // CANCEL differs from the clear mark in this: the stored term survives.
    expect(page.store.getState().search.searchTerm).toBe('abc');
    act(() => keyboard.show());
    // The second way out, where the keyboard hides by itself and CANCEL is not pressed.
    act(() => keyboard.hide());
    expect(screen.queryByTestId('search.box.cancel')).toBeNull();
  });

  it('takes the field’s focus and blur for the keyboard where the platform does not report it', () => {
    // Has to be set before the page is mounted, as the page reads it while rendering to decide
    // whether to pass focus handlers.
    keyboard.reportsKeyboard = false;
    open();
    fireEvent(screen.getByTestId('search.box.input'), 'focus');
    expect(screen.getByTestId('search.box.cancel')).toBeTruthy();
    fireEvent(screen.getByTestId('search.box.input'), 'blur');
    expect(screen.queryByTestId('search.box.cancel')).toBeNull();
  });

  it('shows the clear mark only while there is a term; it empties the term', () => {
    const page = open();
    expect(screen.queryByTestId('search.box.clear')).toBeNull();
    page.type('abc');
    // The mark listens to a tap gesture, not a press, so the test walks the gesture through its
    // states.
    const tap = getByGestureTestId('search.box.clear');
    act(() => fireGestureHandler(tap, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]));
    // An empty term is below three characters, so the mode goes back to recommended as well.
    expect(page.store.getState().search).toEqual({ searchTerm: '', searchMode: 'recommended' });
    expect(screen.queryByTestId('search.box.clear')).toBeNull();
  });
});
