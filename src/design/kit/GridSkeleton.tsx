/*
 * Draws a placeholder grid in two passes: the first render puts out only the wrapper, whose layout
 * gives the width, and the next fills it with blocks sized from that width. One pulse value is
 * handed to both the title bar and the blocks, so they fade in step. The exported component only
 * wraps the body in a key, which decides when that state starts over.
 */
import { FlatList, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { SizeKey } from '../theme/types';
import { blockSize, type SkeletonShape } from './skeletonShape';
import { TitleSkeleton } from './TitleSkeleton';
import { useMeasuredWidth } from './useMeasuredWidth';
import { useSkeletonBlocks } from './useSkeletonBlocks';
import { useSkeletonPulse } from './useSkeletonPulse';

export interface GridSkeletonProps {
  data: SkeletonShape;
  /** A new index draws the skeleton afresh. */
  containerIndex?: number;
  aspectRatio?: number;
  titleWidth?: SizeKey;
  titleHeight?: SizeKey;
}

/**
 * Entries are told apart by their string form alone, so they should be plain values such as 0, 1,
 * 2; objects would all get the same key.
 */
const entryKey = (entry: unknown) => String(entry);

function GridSkeletonBody({ data, aspectRatio, titleWidth, titleHeight }: GridSkeletonProps) {
  const { sizes } = useTheme();
  const fadeAnim = useSkeletonPulse();
  const [width, onLayout] = useMeasuredWidth();
  // Missing, 0 and NaN counts become 1, a negative one is raised to 1, and 2.7 becomes 2, so the
  // division below never meets zero.
  const columns = Math.max(1, Math.floor(data.numberOfResourcesVisible || 1));
  const gap = data.resourceSeparatorWidth ?? sizes.sm;
  const { blockWidth, blockHeight } = blockSize(width, columns, gap, aspectRatio);
  // A slot is an equal share of the full width with the gap left in: 320 over 4 columns gives 80.
  const slot = width / columns;
  const { resourceStyle } = data;

  const { renderItem, Spacer, getItemLayout } = useSkeletonBlocks({
    blockWidth,
    blockHeight,
    aspectRatio,
    fadeAnim,
    blockStyle: resourceStyle,
    gap,
    slot,
    spacerTestID: 'grid-skeleton-spacer',
  });

  // The wrapper is drawn even at width 0, since without its layout event no width would ever
  // arrive. `columnWrapperStyle` is left out for a single column because FlatList throws when it
  // gets one there.
  return (
    <View testID="grid-skeleton-wrapper" style={{ width: '100%' }} onLayout={onLayout}>
      {width > 0 ? (
        <>
          {data.title ? (
            <TitleSkeleton
              width={titleWidth ? sizes[titleWidth] : undefined}
              height={titleHeight ? sizes[titleHeight] : undefined}
              fadeAnim={fadeAnim}
              style={{ marginVertical: sizes.xxs }}
            />
          ) : null}
          <FlatList
            // The column count is fixed for the life of a list, so a new count needs a new list.
            key={columns}
            testID="grid-skeleton-list"
            style={[{ flexGrow: 0 }, data.listStyle]}
            data={data.resources}
            numColumns={columns}
            columnWrapperStyle={columns > 1 ? { justifyContent: 'space-between' } : undefined}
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

/** A placeholder grid: an optional title bar over rows of card blocks pulsing together. */
export function GridSkeleton(props: GridSkeletonProps) {
  // A changed key remounts the body, so its measured width and pulse start again. Without an index
  // the key stays "undefined" and the body is kept.
  return <GridSkeletonBody key={String(props.containerIndex)} {...props} />;
}
