import { screen } from '@testing-library/react-native';

/** The view around a carousel card (found by its test id) that answers the card's focus. */
export function focusHolder(testId: string) {
  let node = screen.getByTestId(testId, { includeHiddenElements: true }).parent;
  while (node && !node.props.onFocus) node = node.parent;
  if (!node) throw new Error(`no view answers the focus of ${testId}`);
  return node;
}

/** Whether the card is in reach of the keyboard and of assistive tools. */
export function inReach(testId: string): boolean {
  return focusHolder(testId).props.importantForAccessibility !== 'no-hide-descendants';
}
