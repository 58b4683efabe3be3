import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { device } from '../../platform/device';

/** Rows that fill a first screen: the banner and the rails under it, on a phone and in a wide window alike. */
export const FIRST_SCREEN_ROWS = 3;
/** How long after the first screen has painted the rest of the page is drawn. */
export const REST_OF_PAGE_DELAY_MS = 100;

/**
 * The rows to draw. In the browser a page is first drawn with the rows of its first screen only
 * and whole once that has painted: every further rail costs tens of milliseconds of drawing that
 * would otherwise hold the first pictures back. `cut` tells that rows are held back. `onDrawn` is
 * told once, when the first screen has painted and its pictures are asked for; it is called from
 * the timer itself, so a page frozen under another screen meanwhile still tells it.
 */
export function useFirstScreenRows<Row>(rows: Row[], onDrawn?: () => void): { rows: Row[]; cut: boolean } {
  const [whole, setWhole] = useState(() => device.os !== 'web');
  const hasRows = rows.length > 0;
  const drawn = useRef({ told: false, onDrawn });
  useLayoutEffect(() => {
    drawn.current.onDrawn = onDrawn;
  });
  const tell = () => {
    if (drawn.current.told) return;
    drawn.current.told = true;
    drawn.current.onDrawn?.();
  };
  useEffect(() => {
    if (!hasRows) return undefined;
    if (whole) {
      tell();
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the first screen paints; the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        tell();
        setWhole(true);
      }, REST_OF_PAGE_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [whole, hasRows]);
  const cut = !whole && rows.length > FIRST_SCREEN_ROWS;
  const shown = useMemo(() => (cut ? rows.slice(0, FIRST_SCREEN_ROWS) : rows), [cut, rows]);
  return { rows: shown, cut };
}
