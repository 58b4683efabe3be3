import type { Mapper } from '../types';
import { asRecord, pick, readResponseRecord, responseCodeFirst, spreadExtras } from './wire';

const TOKENS = ['responseCode', 'jwt', 'customerToken', 'customerId', 'refreshToken'] as const;

const answer =
  (names: readonly string[]): Mapper =>
  (body) =>
    pick(readResponseRecord(body), names);

const nestedExtras: Mapper = (input) => ({ extraParams: asRecord(input).extraParams });

/** The second backend's sign-in and customer mappers. */
export function AuthAdapter(): Record<string, Mapper> {
  return {
    loginRequest: (value) => {
      const input = asRecord(value);
      return spreadExtras(
        { email: input.contactUserName, password: input.contactPassword, publisherId: input.apiUser },
        input.extraParams,
      );
    },
    loginResponse: answer(TOKENS),

    refreshTokenRequest: (value) => {
      const input = asRecord(value);
      return spreadExtras({ refreshToken: input.refreshToken, locale: input.locale }, input.extraParams);
    },
    refreshTokenResponse: answer(['status', 'jwt', 'refreshToken']),

    signUpRequest: (value) => {
      const input = asRecord(value);
      return spreadExtras(
        { email: input.email, password: input.password, publisherId: input.apiUser },
        input.extraParams,
      );
    },
    signUpResponse: answer(TOKENS),

    getLocaleRequest: nestedExtras,
    getLocaleResponse: answer(['responseCode', 'country', 'currency', 'ipAddress', 'locale']),

    getPublisherConsentsRequest: nestedExtras,
    getPublisherConsentsResponse: answer(['responseCode', 'consents']),

    getCustomerConsentsRequest: nestedExtras,
    getCustomerConsentsResponse: answer(['responseCode', 'consents']),

    updateCustomerConsentsRequest: (value) => {
      const input = asRecord(value);
      return { consents: input.consents, extraParams: input.extraParams };
    },
    updateCustomerConsentsResponse: answer(['responseCode']),

    getCustomerDataRequest: nestedExtras,
    getCustomerDataResponse: (body) => responseCodeFirst(readResponseRecord(body)),

    resetPasswordCleengRequest: (value) => {
      const input = asRecord(value);
      return spreadExtras({ customerEmail: input.customerEmail, publisherId: input.apiUser }, input.extraParams);
    },
    resetPasswordCleengResponse: (body) => responseCodeFirst(readResponseRecord(body)),
  };
}
