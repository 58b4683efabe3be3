/*
 * Builds the account operations for sign-up, profiles, contacts and consents as one object of
 * async functions that share an HTTP client, a base record and a backend selection. Each function
 * assembles an input record and passes it to the shared mapped caller with an endpoint key and a
 * mapper name. Operations with positional arguments build the record through inputRecord, while
 * those that take a single params object have it laid over the base record. The functions keep no
 * state of their own between calls.
 */
import type { HttpClient } from '../../core/http';
import type { LoginResult } from './AuthAdapter';
import { overlay } from './envelope';
import { inputRecord, mappedCaller, type OperationContext } from './operation';
import type { AccountProfile, ContactProfile, ContactTermsResult } from './ProfileAdapter';
import type { ClientConfig, ExtraParams, Params, UmsResult } from './types';

/** A params record: the request members by name, the extras under `extraParams`. */
export interface ProfileParams extends Params {
  /**
   * Typed more narrowly than its siblings: any other key is accepted with an unknown value, so the
   * compiler does not catch a misspelt member name.
   */
  extraParams?: ExtraParams;
}

/** The profile family: sign-up, the account profile, contacts, deletion and consents. */
export function profileInitializer(client: HttpClient, baseRecord: Params, clientConfig: ClientConfig) {
  const context: OperationContext = { client, baseRecord, clientConfig };
  const call = mappedCaller(context);
  // Params are laid over the base record, so a channelPartnerID there replaces the client's for that call.
  const withParams = <T>(key: string, mappers: string, params?: ProfileParams) =>
    call<T>(key, mappers, overlay(baseRecord, params));

  return {
    // The address goes into the record twice, as email and as customerUsername, so the two cannot
    // differ unless extraParams changes one.
    createUser: async (
      email: string,
      customerPassword: string,
      dmaId?: string,
      country?: string,
      isGenerateJWT?: boolean,
      extraParams?: ExtraParams,
    ): Promise<LoginResult> =>
      call(
        'CREATE_USER',
        'createUser',
        inputRecord(
          baseRecord,
          { email, customerPassword, dmaId, country, isGenerateJWT, customerUsername: email },
          extraParams,
        ),
      ),

    getProfiles: async (locale?: string, extraParams?: ExtraParams): Promise<ContactProfile> =>
      call('GET_PROFILES', 'getProfiles', inputRecord(baseRecord, { locale }, extraParams)),

    // With no fields of its own, the request rests on the base record and the extras alone.
    getAccountProfile: async (extraParams?: ExtraParams): Promise<AccountProfile> =>
      call('GET_ACCOUNT_PROFILE', 'getAccountProfile', inputRecord(baseRecord, {}, extraParams)),

    addContactProfile: async (
      firstName?: string,
      lastName?: string,
      language?: string,
      contentLanguage?: string,
      locale?: string,
      extraParams?: ExtraParams,
    ): Promise<UmsResult> =>
      call(
        'ADD_PROFILE',
        'addContactProfile',
        inputRecord(baseRecord, { firstName, lastName, language, contentLanguage, locale }, extraParams),
      ),

    updateProfile: async (params?: ProfileParams): Promise<UmsResult> =>
      withParams('UPDATE_PROFILE', 'updateProfile', params),

    deleteContactProfile: async (params?: ProfileParams): Promise<UmsResult> =>
      withParams('DELETE_CONTACT', 'deleteContactProfile', params),

    anonymizeAccount: async (params?: ProfileParams): Promise<UmsResult> =>
      withParams('ANONYMIZE_ACCOUNT', 'anonymizeAccount', params),

    getContactTermsConditions: async (params?: ProfileParams): Promise<ContactTermsResult> =>
      withParams('GET_CONTACT_TERMS_CONDITIONS', 'getContactTermsConditions', params),

    setContactTermsConditions: async (params?: ProfileParams): Promise<UmsResult> =>
      withParams('SET_CONTACT_TERMS_CONDITIONS', 'setContactTermsConditions', params),
  };
}

/**
 * Derived from the returned object, so a change to an operation above changes this type too.
 */
export type ProfileOperations = ReturnType<typeof profileInitializer>;
