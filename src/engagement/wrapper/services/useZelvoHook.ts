import { useCallback, useEffect, useRef, useState } from 'react';

import { _$$, init, userProfile, type StorageStrategy, type UserProfile } from '../../client';
import { readCustomData, writeCustomData, type ZelvoProfileCustomData } from './customData';
import { updateZelvoUserProfile } from './updateZelvoUserProfile';

export interface ZelvoHookInput {
  isZelvoInitialized?: boolean;
  initialZelvoProfile?: UserProfile;
}

/** The start-up part of the custom data. */
export type ZelvoStartUpData = Pick<ZelvoProfileCustomData, 'userId' | 'deviceId' | 'emailId'>;

export type InitializeZelvo = (
  clientId: string,
  accessToken: string | undefined,
  customData: ZelvoStartUpData,
  nickname?: string,
) => Promise<string>;

export interface ZelvoHookState {
  zelvoProfile?: UserProfile;
  isProfileLoaded: boolean;
  initializeZelvo: InitializeZelvo;
}

/** One start-up's token holder, in memory only. */
function createTokenSlot(): StorageStrategy {
  let slot: UserProfile | undefined;
  return {
    get: () => slot,
    set(profile) {
      slot = profile;
      return profile;
    },
  };
}

/** Starts the engagement client for a user and brings the profile's custom data and nickname in step. */
export async function startZelvoProfile(
  clientId: string,
  accessToken: string | undefined,
  customData: ZelvoStartUpData,
  nickname?: string,
): Promise<{ accessToken: string; profile: UserProfile }> {
  // No token of an earlier user may reach the service during this start.
  _$$.accessToken = '';
  userProfile.access_token = '';
  const started = await init({ clientId, accessToken, storageStrategy: createTokenSlot() });
  // Unreadable stored data counts as none, so the start-up data is written in its place.
  const merged: ZelvoProfileCustomData = { ...readCustomData(started.custom_data), ...customData };
  // A blank nickname is refused by the service and would fail every start: the profile keeps its own.
  const given = typeof nickname === 'string' && nickname.trim() !== '' ? nickname : undefined;
  const profile = await updateZelvoUserProfile(started.access_token, {
    nickname: given ?? started.nickname,
    custom_data: writeCustomData(merged),
  });
  return { accessToken: started.access_token, profile };
}

export function useZelvoHook({ isZelvoInitialized, initialZelvoProfile }: ZelvoHookInput): ZelvoHookState {
  const [state, setState] = useState(() => ({
    zelvoProfile: isZelvoInitialized ? initialZelvoProfile : undefined,
    isProfileLoaded: !!isZelvoInitialized,
  }));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const initializeZelvo = useCallback<InitializeZelvo>(async (clientId, accessToken, customData, nickname) => {
    const started = await startZelvoProfile(clientId, accessToken, customData, nickname);
    if (mounted.current) setState({ zelvoProfile: started.profile, isProfileLoaded: true });
    return started.accessToken;
  }, []);

  return { ...state, initializeZelvo };
}
