// The older adapter unit, passed on by the shared index. Its playback card and extra data differ
// from the current unit's; the viewer count exists only here; the other names are the same.
export { resourceAdapter } from './resourceAdapter';
export { adaptExtraData } from './adaptExtraData';
export { getWatchCount } from '../getWatchCount';
export { completedPercent } from '../completedPercent';
export { containersAdapter } from '../containersAdapter';
export { fetchSeriesData, fetchSeriesTitle } from '../fetchSeriesData';
export { getContinueWatchingDescription } from '../getContinueWatchingDescription';
export { gridAdapter } from '../gridAdapter';
export { iResourceAdapter } from '../iResourceAdapter';
export { iResourceDetailsAdapter } from '../iResourceDetailsAdapter';
export { isResourceVmLive } from '../isResourceVmLive';
export { numberOfResourcesVisible } from '../numberOfResourcesVisible';
export { resourceCaptionMetadata } from '../resourceCaptionMetadata';
export { resourcesAdapter } from '../resourcesAdapter';
// No rule of their own is given for these two: the card ratio and the TV's rail count.
export { aspectRatio } from './aspectRatio';
export { numberOfResourcesVisibleTV } from './numberOfResourcesVisibleTV';
