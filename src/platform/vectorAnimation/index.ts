import { StaticFrameView } from './StaticFrameView';
import type { VectorAnimationLayer } from './types';

export type { VectorAnimationLayer, VectorAnimationSource, VectorAnimationViewProps } from './types';

// No maintained vector-animation player is installed for the web build yet: the box of the
// animation's size is kept, holding the caller's placeholder.
export const vectorAnimation = {
  playsAnimations: false,
  VectorAnimationView: StaticFrameView,
} satisfies VectorAnimationLayer;
