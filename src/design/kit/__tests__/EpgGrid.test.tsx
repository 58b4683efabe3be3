/*
 * Checks the programme grid, Epg, and the drop-down it uses for choosing a day. Tests build
 * channels from fixed UTC times, freeze the clock at 10:30 and then move it forward, since the
 * grid's scrolling, day jumps and clock ticks all run on timers. Results are read from the props
 * of the programme boxes, from a shared spy on ScrollView.scrollTo and from events on the fake
 * bus. Because that spy is shared by all the scroll views, calls are sorted by testID and cleared
 * once the scrolls made at mount have run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import RNSvg, { type SvgProps } from 'react-native-svg';

import { device } from '../../../platform/device/fake';
import { eventBus } from '../../../platform/eventBus';
import type { createFakeEventBus } from '../../../platform/eventBus/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme } from '../../theme/themes';
import { Epg, type EpgDayEntry, type EpgProps } from '../Epg';
import { EpgChannelTitle } from '../EpgChannelTitle';
import { EpgCurrentTimeGuide } from '../EpgCurrentTimeGuide';
import { EpgProgram } from '../EpgProgram';
import {
  EPG_CURRENT_TIME_EVENT,
  EPG_TIMELINE_SCROLL_X_EVENT,
  newDateWithoutTime,
  type EpgChannelVm,
  type EpgProgramVm,
} from '../epgTime';
import { InlineDropDown } from '../InlineDropDown';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/eventBus', () => require('../../../platform/eventBus/fake'));

const bus = eventBus as ReturnType<typeof createFakeEventBus>;
const { colors } = darkTheme;
/**
 * Pixels per millisecond: one hour is 3,600,000 x 0.00009 = 324 pixels, and half an hour is 162.
 */
const RATIO = 0.00009;
/**
 * Builds an ISO time in UTC within March 2024; the day defaults to the 10th, so most tests only
 * name a time.
 */
const at = (time: string, day = 10) => `2024-03-${String(day).padStart(2, '0')}T${time}Z`;
const ms = (time: string, day = 10) => Date.parse(at(time, day));
/**
 * The title falls back to the start time, so a given programme has a title while the boxes that
 * fill gaps have none.
 */
const program = (start: string, end: string, over: Partial<EpgProgramVm> = {}): EpgProgramVm => ({
  startDate: start,
  endDate: end,
  title: `${start}`,
  ...over,
});
const channel = (id: string, programs: EpgProgramVm[], over: Partial<EpgChannelVm> = {}): EpgChannelVm => ({
  id,
  title: `Channel ${id}`,
  imageUrl: `https://img/${id}.png`,
  programs,
  ...over,
});
// 09:00 to 12:00: channel a has one programme from 10:00 to 11:00, channel b fills the span.
const morning = () => [
  channel('a', [program(at('10:00:00'), at('11:00:00'), { title: 'News' })]),
  channel('b', [program(at('09:00:00'), at('10:30:00')), program(at('10:30:00'), at('12:00:00'))]),
];
// Three days, from 10 March 09:00 to 12 March 12:00.
const threeDays = () => [
  channel('a', [program(at('09:00:00'), at('21:00:00'), { title: 'Day one' })]),
  channel('b', [program(at('21:00:00'), at('12:00:00', 12), { title: 'Long' })]),
];
function icon(name: string) {
  function Icon(props: SvgProps) {
    return <RNSvg testID={`icon.${name}`} {...props} />;
  }
  return Icon;
}
/**
 * Defined once at module level because the tests compare the component by identity.
 */
const Past = () => <View testID="past" />;
const Future = () => <View testID="future" />;

let scrollTo: jest.SpyInstance;
/**
 * The spy sits on the prototype and so catches calls from every scroll view. Its contexts list
 * holds the instance behind each call at the same index, which is how calls are matched to a
 * testID.
 */
const scrollsOf = (testID: string) =>
  scrollTo.mock.calls
    .filter((_, i) => (scrollTo.mock.contexts[i] as ScrollView).props.testID === testID)
    .map(([o]) => o);
