import { useMemo } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorKey } from '../theme/types';

export interface EpgCurrentTimeGuideProps {
  leftBoundaryDate: string;
  milisecondsToPixelRatio: number;
  /** Milliseconds. */
  currentTime: number;
  color?: ColorKey;
  epgTimeGuidezIndex?: number;
  /** Pixels; with it the dot is larger and round and sits at this offset. */
  epgTimeGuidDotLeftMargin?: number;
}

/** The vertical line that marks the current time on the EPG timeline. */
export function EpgCurrentTimeGuide({
  leftBoundaryDate,
  milisecondsToPixelRatio,
  currentTime,
  color = 'secondary',
  epgTimeGuidezIndex,
  epgTimeGuidDotLeftMargin,
}: EpgCurrentTimeGuideProps) {
  const theme = useTheme();
  const { sizes } = theme;
  const fill = theme.colors[color];
  const left = useMemo(() => {
    const offset = (currentTime - Date.parse(leftBoundaryDate)) * milisecondsToPixelRatio;
    return Number.isFinite(offset) ? offset : 0;
  }, [currentTime, leftBoundaryDate, milisecondsToPixelRatio]);

  const head =
    epgTimeGuidDotLeftMargin !== undefined
      ? { width: sizes.xs, height: sizes.xs, borderRadius: sizes.lg, marginLeft: epgTimeGuidDotLeftMargin }
      : { width: sizes.xxs, height: sizes.xxs, borderRadius: sizes.xxxs, marginLeft: -sizes.xxs / 2.1 };

  return (
    <View
      testID="CurrentTimeGuide.Container"
      style={{
        // A mark only: presses go through to the programs under it.
        pointerEvents: 'none',
        position: 'absolute',
        top: 0,
        left,
        zIndex: epgTimeGuidezIndex ?? 0,
        width: sizes.xxxs / 4,
        height: '120%',
      }}
    >
      <View testID="CurrentTimeGuide.Head" style={[head, { backgroundColor: fill }]} />
      <View testID="CurrentTimeGuide.Body" style={{ flex: 1, width: '100%', backgroundColor: fill }} />
    </View>
  );
}
