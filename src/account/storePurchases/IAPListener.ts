import { setUserData, type AnalyticsAccountProfile } from '../../analytics';
import {
  cleanIAP,
  clearProduct,
  iapListeners,
  initializeIAP,
  queueProcessedSuccess,
  queueTaskError,
  startAppListening,
  transactionSuccess,
  type AppDispatch,
  type RootState,
} from '../../core/store/actions';
import { billing, type BillingSubscription, type StorePurchase } from '../../platform/billing';
import { makeEntitlementCalls } from '../entitlementRefresh/makeEntitlementCalls';
import { makeVODEntitlementCalls } from '../entitlementRefresh/makeVODEntitlementCalls';
import { accountMethods } from './accountMethods';
import { addSubscription } from './addSubscription';
import { addTvodOrder } from './addTvodOrder';
import { createPurchaseQueue } from './purchaseQueue';
import { getPurchaseServices } from './purchaseServices';
import { storableFailure } from './storeReceipt';

interface ListenerApi {
  getState(): RootState;
  dispatch: AppDispatch;
}

/** Subscriptions renew by themselves or carry "subs" in their id; everything else is a rental. */
export function isSubscriptionPurchase(purchase: StorePurchase): boolean {
  return purchase.autoRenewingAndroid === true || String(purchase.productId ?? '').startsWith('subs');
}

function removeHandle(handle: unknown): void {
  const remove = (handle as Partial<BillingSubscription> | undefined)?.remove;
  if (typeof remove === 'function') remove.call(handle);
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

/** The queue's outcome since its last drain: did the last subscription registration succeed? */
interface DrainRecord {
  lastSubscriptionRegistered?: boolean;
}

async function registerPurchase(purchase: StorePurchase, api: ListenerApi, record: DrainRecord): Promise<void> {
  const state = api.getState();
  const client = state.api.umsService;
  if (isSubscriptionPurchase(purchase)) {
    record.lastSubscriptionRegistered = false;
    record.lastSubscriptionRegistered = await addSubscription(
      purchase,
      client,
      api.dispatch,
      state.geoLocation.countryCode,
    );
  } else {
    await addTvodOrder(purchase, client, api.dispatch, state);
  }
}

async function drain(api: ListenerApi, silentLogin: boolean | undefined, record: DrainRecord): Promise<void> {
  const subscriptionRegistered = record.lastSubscriptionRegistered === true;
  record.lastSubscriptionRegistered = undefined;
  api.dispatch(queueProcessedSuccess());

  const { productPurchase, isTVODPurchaseFlow, isTVODSuccess } = api.getState().iap;
  const umsService = api.getState().api.umsService;
  const methods = accountMethods(umsService);
  if (!methods) return;
  const profile = await methods.getAccountProfile();

  if (productPurchase && isTVODPurchaseFlow) {
    // Only a rental whose registration succeeded is a success; a refused one stays recorded.
    if (isTVODSuccess) {
      void makeVODEntitlementCalls(api.dispatch, umsService);
      api.dispatch(clearProduct());
      api.dispatch(transactionSuccess());
    }
  }

  if (isSet(profile?.subscriptionStatus) && !isTVODPurchaseFlow) {
    const answer = await makeEntitlementCalls(api.dispatch, api.getState());
    if (!answer) return;
    const services = Array.isArray(answer.AccountServiceMessage) ? answer.AccountServiceMessage : [];
    const basic = services.find((entry) => entry?.typeOfService === 'Basic Service');
    // An account that already had a plan reports one whatever this purchase did.
    if (subscriptionRegistered) api.dispatch(transactionSuccess());
    setUserData(profile as AnalyticsAccountProfile, api.dispatch, basic, silentLogin);
    getPurchaseServices().updatePushProfile({ subscriptionPlan: services[0]?.name, userType: 'Subscribed' });
  }
}

/**
 * Connects the store for the signed-in user whenever the access token changes to a new one, and
 * registers every purchase the store reports, one at a time, with the account service.
 */
export function IAPListener(): () => void {
  const inFlight = new Set<string>();
  // Token changes are handled one after the other, so one connection and one pair of store
  // subscriptions exist at a time.
  let previous: Promise<void> = Promise.resolve();

  async function connect(action: { type: string; payload?: unknown }, api: ListenerApi): Promise<void> {
    const silentLogin = api.getState().appState.silentLogin;
    const token = (action.payload as { accessToken?: unknown } | undefined)?.accessToken;
    if (typeof token !== 'string' || token.length === 0) return;

    let available: boolean;
    try {
      if (api.getState().iap.status === 'CONFIGURED') await billing.endConnection();
      available = await billing.initConnection();
    } catch {
      return;
    }

    if (available) {
      const record: DrainRecord = {};
      const queue = createPurchaseQueue({
        inFlight,
        run: (purchase) => registerPurchase(purchase, api, record),
        onTaskError: (failure) => api.dispatch(queueTaskError(storableFailure(failure))),
        onDrain: () => drain(api, silentLogin, record),
      });
      const { purchaseUpdate, purchaseError } = api.getState().iap;
      removeHandle(purchaseUpdate);
      removeHandle(purchaseError);
      const updates = billing.purchaseUpdatedListener((purchase) => {
        if (purchase && typeof purchase === 'object' && Object.keys(purchase).length > 0) queue.push(purchase);
      });
      const errors = billing.purchaseErrorListener(() => api.dispatch(cleanIAP()));
      api.dispatch(iapListeners({ purchaseUpdate: updates, purchaseError: errors }));
    }
    api.dispatch(initializeIAP(available ? 'CONFIGURED' : 'FAILED'));
  }

  return startAppListening({
    predicate: (_action, current, before) => current.appState.accessToken !== before.appState.accessToken,
    effect: (action, api) => {
      const run = previous.then(() => connect(action, api));
      previous = run.catch(() => {});
      return run;
    },
  });
}
