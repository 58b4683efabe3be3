/*
 * Renders the chat, its list, its composer and the sticker panel over a mocked client, then checks
 * what is on screen and which client calls went out. Client answers are set per test through
 * shared mock functions, which are reset before each one. The stores are the real ones and nothing
 * here clears them, so tests that depend on store content fill it themselves. Most tests run on
 * real time; the scrolling group switches to fake timers and back again.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { forwardRef, useImperativeHandle } from 'react';
import { FlatList, Text, View } from 'react-native';

import { device } from '../../../../platform/device/fake';
import { tabStops } from '../../../../testing/tabStops';
import type { ChatMessage } from '../../../client';
import { chatMessageStoreActions, reactionPackStoreActions, stickerPackStoreActions } from '../../../chat/stores';
import { VxZelvoChat } from '..';
import { VxZelvoMessageComposerComponent } from '../VxZelvoMessageComposerComponent';
import { VxZelvoMessageListComponent } from '../VxZelvoMessageListComponent';
import { VxZelvoStickerPicker } from '../VxZelvoStickerPicker';

// Stands in for FlashList's own measuring, since no native layout runs under Jest. The require
// sits inside the factory because Jest hoists this call above the imports, where an imported name
// could not be used yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../design/testing/flashListLayout').laidOutList(400, 900),
);

/**
 * The "mock" prefix is needed: Jest's hoisting lets a mock factory refer to outer variables only
 * when they are named so. The factory below also wraps them in arrow functions, which puts off
 * reading these constants until a call is made, after they have been initialised.
 */
const mockGetMessageList = jest.fn();
const mockSpace = jest.fn();
const mockCounts = jest.fn();
const mockSend = jest.fn();
jest.mock('../../../client', () => ({
  ...jest.requireActual('../../../client'),
  getMessageList: (...args: unknown[]) => mockGetMessageList(...args),
  addMessageListener: () => Promise.resolve(),
  removeMessageListener: () => Promise.resolve(),
  getChatRoom: () => Promise.resolve({ id: 'r1', title: 'Derby chat' }),
  // Never settles, so no answer from the client can replace the packs that a test puts into the
  // store.
  getStickerPacks: () => new Promise(() => undefined),
  // Only a request carrying a target group id reaches the test's mock; other requests for a space
  // stay pending for good.
  getReactionSpaceDetail: (args: { targetGroupId?: string }) =>
    args.targetGroupId ? mockSpace(args.targetGroupId) : new Promise(() => undefined),
  getUserReactionsCount: (...args: unknown[]) => mockCounts(...args),
  addReactionSpaceEventListener: () => Promise.resolve(),
  removeReactionSpaceEventListener: () => Promise.resolve(),
  sendMessage: (...args: unknown[]) => mockSend(...args),
}));

/**
 * The id joins room and number, so message('r3', 1) becomes "r3-m1", the form the test ids and the
 * expected target ids below rely on.
 */
const message = (roomId: string, n: number): ChatMessage => ({
  id: `${roomId}-m${n}`,
  chat_room_id: roomId,
  sender_id: 'other',
  sender_nickname: 'Other',
  message: `text ${n}`,
  message_event: 'message-created',
  created_at: '2024-05-01T10:00:00Z',
});

