/** One purchase as the store reports it. */
export interface StorePurchase {
  /** The store's product id. */
  productId: string;
  transactionId?: string;
  /** Milliseconds since the epoch. */
  transactionDate: number;
  /** The receipt text the account service checks. */
  transactionReceipt: string;
  /** Android: the token that acknowledges, consumes or upgrades the purchase. */
  purchaseToken?: string;
  developerPayloadAndroid?: string;
  /** Android: set for a subscription that renews by itself. */
  autoRenewingAndroid?: boolean;
}

/** What the store answers a purchase request with; the receipt is what counts. */
export type PurchaseAnswer = StorePurchase | StorePurchase[] | null | undefined;

export interface SubscriptionOfferDetail {
  offerToken: string;
}

export interface StoreSubscription {
  productId: string;
  title: string;
  /** Android: the offers of the subscription, each with its token. */
  subscriptionOfferDetails?: SubscriptionOfferDetail[];
}

export interface StoreProduct {
  productId: string;
  title: string;
}

export interface SubscriptionOffer {
  sku: string;
  offerToken: string;
}

export interface SubscriptionRequest {
  sku: string;
  /** Android upgrade: the purchase token of the subscription being replaced. */
  purchaseTokenAndroid?: string;
  /** Android upgrade: how the price of the old plan is carried over. */
  prorationModeAndroid?: number;
  obfuscatedAccountIdAndroid?: string;
  subscriptionOffers?: SubscriptionOffer[];
}

export interface ProductRequest {
  /** iOS names one product. */
  sku?: string;
  /** Android names a list. */
  skus?: string[];
  /** False keeps the transaction open until it is finished explicitly. */
  finishAutomatically?: boolean;
}

export interface FinishRequest {
  purchase: StorePurchase;
  /** A consumable can be bought again once finished; a subscription is not consumable. */
  isConsumable?: boolean;
  developerPayloadAndroid?: string;
}

/** A registered listener; `remove` unregisters it. */
export interface BillingSubscription {
  remove(): void;
}

export const BillingErrorCode = {
  UserCancelled: 'E_USER_CANCELLED',
  NotPrepared: 'E_NOT_PREPARED',
  RequestInProgress: 'E_REQUEST_IN_PROGRESS',
  ItemUnavailable: 'E_ITEM_UNAVAILABLE',
  Unavailable: 'E_BILLING_UNAVAILABLE',
  Unknown: 'E_UNKNOWN',
} as const;
export type BillingErrorCodeValue = (typeof BillingErrorCode)[keyof typeof BillingErrorCode];

/** A failure of the store; `code` tells a user's cancellation from the rest. */
export class BillingError extends Error {
  readonly code: BillingErrorCodeValue | string;

  constructor(code: BillingErrorCodeValue | string, message: string) {
    super(message);
    this.name = 'BillingError';
    this.code = code;
  }
}

/** The store cannot be used here: no billing module, or not configured. */
export class BillingUnavailableError extends BillingError {
  constructor(reason: string) {
    super(BillingErrorCode.Unavailable, `billing: the store is not available (${reason})`);
    this.name = 'BillingUnavailableError';
  }
}

export function isUserCancelled(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === BillingErrorCode.UserCancelled
  );
}

/** The platform store as the purchase flow uses it. */
export interface Billing {
  /** Opens the connection; answers whether the store can be used. */
  initConnection(): Promise<boolean>;
  endConnection(): Promise<void>;
  getSubscriptions(skus: string[]): Promise<StoreSubscription[]>;
  getProducts(skus: string[]): Promise<StoreProduct[]>;
  requestSubscription(request: SubscriptionRequest): Promise<PurchaseAnswer>;
  requestPurchase(request: ProductRequest): Promise<PurchaseAnswer>;
  finishTransaction(request: FinishRequest): Promise<void>;
  acknowledgePurchaseAndroid(purchaseToken: string, developerPayload?: string): Promise<void>;
  /** Subscriptions held and products not consumed yet. */
  getAvailablePurchases(): Promise<StorePurchase[]>;
  purchaseUpdatedListener(listener: (purchase: StorePurchase) => void): BillingSubscription;
  purchaseErrorListener(listener: (error: BillingError) => void): BillingSubscription;
}
