/*
 * Converts wire lists of language and text pairs into maps, and picks a text from such a map.
 * Adapters fill a map once, and their getters run the language lookup again on each read. An
 * absent list gives an empty map, while a value of the wrong shape throws. Ratings are converted
 * in the same way, from scheme and value pairs.
 */
import { AdaptationError } from '../client/AdaptationError';

export type LocalizedText = string | string[];
/** Language code to text (or list of texts). */
export type LocalizedValues = Record<string, LocalizedText>;

interface WireLocalized {
  lang?: string;
  n?: unknown;
}

/** Assigns a wire-chosen key without ever touching the object's prototype. */
export function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  // Plain assignment to this key would run the inherited prototype setter instead of adding a
  // member; defineProperty adds one that behaves like the rest.
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/**
 * Raises the first character of each piece and leaves the others alone: "big ONE night" becomes
 * "Big ONE Night". Doubled spaces give empty pieces, which pass through so that the spacing
 * survives the join.
 */
function capitalise(text: string): string {
  return text
    .split(' ')
    .map((piece) => (piece ? piece.charAt(0).toUpperCase() + piece.slice(1) : piece))
    .join(' ');
}

function capitaliseValue(n: unknown): unknown {
  if (typeof n === 'string') return capitalise(n);
  if (Array.isArray(n)) return n.map((t) => (typeof t === 'string' ? capitalise(t) : t));
  return n;
}

export function adaptLocalizedValues(list?: unknown, capitaliseFlag?: boolean): LocalizedValues {
  const values: LocalizedValues = {};
  if (list === undefined || list === null) return values;
  if (!Array.isArray(list)) throw new AdaptationError('a localized list is not a list');
  for (let i = 0; i < list.length; i++) {
    const entry = list[i] as WireLocalized | null;
    if (entry === null || typeof entry !== 'object') throw new AdaptationError('a localized entry is not a record');
    const n = capitaliseFlag ? capitaliseValue(entry.n) : entry.n;
    // A repeated language keeps its last entry, and an entry without lang is stored under the key
    // "undefined".
    setOwn(values, String(entry.lang), n);
  }
  return values;
}

function entryOf(values: LocalizedValues | undefined | null, language: string | undefined | null): LocalizedText {
  if (!values || language === undefined || language === null) return '';
  // The adapter stores n unchecked, so a value that is neither a string nor a list is treated here
  // as no text.
  const value = values[language];
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value;
  return '';
}

/** The text of a map in the language, then the primary, then the secondary fallback; "" when none has one. */
export function getValueBasedOnLanguageInfo(
  language: string | undefined | null,
  values: LocalizedValues | undefined | null,
  primaryFallbackLanguage?: string | null,
  secondaryFallbackLanguage?: string | null,
): LocalizedText {
  let value = entryOf(values, language);
  // Length works for both kinds of value: an empty string and an empty list each count as missing
  // and move on to the next language.
  if (value.length === 0 && primaryFallbackLanguage) value = entryOf(values, primaryFallbackLanguage);
  if (value.length === 0 && secondaryFallbackLanguage) value = entryOf(values, secondaryFallbackLanguage);
  return value;
}

/** Rating scheme to value. */
export function adaptRatingValues(list: unknown): Record<string, unknown> {
  const ratings: Record<string, unknown> = {};
  if (list === undefined || list === null) return ratings;
  if (!Array.isArray(list)) throw new AdaptationError('a rating list is not a list');
  for (const entry of list as { s?: unknown; v?: unknown }[]) {
    if (entry === null || typeof entry !== 'object') throw new AdaptationError('a rating entry is not a record');
    setOwn(ratings, String(entry.s), entry.v);
  }
  return ratings;
}
