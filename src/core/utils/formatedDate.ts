import dayjs from 'dayjs';

import { nthDaySuffix } from './nthDaySuffix';

/** An event's start as "5th Mar 2025 at 19:30 hrs" in local time; "" without a (valid) time. */
export function formatedDate(time?: string | number | Date | null): string {
  if (time === undefined || time === null || time === '') return '';
  const date = dayjs(time);
  if (!date.isValid()) return '';
  const day = date.date();
  return `${day}${nthDaySuffix(day)} ${date.format('MMM YYYY')} at ${date.format('HH:mm')} hrs`;
}
