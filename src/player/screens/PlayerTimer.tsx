import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { RootState } from '../../core/store/actions';
import { Text } from '../../design';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { device } from '../../platform/device';

export interface PlayerTimerProps {
  handleLiveClick: () => void;
}

/** What a live stream at its edge shows in place of a time. */
export const LIVE_TEXT = 'Rera';

/** A time in ms as two-digit hours, minutes and seconds, hours counted modulo 24. */
export function formatClock(ms: number): string {
  const total = Math.floor(ms / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 3600) % 24)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
}

interface TimerInput {
  live: boolean;
  isLiveSeeked: boolean;
  currentPosition: unknown;
  duration: unknown;
  liveMaxLimit: unknown;
  apple: boolean;
}

/**
 * The timer's text: the time left of an on-demand item, or how far a live stream is behind its
 * edge. `goLive` is set when an iOS live stream has passed the end of its window.
 */
export function timerText({ live, isLiveSeeked, currentPosition, duration, liveMaxLimit, apple }: TimerInput): {
  text: string;
  goLive?: boolean;
} {
  if (live && !isLiveSeeked) return { text: LIVE_TEXT };
  const end = apple && live ? Number(liveMaxLimit ?? Number.NaN) * 1000 : Number(duration ?? Number.NaN);
  const remaining = end - Number(currentPosition ?? Number.NaN);
  if (!live) {
    if (remaining < 0) return { text: '0:00:00' };
    if (!Number.isFinite(remaining)) return { text: LIVE_TEXT };
    return { text: formatClock(remaining) };
  }
  if (apple && remaining < 0) return { text: LIVE_TEXT, goLive: true };
  if (!Number.isFinite(remaining)) return { text: LIVE_TEXT };
  // Elsewhere a stream past its end stays behind; it is shown at the edge rather than below zero.
  return { text: `- ${formatClock(Math.max(0, remaining))}` };
}

const selectPosition = (state: RootState) => state.player.currentPosition;
const selectDuration = (state: RootState) => state.player.duration;
const selectLive = (state: RootState) => state.player.playerConfig?.contentType === 'LIVE';
const selectLiveSeeked = (state: RootState) => state.player.isLiveSeeked === true;
const selectLiveMax = (state: RootState) => state.player.liveMaxLimit;

/** The time left, or the distance behind the live edge, beside the seek bar. */
export function PlayerTimer({ handleLiveClick }: PlayerTimerProps) {
  const currentPosition = useAppSelector(selectPosition);
  const duration = useAppSelector(selectDuration);
  const live = useAppSelector(selectLive);
  const isLiveSeeked = useAppSelector(selectLiveSeeked);
  const liveMaxLimit = useAppSelector(selectLiveMax);
  const apple = (device.os as string) === 'ios';
  const { text, goLive } = useMemo(
    () => timerText({ live, isLiveSeeked, currentPosition, duration, liveMaxLimit, apple }),
    [live, isLiveSeeked, currentPosition, duration, liveMaxLimit, apple],
  );

  const goLiveRef = useRef(handleLiveClick);
  useLayoutEffect(() => {
    goLiveRef.current = handleLiveClick;
  });
  useEffect(() => {
    if (goLive) goLiveRef.current();
  }, [goLive, currentPosition]);

  return (
    <Text type="caption" testID="player.timer" style={{ color: 'white' }}>
      {text}
    </Text>
  );
}
