/*
 * Loads what a details page shows and plays, and folds the answers into one DetailsState. A
 * category picks one of three hooks; each holds its requests back until the user's token or screen
 * focus allows them, and effects turn settled answers into reducer actions. A single title or live
 * event needs one item. A series runs as a chain: the item gives the series id, the seasons give a
 * season id, and that season's episodes give the playable one. The bookmark is read on its own
 * timer and may arrive before or after the episodes, so both orders are handled.
 */
import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState } from 'react';

import { defaultBookmark, type Bookmark, type CatalogResource } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { useNetworkStatus } from '../contexts/NetworkContext';
import { catalogClientOf, operationsOf, type CatalogClient } from './catalogClientOf';
import { resourceExtraDataAdapter } from './resourceExtraDataAdapter';
import { useApi } from './useApi';
import { useAppSelector } from './useAppSelector';
import { useCustomIsFocused } from './useCustomIsFocused';
import { usePaginatedApi, type PagedAnswer } from './usePaginatedApi';

export const ActionType = {
  MAIN_RESOURCE: 'main_resource',
  BOOKMARK: 'bookmark',
  SEASONS: 'seasons',
  EPISODES: 'episodes',
  NEXT_RESOURCE: 'next_resource',
  ERROR: 'error',
} as const;
export type DetailsActionName = (typeof ActionType)[keyof typeof ActionType];

export interface DetailsState {
  loading: boolean;
  error: boolean;
  seasonsFetched: boolean;
  episodesFetched: boolean;
  /**
   * Set by any NEXT_RESOURCE action and not cleared afterwards; from then on the answer of the
   * next-episode request is no longer applied.
   */
  nextResourceFetched?: boolean;
  bookmark: Bookmark;
  mainResource?: CatalogResource;
  /**
   * What the play button would start: the main item itself for a single title or live event,
   * usually an episode for a series.
   */
  playableResource?: CatalogResource;
  seasonId?: string;
  seasons?: CatalogResource[];
  episodes?: CatalogResource[];
  /**
   * Set only when a new bookmark keeps the item and episode but changes the season; it switches on
   * the request for that episode.
   */
  nextResourceId?: string;
}

export type DetailsAction =
  | { type: typeof ActionType.MAIN_RESOURCE; resource: CatalogResource }
  | { type: typeof ActionType.BOOKMARK; bookmark?: Bookmark }
  | { type: typeof ActionType.SEASONS; seasonId?: string; seasons: CatalogResource[] }
  | { type: typeof ActionType.EPISODES; episodes: CatalogResource[]; playable?: CatalogResource }
  | { type: typeof ActionType.NEXT_RESOURCE; resource?: CatalogResource }
  | { type: typeof ActionType.ERROR };

/**
 * Both reducers start from this one object, so it is frozen against a write that would leak into
 * the next page opened.
 */
export const initialState: DetailsState = Object.freeze({
  loading: true,
  error: false,
  seasonsFetched: false,
  episodesFetched: false,
  bookmark: defaultBookmark,
}) as DetailsState;

export interface DetailsHookInput {
  resourceId?: string;
  resourceType?: string;
  /** The item the details route was opened with. */
  resource?: Partial<CatalogResource> & { extraData?: Record<string, unknown> };
}

export type DetailsHook = (input: DetailsHookInput) => DetailsState;

const selectCatalogService = (state: RootState) => state.api.catalogService;
const selectOvatToken = (state: RootState) => state.tokens.ovatToken;

const TOKEN_SETTLE_MS = 500;

/**
 * One action fills both resources with the same object. Actions meant for series return the state
 * unchanged, which causes no new render.
 */
function singleTitleReducer(state: DetailsState, action: DetailsAction): DetailsState {
  switch (action.type) {
    case ActionType.MAIN_RESOURCE:
      return { ...state, loading: false, mainResource: action.resource, playableResource: action.resource };
    case ActionType.ERROR:
      return { ...state, error: true, loading: false };
    default:
      return state;
  }
}

/**
 * Copies with the prototype and property descriptors, so getters survive where a spread would
 * flatten them. The source item keeps its own offset.
 */
