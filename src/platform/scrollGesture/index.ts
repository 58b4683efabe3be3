import type { ViewProps } from 'react-native';

import type { ScrollGestureLayer } from './types';

export type { ScrollGestureLayer } from './types';

// react-native-web's views pass these DOM events on; its scroll views send no momentum events.
export const scrollGesture = {
  gestureStartProps: (onStart: () => void) => ({ onWheel: onStart, onTouchStart: onStart }) as ViewProps,
} satisfies ScrollGestureLayer;
