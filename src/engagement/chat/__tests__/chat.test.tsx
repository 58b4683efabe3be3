/* eslint-disable @typescript-eslint/no-require-imports */
import { reactionSpace, startChatDouble, type ChatDouble } from '../../client/__fixtures__/chatDouble';
import { loadClient, type LoadedClient } from '../../client/__fixtures__/loadClient';
import { STATE_WAIT_MS } from '../../../testing/until';
import { realFetch } from '../../../testing/realFetch';

// The real-time connection is replaced by the fake, through which the tests publish live events
// and see which channels are subscribed.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));
// The list decides which rows to draw from measured sizes, and the test renderer has no layout to
// measure. Fixed measurements let the rows appear.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('../../../design/testing/flashListLayout').laidOutList(400, 3000),
);

/**
 * These are types only and load nothing. The modules themselves are required in beforeEach, once
 * the fresh registry exists.
 */
type Kit = typeof import('..');
type Stores = typeof import('../stores');
type Rtl = typeof import('@testing-library/react-native/pure');

let chat: ChatDouble;
let loaded: LoadedClient;
let kit: Kit;
let stores: Stores;
let rtl: Rtl;

const message = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  chat_room_id: 'r1',
  sender_id: 'other',
  sender_nickname: 'Other',
  message: `text ${id}`,
  message_event: 'message-created',
  created_at: '2024-05-01T10:00:00Z',
  content_filter: [],
  ...fields,
});

// The order matters: loadClient comes before the requires, so that the kit, the stores and the
// testing library share one fresh set of modules. The token 'mine' given to init is the one
// registered for the profile 'me', so messages from 'other' are someone else's.
beforeEach(async () => {
  chat = await startChatDouble();
  chat.addRoom('r1', { title: 'Derby chat' });
  Object.assign(chat.double.app, { pubnub_subscribe_key: 'sub', pubnub_publish_key: 'pub' });
  chat.addChatProfile('mine', { id: 'me', nickname: 'Me' });
  loaded = loadClient();
  kit = require('..');
  realFetch();
  stores = require('../stores');
  rtl = require('@testing-library/react-native/pure');
  // A fresh module registry brings the library's own one-second wait back.
  rtl.configure({ asyncUtilTimeout: STATE_WAIT_MS });
  await loaded.client.init({ clientId: chat.double.clientId, endpoint: chat.double.endpoint, accessToken: 'mine' });
});

// The pure entry of the testing library does not clean up by itself. Unmounting comes before
// closing, so no mounted chat is left asking a closed double.
afterEach(async () => {
  await rtl.cleanupAsync();
  await chat.close();
});

// Rows are recycled, so they sit in no particular order among the list's children.
const shownIds = () =>
  rtl.screen
    .queryAllByTestId(/^chat\.message\./)
    .map((row) => String(row.props.testID).slice(13))
    .sort();
/**
 * The store's order, which is the order to check, since shownIds sorts what it finds on the
 * screen.
 */
const listed = () => stores.chatMessageStore.get().r1!.chatMessages.map((m) => m.id);
/**
 * Gives late requests and state updates 50 ms of real time to land, for checks that something did
 * not happen or happened just once.
 */
const settle = () => rtl.act(() => new Promise((resolve) => setTimeout(resolve, 50)));

// With 27 messages and pages of 25, the first page holds m2 to m26, and m0 and m1 wait on the
// older one.
it('draws the room: its title once read, its history, live messages at the end, older pages and a sent message', async () => {
  chat.messages.set(
    'r1',
    Array.from({ length: 27 }, (_, n) => message(`m${n}`)),
  );
  rtl.render(<kit.ZVChat roomId="r1" userAvatarUrl="https://img/me.png" />);
  expect(rtl.screen.queryByRole('header')).toBeNull();
  await rtl.waitFor(() => expect(rtl.screen.getByRole('header')).toHaveTextContent('Derby chat'));
  await rtl.waitFor(() => expect(shownIds()).toHaveLength(25));
  expect(shownIds()).not.toContain('m1');
  expect(stores.chatMessageStore.get().r1?.userAvatarUrl).toBe('https://img/me.png');

  // Publishing before the channel is subscribed would lose the message, so the test waits for the
  // subscription first.
  await rtl.waitFor(() => expect(loaded.fake.current?.subscribed.has('chat-r1')).toBe(true));
  rtl.act(() => {
    loaded.fake.publish('chat-r1', { event: 'message-created', payload: message('live') });
  });
  await rtl.waitFor(() => expect(shownIds()).toContain('live'));
  expect(listed().at(-1)).toBe('live');

  rtl.fireEvent.press(rtl.screen.getByText('Load previous messages'));
  await rtl.waitFor(() => expect(shownIds()).toContain('m0'));
  expect(listed().slice(0, 3)).toEqual(['m0', 'm1', 'm2']);
  // The button goes once no older page is left.
  await rtl.waitFor(() => expect(rtl.screen.queryByText('Load previous messages')).toBeNull());

  rtl.fireEvent.changeText(rtl.screen.getByTestId('chat.composer.input'), 'Up the derby');
  rtl.fireEvent.press(rtl.screen.getByTestId('chat.composer.send'));
  await rtl.waitFor(() => expect(rtl.screen.getByText('Up the derby')).toBeTruthy());
  // History is read from the same path, so the method tells the sent message from the page
  // requests.
  const [post] = chat.double.requests('/api/v1/chat-rooms/r1/messages/').filter((r) => r.method === 'POST');
  expect(post!.json).toMatchObject({ message: 'Up the derby', sender_image_url: 'https://img/me.png' });
  // 27 from history, one live and one sent make 29, so the sent message is listed once.
  await rtl.waitFor(() => expect(shownIds()).toHaveLength(29));
});

