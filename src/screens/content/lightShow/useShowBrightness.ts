import { useCallback, useEffect, useRef } from 'react';

import { brightness } from '../../../platform/brightness';

const ignore = () => undefined;

/**
 * The window brightness around the show: read when the screen opens, full for the show, and the
 * level read put back when the show ends or the screen goes, whichever comes first. With no level
 * read (the read failed or has not answered), the window goes back to the system's own level.
 * Where the device has no window brightness (the browser), the show runs at the page's level.
 */
export function useShowBrightness() {
  const kept = useRef<number | undefined>(undefined);
  const raised = useRef(false);

  const restore = useCallback(() => {
    if (!raised.current) return;
    raised.current = false;
    const level = kept.current;
    (level === undefined ? brightness.restoreSystemBrightness() : brightness.setBrightness(level)).catch(ignore);
  }, []);

  const raise = useCallback(() => {
    raised.current = true;
    brightness.setBrightness(1).catch(ignore);
  }, []);

  useEffect(() => {
    let open = true;
    brightness.getBrightness().then((level) => {
      if (open) kept.current = level;
    }, ignore);
    return () => {
      open = false;
      restore();
    };
  }, [restore]);

  return { raise, restore };
}
