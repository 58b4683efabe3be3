import { numberOfResourcesVisible } from '../numberOfResourcesVisible';

/** Cards across a rail on a TV: the rail rule from the TV's own base (a TV shows more cards). */
export const TV_RESOURCES_BASE = 5;

export function numberOfResourcesVisibleTV(base = TV_RESOURCES_BASE, layout?: string, ratio?: number): number {
  return numberOfResourcesVisible(base, layout, ratio);
}
