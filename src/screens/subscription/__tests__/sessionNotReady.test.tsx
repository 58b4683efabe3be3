/* eslint-disable @typescript-eslint/no-require-imports */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { changeAppState, createClients, updateTokens } from '../../../core/store/actions';
import { renderWithProviders } from '../../../testing';
import { IapChoosePlan } from '../choosePlan/IapChoosePlan';
import { IapLanding } from '../landing/IapLanding';
import { ManagePlan } from '../managePlan/ManagePlan';
import { PaymentHistory } from '../paymentHistory/PaymentHistory';
import { fakeAccountClient, MONTHLY_PRODUCT, navigationDouble, purchaseStore } from '../testing/subscriptionHarness';

// Pages that read navigation from the hook get the shared double, while StackActions stays real so
// that dispatched actions can be compared with genuine ones.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => require('../testing/subscriptionHarness').sharedNavigation,
}));

const PLAN = MONTHLY_PRODUCT;

/**
 * Keyed by the name of the client operation; reloadedStore turns each entry into a function that
 * records its name and resolves with the value.
 */
const ANSWERS: Record<string, unknown> = {
  getProducts: { productsResponseMessage: [PLAN] },
  getPayments: { order: [{ orderId: 'o1', orderProductInfo: [{ displayName: 'Premium Monthly' }] }] },
  getActiveSubscriptions: {
    AccountServiceMessage: [
      { serviceID: 's1', serviceType: 'PRODUCT', displayName: 'Premium Monthly', status: 'Active', retailPrice: 9.99 },
    ],
  },
};

/**
 * A reloaded page: signed in from the stored state, first with the restored client that has no
 * operations, then the rebuilt client, and the user's token last, when the renewal answers.
 */
function reloadedStore() {
  // Collects the operation names in the order they are called, so a test can tell which requests a
  // page made and that none left too early.
  const asked: string[] = [];
  const operations = Object.fromEntries(
    Object.entries(ANSWERS).map(([name, answer]) => [
      name,
      () => {
        asked.push(name);
        return Promise.resolve(answer);
      },
    ]),
  );
  const t = purchaseStore();
  t.store.dispatch(changeAppState({ authType: 'LOGGED_IN' }));
  // This first client lacks every operation, so a page that asked too soon would have nothing to
  // call. The casts allow such partial clients.
  t.store.dispatch(createClients({ umsService: { config: {} } as never, catalogService: {} as never }));
  const rebuild = () =>
    t.store.dispatch(
      createClients({ umsService: fakeAccountClient(operations) as never, catalogService: {} as never }),
    );
  const renew = () => t.store.dispatch(updateTokens({ accessToken: 'renewed', refreshToken: 'next' }));
  return { ...t, asked, rebuild, renew };
}

const loader = () => screen.queryByTestId('page.loader.container');

describe('a subscription page opened from its address', () => {
  // Each row holds a title, a function that makes the page, the operations it should ask for and
  // the check of its loaded content. The page is made by a function so that its element and
  // navigation double are created inside the test.
  it.each<[string, () => ReactElement, string[], () => void]>([
    [
      'the landing shows the first plan’s price',
      () => <IapLanding navigation={navigationDouble()} />,
      ['getProducts'],
      () => expect(screen.getByTestId('iapLanding.content.price').props.children).toBe(' 9.99 USD / 1 Month(s)'),
    ],
    [
      'the plan list shows the plans',
      () => <IapChoosePlan />,
      ['getProducts'],
      () => expect(screen.getAllByTestId('planItem.card.title')).toHaveLength(1),
    ],
    [
      'manage plan shows the running plan',
      () => <ManagePlan navigation={navigationDouble()} />,
      ['getActiveSubscriptions', 'getProducts'],
      () => {
        expect(screen.getAllByTestId('planItem.card.container')).toHaveLength(1);
        expect(screen.queryByText('You currently have no subscriptions')).toBeNull();
      },
    ],
    [
      'payment history lists the orders',
      () => <PaymentHistory />,
      ['getPayments'],
      () => expect(screen.getAllByTestId('paymentHistory.invoice.title')).toHaveLength(1),
    ],
  ])('%s once the session is ready, loading until then', async (_case, page, operations, shows) => {
    const t = reloadedStore();
    renderWithProviders(page(), { store: t.store });
    expect(loader()).toBeTruthy();
    // The void keeps the dispatched action from becoming the return value of the act callback.
    act(() => void t.rebuild());
    // A complete client is not enough: the pages go on waiting, with the loader shown, until the
    // renewed tokens are in the store.
    expect(t.asked).toEqual([]);
    expect(loader()).toBeTruthy();

    // Async, because the renewal sets off requests whose promises must resolve before the loader
    // can go.
    await act(async () => void t.renew());
    // The order of requests does not matter, so both sides are sorted, as copies because sort
    // changes its array. The lengths must match too, so an operation asked twice fails the test.
    expect([...t.asked].sort()).toEqual([...operations].sort());
    expect(loader()).toBeNull();
    shows();
  });
});

describe('the landing opened above the storefront', () => {
  // Builds the navigation state from route names, the last one being on top. The landing can thus
  // be drawn above the storefront, alone or beneath pages it has opened.
  async function landing(stack: string[]) {
    const routes = stack.map((name) => ({ key: name, name }));
    const navigation = {
      ...navigationDouble(),
      getState: () => ({ routes }) as never,
      canGoBack: () => routes.length > 1,
    };
    const t = purchaseStore(fakeAccountClient({ getProducts: async () => ANSWERS.getProducts }));
    renderWithProviders(<IapLanding navigation={navigation} />, { store: t.store });
    // The empty async act gives the product answer time to arrive and be drawn before the test
    // presses anything.
    await act(async () => {});
    return navigation;
  }
  const pressBrowse = () =>
    fireEvent.press(screen.getByTestId('iapLanding.actions.browse').findByProps({ testID: 'buttonTest' }));

  it('has a back arrow that goes back, and browsing returns to the storefront below', async () => {
    const navigation = await landing(['BottomTabs', 'IapLanding']);
    fireEvent.press(screen.getByTestId('app.header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    pressBrowse();
    // The storefront already lies below, so popTo goes back to it; a replace would leave a second
    // copy of it on the stack.
    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.popTo('BottomTabs', { screen: 'StoreFront' })]]);
  });

  // In the second row canGoBack is true, as the stack has three routes, yet the landing is the
  // lowest of them. There must be no arrow, so canGoBack alone cannot decide it.
  it.each([
    ['alone on the stack', ['IapLanding']],
    ['under the plan pages it opened', ['IapLanding', 'IapChoosePlan', 'IapConfirmPlan']],
  ])('after a sign-up, %s, has no back arrow and browsing takes its place', async (_case, stack) => {
    const navigation = await landing(stack);
    expect(screen.queryByTestId('app.header.back')).toBeNull();
    pressBrowse();
    expect(navigation.dispatch.mock.calls).toEqual([[StackActions.replace('BottomTabs', { screen: 'StoreFront' })]]);
  });
});
