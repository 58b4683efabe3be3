/*
 * Turns a type and a text into a banner stamped with the current time and appends it to the shared
 * list.
 */
import type { BannerType } from '../enumerations';
import { bannerStoreActions } from './bannerStore';

export function addBanner({ bannerType, bannerMessage }: { bannerType: BannerType; bannerMessage: string }) {
  bannerStoreActions.addBannerItem({ id: String(Date.now()), type: bannerType, message: bannerMessage });
}

export function useBannerActions() {
  return { addBannerItem: addBanner };
}
