/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appUpdate } from '../../../platform/appUpdate/fake';
import { device } from '../../../platform/device/fake';
import { createTestStore } from '../../../testing';
import { getLastAppUpdateAlertShownTime, setLastAppUpdateAlertShownTime } from '../../../core/storage/localStorage';
import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import { startAppListening } from '../../../core/store/listenerMiddleware';
import { createGateActions } from '../gateActions';

// Jest lifts this call above the imports, so the factory must load the fake with its own require
// instead of naming an import. The gate actions and the tests then share one `appUpdate` object:
// what a test puts in `appUpdate.state` is what the check meets.
jest.mock('../../../platform/appUpdate', () => require('../../../platform/appUpdate/fake'));

const NOW = new Date('2024-05-01T12:00:00Z');
/**
 * Gives the stored time with milliseconds: 24 becomes 2024-04-30T12:00:00.000Z. The check writes
 * whole seconds, so a record it rewrote can be told from one it left alone.
 */
const hoursBefore = (hours: number) => new Date(NOW.getTime() - hours * 3_600_000).toISOString();

// Each test starts as a device that was never prompted, on Android, with an update on offer; the
// tests change only what they are about.
beforeEach(async () => {
  await AsyncStorage.clear();
  appUpdate.reset();
  appUpdate.state.answer = { shouldUpdate: true };
  device.set({ os: 'android' });
});

/**
 * Leaving out `configs` gives a store whose configuration has not loaded, which ends the check
 * early. The empty default country matters only on iOS, where it stops the check before the store
 * is asked.
 */
function gate(configs: Record<string, unknown> | undefined, countryCode = '') {
  const store = createTestStore<AppStore>({
    startListeners: false,
    preloadedState: { appConfig: configs ? { configs } : {}, geoLocation: { countryCode } },
  });
  const events: unknown[] = [];
  startAppListening({
    predicate: (action) => action.type === 'analytics/dispatchAnalyticEvent',
    effect: (action) => void events.push((action as unknown as { payload: unknown }).payload),
  });
  const flags = { setFetchFailed: jest.fn(), setUpdateDialog: jest.fn() };
  // The fixed clock makes the hours since the last prompt exact, so the 24-hour edge can be
  // tested.
  const actions = createGateActions({ dispatch: store.dispatch, getState: store.getState, flags, now: () => NOW });
  return { actions, flags, events, store };
}

/**
 * On Android this flag is read only when a cancelled update is reported; the check itself prompts
 * without looking at it.
 */
const ON = { showUpgradeMobile: 'true' };

