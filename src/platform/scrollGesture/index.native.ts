import type { ScrollGestureLayer } from './types';

export type { ScrollGestureLayer } from './types';

const NONE = {};

// The list's own momentum-scroll events tell the start of a fling.
export const scrollGesture = {
  gestureStartProps: () => NONE,
} satisfies ScrollGestureLayer;
