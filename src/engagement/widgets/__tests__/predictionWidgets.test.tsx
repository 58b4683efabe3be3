/*
 * Runs prediction widgets and their follow-ups on a kit that startKit builds anew before each
 * test. A test seeds store entries, mounts a hook or a widget, then publishes on the faked program
 * channel or lets a stubbed route answer, and reads the outcome from the store or the screen. An
 * event reaches a widget only once the client has subscribed, so listening() has to be awaited
 * between mounting and announce(). Follow-ups are tied to a prediction by text_prediction_id, and
 * the two builders derive matching option ids from the prediction's id.
 */
import { startKit, type KitFlow } from '../__fixtures__/kitFlow';

// Jest hoists this call above the imports, so the factory loads the fake itself through
// requireActual. startKit depends on it: listening() and announce() both work on that fake.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let flow: KitFlow;
beforeEach(async () => {
  flow = await startKit();
});
afterEach(async () => {
  // Components unmount before the service they use closes. The optional chaining covers a first
  // startKit that rejected, where flow was never set and a TypeError here would add noise to the
  // real failure.
  await flow?.rtl.cleanupAsync();
  await flow?.service.close();
});

/**
 * Option ids come from the widget id, so pr1 has pr1-a and pr1-b. The spread is last so that a
 * test can replace any default field.
 */
const prediction = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  kind: 'text-prediction',
  program_id: 'prog-1',
  question: 'Who scores?',
  options: [
    { id: `${id}-a`, description: 'A', vote_count: 1 },
    { id: `${id}-b`, description: 'B', vote_count: 3 },
  ],
  ...fields,
});
const followUp = (id: string, predictionId: string, status: string) => ({
  id,
  kind: 'text-prediction-follow-up',
  program_id: 'prog-1',
  text_prediction_id: predictionId,
  status,
  question: 'Who scored?',
  options: [
    { id: `${predictionId}-a`, description: 'A', is_correct: true },
    { id: `${predictionId}-b`, description: 'B', is_correct: false },
  ],
});
/** The program channel is followed once the client has read the program and subscribed. */
const listening = () =>
  flow.rtl.waitFor(() => expect(flow.service.loaded.fake.current?.subscribed.has('program-prog-1')).toBe(true));
/**
 * Publishing inside act applies the resulting state updates before it returns, which lets a test
 * check right afterwards that nothing changed.
 */
const announce = (event: string, payload: unknown) =>
  flow.rtl.act(() => flow.service.loaded.fake.publish('program-prog-1', { event, payload }));

