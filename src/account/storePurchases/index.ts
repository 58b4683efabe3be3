// Store purchases: the actions that start and register them, and the listener that connects the
// store for the signed-in user.
export { PaymentMethodType } from './PaymentMethodType';
export type { PaymentMethodTypeName } from './PaymentMethodType';
export { ErrorCodes } from './ErrorCodes';
export type { ErrorCodeName } from './ErrorCodes';
export type { ProductPurchase } from './ProductPurchase';
export { purchaseSubscription } from './purchaseSubscription';
export { purchaseProduct } from './purchaseProduct';
export { getStorePurchaseDetails } from './getStorePurchaseDetails';
export { addSubscription } from './addSubscription';
export { addTvodOrder } from './addTvodOrder';
export { restorePurchase } from './restorePurchase';
export { validateUserPayment } from './validateUserPayment';
export { IAPListener } from './IAPListener';
