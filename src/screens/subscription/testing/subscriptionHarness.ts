import type { UnknownAction } from '@reduxjs/toolkit';

import { settings } from '../../../../dev/backend/testing';
import { signedInDoubleClient } from '../../../account/testing/doubleAccount';
import type { Product } from '../../../account';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import {
  changeAppState,
  createClients,
  setGeoLocation,
  startAppListening,
  updateAppConfig,
} from '../../../core/store/actions';
import { createTestStore } from '../../../testing';

export const CONFIGS = {
  channelPartnerIdParent: settings.channelPartnerIdParent,
  dataPrivacyURL: 'https://www.tavro.test/privacy',
  termsAndConditionsURL: 'https://www.tavro.test/terms',
};

const SCREEN_EVENTS = ['VIEW_PLANS', 'SUBSCRIPTION_INITIATED', 'PAYMENT_INITIATED', 'TnC'];

/** A navigation object whose every call is recorded. */
export function navigationDouble() {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
}

/** The one `useNavigation()` answers in a file that mocks it. */
export const sharedNavigation = navigationDouble();

/**
 * A store with the purchase screens' configuration and country, recording every action. Without
 * listeners unless asked: the test starts the one it needs.
 */
export function purchaseStore(umsService?: object) {
  const store = createTestStore<AppStore>({ startListeners: false });
  store.dispatch(updateAppConfig({ configs: CONFIGS }));
  store.dispatch(setGeoLocation({ countryCode: settings.geoCountry, group: settings.geoGroup }));
  if (umsService) {
    store.dispatch(createClients({ umsService, catalogService: { setXAuthorizationToken() {}, setAccessToken() {} } }));
    // Signed in: the screens ask for the user's own data only once the session is ready.
    store.dispatch(changeAppState({ authType: 'LOGGED_IN', accessToken: 'session-token' }));
  }
  const actions: UnknownAction[] = [];
  const stop = startAppListening({ predicate: () => true, effect: (action) => void actions.push(action) });
  /** The purchase screens' analytics events sent, in order (the purchase listener's own left out). */
  const events = () =>
    actions
      .filter((a) => a.type === 'analytics/dispatchAnalyticEvent')
      .map((a) => (a.payload as { event?: string }).event)
      .filter((event) => SCREEN_EVENTS.includes(event as string));
  return { store, actions, events, stop };
}

/** The same over the double, signed in (as the test account unless told otherwise). */
export async function signedInPurchaseStore(api: string, email?: string, password?: string) {
  const { client, accessToken } = await signedInDoubleClient(api, email, password);
  return { ...purchaseStore(client), client, accessToken };
}

/** The monthly plan as the plan list offers it. */
export const MONTHLY_PRODUCT: Product = {
  skuORQuickCode: 'MONTHLY',
  displayName: 'Premium Monthly',
  retailPrice: 9.99,
  currencyCode: 'USD',
  currencySymbol: '&#36;',
  duration: 1,
  period: 'Month(s)',
};

/** A client whose operations are the given functions. */
export function fakeAccountClient(operations: Record<string, (...args: unknown[]) => Promise<unknown>>) {
  return { methods: () => operations };
}

export { until } from '../../../testing/until';

/**
 * Retries an assertion until it holds. Unlike the library's waitFor it polls outside act, so
 * answers of the real local double arrive while it waits.
 */
export async function eventually(check: () => void, ms = 20000): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      check();
      return;
    } catch (failure) {
      if (Date.now() > end) throw failure;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
