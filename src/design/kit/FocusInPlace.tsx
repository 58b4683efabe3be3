import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, type RefObject } from 'react';
import { View, type ViewProps } from 'react-native';

import { keyboardFocusOnControl, takeLostFocus } from './placeFocus';

/** The place bound to take the focus of a control an action is taking away; one at a time. */
let handed: string | undefined;

/**
 * Call as an action begins that takes away the control with the keyboard's focus (a press that swaps
 * the view, hides a page or covers a widget): what shows in its place, drawn with `useFocusInPlace` for
 * the same place, takes the focus as it shows, unless the focus went elsewhere meanwhile.
 */
export function handFocusTo(place: string): void {
  handed = keyboardFocusOnControl() ? place : undefined;
}

/** A ref for the view that stands in the place; it takes a focus handed to it once it is `shown`. */
export function useFocusInPlace<T = unknown>(place: string, shown = true): RefObject<T | null> {
  const ref = useRef<T | null>(null);
  useLayoutEffect(() => {
    if (!shown || handed !== place || !ref.current) return;
    handed = undefined;
    takeLostFocus(ref.current);
  }, [place, shown]);
  return ref;
}

export interface FocusInPlaceProps extends ViewProps {
  place: string;
  /** Whether it shows now, for a view drawn before it shows (a page aside); shown when not given. */
  shown?: boolean;
}

/**
 * A view that stands in for a control taken away: it takes the focus handed to its place, the next Tab
 * going on from it; it is no Tab stop of its own.
 */
export const FocusInPlace = forwardRef<View, FocusInPlaceProps>(function FocusInPlace(
  { place, shown = true, ...props },
  outer,
) {
  const ref = useFocusInPlace<View>(place, shown);
  useImperativeHandle(outer, () => ref.current as View);
  return <View ref={ref} tabIndex={-1} {...props} />;
});
