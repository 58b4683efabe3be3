import { AspectRatio, ImageType } from '../../catalog';
import { imageResizerUri } from '../../core/services/exports';

/** A storefront tab as the store holds it (the catalog client's tab record). */
export interface StorefrontTabLike {
  id: string;
  name?: string;
  tabTag?: string;
  [member: string]: unknown;
}

/** One item of the storefront's top tab bar; its key, unique per tab, is also the route name of the tab's page. */
export interface StorefrontTabItem {
  name: string;
  key: string;
  id: string;
  tag?: string;
  tabImage?: string;
}

const TAB_LOGO_WIDTH = 50;

function logoOf(base: string | undefined, id: string): string | undefined {
  if (!base) return undefined;
  try {
    return imageResizerUri(base, 'image', id, AspectRatio._1by1, ImageType.Logo, TAB_LOGO_WIDTH);
  } catch {
    return undefined;
  }
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * One route name per tab, unique within the storefront. The service's names may repeat or be
 * empty, so a name is taken as it is only the first time; an empty one becomes the tab's id, and a
 * repeat gets the next free number.
 */
export function tabRouteKeys(tabs: readonly StorefrontTabLike[]): Map<StorefrontTabLike, string> {
  const keys = new Map<StorefrontTabLike, string>();
  const taken = new Set<string>();
  for (const tab of tabs) {
    const base = textOf(tab.name).trim() || textOf(tab.id).trim() || 'tab';
    let key = base;
    for (let n = 2; taken.has(key); n += 1) key = `${base}-${n}`;
    taken.add(key);
    keys.set(tab, key);
  }
  return keys;
}

/** The tab-bar items of the storefront's tabs, in the given order, each with its square logo and its route name. */
export function tabAdapter(tabs: readonly StorefrontTabLike[], imageResizeURL?: string): StorefrontTabItem[] {
  const keys = tabRouteKeys(tabs);
  return tabs.map((tab) => ({
    name: textOf(tab.name),
    key: keys.get(tab)!,
    id: tab.id,
    tag: tab.tabTag,
    tabImage: logoOf(imageResizeURL, tab.id),
  }));
}
