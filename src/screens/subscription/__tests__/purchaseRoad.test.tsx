/* eslint-disable @typescript-eslint/no-require-imports */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Product } from '../../../account';
import { addNavigation, updateInternetReachable } from '../../../core/store/actions';
import { controlledRequest } from '../../../navigation/testing/hookHarness';
import { device } from '../../../platform/device/fake';
import { inAppBrowser } from '../../../platform/inAppBrowser/fake';
import { drawnAnimations } from '../../../platform/vectorAnimation/fake';
import { renderWithProviders } from '../../../testing';
import { IapChoosePlan } from '../choosePlan/IapChoosePlan';
import { IapLanding } from '../landing/IapLanding';
import { IAPSuccess } from '../success/IAPSuccess';
import { fakeAccountClient, navigationDouble, purchaseStore, sharedNavigation } from '../testing/subscriptionHarness';

// Jest lifts these mock calls above the imports, so each factory loads its fake with require
// instead of using an imported name. The test's own imports of the same fakes resolve to the same
// module instances, which is why inAppBrowser.state and drawnAnimations show what the screens did.
jest.mock('../../../platform/inAppBrowser', () => require('../../../platform/inAppBrowser/fake'));
jest.mock('../../../platform/vectorAnimation', () => require('../../../platform/vectorAnimation/fake'));
// The rest of the library stays real, so StackActions builds genuine actions for the comparisons
// below. The harness is required when the hook is called, not while the mock is being set up, so
// it can load navigation modules itself.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/subscriptionHarness').sharedNavigation,
}));

/**
 * The sku doubles as the display name, and the fields are spread last so that they win over the
 * defaults. The currency symbol is an HTML entity, the form the landing has to decode before it
 * draws the price.
 */
const plan = (sku: string, fields: Partial<Product> = {}): Product => ({
  skuORQuickCode: sku,
  displayName: sku,
  retailPrice: 9.99,
  currencyCode: 'USD',
  currencySymbol: '&#36;',
  duration: 1,
  period: 'Month(s)',
  ...fields,
});

const MONTHLY = plan('MONTHLY');
const ANNUAL = plan('ANNUAL', { retailPrice: 79.99, period: 'Year(s)' });

/**
 * Builds a store whose getProducts request stays open until the test settles it, so the loading
 * state can be checked first. Each entry of calls keeps the arguments of one request and the means
 * to resolve or reject it.
 */
function withProducts() {
  const { request, calls } = controlledRequest<unknown>();
  const harness = purchaseStore(fakeAccountClient({ getProducts: request }));
  // Works only after a screen has sent its request, because it settles calls[0]. An empty array
  // gives a response with an empty list, while undefined gives a response with no list at all; the
  // screens must cope with both. The async act applies the resulting state before the test goes
  // on.
  const answer = async (products: Product[] | undefined) =>
    act(async () => calls[0]!.answer.resolve(products ? { productsResponseMessage: products } : {}));
  return { ...harness, calls, answer };
}

/**
 * The screens put their testID on the view around a button, so the press has to go to the
 * 'buttonTest' element inside it. A disabled button ignores the press, and some tests rely on
 * that.
 */
const pressIn = (testID: string) => fireEvent.press(screen.getByTestId(testID).findByProps({ testID: 'buttonTest' }));

// The browser fake, the navigation double and the device fake are shared by the whole module, so
// calls and the platform of one test would leak into the next. The ios case, for example, would
// leave later tests on ios.
beforeEach(() => {
  inAppBrowser.reset();
  sharedNavigation.navigate.mockClear();
  sharedNavigation.goBack.mockClear();
  device.set({ os: 'android' });
});

