/*
 * Picks the lazily loaded player for the web, so importing this layer does not pull the player in.
 */
import type { VectorAnimationLayer } from './types';
import { LazyWebVectorAnimationView } from './LazyWebVectorAnimationView';

export type { VectorAnimationLayer, VectorAnimationSource, VectorAnimationViewProps } from './types';

export const vectorAnimation = {
  playsAnimations: true,
  VectorAnimationView: LazyWebVectorAnimationView,
} satisfies VectorAnimationLayer;
