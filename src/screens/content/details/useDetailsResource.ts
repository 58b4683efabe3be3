/*
 * Loads what the details page shows and keeps its bookmark current. One request brings the page
 * data; a change of focus, token or client then schedules a delayed read of the bookmark alone. If
 * that bookmark names another episode, the episode is fetched and becomes the playable resource.
 * The result merges these sources: a reread bookmark goes before the loaded one, and a given
 * resource with watchedOffset 0 sets playback back to the start.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  defaultBookmark,
  type Bookmark,
  type CatalogPage,
  type CatalogResource,
  type DetailsPageData,
  type PlayableResource,
} from '../../../catalog';
import type { RootState } from '../../../core/store/actions';
import { useApi } from '../../../navigation/hooks/useApi';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { useCustomIsFocused } from '../../../navigation/hooks/useCustomIsFocused';

export interface DetailsResourceArgs {
  resourceId?: string;
  resourceType?: string;
  resource?: CatalogResource & { watchedOffset?: number };
  isNuId?: boolean;
  seasons?: CatalogResource[];
  episodes?: CatalogResource[];
  bookmark?: Bookmark;
}

export interface DetailsResourceResult {
  mainResource?: CatalogResource;
  playableResource?: PlayableResource;
  loading: boolean;
  error: boolean;
  episodes?: CatalogResource[];
  seasons?: CatalogResource[];
  bookmark?: Bookmark;
}

interface DetailsOperations {
  getDetailsPageData(args: DetailsResourceArgs): Promise<DetailsPageData>;
  getBookmark(itemId: string): Promise<CatalogPage<Bookmark | undefined>>;
  getResource(itemId: string, type: string): Promise<CatalogResource>;
}

interface DetailsCatalogClient {
  methods(): DetailsOperations;
  setXAuthorizationToken(token?: string | null): void;
  getXAuthorizationToken(): string | undefined;
}

const BOOKMARK_REREAD_MS = 500;

const selectCatalog = (state: RootState) => state.api.catalogService as Partial<DetailsCatalogClient> | undefined;
const selectOvat = (state: RootState) => state.tokens.ovatToken as string | undefined;
// A signed-in start whose sign-in run has not finished yet: the user token is not on the client.
const selectRestoring = (state: RootState) =>
  state.appState.authType === 'LOGGED_IN' && !state.settings.settingsServiceCalled;

/**
 * Narrows the partly typed client by its `methods` function alone; the token functions are taken
 * on trust of the type.
 */
function usable(client: Partial<DetailsCatalogClient> | undefined): client is DetailsCatalogClient {
  return typeof client?.methods === 'function';
}

/**
 * An offset of 0 is a valid bookmark; only a missing or non-numeric offset fails.
 */
const isBookmark = (value: unknown): value is Bookmark =>
  !!value && typeof value === 'object' && typeof (value as Bookmark).offset === 'number';

