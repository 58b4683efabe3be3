/*
 * Gives a component the shared banner list through a store subscription.
 */
import { useStore } from '../store/useStore';
import { bannerStore } from './bannerStore';

export function useBanner() {
  return { banners: useStore(bannerStore) };
}
