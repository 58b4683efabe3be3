import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppStore } from '../../../core/store/createAppStore';
import { configurePlayer } from '../../../core/store/actions';
import { fakePlayer as native, nativeFailure } from '../../../platform/player/fake';
import { renderWithProviders } from '../../../testing';
import { contentAuthorizer } from '../../bridge';
import { PortraitPlayer } from '../PortraitPlayer';
import { playerStore, settle } from '../testing/playerTestKit';

const Stack = createNativeStackNavigator();

function configured(): AppStore {
  const store = playerStore({ contentAuthURL: 'https://pb.test/auth' });
  store.dispatch(configurePlayer({ playerState: 'CONFIGURED', contentAuthorizer: contentAuthorizer as never }));
  return store;
}

function open(store: AppStore, params: Record<string, unknown>) {
  const Home = () => null;
  return renderWithProviders(
    <NavigationContainer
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

const trailer = { id: 'trailer-1', title: 'Trailer', extraData: { type: 'trailer' } };

beforeEach(() => native.reset());

describe('PortraitPlayer', () => {
  it('plays the item once the player services are configured', async () => {
    const store = configured();
    open(store, { resource: trailer, type: 'trailer', id: 'trailer-1' });
    await settle();
    await settle();
    expect(native.callsOf('VXKyrContentAuthorizer', 'authorizePlayback')[0]?.args[0]).toMatchObject({
      mediaID: 'trailer-1',
    });
    expect(native.players()).toHaveLength(1);
    expect(store.getState().player.playbackState).toBe('INITIALIZED');
    expect(screen.getByTestId('player.title').props.children).toBe('Trailer');
  });

  it('waits for the player services', async () => {
    const store = playerStore();
    open(store, { resource: trailer, type: 'trailer', id: 'trailer-1' });
    await settle();
    expect(screen.queryByTestId('player.screen')).toBeNull();
    expect(native.players()).toHaveLength(0);
  });

  it('fetches the item when only its type and id are given', async () => {
    const store = configured();
    const getResource = jest.fn(async () => ({ id: 'movie-9', title: 'Fetched', type: 'movie', extraData: {} }));
    store.dispatch({ type: 'api/createClients', payload: { catalogService: { methods: () => ({ getResource }) } } });
    open(store, { type: 'movie', id: 'movie-9' });
    await settle();
    await settle();
    expect(getResource).toHaveBeenCalledWith('movie-9', 'movie');
    expect(screen.getByTestId('player.title').props.children).toBe('Fetched');
  });

  it('a refused playback shows its message with one way back', async () => {
    const store = configured();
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
    expect(native.players()).toHaveLength(0);
  });
});
