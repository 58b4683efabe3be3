import { Base64 } from 'js-base64';

import { getTZDeviceName } from './getTZDeviceName';

/** What the recommendation query reads of a catalog item. */
export interface RelatedUsageItem {
  id?: unknown;
  type?: unknown;
  extraData?: { pn?: unknown; [member: string]: unknown } | null;
  /** Genre lists by language code. */
  contentGenre?: Readonly<Record<string, unknown>> | null;
}

/** What the recommendation query reads of the catalog client's request policy. */
export interface RelatedUsagePolicy {
  reg?: unknown;
  [member: string]: unknown;
}

const DEFAULT_REGION = 'ph';

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function text(value: unknown): string {
  return isSet(value) ? String(value) : '';
}

function genresText(item: RelatedUsageItem, language: string): string {
  const genres = item.contentGenre?.[language];
  if (Array.isArray(genres)) return genres.join(',');
  return text(genres);
}

// A function replacer, so that "$" in a value is never read as a replacement pattern.
function replaceFirst(template: string, marker: string, value: string): string {
  return template.replace(marker, () => value);
}

/**
 * The query of the recommendations related to an item: the Base64 template with its markers
 * filled in (each only where it first occurs), Base64-encoded again.
 */
export function relatedUsageQuery(
  template: string,
  item: RelatedUsageItem,
  language: string,
  policy?: RelatedUsagePolicy | null,
): string {
  let query = Base64.decode(template);
  query = replaceFirst(query, '%id%', text(item.id));
  const pn = item.extraData?.pn;
  if (isSet(pn)) query = replaceFirst(query, '%pn%', String(pn));
  query = replaceFirst(query, '%cty%', text(item.type));
  query = replaceFirst(query, '%deviceType%', getTZDeviceName());
  query = replaceFirst(
    query,
    '%region%',
    isSet(policy?.reg) && policy?.reg !== '' ? String(policy?.reg) : DEFAULT_REGION,
  );
  query = replaceFirst(query, '%log%', genresText(item, language));
  return Base64.encode(query);
}
