/*
 * Covers the programme guide: time and day headers, programme boxes, rows, channel titles, the
 * current-time line and the clock. One scale ties them together, 0.00009 pixels per millisecond,
 * so half an hour is 162 pixels and a day is 7776. Some parts talk over an event bus, replaced
 * here by a fake that can emit and count listeners: timeline scroll offsets move the selected day,
 * and the timer's ticks reach the reader of the current time. The TV flag, spies and fake timers
 * are shared state, so they are reset after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  FlatList,
  StyleSheet,
  Text as PlatformText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { device } from '../../../platform/device/fake';
import { eventBus } from '../../../platform/eventBus';
import type { createFakeEventBus } from '../../../platform/eventBus/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme } from '../../theme/themes';
import { EpgChannelTitle } from '../EpgChannelTitle';
import { EpgCurrentTimeGuide } from '../EpgCurrentTimeGuide';
import { EpgHeaderDate } from '../EpgHeaderDate';
import { EpgHeaderTime } from '../EpgHeaderTime';
import { EpgProgram, type EpgProgramProps } from '../EpgProgram';
import { EpgProgramList } from '../EpgProgramList';
import { EPG_CURRENT_TIME_EVENT, EPG_TIMELINE_SCROLL_X_EVENT, type EpgProgramVm } from '../epgTime';
import { useEpgCurrentTime } from '../useEpgCurrentTime';
import { useTimer } from '../useTimer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/eventBus', () => require('../../../platform/eventBus/fake'));

/**
 * The mock above swaps in the fake module, and the cast exposes its extra methods such as
 * listenerCount. Components that import the mocked module share this one bus with the tests.
 */
const bus = eventBus as ReturnType<typeof createFakeEventBus>;
const { colors, sizes } = darkTheme;
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle & TextStyle>) as Record<string, unknown>;
const at = (day: number, time: string) => `2024-03-${String(day).padStart(2, '0')}T${time}Z`;
const RATIO = 0.00009;

