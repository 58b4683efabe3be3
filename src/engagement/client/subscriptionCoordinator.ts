/*
 * Routes realtime messages to listeners kept per channel and, optionally, per event. One
 * `clientListener` receives everything from the client in `_$$.pn`, and `demultiplex` picks the
 * lists to call through `getListenerMapKey`. The listener map lives outside the client, so
 * `initialisePubnub` can replace the connection without anyone registering again. Adding a
 * listener does not join the channel, and removing one does not leave it: callers pair those calls
 * with `subscribe` and `unsubscribe`.
 */
import { realtime, type RealtimeListener } from '../../platform/realtime';

import { _$$, type PnConfig } from './clientState';
import { userProfile } from './currentProfile';

/** What every channel listener receives. */
export interface ChannelEvent<M = unknown> {
  message: M;
  event?: string;
}

export type ChannelListener<M = any> = (channelEvent: ChannelEvent<M>) => void;

export interface SubscribeOptions {
  withPresence?: boolean;
}

/**
 * Channel `a` gives `channel-a`, and with event `x` it gives `channel-a-event-x`. An empty event
 * counts as none.
 */
export function getListenerMapKey(channel: string, event?: string): string {
  return event ? `channel-${channel}-event-${event}` : `channel-${channel}`;
}

function callEach(list: readonly ChannelListener[] | undefined, channelEvent: ChannelEvent): void {
  if (!list) return;
  // A listener that throws must not keep the message from the listeners after it.
  for (const listener of [...list]) {
    try {
      listener(channelEvent);
    } catch {
      // the listener's own failure
    }
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function subscriptionCoordinatorBase() {
  const listeners = new Map<string, ChannelListener[]>();
  const presenceChannels = new Set<string>();

  const hasKeysFor = (channel: string) => {
    const key = getListenerMapKey(channel);
    // The `-event-` part keeps channels apart: for `a`, the key `channel-ab` matches neither test,
    // while `channel-a-event-x` does.
    const eventPrefix = `${key}-event-`;
    for (const existing of listeners.keys()) if (existing === key || existing.startsWith(eventPrefix)) return true;
    return false;
  };

  function demultiplex(channel: string, message: unknown, event?: string): void {
    // Listeners of the event run before the channel-wide ones, so a function registered both ways
    // is called twice for one message.
    if (event) callEach(listeners.get(getListenerMapKey(channel, event)), { message, event });
    callEach(listeners.get(getListenerMapKey(channel)), { message, event });
  }

  const clientListener: RealtimeListener = {
    message(received) {
      // Every body the service publishes is {event, payload}; anything else is not ours.
      const body = received.message;
      if (!isObject(body)) return;
      const payload = body.payload;
      // Written onto the payload itself before the fan-out, so every listener of this message sees
      // the same time token.
      if (received.timetoken && isObject(payload)) payload.timetoken = received.timetoken;
      demultiplex(received.channel, payload, typeof body.event === 'string' ? body.event : undefined);
    },
    messageAction(action) {
      demultiplex(action.channel, action.data, action.event);
    },
    presence(presence) {
      // Presence goes to channel-wide listeners only; the action is passed along as the event but
      // selects no list.
      callEach(listeners.get(getListenerMapKey(presence.channel)), { message: presence, event: presence.action });
    },
  };

  function pubnubSafeSubscribe(channel: string, options?: SubscribeOptions): void {
    const client = _$$.pn;
    if (!client) return;
    let subscribed: string[];
    try {
      subscribed = client.getSubscribedChannels();
    } catch {
      return;
    }
    // A channel already joined returns before the options are read, so asking for presence later
    // changes nothing.
    if (subscribed.includes(channel)) return;
    if (options?.withPresence) presenceChannels.add(channel);
    client.subscribe({ channels: [channel], withPresence: options?.withPresence });
  }

  function initialisePubnub(configuration: PnConfig): void {
    if (!configuration.subscribeKey || !configuration.publishKey) return;
    const previous = _$$.pn;
    let carried: string[] = [];
    if (previous) {
      previous.removeListener(clientListener);
      // Must be read before `unsubscribeAll`, which empties the client's channel list.
      carried = previous.getSubscribedChannels();
      // The replaced connection would otherwise keep listening with the old profile's key.
      previous.unsubscribeAll();
      // If creating the new client throws, no stale client is left here, and the next `subscribe`
      // tries again from `_$$.pnConfig`.
      _$$.pn = undefined;
    }
    let client;
    try {
      client = realtime.createClient({
        subscribeKey: configuration.subscribeKey,
        publishKey: configuration.publishKey,
        origin: configuration.origin,
        authKey: configuration.authKey,
        heartbeatInterval: configuration.heartbeatInterval,
        presenceTimeout: configuration.presenceTimeout,
        uuid: userProfile.id,
        restore: true,
        ssl: true,
      });
    } catch {
      return;
    }
    client.addListener(clientListener);
    // Has to be set before the loop below, because `pubnubSafeSubscribe` takes its client from
    // here.
    _$$.pn = client;
    // Channels that still have listeners follow the client over.
    for (const channel of carried) {
      if (hasKeysFor(channel)) pubnubSafeSubscribe(channel, { withPresence: presenceChannels.has(channel) });
    }
  }

  return {
    listeners,
    demultiplex,
    initialisePubnub,
    subscribe(channel: string, options?: SubscribeOptions): void {
      if (!channel) return;
      // Connects on first use when a configuration is held; without a client afterwards, the
      // subscription is silently skipped.
      if (!_$$.pn && _$$.pnConfig) initialisePubnub(_$$.pnConfig);
      pubnubSafeSubscribe(channel, options);
    },
    addListener(channel: string, listener: ChannelListener | undefined, event?: string): void {
      if (!listener) return;
      const key = getListenerMapKey(channel, event);
      const list = listeners.get(key) ?? [];
      list.push(listener);
      listeners.set(key, list);
    },
    removeListener(channel: string, listener: ChannelListener, event?: string) {
      const key = getListenerMapKey(channel, event);
      const list = listeners.get(key);
      if (list) {
        const rest = list.filter((l) => l !== listener);
        // An emptied list is deleted, not stored, because `hasKeysFor` looks only at keys: a
        // leftover empty list would keep the channel subscribed.
        if (rest.length > 0) listeners.set(key, rest);
        else listeners.delete(key);
      }
      return listeners;
    },
    removeAllListenersForEvent(channel: string, event?: string) {
      listeners.delete(getListenerMapKey(channel, event));
      return listeners;
    },
    /** Leaves the channel once no listener of it, channel-wide or for one event, remains. */
    unsubscribe(channel: string): void {
      if (hasKeysFor(channel)) return;
      // Forgotten even when no client exists, so a later join starts without presence unless it
      // asks for it.
      presenceChannels.delete(channel);
      _$$.pn?.unsubscribe({ channels: [channel] });
    },
  };
}

export type SubscriptionCoordinator = ReturnType<typeof subscriptionCoordinatorBase>;

/** The one coordinator of the process: listeners per channel and event, each channel subscribed once. */
export const subscriptionCoordinator = subscriptionCoordinatorBase();
