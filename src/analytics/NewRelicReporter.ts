import type { AgentOptions, VendorAnalyticsAgent } from '../platform/vendorAnalytics';
import { EventReporter } from './EventReporter';
import { removeUndefined } from './eventTable';
import { isGiven } from './isGiven';
import { sanitizeAttributes } from './sanitizeAttributes';

export interface NewRelicSettings {
  NewRelic: VendorAnalyticsAgent;
  appToken: string;
  appVersion: string;
  eventType: string;
}

/**
 * The agent's automatic request tracing stays off: the agent cannot tell which request URLs carry
 * service keys in their query (the GIF search does), so it would report them as they are. Request
 * bodies are never captured.
 */
export const AGENT_OPTIONS: Readonly<AgentOptions> = Object.freeze({
  analyticsEventEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: false,
  networkErrorRequestEnabled: false,
  httpRequestBodyCaptureEnabled: false,
  loggingEnabled: true,
  webViewInstrumentation: true,
});

/** Sends events to the mobile analytics agent as custom events. */
export class NewRelicReporter extends EventReporter {
  constructor(settings: NewRelicSettings) {
    const agent = settings.NewRelic;
    super((eventName, attributes, params) => {
      const eventType = isGiven(params?.eventType) ? String(params.eventType) : settings.eventType;
      agent.recordCustomEvent(eventType, eventName, sanitizeAttributes(removeUndefined(attributes)));
    });
    agent.startAgent(settings.appToken, { ...AGENT_OPTIONS });
    agent.setJSAppVersion(settings.appVersion);
  }
}
