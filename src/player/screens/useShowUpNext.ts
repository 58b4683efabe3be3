import { useEffect, useState } from 'react';

import type { RootState } from '../../core/store/actions';
import { getAutoPlay } from '../../core/store/actions';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import type { TypedItem } from '../../playerBridge';

const UP_NEXT_TYPES: readonly unknown[] = ['movie', 'tvepisode'];

/** The configuration switch is on when it is true or the text "true" in any case. */
export const isSwitchedOn = (value: unknown) => value === true || String(value).toLowerCase() === 'true';

/** The watched share in percent, or nothing while the duration is zero or unknown. */
export function watchedPercent(position: number | undefined, duration: number | undefined): number | undefined {
  const total = Number(duration);
  const at = Number(position);
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(at)) return undefined;
  return (at / total) * 100;
}

/** The configured threshold in percent; 99 when unset, zero or not a number. */
export function upNextThreshold(configs: Record<string, unknown> | undefined): number {
  const value = Number(configs?.upNextPercentageThreshold);
  return Number.isFinite(value) && value !== 0 ? value : 99;
}

/** The configured countdown in seconds; 5 when unset, zero or not a number. */
export function upNextTimer(configs: Record<string, unknown> | undefined): number {
  const value = Number(configs?.upNextTimer);
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 5;
}

/** The autoplay setting: true until the stored one is read. */
export function useAutoPlaySetting(): boolean {
  const [autoPlay, setAutoPlay] = useState(true);
  useEffect(() => {
    let live = true;
    getAutoPlay()
      .then((stored) => live && setAutoPlay(stored !== false))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return autoPlay;
}

const selectConfigs = (state: RootState) => state.appConfig.configs;

/**
 * Whether the up-next offer shows: near the end of a movie or an episode in landscape, or when it
 * pauses at its end; never for live items, without autoplay or when switched off remotely.
 */
export function useShowUpNext(
  playState: string | undefined,
  currentPosition: number | undefined,
  duration: number | undefined,
  isLive: boolean | undefined,
  isPortrait: boolean | undefined,
  resource: TypedItem | null | undefined,
): boolean {
  const configs = useAppSelector(selectConfigs) as Record<string, unknown> | undefined;
  const autoPlay = useAutoPlaySetting();
  const id = resource?.id;
  const type = resource?.extraData?.type;
  const [decision, setDecision] = useState<{ show: boolean; id?: string; trigger?: string }>({ show: false, id });
  const trigger = JSON.stringify([playState, currentPosition, duration, isLive, isPortrait, type, id, autoPlay]);
  if (decision.trigger !== trigger) {
    // A new item starts without the offer.
    let show = decision.id === id ? decision.show : false;
    if (!isLive && UP_NEXT_TYPES.includes(type) && !isSwitchedOn(configs?.disableUpNext) && autoPlay && id) {
      if (playState === 'STOPPING') {
        show = false;
      } else if (playState === 'STARTED') {
        const percent = watchedPercent(currentPosition, duration);
        if (percent !== undefined) show = percent > upNextThreshold(configs) - 1 && !isPortrait;
      } else if (playState === 'PAUSED') {
        const total = Number(duration);
        if (total > 0 && Number(currentPosition) >= Math.floor(total / 1000) * 1000) show = !isPortrait;
      }
    }
    setDecision({ show, id, trigger });
  }
  return decision.show;
}
