/*
 * Builds the table of mapper pairs for signing in, password recovery and change, one-time codes,
 * token refresh and logout. Each operation has a Request and a Response entry, and both halves are
 * given the same ApiNames value, so they agree on the call they describe. The request half lists
 * body field names, led by the three credential names in one of two orders; the reply half lists
 * the reply fields to pick out. Nothing is sent here, and no state is kept between calls of
 * AuthAdapter.
 */
import { envelopeReply, envelopeRequest, type ReplyShape } from './envelope';
import { ApiNames } from './evergentEndpoints';
import type { Mapper, UmsResult } from './types';

/** The answer of the operations that issue tokens. */
export interface LoginResult extends UmsResult {
  /**
   * Named in the reply lists of login, code confirmation, token refresh and partner sign-in, and
   * again when an account is created.
   */
  accessToken?: string;
  /**
   * Code confirmation does not list this field, so a caller must cope with an access token that
   * comes without a refresh token.
   */
  refreshToken?: string;
  /**
   * Listed for token refresh and account creation, but not for login; its type is left open, so
   * narrow it before calculating with it.
   */
  expiresIn?: unknown;
  /**
   * Comes from code confirmation or account creation; the login reply list does not name it.
   */
  contactID?: unknown;
  transactionId?: unknown;
}

/**
 * The members match the list given to accountExistsResponse, so the shape is the same whether the
 * search went by email or by user name.
 */
export interface AccountExistsResult extends UmsResult {
  accountID?: unknown;
  isMobileVerified?: unknown;
}

/**
 * The members match the list in createOTPResponse; a new one has to be added in both places,
 * because the lists are plain strings that the compiler does not compare with this type.
 */
export interface CreateOTPResult extends UmsResult {
  isUserExist?: unknown;
  firstName?: unknown;
  currentOTPCount?: unknown;
  maxOTPCount?: unknown;
}

/** channelPartnerID, apiUser, apiPassword: the order of login and partner sign-in. */
const CREDENTIALS_FIRST = ['channelPartnerID', 'apiUser', 'apiPassword'] as const;
/** channelPartnerID, apiPassword, apiUser: the order of every other call. */
const FIXED = ['channelPartnerID', 'apiPassword', 'apiUser'] as const;

/**
 * Shape shared by every reply of this family except checkCredentialsResponse, which asks for a
 * 'derived' status instead. An empty list, as in server([]) for logout, names no field of the
 * operation's own.
 */
const server = (fields: readonly string[]): ReplyShape => ({
  fields,
  status: 'server',
  extraAttributes: 'without-status',
});

/** Request and reply mappers of the sign-in family. */
export function AuthAdapter(): Record<string, Mapper> {
  // Keys are typed as plain strings, so the compiler will not report a caller that still uses an
  // old key after a rename.
  return {
    loginRequest: envelopeRequest(
      ApiNames.LoginUser,
      [...CREDENTIALS_FIRST, 'socialLoginID', 'socialLoginType', 'contactPassword', 'contactUserName'],
      true,
    ),
    loginResponse: envelopeReply(ApiNames.LoginUser, server(['transactionId', 'accessToken', 'refreshToken'])),

    forgotPasswordRequest: envelopeRequest(ApiNames.ForgotPassword, [...FIXED, 'email'], true),
    forgotPasswordResponse: envelopeReply(ApiNames.ForgotPassword, server([])),

    resetPasswordRequest: envelopeRequest(
      ApiNames.ResetPassword,
      [...FIXED, 'email', 'contactPassword', 'locale'],
      true,
    ),
    resetPasswordResponse: envelopeReply(ApiNames.ResetPassword, server([])),

    // Shared by accountExists (email) and searchAccount (userName).
    accountExistsRequest: envelopeRequest(ApiNames.SearchAccount, [...FIXED, 'email', 'userName'], true),
    accountExistsResponse: envelopeReply(ApiNames.SearchAccount, server(['accountID', 'isMobileVerified'])),

    checkCredentialsRequest: envelopeRequest(
      ApiNames.CheckCredentials,
      [...FIXED, 'contactUserName', 'contactPassword'],
      true,
    ),
    checkCredentialsResponse: envelopeReply(ApiNames.CheckCredentials, {
      fields: [],
      status: 'derived',
      extraAttributes: 'without-status',
    }),

    createOTPRequest: envelopeRequest(ApiNames.CreateOTP, [...FIXED, 'country', 'locale'], true),
    createOTPResponse: envelopeReply(
      ApiNames.CreateOTP,
      server(['isUserExist', 'firstName', 'currentOTPCount', 'maxOTPCount']),
    ),

    confirmOTPRequest: envelopeRequest(ApiNames.ConfirmOTP, [...FIXED, 'country', 'locale', 'otp'], true),
    confirmOTPResponse: envelopeReply(ApiNames.ConfirmOTP, server(['accessToken', 'contactID'])),

    refreshTokenRequest: envelopeRequest(ApiNames.RefreshToken, [...FIXED, 'refreshToken', 'locale'], true),
    refreshTokenResponse: envelopeReply(ApiNames.RefreshToken, server(['accessToken', 'refreshToken', 'expiresIn'])),

    logoutUserRequest: envelopeRequest(ApiNames.LogOutUser, [...FIXED, 'locale'], false),
    logoutUserResponse: envelopeReply(ApiNames.LogOutUser, server([])),

    changePasswordRequest: envelopeRequest(
      ApiNames.ChangePassword,
      [...FIXED, 'confirmNewpassword', 'newPassword', 'oldPassword'],
      true,
    ),
    changePasswordResponse: envelopeReply(ApiNames.ChangePassword, server([])),

    authenticatePartnerLoginRequest: envelopeRequest(
      ApiNames.AuthenticateCustomerForPartner,
      [...CREDENTIALS_FIRST, 'partnerID', 'partnerToken', 'country'],
      true,
    ),
    authenticatePartnerLoginResponse: envelopeReply(
      ApiNames.AuthenticateCustomerForPartner,
      server(['accessToken', 'refreshToken']),
    ),
  };
}
