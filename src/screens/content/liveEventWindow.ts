const extraOf = (resource?: { extraData?: unknown } | null) => (resource?.extraData ?? {}) as Record<string, unknown>;

const timeOf = (value: unknown) => {
  if (value === undefined || value === null || value === '') return NaN;
  return new Date(value as string | number).getTime();
};

/** A live event's start as its record gives it: a card's `eventStartTimestamp`, a catalog record's `ev_st_dt`. */
export function eventStartValue(resource?: { extraData?: unknown } | null): unknown {
  const extra = extraOf(resource);
  return extra.eventStartTimestamp ?? extra.ev_st_dt;
}

/** Start and end of a live event (catalog record or card), read as dates; NaN where it names none. */
export function eventWindow(resource?: { extraData?: unknown } | null): [number, number] {
  const extra = extraOf(resource);
  return [timeOf(eventStartValue(resource)), timeOf(extra.eventEndTimestamp ?? extra.ev_ed_dt)];
}

/** Whether `now` lies strictly inside the event's window; never for an event without both times. */
export function insideEventWindow(resource: { extraData?: unknown } | null | undefined, now = Date.now()): boolean {
  const [start, end] = eventWindow(resource);
  return now > start && now < end;
}

/** True for anything but a live event; a live event only between its start and end. */
export function liveEventRunning(resource: { type?: string; extraData?: unknown } | undefined, now = Date.now()) {
  if (!resource || resource.type !== 'liveevent') return true;
  return insideEventWindow(resource, now);
}
