/** The part of a catalog item or card that the live predicates read. */
export interface TypedItem {
  extraData?: { type?: unknown; [key: string]: unknown } | null;
}

const LIVE_TYPES: readonly string[] = ['liveevent', 'channel', 'livechannel'];
const CHANNEL_TYPES: readonly string[] = ['channel', 'livechannel'];

function typeOf(item: TypedItem | null | undefined): unknown {
  return item?.extraData?.type;
}

/** A live event or a live channel, by the type in the item's extra data. */
export function isLive(item: TypedItem | null | undefined): boolean {
  const type = typeOf(item);
  return typeof type === 'string' && LIVE_TYPES.includes(type);
}

/** A live channel, by the type in the item's extra data. */
export function isLiveChannel(item: TypedItem | null | undefined): boolean {
  const type = typeOf(item);
  return typeof type === 'string' && CHANNEL_TYPES.includes(type);
}

/** Only a live event; channels do not count. */
export function isLiveEventWithType(type: string | null | undefined): boolean {
  return type === 'liveevent';
}

export function toSeconds(milliseconds: number): number {
  return milliseconds / 1000;
}

const UNITS: readonly (readonly [number, string])[] = [
  [1_000_000_000, 'B'],
  [1_000_000, 'M'],
  [1_000, 'K'],
];

/**
 * A viewer count for display: 1000 and more in K, M or B, cut (not rounded) to one decimal.
 * Below 1000, and anything that is not a number, is handed back unchanged.
 */
export function getFormatedViewers<T>(count: T): T | string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return count;
  for (const [unit, suffix] of UNITS) {
    if (count >= unit) {
      // Integer tenths avoid floating-point cuts such as 1.1 reading 1.0.
      const tenths = Math.floor((count * 10) / unit);
      const whole = Math.floor(tenths / 10);
      const decimal = tenths % 10;
      return `${decimal === 0 ? whole : `${whole}.${decimal}`}${suffix}`;
    }
  }
  return count;
}
