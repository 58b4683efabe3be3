/*
 * Lays an opaque layer of placeholder rails over its parent and animates it away once it is no
 * longer needed. `show` drives both halves: the effect picks the sequence that moves the shared
 * `opacity` and `offset` values, while the render decides whether the placeholders exist and
 * whether the layer takes touches. When `show` turns false the placeholders go at once, and only
 * the plain backdrop fades.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Dimensions, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { AspectRatio, numberOfResourcesVisible } from '../../catalog';
import { ContainerSkeleton } from '../../design';
import { device } from '../../platform/device';

export interface StorefrontSkeletonProps {
  /** Style of the placeholder card lists. */
  listStyle?: StyleProp<ViewStyle>;
  /** Cards a rail shows, before the aspect-ratio correction. */
  catalogCardsPreview: number;
  show: boolean;
}

/** The layer that covers the list below it while the first rails load. */
export const SkeletonLoader = styled(Animated.View)(({ theme }) => ({
  position: 'absolute',
  width: '100%',
  height: '100%',
  zIndex: 1,
  backgroundColor: theme.colors.background0,
}));

const FADE_IN_MS = 400;
/**
 * The backdrop stays opaque for this long after `show` ends, then fades for 500 ms, so it is out
 * of the way after about 700 ms.
 */
const WAIT_MS = 200;
const FADE_OUT_MS = 500;

const blocks = (count: number) => Array.from({ length: count }, (_, index) => index);

/** Three placeholder rails that fade in while `show` holds, and fade out and leave the screen after. */
export function StorefrontSkeleton({ listStyle, catalogCardsPreview, show }: StorefrontSkeletonProps) {
  const { sizes } = useTheme();
  // Starting at 1 makes the layer cover the page from its first frame, with no visible fade on the
  // first showing. Mounted with `show` false, it still begins opaque and then fades.
  const [opacity] = useState(() => new Animated.Value(1));
  const [offset] = useState(() => new Animated.Value(0));
  // Browsers have no native animation driver.
  const useNativeDriver = device.os !== 'web';

  // Showing first resets `offset`, since an earlier hide leaves the layer one window width to the
  // left (-390 in a window 390 wide), where a fade-in would go unseen.
  useEffect(() => {
    const sequence = show
      ? Animated.sequence([
          Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver }),
          Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, easing: Easing.ease, useNativeDriver }),
        ])
      : Animated.sequence([
          Animated.delay(WAIT_MS),
          Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, easing: Easing.ease, useNativeDriver }),
          Animated.timing(offset, {
            toValue: -Dimensions.get('window').width,
            duration: 0,
            useNativeDriver,
          }),
        ]);
    sequence.start();
    // A flip of `show` midway stops the running sequence and the values stay where they were: a
    // fade-out cut at 0.4 is followed by a fade-in from 0.4, not from 0.
    return () => sequence.stop();
  }, [show, opacity, offset, useNativeDriver]);

  // One full-width 16:9 card, then titled rails of three 16:9 and four 3:4 cards; the visible
  // count is worked out for each ratio from the same preview number.
  const rails = useMemo(
    () => [
      {
        data: {
          id: 'skeleton-1',
          title: false,
          resources: blocks(1),
          numberOfResourcesVisible: 1,
          resourceSeparatorWidth: 0,
        },
        aspectRatio: AspectRatio._16by9,
      },
      {
        data: {
          id: 'skeleton-2',
          title: true,
          resources: blocks(3),
          numberOfResourcesVisible: numberOfResourcesVisible(catalogCardsPreview, 'carousel', AspectRatio._16by9),
          resourceSeparatorWidth: sizes.xxs,
          listStyle,
        },
        aspectRatio: AspectRatio._16by9,
        titleConfig: { marginHorizontal: sizes.xs, marginTop: sizes.lg },
      },
      {
        data: {
          id: 'skeleton-3',
          title: true,
          resources: blocks(4),
          numberOfResourcesVisible: numberOfResourcesVisible(catalogCardsPreview, 'carousel', AspectRatio._3by4),
          resourceSeparatorWidth: sizes.xxs,
          listStyle,
        },
        aspectRatio: AspectRatio._3by4,
        titleConfig: { marginHorizontal: sizes.xs },
      },
    ],
    [catalogCardsPreview, listStyle, sizes.xxs, sizes.xs, sizes.lg],
  );

  // Touches reach the list as soon as `show` is false, without waiting for the fade to finish.
  return (
    <SkeletonLoader
      testID="storefront.skeleton.layer"
      pointerEvents={show ? 'auto' : 'none'}
      style={{ opacity, transform: [{ translateX: offset }] }}
    >
      {show
        ? rails.map((rail) => (
            <ContainerSkeleton
              key={rail.data.id}
              containerIndex={0}
              data={rail.data}
              aspectRatio={rail.aspectRatio}
              titleWidth="xxxl"
              titleHeight="sm"
              titleConfig={rail.titleConfig}
            />
          ))
        : null}
    </SkeletonLoader>
  );
}
