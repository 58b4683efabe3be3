import { useCallback } from 'react';

import type { WidgetInteraction, WidgetInteractionItem } from '../../client';
import { useAnalytics } from '../../chat/hooks/useAnalytics';
import { useWidgetInteractionActions } from '../useWidgetInteractionActions';
import { readWidgetEntry } from '../widgetSelectors';

/**
 * Sends the user's answer; "Widget Submitted" follows once the send settles, also after a refused
 * one. A send the guard declines sends no event.
 */
export function useWidgetSubmitAction({ widgetId }: { widgetId: string }) {
  const { createWidgetInteractionAction } = useWidgetInteractionActions({ widgetId });
  const { trackEvent } = useAnalytics();
  const onInteractionSubmit = useCallback(
    async ({ interactionItem }: { interactionItem: WidgetInteractionItem }): Promise<WidgetInteraction | undefined> => {
      const sending = createWidgetInteractionAction({ interactionItem });
      if (!sending) return undefined;
      const interaction = await sending;
      trackEvent('Widget Submitted', { widget: readWidgetEntry(widgetId)?.widgetPayload, interactionItem });
      return interaction;
    },
    [createWidgetInteractionAction, trackEvent, widgetId],
  );
  return { onInteractionSubmit };
}

/** "Widget Interacted", sent at once; the bodies decide when. */
export function useWidgetInteractedAnalytics({ widgetId }: { widgetId: string }) {
  const { trackEvent } = useAnalytics();
  const trackWidgetInteractedAction = useCallback(
    ({ interactionItem }: { interactionItem: unknown }) =>
      trackEvent('Widget Interacted', { widgetId, interactionItem }),
    [trackEvent, widgetId],
  );
  return { trackWidgetInteractedAction };
}
