import type { WebListedProduct } from './webListing';
import {
  BillingError,
  BillingErrorCode,
  type Billing,
  type BillingSubscription,
  type FinishRequest,
  type ProductRequest,
  type StorePurchase,
  type SubscriptionRequest,
} from './types';

/** Where the simulated store keeps the purchases it holds (web storage in the browser). */
export interface WebStoreStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** What the sheet shows of a product: its title, and its price with the period a subscription renews in. */
export interface SheetProduct {
  title: string;
  price?: string;
}

/** The store's own dialog over the page: true when the user chose to buy. */
export interface PurchaseSheet {
  present(product: SheetProduct): Promise<boolean>;
}

export interface WebStoreOptions {
  storage: WebStoreStorage;
  sheet: PurchaseSheet;
  /** The store's own listing of its products, by product id. */
  listing?: Readonly<Record<string, WebListedProduct>>;
  /** False when the page cannot show the store (no document). */
  isAvailable?: () => boolean;
  now?: () => number;
  newId?: () => string;
}

export const WEB_STORE_KEY = 'tavro.billing.purchases';

type Kind = 'subs' | 'inapp';

/** A purchase the store still holds: a subscription, or a product not consumed yet. */
interface HeldPurchase extends StorePurchase {
  kind: Kind;
  /** Acknowledged or finished; an unfinished purchase is delivered again. */
  finished: boolean;
}

function randomId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function isHeld(value: unknown): value is HeldPurchase {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.productId === 'string' &&
    typeof v.transactionId === 'string' &&
    typeof v.transactionReceipt === 'string' &&
    typeof v.transactionDate === 'number' &&
    (v.kind === 'subs' || v.kind === 'inapp')
  );
}

function publicRecord({ kind: _kind, finished: _finished, ...purchase }: HeldPurchase): StorePurchase {
  return { ...purchase };
}

/**
 * A store that runs in the page: purchases are confirmed on its own sheet, their receipts are the
 * JSON text the service double accepts, and every purchase not finished yet stays in storage so
 * that it is delivered again after the next connection, as a device store does.
 */