describe('the update check on Android (and the web)', () => {
  // The event is dispatched before the age of the last prompt is weighed, so it appears in every
  // row. The limit is inclusive: 23.9 hours is held back, 24 passes. No record counts as 0 hours,
  // which also prompts.
  it.each([
    ['never prompted', undefined, ['FLEXIBLE'], true],
    ['prompted 1 hour ago', 1, [], false],
    ['prompted 23.9 hours ago', 23.9, [], false],
    ['prompted 24 hours ago', 24, ['FLEXIBLE'], true],
    ['prompted 30 hours ago', 30, ['FLEXIBLE'], true],
  ])('%s: the event always, the flow %j', async (_, hours, flows, stored) => {
    if (hours !== undefined) await setLastAppUpdateAlertShownTime(hoursBefore(hours));
    const { actions, events } = gate(ON);
    await actions.checkAppUpdate();
    expect(events).toEqual([{ actionType: 'EVENT', event: 'APP_UPDATE' }]);
    expect(appUpdate.state.started).toEqual(flows);
    expect((await getLastAppUpdateAlertShownTime('')) === '2024-05-01T12:00:00Z').toBe(stored);
  });

  it('a forced update starts the immediate flow at every check', async () => {
    // With a record one hour old, only the force flag gets the first check past the 24-hour rule;
    // the same flag picks IMMEDIATE over FLEXIBLE.
    await setLastAppUpdateAlertShownTime(hoursBefore(1));
    const { actions } = gate({ ...ON, androidForceUpgrade: true });
    await actions.checkAppUpdate();
    await actions.checkAppUpdate();
    expect(appUpdate.state.started).toEqual(['IMMEDIATE', 'IMMEDIATE']);
  });

  // The text parses to NaN, which is turned into 0 hours, the value for never prompted.
  it('an unreadable stored time counts as never prompted', async () => {
    await setLastAppUpdateAlertShownTime('yesterday-ish');
    const { actions } = gate(ON);
    await actions.checkAppUpdate();
    expect(appUpdate.state.started).toEqual(['FLEXIBLE']);
  });

  it('no update, no configuration or a failing store: nothing happens and nothing fails', async () => {
    appUpdate.state.answer = { shouldUpdate: false };
    const first = gate(ON);
    await first.actions.checkAppUpdate();
    expect(first.events).toEqual([]);

    const second = gate(undefined);
    await second.actions.checkAppUpdate();
    // The one check counted is the first gate's: without a configuration the second returns before
    // asking.
    expect(appUpdate.state.checks).toHaveLength(1);

    // The catch around the whole check swallows the failure, so the promise still resolves and no
    // flow starts.
    appUpdate.state.failure = new Error('store down');
    await expect(gate(ON).actions.checkAppUpdate()).resolves.toBeUndefined();
    expect(appUpdate.state.started).toEqual([]);
  });

  it('registers its two listeners once, however often it runs', async () => {
    const { actions } = gate(ON);
    await actions.checkAppUpdate();
    await actions.checkAppUpdate();
    expect(appUpdate.state.intentListeners.size).toBe(1);
    expect(appUpdate.state.statusListeners.size).toBe(1);
    // Leaving the screen runs the held removers and forgets them, so a later check could register
    // again.
    actions.setMounted(false);
    expect(appUpdate.state.statusListeners.size).toBe(0);
  });

  // A repeat needs the cancelled code, which 6 matches and 11 does not, together with both Android
  // flags. The count includes the first check, so 2 means one repeat.
  it.each([
    ['status 6, forced', { ...ON, androidForceUpgrade: 'true' }, 'status', 6, 2],
    ['intent 6, forced', { ...ON, androidForceUpgrade: 'true' }, 'intent', 6, 2],
    ['status 6, not forced', ON, 'status', 6, 1],
    ['status 11, forced', { ...ON, androidForceUpgrade: 'true' }, 'status', 11, 1],
  ] as const)('a report of %s checks again: %i checks', async (_, configs, kind, code, checks) => {
    const { actions } = gate(configs);
    await actions.checkAppUpdate();
    if (kind === 'status') appUpdate.emitStatus({ status: code });
    else appUpdate.emitIntent(code);
    // The listener starts the repeat without handing back its promise, so the test lets pending
    // work run before it counts.
    await new Promise((resolve) => setImmediate(resolve));
    expect(appUpdate.state.checks).toHaveLength(checks);
  });
});

describe('the update check on iOS', () => {
  // Runs after the outer setup, which has just chosen Android, and so overrides it.
  beforeEach(() => device.set({ os: 'ios' }));

  it('asks the store of the country, upper-cased, and raises the dialog instead of a flow', async () => {
    const { actions, flags } = gate(ON, 'ph');
    await actions.checkAppUpdate();
    expect(appUpdate.state.checks).toEqual([{ country: 'PH' }]);
    expect(flags.setUpdateDialog).toHaveBeenCalledWith(true);
    expect(appUpdate.state.started).toEqual([]);
    expect(await getLastAppUpdateAlertShownTime('')).toBe('2024-05-01T12:00:00Z');
  });

  // The missing country ends the check before the request, and with it the event, the dialog and
  // the stored time that follow.
  it('without a country yet: the store is not asked, nothing shown or stored', async () => {
    const { actions, flags, events } = gate(ON, '');
    await actions.checkAppUpdate();
    expect(appUpdate.state.checks).toEqual([]);
    expect(flags.setUpdateDialog).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    expect(await getLastAppUpdateAlertShownTime('')).toBe('');
  });

  it('forced: the dialog within 24 hours too; an Android force flag does not count', async () => {
    await setLastAppUpdateAlertShownTime(hoursBefore(1));
    const forced = gate({ ...ON, iOSForceUpgrade: true }, 'PH');
    await forced.actions.checkAppUpdate();
    expect(forced.flags.setUpdateDialog).toHaveBeenCalledWith(true);

    // The forced check has just stored the present time, which would read as 0 hours and prompt
    // again. Putting back a one-hour-old record leaves the force flag as the only thing that could
    // raise the dialog.
    await setLastAppUpdateAlertShownTime(hoursBefore(1));
    const androidOnly = gate({ ...ON, androidForceUpgrade: true }, 'PH');
    await androidOnly.actions.checkAppUpdate();
    expect(androidOnly.flags.setUpdateDialog).not.toHaveBeenCalled();
  });
});
