// Least form of the short-video launch: the Shorts tab item's "launch" reaches the short-video
// controller installed for deep links (it does nothing until the short-video bridge installs one).
import { useEffect } from 'react';

import { getDeepLinkServices } from '../../core/listeners/deepLinkServices';
import type { RootState } from '../../core/store/actions';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';

type Handler = () => void;

/** One emitter for the whole app; its only event is "launch". */
export const gluedinLaunchemitter = (() => {
  const handlers = new Map<string, Handler[]>();
  return {
    on(name: string, handler: Handler): () => void {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
      return () => handlers.set(name, (handlers.get(name) ?? []).filter((h) => h !== handler));
    },
    emit(name: string): void {
      for (const handler of handlers.get(name) ?? []) handler();
    },
  };
})();

const LAUNCH_WINDOW_MS = 1000;

const selectLaunchValues = (state: RootState) => state.appState;

/** While mounted, answers each "launch" by opening the short videos; presses within 1000 ms are dropped. */
export function useGluedinLaunch(): void {
  const { authType, accountProfile, entitlement } = useAppSelector(selectLaunchValues);
  const configs = useAppSelector((state: RootState) => state.appConfig.configs);
  const countryCode = useAppSelector((state: RootState) => state.geoLocation.countryCode);

  useEffect(() => {
    let last = Number.NEGATIVE_INFINITY;
    return gluedinLaunchemitter.on('launch', () => {
      const now = Date.now();
      const dropped = now - last < LAUNCH_WINDOW_MS;
      last = now;
      if (dropped) return;
      try {
        const result = getDeepLinkServices().shortsController(
          accountProfile,
          authType,
          configs,
          true,
          entitlement,
          countryCode ? countryCode.toUpperCase() : undefined,
          undefined,
        );
        if (result instanceof Promise) result.catch(() => {});
      } catch {
        // The short-video player reports its own failures.
      }
    });
  }, [authType, accountProfile, entitlement, configs, countryCode]);
}
