import { useCallback } from 'react';

import { getAnalyticsProvider, setAnalyticsProvider } from '../../client';

export type TrackEvent = (eventName: string, properties: Record<string, unknown>) => void;

/** Kit analytics leave only through the provider installed in the engagement client, if any. */
export function useAnalytics() {
  const provider = getAnalyticsProvider();
  const trackEvent = useCallback<TrackEvent>(
    (eventName, properties) => {
      if (provider && typeof provider.track === 'function') provider.track(eventName, properties);
    },
    [provider],
  );
  return { getAnalyticsProvider, setAnalyticsProvider, trackEvent };
}
