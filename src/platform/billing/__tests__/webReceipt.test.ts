/*
 * Runs a purchase from the simulated web store through `addSubscription` against the service
 * double. The mocked billing index builds the store over a jsdom page and a `Map`, and an observer
 * clicks Buy, so the request settles without help from the test. The same purchase is then
 * submitted twice to show that a receipt counts once.
 */
import { doublePerFile } from '../../../../dev/backend/testing';
import { addSubscription } from '../../../account';
import { signedInDoubleClient } from '../../../account/testing/doubleAccount';
import { billing } from '..';

// The account operations reach the layer through its index; here that is the simulated web store.
jest.mock('..', () => {
  // `jest.mock` is hoisted above the imports, so the factory has to fetch what it needs itself.
  const { JSDOM } = jest.requireActual<typeof import('jsdom')>('jsdom');
  const { createWebStore } = jest.requireActual<typeof import('../webStore')>('../webStore');
  const { createDomSheet } = jest.requireActual<typeof import('../webSheet')>('../webSheet');
  const values = new Map<string, string>();
  const { document } = new JSDOM('<!doctype html><body></body>').window;
  // Whoever opens the sheet is answered Buy.
  const observer = new document.defaultView!.MutationObserver(() => {
    // Removing the sheet is a mutation too; the optional call covers rounds in which no button is
    // on the page.
    document.querySelector<HTMLElement>('[data-testid="billing.sheet.buy"]')?.click();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return {
    ...jest.requireActual('../types'),
    billing: createWebStore({
      storage: { getItem: (k) => values.get(k) ?? null, setItem: (k, v) => void values.set(k, v) },
      sheet: createDomSheet(() => document),
    }),
  };
});

const double = doublePerFile();

it("the web store's receipt is accepted by the service double once, and refused as used the second time", async () => {
  const { client } = await signedInDoubleClient(double.api);
  const dispatched: { type: string; payload?: unknown }[] = [];
  // Actions are just recorded, which lets the refusal be read from the payload below.
  const dispatch = ((action: { type: string }) => void dispatched.push(action)) as never;
  await billing.initConnection();
  const purchase = await billing.requestSubscription({ sku: 'tavro.premium.monthly' });
  if (!purchase || Array.isArray(purchase)) throw new Error('no single purchase');

  expect(await addSubscription(purchase, client, dispatch, 'PH')).toBe(true);
  expect(await addSubscription(purchase, client, dispatch, 'PH')).toBe(false);
  const failure = dispatched.find((a) => a.type === 'iap/subscriptionError')?.payload;
  expect(failure).toMatchObject({ currentTransactionError: { friendlyError: { errorCode: 'eV2378' } } });
  // Submitting the receipt does not consume the purchase: the store still lists it after both
  // calls.
  expect(await billing.getAvailablePurchases()).toEqual([purchase]);
});
