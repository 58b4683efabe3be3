import { WEB_STORE_LISTING } from './webListing';
import { createDomSheet } from './webSheet';
import { createWebStore, type WebStoreStorage } from './webStore';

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

function memoryStorage(): WebStoreStorage {
  const values = new Map<string, string>();
  return { getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
}

/** Web storage when the browser allows it; a private window may refuse, and then the page's memory. */
function browserStorage(): WebStoreStorage {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      const probe = 'tavro.billing.probe';
      storage.setItem(probe, '1');
      storage.removeItem(probe);
      return storage;
    }
  } catch {
    // fall through
  }
  return memoryStorage();
}

/** The web build's store: a simulated one, whose receipts the local service double accepts. */
export const billing = createWebStore({
  storage: browserStorage(),
  sheet: createDomSheet(),
  listing: WEB_STORE_LISTING,
  isAvailable: () => typeof document !== 'undefined' && !!document.body,
});
