import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VectorAnimationViewProps } from './types';

/** Plays the animation document as SVG inside the view's own element (react-native-web renders a div). */
export function WebVectorAnimationView({
  source,
  width,
  height,
  autoPlay = true,
  loop = true,
  speed = 1,
  style,
  onAnimationFinish,
  testID,
}: VectorAnimationViewProps) {
  const host = useRef<View>(null);
  const animation = useRef<AnimationItem | undefined>(undefined);
  const finished = useRef(onAnimationFinish);
  useEffect(() => {
    finished.current = onAnimationFinish;
  });

  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!container || typeof container.appendChild !== 'function') return undefined;
    // The player keeps a reference to the data it is given; hand it a copy of the shared document.
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      animationData: JSON.parse(JSON.stringify(source)),
    });
    animation.current = item;
    const onComplete = () => finished.current?.();
    item.addEventListener('complete', onComplete);
    return () => {
      item.removeEventListener('complete', onComplete);
      item.destroy();
      animation.current = undefined;
    };
  }, [source, loop, autoPlay]);

  useEffect(() => {
    animation.current?.setSpeed(speed);
  }, [speed]);

  return <View ref={host} testID={testID} style={[{ width, height }, style]} />;
}
