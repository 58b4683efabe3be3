/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { doublePerFile, sendJson } from '../../../../dev/backend/testing';
import { subscriptionError, updateAccountProfile } from '../../../core/store/actions';
import { buildConfig, resetBuildConfig } from '../../../platform/buildConfig/fake';
import { fakeBilling, fakePurchase } from '../../../platform/billing/fake';
import { device } from '../../../platform/device/fake';
import { renderWithProviders } from '../../../testing';
import { ManagePlan } from '../managePlan/ManagePlan';
import { navigationDouble, signedInPurchaseStore, sharedNavigation, eventually } from '../testing/subscriptionHarness';

jest.mock('../../../platform/vectorAnimation', () => require('../../../platform/vectorAnimation/fake'));
jest.mock('../../../platform/billing', () => jest.requireActual('../../../platform/billing/fake'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The harness is required inside the function because Jest lifts this mock above the imports,
  // where the imported binding cannot be used yet. Both ways lead to the same module, so the hook
  // returns the very object that the tests clear.
  useNavigation: () => require('../testing/subscriptionHarness').sharedNavigation,
}));

const double = doublePerFile();
// Screens on the request hook answer slowly under a loaded test run (the first also loads the
// screen's modules: over half a minute beside a full run of roads); give them room.
jest.setTimeout(120000);
const PASSWORD = 'Plan#12345';

// Some tests switch the device to iOS or set the website address. Both are module-wide state, so
// without this reset the next test would inherit them.
afterEach(() => {
  device.set({ os: 'android' });
  resetBuildConfig();
  sharedNavigation.navigate.mockClear();
});

/**
 * Creates the account at the backend double first, then signs in with the same password, because
 * signing in needs an existing account. The options, such as plan, status or payment method, go
 * into the account as they are; without a plan the account has no subscription.
 */
async function seeded(email: string, options: Record<string, unknown> = {}) {
  await sendJson(`${double.api}/control/accounts`, 'POST', { email, password: PASSWORD, ...options });
  return signedInPurchaseStore(double.api, email, PASSWORD);
}

async function renderManage(t: Awaited<ReturnType<typeof seeded>>, email?: string) {
  // Puts the address into the stored profile, from which the password sheet takes its email. Only
  // tests that go through that sheet need to pass it.
  if (email) t.store.dispatch(updateAccountProfile({ accountId: 'x', extraAttributes: { email } }));
  const navigation = navigationDouble();
  const view = renderWithProviders(<ManagePlan navigation={navigation} />, { store: t.store });
  // Waits for the loader to go, so that callers can query the list or the empty state at once. The
  // minute allowed here stays below the two minutes a whole test may take.
  await eventually(() => expect(screen.queryByTestId('page.loader.container')).toBeNull(), 60000);
  return { navigation, view };
}

/**
 * Throws unless exactly one element has this text, so a dialog that is missing, or a label shown
 * twice, fails the test here.
 */
const press = (label: string) => fireEvent.press(screen.getByText(label));

