import type { Middleware } from '@reduxjs/toolkit';

import { device, type OperatingSystem } from '../../platform/device';
import { videoAnalytics } from '../../platform/videoAnalytics';
import {
  initConviva,
  recordPlaybackRequestConviva,
  reportPlayerErrorToConviva,
  setConvivaMediaURL,
  updateConvivaAppBackground,
  updateConvivaAppForeground,
  updateConvivaSeekEnd,
  updateConvivaSeekStart,
  type PlayerErrorRecord,
} from './slices/playerSlice';

/** The code reported for a player error: a non-zero inner code first, else the outer hexadecimal code. */
export function videoQualityErrorCode(error: PlayerErrorRecord | null | undefined): string | undefined {
  const inner = error?.internalError?.errorCode;
  if (inner !== undefined && inner !== null && inner !== 0) return String(inner);
  const hex = error?.hexErrorCode;
  return hex === undefined || hex === null || hex === '' ? undefined : String(hex);
}

// Reports go out while the action is handled and are not waited for; a failing report is dropped.
function send(report: () => Promise<unknown>): void {
  try {
    report().catch(() => {});
  } catch {
    // a native module that throws at once is ignored too
  }
}

/**
 * Turns the eight video-quality actions of the player slice into calls of the video-quality
 * service. The actions change no state; the reporting lives here so that the reducers stay pure.
 */
export const videoQualityMiddleware: Middleware = () => (next) => (action) => {
  if (initConviva.match(action)) {
    const { customerKey = '', gatewayUrl = '' } = action.payload ?? {};
    send(() => videoAnalytics.initConviva(customerKey, gatewayUrl));
    // The analytics instance is built in a second step everywhere but on iOS.
    if ((device.os as OperatingSystem) !== 'ios') send(() => videoAnalytics.buildConvivaAnalytics());
  } else if (recordPlaybackRequestConviva.match(action)) {
    send(() => videoAnalytics.recordPlaybackStart(action.payload));
  } else if (setConvivaMediaURL.match(action)) {
    send(() => videoAnalytics.setMediaUrl(action.payload));
  } else if (reportPlayerErrorToConviva.match(action)) {
    const code = videoQualityErrorCode(action.payload);
    if (code !== undefined) send(() => videoAnalytics.recordPlaybackError(code));
  } else if (updateConvivaSeekStart.match(action)) {
    send(() => videoAnalytics.recordConvivaSeekStart(action.payload?.currentPosition as number));
  } else if (updateConvivaSeekEnd.match(action)) {
    send(() => videoAnalytics.recordConvivaSeekEnd(action.payload?.currentPosition as number));
  } else if (updateConvivaAppBackground.match(action)) {
    send(() => videoAnalytics.recordConvivaAppBackground());
  } else if (updateConvivaAppForeground.match(action)) {
    send(() => videoAnalytics.recordConvivaAppForeground());
  }
  return next(action);
};