const withOffset = (item: CatalogResource, offset: number | undefined): CatalogResource =>
  Object.assign(Object.create(Object.getPrototypeOf(item) as object | null, Object.getOwnPropertyDescriptors(item)), {
    watchedOffset: offset,
  }) as CatalogResource;

/** A new bookmark, and the playable item it moves. */
export function updateBookmark(state: DetailsState, bookmark: Bookmark | undefined): DetailsState {
  // Returning the same state keeps the bookmark's identity, so the effect that follows a new
  // bookmark does not run.
  if (!bookmark) return state;
  const held = state.bookmark;
  const next: DetailsState = { ...state, bookmark };
  // Another item or episode, or no episode at all, only moves the offset of the current playable
  // item here; choosing the matching episode is left to the bookmark effect in
  // usePlaybackTvSeries.
  if (held.itemId !== bookmark.itemId || held.episodeId !== bookmark.episodeId || !bookmark.episodeId) {
    next.playableResource = state.playableResource
      ? withOffset(state.playableResource, bookmark.offset)
      : state.mainResource;
    return next;
  }
  // With the same item and episode but another season, say s1 to s2 for episode e1,
  // `nextResourceId` becomes e1 and the playable item stays until that request answers.
  if (held.seasonId !== bookmark.seasonId) {
    next.nextResourceId = bookmark.episodeId;
    return next;
  }
  // Same item, episode and season: only the offset moved. If the episode is not in the loaded
  // list, the playable item stays as it was.
  const episode = state.episodes?.find((item) => item.id === bookmark.episodeId);
  if (episode) next.playableResource = withOffset(episode, bookmark.offset);
  return next;
}

function seriesReducer(state: DetailsState, action: DetailsAction): DetailsState {
  switch (action.type) {
    case ActionType.MAIN_RESOURCE:
      // Unlike a single title, the item alone does not end loading; that waits for the episodes, a
      // next resource or an error.
      return { ...state, mainResource: action.resource };
    case ActionType.BOOKMARK:
      return updateBookmark(state, action.bookmark);
    case ActionType.SEASONS:
      return { ...state, seasonId: action.seasonId, seasons: action.seasons, seasonsFetched: true };
    case ActionType.EPISODES:
      return {
        ...state,
        playableResource: action.playable,
        episodes: action.episodes,
        episodesFetched: true,
        loading: false,
      };
    case ActionType.NEXT_RESOURCE:
      return { ...state, playableResource: action.resource, nextResourceFetched: true, loading: false };
    case ActionType.ERROR:
      return { ...state, error: true, loading: false };
    default:
      return state;
  }
}

/**
 * The fallback is a new empty array on each call, so effects depending on it rerun with every
 * render; their length checks stop them there.
 */
function listOf<Item>(data: PagedAnswer<Item> | Item[]): Item[] {
  if (Array.isArray(data)) return data;
  return Array.isArray(data.data) ? data.data : [];
}

function useCatalog(): { client: CatalogClient | undefined; operations: ReturnType<typeof operationsOf> } {
  const client = catalogClientOf(useAppSelector(selectCatalogService));
  // `operations` is undefined without a working client, and useApi then reports an error at once
  // instead of waiting.
  const operations = useMemo(() => operationsOf(client), [client]);
  return { client, operations };
}