/**
 * Lets a test choose the moment a promise resolves. The Promise constructor runs its callback at
 * once, so resolve is already assigned when it is returned, which is what the "!" tells the
 * compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Gives pending promises and effects 50 ms of real time inside act. It suits checks that something
 * did not happen, where waitFor has nothing to wait for. Under fake timers it would hang, as its
 * timeout would not fire unaided.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
const Icon = () => <Text testID="empty.icon">icon</Text>;
const EMPTY = { icon: Icon, title: 'Stay tuned for live Buzz', desc: 'Share your thoughts' };
const Loading = () => <Text testID="loading">loading</Text>;

// mockReset also removes implementations, so the defaults are put back each time: a space that
// never arrives and empty counts. The message list gets no default, so each test that opens a room
// sets its own answer.
beforeEach(() => {
  mockGetMessageList.mockReset();
  mockSpace.mockReset().mockReturnValue(new Promise(() => undefined));
  mockCounts.mockReset().mockResolvedValue({ results: [] });
  mockSend.mockReset();
});

describe('VxZelvoChat', () => {
  it('without a room: the empty view with the host icon, title and description, and no composer', () => {
    render(<VxZelvoChat emptyMessageProps={EMPTY} />);
    expect(screen.getByTestId('empty.icon')).toBeTruthy();
    expect(screen.getByText('Stay tuned for live Buzz')).toBeTruthy();
    expect(screen.getByText('Share your thoughts')).toBeTruthy();
    expect(screen.queryByTestId('chat.composer.input')).toBeNull();
  });

  it.each([
    ['the host loading view', Loading, true],
    ['nothing without one', undefined, false],
  ])('while the history loads: %s', async (_name, LoadingComponent, shown) => {
    // An unsettled promise holds the room in its loading state for the whole test.
    mockGetMessageList.mockReturnValue(new Promise(() => undefined));
    render(<VxZelvoChat roomId="r-wait" emptyMessageProps={EMPTY} LoadingComponent={LoadingComponent} />);
    await settle();
    expect(screen.queryByTestId('loading') !== null).toBe(shown);
    // Neither the list nor the empty view may show yet, or a room still loading would look like
    // one without messages.
    expect(screen.queryByTestId('chat.list')).toBeNull();
    expect(screen.queryByTestId('chat.empty')).toBeNull();
  });

  it('an empty room: the same empty view inside the list, above the composer; no room header', async () => {
    mockGetMessageList.mockResolvedValue({ messages: [], done: true });
    render(<VxZelvoChat roomId="r-empty" emptyMessageProps={EMPTY} textInputPlaceHolder="Whats on your mind?" />);
    await waitFor(() => expect(screen.getByTestId('chat.list')).toBeTruthy());
    expect(screen.getByText('Stay tuned for live Buzz')).toBeTruthy();
    expect(screen.getByTestId('chat.composer.input').props.placeholder).toBe('Whats on your mind?');
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('takes new properties only with a new room', async () => {
    mockGetMessageList.mockResolvedValue({ messages: [], done: true });
    const view = render(<VxZelvoChat roomId="r1" textInputPlaceHolder="first" />);
    await settle();
    // The room id and both clear rooms are unchanged, so the memo comparison reports equal props
    // and this render is skipped, header flag included.
    view.rerender(<VxZelvoChat roomId="r1" textInputPlaceHolder="second" showChatHeader />);
    await settle();
    expect(screen.getByTestId('chat.composer.input').props.placeholder).toBe('first');
    expect(screen.queryByRole('header')).toBeNull();
    // The new room id lets the whole set of properties through, including the placeholder and
    // header that were ignored a moment ago.
    view.rerender(<VxZelvoChat roomId="r2" textInputPlaceHolder="second" showChatHeader />);
    await waitFor(() => expect(screen.getByTestId('chat.composer.input').props.placeholder).toBe('second'));
    await waitFor(() => expect(screen.getByRole('header')).toHaveTextContent('Derby chat'));
  });

  it("keeps the host's end room after the newest message, less the composer's own height", async () => {
    mockGetMessageList.mockResolvedValue({ messages: [message('r6', 1)], done: true });
    const view = render(<VxZelvoChat roomId="r6" listEndRoom={100} />);
    // The style may be a single object or an array, so it is wrapped and flattened before the
    // height is read.
    const room = () => [screen.getByTestId('chat.list.endRoom').props.style].flat()[0]?.height;
    // No layout event has come yet, so the composer counts as 0 and the full 100 is kept.
    await waitFor(() => expect(room()).toBe(100));
    // Layout is fired by hand, as the test renderer measures nothing: 100 less 65 leaves 35.
    fireEvent(screen.getByTestId('chat.composer'), 'layout', { nativeEvent: { layout: { height: 65 } } });
    await waitFor(() => expect(room()).toBe(35));
    // A composer of 120 is taller than the 100 asked for. The rest is held at 0, and at 0 the
    // spacer is not drawn at all, hence the check for its absence.
    fireEvent(screen.getByTestId('chat.composer'), 'layout', { nativeEvent: { layout: { height: 120 } } });
    await waitFor(() => expect(screen.queryByTestId('chat.list.endRoom')).toBeNull());
    // No new layout event is fired: the 120 remembered from the last one is taken from 200, which
    // gives 80.
    view.rerender(<VxZelvoChat roomId="r6" listEndRoom={200} />);
    await waitFor(() => expect(room()).toBe(80));
  });

  it('loads the counts once, for the listed messages, after a space that came later; the footer shows then', async () => {
    // Keeps the space back until the history is already listed, the order in which counts cannot
    // be asked for at first.
    const space = deferred<unknown>();
    mockSpace.mockReturnValue(space.promise);
    mockGetMessageList.mockResolvedValue({ messages: [message('r3', 1), message('r3', 2)], done: true });
    render(<VxZelvoChat roomId="r3" />);
    await settle();
    // The messages are there but no space id is, so neither a count request nor a footer may
    // appear.
    expect(mockCounts).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat.footer.r3-m1')).toBeNull();

    // The pack is stored under the id the space is about to have, so the reactions are in place
    // when that space resolves.
    reactionPackStoreActions.updateReactionPackAction('sp3', [{ id: 'pack', emojis: [{ id: 'e1', file: 'f' }] }]);
    await act(async () => space.resolve({ id: 'sp3' }));
    await waitFor(() => expect(screen.getByTestId('chat.footer.r3-m1')).toBeTruthy());
    // Comparing the whole list of calls proves two things together: there was one request, and it
    // named both messages.
    expect(mockCounts.mock.calls.map(([args]) => args)).toEqual([
      { reactionSpaceId: 'sp3', targetIds: ['r3-m1', 'r3-m2'] },
    ]);
    expect(screen.getAllByLabelText('Show reactions picker')).toHaveLength(2);

    // A message arriving live must not start another count request, so the number of calls stays
    // at 1.
    act(() => chatMessageStoreActions.addChatMessageAction({ roomId: 'r3', chatMessage: message('r3', 3) }));
    await settle();
    expect(mockCounts).toHaveBeenCalledTimes(1);
  });
});

describe('keeping the newest message in view', () => {
  const scrollToEnd = jest.fn();
  const seenProps = jest.fn();
  // Reads the props of the latest render, since handlers may be replaced between renders; before
  // the first render it gives an empty object.
  const listProps = () => (seenProps.mock.calls.at(-1)?.[0] ?? {}) as Record<string, unknown>;
  // Draws no rows. It records its props and offers scrollToEnd through its ref, so the test plays
  // the list's part by calling the handlers itself.
  const FakeList = forwardRef(function FakeList(props: Record<string, unknown>, ref) {
    seenProps(props);
    useImperativeHandle(ref, () => ({ scrollToEnd }));
    return <View />;
  });

  beforeEach(() => {
    scrollToEnd.mockReset();
    jest.useFakeTimers();
  });
  // Real timers have to come back, because the settle helper and waitFor in other groups count on
  // time passing.
  afterEach(() => jest.useRealTimers());

  it('scrolls 500 ms after the content grows by more than 50; drags of the user are not wired', async () => {
    mockGetMessageList.mockResolvedValue({ messages: [message('r4', 1)], done: true });
    render(<VxZelvoMessageListComponent roomId="r4" MessageListComponent={FakeList as never} />);
    // The async form also lets promises run between timers, so the mocked history can load while
    // the clock is fake.
    await act(async () => jest.advanceTimersByTimeAsync(10));
    // The wrapper around the list strips this handler, so a drag by the user cannot switch the
    // following off.
    expect(listProps().onScrollEndDrag).toBeUndefined();
    const grow = (height: number) =>
      act(() => (listProps().onContentSizeChange as (w: number, h: number) => void)(400, height));
    // The first reported height is 100, more than 50 above nothing, so one scroll is due after 500
    // ms.
    grow(100);
    act(() => jest.advanceTimersByTime(500));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // Exactly 50 more is not over the limit, so even a full second brings no further scroll.
    grow(150);
    act(() => jest.advanceTimersByTime(1000));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // 201 lies 51 above the last height and 101 above the one that last caused a scroll, so it
    // passes the limit from either base.
    grow(201);
    // One millisecond short of the delay nothing has happened; the next step completes the 500.
    act(() => jest.advanceTimersByTime(499));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
  });
});

describe('in the browser', () => {
  // Has to be set before rendering: the list component picks its view inside a memo that depends
  // only on the host's list component, so a later change of platform would go unnoticed.
  beforeEach(() => device.set({ os: 'web' }));
  afterEach(() => device.set({ os: 'android' }));

  it('keeps the messages in the order shown, so Tab walks them so, and opens on the newest at once', async () => {
    // Spied on the prototype because the FlatList instance is created inside the component, out of
    // the test's reach.
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => undefined);
    // Fourteen is more than the ten rows a FlatList draws at first by default, so a list left at
    // that default would fail the check of all cards below.
    const history = Array.from({ length: 14 }, (_, n) => message('r7', n + 1));
    mockGetMessageList.mockResolvedValue({ messages: history, done: true });
    render(<VxZelvoChat roomId="r7" listEndRoom={40} listStartRoom={44} />);
    const list = await screen.findByTestId('chat.list');
    // The whole history is drawn at first, so the list can open at its end without sliding down to it.
    const cards = () =>
      tabStops(screen.getByTestId('chat.list'))
        .map((stop) => stop.testID ?? '')
        .filter((id) => id.startsWith('chat.message.'));
    // Array equality checks the order as well as the presence of each card among the tab stops.
    expect(cards()).toEqual(history.map((m) => `chat.message.${m.id}`));
    expect(screen.getByTestId('chat.list.endRoom')).toBeTruthy();
    // The oldest message can be scrolled clear of the bar floating over the list's top.
    const start = screen.getByTestId('chat.list.startRoom');
    expect([start.props.style].flat()[0]?.height).toBe(44);

    // The first size report jumps to the end without animation; the same height reported again
    // must not cause a second jump.
    fireEvent(list, 'contentSizeChange', 400, 1400);
    expect(toEnd.mock.calls).toEqual([[{ animated: false }]]);
    fireEvent(list, 'contentSizeChange', 400, 1400);
    expect(toEnd).toHaveBeenCalledTimes(1);
    // Takes the spy off the shared prototype, which would otherwise stay replaced for the tests
    // that follow.
    toEnd.mockRestore();
  });
});

describe('composer without the service', () => {
  it('sends nothing for spaces only and leaves them; the profile button calls the host', () => {
    const onProfilePress = jest.fn();
    render(<VxZelvoMessageComposerComponent roomId="r5" onProfilePress={onProfilePress} />);
    fireEvent.changeText(screen.getByTestId('chat.composer.input'), '   ');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    expect(mockSend).not.toHaveBeenCalled();
    // The spaces remain in the field: a press that sends nothing must not clear the input either.
    expect(screen.getByTestId('chat.composer.input').props.value).toBe('   ');
    fireEvent.press(screen.getByLabelText('Profile'));
    expect(onProfilePress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["the host's placeholder", 'Whats on your mind?', 'Whats on your mind?'],
    ['"Message" without one', undefined, 'Message'],
  ])('names the field by %s, and keeps the name once typed in', (_name, placeholder, label) => {
    render(<VxZelvoMessageComposerComponent roomId="r5" textInputPlaceHolder={placeholder} />);
    // Finding the field by its label once more after typing shows that the name does not vanish
    // along with the visible placeholder.
    fireEvent.changeText(screen.getByLabelText(label), 'Hello');
    expect(screen.getByLabelText(label).props.value).toBe('Hello');
  });
});

describe('sticker panel header', () => {
  // Pack "a" with two stickers holds ids "a-s0" and "a-s1" with shortcodes "a0" and "a1". Ids and
  // shortcodes differ on purpose of the checks: the first are used in test ids, the second are
  // what a selection reports.
  const pack = (id: string, stickers = 1) => ({
    id,
    file: `https://img/${id}.png`,
    stickers: Array.from({ length: stickers }, (_, n) => ({ id: `${id}-s${n}`, shortcode: `${id}${n}`, file: 'f' })),
  });
  // Counts by label across the whole panel, so the header's button and the one in the empty view
  // are both included.
  const closes = () => screen.queryAllByLabelText('Close Sticker picker').length;

  it.each([
    ['no pack: the empty text, a close in the header and one beside the text', [], 0, 2, true],
    ['one pack: no pack row, only the close', [pack('a', 2)], 0, 1, false],
    ['two packs: a chip each and the close', [pack('a'), pack('b')], 2, 1, false],
  ])('%s', (_name, packs, chips, closeButtons, empty) => {
    stickerPackStoreActions.updateStickerPacksAction(packs as never);
    const close = jest.fn();
    render(<VxZelvoStickerPicker visible closeStickerPicker={close} />);
    // The final dot in the pattern matters: it keeps out "chat.stickers.packs", the id of the row
    // that holds the chips.
    expect(screen.queryAllByTestId(/^chat\.stickers\.pack\./)).toHaveLength(chips);
    expect(closes()).toBe(closeButtons);
    expect(screen.queryByText('No items found!') !== null).toBe(empty);
    // With no packs there are two such buttons, and both are given the same handler, so pressing
    // the first is enough.
    fireEvent.press(screen.getAllByLabelText('Close Sticker picker')[0]!);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a chip, a tab named by its pack, shows its pack; a chosen pack that leaves the store shows the empty view', () => {
    stickerPackStoreActions.updateStickerPacksAction([
      { ...pack('a'), name: 'Derby' },
      { ...pack('b'), name: 'Fans' },
    ] as never);
    const select = jest.fn();
    render(<VxZelvoStickerPicker visible onSelectSticker={select} />);
    const selected = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel);
    expect(screen.getByTestId('chat.stickers.a-s0')).toBeTruthy();
    // Nothing has been chosen yet, so the first pack counts as shown and its chip alone is
    // selected.
    expect(selected()).toEqual(['Derby']);
    fireEvent.press(screen.getByRole('tab', { name: 'Fans', selected: false }));
    expect(selected()).toEqual(['Fans']);
    fireEvent.press(screen.getByTestId('chat.stickers.b-s0'));
    // The caller receives the shortcode "b0", not the id "b-s0" used to find the sticker.
    expect(select).toHaveBeenCalledWith('b0');
    // Pack "b" is still the chosen one but has gone from the store. The panel does not go back to
    // "a"; it finds no pack and shows the empty text.
    act(() => stickerPackStoreActions.updateStickerPacksAction([pack('a'), pack('c')] as never));
    expect(screen.getByText('No items found!')).toBeTruthy();
  });
});
