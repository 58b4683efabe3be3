import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** Per-request settings of this layer, on top of the HTTP client's own. */
export interface RequestSettings extends AxiosRequestConfig {
  /** Send this one request without the Authorization header. */
  removeCommonHeaders?: boolean;
  /** How many more times a network failure of this request may be retried. */
  retry?: number;
  /** Wait before a retry, in ms; 0 or absent means 1000. */
  retryDelay?: number;
}

export interface ResponseInterceptorConfig {
  isFriendlyError?: (body: unknown) => boolean;
  friendlyErrorAdapter?: (body: unknown) => unknown;
}

export interface HttpClientOptions {
  config?: AxiosRequestConfig;
  responseInterceptorConfig?: ResponseInterceptorConfig;
  customResponseInterceptor?: (response: AxiosResponse) => unknown;
  customErrorResponseInterceptor?: (error: AxiosError) => RequestSettings | Promise<RequestSettings>;
  onNetworkError?: (error: unknown) => void;
}

export type HttpClient = AxiosInstance;
export type HttpMethod = 'get' | 'delete' | 'post' | 'put';

const DEFAULT_RETRY_DELAY_MS = 1000;
const NETWORK_MARKERS = ['timeout', 'Network Error', 'ETIMEDOUT', 'ERR_NETWORK', 'ECONNABORTED'];

type LayerConfig = InternalAxiosRequestConfig & RequestSettings;

/** Query strings: members in order, names and values percent-encoded, members without a value left out. */
export function serializeParams(params: unknown): string {
  if (!params || typeof params !== 'object') return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return parts.join('&');
}

export function requestInterceptor(config: LayerConfig): LayerConfig {
  if (config.removeCommonHeaders) {
    const headers = AxiosHeaders.from(config.headers);
    const common = (headers as unknown as { common?: Record<string, unknown> }).common;
    if (common && typeof common === 'object') delete common.Authorization;
    headers.delete('Authorization');
    config.headers = headers;
  }
  return config;
}

function hasBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return false;
  if (typeof body === 'object') return Object.keys(body as object).length > 0;
  return true;
}

function friendlyRecord(options: HttpClientOptions, body: unknown): unknown {
  const { isFriendlyError, friendlyErrorAdapter } = options.responseInterceptorConfig ?? {};
  if (!isFriendlyError || !friendlyErrorAdapter) return undefined;
  if (!isFriendlyError(body)) return undefined;
  return friendlyErrorAdapter(body) ?? undefined;
}

export function responseInterceptor(options: HttpClientOptions) {
  return (response: AxiosResponse): AxiosResponse | Promise<never> => {
    const record = friendlyRecord(options, response.data);
    if (record !== undefined) {
      options.customResponseInterceptor?.(response);
      return Promise.reject(record);
    }
    return response;
  };
}

/** Time-outs and failures without an answer; never an answer with an error status or a cancel. */
export function isNetworkFailure(error: unknown): boolean {
  if (isCancel(error)) return false;
  const message = error instanceof Error ? error.message : String(error ?? '');
  const code = (error as { code?: unknown })?.code;
  if ((error as AxiosError)?.response) return false;
  if (NETWORK_MARKERS.some((marker) => message.includes(marker) || code === marker)) return true;
  // Node's transport names the socket failure itself (ECONNREFUSED, ECONNRESET, ...).
  return isAxiosError(error) && Boolean(error.request) && typeof code === 'string' && /^E[A-Z]+$/.test(code);
}

// Requests carry the app's tokens; no XSRF cookie is ever set. Reading the cookie store first
// would hold every same-origin request back until after whatever rendering is queued.
const NO_XSRF: AxiosRequestConfig = { withXSRFToken: false };

// Second attempts go out bare: the failed request's own settings, none of this layer's interceptors.
// eslint-disable-next-line import/no-named-as-default-member -- create lives only on the default export at run time
const bareClient = axios.create(NO_XSRF);

function resend(config: AxiosRequestConfig): Promise<AxiosResponse> {
  return bareClient.request(config);
}

export function errorResponseInterceptor(options: HttpClientOptions) {
  return async (error: AxiosError): Promise<AxiosResponse> => {
    const answer = error?.response;
    if (answer && hasBody(answer.data)) {
      const record = friendlyRecord(options, answer.data);
      if (record !== undefined) throw record;
    }
    if (options.customErrorResponseInterceptor) {
      const settings = await options.customErrorResponseInterceptor(error);
      return resend(settings);
    }
    if (!isNetworkFailure(error)) throw error;
    const config = error.config as LayerConfig | undefined;
    if (config && (config.retry ?? 0) > 0) {
      config.retry = (config.retry ?? 0) - 1;
      const delay = config.retryDelay ? config.retryDelay : DEFAULT_RETRY_DELAY_MS;
      await new Promise((resolve) => setTimeout(resolve, delay));
      return resend(config);
    }
    options.onNetworkError?.(error);
    throw error;
  };
}

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  // eslint-disable-next-line import/no-named-as-default-member
  const instance = axios.create({
    ...NO_XSRF,
    paramsSerializer: { serialize: serializeParams },
    ...options.config,
  });
  // Synchronous, so a request leaves at once rather than after whatever rendering is queued first.
  instance.interceptors.request.use(requestInterceptor, undefined, { synchronous: true });
  instance.interceptors.response.use(responseInterceptor(options), errorResponseInterceptor(options));
  return instance;
}

/** The one call through which service operations issue their requests. */
export function httpRequest<T = unknown>(
  client: HttpClient,
  method: string,
  url: string,
  data?: unknown,
  removeCommonHeaders = false,
  settings: RequestSettings = {},
): Promise<AxiosResponse<T>> | undefined {
  switch (method) {
    case 'get':
    case 'delete': {
      const params = data && typeof data === 'object' ? { ...(data as object) } : data;
      return client[method]<T>(url, { params, ...settings, removeCommonHeaders } as RequestSettings);
    }
    case 'post':
    case 'put': {
      const body = data && typeof data === 'object' ? { ...(data as object) } : data;
      return client[method]<T>(url, body, { ...settings, removeCommonHeaders } as RequestSettings);
    }
    default:
      return undefined;
  }
}