afterEach(() => {
  device.set({ tv: false });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('EpgHeaderTime', () => {
  // Looks each box up again by its own ID, which throws if two boxes share one. getAllByTestId
  // also throws on no match, so the empty cases below query directly.
  const labels = () => screen.getAllByTestId(/^TimeBox\./).map((box) => screen.getByTestId(box.props.testID));

  it('10:45 to 23:10 gives 25 boxes of 162 pixels labelled every half hour from 10:45', () => {
    renderWithTheme(<EpgHeaderTime startDate={at(10, '10:45:00')} endDate={at(10, '23:10:00')} />);
    const boxes = labels();
    // 12 h 25 min is 24.8 half hours, rounded up to 25, so the last box starts at 22:45 and runs
    // past the end date.
    expect(boxes).toHaveLength(25);
    expect(screen.getByText('10:45')).toBeTruthy();
    expect(screen.getByText('11:15')).toBeTruthy();
    expect(screen.getByText('22:45')).toBeTruthy();
    expect(flat(boxes[0]!)).toMatchObject({
      width: 162,
      borderRightWidth: 1,
      borderLeftWidth: 1,
      borderColor: colors.foreground3,
    });
    // Box 1 has no left border because the right border of box 0 already marks that line; two
    // would double it.
    expect(flat(boxes[1]!).borderLeftWidth).toBe(0);
    expect(flat(screen.getByTestId('TimeBoxLeftPadding')).width).toBeCloseTo(
      ((sizes.xxl - sizes.xxs) * 16) / 9 + sizes.xs,
      6,
    );
    expect(flat(screen.getByText('10:45'))).toMatchObject({
      color: colors.secondary,
      fontSize: darkTheme.fontSizes.caption.fontSize,
    });
  });

  it('in dropdown format has no leading gap and no left border; takes its own colours, formatter and interval', () => {
    device.set({ tv: true });
    renderWithTheme(
      <EpgHeaderTime
        startDate={at(10, '10:00:00')}
        endDate={at(10, '11:00:00')}
        intervalInMiliseconds={900000}
        separatorColor="#123456"
        timeFormatter={(time) => `t${time.getUTCMinutes()}`}
        isDropDownFormat
      />,
    );
    expect(screen.queryByTestId('TimeBoxLeftPadding')).toBeNull();
    const boxes = labels();
    // An hour in steps of 900,000 ms gives 4 boxes, each 900,000 × 0.00009 = 81 pixels wide.
    expect(boxes).toHaveLength(4);
    expect(flat(boxes[0]!)).toMatchObject({ width: 81, borderLeftWidth: 0, borderColor: '#123456' });
    expect(screen.getByText('t45')).toBeTruthy();
    expect(flat(screen.getByText('t0')).fontSize).toBe(darkTheme.fontSizes.small.fontSize);
  });

  it('draws no boxes for equal or unreadable boundaries', () => {
    renderWithTheme(<EpgHeaderTime startDate={at(10, '10:00:00')} endDate={at(10, '10:00:00')} />);
    expect(screen.queryAllByTestId(/^TimeBox\./)).toHaveLength(0);
    renderWithTheme(<EpgHeaderTime startDate="later" endDate={at(10, '10:00:00')} />);
    expect(screen.queryAllByTestId(/^TimeBox\./)).toHaveLength(0);
  });
});

describe('EpgHeaderDate', () => {
  const dayBoxes = () => screen.queryAllByTestId(/^DateBox\./);
  const fill = (index: number) => flat(screen.getByTestId(`DateBox.${index}`)).backgroundColor;
  // act flushes the state update caused by the emit. The offset is typed unknown so that a case
  // can also send something that is not a number.
  const scrollTo = (offset: unknown) => act(() => bus.emit(EPG_TIMELINE_SCROLL_X_EVENT, offset));

  it.each([
    ['less than a day apart, over two calendar days', at(10, '20:00:00'), at(11, '08:00:00'), 1],
    ['36 hours apart', at(10, '00:00:00'), at(11, '12:00:00'), 2],
    ['equal', at(10, '00:00:00'), at(10, '00:00:00'), 0],
  ])('boundaries %s give %p days', (_name, left, right, days) => {
    // Boxes count started 24-hour spans, not calendar days: 12 hours over midnight is 1 box, 36
    // hours is 2 and no time is 0.
    renderWithTheme(<EpgHeaderDate leftBoundaryDate={left} rightBoundaryDate={right} />);
    expect(dayBoxes()).toHaveLength(days);
  });

  it('starts on the left boundary day; a press reports the day and its index and selects nothing', () => {
    const onPressItem = jest.fn();
    renderWithTheme(
      <EpgHeaderDate
        leftBoundaryDate={at(10, '06:00:00')}
        rightBoundaryDate={at(12, '06:00:00')}
        onPressItem={onPressItem}
      />,
    );
    expect(screen.getByText('Sun Mar 10 2024')).toBeTruthy();
    expect([fill(0), fill(1)]).toEqual([colors.primary, colors.background4]);
    fireEvent.press(screen.getByTestId('DateBox.1'));
    // The day is reported as its midnight, although the left boundary is at 06:00.
    expect(onPressItem).toHaveBeenCalledWith(Date.parse(at(11, '00:00:00')), 1);
    // Selection follows the timeline's scroll event, so the press by itself must leave the box as
    // it was.
    expect(fill(1)).toBe(colors.background4);
  });

  it('follows the rested timeline scroll: 7776 pixels is one day on', () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    renderWithTheme(<EpgHeaderDate leftBoundaryDate={at(10, '00:00:00')} rightBoundaryDate={at(13, '00:00:00')} />);
    // 7776 / 0.00009 is 86,400,000 ms, exactly one day, so box 1 becomes active and is scrolled to
    // the leading edge.
    scrollTo(7776);
    expect([fill(0), fill(1), fill(2)]).toEqual([colors.background4, colors.primary, colors.background4]);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0 });
    // Two and a half days on is noon of the third day, so a part day belongs to the box it falls
    // in.
    scrollTo(7776 * 2.5);
    expect(fill(2)).toBe(colors.primary);
  });

  // The range has boxes 0 to 2, so three whole days on is the first offset with no box.
  it.each([
    ['beyond the last day', 7776 * 3],
    ['before the first day', -100],
    ['not a number', 'far'],
  ])('ignores an offset %s', (_name, offset) => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    renderWithTheme(<EpgHeaderDate leftBoundaryDate={at(10, '00:00:00')} rightBoundaryDate={at(13, '00:00:00')} />);
    scrollTo(offset);
    expect(fill(0)).toBe(colors.primary);
    // A refused offset must not reach scrollToIndex, since an index outside the data makes the
    // platform list throw.
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('a first date after midnight: offsets within its own day keep box 0; the next midnight moves to box 1', () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    renderWithTheme(<EpgHeaderDate leftBoundaryDate={at(10, '18:00:00')} rightBoundaryDate={at(12, '06:00:00')} />);
    // 18:00 plus 5 hours is 23:00 on the same day, at 1620 pixels; one hour more, at 1944, is
    // midnight. Counting whole days from the boundary itself would keep box 0 until 18:00 the next
    // day.
    scrollTo(5 * 3600000 * RATIO);
    expect(fill(0)).toBe(colors.primary);
    scrollTo(6 * 3600000 * RATIO);
    expect([fill(0), fill(1)]).toEqual([colors.background4, colors.primary]);
  });

  it('takes its box colours from containerStyle and spreads the rest over every box', () => {
    renderWithTheme(
      <EpgHeaderDate
        leftBoundaryDate={at(10, '00:00:00')}
        rightBoundaryDate={at(12, '00:00:00')}
        containerStyle={{ activeColor: 'success', inactiveColor: 'bg2', marginRight: 4 }}
        titleStyle={{ letterSpacing: 2 }}
        dateFormatter={(date) => `d${date.getUTCDate()}`}
      />,
    );
    // activeColor and inactiveColor hold palette keys and are not view styles of their own;
    // marginRight shows that the remaining style gets through to the box.
    expect(flat(screen.getByTestId('DateBox.0'))).toMatchObject({ backgroundColor: colors.success, marginRight: 4 });
    expect(fill(1)).toBe(colors.bg2);
    expect(flat(screen.getByText('d11'))).toMatchObject({ letterSpacing: 2, textAlign: 'center' });
  });

  it('a formatter that shows no day makes every box active', () => {
    renderWithTheme(
      <EpgHeaderDate
        leftBoundaryDate={at(10, '00:00:00')}
        rightBoundaryDate={at(12, '00:00:00')}
        dateFormatter={() => 'Day'}
      />,
    );
    // A box is active when its formatted label matches that of the current day, so a formatter
    // must give different days different text.
    expect([fill(0), fill(1)]).toEqual([colors.primary, colors.primary]);
  });

  it('listens while shown, registers once again when its boundary changes, and leaves when it goes away', () => {
    const props = { leftBoundaryDate: at(10, '00:00:00'), rightBoundaryDate: at(12, '00:00:00') };
    const { rerender, unmount } = renderWithTheme(<EpgHeaderDate {...props} />);
    expect(bus.listenerCount(EPG_TIMELINE_SCROLL_X_EVENT)).toBe(1);
    rerender(<EpgHeaderDate {...props} leftBoundaryDate={at(10, '06:00:00')} />);
    // Moving the boundary registers a new listener, so the old one has to be removed at the same
    // time; a leak would make this 2.
    expect(bus.listenerCount(EPG_TIMELINE_SCROLL_X_EVENT)).toBe(1);
    unmount();
    expect(bus.listenerCount(EPG_TIMELINE_SCROLL_X_EVENT)).toBe(0);
  });
});