export function createWebStore(options: WebStoreOptions): Billing {
  const { storage, sheet } = options;
  const isAvailable = options.isAvailable ?? (() => true);
  const now = options.now ?? Date.now;
  const newId = options.newId ?? randomId;
  const listing = options.listing ?? {};

  /** A product's listed title (its id when the store does not list it) and price. */
  function listed(sku: string): SheetProduct {
    const entry = Object.hasOwn(listing, sku) ? listing[sku] : undefined;
    if (!entry) return { title: sku };
    return { title: entry.title, price: entry.period ? `${entry.price} a ${entry.period}` : entry.price };
  }

  const updateListeners = new Set<(purchase: StorePurchase) => void>();
  const errorListeners = new Set<(error: BillingError) => void>();
  let connected = false;
  let redeliveryDue = false;
  let requestOpen = false;

  function read(): HeldPurchase[] {
    try {
      const parsed: unknown = JSON.parse(storage.getItem(WEB_STORE_KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isHeld) : [];
    } catch {
      return [];
    }
  }

  function write(held: HeldPurchase[]): void {
    storage.setItem(WEB_STORE_KEY, JSON.stringify(held));
  }

  function update(
    transactionId: string | undefined,
    token: string | undefined,
    change: (p: HeldPurchase) => HeldPurchase | undefined,
  ) {
    const held = read();
    const next: HeldPurchase[] = [];
    for (const p of held) {
      const matches = (transactionId && p.transactionId === transactionId) || (token && p.purchaseToken === token);
      const changed = matches ? change(p) : p;
      if (changed) next.push(changed);
    }
    write(next);
  }

  function emitPurchase(purchase: StorePurchase): void {
    for (const listener of [...updateListeners]) listener({ ...purchase });
  }

  function emitError(error: BillingError): void {
    for (const listener of [...errorListeners]) listener(error);
  }

  function redeliverSoon(): void {
    if (!connected || !redeliveryDue || updateListeners.size === 0) return;
    redeliveryDue = false;
    setTimeout(() => {
      if (!connected) return;
      for (const p of read()) if (!p.finished) emitPurchase(publicRecord(p));
    }, 0);
  }

  function requireConnection(): void {
    if (!connected) throw new BillingError(BillingErrorCode.NotPrepared, 'billing: the store connection is not open');
  }

  async function buy(kind: Kind, sku: string | undefined, replacesToken?: string) {
    requireConnection();
    if (!sku) throw new BillingError(BillingErrorCode.ItemUnavailable, 'billing: no product id was given');
    const open = read().find((p) => p.productId === sku && !p.finished);
    if (open) {
      // Never a second charge: the purchase still waiting to be finished is the answer.
      emitPurchase(publicRecord(open));
      return publicRecord(open);
    }
    if (requestOpen) {
      throw new BillingError(BillingErrorCode.RequestInProgress, 'billing: another purchase is in progress');
    }
    requestOpen = true;
    let confirmed: boolean;
    try {
      confirmed = await sheet.present(listed(sku));
    } finally {
      requestOpen = false;
    }
    if (!confirmed) {
      const error = new BillingError(BillingErrorCode.UserCancelled, 'The purchase was cancelled');
      emitError(error);
      throw error;
    }
    const transactionId = `web-${newId()}`;
    const transactionDate = now();
    const purchase: HeldPurchase = {
      productId: sku,
      transactionId,
      transactionDate,
      transactionReceipt: JSON.stringify({
        store: 'web',
        productId: sku,
        transactionId,
        purchaseDate: new Date(transactionDate).toISOString(),
      }),
      purchaseToken: `webtoken-${newId()}`,
      ...(kind === 'subs' ? { autoRenewingAndroid: true } : {}),
      kind,
      finished: false,
    };
    const held = read().filter((p) => !(replacesToken && p.purchaseToken === replacesToken));
    write([...held, purchase]);
    emitPurchase(publicRecord(purchase));
    return publicRecord(purchase);
  }

  return {
    async initConnection() {
      if (!isAvailable()) return false;
      connected = true;
      redeliveryDue = true;
      redeliverSoon();
      return true;
    },
    async endConnection() {
      connected = false;
      redeliveryDue = false;
    },
    async getSubscriptions(skus: string[]) {
      requireConnection();
      return skus.map((productId) => ({
        productId,
        title: listed(productId).title,
        subscriptionOfferDetails: [{ offerToken: `weboffer-${productId}` }],
      }));
    },
    async getProducts(skus: string[]) {
      requireConnection();
      return skus.map((productId) => ({ productId, title: listed(productId).title }));
    },
    requestSubscription: (request: SubscriptionRequest) => buy('subs', request.sku, request.purchaseTokenAndroid),
    requestPurchase: (request: ProductRequest) => buy('inapp', request.sku ?? request.skus?.[0]),
    async finishTransaction({ purchase, isConsumable }: FinishRequest) {
      update(purchase.transactionId, purchase.purchaseToken, (p) =>
        isConsumable && p.kind === 'inapp' ? undefined : { ...p, finished: true },
      );
    },
    async acknowledgePurchaseAndroid(purchaseToken: string) {
      update(undefined, purchaseToken, (p) => ({ ...p, finished: true }));
    },
    async getAvailablePurchases() {
      requireConnection();
      return read().map(publicRecord);
    },
    purchaseUpdatedListener(listener): BillingSubscription {
      updateListeners.add(listener);
      redeliverSoon();
      return { remove: () => void updateListeners.delete(listener) };
    },
    purchaseErrorListener(listener): BillingSubscription {
      errorListeners.add(listener);
      return { remove: () => void errorListeners.delete(listener) };
    },
  };
}
