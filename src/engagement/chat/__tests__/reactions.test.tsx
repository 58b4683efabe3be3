/* eslint-disable @typescript-eslint/no-require-imports */
import { reactionSpace, startChatDouble, type ChatDouble } from '../../client/__fixtures__/chatDouble';
import { loadClient, type LoadedClient } from '../../client/__fixtures__/loadClient';
import { STATE_WAIT_MS } from '../../../testing/until';
import { realFetch } from '../../../testing/realFetch';

// Both platform modules are replaced by their fakes in every registry, so a test can publish live
// events itself and read which keyboard holds are open.
jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));
jest.mock('../../../platform/modalFocus', () => require('../../../platform/modalFocus/fake'));

/**
 * These are types only and vanish when compiled. A value import of the chat module here would load
 * it before `loadClient` has run, and its stores would not be the ones the tests drive.
 */
type Kit = typeof import('..');
type Stores = typeof import('../stores');
type Rtl = typeof import('@testing-library/react-native/pure');

let chat: ChatDouble;
let loaded: LoadedClient;
let kit: Kit;
let stores: Stores;
let rtl: Rtl;
let track: jest.Mock;
let held: typeof import('../../../platform/modalFocus/fake').modalFocus;

const EMOJIS = ['e1', 'e2', 'e3', 'e4', 'e5', 'e6'];
// The pack names some of its emojis.
const NAMES: Record<string, string> = { e1: 'like', e2: 'love' };

// Order matters here: the chat double gets its room, profile, space and pack route before the
// client starts, and the chat modules are required only after `loadClient`, so that they share the
// registry of the loaded client. The access token `mine` belongs to the profile with id `me`,
// which is why rows reacted by `me` count as the viewer's own.
beforeEach(async () => {
  chat = await startChatDouble();
  chat.addRoom('r1');
  Object.assign(chat.double.app, { pubnub_subscribe_key: 'sub', pubnub_publish_key: 'pub' });
  chat.addChatProfile('mine', { id: 'me', nickname: 'Me' });
  reactionSpace(chat, 'sp1', { target_group_id: 'r1', reaction_pack_ids: ['pack-a'] });
  // Answers for the pack alone and gives undefined for any other path. Emojis e3 to e6 have no
  // entry in `NAMES`, so their `name` is undefined and drops out of the JSON.
  chat.extraRoutes = (req) =>
    req.path === '/api/v1/reaction-packs/pack-a/'
      ? { body: { id: 'pack-a', emojis: EMOJIS.map((id) => ({ id, file: `https://img/${id}.png`, name: NAMES[id] })) } }
      : undefined;
  loaded = loadClient();
  kit = require('..');
  realFetch();
  held = (require('../../../platform/modalFocus/fake') as typeof import('../../../platform/modalFocus/fake'))
    .modalFocus;
  stores = require('../stores');
  rtl = require('@testing-library/react-native/pure');
  // A fresh module registry brings the library's own one-second wait back.
  rtl.configure({ asyncUtilTimeout: STATE_WAIT_MS });
  await loaded.client.init({ clientId: chat.double.clientId, endpoint: chat.double.endpoint, accessToken: 'mine' });
  track = jest.fn();
  loaded.client.setAnalyticsProvider({ track });
});

// The `pure` entry of the testing library registers no cleanup of its own, so the tree is
// unmounted here, and before the double closes, while its effects can still reach it.
afterEach(async () => {
  await rtl.cleanupAsync();
  await chat.close();
});

/**
 * Looks up space, then message, then reaction, and gives undefined when any level is missing. A
 * reaction that was counted and fell to 0 still has an entry, so undefined and a count of 0 are
 * different results.
 */
const entry = (reactionId: string, targetId = 'm1') => stores.userReactionStore.get().sp1?.[targetId]?.[reactionId];
const banners = () => stores.bannerStore.get().map((b) => b.message);
const events = (name: string) => track.mock.calls.filter(([event]) => event === name).map(([, props]) => props);
/**
 * Wrapped in `act` so the store change and the redraw are done when it returns; the tests check
 * pills right after it without waiting.
 */
const publish = (event: string, payload: Record<string, unknown>) =>
  rtl.act(() => {
    loaded.fake.publish('reactions-sp1', { event, payload });
  });
/**
 * One row shape serves both as the payload of a live event and as a row stored in the chat double.
 * `id` names the single reaction of one person, `reactionId` the emoji.
 */