/** The details page's item, its playable resource, seasons, episodes and bookmark. */
export function useDetailsResource(args: DetailsResourceArgs): DetailsResourceResult {
  const catalog = useAppSelector(selectCatalog);
  const ovatToken = useAppSelector(selectOvat);
  const focused = useCustomIsFocused();
  const restoring = useAppSelector(selectRestoring);
  const [rereadBookmark, setRereadBookmark] = useState<Bookmark | undefined>(undefined);
  const [playable, setPlayable] = useState<PlayableResource | undefined>(undefined);

  const hasClient = usable(catalog);
  const request = useMemo(
    () => (usable(catalog) ? (record: DetailsResourceArgs) => catalog.methods().getDetailsPageData(record) : undefined),
    [catalog],
  );
  // A page opened from its address waits for the restored sign-in, so its bookmark is the user's.
  const { data, loading, error } = useApi<DetailsPageData>(request, [args], hasClient && !restoring);
  const loaded: Partial<DetailsPageData> = data ?? {};

  const loadedPlayable = loaded.playlableResource;
  const [seenPlayable, setSeenPlayable] = useState<PlayableResource | undefined>(undefined);
  // State is set during render, so React renders again at once. The seenPlayable comparison ends
  // that loop, and it also keeps an episode fetched later for the bookmark from being overwritten
  // until a new page answer arrives.
  if (loadedPlayable && loadedPlayable !== seenPlayable) {
    setSeenPlayable(loadedPlayable);
    setPlayable(loadedPlayable);
  }

  // Only an explicit 0 asks for a restart; a resource without watchedOffset keeps its bookmark.
  const restart = !!args.resource && args.resource.watchedOffset === 0;

  // The data seen at a focus or token change; a read is only scheduled once it has arrived.
  const latestData = useRef(loaded);
  const typeRef = useRef(args.resourceType);
  // Having no dependency list, this runs after every commit. Layout effects come before the plain
  // effects below, so those read the values of the same render.
  useLayoutEffect(() => {
    latestData.current = loaded;
    typeRef.current = args.resourceType;
  });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup because React may clean up and rerun an effect while the ref
    // survives; otherwise it would stay false and every late answer would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!ovatToken || !focused || !usable(catalog)) return;
    // The token must be on the client before the bookmark is read, as the check just below asks
    // the client for it.
    catalog.setXAuthorizationToken(ovatToken);
    const main = latestData.current.mainResource;
    // Data that arrives later does not run this effect again; the bookmark loaded with the page
    // serves until the next focus, token or client change.
    if (!catalog.getXAuthorizationToken() || !main) return;
    const episodePage = typeRef.current === 'tvepisode';
    // An episode's bookmark is looked up by its series, or by its own id when it names no series.
    // Episode "e2" of series "s1" asks for "s1".
    const bookmarkId = episodePage ? (main.seriesId ?? main.id) : main.id;
    setTimeout(() => {
      catalog
        .methods()
        .getBookmark(bookmarkId)
        .then(
          (answer) => {
            const found = isBookmark(answer?.data) ? answer.data : defaultBookmark;
            // The series bookmark may belong to another episode. On the page of "e2", an answer
            // naming "e1" is replaced by the default, so e1's position is not used for e2.
            return episodePage && found.episodeId !== main.id ? defaultBookmark : found;
          },
          () => defaultBookmark,
        )
        .then((bookmark) => {
          // The timer is not cancelled on unmount; this check drops its answer instead.
          if (mounted.current) setRereadBookmark(bookmark);
        });
    }, BOOKMARK_REREAD_MS);
  }, [ovatToken, focused, catalog]);

  const episodeId = rereadBookmark?.episodeId;
  useEffect(() => {
    if (!episodeId || args.resourceType === 'tvepisode' || !usable(catalog)) return;
    // The page already loaded this episode as its playable resource, so no second fetch is needed.
    if (episodeId === latestData.current.playlableResource?.id) return;
    let live = true;
    catalog
      .methods()
      .getResource(episodeId, 'tvepisode')
      .then(
        (episode) => {
          // `live` turns false once the bookmark names a different episode, so a slow earlier
          // answer cannot replace the newer one. The 0 is only a start value: the merge below puts
          // in the reread bookmark's offset.
          if (live && mounted.current && episode) setPlayable({ ...episode, watchedOffset: 0 } as PlayableResource);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
    // Only a new bookmarked episode switches the playable resource.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [episodeId]);

  const playableResource = useMemo(() => {
    if (!playable) return undefined;
    // With 45 loaded and 120 reread the result is 120; without a reread it is 45; with a restart
    // it is 0 in both cases.
    const watchedOffset = restart ? 0 : rereadBookmark ? rereadBookmark.offset : playable.watchedOffset;
    return { ...playable, watchedOffset } as PlayableResource;
  }, [playable, restart, rereadBookmark]);

  // A resource handed in by the caller wins over the loaded one, so it can be shown while the
  // request is still running.
  return {
    mainResource: args.resource ?? loaded.mainResource,
    playableResource,
    loading,
    error,
    episodes: loaded.episodes,
    seasons: loaded.seasons,
    bookmark: restart ? defaultBookmark : (rereadBookmark ?? loaded.bookmark),
  };
}
