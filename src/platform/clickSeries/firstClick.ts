import type { ClickSeries } from './types';

/**
 * The second (or later) click of a double click or double tap: the browser counts the clicks of one
 * quick series at one spot in `detail`. A key press counts 0, a native press none.
 */
export function isRepeatClick(event: unknown): boolean {
  const detail = (event as { nativeEvent?: { detail?: unknown } } | undefined)?.nativeEvent?.detail;
  return typeof detail === 'number' && detail > 1;
}

/**
 * A press that acts on the first click of a quick series only. The rest of the series then acts on
 * nothing, neither this control again nor what its press opened or put under the pointer.
 */
export function firstClickPress(series: ClickSeries) {
  return (event: unknown, onPress: (() => void) | undefined): void => {
    if (isRepeatClick(event)) return;
    series.endHere();
    onPress?.();
  };
}