it('has no header when the room cannot be read, and the rest still works', async () => {
  rtl.render(<kit.ZVChat roomId="missing" />);
  // Its history cannot be read either: the failure shows, not an empty room.
  await rtl.waitFor(() => expect(rtl.screen.getByTestId('chat.history.error')).toBeTruthy());
  expect(rtl.screen.queryByText('No Messages')).toBeNull();
  // A header could still arrive late; the pause makes its absence mean something.
  await settle();
  expect(rtl.screen.queryByRole('header')).toBeNull();
  expect(rtl.screen.getByTestId('chat.composer.input')).toBeTruthy();
});

// Each row's footer needs the same space, so five rows could cause five requests. The test holds
// the answer back until all five rows are mounted, then counts what was asked.
it("asks once for the room's reaction space for all its footers, and loads the listed messages' counts once", async () => {
  chat.messages.set(
    'r1',
    Array.from({ length: 5 }, (_, n) => message(`m${n}`)),
  );
  reactionSpace(chat, 'sp1', { target_group_id: 'r1', reaction_pack_ids: ['pack-a'] });
  // The space answers only once the rows are up, so every footer asks while it is on its way.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let released = false;
  const routes = chat.double.override!;
  // Returning undefined leaves a request to the double's usual routes. The flag is set before
  // routes is called, so that if routes consults this handler again the request passes through
  // instead of waiting once more.
  chat.extraRoutes = (req) => {
    if (req.path === '/api/v1/reaction-packs/pack-a/') {
      return { body: { id: 'pack-a', emojis: [{ id: 'e1', file: 'https://img/e1.png' }] } };
    }
    if (!released && req.path === '/api/v1/reaction-spaces/' && req.query.get('target_group_id')) {
      return held.then(() => {
        released = true;
        return routes(req)!;
      }) as never;
    }
    return undefined;
  };
  rtl.render(<kit.ZVChat roomId="r1" />);
  // Releasing earlier could let a later footer find a finished answer, and the sharing of a
  // pending request would go untested.
  await rtl.waitFor(() => expect(rtl.screen.getAllByTestId(/^chat\.message\./)).toHaveLength(5));
  release();
  await rtl.waitFor(() => expect(rtl.screen.getAllByLabelText('Show reactions picker')).toHaveLength(5));
  await settle();
  // Only requests by target_group_id count here; the space may be asked for in other ways on the
  // same path.
  const byGroup = chat.double.requests('/api/v1/reaction-spaces/').filter((r) => r.query.get('target_group_id'));
  expect(byGroup).toHaveLength(1);
  const counts = chat.double.requests('/api/v1/user-reaction-counts/');
  // One request carries all five message ids, in list order, rather than one request for each row.
  expect(counts.map((r) => r.query.getAll('target_id'))).toEqual([['m0', 'm1', 'm2', 'm3', 'm4']]);

  // Rows are recycled, so the first picker may belong to any message; the checks below look only
  // for the emoji. Picking it shows its count and closes the picker.
  rtl.fireEvent.press(rtl.screen.getAllByLabelText('Show reactions picker')[0]!);
  rtl.fireEvent.press(rtl.screen.getByTestId('chat.reactions.pick.e1'));
  await rtl.waitFor(() => expect(rtl.screen.getByTestId('chat.reactions.e1')).toBeTruthy());
  expect(rtl.screen.queryByTestId('chat.reactions.pick.e1')).toBeNull();
});
