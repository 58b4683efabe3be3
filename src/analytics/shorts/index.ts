export { condenseMiniAttribute } from './condenseMiniAttribute';
export { FREE_SHORTS_PLAN, decodeGluedInCredentials, makeGluedInConfig } from './GluedInConfig';
export type { GluedInConfig, GluedInCredentials } from './GluedInConfig';
export { GluedInEventName } from './GluedInEventName';
export { LAUNCH_WINDOW_MS, createLaunchDebouncer, launchDebouncer } from './launchDebouncer';
export { SHORTS_EVENT_TYPE, useGluedInAnalytics } from './useGluedInAnalytics';
export type { MiniAttributeBuilder } from './useGluedInAnalytics';
export { gluedinLaunchemitter, useGluedinLaunch } from './useGluedinLaunch';
export { getMinisHomeFeed, shortsController, useShortsScreen } from './useShortsScreen';