describe('EpgProgram', () => {
  // Extra fields are spread last, so a case can blank the title with undefined or replace a date.
  const value = (start: string, end: string, extra: Partial<EpgProgramVm> = {}): EpgProgramVm => ({
    startDate: at(10, start),
    endDate: at(10, end),
    title: 'Match',
    ...extra,
  });
  // The year in the pattern matters: the inner content box shares the EpgProgram prefix and must
  // not match.
  const box = () => screen.getByTestId(/^EpgProgram\.2024/);
  const content = () => flat(screen.getByTestId('EpgProgram.content'));
  function renderProgram(props: Partial<EpgProgramProps> & { value: EpgProgramVm }) {
    return renderWithTheme(<EpgProgram channelIndex={2} milisecondsToPixelRatio={RATIO} {...props} />);
  }

  it.each([
    ['30 minutes', '20:00:00', '20:30:00', 162],
    ['2 hours', '20:00:00', '22:00:00', 648],
    ['no duration', '20:00:00', '20:00:00', 0],
  ])('a program of %s is %p pixels wide', (_name, start, end, width) => {
    renderProgram({ value: value(start, end) });
    // Width is duration times ratio, 1,800,000 × 0.00009 = 162 for half an hour; a zero-length
    // program collapses to 0 instead of a minimum width.
    expect(flat(box()).width).toBeCloseTo(width, 6);
  });

  it('sizes by the schedule but shows the actual times', () => {
    renderProgram({ value: value('20:00:00', '21:00:00', { programActualStartDate: at(10, '20:05:00') }) });
    // An hour gives 324. Using the actual start would give 55 minutes, or 297, and push the
    // following boxes out of line with the header.
    expect(flat(box()).width).toBeCloseTo(324, 6);
    expect(screen.getByText('20:05 - 21:00')).toBeTruthy();
    expect(flat(screen.getByText('20:05 - 21:00'))).toMatchObject({ color: colors.foreground1 });
    expect(screen.getByText('20:05 - 21:00').props.numberOfLines).toBe(1);
  });

  // Live is decided first, then empty, then inactive: the live empty box stays primary even with
  // an emptyColor. A missing title is what makes a box empty.
  it.each([
    ['an inactive program', { title: 'Match' }, false, {}, colors.background2],
    ['an empty box', { title: undefined }, false, {}, colors.background1],
    ['a live program', { title: 'Match' }, true, {}, colors.primary],
    ['a live empty box', { title: undefined }, true, { emptyColor: '#333' }, colors.primary],
    ['an empty box with its colour', { title: undefined }, false, { emptyColor: '#333' }, '#333'],
    ['a live program with its colour', { title: 'Match' }, true, { activeColor: '#0f0' }, '#0f0'],
    ['an inactive program with its colour', { title: 'Match' }, false, { inActiveColor: '#00f' }, '#00f'],
  ])('%s takes its fill', (_name, fields, isLive, colours, expected) => {
    renderProgram({ value: value('20:00:00', '21:00:00', fields), isLive, ...colours });
    expect(content().backgroundColor).toBe(expected);
  });

  it('an empty box says "No Broadcast"; showTime false leaves the title alone', () => {
    renderProgram({ value: { startDate: at(10, '09:00:00'), endDate: at(10, '10:00:00') }, showTime: false });
    expect(screen.getByText('No Broadcast')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(PlatformText)).toHaveLength(1);
  });

  it('reports presses and focus with the channel index and the record; the live box of the focus row takes first focus', () => {
    const onPress = jest.fn();
    const onFocusProgram = jest.fn();
    const program = value('20:00:00', '21:00:00', { id: 'p1' });
    function Tag() {
      return <View testID="live-tag" />;
    }
    function Icon() {
      return <View testID="program-icon" />;
    }
    const { rerender } = renderProgram({
      value: program,
      isLive: true,
      channelIndexToFocus: 2,
      onPress,
      onFocusProgram,
      LiveTagComponent: Tag,
      ProgramIconComponent: Icon,
    });
    // First focus goes to a live program in the row whose index equals channelIndexToFocus; the
    // helper's default row is 2.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.hasTVPreferredFocus).toBe(true);
    expect(screen.getByTestId('live-tag')).toBeTruthy();
    expect(screen.getByTestId('program-icon')).toBeTruthy();
    fireEvent.press(box());
    fireEvent(box(), 'focus');
    expect(onPress).toHaveBeenCalledWith(2, program);
    expect(onFocusProgram).toHaveBeenCalledWith(2, program);
    // The row moves to 1 and isLive is dropped, so neither condition for first focus holds, and
    // the tag stays hidden although its component is passed.
    rerender(
      <EpgProgram
        value={program}
        channelIndex={1}
        milisecondsToPixelRatio={RATIO}
        channelIndexToFocus={2}
        LiveTagComponent={Tag}
      />,
    );
    expect(screen.UNSAFE_getByType(TouchableOpacity).props.hasTVPreferredFocus).toBe(false);
    expect(screen.queryByTestId('live-tag')).toBeNull();
  });
});

