/*
 * Takes polls, quizzes and predictions through a vote against the faked platform modules, and
 * checks the requests sent, the stored entry and the drawn styles together. Tests usually render a
 * widget, wait for an option, clear the recorded calls or arm a refusal, and only then press. That
 * order matters: what is armed or cleared too late would miss the request or mix it with those of
 * loading. Later tests also feed in published results and row widths, and check that a picked
 * answer is exposed as checked.
 */
import { styleOf, wrapperFlowPerFile } from '../../__fixtures__/wrapperFlow';
import { scale } from '../../sizing';
import { STATE_WAIT_MS } from '../../../../testing/until';
import { keyDown } from '../../../../testing/keyDown';

jest.mock('../../../../platform/realtime', () => jest.requireActual('../../../../platform/realtime/fake'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../../platform/inAppBrowser', () => require('../../../../platform/inAppBrowser/fake'));

const flow = wrapperFlowPerFile();

describe('poll', () => {
  it('votes with a POST to the option, then shows the shares; a text poll colours the chosen bar background1', async () => {
    const { wrapper, rtl, render, calls, clearCalls, programId } = flow;
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId="w-text-poll-1" widgetType="text-poll" />);
    const first = await rtl.screen.findByTestId('engagement.widget.poll.option.0', {}, { timeout: STATE_WAIT_MS });
    // Shares stay hidden until the user has voted, so they cannot sway the choice.
    expect(rtl.screen.queryByTestId('engagement.widget.poll.percent.0')).toBeNull();
    await clearCalls();
    rtl.fireEvent.press(first);
    // The shares include the new vote, out of 24 in all: 13 / 24 gives 54%, 3 / 24 is 12.5% and
    // rounds up to 13%, and 8 / 24 gives 33%.
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('engagement.widget.poll.percent.0')).toBeTruthy());
    // 12, 3 and 8 votes of others; the user's vote joins the first option.
    expect(
      ['0', '1', '2'].map((i) => rtl.screen.getByTestId(`engagement.widget.poll.percent.${i}`).props.children),
    ).toEqual(['54%', '13%', '33%']);
    const posts = await calls('POST');
    expect(posts.map((c) => c.path)).toContain('/v1/text-polls/w-text-poll-1/options/w-text-poll-1-o1/votes/');
    const bars = rtl.screen.getAllByTestId('engagement.widget.poll.bar').map(styleOf);
    // The bar is as wide as the share printed on it, so the drawing and the label must come from
    // the same figure.
    expect(bars[0]).toMatchObject({ backgroundColor: '#16A31B', width: '54%' });
    expect(bars[1]).toMatchObject({ backgroundColor: '#ffffff30' });
  });

  it('a refused vote puts back the counts and the pick: no shares, the card can be pressed again', async () => {
    const { wrapper, rtl, render, fault, entry, programId } = flow;
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId="w-text-poll-1" widgetType="text-poll" />);
    const second = await rtl.screen.findByTestId('engagement.widget.poll.option.1', {}, { timeout: STATE_WAIT_MS });
    await fault('votes/');
    rtl.fireEvent.press(second);
    await rtl.waitFor(() => expect(entry('w-text-poll-1')?.widgetUIPhase).toBe('interactive'));
    // The phase and the pick are waited for separately, as both must be back before the card
    // counts as open again. An index of -1 stands for no pick.
    await rtl.waitFor(() => expect(entry('w-text-poll-1')?.selectedOptionIndex).toBe(-1));
    // The pressed option is back at 3, so the vote added ahead of the server's answer was taken
    // out again.
    expect(entry('w-text-poll-1')!.widgetPayload!.options!.map((o) => o.vote_count)).toEqual([12, 3, 8]);
    expect(rtl.screen.queryByTestId('engagement.widget.poll.percent.1')).toBeNull();
    expect(rtl.screen.getByTestId('engagement.widget.poll.option.1')).not.toBeDisabled();
  });

  it('an image poll chooses with a primary border and bar; a vote change is a PATCH', async () => {
    const { wrapper, rtl, render, calls, clearCalls, programId } = flow;
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId="w-image-poll-1" widgetType="image-poll" />);
    rtl.fireEvent.press(
      await rtl.screen.findByTestId('engagement.widget.poll.option.0', {}, { timeout: STATE_WAIT_MS }),
    );
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('engagement.widget.poll.percent.0')).toBeTruthy());
    expect(styleOf(rtl.screen.getByTestId('engagement.widget.poll.option.0'))).toMatchObject({
      borderWidth: 2,
      borderColor: '#2076EC',
    });
    // The second press must wait until the first vote has settled; until then the other options
    // may not take a press.
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('engagement.widget.poll.option.1')).not.toBeDisabled());
    await clearCalls();
    rtl.fireEvent.press(rtl.screen.getByTestId('engagement.widget.poll.option.1'));
    await rtl.waitFor(async () => expect((await calls('PATCH')).length).toBe(1));
    const [patch] = await calls('PATCH');
    // In this sample the second card carries the id that ends in o3. The body must name the option
    // by its id and not by its position.
    expect(patch!.body).toEqual({ option_id: 'w-image-poll-1-o3' });
    const chosenBar = rtl.screen.getAllByTestId('engagement.widget.poll.bar').map(styleOf)[1];
    // The offsets start the chosen bar one unit outside its box at the top and left.
    expect(chosenBar).toMatchObject({ backgroundColor: '#2076EC', top: -1, left: -1 });
  });
});

