/* eslint-disable @typescript-eslint/no-require-imports */
import { isHiddenFromAccessibility } from '@testing-library/react-native';

import { WidgetUIPhase } from '../../../chat';
import { wrapperFlowPerFile } from '../../__fixtures__/wrapperFlow';
import { STATE_WAIT_MS } from '../../../../testing/until';

jest.mock('../../../../platform/realtime', () => jest.requireActual('../../../../platform/realtime/fake'));
jest.mock('../../../../platform/inAppBrowser', () => require('../../../../platform/inAppBrowser/fake'));

const flow = wrapperFlowPerFile();
// Found whether or not assistive tools can reach them, so that the test can ask which.
const HIDDEN_TOO = { includeHiddenElements: true };

// Each kind the overlay covers, with a control of its own that a tap, Tab or a screen reader could reach.
const KINDS = [
  ['poll', 'w-text-poll-1', 'text-poll', 'engagement.widget.poll.option.0'],
  ['cheer meter', 'w-cheer-meter-1', 'cheer-meter', 'widget.w-cheer-meter-1.option.1'],
  ['emoji slider', 'w-emoji-slider-1', 'emoji-slider', 'engagement.widget.slider'],
  ['text ask', 'w-text-ask-1', 'text-ask', 'widget.w-text-ask-1.input'],
  ['prediction', 'w-text-prediction-open', 'text-prediction', 'engagement.widget.prediction.option.0'],
  [
    'number prediction',
    'w-image-number-prediction-open',
    'image-number-prediction',
    'engagement.widget.number.input.0',
  ],
] as const;

/**
 * Waits for the control first, because the widget loads its data before drawing it. No native
 * layout runs in a test, so the box gets its height from measure; without an argument that height
 * is enough for the overlay to show.
 */
async function open(widgetId: string, widgetType: string, control: string) {
  const { wrapper, rtl, render, programId } = flow;
  render(<wrapper.VxZelvoWrapperView programId={programId} widgetId={widgetId} widgetType={widgetType as never} />);
  await rtl.screen.findByTestId(control, {}, { timeout: STATE_WAIT_MS });
  await flow.measure();
}

/**
 * Once covered, the box is hidden from ordinary queries, so it is looked up with hidden elements
 * included.
 */
const measured = () => flow.rtl.screen.getByTestId('engagement.widget.measure', HIDDEN_TOO);

describe('a widget under its result card is out of reach of assistive tools, as of a tap', () => {
  it.each(KINDS)('%s, once timed out', async (_kind, widgetId, widgetType, control) => {
    const { rtl, stores } = flow;
    await open(widgetId, widgetType, control);
    // Both are in reach before the time-out, which ties the change checked below to the cover.
    expect(isHiddenFromAccessibility(measured())).toBe(false);
    expect(isHiddenFromAccessibility(rtl.screen.getByTestId(control, HIDDEN_TOO))).toBe(false);

    // Sets the phase straight in the store instead of waiting for a timer. The act call lets React
    // redraw with the new phase before the next query.
    rtl.act(() =>
      stores.widgetStoreActions.updateWidgetUIPhaseAction({
        widgetId,
        widgetUIPhase: WidgetUIPhase.INTERACTIVE_TIMED_OUT,
      }),
    );
    const card = await rtl.screen.findByTestId('wrapper.overlay.timeout');
    // The control carries no hidden mark of its own from the overlay; it counts as hidden because
    // the measured box around it is.
    expect(isHiddenFromAccessibility(rtl.screen.getByTestId(control, HIDDEN_TOO))).toBe(true);
    expect(isHiddenFromAccessibility(measured())).toBe(true);
    // The card says why, and is read.
    expect(isHiddenFromAccessibility(card)).toBe(false);
  });

  it('a prediction, once answered: the cards under the confirmation take no more answers by any way', async () => {
    const { rtl } = flow;
    const card = (i: number) => rtl.screen.getByTestId(`engagement.widget.prediction.option.${i}`, HIDDEN_TOO);
    await open('w-text-prediction-open', 'text-prediction', 'engagement.widget.prediction.option.0');
    [0, 1, 2].forEach((i) => expect(isHiddenFromAccessibility(card(i))).toBe(false));
    rtl.fireEvent.press(card(0));
    const confirmation = await rtl.screen.findByTestId('wrapper.overlay.confirmation');
    // The confirmation is drawn beside the measured box, not inside it; as a child it would be
    // hidden along with the options.
    expect(isHiddenFromAccessibility(confirmation)).toBe(false);
    // The chosen option goes out of reach together with the two that were not pressed.
    [0, 1, 2].forEach((i) => expect(isHiddenFromAccessibility(card(i))).toBe(true));
  });

  it('a widget too short for the overlay stays in reach while it waits for an answer', async () => {
    const { rtl } = flow;
    await open('w-text-prediction-open', 'text-prediction', 'engagement.widget.prediction.option.0');
    // A height of 20 is under MINIMUM_WIDGET_HEIGHT, so the overlay state has shown false, and
    // covers stays false whatever the answer does.
    await flow.measure(20);
    rtl.fireEvent.press(rtl.screen.getByTestId('engagement.widget.prediction.option.1'));
    // Waits for the stored answer, as no card appears to wait for. Without this, the check for a
    // missing dim layer could pass before the answer had been recorded.
    await rtl.waitFor(() => expect(flow.entry('w-text-prediction-open')?.widgetInteractions).toHaveLength(1));
    expect(rtl.screen.queryByTestId('wrapper.overlay.dim')).toBeNull();
    expect(isHiddenFromAccessibility(measured())).toBe(false);
  });
});
