const NUMBER = '([\\d.,]+)';
const ISO_DURATION = new RegExp(
  `-?P(?:${NUMBER}Y)?(?:${NUMBER}M)?(?:${NUMBER}W)?(?:${NUMBER}D)?(?:T(?:${NUMBER}H)?(?:${NUMBER}M)?(?:${NUMBER}S)?)?`,
);

// ISO 8601 allows a decimal comma; read it as a point. Anything still unreadable counts as 0.
function part(text: string | undefined): number {
  if (!text) return 0;
  const value = Number(text.replace(',', '.'));
  return Number.isFinite(value) ? value : 0;
}

/**
 * Milliseconds of the first ISO 8601 duration in the text. Days, hours, minutes and seconds count;
 * years, months, weeks and a leading minus are read but ignored. A text without a duration gives 0.
 */
export function getMilliseconds(duration: string | null | undefined): number {
  if (typeof duration !== 'string') return 0;
  const match = ISO_DURATION.exec(duration);
  if (!match) return 0;
  const [, , , , days, hours, minutes, seconds] = match;
  return part(seconds) * 1000 + part(minutes) * 60000 + part(hours) * 3600000 + part(days) * 86400000;
}
