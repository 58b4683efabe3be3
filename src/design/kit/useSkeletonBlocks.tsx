/*
 * Builds the entry renderer, separator and layout function for a placeholder list, each memoised
 * on the values it uses. The blocks take the caller's one `fadeAnim`, so they fade in step.
 */
import { useCallback, useMemo } from 'react';
import { View, type Animated, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';

import { ResourceSkeleton } from './ResourceSkeleton';

/** The list pieces both skeletons share: one pulsing block per entry, a square gap, fixed slots. */
export function useSkeletonBlocks({
  blockWidth,
  blockHeight,
  aspectRatio,
  fadeAnim,
  blockStyle,
  gap,
  slot,
  spacerTestID,
}: {
  blockWidth: number;
  blockHeight?: number;
  aspectRatio?: number;
  fadeAnim: Animated.Value;
  /**
   * Merged after `blockHeight`, so a height given here wins.
   */
  blockStyle?: StyleProp<ViewStyle>;
  gap: number;
  /**
   * Must cover block and gap together: with 100 and 10, a slot of 110 puts entry 3 at 330.
   */
  slot: number;
  spacerTestID: string;
}) {
  const renderItem = useCallback<ListRenderItem<unknown>>(
    () => (
      <ResourceSkeleton
        width={blockWidth}
        aspectRatio={aspectRatio}
        fadeAnim={fadeAnim}
        style={[{ height: blockHeight }, blockStyle]}
      />
    ),
    [blockWidth, blockHeight, aspectRatio, fadeAnim, blockStyle],
  );
  // A component type made anew at each render would have React remount the separators.
  const Spacer = useMemo(
    () =>
      function SkeletonSpacer() {
        return <View testID={spacerTestID} style={{ width: gap, height: gap }} />;
      },
    [gap, spacerTestID],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<unknown> | null | undefined, index: number) => ({ length: slot, offset: slot * index, index }),
    [slot],
  );
  return { renderItem, Spacer, getItemLayout };
}
