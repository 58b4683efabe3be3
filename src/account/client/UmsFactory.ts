/*
 * Pairs the endpoint table of each backend with its adapters and hands out one of the two pairs.
 * Both are module constants, so clients of one backend share the same ClientConfig object.
 */
import { adapters } from './adapters';
import { adapters as cleengAdapters } from './cleeng/adapters';
import { cleengEndpoints } from './cleeng/cleengEndpoints';
import { evergentEndpoints } from './evergentEndpoints';
import type { ClientConfig } from './types';

const evergent: ClientConfig = {
  getConfig: () => evergentEndpoints,
  getAdapters: adapters,
};

const cleeng: ClientConfig = {
  getConfig: () => cleengEndpoints,
  getAdapters: cleengAdapters,
};

/** Backend selection: only the exact text "cleeng" selects the second backend. */
export function UmsFactory(umsClient?: string): ClientConfig {
  return umsClient === 'cleeng' ? cleeng : evergent;
}
