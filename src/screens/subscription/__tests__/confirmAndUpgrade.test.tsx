/*
 * Exercises the plan confirmation and plan upgrade screens from the first press to the final
 * navigation. Purchases run against a scripted store, fakeBilling, and a backend reached at
 * double.api, while cases that buy nothing start from a plain purchaseStore or a stubbed client.
 * In a purchase the press calls the store, the purchase event reaches the listener, the backend
 * registers it and the screen moves to IapSuccess. fakeBilling is shared by the whole file, so
 * connected() resets it, and a test sets its script after that call. Assertions read the Redux
 * state, the recorded store calls, the reported events and the backend's own records.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { doublePerFile, getJson, sendJson } from '../../../../dev/backend/testing';
import { IAPListener, type Product } from '../../../account';
import {
  startTransaction,
  subscriptionError,
  transactionSuccess,
  updateAccountProfile,
  updateEntitlements,
  updateTokens,
} from '../../../core/store/actions';
import {
  BillingError,
  BillingErrorCode,
  fakeBilling,
  fakePurchase,
  type StorePurchase,
} from '../../../platform/billing/fake';
import { renderWithProviders } from '../../../testing';
import { IapConfirmPlan } from '../confirmPlan/IapConfirmPlan';
import {
  MONTHLY_PRODUCT,
  signedInPurchaseStore,
  navigationDouble,
  purchaseStore,
  until,
  eventually,
} from '../testing/subscriptionHarness';
import { IapUpgradePlan } from '../upgradePlan/IapUpgradePlan';

// The screens import the billing module, while this test imports its fake directly. Pointing the
// mock at that same fake gives both sides one fakeBilling, so a script set here is the one the
// screens meet.
jest.mock('../../../platform/billing', () => jest.requireActual('../../../platform/billing/fake'));

const double = doublePerFile();

const MONTHLY_ID = 'tavro.premium.monthly';
/**
 * The app channel is what ties the plan to a store product id. A row further down swaps it for
 * another app's channel and gets 'No SkuID Available' without a store request.
 */
const MONTHLY: Product = {
  ...MONTHLY_PRODUCT,
  skuORQuickCode: 'TAVRO_PREMIUM_MONTHLY',
  appChannels: [{ appName: 'com.orvalia.tavro', appID: MONTHLY_ID }],
};

/**
 * Holds the clean-up of the session and of the purchase listener. Left running, a listener from
 * one test could still react to purchases emitted in the next.
 */
let stops: (() => void)[] = [];
afterEach(() => {
  stops.forEach((stop) => stop());
  stops = [];
});

/** The store takes the payment and reports the purchase to the listener, as a device store does. */
function storeSells(purchase: () => StorePurchase) {
  // The purchase is built once per request, so the answer and the event carry the same object. The
  // zero timeout puts the event in a later task, after the request has already been answered.
  fakeBilling.script.purchaseAnswer = () => {
    const bought = purchase();
    setTimeout(() => fakeBilling.emitPurchase(bought), 0);
    return bought;
  };
}

/**
 * Gives a signed-in store with a live purchase listener. Without an email and password the harness
 * picks the account. Set purchaseAnswer after this call, because the reset comes first and belongs
 * to the previous test's leftovers.
 */
async function connected(email?: string, password?: string) {
  fakeBilling.reset();
  const t = await signedInPurchaseStore(double.api, email, password);
  stops.push(t.stop, IAPListener());
  t.store.dispatch(updateTokens({ accessToken: t.accessToken }));
  // The listener connects asynchronously. A press before CONFIGURED would test a store that is not
  // ready yet instead of the purchase itself.
  await until(() => t.store.getState().iap.status === 'CONFIGURED', 'the store connection');
  return t;
}

/**
 * The named testID sits on a wrapper, and the node that takes the press is the 'buttonTest' inside
 * it.
 */
const pay = () =>
  fireEvent.press(screen.getByTestId('iapConfirmPlan.actions.pay').findByProps({ testID: 'buttonTest' }));
const alertButton = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * The query form returns null instead of throwing, so this one helper serves both the expected and
 * the unexpected alert.
 */
