import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * Whether another screen covers the calling one now, once the calling one has been in front: a screen
 * first drawn beneath another (a start on a deeper address) is not covered until it has been shown.
 */
export function useCoveredSinceShown(): boolean {
  const shown = useIsFocused();
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen && !shown;
}
