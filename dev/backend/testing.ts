import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleBackend, resetBackend } from './index';
import { settings } from './core/settings';

export interface RunningDouble {
  /** The origin, e.g. http://127.0.0.1:5123; the services are below /api. */
  url: string;
  api: string;
  close(): Promise<void>;
}

/** The service double on 127.0.0.1 with a free port, for tests. */
export async function startDouble(): Promise<RunningDouble> {
  const server = http.createServer(async (req, res) => {
    if (!(await handleBackend(req, res))) {
      res.writeHead(404);
      res.end();
    }
  });
  // Idle keep-alive connections are closed only by the client (and by close()). With Node's 5 s idle
  // close, a test whose event loop stalls (a cold module load) reuses a pooled socket the server has
  // just closed, and the request fails with ECONNRESET.
  server.keepAliveTimeout = 0;
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  return {
    url,
    api: `${url}/api`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export { resetBackend, settings };

/** Starts one double for the file, resets its state before each test and closes it at the end. */
export function doublePerFile(): RunningDouble {
  let current: RunningDouble | undefined;
  beforeAll(async () => {
    current = await startDouble();
  });
  afterAll(() => current?.close());
  beforeEach(() => resetBackend());
  const started = () => {
    if (!current) throw new Error('The service double has not started');
    return current;
  };
  return {
    get url() {
      return started().url;
    },
    get api() {
      return started().api;
    },
    close: () => started().close(),
  };
}

type Json = Record<string, unknown>;

export async function getJson(url: string, headers: Record<string, string> = {}) {
  const res = await fetch(url, { headers });
  return { status: res.status, body: (await res.json()) as Json };
}

export async function sendJson(url: string, method: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

/** A client-credentials token from the double's token service. */
export async function clientToken(api: string): Promise<string> {
  const form = new URLSearchParams({
    grant_type: settings.grantType,
    client_id: settings.clientId,
    client_secret: settings.clientSecret,
    audience: 'edge-service',
  });
  const res = await fetch(`${api}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form.toString(),
  });
  return ((await res.json()) as { access_token: string }).access_token;
}

export const CLIENT_ID = 'korvex-tavro-androidmobile';
export const POLICY = `reg=PH&dt=androidmobile&client=${CLIENT_ID}`;

/** One account-service call in its envelope, with the double's API credentials. */
export async function ums(
  api: string,
  path: string,
  request: string,
  fields: Json = {},
  accessToken?: string,
): Promise<{ status: number; reply: Json; body: Json }> {
  const body = {
    [request]: {
      channelPartnerID: settings.channelPartnerIdParent,
      apiUser: settings.apiUser,
      apiPassword: settings.apiPassword,
      ...fields,
    },
  };
  const res = await sendJson(
    `${api}/ums/${path}`,
    'POST',
    body,
    accessToken ? { authorization: `Bearer ${accessToken}` } : {},
  );
  const reply = Object.values(res.body)[0] as Json;
  return { status: res.status, reply, body: res.body };
}

export function failureCode(reply: Json): string | undefined {
  const list = reply.failureMessage as { errorCode?: string }[] | undefined;
  return list?.[0]?.errorCode;
}

/** Signs the test account in and fetches its OVAT token: the headers of the user-data services. */
export async function userHeaders(api: string, email = settings.testEmail, password = settings.testPassword) {
  const login = await ums(api, 'getOAuthAccessTokenv2', 'GetOAuthAccessTokenv2RequestMessage', {
    contactUserName: email,
    contactPassword: password,
  });
  const accessToken = login.reply.accessToken as string;
  const entitlements = await ums(api, 'getEntitlements', 'GetEntitlementsRequestMessage', {}, accessToken);
  return {
    accessToken,
    headers: {
      authorization: `Bearer ${await clientToken(api)}`,
      'x-client-id': CLIENT_ID,
      'x-authorization': entitlements.reply.ovatToken as string,
    },
  };
}