/**
 * Returns one channel's boxes in drawing order, with the gap fillers included, so an index here is
 * not an index into the channel's own programmes.
 */
const boxes = (channelIndex: number) =>
  screen.UNSAFE_getAllByType(EpgProgram).filter((box) => box.props.channelIndex === channelIndex);

beforeEach(() => {
  // The frozen time falls halfway through the News programme and inside the 09:00 to 12:00 span.
  jest.useFakeTimers({ now: ms('10:30:00') });
  // The platform's test double already makes it a mock shared by every scroll view.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // Since spying on an existing mock returns that same mock, calls left by an earlier test would
  // still be counted without this.
  scrollTo.mockClear();
});
afterEach(() => {
  device.set({ tv: false });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const draw = (props: Partial<EpgProps> = {}) => renderWithTheme(<Epg channels={morning()} {...props} />);

describe('Epg', () => {
  it('fills each channel so that every box stands at its time: 09 to 12 with one programme gives three boxes', () => {
    draw();
    const row = boxes(0);
    // The span comes from all channels together. Channel b runs from 09:00 to 12:00, so channel a
    // gets a filler before its programme and another after it; without them News would be drawn at
    // the left edge.
    expect(row.map((box) => [box.props.value.startDate, box.props.value.endDate, box.props.value.title])).toEqual([
      [at('09:00:00'), at('10:00:00'), undefined],
      [at('10:00:00'), at('11:00:00'), 'News'],
      [at('11:00:00'), at('12:00:00'), undefined],
    ]);
    expect(
      StyleSheet.flatten(screen.getByTestId(`EpgProgram.${at('10:00:00')}-${at('11:00:00')}`).props.style).width,
    ).toBeCloseTo(324, 6);
    const ruler = screen.getAllByTestId(/^TimeBox\./);
    // Three hours in half-hour boxes make six, each 1,800,000 x 0.00009 = 162 pixels wide.
    expect(ruler).toHaveLength(6);
    expect(StyleSheet.flatten(ruler[0]!.props.style).width).toBeCloseTo(162, 6);
    expect(screen.getAllByText('No Broadcast')).toHaveLength(2);
  });

  it('starts at 10:00:00 when the earliest start is 10:17:45 and times are rounded to 30 minutes', () => {
    draw({
      nearestTimeRoundOffVal: 30,
      channels: [channel('a', [program(at('10:17:45'), at('11:00:00'))])],
    });
    // The start is rounded down, from 10:17:45 to 10:00:00, and the time gained is covered by a
    // filler so that the programme keeps its true position.
    expect(boxes(0)[0]!.props.value).toEqual({ startDate: '2024-03-10T10:00:00Z', endDate: at('10:17:45') });
    expect(screen.getByTestId('TimeBox.0')).toHaveTextContent('10:00');
  });

  // Both ends are exclusive. At exactly 10:00:00 or 11:00:00 the programme is not live, and it
  // does not count as past or future either, so it has no icon.
  it.each([
    ['at its exact start', '10:00:00', false, null],
    ['at its exact end', '11:00:00', false, null],
    ['inside it', '10:30:00', true, null],
    ['after it', '11:30:00', false, 'past'],
    ['before it', '09:30:00', false, 'future'],
  ])('marks a catch-up programme %s (now %s): live %p, icon %p', (_, time, live, iconId) => {
    jest.setSystemTime(ms(time));
    draw({
      PastProgramIconComponent: Past,
      FutureProgramIconComponent: Future,
      channels: [
        channel('a', [program(at('10:00:00'), at('11:00:00'), { isCatchUpEnabled: true })]),
        channel('b', [program(at('09:00:00'), at('12:00:00'))]),
      ],
    });
    // Fillers have no title, so looking for one finds the real programme wherever it stands in the
    // row.
    const box = boxes(0).find((b) => b.props.value.title)!;
    expect(box.props.isLive).toBe(live);
    const Icon = box.props.ProgramIconComponent;
    // Turns the component into a word so that the table of cases can stay plain text.
    expect(Icon === Past ? 'past' : Icon === Future ? 'future' : null).toBe(iconId);
    const content = within(screen.getByTestId(`EpgProgram.${at('10:00:00')}-${at('11:00:00')}`)).getByTestId(
      'EpgProgram.content',
    );
    const fill = StyleSheet.flatten(content.props.style).backgroundColor;
    expect(fill).toBe(live ? colors.primary : colors.background2);
  });

  it('gives a past programme without catch-up no icon', () => {
    jest.setSystemTime(ms('11:30:00'));
    draw({ PastProgramIconComponent: Past });
    // Index 1 is News, as a filler comes first. It ended at 11:00 and a past icon is supplied, so
    // only the absent catch-up flag keeps it away.
    expect(boxes(0)[1]!.props.ProgramIconComponent).toBeUndefined();
  });

  it('scrolls the timeline to the present half a ruler box from its edge 500 ms after mount', () => {
    draw();
    // Stops one millisecond early to show that nothing scrolls before the 500 ms are up.
    act(() => jest.advanceTimersByTime(499));
    expect(scrollsOf('Epg.HorizontalScrollView')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The day-0 jump comes 600 ms after mount; the initial scroll is first.
    expect(scrollsOf('Epg.HorizontalScrollView')[0]).toEqual({
      x: expect.closeTo((ms('10:30:00') + 500 - ms('09:00:00') - 900000) * RATIO, 6),
      animated: true,
    });
  });

  describe('days', () => {
    const dropDown = { isDropDownFormat: true, dropDownIcon: icon('down'), dropDownUpIcon: icon('up') };

    it('reports the starting day at mount and jumps to day 2 just after its midnight 600 ms after choosing it', () => {
      const onDropDownSelected = jest.fn();
      draw({ channels: threeDays(), onDropDownSelected, ...dropDown });
      // Uses the same helper as the grid's module, so the expected keys follow its idea of where a
      // day begins.
      const midnight = (day: number) => newDateWithoutTime(ms('00:00:00', day)).getTime();
      expect(onDropDownSelected.mock.calls).toEqual([
        [0, { key: midnight(10), title: 'Sun Mar 10 2024', testID: '0' }],
      ]);
      // Lets both the 500 ms scroll and the 600 ms day jump from mounting run out, so that what is
      // recorded next comes from the choice of day.
      act(() => jest.advanceTimersByTime(1000));
      scrollTo.mockClear();

      fireEvent.press(screen.getByTestId('InlineDropDown.box'));
      fireEvent.press(screen.getByTestId('InlineDropDown.option.2'));
      expect(onDropDownSelected).toHaveBeenLastCalledWith(2, {
        key: midnight(12),
        title: 'Tue Mar 12 2024',
        testID: '2',
      });
      act(() => jest.advanceTimersByTime(599));
      expect(scrollsOf('Epg.HorizontalScrollView')).toEqual([]);
      act(() => jest.advanceTimersByTime(1));
      // The one extra pixel places the view just past the day boundary. Where a day starts at
      // 00:00 UTC, that is 39 hours x 324 + 1 = 12,637 pixels.
      expect(scrollsOf('Epg.HorizontalScrollView')).toEqual([
        { x: expect.closeTo((midnight(12) - ms('09:00:00')) * RATIO + 1, 6), animated: true },
      ]);

      // Back to day 0 returns to the present.
      fireEvent.press(screen.getByTestId('InlineDropDown.box'));
      fireEvent.press(screen.getByTestId('InlineDropDown.option.0'));
      act(() => jest.advanceTimersByTime(600));
      // The target is 405 pixels exactly. The 2,200 ms that have passed since mount are not in it,
      // as the first 30-second clock tick has yet to come; the initial scroll, by contrast, does
      // include its 500 ms.
      expect(scrollsOf('Epg.HorizontalScrollView').at(-1)).toEqual({
        x: expect.closeTo((ms('10:30:00') - ms('09:00:00') - 900000) * RATIO, 6),
        animated: true,
      });
    });

    it('starts on dropDownSelectedIndex, and a day strip press jumps without reporting', () => {
      const onDropDownSelected = jest.fn();
      draw({ channels: threeDays(), onDropDownSelected, dropDownSelectedIndex: 1 });
      // The starting day is reported at mount even though the days are shown as a strip here, not
      // as a drop-down.
      expect(onDropDownSelected.mock.calls.map(([index]) => index)).toEqual([1]);
      act(() => jest.advanceTimersByTime(1000));
      scrollTo.mockClear();
      fireEvent.press(screen.getByTestId('DateBox.2'));
      act(() => jest.advanceTimersByTime(600));
      expect(scrollsOf('Epg.HorizontalScrollView')).toHaveLength(1);
      // The count is still the one from mounting: the strip moves the timeline but does not call
      // onDropDownSelected.
      expect(onDropDownSelected).toHaveBeenCalledTimes(1);
    });

    it('gives every day the category title when there is one', () => {
      const onDropDownSelected = jest.fn();
      draw({ channels: threeDays(), onDropDownSelected, categoryTitle: 'Football', ...dropDown });
      const entries = screen.UNSAFE_getByType(InlineDropDown).props.data as EpgDayEntry[];
      expect(entries.map((day) => day.title)).toEqual(['Football', 'Football', 'Football']);
    });

    it('keeps the selection and does not jump again when only the date formatter changes', () => {
      const onDropDownSelected = jest.fn();
      // Kept in a variable so that the rerender passes the very same array; a new one would change
      // the channels along with the formatter.
      const channels = threeDays();
      const view = draw({ channels, onDropDownSelected, dateFormatter: () => 'a' });
      view.rerender(<Epg channels={channels} onDropDownSelected={onDropDownSelected} dateFormatter={() => 'b'} />);
      expect(onDropDownSelected).toHaveBeenCalledTimes(1);
    });
  });

  it('takes every clock tick of either of two grids as its current time', () => {
    // Ten seconds before News starts, so a single tick is enough to make it live.
    jest.setSystemTime(ms('09:59:50'));
    const emitted: unknown[] = [];
    const subscription = bus.addListener(EPG_CURRENT_TIME_EVENT, (time) => emitted.push(time));
    renderWithTheme(
      <>
        <Epg channels={morning()} />
        <Epg channels={morning()} />
      </>,
    );
    const news = () => screen.UNSAFE_getAllByType(EpgProgram).filter((box) => box.props.value.title === 'News');
    expect(news().map((box) => box.props.isLive)).toEqual([false, false]);
    act(() => jest.advanceTimersByTime(30000));
    // Each grid runs its own 30-second clock, so one interval puts two events on the shared bus,
    // both carrying 10:00:20.
    expect(emitted).toEqual([ms('10:00:20'), ms('10:00:20')]);
    expect(news().map((box) => box.props.isLive)).toEqual([true, true]);
    subscription.remove();
  });

  it('moves the ruler with the timeline at once and sends the offset once scrolling has rested 100 ms', () => {
    const heard: unknown[] = [];
    const subscription = bus.addListener(EPG_TIMELINE_SCROLL_X_EVENT, (x) => heard.push(x));
    draw();
    act(() => jest.advanceTimersByTime(1000));
    // Drops the scrolls made at mount, leaving only those caused by the scroll events below.
    scrollTo.mockClear();
    const timeline = screen.getByTestId('Epg.HorizontalScrollView');
    expect(timeline.props).toMatchObject({ scrollEventThrottle: 16, bounces: false, horizontal: true });
    const scroll = (x: number) => fireEvent.scroll(timeline, { nativeEvent: { contentOffset: { x, y: 0 } } });
    scroll(100);
    // The second scroll arrives halfway through the 100 ms wait and starts it afresh. The offset
    // is then due 100 ms after the second event, and the first value, 100, is never sent.
    act(() => jest.advanceTimersByTime(50));
    scroll(250);
    // The ruler gets each offset straight away and without animation, so it does not trail behind
    // the timeline while that is being dragged.
    expect(scrollsOf('Epg.RulerScrollView')).toEqual([
      { x: 100, animated: false },
      { x: 250, animated: false },
    ]);
    act(() => jest.advanceTimersByTime(99));
    expect(heard).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(heard).toEqual([250]);
    subscription.remove();
  });

  it('asks for more when a vertical fling rests within 100 pixels of the bottom, every time', () => {
    const onEndReached = jest.fn();
    draw({ onEndReached, newPageLoading: true });
    const fling = (y: number) =>
      fireEvent(screen.getByTestId('Epg.VerticalScrollView'), 'momentumScrollEnd', {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { height: 500, width: 300 },
          contentSize: { height: 1000, width: 300 },
        },
      });
    // The distance left is content height less viewport height less offset: 1000 - 500 - 399 =
    // 101, one pixel too far. At 400 it is exactly 100, which counts.
    fling(399);
    expect(onEndReached).not.toHaveBeenCalled();
    fling(400);
    fling(450);
    // Both flings inside the limit ask again, even though a page is already marked as loading, so
    // the caller has to cope with repeated requests.
    expect(onEndReached).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('Epg.loading').props).toMatchObject({ color: colors.primary });
  });

  it('draws the channel cells with their colour, and the lock icon only for locked channels', () => {
    const onPressChannel = jest.fn();
    const Lock = () => <View testID="lock" />;
    draw({
      onPressChannel,
      ChannelIconComponent: Lock,
      channels: [
        channel('a', [program(at('10:00:00'), at('11:00:00'))], { isLocked: true, backgroundColor: '#102030' }),
        channel('b', [program(at('10:00:00'), at('11:00:00'))]),
      ],
    });
    const cells = screen.UNSAFE_getAllByType(EpgChannelTitle);
    // The icon is passed to the grid once, but only the locked channel's cell receives it.
    expect(cells.map((cell) => cell.props.ChannelIconComponent)).toEqual([Lock, undefined]);
    expect(StyleSheet.flatten(cells[0]!.props.contentStyle)).toMatchObject({ backgroundColor: '#102030' });
    fireEvent.press(screen.getByTestId('EpgChannelTitle.1'));
    // The handler gets the position of the channel in the list, not its id.
    expect(onPressChannel).toHaveBeenCalledWith(1);
  });

  // The stacking index and the dot margin work as a pair. With neither, the line belongs to the
  // timeline; with both, it is laid over the grid; with just one, it is not drawn.
  it.each([
    ['inside the timeline without stacking settings', {}, 'inside'],
    ['over the whole grid with both', { epgTimeGuidezIndex: 5, epgTimeGuidDotLeftMargin: 3 }, 'over'],
    ['nowhere with only one of them', { epgTimeGuidezIndex: 5 }, 'none'],
    ['nowhere when switched off', { showCurrentTimeGuide: false }, 'none'],
  ])('draws the current-time line %s', (_, props, where) => {
    draw(props);
    const guides = screen.UNSAFE_queryAllByType(EpgCurrentTimeGuide);
    if (where === 'none') return expect(guides).toHaveLength(0);
    expect(guides).toHaveLength(1);
    // Searching below the timeline's own node tells a line that scrolls with it from one laid over
    // the grid.
    const inTimeline = screen.getByTestId('Epg.HorizontalScrollView').findAllByType(EpgCurrentTimeGuide).length === 1;
    expect(inTimeline).toBe(where === 'inside');
    if (where === 'over')
      expect(guides[0]!.props).toMatchObject({ epgTimeGuidezIndex: 5, epgTimeGuidDotLeftMargin: 3 });
  });

  // Three ways to end up without a usable time span: no channels, no programmes, and dates that
  // cannot be parsed.
  it.each([
    ['no channels', []],
    ['channels without programmes', [channel('a', [])]],
    ['unreadable dates', [channel('a', [program('soon', 'later')])]],
  ])('draws nothing for %s', (_, channels) => {
    expect(() => draw({ channels })).not.toThrow();
    expect(screen.queryByTestId('Epg')).toBeNull();
    // Runs past the 500 and 600 ms delays, so a timer that fails without a grid to scroll would
    // surface here.
    act(() => jest.advanceTimersByTime(1000));
  });

  it('stops its clock at unmount and a scroll scheduled before does nothing', () => {
    const emitted: unknown[] = [];
    const subscription = bus.addListener(EPG_CURRENT_TIME_EVENT, (time) => emitted.push(time));
    const view = draw();
    view.unmount();
    // A minute covers two clock ticks as well as the scroll due 500 ms after mount, so either
    // would be noticed if it survived.
    act(() => jest.advanceTimersByTime(60000));
    expect(emitted).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
    subscription.remove();
  });
});

describe('InlineDropDown', () => {
  const days = [{ title: 'Mon' }, { title: 'Tue' }, { title: 'Wed' }];

  it('with one entry shows its title without an arrow and never opens', () => {
    renderWithTheme(<InlineDropDown data={[{ title: 'Only' }]} icon={icon('down')} dropDownUpIcon={icon('up')} />);
    expect(screen.getByText('Only')).toBeTruthy();
    expect(screen.queryByTestId('icon.down')).toBeNull();
    // The box is still there to be pressed, but a single entry leaves nothing to choose.
    fireEvent.press(screen.getByTestId('InlineDropDown.box'));
    expect(screen.queryByTestId('InlineDropDown.list')).toBeNull();
  });

  it('opens below its box, marks the selected entry and closes with the pressed entry and index', () => {
    const onItemClicked = jest.fn();
    renderWithTheme(
      <InlineDropDown
        data={days}
        selectedItem={days[1]}
        onItemClicked={onItemClicked}
        icon={icon('down')}
        dropDownUpIcon={icon('up')}
        tickMarkIcon={icon('tick')}
      />,
    );
    expect(screen.getByTestId('icon.down').props).toMatchObject({ width: 10, height: 10 });
    fireEvent.press(screen.getByTestId('InlineDropDown.box'));
    expect(screen.getByTestId('icon.up')).toBeTruthy();
    // The list is taken out of the normal flow and placed 40 pixels down, so opening it does not
    // push the content below.
    expect(StyleSheet.flatten(screen.getByTestId('InlineDropDown.list').props.style)).toMatchObject({
      position: 'absolute',
      top: 40,
      width: 150,
      zIndex: 101,
    });
    // Reads the style at the time of the call, so it only works while the list is open.
    const option = (i: number) => StyleSheet.flatten(screen.getByTestId(`InlineDropDown.option.${i}`).props.style);
    expect(option(1).backgroundColor).toBe(colors.primary);
    expect(option(0).backgroundColor).toBe(colors.foreground0);
    expect(screen.getAllByTestId('icon.tick')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('InlineDropDown.option.2'));
    // The entry itself is handed over together with its index, and the same press closes the list.
    expect(onItemClicked).toHaveBeenCalledWith(days[2], 2);
    expect(screen.queryByTestId('InlineDropDown.list')).toBeNull();
  });

  it('shows the first title when nothing is selected, larger arrows on TV, and cannot open when not focusable', () => {
    device.set({ tv: true });
    const view = renderWithTheme(<InlineDropDown data={days} icon={icon('down')} dropDownUpIcon={icon('up')} />);
    expect(screen.getByText('Mon')).toBeTruthy();
    // Arrows are 20 wide on a TV, against 10 in the test above on a phone.
    expect(screen.getByTestId('icon.down').props).toMatchObject({ width: 20 });
    view.rerender(
      <InlineDropDown data={days} icon={icon('down')} dropDownUpIcon={icon('up')} isDropdownNotFocusable />,
    );
    // The box is pressed in the same way as before, so it is the flag that keeps the list shut,
    // although there are three entries to show.
    fireEvent.press(screen.getByTestId('InlineDropDown.box'));
    expect(screen.queryByTestId('InlineDropDown.list')).toBeNull();
  });
});
