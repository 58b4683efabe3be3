/* eslint-disable @typescript-eslint/no-require-imports */
import type { createFakeRealtime } from '../../../platform/realtime/fake';

export type FakeRealtime = ReturnType<typeof createFakeRealtime>;

/**
 * A fresh copy of the client and its internals, with the in-memory real-time network: the client's
 * state is module-wide, so every test starts from its own. The test file must mock the real-time
 * layer with its fake (jest.mock of src/platform/realtime).
 */
export function loadClient() {
  jest.resetModules();
  return {
    client: require('../index') as typeof import('../index'),
    state: require('../clientState') as typeof import('../clientState'),
    userBound: require('../userBoundState') as typeof import('../userBoundState'),
    resources: require('../getResource') as typeof import('../getResource'),
    paging: require('../paginator') as typeof import('../paginator'),
    polling: require('../shortPolling') as typeof import('../shortPolling'),
    credentialScope: require('../credentialScope') as typeof import('../credentialScope'),
    realtimeClient: require('../realtimeClient') as typeof import('../realtimeClient'),
    roomChannels: require('../roomChannels') as typeof import('../roomChannels'),
    fake: (require('../../../platform/realtime/fake') as typeof import('../../../platform/realtime/fake')).realtime,
  };
}

export type LoadedClient = ReturnType<typeof loadClient>;
