/*
 * Stands in for the billing layer in tests: each store call is recorded and then answered from a
 * mutable script. Tests change `script`, run the code under test, and read `calls` or `names`.
 * Purchase requests do not notify the listeners; a test does that itself with `emitPurchase` or
 * `emitError`. The instance exported at the end is shared by whoever imports the module, so state
 * carries over until `reset` is called.
 */
import {
  BillingError,
  BillingErrorCode,
  type Billing,
  type BillingSubscription,
  type PurchaseAnswer,
  type StorePurchase,
  type StoreSubscription,
} from './types';

export type {
  Billing,
  BillingErrorCodeValue,
  BillingSubscription,
  FinishRequest,
  ProductRequest,
  PurchaseAnswer,
  StoreProduct,
  StorePurchase,
  StoreSubscription,
  SubscriptionOffer,
  SubscriptionOfferDetail,
  SubscriptionRequest,
} from './types';
export { BillingError, BillingErrorCode, BillingUnavailableError, isUserCancelled } from './types';

export interface FakeBillingCall {
  name: keyof Billing;
  args: unknown[];
}

/**
 * A plain value is returned, an `Error` is thrown, and a function is run on each call, which
 * allows answers that change or that stay pending.
 */
type Scripted<T> = T | Error | (() => T | Promise<T>);

/**
 * Shared by the whole module and untouched by `reset`, so generated ids do not repeat after one.
 */
let counter = 0;

/**
 * A purchase with the receipt the service double accepts (the web store's form). Ids are unique
 * per call unless given.
 */
export function fakePurchase(productId: string, fields: Partial<StorePurchase> = {}): StorePurchase {
  // The id and date are settled before the receipt is built, so both agree with it: a given date
  // of 0 is kept and becomes `1970-01-01T00:00:00.000Z`. The given fields are spread last and
  // therefore win, even over the receipt.
  counter += 1;
  const transactionId = fields.transactionId ?? `fake-tx-${counter}-${Date.now()}`;
  const transactionDate = fields.transactionDate ?? Date.now();
  return {
    productId,
    transactionId,
    transactionDate,
    transactionReceipt: JSON.stringify({
      store: 'web',
      productId,
      transactionId,
      purchaseDate: new Date(transactionDate).toISOString(),
    }),
    purchaseToken: `fake-token-${counter}`,
    ...fields,
  };
}

/** A store whose every answer a test scripts, recording the calls made on it. */
export function createFakeBilling() {
  const calls: FakeBillingCall[] = [];
  const updateListeners = new Set<(purchase: StorePurchase) => void>();
  const errorListeners = new Set<(error: BillingError) => void>();

  const script = {
    available: true as Scripted<boolean>,
    endConnection: undefined as Scripted<void>,
    subscriptions: undefined as Scripted<StoreSubscription[]> | undefined,
    products: undefined as Scripted<{ productId: string; title: string }[]> | undefined,
    /** The answer to the next purchase or subscription request. */
    purchaseAnswer: null as Scripted<PurchaseAnswer>,
    finish: undefined as Scripted<void>,
    acknowledge: undefined as Scripted<void>,
    availablePurchases: [] as Scripted<StorePurchase[]>,
  };

  // Being async, it turns a scripted `Error` into a rejected promise, never a synchronous throw.
  async function answer<T>(value: Scripted<T>): Promise<T> {
    if (value instanceof Error) throw value;
    if (typeof value === 'function') return (value as () => T | Promise<T>)();
    return value;
  }

  function record<T>(name: keyof Billing, args: unknown[], value: Scripted<T>): Promise<T> {
    // Recorded before the answer is worked out, so a call that fails is still in the list.
    calls.push({ name, args });
    return answer(value);
  }

  const billing = {
    // The script is read at the moment of the call, so a test can change an answer between two
    // calls.
    initConnection: () => record('initConnection', [], script.available),
    endConnection: () => record('endConnection', [], script.endConnection),
    // Unless scripted, each requested id comes back with one offer: `a` gets the token `offer-a`.
    // A scripted empty list is kept, since `??` replaces just null and undefined.
    getSubscriptions: (skus: string[]) =>
      record(
        'getSubscriptions',
        [skus],
        script.subscriptions ??
          skus.map((productId) => ({
            productId,
            title: productId,
            subscriptionOfferDetails: [{ offerToken: `offer-${productId}` }],
          })),
      ),
    getProducts: (skus: string[]) =>
      record('getProducts', [skus], script.products ?? skus.map((productId) => ({ productId, title: productId }))),
    // Both kinds of request share one scripted answer, and it is not used up: it stays until the
    // script is changed or reset.
    requestSubscription: (request) => record('requestSubscription', [request], script.purchaseAnswer),
    requestPurchase: (request) => record('requestPurchase', [request], script.purchaseAnswer),
    finishTransaction: (request) => record('finishTransaction', [request], script.finish),
    // An omitted payload is left out of the recorded arguments, so they compare equal to
    // `[token]`.
    acknowledgePurchaseAndroid: (token, payload) =>
      record('acknowledgePurchaseAndroid', payload === undefined ? [token] : [token, payload], script.acknowledge),
    getAvailablePurchases: () => record('getAvailablePurchases', [], script.availablePurchases),
    purchaseUpdatedListener(listener): BillingSubscription {
      calls.push({ name: 'purchaseUpdatedListener', args: [] });
      // A set holds a function once: registering the same listener twice still delivers once, and
      // a single `remove` drops it.
      updateListeners.add(listener);
      return { remove: () => void updateListeners.delete(listener) };
    },
    purchaseErrorListener(listener): BillingSubscription {
      calls.push({ name: 'purchaseErrorListener', args: [] });
      errorListeners.add(listener);
      return { remove: () => void errorListeners.delete(listener) };
    },
  } satisfies Billing;

  return {
    billing,
    script,
    calls,
    /** The names of the calls made so far, in order. */
    names: () => calls.map((c) => c.name),
    /** The store reports a purchase to every registered listener. */
    emitPurchase(purchase: StorePurchase) {
      // Iterates over a copy, so a listener that removes itself or adds another does not change
      // the current round.
      for (const listener of [...updateListeners]) listener(purchase);
    },
    emitError(error: BillingError = new BillingError(BillingErrorCode.UserCancelled, 'cancelled')) {
      for (const listener of [...errorListeners]) listener(error);
    },
    // Lets a test check that the code under test has removed its listeners.
    listenerCounts: () => ({ updates: updateListeners.size, errors: errorListeners.size }),
    reset() {
      // Emptied in place, because tests may hold a reference to this array. The script is likewise
      // refilled, not replaced.
      calls.length = 0;
      updateListeners.clear();
      errorListeners.clear();
      // These values repeat the initial script; a new script field needs its default in both
      // places.
      Object.assign(script, {
        available: true,
        endConnection: undefined,
        subscriptions: undefined,
        products: undefined,
        purchaseAnswer: null,
        finish: undefined,
        acknowledge: undefined,
        availablePurchases: [],
      });
    },
  };
}

export type FakeBilling = ReturnType<typeof createFakeBilling>;

/** The module-wide fake put in place of the real layer with jest.mock. */
export const fakeBilling = createFakeBilling();
/**
 * Exported under the same name as the real layer's store, so importers of `billing` receive the
 * fake when this module is mocked in.
 */
export const billing: Billing = fakeBilling.billing;
