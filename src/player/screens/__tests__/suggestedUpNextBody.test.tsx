/*
 * Renders the body of the up-next overlay against a catalogue server with canned answers and
 * checks the data its cards carry. The helper prepares the server, the store and the navigation
 * mock before it renders, and each test then waits for the requests to settle before looking at
 * the screen. A playing episode leads to a next-episode card, a playing film to a rail of
 * suggestions whose press navigates to the player.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Base64 } from 'js-base64';

import { PlayCircleSvg } from '../../../assets/images/icons';
import { wireItem } from '../../../catalog/testing/catalogBackend';
import { catalogServerPerFile, servicePage } from '../../../catalog/testing/catalogServer';
import { addNavigation, createStorefrontClient } from '../../../core/store/actions';
import { Resource } from '../../../design';
import { modalFocus } from '../../../platform/modalFocus/fake';
import { renderWithProviders } from '../../../testing';
import { convivaManager } from '../../../playerBridge';
import type { PlayableItem } from '../playableItem';
import { SuggestedUpNextBody } from '../SuggestedUpNextBody';
import { playerStore, settle } from '../testing/playerTestKit';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name. There is no native layout under Jest, so the list's measuring is
// replaced with a fixed one.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../design/testing/flashListLayout').laidOutList(800, 400),
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/modalFocus', () => require('../../../platform/modalFocus/fake'));

const cs = catalogServerPerFile();
beforeEach(() => modalFocus.reset());
afterEach(() => jest.restoreAllMocks());

/**
 * Wire fields that the first test traces into card data: a running time of 1620 seconds becomes
 * 27min, snum and epnum become the season and episode numbers, and the localized lists supply the
 * series title and the genre.
 */
const episode2 = wireItem('ep-2', 'tvepisode', {
  rt: 1620,
  stl_id: 'series-1',
  setl_id: 'season-1',
  snum: 1,
  epnum: 2,
  pn: 'Provider',
  lostl: [{ lang: 'en', n: 'The Series' }],
  log: [{ lang: 'en', n: ['Football'] }],
});
/**
 * 5400 seconds, shown as 1hr 30min.
 */
const film = wireItem('film-2', 'movie', { rt: 5400, pn: 'Provider' });

function open(resource: PlayableItem) {
  // Both lookups are answered whichever item is playing, so the choice between card and rail is
  // left to the component. Other paths get an empty page with status 200, so an extra request does
  // not fail a test.
  cs.server.setHandler((request) => {
    if (request.path.endsWith('/content/upnext')) return { status: 200, body: servicePage([episode2]) };
    if (request.path.endsWith('/recommend/lookup')) return { status: 200, body: servicePage([film]) };
    return { status: 200, body: servicePage([]) };
  });
  const store = playerStore({ moreLikeThisTemplate: Base64.encode('{"id":"%id%","cty":"%cty%"}') });
  // The client and the navigation go into the store before the render, because the body receives
  // nothing but the resource as a prop.
  store.dispatch(createStorefrontClient(cs.lib()));
  const navigation = { navigate: jest.fn() };
  store.dispatch(addNavigation({ navigation }));
  // Resolves at once in place of the real release; the restore after each test undoes the spy.
  jest.spyOn(convivaManager, 'releaseConvivaState').mockResolvedValue(undefined as never);
  renderWithProviders(<SuggestedUpNextBody resource={resource} />, { store });
  return { navigation };
}

describe('the cards of the up-next overlay', () => {
  it('the next episode card carries the episode card data, a play icon and no watched offset', async () => {
    open({
      id: 'ep-1',
      title: 'Episode 1',
      extraData: { type: 'tvepisode', seriesId: 'series-1', seasonNumber: 1, episodeNumber: 1 },
    } as PlayableItem);
    await settle();
    const card = within(screen.getByTestId('player.upNext.card'));
    // This query throws unless exactly one Resource is rendered, so it also proves that there is a
    // single card. The prop is read directly because much of this data is not visible as text.
    const value = screen.UNSAFE_getByType(Resource).props.value;
    expect(value.extraData).toMatchObject({
      Icon: PlayCircleSvg,
      iconSize: 'lg',
      formattedDuration: '27min',
      type: 'tvepisode',
      seriesId: 'series-1',
      seasonNumber: 1,
      episodeNumber: 2,
      seriesTitle: 'The Series',
      providerName: 'Provider',
      genres: 'Football',
      offset: 0,
      showPlayIcon: true,
      titleNumberOfLines: 1,
    });
    expect(card.getByTestId('card.icon.play')).toBeTruthy();
    expect(card.getByTestId('player.upNext.title').props.children).toBe('Title ep-2');
    // The picture is the play button: it is named by what a press does.
    expect(card.getByRole('button', { name: 'Play Title ep-2' }).props.testID).toBe('resource.ep-2');
  });

  it('a suggested title opens from its start with the data it was adapted with', async () => {
    const { navigation } = open({ id: 'film-1', title: 'Film', extraData: { type: 'movie' } } as PlayableItem);
    await settle();
    const rail = within(screen.getByTestId('player.suggestedNext.rail'));
    // Layout events do not fire by themselves under Jest, so the rail is given its width by hand
    // before its cards are read.
    fireEvent(rail.getByTestId('container.frame'), 'layout', { nativeEvent: { layout: { width: 800 } } });
    expect(rail.getByTestId('card.footer.duration')).toHaveTextContent('1hr 30min');
    fireEvent.press(rail.getByTestId('resource.film-2'));
    // The press is handled asynchronously, so navigation can be checked only after settling.
    await settle();
    // An offset of 0 makes the title open from its start, and the nested matchers prove that the
    // adapted data travels along with it.
    expect(navigation.navigate).toHaveBeenCalledWith('PortraitPlayer', {
      id: 'film-2',
      type: 'movie',
      resource: expect.objectContaining({
        id: 'film-2',
        watchedOffset: 0,
        extraData: expect.objectContaining({ type: 'movie', formattedDuration: '1hr 30min', providerName: 'Provider' }),
      }),
    });
  });
});