describe('IapLanding', () => {
  // IapLanding takes its navigation as a prop, so each render gets a new double with empty call
  // lists. IapChoosePlan reads the hook instead and is checked through sharedNavigation.
  function renderLanding() {
    const t = withProducts();
    const navigation = navigationDouble();
    renderWithProviders(<IapLanding navigation={navigation} />, { store: t.store });
    return { ...t, navigation };
  }

  it.each([
    ['android', 'Android', 'Google Wallet'],
    ['web', 'Android', 'Google Wallet'],
    ['ios', 'iOS', 'App Store Billing'],
  ] as const)('on %s asks for the plans of its store with the parent partner and the country', (os, channel, store) => {
    // Has to come before the render, because the landing sends its request as it mounts. Comparing
    // the whole list of calls also proves that exactly one request went out.
    device.set({ os });
    const t = renderLanding();
    expect(t.calls.map((c) => c.args)).toEqual([
      [
        '001',
        channel,
        'Standalone',
        'T',
        { appChannels: { appChannel: store }, channelPartnerID: 'TAVRO', dmaID: 'PH', returnAttributes: 'T' },
      ],
    ]);
  });

  // Only a list of exactly one plan skips the choice: subscribe then opens the confirmation with
  // that plan and reports SUBSCRIPTION_INITIATED. With two plans the line still shows the first
  // price, but subscribe opens the plan list and reports nothing yet, since that page sends the
  // event itself. An empty and an absent list behave alike.
  it.each([
    [
      'one plan',
      [MONTHLY],
      ' 9.99 USD / 1 Month(s)',
      ['IapConfirmPlan', { selectedPlan: MONTHLY }],
      ['SUBSCRIPTION_INITIATED'],
    ],
    ['two plans', [MONTHLY, ANNUAL], ' 9.99 USD / 1 Month(s)', ['IapChoosePlan'], []],
    ['no plan', [], '', ['IapChoosePlan'], []],
    ['no list', undefined, '', ['IapChoosePlan'], []],
  ])('with %s shows %p and subscribe opens %p', async (_case, products, line, route, events) => {
    const t = renderLanding();
    await t.answer(products);
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
    expect(screen.getByTestId('iapLanding.content.price').props.children).toBe(line);
    pressIn('iapLanding.actions.subscribe');
    expect(t.navigation.navigate.mock.calls).toEqual([route]);
    expect(t.events()).toEqual(events);
  });

  // The request is never answered here, so the landing stays in its loading state. Subscribe must
  // work even then and falls back to the plan list, as no single plan is known.
  it('while loading shows the loader and an empty line, and subscribe opens the plan list', () => {
    const t = renderLanding();
    expect(screen.getByTestId('page.loader.container')).toBeTruthy();
    expect(screen.getByTestId('iapLanding.content.price').props.children).toBe('');
    pressIn('iapLanding.actions.subscribe');
    expect(t.navigation.navigate.mock.calls).toEqual([['IapChoosePlan']]);
  });

  it('a failed request ends loading with an empty line; a sign comes first for other currencies', async () => {
    const t = renderLanding();
    // The rejection happens inside act, so the end of loading is applied before the queries below
    // look for the loader.
    await act(async () => t.calls[0]!.answer.reject(new Error('down')));
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
    expect(screen.getByTestId('iapLanding.content.price').props.children).toBe('');
  });

  it('browse replaces the landing with the storefront tab; the links open the pages and terms is reported', async () => {
    const t = renderLanding();
    // A currency other than USD puts its sign first: '&#163;' becomes '£', and 7.49 for one month
    // reads '£ 7.49 / 1 Month(s)'. The USD line instead names the code after the amount.
    await t.answer([plan('GBP_PLAN', { currencyCode: 'GBP', currencySymbol: '&#163;', retailPrice: 7.49 })]);
    expect(screen.getByTestId('iapLanding.content.price').props.children).toBe('£ 7.49 / 1 Month(s)');
    pressIn('iapLanding.actions.browse');
    expect(t.navigation.dispatch).toHaveBeenCalledWith(StackActions.replace('BottomTabs', { screen: 'StoreFront' }));
    // Opening a page may finish after the press, so the async act lets that work settle before the
    // opened addresses are read. The order of the presses is the order expected in the list.
    await act(async () => {
      fireEvent.press(screen.getByTestId('iapLanding.footer.dataPrivacy'));
      fireEvent.press(screen.getByTestId('iapLanding.footer.terms'));
    });
    expect(inAppBrowser.state.opened.map((o) => o.url)).toEqual([
      'https://www.tavro.test/privacy',
      'https://www.tavro.test/terms',
    ]);
    // Both links were pressed, yet a single event is expected: opening the privacy page reports
    // nothing.
    expect(t.events()).toEqual(['TnC']);
    expect(t.navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a handset', false, 'center'],
    ['a tablet', true, 'space-between'],
  ] as const)('on %s (tablet %s) the header places its logo: %s', async (_name, tablet, placement) => {
    device.set({ tablet });
    // The shared beforeEach sets only the platform, so the tablet flag is put back here. The
    // finally block does it even when an expectation throws; otherwise the following tests would
    // run as on a tablet.
    try {
      const t = renderLanding();
      await t.answer([MONTHLY]);
      // The row of the logo (and of the bell, which the landing leaves out): between the two
      // ends the logo alone sits at the start.
      let logoRow = within(screen.getByTestId('app.header.container')).getByTestId('app.logo.dark').parent;
      // A parent can be a component element as well as a host one, so the loop climbs to the
      // nearest host 'View', which carries the style of the row. If there is none, logoRow ends as
      // null and the style check fails.
      while (logoRow && (logoRow.type as unknown) !== 'View') logoRow = logoRow.parent;
      expect(logoRow).toHaveStyle({ justifyContent: placement });
    } finally {
      device.set({ tablet: false });
    }
  });

  it('draws nothing while the network is unreachable and asks once it is back', () => {
    const t = withProducts();
    // Dispatched before the render, so the very first pass already sees the network as
    // unreachable. The request is held back, not sent and failed: calls is empty until the second
    // dispatch and holds one entry after it.
    t.store.dispatch(updateInternetReachable({ isInternetReachable: false }));
    renderWithProviders(<IapLanding navigation={navigationDouble()} />, { store: t.store });
    expect(screen.queryByTestId('iapLanding.content.price')).toBeNull();
    expect(t.calls).toHaveLength(0);
    act(() => {
      t.store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    });
    expect(t.calls).toHaveLength(1);
  });
});

describe('IapChoosePlan', () => {
  it('selects one plan at a time and takes the last one on, reporting the plans and the choice', async () => {
    const t = withProducts();
    renderWithProviders(<IapChoosePlan />, { store: t.store });
    expect(t.events()).toEqual(['VIEW_PLANS']);
    await t.answer([MONTHLY, ANNUAL]);
    // A function, not a stored list, because the checked state has to be read again after each
    // press.
    const cards = () => screen.getAllByTestId('planItem.card.container');
    expect(cards().map((c) => c.props.accessibilityState.checked)).toEqual([false, false]);

    pressIn('iapChoosePlan.actions.subscribe');
    expect(sharedNavigation.navigate).not.toHaveBeenCalled();

    fireEvent.press(cards()[0]!);
    fireEvent.press(cards()[1]!);
    // The second press on the same card shows that a press selects and does not toggle: the card
    // stays checked.
    fireEvent.press(cards()[1]!);
    expect(cards().map((c) => c.props.accessibilityState.checked)).toEqual([false, true]);
    pressIn('iapChoosePlan.actions.subscribe');
    expect(sharedNavigation.navigate.mock.calls).toEqual([['IapConfirmPlan', { selectedPlan: ANNUAL }]]);
    expect(t.events()).toEqual(['VIEW_PLANS', 'SUBSCRIPTION_INITIATED']);
  });

  it('offers the plans as one named group: one Tab stop on the pick, the arrow keys moving the pick', async () => {
    const t = withProducts();
    renderWithProviders(<IapChoosePlan />, { store: t.store });
    await t.answer([MONTHLY, ANNUAL, plan('WEEKLY')]);
    expect(screen.getByTestId('iapChoosePlan.plans.group').props).toMatchObject({
      accessibilityRole: 'radiogroup',
      accessibilityLabel: 'SUBSCRIBE NOW',
    });
    const cards = () => screen.getAllByTestId('planItem.card.container');
    const stops = () => cards().map((card) => card.props.focusable);
    const checked = () => cards().map((card) => card.props.accessibilityState.checked);
    // With nothing picked the first card is the Tab stop, so the group can be reached by keyboard.
    // After that the stop follows the pick.
    expect(stops()).toEqual([true, false, false]);
    fireEvent.press(cards()[1]!);
    expect(stops()).toEqual([false, true, false]);
    // The handler gets a bare event object with the key and a preventDefault function. From index
    // 1 the arrow moves the pick to index 2; the next one, from the last card, wraps round to
    // index 0, which is why subscribe ends up with MONTHLY.
    act(() => fireEvent(cards()[1]!, 'keyDownCapture', { key: 'ArrowDown', preventDefault: jest.fn() }));
    expect(checked()).toEqual([false, false, true]);
    expect(stops()).toEqual([false, false, true]);
    act(() => fireEvent(cards()[2]!, 'keyDownCapture', { key: 'ArrowDown', preventDefault: jest.fn() }));
    expect(checked()).toEqual([true, false, false]);
    pressIn('iapChoosePlan.actions.subscribe');
    expect(sharedNavigation.navigate.mock.calls).toEqual([['IapConfirmPlan', { selectedPlan: MONTHLY }]]);
  });

  it('draws two cards of one sku both selected', async () => {
    const t = withProducts();
    renderWithProviders(<IapChoosePlan />, { store: t.store });
    // The second product is a copy with another name but the same sku. Both cards read as checked,
    // so selection is matched by sku and not by object identity.
    await t.answer([MONTHLY, { ...MONTHLY, displayName: 'Again' }]);
    fireEvent.press(screen.getAllByTestId('planItem.card.container')[0]!);
    expect(screen.getAllByTestId('planItem.card.container').map((c) => c.props.accessibilityState.checked)).toEqual([
      true,
      true,
    ]);
  });

  it('a failed request gives an empty list and a disabled button, also offline it still draws', async () => {
    const t = withProducts();
    // Offline this page still draws itself with its loader, whereas the landing draws nothing. The
    // request goes out only once the network is back, so calls[0] must not be used before the
    // second dispatch.
    t.store.dispatch(updateInternetReachable({ isInternetReachable: false }));
    renderWithProviders(<IapChoosePlan />, { store: t.store });
    expect(screen.getByTestId('page.loader.container')).toBeTruthy();
    act(() => {
      t.store.dispatch(updateInternetReachable({ isInternetReachable: true }));
    });
    await act(async () => t.calls[0]!.answer.reject(new Error('down')));
    expect(screen.queryByTestId('planItem.card.container')).toBeNull();
    // With no cards there is nothing to select, so the button stays disabled and the press leads
    // nowhere. The back arrow still works.
    pressIn('iapChoosePlan.actions.subscribe');
    expect(sharedNavigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('appBackHeader.row.back'));
    expect(sharedNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('IAPSuccess', () => {
  // The success screen receives only its route, so the navigation it uses is put in the store
  // first and returned for the checks. The continue button is pressed as part of the render, so
  // callers look at the outcome of that press.
  function renderSuccess(params: Record<string, unknown> | undefined) {
    const t = purchaseStore();
    const root = navigationDouble();
    t.store.dispatch(addNavigation({ navigation: root }));
    // Emptied in place, because the mocked module holds this same array; a new array would not
    // receive the drawings.
    drawnAnimations.length = 0;
    renderWithProviders(<IAPSuccess route={{ params }} />, { store: t.store });
    pressIn('iapSuccess.actions.continue');
    return root;
  }

  it('plays its animation once, without a loop, with the title', () => {
    renderSuccess(undefined);
    expect(screen.getByTestId('iapSuccess.content.title')).toHaveTextContent("THAT'S THE SPIRIT");
    expect(drawnAnimations.at(-1)).toMatchObject({ autoPlay: true, loop: false });
  });

  // The flow in the parameters decides both the label and the target. Without parameters the
  // button navigates to Personalisation; 'Upgrade' replaces the screen with the storefront; 'TVOD'
  // replaces it with the details of the given id. A 'TVOD' without resource or id has no target,
  // so the press does nothing.
  it.each([
    ['no parameters', undefined, 'BEGIN YOUR SPORTS JOURNEY', { navigate: [['Personalisation']], dispatch: [] }],
    [
      '"Upgrade"',
      { planFlow: 'Upgrade' },
      'BEGIN YOUR SPORTS JOURNEY',
      {
        navigate: [],
        dispatch: [[StackActions.replace('BottomTabs', { screen: 'StoreFront' })]],
      },
    ],
    [
      '"TVOD" with an id',
      { planFlow: 'TVOD', id: 'live-cbl-final', type: 'liveevent' },
      'START WATCHING',
      {
        navigate: [],
        dispatch: [[StackActions.replace('Details', { resource: undefined, id: 'live-cbl-final', type: 'liveevent' })]],
      },
    ],
    ['"TVOD" without resource or id', { planFlow: 'TVOD' }, 'START WATCHING', { navigate: [], dispatch: [] }],
  ])('with %s the button reads %p and goes on', (_case, params, label, calls) => {
    const root = renderSuccess(params);
    expect(screen.getByTestId('iapSuccess.actions.continue')).toHaveTextContent(label);
    // Both call lists are compared together, so a row also fails if the button uses the other way
    // of navigating in addition to the expected one.
    expect({ navigate: root.navigate.mock.calls, dispatch: root.dispatch.mock.calls }).toEqual(calls);
  });
});
