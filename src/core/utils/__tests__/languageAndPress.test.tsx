/* eslint-disable @typescript-eslint/no-require-imports */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appRestart } from '../../../platform/appRestart/fake';
import { device } from '../../../platform/device/fake';
import { splash } from '../../../platform/splash/fake';
import { systemAlert } from '../../../platform/systemAlert/fake';
import { LocalizedStrings } from '../../localization/LocalizedStrings';
import { catalogResourcePressAction, resourcePressAction } from '../../../appStore/utils/pressActions';
import { isRightToLeftLanguage, onLanguageSelect } from '../onLanguageSelect';

// babel-jest lifts these calls above the imports, so the code under test loads the same fake
// modules that the tests inspect. The factories call `require` because an imported binding is not
// yet available when they are lifted.
jest.mock('../../../platform/splash', () => require('../../../platform/splash/fake'));
jest.mock('../../../platform/appRestart', () => require('../../../platform/appRestart/fake'));
jest.mock('../../../platform/systemAlert', () => require('../../../platform/systemAlert/fake'));

// The fakes are shared module objects: a direction, prompt or recorded call left by one test would
// upset the exact counts and lists expected by the next.
beforeEach(() => {
  appRestart.reset();
  splash.reset();
  systemAlert.reset();
  device.set({ tv: false });
});

describe('onLanguageSelect', () => {
  // The name is trimmed and lower-cased before the lookup, so " persian " and "HEBREW" match; the
  // empty text is in no set and reads left to right.
  it.each([
    ['Arabic', true],
    ['HEBREW', true],
    [' persian ', true],
    ['urdu', true],
    ['English', false],
    ['French', false],
    ['', false],
  ])('%s reads right to left: %s', (name, rtl) => {
    expect(isRightToLeftLanguage(name)).toBe(rtl);
  });

  // Runs one language choice with mocks that write to a single shared log, so a test can check the
  // order across the two authorizers and the store, which separate mocks would not show.
  function call(language: string, extra: { anonymous?: boolean; withAuthorizers?: boolean } = {}) {
    const log: string[] = [];
    const dispatch = jest.fn((action: { type: string }) => {
      log.push(action.type);
      return action;
    });
    const navigation = { dispatch: jest.fn() };
    const platformAuthorizer = { dispose: jest.fn(async () => void log.push('platform.dispose')) };
    const contentAuthorizer = {
      invalidateClientToken: jest.fn(async () => void log.push('content.invalidateClientToken')),
      dispose: jest.fn(async () => void log.push('content.dispose')),
    };
    // Both authorizers or neither: the teardown runs only when the two are present, so the null
    // pair exercises the path that skips it.
    const authorizers = extra.withAuthorizers ? [platformAuthorizer, contentAuthorizer] : [null, null];
    onLanguageSelect(
      language,
      navigation,
      LocalizedStrings,
      dispatch as never,
      authorizers[0],
      authorizers[1] as typeof contentAuthorizer | null,
      extra.anonymous,
    );
    return { log, dispatch, navigation };
  }

  it('a right-to-left language on a left-to-right layout asks to restart; the button tears the player down first', async () => {
    const { log, navigation } = call('Arabic', { withAuthorizers: true });
    // The prompt ends the call early, so nothing navigates while the layout direction is still
    // wrong.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(systemAlert.shown).toHaveLength(1);
    expect(systemAlert.shown[0]).toMatchObject({
      title: 'Localization',
      message: 'An rtl supported language has been selected, the app has to be restarted',
    });
    // The button's handler starts the restart without returning its promise; the async `act` gives
    // the chain of awaited steps time to finish before the log is read.
    await act(async () => systemAlert.press('Restart App'));
    // The order matters: the client token is invalidated before its authorizer is disposed, and
    // the player state is cleared only after both authorizers are done.
    expect(log).toEqual(['platform.dispose', 'content.invalidateClientToken', 'content.dispose', 'player/clearPlayer']);
    expect(splash.state.shown).toBe(1);
    // The direction has to be set before the restart, since it is the restarted app that lays
    // itself out with it.
    expect(appRestart.state.calls).toEqual(['forceRTL:true', 'restart']);
  });

  it('English on a right-to-left layout asks to restart left to right; without authorizers nothing is dispatched', async () => {
    // Set before the call, because the current direction is read as soon as the language is
    // chosen. English wants false against true here, so the prompt appears.
    appRestart.state.rtl = true;
    const { dispatch } = call('English');
    expect(systemAlert.shown[0]?.message).toBe(
      'A language with rtl disabled has been selected, the app has to be restarted',
    );
    await act(async () => systemAlert.press('Restart App'));
    // With null authorizers the whole teardown is skipped, `clearPlayer` included, yet the splash
    // and the restart still follow.
    expect(dispatch).not.toHaveBeenCalled();
    expect(splash.state.shown).toBe(1);
    expect(appRestart.state.calls).toEqual(['forceRTL:false', 'restart']);
  });

  it.each([
    ['English on a left-to-right layout', 'English', false],
    ['Urdu on a right-to-left layout', 'Urdu', true],
  ])('%s goes on to the storefront without a prompt', (_, language, rtl) => {
    // Wanted and current direction agree in both rows (false and false, true and true), so the
    // choice falls through to navigation.
    appRestart.state.rtl = rtl;
    const { navigation } = call(language);
    expect(systemAlert.shown).toEqual([]);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'REPLACE', payload: { name: 'BottomTabs', params: { screen: 'StoreFront' } } }),
    );
  });

  it('on a TV it goes on to the drawer; with the anonymous flag it only marks the user anonymous', () => {
    device.set({ tv: true });
    expect(call('English').navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { name: 'Drawer', params: { screen: 'StoreFront' } } }),
    );
    // The device is still a TV here, so the missing navigation comes from the anonymous flag,
    // which is checked before a target screen is chosen.
    const anonymous = call('English', { anonymous: true });
    expect(anonymous.navigation.dispatch).not.toHaveBeenCalled();
    expect(anonymous.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'appState/changeAppState', payload: { authType: 'ANONYMOUS' } }),
    );
  });
});

