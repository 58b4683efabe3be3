import { CURRENCIES, PLANS, RENTALS, type CurrencyName } from './data/account';
import { addFault, clearLog, listFaults, recordedCalls, removeFault, type Fault } from './core/faults';
import { below, json, jsonBody, type BackendRequest, type BackendResponse } from './core/http';
import { engagementControl, resetEngagement } from './services/engagement/control';
import { resetWatchCounts } from './services/watchCount';
import { mintActivationCode } from './services/account/devices';
import { playbackControl } from './services/playback/playbackControl';
import { resetPlayback } from './services/playback/playbackState';
import {
  accountByEmail,
  createAccount,
  nextId,
  resetState,
  state,
  type Account,
  type PaymentEntry,
} from './core/state';

const TOKEN_KINDS = ['client', 'access', 'ovat', 'tvod'] as const;

/** Back to the sample data with no faults and an empty request log. */
export function resetBackend(): void {
  resetState();
  resetEngagement();
  resetWatchCounts();
  resetPlayback();
  removeFault();
  clearLog();
}

/** Makes every token of the given kinds already expired, as if the clock had run on. */
export function expireTokens(kinds: readonly string[]): void {
  const past = Date.now() - 1;
  if (kinds.includes('client')) for (const t of state.clientTokens.keys()) state.clientTokens.set(t, past);
  if (kinds.includes('access')) for (const s of state.sessions.values()) s.expiresAt = past;
  if (kinds.includes('ovat')) for (const o of state.ovatTokens.values()) o.expiresAt = past;
  if (kinds.includes('tvod')) for (const o of state.tvodTokens.values()) o.expiresAt = past;
}

function faultFrom(body: unknown): Omit<Fault, 'id'> | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const b = body as Record<string, unknown>;
  const fault: Omit<Fault, 'id'> = {};
  if (typeof b.service === 'string') fault.service = b.service;
  if (typeof b.path === 'string') fault.path = b.path;
  if (typeof b.errorCode === 'string') fault.errorCode = b.errorCode;
  if (typeof b.errorMessage === 'string') fault.errorMessage = b.errorMessage;
  if (typeof b.status === 'number') fault.status = b.status;
  if (typeof b.delayMs === 'number' && b.delayMs >= 0) fault.delayMs = b.delayMs;
  if (b.drop === true) fault.drop = true;
  if (b.hold === true) fault.hold = true;
  if (typeof b.responseCode === 'string' && b.responseCode !== '') fault.responseCode = b.responseCode;
  if (typeof b.times === 'number' && b.times > 0) fault.times = b.times;
  const acts =
    fault.errorCode || fault.status || fault.delayMs !== undefined || fault.drop || fault.responseCode || fault.hold;
  return acts ? fault : undefined;
}

const DAY = 86_400_000;

function currencyOf(name: unknown) {
  return CURRENCIES[typeof name === 'string' && name in CURRENCIES ? (name as CurrencyName) : 'USD'];
}

/** A seeded payment: an amount, a type and a date (ISO text or ms); a missing date stays missing. */
function paymentFrom(value: unknown, fallbackType: string): PaymentEntry | undefined {
  const v = (value ?? {}) as Record<string, unknown>;
  if (typeof v.amount !== 'number') return undefined;
  const date = typeof v.receivedDate === 'string' ? Date.parse(v.receivedDate) : v.receivedDate;
  return {
    amount: v.amount,
    paymentType: typeof v.paymentType === 'string' ? v.paymentType : fallbackType,
    ...(typeof date === 'number' && Number.isFinite(date) ? { receivedDate: date } : {}),
  };
}

/** Orders given with the account: `{productName, currency?, payments: [{amount, paymentType?, receivedDate?}]}`. */
function seedOrders(account: Account, orders: unknown, now: number): void {
  if (!Array.isArray(orders)) return;
  orders.forEach((order, index) => {
    const o = (order ?? {}) as Record<string, unknown>;
    const payments = Array.isArray(o.payments)
      ? o.payments.map((p) => paymentFrom(p, 'Google Wallet')).filter((p): p is PaymentEntry => Boolean(p))
      : [];
    account.payments.push({
      orderId: nextId('ORD'),
      productName: typeof o.productName === 'string' ? o.productName : 'Order',
      ...currencyOf(o.currency),
      // Listed after the plan's own order, in the order given.
      orderedAt: now - (index + 1) * DAY,
      payments,
    });
  });
}

/**
 * Rentals given with the account, each a rental SKU of the sample data or
 * `{catalogId, sku?, title?, hoursLeft?}` for any catalog item; in force from now.
 */
function seedRentals(account: Account, rentals: unknown, now: number): void {
  if (!Array.isArray(rentals)) return;
  for (const entry of rentals) {
    const r = (typeof entry === 'string' ? { sku: entry } : (entry ?? {})) as Record<string, unknown>;
    const known = RENTALS.find(
      (x) => x.skuORQuickCode === r.sku || (r.sku === undefined && x.catalogId === r.catalogId),
    );
    const catalogId = typeof r.catalogId === 'string' && r.catalogId ? r.catalogId : known?.catalogId;
    if (!catalogId) continue;
    const hours = typeof r.hoursLeft === 'number' && r.hoursLeft > 0 ? r.hoursLeft : (known?.rentalPeriod ?? 48);
    account.rentals.push({
      sku: typeof r.sku === 'string' && r.sku ? r.sku : (known?.skuORQuickCode ?? `PPV-${catalogId}`),
      catalogId,
      title: typeof r.title === 'string' ? r.title : (known?.title ?? catalogId),
      orderId: nextId('ORD'),
      startDate: now,
      validityTill: now + hours * 3_600_000,
    });
  }
}

