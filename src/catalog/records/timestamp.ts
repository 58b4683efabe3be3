/** Duration text of whole seconds: "1hr 30min" in the long form, "1h 30m" in the short; seconds are dropped. */
export function timestamp(seconds: number, longForm?: boolean): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds - hours * 3600) / 60);
  const minutePart = `${minutes}${longForm ? 'min' : 'm'}`;
  return hours > 0 ? `${hours}${longForm ? 'hr' : 'h'} ${minutePart}` : minutePart;
}
