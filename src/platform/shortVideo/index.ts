import { device } from '../device';
import type { ShortVideoSdk } from './types';
import { createWebShortVideo } from './webShortVideo';

export type { CarouselCallback, GluedInEventListener, GluedInSdkConfig, GluedInSdkEvent, ShortVideoSdk } from './types';
export { GLUEDIN_EVENT, SDK_INIT, ShortVideoUnavailableError } from './types';

/** In the browser the feed is our own, over the short-video service, drawn over the page. */
export const shortVideo = createWebShortVideo({
  fetch: (input, init) => fetch(input, init),
  document: typeof document === 'undefined' ? undefined : document,
  deviceId: () => device.getUniqueId(),
}) satisfies ShortVideoSdk;
