/*
 * Draws a horizontal list of day boxes between two boundary dates and keeps one day highlighted.
 * The timeline announces its horizontal offset on the event bus; the strip turns that offset back
 * into a day, selects it and scrolls its box to the left edge. A press is only reported to the
 * caller: the highlight moves when a scroll event follows.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { eventBus } from '../../platform/eventBus';
import type { ColorKey } from '../theme/types';
import { DateBox, DateStripContainer } from './EpgHeaderDate.styles';
import {
  DEFAULT_MILISECONDS_TO_PIXEL_RATIO,
  defaultDateFormatter,
  EPG_TIMELINE_SCROLL_X_EVENT,
  newDateWithoutTime,
  ONE_DAY_IN_MILISECONDS,
  type DateFormatter,
} from './epgTime';
import { Text } from './Text';

export type EpgHeaderDateContainerStyle = ViewStyle & { activeColor?: ColorKey; inactiveColor?: ColorKey };

export interface EpgHeaderDateProps {
  leftBoundaryDate: string;
  rightBoundaryDate: string;
  milisecondsToPixelRatio?: number;
  dateFormatter?: DateFormatter;
  /** Gets the pressed day as its local midnight in milliseconds, and the box's index. */
  onPressItem?: (day: number, index: number) => void;
  focusStyle?: StyleProp<ViewStyle>;
  containerStyle?: EpgHeaderDateContainerStyle;
  titleStyle?: StyleProp<TextStyle>;
}

/** The local midnights of the days the boundaries span. */
function stripDays(left: number, right: number): number[] {
  // A started day counts as a whole one: from a midnight, a span of 36 hours gives 1.5, so 2
  // boxes.
  const count = Math.ceil((right - left) / ONE_DAY_IN_MILISECONDS);
  // An unreadable date makes the count NaN, and reversed or equal boundaries make it zero or less;
  // the strip is then empty.
  if (!Number.isFinite(count) || count <= 0) return [];
  return Array.from({ length: count }, (_, i) => newDateWithoutTime(left + i * ONE_DAY_IN_MILISECONDS).getTime());
}

const dayKey = (day: number) => String(day);
/**
 * One shared object, so an omitted `containerStyle` keeps its identity and the memo that splits it
 * is not rerun on each render.
 */
const NO_STYLE: EpgHeaderDateContainerStyle = {};

/** The EPG day strip; its selection follows the timeline's rested scroll offset. */
export function EpgHeaderDate({
  leftBoundaryDate,
  rightBoundaryDate,
  milisecondsToPixelRatio = DEFAULT_MILISECONDS_TO_PIXEL_RATIO,
  dateFormatter = defaultDateFormatter,
  onPressItem,
  focusStyle,
  containerStyle = NO_STYLE,
  titleStyle,
}: EpgHeaderDateProps) {
  const theme = useTheme();
  const left = Date.parse(leftBoundaryDate);
  const right = Date.parse(rightBoundaryDate);
  // Keyed on the parsed numbers, so the list keeps its data array while the boundaries stay at the
  // same instants.
  const days = useMemo(() => stripDays(left, right), [left, right]);
  const dayCount = days.length;
  // Set once from the left boundary; afterwards only scroll events move it.
  const [selected, setSelected] = useState(() => left);
  const list = useRef<FlatList<number>>(null);

  useEffect(() => {
    const subscription = eventBus.addListener<number>(EPG_TIMELINE_SCROLL_X_EVENT, (offset) => {
      // The type argument on the listener is not checked at run time, so the payload is tested
      // here.
      if (typeof offset !== 'number' || !Number.isFinite(offset)) return;
      // Pixels divided by pixels per millisecond give the time since the left boundary. With a
      // ratio of 0.0001 and a boundary at midnight, an offset of 12960 is 129,600,000 ms, or 1.5
      // days, which lands on the second day.
      const day = newDateWithoutTime(left + offset / milisecondsToPixelRatio).getTime();
      // Rounding up matches the index in `days` even when the boundary is not a midnight. For a
      // boundary at 18:00, the first day's midnight is 18 hours earlier (-0.75, up to 0) and the
      // next is 6 hours later (0.25, up to 1).
      const index = Math.ceil((day - left) / ONE_DAY_IN_MILISECONDS);
      // Offsets before the first day (an overscroll) or past the last day change nothing.
      if (!(index < dayCount) || index < 0) return;
      setSelected(day);
      list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
    });
    return () => subscription.remove();
  }, [left, milisecondsToPixelRatio, dayCount]);

  // The two colour names are taken out here so that only real view styles reach the box.
  const { activeColor, inactiveColor, boxStyle } = useMemo(() => {
    const { activeColor: active = 'primary', inactiveColor: inactive = 'background4', ...rest } = containerStyle;
    return { activeColor: active, inactiveColor: inactive, boxStyle: rest };
  }, [containerStyle]);
  // Days are matched by their formatted text, not their timestamps, because the initial selection
  // may carry a time of day while the boxes hold midnights.
  const selectedText = dateFormatter(new Date(selected));

  // A new selection gives this function a new identity. It is also passed as `extraData`, which
  // makes the list redraw its boxes although `data` is unchanged.
  const renderItem = useCallback<ListRenderItem<number>>(
    ({ item, index }) => {
      const label = dateFormatter(new Date(item));
      const active = label === selectedText;
      return (
        <DateBox
          testID={`DateBox.${index}`}
          $background={theme.colors[active ? activeColor : inactiveColor]}
          style={boxStyle}
          focusStyle={focusStyle}
          onPress={() => onPressItem?.(item, index)}
        >
          <Text type="headline_b" color="foreground0" style={[{ textAlign: 'center' }, titleStyle]}>
            {label}
          </Text>
        </DateBox>
      );
    },
    [dateFormatter, selectedText, theme, activeColor, inactiveColor, boxStyle, focusStyle, onPressItem, titleStyle],
  );

  // Without a layout callback the list cannot jump to a box it has not measured yet. The position
  // is then estimated from the average box: index 5 at 120 pixels each scrolls to 600.
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: { index: number; averageItemLength: number }) => {
      list.current?.scrollToOffset({ offset: index * averageItemLength, animated: true });
    },
    [],
  );

  return (
    <DateStripContainer>
      <FlatList
        ref={list}
        testID="EpgHeaderDate.list"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={days}
        keyExtractor={dayKey}
        renderItem={renderItem}
        extraData={renderItem}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
    </DateStripContainer>
  );
}