/** A single title: the item with its bookmark offset, once the client carries the user's token. */
export function usePlaybackContent({ resourceId, resourceType }: DetailsHookInput): DetailsState {
  const [state, dispatch] = useReducer(singleTitleReducer, initialState);
  const { client, operations } = useCatalog();
  const ovatToken = useAppSelector(selectOvatToken);
  const focused = useCustomIsFocused();
  const [enabled, setEnabled] = useState(false);

  // The client's token is read before the new one is written, so a client without one is only
  // given it in this run, and enabling is left to a later run. Focus is in the dependencies for
  // that: it starts false and turns true after mounting, which runs this again. Its value is not
  // tested.
  useEffect(() => {
    if (!ovatToken || !client) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (client.getXAuthorizationToken?.()) timer = setTimeout(() => setEnabled(true), TOKEN_SETTLE_MS);
    client.setXAuthorizationToken?.(ovatToken);
    // A new token, client or focus state closes the gate again. When it reopens after the delay,
    // the change of `enabled` makes useApi ask anew.
    return () => {
      if (timer !== undefined) clearTimeout(timer);
      setEnabled(false);
    };
  }, [ovatToken, focused, client]);

  const item = useApi(operations?.getBookmarkItem, [resourceId, resourceType], enabled);
  useEffect(() => {
    // A request held back by `enabled` still counts as loading, so the page stays in its loading
    // state until the gate opens.
    if (item.loading) return;
    if (item.error) dispatch({ type: ActionType.ERROR });
    else if (item.data) dispatch({ type: ActionType.MAIN_RESOURCE, resource: resourceExtraDataAdapter(item.data) });
  }, [item.loading, item.error, item.data]);

  return { ...state };
}

/** A live event: the item, with the card's watch-count switch and offset, while the screen has focus. */
export function useLiveContent({ resourceId, resourceType, resource }: DetailsHookInput): DetailsState {
  const [state, dispatch] = useReducer(singleTitleReducer, initialState);
  const { operations } = useCatalog();
  const focused = useCustomIsFocused();
  // Focus is the gate, so the event is loaded again each time the screen comes back into view.
  const item = useApi(operations?.getResource, [resourceId, resourceType], focused);
  const routeItem = useRef(resource);
  // Layout effects run before the effect below, which therefore reads this render's route item
  // without being triggered by it.
  useLayoutEffect(() => {
    routeItem.current = resource;
  });

  useEffect(() => {
    if (item.loading) return;
    if (item.error) {
      dispatch({ type: ActionType.ERROR });
    } else if (item.data) {
      // The adapter returns a copy, so the offset written next does not touch the record useApi
      // holds. Without a route item the offset becomes undefined.
      const adapted = resourceExtraDataAdapter(item.data, routeItem.current?.extraData?.enableWatchCount);
      adapted.watchedOffset = routeItem.current?.watchedOffset;
      dispatch({ type: ActionType.MAIN_RESOURCE, resource: adapted });
    }
  }, [item.loading, item.error, item.data]);

  return { ...state };
}

const isEpisodeRoute = (type: string | undefined) => type === 'tvepisode' || type === 'webepisode';

/**
 * On a series route the first episode, or the bookmarked one with its offset; on an episode route
 * the item's own entry, with the bookmark's offset only when it is the bookmarked one. Offsets are
 * written on the list's own records. Undefined when a series route's bookmark names an episode
 * that is not loaded and `strict` is set.
 */
function choosePlayable(
  episodes: CatalogResource[],
  item: CatalogResource,
  bookmark: Bookmark,
  episodeRoute: boolean,
  strict: boolean,
): CatalogResource | undefined {
  // An episode missing from the list plays as the loaded item itself, so only a series route with
  // an empty list ends up with nothing.
  let playable: CatalogResource | undefined = episodeRoute
    ? (episodes.find((episode) => episode.id === item.id) ?? item)
    : episodes[0];
  if (!playable) return undefined;
  // No bookmarked episode means a start from the beginning, also for a record that still carries
  // an older offset.
  if (!bookmark.episodeId) {
    playable.watchedOffset = 0;
    return playable;
  }
  if (episodeRoute) {
    // For item e3, a bookmark on e3 at 120 sets 120; a bookmark on e5 leaves e3 and its offset
    // alone.
    if (playable.id === bookmark.episodeId) playable.watchedOffset = bookmark.offset;
    return playable;
  }
  // With e1, e2 and e3 loaded, a bookmark on e2 at 90 gives e2 at 90. One on e9 gives e1, or
  // undefined when strict.
  const bookmarked = episodes.find((episode) => episode.id === bookmark.episodeId);
  if (bookmarked) {
    bookmarked.watchedOffset = bookmark.offset ?? 0;
    playable = bookmarked;
  } else if (strict) {
    return undefined;
  }
  return playable;
}

