import type { VectorAnimationLayer } from './types';
import { WebVectorAnimationView } from './WebVectorAnimationView';

export type { VectorAnimationLayer, VectorAnimationSource, VectorAnimationViewProps } from './types';

export const vectorAnimation = {
  playsAnimations: true,
  VectorAnimationView: WebVectorAnimationView,
} satisfies VectorAnimationLayer;