describe('quiz', () => {
  const choice = (i: number) => flow.rtl.screen.getByTestId(`engagement.widget.quiz.choice.${i}`);

  it('answers at the tap with a POST to the choice, then colours the right choice and a wrong pick', async () => {
    const { wrapper, rtl, render, calls, clearCalls, programId } = flow;
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId="w-text-quiz-1" widgetType="text-quiz" />);
    await rtl.screen.findByTestId('engagement.widget.quiz.choice.1', {}, { timeout: STATE_WAIT_MS });
    // Before the answer the border and the fill have the same neutral colour, so nothing hints at
    // the right choice.
    expect(styleOf(choice(1))).toMatchObject({ borderColor: '#000000', backgroundColor: '#000000' });
    await clearCalls();
    rtl.fireEvent.press(choice(1));
    // The colour of the wrong pick appears only with the verdict, so waiting for it also means the
    // request has been answered.
    await rtl.waitFor(() => expect(styleOf(choice(1))).toMatchObject({ backgroundColor: '#CE1E24' }));
    const [post] = await calls('POST');
    expect(post).toMatchObject({ path: '/v1/text-quizzes/w-text-quiz-1/choices/w-text-quiz-1-c2/answers/' });
    // The choice is named in the path alone; a missing body and an empty one both pass.
    expect(post!.body ?? {}).toEqual({});
    // The right choice is coloured although the user did not tap it, while the third, neither
    // right nor picked, keeps its neutral look.
    expect(styleOf(choice(0))).toMatchObject({ borderColor: '#16A31B', backgroundColor: '#16A31B' });
    expect(styleOf(choice(2))).toMatchObject({ borderColor: '#000000', backgroundColor: '#000000' });
    [0, 1, 2].forEach((i) => expect(choice(i)).toBeDisabled());
    // Unlike a poll, a quiz shows no shares, so no text on the screen may end in a percent sign.
    expect(rtl.screen.queryByText(/%$/)).toBeNull();
  });

  it('after a refused answer the pick stays picked and disabled, and another tap sends again', async () => {
    const { wrapper, rtl, render, fault, calls, clearCalls, entry, programId } = flow;
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId="w-text-quiz-1" widgetType="text-quiz" />);
    await rtl.screen.findByTestId('engagement.widget.quiz.choice.2', {}, { timeout: STATE_WAIT_MS });
    await fault('answers/');
    rtl.fireEvent.press(choice(2));
    await rtl.waitFor(() => expect(entry('w-text-quiz-1')?.widgetUIPhase).toBe('interactive'));
    // Unlike a poll, a quiz does not drop the pick after a refusal. The same choice cannot be
    // tapped again, but the others can.
    expect(choice(2)).toBeDisabled();
    expect(styleOf(choice(2))).toMatchObject({ borderColor: '#2076EC' });
    expect(choice(0)).not.toBeDisabled();
    // Drops the refused request from the list, so the comparison below sees only the second
    // answer.
    await clearCalls();
    rtl.fireEvent.press(choice(0));
    await rtl.waitFor(() => expect(entry('w-text-quiz-1')?.widgetUIPhase).toBe('submitted'));
    expect((await calls('POST')).map((c) => c.path)).toEqual([
      '/v1/text-quizzes/w-text-quiz-1/choices/w-text-quiz-1-c1/answers/',
    ]);
  });
});

