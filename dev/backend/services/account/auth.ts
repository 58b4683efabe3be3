/*
 * Handles the account sign-in traffic: password login, one-time codes, password recovery and
 * change, token renewal and sign-out. The operations form a table of handlers that read the
 * request message, check it and return a success or failure outcome. A one-time code is stored in
 * shared state under the lower-cased address, and its purpose decides what confirming it yields: a
 * recovery token, a verified address for a later sign-up, or the sign-in of an existing account.
 * Recovery needs its steps in order: forgotContactPassword, confirmOTP, then resetPassword with
 * the token from the second step.
 */
import { clientChannelPartnerId, settings } from '../../core/settings';
import { accountByEmail, otpCode, state, token } from '../../core/state';
import { AccountCodes } from '../../data/accountCodes';
import { closeSessions, failure, openSession, rememberDevice, success, text, type Operation } from './envelope';

const MIN_PASSWORD = 6;
/** A confirmed e-mail address may be used for sign-up for this long. */
export const VERIFIED_FOR_MS = 30 * 60_000;

export function validPassword(password: string | undefined): boolean {
  return typeof password === 'string' && password.length >= MIN_PASSWORD;
}

/** Sends a one-time code: into the double's outbox, where the control API and the console show it. */
function sendCode(email: string, purpose: 'signup' | 'login' | 'recovery') {
  // confirmOTP lowers the address as well, so a code requested for one spelling is found under
  // another.
  const key = email.toLowerCase();
  const previous = state.otps.get(key);
  // The counter rises only while the previous code is still valid, and starts again at 1 after
  // that code expires. With a limit of 3, the fourth request inside the lifetime gives 4 and is
  // refused. Each accepted request also sets a new expiry, so the window moves along with it.
  const count = previous && previous.expiresAt > Date.now() ? previous.count + 1 : 1;
  // Leaves before anything is stored, so the code sent earlier stays usable after a refusal.
  // Callers turn undefined into OTP_LIMIT.
  if (count > settings.maxOtpCount) return undefined;
  const code = otpCode();
  // There is one entry per address whatever the purpose: a recovery request replaces a pending
  // login code, and both draw on the same count.
  state.otps.set(key, { code, purpose, count, expiresAt: Date.now() + settings.otpLifetimeS * 1000 });
  const subject = purpose === 'recovery' ? 'Your password reset code' : 'Your sign-in code';
  state.outbox.push({ to: key, subject, code, at: new Date().toISOString() });
  onMail?.(key, subject, code);
  return count;
}

let onMail: ((to: string, subject: string, code: string) => void) | undefined;

/** Lets the server print the double's mail; tests leave it unset. */
export function setMailListener(listener: typeof onMail): void {
  onMail = listener;
}

const signedIn = (tokens: ReturnType<typeof openSession>, contactID: string) => ({
  ...tokens,
  contactID,
  channelPartnerID: clientChannelPartnerId(),
});

