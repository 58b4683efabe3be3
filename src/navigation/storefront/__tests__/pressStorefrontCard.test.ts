/* eslint-disable @typescript-eslint/no-require-imports */
import type { ResourceVm } from '../../../design';
import { inAppBrowser } from '../../../platform/inAppBrowser/fake';
import { playerResource, pressStorefrontCard, type CardPressContext } from '../pressStorefrontCard';

// As jest lifts this above the imports, the fake is required inside the factory, and links opened
// by the code under test land in the inAppBrowser state read here.
jest.mock('../../../platform/inAppBrowser', () => require('../../../platform/inAppBrowser/fake'));
// Everything but shortsController stays real. The stub resolves at once, so a short-video press
// can be checked by its arguments without launching anything.
jest.mock('../../../analytics/shorts/useShortsScreen', () => ({
  ...jest.requireActual('../../../analytics/shorts/useShortsScreen'),
  shortsController: jest.fn(async () => {}),
}));

/**
 * Fetched after the mock is in place, this is the very function pressStorefrontCard calls, typed
 * so that its calls can be read.
 */
const { shortsController } = require('../../../analytics/shorts/useShortsScreen') as { shortsController: jest.Mock };

/**
 * Each call makes new spies, so no counts carry over between tests. The overrides are spread last,
 * so an explicit undefined navigation replaces the default instead of being ignored.
 */
function context(over: Partial<CardPressContext> = {}) {
  const navigate = jest.fn();
  const dispatch = jest.fn();
  const ctx: CardPressContext = {
    dispatch: dispatch as never,
    navigation: { navigate },
    accountProfile: { accountId: 'a1' },
    authType: 'LOGGED_IN',
    configs: { minis_enabled: 'true' },
    countryCode: 'ph',
    ...over,
  };
  return { ctx, navigate, dispatch };
}

/**
 * Catalog fields go into extraData, while watchedOffset belongs to the card itself and therefore
 * comes through the second argument.
 */
const card = (extraData: Record<string, unknown>, over: Partial<ResourceVm> = {}): ResourceVm => ({
  id: 'c1',
  title: 'Card',
  extraData,
  ...over,
});

// The shortsController mock is created once for the whole module, so its calls would add up across
// tests. mockClear drops them but keeps the resolving implementation.
beforeEach(() => {
  shortsController.mockClear();
  inAppBrowser.reset();
});

