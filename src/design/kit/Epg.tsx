/*
 * Lays out a programme guide in which time is horizontal distance from the earliest date found in
 * the channels. Those dates bound the grid, give the list of days and place the programmes, the
 * ruler and the current time guide, all with one pixel ratio. Choosing a day sets an index, and an
 * effect then scrolls the timeline and tells the host. The timeline leads all sideways movement:
 * its scroll handler moves the ruler at once and sends the offset over the event bus after a short
 * rest. Without usable dates nothing is drawn.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  View,
  type ImageStyle,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import { eventBus } from '../../platform/eventBus';
import type { ColorKey, IconComponent } from '../theme/types';
import { EpgChannelTitle } from './EpgChannelTitle';
import { EpgCurrentTimeGuide } from './EpgCurrentTimeGuide';
import { EpgHeaderDate, type EpgHeaderDateProps } from './EpgHeaderDate';
import { EpgHeaderTime, type EpgHeaderTimeProps } from './EpgHeaderTime';
import { EpgProgram, type EpgProgramProps } from './EpgProgram';
import { EpgProgramList } from './EpgProgramList';
import {
  debounce,
  DEFAULT_INTERVAL_IN_MILISECONDS,
  DEFAULT_MILISECONDS_TO_PIXEL_RATIO,
  defaultDateFormatter,
  defaultTimeFormatter,
  EPG_TIMELINE_SCROLL_X_EVENT,
  fillEmptyTimeBoxes,
  getBoundaryDates,
  newDateWithoutTime,
  ONE_DAY_IN_MILISECONDS,
  type DateFormatter,
  type EpgChannelVm,
  type EpgProgramVm,
  type TimeFormatter,
} from './epgTime';
import { InlineDropDown, type InlineDropDownProps } from './InlineDropDown';
import { useEpgCurrentTime } from './useEpgCurrentTime';
import { useInitialHorizontalScroll } from './useInitialHorizontalScroll';
import { useTimer } from './useTimer';

/** One day of the grid, as the drop-down shows it and `onDropDownSelected` reports it. */
export interface EpgDayEntry {
  /** Local midnight of the day, in ms. */
  key: number;
  title: string;
  /** The day's index. */
  testID: string;
  [key: string]: unknown;
}

/** What the grid hands a drop-down of the host's own. */
export interface EpgCustomDropDownProps {
  icon?: IconComponent;
  dropDownUpIcon?: IconComponent;
  tickMarkIcon?: IconComponent;
  isDropdownNotFocusable?: boolean;
  [key: string]: unknown;
}

/**
 * The looks a host may set on every programme. They are spread after the grid's own props, but the
 * programme icon is set after them and stays the grid's choice.
 */
type ProgramStyle = Partial<
  Pick<
    EpgProgramProps,
    | 'wrapperStyle'
    | 'containerStyle'
    | 'titleStyle'
    | 'descriptionStyle'
    | 'noOfLinesTitle'
    | 'noOfLinesDuration'
    | 'enableGradient'
    | 'gradientProps'
  >
>;

