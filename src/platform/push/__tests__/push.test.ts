/*
 * Exercises the web and native builds of the push layer with an event and a login. The web half
 * reads back what the module recorded, while the native half puts a mock under the vendor's module
 * name and checks what reaches it.
 */
import { NativeModules } from 'react-native';

describe('web push', () => {
  let web: typeof import('../index');
  beforeEach(() => {
    jest.isolateModules(() => {
      // The recorded calls live in module scope, so an isolated load gives each test an empty
      // list.
      web = jest.requireActual('../index.ts');
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('records events and logins and prints them in development', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    web.push.recordEvent('LOGIN', { city: 'Lisbon' });
    web.push.onUserLogin({ Identity: 'acc-1' });
    expect(web.recordedPushCalls()).toEqual([
      { kind: 'event', eventName: 'LOGIN', properties: { city: 'Lisbon' } },
      { kind: 'login', profile: { Identity: 'acc-1' } },
    ]);
    expect(log).toHaveBeenCalledTimes(2);
  });
});

describe('native binding', () => {
  const native = jest.requireActual('../index.native') as typeof import('../index.native');
  const modules = NativeModules as Record<string, unknown>;
  afterEach(() => {
    // The binding looks its module up on every call, so deleting the mock is enough to restore the
    // missing-module case.
    delete modules.CleverTapPush;
  });

  it('fails with a named error when the vendor module is missing', () => {
    expect(() => native.push.recordEvent('LOGIN', {})).toThrow(native.PushMessagingUnavailableError);
    expect(() => native.push.onUserLogin({})).toThrow(/push: .*CleverTapPush/);
  });

  it('passes events and logins to the module', () => {
    const vendor = { recordEvent: jest.fn(), onUserLogin: jest.fn() };
    modules.CleverTapPush = vendor;
    native.push.recordEvent('LOGOUT', { city: 'Porto' });
    native.push.onUserLogin({ Identity: 'a' });
    expect(vendor.recordEvent).toHaveBeenCalledWith('LOGOUT', { city: 'Porto' });
    expect(vendor.onUserLogin).toHaveBeenCalledWith({ Identity: 'a' });
  });
});
