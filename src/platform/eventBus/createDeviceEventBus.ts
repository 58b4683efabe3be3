import type { DeviceEventBus, DeviceEventListener, DeviceEventSubscription } from './types';

/** The platform's own event channel, as far as the bus uses it. */
export interface EventChannel {
  addListener(name: string, listener: (value: unknown) => void): { remove(): void };
  emit(name: string, value: unknown): void;
}

/**
 * Keeps the app's listeners per name and holds one channel subscription per name:
 * taken with the first listener, left with the last.
 */
export function createDeviceEventBus(channel: EventChannel): DeviceEventBus {
  const listeners = new Map<string, Set<DeviceEventListener>>();
  const channelSubscriptions = new Map<string, { remove(): void }>();

  function deliver(name: string, value: unknown) {
    const set = listeners.get(name);
    if (!set) return;
    // A listener may remove itself or others while the event is delivered.
    for (const listener of [...set]) {
      if (set.has(listener)) listener(value);
    }
  }

  return {
    emit(name, value) {
      channel.emit(name, value);
    },
    addListener<T>(name: string, listener: DeviceEventListener<T>): DeviceEventSubscription {
      let set = listeners.get(name);
      if (!set) {
        set = new Set();
        listeners.set(name, set);
        channelSubscriptions.set(
          name,
          channel.addListener(name, (value) => deliver(name, value)),
        );
      }
      const entry = listener as DeviceEventListener;
      set.add(entry);
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          const current = listeners.get(name);
          if (!current) return;
          current.delete(entry);
          if (current.size === 0) {
            listeners.delete(name);
            channelSubscriptions.get(name)?.remove();
            channelSubscriptions.delete(name);
          }
        },
      };
    },
    listenerCount(name) {
      return listeners.get(name)?.size ?? 0;
    },
  };
}
