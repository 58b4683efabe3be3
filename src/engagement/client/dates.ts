const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[Tt]\d{2}:\d{2}:\d{2}([.,]\d+)?(Z|[+-]\d{2}:\d{2})?$/;

/** Turns a decimal comma of an ISO 8601 date-time text into a point; anything else comes back unchanged. */
export function convertDate<T>(value: T): T | string {
  if (typeof value === 'string' && ISO_DATE_TIME.test(value)) return value.replace(',', '.');
  return value;
}

export function isDate(value: unknown): boolean {
  if (typeof value === 'number') return true;
  if (typeof value === 'string') return !Number.isNaN(Date.parse(convertDate(value)));
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  return false;
}

/** The record's program_date_time as a date (a number counts as milliseconds since 1970, UTC), else null. */
export function getProgramDateTime(record: { program_date_time?: unknown } | null | undefined): Date | null {
  const value = record?.program_date_time;
  if (!isDate(value)) return null;
  const converted = convertDate(value);
  return new Date(converted as string | number | Date);
}