describe('prediction', () => {
  // Found under the confirmation card too, where assistive tools no longer reach them.
  const card = (i: number) =>
    flow.rtl.screen.getByTestId(`engagement.widget.prediction.option.${i}`, { includeHiddenElements: true });

  it('votes, shows the confirmation, and turns into the follow-up in place when it is published', async () => {
    const { wrapper, rtl, render, control, calls, clearCalls, programId } = flow;
    const id = 'w-text-prediction-open';
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId={id} widgetType="text-prediction" />);
    await rtl.screen.findByTestId('engagement.widget.prediction.option.0', {}, { timeout: STATE_WAIT_MS });
    await flow.measure();
    await clearCalls();
    rtl.fireEvent.press(card(0));
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('wrapper.overlay.confirmation')).toBeTruthy());
    expect((await calls('POST')).map((c) => c.path)).toEqual([`/v1/text-predictions/${id}/options/${id}-o1/votes/`]);
    expect(rtl.screen.getByText('YOUR RESPONSE', { includeHiddenElements: true })).toBeTruthy();
    // Until the result is known the pick shows by its border alone; the fill stays neutral because
    // right or wrong is still open.
    expect(styleOf(card(0))).toMatchObject({ borderColor: '#005BA4', backgroundColor: '#000000' });

    // Names the picked option as the correct one, so the same card must turn from chosen to right
    // without a new render.
    await control(`engagement/widgets/${id}/follow-up`, { correct_option_id: `${id}-o1` });
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('engagement.widget.prediction.result')).toBeTruthy());
    expect(rtl.screen.getByTestId('engagement.widget.prediction.result').props.children).toBe('CORRECT ANSWER');
    // The confirmation has to make way, or it would cover the result.
    expect(rtl.screen.queryByTestId('wrapper.overlay.confirmation')).toBeNull();
    expect(styleOf(card(0))).toMatchObject({ backgroundColor: '#16A31B' });
    // A card that is neither picked nor correct fades and can no longer be pressed.
    expect(styleOf(card(1))).toMatchObject({ opacity: 0.4 });
    expect(card(1)).toBeDisabled();
  });

  // Both sizes go through the same scale function as the widget's sizing module offers, so the
  // limits below follow the test's window size instead of fixed pixels.
  const fullCard = scale(140);
  const margins = 2 * scale(3);
  it.each([3, 2])('%d cards share a narrow row and keep their full width in a wide one', async (count) => {
    const { wrapper, rtl, render, stores, programId } = flow;
    const id = 'w-image-prediction-open';
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId={id} widgetType="image-prediction" />);
    await rtl.screen.findByTestId('engagement.widget.prediction.option.2', {}, { timeout: STATE_WAIT_MS });
    if (count === 2) {
      // The same prediction with its first two options only.
      const entry = stores.widgetStore.get()[id]!;
      const options = entry.widgetPayload!.options!.slice(0, 2);
      // Changes the store directly and copies what surrounds the options, so the other widgets and
      // the rest of this entry stay as they were.
      rtl.act(() =>
        stores.widgetStore.set({
          ...stores.widgetStore.get(),
          [id]: { ...entry, widgetPayload: { ...entry.widgetPayload!, options } },
        }),
      );
      // The widths may be read only after the third card is gone; before that the row would still
      // be shared by three.
      await rtl.waitFor(() => expect(rtl.screen.queryByTestId('engagement.widget.prediction.option.2')).toBeNull());
    }
    // A phone's row, one where three full cards just fit, and a desktop's.
    for (const rowWidth of [320, 3 * (fullCard + margins), 1000]) {
      // The test renderer lays nothing out, so the row learns its width only from this event.
      // Without it the cards would have no width to share.
      rtl.fireEvent(rtl.screen.getByTestId('engagement.widget.prediction.row'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: rowWidth, height: 200 } },
      });
      const widths = [...Array(count).keys()].map((i) => Number(styleOf(card(i)).width));
      const images = [...Array(count).keys()].map((i) =>
        styleOf(rtl.screen.getByTestId(`engagement.widget.prediction.option.${i}.image`)),
      );
      const total = widths.reduce((sum, width) => sum + width + margins, 0);
      // Adds up each card with the margins on both sides. The small allowance is for floating
      // point remainders when the row is divided.
      expect(total).toBeLessThanOrEqual(rowWidth + 0.001);
      for (const [i, width] of widths.entries()) {
        expect(width).toBeLessThanOrEqual(fullCard);
        // Full cards while they fit; otherwise the row is shared out, not left half empty.
        expect(width).toBeGreaterThanOrEqual(Math.min(fullCard, rowWidth / count - margins - 1));
        // The image keeps the same distance from the card's edges at every width: a full card
        // leaves scale(140) - scale(124) around it, and a narrowed one may not leave less.
        expect(Number(images[i]!.width)).toBeLessThanOrEqual(width - (fullCard - scale(124)));
        // Narrowing has to shrink both sides, or the picture would be distorted.
        expect(images[i]!.height).toBe(images[i]!.width);
      }
    }
  });

  it("a follow-up on its own (popup) takes its prediction's colours; a refused vote leaves no interaction", async () => {
    const { wrapper, rtl, render, fault, entry, programId } = flow;
    const id = 'w-image-prediction-open';
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId={id} widgetType="image-prediction" />);
    await rtl.screen.findByTestId('engagement.widget.prediction.option.1', {}, { timeout: STATE_WAIT_MS });
    await fault('votes/');
    rtl.fireEvent.press(card(1));
    await rtl.waitFor(() => expect(entry(id)?.widgetUIPhase).toBe('interactive'));
    // A leftover interaction would mark the user as having answered, and the card could not be
    // used again.
    expect(entry(id)?.widgetInteractions).toEqual([]);
    expect(entry(id)!.widgetPayload!.options!.map((o) => o.vote_count)).toEqual([14, 5, 9]);
    expect(card(1)).not.toBeDisabled();
    // The second render uses the same test ids for its cards, so the first tree has to go before
    // card() can find a single match.
    rtl.screen.unmount();

    // The settled sample prediction: its follow-up drawn alone, judged for a user who did not answer.
    render(
      <wrapper.VxZelvoWrapperView
        programId={programId}
        widgetId="w-text-prediction-1-follow-up"
        widgetType="text-prediction-follow-up"
        inlineFollowUp={false}
      />,
    );
    await rtl.screen.findByTestId('engagement.widget.prediction.option.0', {}, { timeout: STATE_WAIT_MS });
    // With no answer to judge, there is no verdict line, yet the correct option is still coloured
    // and another one faded.
    expect(rtl.screen.queryByTestId('engagement.widget.prediction.result')).toBeNull();
    expect(styleOf(card(0))).toMatchObject({ backgroundColor: '#16A31B' });
    expect(styleOf(card(2))).toMatchObject({ opacity: 0.4 });
  });
});

