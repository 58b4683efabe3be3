/*
 * Creates accounts and serves the profile, contact data and consents of existing ones. Sign-up
 * depends on an earlier step: the address must have been confirmed with a one-time code, which
 * leaves a timestamp in shared state that createUser checks and then consumes. The other
 * operations act on the account of the signed-in caller and read or change its record directly.
 * Consents arrive as a parameter list that sign-up and the later update parse in the same way.
 */
import { clientChannelPartnerId } from '../../core/settings';
import {
  accountByEmail,
  activeSubscriptions,
  createAccount,
  deleteAccount,
  state,
  type Account,
} from '../../core/state';
import { validPassword, VERIFIED_FOR_MS } from './auth';
import { AccountCodes } from '../../data/accountCodes';
import { failure, openSession, rememberDevice, success, text, type Message, type Operation } from './envelope';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function accountProfile(account: Account): Message {
  const now = Date.now();
  const active = activeSubscriptions(account, now);
  // The copy keeps the account's own order, which subscriberSince relies on: addSubscription
  // appends, so the first entry is the earliest one added. With no subscriptions this is
  // undefined, and hasSubCancelled becomes false.
  const latest = [...account.subscriptions].sort((a, b) => b.startDate - a.startDate)[0];
  // The status field is left out altogether when nothing is active. A cancelled plan that is still
  // running shows its end date as the expiry but has no next billing date.
  const current = active[0];
  return {
    downloadLimit: 0,
    downloadCount: 0,
    ...(current ? { subscriptionStatus: current.status } : {}),
    subscriptionExpDateTime: current?.endDate,
    nextBillingDateTime: current && current.status === 'Active' ? current.endDate : undefined,
    countryOfRegistration: account.country,
    accountStatus: 'Active',
    numDeviceRegistered: account.devices.length,
    isUserFreeTrial: false,
    hasActivationCode: false,
    subscriberSince: account.subscriptions[0]?.startDate,
    neverSubscribed: account.subscriptions.length === 0,
    withinGracePeriod: false,
    hasSubCancelled: latest?.status === 'Final Bill',
    accountId: account.accountId,
    prevSubExpDateTime: account.prevSubExpDateTime,
    email: account.email,
    customerFirstName: account.firstName,
    customerLastName: account.lastName,
    customerNickName: account.nickName,
    lastLoginTime: account.lastLoginTime,
  };
}

/**
 * Tolerates malformed input: a value that is not an array gives an empty list, and entries without
 * a string paramName are dropped. Only the exact value "accepted" counts as consent; anything
 * else, such as true or "Accepted", is a refusal.
 */
function consentParams(params: unknown): { name: string; accepted: boolean }[] {
  if (!Array.isArray(params)) return [];
  return params
    .filter((p): p is Message => !!p && typeof p === 'object')
    .filter((p) => typeof p.paramName === 'string')
    .map((p) => ({ name: p.paramName as string, accepted: p.paramValue === 'accepted' }));
}

export const profileOperations: Record<string, Operation> = {
  createUser: {
    request: 'CreateUserRequestMessage',
    reply: 'CreateUserResponseMessage',
    handle({ msg }) {
      const email = text(msg, 'email') ?? text(msg, 'customerUsername');
      const password = typeof msg.customerPassword === 'string' ? msg.customerPassword : undefined;
      if (!email || !EMAIL.test(email)) return failure(AccountCodes.MISSING_FIELD);
      if (accountByEmail(email)) return failure(AccountCodes.ACCOUNT_EXISTS);
      const verifiedAt = state.verifiedEmails.get(email.toLowerCase());
      // Addresses that were never confirmed and confirmations older than 30 minutes get the same
      // answer. The map is keyed by lower case, as confirmOTP writes it.
      if (!verifiedAt || Date.now() - verifiedAt > VERIFIED_FOR_MS) return failure(AccountCodes.NOT_VERIFIED);
      if (!validPassword(password)) return failure(AccountCodes.WEAK_PASSWORD);
      // Consumed only once the password has passed, so a weak password can be corrected without
      // confirming the address again.
      state.verifiedEmails.delete(email.toLowerCase());
      const account = createAccount({
        email: email.toLowerCase(),
        password: password!,
        firstName: text(msg, 'firstName'),
        nickName: text(msg, 'nickName'),
        country: text(msg, 'country'),
      });
      // Only accepted names are stored, so a refusal at sign-up looks the same as a consent that
      // was not asked for.
      account.consents = consentParams(msg.params)
        .filter((p) => p.accepted)
        .map((p) => p.name);
      // The argument is evaluated first, so the device is on the account before the session that
      // carries its serial number opens.
      const tokens = openSession(account, rememberDevice(account, msg.deviceMessage));
      return success({ ...tokens, contactID: account.contactId, channelPartnerID: clientChannelPartnerId() });
    },
  },
  getContact: {
    request: 'GetContactRequestMessage',
    reply: 'GetContactResponseMessage',
    auth: true,
    handle({ account }) {
      const a = account!;
      return success({
        contactMessage: [{ contactID: a.contactId, firstName: a.firstName, lastName: a.lastName, email: a.email }],
        isProfileComplete: true,
        verificationStatus: 'Verified',
        isMobileVerified: false,
        country: a.country,
        lastLoginTime: a.lastLoginTime,
        concurrentPlayLimit: 2,
        accountRegistrationDate: a.createdAt,
      });
    },
  },
  getAccountProfile: {
    request: 'GetAccountProfileRequestMessage',
    reply: 'GetAccountProfileResponseMessage',
    auth: true,
    handle: ({ account }) => success(accountProfile(account!)),
  },
  updateProfile: {
    request: 'UpdateProfileRequestMessage',
    reply: 'UpdateProfileResponseMessage',
    auth: true,
    handle({ msg, account }) {
      const firstName = text(msg, 'firstName');
      const nickName = text(msg, 'nickName');
      // A missing or blank name leaves the stored one as it is, so this operation cannot clear a
      // name.
      if (firstName) account!.firstName = firstName;
      if (nickName) account!.nickName = nickName;
      return success();
    },
  },
  anonymizeAccount: {
    request: 'AnonymizeAccountRequestMessage',
    reply: 'AnonymyzeAccountResponseMessage',
    auth: true,
    handle({ account }) {
      deleteAccount(account!);
      return success();
    },
  },
  getContactTermsConditions: {
    request: 'GetContactTermsConditionsRequestMessage',
    reply: 'GetContactTermsConditionsResponseMessage',
    auth: true,
    // The fixed "v1" entry comes first, before the consents, and is present even for an account
    // that has given none.
    handle: ({ account }) =>
      success({
        termsAndConditions: [{ description: 'v1' }, ...account!.consents.map((description) => ({ description }))],
      }),
  },
  setContactTermsConditions: {
    request: 'SetContactTermsConditionsRequestMessage',
    reply: 'SetContactTermsConditionsResponseMessage',
    auth: true,
    handle({ msg, account }) {
      // Starts from the stored consents, so names the request does not mention are kept. The set
      // prevents duplicates, and if a name occurs twice in the request the later entry decides.
      const consents = new Set(account!.consents);
      for (const p of consentParams(msg.params)) {
        if (p.accepted) consents.add(p.name);
        else consents.delete(p.name);
      }
      account!.consents = [...consents];
      return success();
    },
  },
};
