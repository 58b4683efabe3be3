import { setUserData, type AnalyticsAccountProfile } from '../../analytics';
import {
  IAPProductType,
  cleanIAP,
  clearProduct,
  iapListeners,
  initializeIAP,
  queueProcessedSuccess,
  queueTaskError,
  startAppListening,
  startTransaction,
  subscriptionError,
  transactionSuccess,
  type AppDispatch,
  type RootState,
} from '../../core/store/actions';
import { billing, isUserCancelled, type BillingSubscription, type StorePurchase } from '../../platform/billing';
import { push } from '../../platform/push';
import { makeEntitlementCalls } from '../entitlementRefresh/makeEntitlementCalls';
import { makeVODEntitlementCalls } from '../entitlementRefresh/makeVODEntitlementCalls';
import { sessionOf, sessionStillHolds } from '../entitlementRefresh/userSession';
import { accountMethods } from './accountMethods';
import { addSubscription } from './addSubscription';
import { addTvodOrder } from './addTvodOrder';
import { currentSignIn, endSignIn, isUnfinished, lastOutcome } from './purchaseLedger';
import { createPurchaseQueue, type PurchaseQueue } from './purchaseQueue';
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

/**
 * Whether the account client holds the token of the user signed in now. Registrations go with the
 * client's token, and a sign-in stores the token before it hands it to the client; a client that
 * cannot tell is taken as it is.
 */
