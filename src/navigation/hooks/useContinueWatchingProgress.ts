import { useEffect, useMemo, useState } from 'react';
import { Animated, InteractionManager } from 'react-native';

export interface ContinueWatchingProgress {
  showProgress: boolean;
  /** An animated width text from "0%" to "100%". */
  percentCompleted: Animated.AnimatedInterpolation<string>;
  watchedPercent?: number;
}

/** Whether the bar shows for these inputs; `current` where the inputs leave it as it was. */
function nextShowProgress(position: number | undefined, runningTime: number | undefined, current: boolean) {
  if (!position || !runningTime) return false;
  if (position > 0 && runningTime > 0) return true;
  return current;
}

/** A watched position (ms) over a running time (s), as an animated progress width. */
export function useContinueWatchingProgress(position?: number, runningTime?: number): ContinueWatchingProgress {
  const [progress] = useState(() => new Animated.Value(0));
  const percentCompleted = useMemo(
    () => progress.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'], extrapolate: 'clamp' }),
    [progress],
  );
  const [shown, setShown] = useState(() => ({
    position,
    runningTime,
    showProgress: nextShowProgress(position, runningTime, false),
  }));
  let { showProgress } = shown;
  if (shown.position !== position || shown.runningTime !== runningTime) {
    showProgress = nextShowProgress(position, runningTime, shown.showProgress);
    setShown({ position, runningTime, showProgress });
  }

  const watchedPercent = position && runningTime ? (position / (runningTime * 1000)) * 100 : undefined;

  useEffect(() => {
    if (!position || !runningTime || position < 0 || runningTime < 0) return undefined;
    const target = (position / (runningTime * 1000)) * 100;
    // The bar moves once the running interactions and animations are over.
    const task = InteractionManager.runAfterInteractions(() => {
      Animated.timing(progress, { toValue: target, duration: 300, useNativeDriver: false }).start();
    });
    return () => task.cancel();
  }, [position, runningTime, progress]);

  return { showProgress, percentCompleted, watchedPercent };
}