describe('the follow-up watch', () => {
  it('ignores other events and other predictions, replaces a known record in place, then stops listening', async () => {
    const { kit, rtl, seed, entry } = flow;
    // The record fu1 is already known here, so the later event with the same id has something to
    // replace.
    seed(prediction('pr1', { follow_ups: [followUp('fu1', 'pr1', 'pending')] }));
    const { result } = rtl.renderHook(() =>
      kit.usePredictionWidgetEffect({ widgetId: 'pr1', programId: 'prog-1', inlineFollowUp: true }),
    );
    await listening();
    // Each of these two events fails one condition: the first has the right prediction but the
    // wrong event name, the second the right name but another prediction's id.
    announce('text-poll-created', followUp('fu1', 'pr1', 'published'));
    announce('text-prediction-follow-up-updated', followUp('fu9', 'other', 'published'));
    expect(entry('pr1')!.widgetUIPhase).toBe('interactive');

    // The status is still pending, yet the phase moves on: a matching event is enough for that.
    // Only the inline follow-up depends on the published status.
    announce('text-prediction-follow-up-updated', followUp('fu1', 'pr1', 'pending'));
    await rtl.waitFor(() => expect(entry('pr1')!.widgetUIPhase).toBe('follow-up-published'));
    expect(entry('pr1')!.widgetResultState).toBe('shown');
    expect(entry('pr1')!.widgetPayload!.follow_ups).toHaveLength(1);
    // Not published: no inline follow-up.
    expect(result.current.followUpWidget).toBeUndefined();

    // With the phase the listener went: a later event changes nothing.
    rtl.act(() =>
      flow.stores.widgetStoreActions.updateWidgetStateAction({
        widgetId: 'pr1',
        widgetState: { widgetUIPhase: 'follow-up-published' as never },
      }),
    );
    // fu2 is a new id for the same prediction, so a listener still at work would add it and make
    // the list two long.
    announce('text-prediction-follow-up-updated', followUp('fu2', 'pr1', 'published'));
    expect(entry('pr1')!.widgetPayload!.follow_ups).toHaveLength(1);
  });

  it('turns an expired prediction on screen into published and draws the published follow-up inline', async () => {
    const { kit, rtl, seed, entry, service } = flow;
    // An expired prediction must still react to its follow-up, so the watch cannot depend on the
    // interactive phase.
    seed(prediction('pr2'), { widgetUIPhase: 'expired' });
    const published = followUp('fu3', 'pr2', 'published');
    service.route('GET', 'text-prediction-follow-ups/fu3/', { body: published });
    // The follow-up gets its own store entry, so the inline widget can be drawn as soon as the
    // event arrives.
    seed(published, { widgetUIPhase: 'follow-up-published', widgetResultState: 'shown', isTimelineWidget: true });
    rtl.render(
      <kit.ZVPredictionWidget programId="prog-1" widgetId="pr2" widgetKind="text-prediction" inlineFollowUp />,
    );
    expect(rtl.screen.getByTestId('widget.pr2')).toBeTruthy();
    await listening();
    announce('text-prediction-follow-up-updated', published);
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('widget.fu3')).toBeTruthy());
    expect(entry('pr2')!.widgetUIPhase).toBe('follow-up-published');
    // The follow-up takes the prediction's place and is not drawn beneath it.
    expect(rtl.screen.queryByTestId('widget.pr2')).toBeNull();
    expect(rtl.screen.getByText('Who scored?')).toBeTruthy();
  });
});

it('claims a follow-up rewards once, and shows them', async () => {
  const { kit, rtl, seed, service, base } = flow;
  service.route('GET', 'text-predictions/pr3/', { body: prediction('pr3') });
  const claimUrl = `${base}text-prediction-follow-ups/fu4/claims/`;
  seed(
    { ...followUp('fu4', 'pr3', 'published'), claim_url: claimUrl },
    {
      widgetInteractions: [
        { widget_id: 'pr3', widget_kind: 'text-prediction', option_id: 'pr3-a', claim_token: 'tok-1' },
      ],
      widgetUIPhase: 'follow-up-published',
      widgetResultState: 'shown',
    },
  );
  // This writes to the client's widget map directly, not through seed, so pr3 gets no store entry.
  // The interaction carries the claim token that the claim request below must send.
  service.loaded.state._$$.widgets.set('pr3', {
    ...prediction('pr3'),
    interactions: [{ widget_id: 'pr3', widget_kind: 'text-prediction', option_id: 'pr3-a', claim_token: 'tok-1' }],
  });
  service.route('POST', 'text-prediction-follow-ups/fu4/claims/', {
    body: {
      rewards: [{ reward_item_id: 'xp', reward_item_name: 'XP', reward_item_amount: 10, reward_action_key: 'k' }],
    },
  });
  const { rerender } = rtl.render(
    <kit.ZVPredictionFollowUpWidget programId="prog-1" widgetId="fu4" widgetKind="text-prediction-follow-up" />,
  );
  await rtl.waitFor(() => expect(rtl.screen.getByText('+10 XP')).toBeTruthy());
  // A redraw with equal props, followed by 50 ms of real time, gives a repeated claim the chance
  // to show up before the requests are counted.
  rerender(<kit.ZVPredictionFollowUpWidget programId="prog-1" widgetId="fu4" widgetKind="text-prediction-follow-up" />);
  await new Promise((resolve) => setTimeout(resolve, 50));
  const claims = service.requests('text-prediction-follow-ups/fu4/claims/', 'POST');
  expect(claims).toHaveLength(1);
  expect(JSON.parse(String(claims[0]!.body))).toEqual({ claim_token: 'tok-1' });
  // Its rows are locked and marked.
  expect(rtl.screen.getByTestId('widget.fu4.option.0')).toBeDisabled();
});
