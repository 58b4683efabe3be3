import { NativeModules } from 'react-native';

import { createFakeSmsCode } from '../fake';
import { SmsCodeReaderUnavailableError } from '../types';

type WebReader = typeof import('../index');

function loadWeb(): WebReader {
  let web!: WebReader;
  jest.isolateModules(() => {
    web = jest.requireActual('../index.ts');
  });
  return web;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web reader (WebOTP)', () => {
  // The test environment is a native one; the browser globals the reader reads are put in place here.
  const globals = globalThis as unknown as Record<string, unknown>;
  const saved = { window: globals.window, navigator: globals.navigator };
  let get: jest.Mock;

  beforeEach(() => {
    get = jest.fn();
    globals.window = { OTPCredential: function OTPCredential() {} };
    globals.navigator = { credentials: { get } };
  });
  afterEach(() => {
    globals.window = saved.window;
    globals.navigator = saved.navigator;
  });

  it('asks for an SMS code and hands the code to every listener', async () => {
    get.mockResolvedValue({ code: '123456', type: 'otp' });
    const web = loadWeb();
    const heard: string[] = [];
    web.smsCode.addMessageListener((text) => heard.push(text));
    await web.smsCode.start();
    await flush();
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
    expect(heard).toEqual(['123456']);
  });

  it('stop aborts the pending request, and a late answer reaches nobody', async () => {
    let answer!: (value: unknown) => void;
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const web = loadWeb();
    const listener = jest.fn();
    web.smsCode.addMessageListener(listener);
    await web.smsCode.start();
    const { signal } = get.mock.calls[0][0] as { signal: AbortSignal };
    web.smsCode.stop();
    expect(signal.aborted).toBe(true);
    answer({ code: '999999' });
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a refused request is swallowed; a removed listener hears nothing', async () => {
    get.mockRejectedValueOnce(new Error('AbortError')).mockResolvedValueOnce({ code: '111111' });
    const web = loadWeb();
    const listener = jest.fn();
    const subscription = web.smsCode.addMessageListener(listener);
    await web.smsCode.start();
    await flush();
    subscription.remove();
    await web.smsCode.start();
    await flush();
    expect(listener).not.toHaveBeenCalled();
  });

  it('rejects with a named error where the browser has no WebOTP API', async () => {
    globals.window = {};
    const web = loadWeb();
    await expect(web.smsCode.start()).rejects.toBeInstanceOf(web.SmsCodeReaderUnavailableError);
    await expect(web.smsCode.start()).rejects.toThrow(/^smsCode:/);
  });
});

describe('native binding', () => {
  const native = jest.requireActual('../index.native') as typeof import('../index.native');
  const modules = NativeModules as Record<string, unknown>;
  afterEach(() => {
    delete modules.SmsCodeReader;
  });

  it('rejects with a named error without the native module (iOS) and stop is harmless', async () => {
    await expect(native.smsCode.start()).rejects.toBeInstanceOf(SmsCodeReaderUnavailableError);
    expect(() => native.smsCode.stop()).not.toThrow();
  });

  it('starts and stops the native module', async () => {
    const module = {
      startListening: jest.fn().mockResolvedValue(true),
      stopListening: jest.fn(),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
    };
    modules.SmsCodeReader = module;
    await native.smsCode.start();
    native.smsCode.stop();
    expect(module.startListening).toHaveBeenCalledTimes(1);
    expect(module.stopListening).toHaveBeenCalledTimes(1);
  });
});

describe('fake reader', () => {
  it('delivers only while started, and a failed start leaves it stopped', async () => {
    const fake = createFakeSmsCode();
    const listener = jest.fn();
    fake.addMessageListener(listener);
    expect(fake.deliver('code 123456')).toBe(false);
    fake.failNextStart();
    await expect(fake.start()).rejects.toBeInstanceOf(SmsCodeReaderUnavailableError);
    expect(fake.running).toBe(false);
    await fake.start();
    expect(fake.deliver('code 123456')).toBe(true);
    expect(listener).toHaveBeenCalledWith('code 123456');
    fake.stop();
    expect(fake.deliver('again')).toBe(false);
  });
});
