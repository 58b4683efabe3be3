import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { pulse } from './ResourceSkeleton';

/** One opacity for every block of a skeleton, pulsing from mount to unmount. */
export function useSkeletonPulse(): Animated.Value {
  const [value] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = pulse(value);
    animation.start();
    return () => animation.stop();
  }, [value]);
  return value;
}
