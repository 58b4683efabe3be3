// Subsystem 6, the player bridge. For now only the predicates and formatters that the catalog
// view models and card overlays use.
export { getFormatedViewers, isLive, isLiveChannel, isLiveEventWithType, toSeconds } from './playbackUtils';
export type { TypedItem } from './playbackUtils';
