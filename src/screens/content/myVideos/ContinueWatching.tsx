import { useEffect, useMemo, useRef, useState } from 'react';

import type { CatalogResource } from '../../../catalog';
import { AppBackground } from '../../../navigation/chrome/AppBackground';
import { catalogClientOf, operationsOf } from '../../../navigation/hooks/catalogClientOf';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { useCustomIsFocused } from '../../../navigation/hooks/useCustomIsFocused';
import { usePaginatedApi, type PagedAnswer } from '../../../navigation/hooks/usePaginatedApi';
import { selectCatalogService, selectOvatToken, type AppConfig, type MyVideosTabProps } from './myVideosParts';
import { MyVideosList } from './MyVideosList';

const DEFAULT_MAX_COUNT = 50;
const HOOK_OPTIONS = { pageSize: 100 };
/** The user token reaches the services a moment after it is put on the client. */
export const ARMING_DELAY_MS = 500;

/** `continueWatchMaxCount` as a count; 50 when absent, empty or not a positive whole number. */
export function continueWatchMaxCount(appConfig: AppConfig): number {
  const value = appConfig.continueWatchMaxCount;
  const count = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isInteger(count) && count > 0 ? count : DEFAULT_MAX_COUNT;
}

/** The tab of bookmarked items, most recently watched first; a tap resumes in the portrait player. */
export function ContinueWatching({ appConfig, strings }: MyVideosTabProps) {
  const focused = useCustomIsFocused();
  const ovatToken = useAppSelector(selectOvatToken);
  const catalog = catalogClientOf(useAppSelector(selectCatalogService));
  const [armed, setArmed] = useState(false);

  // Timers still waiting when the tab body goes are dropped with it.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    // Disarmed before the next run and when the tab body goes.
    const disarm = () => setArmed(false);
    if (!ovatToken || !catalog) return disarm;
    // A timer started here still arms after a later disarm, as long as the tab body lives.
    if (catalog.getXAuthorizationToken?.()) {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setArmed(true);
      }, ARMING_DELAY_MS);
      timers.current.add(timer);
    }
    catalog.setXAuthorizationToken?.(ovatToken);
    return disarm;
    // Runs again on focus and token changes only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, ovatToken]);

  const maxCount = continueWatchMaxCount(appConfig);
  const request = useMemo(() => {
    const operations = operationsOf(catalog);
    return operations
      ? (query: object) => operations.getBookmarkItems(query) as Promise<PagedAnswer<CatalogResource>>
      : undefined;
  }, [catalog]);
  const args = useMemo(() => [{ pageNumber: 1, pageSize: maxCount, sortBy: 'ut', sortOrder: 'desc' }], [maxCount]);
  const state = usePaginatedApi<CatalogResource>(request, args, HOOK_OPTIONS, armed);

  return (
    <AppBackground>
      <MyVideosList
        state={state}
        appConfig={appConfig}
        strings={strings}
        isContinueWatching
        description="continue_watching.no_items_description"
        testID="myVideos.continueWatching"
      />
    </AppBackground>
  );
}