const failureShown = () => screen.queryByText('Payment Failed') !== null;
const storeCalls = (name: string) => fakeBilling.calls.filter((c) => c.name === name);

/**
 * Counts the addSubscription requests the backend recorded. This catches a double registration
 * that the screen would not show.
 */
async function registrations() {
  const { body } = await getJson(`${double.api}/control/requests?path=addSubscription`);
  return (body.requests as unknown[]).length;
}

/**
 * Accepts the result of either connected() or purchaseStore(), since only its store is used. The
 * view is returned for the test that unmounts the screen.
 */
function renderConfirm(t: { store: unknown }, plan: Product = MONTHLY) {
  const navigation = navigationDouble();
  const view = renderWithProviders(
    <IapConfirmPlan route={{ params: { selectedPlan: plan } }} navigation={navigation} />,
    {
      store: t.store,
    },
  );
  return { navigation, view };
}

describe('IapConfirmPlan', () => {
  it('shows the plan being confirmed as a card that is no control: no role, no Tab stop, a press does nothing', () => {
    const t = purchaseStore();
    const { navigation } = renderConfirm(t);
    const card = screen.getByTestId('planItem.card.container');
    expect(card.props.accessibilityRole).toBeUndefined();
    expect(card.props.focusable).toBe(false);
    // Firing the press directly on the card proves that no handler navigates, whatever its role
    // and focus props say.
    fireEvent.press(card);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  it.each([
    [{ neverSubscribed: true }, 'Subscribe Now'],
    [{ neverSubscribed: false }, 'TAP TO PROCEED'],
    [undefined, 'TAP TO PROCEED'],
  ])('a profile %p shows %p on the pay button', (profile, label) => {
    const t = purchaseStore();
    // The undefined row dispatches nothing, so it covers a profile that has not loaded. It reads
    // like a returning customer: only an explicit neverSubscribed of true changes the label.
    if (profile) t.store.dispatch(updateAccountProfile(profile));
    renderConfirm(t);
    expect(screen.getByTestId('iapConfirmPlan.actions.pay')).toHaveTextContent(label);
    expect(screen.getByTestId('planItem.card.price')).toHaveTextContent('9.99 USD');
  });

  it('pays through the store, registers once and opens the success screen once, with a fresh profile', async () => {
    const t = await connected();
    storeSells(() => fakePurchase(MONTHLY_ID, { autoRenewingAndroid: true }));
    const { navigation } = renderConfirm(t);
    // Drawing the screen already reports VIEW_PLANS, so that event is the baseline for the
    // comparison after payment.
    expect(t.events()).toEqual(['VIEW_PLANS']);

    await act(async () => pay());
    await eventually(() => expect(navigation.navigate).toHaveBeenCalled());
    // Comparing the whole call list, not just the latest call, makes a second navigation fail the
    // test.
    expect(navigation.navigate.mock.calls).toEqual([['IapSuccess', {}]]);
    expect(t.events()).toEqual(['VIEW_PLANS', 'PAYMENT_INITIATED']);
    // The success status has to be gone after the move, because a confirmation screen opened on a
    // leftover success for its plan moves on at once, as a later test shows.
    expect(t.store.getState().iap.transactionStatus).toBeUndefined();
    // The refreshed profile may arrive after the navigation, so it is polled for instead of read
    // straight away.
    await eventually(() =>
      expect(t.store.getState().appState.accountProfile).toMatchObject({ subscriptionStatus: 'Active' }),
    );
    // The offer token must belong to the same product as the sku: here 'tavro.premium.monthly'
    // goes with 'offer-tavro.premium.monthly'.
    expect(storeCalls('requestSubscription')[0]!.args[0]).toMatchObject({
      sku: MONTHLY_ID,
      subscriptionOffers: [{ sku: MONTHLY_ID, offerToken: `offer-${MONTHLY_ID}` }],
    });
    expect(storeCalls('finishTransaction')).toHaveLength(1);
    expect(await registrations()).toBe(1);
  });

  it('shows the loader while the purchase runs and no second purchase starts from a press', async () => {
    const t = await connected();
    // Keeps the resolver of a pending store request, so the test decides when the purchase ends
    // and can look at the screen in between.
    let sell!: () => void;
    fakeBilling.script.purchaseAnswer = () =>
      new Promise((resolve) => {
        sell = () => resolve(null);
      });
    renderConfirm(t);
    await act(async () => pay());
    expect(screen.getByTestId('page.loader.container')).toBeTruthy();
    // The button can still be found under the loader, so a second press is possible here. The
    // request count staying at 1 shows that it is ignored.
    await act(async () => pay());
    expect(storeCalls('requestSubscription')).toHaveLength(1);
    // The store's purchase-error event (a cancel on its sheet) clears the state and the loader.
    await act(async () => {
      // The error event ends the purchase on the screen. Resolving the held request with null
      // afterwards lets the pending call settle before the test ends.
      fakeBilling.emitError();
      sell();
    });
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
    expect(failureShown()).toBe(false);
  });

  // A closed sheet is told twice: by the failed request and by the store's purchase-error event.
  it.each([
    ['before its request fails', (report: () => void) => report()],
    ['after its request has failed', (report: () => void) => setTimeout(report, 0)],
  ])('Cancel on the store sheet, reported %s, brings the page back without a failure', async (_case, when) => {
    const t = await connected();
    let reported = false;
    fakeBilling.script.purchaseAnswer = () => {
      const cancel = new BillingError(BillingErrorCode.UserCancelled, 'The purchase was cancelled');
      // The row decides the order. The first runs the report at once, so the event precedes the
      // throw; the second defers it by a timeout, so the request has already failed when the event
      // arrives.
      when(() => {
        fakeBilling.emitError(cancel);
        reported = true;
      });
      throw cancel;
    };
    renderConfirm(t);
    await act(async () => pay());
    // In the deferred row the event comes after the press has settled. Without this wait the
    // checks below could pass before the second report was handled.
    await eventually(() => expect(reported).toBe(true));
    // An empty async act lets the updates started by the event reach the screen.
    await act(async () => {});
    expect(failureShown()).toBe(false);
    // This is stricter than checking for undefined: a key left behind with an undefined value
    // would fail too.
    expect(t.store.getState().iap).not.toHaveProperty('transactionStatus');
    expect(t.store.getState().iap).not.toHaveProperty('currentTransactionError');
    expect(screen.queryByTestId('page.loader.container')).toBeNull();
    expect(screen.getByTestId('iapConfirmPlan.actions.pay')).toBeTruthy();
    expect(t.events()).toEqual(['VIEW_PLANS', 'PAYMENT_INITIATED']);
  });

  it.each([
    ['a store refusal', MONTHLY, () => new BillingError('E_UNKNOWN', 'store down')],
    [
      'a plan without this app in its channels',
      { ...MONTHLY, appChannels: [{ appName: 'other.app', appID: 'x' }] },
      undefined,
    ],
  ])(
    '%s shows the failure alert, still reports the payment; Close brings the page back',
    async (_case, plan, refusal) => {
      const t = await connected();
      // purchaseAnswer also takes an error as a plain value, in place of a function that throws
      // it. The row without a refusal leaves the script alone, because its plan fails before the
      // store is asked.
      if (refusal) fakeBilling.script.purchaseAnswer = refusal();
      renderConfirm(t, plan);
      await act(async () => pay());
      expect(failureShown()).toBe(true);
      expect(screen.getByText(/Don’t worry your money is safe!/)).toBeTruthy();
      // PAYMENT_INITIATED marks the attempt, not a store request. It is expected even for the plan
      // that has no product id and makes no request.
      expect(t.events()).toEqual(['VIEW_PLANS', 'PAYMENT_INITIATED']);
      if (!refusal) {
        expect(t.store.getState().iap.currentTransactionError).toEqual(new Error('No SkuID Available'));
        expect(storeCalls('requestSubscription')).toHaveLength(0);
      }
      await act(async () => fireEvent.press(screen.getByTestId('alertPopUp.close')));
      expect(failureShown()).toBe(false);
      expect(t.store.getState().iap.transactionStatus).toBeUndefined();
      expect(screen.getByTestId('iapConfirmPlan.actions.pay')).toBeTruthy();
    },
  );

  it('a dropped registration: "Payment Failed", no success, the purchase left open; RETRY registers it once', async () => {
    const t = await connected();
    // Only the first addSubscription request is dropped. With times at 1 the retry gets through,
    // which is what separates the two halves of this test.
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'ums',
      path: 'addSubscription',
      drop: true,
      times: 1,
    });
    // Built outside the callback, so the first attempt and the retry receive the very same
    // purchase.
    const bought = fakePurchase(MONTHLY_ID, { autoRenewingAndroid: true });
    // Asked again for a product it holds unfinished, the store hands that purchase over again.
    storeSells(() => bought);
    const { navigation } = renderConfirm(t);
    await act(async () => pay());
    await eventually(() => expect(failureShown()).toBe(true));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A paid but unregistered purchase must not be finished with the store. Leaving it open is
    // what allows the retry to pick it up again.
    expect(storeCalls('finishTransaction')).toHaveLength(0);

    await act(async () => alertButton('RETRY PAYMENT'));
    await eventually(() => expect(navigation.navigate.mock.calls).toEqual([['IapSuccess', {}]]));
    // The retry continues the same payment, so PAYMENT_INITIATED is not reported a second time.
    expect(t.events()).toEqual(['VIEW_PLANS', 'PAYMENT_INITIATED']);
    expect(storeCalls('finishTransaction')).toHaveLength(1);
    // The backend's payment list is the final proof: one order, although the store handed the
    // purchase over twice.
    expect((await t.client.methods().getPayments()).order).toHaveLength(1);
  });

  // The status alone is not enough to move on. The transaction must name this plan and no failure
  // may be held, so the rental, the unnamed restore and the refused purchase all stay on the page.
  it.each([
    ['this plan', { currentSkuID: MONTHLY_ID, currentProductType: 'Subscription' as const }, undefined, true],
    ['a rental', { currentSkuID: 'tavro.ppv.cbl.final', currentProductType: 'Product' as const }, undefined, false],
    ['a restore (no plan named)', {}, undefined, false],
    [
      'this plan with a failure held',
      { currentSkuID: MONTHLY_ID, currentProductType: 'Subscription' as const },
      'refused',
      false,
    ],
  ])('a success left by %s on arrival moves on: %p', (_case, transaction, failure, movesOn) => {
    const t = purchaseStore();
    if ('currentSkuID' in transaction) t.store.dispatch(startTransaction(transaction));
    // The failure is dispatched before the success, so the state holds both when the screen opens.
    // The alert then wins over the navigation.
    if (failure) t.store.dispatch(subscriptionError({ currentTransactionError: new Error(failure) }));
    t.store.dispatch(transactionSuccess());
    const { navigation } = renderConfirm(t);
    expect(navigation.navigate.mock.calls).toEqual(movesOn ? [['IapSuccess', {}]] : []);
    expect(failureShown()).toBe(Boolean(failure));
    if (movesOn) expect(t.store.getState().iap.transactionStatus).toBeUndefined();
  });

  it('back pops the route, the terms link is reported, and leaving clears the purchase state', async () => {
    const t = purchaseStore();
    const { navigation, view } = renderConfirm(t);
    fireEvent.press(screen.getByTestId('appBackHeader.row.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('iapConfirmPlan.footer.terms')));
    expect(t.events()).toEqual(['VIEW_PLANS', 'TnC']);
    act(() => {
      // Gives the state something to clear, so the check after unmounting cannot pass on a store
      // that was empty from the start.
      t.store.dispatch(subscriptionError({ currentTransactionError: new Error('x') }));
    });
    view.unmount();
    expect(t.store.getState().iap.currentTransactionError).toBeUndefined();
  });
});

describe('IapUpgradePlan', () => {
  const UPGRADER = { email: 'upgrader@tavro.test', password: 'Upgrade#123' };

  async function upgrading() {
    // Creates an account that already runs the monthly plan, which must exist on the backend
    // before connected() signs in with it.
    await sendJson(`${double.api}/control/accounts`, 'POST', { ...UPGRADER, plan: 'TAVRO_PREMIUM_MONTHLY' });
    const t = await connected(UPGRADER.email, UPGRADER.password);
    const entitlements = await t.client.methods().getEntitlements(false, false, {});
    // The upgrade screen takes the current plan from the entitlements in the store, so they are
    // loaded before it is drawn.
    t.store.dispatch(updateEntitlements(entitlements as Parameters<typeof updateEntitlements>[0]));
    const navigation = navigationDouble();
    renderWithProviders(<IapUpgradePlan route={{ params: { planFlow: 'Upgrade' } }} navigation={navigation} />, {
      store: t.store,
    });
    await eventually(() => expect(screen.queryByTestId('page.loader.container')).toBeNull());
    return { ...t, navigation };
  }

  // As with the pay button, the press has to land on the inner 'buttonTest' node.
  const upgradeButton = () =>
    screen.getByTestId('iapUpgradePlan.actions.upgrade').findByProps({ testID: 'buttonTest' });

  it('the one upgrade is chosen at once at its revised price; YES buys it through the store as an upgrade', async () => {
    const t = await upgrading();
    expect(screen.getByTestId('planItem.card.title')).toHaveTextContent('Premium Annual');
    expect(screen.getByTestId('planItem.card.price')).toHaveTextContent('39.99 USD');
    expect(screen.getByTestId('planItem.card.container').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('iapUpgradePlan.content.note')).toHaveTextContent(/Google Play/);

    storeSells(() => fakePurchase('tavro.premium.annual', { autoRenewingAndroid: true }));
    // This press only opens the confirmation dialog. The store is asked after YES, which is why
    // its answer is scripted beforehand.
    fireEvent.press(upgradeButton());
    expect(screen.getByText('Upgrade Plan')).toBeTruthy();
    await act(async () => alertButton('YES'));
    await eventually(() => expect(t.navigation.navigate.mock.calls).toEqual([['IapSuccess', { planFlow: 'Upgrade' }]]));
    expect(t.events()).toEqual(['PAYMENT_INITIATED', 'SUBSCRIPTION_INITIATED']);
    // Unlike a first purchase, the request also carries a purchase token and an account id. The
    // token identifies the subscription being replaced; the patterns check their kind because the
    // values differ per run.
    expect(storeCalls('requestSubscription')[0]!.args[0]).toMatchObject({
      sku: 'tavro.premium.annual',
      purchaseTokenAndroid: expect.stringMatching(/^purchase-/),
      prorationModeAndroid: 1,
      obfuscatedAccountIdAndroid: expect.stringMatching(/^obf-/),
    });
    const orders = (await t.client.methods().getPayments()).order ?? [];
    // The upgrade's 39.99 comes first and the 9.99 of the starting monthly plan second, so the
    // upgrade is charged at its revised price and the earlier payment stays listed.
    expect(orders.map((o) => o.paymentsInfo?.[0]?.amount)).toEqual([39.99, 9.99]);
  });

  it('CANCEL closes the confirmation; a store refusal shows the failure, RETRY sends no event, close clears it', async () => {
    const t = await upgrading();
    fireEvent.press(upgradeButton());
    alertButton('CANCEL');
    expect(screen.queryByText('Upgrade Plan')).toBeNull();

    // An error set as a value answers every request that follows, so both the first attempt and
    // the retry are refused.
    fakeBilling.script.purchaseAnswer = new BillingError('E_UNKNOWN', 'store down');
    fireEvent.press(upgradeButton());
    await act(async () => alertButton('YES'));
    await eventually(() => expect(failureShown()).toBe(true));
    expect(t.events()).toEqual(['PAYMENT_INITIATED', 'SUBSCRIPTION_INITIATED']);
    await act(async () => alertButton('RETRY PAYMENT'));
    // Two requests are the one from YES and the one from RETRY. Waiting for the count matters
    // because the alert is already visible and would prove nothing about the retry.
    await eventually(() => expect(storeCalls('requestSubscription')).toHaveLength(2));
    expect(failureShown()).toBe(true);
    expect(t.events()).toEqual(['PAYMENT_INITIATED', 'SUBSCRIPTION_INITIATED']);
    await act(async () => fireEvent.press(screen.getByTestId('alertPopUp.close')));
    expect(failureShown()).toBe(false);
    expect(t.store.getState().iap.currentTransactionError).toBeUndefined();
  });
});

describe('IapUpgradePlan choices', () => {
  // Replaces the backend with a client that has this one method, so a test controls the list of
  // upgrades. The returned mock keeps the arguments of the request.
  function renderWith(answer: () => Promise<unknown>) {
    const getUpgradableProducts = jest.fn(answer);
    const t = purchaseStore({ methods: () => ({ getUpgradableProducts }) });
    t.store.dispatch(updateEntitlements({ AccountServiceMessage: [{ serviceID: 'TAVRO_PREMIUM_MONTHLY' }] }));
    renderWithProviders(
      <IapUpgradePlan route={{ params: { planFlow: 'Upgrade' } }} navigation={navigationDouble()} />,
      { store: t.store },
    );
    return getUpgradableProducts;
  }
  // A press lands on the button's drawn face.
  const button = () => within(screen.getByTestId('iapUpgradePlan.actions.upgrade')).getByTestId('inActiveGradient');

  it('asks for the upgrades of the current plan with prorated prices', async () => {
    const request = renderWith(async () => ({ productsResponseMessage: [] }));
    await eventually(() => expect(screen.queryByTestId('page.loader.container')).toBeNull());
    // Matching the full call list also proves that a single request is made. The plan code in it
    // is the serviceID of the entitlement stored by renderWith.
    expect(request.mock.calls).toEqual([
      [
        '001',
        'Android',
        'Standalone',
        'T',
        {
          appChannels: { appChannel: 'Google Wallet' },
          returnAttributes: 'T',
          isProrateAmountRequired: true,
          skuORQuickCode: 'TAVRO_PREMIUM_MONTHLY',
        },
      ],
    ]);
  });

  it('two upgrades: none chosen and the button disabled until a tap; a tap moves the choice', async () => {
    renderWith(async () => ({
      productsResponseMessage: [
        { revisedPrice: 5, planInfo: [{ skuORQuickCode: 'A', displayName: 'A' }] },
        { revisedPrice: 6, planInfo: [{ skuORQuickCode: 'B', displayName: 'B' }] },
      ],
    }));
    await eventually(() => expect(screen.getAllByTestId('planItem.card.container')).toHaveLength(2));
    const selected = () =>
      screen.getAllByTestId('planItem.card.container').map((c) => c.props.accessibilityState.checked);
    expect(selected()).toEqual([false, false]);
    // With nothing chosen, the press must not open the dialog, which shows that the button is
    // disabled in effect and not just in looks.
    fireEvent.press(button());
    expect(screen.queryByText('Upgrade Plan')).toBeNull();
    fireEvent.press(screen.getAllByTestId('planItem.card.container')[0]!);
    fireEvent.press(screen.getAllByTestId('planItem.card.container')[1]!);
    // Two taps end in [false, true], not [true, true]: the choice is single and the later tap
    // replaces the earlier one.
    expect(selected()).toEqual([false, true]);
    fireEvent.press(button());
    expect(screen.getByText('Upgrade Plan')).toBeTruthy();
  });

  it.each([
    ['an empty answer', async () => ({ productsResponseMessage: [] })],
    ['a failed request', async () => Promise.reject(new Error('down'))],
  ])('%s draws no card and keeps the button disabled', async (_case, answer) => {
    renderWith(answer);
    await eventually(() => expect(screen.queryByTestId('page.loader.container')).toBeNull());
    expect(screen.queryByTestId('planItem.card.container')).toBeNull();
    fireEvent.press(button());
    expect(screen.queryByText('Upgrade Plan')).toBeNull();
    expect(screen.getByTestId('iapUpgradePlan.content.note')).toBeTruthy();
  });
});
