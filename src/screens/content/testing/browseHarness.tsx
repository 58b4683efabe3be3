/*
 * Test support for screens that browse the catalog. A test hands the scripted client to the store,
 * renders a screen with that store, answers the recorded calls one by one and then lets the
 * pending work run before it asserts. The client keeps its calls and the store keeps its
 * dispatched actions in arrays that live as long as the double, so each test should build its own
 * pair.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';

import { catalogResourceAdapter, type CatalogResource } from '../../../catalog';
import { wireResource } from '../../../catalog/testing/catalogFixtures';
import '../../../appStore/store/createAppStore';
import { addNavigation, createClients, setGeoLocation, updateAppConfig } from '../../../core/store/actions';
import type { AppStore } from '../../../core/store/buildStore';
import { deferred, type Deferred } from '../../../navigation/testing/hookHarness';
import { createTestStore } from '../../../testing';

/** A catalog item as the client gives it, from the service's wire form. */
export function item(index: number, wire: Record<string, unknown> = {}): CatalogResource {
  return catalogResourceAdapter(wireResource(index, wire), undefined, 'en');
}

export interface PendingCall extends Deferred<unknown> {
  op: string;
  args: unknown[];
}

/** A catalog client whose every call waits until the test answers it. */
export function scriptedCatalog() {
  const calls: PendingCall[] = [];
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      // The caller gets the deferred's promise while the same record stays in the list, so a test
      // can settle requests in any order, for example the second before the first.
      const call = { op, args, ...deferred<unknown>() };
      calls.push(call);
      return call.promise;
    };
  const client = {
    methods: () => ({ search: record('search'), getCollections: record('getCollections') }),
    getConfig: () => ({ policy: { reg: 'PH', dt: 'androidmobile', client: 'test' } }),
  };
  // The filtered list is a snapshot: calls made later appear only when it is asked for again.
  return { client, calls, of: (op: string) => calls.filter((call) => call.op === op) };
}

/** A page of items with the total count in its header. */
export const pageOf = <T,>(data: T[], count = data.length) => ({ header: { count }, data });

export function navigationDouble() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
}

/** A store without listeners holding the client, the configuration and a root navigator; it records what is dispatched. */
export function browseStore(catalogService: object) {
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(updateAppConfig({ configs: { imageResizeURL: 'https://img.test' } }));
  store.dispatch(setGeoLocation({ countryCode: 'PH', group: 'ph' }));
  store.dispatch(createClients({ catalogService }));
  const root = navigationDouble();
  store.dispatch(addNavigation({ navigation: root as never }));
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  // Replaced after the setup above, so the setup actions are not recorded. Only actions sent
  // through this property are seen; what a middleware dispatches through its own reference is not.
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch;
  const analytics = () =>
    dispatched
      .filter((action) => action.type === 'analytics/dispatchAnalyticEvent')
      .map((action) => action.payload as { actionType: string; event?: string; payload?: Record<string, unknown> });
  const events = (name: string) =>
    analytics()
      .filter((event) => event.event === name)
      .map((event) => event.payload);
  return { store, root, analytics, events };
}

export async function settle(): Promise<void> {
  await act(async () => {
    // Ten turns of the event loop let chains of promises, where one answer starts the next
    // request, finish inside act. Needs the real setImmediate.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}
