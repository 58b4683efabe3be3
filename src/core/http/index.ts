export {
  createHttpClient,
  errorResponseInterceptor,
  httpRequest,
  isNetworkFailure,
  requestInterceptor,
  responseInterceptor,
  serializeParams,
} from './httpClient';
export type {
  HttpClient,
  HttpClientOptions,
  HttpMethod,
  RequestSettings,
  ResponseInterceptorConfig,
} from './httpClient';
