import { useWidget } from '../../chat';
import { PREDICTION_WIDGET_ID_PROP } from '../../client';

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
