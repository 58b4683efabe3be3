/*
 * Sets up the details page for tests: a recording catalog client, a store that holds it, and the
 * page rendered in a real navigation stack. The client made by fakeCatalog goes into detailsStore,
 * that store goes into openDetails, and settle lets the page's promises finish before the screen
 * is checked. The fake's answers and favourite state are read when a call is made, so a test can
 * change them after the page is open.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import { defaultBookmark, type Bookmark, type CatalogResource } from '../../../../catalog';
import '../../../../appStore/store/createAppStore';
import { createClients, setGeoLocation, updateAppConfig } from '../../../../core/store/actions';
import type { AppStore } from '../../../../core/store/buildStore';
import { createTestStore, renderWithProviders } from '../../../../testing';
import { navigationDouble } from '../../testing/browseHarness';
import { DetailsPage } from '../DetailsPage';

export { item, navigationDouble } from '../../testing/browseHarness';

export const PREMIUM = 'urn:package:dtc:tavropremium';
export const FREE = 'urn:package:tavrofree';

export interface FakeCatalog {
  calls: { op: string; args: unknown[] }[];
  token?: string;
  details: (args: unknown) => Promise<unknown>;
  bookmark: (id: string) => Promise<{ data?: Bookmark }>;
  resource: (id: string, type: string) => Promise<CatalogResource>;
  favourite: { held: boolean; fail: boolean };
}

/** A catalog client whose answers the test sets; every call is recorded. */
export function fakeCatalog(main: CatalogResource, playable: CatalogResource = main): FakeCatalog & { client: object } {
  const fake: FakeCatalog = {
    calls: [],
    // The key `playlableResource` is spelled as the details hook reads it; another spelling would
    // leave the page without a playable resource.
    details: () =>
      Promise.resolve({
        mainResource: main,
        playlableResource: { ...playable, watchedOffset: 0 },
        bookmark: defaultBookmark,
      }),
    bookmark: () => Promise.resolve({ data: defaultBookmark as Bookmark }),
    resource: (id) => Promise.resolve({ ...playable, id }),
    favourite: { held: false, fail: false },
  };
  // The call is noted before its answer runs, so a call that ends in a rejection is in `calls`
  // too.
  const record =
    (op: string, answer: (...args: never[]) => Promise<unknown>) =>
    (...args: unknown[]) => {
      fake.calls.push({ op, args });
      return answer(...(args as never[]));
    };
  // `held` changes in a later microtask, so getIsFavorite called right after putFavorite, without
  // awaiting it, still answers with the old state. A failing call leaves `held` as it was.
  const favouriteAnswer = (next: boolean) => () =>
    fake.favourite.fail
      ? Promise.reject(new Error('favourites down'))
      : Promise.resolve().then(() => {
          fake.favourite.held = next;
          return { data: {} };
        });
  const client = {
    // The arrow functions look up `fake.details` and its siblings at each call. Handing over the
    // functions themselves would fix the first answers and ignore a test's later replacement.
    methods: () => ({
      getDetailsPageData: record('getDetailsPageData', (args) => fake.details(args)),
      getBookmark: record('getBookmark', (id: string) => fake.bookmark(id)),
      getResource: record('getResource', (id: string, type: string) => fake.resource(id, type)),
      getIsFavorite: record('getIsFavorite', () => Promise.resolve({ data: fake.favourite.held ? { id: 'fav' } : {} })),
      putFavorite: record('putFavorite', favouriteAnswer(true)),
      deleteFavorite: record('deleteFavorite', favouriteAnswer(false)),
    }),
    setXAuthorizationToken: (token?: string) => {
      fake.token = token;
    },
    getXAuthorizationToken: () => fake.token,
  };
  // Object.assign returns `fake` itself, not a copy, so a change on the returned object is seen by
  // the closures above.
  return Object.assign(fake, { client });
}

export function detailsStore(catalogService: object): AppStore {
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(updateAppConfig({ configs: { imageResizeURL: 'https://img.test', watcherCountMinValue: 10 } }));
  store.dispatch(setGeoLocation({ countryCode: 'US', group: 'us' }));
  store.dispatch(createClients({ catalogService }));
  return store;
}

const Stack = createNativeStackNavigator();

/** The page inside a real stack (so focus works), with a recorded navigation object. */
export function openDetails(store: AppStore, params: Record<string, unknown>, navigation = navigationDouble()) {
  // The page is given the recording navigation object instead of the stack's own, so a test can
  // read which routes were asked for while focus still comes from the real stack. Screen is made
  // once per call, which keeps the page mounted across re-renders.
  const Screen = () => <DetailsPage route={{ params }} navigation={navigation} />;
  const view = renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Details" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...view, navigation };
}

export async function settle(): Promise<void> {
  await act(async () => {
    // Twenty turns let chains of promises resolve one after another inside act. It counts turns,
    // not time, so the hook's half-second bookmark delay is not waited out here.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}
