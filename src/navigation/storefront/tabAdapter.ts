import { AspectRatio, ImageType } from '../../catalog';
import { imageResizerUri } from '../../core/services/exports';

/** A storefront tab as the store holds it (the catalog client's tab record). */
export interface StorefrontTabLike {
  id: string;
  name?: string;
  tabTag?: string;
  [member: string]: unknown;
}

/** One item of the storefront's top tab bar; its key is also the route name of the tab's page. */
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

/** The tab-bar items of the storefront's tabs, in the given order, each with its square logo. */
export function tabAdapter(tabs: readonly StorefrontTabLike[], imageResizeURL?: string): StorefrontTabItem[] {
  return tabs.map((tab) => {
    const name = String(tab.name ?? '');
    return { name, key: name, id: tab.id, tag: tab.tabTag, tabImage: logoOf(imageResizeURL, tab.id) };
  });
}
