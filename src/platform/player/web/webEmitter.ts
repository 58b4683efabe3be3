import type { EmitterSubscription, PlayerEventEmitter } from '../types';

type Handler = (payload: never) => void;

/** An in-page event emitter with the native emitters' subscription form. */
export function createWebEmitter() {
  const handlers = new Map<string, Set<Handler>>();
  return {
    addListener(event: string, handler: Handler): EmitterSubscription {
      let set = handlers.get(event);
      if (!set) handlers.set(event, (set = new Set()));
      // The same function subscribed twice is two subscriptions, as on the native side.
      const entry: Handler = (payload) => handler(payload);
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit(event: string, payload: unknown): void {
      for (const handler of [...(handlers.get(event) ?? [])]) (handler as (p: unknown) => void)(payload);
    },
    listenerCount(event: string): number {
      return handlers.get(event)?.size ?? 0;
    },
  } satisfies PlayerEventEmitter & Record<string, unknown>;
}

export type WebEmitter = ReturnType<typeof createWebEmitter>;
