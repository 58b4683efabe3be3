import { SDK_INIT, type GluedInEventListener } from './types';

/**
 * Tells a listener that subscribed after the latest start's "SDK_INIT" that the SDK has started,
 * just after it subscribed, unless it has left or a new start has begun by then.
 */
export function tellStartedLater(listener: GluedInEventListener, stillStarted: () => boolean): void {
  void Promise.resolve().then(() => {
    if (!stillStarted()) return;
    try {
      listener({ eventName: SDK_INIT });
    } catch {
      // The listener's own fault.
    }
  });
}
