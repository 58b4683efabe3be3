import { useEffect, useRef } from 'react';

import { AnalyticsListener, workingAnalyticsClient, type HeldAnalyticActions } from './AnalyticsListener';
import { buildAnalyticsClient } from './buildAnalyticsClient';
import { createAnalyticsClient, useAppDispatch, useAppSelector, type RootState } from './storeBindings';

const selectAnalyticsService = (state: RootState) => state.api.analyticsService;

/**
 * Builds the launch's analytics client when the store holds none that can report, and keeps
 * exactly one `AnalyticsListener` registered while the caller is mounted. Returns the store's client.
 */
export function useAnalytics(appVersion: string) {
  const client = useAppSelector(selectAnalyticsService);
  const dispatch = useAppDispatch();
  // Actions held while no client exists outlive a registration that is replaced meanwhile.
  const held = useRef<HeldAnalyticActions>([]);
  // One build a launch, even when the effect runs again before the client arrives.
  const building = useRef(false);

  useEffect(() => {
    if (!workingAnalyticsClient({ api: { analyticsService: client } }) && !building.current) {
      building.current = true;
      buildAnalyticsClient(appVersion)
        .then((built) => {
          dispatch(createAnalyticsClient(built));
        })
        .catch(() => {
          // Without a device id there is no client at this launch; analytics stays silent.
        });
    }
    return AnalyticsListener(held.current);
  }, [dispatch, client, appVersion]);

  return client;
}
