import type { ViewProps } from 'react-native';

/**
 * The start of a user's scroll gesture on a list. Native lists report it themselves as the start
 * of a momentum scroll; browsers have no such event, so a view around the list reports the wheel
 * or a touch instead.
 */
export interface ScrollGestureLayer {
  /** Props for a view around the list that call `onStart` when a scroll gesture starts; none where the list reports it. */
  gestureStartProps(onStart: () => void): ViewProps;
}
