import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CatalogResource } from '../../../catalog';
import {
  GradientResourceContent,
  moderateScale,
  scale,
  selectDeviceType,
  type ResourceVm,
  windowPictureWidth,
} from '../../../design';
import { useCardImageBuilder } from '../DetailsMoreLikeThis';
import { LockIcon } from './detailsIcons';

export const LOCK_ICON_DIMENSIONS = selectDeviceType({ Tablet: moderateScale(24) }, scale(24));
const HERO_RATIO = 16 / 9;

export interface DetailsHeroImageProps {
  resource?: Pick<CatalogResource, 'id' | 'image'>;
  resourceId?: string;
  showLockIcon: boolean;
}

interface HeroImageProps {
  id: string;
  width: number;
}

function GradientResource({ id, width }: HeroImageProps) {
  const imageUrlBuilder = useCardImageBuilder();
  // Until the item is known there is no picture to ask for.
  if (!id) return <View style={{ width, aspectRatio: HERO_RATIO }} />;
  const value = { aspectRatio: HERO_RATIO, id, title: '', watchedOffset: 0 } as unknown as ResourceVm;
  return <GradientResourceContent value={value} width={width} imageUrlBuilder={imageUrlBuilder} />;
}

// The picture is only drawn again when the item or its image changes, not on every page change.
const MemoizedGradientResource = memo(GradientResource);

/** The hero's width: a wide browser window keeps the picture to part of its height, centred, so the actions show. */
export function useHeroWidth(): number {
  const window = useWindowDimensions();
  return windowPictureWidth(window.width, window.height, HERO_RATIO, HERO_WINDOW_SHARE);
}

/** The 16:9 picture at the top of the details page, with its lock over it when locked. */
export function DetailsHeroImage({ resource, resourceId, showLockIcon }: DetailsHeroImageProps) {
  const width = useHeroWidth();
  const id = resource?.id ?? resourceId ?? '';
  return (
    <View testID="details.hero.image" style={styles.hero}>
      <MemoizedGradientResource id={id} width={width} />
      {showLockIcon ? (
        <View style={styles.lockContainer} pointerEvents="none" testID="details.hero.lock">
          <LockIcon width={LOCK_ICON_DIMENSIONS} height={LOCK_ICON_DIMENSIONS} />
        </View>
      ) : null}
    </View>
  );
}

const HERO_WINDOW_SHARE = 0.5;

const styles = StyleSheet.create({
  hero: { alignItems: 'center' },
  lockContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
