import { useEffect, type RefObject } from 'react';

/** What the hook needs of the timeline: a horizontal scroll to an offset. */
export interface HorizontalScroller {
  scrollTo(options: { x: number; y?: number; animated?: boolean }): void;
}

export const INITIAL_SCROLL_DELAY = 500;

/**
 * 500 ms after mount, and again after each change of the timeline's first time, scrolls the
 * timeline so that the present stands half a ruler box from its left edge.
 */
export function useInitialHorizontalScroll(
  intervalInMiliseconds: number,
  milisecondsToPixelRatio: number,
  scrollView: RefObject<HorizontalScroller | null>,
  first: string | number | undefined,
): void {
  useEffect(() => {
    const start = typeof first === 'number' ? first : first === undefined ? NaN : Date.parse(first);
    if (!Number.isFinite(start)) return undefined;
    const timer = setTimeout(() => {
      const x = (Date.now() - start - intervalInMiliseconds / 2) * milisecondsToPixelRatio;
      if (Number.isFinite(x)) scrollView.current?.scrollTo({ x, animated: true });
    }, INITIAL_SCROLL_DELAY);
    return () => clearTimeout(timer);
  }, [first, intervalInMiliseconds, milisecondsToPixelRatio, scrollView]);
}
