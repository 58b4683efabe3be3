/*
 * Mounts the portrait player screen in a real native-stack navigator and checks what it shows,
 * what it plays and how it is left. A test builds a store, opens the screen above an empty Home
 * route, lets pending work finish with `settle`, and then reads the rendered tree, the player
 * state in the store and the calls recorded by the platform fakes. The native player and system UI
 * fakes are shared between tests, so both are reset before each one. The last block swaps the
 * stubbed catalog operations for a catalog server whose answer can be held back or failed.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catalogBackend, serviceError, wireItem } from '../../../catalog/testing/catalogBackend';
import { catalogServerPerFile } from '../../../catalog/testing/catalogServer';
import type { AppStore } from '../../../core/store/buildStore';
import { fakePlayer as native, nativeFailure } from '../../../platform/player/fake';
import { renderWithProviders, STATE_WAIT_MS } from '../../../testing';
import { contentAuthorizer } from '../../../playerBridge';
import {
  configurePlayer,
  createStorefrontClient,
  setFitToScreen,
  setIsPortrait,
  updaetMultiCameraPlayerView,
} from '../../../core/store/actions';
import { backKey } from '../../../platform/backKey/fake';
import { escapeKey } from '../../../platform/escapeKey/fake';
import { systemUi } from '../../../platform/systemUi/fake';
import { PortraitPlayer } from '../PortraitPlayer';
import { playerStore, settle } from '../testing/playerTestKit';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/systemUi', () => require('../../../platform/systemUi/fake'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/backKey', () => require('../../../platform/backKey/fake'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/escapeKey', () => require('../../../platform/escapeKey/fake'));

const Stack = createNativeStackNavigator();

/**
 * Builds a store whose player services count as ready, which a test needs if it expects a native
 * player. The authorizer comes from the player bridge, and its calls end up in the native fake
 * under `VXKyrContentAuthorizer`. Tests that call `playerStore()` directly get a page with no
 * playback.
 */
function configured(): AppStore {
  const store = playerStore({ contentAuthURL: 'https://pb.test/auth' });
  store.dispatch(configurePlayer({ playerState: 'CONFIGURED', contentAuthorizer: contentAuthorizer as never }));
  return store;
}

/**
 * Lets a test navigate from outside the rendered tree, as a link would. It is shared by every
 * render here, so one container should be mounted at a time.
 */
const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Starts the navigator with Home already beneath the player. Going back then has a route to land
 * on, and the tests can tell that the screen was left by `player.portrait` being gone. The
 * returned view is needed only by tests that unmount by hand.
 */
