import { useEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AccountProfile } from '../../account';
import {
  setIsLoadingZelvo,
  setIsZelvoInitialized,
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

interface SettingsWriter {
  methods?: () => { createSettings?: (settings: unknown[], query?: Record<string, string>) => Promise<unknown> };
}

const CLIENT_ID_KEY = 'ZELVO_CLIENTID';
const GIF_KEY_KEY = 'ZELVO_GIF_API_KEY';

const useRootSelector = useSelector.withTypes<RootState>();

// One start for the whole app: two hosts mounted together must not make two profiles.
let startInFlight: Promise<void> | undefined;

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

  const { zelvoProfile, isProfileLoaded, initializeZelvo } = useZelvoHook({
    isZelvoInitialized,
    initialZelvoProfile: storedProfile,
  });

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
    if (startInFlight) return;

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
      const catalog = now.api.catalogService as SettingsWriter | undefined;
      if (storedToken || !catalog) return;
      try {
        await catalog.methods?.().createSettings?.([ZelvoUserSetting(accessToken)], { ...ZELVO_SETTING_QUERY });
      } catch {
        // The next sign-in starts without a stored token and writes a new record.
      }
    };
    startInFlight = start()
      .catch(() => undefined)
      .finally(() => {
        startInFlight = undefined;
      });
  }, [configs, settingsServiceCalled, settingsFetchFailed, isZelvoInitialized, initializeZelvo, dispatch, store]);

  useEffect(() => {
    dispatch(setIsLoadingZelvo(isProfileLoaded));
  }, [dispatch, isProfileLoaded]);

  useEffect(() => {
    dispatch(setZelvoProfile(zelvoProfile as Record<string, unknown> | undefined));
  }, [dispatch, zelvoProfile]);
}
