/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  IAPProductType,
  cleanIAP,
  setTvodPurchaseFlow,
  setTzAuthToken,
  subscriptionError,
  transactionSuccess,
  updateOvatToken,
  updateTVODCatalog,
  updateTokens,
} from '../../../../core/store/actions';
import { BillingError } from '../../../../platform/billing';
import { device } from '../../../../platform/device';
import { detailsStore, fakeCatalog, item, openDetails, settle } from '../testing/detailsPageHarness';

// Jest lifts this call above the imports, so the factory loads the fake with require and does not
// use an imported name.
jest.mock('../../../../platform/billing', () => require('../../../../platform/billing/fake'));
/**
 * This is the same module instance that the page gets through the mock, so scripting fakeBilling
 * here changes what the page's purchases do.
 */
const { fakeBilling } =
  require('../../../../platform/billing/fake') as typeof import('../../../../platform/billing/fake');

/**
 * The sku is the link to the rental catalogue: it must equal a skuORQuickCode there before the
 * page can find a price and a store product.
 */
const rental = item(3, { cty: 'liveevent', pt: 'TVOD', tv_pc: [{ sku: 'PPV_FINAL' }] });

/**
 * Opens the rental's page with the purchase flow already marked as running. The held callback runs
 * before the page is mounted, so whatever it dispatches is in the store at the first render.
 */
async function page(held?: (store: ReturnType<typeof detailsStore>) => void) {
  const store = detailsStore(fakeCatalog(rental).client);
  store.dispatch(setTvodPurchaseFlow(true));
  held?.(store);
  const view = openDetails(store, { id: rental.id, type: 'liveevent' });
  await settle();
  return { store, ...view };
}

describe('rental purchase outcome', () => {
  // A failure can be an object with a code, one with a code and message, or a plain Error. With
  // both parts the text is 'code: message', an Error shows its message alone, and a user's cancel
  // stays silent.
  it.each([
    ['a cancel shows nothing', { code: 'E_USER_CANCELLED' }, undefined],
    ['a store code and message', { code: 'eV2378', message: 'Boom' }, 'eV2378: Boom'],
    ['an Error says its message', new Error('Store unavailable'), 'Store unavailable'],
  ])('%s, and the purchase state is cleared', async (_name, failure, text) => {
    const { store } = await page();
    act(() => void store.dispatch(subscriptionError({ currentTransactionError: failure })));
    await settle();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/E_USER_CANCELLED/)).toBeNull();
    // Clearing matters because the page also acts on an outcome it finds when it opens, so a
    // leftover one would be shown again on the next visit.
    expect(store.getState().iap.isTVODPurchaseFlow).toBe(false);
    expect(store.getState().iap.currentTransactionError).toBeUndefined();
  });

  it('a success replaces the page with the success screen for the same route', async () => {
    const { store, navigation } = await page();
    act(() => void store.dispatch(transactionSuccess()));
    await settle();
    // REPLACE takes the paid page out of the stack instead of putting the success screen on top.
    // The resource is undefined because this page was opened with just an id and a type.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: {
          name: 'IapSuccess',
          params: { planFlow: 'TVOD', resource: undefined, id: rental.id, type: 'liveevent' },
        },
      }),
    );
    expect(store.getState().iap.isTVODPurchaseFlow).toBe(false);
  });

  it('acts at once on an outcome already held when the page opens', async () => {
    // The outcome is dispatched before mounting, so code that reacted to later changes alone would
    // miss it.
    await page((store) =>
      store.dispatch(subscriptionError({ currentTransactionError: { code: 'eV1', message: 'Held' } })),
    );
    expect(screen.getByText('eV1: Held')).toBeTruthy();
  });
});

