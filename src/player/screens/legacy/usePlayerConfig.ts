/*
 * Builds the player configuration for an item and keeps the outcome in state. When the item id
 * changes, an effect takes a snapshot of the latest inputs, works out the start offset, announces
 * the playback to Conviva and then asks for the authorised configuration. Success stores the
 * configuration with its offset; a failure is reported and stored as the error. The dispatches to
 * Conviva are wrapped so that a throw from them cannot turn a playable item into a failure.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RootState } from '../../../core/store/actions';
import {
  initConviva,
  recordPlaybackRequestConviva,
  reportPlayerErrorToConviva,
  setConvivaMediaURL,
} from '../../../core/store/actions';
import { useNetworkStatus } from '../../../navigation/contexts/NetworkContext';
import { useAppDispatch } from '../../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import {
  getConvivaResourceInfo,
  isLive,
  platformAssetToPlayerConfig,
  resourceToPlatformAsset,
  type ContentAuthorizer,
  type PlayerConfig,
  type TypedItem,
} from '../../../playerBridge';

export interface EarlierPlayableItem extends TypedItem {
  watchedOffset?: number | null;
}

/**
 * The fields stay absent until a run has finished.
 */
export interface EarlierPlayerConfigResult {
  config?: PlayerConfig;
  offset?: number;
  error?: unknown;
}

/**
 * Both fields are untyped because stored values may be numbers or strings; the reader converts
 * them before use.
 */
interface StoredBookmark {
  offset?: unknown;
  episodeId?: unknown;
}

interface BookmarkReader {
  getBookmark(itemId: string): Promise<StoredBookmark | null | undefined>;
}

const ignoring = (step: () => unknown) => {
  try {
    step();
  } catch {
    // Reporting never stops a playback.
  }
};

/**
 * The start offset: the item's own watched offset, 0 for live items, else its bookmark (its
 * series' one for an episode). A series bookmark written for another episode does not apply.
 */
export async function earlierStartOffset(
  item: EarlierPlayableItem,
  bookmarks: BookmarkReader | null | undefined,
): Promise<number> {
  // Zero counts as given, so an item with offset 0 starts from the beginning without its bookmark
  // being read.
  if (item.watchedOffset !== undefined && item.watchedOffset !== null) return item.watchedOffset;
  if (isLive(item)) return 0;
  const extra = item.extraData ?? {};
  // Both conditions are needed: an episode without a series id falls back to a bookmark under its
  // own id.
  const bySeries = extra.type === 'tvepisode' && !!extra.seriesId;
  try {
    const bookmark = await bookmarks?.getBookmark(bySeries ? String(extra.seriesId) : String(item.id ?? ''));
    const named = bookmark?.episodeId;
    // With a series bookmark naming episode e2, item e3 starts at 0; a bookmark that names no
    // episode still applies. Ids are compared as text, so 7 matches '7'.
    if (bySeries && named !== undefined && named !== null && named !== '' && String(named) !== String(item.id))
      return 0;
    // A stored '90000' gives 90000. With no reader or no bookmark the conversion yields NaN, which
    // becomes 0.
    const offset = Number(bookmark?.offset);
    return Number.isFinite(offset) ? offset : 0;
  } catch {
    // A failed read costs only the resume position, not the playback.
    return 0;
  }
}

const selectAuthorizer = (state: RootState) => state.player.contentAuthorizer;
const selectBookmarks = (state: RootState) => state.player.bookmarkService;
const selectAccountId = (state: RootState) => state.appState.accountProfile?.accountId as string | undefined;
const selectTvodToken = (state: RootState) => state.appState.tvodToken;
const selectConfigs = (state: RootState) => state.appConfig.configs;

/** The earlier configuration hook: one camera, no pay-per-view flag; a run per item id while online. */
export function usePlayerConfig({ resource }: { resource?: EarlierPlayableItem | null }): EarlierPlayerConfigResult {
  const dispatch = useAppDispatch();
  const { isInternetReachable } = useNetworkStatus();
  const inputs = {
    resource,
    isInternetReachable,
    contentAuthorizer: useAppSelector(selectAuthorizer) as ContentAuthorizer | null | undefined,
    bookmarkService: useAppSelector(selectBookmarks) as BookmarkReader | null | undefined,
    accountId: useAppSelector(selectAccountId),
    tvodToken: useAppSelector(selectTvodToken),
    configs: useAppSelector(selectConfigs),
  };
  // The effect reads its inputs through this ref, so a new token, account or configuration does
  // not start another run for the same item.
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  const [result, setResult] = useState<EarlierPlayerConfigResult>({});

  const id = resource?.id;
  useEffect(() => {
    // Each render replaces the object in the ref instead of changing it, so this snapshot stays
    // consistent across the awaits below.
    const now = latest.current;
    if (!now.isInternetReachable || !now.contentAuthorizer) return;
    const authorizer = now.contentAuthorizer;
    const item = now.resource ?? {};
    void (async () => {
      const asset = resourceToPlatformAsset(item, 'STREAMING', false);
      // Awaited before the configuration because the offset is one of its inputs; bookmark
      // failures have already become 0 by then.
      const offset = await earlierStartOffset(item, now.bookmarkService);
      try {
        const info = getConvivaResourceInfo(item, now.accountId);
        // Initialisation goes out before the request is recorded, and both precede the
        // authorisation, so a failure there is reported after the request it belongs to.
        ignoring(() => dispatch(initConviva({ customerKey: info.convivaCustomerKey })));
        ignoring(() => dispatch(recordPlaybackRequestConviva({ ...info })));
        const config = await platformAssetToPlayerConfig(
          authorizer,
          asset,
          item,
          now.tvodToken ?? '',
          now.configs,
          offset,
          info,
        );
        // The media URL is known only once the configuration has been built.
        ignoring(() => dispatch(setConvivaMediaURL(String(config.mediaURL ?? ''))));
        setResult((previous) => ({ ...previous, config, offset }));
      } catch (error) {
        ignoring(() => dispatch(reportPlayerErrorToConviva(error as never)));
        setResult((previous) => ({ ...previous, error }));
      }
    })();
  }, [id, dispatch]);

  // This is a new object on each render, so callers should depend on its fields and not on its
  // identity.
  return { ...result };
}
