/**
 * Keeps values in memory by key and tells the callbacks registered for a key when its value is set
 * to something different, removed or cleared. `notify` runs them synchronously inside the changing
 * call, so an exception from one reaches the caller. Users of `SessionStorage` share one instance.
 */
export interface StorageChange {
  key: string;
  value?: unknown;
  isRemoved: boolean;
}

type ChangeCallback = (change: StorageChange) => void;

/** A small in-memory key-value store with change listeners; it lives as long as the app. */
export class Storage {
  private items = new Map<string, unknown>();
  private callbacks = new Map<string, Set<ChangeCallback>>();

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | undefined {
    return [...this.items.keys()][index];
  }

  getItem(key: string): unknown {
    return this.items.get(key);
  }

  setItem(key: string, value: unknown): void {
    const previous = this.items.get(key);
    this.items.set(key, value);
    // Compared by identity: setting an object again after changing it in place tells nobody.
    if (previous !== value) this.notify({ key, value, isRemoved: false });
  }

  removeItem(key: string): void {
    if (!this.items.has(key)) return;
    // Deleted before the callbacks run, so `getItem` already gives undefined there.
    this.items.delete(key);
    this.notify({ key, value: undefined, isRemoved: true });
  }

  clear(): void {
    // The values stay readable while the callbacks run.
    for (const key of [...this.items.keys()]) this.notify({ key, value: undefined, isRemoved: true });
    this.items.clear();
  }

  addListener(key: string, callback: ChangeCallback): () => void {
    let set = this.callbacks.get(key);
    if (!set) this.callbacks.set(key, (set = new Set()));
    set.add(callback);
    // Keeps a second call of the remover from ending a later registration of the same callback.
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      const current = this.callbacks.get(key);
      if (!current) return;
      current.delete(callback);
      if (current.size === 0) this.callbacks.delete(key);
    };
  }

  private notify(change: StorageChange): void {
    // The copy lets callbacks add or remove listeners during the loop.
    for (const callback of [...(this.callbacks.get(change.key) ?? [])]) callback(change);
  }
}

export const SessionStorage = new Storage();
