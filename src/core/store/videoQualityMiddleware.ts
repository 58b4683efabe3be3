import type { Middleware } from '@reduxjs/toolkit';

import { device, type OperatingSystem } from '../../platform/device';
import { convivaManager } from '../../playerBridge';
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
    send(() => convivaManager.initConviva(customerKey, gatewayUrl));
    // The analytics instance is built in a second step everywhere but on iOS.
    if ((device.os as OperatingSystem) !== 'ios') send(() => convivaManager.buildConvivaAnalytics());
  } else if (recordPlaybackRequestConviva.match(action)) {
    send(() => convivaManager.recordPlaybackStart(action.payload));
  } else if (setConvivaMediaURL.match(action)) {
    send(() => convivaManager.setMediaUrl(action.payload));
  } else if (reportPlayerErrorToConviva.match(action)) {
    const code = videoQualityErrorCode(action.payload);
    if (code !== undefined) send(() => convivaManager.recordPlaybackError(code));
  } else if (updateConvivaSeekStart.match(action)) {
    send(() => convivaManager.recordConvivaSeekStart(action.payload?.currentPosition as number));
  } else if (updateConvivaSeekEnd.match(action)) {
    send(() => convivaManager.recordConvivaSeekEnd(action.payload?.currentPosition as number));
  } else if (updateConvivaAppBackground.match(action)) {
    send(() => convivaManager.recordConvivaAppBackground());
  } else if (updateConvivaAppForeground.match(action)) {
    send(() => convivaManager.recordConvivaAppForeground());
  }
  return next(action);
};