describe('the rental purchase loader', () => {
  // The store's own product id, reached in two steps: the item's sku PPV_FINAL finds the catalogue
  // entry, and the channel whose appName is this device's bundle id gives the appID.
  const STORE_ID = 'tavro.ppv.cbl.final';

  /** A signed-in user on the rental's page, ready to pay; `without` leaves one precondition out. */
  async function payPage(without?: 'tzAuthToken' | 'ovatToken') {
    // The fake lives at module level and keeps its recorded calls, so without a reset the
    // requestPurchase count would include earlier tests.
    fakeBilling.reset();
    const store = detailsStore(fakeCatalog(rental).client);
    store.dispatch(updateTokens({ accessToken: 'user-token' }));
    if (without !== 'tzAuthToken') store.dispatch(setTzAuthToken({ tzAuthToken: 'client-token' }));
    if (without !== 'ovatToken') store.dispatch(updateOvatToken({ ovatToken: 'ovat-token' }));
    store.dispatch(
      updateTVODCatalog([
        {
          skuORQuickCode: 'PPV_FINAL',
          retailPrice: 4.99,
          rentalPeriod: 48,
          viewingPeriod: 24,
          appChannels: [{ appName: device.getBundleId(), appID: STORE_ID }],
        },
      ] as never),
    );
    let answer: { resolve(v: unknown): void; reject(e: unknown): void } | undefined;
    // The purchase promise stays open until storeAnswers settles it, which is how the test holds
    // the store sheet open. A second purchase replaces the answer pair, so the latest request is
    // the one that gets settled.
    fakeBilling.script.purchaseAnswer = () =>
      new Promise((resolve, reject) => {
        answer = { resolve, reject };
      });
    openDetails(store, { id: rental.id, type: 'liveevent' });
    await settle();
    const pay = async () => {
      // More than one element can carry this test id, and the last is the one pressed.
      // getAllByTestId throws when there is none, so the index is valid.
      const buttons = screen.getAllByTestId('details.actions.play');
      fireEvent.press(within(buttons[buttons.length - 1]!).getByTestId('buttonTest'));
      await settle();
    };
    const loader = () => screen.queryByTestId('page.loader.container');
    const storeAnswers = async (outcome: 'cancel' | 'bought') => {
      // The promise is settled inside an async act so that the state updates that follow it are
      // applied before the test looks at the screen.
      await act(async () => {
        if (outcome === 'cancel') answer?.reject(new BillingError('E_USER_CANCELLED', 'The purchase was cancelled'));
        else answer?.resolve([{ productId: STORE_ID, transactionReceipt: 'r', transactionDate: 1 }]);
      });
      await settle();
    };
    return { store, pay, loader, storeAnswers };
  }

  it('shows while the store sheet is open; a cancel ends it silently and for good, and the page can pay again', async () => {
    const t = await payPage();
    await t.pay();
    expect(t.loader()).not.toBeNull();
    expect(t.store.getState().iap).toMatchObject({ transactionStatus: 'INITIALIZED', isTVODPurchaseFlow: true });

    await t.storeAnswers('cancel');
    expect(t.loader()).toBeNull();
    // No text about cancelling may appear, since the user closed the sheet knowingly.
    expect(screen.queryByText(/cancel/i)).toBeNull();
    // The store's purchase-error listener clears the state as well: the loader stays away.
    act(() => void t.store.dispatch(cleanIAP()));
    await settle();
    expect(t.loader()).toBeNull();
    expect(t.store.getState().iap.productPurchase).toBeUndefined();

    await t.pay();
    // Two recorded requests prove that the second press reached the store, so the cancel left no
    // state that blocks another payment.
    expect(fakeBilling.names().filter((name) => name === 'requestPurchase')).toHaveLength(2);
    expect(t.loader()).not.toBeNull();
  });

  it('a refused registration ends it with the refusal, and after OKAY the page is usable', async () => {
    const t = await payPage();
    await t.pay();
    await t.storeAnswers('bought');
    expect(t.loader()).not.toBeNull(); // the registration is under way
    // Here the code and message sit one level down, under friendlyError, unlike the flat failures
    // above, yet they must come out in the same 'code: message' form.
    const refusal = { friendlyError: { errorCode: 'eV4320', errorMessage: 'Invalid receipt' } };
    act(
      () =>
        void t.store.dispatch(
          subscriptionError({ currentProductType: IAPProductType.Product, currentTransactionError: refusal }),
        ),
    );
    await settle();
    expect(t.loader()).toBeNull();
    expect(screen.getByText('eV4320: Invalid receipt')).toBeTruthy();
    fireEvent.press(screen.getByText('OKAY'));
    await settle();
    expect(screen.queryByText('eV4320: Invalid receipt')).toBeNull();
    // Closing the alert must not bring the loader back, or the page would stay covered after the
    // refusal.
    expect(t.loader()).toBeNull();
  });

  // Each case leaves out one token and expects its own explanation, so the two checks cannot be
  // merged into one general message.
  it.each([
    ['tzAuthToken', /not connected to the service/],
    ['ovatToken', /account is still being checked/],
  ] as const)('without the %s the payment does not start and says why', async (without, text) => {
    const t = await payPage(without);
    await t.pay();
    expect(screen.getByText(text)).toBeTruthy();
    expect(t.loader()).toBeNull();
    // The check has to come before the store is called; a payment started without the token could
    // be taken and then not registered.
    expect(fakeBilling.names()).not.toContain('requestPurchase');
  });
});
