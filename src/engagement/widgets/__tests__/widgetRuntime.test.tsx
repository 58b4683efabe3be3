/* eslint-disable @typescript-eslint/no-require-imports */
import type { RecordedRequest } from '../../../testing';
import { startWidgetService, textPoll, type WidgetService } from '../../client/__fixtures__/widgetService';
import { STATE_WAIT_MS } from '../../../testing/until';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

/**
 * Filled anew before each test. The `typeof import` annotations load nothing; a real top-level
 * import would bind to another copy of the modules, with stores the kit under test does not use.
 */
let service: WidgetService;
let kit: typeof import('..');
let stores: typeof import('../../chat/stores');
let sendFailures: typeof import('../useWidgetInteractionActions');
let rtl: typeof import('@testing-library/react-native/pure');

beforeEach(async () => {
  service = await startWidgetService({ realtime: true });
  // The kit is loaded after the client so both share its module state.
  kit = require('..');
  stores = require('../../chat/stores');
  sendFailures = require('../useWidgetInteractionActions');
  // The pure entry does not register a cleanup of its own, so `afterEach` has to call it.
  rtl = require('@testing-library/react-native/pure');
  // A fresh module registry brings the library's own one-second wait back.
  rtl.configure({ asyncUtilTimeout: STATE_WAIT_MS });
});
afterEach(async () => {
  // Mounted hooks are removed before the service closes, so they cannot send requests to a server
  // that is gone.
  await rtl.cleanupAsync();
  await service.close();
});

/**
 * A function, because the address changes with the service started for each test.
 */
const b = () => service.base;
const entry = (id: string) => stores.widgetStore.get()[id];
/**
 * `{profile_id}` stays as literal text in the template. The tests serve the resulting request
 * under `profiles/me/`, so filling it in is left to the client.
 */
const interactionsUrl = (query: string) => `${b()}profiles/{profile_id}/interactions/?${query}`;
/**
 * Cuts the base path off, so a log line reads like 'GET text-polls/w1/' whatever address the
 * service has.
 */
const sent = (r: RecordedRequest) => `${r.method} ${new URL(r.path, b()).pathname.replace(new URL(b()).pathname, '')}`;
const bodyOf = (r: RecordedRequest) => (r.body ? JSON.parse(String(r.body)) : undefined);

/**
 * Registers the replies a poll needs to load: the poll itself, the profile's interactions, one
 * reward and the impression. `fields` is spread last and can override the template address. The
 * payload is returned so that tests can compare it with what was stored.
 */
function servePoll(id = 'w1', fields: Record<string, unknown> = {}, interactions: unknown[] = []) {
  const poll = textPoll(b(), id, {
    widget_interactions_url_template: interactionsUrl(`text_poll_id=${id}`),
    ...fields,
  });
  service.route('GET', `text-polls/${id}/`, { body: poll });
  service.route('GET', 'profiles/me/interactions/', { body: { interactions: { 'text-poll': interactions } } });
  service.route('GET', 'reward-transactions/', {
    body: {
      count: 1,
      next: null,
      results: [{ widget_id: id, reward_item_id: 'xp', reward_item_name: 'XP', reward_item_amount: 5 }],
    },
  });
  service.route('POST', `text-polls/${id}/impressions/`, { status: 201, body: {} });
  return poll;
}

const requestLog = () => service.double.server.requests.map(sent);

