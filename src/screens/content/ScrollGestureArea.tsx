import { useMemo } from 'react';
import { View, type ViewProps } from 'react-native';

import { scrollGesture } from '../../platform/scrollGesture';

export interface ScrollGestureAreaProps extends ViewProps {
  /** Called when the user starts a scroll gesture on the list inside, where the list cannot tell. */
  onStart: () => void;
}

/** A view around a paged list that reports the start of a scroll gesture where the list itself does not. */
export function ScrollGestureArea({ onStart, children, ...viewProps }: ScrollGestureAreaProps) {
  const gestureProps = useMemo(() => scrollGesture.gestureStartProps(onStart), [onStart]);
  return (
    <View {...viewProps} {...gestureProps}>
      {children}
    </View>
  );
}
