/*
 * Drives a text poll by keyboard events against the faked platform modules and checks that moving
 * and voting stay separate. Arrow keys shift which option can take focus, and only a press sends a
 * request. The calls are cleared after loading and before the first key, so the request list holds
 * just what the user's moves caused.
 */
import { wrapperFlowPerFile } from '../../__fixtures__/wrapperFlow';
import { STATE_WAIT_MS } from '../../../../testing/until';

jest.mock('../../../../platform/realtime', () => jest.requireActual('../../../../platform/realtime/fake'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../../platform/inAppBrowser', () => require('../../../../platform/inAppBrowser/fake'));

const flow = wrapperFlowPerFile();

describe('a poll’s answers by keyboard', () => {
  it('are one group named by the question, the arrow keys moving only the Tab stop, a press voting once', async () => {
    const { wrapper, rtl, render, calls, clearCalls, programId, entry } = flow;
    render(<wrapper.VxZelvoWrapperView programId={programId} widgetId="w-text-poll-1" widgetType="text-poll" />);
    const option = (i: number) => rtl.screen.getByTestId(`engagement.widget.poll.option.${i}`);
    await rtl.screen.findByTestId('engagement.widget.poll.option.2', {}, { timeout: STATE_WAIT_MS });
    const group = rtl.screen.getByTestId('engagement.widget.poll.answers').props;
    expect(group.accessibilityRole).toBe('radiogroup');
    expect(group.accessibilityLabel).toBeTruthy();
    expect(group.accessibilityLabel).toBe(entry('w-text-poll-1')?.widgetPayload?.question);
    // Lists the options that Tab can reach. A radio group should give exactly one, so the list
    // also shows a stop that is missing or doubled.
    const stops = () => [0, 1, 2].filter((i) => option(i).props.focusable);
    expect(stops()).toEqual([0]);
    await clearCalls();
    // Each key goes to the option that holds the stop at that moment: 0 hands it to 1, then 1 to
    // 2.
    rtl.act(() => rtl.fireEvent(option(0), 'keyDownCapture', { key: 'ArrowDown', preventDefault: jest.fn() }));
    rtl.act(() => rtl.fireEvent(option(1), 'keyDownCapture', { key: 'ArrowDown', preventDefault: jest.fn() }));
    expect(stops()).toEqual([2]);
    expect(await calls('POST')).toEqual([]);
    rtl.fireEvent.press(option(2));
    await rtl.waitFor(() => expect(rtl.screen.getByTestId('engagement.widget.poll.percent.2')).toBeTruthy());
    expect((await calls('POST')).map((call) => call.path)).toEqual([
      '/v1/text-polls/w-text-poll-1/options/w-text-poll-1-o3/votes/',
    ]);
    // Voting leaves the stop on the chosen option, so the keyboard user does not lose their place.
    expect(stops()).toEqual([2]);
  });
});
