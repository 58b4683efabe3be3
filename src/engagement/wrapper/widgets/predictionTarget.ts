import { usePredictionWidgetEffect, useWidget } from '../../chat';
import { PREDICTION_WIDGET_ID_PROP } from '../../client';
import type { WidgetConfig } from '../WidgetConfig';
import { WidgetAttributeSelector } from './widgetAttributes';
import { entryWidgetId } from './WidgetEntryContext';

export const PREDICTION_FOLLOW_UPS = new Set([
  'text-prediction-follow-up',
  'image-prediction-follow-up',
  'text-number-prediction-follow-up',
  'image-number-prediction-follow-up',
]);

/** A follow-up is styled by its prediction: the id its payload names, as text ('' until loaded). */
export function useFollowedPredictionId(widgetId: string, ownFollowUp: boolean): string {
  const payload = useWidget({ widgetId });
  if (!ownFollowUp || !payload) return '';
  const field = (PREDICTION_WIDGET_ID_PROP as Record<string, string | undefined>)[String(payload.kind)];
  const id = field ? (payload as Record<string, unknown>)[field] : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * What a prediction entry draws: its attributes (a follow-up's come from its prediction) and, once a
 * follow-up is out or the entry is one itself, the follow-up to draw in its place.
 */
export function usePredictionEntry(widgetConfig: WidgetConfig) {
  const widgetId = entryWidgetId(widgetConfig);
  const ownFollowUp = PREDICTION_FOLLOW_UPS.has(String(widgetConfig.widgetType));
  const { followUpWidget } = usePredictionWidgetEffect({
    widgetId,
    programId: ownFollowUp ? undefined : widgetConfig.programId,
    inlineFollowUp: true,
  });
  const predictionId = useFollowedPredictionId(widgetId, ownFollowUp);
  const widgetAttributes = WidgetAttributeSelector(ownFollowUp ? predictionId : widgetId);
  let followUp: { widgetId: string; widgetKind: string } | undefined;
  if (ownFollowUp) followUp = { widgetId, widgetKind: String(widgetConfig.widgetType) };
  else if (followUpWidget?.id !== undefined && followUpWidget.id !== null) {
    followUp = { widgetId: String(followUpWidget.id), widgetKind: String(followUpWidget.kind) };
  }
  return { widgetId, ownFollowUp, widgetAttributes, followUp };
}
