import type { HttpClient } from '../../core/http';
import type { AccountExistsResult, CreateOTPResult, LoginResult } from './AuthAdapter';
import { hasOwn } from './envelope';
import { argsCaller, callOperation, type OperationContext } from './operation';
import type { ClientConfig, ExtraParams, Params, UmsResult } from './types';

export interface CleengConsentsResult {
  responseCode?: unknown;
  consents?: unknown;
}

/** The sign-in family: password sign-in, one-time codes, recovery, token refresh, sign-out. */
export function authInitializer(client: HttpClient, baseRecord: Params, clientConfig: ClientConfig) {
  const context: OperationContext = { client, baseRecord, clientConfig };
  const call = argsCaller(context);

  return {
    /** Second backend only. */
    getLocale: async (extraParams?: ExtraParams): Promise<UmsResult & Params> =>
      callOperation(context, {
        key: 'GET_LOCALE',
        request: 'getLocaleRequest',
        response: 'getLocaleResponse',
        input: { extraParams },
      }),

    /** Second backend only. */
    register: async (email: string, password: string, extraParams?: ExtraParams): Promise<LoginResult> => {
      const args = hasOwn(clientConfig.getAdapters(), 'signUpRequest')
        ? { password, email }
        : { contactPassword: password, contactUserName: email };
      return call('SIGN_UP', 'signUp', args, extraParams);
    },

    login: async (
      contactUserName: string,
      contactPassword: string,
      socialLoginID?: string,
      socialLoginType?: string,
      extraParams?: ExtraParams,
    ): Promise<LoginResult> =>
      call('LOGIN_ENPOINT', 'login', { contactUserName, contactPassword, socialLoginID, socialLoginType }, extraParams),

    forgotPassword: async (email: string, extraParams?: ExtraParams): Promise<UmsResult> =>
      call('FORGOT_PASSWORD', 'forgotPassword', { email }, extraParams),

    resetPassword: async (
      email: string,
      contactPassword: string,
      locale?: string,
      extraParams?: ExtraParams,
    ): Promise<UmsResult> => call('RESET_PASSWORD', 'resetPassword', { email, contactPassword, locale }, extraParams),

    accountExists: async (email: string, extraParams?: ExtraParams): Promise<AccountExistsResult> =>
      call('ACCOUNT_EXISTS', 'accountExists', { email }, extraParams),

    searchAccount: async (userName: string, extraParams?: ExtraParams): Promise<AccountExistsResult> =>
      call('ACCOUNT_EXISTS', 'accountExists', { userName }, extraParams),

    checkCredentials: async (
      contactUserName: string,
      contactPassword: string,
      extraParams?: ExtraParams,
    ): Promise<UmsResult> =>
      call('CHECK_CREDENTIAL', 'checkCredentials', { contactUserName, contactPassword }, extraParams),

    createOTP: async (country?: string, locale?: string, extraParams?: ExtraParams): Promise<CreateOTPResult> =>
      call('CREATE_OTP', 'createOTP', { country, locale }, extraParams, true),

    confirmOTP: async (
      country: string | undefined,
      locale: string | undefined,
      otp: string,
      extraParams?: ExtraParams,
    ): Promise<LoginResult> => call('CONFIRM_OTP', 'confirmOTP', { country, locale, otp }, extraParams),

    refreshToken: async (refreshToken: string, locale?: string, extraParams?: ExtraParams): Promise<LoginResult> =>
      call('REFRESH_TOKEN', 'refreshToken', { refreshToken, locale }, extraParams),

    logoutUser: async (locale?: string, extraParams?: ExtraParams): Promise<UmsResult> =>
      call('LOGOUT_USER', 'logoutUser', { locale }, extraParams),

    changePassword: async (
      oldPassword: string,
      newPassword: string,
      confirmNewpassword: string,
      extraParams?: ExtraParams,
    ): Promise<UmsResult> =>
      call('CHANGE_PASSWORD', 'changePassword', { oldPassword, newPassword, confirmNewpassword }, extraParams),

    authenticatePartnerLogin: async (
      partnerID: string,
      partnerToken: string,
      country?: string,
      extraParams?: ExtraParams,
    ): Promise<LoginResult> =>
      call(
        'AUTHENTICATE_PARTNER_FOR_CUSTOMER',
        'authenticatePartnerLogin',
        { partnerID, partnerToken, country },
        extraParams,
      ),

    /** Second backend only. */
    getPublisherConsents: async (publisherId: string, extraParams?: ExtraParams): Promise<CleengConsentsResult> =>
      callOperation(context, {
        key: 'GET_PUBLISHER_CONSENTS',
        request: 'getPublisherConsentsRequest',
        response: 'getPublisherConsentsResponse',
        input: { publisherId, extraParams },
        pathValues: { publisherId },
      }),

    /** Second backend only. */
    getCustomerConsents: async (customerId: string, extraParams?: ExtraParams): Promise<CleengConsentsResult> =>
      callOperation(context, {
        key: 'GET_CUSTOMER_CONSENTS',
        request: 'getCustomerConsentsRequest',
        response: 'getCustomerConsentsResponse',
        input: { customerId, extraParams },
        pathValues: { customerId },
      }),

    /** Second backend only. */
    updateCustomerConsents: async (
      customerId: string,
      consents: unknown,
      extraParams?: ExtraParams,
    ): Promise<{ responseCode?: unknown }> =>
      callOperation(context, {
        key: 'UPDATE_CUSTOMER_CONSENTS',
        request: 'updateCustomerConsentsRequest',
        response: 'updateCustomerConsentsResponse',
        input: { customerId, consents, extraParams },
        pathValues: { customerId },
      }),

    /** Second backend only. */
    getCustomerData: async (customerId: string, extraParams?: ExtraParams): Promise<Params> =>
      callOperation(context, {
        key: 'GET_CUSTOMER_DATA',
        request: 'getCustomerDataRequest',
        response: 'getCustomerDataResponse',
        input: { customerId, extraParams },
        pathValues: { customerId },
      }),

    /** Second backend; on the first it sends its input record to the reset path without envelope. */
    resetPasswordCleeng: async (customerEmail: string, extraParams?: ExtraParams): Promise<Params> =>
      callOperation(context, {
        key: 'RESET_PASSWORD',
        request: 'resetPasswordCleengRequest',
        response: 'resetPasswordCleengResponse',
        input: { ...baseRecord, customerEmail, extraParams },
      }),
  };
}

export type AuthOperations = ReturnType<typeof authInitializer>;
