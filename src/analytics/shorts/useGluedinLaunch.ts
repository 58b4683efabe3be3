import mitt from 'mitt';
import { useEffect } from 'react';

import { useAppSelector, type RootState } from '../storeBindings';
import { createLaunchDebouncer } from './launchDebouncer';
import { shortsController } from './useShortsScreen';

type LaunchEvents = { launch: undefined };
export type GluedinLaunchEvent = keyof LaunchEvents;

/** The app's one short-video launch emitter; the bottom tab bar's Shorts item emits "launch". */
export const gluedinLaunchemitter = (() => {
  const emitter = mitt<LaunchEvents>();
  return Object.freeze({
    /** Registers a handler; returns the function that removes it. */
    on(name: GluedinLaunchEvent, handler: () => void): () => void {
      // Each registration is its own entry, so removing one leaves another of the same handler.
      const entry = () => handler();
      emitter.on(name, entry);
      return () => emitter.off(name, entry);
    },
    /** Calls the handlers registered now, in the order they were registered. */
    emit(name: GluedinLaunchEvent): void {
      emitter.emit(name, undefined);
    },
  });
})();

const selectAuthType = (state: RootState) => state.appState.authType;
const selectConfigs = (state: RootState) => state.appConfig.configs;
const selectProfile = (state: RootState) => state.appState.accountProfile;
const selectEntitlement = (state: RootState) => state.appState.entitlement;
const selectCountryCode = (state: RootState) => state.geoLocation.countryCode;

/**
 * While its host lives, answers each "launch" by opening the short-video SDK for the current user,
 * with the country code in upper case. A press less than 1000 ms after the one before is dropped.
 */
export function useGluedinLaunch(): void {
  const authType = useAppSelector(selectAuthType);
  const configs = useAppSelector(selectConfigs);
  const profile = useAppSelector(selectProfile);
  const entitlement = useAppSelector(selectEntitlement);
  const countryCode = useAppSelector(selectCountryCode);

  useEffect(() => {
    const debounce = createLaunchDebouncer();
    const location = typeof countryCode === 'string' && countryCode !== '' ? countryCode.toUpperCase() : undefined;
    return gluedinLaunchemitter.on('launch', () => {
      debounce(() => {
        void shortsController(profile, authType, configs, true, entitlement, location);
      });
    });
  }, [authType, configs, profile, entitlement, countryCode]);
}
