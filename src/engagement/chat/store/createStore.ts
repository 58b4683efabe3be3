export type StoreListener<T> = (value: T) => void;

/** An observable value holder; all of the kit's state lives in these. */
export interface KitStore<T> {
  value: T;
  listeners: readonly StoreListener<T>[];
  set(value: T): void;
  get(): T;
  notify(): void;
  subscribe(listener: StoreListener<T>): () => void;
}

export function createStore<T>(initialValue: T): KitStore<T> {
  const store: KitStore<T> = {
    value: initialValue,
    // Replaced, never changed in place: a pass that has begun runs over the list it started with.
    listeners: [],
    set(value) {
      store.value = value;
      store.notify();
    },
    get: () => store.value,
    notify() {
      const listeners = store.listeners;
      if (listeners.length === 0) return;
      const value = store.value;
      try {
        for (const listener of listeners) listener(value);
      } catch {
        // One faulty subscriber ends this pass only; the value stays set.
      }
    },
    subscribe(listener) {
      if (!store.listeners.includes(listener)) store.listeners = [...store.listeners, listener];
      return () => {
        if (store.listeners.includes(listener)) store.listeners = store.listeners.filter((l) => l !== listener);
      };
    },
  };
  return store;
}
