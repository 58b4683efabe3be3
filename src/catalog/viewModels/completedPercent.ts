/**
 * Percent watched: 0 when the offset or the running time is missing or zero; nothing when the
 * offset is negative or the running time is not positive.
 */
export function completedPercent(
  offset: number | null | undefined,
  runningTime: number | null | undefined,
): number | undefined {
  if (!offset || !runningTime) return 0;
  const total = runningTime * 1000;
  return offset >= 0 && total > 0 ? (offset / total) * 100 : undefined;
}
