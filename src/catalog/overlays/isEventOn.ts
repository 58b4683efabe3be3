import { isLiveEventWithType } from '../../playerBridge';

function time(value: unknown): number {
  if (typeof value === 'number' || typeof value === 'string' || value instanceof Date) {
    return new Date(value).getTime();
  }
  return NaN;
}

/**
 * A live event whose window holds now, strictly; a missing or unreadable start or end means not
 * on. Worked out at each drawing: nothing redraws a card when its event starts or ends.
 */
export function isEventOn(extraData: Record<string, unknown>, now: number = Date.now()): boolean {
  const type = extraData.type;
  if (!isLiveEventWithType(typeof type === 'string' ? type : undefined)) return false;
  const start = time(extraData.eventStartTimestamp);
  const end = time(extraData.eventEndTimestamp);
  return start < now && now < end;
}
