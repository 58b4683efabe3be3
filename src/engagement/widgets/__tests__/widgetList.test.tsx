/*
 * Checks how a program's widgets are arranged and drawn: timeline entries with separators, the
 * choice of component by widget kind, the popup queue and the paged timeline. Apart from the
 * separator test, which calls `buildTimelineEntries` directly, the tests draw through the kit that
 * `startKit` supplies. Widgets arrive either as published channel messages or as timeline pages
 * from the fake service, pass through the store and end up on screen, where test ids reveal them.
 * Messages may be published only after the popup has subscribed.
 */
import { Text } from 'react-native';

import { startKit, type KitFlow } from '../__fixtures__/kitFlow';
import { buildTimelineEntries } from '../list/ZVWidgets';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));
// No native layout runs under Jest, so without supplied measurements the list would have no room
// to draw rows. The helper is required inside the factory because Jest lifts this call above the
// imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../design/testing/flashListLayout').laidOutList(400, 2000),
);

it('keys a separator before every widget but the first by the position of the widget after it', () => {
  const entries = buildTimelineEntries(
    ['a', 'b', 'c'].map((widgetId) => ({ widgetId, widgetKind: widgetId === 'b' ? 'video-alert' : 'text-poll' })),
  );
  // A separator takes the index of the widget that follows it: 'separator-1' stands before 'b' at
  // index 1 and carries that widget's kind. A missing list gives no entries.
  expect(entries.map((entry) => entry.key)).toEqual(['a', 'separator-1', 'b', 'separator-2', 'c']);
  expect(entries[1]).toMatchObject({ type: 'separator', nextKind: 'video-alert' });
  expect(buildTimelineEntries(undefined)).toEqual([]);
});

let flow: KitFlow;
beforeEach(async () => {
  flow = await startKit();
});
afterEach(async () => {
  await flow?.rtl.cleanupAsync();
  await flow?.service.close();
});

