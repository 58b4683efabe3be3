import { useEffect, useRef, useState, type RefObject } from 'react';

import { announce, holdsFocus } from './announce';

/**
 * Tells `text` when it comes, and again when it changes; undefined tells nothing. The caller passes
 * only news: a result the view showed from the start is not one. When the focus has just been put on
 * `view`, which shows the text, the focus reads it: it is not told twice.
 */
export function useAnnounced(text: string | undefined, view?: RefObject<unknown>): void {
  const told = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (told.current === text) return;
    told.current = text;
    if (text && !holdsFocus(view?.current)) announce(text);
  }, [text, view]);
}

/**
 * Whether the view has shown `open` (a question still to answer) since it was drawn: a result that
 * comes after that is news; one that was there from the start is not.
 */
export function useSeenOpen(open: boolean): boolean {
  const [seen, setSeen] = useState(open);
  if (open && !seen) setSeen(true);
  return seen || open;
}
