/*
 * Keeps the purchase state of the store: the connection status, the transaction under way with its
 * outcome, the rental being bought, restore and queue results, and two listener handles. A
 * purchase runs through startTransaction, which notes the item and marks it INITIALIZED, then
 * transactionSuccess or subscriptionError, which moves the status on; cleanIAP takes the
 * per-transaction fields away again. The reducers do not check this order, so the dispatching code
 * has to keep it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyNamedFields, setOrUnset } from '../copyNamedFields';

export const IAPProductType = {
  Subscription: 'Subscription',
  Product: 'Product',
  Unknown: 'Unknown',
} as const;
export type IAPProductTypeValue = (typeof IAPProductType)[keyof typeof IAPProductType];

export type IapConnectionStatus = 'NOT_INITIALIZED' | 'CONFIGURED' | 'FAILED';
export type IapTransactionStatus = 'INITIALIZED' | 'SUCCESS' | 'FAILED';

/** The rental being bought. */
export interface ProductPurchase {
  title?: string;
  id?: string;
  productId?: string;
  rentalPeriod?: unknown;
  viewingPeriod?: unknown;
  price?: unknown;
  [member: string]: unknown;
}

/** A store listener subscription: whatever the purchase service hands back. */
export type IapSubscriptionHandle = unknown;

export interface IapSliceState {
  /**
   * The union with string widens the type to plain string, so the compiler does not catch a
   * misspelt status here.
   */
  status?: IapConnectionStatus | string;
  isTVODPurchaseFlow?: boolean;
  isTVODSuccess?: boolean;
  transactionStatus?: IapTransactionStatus;
  currentSkuID?: string;
  currentProductType?: IAPProductTypeValue;
  currentTransactionError?: unknown;
  /**
   * Written by the action of the same name, which leaves transactionStatus alone;
   * currentTransactionError instead arrives together with FAILED.
   */
  transactionError?: unknown;
  productPurchase?: ProductPurchase;
  /**
   * There is no failure value: the field is absent until a restore succeeds, and again after
   * cleanIAP.
   */
  restoreStatus?: 'SUCCESS';
  queueProcessed?: boolean;
  queueTaskErrors?: unknown[];
  purchaseUpdate?: IapSubscriptionHandle;
  purchaseError?: IapSubscriptionHandle;
}

const initialIapState: IapSliceState = {
  status: 'NOT_INITIALIZED',
  isTVODPurchaseFlow: false,
  isTVODSuccess: false,
};

const iapSlice = createSlice({
  name: 'iap',
  initialState: initialIapState,
  reducers: {
    initializeIAP(state, action: PayloadAction<IapConnectionStatus | string | undefined>) {
      setOrUnset(state, 'status', action.payload);
    },
    startTransaction(
      state,
      action: PayloadAction<{ currentProductType?: IAPProductTypeValue; currentSkuID?: string } | undefined>,
    ) {
      copyNamedFields(state, action.payload, ['currentProductType', 'currentSkuID']);
      state.transactionStatus = 'INITIALIZED';
    },
    subscriptionError(
      state,
      action: PayloadAction<
        { currentProductType?: IAPProductTypeValue; currentTransactionError?: unknown } | undefined
      >,
    ) {
      // The SKU is not among the copied names, so the one noted by startTransaction stays readable
      // after the failure.
      copyNamedFields(state, action.payload, ['currentProductType', 'currentTransactionError']);
      state.transactionStatus = 'FAILED';
    },
    transactionSuccess(state) {
      state.transactionStatus = 'SUCCESS';
    },
    restoreSuccess(state) {
      state.restoreStatus = 'SUCCESS';
    },
    setProductPurchase(state, action: PayloadAction<ProductPurchase | undefined>) {
      setOrUnset(state, 'productPurchase', action.payload);
    },
    clearProduct(state) {
      delete state.productPurchase;
    },
    setTvodPurchaseFlow(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'isTVODPurchaseFlow', action.payload);
    },
    setTVODSuccess(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'isTVODSuccess', action.payload);
    },
    queueTaskError(state, action: PayloadAction<unknown>) {
      // The list is absent until the first error, hence the fallback to an empty array. Errors
      // keep their arrival order: absent, then [e1], then [e1, e2].
      state.queueTaskErrors = [...(state.queueTaskErrors ?? []), action.payload];
    },
    queueProcessedSuccess(state) {
      state.queueProcessed = true;
    },
    iapListeners(
      state,
      action: PayloadAction<
        { purchaseUpdate?: IapSubscriptionHandle; purchaseError?: IapSubscriptionHandle } | undefined
      >,
    ) {
      copyNamedFields(state, action.payload, ['purchaseUpdate', 'purchaseError']);
    },
    // Deletes the fields instead of giving them empty values, so absence again means that no
    // transaction has run. The connection status, productPurchase, both TVOD flags and the
    // listener handles are kept, because they are not tied to a single transaction here.
    cleanIAP(state) {
      delete state.transactionStatus;
      delete state.transactionError;
      delete state.queueTaskErrors;
      delete state.queueProcessed;
      delete state.currentSkuID;
      delete state.currentProductType;
      delete state.currentTransactionError;
      delete state.restoreStatus;
    },
    transactionError(state, action: PayloadAction<unknown>) {
      setOrUnset(state, 'transactionError', action.payload);
    },
  },
});

export const {
  initializeIAP,
  startTransaction,
  subscriptionError,
  transactionSuccess,
  restoreSuccess,
  setProductPurchase,
  clearProduct,
  setTvodPurchaseFlow,
  setTVODSuccess,
  queueTaskError,
  queueProcessedSuccess,
  iapListeners,
  cleanIAP,
  transactionError,
} = iapSlice.actions;
export const iapReducer = iapSlice.reducer;
