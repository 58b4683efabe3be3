/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PointerType, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import '../../appStore/store/createAppStore';
import type { AppStore } from '../../core/store/buildStore';
import {
  addNavigation,
  setNotificationCount,
  toggleTheme,
  updateInternetReachable,
  updatePlayerError,
} from '../../core/store/actions';
import { inAppBrowser } from '../../platform/inAppBrowser/fake';
import { push } from '../../platform/push/fake';
import { createTestStore, renderWithProviders } from '../../testing';
import { AppHeader } from '../chrome/AppHeader';
import { AppLogo } from '../chrome/AppLogo';
import { openLink } from '../page/openLink';
import { Page } from '../page/Page';
import { TouchableHandler } from '../page/TouchableHandler';

// Jest lifts jest.mock calls above the imports, so the factory has to require its module itself
// and cannot use an imported name. The fake it returns is the same module instance this test
// imports, which is why a switch set on `push` or `inAppBrowser` is seen by the components too.
jest.mock('../../platform/inAppBrowser', () => require('../../platform/inAppBrowser/fake'));
jest.mock('../../platform/push', () => require('../../platform/push/fake'));

// The push fake is one object shared by all tests here. Without this reset, the `missing` inbox
// set in one test would still hide the bell in the ones after it.
afterEach(() => push.reset());

/**
 * Hands the store back with the queries, so a test can dispatch after the first draw. The default
 * parameter is evaluated on each call, so tests that pass no store never share state.
 */
function render(ui: React.ReactElement, store = createTestStore<AppStore>()) {
  return { store, ...renderWithProviders(ui, { store }) };
}

