/* eslint-disable @typescript-eslint/no-require-imports */
import { isHiddenFromAccessibility } from '@testing-library/react-native';

import { WidgetUIPhase } from '../../../chat';
import { wrapperFlowPerFile } from '../../__fixtures__/wrapperFlow';
import { STATE_WAIT_MS } from '../../../../testing/until';

jest.mock('../../../../platform/realtime', () => jest.requireActual('../../../../platform/realtime/fake'));
jest.mock('../../../../platform/inAppBrowser', () => require('../../../../platform/inAppBrowser/fake'));

const flow = wrapperFlowPerFile();
/**
 * Needed for anything under the confirmation card, which is hidden from assistive tools and so
 * skipped by the default queries.
 */
const HIDDEN_TOO = { includeHiddenElements: true };

/** What the screen reader is told without its focus moving, in order. */
function told(): string[] {
  const { AccessibilityInfo } = require('react-native') as typeof import('react-native');
  // Works only after beforeEach has put the spy in place; jest.mocked changes the type and nothing
  // at run time.
  const spy = jest.mocked(AccessibilityInfo.announceForAccessibility);
  return spy.mock.calls.map(([text]) => text);
}

// A new spy for each test, removed again afterwards, so told() starts empty and a count of 1 means
// one message in this very test.
beforeEach(() => {
  const { AccessibilityInfo } = require('react-native') as typeof import('react-native');
  jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders a widget and waits for the named control, so a test may act on it at once. It does not
 * clear the recorded calls; tests that count requests do that themselves.
 */
async function open(widgetId: string, widgetType: string, control: string) {
  const { wrapper, rtl, render, programId } = flow;
  render(<wrapper.VxZelvoWrapperView programId={programId} widgetId={widgetId} widgetType={widgetType as never} />);
  await rtl.screen.findByTestId(control, {}, { timeout: STATE_WAIT_MS });
  // A quiz has no overlay, so nothing to measure.
  if (rtl.screen.queryByTestId('engagement.widget.measure')) await flow.measure();
}

describe('the emoji slider by keys and by the screen reader', () => {
  const SLIDER = 'w-emoji-slider-1';
  const control = () => flow.rtl.screen.getByTestId('engagement.widget.slider.control');
  // Hands back the preventDefault mock, so a caller can tell whether the slider took the key or
  // left it alone.
  const key = (name: string) => {
    const preventDefault = jest.fn();
    flow.rtl.fireEvent(control(), 'keyDown', { key: name, preventDefault });
    return preventDefault;
  };
  const votes = async () => (await flow.calls('POST')).filter((c) => c.path.endsWith(`${SLIDER}/votes/`));

  it('is a slider named by its question that tells where it stands', async () => {
    await open(SLIDER, 'emoji-slider', 'engagement.widget.slider.control');
    // The spoken value is the place on the scale and not the raw number: (value - 0.5) / 0.5, so
    // 0.5 reads as 0% and 0.6 as 20%.
    expect(control().props).toMatchObject({
      role: 'slider',
      'aria-label': 'How tense is it? (1)',
      'aria-valuemin': 0.5,
      'aria-valuemax': 1,
      'aria-valuenow': 0.5,
      'aria-valuetext': '0%',
      tabIndex: 0,
    });
  });

  // An arrow moves 0.05 and PageDown 0.1, held within 0.5 and 1. In the fifth row End gives 1,
  // ArrowRight cannot go further, and PageDown leads to 0.9, which is 80% of the way.
  it.each([
    [['ArrowRight', 'ArrowRight'], 0.6, '20%'],
    [['ArrowUp', 'ArrowDown', 'ArrowRight'], 0.55, '10%'],
    [['ArrowLeft'], 0.5, '0%'],
    [['End'], 1, '100%'],
    [['End', 'ArrowRight', 'PageDown'], 0.9, '80%'],
    [['End', 'Home'], 0.5, '0%'],
  ])('%j moves the thumb to %d (%s) and sends nothing until it is let go', async (keys, value, words) => {
    await open(SLIDER, 'emoji-slider', 'engagement.widget.slider.control');
    await flow.clearCalls();
    // Even a key that cannot move the thumb, such as ArrowLeft at the low end, counts as taken, so
    // the page does not scroll under it.
    for (const name of keys) expect(key(name)).toHaveBeenCalled();
    // Numbers are compared exactly here, so steps of 0.05 must not leave floating point remainders
    // such as 0.6000000000000001.
    expect(control().props).toMatchObject({ 'aria-valuenow': value, 'aria-valuetext': words });
    // Moving alone leaves the store and the overlay untouched, so a user can pass through many
    // values without answering.
    expect(flow.stores.emojiSliderWidgetStore.get()[SLIDER]).toBeUndefined();
    expect(flow.rtl.screen.queryByTestId('wrapper.overlay.dim')).toBeNull();
    // A key the slider does not take is left to the page.
    expect(key('Tab')).not.toHaveBeenCalled();
  });

  // The second column holds functions because the control exists only once the test has rendered
  // it, long after this table is built.
  it.each([
    ['Enter', () => flow.rtl.fireEvent(control(), 'keyDown', { key: 'Enter', preventDefault: () => undefined })],
    ['leaving the slider', () => flow.rtl.fireEvent(control(), 'blur')],
  ])('%s lets the thumb go where the keys left it: stored, dimmed and sent as a drag is', async (_way, letGo) => {
    await open(SLIDER, 'emoji-slider', 'engagement.widget.slider.control');
    await flow.clearCalls();
    // End goes to 1 and ArrowLeft back to 0.95, which the card later words as (0.95 - 0.5) / 0.5 =
    // 90%.
    key('End');
    key('ArrowLeft');
    flow.rtl.act(letGo);
    expect(flow.stores.emojiSliderWidgetStore.get()[SLIDER]).toEqual({ magnitude: 0.95 });
    expect(flow.rtl.screen.getByTestId('wrapper.overlay.dim')).toBeTruthy();
    await flow.rtl.waitFor(async () => expect(await votes()).toHaveLength(1));
    expect((await votes())[0]!.body).toEqual({ magnitude: '0.95' });
    // The card that confirms names the answer and is told.
    await flow.rtl.screen.findByTestId('wrapper.overlay.confirmation');
    const answer = flow.rtl.screen.getByTestId('wrapper.overlay.confirmation.answer');
    expect(answer.props.children).toBe('YOUR RESPONSE: 90%');
    expect(isHiddenFromAccessibility(answer)).toBe(false);
    // Comparing the whole list also proves that the key moves before it announced nothing through
    // this channel.
    expect(told()).toEqual(['Your response has been recorded. YOUR RESPONSE: 90%.']);
  });

  it("the screen reader's adjust actions move it and activate lets it go; a locked slider takes none", async () => {
    await open(SLIDER, 'emoji-slider', 'engagement.widget.slider.control');
    await flow.clearCalls();
    const act = (actionName: string) =>
      flow.rtl.fireEvent(control(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(control().props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual([
      'increment',
      'decrement',
      'activate',
    ]);
    // Two steps up and one down: 0.5, 0.55, 0.6, 0.55.
    act('increment');
    act('increment');
    act('decrement');
    expect(control().props['aria-valuenow']).toBe(0.55);
    act('activate');
    // Waiting for this phase means the vote has been answered, so the request can be read straight
    // after.
    await flow.rtl.waitFor(() => expect(flow.entry(SLIDER)?.widgetUIPhase).toBe('submitted'));
    expect((await votes())[0]!.body).toEqual({ magnitude: '0.55' });
    const slider = flow.rtl.screen.getByTestId('engagement.widget.slider.control', HIDDEN_TOO);
    // End would carry an open slider to 1, so a value still at 0.55 shows that the lock covers
    // keys as well as drags.
    flow.rtl.fireEvent(slider, 'keyDown', { key: 'End', preventDefault: () => undefined });
    expect(slider.props['aria-valuenow']).toBe(0.55);
    expect(slider.props['aria-disabled']).toBe(true);
  });
});

describe('results that come by themselves are told, and in words', () => {
  const card = (i: number) => flow.rtl.screen.getByTestId(`engagement.widget.prediction.option.${i}`, HIDDEN_TOO);

  it('a prediction: the confirmation names the pick and is told; the follow-up tells right or wrong', async () => {
    const id = 'w-text-prediction-open';
    const { rtl, control } = flow;
    // Waits for the last card, the one that is pressed next.
    await open(id, 'text-prediction', 'engagement.widget.prediction.option.2');
    rtl.fireEvent.press(card(2));
    await rtl.screen.findByTestId('wrapper.overlay.confirmation');
    expect(rtl.screen.getByTestId('wrapper.overlay.confirmation.answer').props.children).toBe(
      'YOUR RESPONSE: Harbour City',
    );
    await rtl.waitFor(() => expect(told()).toEqual(['Prediction locked in! YOUR RESPONSE: Harbour City.']));

    // Publishes the result from the server's side. The pick was the third option and the first is
    // named correct, so the verdict has to be the wrong one.
    await control(`engagement/widgets/${id}/follow-up`, { correct_option_id: `${id}-o1` });
    await rtl.waitFor(() => expect(told()).toHaveLength(2));
    expect(told()[1]).toBe('INCORRECT ANSWER');
    // Each card says what its colour says.
    const mark = (i: number) =>
      rtl.screen.queryByTestId(`engagement.widget.prediction.option.${i}.mark`)?.props.children ?? null;
    // The middle card was neither picked nor correct, and gets no words at all.
    expect([0, 1, 2].map(mark)).toEqual(['CORRECT ANSWER', null, 'INCORRECT ANSWER']);
  });

  it('a result there from the start is no news: an answered prediction drawn again tells nothing', async () => {
    const id = 'w-image-prediction-open';
    const { rtl } = flow;
    await open(id, 'image-prediction', 'engagement.widget.prediction.option.0');
    rtl.fireEvent.press(card(0));
    await rtl.waitFor(() => expect(told()).toHaveLength(1));
    // Only the screen goes away; the spy stays for the whole test. The count of 1 from the first
    // drawing must therefore still be 1 after the second.
    rtl.screen.unmount();
    await open(id, 'image-prediction', 'engagement.widget.prediction.option.0');
    await rtl.screen.findByTestId('wrapper.overlay.confirmation');
    expect(rtl.screen.getByTestId('wrapper.overlay.confirmation.answer').props.children).toBe(
      'YOUR RESPONSE: North Rovers',
    );
    expect(told()).toHaveLength(1);
  });

  it('a widget that times out while open is told why', async () => {
    const { rtl, stores } = flow;
    await open('w-text-poll-1', 'text-poll', 'engagement.widget.poll.option.0');
    // Sets the phase straight in the store, so the test does not have to sit through the widget's
    // real time limit.
    rtl.act(() =>
      stores.widgetStoreActions.updateWidgetUIPhaseAction({
        widgetId: 'w-text-poll-1',
        widgetUIPhase: WidgetUIPhase.INTERACTIVE_TIMED_OUT,
      }),
    );
    await rtl.screen.findByTestId('wrapper.overlay.timeout');
    await rtl.waitFor(() => expect(told()).toHaveLength(1));
    expect(told()).toEqual(['Timed out! No response has been recorded.']);
  });

  it('a quiz tells its verdict, and each choice says whether it was right, not by colour alone', async () => {
    const { rtl } = flow;
    await open('w-text-quiz-1', 'text-quiz', 'engagement.widget.quiz.choice.1');
    const mark = (i: number) =>
      rtl.screen.queryByTestId(`engagement.widget.quiz.choice.${i}.mark`)?.props.children ?? null;
    // Before an answer no choice may carry a mark, or the quiz would give its solution away.
    expect([0, 1, 2].map(mark)).toEqual([null, null, null]);
    rtl.fireEvent.press(rtl.screen.getByTestId('engagement.widget.quiz.choice.1'));
    await rtl.waitFor(() => expect(told()).toEqual(['INCORRECT ANSWER']));
    expect([0, 1, 2].map(mark)).toEqual(['CORRECT ANSWER', 'INCORRECT ANSWER', null]);
  });
});

it('the word of the day field is named by what it asks, and keeps that name once typed in', async () => {
  const { rtl } = flow;
  await open('w-text-ask-1', 'text-ask', 'widget.w-text-ask-1.input');
  const field = () => rtl.screen.getByTestId('widget.w-text-ask-1.input');
  expect(field().props['aria-label']).toBe('Sum up the first half in one word');
  rtl.fireEvent.changeText(field(), 'Tense');
  // Found by label with text in the field. A placeholder gives way to typed text, so the name must
  // not depend on one.
  expect(rtl.screen.getByLabelText('Sum up the first half in one word').props.value).toBe('Tense');
});
