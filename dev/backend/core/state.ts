/*
 * Keeps the backend's working data in one in-memory `state` object that the exported functions
 * read and change. Accounts live in a map by id, with a second map from e-mail to id, and creating
 * or deleting an account updates both. Importing the module runs `resetState`, which swaps in
 * empty maps and then seeds the test account through `createAccount`. The sample catalog is cached
 * beside `state`, not in it, because it depends only on the clock.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { buildCatalog, type Catalog } from '../data/catalog';
import { settings } from './settings';

export interface Device {
  serialNo: string;
  deviceName: string;
  deviceType: string;
  modelNo: string;
  lastLoginDate: string;
}

export interface Subscription {
  sku: string;
  storeProductId: string;
  orderId: string;
  paymentMethod: string;
  startDate: number;
  /**
   * Epoch milliseconds. This date alone decides whether `activeSubscriptions` returns the entry;
   * the status text is not consulted.
   */
  endDate: number;
  /** "Active", or "Final Bill" once cancelled: it runs to its end date. */
  status: string;
  /** In its free trial. */
  freeTrial?: boolean;
}

export interface RentalOrder {
  sku: string;
  catalogId: string;
  title: string;
  orderId: string;
  startDate: number;
  validityTill: number;
}

export interface PaymentEntry {
  amount: number;
  paymentType: string;
  /** Absent: the service sends the payment without a date. */
  receivedDate?: number;
}

/** One order of the payment history, with its payments (the first is the one shown). */
export interface Payment {
  orderId: string;
  productName: string;
  currencyCode: string;
  /** An HTML numeric character reference. */
  currencySymbol: string;
  /** When the order was placed; the history lists the newest first. */
  orderedAt: number;
  payments: PaymentEntry[];
}

export interface Account {
  accountId: string;
  contactId: string;
  email: string;
  password: string;
  firstName?: string;
  lastName?: string;
  nickName?: string;
  country: string;
  createdAt: number;
  lastLoginTime?: number;
  devices: Device[];
  subscriptions: Subscription[];
  rentals: RentalOrder[];
  payments: Payment[];
  consents: string[];
  prevSubExpDateTime: number;
  // Catalog user data
  favourites: { itemId: string; cty?: string; ut: number }[];
  bookmarks: { itemId: string; seasonId: string; episodeId: string; offset: number; ut: number }[];
  userSettings: Record<string, unknown>[];
  searchHistory: { id: string; text: string; ut: number }[];
  locks: { itemId: string; cty?: string; ut: number }[];
}

export interface Session {
  accountId: string;
  refreshToken: string;
  expiresAt: number;
  serialNo?: string;
}

export interface OtpEntry {
  code: string;
  expiresAt: number;
  count: number;
  purpose: 'signup' | 'login' | 'recovery';
}

export interface MailMessage {
  to: string;
  subject: string;
  code: string;
  at: string;
}

export interface State {
  accounts: Map<string, Account>;
  /** Account id by lower-cased e-mail. */
  byEmail: Map<string, string>;
  clientTokens: Map<string, number>;
  sessions: Map<string, Session>;
  refreshTokens: Map<string, { accountId: string; serialNo?: string }>;
  ovatTokens: Map<string, { accountId: string; expiresAt: number }>;
  tvodTokens: Map<string, { accountId: string; expiresAt: number }>;
  otps: Map<string, OtpEntry>;
  /** E-mail addresses confirmed by a one-time code, with the time of confirmation. */
  verifiedEmails: Map<string, number>;
  recoveryTokens: Map<string, { email: string; expiresAt: number }>;
  activationCodes: Map<string, number>;
  /** Store receipts already registered, by store and transaction id. */
  usedReceipts: Set<string>;
  outbox: MailMessage[];
  /**
   * The last number handed out by `nextId`, shared by every prefix.
   */
  counter: number;
}

/**
 * The default 24 bytes become 32 characters that need no escaping in a URL.
 */