const reaction = (id: string, reactionId: string, reactedBy: string, targetId = 'm1') => ({
  id,
  target_id: targetId,
  reaction_id: reactionId,
  reacted_by_id: reactedBy,
});
const pill = (reactionId: string) => rtl.screen.queryByTestId(`chat.reactions.${reactionId}`);
/**
 * Sums a pill up as its text plus ownership: "2 own" for two reactions with the viewer's among
 * them, "2" without, null when no pill is drawn. `getByText(/./)` throws unless exactly one text
 * is inside.
 */
const pillText = (reactionId: string) => {
  const shown = pill(reactionId);
  if (!shown) return null;
  // Own is told as a pressed toggle on the web and as selected on devices, both alike.
  const own = shown.props['aria-pressed'] as boolean;
  // The strict comparison also fails when one of the two properties is missing while the other is
  // false.
  expect(shown.props.accessibilityState?.selected).toBe(own);
  return `${rtl.within(shown).getByText(/./).props.children}${own ? ' own' : ''}`;
};

/** What the message list does for a room, with the counts of one message and its picker. */
async function showCounts() {
  // The harness fills this in on each render, so the function returned below calls the loader of
  // the latest render.
  let loadCounts!: (targetIds: string[]) => void;
  function Harness() {
    const { reactionSpace: space } = kit.useReactionSpace({ targetGroupId: 'r1' });
    kit.useLoadReactionPacksEffect({ reactionSpaceId: space?.id });
    kit.useUserReactionsEffect({ reactionSpaceId: space?.id });
    const { loadUserReactions } = kit.useLoadUserReactions({ reactionSpaceId: space?.id });
    loadCounts = (targetIds) => loadUserReactions({ targetIds });
    // The picker opens and closes through the message's popover, as the footer has it.
    const { popoverDetail, hidePopover } = kit.useMessageItemPopover({ messageId: 'm1' });
    return (
      <kit.ZVUserReactionCounts
        targetGroupId="r1"
        targetId="m1"
        showReactionPicker={popoverDetail?.popoverType === kit.PopoverType.Reactions}
        onReactionItemPress={hidePopover}
      />
    );
  }
  const openPicker = () =>
    rtl.act(() =>
      stores.messageItemPopoverStoreActions.showPopover({ messageId: 'm1', popoverType: kit.PopoverType.Reactions }),
    );
  rtl.render(<Harness />);
  // Opening the picker once and waiting for the last emoji proves the pack has loaded. It is
  // closed again so that each test starts with no picker.
  openPicker();
  await rtl.waitFor(() => expect(rtl.screen.getByTestId('chat.reactions.pick.e6')).toBeTruthy());
  rtl.act(() => stores.messageItemPopoverStoreActions.hidePopover());
  // An event published before the channel is subscribed would have no listener, so the tests wait
  // for the subscription first.
  await rtl.waitFor(() => expect(loaded.fake.current?.subscribed.has('reactions-sp1')).toBe(true));
  return {
    openPicker,
    // Reopens the picker for each pick, because a press on an emoji runs `hidePopover`.
    pick: (reactionId: string) => {
      openPicker();
      rtl.fireEvent.press(rtl.screen.getByTestId(`chat.reactions.pick.${reactionId}`));
    },
    press: (reactionId: string) => rtl.fireEvent.press(pill(reactionId)!),
    // A load counts as finished when the store holds a different state object. No live event may
    // be published meanwhile, since that would end the wait early.
    loadCounts: async (targetIds: string[]) => {
      const before = stores.userReactionStore.get();
      rtl.act(() => loadCounts(targetIds));
      await rtl.waitFor(() => expect(stores.userReactionStore.get()).not.toBe(before));
    },
  };
}

