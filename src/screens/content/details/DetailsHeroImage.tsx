import { memo, useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { CatalogResource } from '../../../catalog';
import { imageResizerUri } from '../../../core/services/exports';
import type { RootState } from '../../../core/store/actions';
import {
  GradientResourceContent,
  moderateScale,
  scale,
  selectDeviceType,
  type ImageUrlBuilder,
  type ResourceVm,
} from '../../../design';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { LockIcon } from './detailsIcons';

export const LOCK_ICON_DIMENSIONS = selectDeviceType({ Tablet: moderateScale(24) }, scale(24));
const HERO_RATIO = 16 / 9;

const selectImageBase = (state: RootState) => state.appConfig.configs?.imageResizeURL as string | undefined;

export interface DetailsHeroImageProps {
  resource?: Pick<CatalogResource, 'id' | 'image'>;
  resourceId?: string;
  showLockIcon: boolean;
}

interface HeroImageProps {
  id: string;
  width: number;
  imageBase?: string;
}

function GradientResource({ id, width, imageBase }: HeroImageProps) {
  const imageUrlBuilder = useCallback<ImageUrlBuilder>(
    ({ resource: card, width: cardWidth }) =>
      imageResizerUri(String(imageBase ?? ''), 'image', card.id, card.aspectRatio ?? HERO_RATIO, 0, cardWidth),
    [imageBase],
  );
  const value = { aspectRatio: HERO_RATIO, id, title: '', watchedOffset: 0 } as unknown as ResourceVm;
  return <GradientResourceContent value={value} width={width} imageUrlBuilder={imageUrlBuilder} />;
}

// The picture is only drawn again when the item or its image changes, not on every page change.
const MemoizedGradientResource = memo(GradientResource);

/** The 16:9 picture at the top of the details page, with its lock over it when locked. */
export function DetailsHeroImage({ resource, resourceId, showLockIcon }: DetailsHeroImageProps) {
  const { width: fullWidth } = useWindowDimensions();
  const imageBase = useAppSelector(selectImageBase);
  const id = resource?.id ?? resourceId ?? '';
  return (
    <View testID="details.hero.image">
      <MemoizedGradientResource id={id} width={fullWidth} imageBase={imageBase} />
      {showLockIcon ? (
        <View style={styles.lockContainer} pointerEvents="none" testID="details.hero.lock">
          <LockIcon width={LOCK_ICON_DIMENSIONS} height={LOCK_ICON_DIMENSIONS} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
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