export function token(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

/**
 * A non-empty fixed code is returned as configured, without padding. Otherwise the upper bound is
 * exclusive, so the number runs from 0 to 999999, and 42 becomes "000042". The code stays a string
 * to keep its leading zeros.
 */
export function otpCode(): string {
  return settings.fixedOtp || String(randomInt(0, 1_000_000)).padStart(6, '0');
}

function emptyState(): State {
  return {
    accounts: new Map(),
    byEmail: new Map(),
    clientTokens: new Map(),
    sessions: new Map(),
    refreshTokens: new Map(),
    ovatTokens: new Map(),
    tvodTokens: new Map(),
    otps: new Map(),
    verifiedEmails: new Map(),
    recoveryTokens: new Map(),
    activationCodes: new Map(),
    usedReceipts: new Set(),
    outbox: [],
    counter: 1000,
  };
}

/**
 * `resetState` reassigns this binding. Importers that read `state` on each use see the new object,
 * while a saved reference to it or to one of its maps keeps pointing at the old data.
 */
export let state: State = emptyState();

export function nextId(prefix: string): string {
  state.counter += 1;
  return `${prefix}${state.counter}`;
}

/**
 * Expects an address that is already trimmed and not yet in use: lookups trim their input, and a
 * second account with the same address would take over the `byEmail` entry. The returned object is
 * the stored one, so later changes to it change the state.
 */
export function createAccount(fields: {
  email: string;
  password: string;
  firstName?: string;
  lastName?: string;
  nickName?: string;
  country?: string;
}): Account {
  const now = Date.now();
  // The two ids take consecutive numbers: after a reset the first account gets ACC1001 and
  // CON1002.
  const account: Account = {
    accountId: nextId('ACC'),
    contactId: nextId('CON'),
    email: fields.email,
    password: fields.password,
    firstName: fields.firstName,
    lastName: fields.lastName,
    nickName: fields.nickName,
    country: fields.country ?? settings.geoCountry,
    createdAt: now,
    devices: [],
    subscriptions: [],
    rentals: [],
    payments: [],
    consents: [],
    prevSubExpDateTime: 0,
    favourites: [],
    bookmarks: [],
    userSettings: [],
    searchHistory: [],
    locks: [],
  };
  state.accounts.set(account.accountId, account);
  state.byEmail.set(fields.email.toLowerCase(), account.accountId);
  return account;
}

/**
 * Takes any value, so an unchecked request field can be passed in; a non-string counts as no
 * match.
 */
export function accountByEmail(email: unknown): Account | undefined {
  if (typeof email !== 'string') return undefined;
  const id = state.byEmail.get(email.trim().toLowerCase());
  return id ? state.accounts.get(id) : undefined;
}

/**
 * The account's e-mail must still be the one it was indexed under, otherwise its `byEmail` entry
 * stays behind.
 */
export function deleteAccount(account: Account): void {
  state.accounts.delete(account.accountId);
  state.byEmail.delete(account.email.toLowerCase());
  // A Map may lose the current entry while it is being iterated, so no copy of the keys is needed.
  for (const [t, s] of state.sessions) if (s.accountId === account.accountId) state.sessions.delete(t);
  for (const [t, r] of state.refreshTokens) if (r.accountId === account.accountId) state.refreshTokens.delete(t);
}

/**
 * The end is exclusive: an entry whose `endDate` equals `now` is left out. A cancelled one still
 * counts until then.
 */
export function activeSubscriptions(account: Account, now = Date.now()): Subscription[] {
  return account.subscriptions.filter((s) => s.endDate > now);
}

let catalogCache: { builtAt: number; catalog: Catalog } | undefined;

/** The sample catalog; rebuilt every minute so that live times stay around the present. */
export function catalog(now = Date.now()): Catalog {
  // A catalog built at time t is reused up to and including t + 60000 ms. A rebuild returns a new
  // object, so callers should ask again instead of holding on to one.
  if (!catalogCache || now - catalogCache.builtAt > 60_000) catalogCache = { builtAt: now, catalog: buildCatalog(now) };
  return catalogCache.catalog;
}

function seedTestAccount(): void {
  const account = createAccount({
    email: settings.testEmail,
    password: settings.testPassword,
    firstName: settings.testFirstName,
    lastName: settings.testLastName,
  });
  const now = Date.now();
  account.consents = ['marketing'];
  account.devices.push({
    serialNo: 'tv-living-room',
    deviceName: 'Living room TV',
    deviceType: 'androidtv',
    modelNo: 'TV-55',
    lastLoginDate: new Date(now - 3 * 86_400_000).toISOString(),
  });
  account.devices.push({
    serialNo: 'tv-bedroom',
    deviceName: 'Bedroom TV',
    deviceType: 'androidtv',
    modelNo: 'TV-43',
    lastLoginDate: new Date(now - 7 * 86_400_000).toISOString(),
  });
  // These ids must exist in the built catalog; `episode-road-1-2`, for instance, is the second
  // episode generated for `season-road-1`.
  account.bookmarks.push(
    { itemId: 'movie-long-season', seasonId: '', episodeId: '', offset: 1_800_000, ut: now - 3_600_000 },
    {
      itemId: 'series-road',
      seasonId: 'season-road-1',
      episodeId: 'episode-road-1-2',
      offset: 600_000,
      ut: now - 7_200_000,
    },
  );
  account.favourites.push({ itemId: 'movie-first-pitch', cty: 'movie', ut: now - 86_400_000 });
  // Repeats the `npf` entry of `LEAGUES`, so the two have to change together.
  account.userSettings.push({
    urn: 'urn:resource:catalog:league:npf',
    cty: 'league',
    id: 'league-npf',
    lgid: 'npf',
    lgc: 'NPF',
    spt_ty: 'football',
  });
}

/** Back to the sample data: one test account, no sessions, no tokens, no used receipts. */
export function resetState(): void {
  // Must come before seeding, which writes into the current `state`. It also puts the counter back
  // to 1000, so the test account gets the same ids after each reset.
  state = emptyState();
  catalogCache = undefined;
  seedTestAccount();
}

// Has to stay below the `catalogCache` declaration: `resetState` assigns that variable, and doing
// so before its `let` has run throws a ReferenceError.
resetState();