describe('the picked answer is told to assistive tools, not only drawn', () => {
  const everywhere = { includeHiddenElements: true };
  // The last column is the start of each kind's test ids; the option's index is added after a dot,
  // so one body can serve all three.
  it.each([
    ['poll', 'w-text-poll-1', 'text-poll', 'engagement.widget.poll.option'],
    ['quiz', 'w-text-quiz-1', 'text-quiz', 'engagement.widget.quiz.choice'],
    ['prediction', 'w-text-prediction-open', 'text-prediction', 'engagement.widget.prediction.option'],
  ])('%s: Space picks an answer, which is the one checked', async (_kind, widgetId, widgetType, option) => {
    const { wrapper, rtl, render, programId, entry } = flow;
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId={widgetId} widgetType={widgetType as never} />);
    const second = await rtl.screen.findByTestId(`${option}.1`, {}, { timeout: STATE_WAIT_MS });
    // Hidden elements are included because a picked card may already lie under the confirmation
    // when this runs. Returning every checked radio also catches a second one left checked by
    // mistake.
    const checked = () =>
      rtl.screen.getAllByRole('radio', { checked: true, ...everywhere }).map((radio) => radio.props.testID);
    // All three options are radios from the start, and none of them is checked before the key.
    expect(rtl.screen.getAllByRole('radio', { checked: false })).toHaveLength(3);
    const preventDefault = keyDown(second, { fire: rtl.fireEvent });
    // Waits for the stored interaction, which shows that the key really answered and did not only
    // move a highlight.
    await rtl.waitFor(() => expect(entry(widgetId)?.widgetInteractions).toHaveLength(1));
    expect(checked()).toEqual([`${option}.1`]);
    // In a browser Space scrolls the page unless its default is prevented, so picking an answer
    // must also consume the key.
    expect(preventDefault).toHaveBeenCalled();
  });
});
