/*
 * Builds a signed-in store for tests that talk to the backend double over HTTP. The fetched
 * configuration is dispatched first, and the store is polled until its authType shows that the
 * configuration was taken in. Only then is the account client read from the state and used to log
 * in. The tokens return to the store in a second dispatch, and a second poll waits for the data
 * that follows sign-in.
 */
import { CLIENT_ID, getJson, settings } from '../../../dev/backend/testing';
import '../../appStore/store/createAppStore';
import type { AppStore } from '../../core/store/buildStore';
import { changeAppState, updateAppConfig } from '../../core/store/actions';
import { credentials } from '../../platform/credentials';
import { createTestStore } from '../../testing';

/** The configuration map the double serves, as the app builds it. */
export async function doubleConfigs(api: string): Promise<Record<string, string>> {
  const { body } = await getJson(`${api}/config?device=tavro-mobile&client=${CLIENT_ID}`);
  const groups = body.data as { attrs: { key: string; value: string }[] }[];
  // The groups are flattened into one map, so a key found in two groups keeps the value of the
  // later one.
  return Object.fromEntries(groups.flatMap((group) => group.attrs).map((pair) => [pair.key, pair.value]));
}

export async function until(test: () => boolean, what: string, ms = 8000): Promise<void> {
  const end = Date.now() + ms;
  // The condition is tested before the deadline, so one that already holds returns without
  // waiting. One that throws rejects at once instead of being tried again.
  while (!test()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

interface AccountClient {
  methods(): {
    login(
      user: string,
      password: string,
      a?: string,
      b?: string,
      extra?: object,
    ): Promise<{
      accessToken?: string;
      refreshToken?: string;
      extraAttributes?: Record<string, unknown>;
    }>;
  };
  setChannelPartnerID(id?: string): void;
}

/**
 * A real store with its listeners, configured from the double and signed in as its test account
 * through the listeners' own road; resolves once the user settings and the storefront are in.
 */
export async function signedInStore(api: string, configure?: (configs: Record<string, string>) => void) {
  // Comes first, so that credentials kept from an earlier sign-in are gone before the new store
  // starts.
  await credentials.resetGenericPassword();
  const configs = await doubleConfigs(api);
  // The callback changes the map in place and its return value is ignored; it has to run before
  // the dispatch for the store to see its changes.
  configure?.(configs);
  const store = createTestStore<AppStore>({ persistTimeout: 0 });
  store.dispatch(updateAppConfig({ configs }));
  await until(() => store.getState().appState.authType === 'NOT_LOGGED_IN', 'the configuration');
  const account = store.getState().api.umsService as AccountClient;
  const result = await account.methods().login(settings.testEmail, settings.testPassword, undefined, undefined, {
    channelPartnerID: configs.channelPartnerIdParent,
  });
  account.setChannelPartnerID(String(result.extraAttributes?.channelPartnerID));
  store.dispatch(
    changeAppState({ authType: 'LOGGED_IN', accessToken: result.accessToken, refreshToken: result.refreshToken }),
  );
  await until(
    () => store.getState().settings.settingsServiceCalled === true && (store.getState().catalog.tabs ?? []).length > 0,
    'the user settings and the storefront',
  );
  return { store, configs };
}
