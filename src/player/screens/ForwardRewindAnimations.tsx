import { Animated } from 'react-native';

import { device } from '../../platform/device';
import { ForwardRewindAnimation } from './ForwardRewindAnimation';

export interface ForwardRewindAnimationsProps {
  fowardAnim: Animated.Value;
  rewindAnim: Animated.Value;
}

/** The two skip flashes; the host owns and drives their opacities. */
export function ForwardRewindAnimations({ fowardAnim, rewindAnim }: ForwardRewindAnimationsProps) {
  return (
    <>
      <ForwardRewindAnimation isForward style={{ opacity: fowardAnim }} />
      <ForwardRewindAnimation isForward={false} style={{ opacity: rewindAnim }} />
    </>
  );
}

/** The flash of one skip (on the native driver where there is one): up to 0.3 in 200 ms, a 200 ms hold, down to 0 in 100 ms. */
export function runSeekFlash(
  opacity: Animated.Value,
  useNativeDriver = device.os !== 'web',
): Animated.CompositeAnimation {
  const flash = Animated.sequence([
    Animated.timing(opacity, { toValue: 0.3, duration: 200, useNativeDriver }),
    Animated.delay(200),
    Animated.timing(opacity, { toValue: 0, duration: 100, useNativeDriver }),
  ]);
  flash.start();
  return flash;
}
