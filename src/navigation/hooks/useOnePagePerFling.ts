import { useCallback, useRef } from 'react';

/**
 * A list's end-reached and scroll-begin handlers that ask for at most one further page per fling:
 * the latch is set when a page is asked for and cleared when the user starts a new scroll.
 */
export function useOnePagePerFling(
  canLoad: boolean,
  loadMore: (page: number) => void,
  pageNumber: number,
  startLatched = false,
) {
  const latched = useRef(startLatched);
  const onEndReached = useCallback(() => {
    if (latched.current || !canLoad) return;
    loadMore(pageNumber);
    latched.current = true;
  }, [canLoad, loadMore, pageNumber]);
  const onMomentumScrollBegin = useCallback(() => {
    latched.current = false;
  }, []);
  return { onEndReached, onMomentumScrollBegin };
}
