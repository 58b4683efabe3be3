import { PaymentMethodType } from './PaymentMethodType';
import { isIos } from './storeReceipt';

/** Whether a subscription was bought through this device's store. */
export function validateUserPayment(label: string | undefined | null): boolean {
  if (!label) return false;
  return isIos() ? label === PaymentMethodType.IOS : label === PaymentMethodType.GOOGLE_WALLET;
}
