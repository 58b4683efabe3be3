/*
 * Builds the browser's credential store on IndexedDB and WebCrypto; where either is absent the
 * module still loads, as both are checked on use.
 */
import type { CredentialStore } from './types';
import { createWebCredentialStore, indexedDbSealedStorage } from './webStore';

export type { CredentialStore, GenericCredential } from './types';
export { CredentialStoreUnavailableError } from './types';

export const credentials = createWebCredentialStore(
  indexedDbSealedStorage(globalThis.indexedDB),
  globalThis.crypto?.subtle,
) satisfies CredentialStore;
