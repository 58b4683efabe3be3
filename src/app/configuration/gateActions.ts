import { NetInfoStateType } from '@react-native-community/netinfo';

import { appUpdate, AppUpdateType, INSTALL_STATUS_CANCELED } from '../../platform/appUpdate';
import { device } from '../../platform/device';
import { splash } from '../../platform/splash';
import { readConfigFlag } from '../../core/config/readConfigFlag';
import { utcSecondsText } from '../entry/countLaunch';
import { fetchAppConfig } from '../../core/services/fetchAppConfig';
import { takeConfigAhead } from './configAhead';
import { getLastAppUpdateAlertShownTime, setLastAppUpdateAlertShownTime } from '../../core/storage/localStorage';
import type { AppDispatch } from '../../core/store/listenerMiddleware';
import type { RootState } from '../../core/store/rootReducer';
import { dispatchAnalyticEvent } from '../../core/store/slices/analyticsSlice';
import { updateAppConfig } from '../../core/store/slices/appConfigSlice';
import { isPrimaryCallFailed, showNetworkDialog, updateInternetReachable } from '../../core/store/slices/networkSlice';
import { startTimer, stopTimer } from '../../core/store/slices/timerSlice';

export const APP_CONFIG_TIMER = 'timeToAppConfig';
const HOUR_MS = 3_600_000;
const PROMPT_EVERY_HOURS = 24;

/** The gate's flags that its view draws. */
export interface GateFlags {
  setFetchFailed(failed: boolean): void;
  setUpdateDialog(shown: boolean): void;
}

export interface GateContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  flags: GateFlags;
  now?: () => Date;
}

export interface GateActions {
  /** Loads the remote configuration into the store; `retry` only from the retry alert. */
  loadAppConfig(retry?: boolean): Promise<void>;
  /** The configuration fetch's network-failure hook. */
  onNetworkFails(): void;
  /** The one repeat of a load that failed for network reasons, once the network is back. */
  refetch(): Promise<void>;
  /** Asks the store for a newer build and prompts for it. Never fails. */
  checkAppUpdate(): Promise<void>;
  /** Marks the gate on screen, or gone: gone, it removes the update service's listeners. */
  setMounted(mounted: boolean): void;
  isMounted(): boolean;
  /** Whether a load failed for network reasons and waits for the network; clears the mark. */
  takeRefetchPending(): boolean;
}

export const isIos = (): boolean => (device.os as string) === 'ios';

const quietly = (work: Promise<unknown>) => {
  work.catch(() => {});
};

/** Hours since the update prompt was last shown; 0 when it never was (an unreadable record counts as never). */
function hoursSincePrompt(stored: string, now: number): number {
  const time = Date.parse(stored);
  return Number.isFinite(time) ? Math.abs(now - time) / HOUR_MS : 0;
}

/** The configuration gate's actions over the store and the gate's own flags. */
export function createGateActions(context: GateContext): GateActions {
  const { dispatch, getState, flags } = context;
  const now = context.now ?? (() => new Date());
  let removeUpdateListeners: (() => void) | undefined;
  let mounted = false;
  let refetchPending = false;

  const raiseNoNetwork = () => {
    dispatch(updateInternetReachable({ isInternetReachable: false, networkType: NetInfoStateType.none }));
    dispatch(showNetworkDialog(true));
    dispatch(isPrimaryCallFailed(true));
    quietly(splash.hide());
  };

  const onNetworkFails = () => {
    raiseNoNetwork();
    refetchPending = true;
  };

  /** The request sent as the app started when there is one, else a new one. */
  const fetchConfigs = async (hook: () => void) => {
    const ahead = takeConfigAhead();
    if (!ahead) return fetchAppConfig(hook);
    try {
      return await ahead.answer;
    } catch (error) {
      if (ahead.networkFailed) hook();
      throw error;
    }
  };

  const load = async (retry: boolean, hook: () => void) => {
    if (isIos() && retry) quietly(splash.show());
    flags.setFetchFailed(false);
    dispatch(startTimer(APP_CONFIG_TIMER));
    try {
      const configs = await (retry ? fetchAppConfig(hook) : fetchConfigs(hook));
      dispatch(stopTimer(APP_CONFIG_TIMER));
      dispatch(updateAppConfig({ configs }));
    } catch {
      if (isIos()) quietly(splash.hide());
      flags.setFetchFailed(true);
    }
  };

  const loadAppConfig = (retry = false) => load(retry, onNetworkFails);

  // The network's return repeats a failed load once. The page's own reachability check answers as
  // soon as it is asked, even when only the service is down, so a repeat that fails again does not
  // wait for another return: the retry alert takes over.
  const refetch = () => load(false, raiseNoNetwork);

  // A cancelled forced update on Android is offered again.
  const offerAgainWhenCancelled = (status: unknown) => {
    const configs = getState().appConfig.configs;
    if (
      status === INSTALL_STATUS_CANCELED &&
      readConfigFlag(configs, 'androidForceUpgrade') &&
      readConfigFlag(configs, 'showUpgradeMobile')
    ) {
      void checkAppUpdate();
    }
  };

  const registerUpdateListeners = () => {
    if (removeUpdateListeners) return;
    const removers = [
      appUpdate.addIntentSelectionListener((result) => offerAgainWhenCancelled(result)),
      appUpdate.addStatusUpdateListener((update) => offerAgainWhenCancelled(update?.status)),
    ];
    removeUpdateListeners = () => removers.forEach((remove) => remove());
  };

  const checkAppUpdate = async () => {
    try {
      const state = getState();
      const configs = state.appConfig.configs;
      if (!configs) return;
      const ios = isIos();
      const androidForced = !ios && readConfigFlag(configs, 'androidForceUpgrade');
      const iosForced = ios && readConfigFlag(configs, 'iOSForceUpgrade');
      const current = now();
      const currentText = utcSecondsText(current);
      const hours = hoursSincePrompt(await getLastAppUpdateAlertShownTime(''), current.getTime());

      registerUpdateListeners();

      let answer;
      if (ios) {
        // The store front to ask is the user's country; before the location is known there is none.
        const country = state.geoLocation.countryCode;
        if (typeof country !== 'string' || country === '') return;
        answer = await appUpdate.checkNeedsUpdate({ country: country.toUpperCase() });
      } else {
        answer = await appUpdate.checkNeedsUpdate();
      }
      if (!answer?.shouldUpdate) return;

      dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'APP_UPDATE' }));
      if (androidForced || iosForced || hours >= PROMPT_EVERY_HOURS || hours === 0) {
        if (ios) {
          flags.setUpdateDialog(true);
        } else {
          await appUpdate.startUpdate({ updateType: androidForced ? AppUpdateType.IMMEDIATE : AppUpdateType.FLEXIBLE });
        }
        await setLastAppUpdateAlertShownTime(currentText);
      }
    } catch {
      // An update check that fails changes nothing.
    }
  };

  return {
    loadAppConfig,
    onNetworkFails,
    refetch,
    checkAppUpdate,
    setMounted(next: boolean) {
      mounted = next;
      if (next) return;
      removeUpdateListeners?.();
      removeUpdateListeners = undefined;
    },
    isMounted: () => mounted,
    takeRefetchPending() {
      const pending = refetchPending;
      refetchPending = false;
      return pending;
    },
  };
}
