/*
 * Wraps the shared real-time client held in the client state as plain functions. Calls that return
 * an answer from that client go through one guard, which rejects when there is no client, while
 * unsubscribing and adding or removing listeners then do nothing and report nothing. The client
 * therefore has to be initialised from the held settings before any channel call takes effect.
 */
import { realtime, type RealtimeHistory, type RealtimeListener } from '../../platform/realtime';

import { _$$ } from './clientState';
import { subscriptionCoordinator } from './subscriptionCoordinator';

const NO_CLIENT = 'Real-time client not available';

/**
 * Reads the client on each call, so one made later is picked up by the next call. With none, the
 * promise rejects with the plain text above rather than an Error, so a handler cannot count on a
 * message property.
 */
function withClient<T>(run: (client: NonNullable<typeof _$$.pn>) => Promise<T>): Promise<T> {
  const client = _$$.pn;
  if (!client) return Promise.reject(NO_CLIENT);
  return run(client);
}

/** Makes the client from the held settings when there is none yet. */
export function initialisePubnub(): Promise<void> {
  // A client that exists is kept, so repeated calls change nothing. Missing settings resolve as
  // well, so a resolved promise does not prove that there is a client.
  if (!_$$.pn && _$$.pnConfig) subscriptionCoordinator.initialisePubnub(_$$.pnConfig);
  return Promise.resolve();
}

/** True when the held settings carry both real-time keys; chat polls otherwise. */
export function hasRealTimeEventProvider(): boolean {
  return Boolean(_$$.pnConfig?.subscribeKey && _$$.pnConfig?.publishKey);
}

export function pubnubGenerateUUID(): string {
  return realtime.generateUUID();
}

export interface HistoryOptions {
  count?: number;
  start?: string;
  end?: string;
}

/** A channel's stored messages, 25 unless asked otherwise, with their message actions. */
export function pubnubGetMessages(channel: string, options?: HistoryOptions): Promise<RealtimeHistory> {
  // Only a null or undefined count becomes 25; an explicit 0 is passed on as 0.
  return withClient((client) =>
    client.fetchMessages({
      channels: [channel],
      count: options?.count ?? 25,
      start: options?.start,
      end: options?.end,
      includeMessageActions: true,
    }),
  );
}

export function pubnubGetState(params: { uuid?: string; channels: string[] }): Promise<unknown> {
  return withClient((client) => client.getState(params));
}

export function pubnubSetState(params: { channels: string[]; state: Record<string, unknown> }): Promise<unknown> {
  return withClient((client) => client.setState(params));
}

export function pubnubHereNow({ channel }: { channel: string }): Promise<unknown> {
  return withClient((client) => client.hereNow({ channels: [channel], includeState: true, includeUUIDs: true }));
}

export function pubnubWhereNow(params: { uuid?: string }): Promise<unknown> {
  return withClient((client) => client.whereNow(params));
}

export function pubnubUnsubscribe(channel: string): void {
  _$$.pn?.unsubscribe({ channels: [channel] });
}

export function pubnubAddListener(listener: RealtimeListener): void {
  _$$.pn?.addListener(listener);
}

export function pubnubRemoveListener(listener: RealtimeListener): void {
  _$$.pn?.removeListener(listener);
}
