import { useCallback, useEffect, useRef, useState } from 'react';

import { focusVisible } from '../../platform/focusVisible';

type FocusEventLike = { target?: unknown; nativeEvent?: { target?: unknown } } | undefined;

/**
 * Whether a stop draws the kit's focus ring: while it has the focus and the browser would show it
 * (after Tab or a key, never after a click or a tap). Hand `onFocus` and `onBlur` to the stop, or to
 * a view around it.
 */
export function useFocusRing(): { ringShown: boolean; onFocus: (event?: unknown) => void; onBlur: () => void } {
  const [ringShown, setRingShown] = useState(false);
  const stop = useRef<(() => void) | undefined>(undefined);
  const onFocus = useCallback((event?: unknown) => {
    const focused = event as FocusEventLike;
    stop.current?.();
    stop.current = focusVisible.follow(focused?.nativeEvent?.target ?? focused?.target, setRingShown);
  }, []);
  const onBlur = useCallback(() => {
    stop.current?.();
    stop.current = undefined;
    setRingShown(false);
  }, []);
  useEffect(() => () => stop.current?.(), []);
  return { ringShown, onFocus, onBlur };
}