describe('ManagePlan: subscriptions', () => {
  it('lists a running plan bought here with its cancel link and upgrade; the notice is for a cancelled first entry only', async () => {
    const t = await seeded('running@tavro.test', { plan: 'TAVRO_PREMIUM_MONTHLY' });
    await renderManage(t);
    expect(screen.getByTestId('planItem.card.title')).toHaveTextContent('Premium Monthly');
    expect(screen.getByTestId('planItem.footer.cancel')).toBeTruthy();
    expect(screen.getByTestId('planItem.footer.upgrade')).toBeTruthy();
    expect(screen.queryByTestId('managePlan.notice.cancelled')).toBeNull();
  });

  it('a cancelled first plan shows the notice and no cancel link', async () => {
    const t = await seeded('final@tavro.test', { plan: 'TAVRO_PREMIUM_ANNUAL', status: 'Final Bill' });
    await renderManage(t);
    expect(screen.getByTestId('managePlan.notice.cancelled')).toHaveTextContent(/Your subscription is canceled/);
    expect(screen.queryByTestId('planItem.footer.cancel')).toBeNull();
  });

  // Follows the whole road: link, confirmation, password sheet, service, success dialog, home. The
  // profile holds the address in mixed case while the account was created in lower case, which
  // shows that the sheet lowers it.
  it('cancels after the password sheet: the plan is removed at the service and the success dialog leads home', async () => {
    const email = 'Cancel@Tavro.test';
    const t = await seeded(email.toLowerCase(), { plan: 'TAVRO_PREMIUM_MONTHLY' });
    const { navigation } = await renderManage(t, email);
    fireEvent.press(screen.getByTestId('planItem.footer.cancel'));
    // Counted, because a query for a single element throws when the text is on screen twice, as it
    // is once the confirmation is open.
    expect(screen.getAllByText('Cancel Subscription')).toHaveLength(2);
    expect(screen.getByText('Exclusive video content')).toBeTruthy();
    // Only the shape of the date is checked, since the end of the plan depends on the day the test
    // runs.
    expect(screen.getByText(/You still have until \d\d \w{3} \d{4} to enjoy/)).toBeTruthy();
    press('YES');
    expect(screen.getByTestId('emailAuth.sheet.email').props.value).toBe('cancel@tavro.test');

    // Pressed once with the password still empty: the form answers with its own message and the
    // sheet stays open for the real attempt.
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(screen.getByTestId('form.error.text')).toHaveTextContent('Password is required');
    fireEvent.changeText(screen.getByTestId('emailAuth.sheet.password'), PASSWORD);
    await act(async () => fireEvent.press(screen.getByText('CONTINUE')));
    await eventually(() => expect(screen.getByText('Cancellation Successful')).toBeTruthy());
    // Asks the service instead of the store, which proves that the cancellation arrived. The
    // subscription is not deleted: it stays in the answer with the status "Final Bill", which is
    // also what makes the notice appear below.
    const active = await t.client.methods().getActiveSubscriptions();
    expect(active.AccountServiceMessage?.[0]?.status).toBe('Final Bill');
    await eventually(() => expect(screen.getByTestId('managePlan.notice.cancelled')).toBeTruthy());
    press('BACK TO HOME');
    // Comparing the full list of calls also rules out any other navigation along the way.
    expect(navigation.navigate.mock.calls).toEqual([['BottomTabs', { screen: 'StoreFront' }]]);
  });

  // Tries the ways out in turn on one account: NO at the confirmation, a password the service
  // rejects, and closing the sheet. The final look at the service shows that the subscription is
  // still active after all of them.
  it('a wrong password shows the service message; NO, or closing the sheet, sends nothing', async () => {
    const t = await seeded('keep@tavro.test', { plan: 'TAVRO_PREMIUM_MONTHLY' });
    await renderManage(t, 'keep@tavro.test');
    fireEvent.press(screen.getByTestId('planItem.footer.cancel'));
    press('NO');
    expect(screen.queryByText('YES')).toBeNull();
    fireEvent.press(screen.getByTestId('planItem.footer.cancel'));
    press('YES');
    fireEvent.changeText(screen.getByTestId('emailAuth.sheet.password'), 'wrong-password');
    await act(async () => fireEvent.press(screen.getByText('CONTINUE')));
    // The wording comes from the service, so the test waits for some text and does not fix which.
    await eventually(() => expect(screen.getByTestId('form.error.text').props.children).not.toBe(''));
    fireEvent.press(screen.getByTestId('emailAuth.sheet.close'));
    expect(screen.queryByTestId('emailAuth.sheet.card')).toBeNull();
    const active = await t.client.methods().getActiveSubscriptions();
    expect(active.AccountServiceMessage?.[0]?.status).toBe('Active');
  });

  it('a refused cancellation raises the app-wide alert and keeps the list', async () => {
    const t = await seeded('refused@tavro.test', { plan: 'TAVRO_PREMIUM_MONTHLY' });
    await renderManage(t, 'refused@tavro.test');
    // Scripts one refusal of the removal at the backend double. The password is correct here, so
    // the failure comes from the removal itself and not from the sign-in check, and it ends in the
    // app-wide alert instead of the sheet's error text.
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'ums',
      path: 'removeSubscription',
      errorCode: 'eV2365',
      times: 1,
    });
    fireEvent.press(screen.getByTestId('planItem.footer.cancel'));
    press('YES');
    fireEvent.changeText(screen.getByTestId('emailAuth.sheet.password'), PASSWORD);
    await act(async () => fireEvent.press(screen.getByText('CONTINUE')));
    await eventually(() => expect(t.store.getState().error.showError).toBe(true));
    expect(t.store.getState().error).toMatchObject({ errorMessage: 'Something went wrong!', actionMessage: 'Ok' });
    // Runs the action stored with the alert, as its button would, and expects it to take the alert
    // down again.
    act(() => t.store.getState().error.errorAction!());
    expect(t.store.getState().error.showError).toBe(false);
    expect(screen.queryByText('Cancellation Successful')).toBeNull();
    expect(screen.getByTestId('planItem.card.title')).toBeTruthy();
  });

  // The last column both names the expected result and picks the branch below: the string stands
  // for navigation to the upgrade screen, a pattern for the text of a dialog. Only a plan paid
  // through the store of the running device is upgraded in the app; the others are sent to where
  // they were bought.
  it.each([
    ['Google Wallet', 'android', 'upgrade route'],
    ['e-Pin', 'android', /www\.orvaliarera\.test|website/],
    ['Google Wallet', 'ios', /Google Play/],
    ['App Store Billing', 'android', /iTunes/],
  ] as const)('upgrading a plan paid through %p on %s opens %p', async (paymentMethod, os, shown) => {
    buildConfig.TAVRO_WEBSITE_BASEURL = 'https://www.orvaliarera.test';
    device.set({ os });
    const t = await seeded(`up-${paymentMethod.replace(/\W/g, '')}-${os}@tavro.test`, {
      plan: 'TAVRO_PREMIUM_MONTHLY',
      paymentMethod,
    });
    const { navigation } = await renderManage(t);
    // The cancel link follows the same rule as the upgrade, so it is present just in the row that
    // navigates.
    expect(Boolean(screen.queryByTestId('planItem.footer.cancel'))).toBe(shown === 'upgrade route');
    // The test id in the footer sits on a wrapper; the element to press is looked up inside it.
    fireEvent.press(screen.getByTestId('planItem.footer.upgrade').findByProps({ testID: 'buttonTest' }));
    if (shown === 'upgrade route') {
      expect(navigation.navigate.mock.calls).toEqual([['IapUpgradePlan', { planFlow: 'Upgrade' }]]);
      return;
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeTruthy();
    press('OKAY');
    expect(screen.queryByText(shown)).toBeNull();
  });
});