describe('loading one widget', () => {
  it('writes the entry from payload, interactions and rewards, then posts one impression and follows the channel', async () => {
    // The stored vote names the second option, which is what makes the selected index 1 below.
    const poll = servePoll('w1', {}, [
      { widget_id: 'w1', widget_kind: 'text-poll', option_id: 'w1-o2', url: `${b()}i/1/` },
    ]);
    const { result } = rtl.renderHook(() => kit.useLoadWidgetEffect({ widgetId: 'w1', widgetKind: 'text-poll' }));
    await rtl.waitFor(() => expect(result.current.data).not.toBeNull());
    await rtl.waitFor(() => expect(service.requests('text-polls/w1/impressions/', 'POST')).toHaveLength(1));

    // A poll with a stored vote loads as submitted with its result shown; the index is found by
    // looking up 'w1-o2' among the options.
    expect(entry('w1')).toMatchObject({
      widgetUIPhase: 'submitted',
      widgetResultState: 'shown',
      selectedOptionIndex: 1,
      widgetRewards: [{ reward_item_id: 'xp', reward_item_name: 'XP', reward_item_amount: 5 }],
    });
    // The flag marks entries that came from a program list, and this widget was loaded singly.
    expect(entry('w1')!.isTimelineWidget).toBeUndefined();
    // Leaves out the client's startup requests. The text 'profile/' does not match 'profiles/me/',
    // so interaction requests stay in the log. The widget has to come first, because its payload
    // holds the address for the interactions.
    const log = requestLog().filter((line) => !line.includes('applications') && !line.includes('profile/'));
    expect(log[0]).toBe('GET text-polls/w1/');

    // A live message moves counts only: the stored vote address stays.
    const forged = {
      ...poll,
      question: 'Forged?',
      options: poll.options.map((o) => ({ ...o, vote_count: 40, vote_url: 'http://evil.example/' })),
    };
    rtl.act(() => service.loaded.fake.publish('widget-w1', { event: 'text-poll-updated', payload: forged }));
    // The count is awaited first because it proves the message was handled; without that, the two
    // checks for unchanged values could pass before it arrived.
    await rtl.waitFor(() => expect(entry('w1')!.widgetPayload!.options![0]!.vote_count).toBe(40));
    expect(entry('w1')!.widgetPayload!.options![0]!.vote_url).toBe(poll.options[0]!.vote_url);
    expect(entry('w1')!.widgetPayload!.question).toBe('Who wins?');
  });

  it('takes a widget list entry from the store without any request but its impression', async () => {
    // The routes are served although the hook should not use them, so a needless request would be
    // counted instead of failing for lack of a reply.
    const poll = servePoll('w2');
    stores.widgetStoreActions.updateWidgetStateAction({
      widgetId: 'w2',
      widgetState: { widgetPayload: poll as never, widgetInteractions: [], isTimelineWidget: true },
    });
    // The client knows the listed widget already (the list read it).
    service.loaded.state._$$.widgets.set('w2', poll);
    const { result } = rtl.renderHook(() => kit.useLoadWidgetEffect({ widgetId: 'w2', widgetKind: 'text-poll' }));
    // The data is there on the first render, with no wait, and it is the stored payload object
    // itself.
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data?.[0]).toBe(poll);
    // Awaiting the impression first means the two zero counts below are read after the hook's
    // effect has run.
    await rtl.waitFor(() => expect(service.requests('text-polls/w2/impressions/', 'POST')).toHaveLength(1));
    expect(service.requests('text-polls/w2/', 'GET')).toHaveLength(0);
    expect(service.requests('reward-transactions/')).toHaveLength(0);
  });

  it('reports a failed load and writes nothing', async () => {
    service.route('GET', 'text-polls/w3/', { status: 404, body: {} });
    const { result } = rtl.renderHook(() => kit.useLoadWidgetEffect({ widgetId: 'w3', widgetKind: 'text-poll' }));
    // The error is an empty string until something fails, so any other value means the load has
    // ended in an error.
    await rtl.waitFor(() => expect((result.current as { error?: unknown }).error).not.toBe(''));
    expect(entry('w3')).toBeUndefined();
  });
});

