import {
  createListenerMiddleware,
  type Dispatch,
  type ListenerMiddlewareInstance,
  type ThunkDispatch,
  type TypedStartListening,
  type UnknownAction,
} from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

/** The store's dispatcher: plain actions and thunks. */
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction> & Dispatch<UnknownAction>;

export type AppListenerMiddleware = ListenerMiddlewareInstance<RootState, AppDispatch>;
export type AppStartListening = TypedStartListening<RootState, AppDispatch>;

/** A listener middleware for one store. A failing effect ends its own run; nobody else sees it. */
export function createAppListenerMiddleware(): AppListenerMiddleware {
  return createListenerMiddleware<RootState, AppDispatch>({ onError: () => {} });
}

let current: AppListenerMiddleware | undefined;

/** Makes the given instance the one that `startAppListening` registers on (the newest store's). */
export function activateListenerMiddleware(instance: AppListenerMiddleware): void {
  current = instance;
}

/**
 * Registers a store listener, by `actionCreator` or by `predicate` (action, state after, state
 * before), on the store's listener middleware, and returns the function that removes it.
 */
const start = (options: Parameters<AppStartListening>[0]) => {
  if (!current) throw new Error('store: no store has been created yet');
  return current.startListening(options);
};
export const startAppListening = Object.assign(start, { withTypes: () => start }) as unknown as AppStartListening;
