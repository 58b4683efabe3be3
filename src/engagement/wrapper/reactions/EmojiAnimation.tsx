/*
 * Floats two copies of one emoji along separate zig-zag paths for a fixed time, then signals the
 * end. Mounting starts it: an effect marks the run in a local reducer and loops both positions
 * until a timer stops them and marks the finish. In landscape the timer itself calls
 * setEmojiAnimation with false; in portrait updateEmojiIcon is called once the finished state has
 * rendered. A run belongs to its mount, so another one needs a remount.
 */
import { useEffect, useEffectEvent, useReducer, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { nativeDriver } from '../../../design/kit/nativeDriver';
import { Constants } from '../Constants';
import { reactionLayout } from './reactionLayout';
import { ActionType, initialState, selectReaction } from './selectReaction';

const {
  ZIG_ZAG_DISTANCE: Z,
  INITIAL_POSITION: I,
  MAX_TRANSLATE_Y,
  DURATION,
  PAUSE_DURATION,
  MIN_SCALE,
  MIN_OPACITY,
} = Constants;

/** How long one floating run lasts before it stops. */
export const EMOJI_ANIMATION_MS = 3000;

type Point = readonly [number, number];

// The four eased legs of each copy; a pause and a linear return follow.
const PATH_A: readonly Point[] = [
  [-1.05 * Z, -I],
  [Z, -2 * I],
  [-Z, -3 * Z],
  [0.5 * Z, -4 * Z],
];
const PATH_B: readonly Point[] = [
  [1.05 * Z, -0.5 * I],
  [-Z, -1.5 * I],
  [Z, -2.5 * Z],
  [-Z, -3.5 * Z],
];
const RETURN: Point = [0, MAX_TRANSLATE_Y - 10];

function leg(value: Animated.ValueXY, [x, y]: Point, easing: (t: number) => number) {
  return Animated.timing(value, { toValue: { x, y }, duration: DURATION, easing, useNativeDriver: nativeDriver });
}

function cycle(value: Animated.ValueXY, path: readonly Point[]) {
  return Animated.loop(
    Animated.sequence([
      ...path.map((point) => leg(value, point, Easing.ease)),
      Animated.delay(PAUSE_DURATION),
      leg(value, RETURN, Easing.linear),
    ]),
  );
}

/** Size and opacity shrink as the copy rises: full at rest and below, 0.4 at the top of its path. */
function fade(value: Animated.ValueXY, top: number, least: number) {
  // The input range has to ascend, so top must be negative. With top at -4 * Z, a copy at -2 * Z
  // is halfway and gets (1 + least) / 2; clamping keeps values beyond either end from
  // overshooting.
  return value.y.interpolate({
    inputRange: [top, 0, MAX_TRANSLATE_Y],
    outputRange: [least, 1, 1],
    extrapolate: 'clamp',
  });
}

export interface EmojiAnimationProps {
  emojiSelected?: string;
  startAnimation?: boolean;
  setEmojiAnimation?: (running: boolean) => void;
  isPortrait?: boolean;
  updateEmojiIcon: () => void;
}

/** Two copies of the chosen emoji floating up in a zig-zag for three seconds. */
export function EmojiAnimation({
  emojiSelected,
  setEmojiAnimation,
  isPortrait = false,
  updateEmojiIcon,
}: EmojiAnimationProps) {
  const styles = reactionLayout(isPortrait);
  const [state, dispatch] = useReducer(selectReaction, initialState);
  const [a] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [b] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  // An effect event reads the latest render's props, so the timer set at mount doesn't call an
  // outdated callback.
  const finished = useEffectEvent(() => {
    if (!isPortrait) setEmojiAnimation?.(false);
  });
  const showResting = useEffectEvent(() => {
    if (isPortrait) updateEmojiIcon();
  });

  useEffect(() => {
    dispatch({ type: ActionType.SET_REACTION, startAnimation: true, finishAnimation: false, emojiSelected });
    a.setValue({ x: 0, y: 0 });
    b.setValue({ x: 0, y: 0 });
    const run = Animated.parallel([cycle(a, PATH_A), cycle(b, PATH_B)]);
    run.start();
    // The loops have no end of their own, so a run finishes only through this timer. Unmounting
    // earlier clears it, and then neither host callback is called.
    const stop = setTimeout(() => {
      run.stop();
      a.setValue({ x: 0, y: 0 });
      b.setValue({ x: 0, y: 0 });
      dispatch({ type: ActionType.SET_REACTION, startAnimation: false, finishAnimation: true, emojiSelected });
      finished();
    }, EMOJI_ANIMATION_MS);
    return () => {
      clearTimeout(stop);
      run.stop();
    };
    // One run per showing: a new emoji comes with a new showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (state.finishAnimation) showResting();
  }, [state.finishAnimation]);

  // Without an emoji nothing is drawn, yet the timer and its callbacks still run.
  if (!state.startAnimation || !emojiSelected) return null;
  // Here top is the last height of the copy's own path, so each copy is smallest and faintest
  // where its zig-zag ends.
  const copy = (value: Animated.ValueXY, top: number, testID: string) => (
    <Animated.Image
      testID={testID}
      source={{ uri: emojiSelected }}
      style={[
        styles.floatingEmoji,
        {
          opacity: fade(value, top, MIN_OPACITY),
          transform: [...value.getTranslateTransform(), { scale: fade(value, top, MIN_SCALE) }],
        },
      ]}
    />
  );
  return (
    <View testID="reactions.animation" pointerEvents="none" style={styles.floatingArea}>
      {copy(a, -4 * Z, 'reactions.animation.a')}
      {copy(b, -3.5 * Z, 'reactions.animation.b')}
    </View>
  );
}
