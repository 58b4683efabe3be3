/**
 * Just enough IndexedDB for the credential store: one database of key-value pairs, answered on a
 * later microtask as the browser does. `closeByBrowser` closes every open connection the way a
 * browser may (storage cleared, the database deleted): after it, `transaction` throws
 * "InvalidStateError" on those connections; `notify` says whether their `onclose` fires.
 */
export function fakeIndexedDb() {
  // One map behind all connections, so what was stored outlives a closed connection and can be
  // read through the next.
  const data = new Map<string, unknown>();
  const connections: { closed: boolean; onclose: (() => void) | null }[] = [];
  let failingOpens = 0;
  let opens = 0;

  // The store tells a closed connection by this name, not by the message.
  const closedError = () => Object.assign(new Error('The database connection is closing.'), { name: 'InvalidStateError' });

  function answer<T>(work: () => T, done?: () => void) {
    const req: { result?: T; error?: unknown; onsuccess?: () => void; onerror?: () => void } = {};
    // Deferred so that the caller can first set its handlers on the returned request; answered at
    // once, it would wait for ever.
    queueMicrotask(() => {
      req.result = work();
      req.onsuccess?.();
      done?.();
    });
    return req;
  }

  function connection() {
    const self = {
      closed: false,
      onclose: null as (() => void) | null,
      onversionchange: null as (() => void) | null,
      createObjectStore() {},
      close() {
        self.closed = true;
      },
      transaction() {
        if (self.closed) throw closedError();
        const tx = {
          oncomplete: null as (() => void) | null,
          onerror: null as (() => void) | null,
          onabort: null as (() => void) | null,
          error: null,
          commit() {},
          objectStore: () => ({
            get: (key: string) => answer(() => data.get(key)),
            // `oncomplete` is looked up when the microtask runs, after `onsuccess`; the store's
            // write resolves on it, not on the request.
            put: (value: unknown, key: string) => answer(() => void data.set(key, value), () => tx.oncomplete?.()),
            delete: (key: string) => answer(() => void data.delete(key), () => tx.oncomplete?.()),
          }),
        };
        return tx;
      },
    };
    connections.push(self);
    return self;
  }

  const factory = {
    open() {
      opens += 1;
      const req: {
        result?: ReturnType<typeof connection>;
        error?: unknown;
        onupgradeneeded?: () => void;
        onsuccess?: () => void;
        onerror?: () => void;
      } = {};
      queueMicrotask(() => {
        // One failure is used up per open, so after a single `failNextOpen` the next open fails
        // and the one after it succeeds.
        if (failingOpens > 0) {
          failingOpens -= 1;
          req.error = Object.assign(new Error('open failed'), { name: 'UnknownError' });
          req.onerror?.();
          return;
        }
        req.result = connection();
        // Fired on each successful open, where a browser fires it only for a new or older
        // database; `createObjectStore` does nothing here, so the repeat changes nothing.
        req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };

  return {
    idb: factory as unknown as IDBFactory,
    data,
    opens: () => opens,
    failNextOpen() {
      failingOpens += 1;
    },
    closeByBrowser({ notify }: { notify: boolean }) {
      for (const held of connections) {
        // A connection closed earlier is not told again.
        if (held.closed) continue;
        held.closed = true;
        // Without this call the store still holds the dead connection and learns of it only when
        // `transaction` throws.
        if (notify) held.onclose?.();
      }
    },
  };
}
