import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Keyboard } from 'react-native';

export const AUTO_SCROLL_DELAY_MS = 500;
const GROWTH_THRESHOLD = 50;

export interface ScrollableToEnd {
  scrollToEnd(params?: { animated?: boolean }): void;
}

/**
 * Keeps the newest message in view: 500 ms after the content grows by more than 50, or the keyboard
 * shows, the list goes to its end, until the user has dragged it once.
 */
export function useAutoScroll({ ref }: { ref: RefObject<ScrollableToEnd | null> }) {
  const dragged = useRef(false);
  const lastHeight = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const requestScroll = useCallback(() => {
    if (!ref.current || dragged.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // A drag during the wait wins too.
      if (!dragged.current) ref.current?.scrollToEnd({ animated: true });
    }, AUTO_SCROLL_DELAY_MS);
    timers.current.add(timer);
  }, [ref]);

  useEffect(() => {
    const pending = timers.current;
    const showing = Keyboard.addListener('keyboardDidShow', requestScroll);
    return () => {
      showing.remove();
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [requestScroll]);

  const onContentSizeChangeHandler = useCallback(
    (_width: number, height: number) => {
      if (height - lastHeight.current > GROWTH_THRESHOLD) requestScroll();
      lastHeight.current = height;
    },
    [requestScroll],
  );

  const onScrollEndDrag = useCallback(() => {
    dragged.current = true;
  }, []);

  return { onScrollEndDrag, onContentSizeChangeHandler };
}
