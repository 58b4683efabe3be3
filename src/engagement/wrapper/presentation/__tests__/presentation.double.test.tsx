/* eslint-disable @typescript-eslint/no-require-imports */
import { Pressable, Text, View } from 'react-native';

import { getJson } from '../../../../../dev/backend/testing';
import { tabStops } from '../../../../testing/tabStops';
import { STATE_WAIT_MS, until } from '../../../../testing/until';
import { wrapperFlowPerFile } from '../../__fixtures__/wrapperFlow';

// Both platform modules are replaced by their fakes for every module this file loads.
jest.mock('../../../../platform/realtime', () => jest.requireActual('../../../../platform/realtime/fake'));
jest.mock('../../../../platform/inAppBrowser', () => require('../../../../platform/inAppBrowser/fake'));

const flow = wrapperFlowPerFile();

/** A popup widget that shows its id and closes on a press. */
function Shown({ widgetId, onDismiss }: { widgetId: string; onDismiss: () => void }) {
  return (
    <Pressable testID="shown" onPress={onDismiss}>
      <Text>{widgetId}</Text>
    </Pressable>
  );
}

/**
 * Gives null while no popup is drawn, so the tests can compare the result directly with an id or
 * with null.
 */
const shownId = () => flow.rtl.screen.queryByTestId('shown')?.findByType(Text).props.children ?? null;
/**
 * Required at call time so that the map read is the one the current test's modules use. Tests wait
 * for an entry before they publish, since a message sent earlier would find no listener, and wait
 * for zero after unmounting.
 */
const programListeners = () =>
  (require('../../../client/widgetListeners') as typeof import('../../../client/widgetListeners')).programListenerMap
    .size;