describe('the kind switch', () => {
  // The columns are the kind, the property that replaces its component, and whether that component
  // also receives `widgetKind`.
  const kinds = [
    ['text-poll', 'PollWidgetComponent', true],
    ['image-quiz', 'QuizWidgetComponent', true],
    ['text-prediction', 'PredictionWidgetComponent', true],
    ['image-prediction-follow-up', 'PredictionFollowUpWidgetComponent', true],
    ['text-number-prediction', 'NumberPredictionWidgetComponent', true],
    ['image-number-prediction-follow-up', 'NumberPredictionFollowUpWidgetComponent', true],
    ['emoji-slider', 'EmojiSliderWidgetComponent', false],
    ['cheer-meter', 'CheerMeterWidgetComponent', false],
    ['alert', 'AlertComponent', false],
    ['text-ask', 'TextAskComponent', false],
    ['video-alert', 'VideoAlertComponent', false],
    ['social-embed', 'SocialEmbedComponent', false],
  ] as const;

  it.each(kinds)('draws %s with %s (kind passed: %p) and hands on the other properties', (kind, property, passed) => {
    const { kit, rtl } = flow;
    // The stub prints its properties as JSON so the test can compare them as a whole. Functions
    // and undefined values drop out of JSON, so the comparison covers plain data.
    const Stub = (props: Record<string, unknown>) => <Text testID="stub">{JSON.stringify(props)}</Text>;
    rtl.render(<kit.ZVWidget widgetKind={kind} widgetId="w" programId="p" inlineFollowUp {...{ [property]: Stub }} />);
    const props = JSON.parse(String(rtl.screen.getByTestId('stub').props.children));
    expect(props).toEqual({
      widgetId: 'w',
      programId: 'p',
      inlineFollowUp: true,
      ...(passed ? { widgetKind: kind } : {}),
    });
  });

  // Covers a kind without a component, an unknown kind, a kind that needs a component from the
  // host, and a component switched off with null.
  it.each([
    ['rich-post', {}],
    ['made-up', {}],
    ['video-alert', {}],
    ['social-embed', { SocialEmbedComponent: null }],
  ])('draws nothing for %s %p', (kind, components) => {
    const { kit, rtl } = flow;
    const view = rtl.render(<kit.ZVWidget widgetKind={kind} widgetId="w" {...components} />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('the popup', () => {
  // Publishes on the program's channel inside `act`, so the resulting store write and redraw are
  // flushed.
  const announce = (event: string, payload: unknown) =>
    flow.rtl.act(() => flow.service.loaded.fake.publish('program-prog-1', { event, payload }));

  it('shows the oldest queued widget first, the next after a dismiss; an undrawable head leaves at once', async () => {
    const { kit, rtl, poll } = flow;
    rtl.render(<kit.ZVWidgets programId="prog-1" mode="popup" />);
    // A message published before the subscription exists would reach nobody, and the queue would
    // stay empty.
    await rtl.waitFor(() => expect(flow.service.loaded.fake.current?.subscribed.has('program-prog-1')).toBe(true));
    // This kind draws nothing. If it kept its place as the oldest entry, q1 and q2 would never get
    // their turn.
    announce('rich-post-created', { id: 'rp', kind: 'rich-post', program_id: 'prog-1' });
    announce('text-poll-created', poll('q1'));
    announce('text-poll-created', poll('q2'));
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('widget.q1')).toBeTruthy());
    expect(rtl.screen.queryByTestId('widget.q2')).toBeNull();
    // The store keeps the newest first, so the popup shows the last element: q1 here, and q2 once
    // q1 is dismissed. The undrawable 'rp' is already gone.
    expect(flow.stores.timelineWidgetStore.get()['prog-1']!.widgets.map((w) => w.widgetId)).toEqual(['q2', 'q1']);

    rtl.fireEvent.press(rtl.screen.getByTestId('widget.q1.dismiss'));
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('widget.q2')).toBeTruthy());
    rtl.fireEvent.press(rtl.screen.getByTestId('widget.q2.dismiss'));
    expect(rtl.screen.queryByTestId(/^widget\./)).toBeNull();
  });
});

it('draws the timeline page without countdowns, with "Load More" while more pages exist', async () => {
  const { kit, rtl, service, base, poll } = flow;
  const timeline = `${base}programs/prog-1/timeline/`;
  // One route serves both pages and tells them apart by the query; `next` is null on the second,
  // which ends the paging.
  service.route('GET', 'programs/prog-1/timeline/', (req) =>
    req.url.includes('page=2')
      ? { body: { count: 2, next: null, results: [poll('t2')], widget_interactions_url_template: `${base}x/?p=2` } }
      : {
          body: {
            count: 2,
            next: `${timeline}?page=2`,
            results: [poll('t1', { timeout: 'PT5S' })],
            widget_interactions_url_template: `${base}x/?p=1`,
          },
        },
  );
  service.route('GET', 'x/', { body: { interactions: {} } });
  service.route('GET', 'reward-transactions/', { body: { count: 0, next: null, results: [] } });
  const onLoadMore = jest.fn();
  rtl.render(<kit.ZVWidgets programId="prog-1" mode="interactive-timeline" onLoadMore={onLoadMore} />);
  await rtl.waitFor(() => expect(rtl.screen.getByTestId('widget.t1')).toBeTruthy());
  expect(rtl.screen.queryByTestId('widget.t1.dismiss')).toBeNull();
  // Widget t1 has a timeout, so a countdown would be possible. The real pause gives one time to
  // appear before its absence is checked.
  await new Promise((resolve) => setTimeout(resolve, 700));
  expect(rtl.screen.queryByTestId('widget.t1.timer')).toBeNull();
  rtl.fireEvent.press(rtl.screen.getByTestId('widgets.loadMore'));
  await rtl.waitFor(() => expect(rtl.screen.getByTestId('widget.t2')).toBeTruthy());
  expect(onLoadMore).toHaveBeenCalledTimes(1);
  // The button goes away because the second page names no next one.
  await rtl.waitFor(() => expect(rtl.screen.queryByTestId('widgets.loadMore')).toBeNull());
});

it('says "Unable to load widgets" when the first page fails', async () => {
  const { kit, rtl, service } = flow;
  // The failing first page must produce a visible message, not just an empty list.
  service.route('GET', 'programs/prog-1/timeline/', { status: 500, body: {} });
  rtl.render(<kit.ZVWidgets programId="prog-1" mode="interactive-timeline" />);
  await rtl.waitFor(() => expect(rtl.screen.getByText('Unable to load widgets')).toBeTruthy());
});
