import { useMemo, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector, PointerType } from 'react-native-gesture-handler';

export interface TouchableHandlerProps {
  onPress?: () => void;
  children?: ReactNode;
  /** Finds the tap recogniser in tests. */
  gestureTestId?: string;
  /** What the tap does, for assistive tools: an icon alone names nothing. */
  accessibilityLabel?: string;
  ref?: Ref<View>;
}

/** The keys that press a focused button. */
export const PRESS_KEYS: readonly string[] = ['Enter', ' '];

interface KeyEvent {
  key?: string;
  repeat?: boolean;
  nativeEvent?: { key?: string; repeat?: boolean };
  preventDefault?: () => void;
}

/**
 * Props that let a keyboard press what a tap presses: the tap recogniser follows pointers only. A
 * held key presses once. Platforms without key events never call the handler.
 */
export function pressKeyProps(onPress: (() => void) | undefined): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      const key = event.key ?? event.nativeEvent?.key;
      if (key === undefined || !PRESS_KEYS.includes(key)) return;
      // The browser would scroll on Space and click the button on its own.
      event.preventDefault?.();
      if (event.repeat ?? event.nativeEvent?.repeat) return;
      onPress?.();
    },
  };
}

/** Calls `onPress` once for each recognised single tap on its content, or Enter or Space while focused. */
export function TouchableHandler({
  onPress,
  children,
  gestureTestId = 'touchableHandler.tap',
  accessibilityLabel,
  ref,
}: TouchableHandlerProps) {
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .withTestId(gestureTestId)
        .onStart((event) => {
          // The recogniser reads Enter and Space too, on the key's release: the key handler has pressed already.
          if (event.pointerType !== PointerType.KEY) onPress?.();
        }),
    [onPress, gestureTestId],
  );
  const keys = useMemo(() => pressKeyProps(onPress), [onPress]);
  return (
    <GestureDetector gesture={tap}>
      {/* A tap target is one button to assistive tools too, read by its label. Its own tab stop keeps it in
          the Tab order once a closing dialog hands the focus back (that return marks a button without one -1). */}
      <View
        ref={ref}
        collapsable={false}
        accessible
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        tabIndex={0}
        {...keys}
      >
        {children}
      </View>
    </GestureDetector>
  );
}
