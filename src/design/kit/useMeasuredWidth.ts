import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * The width a wrapper reports at each layout (0 until the first). With `keepFirst` only the first
 * report that gives a width counts, so later rotations and window changes are ignored.
 */
export function useMeasuredWidth(keepFirst = false): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.width;
      setWidth((current) => (keepFirst && current > 0 ? current : next));
    },
    [keepFirst],
  );
  return [width, onLayout];
}