describe('own reactions', () => {
  it('counts an add at once, takes the real id from the answer, and counts its live event once', async () => {
    const { pick } = await showCounts();
    pick('e1');
    // Checked without waiting: the count must rise before the server has answered.
    expect(pillText('e1')).toBe('1 own');
    // A placeholder id stands in the entry until the answer brings the real one, `ur-1`. It marks
    // the reaction as own already.
    expect(entry('e1')?.self_reacted_user_reaction_id).toBe('DUMMY_USER_REACTION_ID');
    await rtl.waitFor(() => expect(entry('e1')?.self_reacted_user_reaction_id).toBe('ur-1'));
    expect(entry('e1')?.count).toBe(1);
    expect(events('Reaction Added')).toEqual([{ targetGroupId: 'r1', reactionId: 'e1', reactedById: 'me' }]);

    // The viewer's own add comes back as a live event. It was counted at the press, so the count
    // stays 1; the next event, from someone else, makes it 2 and leaves the own id alone.
    publish('user-reaction-added', reaction('ur-1', 'e1', 'me'));
    expect(pillText('e1')).toBe('1 own');
    publish('user-reaction-added', reaction('ur-9', 'e1', 'someone'));
    expect(pillText('e1')).toBe('2 own');
    expect(entry('e1')?.self_reacted_user_reaction_id).toBe('ur-1');
  });

  it('takes a removal off at once and removes by the own id; its live event changes nothing', async () => {
    const { pick, press } = await showCounts();
    pick('e2');
    await rtl.waitFor(() => expect(entry('e2')?.self_reacted_user_reaction_id).toBe('ur-1'));
    press('e2');
    expect(pill('e2')).toBeNull();
    await rtl.waitFor(() => expect(events('Reaction Removed')).toHaveLength(1));
    // Exactly one request reaches this path, addressed by the id the add was answered with.
    expect(chat.double.requests('/api/v1/user-reactions/ur-1/').map((r) => r.method)).toEqual(['DELETE']);
    publish('user-reaction-removed', reaction('ur-1', 'e2', 'me'));
    // The entry is kept with a count of 0 and not deleted; the late event neither takes it to -1
    // nor drops it.
    expect(entry('e2')).toEqual({ reaction_id: 'e2', count: 0, self_reacted_user_reaction_id: null });
  });

  it('rolls a refused add back with a banner', async () => {
    const { pick } = await showCounts();
    // Must be set before the pick, as the request goes out with the press.
    chat.double.failNext('/api/v1/user-reactions/', { status: 500, body: {} });
    pick('e1');
    expect(pillText('e1')).toBe('1 own');
    await rtl.waitFor(() => expect(banners()).toEqual(['Failed to add reaction']));
    await rtl.waitFor(() => expect(pill('e1')).toBeNull());
    expect(entry('e1')).toMatchObject({ count: 0, self_reacted_user_reaction_id: null });
    expect(events('Reaction Added')).toEqual([]);
  });

  it('rolls a refused removal back with a banner; a second press removes by the restored id', async () => {
    const { pick, press } = await showCounts();
    pick('e3');
    await rtl.waitFor(() => expect(entry('e3')?.self_reacted_user_reaction_id).toBe('ur-1'));
    // Only the next request to this path fails, so the second press below goes through. That press
    // can succeed only if the rollback put `ur-1` back along with the count.
    chat.double.failNext('/api/v1/user-reactions/ur-1/', { status: 500, body: {} });
    press('e3');
    expect(pill('e3')).toBeNull();
    await rtl.waitFor(() => expect(banners()).toEqual(['Failed to remove reaction']));
    await rtl.waitFor(() => expect(pillText('e3')).toBe('1 own'));
    press('e3');
    await rtl.waitFor(() => expect(events('Reaction Removed')).toHaveLength(1));
    expect(entry('e3')).toMatchObject({ count: 0, self_reacted_user_reaction_id: null });
  });

  it('holds a removal pressed before the add is answered, then removes by the real id', async () => {
    const { pick, press } = await showCounts();
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before it is used further down.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const routes = chat.double.override!;
    // Holds back only the POST, and asks the original routes for its answer after the release, so
    // no real id exists while the removal is pressed. Other requests pass straight through.
    chat.double.override = (req) =>
      req.method === 'POST' && req.path === '/api/v1/user-reactions/' ? gate.then(() => routes(req)!) : routes(req);
    pick('e4');
    press('e4');
    expect(pill('e4')).toBeNull();
    release();
    await rtl.waitFor(() => expect(events('Reaction Removed')).toHaveLength(1));
    // The order is the point: the DELETE follows the POST and carries the real id, never the
    // placeholder.
    expect(chat.double.requests('/api/v1/user-reactions/').map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/v1/user-reactions/',
      'DELETE /api/v1/user-reactions/ur-1/',
    ]);
    await rtl.waitFor(() => expect(entry('e4')).toMatchObject({ count: 0, self_reacted_user_reaction_id: null }));
    expect(banners()).toEqual([]);
  });
});

