import { httpRequest, type HttpClient } from '../../core/http';
import { hasOwn } from './envelope';
import type { ClientConfig, ExtraParams, Params } from './types';

export interface OperationContext {
  client: HttpClient;
  baseRecord: Params;
  clientConfig: ClientConfig;
}

export interface OperationCall {
  /** Endpoint key in the backend's table. */
  key: string;
  /** Names of the request and reply mappers in the backend's mapper set. */
  request: string;
  response: string;
  input: Params;
  /** Send this request without the Authorization header. */
  removeCommonHeaders?: boolean;
  /** Values for the `{name}` parts of the endpoint's path; each must be given and non-empty. */
  pathValues?: Params;
  /** Refuse to send the input record itself when the backend has no request mapper or it gives nothing. */
  requireRequestMapper?: boolean;
}

/**
 * Fills the `{name}` parts of a path. Each value is percent-encoded, so an id can never
 * change which resource is asked for; a missing or empty id rejects before anything is sent.
 */
export function fillPath(path: string, values: Params | undefined): string {
  if (!values) return path;
  let filled = path;
  for (const [name, value] of Object.entries(values)) {
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    if (text === '') throw new Error(`The account request needs a ${name}`);
    filled = filled.replace(`{${name}}`, encodeURIComponent(text));
  }
  return filled;
}

/**
 * The one shape of every account operation: look up the endpoint, map the input,
 * send, map the reply. Everything up to the send runs when the operation is called,
 * so the request leaves with the headers the client holds at that moment.
 */
export async function callOperation<T>(context: OperationContext, call: OperationCall): Promise<T> {
  const table = context.clientConfig.getConfig();
  const endpoint = hasOwn(table, call.key) ? table[call.key] : undefined;
  if (!endpoint) throw new Error(`The account backend has no endpoint ${call.key}`);
  const adapters = context.clientConfig.getAdapters();
  const toBody = hasOwn(adapters, call.request) ? adapters[call.request] : undefined;
  const toResult = hasOwn(adapters, call.response) ? adapters[call.response] : undefined;
  const path = fillPath(endpoint.url, call.pathValues);
  const body = toBody ? toBody(call.input) : call.input;
  if (call.requireRequestMapper && (body === undefined || body === null || !toBody)) {
    throw new Error('Method not defined');
  }
  const pending = httpRequest(context.client, endpoint.method, path, body, call.removeCommonHeaders ?? false);
  if (!pending) throw new Error(`The account endpoint ${call.key} has no usable method`);
  const reply = await pending;
  return (toResult ? toResult(reply.data) : reply.data) as T;
}

/** The input record: a copy of the base record, the named arguments, the extras as `extraParams`. */
export function inputRecord(baseRecord: Params, args: Params, extraParams?: unknown): Params {
  return { ...baseRecord, ...args, extraParams };
}

/** The input record of the families whose own arguments go first; a base field of the same name wins. */
export function argsFirstRecord(baseRecord: Params, args: Params, extraParams?: unknown): Params {
  return { ...args, ...baseRecord, extraParams };
}

/** A family's sender for operations whose mappers are named `<mappers>Request` and `<mappers>Response`. */
export function mappedCaller(context: OperationContext) {
  return <T>(key: string, mappers: string, input: Params, removeCommonHeaders?: boolean) =>
    callOperation<T>(context, {
      key,
      request: `${mappers}Request`,
      response: `${mappers}Response`,
      input,
      removeCommonHeaders,
    });
}

/** As `mappedCaller`, building the input record from the base record, the named arguments and the extras. */
export function argsCaller(
  context: OperationContext,
  build: (baseRecord: Params, args: Params, extraParams?: unknown) => Params = inputRecord,
) {
  const send = mappedCaller(context);
  return <T>(
    key: string,
    mappers: string,
    args: Params,
    extraParams: ExtraParams | undefined,
    removeCommonHeaders?: boolean,
  ) => send<T>(key, mappers, build(context.baseRecord, args, extraParams), removeCommonHeaders);
}