export const authOperations: Record<string, Operation> = {
  getOAuthAccessTokenv2: {
    request: 'GetOAuthAccessTokenv2RequestMessage',
    reply: 'GetOAuthAccessTokenv2ResponseMessage',
    handle({ msg }) {
      const email = text(msg, 'contactUserName');
      // The password is read raw, while text() trims the address, because spaces at its ends are
      // part of a password.
      const password = msg.contactPassword;
      if (!email || typeof password !== 'string') return failure(AccountCodes.MISSING_FIELD);
      const account = accountByEmail(email);
      // The same answer for an unknown address and a wrong password.
      if (!account || account.password !== password) return failure(AccountCodes.WRONG_CREDENTIALS);
      // Undefined when the request carries no usable device record; the session then belongs to no
      // listed device.
      const serialNo = rememberDevice(account, msg.deviceMessage);
      return success(signedIn(openSession(account, serialNo), account.contactId));
    },
  },
  searchAccountV2: {
    request: 'SearchAccountV2RequestMessage',
    reply: 'SearchAccountV2ResponseMessage',
    handle({ msg }) {
      const account = accountByEmail(text(msg, 'email') ?? text(msg, 'userName'));
      if (!account) return failure(AccountCodes.NO_ACCOUNT);
      return success({ accountID: account.accountId, isMobileVerified: false });
    },
  },
  checkCredentials: {
    request: 'CheckCredentialsRequestMessage',
    reply: 'CheckCredentialsResponseMessage',
    handle({ msg }) {
      const account = accountByEmail(text(msg, 'contactUserName'));
      if (!account || account.password !== msg.contactPassword) return failure(AccountCodes.WRONG_CREDENTIALS);
      return success();
    },
  },
  createOTP: {
    request: 'CreateOTPRequestMessage',
    reply: 'CreateOTPResponseMessage',
    handle({ msg }) {
      const email = text(msg, 'email');
      if (!email) return failure(AccountCodes.MISSING_FIELD);
      const account = accountByEmail(email);
      // The purpose is fixed when the code is sent, so confirmOTP has to allow for an account
      // created or deleted in between.
      const count = sendCode(email, account ? 'login' : 'signup');
      if (count === undefined) return failure(AccountCodes.OTP_LIMIT);
      return success({
        isUserExist: !!account,
        firstName: account?.firstName,
        currentOTPCount: count,
        maxOTPCount: settings.maxOtpCount,
      });
    },
  },
  confirmOTP: {
    request: 'ConfirmOTPRequestMessage',
    reply: 'ConfirmOTPResponseMessage',
    handle({ msg }) {
      const email = text(msg, 'email');
      const otp = text(msg, 'otp');
      if (!email || !otp) return failure(AccountCodes.MISSING_FIELD);
      const key = email.toLowerCase();
      const entry = state.otps.get(key);
      if (!entry || entry.code !== otp) return failure(AccountCodes.OTP_INVALID);
      // The entry is spent before its expiry is looked at: a correct but late code gets
      // OTP_EXPIRED once and OTP_INVALID on the next try. A wrong code returns earlier and leaves
      // the entry in place.
      state.otps.delete(key);
      if (entry.expiresAt <= Date.now()) return failure(AccountCodes.OTP_EXPIRED);
      if (entry.purpose === 'recovery') {
        const recovery = token();
        // The grant stores the lower-cased address, which resetPassword compares with the address
        // in its own request.
        state.recoveryTokens.set(recovery, { email: key, expiresAt: Date.now() + VERIFIED_FOR_MS });
        return success({ token: recovery });
      }
      const account = accountByEmail(email);
      // A login code whose account has since disappeared is treated like a sign-up code, so the
      // address becomes verified instead of the request failing.
      if (entry.purpose === 'signup' || !account) {
        // Holds the moment of confirmation, not an expiry; createUser measures the age against
        // VERIFIED_FOR_MS.
        state.verifiedEmails.set(key, Date.now());
        return success();
      }
      // A code sign-in of an existing account.
      if (msg.isGenerateToken === true || msg.isGenerateToken === 'true') {
        return success(signedIn(openSession(account, rememberDevice(account, msg.deviceMessage)), account.contactId));
      }
      return success({ contactID: account.contactId });
    },
  },
  forgotContactPassword: {
    request: 'ForgotContactPasswordRequestMessage',
    reply: 'ForgotContactPasswordResponseMessage',
    handle({ msg }) {
      const email = text(msg, 'email');
      if (!email) return failure(AccountCodes.MISSING_FIELD);
      if (!accountByEmail(email)) return failure(AccountCodes.NO_ACCOUNT);
      if (sendCode(email, 'recovery') === undefined) return failure(AccountCodes.OTP_LIMIT);
      return success();
    },
  },
  resetPassword: {
    request: 'ResetPasswordRequestMessage',
    reply: 'ResetPasswordResponseMessage',
    handle({ msg }) {
      const email = text(msg, 'email')?.toLowerCase();
      const userToken = text(msg, 'userToken');
      const password = typeof msg.contactPassword === 'string' ? msg.contactPassword : undefined;
      if (!email || !userToken) return failure(AccountCodes.MISSING_FIELD);
      const grant = state.recoveryTokens.get(userToken);
      if (!grant || grant.email !== email || grant.expiresAt <= Date.now()) return failure(AccountCodes.RESET_TOKEN);
      // The token is deleted only after this check, so a user who picks too short a password can
      // try again with the same token.
      if (!validPassword(password)) return failure(AccountCodes.WEAK_PASSWORD);
      const account = accountByEmail(email);
      if (!account) return failure(AccountCodes.NO_ACCOUNT);
      state.recoveryTokens.delete(userToken);
      account.password = password!;
      // Without a predicate this closes all sessions of the account, so tokens issued under the
      // old password stop working.
      closeSessions(account.accountId);
      return success();
    },
  },
  refreshToken: {
    request: 'RefreshTokenRequestMessage',
    reply: 'RefreshTokenResponseMessage',
    handle({ msg }) {
      const refresh = text(msg, 'refreshToken');
      const grant = refresh ? state.refreshTokens.get(refresh) : undefined;
      const account = grant && state.accounts.get(grant.accountId);
      if (!refresh || !grant || !account) return failure(AccountCodes.REFRESH_INVALID);
      // The old pair is spent: a refresh token works once.
      closeSessions(account.accountId, (s) => s.refreshToken === refresh);
      // closeSessions drops the refresh token only if it finds the session holding it; this line
      // also covers a token whose session entry is already gone.
      state.refreshTokens.delete(refresh);
      // The serial number passes to the new session, so the device list still recognises the
      // caller's device after a renewal.
      return success(signedIn(openSession(account, grant.serialNo), account.contactId));
    },
  },
  logOutUser: {
    request: 'LogOutUserRequestMessage',
    reply: 'LogOutUserResponseMessage',
    auth: true,
    handle({ accessToken, session }) {
      state.sessions.delete(accessToken!);
      state.refreshTokens.delete(session!.refreshToken);
      return success();
    },
  },
  changePassword: {
    request: 'ChangePasswordRequestMessage',
    reply: 'ChangePasswordResponseMessage',
    auth: true,
    handle({ msg, account }) {
      if (msg.oldPassword !== account!.password) return failure(AccountCodes.WRONG_PASSWORD);
      if (msg.newPassword !== msg.confirmNewpassword) return failure(AccountCodes.PASSWORD_MISMATCH);
      // The cast has no effect at run time. If both new fields are missing they count as equal
      // above, and the type test in validPassword refuses them here.
      if (!validPassword(msg.newPassword as string)) return failure(AccountCodes.WEAK_PASSWORD);
      account!.password = msg.newPassword as string;
      return success();
    },
  },
};
