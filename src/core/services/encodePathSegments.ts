/** Percent-encodes each value as one path segment and joins them with "/". */
export function encodePathSegments(...segments: readonly (string | number)[]): string {
  return segments.map((segment) => encodeURIComponent(String(segment))).join('/');
}