describe('press actions', () => {
  const Stack = createNativeStackNavigator();
  // One ref serves all press tests; each `showStack` attaches it to a freshly rendered container
  // that starts at Home.
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const Screen = () => <Text>screen</Text>;

  async function showStack() {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator initialRouteName="Home">
          {['Home', 'Details', 'Player', 'Collections', 'CollectionsGrid'].map((name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Lets the updates queued by mounting settle, so that the ref can take navigation actions when
    // the test goes on.
    await act(async () => {});
    return ref as unknown as Parameters<typeof resourcePressAction>[1];
  }

  // Keeps only name and params, leaving out the generated route keys that would break exact
  // comparisons; before the container is ready the list is empty.
  const routes = () => (ref.getRootState()?.routes ?? []).map((route) => ({ name: route.name, params: route.params }));
  const item = (id: string, extraData: Record<string, unknown>, watchedOffset?: number) =>
    ({ id, title: id, image: '', extraData, watchedOffset }) as never;

  // The offset decides for channels (30 plays, none opens details) but not for trailers, which
  // play without one. A movie opens its details even at offset 120, unlike in the plain press
  // below.
  it.each([
    ['a live channel watched before plays', item('c1', { type: 'channel' }, 30), 'Player', { isLive: true }],
    ['a live channel never watched opens its details', item('c2', { type: 'livechannel' }), 'Details', {}],
    ['a trailer plays whatever its offset', item('t1', { type: 'trailer' }), 'Player', { isLive: false }],
    ['a grid collection', item('k1', { containerType: 'Collection', collectionLayout: 'grid' }), 'CollectionsGrid', {}],
    ['a collection', item('k2', { containerType: 'Collection', collectionLayout: 'rail' }), 'Collections', {}],
    ['a movie opens its details', item('m1', { type: 'movie' }, 120), 'Details', {}],
  ])('catalog press: %s', async (_, pressed, route, params) => {
    const navigation = await showStack();
    await act(async () => catalogResourcePressAction(pressed, navigation));
    const last = routes().at(-1);
    expect(last?.name).toBe(route);
    expect(last?.params).toMatchObject({
      resource: expect.objectContaining({ id: (pressed as { id: string }).id }),
      ...params,
    });
  });

  // Both presses act on one stack: the first puts the player on top, the second a details page.
  // The expected extra data keeps the unknown `extra` field and gains an empty
  // `formattedDuration`.
  it('plain press: an item watched before plays, any other opens its details with the older extra data', async () => {
    const navigation = await showStack();
    await act(async () => resourcePressAction(item('m1', { type: 'movie', pt: 'svod', extra: 1 }, 10), navigation));
    expect(routes().at(-1)).toMatchObject({ name: 'Player', params: { isLive: false } });
    await act(async () => resourcePressAction(item('m2', { type: 'movie', pt: 'svod', extra: 1 }), navigation));
    expect(routes().at(-1)?.params).toMatchObject({
      resource: { id: 'm2', extraData: { type: 'movie', pt: 'svod', extra: 1, formattedDuration: '' } },
    });
  });

  it('a details page already on the stack is replaced, never doubled', async () => {
    const navigation = await showStack();
    await act(async () => resourcePressAction(item('m1', { type: 'movie' }), navigation));
    // Puts a player above the details page, so the next press meets a details route that is not on
    // top.
    await act(async () => ref.navigate('Player', {}));
    await act(async () => catalogResourcePressAction(item('m2', { type: 'movie' }), navigation));
    const names = routes().map((route) => route.name);
    expect(names.filter((name) => name === 'Details')).toHaveLength(1);
    // The details route keeps its place under the player and only its resource changes from m1 to
    // m2; a plain push would have given four routes.
    expect(names).toEqual(['Home', 'Details', 'Player']);
    expect(routes()[1]?.params).toMatchObject({ resource: { id: 'm2' } });
  });
});
