import { startLocalServer, type LocalServer, type RecordedRequest } from '../../testing';
import { UmsLibrary, type UmsLibraryConfig } from '../client/UmsLibrary';

/** Settings of the test client; the values only stand in for the configured ones. */
export const SETTINGS = {
  umsClient: 'evergent',
  apiUser: 'svc-user',
  apiPassword: 'svc-secret',
  channelPartnerID: 'TAVRO_PH',
} as const;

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
