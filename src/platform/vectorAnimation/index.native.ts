import { StaticFrameView } from './StaticFrameView';
import type { VectorAnimationLayer } from './types';

export type { VectorAnimationLayer, VectorAnimationSource, VectorAnimationViewProps } from './types';

// No native vector-animation player is bundled: native builds keep the animation's box and draw
// the caller's placeholder in it.
export const vectorAnimation = {
  playsAnimations: false,
  VectorAnimationView: StaticFrameView,
} satisfies VectorAnimationLayer;
