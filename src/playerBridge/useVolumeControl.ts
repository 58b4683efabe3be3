import { useCallback, useSyncExternalStore } from 'react';

import { SessionStorage } from './SessionStorage';

const MUTE_KEY = 'isMuted';

// Previews start muted until someone turns the sound on.
function storedMute(): boolean {
  const value = SessionStorage.getItem(MUTE_KEY);
  return value === undefined ? true : Boolean(value);
}

const subscribe = (onChange: () => void) => SessionStorage.addListener(MUTE_KEY, onChange);

/** The mute flag every inline preview shares. */
export function useVolumeControl(): { isMuted: boolean; toggleMute: () => void } {
  const isMuted = useSyncExternalStore(subscribe, storedMute, storedMute);
  const toggleMute = useCallback(() => SessionStorage.setItem(MUTE_KEY, !isMuted), [isMuted]);
  return { isMuted, toggleMute };
}
