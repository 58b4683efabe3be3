import { buildConfig, resetBuildConfig } from '../../platform/buildConfig/fake';
import { linkPrefixes, webLinking } from '../linking';
import { webPathFromState, webStateFromPath } from '../webPaths';

afterEach(() => resetBuildConfig());

describe('prefixes', () => {
  it('are the app scheme, then the website when one is set', () => {
    expect(linkPrefixes()).toEqual(['tavro://', 'https://www.tavro.test']);
    buildConfig.TAVRO_WEBSITE_BASEURL = '';
    expect(linkPrefixes()).toEqual(['tavro://']);
  });
});

const stack = (...routes: { name: string; params?: object; state?: object }[]) =>
  ({ index: routes.length - 1, routes }) as never;

describe('web paths', () => {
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
  ])('only ids reach the address', (state, path) => {
    expect(webPathFromState(state)).toBe(path);
  });

  it.each([
    ['Details', { type: 'movie', id: 'm1' }],
    ['PortraitPlayer', { type: 'liveevent', id: 'l1' }],
    ['ChangePassword', undefined],
    ['CollectionsGrid', { id: 'viewAll', parentId: 'tab-home', containerId: 'rail-replays' }],
  ])('round trips %s', (name, params) => {
    const path = webPathFromState(stack({ name, params }));
    const state = webStateFromPath(path);
    const route = state?.routes[state.routes.length - 1];
    expect(route?.name).toBe(name);
    if (params) expect(route?.params).toEqual(params);
  });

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
    expect(options.getPathFromState?.(stack({ name: 'Login', params: { email: 'a@b.c' } }), undefined)).toBe('/login');
  });
});
