/*
 * Ties the stored search term to paged catalog requests and to the grid that shows their answers.
 * Typing dispatches a term, the term drives the paginated request, and each answer comes back
 * marked with its term, so the page can tell its own results from those of the last term. From
 * that comparison it derives what to show, whether to look busy, what to count for analytics and
 * whether a further page may load. Refs hold the newest term, count and navigation for callbacks
 * and effects that must not be rebuilt when these change.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { condenseSearchData } from '../../../analytics';
import { gridAdapter, type CatalogResource } from '../../../catalog';
import {
  defaultSearch,
  dispatchAnalyticEvent,
  recommendedSearch,
  type RootState,
} from '../../../appStore/store/exports';
import { FooterResourceContent, type ResourceVm } from '../../../design';
import {
  AppBackground,
  Page,
  useAppDispatch,
  useAppSelector,
  useNetworkStatus,
  usePaginatedApi,
  type PagedAnswer,
} from '../../../navigation';
import { catalogClientOf, operationsOf } from '../../../navigation/hooks/catalogClientOf';
import { keyboard } from '../../../platform/keyboard';
import { useOnePagePerFling } from '../../../navigation/hooks/useOnePagePerFling';
import { SearchBox } from './SearchBox';
import { MIN_SEARCH_LENGTH, SearchResults } from './SearchResults';

/** Results a page. */
export const SEARCH_PAGE_SIZE = 50;
const GRID_STYLE = { height: '100%' as const };
/**
 * One shared empty array: a fresh [] in each render would change the input of the grid memo and
 * rebuild the grid each time.
 */
const NO_RESULTS: CatalogResource[] = [];

/** A page of results, marked with the term that asked for it. */
type SearchAnswer = PagedAnswer<CatalogResource> & { searchTerm?: string };

const selectTerm = (state: RootState) => state.search.searchTerm ?? '';
const selectCatalogService = (state: RootState) => state.api.catalogService;
const selectGroup = (state: RootState) => state.geoLocation.group;
/**
 * Typed loosely because the stored value may be absent or lack navigate; the tap handler checks
 * before calling it.
 */
const selectNavigation = (state: RootState) => state.appState.navigation as { navigate?: unknown } | undefined;

const isTrailer = (card: ResourceVm) => card.extraData?.type === 'trailer';

/** Where a tapped result leads: the player for what plays at once, else details or a collection. */
function routeOf(card: ResourceVm): string {
  // Tested before the collection rules, so a started or trailer card goes to the player whatever
  // its container type. An offset of 0 counts as not started.
  if (card.watchedOffset || isTrailer(card)) return 'PortraitPlayer';
  const extra = card.extraData ?? {};
  // The match is case-sensitive: 'Collection' with layout 'grid' gives CollectionsGrid, while
  // 'collection' with the same layout gives Details.
  if (extra.containerType !== 'Collection') return 'Details';
  return extra.collectionLayout === 'grid' ? 'CollectionsGrid' : 'Collections';
}

