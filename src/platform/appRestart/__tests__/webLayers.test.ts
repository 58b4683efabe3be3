/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */

// The web builds of the restart, alert, update and push layers, in a browser document.
type Web = {
  appRestart: typeof import('../index').appRestart;
  systemAlert: typeof import('../../systemAlert/index').systemAlert;
  appUpdate: typeof import('../../appUpdate/index');
  push: typeof import('../../push/index');
};

/**
 * Each call loads the four layers into a fresh module registry, so module-level state starts over
 * as it does after a page reload, while localStorage and the document live on. The paths spell out
 * "index.ts" so that the web build is loaded and not index.native.ts.
 */
function loadWeb(): Web {
  let web = {} as Web;
  jest.isolateModules(() => {
    web = {
      appRestart: (jest.requireActual('../index.ts') as typeof import('../index')).appRestart,
      systemAlert: (jest.requireActual('../../systemAlert/index.ts') as typeof import('../../systemAlert/index'))
        .systemAlert,
      appUpdate: jest.requireActual('../../appUpdate/index.ts'),
      push: jest.requireActual('../../push/index.ts'),
    };
  });
  return web;
}

// The stored direction and the document's dir outlive a module reload, so they are cleared here or
// they would leak into the next test.
afterEach(() => {
  localStorage.clear();
  document.documentElement.dir = '';
  jest.restoreAllMocks();
});

describe('app restart in a page', () => {
  it('keeps the forced direction across the reload and applies it to the document', () => {
    const { appRestart } = loadWeb();
    expect(appRestart.isRTL()).toBe(false);
    appRestart.forceRTL(true);
    // The second load plays the page after its reload: it shares no module state with the first,
    // so the true below can only come from storage.
    const next = loadWeb().appRestart;
    expect(next.isRTL()).toBe(true);
    next.applyKeptDirection();
    expect(document.documentElement.dir).toBe('rtl');
    // Forcing only writes to storage; dir stays "rtl" until the next line applies the kept value.
    next.forceRTL(false);
    next.applyKeptDirection();
    expect(document.documentElement.dir).toBe('ltr');
  });
});

describe('app update in a page', () => {
  it('has no store: a named error the gate ignores, and listeners that never report', async () => {
    // The class and the service must come from the same load: another load would define a second
    // class, and the instance check would fail.
    const { appUpdate, AppUpdateUnavailableError } = loadWeb().appUpdate;
    await expect(appUpdate.checkNeedsUpdate()).rejects.toBeInstanceOf(AppUpdateUnavailableError);
    await expect(appUpdate.startUpdate({ updateType: 'IMMEDIATE' })).rejects.toThrow('appUpdate');
    expect(typeof appUpdate.addStatusUpdateListener(() => {})).toBe('function');
  });
});

describe('push set-up in a page', () => {
  it('records the channel, inbox, registration and profile fields; there is no cloud token', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { push, recordedPushCalls } = loadWeb().push;
    push.createNotificationChannel({ id: 'c', name: 'c', description: 'c', importance: 3, showBadge: true });
    push.initializeInbox();
    push.registerForPush();
    push.profileSet({ userCurrentLocation: 'PH' });
    push.enableDeviceNetworkInfoReporting(true);
    await expect(push.getFcmToken()).resolves.toBeUndefined();
    // The whole record is compared in call order, which also shows that asking for the token adds
    // no entry.
    expect(recordedPushCalls().map((call) => call.kind)).toEqual([
      'channel',
      'inbox',
      'register',
      'profileSet',
      'networkReporting',
    ]);
  });
});
