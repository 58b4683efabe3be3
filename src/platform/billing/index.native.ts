/*
 * Implements the billing interface on top of `expo-iap`, translating requests, purchases and
 * errors in both directions. Promise-returning calls go through `guarded`, which loads the module
 * and turns failures into `BillingError`; the two listener registrations reach the module
 * directly. Purchases pass through `fromNativePurchase` whether they come from an answer, a
 * listener or the list of held ones, so callers see one shape. The loaded module is kept for the
 * life of this one.
 */
import { Platform } from 'react-native';

import {
  BillingError,
  BillingErrorCode,
  BillingUnavailableError,
  type Billing,
  type BillingSubscription,
  type PurchaseAnswer,
  type StorePurchase,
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

/**
 * These are type-only references and are erased, so they do not load the module.
 */
type StoreModule = typeof import('expo-iap');
type NativePurchase = import('expo-iap').Purchase;
type ReplacementMode = import('expo-iap').SubscriptionReplacementModeAndroid;

/**
 * Stays undefined after a failed load, so the next call tries again.
 */
let loaded: StoreModule | undefined;

/** The billing module is loaded on first use, so a build without it fails with a named error. */
function store(): StoreModule {
  if (loaded) return loaded;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('expo-iap') as StoreModule;
  } catch (error) {
    throw new BillingUnavailableError(`the billing module cannot be loaded: ${(error as Error)?.message ?? error}`);
  }
  return loaded;
}

/** The store's error codes that mean the same as ours. */
const CODES: Record<string, string> = {
  'user-cancelled': BillingErrorCode.UserCancelled,
  'not-prepared': BillingErrorCode.NotPrepared,
  'init-connection': BillingErrorCode.NotPrepared,
  'item-unavailable': BillingErrorCode.ItemUnavailable,
  'sku-not-found': BillingErrorCode.ItemUnavailable,
  'billing-unavailable': BillingErrorCode.Unavailable,
  'iap-not-available': BillingErrorCode.Unavailable,
};

/**
 * Errors that are already ours pass through unchanged, so a named failure keeps its class. A code
 * with an entry in the table is translated, `sku-not-found` to `E_ITEM_UNAVAILABLE` for example.
 * Other codes, non-string codes, and thrown strings or null become `E_UNKNOWN`, with a default
 * text when there is no message.
 */
