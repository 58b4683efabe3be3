/** The account service's refusals of a store purchase registration. */
export const ErrorCodes = {
  ERROR_CODE_RECEIPT_USED: 'eV2378',
  ERROR_CODE_INVALID_SERVICE: 'eV2374',
  ERROR_CODE_SUBSCRIPTION_EXPIRED: 'eV2402',
  ERROR_CODE_ALREADY_SUBSCRIBED: '3532',
  ERROR_CODE_INVALID_RECEIPT: 'eV4320',
  ERROR_CODE_ALREADY_SUBSCRIBED_APPLE_ID: 'eV2365',
  ERROR_CODE_SANDBOX_RECEIPT: 'eV2248',
  ERROR_CODE_SANDBOX_RECEIPT_NOT_AUTHENTICATED: 'eV2244',
} as const;
export type ErrorCodeName = (typeof ErrorCodes)[keyof typeof ErrorCodes];

/**
 * Refusals that are final for a subscription: the store transaction is finished, so the store
 * stops delivering a purchase the service will never take. Any other refusal leaves it open.
 */
export const FINAL_SUBSCRIPTION_REFUSALS: readonly string[] = [
  ErrorCodes.ERROR_CODE_INVALID_SERVICE,
  ErrorCodes.ERROR_CODE_RECEIPT_USED,
  ErrorCodes.ERROR_CODE_SUBSCRIPTION_EXPIRED,
  ErrorCodes.ERROR_CODE_INVALID_RECEIPT,
  ErrorCodes.ERROR_CODE_ALREADY_SUBSCRIBED_APPLE_ID,
  ErrorCodes.ERROR_CODE_SANDBOX_RECEIPT,
];

/** Refusals that are final for a rental: the rental record is cleared and the transaction finished. */
export const FINAL_RENTAL_REFUSALS: readonly string[] = [
  ...FINAL_SUBSCRIPTION_REFUSALS,
  ErrorCodes.ERROR_CODE_SANDBOX_RECEIPT_NOT_AUTHENTICATED,
];

/**
 * The service's refusals of the user's session (an invalid or expired access token): they say
 * nothing about the purchase, which is registered again in the next session.
 */
export const SESSION_REFUSALS: readonly string[] = ['eV2124', 'eV2139'];
