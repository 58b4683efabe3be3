import { useCallback, useEffect, useRef, useState } from 'react';

import { getMinisHomeFeed } from '../../analytics/shorts/useShortsScreen';
import type { CatalogContainer } from '../../catalog';
import type { RootState } from '../../core/store/actions';
import { useAppDispatch } from '../hooks/useAppDispatch';
import { useAppSelector } from '../hooks/useAppSelector';

export const SHORTS = 'gluedin_shorts';

const STORED = {};

const selectMinisReady = (state: RootState) => state.utils.isMinisSDKInitialized === true;

/**
 * Asks the short-video SDK for the clips of each short rail on the page once it has started. A rail
 * is skipped while its answer is pending or once its clips are stored; one whose answer failed,
 * came empty or was lost to an SDK restart is asked again on the next `askAgain()` or SDK start.
 */
export function useShortRails(containers: readonly CatalogContainer[]): () => void {
  const dispatch = useAppDispatch();
  const minisReady = useAppSelector(selectMinisReady);
  // A rail's pending ask (each with its own token, so a late answer from an earlier round frees
  // nothing newer), or STORED once its clips came. Clips restored from the saved state do not count:
  // the page still asks for fresh ones.
  const asked = useRef(new Map<string, object>());
  const [round, setRound] = useState(0);
  const askAgain = useCallback(() => setRound((value) => value + 1), []);

  useEffect(() => {
    // An SDK that stops (or restarts) drops what was asked of it.
    if (minisReady) return;
    for (const [id, mark] of asked.current) if (mark !== STORED) asked.current.delete(id);
  }, [minisReady]);

  useEffect(() => {
    if (!minisReady) return;
    for (const container of containers) {
      const railId = container.extraData?.ex_id;
      if (container.containerType !== SHORTS || !railId) continue;
      const id = String(railId);
      if (asked.current.has(id)) continue;
      const token = {};
      asked.current.set(id, token);
      getMinisHomeFeed(id, dispatch, (stored) => {
        if (asked.current.get(id) !== token) return;
        if (stored) asked.current.set(id, STORED);
        else asked.current.delete(id);
      });
    }
  }, [containers, minisReady, round, dispatch]);

  return askAgain;
}
