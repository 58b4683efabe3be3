import type { AppTheme } from '../theme/types';
import type { ContainerVm, ResourceVm } from './types';

export type ContainerKind = 'tabletCarousel' | 'loopCarousel' | 'gridCarousel' | 'pagedHero' | 'plainList';

/** Which body a rail draws: the first rule that applies. */
export function containerKind(data: ContainerVm, tabletMode: boolean, isTV: boolean): ContainerKind {
  if (data.loop) return tabletMode ? 'tabletCarousel' : 'loopCarousel';
  if (data.grid && !isTV) return 'gridCarousel';
  if (data.scrollType === 'paginated') return 'pagedHero';
  return 'plainList';
}

/** The bodies drawn with the rail's own horizontal list (a TV grid rail falls back to it). */
export const drawsList = (kind: ContainerKind) => kind === 'pagedHero' || kind === 'plainList';

export interface RailMetrics {
  /** Cards across the rail (n). */
  visible: number;
  /** Gap between cards (s). */
  separator: number;
  /** Card width (w). */
  width: number;
}

/** Card width w, gap s and visible count n for a rail W wide. */
export function railMetrics(data: ContainerVm, railWidth: number, theme: AppTheme): RailMetrics {
  const visible = data.numberOfResourcesVisible ?? 3.5;
  const separator = data.resourceSeparatorWidth ?? theme.sizes.sm;
  let width: number;
  if (data.scrollType === 'paginated') {
    width = railWidth / visible;
  } else if (!data.grid) {
    width = data.loop ? railWidth / visible : railWidth / visible - separator;
  } else {
    const perPage = data.numberofGridResourceVisible ?? 4;
    const padding = data.gridContainerPadding ?? theme.sizes.sm;
    const column = data.gridColumnSeparatorWidth ?? theme.sizes.sm;
    width = railWidth / (perPage / 2) - padding - column;
  }
  return { visible, separator, width };
}

/** The distance the page dots map onto: the whole row of cards less the last gap. */
export const dotsScrollWidth = ({ width, separator }: RailMetrics, count: number) =>
  (width + separator) * count - separator;

/** Where the paged hero's advance to card `index` scrolls. */
export function advanceOffset(index: number, { width, separator, visible }: RailMetrics): number {
  return index * (separator + width) - ((visible - Math.floor(visible)) / 2) * width + separator;
}

/** The list's computed layout: every card w + s long, one after another. */
export function itemLayout({ width, separator }: RailMetrics) {
  return (_data: unknown, index: number) => ({ length: width + separator, offset: (width + separator) * index, index });
}

/** The record a see-all link or tile hands to the press handler in place of a card. */
export function seeAllRecord(data: ContainerVm): ResourceVm {
  const first = data.resources[0]?.extraData ?? {};
  return {
    id: 'viewAll',
    title: data.seeAllText || 'See all',
    extraData: {
      collectionLayout: 'grid',
      containerType: 'Collection',
      i: data.i,
      seeAllIcon: data.seeAllIcon,
      footerContainerStyle: first.footerContainerStyle,
      titleStyle: first.titleStyle,
      containerName: first.containerName,
      // The rail's id, so the grid's address can name the rail rather than its see-all address.
      containerID: first.containerID ?? data.id,
      showTitle: first.showTitle,
      resourceContainerStyle: first.resourceContainerStyle,
      tvParallaxProperties: first.tvParallaxProperties,
      containerIndex: first.containerIndex,
    },
  };
}

/** Deep equality of plain records and lists; anything else (functions, components) by identity. */
export function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const protoA = Object.getPrototypeOf(a);
  if (protoA !== Object.getPrototypeOf(b) || (protoA !== Object.prototype && protoA !== Array.prototype)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      sameContent((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