function open(store: AppStore, params: Record<string, unknown>) {
  // Draws nothing, so whatever a query finds belongs to the player screen.
  const Home = () => null;
  return renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        routes: [{ name: 'Home' }, { name: 'PortraitPlayer', params }],
      }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="PortraitPlayer" component={PortraitPlayer as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/**
 * A card with its type in `extraData`. It has no description, and most tests using it pass the
 * same id and type as route params too.
 */
const trailer = { id: 'trailer-1', title: 'Trailer', extraData: { type: 'trailer' } };

// The tests count players and read the first recorded call, so leftovers from an earlier test
// would change the results.
beforeEach(() => {
  native.reset();
  systemUi.reset();
});

describe('PortraitPlayer', () => {
  it('plays the item once the player services are configured', async () => {
    const store = configured();
    open(store, { resource: trailer, type: 'trailer', id: 'trailer-1' });
    await settle();
    await settle();
    // The `?.` lets a missing authorization call fail as an unmatched value instead of throwing a
    // TypeError on `args`.
    expect(native.callsOf('VXKyrContentAuthorizer', 'authorizePlayback')[0]?.args[0]).toMatchObject({
      mediaID: 'trailer-1',
    });
    // The exact count also catches a second player being made for the same item.
    expect(native.players()).toHaveLength(1);
    expect(store.getState().player.playbackState).toBe('INITIALIZED');
    expect(screen.getByTestId('player.title').props.children).toBe('Trailer');
  });

  it('waits for the player services', async () => {
    // This store is not configured, so neither the playback view nor a native player may appear,
    // although the page around them can still be drawn: tests below read the title with the same
    // kind of store.
    const store = playerStore();
    open(store, { resource: trailer, type: 'trailer', id: 'trailer-1' });
    await settle();
    expect(screen.queryByTestId('player.screen')).toBeNull();
    expect(native.players()).toHaveLength(0);
  });

  it('fetches the item when only its type and id are given', async () => {
    const store = configured();
    // The id in this answer matches the one asked for, while the title exists only here. Finding
    // 'Fetched' on screen therefore proves that the page was filled from the answer.
    const getResource = jest.fn(async () => ({ id: 'movie-9', title: 'Fetched', type: 'movie', extraData: {} }));
    // Installs a stub client by its raw action; calling `methods()` on it gives the operations.
    store.dispatch({ type: 'api/createClients', payload: { catalogService: { methods: () => ({ getResource }) } } });
    open(store, { type: 'movie', id: 'movie-9' });
    await settle();
    await settle();
    expect(getResource).toHaveBeenCalledWith('movie-9', 'movie');
    expect(screen.getByTestId('player.title').props.children).toBe('Fetched');
  });

  it('a refused playback shows its message with one way back', async () => {
    const store = configured();
    // Must be queued before the screen opens, because authorization starts from the mounted screen
    // without further input. The error carries two different codes: the outer 0x40050000, which is
    // 1074069504 in decimal, and the inner 40050150. The page has to show the inner one.
    native.failNext(
      'VXKyrContentAuthorizer',
      'authorizePlayback',
      nativeFailure({
        errorCode: 0x40050000,
        errorDescription: 'refused',
        internalError: { errorCode: 40050150, errorDescription: 'not entitled' },
      }),
    );
    open(store, { resource: trailer, type: 'trailer', id: 'trailer-1' });
    await settle();
    await settle();
    expect(screen.getByText('You are not entitled to play this content.')).toBeTruthy();
    expect(screen.getByText('Error code: 40050150')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    await settle();
    expect(screen.queryByTestId('player.portrait')).toBeNull();
    // No player may remain once the refused item has been left.
    expect(native.players()).toHaveLength(0);
  });

  // Gives the store a catalog client that has just the listed operations. Any other operation is
  // undefined on it, so a test must supply each one it expects the screen to call.
  function withCatalog(store: AppStore, operations: Record<string, jest.Mock>) {
    store.dispatch(createStorefrontClient({ methods: () => operations }));
  }

  it('an episode shows the series title over the episode title; a movie one line', async () => {
    const store = playerStore();
    // With a `seriesTitle` the title line shows the series and the episode's own title moves to
    // the subtitle. The movie below has no series, so its subtitle is not rendered at all.
    const episode = { id: 'ep-1', title: 'Pilot', extraData: { type: 'tvepisode', seriesTitle: 'The Show' } };
    const view = open(store, { resource: episode, type: 'tvepisode', id: 'ep-1' });
    await settle();
    expect(screen.getByTestId('player.title').props.children).toBe('The Show');
    expect(screen.getByTestId('player.portrait.subtitle').props.children).toBe('Pilot');
    // The first tree goes before the second opens, because both attach to the same navigation ref.
    view.unmount();
    open(playerStore(), { resource: { id: 'm', title: 'Film', extraData: { type: 'movie' } }, type: 'movie', id: 'm' });
    await settle();
    expect(screen.queryByTestId('player.portrait.subtitle')).toBeNull();
  });

  it('a multi-camera event shows the hint and waits for its cameras; an empty list offers the way back', async () => {
    const store = configured();
    // The request succeeds but lists no camera, which the screen treats like a failure: error text
    // and a way back.
    const getMultiCamData = jest.fn(async () => ({ data: [] }));
    withCatalog(store, { getMultiCamData });
    // The multi-camera flag is the string 'TRUE', not a boolean.
    const event = { id: 'ev-1', title: 'Final', extraData: { type: 'liveevent', mcf: 'TRUE' } };
    open(store, { resource: event, type: 'liveevent', id: 'ev-1' });
    await settle();
    expect(screen.getByText('This Rera Event Supports Multi-View ')).toBeTruthy();
    expect(getMultiCamData).toHaveBeenCalledWith('ev-1');
    // The services are configured, so the missing player comes from the camera list: the event
    // itself is not played in place of a camera.
    expect(native.players()).toHaveLength(0);
    expect(screen.getByText('Sorry, an error occurred. Please try again later.')).toBeTruthy();
    fireEvent.press(screen.getByText('Go back'));
    await settle();
    expect(screen.queryByTestId('player.portrait')).toBeNull();
  });

  it('an item that cannot be fetched offers the way back', async () => {
    const store = playerStore();
    // The route carries no card, so a rejected lookup leaves nothing to show as a title and the
    // way back must be offered. With a card the same rejection is harmless, as the description
    // table below checks.
    withCatalog(store, { getResource: jest.fn(async () => Promise.reject(new Error('gone'))) });
    open(store, { type: 'movie', id: 'missing' });
    await settle();
    expect(screen.queryByTestId('player.title')).toBeNull();
    fireEvent.press(screen.getByText('Go back'));
    await settle();
    expect(screen.queryByTestId('player.portrait')).toBeNull();
  });

  // For the back key the handler must also return true, which tells the platform that the press
  // was used and that the default back action should not run. The escape key has no such result to
  // check.
  const keys = { back: () => expect(backKey.press()).toBe(true), escape: () => escapeKey.press() };
  // Each row gives the state before the key and the store fields expected after it. Back in
  // portrait with the list closed is left out because it leaves the screen; it has its own test.
  // Escape in that same state changes nothing.
  it.each([
    [
      'back',
      'the camera list open closes it',
      { list: true, portrait: true },
      { showOnlyPlayer: true, isPortrait: true },
    ],
    [
      'back',
      'landscape turns back to portrait',
      { list: false, portrait: false },
      { fitToScreen: true, isPortrait: true },
    ],
    [
      'escape',
      'the camera list open closes it',
      { list: true, portrait: true },
      { showOnlyPlayer: true, isPortrait: true },
    ],
    [
      'escape',
      'landscape turns back to portrait',
      { list: false, portrait: false },
      { fitToScreen: true, isPortrait: true },
    ],
    ['escape', 'portrait changes nothing', { list: false, portrait: true }, { fitToScreen: true, isPortrait: true }],
  ] as const)('the %s key: %s, and the screen stays', async (key, _name, given, expected) => {
    const store = playerStore();
    open(store, { resource: trailer, type: 'trailer', id: 'trailer-1' });
    await settle();
    // These changes have to follow the mount, because mounting sets the screen to portrait and
    // would undo a landscape state prepared earlier.
    act(() => {
      // False means that not only the player is shown, so this opens the camera list.
      if (given.list) store.dispatch(updaetMultiCameraPlayerView(false));
      // Landscape is reached by dropping the fit flag; the screen itself then updates
      // `isPortrait`.
      if (!given.portrait) {
        store.dispatch(setFitToScreen(false));
      }
    });
    await settle();
    // Pressed only after the new state has settled, so that the key handler in place is the one
    // for that state.
    act(() => keys[key]());
    await settle();
    expect(store.getState().player).toMatchObject(expected);
    expect(screen.getByTestId('player.portrait')).toBeTruthy();
  });

  // Makes a `getResource` stub. An Error is thrown inside the async function and so becomes a
  // rejected promise. Any other answer is laid over a basic item that echoes the requested id, so
  // `{}` stands for an item found without a description.
  const lookUp = (answer: Record<string, unknown> | Error) =>
    jest.fn(async (itemId: string) => {
      if (answer instanceof Error) throw answer;
      return { id: itemId, title: 'Looked up', type: 'liveevent', extraData: {}, ...answer };
    });
  // Has no description, so rows that use it unchanged need a lookup.
  const derby = { id: 'live-1', title: 'Derby', extraData: { type: 'liveevent' } };
  // The columns are the case, the route params, the lookup's answer, the text expected and whether
  // a lookup is expected. In the first row the card has its own text, so `getResource` must not be
  // called; in the second, the text comes from `shortDescription` of the item looked up.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | Error, string | undefined, boolean]>([
    ['a card that carries one', { resource: { ...derby, description: 'On the card.' } }, {}, 'On the card.', false],
    [
      'a card without one, whose item has one',
      { resource: derby },
      { shortDescription: 'The northern derby, live.' },
      'The northern derby, live.',
      true,
    ],
    ['a card without one, whose item has none', { resource: derby }, {}, undefined, true],
    ['a card without one, whose item is not found', { resource: derby }, new Error('gone'), undefined, true],
    ['no card, the fetched item', {}, { shortDescription: 'Fetched.' }, 'Fetched.', true],
  ])('shows the description of %s, across the page', async (_name, route, answer, text, asked) => {
    const store = playerStore();
    const getResource = lookUp(answer);
    withCatalog(store, { getResource });
    open(store, { ...route, type: 'liveevent', id: 'live-1' });
    await settle();
    await settle();
    // Comparing the whole call list rules out a repeated lookup as well as a wrong id or type.
    expect(getResource.mock.calls).toEqual(asked ? [['live-1', 'liveevent']] : []);
    // When no text is expected the element is absent, and `?.` turns that into the undefined given
    // in the table.
    expect(screen.queryByTestId('content.readMore.text')?.props.children).toBe(text);
    if (text) expect(screen.getByTestId('content.readMore.container')).toHaveStyle({ alignSelf: 'stretch' });
    // A card's lookup that fails is no failure of the playback.
    if (route.resource) expect(screen.queryByText('Go back')).toBeNull();
  });

  it('a card opened from a page for another item looks up its own', async () => {
    const store = playerStore();
    const getResource = lookUp({ shortDescription: 'The trailer.' });
    withCatalog(store, { getResource });
    // The route id is 'movie-1' but the card's id is 'trailer-1'. The lookup must use the card's,
    // or the page would show the description of another item.
    open(store, { resource: trailer, type: 'trailer', id: 'movie-1' });
    await settle();
    await settle();
    expect(getResource).toHaveBeenCalledWith('trailer-1', 'trailer');
    expect(screen.getByTestId('content.readMore.text').props.children).toBe('The trailer.');
  });

  it('the back key in portrait leaves the screen', async () => {
    open(playerStore(), { resource: trailer, type: 'trailer', id: 'trailer-1' });
    await settle();
    // There is no list to close and no landscape to turn back from, so the press goes on to leave
    // the screen for Home.
    act(() => void backKey.press());
    await settle();
    expect(screen.queryByTestId('player.portrait')).toBeNull();
  });

  it('asks for portrait on mount, landscape when the fit control falls and unlocks on leaving', async () => {
    const store = playerStore();
    // Starts from the opposite value, so that the `true` read after mounting can only come from
    // the screen.
    act(() => void store.dispatch(setIsPortrait(false)));
    const view = open(store, { resource: trailer, type: 'trailer', id: 'trailer-1' });
    await settle();
    expect(store.getState().player.isPortrait).toBe(true);
    expect(systemUi.state.calls).toContain('orientation:portrait');
    // Empties the recorded calls in place, so the next check sees only what the fit change causes.
    systemUi.state.calls.length = 0;
    act(() => void store.dispatch(setFitToScreen(false)));
    await settle();
    expect(store.getState().player.isPortrait).toBe(false);
    // Both calls must be present; their order and any further calls do not matter.
    expect(systemUi.state.calls).toEqual(expect.arrayContaining(['orientation:landscape', 'statusBar:hidden']));
    expect(screen.queryByTestId('player.title')).toBeNull();
    systemUi.state.calls.length = 0;
    view.unmount();
    // Checked right after the unmount, without settling: the orientation lock has to be released
    // by the unmount itself.
    expect(systemUi.state.calls).toContain('orientation:unlocked');
  });

  describe('opened again by a link while it shows another item', () => {
    const catalog = catalogServerPerFile();
    // Lists the media ids sent for authorization, in order. It reads the fake afresh on each call,
    // so it can be polled while playback is starting.
    const played = () =>
      native
        .callsOf('VXKyrContentAuthorizer', 'authorizePlayback')
        .map((call) => (call.args[0] as { mediaID: string }).mediaID);
    // Carries no description, so opening it also looks the item up. The server then sees the same
    // single request as after a link.
    const firstCard = { id: 'movie-a', title: 'First card', extraData: { type: 'movie' } };

    // Crosses two ways of having the first item on screen with two faults for the second. Whatever
    // the way, nothing of 'movie-a' may stay visible while 'movie-b' is unanswered or has failed.
    it.each([
      ['a link', 'held', { type: 'movie', id: 'movie-a' }],
      ['a link', 'failed', { type: 'movie', id: 'movie-a' }],
      ['a card whose item was looked up', 'held', { resource: firstCard, type: 'movie', id: 'movie-a' }],
      ['a card whose item was looked up', 'failed', { resource: firstCard, type: 'movie', id: 'movie-a' }],
    ] as const)('after %s, shows and plays nothing of it while the new answer is %s', async (_before, fault, first) => {
      // The empty function gives `release` a value for the compiler. The promise executor runs at
      // once, so from the next statement on it holds the real resolver.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      const backend = catalogBackend({
        resources: { 'movie-a': wireItem('movie-a', 'movie'), 'movie-b': wireItem('movie-b', 'movie') },
      });
      // Only paths ending in '/movie-b' are affected. A held request waits for `release` and then
      // gets the normal answer; a failed one gets a service error straight away.
      catalog.server.setHandler(async (request) => {
        if (!request.path.endsWith('/movie-b')) return backend(request);
        if (fault === 'failed') return serviceError('500', 'Unavailable');
        await held;
        return backend(request);
      });
      const store = configured();
      store.dispatch(createStorefrontClient(catalog.lib()));
      try {
        open(store, first);
        await waitFor(() => expect(played()).toEqual(['movie-a']), { timeout: STATE_WAIT_MS });
        // Exactly one request so far, which makes the second one below recognisable as the one for
        // 'movie-b'.
        expect(catalog.server.requests.map((request) => request.path)).toEqual([
          '/ds/content/urn/resource/catalog/movie/movie-a',
        ]);
        expect(screen.getByTestId('player.title')).toBeTruthy();

        // Navigating to the route that is already on top keeps the mounted screen and gives it new
        // params. State held for the first item is therefore not cleared by a remount.
        act(() => navigationRef.navigate('PortraitPlayer', { type: 'movie', id: 'movie-b' }));
        // The checks mean something only once the new item has been asked for, so this waits for
        // the second request first.
        await waitFor(() => expect(catalog.server.requests).toHaveLength(2), { timeout: STATE_WAIT_MS });
        // A failure ends in a visible state that can be awaited. A held answer has none, so
        // pending work is just allowed to run.
        if (fault === 'failed')
          await waitFor(() => expect(screen.getByText('Go back')).toBeTruthy(), { timeout: STATE_WAIT_MS });
        else await settle();
        expect(screen.queryByTestId('player.title')).toBeNull();
        expect(screen.queryByTestId('player.portrait.subtitle')).toBeNull();
        expect(screen.queryByTestId('player.screen')).toBeNull();
        // Still one entry: the first item was not authorized again and the second has not started.
        expect(played()).toEqual(['movie-a']);

        // While the answer is pending, the page must not claim a failure either. Once released,
        // the same screen goes on to play and title the second item.
        if (fault === 'held') {
          expect(screen.queryByText('Go back')).toBeNull();
          release();
          await waitFor(() => expect(played()).toEqual(['movie-a', 'movie-b']), { timeout: STATE_WAIT_MS });
          expect(screen.getByTestId('player.title').props.children).toBe('Title movie-b');
        }
        // The playback's own work ends inside the test.
        await settle();
      } finally {
        // Frees a request still waiting if an assertion failed before the release above. Resolving
        // a promise a second time has no effect, so this is harmless after a normal run.
        release();
      }
    });
  });
});
