import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AccountProfile } from '../../account';
import {
  setIsLoadingZelvo,
  setIsZelvoInitialized,
  setSettings,
  setZelvoProfile,
  type AppDispatch,
  type RootState,
} from '../../core/store/actions';
import { buildConfig } from '../../platform/buildConfig';
import { device } from '../../platform/device';
import { _$$, type UserProfile } from '../client';
import { useZelvoHook } from '../wrapper';
import { ZELVO_SETTING_QUERY, ZelvoUserSetting, storedZelvoToken } from './ZelvoUserSetting';

export interface ZelvoInitInput {
  accountProfile?: AccountProfile | null;
}

interface SettingsClient {
  methods?: () => {
    createSettings?: (settings: unknown[], query?: Record<string, string>) => Promise<unknown>;
    getSettings?: () => Promise<{ data?: { data?: unknown } } | undefined>;
  };
}

const CLIENT_ID_KEY = 'ZELVO_CLIENTID';
const GIF_KEY_KEY = 'ZELVO_GIF_API_KEY';

const useRootSelector = useSelector.withTypes<RootState>();

// One start for the whole app: two hosts mounted together must not make two profiles. It settles
// with the account it was made for.
let startInFlight: Promise<string | undefined> | undefined;
// One fetch again of the user's settings after a failed one, whichever host asks.
let settingsRefetch: Promise<void> | undefined;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** Where the engagement client talks to, set before every start. The GIF key is never kept elsewhere. */
function pointClient(configs: Record<string, unknown>): void {
  if (buildConfig.ZELVO_API_ENDPOINT) _$$.endpoint = buildConfig.ZELVO_API_ENDPOINT;
  if (buildConfig.ZELVO_GIF_API_HOST) _$$.gifApiHost = buildConfig.ZELVO_GIF_API_HOST;
  _$$.gifApiKey = text(configs[GIF_KEY_KEY]) ?? '';
}

/**
 * Starts the signed-in user on the engagement service once per sign-in, stores a new profile's token
 * among the user's settings, and mirrors the profile into the settings slice.
 */
export function useZelvoInitHook({ accountProfile }: ZelvoInitInput): void {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const configs = useRootSelector((s) => s.appConfig.configs);
  const settingsServiceCalled = useRootSelector((s) => s.settings.settingsServiceCalled);
  const settingsFetchFailed = useRootSelector((s) => s.settings.settingsFetchFailed);
  const isZelvoInitialized = useRootSelector((s) => s.settings.isZelvoInitialized);
  const storedProfile = useRootSelector((s) => s.settings.zelvoProfile) as UserProfile | undefined;
  const osAppState = useRootSelector((s) => s.utils.appState);
  const navigation = useContext(NavigationContext);
  // Bumped when a start made for another account has settled: this one is then due.
  const [otherStartsSettled, setOtherStartsSettled] = useState(0);

  const { zelvoProfile, isProfileLoaded, initializeZelvo } = useZelvoHook({
    isZelvoInitialized,
    initialZelvoProfile: storedProfile,
  });

  // A start that settles for an account signed out since marks nothing: start again for the current one.
  const followStart = useCallback(
    (pending: Promise<string | undefined>) => {
      let alive = true;
      void pending.then((startedFor) => {
        if (alive && store.getState().appState.accountProfile?.accountId !== startedFor) {
          setOtherStartsSettled((count) => count + 1);
        }
      });
      return () => {
        alive = false;
      };
    },
    [store],
  );

  const profileRef = useRef(accountProfile);
  useEffect(() => {
    profileRef.current = accountProfile;
  });

  useEffect(() => {
    const clientId = configs ? text(configs[CLIENT_ID_KEY]) : undefined;
    if (!configs || !clientId) return;
    // A failed fetch says nothing about a stored token: starting without one would replace the
    // user's engagement profile, points and badges with a new one.
    if (settingsServiceCalled !== true || settingsFetchFailed === true || isZelvoInitialized === true) return;
    if (startInFlight) return followStart(startInFlight);

    const profile = profileRef.current;
    const state = store.getState();
    const storedToken = storedZelvoToken(state.settings.settings);
    const startedFor = profile?.accountId;
    const email = text(profile?.extraAttributes?.email);
    const nickname = profile?.extraAttributes?.customerNickName;

    const start = async () => {
      const deviceId = await device.getUniqueId();
      pointClient(configs);
      const accessToken = await initializeZelvo(
        clientId,
        storedToken,
        { userId: startedFor, deviceId, emailId: email?.toLowerCase() },
        typeof nickname === 'string' ? nickname : undefined,
      );
      // A start that outlived its sign-in must not mark, or write into, the next user's session.
      const now = store.getState();
      if (now.settings.settingsServiceCalled !== true || now.appState.accountProfile?.accountId !== startedFor) return;
      dispatch(setIsZelvoInitialized(true));
      const catalog = now.api.catalogService as SettingsClient | undefined;
      if (storedToken || !catalog) return;
      try {
        await catalog.methods?.().createSettings?.([ZelvoUserSetting(accessToken)], { ...ZELVO_SETTING_QUERY });
      } catch {
        // The next sign-in starts without a stored token and writes a new record.
      }
    };
    startInFlight = start()
      .catch(() => undefined)
      .then(() => startedFor)
      .finally(() => {
        startInFlight = undefined;
      });
    return followStart(startInFlight);
  }, [
    configs,
    settingsServiceCalled,
    settingsFetchFailed,
    isZelvoInitialized,
    initializeZelvo,
    dispatch,
    store,
    followStart,
    otherStartsSettled,
  ]);

  // After a failed fetch the engagement user cannot start: fetch the settings again when the app
  // comes back to the foreground or the host screen is focused.
  const fetchSettingsAgain = useCallback(() => {
    const state = store.getState();
    if (state.settings.settingsServiceCalled !== true || state.settings.settingsFetchFailed !== true) return;
    const operations = (state.api.catalogService as SettingsClient | undefined)?.methods?.();
    if (settingsRefetch || !operations?.getSettings) return;
    const account = state.appState.accountProfile?.accountId;
    settingsRefetch = Promise.resolve()
      .then(() => operations.getSettings?.())
      .then((answer) => {
        const list = answer?.data?.data;
        const now = store.getState();
        // An answer for a session that has ended since says nothing about this one.
        if (!Array.isArray(list) || now.settings.settingsServiceCalled !== true) return;
        if (now.appState.accountProfile?.accountId !== account) return;
        dispatch(setSettings({ settings: list, settingsServiceCalled: true, settingsFetchFailed: false }));
      })
      .catch(() => undefined)
      .finally(() => {
        settingsRefetch = undefined;
      });
  }, [store, dispatch]);

  const lastOsAppState = useRef(osAppState);
  useEffect(() => {
    const previous = lastOsAppState.current;
    lastOsAppState.current = osAppState;
    if (osAppState === 'active' && previous !== 'active') fetchSettingsAgain();
  }, [osAppState, fetchSettingsAgain]);

  useEffect(() => navigation?.addListener('focus', fetchSettingsAgain), [navigation, fetchSettingsAgain]);

  useEffect(() => {
    dispatch(setIsLoadingZelvo(isProfileLoaded));
  }, [dispatch, isProfileLoaded]);

  useEffect(() => {
    dispatch(setZelvoProfile(zelvoProfile as Record<string, unknown> | undefined));
  }, [dispatch, zelvoProfile]);
}
