import { useCallback } from 'react';

import type { UmsMethods } from '../../../account';
import type { RootState } from '../../../core/store/actions';
import { useAppSelector } from '../../../navigation';
import type { TextLookup } from '../forms/authRules';

const selectStrings = (state: RootState) => state.localization.strings;
const selectAccount = (state: RootState) => state.api.umsService as unknown;
const selectCountry = (state: RootState) => state.geoLocation.countryCode ?? '';
const selectPartnerParent = (state: RootState) => {
  const value = state.appConfig.configs?.channelPartnerIdParent;
  return typeof value === 'string' ? value : undefined;
};

/** The account client's operations as the screens call them. */
export type AccountOperations = Pick<
  UmsMethods,
  | 'accountExists'
  | 'createOTP'
  | 'confirmOTP'
  | 'login'
  | 'createUser'
  | 'forgotPassword'
  | 'resetPassword'
  | 'logoutUser'
  | 'getAccountProfile'
>;

export interface AccountClientHandle {
  methods(): AccountOperations;
  setChannelPartnerID?(id?: string): void;
  setAccessToken?(token: string): void;
  clearSession?(): void;
}

/** The account client held by the store; a copy restored without operations counts as none. */
export function useAccountClient(): AccountClientHandle | undefined {
  const client = useAppSelector(selectAccount);
  return typeof (client as { methods?: unknown } | undefined)?.methods === 'function'
    ? (client as AccountClientHandle)
    : undefined;
}

/** The operations, or a rejection without a service error when there is no client. */
export function operationsOf(client: AccountClientHandle | undefined): AccountOperations {
  if (!client) throw new Error('account client not ready');
  return client.methods();
}

/** The string table as a lookup that reads "" for an unknown key. */
export function useText(): TextLookup {
  const strings = useAppSelector(selectStrings);
  return useCallback((key: string) => strings.getString(key) ?? '', [strings]);
}

export function useCountryCode(): string {
  return useAppSelector(selectCountry);
}

export function useChannelPartnerParent(): string | undefined {
  return useAppSelector(selectPartnerParent);
}
