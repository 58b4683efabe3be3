import { eventWindow, insideEventWindow } from '../liveEventWindow';

interface EventRecord {
  id?: string;
  type?: unknown;
  extraData?: unknown;
}

const extraOf = (resource?: EventRecord | null) => (resource?.extraData ?? {}) as Record<string, unknown>;

// A record fetched by the details page names the flag and teams as the catalog does; the card
// that opened the page carries them under its own names.
const flagOf = (extra: Record<string, unknown>) => extra.cust_lse ?? extra.shouldShowLightStick;

/** The event's teams, as the light show takes them. */
export function lightShowTeamData(resource?: EventRecord | null): unknown {
  const extra = extraOf(resource);
  return extra.tm ?? extra.teamData;
}

/** A live event flagged for the light show that runs at `now`. */
export function showsLightShowCard(resource: EventRecord | null | undefined, now = Date.now()): boolean {
  if (!resource || resource.type !== 'liveevent') return false;
  return String(flagOf(extraOf(resource))) === 'true' && insideEventWindow(resource, now);
}

/** What the card's rule reads of a record, as one text: the rule is looked at again when it changes. */
export function lightShowCardInputs(resource?: EventRecord | null): string {
  if (!resource) return '';
  return JSON.stringify([resource.id, resource.type, flagOf(extraOf(resource)), ...eventWindow(resource)]);
}
