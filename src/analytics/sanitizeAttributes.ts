import type { Attributes } from './types';

// Attribute names that hold credentials or e-mail addresses are never sent, whatever the value.
const SECRET_NAME = /token|secret|passw|pwd|api[-_]?key|private[-_]?key|authori[sz]ation|credential|bearer|e-?mail/i;
// Query parameters that carry keys or signatures in a URL.
const KEY_PARAMETER = /key|token|secret|sig|passw|auth|credential|hdnts|jwt/i;
const EMAIL = /[A-Z0-9._%+-]+@[A-Z0-9-]+(?:\.[A-Z0-9-]+)*\.[A-Z]{2,}/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
const BEARER = /\bBearer\s+[\w.~+/=-]+/gi;
const URL_TEXT = /\bhttps?:\/\/[^\s"'<>]+/gi;

export const REDACTED = '[redacted]';

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The URL without the query parameters that carry keys. */
export function redactUrl(url: string): string {
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : url.slice(hashAt);
  const queryAt = beforeHash.indexOf('?');
  if (queryAt < 0) return url;
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((pair) => pair !== '' && !KEY_PARAMETER.test(safeDecode(pair.split('=')[0] ?? '')));
  const base = beforeHash.slice(0, queryAt);
  return (kept.length > 0 ? `${base}?${kept.join('&')}` : base) + hash;
}

function sanitizeText(text: string): string {
  return text
    .replace(URL_TEXT, (url) => redactUrl(url))
    .replace(EMAIL, REDACTED)
    .replace(JWT, REDACTED)
    .replace(BEARER, REDACTED);
}

function sanitizeValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return sanitizeText(value);
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => sanitizeValue(item, depth + 1));
  return sanitizeMap(value as Attributes, depth + 1);
}

function sanitizeMap(attributes: Attributes, depth: number): Attributes {
  const result: Attributes = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (SECRET_NAME.test(name)) continue;
    result[name] = sanitizeValue(value, depth);
  }
  return result;
}

/**
 * A copy of the attributes fit to leave the app: no credentials, no e-mail addresses, and URLs
 * without their key-carrying query parameters.
 */
export function sanitizeAttributes(attributes: Attributes): Attributes {
  return sanitizeMap(attributes, 0);
}
