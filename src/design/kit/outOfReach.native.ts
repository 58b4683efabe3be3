import type { ViewProps } from 'react-native';

/** Native screen readers skip a view that is not shown, and all it holds, until it shows again. */
export function outOfReach(hidden: boolean): ViewProps {
  return hidden ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } : {};
}
