/*
 * Tests three views with providers around them: the error view's optional parts and press
 * handling, the read-more toggle, and the related-items rail. The first two are driven by
 * synthetic events alone. The rail runs against a real store whose catalog client is a mock, so
 * its tests must let pending promises finish with settle before they look at the screen. They
 * check both ends of the path: the query sent to the client, and the cards, navigation and
 * analytics that follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Base64 } from 'js-base64';

import type { AppStore } from '../../../core/store/buildStore';
import { updateAppConfig } from '../../../core/store/actions';
import { Button, Container } from '../../../design';
import { darkTheme } from '../../../design/theme/themes';
import { createTestStore, renderWithProviders } from '../../../testing';
import { DescriptionReadMore } from '../DescriptionReadMore';
import { DetailsMoreLikeThis } from '../DetailsMoreLikeThis';
import { FullScreenError } from '../../../navigation/page/FullScreenError';

// FlashList's measuring is replaced by a helper with fixed figures, as nothing is really laid out
// under Jest. The helper is required inside the factory because babel-jest hoists this call above
// the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../design/testing/flashListLayout').laidOutList(400, 900),
);

/**
 * Gives chained promises ten turns of the event loop, inside act so that the state updates they
 * cause are applied before the test goes on.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });

describe('FullScreenError', () => {
  // Only the title decides. An empty string counts as no title, so the action text alone shows
  // nothing, with or without a callback.
  it.each([
    ['no secondary title', { secondaryActionButtonText: 'Restore', onPressSecondary: jest.fn() }, false],
    ['an empty secondary title', { secondaryTextTitle: '', secondaryActionButtonText: 'Restore' }, false],
    ['a secondary title', { secondaryTextTitle: 'Bought?', secondaryActionButtonText: 'Restore' }, true],
  ])('with %s the secondary block shows: %#', (_name, props, shown) => {
    renderWithProviders(<FullScreenError {...props} />);
    expect(!!screen.queryByTestId('fullScreenError.view.secondary')).toBe(shown);
  });

  it('the link and the main button call their actions', () => {
    const onPress = jest.fn();
    const onPressSecondary = jest.fn();
    renderWithProviders(
      <FullScreenError
        secondaryTextTitle="Bought already?"
        secondaryActionButtonText="Restore"
        onPressSecondary={onPressSecondary}
        buttonText="RETRY"
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByText('Restore'));
    fireEvent.press(screen.getByText('RETRY'));
    expect(onPressSecondary).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);

    // Both move on (a plan list, a restore): the second click of a double click acts on nothing.
    fireEvent.press(screen.getByText('Restore'), { nativeEvent: { detail: 2 } });
    // The call counts below stay at one, so a press whose native event carries detail 2 must be
    // dropped on both the link and the button.
    fireEvent.press(screen.getByText('RETRY'), { nativeEvent: { detail: 2 } });
    expect(onPressSecondary).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 'cta_small'],
    ['normal' as const, 'cta_small'],
    ['block' as const, 'cta_large'],
  ])('size %s gives the main button %s text; the button is drawn without a title, across the row', (size, textType) => {
    // No buttonText is passed, yet the button must be found: this view draws its main button
    // regardless and leaves the title undefined.
    renderWithProviders(<FullScreenError size={size} />);
    const button = screen.UNSAFE_getByType(Button).props;
    expect(button.textType).toBe(textType);
    expect(button.title).toBeUndefined();
    expect(button.size).toBe('medium');
    const face = screen.getByTestId('buttonTest');
    expect(face).toHaveStyle({ width: '100%' });
    expect(face).not.toHaveStyle({ alignSelf: 'center' });
  });
});

describe('DescriptionReadMore', () => {
  // Simulates the text's line report. Only the number of lines matters, so the entries are empty
  // objects.
  const layOut = (lines: number) =>
    fireEvent(screen.getByTestId('content.readMore.text'), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
    });

  it.each([
    [2, false],
    [3, true],
    [15, true],
  ])('a text of %i lines has the toggle: %s', (lines, toggle) => {
    renderWithProviders(<DescriptionReadMore shortDescription="Some words" />);
    // Before any report the toggle must already be there; the report afterwards keeps or removes
    // it. Two lines remove it, three keep it.
    expect(screen.getByText('Read More')).toBeTruthy();
    layOut(lines);
    expect(!!screen.queryByTestId('content.readMore.toggle')).toBe(toggle);
  });

  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('without line reports, a text laid out %i caption lines high has the toggle: %s', (lines, toggle) => {
    renderWithProviders(<DescriptionReadMore shortDescription="Some words" />);
    // Height is the only input here, built from the theme's caption line height: for 3 lines it is
    // three times that value, which must count as more than two lines.
    const height = lines * darkTheme.fontSizes.caption.lineHeight;
    fireEvent(screen.getByTestId('content.readMore.text'), 'layout', { nativeEvent: { layout: { height } } });
    expect(!!screen.queryByTestId('content.readMore.toggle')).toBe(toggle);
  });

  it('line reports win over the laid-out height', () => {
    renderWithProviders(<DescriptionReadMore shortDescription="Some words" />);
    // Two reported lines hide the toggle, and the later layout event with a height of 200 must not
    // bring it back.
    layOut(2);
    fireEvent(screen.getByTestId('content.readMore.text'), 'layout', { nativeEvent: { layout: { height: 200 } } });
    expect(screen.queryByTestId('content.readMore.toggle')).toBeNull();
  });

  it('opens to ten lines and clamps to three again', () => {
    renderWithProviders(<DescriptionReadMore shortDescription="Long" />);
    // Fifteen lines exceed even the open state, so the text is still cut at ten, with the ellipsis
    // at the tail.
    layOut(15);
    expect(screen.getByTestId('content.readMore.text').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('Read More'));
    expect(screen.getByTestId('content.readMore.text').props.numberOfLines).toBe(10);
    expect(screen.getByTestId('content.readMore.text').props.ellipsizeMode).toBe('tail');
    fireEvent.press(screen.getByText('Read Less'));
    expect(screen.getByTestId('content.readMore.text').props.numberOfLines).toBe(3);
  });
});

describe('DetailsMoreLikeThis', () => {
  // The query template is configured in Base64. Each %name% mark is replaced by a value of the
  // resource, and the client receives the result encoded again.
  const TEMPLATE = Base64.encode('{"id":"%id%","cty":"%cty%","pn":"%pn%"}');
  const items = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: `rel-${i}`, title: `Related ${i}`, type: 'movie', extraData: {} }));
  const item = { id: 'movie-1', type: 'movie', extraData: { pn: 'prov' } };

  // Builds a store holding the configuration and a mocked catalog client. Leaving out configs, or
  // passing undefined, selects the default template, while an empty object gives a store without
  // one; the table of failures below relies on that difference.
  function storeWith(
    answer: () => Promise<unknown>,
    configs: Record<string, string> = { moreLikeThisTemplate: TEMPLATE },
  ) {
    const store = createTestStore<AppStore>({ startListeners: false });
    store.dispatch(updateAppConfig({ configs: { imageResizeURL: 'https://img.test', ...configs } }));
    const getRecommendations = jest.fn(answer);
    // Puts the client into the store by a plain action, with just the two functions the tests
    // need: the operations and the request policy.
    store.dispatch({
      type: 'api/createStorefrontClient',
      payload: { methods: () => ({ getRecommendations }), getConfig: () => ({ policy: { reg: 'us' } }) },
    });
    return { store, getRecommendations };
  }

  it('asks once for 100 related items and shows at most 100 cards; a tap replaces the screen by the details', async () => {
    const { store, getRecommendations } = storeWith(async () => ({ header: { count: 150 }, data: items(150) }));
    const navigation = { replace: jest.fn() };
    // Spied on after the set-up, so those dispatches are not recorded, and before rendering, so
    // the component picks up the spied function.
    const dispatch = jest.spyOn(store, 'dispatch');
    renderWithProviders(<DetailsMoreLikeThis resource={item} navigation={navigation} />, { store });
    await settle();
    expect(getRecommendations).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded arguments need a cast to be read as
    // query, page size and page.
    const [query, pageSize, page] = getRecommendations.mock.calls[0] as unknown as [string, number, number];
    expect([pageSize, page]).toEqual([100, 1]);
    expect(JSON.parse(Base64.decode(query))).toEqual({ id: 'movie-1', cty: 'movie', pn: 'prov' });
    expect(screen.getByText('More Like This')).toBeTruthy();
    const rail = screen.UNSAFE_getByType(Container).props;
    // The answer holds 150 items, so this also proves that the rail cuts the list itself and does
    // not rely on the server keeping to the page size.
    expect(rail.data.resources).toHaveLength(100);
    // Calls the handler given to Container directly, so the tap does not depend on which cards the
    // list has mounted.
    act(() => rail.onPressResource(rail.data.resources[3]));
    expect(navigation.replace).toHaveBeenCalledWith('Details', {
      resource: rail.data.resources[3],
      type: 'movie',
      id: 'rel-3',
    });
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          actionType: 'SET_DATA',
          dataGroupName: 'RESOURCE',
          payload: expect.objectContaining({
            id: 'rel-3',
            extraData: expect.objectContaining({ containerName: 'More Like This', pageID: 'Recommended' }),
          }),
        }),
      }),
    );
  });

  it('asks the same query for a card turned back into a record as for the record the catalog answered', async () => {
    // Adds the genre mark to the template, since genres sit in different places in the two records
    // below.
    const withGenres = Base64.encode('{"id":"%id%","cty":"%cty%","pn":"%pn%","log":"%log%"}');
    const genres = { en: ['Basketball', 'Finals'] };
    // The catalog's record has its genres at the top level and its provider under pn; the card's
    // record has both inside extraData, the provider as providerName. Both must fill the template
    // alike.
    const fromCatalog = { id: 'live-1', type: 'liveevent', contentGenre: genres, extraData: { pn: 'prov' } };
    const fromCard = { id: 'live-1', type: 'liveevent', extraData: { providerName: 'prov', contentGenre: genres } };
    const queries: unknown[] = [];
    // Each pass has its own store and mock, so the first recorded call belongs to the resource
    // under test. Unmounting leaves no earlier rail behind for the next pass.
    for (const resource of [fromCatalog, fromCard]) {
      const { store, getRecommendations } = storeWith(async () => ({ header: { count: 1 }, data: items(1) }), {
        moreLikeThisTemplate: withGenres,
      });
      const view = renderWithProviders(<DetailsMoreLikeThis resource={resource} />, { store });
      await settle();
      queries.push(JSON.parse(Base64.decode(String((getRecommendations.mock.calls[0] as unknown[] | undefined)?.[0]))));
      view.unmount();
    }
    expect(queries).toEqual([
      { id: 'live-1', cty: 'liveevent', pn: 'prov', log: 'Basketball,Finals' },
      { id: 'live-1', cty: 'liveevent', pn: 'prov', log: 'Basketball,Finals' },
    ]);
  });

  // The third column is the configuration: undefined keeps the default template, so the first two
  // rows test the answer, and the other two test a missing or broken template although items would
  // be available.
  it.each([
    ['a failed answer', async () => Promise.reject(new Error('down')), undefined],
    ['an empty answer', async () => ({ header: { count: 0 }, data: [] }), undefined],
    ['no template', async () => ({ header: { count: 1 }, data: items(1) }), {}],
    [
      'an undecodable template',
      async () => ({ header: { count: 1 }, data: items(1) }),
      { moreLikeThisTemplate: '%%%' },
    ],
  ])('%s draws nothing', async (_name, answer, configs) => {
    const { store } = storeWith(answer, configs);
    renderWithProviders(<DetailsMoreLikeThis resource={item} />, { store });
    // Without this wait the rail would be absent simply because no answer had arrived yet, and the
    // check would prove nothing.
    await settle();
    expect(screen.queryByTestId('content.moreLikeThis.container')).toBeNull();
  });
});
