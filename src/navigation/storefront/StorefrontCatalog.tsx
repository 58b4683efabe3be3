import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { CatalogContainer } from '../../catalog';
import { startTimer, type RootState } from '../../core/store/actions';
import { TimerType } from '../../core/store/slices/timerSlice';
import { useNetworkStatus } from '../contexts/NetworkContext';
import { catalogClientOf, operationsOf } from '../hooks/catalogClientOf';
import { useAppDispatch } from '../hooks/useAppDispatch';
import { useAppSelector } from '../hooks/useAppSelector';
import { usePaginatedApi } from '../hooks/usePaginatedApi';
import { Page } from '../page/Page';
import { CatalogWrapper } from './CatalogWrapper';
import { CATALOG_PAGE_SIZE, takeSettledFirstPage, withFirstPageAhead } from '../../appStore/listeners/firstPageAhead';
import { useShortRails } from './useShortRails';

export interface StorefrontCatalogParams {
  storefrontId?: string;
  /** The tab the page shows; only its id is read. */
  tab?: { id: string; [member: string]: unknown };
}

export interface StorefrontCatalogProps {
  route: { params?: StorefrontCatalogParams };
}

const selectCatalogService = (state: RootState) => state.api.catalogService;
const selectAppState = (state: RootState) => state.utils.appState;

const NO_CONTAINERS: CatalogContainer[] = [];

/** One storefront tab: its rails page by page, reloaded on focus and on return to the foreground. */
export function StorefrontCatalog({ route }: StorefrontCatalogProps) {
  const dispatch = useAppDispatch();
  const { storefrontId, tab } = route.params ?? {};
  const client = catalogClientOf(useAppSelector(selectCatalogService));
  const operations = useMemo(() => operationsOf(client), [client]);
  const { isInternetReachable } = useNetworkStatus();
  const appState = useAppSelector(selectAppState);

  // Before the rails' own effects: a page drawn with its rails at once stops the clock in its first pass.
  useLayoutEffect(() => {
    dispatch(startTimer(TimerType.Storefront));
  }, [dispatch]);

  // The first page's rails may have been asked as the tab list came, before this page was drawn;
  // an answer already in is drawn with the page's first pass.
  const getCatalog = useMemo(() => withFirstPageAhead(client, operations?.getCatalog), [client, operations]);
  const [firstAnswer] = useState(() => takeSettledFirstPage(client, storefrontId, tab?.id));
  const options = useMemo(() => ({ pageSize: CATALOG_PAGE_SIZE, isInternetReachable }), [isInternetReachable]);
  const {
    data,
    loading,
    hasMore,
    pageNumber,
    loadMore,
    reload: reloadRails,
  } = usePaginatedApi<CatalogContainer>(
    getCatalog as never,
    [storefrontId, tab?.id],
    options,
    true,
    undefined,
    firstAnswer,
  );
  const containers = Array.isArray(data) ? NO_CONTAINERS : (data.data ?? NO_CONTAINERS);

  // A reload also asks again for the short rails whose clips never came.
  const askShortRailsAgain = useShortRails(containers);
  const reload = useCallback(() => {
    askShortRailsAgain();
    reloadRails();
  }, [askShortRailsAgain, reloadRails]);

  // The page's first focus comes with its first request: only a return to the page asks again.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      reload();
    }, [reload]),
  );

  const firstActivation = useRef(true);
  useEffect(() => {
    if (appState !== 'active') return;
    if (firstActivation.current) {
      firstActivation.current = false;
      return;
    }
    reload();
  }, [appState, reload]);

  return (
    <Page cached={containers.length > 0}>
      <CatalogWrapper
        containers={containers}
        loading={loading}
        hasMore={hasMore}
        pageNumber={pageNumber}
        loadMore={loadMore}
        reload={reload}
        tabId={tab?.id}
      />
    </Page>
  );
}
