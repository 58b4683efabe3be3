import { useZelvoInitHook, type ZelvoInitInput } from './useZelvoInitHook';

/** Starts the signed-in user on the engagement service while it is drawn; draws nothing. */
export function ZelvoInit({ accountProfile }: ZelvoInitInput) {
  useZelvoInitHook({ accountProfile });
  return null;
}
