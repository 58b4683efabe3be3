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

  // Kept once read or made, so that a write is one sealing and one put, and two first writes
  // cannot each make a key of their own.
  let keyHeld: Promise<CryptoKey> | undefined;
  function key(): Promise<CryptoKey> {
    keyHeld ??= (async () => {
      const existing = await storage.getKey();
      if (existing) return existing;
      const made = await crypto().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await storage.putKey(made);
      return made;
    })();
    keyHeld.catch(() => {
      keyHeld = undefined;
    });
    return keyHeld;
  }

  // One call at a time, in the order made: a read that follows a write gets what was written.
  let queue: Promise<unknown> = Promise.resolve();
  function inTurn<T>(op: () => Promise<T>): Promise<T> {
    const run = queue.then(op, op);
    queue = run.catch(() => {});
    return run;
  }

  return {
    getGenericPassword: () =>
      inTurn(async () => {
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
      }),
    setGenericPassword: (username, password) =>
      inTurn(async () => {
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const plain = new TextEncoder().encode(JSON.stringify({ username, password }));
        const sealed = new Uint8Array(await crypto().encrypt({ name: 'AES-GCM', iv }, await key(), plain));
        const record = new Uint8Array(IV_BYTES + sealed.length);
        record.set(iv, 0);
        record.set(sealed, IV_BYTES);
        await storage.putRecord(record.buffer);
        return true as const;
      }),
    resetGenericPassword: () =>
      inTurn(async () => {
        await storage.deleteRecord();
        return true as const;
      }),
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

function isClosedConnection(error: unknown): boolean {
  return (error as { name?: unknown } | null)?.name === 'InvalidStateError';
}

/**
 * IndexedDB keeps CryptoKey objects as they are, non-extractable keys included. The connection is
 * kept between calls; once the browser has closed it (storage cleared, the database deleted, a
 * version change elsewhere) or it failed to open, the next call opens the database again.
 */
export function indexedDbSealedStorage(idb: IDBFactory | undefined): SealedStorage {
  let db: Promise<IDBDatabase> | undefined;
  function open(): Promise<IDBDatabase> {
    if (!idb) return Promise.reject(new CredentialStoreUnavailableError('IndexedDB is missing'));
    if (db) return db;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      const req = idb.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => {
        const connection = req.result;
        const forget = () => {
          if (db === opening) db = undefined;
        };
        connection.onclose = forget;
        connection.onversionchange = () => {
          forget();
          connection.close();
        };
        resolve(connection);
      };
      req.onerror = () => reject(req.error);
    });
    db = opening;
    opening.catch(() => {
      if (db === opening) db = undefined;
    });
    return opening;
  }
  /** A transaction on the kept connection, or on a new one when the kept one turns out closed. */
  async function transaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
    const held = open();
    try {
      return (await held).transaction(STORE, mode);
    } catch (error) {
      if (!isClosedConnection(error)) throw error;
      if (db === held) db = undefined;
      return (await open()).transaction(STORE, mode);
    }
  }
  async function get<T>(id: string): Promise<T | undefined> {
    const tx = await transaction('readonly');
    return (await request(tx.objectStore(STORE).get(id))) as T | undefined;
  }
  /** Resolves once the change is committed, not when it is merely queued: a reload then keeps it. */
  async function change(apply: (store: IDBObjectStore) => void): Promise<void> {
    const tx = await transaction('readwrite');
    const committed = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('credentials: the write was aborted'));
    });
    apply(tx.objectStore(STORE));
    // Nothing else goes into this transaction: commit it now rather than when the task ends.
    tx.commit?.();
    await committed;
  }
  return {
    getKey: () => get<CryptoKey>('key'),
    putKey: (k) => change((store) => store.put(k, 'key')),
    getRecord: () => get<ArrayBuffer>('record'),
    putRecord: (r) => change((store) => store.put(r, 'record')),
    deleteRecord: () => change((store) => store.delete('record')),
  };
}
