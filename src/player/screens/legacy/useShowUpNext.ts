/*
 * Decides during render whether to show the up-next offer. The state holds the last decision with
 * the trigger and reset key it was made for, and a difference in either leads to a new one.
 */
import { useState } from 'react';

import type { RootState } from '../../../core/store/actions';
import { useNetworkStatus } from '../../../navigation/contexts/NetworkContext';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { isSwitchedOn, upNextThreshold, useAutoPlaySetting, watchedPercent } from '../useShowUpNext';

const selectConfigs = (state: RootState) => state.appConfig.configs;

/**
 * The earlier up-next decision: on near the end of whatever plays, or when it pauses at its end;
 * off again on a new reset key. A zero or unknown duration never shows the offer.
 */
export function useShowUpNext(
  playState: string | undefined,
  currentPosition: number | undefined,
  duration: number | undefined,
  resetKey: unknown,
  suppress?: boolean,
): boolean {
  const configs = useAppSelector(selectConfigs) as Record<string, unknown> | undefined;
  const { isInternetReachable } = useNetworkStatus();
  const autoPlay = useAutoPlaySetting();
  const [decision, setDecision] = useState<{ show: boolean; resetKey?: unknown; trigger?: string }>({
    show: false,
    resetKey,
  });
  // Duration and `suppress` are not part of the trigger, so a change in them alone decides
  // nothing.
  const trigger = JSON.stringify([playState, currentPosition, isInternetReachable, autoPlay]);
  // Setting state here makes React render again at once; the stored values then match and end the
  // cycle. The reset key must therefore be stable, not an object rebuilt on each render.
  if (decision.trigger !== trigger || decision.resetKey !== resetKey) {
    let show = decision.resetKey === resetKey ? decision.show : false;
    // When a condition fails, the earlier decision stands. A new key with an unchanged trigger
    // stays off, so the previous item's position cannot bring the offer back.
    if (
      decision.trigger !== trigger &&
      !suppress &&
      !isSwitchedOn(configs?.disableUpNext) &&
      isInternetReachable &&
      autoPlay
    ) {
      if (playState === 'STARTED') {
        const percent = watchedPercent(currentPosition, duration);
        // With a threshold of 95, 95 percent shows the offer and 94 does not; seeking back hides
        // it.
        if (percent !== undefined) show = percent > upNextThreshold(configs) - 1;
      } else if (playState === 'PAUSED') {
        const total = Number(duration);
        // Flooring lets position 100 count as the end of a duration of 100.7.
        if (total > 0 && Number(currentPosition) >= Math.floor(total)) show = true;
      }
    }
    setDecision({ show, resetKey, trigger });
  }
  return decision.show;
}
