import type { TypedItem } from '../bridge';

/**
 * Stands in for the playback analytics hook until it is built: it takes the playback's values and
 * reports nothing yet.
 */
export function usePlayerAnalytics(
  _playState?: string,
  _currentPosition?: number,
  _duration?: number,
  _resource?: TypedItem | null,
  _captionActiveTrack?: unknown,
  _audioName?: string,
  _playerConfig?: unknown,
): void {}
