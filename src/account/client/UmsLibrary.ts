import { createHttpClient, type HttpClient, type HttpClientOptions } from '../../core/http';
import { authInitializer, type AuthOperations } from './authInitializer';
import { deviceManagementInitializer, type DeviceManagementOperations } from './deviceManagementInitializer';
import { isRecord } from './envelope';
import { entlitementsInitializer, type EntlitementsOperations } from './entlitementsInitializer';
import { JweEncryptionHandler } from './JweEncryptionHandler';
import { parentalControlsInitializer, type ParentalControlsOperations } from './parentalControlsInitializer';
import { paymentsInitializer, type PaymentsOperations } from './paymentsInitializer';
import { productInitializer, type ProductOperations } from './productInitializer';
import { profileInitializer, type ProfileOperations } from './profileInitializer';
import { promotionsInitializer, type PromotionsOperations } from './promotionsInitializer';
import { referralsInitializer, type ReferralsOperations } from './referralsInitializer';
import { rewardsInitializer, type RewardsOperations } from './rewardsInitializer';
import type { ClientConfig, Params } from './types';
import { UmsFactory } from './UmsFactory';

/** Construction settings of the account client; every field is optional. */
export interface UmsLibraryConfig {
  /** "cleeng" selects the second backend; anything else the first. */
  umsClient?: string;
  /** Base address; every endpoint path is joined to it. */
  endpoint?: string;
  /** Service user name; a setting from the remote configuration, never a literal. */
  apiUser?: string;
  /** Service password; a credential: kept in memory only, never persisted or logged. */
  apiPassword?: string;
  channelPartnerID?: string;
  /** Members merged over apiUser, apiPassword and channelPartnerID to form the base record. */
  extraParameters?: Params;
  /** Installs the request encryption step at construction. */
  enableEncryption?: boolean;
  /** The service's RSA public key (PEM text) for the encrypted sign-in requests. */
  rsaEncryptionKey?: string;
  customResponseInterceptor?: HttpClientOptions['customResponseInterceptor'];
  customErrorResponseInterceptor?: HttpClientOptions['customErrorResponseInterceptor'];
  onNetworkError?: HttpClientOptions['onNetworkError'];
}

const SECRET_MEMBERS = ['apiUser', 'apiPassword'];

/**
 * The settings record as it may be stored: without the service credentials (also where
 * extraParameters carries them) and without the hooks. A client rebuilt from it gets its
 * credentials from the next configuration load.
 */
export function persistableUmsConfig(config: UmsLibraryConfig | undefined): UmsLibraryConfig {
  const kept: Params = {};
  for (const [name, value] of Object.entries(config ?? {})) {
    if (SECRET_MEMBERS.includes(name) || typeof value === 'function') continue;
    kept[name] = value;
  }
  if (isRecord(kept.extraParameters)) {
    const extra: Params = { ...kept.extraParameters };
    for (const name of SECRET_MEMBERS) delete extra[name];
    kept.extraParameters = extra;
  }
  return kept as UmsLibraryConfig;
}

/** Every account operation, as one flat record. */
export type UmsMethods = AuthOperations &
  ProfileOperations &
  EntlitementsOperations &
  DeviceManagementOperations &
  PaymentsOperations &
  ParentalControlsOperations &
  ProductOperations &
  ReferralsOperations &
  RewardsOperations &
  PromotionsOperations;

/** The client of the account service. */
export class UmsLibrary {
  config: UmsLibraryConfig;
  /** The backend chosen at construction; never changed afterwards. */
  readonly clientConfig: ClientConfig;
  /** Made only when the settings switch encryption on at construction. */
  readonly jweEncryptionHandler: JweEncryptionHandler | undefined;
  private readonly httpClient: HttpClient;

  constructor(config: UmsLibraryConfig = {}) {
    this.config = config;
    this.clientConfig = UmsFactory(config.umsClient);
    const { isError, getErrorResponse } = this.clientConfig.getAdapters();
    this.httpClient = createHttpClient({
      config: { baseURL: config.endpoint },
      responseInterceptorConfig: { isFriendlyError: isError, friendlyErrorAdapter: getErrorResponse },
      customResponseInterceptor: config.customResponseInterceptor,
      customErrorResponseInterceptor: config.customErrorResponseInterceptor,
      onNetworkError: config.onNetworkError,
    });
    if (config.enableEncryption === true) {
      this.jweEncryptionHandler = new JweEncryptionHandler(config.rsaEncryptionKey);
      this.addEncryptionInterceptor();
    }
  }

