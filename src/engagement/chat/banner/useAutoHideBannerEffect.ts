import { useEffect } from 'react';

import { useStore } from '../store/useStore';
import { DEFAULT_BANNER_AUTO_HIDE_TIMEOUT, bannerStore, bannerStoreActions } from './bannerStore';

/** Removes the oldest banner once the list has been quiet for the timeout; one at a time. */
export function useAutoHideBannerEffect({
  bannerAutoHideTimeout = DEFAULT_BANNER_AUTO_HIDE_TIMEOUT,
}: { bannerAutoHideTimeout?: number } = {}) {
  const banners = useStore(bannerStore);
  useEffect(() => {
    if (banners.length === 0) return;
    const timer = setTimeout(() => bannerStoreActions.updateBannerItems(banners.slice(1)), bannerAutoHideTimeout);
    return () => clearTimeout(timer);
  }, [banners, bannerAutoHideTimeout]);
}
