import dayjs, { type Dayjs } from 'dayjs';

import { nthDaySuffix } from '../../../appStore/utils/exports';

/**
 * The date at the start of a validity text such as "03/05/2025 23:59 UTC": its first word is
 * month, day and four-digit year with any separators. Undefined when it is not such a date.
 */
function validityDate(value: unknown): Dayjs | undefined {
  if (typeof value !== 'string') return undefined;
  const word = value.trim().split(/\s+/)[0] ?? '';
  const parts = word.split(/[^A-Za-z0-9]+/).filter(Boolean);
  if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p)) || parts[2]!.length !== 4) return undefined;
  const [month, day, year] = parts.map(Number) as [number, number, number];
  const date = dayjs(new Date(year, month - 1, day));
  // Rolled-over dates (02/31) are not dates.
  if (!date.isValid() || date.month() !== month - 1 || date.date() !== day) return undefined;
  return date;
}

/** "5th Mar 2025" from a validity text; empty when it cannot be read. */
export function validityEndText(value: unknown): string {
  const date = validityDate(value);
  if (!date) return '';
  const day = date.date();
  return `${day}${nthDaySuffix(day)} ${date.format('MMM YYYY')}`;
}

/** "05 Mar 2025" from a validity text; empty when it cannot be read. */
export function cancellationEndDate(value: unknown): string {
  return validityDate(value)?.format('DD MMM YYYY') ?? '';
}
