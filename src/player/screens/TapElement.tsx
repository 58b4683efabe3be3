import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, PointerType } from 'react-native-gesture-handler';

export interface TapElementProps {
  children?: ReactNode;
  /** Called with the time of the tap, once the double tap has failed. */
  onSingleTap?: (timeStamp: number) => void;
  /** Called with the tap's x coordinate inside the element. */
  onDoubleTap?: (x: number) => void;
}

const now = () => Date.now();

/** A single tap that waits for the double tap to fail, so a double tap never also counts as one. */
export function TapElement({ children, onSingleTap, onDoubleTap }: TapElementProps) {
  const gesture = useMemo(() => {
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .runOnJS(true)
      .withTestId('player.controls.doubleTap')
      .onStart((event) => {
        if (event.pointerType !== PointerType.KEY) onDoubleTap?.(event.x);
      });
    const singleTap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('player.controls.singleTap')
      // Enter or Space on a control inside reaches this recogniser too: only a pointer taps the video.
      .onStart((event) => {
        if (event.pointerType !== PointerType.KEY) onSingleTap?.(now());
      });
    return Gesture.Exclusive(doubleTap, singleTap);
  }, [onSingleTap, onDoubleTap]);
  return (
    <GestureDetector gesture={gesture}>
      <View collapsable={false} style={{ flex: 1 }} testID="player.controls.taps">
        {children}
      </View>
    </GestureDetector>
  );
}
