import type {
  RealtimeClient,
  RealtimeClientConfig,
  RealtimeHistory,
  RealtimeHistoryMessage,
  RealtimeHistoryQuery,
  RealtimeListener,
  RealtimeTransport,
} from './types';

export type * from './types';

type QueryName = 'fetchMessages' | 'getState' | 'setState' | 'hereNow' | 'whereNow';

export interface FakeRealtimeClient extends RealtimeClient {
  config: RealtimeClientConfig;
  subscribed: Set<string>;
  presenceChannels: Set<string>;
  listeners: RealtimeListener[];
  /** Every call in order, for assertions. */
  calls: { method: string; params?: unknown }[];
}

/**
 * An in-memory real-time network: clients made here never touch the network; a test publishes
 * messages, message actions and presence events to the clients that subscribed the channel.
 */
export function createFakeRealtime() {
  const clients: FakeRealtimeClient[] = [];
  const history = new Map<string, RealtimeHistoryMessage[]>();
  const answers: Partial<Record<QueryName, unknown>> = {};
  const failures = new Map<QueryName, unknown>();
  let clock = 17_000_000_000_000_000n;
  let uuidCount = 0;

  const nextTimetoken = () => {
    clock += 10_000n;
    return clock.toString();
  };

  function answer<T>(name: QueryName, fallback: T): Promise<T> {
    if (failures.has(name)) {
      const status = failures.get(name);
      failures.delete(name);
      return Promise.reject(status);
    }
    return Promise.resolve((answers[name] as T | undefined) ?? fallback);
  }

  function makeClient(config: RealtimeClientConfig): FakeRealtimeClient {
    const client: FakeRealtimeClient = {
      config,
      subscribed: new Set(),
      presenceChannels: new Set(),
      listeners: [],
      calls: [],
      subscribe(params) {
        client.calls.push({ method: 'subscribe', params });
        for (const channel of params.channels) {
          client.subscribed.add(channel);
          if (params.withPresence) client.presenceChannels.add(channel);
        }
      },
      unsubscribe(params) {
        client.calls.push({ method: 'unsubscribe', params });
        for (const channel of params.channels) {
          client.subscribed.delete(channel);
          client.presenceChannels.delete(channel);
        }
      },
      unsubscribeAll() {
        client.calls.push({ method: 'unsubscribeAll' });
        client.subscribed.clear();
        client.presenceChannels.clear();
      },
      getSubscribedChannels: () => [...client.subscribed],
      addListener(listener) {
        client.calls.push({ method: 'addListener' });
        client.listeners.push(listener);
      },
      removeListener(listener) {
        client.calls.push({ method: 'removeListener' });
        client.listeners = client.listeners.filter((l) => l !== listener);
      },
      fetchMessages(query: RealtimeHistoryQuery) {
        client.calls.push({ method: 'fetchMessages', params: query });
        const channels: RealtimeHistory['channels'] = {};
        for (const channel of query.channels) {
          const stored = (history.get(channel) ?? []).filter(
            (m) =>
              (!query.start || BigInt(m.timetoken) < BigInt(query.start)) &&
              (!query.end || BigInt(m.timetoken) >= BigInt(query.end)),
          );
          channels[channel] = stored.slice(-query.count);
        }
        return answer<RealtimeHistory>('fetchMessages', { channels });
      },
      getState(params) {
        client.calls.push({ method: 'getState', params });
        return answer('getState', { channels: {} });
      },
      setState(params) {
        client.calls.push({ method: 'setState', params });
        return answer('setState', { state: params.state });
      },
      hereNow(params) {
        client.calls.push({ method: 'hereNow', params });
        return answer('hereNow', { totalChannels: 0, totalOccupancy: 0, channels: {} });
      },
      whereNow(params) {
        client.calls.push({ method: 'whereNow', params });
        return answer('whereNow', { channels: [] });
      },
    };
    return client;
  }

  const listening = (channel: string, presence = false) =>
    clients.filter((c) => (presence ? c.presenceChannels : c.subscribed).has(channel));

  return {
    clients,
    history,
    answers,
    createClient(config: RealtimeClientConfig) {
      const client = makeClient(config);
      clients.push(client);
      return client;
    },
    generateUUID: () => `00000000-0000-4000-8000-${String(++uuidCount).padStart(12, '0')}`,
    /** The last client made, if any. */
    get current(): FakeRealtimeClient | undefined {
      return clients[clients.length - 1];
    },
    /** Publishes a body on a channel; it is kept in the channel's history and reaches every subscriber. */
    publish(channel: string, message: unknown, timetoken = nextTimetoken()) {
      const stored = history.get(channel) ?? [];
      stored.push({ message, timetoken });
      history.set(channel, stored);
      for (const client of listening(channel)) {
        for (const listener of [...client.listeners]) listener.message?.({ channel, message, timetoken });
      }
      return timetoken;
    },
    emitMessageAction(channel: string, event: string, data: unknown) {
      for (const client of listening(channel)) {
        for (const listener of [...client.listeners]) listener.messageAction?.({ channel, event, data });
      }
    },
    emitPresence(channel: string, action: string, extra: Record<string, unknown> = {}) {
      for (const client of listening(channel, true)) {
        for (const listener of [...client.listeners]) listener.presence?.({ ...extra, channel, action });
      }
    },
    /** The next call of that query rejects with the given status. */
    failNext(name: QueryName, status: unknown) {
      failures.set(name, status);
    },
    reset() {
      clients.length = 0;
      history.clear();
      failures.clear();
      for (const key of Object.keys(answers)) delete answers[key as QueryName];
    },
  } satisfies RealtimeTransport & Record<string, unknown>;
}

export const realtime = createFakeRealtime();