describe('ManagePlan: no subscription', () => {
  it('shows the empty state; subscribe with two plans on sale opens the plan list without an event', async () => {
    const t = await seeded('empty@tavro.test');
    const { navigation } = await renderManage(t);
    expect(screen.getByText('You currently have no subscriptions')).toBeTruthy();
    fireEvent.press(screen.getByText('SUBSCRIBE NOW'));
    // No parameters go along here, unlike the upgrade road, which passes its plan flow.
    expect(navigation.navigate.mock.calls).toEqual([['IapChoosePlan']]);
    expect(t.events()).toEqual([]);
  });

  // Opens the restore dialog for an account without a plan and stops before CONTINUE. The billing
  // fake is reset first, so purchases or errors scripted by an earlier test are gone; a test must
  // therefore script its own after this call, or they are wiped.
  async function restoring(email: string) {
    fakeBilling.reset();
    const t = await seeded(email);
    const view = await renderManage(t);
    fireEvent.press(screen.getByTestId('fullScreenError.view.secondaryLink'));
    expect(screen.getByText('Restore Purchases')).toBeTruthy();
    return { ...t, ...view };
  }

  // Restoring has two kinds of failure dialog. "Whoops!" is for a store that has nothing to give
  // or throws, and "Purchase Error" is for a purchase that the service refuses.
  it('with nothing in the store: "Whoops!" with the general text', async () => {
    await restoring('nothing@tavro.test');
    await act(async () => press('CONTINUE'));
    await eventually(() => expect(screen.getByText('Whoops!')).toBeTruthy());
    expect(screen.getByText(/a problem has occurred when trying to activate your subscription/)).toBeTruthy();
  });

  it('restores the store purchase: "You are all set", and OKAY shows the plan; a failure left from before does not win', async () => {
    const t = await restoring('restore@tavro.test');
    // Plants a failure while the restore dialog is open. The error shows in its place and has to
    // be dismissed before restoring can start again; the success that follows must not be hidden
    // by that old failure.
    act(() => {
      t.store.dispatch(subscriptionError({ currentTransactionError: { friendlyError: { errorCode: 'eV2402' } } }));
    });
    expect(screen.getByText('Purchase Error')).toBeTruthy();
    press('OKAY');
    fireEvent.press(screen.getByTestId('fullScreenError.view.secondaryLink'));
    fakeBilling.script.availablePurchases = [
      fakePurchase('tavro.premium.monthly', { autoRenewingAndroid: true, transactionDate: 1 }),
    ];
    await act(async () => press('CONTINUE'));
    await eventually(() => expect(screen.getByText('You are all set')).toBeTruthy());
    expect(screen.queryByText('Purchase Error')).toBeNull();
    await act(async () => press('OKAY'));
    await eventually(() => expect(screen.getByTestId('planItem.card.title')).toHaveTextContent('Premium Monthly'));
  });

  it('a restore the service refuses shows "Purchase Error" with its code\'s text', async () => {
    // The same code gives "Something went wrong!" when a cancellation is refused, but has a text
    // of its own when a purchase is restored.
    await sendJson(`${double.api}/control/faults`, 'POST', {
      service: 'ums',
      path: 'addSubscription',
      errorCode: 'eV2365',
      times: 1,
    });
    const t = await restoring('refusedrestore@tavro.test');
    fakeBilling.script.availablePurchases = [fakePurchase('tavro.premium.monthly', { autoRenewingAndroid: true })];
    await act(async () => press('CONTINUE'));
    await eventually(() => expect(screen.getByText('Purchase Error')).toBeTruthy());
    expect(screen.getByText(/We see you already have a subscription/)).toBeTruthy();
    expect(t.store.getState().iap.transactionStatus).toBe('FAILED');
  });

  // "constructor" is a name that every plain object inherits, so a careless lookup in the table of
  // texts would find a function. The general text must show instead. The second row has an empty
  // message, and its text is found by the code in the friendly error.
  it.each([
    ['a message the table has no own entry for', Object.assign(new Error('constructor')), /a problem has occurred/],
    [
      'a store code',
      Object.assign(new Error(''), { friendlyError: { errorCode: 'eV2402' } }),
      'Your subscription has already expired',
    ],
  ])('a thrown failure with %s', async (_case, failure, text) => {
    // Up to six random base-36 characters keep the rows from sharing an account.
    await restoring(`thrown${Math.random().toString(36).slice(2, 8)}@tavro.test`);
    // An error in place of the list makes the fake store throw when it is asked for purchases.
    fakeBilling.script.availablePurchases = failure;
    await act(async () => press('CONTINUE'));
    await eventually(() => expect(screen.getByText('Whoops!')).toBeTruthy());
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['eV2402', 'Your subscription has already expired'],
    ['eV4320', /a problem has occurred when trying to activate your subscription/],
    [undefined, /a problem has occurred when trying to activate your subscription/],
  ])(
    'a failure with the code %s left by another screen shows at once, with its text, and is cleared',
    async (code, text) => {
      const t = await seeded(`leftover${code ?? 'none'}@tavro.test`);
      t.store.dispatch(subscriptionError({ currentTransactionError: { friendlyError: { errorCode: code } } }));
      const navigation = navigationDouble();
      // Rendered directly, without the helper that waits for the loader, because the dialog has to
      // be there from the first render.
      renderWithProviders(<ManagePlan navigation={navigation} />, { store: t.store });
      expect(screen.getByText('Purchase Error')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      // The store is already cleared while the dialog is still on screen, so the text shown cannot
      // depend on the store any more. Clearing it also keeps the same failure from showing again
      // on the next visit.
      expect(t.store.getState().iap.transactionStatus).toBeUndefined();
    },
  );
});