export interface EpgProps {
  channels: EpgChannelVm[];
  /**
   * Besides spacing the ruler, half of this is the room left before the current time when the
   * first day is chosen.
   */
  intervalInMiliseconds?: number;
  /**
   * Pixels per millisecond, since times are multiplied by it: at 0.0001 an hour of 3,600,000 ms is
   * 360 pixels wide.
   */
  milisecondsToPixelRatio?: number;
  /** Minutes: the first time is moved down to a multiple of this many within its hour. */
  nearestTimeRoundOffVal?: number;
  timeFormatter?: TimeFormatter;
  dateFormatter?: DateFormatter;
  /** The title of every day entry instead of its date. */
  categoryTitle?: string;
  /**
   * Swaps the row of dates above the ruler for a drop-down beside it.
   */
  isDropDownFormat?: boolean;
  /** The day selected at mount; later changes are not followed. */
  dropDownSelectedIndex?: number;
  CustomDropDownComponent?: ComponentType<EpgCustomDropDownProps>;
  dropDownIcon?: IconComponent;
  dropDownUpIcon?: IconComponent;
  tickMarkIcon?: IconComponent;
  isDropdownNotFocusable?: boolean;
  /**
   * Spread over the props of either drop-down. The built-in one gets its click handler after this,
   * so a handler given here does not replace the day selection.
   */
  dropdownStyle?: Partial<InlineDropDownProps<EpgDayEntry>>;
  /**
   * Also called for the day selected at mount, and again when the grid's span or the category
   * title changes, not just after a user's choice.
   */
  onDropDownSelected?: (index: number, day: EpgDayEntry) => void;
  showCurrentTimeGuide?: boolean;
  timeGuideColor?: ColorKey;
  epgTimeGuidezIndex?: number;
  epgTimeGuidDotLeftMargin?: number;
  epgTimeGuidePaddingTop?: number;
  showChannelTitle?: boolean;
  titleImageHeight?: number;
  channelAspectRatio?: number;
  titleContainerStyle?: StyleProp<ViewStyle>;
  titleContentStyle?: StyleProp<ViewStyle>;
  titleImageStyle?: StyleProp<ImageStyle>;
  isChannelNotFocusable?: boolean;
  channelTitleFocusStyle?: StyleProp<ViewStyle>;
  /**
   * Shown on locked channels alone; others get no icon.
   */
  ChannelIconComponent?: ComponentType;
  onPressChannel?: (index: number) => void;
  onPressProgram?: (channelIndex: number, program: EpgProgramVm) => void;
  onFocusProgram?: (channelIndex: number, program: EpgProgramVm) => void;
  channelIndexToFocus?: number;
  focusStyle?: StyleProp<ViewStyle>;
  programStyle?: ProgramStyle;
  activeColor?: string;
  inActiveColor?: string;
  emptyColor?: string;
  showProgramTime?: boolean;
  liveTagComponent?: ComponentType;
  /**
   * Used for ended programmes that have catch-up enabled; other ended ones get no icon.
   */
  PastProgramIconComponent?: ComponentType;
  FutureProgramIconComponent?: ComponentType;
  headerDateStyle?: Partial<EpgHeaderDateProps>;
  headerTimeStyle?: Partial<EpgHeaderTimeProps>;
  /**
   * May be called several times near the bottom, as each fling that ends there asks again and
   * newPageLoading is not looked at. The host must ignore repeats while it loads.
   */
  onEndReached?: () => void;
  newPageLoading?: boolean;
}

/**
 * Milliseconds between asking for a day and the start of the scroll to it.
 */
export const DAY_JUMP_DELAY = 600;
export const SCROLL_X_DEBOUNCE = 100;
/** A fling that rests this close to the bottom asks for more channels. */
const END_DISTANCE = 100;

/**
 * Two programmes of one channel with the same start and end would share a key, so each pair of
 * dates must occur once per row.
 */
const programKey = (program: EpgProgramVm) => `${program.startDate}-${program.endDate}`;

/** The days the grid spans, from the local midnight of its first time. */
function buildDays(first: number, last: number, title: string | undefined, format: DateFormatter): EpgDayEntry[] {
  // A part of a day counts as a whole one: a span of 30 hours gives 2 entries.
  const count = Math.ceil((last - first) / ONE_DAY_IN_MILISECONDS);
  // Missing dates reach here as NaN and give an empty list, which the day selection takes as
  // nothing to do.
  if (!Number.isFinite(count) || count <= 0) return [];
  return Array.from({ length: count }, (_, i) => {
    // Each step keeps the first time's hour until it is cut off: from Monday 18:00, the second
    // step is Tuesday 18:00 and its key Tuesday 00:00.
    const key = newDateWithoutTime(first + i * ONE_DAY_IN_MILISECONDS).getTime();
    return { key, title: title ?? format(new Date(key)), testID: String(i) };
  });
}

