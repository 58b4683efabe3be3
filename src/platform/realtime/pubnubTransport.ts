/*
 * Adapts the network SDK's client to the app's real-time interface. The SDK constructor is passed
 * in, so a class of the same shape can take its place. Each client made here owns a map from the
 * caller's listeners to the wrappers registered with the SDK, and events pass through those
 * wrappers as copies. Queries go through a helper that turns a rejection into the network status
 * it carries.
 */
import type {
  RealtimeClient,
  RealtimeClientConfig,
  RealtimeHistory,
  RealtimeListener,
  RealtimeMessageActionEvent,
  RealtimeMessageEvent,
  RealtimePresenceEvent,
  RealtimeTransport,
} from './types';

/** The part of the network SDK's client this layer drives. */
export interface PubnubLikeClient {
  subscribe(params: { channels: string[]; withPresence?: boolean }): void;
  unsubscribe(params: { channels: string[] }): void;
  unsubscribeAll(): void;
  getSubscribedChannels(): string[];
  addListener(listener: object): void;
  removeListener(listener: object): void;
  fetchMessages(params: object): Promise<unknown>;
  getState(params: object): Promise<unknown>;
  setState(params: object): Promise<unknown>;
  hereNow(params: object): Promise<unknown>;
  whereNow(params: object): Promise<unknown>;
}

/**
 * The class itself is needed, not an instance: clients come from new, and generateUUID is a static
 * method.
 */
export interface PubnubLikeConstructor {
  new (config: Record<string, unknown>): PubnubLikeClient;
  generateUUID(): string;
}

interface SdkListener {
  message?: (event: { channel: string; message: unknown; timetoken: string | number }) => void;
  messageAction?: (event: { channel: string; event: string; data: unknown }) => void;
  presence?: (event: { channel: string; action: string }) => void;
}

// The SDK rejects with an error object that carries the network's status; callers expect the status itself.
function networkStatus(error: unknown): unknown {
  // An error { status: { statusCode: 403 } } becomes { statusCode: 403 }. Null, a string, or an
  // object whose status is absent or falsy falls through and is rethrown unchanged.
  if (error && typeof error === 'object' && 'status' in error && (error as { status?: unknown }).status) {
    return (error as { status: unknown }).status;
  }
  return error;
}

/**
 * Takes a function, not a promise, so that an exception thrown while the SDK call is being made is
 * mapped as well. The result is cast to T without a check.
 */
async function query<T>(run: () => Promise<unknown>): Promise<T> {
  try {
    // The await must stay inside the try: returning the bare promise would let its rejection
    // bypass the catch.
    return (await run()) as T;
  } catch (error) {
    throw networkStatus(error);
  }
}

/** Builds the transport over the network's own SDK constructor. */
export function createPubnubTransport(Sdk: PubnubLikeConstructor): RealtimeTransport {
  return {
    generateUUID: () => String(Sdk.generateUUID()),
    createClient(config: RealtimeClientConfig): RealtimeClient {
      // Optional settings the caller omits are still passed as keys holding undefined. The
      // caller's uuid goes under the name userId.
      const client = new Sdk({
        subscribeKey: config.subscribeKey,
        publishKey: config.publishKey,
        origin: config.origin,
        authKey: config.authKey,
        heartbeatInterval: config.heartbeatInterval,
        presenceTimeout: config.presenceTimeout,
        userId: config.uuid,
        restore: config.restore,
        ssl: config.ssl,
      });
      // Our listener objects map one to one onto the SDK's; keep the pairs so removal finds them.
      const wrapped = new Map<RealtimeListener, SdkListener>();
      // Each method calls through client, so the SDK keeps its own this even if a caller detaches
      // the method. The four calls below are not mapped by query(): whatever they throw reaches
      // the caller as it is.
      return {
        subscribe: (params) => client.subscribe(params),
        unsubscribe: (params) => client.unsubscribe(params),
        unsubscribeAll: () => client.unsubscribeAll(),
        getSubscribedChannels: () => client.getSubscribedChannels(),
        addListener(listener) {
          // Adding the same object again does nothing. Otherwise the map would keep only the newer
          // wrapper, and the older one could no longer be removed.
          if (wrapped.has(listener)) return;
          const sdkListener: SdkListener = {
            // Handlers are looked up at delivery, so one replaced on the listener object later
            // takes effect, and an absent one is skipped.
            message: (event) =>
              listener.message?.({ ...event, timetoken: String(event.timetoken) } as RealtimeMessageEvent),
            messageAction: (event) => listener.messageAction?.({ ...event } as RealtimeMessageActionEvent),
            presence: (event) => listener.presence?.({ ...event } as RealtimePresenceEvent),
          };
          wrapped.set(listener, sdkListener);
          client.addListener(sdkListener);
        },
        removeListener(listener) {
          const sdkListener = wrapped.get(listener);
          // A listener that was not added, or was already removed, is ignored.
          if (!sdkListener) return;
          // Dropping the pair lets the same listener be added again later, with a new wrapper.
          wrapped.delete(listener);
          client.removeListener(sdkListener);
        },
        fetchMessages: (params) => query<RealtimeHistory>(() => client.fetchMessages(params)),
        getState: (params) => query(() => client.getState(params)),
        setState: (params) => query(() => client.setState(params)),
        hereNow: (params) => query(() => client.hereNow(params)),
        whereNow: (params) => query(() => client.whereNow(params)),
      };
    },
  };
}
