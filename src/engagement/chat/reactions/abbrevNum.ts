const UNITS: [number, string][] = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** A count as a pill shows it: 999, 1.2K, 3.4M; cut, never rounded up, so it never overstates. */
export function abbrevNum(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const sign = value < 0 ? '-' : '';
  const n = Math.abs(Math.trunc(value));
  for (const [size, unit] of UNITS) {
    if (n >= size) return `${sign}${(Math.floor((n * 10) / size) / 10).toString()}${unit}`;
  }
  return `${sign}${n}`;
}
