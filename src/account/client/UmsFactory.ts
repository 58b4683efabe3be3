import { adapters } from './adapters';
import { evergentEndpoints } from './evergentEndpoints';
import type { ClientConfig, EndpointTable } from './types';

const evergent: ClientConfig = {
  getConfig: () => evergentEndpoints,
  getAdapters: adapters,
};

// The second backend's table and mappers are not part of this build yet: with an empty
// table every operation of a "cleeng" client rejects before anything is sent.
const noEndpoints: EndpointTable = Object.freeze({});
const cleeng: ClientConfig = {
  getConfig: () => noEndpoints,
  getAdapters: () => ({ isError: () => false, getErrorResponse: (body: unknown) => body }),
};

/** Backend selection: only the exact text "cleeng" selects the second backend. */
export function UmsFactory(umsClient?: string): ClientConfig {
  return umsClient === 'cleeng' ? cleeng : evergent;
}
