/*
 * Checks the browser agent and the native binding side by side, each loaded with requireActual so
 * that the real code runs. The browser half is about what is kept and printed, the native half
 * about what reaches a mocked native module and what happens without one.
 */
import { NativeModules } from 'react-native';

import type { AgentOptions } from '../types';

const options: AgentOptions = {
  analyticsEventEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: false,
  networkErrorRequestEnabled: false,
  httpRequestBodyCaptureEnabled: false,
  loggingEnabled: true,
  webViewInstrumentation: true,
};

describe('web agent', () => {
  let web: typeof import('../index');
  beforeEach(() => {
    // The web agent keeps its started flag, logging flag and events in module variables, so each
    // test loads a fresh copy; otherwise events and a started agent would leak from one test into
    // the next.
    jest.isolateModules(() => {
      web = jest.requireActual('../index.ts');
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('records custom events once started and prints them in development without the token', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Sent before startAgent, so it is dropped: it must be missing from the recorded list and from
    // the log.
    web.vendorAnalytics.recordCustomEvent('OrvaliLive', 'EARLY', {});
    web.vendorAnalytics.startAgent('secret-app-token', options);
    web.vendorAnalytics.setJSAppVersion('1.2.3');
    web.vendorAnalytics.recordCustomEvent('OrvaliLive', 'LOGIN', { userType: 'Registered' });
    expect(web.recordedCustomEvents()).toEqual([
      { eventType: 'OrvaliLive', eventName: 'LOGIN', attributes: { userType: 'Registered' } },
    ]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(log.mock.calls)).toContain('LOGIN');
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-app-token');
  });

  it('stays quiet with logging off and keeps only the latest events', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    web.vendorAnalytics.startAgent('', { ...options, loggingEnabled: false });
    // The agent keeps 200 events, so 250 push out the oldest 50, E0 to E49, and E50 becomes the
    // first.
    for (let n = 0; n < 250; n += 1) web.vendorAnalytics.recordCustomEvent('OrvaliLive', `E${n}`, {});
    expect(log).not.toHaveBeenCalled();
    expect(web.recordedCustomEvents()).toHaveLength(200);
    expect(web.recordedCustomEvents()[0]!.eventName).toBe('E50');
  });
});

describe('native binding', () => {
  // One copy serves all the tests here, because the binding looks its module up at each call and
  // holds no state.
  const native = jest.requireActual('../index.native') as typeof import('../index.native');
  const modules = NativeModules as Record<string, unknown>;
  afterEach(() => {
    // Leaves the next test without a module, whatever this one installed.
    delete modules.NewRelicAgent;
  });

  it('fails with a named error when the agent module is missing', () => {
    expect(() => native.vendorAnalytics.recordCustomEvent('OrvaliLive', 'LOGIN', {})).toThrow(
      native.VendorAnalyticsUnavailableError,
    );
    expect(() => native.vendorAnalytics.startAgent('', options)).toThrow(/vendorAnalytics: .*NewRelicAgent/);
  });

  it('passes calls to the module and never turns request-body capture on', () => {
    const agent = { startAgent: jest.fn(), setJSAppVersion: jest.fn(), recordCustomEvent: jest.fn() };
    modules.NewRelicAgent = agent;
    // The options type allows only false for body capture; the cast gets true past the compiler to
    // prove that the binding overrides it at run time.
    native.vendorAnalytics.startAgent('token', { ...options, httpRequestBodyCaptureEnabled: true } as never);
    native.vendorAnalytics.setJSAppVersion('1.0');
    native.vendorAnalytics.recordCustomEvent('OrvaliLive', 'LOGIN', { a: 1 });
    expect(agent.startAgent).toHaveBeenCalledWith('token', { ...options, httpRequestBodyCaptureEnabled: false });
    expect(agent.setJSAppVersion).toHaveBeenCalledWith('1.0');
    expect(agent.recordCustomEvent).toHaveBeenCalledWith('OrvaliLive', 'LOGIN', { a: 1 });
  });
});
