/*
 * Lays a channel's programs side by side and leaves the drawing of each to `renderItem`. All of
 * them are mounted at once, with no windowing, and no gaps are added between them.
 */
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';

import type { EpgProgramVm } from './epgTime';

export interface EpgProgramListProps<P extends EpgProgramVm = EpgProgramVm> {
  programs: P[];
  renderItem: (info: { item: P; index: number; channelIndex: number }) => ReactNode;
  /**
   * Keys must be unique within the row and stable across updates, or React may mix up or remount
   * boxes.
   */
  keyExtractor: (program: P) => string;
  channelIndex: number;
}

/** One channel's row of program boxes, in list order. */
export function EpgProgramList<P extends EpgProgramVm = EpgProgramVm>({
  programs,
  renderItem,
  keyExtractor,
  channelIndex,
}: EpgProgramListProps<P>) {
  return (
    <View testID={`EpgProgramList.${channelIndex}`} style={{ flexDirection: 'row' }}>
      {programs.map((item, index) => (
        <Fragment key={keyExtractor(item)}>{renderItem({ item, index, channelIndex })}</Fragment>
      ))}
    </View>
  );
}