describe('EpgProgramList', () => {
  it('places what renderItem gives for each program in order, with the row number', () => {
    const programs = [
      { startDate: at(10, '09:00:00'), endDate: at(10, '10:00:00'), title: 'A' },
      { startDate: at(10, '10:00:00'), endDate: at(10, '11:00:00'), title: 'B' },
    ];
    const renderItem = jest.fn(
      ({ item, index, channelIndex }: { item: EpgProgramVm; index: number; channelIndex: number }) => (
        <PlatformText>{`${channelIndex}:${index}:${item.title}`}</PlatformText>
      ),
    );
    renderWithTheme(
      <EpgProgramList
        programs={programs}
        channelIndex={4}
        renderItem={renderItem}
        keyExtractor={(p) => `${p.startDate}-${p.endDate}`}
      />,
    );
    // The strings hold row, position and title, so this checks the arguments of renderItem and the
    // drawing order together.
    expect(screen.UNSAFE_getAllByType(PlatformText).map((t) => t.props.children)).toEqual(['4:0:A', '4:1:B']);
    expect(flat(screen.getByTestId('EpgProgramList.4')).flexDirection).toBe('row');
  });
});

describe('EpgChannelTitle', () => {
  const logo = () => flat(screen.getByTestId('ResourceImage'));

  it('draws the icon, the logo at 16:9 and the name, and reports its index', () => {
    const onPress = jest.fn();
    function Lock() {
      return <View testID="lock" />;
    }
    renderWithTheme(
      <EpgChannelTitle
        index={3}
        imageUrl="https://img/c.png"
        title="Sports 1"
        onPress={onPress}
        ChannelIconComponent={Lock}
      />,
    );
    expect(screen.getByTestId('lock')).toBeTruthy();
    const height = sizes.lg - sizes.xxs;
    expect(logo()).toMatchObject({ aspectRatio: 16 / 9 });
    expect(logo().width as number).toBeCloseTo(height * (16 / 9), 6);
    expect(screen.getByText('Sports 1').props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByTestId('EpgChannelTitle.3'));
    expect(onPress).toHaveBeenCalledWith(3);
    expect(flat(screen.getByTestId('EpgChannelTitle.3'))).toMatchObject({ height: sizes.xl });
  });

  it.each([
    ['aspect ratio 2', 2, 2],
    ['aspect ratio 0 (the 16:9 default)', 0, 16 / 9],
  ])('with %s draws the logo that many times as wide as high', (_name, ratio, expected) => {
    // A ratio of 0 would leave the logo without width, so it counts as not given: 30 × 16 / 9 is
    // about 53.3, against 60 for a ratio of 2.
    renderWithTheme(<EpgChannelTitle index={0} imageUrl="u" channelAspectRatio={ratio} titleImageHeight={30} />);
    expect(logo().width as number).toBeCloseTo(30 * expected, 6);
  });

  it.each([
    ['showChannelTitle false', { title: 'Sports', showChannelTitle: false }],
    ['an empty title', { title: '' }],
  ])('with %s shows only the logo', (_name, props) => {
    renderWithTheme(<EpgChannelTitle index={0} imageUrl="u" {...props} />);
    expect(screen.UNSAFE_queryAllByType(PlatformText)).toHaveLength(0);
  });

  it('not focusable: a plain view that takes no presses', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <EpgChannelTitle
        index={1}
        imageUrl="u"
        title="News"
        isChannelNotFocusable
        onPress={onPress}
        containerStyle={{ margin: 2 }}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(TouchableOpacity)).toHaveLength(0);
    // (Pressing through the test renderer would reach the component's own onPress prop.)
    expect(screen.getByTestId('EpgChannelTitle.1').props.onPress).toBeUndefined();
    // toEqual allows no further styles, so the fixed height of the focusable form must not appear
    // here.
    expect(flat(screen.getByTestId('EpgChannelTitle.1'))).toEqual({ margin: 2 });
  });
});

