/*
 * Runs the real bus logic over an in-memory channel, so tests exercise the same bookkeeping as the
 * app without the platform's emitter.
 */
import { createDeviceEventBus, type EventChannel } from './createDeviceEventBus';
import type { DeviceEventBus } from './types';

export type { DeviceEventBus, DeviceEventListener, DeviceEventSubscription } from './types';

/** An in-memory channel that counts its subscriptions, for tests. */
export function createFakeChannel() {
  const handlers = new Map<string, Set<(value: unknown) => void>>();
  const channel = {
    subscriptions(name: string) {
      return handlers.get(name)?.size ?? 0;
    },
    addListener(name: string, handler: (value: unknown) => void) {
      const set = handlers.get(name) ?? new Set();
      handlers.set(name, set);
      set.add(handler);
      // The emptied set stays in the map, so the count falls to 0 and a later listener reuses the
      // set.
      return { remove: () => set.delete(handler) };
    },
    emit(name: string, value: unknown) {
      for (const handler of [...(handlers.get(name) ?? [])]) handler(value);
    },
  } satisfies EventChannel & { subscriptions(name: string): number };
  return channel;
}

export function createFakeEventBus() {
  const channel = createFakeChannel();
  const bus = createDeviceEventBus(channel) satisfies DeviceEventBus;
  // Adds `channel` to the bus object itself, so one value gives both the app's view and the
  // subscription counts.
  return Object.assign(bus, { channel });
}

export const eventBus = createFakeEventBus();
