import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { condenseCollectionData, condensePlayerData } from '../../analytics';
import { dispatchAnalyticEvent } from '../../appStore/store/exports';
import type { PlayableItem } from './playableItem';

/** What a playback event says about the playback besides its own fields. */
export interface PlaybackEventContext {
  dispatch: Dispatch<UnknownAction>;
  resource?: PlayableItem | null;
  /** Whole seconds. */
  positionSec: number;
  playerConfig?: Record<string, unknown> | null;
  captionActiveTrack?: string;
  audioLanguage?: string;
}

/**
 * Sends one playback event: the position under its field name, the load time in seconds when one
 * is given, the extra fields, the player's fields and the item as collection. Nothing without an
 * item; a failing report never reaches the player.
 */
export function reportPlaybackEvent(
  context: PlaybackEventContext,
  event: string,
  positionField = 'currentPlayPosition',
  loadTimeMs?: number,
  extra?: Record<string, unknown>,
): void {
  const { dispatch, resource, positionSec, playerConfig, captionActiveTrack, audioLanguage } = context;
  if (!resource) return;
  const payload: Record<string, unknown> = { [positionField]: positionSec };
  if (loadTimeMs !== undefined) payload.playbackStartedTimeSec = loadTimeMs / 1000;
  Object.assign(
    payload,
    condensePlayerData(playerConfig ?? undefined, captionActiveTrack, audioLanguage, extra),
    condenseCollectionData({ id: resource.id, title: resource.title }),
  );
  try {
    dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event, payload }));
  } catch {
    // analytics failures are not the viewer's concern
  }
}
