import type { ViewProps } from 'react-native';

/**
 * The props that take a view that is not shown, and all it holds, out of the keyboard's Tab order and
 * out of the accessibility tree, until it shows again. `aria-hidden` alone leaves its controls
 * focusable in a browser; an inert view leaves none.
 */
export function outOfReach(hidden: boolean): ViewProps {
  return hidden ? ({ inert: true } as ViewProps) : {};
}
