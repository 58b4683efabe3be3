/*
 * Stands in for the secure store with one credential held in memory. Its store methods first run a
 * check that throws a failure set beforehand, then read or replace the held value.
 */
import type { CredentialStore, GenericCredential } from './types';

/** An in-memory credential store; `failNext` makes the next call reject like a broken keychain. */
export function createFakeCredentials() {
  let stored: GenericCredential | undefined;
  let failure: Error | undefined;
  const check = () => {
    if (failure) {
      const error = failure;
      // Cleared before the throw, so one `failNext` fails one call.
      failure = undefined;
      throw error;
    }
  };
  return {
    async getGenericPassword() {
      check();
      // A copy, so changing the result leaves the stored credential alone.
      return stored ? { ...stored } : false;
    },
    async setGenericPassword(username: string, password: string) {
      check();
      stored = { username, password };
      return true as const;
    },
    async resetGenericPassword() {
      check();
      stored = undefined;
      return true as const;
    },
    failNext(error = new Error('credentials: keychain failure')) {
      failure = error;
    },
    peek: () => stored,
  } satisfies CredentialStore & Record<string, unknown>;
}

export const credentials = createFakeCredentials();
