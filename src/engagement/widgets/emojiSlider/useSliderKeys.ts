import { useState } from 'react';
import type { AccessibilityActionEvent } from 'react-native';

import { roundTo } from './emojiSliderMath';

/** Where the thumb stands along the track, in words a screen reader tells. */
export function sliderValueText(value: number, min: number, max: number): string {
  return `${Math.round(((value - min) / (max - min)) * 100)}%`;
}

/** Where a key moves the thumb from `value`, by a tenth of the track a step; undefined for a key the slider leaves alone. */
export function keyedValue(key: string, value: number, min: number, max: number): number | undefined {
  const step = (max - min) / 10;
  const by = (steps: number) => Math.min(max, Math.max(min, roundTo(value + steps * step, 3)));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return by(1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return by(-1);
    case 'PageUp':
      return by(2);
    case 'PageDown':
      return by(-2);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return undefined;
  }
}

const ADJUSTABLE_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }];

export interface SliderKeysOptions {
  /** What the slider asks: its name. */
  label?: string;
  min: number;
  max: number;
  /** Where the thumb stands when the keys have not moved it. */
  value: number;
  disabled?: boolean;
  /** The thumb moved, as a drag moves it. */
  onMove: (value: number) => void;
  /** The thumb let go, as lifting the finger does. */
  onLetGo: (value: number) => void;
}

/**
 * The slider for the keyboard and the screen reader: a Tab stop named by its question that tells its
 * value; the arrow keys (Home and End to the ends) and the screen reader's adjust actions move the
 * thumb as a drag does, and Enter, activate or leaving the slider lets it go there. `controlProps` go
 * on the slider's root view; `position` is where to draw the thumb; `dropKeyed` after a drag's release.
 */
export function useSliderKeys({ label, min, max, value, disabled, onMove, onLetGo }: SliderKeysOptions) {
  const [keyed, setKeyed] = useState<number | undefined>(undefined);
  const position = keyed ?? value;
  const moveTo = (next: number | undefined) => {
    if (disabled || next === undefined) return;
    setKeyed(next);
    onMove(next);
  };
  const letGo = () => {
    if (keyed === undefined) return;
    setKeyed(undefined);
    if (!disabled) onLetGo(keyed);
  };
  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    if (event.key === 'Enter') {
      letGo();
      return;
    }
    const next = keyedValue(event.key, position, min, max);
    if (next === undefined) return;
    // The page does not scroll for the keys the slider takes.
    event.preventDefault();
    moveTo(next);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    if (nativeEvent.actionName === 'increment') moveTo(keyedValue('ArrowRight', position, min, max));
    else if (nativeEvent.actionName === 'decrement') moveTo(keyedValue('ArrowLeft', position, min, max));
    else if (nativeEvent.actionName === 'activate') letGo();
  };
  const controlProps: object = {
    // One element for a device's screen reader, not the track and thumb apart.
    accessible: true,
    role: 'slider',
    'aria-label': label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': position,
    'aria-valuetext': sliderValueText(position, min, max),
    'aria-disabled': !!disabled,
    tabIndex: 0,
    accessibilityActions: ADJUSTABLE_ACTIONS,
    onAccessibilityAction,
    onKeyDown,
    onBlur: letGo,
  };
  return { position, controlProps, dropKeyed: () => setKeyed(undefined) };
}