describe('popup', () => {
  it('queues live widgets once each, shows them oldest first and tells the host when the last has gone', async () => {
    const { rtl, render, publish, programId } = flow;
    const reports: boolean[] = [];
    const { PopupView } = require('../VxZelvoPopupView') as typeof import('../VxZelvoPopupView');
    const view = render(
      <PopupView
        programId={programId}
        WidgetComponent={Shown as never}
        onWidgetVisibilityChange={(v) => reports.push(v)}
      />,
    );
    await rtl.waitFor(() => expect(programListeners()).toBeGreaterThan(0), { timeout: STATE_WAIT_MS });
    // Widgets published before the view opened never pop up.
    expect(shownId()).toBeNull();
    // Nothing is on show, so the first live widget is drawn at once; the three published after it
    // have to wait behind it.
    await publish('w-text-poll-next');
    await rtl.waitFor(() => expect(shownId()).toBe('w-text-poll-next'));
    await publish('w-text-quiz-next');
    await publish('w-text-poll-next');
    await publish('w-alert-next');
    // The repeated text poll is queued once. The store keeps the newest first, and PopupView takes
    // the last entry, so the poll at the end of this list is the one on show.
    await rtl.waitFor(() =>
      expect(flow.stores.timelineWidgetStore.get()[programId]?.widgets.map((w) => w.widgetId)).toEqual([
        'w-alert-next',
        'w-text-quiz-next',
        'w-text-poll-next',
      ]),
    );
    const order: string[] = [];
    // Each press closes one of the three widgets and lets the next be drawn. The first two leave 2
    // and then 1 in the queue and report nothing; the third leaves 0, and only then is the host
    // told true.
    for (let i = 0; i < 3; i += 1) {
      order.push(shownId());
      rtl.fireEvent.press(rtl.screen.getByTestId('shown'));
      if (i < 2) expect(reports).toEqual([]);
    }
    expect(order).toEqual(['w-text-poll-next', 'w-text-quiz-next', 'w-alert-next']);
    expect(shownId()).toBeNull();
    expect(reports).toEqual([true]);
    view.unmount();
    // Unmounting has to take the program's listener away as well.
    await rtl.waitFor(() => expect(programListeners()).toBe(0));
  });

  it('a remount starts with an empty queue: the widget shown before does not pop up again', async () => {
    const { rtl, render, publish, programId } = flow;
    const { PopupView } = require('../VxZelvoPopupView') as typeof import('../VxZelvoPopupView');
    // Records every render, so a widget that flashes up for one render and is gone again is caught
    // too.
    const seen: string[] = [];
    function Recorded(props: { widgetId: string; onDismiss: () => void }) {
      seen.push(props.widgetId);
      return <Shown {...props} />;
    }
    const draw = () => <PopupView programId={programId} WidgetComponent={Recorded as never} />;
    const first = render(draw());
    await rtl.waitFor(() => expect(programListeners()).toBeGreaterThan(0), { timeout: STATE_WAIT_MS });
    await publish('w-text-poll-next');
    await rtl.waitFor(() => expect(shownId()).toBe('w-text-poll-next'));
    // The panel opens (or the device turns) with the widget still open.
    first.unmount();
    // The first view has to be fully gone, or the wait for a listener below could be met by the
    // old one.
    await rtl.waitFor(() => expect(programListeners()).toBe(0));

    // Emptied in place, because Recorded keeps pushing to this same array.
    seen.length = 0;
    // The first widget was never closed, so its entry can still be in the store when this view
    // renders for the first time. PopupView notes that queue as leftover and shows nothing until
    // the loading effect has replaced it.
    const second = render(draw());
    await rtl.waitFor(() => expect(programListeners()).toBeGreaterThan(0), { timeout: STATE_WAIT_MS });
    expect(seen).toEqual([]);
    expect(shownId()).toBeNull();
    await publish('w-text-quiz-next');
    await rtl.waitFor(() => expect(shownId()).toBe('w-text-quiz-next'));
    // Holds for every render since the remount, not just the last one.
    expect(seen.every((id) => id === 'w-text-quiz-next')).toBe(true);
    second.unmount();
    await rtl.waitFor(() => expect(programListeners()).toBe(0));
  });

  it('asks to pop up for a published widget with the popup mark; hidden it waits; the close button and alerts', async () => {
    const { wrapper, rtl, render, publish, programId } = flow;
    const reports: boolean[] = [];
    const onChange = (v: boolean) => reports.push(v);
    const Close = () => <View testID="close-icon" />;
    const draw = (showWidget: boolean) => (
      <wrapper.VxZelvoPopupView
        programId={programId}
        onWidgetVisibilityChange={onChange}
        showWidget={showWidget}
        CloseIcon={Close}
      />
    );
    // Hidden, the view still loads its queue and picks a widget; only the drawing is held back.
    const view = render(draw(false));
    await rtl.waitFor(() => expect(programListeners()).toBeGreaterThan(0), { timeout: STATE_WAIT_MS });
    // This widget carries the popup mark. The false comes from the host's own program listener,
    // not from the queue, so it arrives although nothing is drawn.
    await publish('w-cheer-meter-1');
    await rtl.waitFor(() => expect(reports).toEqual([false]));
    expect(rtl.screen.queryByTestId('engagement.popup.widget')).toBeNull();
    // The memo compares only programId and showWidget, so a change of showWidget gets through, and
    // the widget picked while hidden is drawn.
    view.rerender(draw(true));
    await rtl.screen.findByTestId('engagement.popup.close');
    expect(rtl.screen.getByTestId('close-icon')).toBeTruthy();
    // Without the mark a widget is queued, but asks nothing.
    await publish('w-alert-next');
    // The alert has to be in the queue before the next check, or the missing report would prove
    // nothing.
    await rtl.waitFor(() =>
      expect(flow.stores.timelineWidgetStore.get()[programId]?.widgets.map((w) => w.widgetId)).toContain(
        'w-alert-next',
      ),
    );
    // An empty async act lets pending updates and effects run before the test asserts that nothing
    // was reported.
    await rtl.act(async () => undefined);
    expect(reports).toEqual([false]);
    // Closes the cheer meter. The alert is still queued, so the host is not yet told true.
    rtl.fireEvent.press(rtl.screen.getByTestId('engagement.popup.close'));
    // An alert has no popup close button: its own header closes it.
    await rtl.screen.findByTestId('engagement.widget.alert.close', {}, { timeout: STATE_WAIT_MS });
    expect(rtl.screen.queryByTestId('engagement.popup.close')).toBeNull();
    rtl.fireEvent.press(rtl.screen.getByTestId('engagement.widget.alert.close'));
    // The alert was the last one left, so closing it adds the final true.
    expect(reports).toEqual([false, true]);
  });
});

