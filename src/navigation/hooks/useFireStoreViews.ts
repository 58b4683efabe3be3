import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { updateWatchCountData } from '../../core/store/slices/watchCountSlice';
import type { WatchCountDocument } from '../../core/store/slices/watchCountSlice';
import { watchCount } from '../../platform/watchCount';
import { useAppDispatch } from './useAppDispatch';

/**
 * Keeps the live watch-count document in the store while the calling screen is focused and the
 * three arguments are given; a missing document changes nothing, and a store that cannot be
 * reached leaves the last document in place.
 */
export function useFireStoreViews(collection?: string, documentId?: string, enabled?: boolean): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      if (!collection || !documentId || enabled !== true) return undefined;
      let unsubscribe: (() => void) | undefined;
      try {
        unsubscribe = watchCount.subscribe({ collection, documentId }, (snapshot) => {
          if (snapshot.exists && snapshot.data) dispatch(updateWatchCountData(snapshot.data as WatchCountDocument));
        });
      } catch {
        // Viewer counts are a decoration: without the store the cards simply show none.
      }
      return () => {
        try {
          unsubscribe?.();
        } catch {
          // Already closed.
        }
      };
    }, [collection, documentId, enabled, dispatch]),
  );
}
