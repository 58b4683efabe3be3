import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A parsed vector-animation document (the JSON the animation tools export). */
export type VectorAnimationSource = Record<string, unknown>;

export interface VectorAnimationViewProps {
  source: VectorAnimationSource;
  width: number;
  height: number;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  style?: StyleProp<ViewStyle>;
  /** Drawn in the animation's box where this platform cannot play it. */
  placeholder?: ReactNode;
  /** Called when an animation that does not loop has played to its end; never where none is played. */
  onAnimationFinish?: () => void;
  testID?: string;
}

/** Plays vector animations in a view of a given size. */
export interface VectorAnimationLayer {
  /** False where only a static frame is drawn. */
  readonly playsAnimations: boolean;
  VectorAnimationView: ComponentType<VectorAnimationViewProps>;
}
