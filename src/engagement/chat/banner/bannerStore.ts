import type { BannerType } from '../enumerations';
import { createStore } from '../store/createStore';

export interface BannerItem {
  /** The time it was added, in milliseconds, as digits. */
  id: string;
  type: BannerType;
  message: string;
}

export const DEFAULT_BANNER_AUTO_HIDE_TIMEOUT = 4000;

/** Every chat on screen shares one banner list, oldest first. */
export const bannerStore = createStore<readonly BannerItem[]>([]);

export const bannerStoreActions = {
  addBannerItem(item: BannerItem) {
    bannerStore.set([...bannerStore.get(), item]);
  },
  updateBannerItems(items: readonly BannerItem[]) {
    bannerStore.set(items);
  },
};
