import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getMinisHomeFeed } from '../../analytics/shorts/useShortsScreen';
import type { CatalogContainer } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { useAppDispatch } from '../hooks/useAppDispatch';
import { useAppSelector } from '../hooks/useAppSelector';

export const SHORTS = 'gluedin_shorts';

const selectMinisReady = (state: RootState) => state.utils.isMinisSDKInitialized === true;

/**
 * Asks the short-video SDK for the clips of each short rail on the page once it has started. A rail
 * is skipped while its answer is pending or once its clips are stored; one whose answer failed,
 * came empty or was lost to an SDK restart is asked again on the next `askAgain()` or SDK start.
 */
export function useShortRails(containers: readonly CatalogContainer[]): () => void {
  const dispatch = useAppDispatch();
  const minisReady = useAppSelector(selectMinisReady);
  const store = useStore<RootState>();
  // Each pending ask has its own token, so a late answer from an earlier round frees nothing newer.
  const pending = useRef(new Map<string, object>());
  const [round, setRound] = useState(0);
  const askAgain = useCallback(() => setRound((value) => value + 1), []);

  useEffect(() => {
    // An SDK that stops (or restarts) drops what was asked of it.
    if (!minisReady) pending.current.clear();
  }, [minisReady]);

  useEffect(() => {
    if (!minisReady) return;
    // Stored clips are read when a trigger comes, not followed: a new answer alone asks nothing.
    const stored = store.getState().catalog.minisData;
    for (const container of containers) {
      const railId = container.extraData?.ex_id;
      if (container.containerType !== SHORTS || !railId) continue;
      const id = String(railId);
      if (pending.current.has(id) || (stored?.[id]?.length ?? 0) > 0) continue;
      const token = {};
      pending.current.set(id, token);
      getMinisHomeFeed(id, dispatch, () => {
        if (pending.current.get(id) === token) pending.current.delete(id);
      });
    }
  }, [containers, minisReady, round, dispatch, store]);

  return askAgain;
}