describe('interactions', () => {
  // Puts an unanswered poll into the store by hand and then lets the client read the same widget,
  // since the actions take their state from the store and send through that client.
  async function loaded(id: string, fields: Record<string, unknown> = {}) {
    const poll = servePoll(id, fields);
    stores.widgetStoreActions.updateWidgetStateAction({
      widgetId: id,
      widgetState: {
        widgetPayload: poll as never,
        widgetInteractions: [],
        widgetUIPhase: 'interactive' as never,
        selectedOptionIndex: -1,
      },
    });
    await service.loaded.client.getWidget({ widgetId: id, widgetKind: 'text-poll' });
    return poll;
  }
  const actionsFor = (id: string) => rtl.renderHook(() => kit.useWidgetInteractionActions({ widgetId: id })).result;

  it('votes with a POST, changes the vote with a PATCH, and is interactive between and after', async () => {
    // The first vote is posted to the option's own address. The `url` in its reply becomes the
    // address of the PATCH, so that reply has to carry one for a later change to work.
    const poll = await loaded('v1');
    service.route('POST', 'text-poll-options/v1-o1/votes/', {
      status: 201,
      body: { widget_id: 'v1', widget_kind: 'text-poll', option_id: 'v1-o1', url: `${b()}interactions/i1/` },
    });
    service.route('PATCH', 'interactions/i1/', {
      body: { widget_id: 'v1', widget_kind: 'text-poll', option_id: 'v1-o2', url: `${b()}interactions/i1/` },
    });
    const actions = actionsFor('v1');
    await rtl.act(async () => {
      await actions.current.createWidgetInteractionAction({ interactionItem: poll.options[0]! });
    });
    // A poll may be changed, so a stored vote returns it to interactive and does not lock it as
    // submitted.
    expect(entry('v1')).toMatchObject({ widgetUIPhase: 'interactive', widgetResultState: 'shown' });
    await rtl.act(async () => {
      await actions.current.updateWidgetInteractionAction({ interactionItem: poll.options[1]! });
    });
    const patch = service.requests('interactions/i1/', 'PATCH');
    // The change carries nothing but the new option id, and the stored list still has one
    // interaction: the old one is replaced, not joined by a second.
    expect(patch.map(bodyOf)).toEqual([{ option_id: 'v1-o2' }]);
    expect(entry('v1')!.widgetInteractions).toEqual([expect.objectContaining({ option_id: 'v1-o2' })]);
    expect(entry('v1')!.widgetUIPhase).toBe('interactive');
  });

  it('sends once for a double press and refuses a first answer that exists', async () => {
    const poll = await loaded('v2');
    service.route('POST', 'text-poll-options/v2-o1/votes/', {
      status: 201,
      body: { widget_id: 'v2', widget_kind: 'text-poll', option_id: 'v2-o1', url: `${b()}interactions/i2/` },
    });
    const actions = actionsFor('v2');
    let second: unknown = 'not called';
    await rtl.act(async () => {
      // The first call is deliberately not awaited, so the second one happens while it is still
      // running and has to return undefined without sending.
      const first = actions.current.createWidgetInteractionAction({ interactionItem: poll.options[0]! });
      second = actions.current.createWidgetInteractionAction({ interactionItem: poll.options[0]! });
      await first;
    });
    expect(second).toBeUndefined();
    expect(service.requests('text-poll-options/v2-o1/votes/', 'POST')).toHaveLength(1);
    // Nothing is in flight any more, but an answer exists, so another create is refused even for a
    // different option; changing it is the update action's job.
    expect(actions.current.createWidgetInteractionAction({ interactionItem: poll.options[1]! })).toBeUndefined();
  });

  it('puts back what a failed vote moved and marks the widget until the next send', async () => {
    const poll = await loaded('v3');
    service.route('POST', 'text-poll-options/v3-o2/votes/', { status: 500, body: {} });
    const actions = actionsFor('v3');
    const failed = rtl.renderHook(() => sendFailures.useWidgetSendFailed({ widgetId: 'v3' })).result;
    // Moves the pick before sending, as a press would: option 2 becomes selected and its count
    // goes from 1 to 2.
    rtl.act(() =>
      stores.widgetStoreActions.updateSelectedOptionIndexAction({ widgetId: 'v3', selectedOptionIndex: 1 }),
    );
    expect(entry('v3')!.widgetPayload!.options!.map((o) => o.vote_count)).toEqual([3, 2]);
    let answer: unknown = 'pending';
    await rtl.act(async () => {
      answer = await actions.current.createWidgetInteractionAction({ interactionItem: poll.options[1]! });
    });
    // A failed send resolves to undefined and does not reject, so callers learn of it through the
    // failure mark instead of a catch.
    expect(answer).toBeUndefined();
    // Both halves of the early move are undone: the index returns to -1 and the count from 2 to 1.
    // The phase is interactive again, so the user can retry.
    expect(entry('v3')).toMatchObject({ widgetUIPhase: 'interactive', selectedOptionIndex: -1 });
    expect(entry('v3')!.widgetPayload!.options!.map((o) => o.vote_count)).toEqual([3, 1]);
    expect(failed.current).toBe(true);

    service.route('POST', 'text-poll-options/v3-o2/votes/', {
      status: 201,
      body: { widget_id: 'v3', widget_kind: 'text-poll', option_id: 'v3-o2', url: `${b()}interactions/i3/` },
    });
    await rtl.act(async () => {
      await actions.current.createWidgetInteractionAction({ interactionItem: poll.options[1]! });
    });
    // The successful retry clears the mark.
    expect(failed.current).toBe(false);
  });

  it('keeps the end phase when a send completes after the widget expired', async () => {
    const poll = await loaded('v4');
    // Replaced by the route handler with a function that answers the held request, so the test
    // decides when the send ends.
    let release: () => void = () => undefined;
    service.route(
      'POST',
      'text-poll-options/v4-o1/votes/',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({
              status: 201,
              body: { widget_id: 'v4', widget_kind: 'text-poll', option_id: 'v4-o1', url: `${b()}i/4/` },
            });
        }) as never,
    );
    const actions = actionsFor('v4');
    await rtl.act(async () => {
      // The order matters: the request has to be under way when the widget expires, and the reply
      // may come only after that.
      const pending = actions.current.createWidgetInteractionAction({ interactionItem: poll.options[0]! });
      await rtl.waitFor(() => expect(service.requests('text-poll-options/v4-o1/votes/', 'POST')).toHaveLength(1));
      stores.widgetStoreActions.updateWidgetUIPhaseAction({ widgetId: 'v4', widgetUIPhase: 'expired' as never });
      release();
      await pending;
    });
    // Storing a poll vote normally sets the phase to interactive, which would reopen an expired
    // widget here. The end phase stays, while the vote and its result are still recorded.
    expect(entry('v4')).toMatchObject({ widgetUIPhase: 'expired', widgetResultState: 'shown' });
    expect(entry('v4')!.widgetInteractions).toHaveLength(1);
  });

  // The columns are kind, payload fields, answer item, expected request, expected body and final
  // phase. Words in capitals such as 'QUIZ' stand for addresses, because this table is built
  // before any service has started and `b()` has no base yet.
  it.each([
    [
      'text-quiz',
      { choices: [{ id: 'c1', answer_url: 'QUIZ' }] },
      { id: 'c1', answer_url: 'QUIZ' },
      'POST text-quiz-choices/c1/answers/',
      undefined,
      'submitted',
    ],
    [
      'emoji-slider',
      { vote_url: 'SLIDER' },
      { magnitude: '0.4' },
      'POST emoji-sliders/e1/votes/',
      { magnitude: '0.4' },
      'submitted',
    ],
    ['text-ask', { reply_url: 'ASK' }, { text: 'Go' }, 'POST text-asks/e1/replies/', { text: 'Go' }, 'submitted'],
    [
      'text-number-prediction',
      { vote_url: 'NUMBERS' },
      { options: [{ optionId: 'o1', number: 2 }] },
      'POST text-number-predictions/e1/votes/',
      { votes: [{ option_id: 'o1', number: 2 }] },
      'submitted',
    ],
    [
      'cheer-meter',
      {},
      { id: 'o1', vote_url: 'CHEER', vote_count: 4 },
      'POST cheer-meter-options/o1/votes/',
      { vote_count: 4 },
      'interactive',
    ],
  ])('a %s answer', async (kind, fields, item, expected, body, phase) => {
    // Swaps a capital word for its real address and returns anything else unchanged.
    const address = (value: unknown) =>
      ({
        QUIZ: `${b()}text-quiz-choices/c1/answers/`,
        SLIDER: `${b()}emoji-sliders/e1/votes/`,
        ASK: `${b()}text-asks/e1/replies/`,
        NUMBERS: `${b()}text-number-predictions/e1/votes/`,
        CHEER: `${b()}cheer-meter-options/o1/votes/`,
      })[value as string] ?? value;
    // Touches keys ending in `_url` at the top level of a record and does not go into nested
    // lists.
    const resolve = (record: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(record).map(([k, v]) => [k, k.endsWith('_url') ? address(v) : v]));
    const payload = { id: 'e1', kind, program_id: 'prog-1', ...resolve(fields) } as Record<string, unknown>;
    // The quiz address sits inside the choices, which `resolve` does not reach, so each choice is
    // resolved separately.
    if (Array.isArray(payload.choices)) payload.choices = (payload.choices as Record<string, unknown>[]).map(resolve);
    // Places the widget directly among those the client knows, which spares the test a load route
    // for each kind.
    service.loaded.state._$$.widgets.set('e1', payload);
    stores.widgetStoreActions.updateWidgetStateAction({
      widgetId: 'e1',
      widgetState: { widgetPayload: payload as never, widgetInteractions: [], widgetUIPhase: 'interactive' as never },
    });
    const [method, path] = expected.split(' ') as [string, string];
    service.route(method, path, {
      status: 201,
      body: { widget_id: 'e1', widget_kind: kind, option_id: 'o1', url: `${b()}i/e1/` },
    });
    const actions = actionsFor('e1');
    await rtl.act(async () => {
      await actions.current.createWidgetInteractionAction({
        interactionItem: resolve(item as Record<string, unknown>) as never,
      });
    });
    const request = service.requests(path, method);
    expect(request).toHaveLength(1);
    // A quiz answer has no body because its address already names the choice. Number predictions
    // turn `optionId` into `option_id`, and a cheer sends the count of its batch, 4 here.
    expect(bodyOf(request[0]!)).toEqual(body);
    // The cheer meter alone goes back to interactive, since it accepts further presses; the other
    // kinds in the table are closed after one answer.
    expect(entry('e1')!.widgetUIPhase).toBe(phase);
  });
});

