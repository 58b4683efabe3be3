import dayjs from 'dayjs';

/** A chat message's time in local time, as in MAR 07, 9:05 PM; nothing for a time that cannot be read. */
export function formatMessageTimestamp(createdAt?: string): string {
  if (!createdAt) return '';
  const time = dayjs(createdAt);
  return time.isValid() ? time.format('MMM DD, h:mm A').toUpperCase() : '';
}