  /** The base record every operation starts from, taken from the current settings. */
  private baseRecord(): Params {
    const { apiUser, apiPassword, channelPartnerID, extraParameters } = this.config;
    return { apiUser, apiPassword, channelPartnerID, ...(isRecord(extraParameters) ? extraParameters : {}) };
  }

  /** All operations, built now from the current settings; ask afresh for each call. */
  methods(): UmsMethods {
    const client = this.httpClient;
    const baseRecord = this.baseRecord();
    const backend = this.clientConfig;
    // Later families replace an operation of the same name; keep this order.
    return {
      ...authInitializer(client, baseRecord, backend),
      ...profileInitializer(client, baseRecord, backend),
      ...entlitementsInitializer(client, baseRecord, backend),
      ...deviceManagementInitializer(client, baseRecord, backend),
      ...paymentsInitializer(client, baseRecord, backend),
      ...parentalControlsInitializer(client, baseRecord, backend),
      ...productInitializer(client, baseRecord, backend),
      ...referralsInitializer(client, baseRecord, backend),
      ...rewardsInitializer(client, baseRecord, backend),
      ...promotionsInitializer(client, baseRecord, backend),
    };
  }

  /** Drops every common header, the Authorization header among them. */
  clearSession(): void {
    this.httpClient.defaults.headers.common = {};
  }

  setChannelPartnerID(id?: string): void {
    this.config = { ...this.config, channelPartnerID: id };
  }

  setAccessToken(token: string): void {
    this.httpClient.defaults.headers.common.Authorization = `Bearer ${token}`;
  }

  getAccessToken(): string | undefined {
    const value = this.httpClient.defaults.headers.common?.Authorization;
    return value === undefined || value === null ? undefined : String(value);
  }

  setUrl(url: string): void {
    this.httpClient.defaults.baseURL = url;
  }

  getUrl(): string | undefined {
    return this.httpClient.defaults.baseURL;
  }

  /** Replaces the settings; the HTTP client, its hooks and the backend stay as built. */
  setConfig(config: UmsLibraryConfig): void {
    this.config = config;
  }

  getConfig(): UmsLibraryConfig {
    return this.config;
  }

  /** The key of the account-id encryption; ignored without a handler. */
  setAccountId(accountId: string): void {
    this.jweEncryptionHandler?.setAccountId(accountId);
  }

  /** Requests to "/android/payment" get the header "X-Publisher-Token"; each call adds one step. */
  initialisePublisherTokenHeader(token: string): void {
    this.httpClient.interceptors.request.use(
      (request) => {
        if (request.url?.includes('/android/payment')) request.headers.set('X-Publisher-Token', token);
        return request;
      },
      undefined,
      { synchronous: true },
    );
  }

  /**
   * Encrypts the bodies of the qualifying requests while the current settings keep
   * encryption on. A request that cannot be encrypted is not sent: it never leaves in the clear.
   */
  addEncryptionInterceptor(): number {
    const handler = () => (this.config.enableEncryption === true ? this.jweEncryptionHandler : undefined);
    return this.httpClient.interceptors.request.use(
      async (request) => {
        const current = handler();
        if (!current) return request;
        const { encryptionMethod, isMatched } = current.eligibleForEncryption(request.url);
        if (!isMatched) return request;
        const encrypted = await current.encrypt(request.data, encryptionMethod);
        if (!encrypted) throw new Error('The account request could not be encrypted and was not sent');
        request.data = encrypted;
        request.headers.set('X-Encrypted', true);
        return request;
      },
      undefined,
      // Only the requests it encrypts wait for it; the rest leave at once.
      { runWhen: (request) => handler()?.eligibleForEncryption(request.url).isMatched === true },
    );
  }

  /** What serialising the client keeps: its settings without credentials or hooks. */
  toJSON(): { config: UmsLibraryConfig } {
    return { config: persistableUmsConfig(this.config) };
  }
}