/** A series or an episode: the item, its seasons, the chosen season's episodes, the bookmark and what to play. */
export function usePlaybackTvSeries({ resourceId, resourceType, resource }: DetailsHookInput): DetailsState {
  const [state, dispatch] = useReducer(seriesReducer, initialState);
  const { client, operations } = useCatalog();
  const ovatToken = useAppSelector(selectOvatToken);
  const focused = useCustomIsFocused();
  const { isInternetReachable } = useNetworkStatus();
  const [enabled, setEnabled] = useState(false);
  const episodeRoute = isEpisodeRoute(resourceType);
  const routeItem = useRef(resource);
  useLayoutEffect(() => {
    routeItem.current = resource;
  });

  // Enabling, and the bookmark read once the client carries the user's token.
  useEffect(() => {
    // Focus is required here, and the gate is not closed again on blur. Coming back reruns this
    // for the bookmark without restarting the other requests.
    if (!ovatToken || !focused || !client) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (client.getXAuthorizationToken?.()) {
      // The requests wait for the client to carry the user's token, which the client alone knows.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setEnabled(true);
      const route = routeItem.current;
      // A non-zero offset on the route item is taken as known progress and skips the read; zero or
      // a missing one does not.
      if (!route?.watchedOffset && operations) {
        // The series id comes first, so an episode route asks for the bookmark of its whole
        // series.
        const bookmarkId = route?.seriesId || route?.id || resourceId;
        timer = setTimeout(() => {
          // Calling inside `then` turns a synchronous throw into a rejection, which ends in the
          // default bookmark like a failed request.
          Promise.resolve()
            .then(() => operations.getBookmark(String(bookmarkId)))
            .then(
              (answer) => {
                // On an episode route a bookmark for another episode is dropped: route item e3
                // with an answer for e5 gets the default. An empty answer counts as foreign too.
                const foreign = episodeRoute && route !== undefined && route.id !== answer?.data?.episodeId;
                dispatch({ type: ActionType.BOOKMARK, bookmark: foreign ? defaultBookmark : answer?.data });
              },
              () => dispatch({ type: ActionType.BOOKMARK, bookmark: defaultBookmark }),
            );
        }, TOKEN_SETTLE_MS);
      }
    }
    client.setXAuthorizationToken?.(ovatToken);
    // This stops a read still waiting on its timer; one already sent still delivers its bookmark.
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
    // The route's item and ids are those the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ovatToken, focused, client]);

  const item = useApi(operations?.getResource, [resourceId, resourceType], enabled);
  // An episode leads to its series; a series, having no series id, stands for itself.
  const seriesId = item.data ? item.data.seriesId || item.data.id : undefined;
  const pageOptions = useMemo(() => ({ pageSize: 100, isInternetReachable }), [isInternetReachable]);
  const seasons = usePaginatedApi<CatalogResource>(
    operations?.getSeriesMetadata as never,
    [seriesId, resourceType],
    pageOptions,
    enabled && item.data !== undefined,
  );
  // The SEASONS action sets the flag and the season id together, so this request does not start
  // without its season having been chosen.
  const episodes = usePaginatedApi<CatalogResource>(
    operations?.getEpisodesMetadata as never,
    [seriesId, state.seasonId, resourceType],
    pageOptions,
    state.seasonsFetched && enabled,
  );
  const next = useApi(
    operations?.getResource,
    [state.nextResourceId ?? '', resourceType === 'webseries' ? 'webepisode' : 'tvepisode'],
    Boolean(state.nextResourceId) && enabled,
  );

  const seasonList = listOf(seasons.data);
  const episodeList = listOf(episodes.data);

  // Further episode pages, until every page has arrived.
  const { loadMore: loadMoreEpisodes } = episodes;
  // Each arriving page changes the dependencies and asks for the following one until `hasMore` is
  // false. The length check waits for the first page, which is not requested here.
  useEffect(() => {
    if (state.seasonsFetched && enabled && episodes.hasMore && !episodes.loading && episodeList.length > 0) {
      loadMoreEpisodes(episodes.pageNumber);
    }
  }, [
    state.seasonsFetched,
    enabled,
    episodes.hasMore,
    episodes.loading,
    episodes.pageNumber,
    episodeList.length,
    loadMoreEpisodes,
  ]);

  useEffect(() => {
    if (!item.loading && !item.error && item.data) {
      dispatch({ type: ActionType.MAIN_RESOURCE, resource: resourceExtraDataAdapter(item.data) });
    }
  }, [item.loading, item.error, item.data]);

  useEffect(() => {
    if (seasonList.length === 0 || seasons.loading || seasons.error || item.error || state.seasonsFetched) return;
    // Runs once, with whatever bookmark is there by then. For seasons s1 to s3, a bookmark on s2
    // picks s2; none, or an unlisted season, picks s1.
    const wanted = state.bookmark.seasonId;
    const chosen = (wanted ? seasonList.find((season) => season.id === wanted) : undefined) ?? seasonList[0];
    dispatch({ type: ActionType.SEASONS, seasonId: chosen?.id, seasons: seasonList });
  }, [seasonList, seasons.loading, seasons.error, item.error, state.seasonsFetched, state.bookmark.seasonId]);

  useEffect(() => {
    if (episodeList.length === 0 || episodes.loading || episodes.error || item.error || state.episodesFetched) return;
    // The playable episode is picked from the full list, so a bookmark on a later page is not
    // mistaken for a missing one.
    if (episodes.hasMore || !item.data) return;
    const playable = choosePlayable(episodeList, item.data, state.bookmark, episodeRoute, false);
    dispatch({ type: ActionType.EPISODES, episodes: episodeList, playable });
  }, [
    episodeList,
    episodes.loading,
    episodes.error,
    episodes.hasMore,
    item.error,
    item.data,
    state.episodesFetched,
    state.bookmark,
    episodeRoute,
  ]);

  useEffect(() => {
    if (!next.loading && !item.error && !state.nextResourceFetched && next.data) {
      dispatch({ type: ActionType.NEXT_RESOURCE, resource: next.data });
    }
  }, [next.loading, next.data, item.error, state.nextResourceFetched]);

  // A bookmark that arrives once the episodes are there moves the playable episode.
  const { bookmark, episodesFetched } = state;
  // Lets the bookmark effect read the current episodes without running again when they change.
  const heldEpisodes = useRef(state.episodes);
  useLayoutEffect(() => {
    heldEpisodes.current = state.episodes;
  });
  useEffect(() => {
    const list = heldEpisodes.current ?? [];
    // A bookmark that comes before the episodes needs nothing here, since the EPISODES step
    // already chooses with it.
    if (!episodesFetched || !bookmark.itemId || !item.data) return;
    if (!bookmark.episodeId) {
      dispatch({ type: ActionType.NEXT_RESOURCE, resource: list[0] });
      return;
    }
    const playable = choosePlayable(list, item.data, bookmark, episodeRoute, true);
    // Undefined means the bookmarked episode is not loaded; the playable item then stays as the
    // reducer left it.
    if (playable) dispatch({ type: ActionType.NEXT_RESOURCE, resource: playable });
    // Only a new bookmark moves it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bookmark]);

  useEffect(() => {
    // One failed request of the four is enough to mark the page as failed and end its loading;
    // data already held is kept.
    if (item.error || seasons.error || episodes.error || next.error) dispatch({ type: ActionType.ERROR });
  }, [item.error, seasons.error, episodes.error, next.error]);

  // A new object on every render, so callers should depend on its fields and not on its identity.
  return { ...state };
}

const SERIES_CATEGORIES = new Set(['tvseries', 'webseries', 'tvepisode']);

/** The details hook for a category: series and episodes, live events, or single titles ("webepisode" included). */
export function useDetailsResource(category: string | undefined): DetailsHook {
  // Returns the hook itself, not its result. The three call different hooks inside, so a mounted
  // component must keep one category; React does not allow the order of hooks to change between
  // renders.
  return useMemo<DetailsHook>(() => {
    if (category !== undefined && SERIES_CATEGORIES.has(category)) return usePlaybackTvSeries;
    if (category === 'liveevent') return useLiveContent;
    return usePlaybackContent;
  }, [category]);
}
