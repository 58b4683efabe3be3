import { useEffect, useRef, useState } from 'react';

import { updateConvivaAppBackground, updateConvivaAppForeground, type RootState } from '../../appStore/store/exports';
import { useAppDispatch, useAppSelector } from '../../navigation';
import { device, type OperatingSystem } from '../../platform/device';
import { eventBus } from '../../platform/eventBus';
import type { KyrPlayer } from '../../playerBridge';

export const LIFECYCLE_EVENT = 'lifecycleEvent';

const selectPlayer = (state: RootState) => state.player.player as Partial<KyrPlayer> | undefined;
const selectAdPlaying = (state: RootState) => state.player.isAdPlaying;
const selectAppState = (state: RootState) => state.utils.appState;

const isAway = (state: string | undefined) => state === 'inactive' || state === 'background';

/**
 * Tells the video-quality service when the app leaves and returns while a player exists (iOS by
 * its app states, Android and the web by the native lifecycle events), and resumes an ad that was
 * playing when the app left.
 */
export function useHandlebackgroundReporting(): void {
  const dispatch = useAppDispatch();
  const player = useAppSelector(selectPlayer);
  const isAdPlaying = useAppSelector(selectAdPlaying);
  const appState = useAppSelector(selectAppState);
  const previous = useRef<string>('unknown');
  const [resumeAd, setResumeAd] = useState(false);
  const ios = (device.os as OperatingSystem) === 'ios';

  useEffect(() => {
    if (!player) return;
    const before = previous.current;
    const returned = appState === 'active' && isAway(before);
    const left = isAway(appState) && before === 'active';
    if (isAdPlaying) {
      if (returned) setResumeAd(true);
      if (left) setResumeAd(false);
    }
    if (ios && left) dispatch(updateConvivaAppBackground());
    if (ios && returned) dispatch(updateConvivaAppForeground());
    previous.current = appState ?? 'unknown';
    // The ad flag is read as it is when the app state moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appState, player, ios, dispatch]);

  useEffect(() => {
    if (!resumeAd || !player || !isAdPlaying || typeof player.play !== 'function') return;
    player.play().catch(() => {});
  }, [resumeAd, player, isAdPlaying]);

  useEffect(() => {
    if (ios || !player) return undefined;
    const subscription = eventBus.addListener<string>(LIFECYCLE_EVENT, (event) => {
      if (event === 'onStop') dispatch(updateConvivaAppBackground());
      else if (event === 'onResume') dispatch(updateConvivaAppForeground());
    });
    return () => subscription.remove();
  }, [ios, player, dispatch]);
}
