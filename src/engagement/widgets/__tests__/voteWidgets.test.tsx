/*
 * Checks how poll, quiz and follow-up rows turn counts, picks and correctness into what the user
 * sees. The poll tests press real rows and follow a vote through the store, the stubbed route and
 * the screen, including a changed vote and a failed one. The mark tests swap in a row component
 * that draws nothing and records its props, so the values handed to a row are checked directly.
 * All but the plain percentage cases use the kit in flow, started before each test and closed
 * after it.
 */
import { startKit, type KitFlow } from '../__fixtures__/kitFlow';
import { sharePercent } from '../vote/useBodySelection';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

// Each share is rounded by itself, so a set need not add up to 100: 1 and 7 of 8 are 12.5 and
// 87.5, giving 13 and 88, while three equal counts give 33 each. A zero total gives 0 and not NaN.
// A negative count is taken as 0, so -2 and 5 share as 0 and 100.
it.each([
  [
    [1, 7],
    [13, 88],
  ],
  [
    [1, 1, 1],
    [33, 33, 33],
  ],
  [
    [0, 0],
    [0, 0],
  ],
  [
    [-2, 5],
    [0, 100],
  ],
])('shares %p as %p percent', (counts, shares) => {
  // The helper takes the name of the count field as an argument; options here carry nothing but
  // that field.
  const options = counts.map((vote_count) => ({ vote_count }));
  expect(counts.map((_, index) => sharePercent(options, index, 'vote_count'))).toEqual(shares);
});

let flow: KitFlow;
beforeEach(async () => {
  flow = await startKit();
});
afterEach(async () => {
  await flow?.rtl.cleanupAsync();
  await flow?.service.close();
});

/**
 * The url is where a later change of this vote is sent; the PATCH test stubs the same path.
 */
const interaction = (id: string, option: string, extra: Record<string, unknown> = {}) => ({
  widget_id: id,
  widget_kind: 'text-poll',
  option_id: option,
  url: `${flow.base}interactions/${id}/`,
  ...extra,
});

