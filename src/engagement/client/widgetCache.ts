import { _$$, type WidgetCacheEntry } from './clientState';
import { mayCarryBearerToken } from './credentialScope';
import type { WidgetInteraction, WidgetPayload } from './widgetTypes';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function widgetCacheKey(id: unknown): string {
  return String(id);
}

function hasPayloadFields(entry: WidgetCacheEntry | undefined): boolean {
  return !!entry && Object.keys(entry).some((field) => field !== 'interactions');
}

function withoutInteractions(entry: WidgetCacheEntry): WidgetPayload {
  const { interactions: _interactions, ...payload } = entry;
  return payload as WidgetPayload;
}

/** The cached payload of a widget without the user's interactions; nothing when only interactions are known. */
export function cachedWidgetPayload(id: unknown): WidgetPayload | undefined {
  const entry = _$$.widgets.get(widgetCacheKey(id));
  return entry && hasPayloadFields(entry) ? withoutInteractions(entry) : undefined;
}

export function cachedWidgetInteractions(id: unknown): WidgetInteraction[] | undefined {
  return _$$.widgets.get(widgetCacheKey(id))?.interactions as WidgetInteraction[] | undefined;
}

/**
 * Merges a payload the service answered over REST: its fields win, every other field and the user's
 * interactions stay. An `interactions` member of the answer never replaces the client's list.
 */
export function updateWidgetCache(payload: unknown, id: unknown = isRecord(payload) ? payload.id : undefined): void {
  if (!isRecord(payload) || id === undefined || id === null) return;
  const key = widgetCacheKey(id);
  const existing = _$$.widgets.get(key);
  const { interactions: _ignored, ...fields } = payload;
  _$$.widgets.set(key, { ...existing, ...fields });
}

// Addresses a widget's answers, claims and impressions are sent to.
const ACTION_URL_FIELDS = [
  'url',
  'vote_url',
  'answer_url',
  'reply_url',
  'claim_url',
  'impression_url',
  'follow_up_url',
  'schedule_url',
  'widget_interactions_url_template',
] as const;

const NESTED_LISTS = ['options', 'choices', 'follow_ups'] as const;

const isServiceAddress = (value: unknown) => typeof value === 'string' && mayCarryBearerToken(value);

/** A copy without action addresses that point away from the service's own hosts. */
function withServiceAddressesOnly(record: Fields, depth = 0): Fields {
  const copy: Fields = { ...record };
  for (const field of ACTION_URL_FIELDS) {
    if (field in copy && !isServiceAddress(copy[field])) delete copy[field];
  }
  if (depth < 2) {
    for (const list of NESTED_LISTS) {
      const entries = copy[list];
      if (Array.isArray(entries)) {
        copy[list] = entries.map((entry) => (isRecord(entry) ? withServiceAddressesOnly(entry, depth + 1) : entry));
      }
    }
  }
  return copy;
}

// What a live announcement may change on a widget the client already knows.
const LIVE_FIELDS = ['status', 'interactive_until', 'engagement_count', 'average_magnitude'] as const;
const LIVE_OPTION_FIELDS = ['vote_count', 'is_correct', 'correct_number'] as const;
const LIVE_CHOICE_FIELDS = ['answer_count', 'is_correct'] as const;

function copyPresent(target: Fields, source: Fields, fields: readonly string[]): void {
  for (const field of fields) if (field in source) target[field] = source[field];
}

function mergeEntriesById(current: unknown, incoming: unknown, fields: readonly string[]): unknown {
  if (!Array.isArray(current) || !Array.isArray(incoming)) return current;
  return current.map((entry) => {
    if (!isRecord(entry)) return entry;
    const update = incoming.find((candidate) => isRecord(candidate) && String(candidate.id) === String(entry.id));
    if (!isRecord(update)) return entry;
    const merged = { ...entry };
    copyPresent(merged, update, fields);
    return merged;
  });
}

/**
 * Merges a widget announced on a program channel. Anyone holding the channel's keys can publish
 * there, so an announcement only changes what a live update may: status, counts and results, the
 * follow-ups, and a claim address on the service's own hosts. A widget the client does not know yet
 * is taken whole, without action addresses pointing elsewhere. Returns the widget as now cached.
 */
export function mergeLiveWidgetUpdate(payload: unknown): WidgetPayload | undefined {
  if (!isRecord(payload) || payload.id === undefined || payload.id === null) return undefined;
  const key = widgetCacheKey(payload.id);
  const existing = _$$.widgets.get(key);
  const { interactions: _ignored, ...fields } = payload;

  let next: WidgetCacheEntry;
  if (!existing || !hasPayloadFields(existing)) {
    next = { ...withServiceAddressesOnly(fields) };
    if (existing?.interactions) next.interactions = existing.interactions;
  } else {
    next = { ...existing };
    copyPresent(next, fields, LIVE_FIELDS);
    if ('options' in fields) next.options = mergeEntriesById(existing.options, fields.options, LIVE_OPTION_FIELDS);
    if ('choices' in fields) next.choices = mergeEntriesById(existing.choices, fields.choices, LIVE_CHOICE_FIELDS);
    if (Array.isArray(fields.follow_ups)) {
      next.follow_ups = fields.follow_ups.map((entry) =>
        isRecord(entry) ? withServiceAddressesOnly(entry, 1) : entry,
      );
    }
    if (isServiceAddress(fields.claim_url)) next.claim_url = fields.claim_url;
  }
  _$$.widgets.set(key, next);
  return withoutInteractions(next);
}

/**
 * A widget's interaction list after a new or changed interaction: a cheer meter keeps one per
 * option, every other kind only the latest.
 */
export function getUpdatedWidgetInteraction(
  interaction: WidgetInteraction,
  list: readonly WidgetInteraction[] = [],
): WidgetInteraction[] {
  if (interaction?.widget_kind !== 'cheer-meter') return [interaction];
  const copy = [...(list ?? [])];
  const index = copy.findIndex((entry) => entry?.option_id === interaction.option_id);
  if (index >= 0) copy[index] = interaction;
  else copy.push(interaction);
  return copy;
}

/** Merges each interaction into the cached list of the widget it answers. */
export function updateWidgetInteractionCache(interactions: readonly WidgetInteraction[]): void {
  for (const interaction of interactions) {
    if (!isRecord(interaction) || interaction.widget_id === undefined || interaction.widget_id === null) continue;
    const key = widgetCacheKey(interaction.widget_id);
    const entry = _$$.widgets.get(key) ?? {};
    const merged = getUpdatedWidgetInteraction(interaction, (entry.interactions as WidgetInteraction[]) ?? []);
    _$$.widgets.set(key, { ...entry, interactions: merged });
  }
}

/** After a claim the widget keeps one interaction, whose token is spent. */
export function clearWidgetInteractionClaimToken(widgetId: unknown, claimed: readonly WidgetInteraction[]): void {
  const first = claimed[0];
  if (!first) return;
  const key = widgetCacheKey(widgetId);
  const entry = _$$.widgets.get(key) ?? {};
  _$$.widgets.set(key, { ...entry, interactions: [{ ...first, claim_token: null }] });
}
