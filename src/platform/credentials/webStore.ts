import type { CredentialStore, GenericCredential } from './types';
import { CredentialStoreUnavailableError } from './types';

/** Where the web store keeps its key and its sealed record; the key never leaves WebCrypto. */
export interface SealedStorage {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  getRecord(): Promise<ArrayBuffer | undefined>;
  putRecord(record: ArrayBuffer): Promise<void>;
  deleteRecord(): Promise<void>;
}

const IV_BYTES = 12;

/**
 * Keeps the credential sealed with AES-GCM under a non-extractable key, so that neither the
 * secret nor the key can be read back out of web storage as text.
 */
export function createWebCredentialStore(storage: SealedStorage, subtle: SubtleCrypto | undefined): CredentialStore {
  function crypto(): SubtleCrypto {
    if (!subtle) throw new CredentialStoreUnavailableError('WebCrypto is missing');
    return subtle;
  }

  async function key(): Promise<CryptoKey> {
    const existing = await storage.getKey();
    if (existing) return existing;
    const made = await crypto().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await storage.putKey(made);
    return made;
  }

  return {
    async getGenericPassword() {
      const record = await storage.getRecord();
      if (!record) return false;
      const bytes = new Uint8Array(record);
      const iv = bytes.slice(0, IV_BYTES);
      const sealed = bytes.slice(IV_BYTES);
      try {
        const plain = await crypto().decrypt({ name: 'AES-GCM', iv }, await key(), sealed);
        const parsed = JSON.parse(new TextDecoder().decode(plain)) as GenericCredential;
        return { username: String(parsed.username), password: String(parsed.password) };
      } catch {
        // A record sealed under a lost key can never be read again.
        await storage.deleteRecord();
        return false;
      }
    },
    async setGenericPassword(username, password) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const plain = new TextEncoder().encode(JSON.stringify({ username, password }));
      const sealed = new Uint8Array(await crypto().encrypt({ name: 'AES-GCM', iv }, await key(), plain));
      const record = new Uint8Array(IV_BYTES + sealed.length);
      record.set(iv, 0);
      record.set(sealed, IV_BYTES);
      await storage.putRecord(record.buffer);
      return true;
    },
    async resetGenericPassword() {
      await storage.deleteRecord();
      return true;
    },
  };
}

const DB_NAME = 'tavro-credentials';
const STORE = 'sealed';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** IndexedDB keeps CryptoKey objects as they are, non-extractable keys included. */
export function indexedDbSealedStorage(idb: IDBFactory | undefined): SealedStorage {
  let db: Promise<IDBDatabase> | undefined;
  function open(): Promise<IDBDatabase> {
    if (!idb) return Promise.reject(new CredentialStoreUnavailableError('IndexedDB is missing'));
    db ??= new Promise((resolve, reject) => {
      const req = idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return db;
  }
  async function get<T>(id: string): Promise<T | undefined> {
    const tx = (await open()).transaction(STORE, 'readonly');
    return (await request(tx.objectStore(STORE).get(id))) as T | undefined;
  }
  async function put(id: string, value: unknown): Promise<void> {
    const tx = (await open()).transaction(STORE, 'readwrite');
    await request(tx.objectStore(STORE).put(value, id));
  }
  return {
    getKey: () => get<CryptoKey>('key'),
    putKey: (k) => put('key', k),
    getRecord: () => get<ArrayBuffer>('record'),
    putRecord: (r) => put('record', r),
    async deleteRecord() {
      const tx = (await open()).transaction(STORE, 'readwrite');
      await request(tx.objectStore(STORE).delete('record'));
    },
  };
}
