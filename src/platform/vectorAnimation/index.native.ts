import { StaticFrameView } from './StaticFrameView';
import type { VectorAnimationLayer } from './types';

export type { VectorAnimationLayer, VectorAnimationSource, VectorAnimationViewProps } from './types';

// The native player package is not installed yet; until it is, native builds draw the same static
// frame as the web build.
export const vectorAnimation = {
  playsAnimations: false,
  VectorAnimationView: StaticFrameView,
} satisfies VectorAnimationLayer;