describe('counts', () => {
  it('never counts below 0: a removal event without an entry leaves 0 and no pill', async () => {
    await showCounts();
    publish('user-reaction-removed', reaction('ur-5', 'e5', 'someone'));
    // An event for an unknown reaction creates an entry at 0, where plain subtraction would give
    // -1.
    expect(entry('e5')).toEqual({ reaction_id: 'e5', count: 0, self_reacted_user_reaction_id: null });
    expect(pill('e5')).toBeNull();
  });

  it('shows four pills and "+2 more" for six reactions, and all six once expanded', async () => {
    await showCounts();
    // Six different reactions with one count each: four are drawn and 6 - 4 = 2 remain for the "+2
    // more" button.
    EMOJIS.forEach((emoji, n) => publish('user-reaction-added', reaction(`ur-${n}`, emoji, 'someone')));
    expect(EMOJIS.map(pill).filter(Boolean)).toHaveLength(4);
    rtl.fireEvent.press(rtl.screen.getByText('+2 more'));
    expect(EMOJIS.map(pillText)).toEqual(['1', '1', '1', '1', '1', '1']);
    expect(rtl.screen.queryByLabelText('More reactions')).toBeNull();
  });

  it('replaces the whole space with a count load: messages outside it lose their counts', async () => {
    const { loadCounts } = await showCounts();
    // Puts a count on a second message that the load below does not ask for. The live count on
    // `m2` must be gone afterwards, as the answer for `m1` becomes the content of the whole space.
    publish('user-reaction-added', reaction('ur-x', 'e1', 'someone', 'm2'));
    chat.reactions.set('ur-a', reaction('ur-a', 'e2', 'someone'));
    chat.reactions.set('ur-b', reaction('ur-b', 'e2', 'someone'));
    await loadCounts(['m1']);
    expect(stores.userReactionStore.get().sp1).toEqual({
      m1: { e2: { reaction_id: 'e2', count: 2, self_reacted_user_reaction_id: 'ur-a' } },
    });
    expect(pillText('e2')).toBe('2 own');
  });
});

describe('the picker', () => {
  /** The test ids of the buttons a screen reader reaches by these names. */
  const named = (names: string[]) => names.map((name) => rtl.screen.getByRole('button', { name }).props.testID);
  const picker = () => rtl.screen.queryByTestId('chat.reactions.picker');

  it("names each emoji as its pack does, by its id where the pack names none, with the message's count where it has one; the pills alike", async () => {
    const { openPicker } = await showCounts();
    publish('user-reaction-added', reaction('ur-1', 'e1', 'someone'));
    publish('user-reaction-added', reaction('ur-2', 'e3', 'someone'));
    publish('user-reaction-added', reaction('ur-3', 'e3', 'another'));
    openPicker();
    // e1 has a pack name and one reaction, giving "like, 1"; e3 has no name and two reactions,
    // giving "e3, 2"; e4 has neither and is just "e4".
    expect(named(['like, 1', 'love', 'e3, 2', 'e4', 'e5', 'e6'])).toEqual(
      EMOJIS.map((id) => `chat.reactions.pick.${id}`),
    );
    rtl.act(() => stores.messageItemPopoverStoreActions.hidePopover());
    // Pills exist only for counted reactions, so two remain once the picker is closed.
    expect(named(['like, 1', 'e3, 2'])).toEqual(['chat.reactions.e1', 'chat.reactions.e3']);
  });

  // Both cases publish the same reaction on e4 and differ only in who reacted, so the starting
  // button depends on ownership and not on the count.
  it.each([
    ['the emoji the viewer has reacted with', [reaction('ur-9', 'e4', 'me')], 'e4'],
    ['the first emoji, without a reaction of the viewer', [reaction('ur-9', 'e4', 'someone')], 'e1'],
  ])('holds the keyboard as a popover named "Reactions", from %s', async (_case, events, first) => {
    const { openPicker } = await showCounts();
    events.forEach((event) => publish('user-reaction-added', event));
    openPicker();
    expect((held.top()?.dialog as { props: object }).props).toMatchObject({ 'aria-label': 'Reactions' });
    expect(held.startsOn()).toBe(`chat.reactions.pick.${first}`);
  });

  it.each([
    ['Escape', 'onEscape'],
    ['a press beside it', 'onPressOutside'],
  ] as const)('closes on %s, and its hold ends as it closes', async (_how, how) => {
    const { openPicker } = await showCounts();
    openPicker();
    expect(held.held()).toHaveLength(1);
    // Calls the handler the picker gave to its hold, as the fake handles no real key or press.
    rtl.act(() => held.top()!.options[how]!());
    expect(picker()).toBeNull();
    expect(stores.messageItemPopoverStore.get().messageId).toBe('');
    // A hold left behind would keep the keyboard in a dialog that is no longer drawn.
    expect(held.held()).toEqual([]);
  });
});
