import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface TouchableHandlerProps {
  onPress?: () => void;
  children?: ReactNode;
  /** Finds the tap recogniser in tests. */
  gestureTestId?: string;
  /** What the tap does, for assistive tools: an icon alone names nothing. */
  accessibilityLabel?: string;
}

/** Calls `onPress` once for each recognised single tap on its content; no press feedback of its own. */
export function TouchableHandler({
  onPress,
  children,
  gestureTestId = 'touchableHandler.tap',
  accessibilityLabel,
}: TouchableHandlerProps) {
  const tap = useMemo(
    () =>
      Gesture.Tap()
        .runOnJS(true)
        .withTestId(gestureTestId)
        .onStart(() => onPress?.()),
    [onPress, gestureTestId],
  );
  return (
    <GestureDetector gesture={tap}>
      {/* A tap target is one button to assistive tools too, read by its label. */}
      <View collapsable={false} accessible accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    </GestureDetector>
  );
}