export function toBillingError(error: unknown): BillingError {
  if (error instanceof BillingError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' && message ? message : 'billing: the store reported a failure';
  return new BillingError((typeof code === 'string' && CODES[code]) || BillingErrorCode.Unknown, text);
}

async function guarded<T>(run: (module: StoreModule) => Promise<T>): Promise<T> {
  // Outside the `try`, yet still a rejection, because the function is async: a missing module
  // reaches the caller as `BillingUnavailableError`.
  const module = store();
  try {
    // The `await` is needed: returning the bare promise would let its rejection bypass the
    // `catch`.
    return await run(module);
  } catch (error) {
    throw toBillingError(error);
  }
}

/**
 * A function, so the platform is read on each use and not fixed at import.
 */
const isIos = () => Platform.OS === 'ios';

/** Our record of a store purchase; the receipt is the signed purchase data the account service checks. */
export function fromNativePurchase(purchase: NativePurchase): StorePurchase {
  const android = purchase as import('expo-iap').PurchaseAndroid;
  // On iOS the receipt is the purchase token. Elsewhere it is the purchase data text, with the
  // token as fallback when that text is null or undefined.
  const receipt = isIos() ? purchase.purchaseToken : (android.dataAndroid ?? purchase.purchaseToken);
  return {
    productId: purchase.productId,
    transactionId: purchase.transactionId ?? purchase.id ?? undefined,
    transactionDate: purchase.transactionDate,
    transactionReceipt: receipt ?? '',
    purchaseToken: purchase.purchaseToken ?? undefined,
    developerPayloadAndroid: android.developerPayloadAndroid ?? undefined,
    autoRenewingAndroid: android.autoRenewingAndroid ?? undefined,
  };
}

function fromAnswer(answer: unknown): PurchaseAnswer {
  // A list stays a list, even an empty one; a missing answer becomes null.
  if (Array.isArray(answer)) return answer.map((p) => fromNativePurchase(p as NativePurchase));
  return answer ? fromNativePurchase(answer as NativePurchase) : null;
}

/** The store's older numeric proration modes, by their names in the billing module. */
const REPLACEMENT_MODES: Record<number, ReplacementMode> = {
  1: 'with-time-proration',
  2: 'charge-prorated-price',
  3: 'without-proration',
  4: 'deferred',
  5: 'charge-full-price',
};

/** The native store wants the old product id with the mode; it is found by the old purchase token. */
async function replacementFor(module: StoreModule, token: string | undefined, mode: number | undefined) {
  // A mode without an entry in the table gives undefined, and the next line then returns before
  // the store is queried.
  const replacementMode = mode === undefined ? undefined : REPLACEMENT_MODES[mode];
  if (!token || !replacementMode) return undefined;
  const held = await module.getAvailablePurchases();
  const old = held.find((p) => p.purchaseToken === token);
  // When no held purchase has the token, no replacement parameters are sent, though the request
  // itself still carries the token. With `old-token` held for `monthly` and mode 2, the result is
  // `monthly` with `charge-prorated-price`.
  return old ? { oldProductId: old.productId, replacementMode } : undefined;
}

export const billing = {
  initConnection: () => guarded(async (m) => Boolean(await m.initConnection())),
  endConnection: () =>
    guarded(async (m) => {
      await m.endConnection();
    }),
  getSubscriptions: (skus) =>
    guarded(async (m) => {
      // A null result is treated as nothing found, so callers get a list.
      const found = (await m.fetchProducts({ skus, type: 'subs' })) ?? [];
      return found.map((p) => ({
        productId: p.id,
        title: p.title,
        subscriptionOfferDetails: (
          (p as { subscriptionOffers?: { offerTokenAndroid?: string | null }[] }).subscriptionOffers ?? []
        ).map((offer) => ({ offerToken: offer.offerTokenAndroid ?? '' })),
      }));
    }),
  getProducts: (skus) =>
    guarded(async (m) => {
      const found = (await m.fetchProducts({ skus, type: 'in-app' })) ?? [];
      return found.map((p) => ({ productId: p.id, title: p.title }));
    }),
  requestSubscription: (request) =>
    guarded(async (m) => {
      // Looked up before the request is made, while the old purchase is still among the held ones.
      // A failure of this lookup rejects the whole request.
      const replacement = await replacementFor(m, request.purchaseTokenAndroid, request.prorationModeAndroid);
      // Both platform sections are filled in whatever the device; the upgrade and offer fields
      // exist in the Google section alone.
      const answer = await m.requestPurchase({
        type: 'subs',
        request: {
          apple: { sku: request.sku },
          google: {
            skus: [request.sku],
            purchaseToken: request.purchaseTokenAndroid,
            obfuscatedAccountId: request.obfuscatedAccountIdAndroid,
            subscriptionOffers: request.subscriptionOffers,
            subscriptionProductReplacementParams: replacement,
          },
        },
      });
      return fromAnswer(answer);
    }),
  requestPurchase: (request) =>
    guarded(async (m) => {
      // Callers may give one id or a list. `skus: ['a', 'b']` sends both to Google and `a` to
      // Apple; `sku: 'x'` alone becomes `['x']` for Google. If both are given, Google gets the
      // list and Apple the single id. Automatic finishing is off unless requested, which leaves
      // the transaction open for `finishTransaction`.
      const skus = request.skus ?? (request.sku ? [request.sku] : []);
      const answer = await m.requestPurchase({
        type: 'in-app',
        request: {
          apple: {
            sku: request.sku ?? skus[0] ?? '',
            andDangerouslyFinishTransactionAutomatically: request.finishAutomatically ?? false,
          },
          google: { skus },
        },
      });
      return fromAnswer(answer);
    }),
  finishTransaction: ({ purchase, isConsumable }) =>
    guarded(async (m) => {
      // The native purchase is rebuilt from our record with just these four fields, hence the
      // cast. Consuming has to be asked for; the default is false.
      await m.finishTransaction({
        purchase: {
          id: purchase.transactionId ?? '',
          productId: purchase.productId,
          purchaseToken: purchase.purchaseToken,
          transactionDate: purchase.transactionDate,
        } as unknown as Parameters<StoreModule['finishTransaction']>[0]['purchase'],
        isConsumable: isConsumable ?? false,
      });
    }),
  acknowledgePurchaseAndroid: (purchaseToken) =>
    guarded(async (m) => {
      await m.acknowledgePurchaseAndroid(purchaseToken);
    }),
  getAvailablePurchases: () => guarded(async (m) => (await m.getAvailablePurchases()).map(fromNativePurchase)),
  purchaseUpdatedListener(listener): BillingSubscription {
    // This runs outside `guarded`, so a missing module throws here synchronously instead of
    // rejecting a promise.
    const handle = store().purchaseUpdatedListener((purchase) => listener(fromNativePurchase(purchase)));
    return { remove: () => handle.remove() };
  },
  purchaseErrorListener(listener): BillingSubscription {
    // Errors are converted as they are for rejected calls, so a listener can compare against the
    // same codes.
    const handle = store().purchaseErrorListener((error) => listener(toBillingError(error)));
    return { remove: () => handle.remove() };
  },
} satisfies Billing;
