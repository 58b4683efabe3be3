import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  initConviva,
  recordPlaybackRequestConviva,
  reportPlayerErrorToConviva,
  setConvivaMediaURL,
} from '../../appStore/store/exports';
import {
  convivaManager,
  getConvivaResourceInfo,
  isLive,
  platformAssetToPlayerConfig,
  resourceToPlatformAsset,
  type ConfigMap,
  type ContentAuthorizer,
  type PlayerConfig,
} from '../../playerBridge';
import type { CameraFeed, PlayableItem } from './playableItem';

export interface BookmarkReader {
  getBookmark(key: string): Promise<{ offset?: unknown; episodeId?: unknown } | null | undefined>;
}

export interface PrepareContentArgs {
  resource: PlayableItem;
  selectedMultiCamData?: CameraFeed | null;
  isTVOD?: boolean;
  contentAuthorizer: Pick<ContentAuthorizer, 'authorizePlayback'>;
  bookmarkService?: BookmarkReader | null;
  accountId?: string | null;
  tvodToken?: string | null;
  configs: ConfigMap;
  dispatch: Dispatch<UnknownAction>;
}

export type PreparedContent = { config: PlayerConfig; offset: number } | { error: unknown };

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

// Reporting to the video-quality service never stops a playback.
function quietly(step: () => unknown): void {
  try {
    step();
  } catch {
    // ignored
  }
}

export function isMultiCamItem(resource: PlayableItem | null | undefined): boolean {
  return String(resource?.extraData?.mcf ?? '').toLowerCase() === 'true';
}

async function startOffset(resource: PlayableItem, bookmarks: BookmarkReader | null | undefined): Promise<number> {
  if (resource.watchedOffset !== undefined && resource.watchedOffset !== null) return resource.watchedOffset;
  if (isLive(resource)) return 0;
  if (!bookmarks || typeof bookmarks.getBookmark !== 'function') return 0;
  const extra = resource.extraData ?? {};
  const seriesId = extra.seriesId;
  const episodeOfSeries = extra.type === 'tvepisode' && given(seriesId);
  try {
    const bookmark = await bookmarks.getBookmark(episodeOfSeries ? String(seriesId) : resource.id);
    // A series keeps one bookmark: it is this episode's place only when it names this episode or none.
    if (episodeOfSeries && given(bookmark?.episodeId) && String(bookmark?.episodeId) !== resource.id) return 0;
    const offset = Number(bookmark?.offset);
    return Number.isFinite(offset) ? offset : 0;
  } catch {
    return 0;
  }
}

type Authorizer = Pick<ContentAuthorizer, 'authorizePlayback'>;

/**
 * The authoriser with the playback's question already sent: the builder's same question takes that
 * answer (and its failure, at its turn); any other goes out as usual.
 */
function askedAtOnce(authorizer: Authorizer, ...question: Parameters<Authorizer['authorizePlayback']>): Authorizer {
  const answer = Promise.resolve().then(() => authorizer.authorizePlayback(...question));
  answer.catch(() => {});
  let taken = false;
  return {
    authorizePlayback(asset, headers) {
      const same = asset === question[0] && JSON.stringify(headers) === JSON.stringify(question[1]);
      if (taken || !same) return authorizer.authorizePlayback(asset, headers);
      taken = true;
      return answer;
    },
  };
}

/** One preparation of a playback: the asset, its start offset, the video-quality session and the authorised configuration. */
export async function prepareContent({
  resource,
  selectedMultiCamData,
  isTVOD = false,
  contentAuthorizer,
  bookmarkService,
  accountId,
  tvodToken,
  configs,
  dispatch,
}: PrepareContentArgs): Promise<PreparedContent> {
  const asset = resourceToPlatformAsset(resource, 'STREAMING', isMultiCamItem(resource), selectedMultiCamData);
  // The authorisation does not need the start offset: it travels while the bookmark is read.
  const authorizer = askedAtOnce(
    contentAuthorizer,
    asset,
    isTVOD ? { 'X-Tvod-Authorization': tvodToken ?? '' } : undefined,
  );
  const offset = await startOffset(resource, bookmarkService);
  try {
    const info = getConvivaResourceInfo(resource, accountId);
    quietly(() => dispatch(initConviva({ customerKey: info.convivaCustomerKey })));
    quietly(() => dispatch(recordPlaybackRequestConviva({ ...info })));
    const config = await platformAssetToPlayerConfig(
      authorizer,
      asset,
      resource,
      tvodToken ?? '',
      configs,
      offset,
      info,
      isTVOD,
    );
    quietly(() => dispatch(setConvivaMediaURL(String(config.mediaURL ?? ''))));
    return { config, offset };
  } catch (error) {
    quietly(() => dispatch(reportPlayerErrorToConviva(error as Parameters<typeof reportPlayerErrorToConviva>[0])));
    try {
      await convivaManager.releaseConvivaState();
    } catch {
      // the session may already be gone
    }
    return { error };
  }
}
