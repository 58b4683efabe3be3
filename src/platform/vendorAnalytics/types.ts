/** An attribute value the agent accepts; anything else is sent as the vendor turns it into text. */
export type AgentAttributes = Readonly<Record<string, unknown>>;

/** The agent's start options. Request bodies are never captured: the type allows only false. */
export interface AgentOptions {
  analyticsEventEnabled: boolean;
  crashReportingEnabled: boolean;
  interactionTracingEnabled: boolean;
  networkRequestEnabled: boolean;
  networkErrorRequestEnabled: boolean;
  httpRequestBodyCaptureEnabled: false;
  loggingEnabled: boolean;
  webViewInstrumentation: boolean;
}

/** The mobile analytics agent: started once a launch, then fed custom events. */
export interface VendorAnalyticsAgent {
  startAgent(appToken: string, options: AgentOptions): void;
  setJSAppVersion(version: string): void;
  recordCustomEvent(eventType: string, eventName: string, attributes: AgentAttributes): void;
}

export interface RecordedCustomEvent {
  eventType: string;
  eventName: string;
  attributes: Record<string, unknown>;
}

export class VendorAnalyticsUnavailableError extends Error {
  constructor(reason: string) {
    super(`vendorAnalytics: the analytics agent is not available (${reason})`);
    this.name = 'VendorAnalyticsUnavailableError';
  }
}
