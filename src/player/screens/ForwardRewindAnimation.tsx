import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SkipTenSvg } from '../../assets/images/icons';
import { scale } from '../../design';

export interface ForwardRewindAnimationProps {
  isForward: boolean;
  /** Carries the animated opacity the caller drives. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
}

const styles = StyleSheet.create({
  half: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '50%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  // The flash covers the half of the video that the double tap hit; the layout direction mirrors it.
  forward: { end: 0, borderTopStartRadius: 9999, borderBottomStartRadius: 9999 },
  rewind: { start: 0, borderTopEndRadius: 9999, borderBottomEndRadius: 9999 },
});

/** The flash over one half of the video that confirms a ten-second skip. */
export function ForwardRewindAnimation({ isForward, style }: ForwardRewindAnimationProps) {
  return (
    <Animated.View
      testID={isForward ? 'player.seekFlash.forward' : 'player.seekFlash.rewind'}
      pointerEvents="none"
      style={[styles.half, isForward ? styles.forward : styles.rewind, style]}
    >
      <SkipTenSvg forward={isForward} width={scale(40)} height={scale(40)} />
    </Animated.View>
  );
}
