import dayjs from 'dayjs';

/** The header's time: the time for today's messages, else date and time; nothing for an unreadable date. */
export function convertDateTime(createdAt?: string | null): string {
  if (!createdAt) return '';
  const at = dayjs(createdAt);
  if (!at.isValid()) return '';
  return at.isSame(dayjs(), 'day') ? at.format('HH:mm') : at.format('D MMM YYYY, HH:mm');
}
