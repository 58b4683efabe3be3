import type { Catalog, Wire } from '../../data/catalog';
import { bearerToken, headerValue, type BackendRequest, type BackendResponse } from '../../core/http';
import { catalog, state, type Account } from '../../core/state';
import { CLIENT_ID_PATTERN, DEVICE_NAMES, clientTokenStatus } from '../service';

/** Error codes of the catalog services, sent as header errors. */
export const CatalogCodes = {
  BAD_REQUEST: '4001',
  POLICY: '4002',
  TOKEN_INVALID: '4011',
  TOKEN_EXPIRED: '4012',
  CLIENT_ID: '4013',
  USER_TOKEN_INVALID: '4031',
  USER_TOKEN_EXPIRED: '4032',
  NOT_FOUND: '4041',
} as const;

/** A catalog service error: `errors` in the header, whatever the status. */
export function catalogFail(_req: BackendRequest, code: string, description: string, status = 200): BackendResponse {
  return { status, body: { header: { errors: [{ code, description }] } } };
}

export function ok(data: unknown, header: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  return { status: 200, body: { header, data, ...extra } };
}

/** The request policy must come with every request that the clients send it on. */
export function policyError(req: BackendRequest): BackendResponse | undefined {
  const missing = ['reg', 'dt', 'client'].filter((name) => !req.query.get(name));
  if (missing.length) return catalogFail(req, CatalogCodes.POLICY, `missing query members: ${missing.join(', ')}`, 400);
  if (!DEVICE_NAMES.includes(req.query.get('dt')!)) {
    return catalogFail(req, CatalogCodes.POLICY, `unknown device name ${req.query.get('dt')}`, 400);
  }
  return undefined;
}

/**
 * The user-data services want the client-credentials token, the client id and, unless `userToken` is
 * false, the user's OVAT token; they answer for the account that token belongs to.
 */
export function userDataCaller(
  req: BackendRequest,
  { userToken = true }: { userToken?: boolean } = {},
): { account?: Account; error?: BackendResponse } {
  const check = clientTokenStatus(bearerToken(req));
  if (check === 'expired') return { error: catalogFail(req, CatalogCodes.TOKEN_EXPIRED, 'access token expired', 401) };
  if (check !== 'valid') return { error: catalogFail(req, CatalogCodes.TOKEN_INVALID, `access token ${check}`, 401) };
  if (!userToken) return {};
  if (!CLIENT_ID_PATTERN.test(headerValue(req, 'x-client-id') ?? '')) {
    return { error: catalogFail(req, CatalogCodes.CLIENT_ID, 'X-Client-Id missing or unknown', 401) };
  }
  const ovat = headerValue(req, 'x-authorization');
  const entry = ovat ? state.ovatTokens.get(ovat) : undefined;
  if (!entry) return { error: catalogFail(req, CatalogCodes.USER_TOKEN_INVALID, 'user token missing or unknown', 403) };
  if (entry.expiresAt <= Date.now()) {
    return { error: catalogFail(req, CatalogCodes.USER_TOKEN_EXPIRED, 'user token expired', 403) };
  }
  const account = state.accounts.get(entry.accountId);
  if (!account) return { error: catalogFail(req, CatalogCodes.USER_TOKEN_INVALID, 'account no longer exists', 403) };
  return { account };
}

export function paging(req: BackendRequest, defaultSize = 10): { size: number; number: number } {
  const size = Number(req.query.get('pageSize') ?? defaultSize);
  const number = Number(req.query.get('pageNumber') ?? 1);
  return {
    size: Number.isFinite(size) && size >= 0 ? Math.floor(size) : defaultSize,
    number: Number.isFinite(number) && number >= 1 ? Math.floor(number) : 1,
  };
}

/** One page of a list, counted from 1, with the total in the header. */
export function paged<T>(req: BackendRequest, list: T[], defaultSize = 10) {
  const { size, number } = paging(req, defaultSize);
  return ok(list.slice((number - 1) * size, number * size), { count: list.length });
}

export function resource(c: Catalog, id: string): Wire | undefined {
  const wire = c.resources.get(id);
  return wire ? structuredClone(wire) : undefined;
}

export function resources(c: Catalog, ids: string[]): Wire[] {
  return ids.map((id) => resource(c, id)).filter((w): w is Wire => w !== undefined);
}

/** A rail as the services send it: its items in full and its see-all address absolute. */
export function expandRail(c: Catalog, rail: Wire, origin: string): Wire {
  const copy = structuredClone(rail);
  copy.cd = resources(c, rail.cd as string[]);
  if (Array.isArray(copy.i)) {
    copy.i = (copy.i as Wire[]).map((entry) => (entry.cu ? { ...entry, cu: `${origin}${entry.cu as string}` } : entry));
  }
  return copy;
}

export function title(wire: Wire): string {
  const lon = wire.lon as { n: unknown }[] | undefined;
  return String(lon?.[0]?.n ?? '');
}

export { catalog };
