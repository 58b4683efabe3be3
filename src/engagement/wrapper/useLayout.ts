import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

const SETTLE_MS = 350;

/** The height of a view, taken once its layout has been quiet for a moment. */
export function useLayout(): { height: number; onLayout: (event: LayoutChangeEvent) => void } {
  const [height, setHeight] = useState(0);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
    const next = event?.nativeEvent?.layout?.height;
    // A collapsed view only cancels: the overlay must not shrink to nothing while a widget reloads.
    if (!next) return;
    pending.current = setTimeout(() => {
      pending.current = undefined;
      setHeight(next);
    }, SETTLE_MS);
  }, []);

  useEffect(
    () => () => {
      if (pending.current !== undefined) clearTimeout(pending.current);
    },
    [],
  );

  return { height, onLayout };
}
