/*
 * Checks what surrounds a widget's body: the countdown bar, the submit button, the load and error
 * states, dismissal and the end-phase labels. The bar and the button are drawn alone under a frame
 * context whose value becomes part of their test ids, the bar on fake timers. The remaining tests
 * draw whole poll widgets on a started kit with real timers, either loaded through stubbed routes
 * or seeded into the store to skip the load. The analytics calls recorded by the kit show how
 * often a widget was reported.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startKit, type KitFlow } from '../__fixtures__/kitFlow';
import { WidgetFrameContext } from '../frame/WidgetFrameContext';
import { ZVWidgetInteractiveTimer } from '../frame/ZVWidgetInteractiveTimer';
import { ZVWidgetSubmitButtonComponent } from '../frame/ZVWidgetSubmitButtonComponent';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

/**
 * Flattening merges a nested style list into one object, so the width is found wherever it was
 * set. It is a percent string such as "42%".
 */
const widthOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('the countdown bar', () => {
  // The fake clock is limited to this block; the tests on the started kit below wait in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const timer = (timeout: number | null, onTimeout?: () => void) => (
    <WidgetFrameContext.Provider value="t">
      <ZVWidgetInteractiveTimer interactiveTimeout={timeout} onInteractiveTimeout={onTimeout} />
    </WidgetFrameContext.Provider>
  );

  // The bar moves every 500 ms and the last step is cut to what remains: 500/1200 is 42%,
  // 1000/1200 is 83%, and 200 ms more completes it.
  it('ticks 1200 ms as 42%, 83%, 100% and calls back once, after the last tick', () => {
    const onTimeout = jest.fn();
    render(timer(1200, onTimeout));
    expect(screen.queryByTestId('widget.t.timer')).toBeNull();
    const seen: unknown[] = [];
    for (const step of [500, 500, 200]) {
      // Each step gets its own act, so the bar is redrawn and can be read between ticks.
      act(() => jest.advanceTimersByTime(step));
      seen.push(widthOf('widget.t.timer'));
    }
    expect(seen).toEqual(['42%', '83%', '100%']);
    // Well past the end, to show that ticking has stopped and the callback does not repeat.
    act(() => jest.advanceTimersByTime(5000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('goes on from the elapsed time when the timeout changes: 10000 → 8000 at 6000 is 75%, four ticks later done', () => {
    const onTimeout = jest.fn();
    const { rerender } = render(timer(10000, onTimeout));
    act(() => jest.advanceTimersByTime(6000));
    expect(widthOf('widget.t.timer')).toBe('60%');
    rerender(timer(8000, onTimeout));
    // No time has passed since the 60% reading; only the divisor changed, and 6000/8000 is 75%.
    // Restarting from zero would have drawn an empty bar.
    expect(widthOf('widget.t.timer')).toBe('75%');
    // 2000 ms remain, which is four ticks. Three of them reach 7500 ms, still short of the end.
    act(() => jest.advanceTimersByTime(1500));
    expect(onTimeout).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(widthOf('widget.t.timer')).toBe('100%');
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  // Zero means no countdown, just like null. Taken as a real duration it would time the widget out
  // at once.
  it.each([null, 0])('draws nothing and never calls back for a timeout of %p', (timeout) => {
    const onTimeout = jest.fn();
    render(timer(timeout, onTimeout));
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByTestId('widget.t.timer')).toBeNull();
    expect(onTimeout).not.toHaveBeenCalled();
  });
});

// Only an absent label falls back to "Submit"; an empty string is a choice by the host and is
// kept, so a plain truthiness test would break the second button.
it('labels the submit button "Submit" when no label is given and nothing for an empty one', () => {
  render(
    <WidgetFrameContext.Provider value="s">
      <ZVWidgetSubmitButtonComponent />
      <ZVWidgetSubmitButtonComponent label="" />
    </WidgetFrameContext.Provider>,
  );
  const [absent, empty] = screen.getAllByTestId('widget.s.submit');
  expect(absent).toHaveTextContent('Submit');
  expect(empty).toHaveTextContent('');
});

describe('the frame on the real client', () => {
  let flow: KitFlow;
  beforeEach(async () => {
    flow = await startKit();
  });
  afterEach(async () => {
    await flow.rtl.cleanupAsync();
    await flow.service.close();
  });

  // Unlike seed, this leaves the store empty and stubs what a real load asks for: the poll, the
  // user's interactions and the reward transactions. The interactions route has "me" where the
  // template has {profile_id}, since the client fills that in.
  function serveLoadedPoll(id: string, fields: Record<string, unknown> = {}) {
    const { service, base } = flow;
    const poll = flow.poll(id, {
      widget_interactions_url_template: `${base}profiles/{profile_id}/interactions/?text_poll_id=${id}`,
      ...fields,
    });
    service.route('GET', `text-polls/${id}/`, { body: poll });
    service.route('GET', 'profiles/me/interactions/', { body: { interactions: {} } });
    service.route('GET', 'reward-transactions/', { body: { count: 0, next: null, results: [] } });
    return poll;
  }

  it('loads, shows the widget and sends "Widget Displayed" once; a dismissal empties it for good', async () => {
    const { kit, rtl, events } = flow;
    // Two sponsors share a single "Sponsored by" heading, and the logo is found by the sponsor's
    // name as its label.
    serveLoadedPoll('f1', { sponsors: [{ name: 'Acme', logo_url: 'https://cdn.example/a.png' }, { name: 'B' }] });
    const onDismiss = jest.fn();
    rtl.render(<kit.ZVPollWidget programId="prog-1" widgetId="f1" widgetKind="text-poll" onDismiss={onDismiss} />);
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('widget.f1')).toBeTruthy());
    expect(rtl.screen.getByText('Who wins?')).toBeTruthy();
    expect(rtl.screen.getAllByText('Sponsored by')).toHaveLength(1);
    expect(rtl.screen.getByLabelText('Acme')).toBeTruthy();
    // A live count change redraws without a second report.
    rtl.act(() =>
      flow.stores.widgetStoreActions.updateSelectedOptionIndexAction({ widgetId: 'f1', selectedOptionIndex: 0 }),
    );
    // The list is compared whole after the redraw, so a second report would fail here.
    expect(events('Widget Displayed')).toEqual([{ programId: 'prog-1', widgetId: 'f1', widgetKind: 'text-poll' }]);

    rtl.fireEvent.press(rtl.screen.getByTestId('widget.f1.dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(events('Widget Dismissed')).toEqual([{ widgetId: 'f1' }]);
    expect(rtl.screen.queryByTestId('widget.f1')).toBeNull();
    // A store change after the dismissal would redraw the widget if the dismissal were not
    // remembered; it must neither reappear nor be reported again.
    rtl.act(() =>
      flow.stores.widgetStoreActions.updateSelectedOptionIndexAction({ widgetId: 'f1', selectedOptionIndex: 1 }),
    );
    expect(rtl.screen.queryByTestId('widget.f1')).toBeNull();
    expect(events('Widget Displayed')).toHaveLength(1);
  });

  it('says "Unable to load widget" for a failed load, and draws no dismiss icon without a host callback', async () => {
    const { kit, rtl, service } = flow;
    service.route('GET', 'text-polls/f2/', { status: 500, body: {} });
    rtl.render(<kit.ZVPollWidget programId="prog-1" widgetId="f2" widgetKind="text-poll" />);
    await rtl.waitFor(() => expect(rtl.screen.getByText('Unable to load widget')).toBeTruthy());
    // A widget that failed to load was never shown, so no display is reported.
    expect(flow.events('Widget Displayed')).toEqual([]);

    serveLoadedPoll('f3');
    // This one loads properly and is given no onDismiss, so the missing icon is due to the absent
    // callback and not to a failed load.
    rtl.render(<kit.ZVPollWidget programId="prog-1" widgetId="f3" widgetKind="text-poll" />);
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('widget.f3')).toBeTruthy());
    expect(rtl.screen.queryByTestId('widget.f3.dismiss')).toBeNull();
  });

  // Only the first two phases carry a label. The null rows make sure that the other phases show
  // neither text.
  it.each([
    ['interactive-timed-out', 'Timed out'],
    ['expired', 'Expired'],
    ['interactive', null],
    ['submitted', null],
    ['follow-up-published', null],
  ])('labels the end phase %s', async (phase, label) => {
    const { kit, rtl, seed } = flow;
    seed(flow.poll('e1'), { widgetUIPhase: phase });
    rtl.render(<kit.ZVPollWidget programId="prog-1" widgetId="e1" widgetKind="text-poll" />);
    expect(rtl.screen.getByTestId('widget.e1')).toBeTruthy();
    if (label) expect(rtl.screen.getByText(label)).toBeTruthy();
    else expect(rtl.screen.queryByText(/Timed out|Expired/)).toBeNull();
  });

  it('moves a timed-out widget to its end phase and hides the bar', async () => {
    const { kit, rtl, seed, entry } = flow;
    seed(flow.poll('e2'));
    // The 50 ms run on the real clock, so the test waits for the label instead of advancing
    // timers.
    rtl.render(<kit.ZVPollWidget programId="prog-1" widgetId="e2" widgetKind="text-poll" interactiveTimeout={50} />);
    await rtl.waitFor(() => expect(rtl.screen.getByText('Timed out')).toBeTruthy());
    expect(entry('e2')!.widgetUIPhase).toBe('interactive-timed-out');
    expect(rtl.screen.queryByTestId('widget.e2.timer')).toBeNull();
  });

  it('shows "Unable to send your answer" after a failed vote, until the next send', async () => {
    const { kit, rtl, seed, service, base } = flow;
    const poll = seed(flow.poll('s1'));
    service.route('POST', 'text-poll-options/s1-o1/votes/', { status: 500, body: {} });
    rtl.render(<kit.ZVPollWidget programId="prog-1" widgetId="s1" widgetKind="text-poll" />);
    rtl.fireEvent.press(rtl.screen.getByTestId('widget.s1.option.0'));
    await rtl.waitFor(() => expect(rtl.screen.getByText('Unable to send your answer')).toBeTruthy());

    // A placeholder until the stubbed route is called and puts the real resolver here.
    let release: () => void = () => undefined;
    // Registering the same path again replaces the 500 answer. The new one stays open until
    // release() is called, so the screen can be checked while the vote is on its way.
    service.route(
      'POST',
      'text-poll-options/s1-o1/votes/',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              status: 201,
              body: { widget_id: 's1', widget_kind: 'text-poll', option_id: 's1-o1', url: `${base}i/s1/` },
            });
        }) as never,
    );
    rtl.fireEvent.press(rtl.screen.getByTestId('widget.s1.option.0'));
    // Checked while the second request is still unanswered: starting a new send clears the
    // message, not its success.
    expect(rtl.screen.queryByText('Unable to send your answer')).toBeNull();
    // The request must have arrived before release() is called; earlier it would still be the
    // placeholder and the vote would never be answered.
    await rtl.waitFor(() => expect(service.requests('text-poll-options/s1-o1/votes/', 'POST')).toHaveLength(2));
    await rtl.act(async () => release());
    await rtl.waitFor(() => expect(flow.entry('s1')!.widgetInteractions).toHaveLength(1));
    expect(rtl.screen.queryByText('Unable to send your answer')).toBeNull();
    expect(poll).toBeDefined();
  });
});
