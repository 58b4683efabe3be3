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
