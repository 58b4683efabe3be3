/* eslint-disable @typescript-eslint/no-require-imports */
import { wrapperFlowPerFile } from '../../__fixtures__/wrapperFlow';
import { STATE_WAIT_MS } from '../../../../testing/until';

// Jest hoists these calls above the imports, so the wrapper and everything it loads get the fakes
// from the start. A factory may not use the file's own imports, which is why each loads its module
// inside itself.
jest.mock('../../../../platform/realtime', () => jest.requireActual('../../../../platform/realtime/fake'));
jest.mock('../../../../platform/inAppBrowser', () => require('../../../../platform/inAppBrowser/fake'));

/**
 * One flow serves every test in the file. The helpers below read flow.rtl inside their bodies, so
 * nothing is taken from it while the file is still loading.
 */
const flow = wrapperFlowPerFile();

/** Lets this much time pass between two of the user's moves. */
const spaced = (ms: number) => flow.rtl.act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('emoji slider', () => {
  const SLIDER = 'w-emoji-slider-1';
  const slider = () => {
    // The lookup by type compares component identity, so the class is required when the helper
    // runs and not imported at the top. It has to be the same class the rendered tree used, or the
    // lookup finds nothing.
    const { Slider } = require('@miblanchard/react-native-slider') as typeof import('@miblanchard/react-native-slider');
    return flow.rtl.screen.UNSAFE_getByType(Slider as never);
  };
  // Calls the library's release callback directly instead of playing a drag. The library reports
  // an array of values, one for each thumb, hence the brackets.
  const release = (value: number) => flow.rtl.act(() => slider().props.onSlidingComplete([value]));
  const votes = async () => (await flow.calls('POST')).filter((c) => c.path.endsWith(`${SLIDER}/votes/`));

  // Clearing the calls comes last, so requests made while the widget loads are not in the list
  // that votes() reads later.
  async function open() {
    const { wrapper, rtl, render, programId } = flow;
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId={SLIDER} widgetType="emoji-slider" />);
    await rtl.screen.findByTestId('engagement.widget.slider', {}, { timeout: STATE_WAIT_MS });
    await flow.measure();
    await flow.clearCalls();
  }

  it('stores the rounded value at once, sends the exact one 2 s later (a second release replaces the first), then locks with the new average', async () => {
    await open();
    const { rtl, stores, entry } = flow;
    // The scale runs from 0.5 to 1, not from 0, and the thumb rests at the low end until the user
    // moves it.
    expect(slider().props).toMatchObject({ minimumValue: 0.5, maximumValue: 1, value: 0.5, disabled: false });
    await release(0.7);
    // The second release comes half a second after the first: it must start the wait anew.
    await spaced(500);
    // Read before the release on purpose: the wait can only start after this moment, so the gap
    // measured below is never shorter than the real one. A vote from the first release would show
    // a gap of about 1500 ms and fail.
    const secondAt = Date.now();
    await release(0.83456);
    // The store gets three decimals (0.83456 becomes 0.835), while the request further down
    // carries the full number as a string.
    expect(stores.emojiSliderWidgetStore.get()[SLIDER]).toEqual({ magnitude: 0.835 });
    // The dim layer is up as soon as the thumb is released. The confirmation must still be
    // missing, because no vote has been sent yet.
    expect(rtl.screen.getByTestId('wrapper.overlay.dim')).toBeTruthy();
    expect(rtl.screen.queryByTestId('wrapper.overlay.confirmation')).toBeNull();
    // The first release, had it been sent, would have gone half a second before the second: the one
    // vote that came is the second's, and no sooner than 2 s after it.
    await rtl.waitFor(async () => expect(await votes()).not.toHaveLength(0));
    // Taking the rest of the list apart proves that the first release sent nothing, not merely
    // that the second one arrived.
    const [vote, ...more] = await votes();
    expect(more).toEqual([]);
    expect(vote!.body).toEqual({ magnitude: '0.83456' });
    expect(Date.parse(vote!.at) - secondAt).toBeGreaterThanOrEqual(2000);
    // (3 x 0.6 + 0.835) / 4
    await rtl.waitFor(() => expect(entry(SLIDER)?.widgetPayload?.average_magnitude).toBe('0.659'));
    expect(slider().props.disabled).toBe(true);
    // The payload keeps the average as a string with three decimals, and the mark takes it as a
    // number: 2.635 / 4 = 0.65875, which gives 0.659.
    expect(slider().props.trackMarks).toEqual([0.659]);
    expect(rtl.screen.getByTestId('wrapper.overlay.confirmation')).toBeTruthy();
  });

  it('a refused send lifts the dim layer and keeps the slider and the average, so the user can send again', async () => {
    await open();
    const { rtl, fault, entry } = flow;
    // Has to be set before the release. It spends itself on one request: 0.9 is refused, and 0.95
    // goes through without another call here.
    await fault('votes/');
    await release(0.9);
    await rtl.screen.findByTestId(`widget.${SLIDER}.sendError`);
    expect(entry(SLIDER)?.widgetUIPhase).toBe('interactive');
    await rtl.waitFor(() => expect(rtl.screen.queryByTestId('wrapper.overlay.dim')).toBeNull());
    expect(slider().props.disabled).toBe(false);
    // Still the average from before the release, so the user's own 0.9 was not left mixed into it.
    expect(entry(SLIDER)?.widgetPayload?.average_magnitude).toBe('0.600');
    await release(0.95);
    await rtl.waitFor(() => expect(entry(SLIDER)?.widgetUIPhase).toBe('submitted'));
    await rtl.waitFor(() => expect(slider().props.disabled).toBe(true));
    // The refused request is recorded too, so the list shows both sends, in order, each with its
    // own value.
    expect((await votes()).map((c) => c.body)).toEqual([{ magnitude: '0.9' }, { magnitude: '0.95' }]);
  });

  it('still sends after the widget has left the screen', async () => {
    await open();
    await release(0.6);
    // The screen goes away well inside the 2 s wait, so the vote can only come from a send that
    // outlives the component. Tying the timer to unmounting would lose the answer.
    flow.rtl.screen.unmount();
    await flow.rtl.waitFor(async () => expect(await votes()).toHaveLength(1));
  });
});

