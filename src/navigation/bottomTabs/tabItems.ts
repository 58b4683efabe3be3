/*
 * Builds the list of tab items and translates a route index into a position in that list. The two
 * differ once Shorts is inserted, because it is an item without a route.
 */
import {
  HomeActiveSvg,
  HomeSvg,
  MenuActiveSvg,
  MenuSvg,
  MyVideosActiveSvg,
  MyVideosSvg,
  SearchActiveSvg,
  SearchSvg,
  ShortsActiveSvg,
  ShortsSvg,
} from '../../assets/images/icons';
import type { AppConfigMap } from '../../core/store/slices/appConfigSlice';
import { isMinisEnabled } from '../../appStore/utils/exports';
import type { TabIconData } from '../../design';

/**
 * Shared by the item, the index translation and the press handler, which all recognise Shorts by
 * this key.
 */
export const SHORTS_KEY = 'Minis';

interface Strings {
  getString(key: string): string | undefined;
}

/** The bar's items in display order; the Shorts item only where short videos are enabled. */
export function tabItems(
  strings: Strings,
  configs: AppConfigMap | undefined,
  group: string | undefined,
): TabIconData[] {
  // A missing string gives an empty label, so the tab itself stays.
  const label = (key: string) => strings.getString(key) ?? '';
  const items: TabIconData[] = [
    { name: label('tabs.home'), key: 'StoreFront', activeIcon: HomeActiveSvg, inActiveIcon: HomeSvg },
    { name: label('tabs.myVideos'), key: 'MyVideos', activeIcon: MyVideosActiveSvg, inActiveIcon: MyVideosSvg },
  ];
  // Pushed between the two groups, so Shorts lands at position 2, the place itemForIndex skips.
  if (isMinisEnabled(configs, group)) {
    items.push({ name: 'Shorts', key: SHORTS_KEY, activeIcon: ShortsActiveSvg, inActiveIcon: ShortsSvg });
  }
  items.push(
    { name: label('tabs.search'), key: 'Search', activeIcon: SearchActiveSvg, inActiveIcon: SearchSvg },
    { name: label('tabs.menu'), key: 'Menu', activeIcon: MenuActiveSvg, inActiveIcon: MenuSvg },
  );
  return items;
}

/** The item a focused tab index names: with the Shorts item, indexes 2 and 3 skip it. */
export function itemForIndex(items: TabIconData[], index: number): TabIconData | undefined {
  const withShorts = items.some((item) => item.key === SHORTS_KEY);
  // With Shorts, index 1 stays items[1] and index 2 becomes items[3], Search. An index past the
  // end gives undefined.
  return items[withShorts && index >= 2 ? index + 1 : index];
}
