import { interactiveWidgets, WIDGET_KIND_URL_PROP, type WidgetKindName } from './widgetKinds';

const PREDICTION_ID_FIELDS = [
  'text_prediction_id',
  'image_prediction_id',
  'text_number_prediction_id',
  'image_number_prediction_id',
] as const;

const FOLLOW_UP_SUFFIX = '-follow-up';

export interface WidgetKindId {
  kind: string;
  id: string;
}

/**
 * The key under which a widget's interactions are listed: a follow-up's interactions are its
 * prediction's. Kinds without interactions have none.
 */
export function getWidgetKindId(payload: {
  kind?: unknown;
  id?: unknown;
  [field: string]: unknown;
}): WidgetKindId | null {
  const kind = payload?.kind;
  if (typeof kind !== 'string' || !(interactiveWidgets as readonly string[]).includes(kind)) return null;
  const isFollowUp = kind.endsWith(FOLLOW_UP_SUFFIX);
  let id: unknown = payload.id;
  if (isFollowUp) {
    const predictionId = PREDICTION_ID_FIELDS.map((field) => payload[field]).find((value) => value);
    if (predictionId) id = predictionId;
  }
  if (id === undefined || id === null || id === '') return null;
  return { kind: isFollowUp ? kind.slice(0, -FOLLOW_UP_SUFFIX.length) : kind, id: String(id) };
}

/** The application record's address of a kind's widget collection; a kind without one raises an error. */
export function getWidgetUrlFromApp(
  app: Record<string, unknown> | null | undefined,
  kind: WidgetKindName | string,
): string {
  const field = WIDGET_KIND_URL_PROP[kind as WidgetKindName];
  const url = field ? app?.[field] : undefined;
  if (typeof url !== 'string' || !url) throw new Error(`Url not found for widgetKind=${kind}`);
  return url;
}