describe('AppHeader', () => {
  // There is no expectation after the press: with no handler given, the test passes as long as
  // pressing does not throw.
  it('without properties shows the logo and the plain bell, whose press does nothing', () => {
    render(<AppHeader />);
    expect(screen.getByTestId('app.logo.dark')).toBeTruthy();
    expect(screen.getByTestId('app.header.bell.plain')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app.header.bell'));
  });

  // Only a number above zero makes the bell unread. The string '3' stays plain, so the header must
  // check the type and not just compare, since '3' > 0 is true in JavaScript.
  it.each([
    [3, 'unread'],
    [0, 'plain'],
    [undefined, 'plain'],
    ['3', 'plain'],
  ])('a count of %p shows the %s bell', (count, variant) => {
    const store = createTestStore<AppStore>();
    // The cast lets undefined and '3' past the action's type, so that wrong values reach the state
    // as they could from untyped data.
    store.dispatch(setNotificationCount({ notificationCount: count as number }));
    render(<AppHeader onNotificationPress={jest.fn()} />, store);
    expect(screen.getByTestId(`app.header.bell.${variant}`)).toBeTruthy();
  });

  it('leaves the bell out where the device has no inbox', () => {
    push.inbox.missing = true;
    render(<AppHeader onNotificationPress={jest.fn()} />);
    expect(screen.getByTestId('app.logo.dark')).toBeTruthy();
    expect(screen.queryByTestId('app.header.bell')).toBeNull();
  });

  it('leaves the bell out on the subscription landing', () => {
    const store = createTestStore<AppStore>();
    // The route name reaches the header only through the navigation object kept in the store; no
    // prop carries it. It is dispatched before the draw so that the first draw already knows the
    // route.
    store.dispatch(
      addNavigation({ navigation: { navigate: jest.fn(), getCurrentRoute: () => ({ name: 'IapLanding' }) } }),
    );
    render(<AppHeader />, store);
    expect(screen.getByTestId('app.logo.dark')).toBeTruthy();
    expect(screen.queryByTestId('app.header.bell')).toBeNull();
  });

  it('shows a title with the back button, or only the back button with hideTitle', () => {
    const onBackPress = jest.fn();
    const view = render(<AppHeader title="Account" showBack onBackPress={onBackPress} />);
    expect(screen.getByTestId('app.header.title')).toHaveTextContent('Account');
    fireEvent.press(screen.getByTestId('app.header.back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // hideTitle does not bring the logo back in place of the title, and the back button still
    // shows although this draw passes no onBackPress.
    view.rerender(<AppHeader title="Account" showBack hideTitle />);
    expect(screen.queryByTestId('app.header.title')).toBeNull();
    expect(screen.queryByTestId('app.logo.dark')).toBeNull();
    expect(screen.getByTestId('app.header.back')).toBeTruthy();
  });

  it.each([['dark'], ['light']])("the %s logo's words end inside its picture", (name) => {
    const { store } = render(<AppLogo width={74} height={40} />);
    // The dispatch redraws mounted components, so it runs inside act; the queries below would
    // otherwise risk reading the tree from before the theme change.
    act(() => {
      store.dispatch(toggleTheme(name as 'dark' | 'light'));
    });
    expect(screen.getByTestId(`app.logo.${name}`)).toBeTruthy();
    // `find` throws unless exactly one outermost node matches, so this also proves that the logo
    // draws a single picture with a viewBox.
    const picture = screen.UNSAFE_root.find((node) => typeof node.props.viewBox === 'string');
    // A viewBox lists left, top, width and height, so the third number is the width: '0 0 100 50'
    // would give 100.
    const [, , boxWidth] = String(picture.props.viewBox).split(' ').map(Number);
    // The search visits component and host nodes alike, so one word may be found more than once.
    // The count is therefore a lower bound, and it also keeps the loop below from passing on an
    // empty list.
    const words = picture.findAll((node) => typeof node.props.textLength === 'number' && node.props.x !== undefined);
    expect(words.length).toBeGreaterThanOrEqual(2);
    // A word starts at x and is stretched or squeezed to textLength, so their sum is its right
    // edge whatever font is used. With x 30 and textLength 40 the edge is 70, which fits a box of
    // 100.
    for (const word of words) expect(Number(word.props.x) + word.props.textLength).toBeLessThanOrEqual(boxWidth!);
  });

  it('the logo follows the theme', () => {
    const { store } = render(<AppLogo width={74} height={40} />);
    act(() => {
      store.dispatch(toggleTheme('light'));
    });
    expect(screen.getByTestId('app.logo.light')).toBeTruthy();
  });
});

describe('Page', () => {
  const content = <Text testID="page.content">content</Text>;

  it('draws the loader with isLoading and removes it again', () => {
    const view = render(<Page isLoading>{content}</Page>);
    expect(screen.getByTestId('page.loader.container')).toBeTruthy();
    view.rerender(<Page isLoading={false}>{content}</Page>);
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
    expect(screen.getByTestId('page.content')).toBeTruthy();
  });

  // Offline, a page withholds its content unless it is marked as cached or as an alert; either
  // mark alone is enough.
  it.each([
    [{}, false],
    [{ cached: true }, true],
    [{ alert: true }, true],
  ])('offline with %p draws the content: %p', (props, drawn) => {
    const store = createTestStore<AppStore>();
    store.dispatch(updateInternetReachable({ isInternetReachable: false }));
    render(<Page {...props}>{content}</Page>, store);
    expect(screen.queryByTestId('page.content') !== null).toBe(drawn);
  });

  // The stored navToHome is true in both rows while the prop varies, so the second row shows that
  // the prop decides where the button leads.
  it.each([
    [true, 'replace'],
    [false, 'goBack'],
  ])('the alert button clears the player error and, navToHome %p, does %s', (navToHome, action) => {
    const store = createTestStore<AppStore>();
    store.dispatch(updatePlayerError({ errorTitle: 'Oops', errorMsg: 'Failed', navToHome: true }));
    const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
    render(
      <Page customAlert={{ errorTitle: 'Oops', errorMsg: 'Failed' }} navigation={navigation} navToHome={navToHome}>
        {content}
      </Page>,
      store,
    );
    // One press has two effects, checked in turn: the player error in the store is emptied, then
    // the navigation object is called.
    fireEvent.press(screen.getByText('Go back'));
    expect(store.getState().player).toMatchObject({ errorTitle: '', errorMsg: '' });
    // The flag ends as undefined, not false, so code that reads it has to treat both alike.
    expect(store.getState().player.navToHome).toBeUndefined();
    if (action === 'replace') {
      // The replace action may carry further top-level fields, but its payload has to match in
      // full: the tabs, opened on their StoreFront screen.
      expect(navigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'REPLACE', payload: { name: 'BottomTabs', params: { screen: 'StoreFront' } } }),
      );
    } else {
      expect(navigation.goBack).toHaveBeenCalled();
    }
  });
});

describe('openLink', () => {
  // Resetting empties both lists of opened addresses and also undoes `available` and `failure`,
  // which the tests below change.
  beforeEach(() => inAppBrowser.reset());

  it('opens web pages in the in-app browser, or with the system where there is none', async () => {
    await openLink('https://example.com/a?b=1', { primary: '#111', secondary: '#222' });
    expect(inAppBrowser.state.opened).toEqual([
      { url: 'https://example.com/a?b=1', colors: { primary: '#111', secondary: '#222' } },
    ]);
    // With no in-app browser the address goes to the system instead, and plain http is accepted as
    // well as https.
    inAppBrowser.state.available = false;
    await openLink('http://example.com/');
    expect(inAppBrowser.state.systemOpened).toEqual(['http://example.com/']);
  });

  it.each([
    'tel:+15551234',
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'not a url',
    '',
  ])('does nothing for %p', async (url) => {
    // Taking the in-app browser away puts the system fallback in play. An address that slipped
    // past the check would then show up in one of the two lists.
    inAppBrowser.state.available = false;
    await openLink(url);
    expect(inAppBrowser.state.opened).toEqual([]);
    expect(inAppBrowser.state.systemOpened).toEqual([]);
  });

  it('never rejects when the browser fails', async () => {
    inAppBrowser.state.failure = new Error('no browser');
    // Resolving to undefined even on failure lets a press handler call openLink without awaiting
    // it and cause no unhandled rejection.
    await expect(openLink('https://example.com')).resolves.toBeUndefined();
  });
});

describe('TouchableHandler', () => {
  it('calls onPress once for each recognised tap', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <TouchableHandler onPress={onPress}>
        <Text>tap me</Text>
      </TouchableHandler>,
    );
    const tap = getByGestureTestId('touchableHandler.tap');
    // The three states together make one recognised tap. Running the whole sequence twice, with a
    // count after each, shows that a tap counts once and not once per state.
    fireGestureHandler(tap, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(onPress).toHaveBeenCalledTimes(1);
    fireGestureHandler(tap, [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
    expect(onPress).toHaveBeenCalledTimes(2);
    // A key's release read by the recogniser is no second press: the key handler has pressed.
    const key = { pointerType: PointerType.KEY };
    // The same sequence marked as coming from a key leaves the count at 2.
    fireGestureHandler(tap, [
      { state: State.BEGAN, ...key },
      { state: State.ACTIVE, ...key },
      { state: State.END, ...key },
    ]);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // Enter and space press on key down, and a held key's repeats do not press again. The held Enter
  // still has its default prevented once, so the page does not act on the repeats either.
  it.each([
    ['Enter', false, 1],
    [' ', false, 1],
    ['Enter', true, 0],
    ['Tab', false, 0],
    ['a', false, 0],
  ])('the key %p (held: %p) presses it %p times', (key, repeat, times) => {
    const onPress = jest.fn();
    const preventDefault = jest.fn();
    renderWithProviders(
      <TouchableHandler onPress={onPress} accessibilityLabel="Pause">
        <Text>icon</Text>
      </TouchableHandler>,
    );
    // The button is found by role and name, so this also checks that accessibilityLabel reaches
    // the element that listens for keys.
    fireEvent(screen.getByRole('button', { name: 'Pause' }), 'keyDown', { key, repeat, preventDefault });
    expect(onPress).toHaveBeenCalledTimes(times);
    // The page neither scrolls nor clicks the button a second time on a press key.
    expect(preventDefault).toHaveBeenCalledTimes(key === 'Enter' || key === ' ' ? 1 : 0);
  });
});
