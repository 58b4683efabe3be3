import { setUserData, type AnalyticsAccountProfile } from '../../analytics';
import {
  cleanIAP,
  clearProduct,
  iapListeners,
  initializeIAP,
  queueProcessedSuccess,
  queueTaskError,
  startAppListening,
  subscriptionError,
  transactionSuccess,
  type AppDispatch,
  type RootState,
} from '../../core/store/actions';
import { billing, type BillingSubscription, type StorePurchase } from '../../platform/billing';
import { push } from '../../platform/push';
import { makeEntitlementCalls } from '../entitlementRefresh/makeEntitlementCalls';
import { makeVODEntitlementCalls } from '../entitlementRefresh/makeVODEntitlementCalls';
import { sessionOf, sessionStillHolds } from '../entitlementRefresh/userSession';
import { accountMethods } from './accountMethods';
import { addSubscription } from './addSubscription';
import { addTvodOrder } from './addTvodOrder';
import { isUnfinished, lastOutcome } from './purchaseLedger';
import { createPurchaseQueue } from './purchaseQueue';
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

/**
 * The purchase is the answer to the user's own purchase of that product, still under way; every
 * other delivery (an open purchase handed over again at start-up) is the store's own.
 */
function answersUser(purchase: StorePurchase, state: RootState): boolean {
  const { transactionStatus, currentSkuID } = state.iap;
  return transactionStatus === 'INITIALIZED' && !!currentSkuID && currentSkuID === purchase.productId;
}

/**
 * The dispatch for a purchase the user did not ask about: its refusal stays off the screens,
 * which word failures only in answer to a purchase or a restore.
 */
function unpromptedDispatch(dispatch: AppDispatch): AppDispatch {
  return ((action: { type?: unknown }) =>
    subscriptionError.match(action) ? action : dispatch(action as never)) as AppDispatch;
}

function updatePushProfile(profile: { subscriptionPlan?: string; userType: 'Subscribed' }): void {
  try {
    push.profileSet(profile);
  } catch {
    // The push profile is not needed for the purchase.
  }
}

/** The queue's outcome since its last drain: did the last subscription registration succeed? */
interface DrainRecord {
  lastSubscriptionRegistered?: boolean;
}

async function registerPurchase(purchase: StorePurchase, api: ListenerApi, record: DrainRecord): Promise<void> {
  const state = api.getState();
  const client = state.api.umsService;
  const dispatch = answersUser(purchase, state) ? api.dispatch : unpromptedDispatch(api.dispatch);
  if (isSubscriptionPurchase(purchase)) {
    record.lastSubscriptionRegistered = false;
    record.lastSubscriptionRegistered = await addSubscription(
      purchase,
      client,
      dispatch,
      state.geoLocation.countryCode,
    );
  } else {
    await addTvodOrder(purchase, client, dispatch, state);
  }
}

async function drain(api: ListenerApi, silentLogin: boolean | undefined, record: DrainRecord): Promise<void> {
  const subscriptionRegistered = record.lastSubscriptionRegistered === true;
  record.lastSubscriptionRegistered = undefined;
  api.dispatch(queueProcessedSuccess());

  const session = sessionOf(api.getState());
  const { productPurchase, isTVODPurchaseFlow, isTVODSuccess } = api.getState().iap;
  const umsService = api.getState().api.umsService;
  const methods = accountMethods(umsService);
  if (!methods) return;
  let profileFailure: { cause: unknown } | undefined;
  const profile = await methods.getAccountProfile().catch((cause: unknown) => {
    profileFailure = { cause };
    return undefined;
  });
  // Signed out meanwhile: the old session's purchase outcome is nobody's now.
  if (!sessionStillHolds(api.dispatch, session)) return;

  // Only a rental whose registration succeeded is a success; a refused one stays recorded. It
  // needs no profile, so a failed profile does not leave the buyer waiting.
  if (productPurchase && isTVODPurchaseFlow && isTVODSuccess) {
    void makeVODEntitlementCalls(api.dispatch, umsService);
    api.dispatch(clearProduct());
    api.dispatch(transactionSuccess());
  }
  if (profileFailure) throw profileFailure.cause;

  if (isSet(profile?.subscriptionStatus) && !isTVODPurchaseFlow) {
    const answer = await makeEntitlementCalls(api.dispatch, api.getState());
    if (!answer) return;
    const services = Array.isArray(answer.AccountServiceMessage) ? answer.AccountServiceMessage : [];
    const basic = services.find((entry) => entry?.typeOfService === 'Basic Service');
    // An account that already had a plan reports one whatever this purchase did.
    if (subscriptionRegistered) api.dispatch(transactionSuccess());
    setUserData(profile as AnalyticsAccountProfile, api.dispatch, basic, silentLogin);
    updatePushProfile({ subscriptionPlan: services[0]?.name, userType: 'Subscribed' });
  }
}

/**
 * Connects the store for the signed-in user whenever the access token changes to a new one, and
 * registers every purchase the store reports, one at a time, with the account service.
 */
export function IAPListener(): () => void {
  const inFlight = new Set<string>();
  // Transactions the service refused: the store delivers an open one again at every connection,
  // and the same refusal is not asked for again, silently, in this run unless the user buys it again.
  const refused = new Set<string>();
  // Transactions whose registration never reached the service: tried again when the network comes
  // back and at the next connection (a token renewal).
  const unreachable = new Map<string, StorePurchase>();
  let current: { push(purchase: StorePurchase): void } | undefined;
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
      const register = async (purchase: StorePurchase) => {
        const id = purchase.transactionId;
        try {
          await registerPurchase(purchase, api, record);
        } finally {
          const outcome = lastOutcome(purchase);
          if (id && outcome === 'refused' && !isUnfinished(purchase)) refused.add(id);
          else if (id) refused.delete(id);
          if (id && outcome === 'unreachable') unreachable.set(id, purchase);
          else if (id) unreachable.delete(id);
        }
      };
      const queue = createPurchaseQueue({
        inFlight,
        run: register,
        onTaskError: (failure) => api.dispatch(queueTaskError(storableFailure(failure))),
        onDrain: () => drain(api, silentLogin, record),
      });
      const { purchaseUpdate, purchaseError } = api.getState().iap;
      removeHandle(purchaseUpdate);
      removeHandle(purchaseError);
      const updates = billing.purchaseUpdatedListener((purchase) => {
        if (!purchase || typeof purchase !== 'object' || Object.keys(purchase).length === 0) return;
        const id = purchase.transactionId;
        if (id && refused.has(id) && !answersUser(purchase, api.getState())) return;
        queue.push(purchase);
      });
      current = queue;
      // The store hands open purchases over again on a new connection; those it does not are asked again here.
      for (const purchase of unreachable.values()) queue.push(purchase);
      const errors = billing.purchaseErrorListener(() => api.dispatch(cleanIAP()));
      api.dispatch(iapListeners({ purchaseUpdate: updates, purchaseError: errors }));
    }
    api.dispatch(initializeIAP(available ? 'CONFIGURED' : 'FAILED'));
  }

  const stopConnecting = startAppListening({
    predicate: (_action, now, before) => now.appState.accessToken !== before.appState.accessToken,
    effect: (action, api) => {
      const run = previous.then(() => connect(action, api));
      previous = run.catch(() => {});
      return run;
    },
  });
  const stopRetrying = startAppListening({
    predicate: (_action, now, before) =>
      now.network.isInternetReachable === true && before.network.isInternetReachable !== true,
    effect: () => {
      for (const purchase of unreachable.values()) current?.push(purchase);
    },
  });
  return () => {
    stopConnecting();
    stopRetrying();
  };
}
