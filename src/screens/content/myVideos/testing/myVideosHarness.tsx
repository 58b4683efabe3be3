/*
 * Supplies what the My videos tests run on: a catalog client with answers the test controls, a
 * store filled with the state the screens read, and a render inside real navigation. A test
 * usually creates the fake, hands its client to the store, renders a screen with that store and
 * then lets promises settle before it checks anything. The fake object is shared between test and
 * client: the test replaces its answers and reads its call log while the client uses both.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import '../../../../appStore/store/createAppStore';
import {
  addNavigation,
  changeAppState,
  createClients,
  setGeoLocation,
  updateAppConfig,
  updateOvatToken,
} from '../../../../core/store/actions';
import type { AppStore } from '../../../../core/store/buildStore';
import { createTestStore, renderWithProviders } from '../../../../testing';
import { item, navigationDouble } from '../../testing/browseHarness';

export { item };

type Answer = Promise<unknown>;

export interface FakeCatalog {
  /**
   * In call order, with token changes logged next to the requests.
   */
  calls: { op: string; args: unknown[] }[];
  /** The client's user token ("X-Authorization"). */
  token?: string;
  bookmarks: (query: unknown) => Answer;
  watchList: (pageSize: number, pageNumber: number) => Answer;
  resources: (ids: string[]) => Answer;
  client: object;
}

/** A catalog client whose answers the test sets; every call is recorded. */
export function fakeCatalog(): FakeCatalog {
  // The cast allows the object to exist before its client, which refers back to it and is added
  // further down.
  const fake = {
    calls: [],
    bookmarks: () => Promise.resolve({ header: { count: 0 }, data: [] }),
    watchList: () => Promise.resolve({ header: { count: 0 }, data: [] }),
    // By default the catalog knows each id it is asked for: item supplies the fields and the
    // requested id replaces its own.
    resources: (ids: string[]) => Promise.resolve({ header: {}, data: ids.map((id, i) => ({ ...item(i), id })) }),
  } as unknown as FakeCatalog;
  // The call is logged before the answer is produced, so requests that fail or stay pending are
  // counted too.
  const record =
    (op: string, answer: (...args: never[]) => Answer) =>
    (...args: unknown[]) => {
      fake.calls.push({ op, args });
      return answer(...(args as never[]));
    };
  // The answers are looked up on the fake at the time of each call. Passing the functions
  // themselves would fix the defaults and ignore what a test assigns later.
  fake.client = {
    methods: () => ({
      getBookmarkItems: record('getBookmarkItems', (query) => fake.bookmarks(query)),
      getWatchListItems: record('getWatchListItems', (size: number, page: number) => fake.watchList(size, page)),
      getResources: record('getResources', (ids: string[]) => fake.resources(ids)),
    }),
    // Logged even when the token is cleared with undefined. A token assigned directly to the fake
    // leaves no entry.
    setXAuthorizationToken: (token?: string) => {
      fake.calls.push({ op: 'setXAuthorizationToken', args: [token] });
      fake.token = token;
    },
    getXAuthorizationToken: () => fake.token,
  };
  return fake;
}

export const callsOf = (fake: { calls: { op: string; args: unknown[] }[] }, op: string) =>
  fake.calls.filter((call) => call.op === op);

export interface StoreSetup {
  catalogService?: object;
  umsService?: object;
  configs?: Record<string, unknown>;
  /**
   * Leaving this out gives 'ovat-1', as the default stands in for undefined.
   */
  ovatToken?: string;
}

/** A store with the clients, the configuration, a geo group, an OVAT token and a recorded root navigation. */
export function myVideosStore({ catalogService, umsService, configs = {}, ovatToken = 'ovat-1' }: StoreSetup) {
  const store = createTestStore<AppStore>({ startListeners: false });
  const navigation = navigationDouble();
  // The given configs are spread last, so a test can replace the image address as well.
  store.dispatch(updateAppConfig({ configs: { imageResizeURL: 'https://img.test', ...configs } }));
  store.dispatch(setGeoLocation({ countryCode: 'US', group: 'us' }));
  store.dispatch(createClients({ catalogService: catalogService as never, umsService: umsService as never }));
  // Signed in: the user's own account data is asked for once the session is ready.
  if (umsService) store.dispatch(changeAppState({ authType: 'LOGGED_IN', accessToken: 'session-token' }));
  if (ovatToken) store.dispatch(updateOvatToken({ ovatToken }));
  // The same double is returned to the test, which can check the calls made on it.
  store.dispatch(addNavigation({ navigation: navigation as never }));
  return { store, navigation };
}

const Stack = createNativeStackNavigator();

/** A screen inside a real stack, so that focus works. */
export function renderScreen(store: AppStore, Screen: ComponentType) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Screen" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
}

/** Lets pending promises and effects run. */
export async function settle(): Promise<void> {
  // Gives the promise queue twenty turns, enough for chains such as account answer, lookup and
  // state update. It does not wait for timers, and a promise the test still holds stays pending.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}
