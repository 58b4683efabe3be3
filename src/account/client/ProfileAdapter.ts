/*
 * Describes account and contact data and builds the mapper pairs for creating, reading, updating,
 * deleting and anonymizing them, and for the contact's accepted terms. Each pair joins a request
 * field list and a reply field list under one ApiNames value. The two long reply lists stand apart
 * as constants that mirror AccountProfile and ContactProfile. Unlike the product family, the reply
 * helper adds no common names, so a list that wants responseCode, message and status has to name
 * them itself.
 */
import { envelopeReply, envelopeRequest, type ReplyShape } from './envelope';
import { ApiNames } from './evergentEndpoints';
import type { Mapper, Params, UmsResult } from './types';

/** The signed-in account's profile, as the service sends it. */
export interface AccountProfile extends UmsResult {
  /**
   * Open type, like most members here: the value is described as the service sends it, so narrow
   * it before comparing it with downloadCount.
   */
  downloadLimit?: unknown;
  downloadCount?: unknown;
  /** Set while the account holds a subscription. */
  subscriptionStatus?: unknown;
  /**
   * Separate from prevSubExpDateTime, which concerns the subscription before; the format of this
   * one is not fixed by its type.
   */
  subscriptionExpDateTime?: unknown;
  nextBillingDateTime?: unknown;
  /** ISO 3166 country code of the account. */
  countryOfRegistration?: string;
  accountStatus?: unknown;
  numDeviceRegistered?: unknown;
  isUserFreeTrial?: unknown;
  hasActivationCode?: unknown;
  subscriberSince?: unknown;
  freeTrialStartDate?: unknown;
  freeTrialEndDate?: unknown;
  neverSubscribed?: unknown;
  withinGracePeriod?: unknown;
  hasSubCancelled?: unknown;
  accountId?: string;
  /** End of the previous subscription, milliseconds since the epoch. */
  prevSubExpDateTime?: unknown;
}

/**
 * Result of getProfiles; its members, together with the three common names, are those of
 * CONTACT_FIELDS.
 */
export interface ContactProfile extends UmsResult {
  contactMessage?: unknown;
  isProfileComplete?: unknown;
  verificationStatus?: unknown;
  isMobileVerified?: unknown;
  country?: unknown;
  lastLoginTime?: unknown;
  concurrentPlayLimit?: unknown;
  accountRegistrationDate?: unknown;
}

/** One accepted consent of the contact. */
export interface ContactTerm extends Params {
  description?: string;
}

/**
 * The list is optional, so a reader must handle a missing termsAndConditions as well as an empty
 * one.
 */
export interface ContactTermsResult extends UmsResult {
  termsAndConditions?: ContactTerm[];
}

/**
 * Fits every request here except createUserRequest, which writes the three names out because it
 * puts apiUser before apiPassword.
 */
const FIXED = ['channelPartnerID', 'apiPassword', 'apiUser'] as const;

/**
 * Uses the list exactly as given, so derived([]) names no field at all. It also asks for
 * extraAttributes 'with-status', where the product family asks for 'without-status'; copying a
 * reply entry between the families therefore changes its shape.
 */
const derived = (fields: readonly string[]): ReplyShape => ({
  fields,
  status: 'derived',
  extraAttributes: 'with-status',
});

/**
 * Must be kept in step with AccountProfile by hand: these are plain strings, so a member added to
 * the interface alone would compile without being listed for the reply. The common names are
 * included because derived does not add them.
 */
const ACCOUNT_PROFILE_FIELDS = [
  'downloadLimit',
  'downloadCount',
  'subscriptionStatus',
  'subscriptionExpDateTime',
  'nextBillingDateTime',
  'countryOfRegistration',
  'accountStatus',
  'numDeviceRegistered',
  'responseCode',
  'message',
  'status',
  'isUserFreeTrial',
  'hasActivationCode',
  'subscriberSince',
  'freeTrialStartDate',
  'freeTrialEndDate',
  'neverSubscribed',
  'withinGracePeriod',
  'hasSubCancelled',
  'accountId',
  'prevSubExpDateTime',
];

/**
 * Pairs with ContactProfile in the same way; a field dropped here stays in the type, where being
 * optional hides the change from the compiler.
 */
const CONTACT_FIELDS = [
  'contactMessage',
  'isProfileComplete',
  'verificationStatus',
  'isMobileVerified',
  'country',
  'lastLoginTime',
  'concurrentPlayLimit',
  'accountRegistrationDate',
  'responseCode',
  'message',
  'status',
];

/** Request and reply mappers of the profile family. */
export function ProfileAdapter(): Record<string, Mapper> {
  // Field names are specific to each operation, down to the case of their letters:
  // updateProfileRequest lists contactID, while deleteContactProfileRequest lists contactId.
  // Callers have to supply the spelling of the operation they use, so do not merge these lists.
  return {
    createUserRequest: envelopeRequest(
      ApiNames.CreateUser,
      [
        'channelPartnerID',
        'apiUser',
        'apiPassword',
        'email',
        'customerUsername',
        'customerPassword',
        'dmaId',
        'isGenerateJWT',
        'country',
      ],
      true,
    ),
    createUserResponse: envelopeReply(
      ApiNames.CreateUser,
      derived(['accessToken', 'refreshToken', 'expiresIn', 'contactID']),
    ),

    getProfilesRequest: envelopeRequest(ApiNames.GetUsers, FIXED, true),
    getProfilesResponse: envelopeReply(ApiNames.GetUsers, derived(CONTACT_FIELDS)),

    getAccountProfileRequest: envelopeRequest(ApiNames.GetAccountProfile, FIXED, true),
    getAccountProfileResponse: envelopeReply(ApiNames.GetAccountProfile, derived(ACCOUNT_PROFILE_FIELDS)),

    addContactProfileRequest: envelopeRequest(
      ApiNames.AddContact,
      [...FIXED, 'firstName', 'lastName', 'language', 'contentLanguage'],
      true,
    ),
    addContactProfileResponse: envelopeReply(ApiNames.AddContact, derived([])),

    updateProfileRequest: envelopeRequest(
      ApiNames.UpdateProfile,
      [...FIXED, 'contactID', 'language', 'contentLanguage', 'firstName', 'mobileNumber', 'email'],
      true,
    ),
    updateProfileResponse: envelopeReply(ApiNames.UpdateProfile, derived([])),

    deleteContactProfileRequest: envelopeRequest(
      ApiNames.DeleteContact,
      [...FIXED, 'contactId', 'firstName', 'lastName', 'locale'],
      true,
    ),
    deleteContactProfileResponse: envelopeReply(ApiNames.DeleteContact, derived([])),

    anonymizeAccountRequest: envelopeRequest(ApiNames.AnonymizeAccount, FIXED, true),
    anonymizeAccountResponse: envelopeReply(ApiNames.AnonymizeAccount, derived([])),

    getContactTermsConditionsRequest: envelopeRequest(ApiNames.GetContactTermsConditions, FIXED, true),
    getContactTermsConditionsResponse: envelopeReply(
      ApiNames.GetContactTermsConditions,
      derived(['responseCode', 'message', 'termsAndConditions', 'status']),
    ),

    setContactTermsConditionsRequest: envelopeRequest(ApiNames.SetContactTermsConditions, FIXED, true),
    setContactTermsConditionsResponse: envelopeReply(ApiNames.SetContactTermsConditions, derived([])),
  };
}
