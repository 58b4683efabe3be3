import { DEFAULT_CARD_RATIO } from '../cardFields';

const ratio = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/** A card's width over height: the ratio given, else the item's, else a portrait poster's. */
export function aspectRatio(item: { aspectRatio?: unknown } | null | undefined, given?: number): number {
  return ratio(given) ?? ratio(item?.aspectRatio) ?? DEFAULT_CARD_RATIO;
}
