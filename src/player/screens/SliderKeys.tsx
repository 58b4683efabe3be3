import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface SliderKeysProps {
  /** The slider's name for assistive tools. */
  label: string | undefined;
  value: number;
  minimumValue: number;
  maximumValue: number;
  /** How far one arrow key moves the value. */
  step: number;
  /** The value as read out, when the number alone says little (a time, a speed). */
  valueText?: string;
  /** Called with the value a key moved to; without it the keys move nothing. */
  onStep?: (value: number) => void;
  vertical?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
}

/**
 * Where a key moves a slider's value: arrows by one step, Home and End to the ends, within the
 * range. Undefined for any other key.
 */
export function steppedValue(
  key: string,
  value: number,
  minimumValue: number,
  maximumValue: number,
  step: number,
): number | undefined {
  const clamp = (next: number) => Math.min(maximumValue, Math.max(minimumValue, next));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(value + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(value - step);
    case 'Home':
      return minimumValue;
    case 'End':
      return maximumValue;
    default:
      return undefined;
  }
}

interface KeyEvent {
  key?: string;
  nativeEvent?: { key?: string };
  preventDefault?: () => void;
}

/**
 * A slider as assistive tools and the keyboard know one: named, with its value and range, reached
 * by Tab and moved with the arrow keys. The drawn slider inside keeps its pointer handling.
 */
export function SliderKeys({
  label,
  value,
  minimumValue,
  maximumValue,
  step,
  valueText,
  onStep,
  vertical,
  testID,
  style,
  children,
  ref,
}: SliderKeysProps) {
  // Props the web reads and the native view types do not list.
  const web = {
    'aria-orientation': vertical ? 'vertical' : 'horizontal',
    onKeyDown: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key ?? '';
      const next = steppedValue(key, value, minimumValue, maximumValue, step);
      if (next === undefined) return;
      // Arrows and Home/End would scroll the page.
      event.preventDefault?.();
      if (next !== value) onStep?.(next);
    },
  };
  return (
    <View
      ref={ref}
      testID={testID}
      style={style}
      accessible
      focusable
      role="slider"
      aria-label={label}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      aria-valuetext={valueText}
      {...web}
    >
      {children}
    </View>
  );
}
