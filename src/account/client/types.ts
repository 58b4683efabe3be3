import type { HttpClient } from '../../core/http';

export type EndpointMethod = 'post' | 'get' | 'put';

export interface Endpoint {
  url: string;
  method: EndpointMethod;
}

/** Endpoint key to path and method, for one backend. */
export type EndpointTable = Readonly<Record<string, Endpoint>>;

/** A request or reply mapper: input record to body, or reply body to result. */
export type Mapper = (value: unknown) => unknown;

/** The backend's failure test and the failure record made of a failed reply. */
export interface ErrorMappers {
  isError: (body: unknown) => boolean;
  getErrorResponse: (body: unknown) => unknown;
}

/** A backend's mappers by name (`loginRequest`, `loginResponse`, …) with its failure functions. */
export type AdapterSet = ErrorMappers & Record<string, Mapper | undefined>;

/** The backend selection: its endpoint table and a fresh copy of its mappers. */
export interface ClientConfig {
  getConfig: () => EndpointTable;
  getAdapters: () => AdapterSet;
}

/** A record of request members; members without a value stay out of the JSON body. */
export type Params = Record<string, unknown>;

/** Extras a caller merges after an operation's own fields. */
export type ExtraParams = Params;

/**
 * What every family initializer is given: the HTTP client, the base record
 * (apiUser, apiPassword, channelPartnerID and the configured extra parameters)
 * and the backend selection.
 */
export type FamilyInitializer<T> = (client: HttpClient, baseRecord: Params, clientConfig: ClientConfig) => T;

/** How an operation's `status` is set. */
export type UmsStatusKind =
  /** the reply's own status, passed through */
  | 'server'
  /** always "SUCCESS" */
  | 'fixed'
  /** "SUCCESS" when responseCode is the text "1", "FAIL" otherwise */
  | 'derived';

/** The flat answer of every account operation. */
export interface UmsResult {
  status?: string;
  responseCode?: string;
  message?: string;
  extraAttributes?: Params;
}

/** The rejection value of a failed service call. */
export interface FriendlyError {
  friendlyError: {
    errorCode?: string;
    errorMessage?: string;
    extraParams: Params;
  };
}
