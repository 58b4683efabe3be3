import type { EndpointTable } from '../types';

/** Endpoint keys of the second backend; `{name}` parts of a path are filled per call. */
export const cleengEndpoints = {
  SIGN_UP: { url: 'customers', method: 'post' },
  LOGIN_ENPOINT: { url: 'auths', method: 'post' },
  REFRESH_TOKEN: { url: 'auths/refresh_token', method: 'post' },
  GET_LOCALE: { url: 'locales', method: 'get' },
  GET_PUBLISHER_CONSENTS: { url: 'publishers/{publisherId}/consents', method: 'get' },
  GET_CUSTOMER_CONSENTS: { url: 'customers/{customerId}/consents', method: 'get' },
  UPDATE_CUSTOMER_CONSENTS: { url: 'customers/{customerId}/consents', method: 'put' },
  GET_CUSTOMER_DATA: { url: 'customers/{customerId}', method: 'get' },
  RESET_PASSWORD: { url: 'customers/passwords', method: 'put' },
  GET_CUSTOMER_SUBSCRIPTION: { url: 'customers/{customerId}/subscriptions', method: 'get' },
  GET_AVAILABLE_SUBSCRIPTIONS: { url: 'offers', method: 'get' },
  UPDATE_PAYMENT_APPLE: { url: '/apple/payment', method: 'post' },
  UPDATE_PAYMENT_ANDROID: { url: '/android/payment', method: 'post' },
  GET_PAYMENT_ENTITLEMENT: { url: '/entitlements/{offerId}', method: 'get' },
  REGISTER_DEVICE: { url: 'v1/codes/check', method: 'get' },
  GET_ACCOUNT_DEVICES: { url: 'getAccountDevices', method: 'post' },
  GET_LOGGED_IN_DEVICES: { url: 'getLoggedInDevices', method: 'post' },
  REMOVE_DEVICE_FOR_ACCOUNT: { url: 'removeDeviceForAccount', method: 'post' },
  GENERATE_OTP: { url: 'v1/codes/generate', method: 'post' },
  AUTHENTICATE_DEVICE: { url: 'v1/codes/authorize', method: 'post' },
} as const satisfies EndpointTable;
