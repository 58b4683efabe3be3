/*
 * Forwards cast commands to the native module, looked up per call, and spreads its events over any
 * number of listeners. Commands and events are separate paths: a command's promise gives its own
 * result, while session and state changes arrive through the listeners.
 */
import { CAST_EVENTS } from '../platform/player';
import { EventFanOut } from './eventFanOut';
import { nativeModule } from './nativeBinding';
import type { CastListener } from './types';

const native = () => nativeModule('VXKyrCastAuthorizer');
/**
 * One shared registry for the whole app. The two names in the last list are events without data,
 * so their callbacks run with no arguments even if the native side sends something.
 */
const listeners = new EventFanOut<CastListener>('vxKyrCastAuthorizerEventEmitter', CAST_EVENTS, [
  'castSessionDeviceRegSuccess',
  'castSessionEnded',
]);

/** Casting to a receiver device; results and failures are the native module's. */
export const castAuthorizer = {
  addListener: (listener: CastListener) => listeners.addListener(listener),
  removeListener: (listener: CastListener) => listeners.removeListener(listener),
  initWithConfig: () => native().initWithConfig(),
  dispose: () => native().dispose(),
  isConfigured: () => native().isConfigured(),
  castMedia: (a: unknown, b: unknown, c: unknown, d: unknown, e: unknown) => native().castMedia(a, b, c, d, e),
  getCastState: () => native().getCastState(),
  getCastPlaybackState: () => native().getCastPlaybackState(),
  playCast: () => native().playCast(),
  pauseCast: () => native().pauseCast(),
  stopCast: () => native().stopCast(),
  seek: (position: unknown) => native().seek(position),
  setCastPreferredTrackVariant: (a: unknown, b: unknown) => native().setCastPreferredTrackVariant(a, b),
  authorizeUserData: (data: unknown) => native().authorizeUserData(data),
  attachListener: () => native().attachListener(),
  detachListener: () => native().detachListener(),
  // Without an argument, false is passed on explicitly, not undefined.
  showExpandedControls: (show = false) => native().showExpandedControls(show),
};
