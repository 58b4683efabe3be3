import type { StyleProp, ViewStyle } from 'react-native';

/** The rail- or grid-like record a skeleton takes its shape from, filled with dummy cards. */
export interface SkeletonShape {
  id?: string;
  /** One block per entry; each entry, as text, is its block's key. */
  resources: readonly unknown[];
  numberOfResourcesVisible?: number;
  resourceSeparatorWidth?: number;
  title?: boolean;
  listStyle?: StyleProp<ViewStyle>;
  /** Grid skeleton only: style added to every block. */
  resourceStyle?: StyleProp<ViewStyle>;
}

/** Width and height of one block: the visible share of the width less the gap. */
export function blockSize(width: number, visible: number, gap: number, aspectRatio?: number) {
  const blockWidth = width / visible - gap;
  return { blockWidth, blockHeight: aspectRatio ? blockWidth / aspectRatio : undefined };
}
