/*
 * Draws a placeholder rail sized from its own measured width. The wrapper is laid out first and
 * reports its width; the title bar and the horizontal list appear once that width is above zero.
 * The width, the number of visible blocks and the gap then give the block size and the slot, from
 * which the row's renderer, spacer and item layout are built. One pulse value is handed to both
 * title and blocks, so they fade in step.
 */
import { FlatList, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { SizeKey } from '../theme/types';
import { blockSize, type SkeletonShape } from './skeletonShape';
import { TitleSkeleton } from './TitleSkeleton';
import { useMeasuredWidth } from './useMeasuredWidth';
import { useSkeletonBlocks } from './useSkeletonBlocks';
import { useSkeletonPulse } from './useSkeletonPulse';

export interface ContainerSkeletonProps {
  data: SkeletonShape;
  /** A new index draws the skeleton afresh. */
  containerIndex?: number;
  aspectRatio?: number;
  titleWidth?: SizeKey;
  titleHeight?: SizeKey;
  titleConfig?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  resourceSkeletonStlye?: StyleProp<ViewStyle>;
}

/**
 * The entry's own text is its key, so entries must differ as strings: 1 and '1' would collide.
 */
const entryKey = (entry: unknown) => String(entry);

function ContainerSkeletonBody({
  data,
  aspectRatio,
  titleWidth,
  titleHeight,
  titleConfig,
  style,
  resourceSkeletonStlye,
}: ContainerSkeletonProps) {
  const { sizes } = useTheme();
  const fadeAnim = useSkeletonPulse();
  const [width, onLayout] = useMeasuredWidth();
  // Zero as well as a missing count becomes 1, which keeps the slot's division below finite.
  const visible = data.numberOfResourcesVisible || 1;
  const gap = data.resourceSeparatorWidth ?? sizes.sm;
  const { blockWidth, blockHeight } = blockSize(width, visible, gap, aspectRatio);
  // The share of the width that one block has: 360 wide with 3 visible gives 120.
  const slot = width / visible;

  const { renderItem, Spacer, getItemLayout } = useSkeletonBlocks({
    blockWidth,
    blockHeight,
    aspectRatio,
    fadeAnim,
    blockStyle: resourceSkeletonStlye,
    gap,
    slot,
    spacerTestID: 'container-skeleton-spacer',
  });

  return (
    <View testID="container-skeleton-wrapper" style={[{ width: '100%' }, style]} onLayout={onLayout}>
      {width > 0 ? (
        <>
          {data.title ? (
            <TitleSkeleton
              width={titleWidth ? sizes[titleWidth] : undefined}
              height={titleHeight ? sizes[titleHeight] : undefined}
              fadeAnim={fadeAnim}
              style={[{ marginVertical: sizes.xxs }, titleConfig]}
            />
          ) : null}
          <FlatList
            testID="container-skeleton-list"
            horizontal
            showsHorizontalScrollIndicator={false}
            style={[{ flexGrow: 0 }, data.listStyle]}
            data={data.resources}
            keyExtractor={entryKey}
            renderItem={renderItem}
            ItemSeparatorComponent={Spacer}
            getItemLayout={getItemLayout}
          />
        </>
      ) : null}
    </View>
  );
}

/** A placeholder rail: an optional title bar over one row of card blocks pulsing together. */
export function ContainerSkeleton(props: ContainerSkeletonProps) {
  // A changed key makes React discard the old body, so the measured width and pulse start over.
  // Without an index the key stays 'undefined' and the body is kept.
  return <ContainerSkeletonBody key={String(props.containerIndex)} {...props} />;
}