describe('the program list', () => {
  const timelineUrl = () => `${b()}programs/prog-1/timeline/`;

  // Sets up two timeline pages, one stored prediction answer and two reward pages. The follow-up
  // f1 names its prediction through `text_prediction_id` and has no interaction or reward of its
  // own. The reward for p1 is on the second reward page, so reading just the first would miss it.
  function serveTimeline() {
    const poll = textPoll(b(), 't1');
    const prediction = { id: 'p1', kind: 'text-prediction', program_id: 'prog-1', options: [{ id: 'po1' }] };
    const followUp = {
      id: 'f1',
      kind: 'text-prediction-follow-up',
      text_prediction_id: 'p1',
      options: [{ id: 'po1' }],
    };
    service.route('GET', 'programs/prog-1/timeline/', (req) =>
      req.url.includes('page=2')
        ? {
            body: {
              count: 3,
              next: null,
              previous: timelineUrl(),
              results: [textPoll(b(), 't2')],
              widget_interactions_url_template: interactionsUrl('page=2'),
            },
          }
        : {
            body: {
              count: 4,
              next: `${timelineUrl()}?page=2`,
              results: [poll, prediction, followUp],
              widget_interactions_url_template: interactionsUrl('page=1'),
            },
          },
    );
    service.route('GET', 'profiles/me/interactions/', {
      body: {
        interactions: { 'text-prediction': [{ widget_id: 'p1', widget_kind: 'text-prediction', option_id: 'po1' }] },
      },
    });
    service.route('GET', 'reward-transactions/', (req) =>
      req.url.includes('page=2')
        ? {
            body: { count: 2, next: null, results: [{ widget_id: 'p1', reward_item_id: 'xp', reward_item_amount: 2 }] },
          }
        : {
            body: {
              count: 2,
              next: `${b()}reward-transactions/?page=2`,
              results: [{ widget_id: 't1', reward_item_id: 'xp', reward_item_amount: 1 }],
            },
          },
    );
    return { poll };
  }

  it('lists the first page with its interactions and every reward page; follow-ups share their prediction records', async () => {
    serveTimeline();
    const { result } = rtl.renderHook(() =>
      kit.useLoadTimelineWidgetEffect({ programId: 'prog-1', mode: 'interactive-timeline' }),
    );
    // The loading hook fills the store, and this second hook reads the list from it, as separate
    // components would.
    const list = rtl.renderHook(() => kit.useTimelineWidgets({ programId: 'prog-1' })).result;
    await rtl.waitFor(() => expect(list.current?.map((w) => w.widgetId)).toEqual(['t1', 'p1', 'f1']));
    expect(entry('t1')).toMatchObject({
      isTimelineWidget: true,
      widgetRewards: [expect.objectContaining({ reward_item_amount: 1 })],
    });
    // The follow-up holds the very same array as its prediction, not an equal copy. Its reward of
    // 2 comes from the second reward page, and 'po1' gives it index 0.
    expect(entry('f1')!.widgetInteractions).toBe(entry('p1')!.widgetInteractions);
    expect(entry('f1')!.widgetRewards).toEqual([expect.objectContaining({ reward_item_amount: 2 })]);
    expect(entry('f1')!.selectedOptionIndex).toBe(0);

    // A live announcement goes on top once; a widget already listed keeps its place.
    await rtl.waitFor(() => expect(result.current.onLoadMore).toBeDefined());
    // Three messages in a row: a new widget, one already listed, and a delete event. Only the
    // first may change the list.
    rtl.act(() => {
      service.loaded.fake.publish('program-prog-1', { event: 'text-poll-created', payload: textPoll(b(), 'live1') });
      service.loaded.fake.publish('program-prog-1', { event: 'text-poll-created', payload: textPoll(b(), 't1') });
      service.loaded.fake.publish('program-prog-1', { event: 'text-poll-deleted', payload: textPoll(b(), 'x') });
    });
    await rtl.waitFor(() => expect(list.current?.map((w) => w.widgetId)).toEqual(['live1', 't1', 'p1', 'f1']));

    await rtl.act(async () => {
      await result.current.onLoadMore!();
    });
    // The next page goes to the end even though a live widget was added on top in the meantime. It
    // has no successor, so the load function disappears.
    expect(list.current?.map((w) => w.widgetId)).toEqual(['live1', 't1', 'p1', 'f1', 't2']);
    expect(result.current.onLoadMore).toBeUndefined();
  });

  it('starts a popup queue empty, shared with the timeline of the same program', async () => {
    serveTimeline();
    const list = rtl.renderHook(() => kit.useTimelineWidgets({ programId: 'prog-1' })).result;
    const timeline = rtl.renderHook(() =>
      kit.useLoadTimelineWidgetEffect({ programId: 'prog-1', mode: 'interactive-timeline' }),
    );
    await rtl.waitFor(() => expect(list.current).toHaveLength(3));
    // Mounting the popup loader empties the list at once. There is one list per program id, so the
    // three timeline widgets disappear for the timeline as well.
    rtl.renderHook(() => kit.useLoadTimelineWidgetEffect({ programId: 'prog-1', mode: 'popup' }));
    expect(list.current).toEqual([]);
    const actions = rtl.renderHook(() => kit.useTimelineWidgetActions({ programId: 'prog-1' })).result;
    rtl.act(() =>
      service.loaded.fake.publish('program-prog-1', { event: 'text-poll-created', payload: textPoll(b(), 'pop1') }),
    );
    // Both loaders are mounted for the same program, yet the announced widget is listed once.
    await rtl.waitFor(() => expect(list.current?.map((w) => w.widgetId)).toEqual(['pop1']));
    // When its time to answer runs out, the widget leaves the queue, making room for the next.
    rtl.act(() => actions.current.onWidgetInteractiveTimeout('pop1'));
    expect(list.current).toEqual([]);
    timeline.unmount();
  });

  it('offers the next page only once the first is listed, so the pages stay in order', async () => {
    serveTimeline();
    // The first page's rewards held: its widgets are not listed yet.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the rewards so that the first page has arrived but its widgets cannot be listed
    // yet.
    service.route('GET', 'reward-transactions/', async () => {
      await held;
      return { body: { count: 0, next: null, results: [] } };
    });
    const { result } = rtl.renderHook(() =>
      kit.useLoadTimelineWidgetEffect({ programId: 'prog-1', mode: 'interactive-timeline' }),
    );
    const list = rtl.renderHook(() => kit.useTimelineWidgets({ programId: 'prog-1' })).result;
    // This request shows that loading has got as far as the rewards, so the missing load function
    // below is not simply due to a page still on its way.
    await rtl.waitFor(() => expect(service.requests('reward-transactions/')).toHaveLength(1));
    // If the next page were offered now, a quick press could list t2 ahead of t1, p1 and f1.
    expect(result.current.onLoadMore).toBeUndefined();
    await rtl.act(async () => release());
    await rtl.waitFor(() => expect(list.current?.map((w) => w.widgetId)).toEqual(['t1', 'p1', 'f1']));
    await rtl.act(async () => {
      await result.current.onLoadMore!();
    });
    expect(list.current?.map((w) => w.widgetId)).toEqual(['t1', 'p1', 'f1', 't2']);
  });

  it('lists nothing and follows no channel when the first page fails; a failed next page keeps the list', async () => {
    service.route('GET', 'programs/prog-1/timeline/', { status: 500, body: {} });
    const failing = rtl.renderHook(() =>
      kit.useLoadTimelineWidgetEffect({ programId: 'prog-1', mode: 'interactive-timeline' }),
    );
    await rtl.waitFor(() => expect(failing.result.current.error).not.toBe(''));
    // A failed first page leaves no entry for the program at all, which differs from a program
    // with an empty list.
    expect(stores.timelineWidgetStore.get()['prog-1']).toBeUndefined();
    // Removed before the second half, so that only the new hook loads the program from here on.
    failing.unmount();

    serveTimeline();
    const { result } = rtl.renderHook(() =>
      kit.useLoadTimelineWidgetEffect({ programId: 'prog-1', mode: 'interactive-timeline' }),
    );
    await rtl.waitFor(() => expect(result.current.onLoadMore).toBeDefined());
    // Only now does the timeline route fail again, so the first page is listed and the next one is
    // what breaks.
    service.route('GET', 'programs/prog-1/timeline/', { status: 500, body: {} });
    await rtl.act(async () => {
      // The rejection reaches the caller of `onLoadMore`, which has to handle it.
      await expect(result.current.onLoadMore!()).rejects.toBeDefined();
    });
    expect(stores.timelineWidgetStore.get()['prog-1']!.widgets).toHaveLength(3);
    // The load function is still offered after the failure, so the same page can be asked for
    // again.
    expect(result.current.onLoadMore).toBeDefined();
  });
});
