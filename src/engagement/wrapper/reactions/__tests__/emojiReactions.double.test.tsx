/* eslint-disable @typescript-eslint/no-require-imports */
import { engagementClient } from '../../../../../dev/backend/__fixtures__/engagementClient';
import { setRealtimeListener } from '../../../../../dev/backend';
import { doublePerFile } from '../../../../../dev/backend/testing';
import { STATE_WAIT_MS } from '../../../../testing/until';

jest.mock('../../../../platform/realtime', () => jest.requireActual('../../../../platform/realtime/fake'));

const double = doublePerFile();

type ChannelEvent = { channel: string; event: string; payload: unknown };
let engagement: ReturnType<typeof engagementClient>;
let rtl: typeof import('@testing-library/react-native/pure');
let wrapper: typeof import('..');
// The double's channel events, held until the test lets them reach the app.
const pending: ChannelEvent[] = [];

beforeEach(async () => {
  pending.length = 0;
  engagement = engagementClient(double);
  rtl = require('@testing-library/react-native/pure');
  // A fresh module registry brings the library's own one-second wait back.
  rtl.configure({ asyncUtilTimeout: STATE_WAIT_MS });
  // Loading the view kit anew loads the platform's fetch with it: the double is reached through Node's.
  const nodeFetch = globalThis.fetch;
  wrapper = require('..');
  globalThis.fetch = nodeFetch;
  await engagement.start({ nickName: 'Sam' });
  // The double has no real-time network: its events go through the in-memory one.
  Object.assign(engagement.state._$$.pnConfig!, { subscribeKey: 'sub', publishKey: 'pub' });
  setRealtimeListener((event) => pending.push(event));
});

afterEach(async () => {
  setRealtimeListener(undefined);
  await rtl.cleanupAsync();
});

const deliver = () =>
  rtl.act(() => {
    for (const { channel, event, payload } of pending.splice(0)) engagement.fake.publish(channel, { event, payload });
  });
const count = (id: string) => rtl.screen.getByTestId(`reactions.emoji.${id}.count`).props.children;
const press = (testID: string) => rtl.fireEvent.press(rtl.screen.getByTestId(testID));
async function requests(method: string) {
  const res = await fetch(`${double.api}/control/requests?path=user-reactions`);
  const body = (await res.json()) as { requests: { method: string }[] };
  return body.requests.filter((r) => r.method === method).length;
}

it('an emoji press adds or takes back; counts move only when the live event comes back', async () => {
  rtl.render(<wrapper.VxZelvoEmojiReaction targetId="live-derby" isPortrait />);
  press('reactions.button');
  await rtl.waitFor(() => expect(rtl.screen.getByTestId('reactions.emoji.emoji-fire')).toBeTruthy());
  await rtl.waitFor(() => expect(engagement.fake.current?.subscribed.size).toBeGreaterThan(0));
  expect(count('emoji-fire')).toBe(0);

  press('reactions.emoji.emoji-fire');
  await rtl.waitFor(async () => expect(await requests('POST')).toBe(1));
  await rtl.waitFor(() => expect(pending.map((e) => e.event)).toContain('user-reaction-added'));
  press('reactions.button');
  expect(count('emoji-fire')).toBe(0);

  await deliver();
  expect(count('emoji-fire')).toBe(1);
  expect(rtl.screen.getByTestId('reactions.emoji.emoji-fire').props.accessibilityState.selected).toBe(true);

  // Held by the viewer now: the press takes it back, and the list stays open.
  press('reactions.emoji.emoji-fire');
  await rtl.waitFor(async () => expect(await requests('DELETE')).toBe(1));
  await rtl.waitFor(() => expect(pending.map((e) => e.event)).toContain('user-reaction-removed'));
  expect(count('emoji-fire')).toBe(1);
  await deliver();
  expect(count('emoji-fire')).toBe(0);
  expect(rtl.screen.getByTestId('reactions.list')).toBeTruthy();
});