function holdsUserToken(state: RootState): boolean {
  const token = state.appState.accessToken;
  if (!token) return false;
  const client = state.api.umsService as { getAccessToken?: () => unknown } | null | undefined;
  if (typeof client?.getAccessToken !== 'function') return true;
  return client.getAccessToken() === `Bearer ${token}`;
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

/** One store connection: its queue and the sign-in it was opened in. */
interface Connection {
  queue: PurchaseQueue;
  signIn: number;
}

/**
 * Sign-ins are told apart by the sign-outs between them: a new token without a sign-out between (a
 * renewal) keeps the sign-in, and what a sign-in's connection still holds at its end is nobody's
 * until the next one.
 */
function signedOut(state: RootState): boolean {
  const { accessToken, authType } = state.appState;
  return !accessToken || authType === 'LOGGED_OUT' || authType === 'NOT_LOGGED_IN';
}

/**
 * Connects the store for the signed-in user whenever the access token changes to a new one, and
 * registers every purchase the store reports, one at a time, with the account service. Nothing is
 * registered outside the sign-in a purchase arrived in: a sign-out parks what is still queued,
 * and the next sign-in registers it.
 */
export function IAPListener(): () => void {
  const inFlight = new Set<string>();
  // Transactions the service refused: the store delivers an open one again at every connection,
  // and the same refusal is not asked for again, silently, in this run unless the user buys it again.
  const refused = new Set<string>();
  // Transactions not registered yet that the store may not hand over again by itself: those whose
  // registration never reached the service (tried again when the network comes back and at the next
  // connection), and those whose session ended or was refused (tried at the next connection).
  const waiting = new Map<string, { purchase: StorePurchase; until: 'network' | 'connection' }>();
  let current: Connection | undefined;
  const tokenWaits = new Set<() => void>();
  // A closed store sheet is told twice: by the store's purchase-error event and by the failure of
  // its request, in either order. Set while the event came first and the request is still to fail.
  let cancelledUnderWay = false;
  // Token changes are handled one after the other, so one connection and one pair of store
  // subscriptions exist at a time.
  let previous: Promise<void> = Promise.resolve();

  const live = (api: ListenerApi, connection: Connection) =>
    connection.signIn === currentSignIn() && !signedOut(api.getState());

  /** Resolves true once the account client holds the user's token, false when the sign-in ends first. */
  function untilUserToken(api: ListenerApi, connection: Connection): Promise<boolean> {
    return new Promise((resolve) => {
      const check = () => {
        const ready = !live(api, connection) ? false : holdsUserToken(api.getState()) ? true : undefined;
        if (ready === undefined) return;
        tokenWaits.delete(check);
        resolve(ready);
      };
      tokenWaits.add(check);
      check();
    });
  }

  function wait(purchase: StorePurchase, until: 'network' | 'connection'): void {
    if (purchase.transactionId) waiting.set(purchase.transactionId, { purchase, until });
  }

  function connection(api: ListenerApi, silentLogin: boolean | undefined): Connection {
    const record: DrainRecord = {};
    const opened = { signIn: currentSignIn() } as Connection;
    const register = async (purchase: StorePurchase): Promise<'parked' | void> => {
      if (!(await untilUserToken(api, opened))) return 'parked';
      const id = purchase.transactionId;
      try {
        await registerPurchase(purchase, api, record);
      } finally {
        const outcome = lastOutcome(purchase);
        if (id && outcome === 'refused' && !isUnfinished(purchase)) refused.add(id);
        else if (id) refused.delete(id);
        if (outcome === 'unreachable') wait(purchase, 'network');
        // The service refused the user's token, not the purchase: it waits for the next token.
        else if (outcome === 'session') wait(purchase, 'connection');
        else if (id) waiting.delete(id);
      }
    };
    opened.queue = createPurchaseQueue({
      inFlight,
      run: register,
      onParked: (purchase) => {
        wait(purchase, 'connection');
        // Signed in again meanwhile: the new sign-in's connection takes it.
        if (current && current !== opened && live(api, current)) current.queue.push(purchase);
      },
      onTaskError: (failure) => api.dispatch(queueTaskError(storableFailure(failure))),
      onDrain: () => (live(api, opened) ? drain(api, silentLogin, record) : undefined),
    });
    return opened;
  }

  async function connect(action: { type: string; payload?: unknown }, api: ListenerApi): Promise<void> {
    const silentLogin = api.getState().appState.silentLogin;
    const token = (action.payload as { accessToken?: unknown } | undefined)?.accessToken;
    if (typeof token !== 'string' || token.length === 0) return;
    // Replaced meanwhile (a sign-out, a renewal): the change that replaced it connects or disconnects.
    if (api.getState().appState.accessToken !== token) return;

    let available: boolean;
    try {
      if (api.getState().iap.status === 'CONFIGURED') await billing.endConnection();
      available = await billing.initConnection();
    } catch {
      return;
    }

    if (available) {
      const opened = connection(api, silentLogin);
      const { purchaseUpdate, purchaseError } = api.getState().iap;
      removeHandle(purchaseUpdate);
      removeHandle(purchaseError);
      const updates = billing.purchaseUpdatedListener((purchase) => {
        if (!purchase || typeof purchase !== 'object' || Object.keys(purchase).length === 0) return;
        const id = purchase.transactionId;
        if (id && refused.has(id) && !answersUser(purchase, api.getState())) return;
        opened.queue.push(purchase);
      });
      current = opened;
      // The store hands open purchases over again on a new connection; those it does not are asked again here.
      for (const { purchase } of waiting.values()) opened.queue.push(purchase);
      const errors = billing.purchaseErrorListener((error) => {
        const { transactionStatus, currentProductType } = api.getState().iap;
        cancelledUnderWay =
          isUserCancelled(error) &&
          transactionStatus === 'INITIALIZED' &&
          currentProductType === IAPProductType.Subscription;
        api.dispatch(cleanIAP());
      });
      api.dispatch(iapListeners({ purchaseUpdate: updates, purchaseError: errors }));
    }
    api.dispatch(initializeIAP(available ? 'CONFIGURED' : 'FAILED'));
  }

  /** A sign-out: the store's purchases go nowhere until the next sign-in connects again. */
  function disconnect(api: ListenerApi): void {
    current = undefined;
    const { purchaseUpdate, purchaseError } = api.getState().iap;
    if (purchaseUpdate === undefined && purchaseError === undefined) return;
    removeHandle(purchaseUpdate);
    removeHandle(purchaseError);
    api.dispatch(iapListeners(undefined));
  }

  const stopConnecting = startAppListening({
    predicate: (_action, now, before) => now.appState.accessToken !== before.appState.accessToken,
    effect: (action, api) => {
      if (!api.getState().appState.accessToken) endSignIn();
      const signingIn = Boolean(api.getState().appState.accessToken);
      const run = previous.then(() => (signingIn ? connect(action, api) : disconnect(api)));
      previous = run.catch(() => {});
      return run;
    },
  });
  const stopSigningOut = startAppListening({
    predicate: (_action, now, before) => now.appState.authType !== before.appState.authType && signedOut(now),
    effect: () => endSignIn(),
  });
  const stopWatchingTokens = startAppListening({
    predicate: () => tokenWaits.size > 0,
    effect: () => {
      for (const check of [...tokenWaits]) check();
    },
  });
  const stopRetrying = startAppListening({
    predicate: (_action, now, before) =>
      now.network.isInternetReachable === true && before.network.isInternetReachable !== true,
    effect: () => {
      for (const { purchase, until } of waiting.values()) if (until === 'network') current?.queue.push(purchase);
    },
  });
  const stopCancels = startAppListening({
    predicate: (action) => subscriptionError.match(action) || startTransaction.match(action),
    effect: (action, api) => {
      const cancelled = cancelledUnderWay;
      cancelledUnderWay = false;
      if (!cancelled || !subscriptionError.match(action)) return;
      if (isUserCancelled(action.payload?.currentTransactionError)) api.dispatch(cleanIAP());
    },
  });
  return () => {
    stopConnecting();
    stopSigningOut();
    stopWatchingTokens();
    stopRetrying();
    stopCancels();
  };
}
