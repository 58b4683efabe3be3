import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

countries.registerLocale(english);
dayjs.extend(utc);

/** The official English name of an ISO 3166 code; empty for none or an unknown code. */
export function countryName(code: unknown): string {
  if (typeof code !== 'string' || code === '') return '';
  return countries.getName(code.toUpperCase(), 'en', { select: 'official' }) ?? '';
}

/**
 * "03/14/25, 17:05 (GMT +08:00)" in the device's time zone (its offset at that instant unless one is
 * given, in minutes east of UTC). The service sends the time as epoch milliseconds (number or
 * digits) or ISO text; anything else gives an empty value.
 */
export function formatLastLogin(value: unknown, offsetMinutes?: number): string {
  let time: dayjs.Dayjs | undefined;
  if (typeof value === 'number' && Number.isFinite(value)) time = dayjs(value);
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) time = dayjs(Number(value.trim()));
  else if (typeof value === 'string' && value.trim() !== '') time = dayjs(value);
  if (!time || !time.isValid()) return '';
  const local = time.utcOffset(offsetMinutes ?? -time.toDate().getTimezoneOffset());
  return `${local.format('MM/DD/YY, HH:mm')} (GMT ${local.format('Z')})`;
}