describe('polls', () => {
  it('shows 13% and 88% once voted, and "0%" without a bar for zero counts', async () => {
    const { kit, rtl, seed, service } = flow;
    const poll = flow.poll('p1');
    // The counts start at 0 and 7, so the tap on the first option makes them 1 and 7 of 8, which
    // round to 13% and 88%.
    seed({
      ...poll,
      options: [
        { ...poll.options[0]!, vote_count: 0 },
        { ...poll.options[1]!, vote_count: 7 },
      ],
    });
    service.route('POST', 'text-poll-options/p1-o1/votes/', { status: 201, body: interaction('p1', 'p1-o1') });
    rtl.render(<kit.ZVPollWidget programId="prog-1" widgetId="p1" widgetKind="text-poll" />);
    // Shares stay hidden until the user has voted; the pattern matches any text that ends in a
    // percent sign.
    expect(rtl.screen.queryByText(/%$/)).toBeNull();
    rtl.fireEvent.press(rtl.screen.getByTestId('widget.p1.option.0'));
    await rtl.waitFor(() => expect(rtl.screen.getByText('13%')).toBeTruthy());
    expect(rtl.screen.getByText('88%')).toBeTruthy();
    // The event carries the option as it was before the tap: its count is still 0 although the
    // store has added the vote.
    expect(flow.events('Widget Interacted')).toEqual([
      { widgetId: 'p1', interactionItem: expect.objectContaining({ id: 'p1-o1', vote_count: 0 }) },
    ]);

    const zero = flow.poll('p2');
    // Setting the result state to shown draws the shares without a vote, which is the way to reach
    // a poll whose total is zero.
    seed(
      { ...zero, options: zero.options.map((option) => ({ ...option, vote_count: 0 })) },
      { widgetResultState: 'shown' },
    );
    rtl.render(<kit.ZVPollWidget programId="prog-1" widgetId="p2" widgetKind="text-poll" />);
    expect(rtl.screen.getAllByText('0%')).toHaveLength(2);
  });

  it('changes an earlier vote with a PATCH: the counts move from the old row to the new one', async () => {
    const { kit, rtl, seed, service, entry } = flow;
    // The store starts as it would after a vote for the second option, with the interaction, the
    // phase and the selected index in agreement. The interaction's url is what makes a change
    // possible.
    seed(flow.poll('p3'), {
      widgetInteractions: [interaction('p3', 'p3-o2')],
      widgetUIPhase: 'submitted',
      widgetResultState: 'shown',
      selectedOptionIndex: 1,
    });
    service.route('PATCH', 'interactions/p3/', { body: interaction('p3', 'p3-o1') });
    rtl.render(<kit.ZVPollWidget programId="prog-1" widgetId="p3" widgetKind="text-poll" />);
    // The earlier answer shows selected and cannot be pressed.
    expect(rtl.screen.getByTestId('widget.p3.option.1')).toBeDisabled();
    rtl.fireEvent.press(rtl.screen.getByTestId('widget.p3.option.0'));
    // Read right after the tap, without waiting, so the counts move before the server answers.
    // From 3 and 1, the old row loses one and the new row gains one, giving 4 and 0.
    expect(entry('p3')!.widgetPayload!.options!.map((o) => o.vote_count)).toEqual([4, 0]);
    await rtl.waitFor(() => expect(service.requests('interactions/p3/', 'PATCH')).toHaveLength(1));
    expect(JSON.parse(String(service.requests('interactions/p3/', 'PATCH')[0]!.body))).toEqual({ option_id: 'p3-o1' });
    // A changed vote must not also be sent as a new one, or the user would be counted twice.
    expect(service.requests('text-poll-options/p3-o1/votes/', 'POST')).toHaveLength(0);
    await rtl.waitFor(() => expect(entry('p3')!.widgetUIPhase).toBe('interactive'));
  });

  it('rolls back a failed vote: counts, the pick and the row all as before the tap', async () => {
    const { kit, rtl, seed, service, entry } = flow;
    seed(flow.poll('p4'));
    service.route('POST', 'text-poll-options/p4-o2/votes/', { status: 500, body: {} });
    rtl.render(<kit.ZVPollWidget programId="prog-1" widgetId="p4" widgetKind="text-poll" />);
    rtl.fireEvent.press(rtl.screen.getByTestId('widget.p4.option.1'));
    // The vote is added at once, from 1 to 2, so there is something to take back when the 500
    // arrives.
    expect(entry('p4')!.widgetPayload!.options!.map((o) => o.vote_count)).toEqual([3, 2]);
    await rtl.waitFor(() => expect(rtl.screen.getByText('Unable to send your answer')).toBeTruthy());
    // An index of -1 means that nothing is selected, the value seed starts with.
    expect(entry('p4')).toMatchObject({ widgetUIPhase: 'interactive', selectedOptionIndex: -1 });
    expect(entry('p4')!.widgetPayload!.options!.map((o) => o.vote_count)).toEqual([3, 1]);
    // The row must be usable again after the failure, or the user could not retry the vote.
    const row = rtl.screen.getByTestId('widget.p4.option.1');
    expect(row).not.toBeDisabled();
    expect(row.props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('marks', () => {
  it('marks every choice of an answered quiz right or wrong, the answer also selected', () => {
    const { kit, rtl, seed } = flow;
    // Only the first choice is correct and the user picked the second, so the correct mark and the
    // selection fall on different rows.
    const choices = ['c0', 'c1', 'c2'].map((id, index) => ({
      id,
      description: `Choice ${index}`,
      answer_url: `${flow.base}text-quiz-choices/${id}/answers/`,
      answer_count: 1,
      is_correct: index === 0,
    }));
    seed(
      { id: 'q1', kind: 'text-quiz', program_id: 'prog-1', question: 'Q?', choices },
      {
        widgetInteractions: [{ widget_id: 'q1', widget_kind: 'text-quiz', choice_id: 'c1' }],
        widgetUIPhase: 'submitted',
        widgetResultState: 'shown',
        selectedOptionIndex: 1,
      },
    );
    // Rows are stored by option index, so a repeated render overwrites its slot and the list keeps
    // one entry per choice.
    const rows: Record<string, unknown>[] = [];
    const Row = (props: Record<string, unknown>) => {
      rows[props.optionIndex as number] = props;
      return null;
    };
    // The kit's own option wrapper stays in place and only its innermost component is swapped, so
    // the recorded props are the ones the wrapper worked out.
    rtl.render(
      <kit.ZVQuizWidgetBody
        widgetId="q1"
        ChoiceOptionComponent={(props) => <kit.ZVWidgetChoiceOption {...props} OptionComponent={Row as never} />}
      />,
    );
    expect(rows.map((row) => row.correctOption)).toEqual([true, false, false]);
    expect(rows.map((row) => row.selectedOptionIndex === row.optionIndex)).toEqual([false, true, false]);
    expect(rows.map((row) => row.percentage)).toEqual([33, 33, 33]);
  });

  it('marks a follow-up option by is_correct once the user predicted: absent gives none, null the wrong mark', () => {
    const { kit, rtl, seed } = flow;
    // The interaction names the prediction pr1 and not the follow-up fu1, since the user's pick
    // was made on the prediction.
    seed(
      {
        id: 'fu1',
        kind: 'text-prediction-follow-up',
        text_prediction_id: 'pr1',
        options: [
          { id: 'a', description: 'A', is_correct: true },
          { id: 'b', description: 'B', is_correct: null },
          { id: 'c', description: 'C' },
        ],
      },
      {
        widgetInteractions: [{ widget_id: 'pr1', widget_kind: 'text-prediction', option_id: 'b' }],
        widgetUIPhase: 'follow-up-published',
        widgetResultState: 'shown',
        selectedOptionIndex: 1,
      },
    );
    const marks: unknown[] = [];
    const Row = (props: { optionIndex: number; correctOption?: unknown }) => {
      marks[props.optionIndex] = props.correctOption;
      return null;
    };
    rtl.render(
      <kit.ZVVoteWidgetBody
        widgetId="fu1"
        VoteOptionComponent={(props) => (
          <kit.ZVPredictionFollowUpWidgetOption {...props} OptionComponent={Row as never} />
        )}
      />,
    );
    // The three values must stay distinct: null is passed on as a value and draws the wrong mark,
    // while an absent field arrives as undefined and draws none. Treating both as falsy would mark
    // the third option too.
    expect(marks).toEqual([true, null, undefined]);
  });
});
