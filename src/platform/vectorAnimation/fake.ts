import { createElement } from 'react';
import { View } from 'react-native';

import type { VectorAnimationLayer, VectorAnimationViewProps } from './types';

export type { VectorAnimationLayer, VectorAnimationSource, VectorAnimationViewProps } from './types';

/** Every drawing's properties, newest last. */
export const drawnAnimations: VectorAnimationViewProps[] = [];

function FakeVectorAnimationView(props: VectorAnimationViewProps) {
  drawnAnimations.push(props);
  return createElement(View, {
    testID: props.testID ?? 'vectorAnimation',
    style: [{ width: props.width, height: props.height }, props.style],
  });
}

/** A double that draws a plain box and records what it was asked to play. */
export const vectorAnimation = {
  playsAnimations: true,
  VectorAnimationView: FakeVectorAnimationView,
} satisfies VectorAnimationLayer;
