import type { WatchCountDocument } from './ContainerVm';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The live viewer count of an item, when enabled and at least the minimum; else nothing. */
export function getWatchCount(
  resourceId: string,
  minimum: unknown,
  document: WatchCountDocument | null | undefined,
  enabled: unknown,
): number | string | undefined {
  if (!enabled || !document || !Object.prototype.hasOwnProperty.call(document, resourceId)) return undefined;
  const count = document[resourceId]?.count;
  if (!given(minimum) || !given(count)) return undefined;
  return Number(count) >= Number(minimum) ? count : undefined;
}
