/*
 * Counts up to a timeout in steps, draws the progress as a bar and calls back when the count
 * reaches the end. A chain of single timers advances the elapsed time, which is kept twice: in
 * state for drawing and in a ref for the timer callbacks. Completion is derived from state during
 * render, and a separate effect then reports it.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { useWidgetTestID } from './WidgetFrameContext';

type TimerStyles = Record<'container' | 'innerContainer', KitStyle>;

const componentStylesFn: ComponentStylesFn<TimerStyles> = ({ theme }) => ({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 4,
    backgroundColor: theme.widgetSelectedOption,
  },
  innerContainer: { height: '100%', borderRadius: 2, backgroundColor: theme.primaryButtonBackground },
});

export interface ZVWidgetInteractiveTimerProps {
  interactiveTimeout?: number | null;
  onInteractiveTimeout?: () => void;
  updateInterval?: number;
  styles?: StyleOverrides<TimerStyles>;
}

/**
 * Zero, NaN and infinite values count as no timeout, so no timer starts and no bar is drawn.
 */
const isGiven = (timeout: number | null | undefined): timeout is number =>
  typeof timeout === 'number' && Number.isFinite(timeout) && timeout !== 0;

/**
 * The countdown bar. The elapsed time is never reset while the bar lives: a changed timeout goes on
 * from where the count stands.
 */
export function ZVWidgetInteractiveTimer({
  interactiveTimeout,
  onInteractiveTimeout,
  updateInterval = 500,
  styles: stylesProp,
}: ZVWidgetInteractiveTimerProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  const testID = useWidgetTestID('timer');
  const given = isGiven(interactiveTimeout);
  const [elapsed, setElapsed] = useState<number | undefined>(() => (given ? 0 : undefined));
  // Lets a tick read the current count without making it an effect dependency, which would restart
  // the timer after every step. It also carries the count over when the timeout changes.
  const elapsedRef = useRef(elapsed);

  useEffect(() => {
    if (!isGiven(interactiveTimeout)) return;
    const total = interactiveTimeout;
    const interval = updateInterval;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      // The cap makes the count land exactly on the total. With a timeout of 1200 and steps of 500
      // it goes 500, 1000, 1200, and the last wait is only 200 ms.
      const next = Math.min(total, (elapsedRef.current ?? 0) + interval);
      elapsedRef.current = next;
      setElapsed(next);
      timer = next === total ? undefined : setTimeout(tick, Math.min(interval, total - next));
    };
    timer = setTimeout(tick, Math.max(interval, 0));
    // Runs on unmount and before a restart, so two chains never advance the same count.
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [interactiveTimeout, updateInterval]);

  // Exact equality is enough because of the cap in the tick. If the timeout grows from 10000 to
  // 15000 after completion, this turns false again and the count goes on from 10000.
  const complete = given && elapsed === interactiveTimeout;
  useEffect(() => {
    if (complete) onInteractiveTimeout?.();
  }, [complete, elapsed, interactiveTimeout, onInteractiveTimeout]);

  // Nothing is drawn at 0 either, so the bar first appears after the first tick.
  if (!given || !elapsed) return null;
  // 500 of 1200 gives 41.67, rounded to 42.
  const percent = Math.min(100, Math.round((elapsed / interactiveTimeout) * 100));
  return (
    <View style={styles.container}>
      <View style={[styles.innerContainer, { width: `${percent}%` }]} testID={testID} />
    </View>
  );
}