describe('a storefront card press', () => {
  // The columns are the card, the expected route names and whether the press is recorded. The rows
  // follow the order of the checks: two promotion cases leave before recording, then a watched
  // position or a trailer wins over the container type, and details takes what is left. That is
  // why the watched "Collection" card goes to the player.
  it.each([
    [
      'a promotion that is not internal, with a link: the outside page',
      card({ type: 'promotion', externalLink: 'https://x.example/p' }),
      undefined,
      false,
    ],
    [
      'an internal "LightShow" promotion: the light show',
      card({ type: 'promotion', promotionNavigationType: 'Internal', externalLink: 'LightShow' }),
      ['ChooseEvent'],
      false,
    ],
    [
      'a promotion without a link: recorded, then details',
      card({ type: 'promotion', promotionNavigationType: 'External' }),
      ['Details'],
      true,
    ],
    [
      'an internal promotion elsewhere: recorded, then details',
      card({ type: 'promotion', promotionNavigationType: 'Internal', externalLink: 'Plans' }),
      ['Details'],
      true,
    ],
    ['a trailer: the player', card({ type: 'trailer' }), ['PortraitPlayer'], true],
    [
      'a watched "Collection" card: the player, not the collection',
      card({ type: 'movie', containerType: 'Collection', offset: 5000 }, { watchedOffset: 10 }),
      ['PortraitPlayer'],
      true,
    ],
    [
      'a "Collection" grid card: the collection grid',
      card({ containerType: 'Collection', collectionLayout: 'grid' }),
      ['CollectionsGrid'],
      true,
    ],
    [
      'a "Collection" card of another layout: the collection',
      card({ containerType: 'Collection', collectionLayout: 'rail' }),
      ['Collections'],
      true,
    ],
    [
      'a "collection" card in lower case: details',
      card({ type: 'movie', containerType: 'collection' }),
      ['Details'],
      true,
    ],
    ['a short-video card: no move', card({ containerType: 'gluedin_shorts' }), undefined, true],
  ])('%s', (_name, pressed, route, recorded) => {
    const { ctx, navigate, dispatch } = context();
    pressStorefrontCard(pressed, ctx);
    // Only route names are compared here; an undefined route means navigate must not be called at
    // all. The parameters are checked in the tests below.
    expect(navigate.mock.calls.map((call) => call[0])).toEqual(route ?? []);
    expect(dispatch).toHaveBeenCalledTimes(recorded ? 1 : 0);
  });

  it('records the card as it is, with the home page id, before it moves', () => {
    const { ctx, navigate, dispatch } = context();
    // Both mocks append to one list, because separate call counts would not show which came first.
    const order: string[] = [];
    dispatch.mockImplementation(() => order.push('recorded'));
    navigate.mockImplementation(() => order.push('moved'));
    const pressed = card({ type: 'movie', offset: 0, runningTime: 100 }, { watchedOffset: 40 });
    pressStorefrontCard(pressed, ctx);
    expect(order).toEqual(['recorded', 'moved']);
    // The recorded card keeps its watchedOffset of 40, a percentage. The conversion to
    // milliseconds is made on a separate copy for the player and must not leak into this payload.
    expect(dispatch.mock.calls[0][0].payload).toEqual({
      actionType: 'SET_DATA',
      dataGroupName: 'RESOURCE',
      payload: { ...pressed, extraData: { ...pressed.extraData, pageID: 'Home' } },
    });
  });

  // The share is a percentage and the running time is in seconds: 40 / 100 * 100 * 1000 gives
  // 40,000 ms, and 25% of 3600 s gives 900,000 ms. In the first row the catalog's 12,000 wins over
  // the 40,000 the share would give.
  it.each([
    ['the catalog offset in ms when set', { offset: 12_000, runningTime: 100 }, 40, 12_000],
    ['else the share of the running time', { runningTime: 100 }, 40, 40_000],
    ['a zero catalog offset falls back to the share', { offset: 0, runningTime: 3600 }, 25, 900_000],
    ['no running time: the start', {}, 40, 0],
  ])('gives the player its start: %s', (_name, extra, share, ms) => {
    const { ctx, navigate } = context();
    const pressed = card({ type: 'movie', ...extra }, { watchedOffset: share });
    pressStorefrontCard(pressed, ctx);
    expect(navigate).toHaveBeenCalledWith('PortraitPlayer', {
      resource: { ...pressed, watchedOffset: ms },
      type: 'movie',
      id: 'c1',
    });
    expect(playerResource(pressed).watchedOffset).toBe(ms);
  });

  it('opens details with the card, its type and id', () => {
    const { ctx, navigate } = context();
    // With no watched position and no container type, the press falls through to the last branch,
    // which passes the card on unchanged.
    const pressed = card({ type: 'liveevent' });
    pressStorefrontCard(pressed, ctx);
    expect(navigate).toHaveBeenCalledWith('Details', { resource: pressed, type: 'liveevent', id: 'c1' });
  });

  it('opens an outside link in the in-app browser and records nothing', async () => {
    const { ctx, dispatch } = context();
    pressStorefrontCard(card({ type: 'promotion', externalLink: 'https://x.example/p' }), ctx);
    // The press does not wait for openLink, so the browser state is read only after pending work
    // has had a turn.
    await new Promise((resolve) => setImmediate(resolve));
    expect(inAppBrowser.state.opened.map((entry: { url: string }) => entry.url)).toEqual(['https://x.example/p']);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('launches the short videos with only the card as the rail, and the stored country', () => {
    const { ctx } = context();
    pressStorefrontCard(card({ containerType: 'gluedin_shorts' }), ctx);
    // The arguments are positional, so the two undefined slots matter: dropping one would shift
    // the country or the card id. The closing list is the rail, made of the pressed card alone.
    expect(shortsController).toHaveBeenCalledWith(
      { accountId: 'a1' },
      'LOGGED_IN',
      { minis_enabled: 'true' },
      true,
      undefined,
      'ph',
      undefined,
      'c1',
      ['c1'],
    );
  });

  it('records but does not move without the root navigation', () => {
    // Without a navigate function the optional calls do nothing, but recording comes earlier and
    // still happens.
    const { ctx, dispatch } = context({ navigation: undefined });
    expect(() => pressStorefrontCard(card({ type: 'movie' }), ctx)).not.toThrow();
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});