describe('EpgCurrentTimeGuide', () => {
  const guide = () => flat(screen.getByTestId('CurrentTimeGuide.Container'));

  // Offsets are elapsed time times ratio and are not clamped, so 30 minutes before the first date
  // gives -162.
  it.each([
    ['an hour after the first date', Date.parse(at(10, '11:00:00')), 324],
    ['before the first date', Date.parse(at(10, '09:30:00')), -162],
  ])('stands %s at its offset', (_name, currentTime, left) => {
    renderWithTheme(
      <EpgCurrentTimeGuide
        leftBoundaryDate={at(10, '10:00:00')}
        milisecondsToPixelRatio={RATIO}
        currentTime={currentTime}
      />,
    );
    expect(guide().left as number).toBeCloseTo(left, 6);
    expect(guide()).toMatchObject({ position: 'absolute', zIndex: 0, width: sizes.xxxs / 4, height: '120%' });
  });

  it('moves 2.7 pixels per 30-second tick', () => {
    const start = Date.parse(at(10, '10:00:00'));
    const { rerender } = renderWithTheme(
      <EpgCurrentTimeGuide leftBoundaryDate={at(10, '10:00:00')} milisecondsToPixelRatio={RATIO} currentTime={start} />,
    );
    rerender(
      <EpgCurrentTimeGuide
        leftBoundaryDate={at(10, '10:00:00')}
        milisecondsToPixelRatio={RATIO}
        currentTime={start + 30000}
      />,
    );
    expect(guide().left as number).toBeCloseTo(2.7, 6);
  });

  // The dot changes form when a margin and z-index are passed. By default it shifts left by its
  // width over 2.1, slightly less than half.
  it.each([
    ['a small dot about centred', {}, { width: sizes.xxs, borderRadius: sizes.xxxs, marginLeft: -sizes.xxs / 2.1 }],
    [
      'a larger round dot at the given offset',
      { epgTimeGuidDotLeftMargin: 6, epgTimeGuidezIndex: 9 },
      { width: sizes.xs, borderRadius: sizes.lg, marginLeft: 6 },
    ],
  ])('draws %s over the line in the guide colour', (_name, props, head) => {
    renderWithTheme(
      <EpgCurrentTimeGuide
        leftBoundaryDate={at(10, '10:00:00')}
        milisecondsToPixelRatio={RATIO}
        currentTime={0}
        color="error"
        {...props}
      />,
    );
    expect(flat(screen.getByTestId('CurrentTimeGuide.Head'))).toMatchObject({ ...head, backgroundColor: colors.error });
    expect(flat(screen.getByTestId('CurrentTimeGuide.Body'))).toMatchObject({ flex: 1, backgroundColor: colors.error });
  });
});

