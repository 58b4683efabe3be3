/*
 * Keeps the credential on a device through expo-secure-store, as one JSON text under one entry, so
 * user name and password are written, read and removed together.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore, GenericCredential } from './types';

export type { CredentialStore, GenericCredential } from './types';
export { CredentialStoreUnavailableError } from './types';

const ENTRY = 'tavro.genericCredential';

export const credentials = {
  async getGenericPassword() {
    const text = await SecureStore.getItemAsync(ENTRY);
    // A missing entry reads as null; it answers false here and never reaches `JSON.parse`.
    if (!text) return false;
    const parsed = JSON.parse(text) as GenericCredential;
    return { username: parsed.username, password: parsed.password };
  },
  async setGenericPassword(username: string, password: string) {
    await SecureStore.setItemAsync(ENTRY, JSON.stringify({ username, password }));
    return true as const;
  },
  async resetGenericPassword() {
    await SecureStore.deleteItemAsync(ENTRY);
    return true as const;
  },
} satisfies CredentialStore;
