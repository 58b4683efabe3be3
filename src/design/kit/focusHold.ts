import { useRef, useState } from 'react';
import type { NativeSyntheticEvent, TargetedEvent, ViewProps } from 'react-native';

import { focusVisible } from '../../platform/focusVisible';
import { outOfReach } from './outOfReach';

/** A click or a tap focuses a card too in a browser; that focus shows no ring and holds nothing. */
function byPointer(event: NativeSyntheticEvent<TargetedEvent> | undefined): boolean {
  return !focusVisible.isShown((event as { target?: unknown } | undefined)?.target);
}

/**
 * The focus of a sliding carousel: only the card in view is in reach, and a card that has the
 * keyboard's focus holds the carousel on it until the focus leaves. `bringBack` puts the card with
 * the focus in view again, should a slide be under way.
 */
export function useFocusHold(bringBack: (index: number) => void) {
  const [held, setHeld] = useState<number | null>(null);
  // Read by slide and timer callbacks, which may hold an older render's value.
  const heldNow = useRef<number | null>(null);
  const cardProps = (index: number, inView: boolean): ViewProps => ({
    ...outOfReach(!inView),
    onFocus: (event) => {
      if (byPointer(event)) return;
      heldNow.current = index;
      setHeld(index);
      bringBack(index);
    },
    onBlur: () => {
      heldNow.current = null;
      setHeld(null);
    },
  });
  return { held, heldNow, cardProps };
}
