/** A value counts as given when it is present and neither empty text, zero nor false. */
export function isGiven<T>(value: T): value is Exclude<T, null | undefined | '' | 0 | false> {
  if (value === undefined || value === null || value === '' || value === false) return false;
  return !(typeof value === 'number' && (value === 0 || Number.isNaN(value)));
}