describe('number prediction', () => {
  // The double's application record names no collection for text number predictions.
  const ID = 'w-image-number-prediction-open';
  const input = (i: number) => flow.rtl.screen.getByTestId(`engagement.widget.number.input.${i}`);
  const submit = () => flow.rtl.screen.getByTestId('wrapper.widget.submit');

  it('takes digits only, needs every number, posts the votes in order; a refusal keeps the entries', async () => {
    const { wrapper, rtl, render, programId, fault, calls, clearCalls, entry } = flow;
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId={ID} widgetType="image-number-prediction" />);
    await rtl.screen.findByTestId('engagement.widget.number.input.1', {}, { timeout: STATE_WAIT_MS });
    expect(submit()).toBeDisabled();
    rtl.fireEvent.changeText(input(0), '12');
    // One number out of two is not enough; the button waits for the last box.
    expect(submit()).toBeDisabled();
    rtl.fireEvent.changeText(input(1), '-3');
    // The minus sign makes the whole entry unusable: the box stays empty and does not keep the 3.
    expect(input(1).props.value).toBe('');
    expect(submit()).toBeDisabled();
    rtl.fireEvent.changeText(input(1), '007');
    // Leading zeros are dropped as the text is typed, so the box shows the same 7 that is posted
    // below as a number.
    expect(input(1).props.value).toBe('7');
    expect(submit()).not.toBeDisabled();

    await fault('votes/');
    await clearCalls();
    rtl.fireEvent.press(submit());
    await rtl.waitFor(() => expect(entry(ID)?.widgetUIPhase).toBe('interactive'));
    // The second press needs an enabled button, so the test waits for that as well as for the
    // phase.
    await rtl.waitFor(() => expect(submit()).not.toBeDisabled());
    expect([input(0).props.value, input(1).props.value]).toEqual(['12', '7']);

    rtl.fireEvent.press(submit());
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('engagement.widget.number.predicted')).toBeTruthy());
    const posts = (await calls('POST')).filter((c) => c.path === `/v1/image-number-predictions/${ID}/votes/`);
    const votes = {
      votes: [
        { option_id: `${ID}-o1`, number: 12 },
        { option_id: `${ID}-o2`, number: 7 },
      ],
    };
    // The refused send and the accepted one.
    expect(posts.map((c) => c.body)).toEqual([votes, votes]);
    // After the accepted send both ways of changing the answer are closed: the button and the
    // boxes.
    expect(submit()).toBeDisabled();
    expect(input(0).props.editable).toBe(false);
  });

  it('Enter in a box sends once every box holds a number, and only once; each box is named by its option', async () => {
    const { wrapper, rtl, render, programId, calls, clearCalls } = flow;
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId={ID} widgetType="image-number-prediction" />);
    await rtl.screen.findByTestId('engagement.widget.number.input.1', {}, { timeout: STATE_WAIT_MS });
    // Each label joins an option's own text with what is being counted, so a screen reader can
    // tell the boxes apart.
    expect([0, 1].map((i) => input(i).props.accessibilityLabel)).toEqual(['North Rovers goals', 'Harbour City goals']);
    await clearCalls();
    const posts = async () =>
      (await calls('POST')).filter((c) => c.path === `/v1/image-number-predictions/${ID}/votes/`);

    rtl.fireEvent.changeText(input(0), '2');
    // The other box is still empty, so this Enter must send nothing. If it did, the list checked
    // at the end would hold an extra request.
    rtl.fireEvent(input(0), 'submitEditing');
    rtl.fireEvent.changeText(input(1), '1');
    rtl.fireEvent(input(1), 'submitEditing');
    // A second Enter while the send runs.
    rtl.fireEvent(input(1), 'submitEditing');
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('engagement.widget.number.predicted')).toBeTruthy());
    // Enter on a prediction that is already locked. The exact comparison below also catches a vote
    // sent from here.
    rtl.fireEvent(input(0), 'submitEditing');
    expect((await posts()).map((c) => c.body)).toEqual([
      {
        votes: [
          { option_id: `${ID}-o1`, number: 2 },
          { option_id: `${ID}-o2`, number: 1 },
        ],
      },
    ]);
  });

  it('the settled sample follow-up marks a user without an answer with no boxes and every correct number', async () => {
    const { wrapper, rtl, render, programId } = flow;
    render(
      <wrapper.VxZelvoWrapperView
        programId={programId}
        widgetId="w-image-number-prediction-1"
        widgetType="image-number-prediction"
      />,
    );
    await rtl.screen.findByTestId('engagement.widget.number.correct.0', {}, { timeout: STATE_WAIT_MS });
    // Neither a box to fill nor a line judging the user's own number may show, since this user
    // gave none.
    expect(rtl.screen.queryByTestId('engagement.widget.number.input.0')).toBeNull();
    expect(rtl.screen.queryByTestId('engagement.widget.number.result.0')).toBeNull();
    expect([0, 1].map((i) => rtl.screen.getByTestId(`engagement.widget.number.correct.${i}`).props.children)).toEqual([
      '2',
      '1',
    ]);
  });
});

