import type { ViewProps } from 'react-native';

import type { ScrollGestureLayer } from './types';

export type { ScrollGestureLayer } from './types';

/** Reports a touch on the wrapping view as the start of a gesture, so tests can fire it. */
export const scrollGesture = {
  gestureStartProps: (onStart: () => void): ViewProps => ({ onTouchStart: onStart }),
} satisfies ScrollGestureLayer;
