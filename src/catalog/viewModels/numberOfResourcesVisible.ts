/** Cards across a rail: one banner, fewer wide cards, a little over the base otherwise. */
export function numberOfResourcesVisible(base: number, layout?: string, aspectRatio?: number): number {
  if (layout === 'banner') return 1;
  if ((aspectRatio ?? 0) > 1.5) return base / 1.6;
  return base / 0.95;
}
