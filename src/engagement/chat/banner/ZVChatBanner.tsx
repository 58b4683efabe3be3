import type { ComponentType } from 'react';
import { View } from 'react-native';

import { device, type OperatingSystem } from '../../../platform/device';
import type { StyleOverrides } from '../theme/createStyles';
import { useStyles } from '../theme/useStyles';
import { DEFAULT_BANNER_AUTO_HIDE_TIMEOUT, type BannerItem } from './bannerStore';
import { useAutoHideBannerEffect } from './useAutoHideBannerEffect';
import { useBanner } from './useBanner';
import { ZVChatBannerItem, type ZVChatBannerItemProps } from './ZVChatBannerItem';

const componentStylesFn = () => ({
  bannerContainer: {
    flexDirection: 'column' as const,
    position: 'absolute' as const,
    left: 12,
    top: (device.os as OperatingSystem) === 'ios' ? 50 : 70,
    zIndex: 1,
    backgroundColor: 'transparent',
  },
});

/*
 * Banner ids are the time they were added, so two of one millisecond share one. Each banner keeps
 * the list key it first got; a repeat gets a suffix.
 */
const listKeys = new WeakMap<BannerItem, string>();

function keysOf(banners: readonly BannerItem[]): string[] {
  const used = new Set<string>();
  for (const banner of banners) {
    const key = listKeys.get(banner);
    if (key !== undefined) used.add(key);
  }
  return banners.map((banner) => {
    let key = listKeys.get(banner);
    if (key === undefined) {
      key = banner.id;
      for (let n = 1; used.has(key); n += 1) key = `${banner.id}-${n}`;
      listKeys.set(banner, key);
      used.add(key);
    }
    return key;
  });
}

export interface ZVChatBannerProps {
  styles?: StyleOverrides<ReturnType<typeof componentStylesFn>>;
  bannerAutoHideTimeout?: number;
  BannerItemComponent?: ComponentType<ZVChatBannerItemProps>;
}

/** The banners over the chat, oldest on top, each removed in turn once the list has been quiet. */
export function ZVChatBanner({
  styles: stylesProp,
  bannerAutoHideTimeout = DEFAULT_BANNER_AUTO_HIDE_TIMEOUT,
  BannerItemComponent = ZVChatBannerItem,
}: ZVChatBannerProps) {
  const styles = useStyles({ componentStylesFn, stylesProp });
  useAutoHideBannerEffect({ bannerAutoHideTimeout });
  const { banners } = useBanner();
  const keys = keysOf(banners);
  return (
    <View style={styles.bannerContainer} pointerEvents="box-none">
      {banners.map((banner, at) => (
        <BannerItemComponent key={keys[at]} id={banner.id} type={banner.type} message={banner.message} />
      ))}
    </View>
  );
}