describe('timeline', () => {
  const Placeholder = () => <Text testID="placeholder">Nothing yet</Text>;
  const Loading = () => <Text testID="loading">Loading</Text>;
  const list = () => flow.rtl.screen.getByTestId('engagement.timeline.list');
  // Reads the list's data and not the drawn rows, because a FlatList may render only part of its
  // data.
  const rows = () => (list().props.data as { widgetId: string }[]).map((r) => r.widgetId);

  it('shows the loader, then the first page; pages on; a live widget goes on top; scroll-to-top comes and goes', async () => {
    const { wrapper, rtl, render, publish, programId } = flow;
    const ScrollToTop = ({ onPress }: { onPress: () => void }) => <Pressable testID="to-top" onPress={onPress} />;
    const scrolls: number[] = [];
    render(
      <wrapper.VxZelvoTimelineView
        programId={programId}
        Placeholder={Placeholder}
        LoadingComponent={Loading}
        ScrollToTopComponent={ScrollToTop}
        onScroll={(e) => scrolls.push(e.nativeEvent.contentOffset.y)}
      />,
    );
    // While the first page loads, LoadingComponent is returned in place of the whole list, so the
    // list can't be queried yet.
    await rtl.screen.findByTestId('loading');
    await rtl.waitFor(() => expect(rows()).toHaveLength(5), { timeout: STATE_WAIT_MS });
    expect(rows()[0]).toBe('w-image-number-prediction-open');
    expect(rtl.screen.getByTestId('loading')).toBeTruthy(); // the footer while pages remain
    // Nothing is laid out in a test, so the end never comes into view by itself and the handler is
    // called by hand.
    await rtl.act(async () => list().props.onEndReached());
    await rtl.waitFor(() => expect(rows()).toHaveLength(10));

    await publish('w-text-poll-next');
    await rtl.waitFor(() => expect(rows()[0]).toBe('w-text-poll-next'));
    // Two pages of 5 and the live widget make 11: it is added on top and pushes no row out.
    expect(rows()).toHaveLength(11);

    // The timeline's handler reads only contentOffset.y, so the other parts of the event can stay
    // empty.
    const scroll = (y: number) =>
      rtl.fireEvent.scroll(list(), {
        nativeEvent: { contentOffset: { x: 0, y }, contentSize: {}, layoutMeasurement: {} },
      });
    const { fullHeight } = require('../../sizing') as typeof import('../../sizing');
    // Exactly fullHeight changes nothing, so the button stays hidden as it was. One point more
    // shows it and one point less hides it again.
    scroll(fullHeight);
    expect(rtl.screen.queryByTestId('to-top')).toBeNull();
    scroll(fullHeight + 1);
    expect(rtl.screen.getByTestId('to-top')).toBeTruthy();
    scroll(fullHeight - 1);
    expect(rtl.screen.queryByTestId('to-top')).toBeNull();
    // The host's onScroll gets every event, whether or not the button changes.
    expect(scrolls).toEqual([fullHeight, fullHeight + 1, fullHeight - 1]);
  });

  it('walks to the last page, after which the footer is the spacer and the end does nothing', async () => {
    const { wrapper, rtl, render, programId, calls } = flow;
    render(<wrapper.VxZelvoTimelineView programId={programId} LoadingComponent={Loading} />);
    await rtl.waitFor(() => expect(rows()).toHaveLength(5), { timeout: STATE_WAIT_MS });
    // There are 23 widgets in pages of 5, so the count goes 10, 15, 20 and then 23. Each page is
    // awaited before the next is asked for, because loadMore ignores a call while a page is on its
    // way.
    for (let page = 2; page <= 5; page += 1) {
      await rtl.act(async () => list().props.onEndReached());
      await rtl.waitFor(() => expect(rows().length).toBe(Math.min(23, page * 5)));
    }
    // With no further page there is no onLoadMore, and the footer turns from the loader into the
    // separator.
    expect(rtl.screen.queryByTestId('loading')).toBeNull();
    // Comparing the number of GETs before and after shows that reaching the end now sends no
    // request.
    const before = (await calls('GET')).length;
    await rtl.act(async () => list().props.onEndReached());
    expect((await calls('GET')).length).toBe(before);
  });

  it('a focus in the last rows asks for the next page once, a follow-up at the end taking none, as the end in view does; earlier rows ask nothing', async () => {
    const { wrapper, rtl, render, programId, control, api, calls, clearCalls } = flow;
    const { FOCUS_LOAD_ROWS } = require('../VxZelvoTimelineView') as typeof import('../VxZelvoTimelineView');
    // Cleared before the render, so the counts below start with the request for the first page.
    await clearCalls();
    render(<wrapper.VxZelvoTimelineView programId={programId} LoadingComponent={Loading} />);
    await rtl.waitFor(() => expect(rows()).toHaveLength(5), { timeout: STATE_WAIT_MS });
    // A copy of the ids, used later to check that the next page leaves the first rows as they
    // were.
    const firstPage = rows();
    // A focus on a control reaches its row as it bubbles; a row without a stop (a follow-up) takes none.
    const focusRow = (at: number) => {
      const row = rtl.screen.getByTestId(`engagement.timeline.row.${at}`);
      if (tabStops(row).length > 0) rtl.fireEvent(row, 'focus');
    };
    const pageCalls = async () => (await calls('GET')).filter((call) => call.path.includes('/timeline/')).length;

    // The double keeps the next page back, so that every focus below lands while it is on its way.
    const { body } = await control('faults', { service: 'v1', path: 'timeline', hold: true });
    // Tells how many requests the fault is holding back now, or 0 when it is not listed or has no
    // count.
    const held = async () => {
      const { body: listed } = await getJson(`${api}/control/faults`);
      return (listed.faults as { id: number; held?: number }[]).find((fault) => fault.id === body.id)?.held ?? 0;
    };
    // With 5 rows and FOCUS_LOAD_ROWS at 3 the limit is row 2, so rows 0 and 1 must ask nothing.
    for (let at = 0; at < firstPage.length - FOCUS_LOAD_ROWS; at += 1) focusRow(at);
    await rtl.act(async () => undefined);
    // Still only the request for the first page.
    expect(await pageCalls()).toBe(1);
    // Rows 2, 3 and 4 all lie within the limit. The first of them that can take the focus starts
    // the load, and the others meet the paging flag, which stays set while the page is held.
    for (let at = firstPage.length - FOCUS_LOAD_ROWS; at < firstPage.length; at += 1) focusRow(at);
    await until(async () => (await held()) === 1, 'the next page asked for');
    // The end coming into view while the page is on its way asks nothing more.
    await rtl.act(async () => list().props.onEndReached());
    await control(`faults/${body.id}/release`);

    await rtl.waitFor(() => expect(rows()).toHaveLength(10));
    expect(rows().slice(0, 5)).toEqual(firstPage);
    // One request for the first page and one for the second, despite several focuses and the end
    // coming into view.
    expect(await pageCalls()).toBe(2);
    // The next page's open question is a stop of its own; its answered predictions and follow-ups take none.
    const stopsIn = (at: number) => tabStops(rtl.screen.getByTestId(`engagement.timeline.row.${at}`));
    // Rows 5 to 9 are the second page; their stops are gathered in row order, and only one is
    // expected among them.
    expect([5, 6, 7, 8, 9].flatMap(stopsIn)).toEqual([
      { name: 'Sum up the first half in one word', testID: 'widget.w-text-ask-1.input' },
    ]);
  });

  it('shows the placeholder alone when the first page fails', async () => {
    const { wrapper, rtl, render, programId, fault } = flow;
    // Set before the render, so that it is the request for the first page that fails.
    await fault('timeline');
    render(<wrapper.VxZelvoTimelineView programId={programId} Placeholder={Placeholder} />);
    await rtl.screen.findByTestId('placeholder', {}, { timeout: STATE_WAIT_MS });
    // Without a LoadingComponent the list itself is drawn during loading and shows the placeholder
    // as its empty content, so the find above can succeed before the request has failed. The pause
    // lets the view settle, and the placeholder must then stand without the list.
    await rtl.act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(rtl.screen.getByTestId('placeholder')).toBeTruthy();
    expect(rtl.screen.queryByTestId('engagement.timeline.list')).toBeNull();
  });
});

