/** Width of each of `count` fixed tabs on a bar `barWidth` wide, with `separation` around every tab. */
export function calculateTabsWidth(barWidth: number, count: number, separation?: number): number {
  if (!(count > 0)) return 0;
  const gap = separation ?? 0;
  return (barWidth - (count + 1) * gap) / count;
}
