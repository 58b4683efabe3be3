import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { RootState } from '../../core/store/actions';
import {
  initConviva,
  recordPlaybackRequestConviva,
  reportPlayerErrorToConviva,
  setConvivaMediaURL,
} from '../../core/store/actions';
import { useNetworkStatus } from '../../navigation/contexts/NetworkContext';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import {
  convivaManager,
  getConvivaResourceInfo,
  isLive,
  platformAssetToPlayerConfig,
  resourceToPlatformAsset,
  type ContentAuthorizer,
  type PlayerConfig,
  type TypedItem,
} from '../bridge';

export interface PlayableItem extends TypedItem {
  watchedOffset?: number | null;
}

export interface PlayerConfigInput {
  resource?: PlayableItem | null;
  selectedMultiCamData?: TypedItem | null;
  isTVOD?: boolean;
}

export interface PlayerConfigResult {
  config?: PlayerConfig;
  offset?: number;
  error?: unknown;
}

interface BookmarkReader {
  getBookmark(itemId: string): Promise<{ offset?: unknown } | null | undefined>;
}

export interface PrepareContentDeps {
  contentAuthorizer: Pick<ContentAuthorizer, 'authorizePlayback'>;
  bookmarkService?: BookmarkReader | null;
  accountId?: string;
  tvodToken?: string | null;
  configs?: Record<string, unknown>;
  dispatch: Dispatch<UnknownAction>;
}

const quietly = (step: () => unknown) => {
  try {
    const done = step();
    if (done instanceof Promise) done.catch(() => {});
  } catch {
    // Reporting never stops a playback.
  }
};

async function startOffset(item: PlayableItem, bookmarks: BookmarkReader | null | undefined): Promise<number> {
  if (item.watchedOffset !== undefined && item.watchedOffset !== null) return item.watchedOffset;
  if (isLive(item)) return 0;
  const extra = item.extraData ?? {};
  const key = extra.type === 'tvepisode' && extra.seriesId ? String(extra.seriesId) : String(item.id ?? '');
  try {
    const offset = Number((await bookmarks?.getBookmark(key))?.offset);
    return Number.isFinite(offset) ? offset : 0;
  } catch {
    return 0;
  }
}

/** One run: the asset, the start offset, the video-quality session and the authorised configuration. */
export async function prepareContent(input: PlayerConfigInput, deps: PrepareContentDeps): Promise<PlayerConfigResult> {
  const item = input.resource ?? {};
  const multiCam = String(item.extraData?.mcf).toLowerCase() === 'true';
  const asset = resourceToPlatformAsset(item, 'STREAMING', multiCam, input.selectedMultiCamData);
  const offset = await startOffset(item, deps.bookmarkService);
  try {
    const info = getConvivaResourceInfo(item, deps.accountId);
    quietly(() => deps.dispatch(initConviva({ customerKey: info.convivaCustomerKey })));
    quietly(() => deps.dispatch(recordPlaybackRequestConviva({ ...info })));
    const config = await platformAssetToPlayerConfig(
      deps.contentAuthorizer,
      asset,
      item,
      deps.tvodToken ?? '',
      deps.configs,
      offset,
      info,
      input.isTVOD === true,
    );
    quietly(() => deps.dispatch(setConvivaMediaURL(String(config.mediaURL ?? ''))));
    return { config, offset };
  } catch (error) {
    quietly(() => deps.dispatch(reportPlayerErrorToConviva(error as never)));
    try {
      await convivaManager.releaseConvivaState();
    } catch {
      // Nothing left to release.
    }
    return { error };
  }
}

const selectAuthorizer = (state: RootState) => state.player.contentAuthorizer;
const selectBookmarks = (state: RootState) => state.player.bookmarkService;
const selectAccountId = (state: RootState) => state.appState.accountProfile?.accountId as string | undefined;
const selectTvodToken = (state: RootState) => state.appState.tvodToken;
const selectConfigs = (state: RootState) => state.appConfig.configs;

/**
 * Builds the player configuration for the item (and camera) on screen. A run starts at mount and
 * whenever the item's or the camera's id changes, while the internet is reachable and the content
 * authoriser is held; only the newest run's answer is kept.
 */
export function usePlayerConfig({ resource, selectedMultiCamData, isTVOD }: PlayerConfigInput): PlayerConfigResult {
  const dispatch = useAppDispatch();
  const state = {
    contentAuthorizer: useAppSelector(selectAuthorizer),
    bookmarkService: useAppSelector(selectBookmarks),
    accountId: useAppSelector(selectAccountId),
    tvodToken: useAppSelector(selectTvodToken),
    configs: useAppSelector(selectConfigs),
  };
  const { isInternetReachable } = useNetworkStatus();
  const [result, setResult] = useState<PlayerConfigResult>({});
  const latest = useRef({ resource, selectedMultiCamData, isTVOD, state, isInternetReachable });
  useLayoutEffect(() => {
    latest.current = { resource, selectedMultiCamData, isTVOD, state, isInternetReachable };
  });
  const runs = useRef(0);

  const itemId = resource?.id;
  const cameraId = selectedMultiCamData?.id;
  useEffect(() => {
    const now = latest.current;
    const { contentAuthorizer, bookmarkService, accountId, tvodToken, configs } = now.state;
    if (!now.isInternetReachable || !contentAuthorizer) return;
    const run = ++runs.current;
    void prepareContent(
      { resource: now.resource, selectedMultiCamData: now.selectedMultiCamData, isTVOD: now.isTVOD },
      {
        contentAuthorizer: contentAuthorizer as ContentAuthorizer,
        bookmarkService: bookmarkService as BookmarkReader | null,
        accountId,
        tvodToken,
        configs,
        dispatch,
      },
    ).then((fields) => {
      if (run === runs.current) setResult((previous) => ({ ...previous, ...fields }));
    });
  }, [itemId, cameraId, dispatch]);

  return { ...result };
}
