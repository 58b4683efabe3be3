const LIVE_TYPES: readonly string[] = ['liveevent', 'channel', 'livechannel'];

/** A live event or a live channel, by the item's catalog type. */
export function isResourceVmLive(item: { type?: unknown } | null | undefined): boolean {
  return typeof item?.type === 'string' && LIVE_TYPES.includes(item.type);
}
