import type { Dispatch } from '@reduxjs/toolkit';

import { getUserData, type DataGroupClient } from './dataGroupAdapters';
import { isGiven } from './isGiven';
import { MAX_QUEUED_ANALYTIC_EVENTS, appStore, enqueueEvents, resetEvents } from './storeBindings';
import type { Attributes, QueuedEvent, ReportParams } from './types';

/** The analytics client as the event adapter uses it. */
export interface ReportingClient extends Partial<DataGroupClient> {
  reportEvent(key: string, attributes?: Attributes, params?: ReportParams): void;
}

/** What the adapter reads of the store's state. */
export interface AnalyticsStoreState {
  appState?: { accessToken?: string };
  analytics?: { queue?: readonly QueuedEvent[] };
}

export interface AnalyticsStoreApi {
  getState(): unknown;
  dispatch: Dispatch;
}

/** The queue holds at most this many entries; the oldest goes when a new one arrives. */
export const MAX_QUEUED_EVENTS = MAX_QUEUED_ANALYTIC_EVENTS;

/** Reported at once while nobody is signed in. */
const EARLY_EVENTS = new Set(['APP_BACKGROUND', 'APP_FOREGROUND', 'APP_START_TIME', 'ERROR', 'FORGOT_PASSWORD', 'TnC']);

// The queue's entries are {event, payload}; each entry's own reporting params ride beside it,
// keyed by the entry object the store holds.
const entryParams = new WeakMap<object, ReportParams>();

function stateOf(store: AnalyticsStoreApi): AnalyticsStoreState {
  return (store.getState() ?? {}) as AnalyticsStoreState;
}

function queueOf(store: AnalyticsStoreApi): readonly QueuedEvent[] {
  return stateOf(store).analytics?.queue ?? [];
}

interface HeldEntry {
  event: string;
  payload?: Attributes;
  params?: ReportParams;
}

function append(store: AnalyticsStoreApi, entry: HeldEntry): void {
  store.dispatch(enqueueEvents({ event: entry.event, payload: entry.payload }));
  const queue = queueOf(store);
  const stored = queue[queue.length - 1];
  if (entry.params && stored && typeof stored === 'object') entryParams.set(stored, entry.params);
}

function held(entry: QueuedEvent): HeldEntry {
  return { event: entry.event, payload: entry.payload ?? undefined, params: entryParams.get(entry) };
}

/** The store offers only append and empty, so a queue with entries taken out is written afresh. */
function replaceQueue(store: AnalyticsStoreApi, entries: readonly HeldEntry[]): void {
  store.dispatch(resetEvents());
  for (const entry of entries.slice(-MAX_QUEUED_EVENTS)) append(store, entry);
}

// The store's queue drops its oldest entry itself once it holds MAX_QUEUED_EVENTS.
const enqueue = append;

/** Unix seconds as decimal text. */
export function unixSecondsText(time: number): string {
  return String(Math.floor(time / 1000));
}

/** `eventAdapter` with the store to use and the time the event was dispatched. */
export function adaptEvent(
  event: string,
  client: ReportingClient,
  payload: Attributes | null | undefined,
  params: ReportParams | undefined,
  store: AnalyticsStoreApi,
  dispatchedAt: number,
): void {
  const signedIn = isGiven(stateOf(store).appState?.accessToken);
  const attributes = payload ? { ...payload, eventTimestamp: unixSecondsText(dispatchedAt) } : undefined;

  if (EARLY_EVENTS.has(event) && !signedIn) {
    client.reportEvent(event, attributes, params);
    return;
  }

  const userType = getUserData(client)?.userType;
  if (userType === undefined || userType === null) {
    enqueue(store, { event, payload: attributes, params });
    return;
  }

  const queue = queueOf(store);
  if (queue.length > 0 && isGiven(userType)) {
    const entries = queue.map(held);
    for (let index = 0; index < entries.length; index += 1) {
      const entry = entries[index]!;
      try {
        client.reportEvent(entry.event, entry.payload, entry.params);
      } catch (error) {
        // What went out has left the queue; the rest and this event wait for the next flush.
        replaceQueue(store, [...entries.slice(index), { event, payload: attributes, params }]);
        throw error;
      }
    }
    store.dispatch(resetEvents());
  }
  client.reportEvent(event, attributes, params);
}

/**
 * Reports or queues one event: stamps its attributes with `eventTimestamp`, reports early events
 * at once while nobody is signed in, holds the rest until the USERS group has a user type, and
 * then reports the held ones, oldest first and each with its own params, ahead of this one.
 */
export function eventAdapter(
  event: string,
  analyticsService: ReportingClient,
  payload?: Attributes | null,
  params?: ReportParams,
  store: AnalyticsStoreApi = appStore(),
): void {
  adaptEvent(event, analyticsService, payload, params, store, Date.now());
}
