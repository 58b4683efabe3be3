/*
 * Checks the credential stores: the in-memory fake and the web store go through one shared
 * contract, then each is tested for what is its own. The web store first runs on an in-memory
 * `SealedStorage` with Node's WebCrypto, so real encryption takes place while a test can look at
 * or replace what is stored. The tests on IndexedDB put the real storage code over a fake factory
 * that can close connections or fail an open. Each test builds its own store, so no credential or
 * key passes from one to the next.
 */
import { webcrypto } from 'node:crypto';

import { waitFor } from '@testing-library/react-native';

import { createFakeCredentials } from '../fake';
import type { CredentialStore } from '../types';
import { createWebCredentialStore, indexedDbSealedStorage, type SealedStorage } from '../webStore';
import { fakeIndexedDb } from '../__fixtures__/fakeIndexedDb';

/** Stands in for IndexedDB; a localStorage double sits beside it to prove nothing lands there. */
function memorySealedStorage(): SealedStorage & { record?: ArrayBuffer } {
  const state: { key?: CryptoKey; record?: ArrayBuffer } = {};
  return {
    // A getter, so that a test sees the record as it stands at that moment and not as it was when
    // the object was made.
    get record() {
      return state.record;
    },
    getKey: async () => state.key,
    putKey: async (k) => {
      state.key = k;
    },
    getRecord: async () => state.record,
    putRecord: async (r) => {
      state.record = r;
    },
    deleteRecord: async () => {
      state.record = undefined;
    },
  };
}

const secret = JSON.stringify({ refreshToken: 'rt-very-secret-123' });

describe.each<[string, () => CredentialStore]>([
  ['fake', () => createFakeCredentials()],
  ['web', () => createWebCredentialStore(memorySealedStorage(), webcrypto.subtle as unknown as SubtleCrypto)],
])('%s credential store', (_name, make) => {
  it('writes, reads back, resets and then reads nothing', async () => {
    const store = make();
    expect(await store.getGenericPassword()).toBe(false);
    await store.setGenericPassword('refreshToken', secret);
    expect(await store.getGenericPassword()).toEqual({ username: 'refreshToken', password: secret });
    // A second write replaces the credential whole; nothing of the first may be read back.
    await store.setGenericPassword('refreshToken', 'second');
    expect(await store.getGenericPassword()).toEqual({ username: 'refreshToken', password: 'second' });
    await store.resetGenericPassword();
    expect(await store.getGenericPassword()).toBe(false);
    // Resetting with nothing stored still answers true.
    await expect(store.resetGenericPassword()).resolves.toBe(true);
  });
});

