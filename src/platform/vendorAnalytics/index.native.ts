/*
 * Binds the analytics interface to the native agent module. Each call fetches the module anew
 * through `agent`, so nothing is cached and a missing module surfaces as a named error at the
 * call, not at import.
 */
import { NativeModules } from 'react-native';

import {
  VendorAnalyticsUnavailableError,
  type AgentAttributes,
  type AgentOptions,
  type VendorAnalyticsAgent,
} from './types';

export type { AgentAttributes, AgentOptions, RecordedCustomEvent, VendorAnalyticsAgent } from './types';
export { VendorAnalyticsUnavailableError } from './types';

const MODULE_NAME = 'NewRelicAgent';

interface NativeAgent {
  startAgent(appToken: string, options: Record<string, boolean>): void;
  setJSAppVersion(version: string): void;
  recordCustomEvent(eventType: string, eventName: string, attributes: Record<string, unknown>): void;
}

/**
 * Throws synchronously, before anything is passed on, so callers must be ready for any of the
 * three methods to throw. Only the module's presence is checked, not its methods.
 */
function agent(): NativeAgent {
  const module = (NativeModules as Record<string, NativeAgent | undefined>)[MODULE_NAME];
  if (!module) throw new VendorAnalyticsUnavailableError(`native module ${MODULE_NAME} is missing`);
  return module;
}

export const vendorAnalytics = {
  startAgent(appToken: string, options: AgentOptions) {
    // Whatever the caller asks, request bodies stay out of the agent's reports.
    agent().startAgent(appToken, { ...options, httpRequestBodyCaptureEnabled: false });
  },
  setJSAppVersion(version: string) {
    agent().setJSAppVersion(version);
  },
  recordCustomEvent(eventType: string, eventName: string, attributes: AgentAttributes) {
    // Hands over a shallow copy, so the module never gets the caller's own object.
    agent().recordCustomEvent(eventType, eventName, { ...attributes });
  },
} satisfies VendorAnalyticsAgent;
