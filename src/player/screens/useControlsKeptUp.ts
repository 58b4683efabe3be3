import { useEffect } from 'react';

import { setControlsVisible } from '../../core/store/actions';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';

/**
 * Keeps the player controls up while a picker's sheet is open. Hidden controls are out of reach,
 * so the button that opened the sheet could not take the focus back when the sheet closes.
 */
export function useControlsKeptUp(open: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!open) return;
    dispatch(setControlsVisible(true));
    return () => {
      dispatch(setControlsVisible(false));
    };
  }, [open, dispatch]);
}
