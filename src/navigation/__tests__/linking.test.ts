/*
 * Pins how web addresses and navigation states turn into each other, and which stack a typed or
 * reloaded address opens. Writing a path keeps ids and drops other parameters; reading one refuses
 * ids that do not fit. For launches, the state depends on the address and on whether the user is
 * signed in, and undefined means that the address picks no screen. The last test compares the path
 * table with the link listener, so that the two never claim the same address.
 */
import { buildConfig, resetBuildConfig } from '../../platform/buildConfig/fake';
import { linkPrefixes, webLinking } from '../linking';
import { linkTarget } from '../../appStore/listeners/linkTarget';
import { webLaunchState, webPathConfig, webPathFromState, webStateFromPath } from '../webPaths';

// The build configuration is a shared object that tests write to directly, so it is put back after
// each one.
afterEach(() => resetBuildConfig());

describe('prefixes', () => {
  it('are the app scheme, then the website when one is set', () => {
    expect(linkPrefixes()).toEqual(['tavro://', 'https://www.tavro.test']);
    buildConfig.TAVRO_WEBSITE_BASEURL = '';
    expect(linkPrefixes()).toEqual(['tavro://']);
  });
});

/**
 * Builds a navigation state whose last route is the focused one. The cast to never lets these
 * short literals pass for the library's full state type.
 */
const stack = (...routes: { name: string; params?: object; state?: object }[]) =>
  ({ index: routes.length - 1, routes }) as never;

describe('web paths', () => {
  // Each row pairs a state with its address. Resources, emails, tokens and plans in the params
  // must not appear in the result, while ids are percent-encoded: 'm 1' becomes 'm%201'. In nested
  // states the route at `index` counts, so index 2 of the storefront, with tab id 'tab-b', gives
  // /tab/tab-b, whereas a tab without an id falls back to '/'.
  it.each([
    [stack({ name: 'Details', params: { type: 'movie', id: 'm 1', resource: { title: 'secret' } } }), '/movie/m%201'],
    [
      stack({ name: 'PortraitPlayer', params: { type: 'liveevent', id: 'l1', resource: { id: 'l1' } } }),
      '/player/liveevent/l1',
    ],
    [stack({ name: 'Login', params: { email: 'user@example.com' } }), '/login'],
    [
      stack({
        name: 'CollectionsGrid',
        params: {
          id: 'viewAll',
          parentId: 'tab-home',
          containerId: 'rail 1',
          resource: { extraData: { i: { cu: 'x' } } },
        },
      }),
      '/collection-grid/viewAll/tab-home/rail%201',
    ],
    [stack({ name: 'CollectionsGrid', params: { id: 'coll-7', type: 'collection' } }), '/collection-grid/coll-7'],
    [stack({ name: 'ResetPassword', params: { email: 'user@example.com', userToken: 'tok' } }), '/reset-password'],
    [stack({ name: 'IapConfirmPlan', params: { selectedPlan: { sku: 'p' } } }), '/plans/confirm'],
    [
      stack({ name: 'BottomTabs', state: { index: 1, routes: [{ name: 'StoreFront' }, { name: 'MyVideos' }] } }),
      '/my-videos',
    ],
    [
      stack({
        name: 'BottomTabs',
        state: {
          index: 0,
          routes: [{ name: 'StoreFront', state: { index: 1, routes: [{ name: 'Home' }, { name: 'Football' }] } }],
        },
      }),
      '/',
    ],
    [
      stack({
        name: 'BottomTabs',
        state: {
          index: 0,
          routes: [
            {
              name: 'StoreFront',
              state: {
                index: 2,
                routes: [
                  { name: 'Home' },
                  { name: 'Football' },
                  { name: 'Basket ball', params: { tab: { id: 'tab-b' } } },
                ],
              },
            },
          ],
        },
      }),
      '/tab/tab-b',
    ],
    [
      stack({ name: 'BottomTabs', state: { index: 0, routes: [{ name: 'StoreFront', params: { tabId: 'tab-2' } }] } }),
      '/tab/tab-2',
    ],
    [
      stack({
        name: 'BottomTabs',
        state: {
          index: 3,
          routes: [{ name: 'StoreFront' }, { name: 'MyVideos' }, { name: 'Search' }, { name: 'Menu' }],
        },
      }),
      '/menu',
    ],
    [stack({ name: 'BottomTabs' }, { name: 'ManagePlan' }), '/plans/manage'],
  ])('only ids reach the address', (state, path) => {
    expect(webPathFromState(state)).toBe(path);
  });

  // These params consist only of what the address can hold, so they must come back unchanged.
  // Anything extra, such as a resource, would be lost on the way.
  it.each([
    ['Details', { type: 'movie', id: 'm1' }],
    ['PortraitPlayer', { type: 'liveevent', id: 'l1' }],
    ['ChangePassword', undefined],
    ['CollectionsGrid', { id: 'viewAll', parentId: 'tab-home', containerId: 'rail-replays' }],
  ])('round trips %s', (name, params) => {
    const path = webPathFromState(stack({ name, params }));
    const state = webStateFromPath(path);
    // The screen that was addressed is the last route, whatever the reader puts beneath it.
    const route = state?.routes[state.routes.length - 1];
    expect(route?.name).toBe(name);
    if (params) expect(route?.params).toEqual(params);
  });

  // Ids are judged after decoding: 'a%2Fb' becomes 'a/b', whose slash would make it two segments,
  // and '..' would climb a level. The first row shows that the type segment must be a known one as
  // well.
  it.each([
    '/notatype/m1',
    '/movie/..',
    '/player/movie/a%2Fb',
    '/collection-grid/viewAll/a%2Fb/r',
    '/collection-grid/..',
  ])('refuses %s as a state', (path) => {
    expect(webStateFromPath(path)).toBeUndefined();
  });

  it('hands the container a path table and the checked readers', () => {
    const options = webLinking();
    expect(options.config?.screens).toHaveProperty('Details', ':type/:id');
    // Goes through the options object as the navigation container would, to show that the email is
    // dropped there too and not only in webPathFromState.
    expect(options.getPathFromState?.(stack({ name: 'Login', params: { email: 'a@b.c' } }), undefined)).toBe('/login');
  });
});