describe('EPG clock', () => {
  // Mounts the hook through a child because a hook cannot be called conditionally; turning run off
  // unmounts Ticking and with it the timer.
  function Clock({ run }: { run: boolean }) {
    return run ? <Ticking /> : null;
  }
  function Ticking() {
    useTimer();
    return null;
  }
  function Now() {
    return <PlatformText testID="now">{String(useEpgCurrentTime())}</PlatformText>;
  }

  it('sends the time every 30 s while shown, and the reader keeps the latest value from its first drawing on', () => {
    // The faked clock starts at 10:00 and moves with the advanced timers, so the tick times are
    // exact. It has to be set before the components read the time.
    jest.useFakeTimers({ now: Date.parse(at(10, '10:00:00')) });
    const heard: unknown[] = [];
    const subscription = bus.addListener(EPG_CURRENT_TIME_EVENT, (time) => heard.push(time));
    const clock = renderWithTheme(<Clock run />);
    // screen now points at this second tree, so the clock is reached through its own handle. Both
    // trees meet on the shared bus.
    renderWithTheme(<Now />);
    // No tick has fired yet, so this value comes from the reader's own first reading of the time.
    expect(screen.getByTestId('now').props.children).toBe(String(Date.parse(at(10, '10:00:00'))));
    act(() => jest.advanceTimersByTime(60000));
    // Two intervals of 30 s fit in a minute, and the first send comes after 30 s rather than on
    // mount.
    expect(heard).toEqual([Date.parse(at(10, '10:00:30')), Date.parse(at(10, '10:01:00'))]);
    expect(screen.getByTestId('now').props.children).toBe(String(Date.parse(at(10, '10:01:00'))));
    clock.rerender(<Clock run={false} />);
    act(() => jest.advanceTimersByTime(60000));
    expect(heard).toHaveLength(2);
    // The bus outlives the test, so the listener added by hand is removed by hand.
    subscription.remove();
  });
});
