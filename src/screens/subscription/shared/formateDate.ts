import dayjs from 'dayjs';

/**
 * A date as "DD/MM/YYYY" in the device's time zone; an empty, missing or unreadable value gives
 * the empty text.
 */
export function formateDate(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('DD/MM/YYYY') : '';
}
