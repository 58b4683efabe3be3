/*
 * Fetches the user's watch list through the catalog client and hands the paged state to the shared
 * list view. The request is held back until the tab is armed, which takes both a token in the
 * store and one on the client, and until the screen has focus.
 */
import { useMemo, useState } from 'react';

import type { CatalogResource } from '../../../catalog';
import { catalogClientOf, operationsOf } from '../../../navigation/hooks/catalogClientOf';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { useCustomIsFocused } from '../../../navigation/hooks/useCustomIsFocused';
import { usePaginatedApi, type PagedAnswer } from '../../../navigation/hooks/usePaginatedApi';
import { Page } from '../../../navigation/page/Page';
import { selectCatalogService, selectOvatToken, type MyVideosTabProps } from './myVideosParts';
import { MyVideosList } from './MyVideosList';

const HOOK_OPTIONS = { pageSize: 100 };

/** The tab of the user's favourites (the first 100); a tap opens details, a trailer plays. */
export function WatchList({ appConfig, strings }: MyVideosTabProps) {
  const focused = useCustomIsFocused();
  const ovatToken = useAppSelector(selectOvatToken);
  const catalog = catalogClientOf(useAppSelector(selectCatalogService));
  // Once armed it stays armed for the life of the tab body; the token is put on the client elsewhere.
  const [armed, setArmed] = useState(false);
  // Null is never a store token value here, so the check below also runs on the first render, even
  // when the token is undefined.
  const [seenToken, setSeenToken] = useState<string | undefined | null>(null);
  // State is set during render, and remembering the token first stops this from looping. The
  // client is looked at only when the store's token changes, so a token that appears on the client
  // alone does not arm the tab.
  if (seenToken !== ovatToken) {
    setSeenToken(ovatToken);
    if (ovatToken && catalog?.getXAuthorizationToken?.()) setArmed(true);
  }

  // Stays undefined while the client offers no operations; the hook takes that as its request.
  const request = useMemo(() => {
    const operations = operationsOf(catalog);
    return operations
      ? (pageSize: number, pageNumber: number) =>
          operations.getWatchListItems(pageSize, pageNumber) as Promise<PagedAnswer<CatalogResource>>
      : undefined;
  }, [catalog]);
  const state = usePaginatedApi<CatalogResource>(request, [], HOOK_OPTIONS, armed && focused);

  return (
    <Page>
      <MyVideosList
        state={state}
        appConfig={appConfig}
        strings={strings}
        description="watchlist.no_items_description"
        testID="myVideos.watchlist"
      />
    </Page>
  );
}