/** The programme guide: channels down the left, a scrolling timeline of programmes, ruler and days above. */
export function Epg({
  channels,
  intervalInMiliseconds = DEFAULT_INTERVAL_IN_MILISECONDS,
  milisecondsToPixelRatio = DEFAULT_MILISECONDS_TO_PIXEL_RATIO,
  nearestTimeRoundOffVal,
  timeFormatter = defaultTimeFormatter,
  dateFormatter = defaultDateFormatter,
  categoryTitle,
  isDropDownFormat = false,
  dropDownSelectedIndex = 0,
  CustomDropDownComponent,
  dropDownIcon,
  dropDownUpIcon,
  tickMarkIcon,
  isDropdownNotFocusable,
  dropdownStyle,
  onDropDownSelected,
  showCurrentTimeGuide = true,
  timeGuideColor = 'secondary',
  epgTimeGuidezIndex,
  epgTimeGuidDotLeftMargin,
  epgTimeGuidePaddingTop = 0,
  showChannelTitle,
  titleImageHeight,
  channelAspectRatio,
  titleContainerStyle,
  titleContentStyle,
  titleImageStyle,
  isChannelNotFocusable,
  channelTitleFocusStyle,
  ChannelIconComponent,
  onPressChannel,
  onPressProgram,
  onFocusProgram,
  channelIndexToFocus,
  focusStyle,
  programStyle,
  activeColor,
  inActiveColor,
  emptyColor,
  showProgramTime,
  liveTagComponent,
  PastProgramIconComponent,
  FutureProgramIconComponent,
  headerDateStyle,
  headerTimeStyle,
  onEndReached,
  newPageLoading,
}: EpgProps) {
  const { sizes, colors } = useTheme();
  useTimer();
  const now = useEpgCurrentTime();
  const timeline = useRef<ScrollView>(null);
  const ruler = useRef<ScrollView>(null);

  // Depends on the identity of the channel array, so a list changed in place keeps the old bounds;
  // new channels must come in a new array.
  const { firstDate, lastDate } = useMemo(
    () => getBoundaryDates(channels, nearestTimeRoundOffVal),
    [channels, nearestTimeRoundOffVal],
  );
  // NaN stands for no date, because the hooks below must run even when there is nothing to draw.
  // It also equals itself in React's dependency check, so an empty grid does not re-run the
  // selection effect.
  const first = firstDate === undefined ? NaN : Date.parse(firstDate);
  const last = lastDate === undefined ? NaN : Date.parse(lastDate);

  // An inline date formatter rebuilds this list at every render, which is why the selection effect
  // leaves the list out of its dependencies.
  const days = useMemo(
    () => buildDays(first, last, categoryTitle, dateFormatter),
    [first, last, categoryTitle, dateFormatter],
  );
  const [selectedIndex, setSelectedIndex] = useState(dropDownSelectedIndex);

  // Read when a jump happens, so that neither re-runs the day selection.
  const latest = useRef({ now, onDropDownSelected });
  // Runs after every render and must stay above the selection effect: effects run in the order
  // they are declared, so that one then reads this render's time and callback.
  useEffect(() => {
    latest.current = { now, onDropDownSelected };
  });

  // Holds every scroll still waiting. A new jump does not cancel an earlier one; both run, in the
  // order they were asked for.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Clears what is still waiting at unmount, so no timer outlives the grid.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  useInitialHorizontalScroll(intervalInMiliseconds, milisecondsToPixelRatio, timeline, firstDate);

  const jumpToDay = useCallback(
    (index: number) => {
      const day = days[index];
      // An index outside the list, such as a selected index beyond the last day, is ignored.
      if (!day) return;
      // The first day goes to the current time, not to its midnight. With a start at 10:00, now
      // 12:00, a 30-minute interval and ratio 0.0001, x is (7,200,000 - 900,000) * 0.0001 = 630.
      // Other days go one pixel past their midnight: starting at 18:00, the next day is 21,600,000
      // ms on, so x is 2161.
      const x =
        index === 0
          ? (latest.current.now - first - intervalInMiliseconds / 2) * milisecondsToPixelRatio
          : (day.key - first) * milisecondsToPixelRatio + 1;
      if (!Number.isFinite(x)) return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        // The ref is read when the timer fires, as the timeline may be gone by then if the
        // channels were emptied during the wait.
        timeline.current?.scrollTo({ x, animated: true });
      }, DAY_JUMP_DELAY);
      timers.current.add(timer);
    },
    [days, first, intervalInMiliseconds, milisecondsToPixelRatio],
  );

  // Covers mount, a new choice and channels that arrive late: the first usable dates change the
  // span, and the selected day is then scrolled to and reported.
  useEffect(() => {
    const day = days[selectedIndex];
    if (!day) return;
    jumpToDay(selectedIndex);
    latest.current.onDropDownSelected?.(selectedIndex, day);
    // The day list counts as rebuilt when its span or title changes; a new date formatter
    // (often a new function at every render) only renames the days.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex, first, last, categoryTitle]);

  // Made once and kept in state, since a debounce works only while the same function is called.
  // One made per render would have its own timer and let extra events through.
  const [sendScrollX] = useState(() =>
    debounce((x: number) => eventBus.emit(EPG_TIMELINE_SCROLL_X_EVENT, x), SCROLL_X_DEBOUNCE),
  );
  const onTimelineScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { x } = event.nativeEvent.contentOffset;
      // The ruler cannot be dragged and follows from here alone. An animated scroll would lag
      // behind the programmes under it.
      ruler.current?.scrollTo({ x, animated: false });
      sendScrollX(x);
    },
    [sendScrollX],
  );
  const onBodyMomentumEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
      // With a 600-high view over 1600 of content, resting at offset 920 gives 1520, past the
      // limit of 1500, and asks for more.
      if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE) onEndReached?.();
    },
    [onEndReached],
  );
  // A press in the date row just scrolls: the selected index stays and the host is not told.
  // Pressing the same date again therefore scrolls again.
  const onPressDay = useCallback((_day: number, index: number) => jumpToDay(index), [jumpToDay]);
  // Sets the index and leaves the scroll and the report to the effect. Choosing the day already
  // selected changes no state, so neither happens.
  const onSelectDay = useCallback((_entry: EpgDayEntry, index: number) => setSelectedIndex(index), []);

  // These exits must stay below all the hooks, or the number of hooks would differ between renders
  // and React would fail.
  if (channels.length === 0 || firstDate === undefined || lastDate === undefined) return null;
  if (!Number.isFinite(first) || !Number.isFinite(last)) return null;

  // Channel titles are drawn from the channels and programmes from these rows, side by side, so
  // both must keep the same order and row height to line up.
  const rows = fillEmptyTimeBoxes(channels, firstDate, lastDate);
  // Two placements that exclude each other: with both the z-index and the dot margin the guide
  // lies over the whole grid; with neither it sits inside the timeline and scrolls with it. With
  // just one of them set, no guide is drawn.
  const guideOverGrid =
    showCurrentTimeGuide && epgTimeGuidezIndex !== undefined && epgTimeGuidDotLeftMargin !== undefined;
  const guideInTimeline =
    showCurrentTimeGuide && epgTimeGuidezIndex === undefined && epgTimeGuidDotLeftMargin === undefined;

  const renderProgram = ({ item, channelIndex }: { item: EpgProgramVm; index: number; channelIndex: number }) => {
    const start = Date.parse(item.startDate);
    const end = Date.parse(item.endDate);
    // At 12:00, a programme from 11:00 to 12:30 is live, one from 10:00 to 11:00 is past and one
    // from 13:00 is future. Dates that do not parse make all three false, so such an item gets
    // neither live state nor icon.
    const isLive = start < now && now < end;
    const isPast = end < now;
    const isFuture = start > now;
    // A live programme falls through to no icon, as does a past one without catch-up.
    const Icon =
      isPast && item.isCatchUpEnabled ? PastProgramIconComponent : isFuture ? FutureProgramIconComponent : undefined;
    return (
      <EpgProgram
        value={item}
        onPress={onPressProgram}
        focusStyle={focusStyle}
        onFocusProgram={onFocusProgram}
        channelIndex={channelIndex}
        isLive={isLive}
        timeFormatter={timeFormatter}
        milisecondsToPixelRatio={milisecondsToPixelRatio}
        activeColor={activeColor}
        inActiveColor={inActiveColor}
        emptyColor={emptyColor}
        showTime={showProgramTime}
        LiveTagComponent={liveTagComponent}
        channelIndexToFocus={channelIndexToFocus}
        {...programStyle}
        ProgramIconComponent={Icon}
      />
    );
  };

  // The vertical scroll view holds both the titles and the timeline, so they move up and down
  // together, while the titles stay put as the timeline moves sideways. The ruler lies outside it
  // and stays in view.
  return (
    <View testID="Epg" style={{ flex: 1, paddingTop: epgTimeGuidePaddingTop }}>
      {guideOverGrid ? (
        <EpgCurrentTimeGuide
          leftBoundaryDate={firstDate}
          milisecondsToPixelRatio={milisecondsToPixelRatio}
          currentTime={now}
          color={timeGuideColor}
          epgTimeGuidezIndex={epgTimeGuidezIndex}
          epgTimeGuidDotLeftMargin={epgTimeGuidDotLeftMargin}
        />
      ) : null}
      {isDropDownFormat ? null : (
        <EpgHeaderDate
          leftBoundaryDate={firstDate}
          rightBoundaryDate={lastDate}
          milisecondsToPixelRatio={milisecondsToPixelRatio}
          dateFormatter={dateFormatter}
          focusStyle={focusStyle}
          onPressItem={onPressDay}
          {...headerDateStyle}
        />
      )}
      <View testID="Epg.header" style={{ flexDirection: 'row', zIndex: 1 }}>
        {isDropDownFormat ? (
          CustomDropDownComponent ? (
            <CustomDropDownComponent
              icon={dropDownIcon}
              dropDownUpIcon={dropDownUpIcon}
              tickMarkIcon={tickMarkIcon}
              isDropdownNotFocusable={isDropdownNotFocusable}
              {...dropdownStyle}
            />
          ) : (
            <InlineDropDown<EpgDayEntry>
              data={days}
              selectedItem={days[selectedIndex]}
              icon={dropDownIcon}
              dropDownUpIcon={dropDownUpIcon}
              tickMarkIcon={tickMarkIcon}
              isDropdownNotFocusable={isDropdownNotFocusable}
              {...dropdownStyle}
              onItemClicked={onSelectDay}
            />
          )
        ) : null}
        <ScrollView
          ref={ruler}
          testID="Epg.RulerScrollView"
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
        >
          <EpgHeaderTime
            startDate={firstDate}
            endDate={lastDate}
            timeFormatter={timeFormatter}
            intervalInMiliseconds={intervalInMiliseconds}
            milisecondsToPixelRatio={milisecondsToPixelRatio}
            isDropDownFormat={isDropDownFormat}
            {...headerTimeStyle}
          />
        </ScrollView>
      </View>
      <ScrollView testID="Epg.VerticalScrollView" onMomentumScrollEnd={onBodyMomentumEnd}>
        <View style={{ flexDirection: 'row' }}>
          <View testID="Epg.channels">
            {channels.map((channel, index) => (
              <EpgChannelTitle
                key={channel.id}
                index={index}
                onPress={onPressChannel}
                imageUrl={channel.imageUrl}
                title={channel.title}
                showChannelTitle={showChannelTitle}
                titleImageHeight={titleImageHeight}
                channelAspectRatio={channelAspectRatio}
                containerStyle={titleContainerStyle}
                contentStyle={[titleContentStyle, { backgroundColor: channel.backgroundColor }]}
                titleImageStyle={titleImageStyle}
                isChannelNotFocusable={isChannelNotFocusable}
                focusStyle={channelTitleFocusStyle}
                ChannelIconComponent={channel.isLocked ? ChannelIconComponent : undefined}
              />
            ))}
          </View>
          <ScrollView
            ref={timeline}
            testID="Epg.HorizontalScrollView"
            horizontal
            bounces={false}
            removeClippedSubviews
            scrollEventThrottle={16}
            onScroll={onTimelineScroll}
          >
            <View>
              {rows.map((channel, channelIndex) => (
                <EpgProgramList
                  key={channel.id}
                  programs={channel.programs}
                  channelIndex={channelIndex}
                  keyExtractor={programKey}
                  renderItem={renderProgram}
                />
              ))}
              {guideInTimeline ? (
                <EpgCurrentTimeGuide
                  leftBoundaryDate={firstDate}
                  milisecondsToPixelRatio={milisecondsToPixelRatio}
                  currentTime={now}
                  color={timeGuideColor}
                />
              ) : null}
            </View>
          </ScrollView>
        </View>
      </ScrollView>
      {newPageLoading ? (
        <ActivityIndicator
          testID="Epg.loading"
          size={sizes.lg}
          color={colors.primary}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 15 }}
        />
      ) : null}
    </View>
  );
}
