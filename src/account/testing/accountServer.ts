import { startLocalServer, type LocalServer, type RecordedRequest } from '../../testing';
import { UmsLibrary, type UmsLibraryConfig, type UmsMethods } from '../client/UmsLibrary';

/** Settings of the test client; the values only stand in for the configured ones. */
export const SETTINGS = {
  umsClient: 'evergent',
  apiUser: 'svc-user',
  apiPassword: 'svc-secret',
  channelPartnerID: 'TAVRO_PH',
} as const;

/** The fixed fields every request member starts with, in the order the client writes them. */
export const SERVICE_FIELDS = { channelPartnerID: 'TAVRO_PH', apiPassword: 'svc-secret', apiUser: 'svc-user' };

/** One request-envelope case: name, the call, path, request member, reply member, the member's fields. */
export type BodyCase = [string, (ops: UmsMethods) => Promise<unknown>, string, string, string, Record<string, unknown>];

/** One reply case: name, the call, the service's reply, what the call resolves to. */
export type ReplyCase = [
  string,
  (ops: UmsMethods) => Promise<unknown>,
  Record<string, unknown>,
  Record<string, unknown>,
];

/** A success reply under the given member. */
export const ok = (member: string, fields: Record<string, unknown> = {}) => ({
  [member]: { responseCode: '1', message: 'done', status: 'SUCCESS', ...fields },
});

/** A failure reply under the given member. */
export const failure = (member: string, errorCode: string, errorMessage: string) => ({
  [member]: {
    responseCode: '0',
    status: 'FAILURE',
    message: 'failed',
    failureMessage: [{ errorCode, errorMessage }],
  },
});

/** The one request sent went to `/ums/<path>` with exactly this text: member name, field order, nothing else. */
export function expectEnvelope(request: RecordedRequest, path: string, requestMember: string, fields: unknown) {
  expect(request.path).toBe(`/ums/${path}`);
  expect(request.body).toBe(JSON.stringify({ [requestMember]: fields }));
}

export interface AccountServer {
  server: LocalServer;
  /** A client aimed at the server, with the test settings under the given ones. */
  client(config?: UmsLibraryConfig): UmsLibrary;
  /** The one request the server got since the last reset. */
  only(): RecordedRequest;
  reset(): void;
}

export async function startAccountServer(): Promise<AccountServer> {
  const server = await startLocalServer();
  return {
    server,
    client: (config = {}) => new UmsLibrary({ ...SETTINGS, endpoint: `${server.url}/ums/`, ...config }),
    only() {
      expect(server.requests).toHaveLength(1);
      return server.requests[0]!;
    },
    reset() {
      server.requests.length = 0;
      server.setHandler(() => ({ status: 200, body: {} }));
    },
  };
}

/** Starts one account server for the file, clears it before each test and closes it at the end. */
export function accountServerPerFile(): AccountServer {
  let current: AccountServer | undefined;
  beforeAll(async () => {
    current = await startAccountServer();
  });
  afterAll(() => current?.server.close());
  beforeEach(() => started().reset());
  const started = () => {
    if (!current) throw new Error('The account server has not started');
    return current;
  };
  return {
    get server() {
      return started().server;
    },
    client: (config) => started().client(config),
    only: () => started().only(),
    reset: () => started().reset(),
  };
}