describe('web credential store', () => {
  it('keeps the secret out of localStorage and seals what it stores', async () => {
    const local = new Map<string, string>();
    const localStorageDouble = {
      getItem: (k: string) => local.get(k) ?? null,
      setItem: (k: string, v: string) => void local.set(k, v),
      removeItem: (k: string) => void local.delete(k),
      clear: () => local.clear(),
    };
    // Configurable, or the `delete` in the `finally` block could not remove the double and later
    // tests would find it.
    Object.defineProperty(globalThis, 'localStorage', { value: localStorageDouble, configurable: true });
    try {
      const sealed = memorySealedStorage();
      const store = createWebCredentialStore(sealed, webcrypto.subtle as unknown as SubtleCrypto);
      await store.setGenericPassword('refreshToken', secret);
      expect([...local.values()].join('')).not.toContain('rt-very-secret-123');
      // Latin-1 turns each byte into one character, so unsealed ASCII text would show up unchanged
      // in this string.
      const raw = Buffer.from(sealed.record!).toString('latin1');
      expect(raw).not.toContain('rt-very-secret-123');
      expect(raw).not.toContain('refreshToken');
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it('uses a key that cannot be exported', async () => {
    const sealed = memorySealedStorage();
    const store = createWebCredentialStore(sealed, webcrypto.subtle as unknown as SubtleCrypto);
    await store.setGenericPassword('u', 'p');
    // The first write made the key and put it into the storage; it is taken from there because the
    // store itself does not hand it out.
    const key = await sealed.getKey();
    expect(key?.extractable).toBe(false);
    await expect(webcrypto.subtle.exportKey('raw', key as never)).rejects.toThrow();
  });

  it('gives a read made while a write is on its way what that write stores', async () => {
    const sealed = memorySealedStorage();
    const store = createWebCredentialStore(sealed, webcrypto.subtle as unknown as SubtleCrypto);
    await store.setGenericPassword('refreshToken', 'old');
    let land!: () => void;
    const putRecord = sealed.putRecord;
    // Holds the put open: the write stays unfinished until the test calls `land`, and only then
    // does the record reach the storage.
    sealed.putRecord = (record) =>
      new Promise<void>((resolve) => {
        land = () => putRecord(record).then(resolve);
      });
    const write = store.setGenericPassword('refreshToken', 'new');
    // Neither call is awaited yet. Awaiting the write here would hang, because `land` is called
    // further down.
    const read = store.getGenericPassword();
    // The store encrypts before it puts, so `land` is set only some turns later.
    await waitFor(() => expect(land).toBeDefined());
    land();
    // A read that did not wait its turn behind the write would find "old", which is still in the
    // storage.
    expect(await read).toEqual({ username: 'refreshToken', password: 'new' });
    await write;
  });

  it('names the missing capability instead of pretending to store', async () => {
    // The missing `subtle` is noticed inside the queued operation, so the call rejects instead of
    // throwing at once.
    const store = createWebCredentialStore(memorySealedStorage(), undefined);
    await expect(store.setGenericPassword('u', 'p')).rejects.toThrow('credentials: secure storage is not available');
  });

  it('reads nothing from a record it cannot open', async () => {
    const sealed = memorySealedStorage();
    // Of these 40 bytes the store takes 12 as the IV and 28 as sealed data, which fail
    // authentication under the key it has just made.
    await sealed.putRecord(new Uint8Array(40).buffer);
    const store = createWebCredentialStore(sealed, webcrypto.subtle as unknown as SubtleCrypto);
    expect(await store.getGenericPassword()).toBe(false);
    // The unreadable record is deleted as well, so the next read finds none and does not try to
    // decrypt it again.
    expect(sealed.record).toBeUndefined();
  });
});

describe('web credential store on IndexedDB', () => {
  const subtle = webcrypto.subtle as unknown as SubtleCrypto;

  it.each([
    ['and says so', true],
    ['without a word', false],
  ])('opens the database again after the browser closed the connection %s', async (_name, notify) => {
    const db = fakeIndexedDb();
    const store = createWebCredentialStore(indexedDbSealedStorage(db.idb), subtle);
    await store.setGenericPassword('refreshToken', secret);
    // With the notice, `onclose` makes the storage forget the connection beforehand; without it,
    // the next transaction throws "InvalidStateError" and is tried once more on a new connection.
    db.closeByBrowser({ notify });

    await expect(store.resetGenericPassword()).resolves.toBe(true);
    expect(db.data.has('record')).toBe(false);
    await store.setGenericPassword('refreshToken', 'second');
    expect(await store.getGenericPassword()).toEqual({ username: 'refreshToken', password: 'second' });
    // One open for the first write and one after the close: the calls that follow share the second
    // connection.
    expect(db.opens()).toBe(2);
  });

  it('tries to open again on the next call after an open failed', async () => {
    const db = fakeIndexedDb();
    const store = createWebCredentialStore(indexedDbSealedStorage(db.idb), subtle);
    db.failNextOpen();
    await expect(store.setGenericPassword('refreshToken', secret)).rejects.toThrow('open failed');
    // The open failed while the store was reading its key, so this call works only if both the
    // kept key promise and the kept connection were dropped.
    await store.setGenericPassword('refreshToken', secret);
    expect(await store.getGenericPassword()).toEqual({ username: 'refreshToken', password: secret });
  });
});

describe('fake credential store', () => {
  it('fails the next call on demand', async () => {
    const store = createFakeCredentials();
    store.failNext();
    await expect(store.getGenericPassword()).rejects.toThrow('keychain failure');
    // The failure is used up by one call; this one reads the empty store.
    await expect(store.getGenericPassword()).resolves.toBe(false);
  });
});