/** The search tab: the field, then the results of the stored term, 50 a page from its third character. */
export function SearchPage() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const term = useAppSelector(selectTerm);
  const group = useAppSelector(selectGroup);
  const navigation = useAppSelector(selectNavigation);
  const client = catalogClientOf(useAppSelector(selectCatalogService));
  const { isInternetReachable } = useNetworkStatus();
  const [keyboardActive, setKeyboardActive] = useState(false);
  const enabled = term.length >= MIN_SEARCH_LENGTH;

  // What addListeners returns is handed back as the effect's cleanup; the empty dependency list
  // registers the pair once per mount.
  useEffect(
    () =>
      keyboard.addListeners(
        () => setKeyboardActive(true),
        () => setKeyboardActive(false),
      ),
    [],
  );
  // Empty where keyboard events exist, so that focus and keyboard events do not both drive the
  // same flag.
  const fieldFocus = keyboard.reportsKeyboard
    ? {}
    : { onFocus: () => setKeyboardActive(true), onBlur: () => setKeyboardActive(false) };

  // The answer carries the term it was asked for, so a list is only ever shown under its own term.
  // A failed first page is remembered by its term, so the last term's results do not stand in for it.
  const [failedTerm, setFailedTerm] = useState<string>();
  // Rebuilt only for a new client, so the request function keeps its identity between keystrokes.
  // It is undefined while the client offers no operations.
  const search = useMemo(() => {
    const operations = operationsOf(client);
    if (!operations) return undefined;
    return (searchTerm: string, ...rest: unknown[]) =>
      (operations.search as (...args: unknown[]) => Promise<PagedAnswer<CatalogResource>>)(searchTerm, ...rest).then(
        (answer): SearchAnswer => ({ ...answer, searchTerm }),
        (error: unknown) => {
          // Records the term this call was made with, not the current one, so a late failure of
          // 'abc' does not mark 'abcd' as failed. The error is thrown on so that the pagination
          // hook still sees it.
          setFailedTerm(searchTerm);
          throw error;
        },
      );
  }, [client]);
  const options = useMemo(() => ({ pageSize: SEARCH_PAGE_SIZE, isInternetReachable }), [isInternetReachable]);
  // Page size and page number follow these five arguments in the call, so 'abc' goes out with 50
  // and 1 in sixth and seventh place. With enabled false, a short term sends no request.
  const { data, loading, hasMore, pageNumber, loadMore, clear } = usePaginatedApi<CatalogResource>(
    search,
    [term, 'detail', 'published', 'published', undefined],
    options,
    enabled,
  );

  // An array here means that no answer is held yet; only an answer object can carry a term.
  const answer = Array.isArray(data) ? undefined : (data as SearchAnswer);
  const held = answer?.data ?? NO_RESULTS;
  const ownsList = answer !== undefined && answer.searchTerm === term;
  // The term's own results; until its first page is in, the last term's stay on screen.
  const results = ownsList ? held : NO_RESULTS;
  // True from the very render in which the term changes, before loading has turned true, which
  // keeps the not-found text from flashing. Going from 'abc' to 'abcd', the cards of 'abc' stay
  // while this holds; once 'abcd' fails and loading ends, failedTerm equals the term, this turns
  // false and the list empties.
  const pending = enabled && !ownsList && (loading || failedTerm !== term);
  const shown = ownsList || pending ? held : NO_RESULTS;

  // Without this, going from 'abc' to 'ab' and on to 'abx' would bring the cards of 'abc' back as
  // the last term's results. The length check stops it from clearing an already empty list.
  useEffect(() => {
    if (!enabled && held.length > 0) clear();
  }, [enabled, held.length, clear]);

  const latestTerm = useRef(term);
  // Layout effects run before ordinary effects, so the analytics effect below reads the term of
  // the same render.
  useLayoutEffect(() => {
    latestTerm.current = term;
  });
  const count = results.length;
  // Runs on the term's length and the count. 'ab' reports 0 items, 'abc' with two results reports
  // 2, and 'zzz' without results reports nothing. Each further page raises the count and so
  // reports again, for instance 50, 100, 120.
  useEffect(() => {
    const length = latestTerm.current.length;
    const short = length > 0 && length < MIN_SEARCH_LENGTH;
    if ((short && count === 0) || (length >= MIN_SEARCH_LENGTH && count > 0)) {
      dispatch(
        dispatchAnalyticEvent({
          actionType: 'EVENT',
          event: 'SEARCH',
          payload: condenseSearchData(latestTerm.current, count),
        }),
      );
    }
  }, [term.length, count, dispatch]);

  const onChangeText = useCallback(
    (text: string) => {
      // Only leading blanks go: '  ab' becomes 'ab' and stays a recommended search, while 'ab '
      // keeps its blank, counts three characters and starts a default search.
      const searchTerm = text.trimStart();
      dispatch(
        searchTerm.length >= MIN_SEARCH_LENGTH ? defaultSearch({ searchTerm }) : recommendedSearch({ searchTerm }),
      );
    },
    [dispatch],
  );
  const onCancelpress = useCallback(() => {
    keyboard.dismiss();
    // Set here as well, so CANCEL goes away without waiting for a hide event.
    setKeyboardActive(false);
  }, []);

  const adaptedGrid = useMemo(
    () =>
      gridAdapter(
        shown,
        'searchGrid',
        FooterResourceContent,
        GRID_STYLE,
        3,
        group,
        theme.sizes.xxxs,
        undefined,
        theme.colors,
        true,
      ),
    [shown, group, theme.sizes.xxxs, theme.colors],
  );

  // Starts latched: the first further page waits for the user's first scroll.
  const { onEndReached, onMomentumScrollBegin } = useOnePagePerFling(
    ownsList && !loading && hasMore && !!pageNumber && results.length > 0,
    loadMore,
    pageNumber,
    true,
  );

  // Read at tap time, which lets onHandlePress keep one identity while the term and count change.
  const latest = useRef({ term, count, navigation });
  useLayoutEffect(() => {
    latest.current = { term, count, navigation };
  });
  const onHandlePress = useCallback(
    (card: ResourceVm) => {
      // The card is copied with the page ID added, never changed in place, since the grid still
      // uses it. The resource data is dispatched before the search event.
      const extra = card.extraData ?? {};
      const position = extra.itemPosition as number | undefined;
      dispatch(
        dispatchAnalyticEvent({
          actionType: 'SET_DATA',
          dataGroupName: 'RESOURCE',
          payload: { ...card, extraData: { ...extra, pageID: 'Search' } },
        }),
      );
      dispatch(
        dispatchAnalyticEvent({
          actionType: 'EVENT',
          event: 'SEARCH',
          payload: condenseSearchData(latest.current.term, latest.current.count, position),
        }),
      );
      const route = routeOf(card);
      const params: Record<string, unknown> = { resource: card, type: extra.type, id: card.id };
      // Only the player route receives the card's place in the results.
      if (route === 'PortraitPlayer') params.searchItemPosition = position;
      const root = latest.current.navigation;
      // Without a usable navigate the tap is still recorded, but nothing opens.
      if (typeof root?.navigate === 'function') (root.navigate as (name: string, p: object) => void)(route, params);
    },
    [dispatch],
  );

  return (
    <AppBackground>
      <View
        testID="search.screen.container"
        style={{
          flex: 1,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <View style={{ marginTop: theme.sizes.md, paddingHorizontal: theme.sizes.xs }}>
          <SearchBox
            keyboardActive={keyboardActive}
            onChangeText={onChangeText}
            onCancelpress={onCancelpress}
            {...fieldFocus}
          />
        </View>
        <View style={{ flex: 1, paddingHorizontal: theme.sizes.xs }}>
          <Page>
            <SearchResults
              onHandlePress={onHandlePress}
              adaptedGrid={adaptedGrid}
              loading={loading || pending}
              onEndReached={onEndReached}
              onMomentumScrollBegin={onMomentumScrollBegin}
            />
          </Page>
        </View>
      </View>
    </AppBackground>
  );
}
