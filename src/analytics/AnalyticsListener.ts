import type { Dispatch } from '@reduxjs/toolkit';

import { adaptCatalog, adaptResource, adaptUsers, emptyResource, type DataGroupClient } from './dataGroupAdapters';
import { adaptEvent, MAX_QUEUED_EVENTS, type ReportingClient } from './eventAdapter';
import { createAnalyticsClient, dispatchAnalyticEvent, startAppListening } from './storeBindings';
import type { AnalyticEvent, AnalyticsResource } from './types';

interface ListenerApi {
  getState(): unknown;
  dispatch: Dispatch;
}

type AnalyticsClient = ReportingClient & DataGroupClient;

/** The store's client, when it can report: a client restored from storage has no operations. */
export function workingAnalyticsClient(state: unknown): AnalyticsClient | undefined {
  const client = (state as { api?: { analyticsService?: unknown } } | undefined)?.api?.analyticsService;
  const candidate = client as Partial<AnalyticsClient> | undefined;
  return typeof candidate?.reportEvent === 'function' ? (candidate as AnalyticsClient) : undefined;
}

function handle(action: AnalyticEvent, client: AnalyticsClient, api: ListenerApi, dispatchedAt: number): void {
  if (action.actionType === 'SET_DATA') {
    switch (action.dataGroupName) {
      case 'RESOURCE':
        if (action.payload) adaptResource(action.payload as AnalyticsResource, client);
        else emptyResource(client);
        return;
      case 'CATALOG':
        adaptCatalog(action.payload ?? undefined, client);
        return;
      case 'USERS':
        adaptUsers(action.payload ?? undefined, client);
        return;
      default:
        return;
    }
  }
  if (action.actionType === 'EVENT' && action.event) {
    adaptEvent(action.event, client, action.payload, action.params, api, dispatchedAt);
  }
}

/** Actions that arrived while the store had no working client, with their arrival times. */
export type HeldAnalyticActions = { action: AnalyticEvent; at: number }[];

/**
 * The store listener for `dispatchAnalyticEvent`; returns the function that removes it. Actions
 * that arrive while the store has no working client are held, in order, and handled as soon as a
 * client is stored. A registration that replaces another may take over its held actions.
 */
export function AnalyticsListener(pending: HeldAnalyticActions = []): () => void {
  const run = (action: AnalyticEvent, client: AnalyticsClient, api: ListenerApi, at: number) => {
    try {
      handle(action, client, api, at);
    } catch {
      // Analytics never reaches the user: a failed action has no further effect.
    }
  };

  const drain = (client: AnalyticsClient, api: ListenerApi) => {
    while (pending.length > 0) {
      const next = pending.shift()!;
      run(next.action, client, api, next.at);
    }
  };

  const removeEvents = startAppListening({
    actionCreator: dispatchAnalyticEvent,
    effect: (action, api) => {
      const at = Date.now();
      const client = workingAnalyticsClient(api.getState());
      if (!client) {
        pending.push({ action: action.payload, at });
        if (pending.length > MAX_QUEUED_EVENTS) pending.shift();
        return;
      }
      run(action.payload, client, api, at);
    },
  });
  const removeClient = startAppListening({
    actionCreator: createAnalyticsClient,
    effect: (_action, api) => {
      const client = workingAnalyticsClient(api.getState());
      if (client) drain(client, api);
    },
  });
  return () => {
    removeEvents();
    removeClient();
  };
}
