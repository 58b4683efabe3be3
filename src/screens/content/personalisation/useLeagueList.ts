import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { personalisationAdapter, type PersonalisationEntry } from '../../../catalog';
import type { RootState } from '../../../core/store/actions';
import { useNetworkStatus } from '../../../navigation/contexts/NetworkContext';
import { catalogClientOf, operationsOf } from '../../../navigation/hooks/catalogClientOf';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { usePaginatedApi, type PagedAnswer } from '../../../navigation/hooks/usePaginatedApi';
import { useOnePagePerFling } from '../../../navigation/hooks/useOnePagePerFling';

export const LEAGUE_PAGE_SIZE = 10;
/** How close to the end of the chips (in layout units) counts as the end. */
const END_DISTANCE = 24;

const selectCatalogService = (state: RootState) => state.api.catalogService;

/**
 * The leagues of the catalog, ten a page: page 1 at opening and at every reachability change,
 * the next page at the end of the list, at most once per fling.
 */
export function useLeagueList() {
  const catalog = catalogClientOf(useAppSelector(selectCatalogService));
  const { isInternetReachable } = useNetworkStatus();
  const request = useMemo(() => {
    const operations = operationsOf(catalog);
    return operations
      ? (typeGroup: string, extra: undefined, pageSize: number, pageNumber: number) =>
          operations.getResourceTypeGroup(typeGroup, extra, pageSize, pageNumber) as Promise<
            PagedAnswer<Record<string, unknown>>
          >
      : undefined;
  }, [catalog]);
  const options = useMemo(() => ({ pageSize: LEAGUE_PAGE_SIZE, isInternetReachable }), [isInternetReachable]);
  const list = usePaginatedApi<Record<string, unknown>>(request, ['league', undefined], options);
  const items = Array.isArray(list.data) ? undefined : list.data.data;
  const leagues = useMemo<PersonalisationEntry[]>(() => personalisationAdapter(items) ?? [], [items]);

  const { onEndReached, onMomentumScrollBegin } = useOnePagePerFling(
    list.hasMore && leagues.length > 0,
    list.loadMore,
    list.pageNumber,
  );

  // The chips sit in a plain scroll view: its end is reached when the visible part meets the
  // end of the content, including when the content is shorter than the view.
  const metrics = useRef({ viewport: 0, content: 0, offset: 0 });
  const check = useCallback(() => {
    const { viewport, content, offset } = metrics.current;
    if (viewport > 0 && content > 0 && offset + viewport >= content - END_DISTANCE) onEndReached();
  }, [onEndReached]);
  const scrollHandlers = useMemo(
    () => ({
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current.viewport = event.nativeEvent.layout.height;
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current.content = height;
        check();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        metrics.current = { viewport: layoutMeasurement.height, content: contentSize.height, offset: contentOffset.y };
        check();
      },
      onMomentumScrollBegin,
      scrollEventThrottle: 100,
    }),
    [check, onMomentumScrollBegin],
  );

  return { leagues, loading: list.loading, scrollHandlers };
}
