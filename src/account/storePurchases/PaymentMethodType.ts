/** The payment-method labels of the account service. */
export const PaymentMethodType = {
  IOS: 'App Store Billing',
  ROKU: 'Roku Payment',
  Amazon: 'Amazon App Store Billing',
  GOOGLE_WALLET: 'Google Wallet',
  PARTNER_WALLET: 'Partner Payment',
  WEB: 'e-Pin',
} as const;
export type PaymentMethodTypeName = (typeof PaymentMethodType)[keyof typeof PaymentMethodType];