/**
 * Another account. With `plan` (a plan's SKU) it has that plan running and its payment on record;
 * `paymentMethod` (default "Google Wallet", e.g. "e-Pin"), `freeTrial`, `status` ("Final Bill" for
 * a cancelled plan) and `currency` ("USD", "GBP") shape it; `orders` adds more orders, `rentals`
 * pay-per-view rentals in force.
 */
function seedAccount(body: unknown): BackendResponse {
  const b = (body ?? {}) as Record<string, unknown>;
  if (typeof b.email !== 'string' || typeof b.password !== 'string') {
    return json({ error: 'email and password are needed' }, 400);
  }
  if (accountByEmail(b.email)) return json({ error: 'the account exists' }, 409);
  const account = createAccount({
    email: b.email.toLowerCase(),
    password: b.password,
    firstName: typeof b.firstName === 'string' ? b.firstName : undefined,
    nickName: typeof b.nickName === 'string' ? b.nickName : undefined,
    country: typeof b.country === 'string' ? b.country : undefined,
  });
  // A plan that ended this long ago (epoch ms): the grace period after it.
  if (typeof b.prevSubExpDateTime === 'number') account.prevSubExpDateTime = b.prevSubExpDateTime;
  const now = Date.now();
  const plan = PLANS.find((p) => p.skuORQuickCode === b.plan);
  if (plan) {
    const paymentMethod = typeof b.paymentMethod === 'string' && b.paymentMethod ? b.paymentMethod : 'Google Wallet';
    const freeTrial = b.freeTrial === true;
    const orderId = `SEED-${account.accountId}`;
    account.subscriptions.push({
      sku: plan.skuORQuickCode,
      storeProductId: plan.storeProductId,
      orderId,
      paymentMethod,
      startDate: now,
      endDate: now + 30 * DAY,
      status: b.status === 'Final Bill' ? 'Final Bill' : 'Active',
      freeTrial,
    });
    account.payments.push({
      orderId,
      productName: plan.displayName,
      ...currencyOf(b.currency),
      orderedAt: now,
      payments: [{ amount: freeTrial ? 0 : plan.retailPrice, paymentType: paymentMethod, receivedDate: now }],
    });
  }
  seedOrders(account, b.orders, now);
  seedRentals(account, b.rentals, now);
  return json({ accountId: account.accountId, email: account.email }, 201);
}

/**
 * The control API of the double, for tests: /api/control/reset, /faults, /tokens/expire, /outbox,
 * /requests and /accounts.
 */
export function control(req: BackendRequest): BackendResponse | undefined {
  const segments = below(req.path, '/control');
  if (!segments) return undefined;
  const playback = playbackControl(req, segments);
  if (playback) return playback;
  const route = `${req.method} ${segments.join('/')}`;
  switch (route) {
    case 'POST reset':
      resetBackend();
      return json({ reset: true });
    case 'GET faults':
      return json({ faults: listFaults() });
    case 'POST faults': {
      const fault = faultFrom(jsonBody(req));
      return fault
        ? json(addFault(fault), 201)
        : json({ error: 'a fault needs errorCode, status, delayMs, drop, hold or responseCode' }, 400);
    }
    case 'DELETE faults':
      removeFault();
      return json({ faults: [] });
    case 'POST tokens/expire': {
      const kind = (jsonBody(req) as { kind?: unknown } | undefined)?.kind ?? 'all';
      const kinds = kind === 'all' ? TOKEN_KINDS : TOKEN_KINDS.filter((k) => k === kind);
      if (!kinds.length) return json({ error: `kind must be one of all, ${TOKEN_KINDS.join(', ')}` }, 400);
      expireTokens(kinds);
      return json({ expired: kinds });
    }
    case 'GET outbox': {
      const email = req.query.get('email')?.toLowerCase();
      return json({ messages: state.outbox.filter((m) => !email || m.to === email) });
    }
    case 'GET requests': {
      const path = req.query.get('path');
      return json({ requests: recordedCalls().filter((c) => !path || c.path.includes(path)) });
    }
    case 'DELETE requests':
      clearLog();
      return json({ requests: [] });
    case 'POST accounts':
      return seedAccount(jsonBody(req));
    case 'POST activation-codes':
      return json(mintActivationCode(), 201);
    default:
      break;
  }
  if (segments[0] === 'engagement') return engagementControl(req, segments.slice(1));
  if (req.method === 'POST' && segments[0] === 'faults' && segments[2] === 'release' && segments.length === 3) {
    // The fault is spent: what it held goes on, and nothing more is held.
    const id = Number(segments[1]);
    const fault = listFaults().find((f) => f.id === id);
    if (!fault) return json({ error: `no such fault: ${segments[1]}` }, 404);
    removeFault(id);
    return json({ released: fault.held ?? 0 });
  }
  if (req.method === 'DELETE' && segments[0] === 'faults' && segments.length === 2) {
    removeFault(Number(segments[1]));
    return json({ faults: listFaults() });
  }
  return json({ error: `no such control: ${route}` }, 404);
}
