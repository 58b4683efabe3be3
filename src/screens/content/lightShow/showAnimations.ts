import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../../design/kit/nativeDriver';

/** The animated values of the light show, each with its resting value. */
export interface ShowValues {
  logoScale: Animated.Value;
  showOpacity: Animated.Value;
  headerOpacity: Animated.Value;
  controlsOpacity: Animated.Value;
  choiceOpacity: Animated.Value;
  gradientScale: Animated.Value;
  slideOut: Animated.Value;
}

const RESTING: Record<keyof ShowValues, number> = {
  logoScale: 1,
  showOpacity: 0,
  headerOpacity: 1,
  controlsOpacity: 1,
  choiceOpacity: 0,
  gradientScale: 1,
  slideOut: 0,
};

export const CHOICE_DELAY_MS = 2000;
export const CHOICE_FADE_MS = 3000;
export const CONTROLS_DELAY_MS = 5000;
export const CLOSE_MS = 500;

export function createShowValues(): ShowValues {
  const values = {} as ShowValues;
  for (const key of Object.keys(RESTING) as (keyof ShowValues)[]) values[key] = new Animated.Value(RESTING[key]);
  // The choice text starts half seen, and the screen hides it when it first draws.
  values.choiceOpacity.setValue(0.3);
  return values;
}

/** Stops whatever runs and puts every value back at rest. */
export function resetShowValues(values: ShowValues): void {
  for (const key of Object.keys(RESTING) as (keyof ShowValues)[]) {
    values[key].stopAnimation();
    values[key].setValue(RESTING[key]);
  }
}

const timing = (value: Animated.Value, config: Omit<Animated.TimingAnimationConfig, 'useNativeDriver'>) =>
  Animated.timing(value, { ...config, useNativeDriver: nativeDriver });

/**
 * The opening of the show: the layer fades in, the logo grows, the colour spreads and the header
 * fades; "Amazing choice!" shows from 2 s to 5 s and the close control fades in from 5 s.
 */
export function startAnimation(values: ShowValues): void {
  values.controlsOpacity.setValue(0);
  Animated.sequence([
    timing(values.showOpacity, { toValue: 1, duration: 300, delay: 1000 }),
    timing(values.logoScale, { toValue: 1.5, easing: Easing.in(Easing.bounce) }),
    timing(values.gradientScale, { toValue: 8, duration: 1200, easing: Easing.linear }),
    timing(values.headerOpacity, { toValue: 0, duration: 500, easing: Easing.ease }),
  ]).start();
  timing(values.choiceOpacity, { toValue: 1, duration: CHOICE_FADE_MS, delay: CHOICE_DELAY_MS }).start(() => {
    values.choiceOpacity.setValue(0);
  });
  timing(values.controlsOpacity, { toValue: 1, duration: 1000, delay: CONTROLS_DELAY_MS }).start();
}

/** The closing of the show: the team flies up while the layer and the controls fade; then `onEnd`. */
export function endAnimation(values: ShowValues, onEnd: () => void): void {
  Animated.parallel([
    timing(values.slideOut, { toValue: 1, duration: CLOSE_MS }),
    timing(values.showOpacity, { toValue: 0, duration: CLOSE_MS }),
    timing(values.controlsOpacity, { toValue: 0, duration: CLOSE_MS }),
  ]).start(({ finished }) => {
    if (finished) onEnd();
  });
}