/**
 * The tab chosen inside BottomTabs, or undefined when the state is missing or starts with another
 * screen. It reads the first nested route, as a launch state names just the tab it opens.
 */
const tabOf = (state: ReturnType<typeof webLaunchState>) => {
  const bottom = state?.routes[0];
  return bottom?.name === 'BottomTabs' ? bottom.state?.routes[0] : undefined;
};
/**
 * Route names from the bottom of the stack upwards; undefined passes through when there is no
 * launch state.
 */
const namesOf = (state: ReturnType<typeof webLaunchState>) => state?.routes.map((route) => route.name);

describe('the screen a typed or reloaded address opens', () => {
  // Each row gives the address, the stack from bottom to top, and the tab under it.
  // /account/password builds BottomTabs, MyAccount, EditAccount and ChangePassword over the Menu
  // tab, so going back walks through the screens a user would have come by.
  it.each([
    ['/menu', ['BottomTabs'], 'Menu'],
    ['/my-videos', ['BottomTabs'], 'MyVideos'],
    ['/search', ['BottomTabs'], 'Search'],
    ['/plans/manage', ['BottomTabs', 'ManagePlan'], 'Menu'],
    ['/plans/choose', ['BottomTabs', 'IapChoosePlan'], 'StoreFront'],
    ['/account', ['BottomTabs', 'MyAccount'], 'Menu'],
    ['/account/edit', ['BottomTabs', 'MyAccount', 'EditAccount'], 'Menu'],
    ['/account/password', ['BottomTabs', 'MyAccount', 'EditAccount', 'ChangePassword'], 'Menu'],
    ['/devices', ['BottomTabs', 'DeviceManagement'], 'Menu'],
    ['/link-tv', ['BottomTabs', 'LinkTv'], 'Menu'],
    ['/payments', ['BottomTabs', 'PaymentHistory'], 'Menu'],
    ['/settings', ['BottomTabs', 'SettingsScreen'], 'Menu'],
    // What the address cannot hold: the screen it was chosen from.
    ['/plans/confirm', ['BottomTabs', 'IapChoosePlan'], 'StoreFront'],
    ['/light-show/leagues', ['BottomTabs', 'ChooseEvent'], 'Menu'],
    ['/account/delete/confirm', ['BottomTabs', 'DeleteAccountPopupPage', 'DeleteAccountConfirmPage'], 'Menu'],
    ['/plans/upgrade', ['BottomTabs', 'ManagePlan', 'IapUpgradePlan'], 'Menu'],
    // Typed, the offer after a sign-up sits above the storefront it leads to.
    ['/plans', ['BottomTabs', 'IapLanding'], 'StoreFront'],
  ])('%s opens its screen above the ones it is reached from', (path, names, tab) => {
    const state = webLaunchState(path, true);
    expect(namesOf(state)).toEqual(names);
    expect(tabOf(state)?.name).toBe(tab);
  });

  it('a storefront tab starts on that tab; a tab address that is not a plain id opens Home', () => {
    // toEqual on the whole route shows that the tab id is the only parameter passed.
    expect(tabOf(webLaunchState('/tab/tab-basketball', true))).toEqual({
      name: 'StoreFront',
      params: { tabId: 'tab-basketball' },
    });
    // The encoded slash decodes to 'a/b', which is not a plain id, so there is no launch state at
    // all rather than one with a wrong tab.
    expect(webLaunchState('/tab/a%2Fb', true)).toBeUndefined();
    expect(webLaunchState('/tab', true)).toBeUndefined();
  });

  it('gives screens back the parameters their way in passes', () => {
    // Index 2, because BottomTabs and ManagePlan lie beneath. The address does not hold planFlow,
    // so the launch state has to supply it.
    expect(webLaunchState('/plans/upgrade', true)?.routes[2]).toEqual({
      name: 'IapUpgradePlan',
      params: { planFlow: 'Upgrade' },
    });
    expect(webLaunchState('/personalisation/leagues', true)?.routes[1]).toEqual({
      name: 'ChooseLeague',
      params: { fromSettingScreen: true },
    });
  });

  it.each([
    ['an unknown address', '/no/such/page'],
    ['Home', '/'],
    ['a details link, opened by the link listener', '/movie/m1'],
    ['a player link', '/player/liveevent/l1'],
    ['a grid link', '/collection-grid/coll-7'],
    ['a sign-in screen', '/confirm-code'],
    ['the purchase outcome', '/plans/success'],
    ['the player without its item', '/player-screen'],
    ['the no-network screen', '/no-network'],
  ])('%s leaves the first route to the sign-in state', (_what, path) => {
    // '/' is the exception in this table: it gives a state with the tabs alone, whereas the other
    // addresses give undefined.
    if (path === '/') expect(namesOf(webLaunchState(path, true))).toEqual(['BottomTabs']);
    else expect(webLaunchState(path, true)).toBeUndefined();
  });

  it('opens no signed-in screen for a user who is not signed in', () => {
    // The same kinds of address give a state when the second argument is true, so here only the
    // sign-in flag makes the difference.
    for (const path of ['/menu', '/plans/manage', '/account/edit', '/tab/tab-football']) {
      expect(webLaunchState(path, false)).toBeUndefined();
    }
  });

  it('round trips every reloadable address', () => {
    for (const path of ['/menu', '/plans/manage', '/account/password', '/tab/tab-cricket', '/plans']) {
      const state = webLaunchState(path, true);
      // The path writer follows `index` to the focused route, so it is set to the last route, the
      // screen the address named.
      expect(webPathFromState({ index: state!.routes.length - 1, routes: state!.routes } as never)).toBe(path);
    }
  });

  it('no screen address is taken by the link listener for a link of its own', () => {
    // An entry in the path table is either a path or an object with nested screens; both are
    // flattened into one list of paths.
    const addresses = Object.entries(webPathConfig).flatMap(([, entry]) =>
      typeof entry === 'string' ? [entry] : Object.values((entry as { screens: Record<string, string> }).screens),
    );
    // Paths with a colon take parameters, and some of those are meant for the link listener, so
    // only fixed addresses are compared.
    const screens = addresses.filter((path) => !path.includes(':'));
    // Guards the loop below, which would pass without checking anything if the list came out
    // empty.
    expect(screens.length).toBeGreaterThan(20);
    // A storefront tab's address carries an id, so one concrete example is added by hand.
    for (const path of [...screens, 'tab/tab-home']) {
      expect(linkTarget(`https://www.tavro.test/${path}`)).toEqual({ kind: 'none' });
    }
  });
});
