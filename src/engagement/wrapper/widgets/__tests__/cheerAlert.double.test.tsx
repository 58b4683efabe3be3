/* eslint-disable @typescript-eslint/no-require-imports */
import { setRealtimeListener } from '../../../../../dev/backend/services/engagement';
import { doublePerFile } from '../../../../../dev/backend/testing';
import { STATE_WAIT_MS } from '../../../../testing/until';
import { styleOf, wrapperFlowPerFile } from '../../__fixtures__/wrapperFlow';

// The factory loads the fake itself, because mock calls are lifted above the imports and cannot
// rely on them.
jest.mock('../../../../platform/realtime', () => jest.requireActual('../../../../platform/realtime/fake'));
jest.mock('../../../../platform/inAppBrowser', () => require('../../../../platform/inAppBrowser/fake'));

const double = doublePerFile();
const flow = wrapperFlowPerFile(double);

it('cheer meter: versus image between the sides, the total line and the bar move with a sent cheer', async () => {
  const { wrapper, rtl, render, programId, calls, clearCalls } = flow;
  const ID = 'w-cheer-meter-1';
  render(<wrapper.VxZelvoWrapperView programId={programId} widgetId={ID} widgetType="cheer-meter" />);
  await rtl.screen.findByTestId('engagement.widget.cheer.total', {}, { timeout: STATE_WAIT_MS });
  const total = () => rtl.screen.getByTestId('engagement.widget.cheer.total');
  // The total line is made of several nested texts, so the words are read from each child in turn:
  // a label, then the number.
  const texts = () => (total().props.children as { props: { children: string } }[]).map((c) => c.props.children);
  expect(texts()).toEqual(['Total - ', '75']);
  expect(rtl.screen.getByTestId('engagement.widget.cheer.versus')).toBeTruthy();
  const segments = () => [0, 1].map((i) => styleOf(rtl.screen.getByTestId(`engagement.widget.cheer.segment.${i}`)));
  expect(segments()).toMatchObject([
    { width: '53%', backgroundColor: '#16A31B' },
    { width: '47%', backgroundColor: '#CE1E24' },
  ]);
  // Only the widget's own local count: the service's live count update is left out here.
  setRealtimeListener(undefined);
  // Drops the requests made while the widget was loading, so that the first POST read below is the
  // cheer.
  await clearCalls();
  rtl.fireEvent.press(rtl.screen.getByTestId(`widget.${ID}.option.1`));
  // The count changes after the press has returned, so the test waits for 76 before it looks at
  // the request.
  await rtl.waitFor(() => expect(texts()).toEqual(['Total - ', '76']));
  const [post] = await calls('POST');
  // The button is found by its position, 1, but the path carries the option's own id, which ends
  // in o3. One press sends a vote_count of 1.
  expect(post).toMatchObject({ path: `/v1/cheer-meters/${ID}/options/${ID}-o3/votes/`, body: { vote_count: 1 } });
  // The widths stay the same through rounding. 53% and 47% of 75 fit 40 and 35 votes; one more on
  // the second side gives 40/76 = 52.6% and 36/76 = 47.4%, which round to 53 and 47 again.
  expect(segments().map((s) => s.width)).toEqual(['53%', '47%']);
});

it('alert: sponsor tag with the title, bold body on background2, the link through the app link opener', async () => {
  const { wrapper, rtl, render, programId, browser } = flow;
  const onDismiss = jest.fn();
  // Draws nothing, so the press on the close control at the end lands on what the alert puts
  // around the icon.
  const Close = () => null;
  render(
    <wrapper.VxZelvoWrapperView
      programId={programId}
      widgetId="w-alert-1"
      widgetType="alert"
      onDismiss={onDismiss}
      CloseIcon={Close}
    />,
  );
  const title = await rtl.screen.findByTestId('engagement.widget.alert.title', {}, { timeout: STATE_WAIT_MS });
  expect(title.props.children).toBe('TEAM NEWS (1)');
  expect(styleOf(rtl.screen.getByTestId('engagement.widget.alert.tag'))).toMatchObject({ backgroundColor: '#1E429B' });
  expect(styleOf(rtl.screen.getByTestId('engagement.widget.alert.body'))).toMatchObject({ backgroundColor: '#1a1a1a' });
  rtl.fireEvent.press(rtl.screen.getByTestId('engagement.widget.alert.link'));
  await rtl.waitFor(() => expect(browser.state.opened.map((o) => o.url)).toEqual([`${double.api}/pages/about`]));
  rtl.fireEvent.press(rtl.screen.getByTestId('engagement.widget.alert.close'));
  // Exactly one call after both presses also shows that opening the link did not dismiss the
  // alert.
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

describe('alert links', () => {
  // Web addresses go to the in-app browser and the app's own scheme goes out as an action. Other
  // schemes, and text that is no address, must do neither.
  it.each([
    ['https://example.test/a?b=1', 'opened', 'https://example.test/a?b=1'],
    ['http://example.test/', 'opened', 'http://example.test/'],
    ['tavro://player/live/live-npf-derby', 'deep link', 'tavro://player/live/live-npf-derby'],
    ['javascript:alert(1)', 'nothing', undefined],
    ['tel:+123', 'nothing', undefined],
    ['intent://x#Intent;end', 'nothing', undefined],
    ['not a url', 'nothing', undefined],
  ])('%s: %s', async (link, what, url) => {
    const { openAlertLink } = require('../alert/openAlertLink') as typeof import('../alert/openAlertLink');
    const actions: { type: string; payload?: { url?: string } }[] = [];
    await openAlertLink(link, (action) => actions.push(action));
    // The list is compared whole, so it has to be empty when each row starts; otherwise the second
    // web address would find the first still there.
    const opened = flow.browser.state.opened.map((o) => o.url);
    expect(opened).toEqual(what === 'opened' ? [url] : []);
    // An action without a url would still add an undefined item to this list, so the rows that
    // expect nothing rule out actions of any sort.
    expect(actions.map((a) => a.payload?.url)).toEqual(what === 'deep link' ? [url] : []);
  });
});
