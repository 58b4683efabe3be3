/*
 * Gives tests an in-memory agent whose calls land in separate lists for starts, versions and
 * events. Each method first runs a shared check for a planned failure, so a call that throws
 * leaves no record. Unlike the browser agent, it records events without a start.
 */
import type { AgentAttributes, AgentOptions, RecordedCustomEvent, VendorAnalyticsAgent } from './types';

export type { AgentAttributes, AgentOptions, RecordedCustomEvent, VendorAnalyticsAgent } from './types';
export { VendorAnalyticsUnavailableError } from './types';

/** An agent that records every call; `failNext` makes the next call throw. */
export function createFakeVendorAnalytics() {
  const starts: { appToken: string; options: AgentOptions }[] = [];
  const versions: string[] = [];
  const events: RecordedCustomEvent[] = [];
  let failure: Error | undefined;
  const check = () => {
    if (failure) {
      const error = failure;
      // Cleared before throwing, so one `failNext` fails exactly one call, whichever of the three
      // methods comes next.
      failure = undefined;
      throw error;
    }
  };
  return {
    startAgent(appToken: string, options: AgentOptions) {
      check();
      starts.push({ appToken, options: { ...options } });
    },
    setJSAppVersion(version: string) {
      check();
      versions.push(version);
    },
    recordCustomEvent(eventType: string, eventName: string, attributes: AgentAttributes) {
      check();
      // A shallow copy, so later changes to the caller's top-level attributes do not alter the
      // record.
      events.push({ eventType, eventName, attributes: { ...attributes } });
    },
    starts,
    versions,
    events,
    failNext(error: Error = new Error('vendorAnalytics: agent failure')) {
      failure = error;
    },
    reset() {
      // The lists are emptied in place because the returned object exposes these same arrays.
      starts.length = 0;
      versions.length = 0;
      events.length = 0;
      failure = undefined;
    },
  } satisfies VendorAnalyticsAgent & Record<string, unknown>;
}

export const vendorAnalytics = createFakeVendorAnalytics();

export function recordedCustomEvents(): readonly RecordedCustomEvent[] {
  return vendorAnalytics.events;
}
