import type { AgentAttributes, AgentOptions, RecordedCustomEvent, VendorAnalyticsAgent } from './types';

export type { AgentAttributes, AgentOptions, RecordedCustomEvent, VendorAnalyticsAgent } from './types';
export { VendorAnalyticsUnavailableError } from './types';

// A browser has no vendor agent: events are kept in memory (the latest ones) and, in a
// development build with logging on, printed so that a developer can follow them.
const KEEP = 200;
const recorded: RecordedCustomEvent[] = [];
let started = false;
let logging = false;
let jsAppVersion = '';

const isDev = typeof __DEV__ !== 'undefined' && __DEV__;

export const vendorAnalytics = {
  startAgent(_appToken: string, options: AgentOptions) {
    // The token only identifies the app to the vendor; it is neither kept nor printed here.
    started = true;
    logging = options.loggingEnabled;
  },
  setJSAppVersion(version: string) {
    jsAppVersion = version;
  },
  recordCustomEvent(eventType: string, eventName: string, attributes: AgentAttributes) {
    if (!started) return;
    const event = { eventType, eventName, attributes: { ...attributes } };
    recorded.push(event);
    if (recorded.length > KEEP) recorded.splice(0, recorded.length - KEEP);
    if (isDev && logging) console.log(`[analytics ${jsAppVersion}] ${eventType} ${eventName}`, event.attributes);
  },
} satisfies VendorAnalyticsAgent;

/** The events recorded in this page's life, oldest first. */
export function recordedCustomEvents(): readonly RecordedCustomEvent[] {
  return recorded;
}
