import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { device } from '../../../platform/device';

export interface KeyboardAwareScrollViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Space kept between the keyboard and the focused field when it is scrolled into view. */
  extraHeight?: number;
  /** Added below the content while the keyboard is up (may be negative). */
  extraScrollHeight?: number;
  /** Follow the keyboard on Android as well (iOS always does). */
  enableOnAndroid?: boolean;
  /** Scroll the focused field into view when the keyboard opens. */
  enableAutomaticScroll?: boolean;
  /** Scroll back to the top when the keyboard closes. */
  enableResetScrollToCoords?: boolean;
  scrollEnabled?: boolean;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  testID?: string;
}

type Measurable = {
  measureLayout?: (relativeTo: View, onSuccess: (x: number, y: number, w: number, h: number) => void) => void;
};

/**
 * A scroll view that makes room for the software keyboard and can bring the focused field above
 * it. Browsers send no keyboard events, so there it is a plain scroll view.
 */
export function KeyboardAwareScrollView({
  children,
  style,
  contentContainerStyle,
  extraHeight = 75,
  extraScrollHeight = 0,
  enableOnAndroid = false,
  enableAutomaticScroll = true,
  enableResetScrollToCoords = true,
  scrollEnabled = true,
  keyboardShouldPersistTaps = 'handled',
  testID,
}: KeyboardAwareScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const viewHeight = useRef(0);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const follows = (device.os as string) === 'ios' || enableOnAndroid;

  const bringFocusedIntoView = useCallback(
    (keyboard: number) => {
      const focused = TextInput.State.currentlyFocusedInput?.() as Measurable | null | undefined;
      const content = contentRef.current;
      if (!focused?.measureLayout || !content) return;
      try {
        focused.measureLayout(content, (_x, y, _w, h) => {
          const visible = viewHeight.current - keyboard;
          const target = y + h + extraHeight - visible;
          if (target > offset.current) scrollRef.current?.scrollTo({ y: target, animated: true });
        });
      } catch {
        // A field that cannot be measured stays where it is.
      }
    },
    [extraHeight],
  );

  useEffect(() => {
    if (!follows) return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      const height = event?.endCoordinates?.height ?? 0;
      setKeyboardHeight(height);
      if (enableAutomaticScroll) bringFocusedIntoView(height);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardHeight(0);
      if (enableResetScrollToCoords) scrollRef.current?.scrollTo({ y: 0, animated: true });
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [follows, enableAutomaticScroll, enableResetScrollToCoords, bringFocusedIntoView]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewHeight.current = event.nativeEvent.layout.height;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const room = keyboardHeight > 0 ? Math.max(0, keyboardHeight + extraScrollHeight) : 0;

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={style}
      contentContainerStyle={[contentContainerStyle, room > 0 ? { paddingBottom: room } : null]}
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View ref={contentRef} collapsable={false} style={{ flexGrow: 1 }}>
        {children}
      </View>
    </ScrollView>
  );
}