describe('word of the day', () => {
  it('finds the marked widget on a later page, offers the button, shows it when asked and takes a live one', async () => {
    const { wrapper, rtl, render, publish, programId } = flow;
    const shows: boolean[] = [];
    const created = jest.fn();
    const draw = (visible: boolean) => (
      <wrapper.VxZelvoWODView
        programId={programId}
        visible={visible}
        showWodButton={(v) => shows.push(v)}
        onNewWidgetCreated={created}
      />
    );
    const view = render(draw(false));
    // Compared while hidden and before any rerender. Each draw passes a new showWodButton
    // function, and the effect depends on it, so a later draw reports true again.
    await rtl.waitFor(() => expect(shows).toEqual([true]), { timeout: STATE_WAIT_MS });
    // The widget is known by now, but visible is false, so nothing is drawn.
    expect(rtl.screen.queryByTestId('widget.w-text-ask-1.input')).toBeNull();
    view.rerender(draw(true));
    await rtl.screen.findByTestId('widget.w-text-ask-1.input', {}, { timeout: STATE_WAIT_MS });

    // Any published message calls the action; one with the mark becomes the word of the day.
    await publish('w-text-poll-next');
    // This poll is published without the word-of-the-day mark: the host's action is called, yet
    // the widget found earlier stays in place.
    await rtl.waitFor(() => expect(created).toHaveBeenCalledTimes(1));
    expect(rtl.screen.getByTestId('widget.w-text-ask-1.input')).toBeTruthy();
  });
});
