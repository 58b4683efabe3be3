import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { View } from 'react-native';

import type { RootState } from '../../core/store/actions';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { focusIfLost } from '../../platform/modalFocus/focusIfLost';

/** The sheets left open, each with the player it was opened over. */
const openSheets = new Map<string, unknown>();

const selectPlayer = (state: RootState) => state.player.player;

/**
 * Whether a picker's sheet is open, kept across a remount of its button. The bar gives way to the
 * buffering spinner and comes back: the sheet the viewer opened comes back open with it, over the
 * same playback only, and gives the focus back to the button drawn anew when it closes. Gives the
 * ref for the button and the callback for the sheet's modal once it has gone.
 */
export function useSheetOpen(
  sheet: string,
): [boolean, (open: boolean) => void, RefObject<View | null>, () => void] {
  const player = useAppSelector(selectPlayer);
  const [open, setOpenState] = useState(() => player != null && openSheets.get(sheet) === player);
  useEffect(() => {
    if (openSheets.has(sheet) && openSheets.get(sheet) !== player) openSheets.delete(sheet);
  }, [sheet, player]);
  const setOpen = useCallback(
    (next: boolean) => {
      if (next) openSheets.set(sheet, player);
      else openSheets.delete(sheet);
      setOpenState(next);
    },
    [sheet, player],
  );
  const opener = useRef<View>(null);
  const onDismiss = useCallback(() => focusIfLost(opener.current), []);
  return [open, setOpen, opener, onDismiss];
}