describe('text ask', () => {
  const ID = 'w-text-ask-1';

  it('sends the typed text to the reply address; a refusal keeps it for another press', async () => {
    const { wrapper, rtl, render, programId, fault, calls, clearCalls, entry } = flow;
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId={ID} widgetType="text-ask" />);
    const input = await rtl.screen.findByTestId(`widget.${ID}.input`, {}, { timeout: STATE_WAIT_MS });
    expect(input.props.placeholder).toBe('Type your question here...');
    expect(input.props.maxLength).toBe(250);
    const submit = () => rtl.screen.getByTestId('wrapper.widget.submit');
    expect(submit()).toBeDisabled();
    rtl.fireEvent.changeText(input, '  ');
    // Two spaces are enough to enable the button: the text is not trimmed before the check.
    expect(submit()).not.toBeDisabled();
    rtl.fireEvent.changeText(input, 'Tense');
    // The confirmation is drawn as an overlay over the measured widget, so the measuring comes
    // before the press.
    await flow.measure();

    await fault('replies/');
    await clearCalls();
    rtl.fireEvent.press(submit());
    await rtl.waitFor(() => expect(entry(ID)?.widgetUIPhase).toBe('interactive'));
    await rtl.waitFor(() => expect(submit()).not.toBeDisabled());
    // Looked up again after the refusal, to read what the field on the screen holds now.
    expect(rtl.screen.getByTestId(`widget.${ID}.input`).props.value).toBe('Tense');

    rtl.fireEvent.press(submit());
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('wrapper.overlay.confirmation')).toBeTruthy());
    const replies = (await calls('POST')).filter((c) => c.path === `/v1/text-asks/${ID}/replies/`);
    // The same text twice: the refused request and the repeated press, which needed no retyping.
    expect(replies.map((c) => c.body)).toEqual([{ text: 'Tense' }, { text: 'Tense' }]);
    // Under the card, out of reach of assistive tools as well.
    const covered = { includeHiddenElements: true };
    expect(rtl.screen.getByTestId(`widget.${ID}.input`, covered).props.editable).toBe(false);
    expect(rtl.screen.getByTestId('wrapper.widget.submit', covered)).toBeDisabled();
  });
});
