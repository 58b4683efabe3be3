import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';
import dayjs from 'dayjs';

countries.registerLocale(english);

/** The official English name of an ISO 3166 code; empty for none or an unknown code. */
export function countryName(code: unknown): string {
  if (typeof code !== 'string' || code === '') return '';
  return countries.getName(code.toUpperCase(), 'en', { select: 'official' }) ?? '';
}

/**
 * "03/14/25, 17:05 (GMT +08:00)" in the device's time zone. The service sends the time as epoch
 * milliseconds (number or digits) or ISO text; anything else gives an empty value.
 */
export function formatLastLogin(value: unknown): string {
  let time: dayjs.Dayjs | undefined;
  if (typeof value === 'number' && Number.isFinite(value)) time = dayjs(value);
  else if (typeof value === 'string' && /^\d+$/.test(value.trim())) time = dayjs(Number(value.trim()));
  else if (typeof value === 'string' && value.trim() !== '') time = dayjs(value);
  if (!time || !time.isValid()) return '';
  return `${time.format('MM/DD/YY, HH:mm')} (GMT ${time.format('Z')})`;
}
