export { createHttpClient, httpRequest } from './http';
export type { HttpClient, HttpClientOptions, RequestSettings } from './http';
