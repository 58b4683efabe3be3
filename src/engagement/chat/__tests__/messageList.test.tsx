/*
 * Tests the chat message list, its empty view, its load button and its scrolling hook against a
 * stubbed client. The answers queued on mockGetMessageList feed each list's first load, while live
 * messages come in through the store actions or through the captured listeners. The results are
 * read back from the mounted rows and from chatMessageStore, which outlives a test, so the tests
 * use room ids of their own. An answer has to be queued before the list renders, because the list
 * asks for its history on mounting.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import type { ChatMessage } from '../../client';
import { ZVChatMessageList, ZVMessageListEmptyComponent, useAutoScroll } from '..';
import { ZVLoadActionButtonComponent } from '../list/ZVLoadActionButtonComponent';
import { chatMessageStore, chatMessageStoreActions } from '../stores';

// Jest lifts this call above the imports, so the factory has to require its helper itself. The
// test renderer does no native layout, and without the given size of 400 by 900 the list would
// have no measurements from which to choose its rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../design/testing/flashListLayout').laidOutList(400, 900),
);

/**
 * The mock prefix is required: Jest refuses a lifted factory that refers to outside variables
 * named otherwise.
 */
const mockGetMessageList = jest.fn();
/**
 * Holds one listener per subscribed list, in the order of subscription, so a test can deliver a
 * live message by calling them.
 */
const mockLiveListeners: ((record: unknown) => void)[] = [];
jest.mock('../../client', () => ({
  ...jest.requireActual('../../client'),
  // The wrapper looks the mock up only when called. Naming mockGetMessageList directly would read
  // the constant while the imports are still running, before it has its value.
  getMessageList: (...args: unknown[]) => mockGetMessageList(...args),
  addMessageListener: (_args: unknown, listener: (record: unknown) => void) => {
    mockLiveListeners.push(listener);
    return Promise.resolve();
  },
  removeMessageListener: () => Promise.resolve(),
  getReactionSpaceDetail: () => Promise.reject({ message: 'Resource not found.' }),
}));

/**
 * Every message has the same created_at, so time can't tell two of them apart; the number in the
 * id and in the text does. For example, message('r1', 3) has the id r1-m3 and the text "text 3".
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
 * Numbers run from 0 upwards with the newest last, so a room of 100 ends with m99.
 */
const room = (roomId: string, count: number) => Array.from({ length: count }, (_, n) => message(roomId, n));

// Rows are 100 high, so a 900 high list shows nine of them. Not memoised itself: a row is drawn again
// only when the list hands it out again.
const drawn: string[] = [];
function CountingItem({ message: item }: { message: ChatMessage }) {
  drawn.push(item.id);
  return (
    <Text testID={`row.${item.id}`} style={{ height: 100 }}>
      {item.message}
    </Text>
  );
}

// FlashList lays out in passes, on timers and frames of its own: the list's tests run them on fake
// timers, so a settle ends when every pass has run, however slow the machine.
const settle = () => act(() => jest.runAllTimersAsync());
/**
 * Cuts the four characters of "row." off each test id, so row.big-m9999 is reported as big-m9999,
 * the same form in which drawn holds its ids.
 */
const mounted = () => screen.queryAllByTestId(/^row\./).map((row) => String(row.props.testID).slice(4));

/**
 * Needs fake timers, since settle runs them. A page is the last one unless the caller says
 * otherwise, so a test of older pages must pass done as false together with a next function.
 */
async function showRoom(roomId: string, count: number, page: { done?: boolean; next?: () => Promise<unknown> } = {}) {
  mockGetMessageList.mockResolvedValueOnce({ messages: room(roomId, count), done: page.done ?? true, next: page.next });
  const view = render(<ZVChatMessageList roomId={roomId} MessageItemComponent={CountingItem} />);
  await settle();
  return view;
}

beforeEach(() => {
  // Emptied in place, as drawn and mockLiveListeners are constants that the row component and the
  // client mock keep writing to.
  drawn.length = 0;
  mockLiveListeners.length = 0;
  // A reset also throws away queued one-time answers, so one that a test left unused can't reach
  // the next test.
  mockGetMessageList.mockReset();
});

/** A history answer held until the test settles it. */
function heldPage() {
  const held: { resolve: (page: unknown) => void; reject: (reason: unknown) => void } = {} as never;
  // A promise runs its executor at once, so held has both functions before it is returned. Several
  // calls queue up: the first held page answers the first request, the second page the second
  // request.
  mockGetMessageList.mockReturnValueOnce(new Promise((resolve, reject) => Object.assign(held, { resolve, reject })));
  return held;
}

describe('virtualised list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('mounts no more rows for 10,000 messages than for 100, and opens on the newest', async () => {
    const small = await showRoom('small', 100);
    const smallRows = mounted();
    // The small list has to go before the big one renders, since mounted() counts the rows of the
    // whole screen.
    small.unmount();

    await showRoom('big', 10_000);
    const bigRows = mounted();
    expect(bigRows.length).toBeGreaterThan(0);
    // Compared with the small room instead of a fixed number, so the test does not depend on how
    // many rows the list draws beyond its visible nine.
    expect(bigRows.length).toBeLessThanOrEqual(smallRows.length);
    expect(bigRows).toContain('big-m9999');
  });

  it('draws only the new row when a message comes in', async () => {
    await showRoom('r1', 10_000);
    // Forgets the rows of the first layout, so that only what is drawn because of the new message
    // is recorded.
    drawn.length = 0;
    act(() => chatMessageStoreActions.addChatMessageAction({ roomId: 'r1', chatMessage: message('r1', 10_000) }));
    await settle();
    // The exact match also fails if the new row is drawn twice or if an old row is drawn again.
    expect(drawn).toEqual(['r1-m10000']);
  });

  it('shows the loading view until the first page, then the empty view without a load button', async () => {
    let answer!: (page: unknown) => void;
    // The page stays unanswered until the loading view has been checked; an answer already
    // resolved could replace that view too early.
    mockGetMessageList.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const Loading = () => <Text>loading room</Text>;
    render(<ZVChatMessageList roomId="empty" MessageListLoadingComponent={Loading} />);
    expect(screen.getByText('loading room')).toBeTruthy();
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // next check.
    await act(async () => answer({ messages: [], done: true }));
    expect(screen.getByText('No Messages')).toBeTruthy();
    expect(screen.queryByText('Load previous messages')).toBeNull();
  });

  it('keeps a failed history load in sight with a Retry until a load succeeds', async () => {
    mockGetMessageList.mockRejectedValueOnce({ status: 503, message: 'Server error. Try again.' });
    render(<ZVChatMessageList roomId="failing" MessageItemComponent={CountingItem} />);
    // The wait asks for an enabled button rather than a present one, because Retry can be pressed
    // only when no load is running.
    await waitFor(() => expect(screen.getByTestId('chat.history.retry')).toBeEnabled());
    expect(screen.getByTestId('chat.history.error')).toHaveTextContent(/Failed to load messages/);
    expect(screen.queryByText('No Messages')).toBeNull();

    // A message arriving live shows, and the failure stays: the history is still missing.
    act(() => chatMessageStoreActions.addChatMessageAction({ roomId: 'failing', chatMessage: message('failing', 9) }));
    await settle();
    expect(mounted()).toEqual(['failing-m9']);
    expect(screen.getByTestId('chat.history.error')).toBeTruthy();
    // Long after a banner would have hidden itself.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByTestId('chat.history.error')).toBeTruthy();

    // This failure is an Error without a status, unlike the plain object before it; both kinds
    // have to leave the failure in sight.
    mockGetMessageList.mockRejectedValueOnce(new Error('still down'));
    fireEvent.press(screen.getByTestId('chat.history.retry'));
    // Retry is off while its load runs; it comes back once the load has failed.
    await waitFor(() => expect(mockGetMessageList).toHaveBeenCalledTimes(2));
    // The call count already reaches two when the retry starts. The loading flag is what shows
    // that the retry has ended.
    await waitFor(() => expect(chatMessageStore.get().failing?.chatMessagesLoading).toBeFalsy());
    await waitFor(() => expect(screen.getByTestId('chat.history.retry')).toBeEnabled());
    expect(screen.getByTestId('chat.history.error')).toBeTruthy();

    mockGetMessageList.mockResolvedValueOnce({ messages: room('failing', 3), done: true });
    fireEvent.press(screen.getByTestId('chat.history.retry'));
    await waitFor(() => expect(chatMessageStore.get().failing?.chatMessagesLoadFailed).toBeFalsy());
    await settle();
    expect(screen.queryByTestId('chat.history.error')).toBeNull();
    // Three rows of the page and the one live message, which has to survive the load.
    expect(mounted()).toHaveLength(4);
    // The page first, then what came live while the history was missing.
    expect(chatMessageStore.get().failing?.chatMessages.map((m) => m.id)).toEqual([
      'failing-m0',
      'failing-m1',
      'failing-m2',
      'failing-m9',
    ]);
  });

  it('keeps Retry disabled while its load runs', async () => {
    mockGetMessageList.mockRejectedValueOnce({ status: 503 });
    render(<ZVChatMessageList roomId="busy" MessageItemComponent={CountingItem} />);
    await waitFor(() => expect(screen.getByTestId('chat.history.retry')).toBeEnabled());
    // Held back so that the load is still running while the button is checked; a ready answer
    // would leave hardly any time in which Retry is disabled.
    const retry = heldPage();
    fireEvent.press(screen.getByTestId('chat.history.retry'));
    await waitFor(() => expect(screen.getByTestId('chat.history.retry')).toBeDisabled());
    fireEvent.press(screen.getByTestId('chat.history.retry'));
    // Two calls are the first load and one retry. A third would mean that the press on the
    // disabled button got through.
    expect(mockGetMessageList).toHaveBeenCalledTimes(2);
    await act(async () => retry.reject(new Error('still down')));
    expect(screen.getByTestId('chat.history.retry')).toBeEnabled();
  });

  describe('overlapping history loads of one room', () => {
    // Two lists of the room: the second one's load starts last and is the one that counts.
    function twoLists(roomId: string) {
      // The order matters: the list mounted first takes the first queued answer, so older belongs
      // to the first list and newer to the second.
      const older = heldPage();
      const newer = heldPage();
      render(
        <>
          <ZVChatMessageList roomId={roomId} MessageItemComponent={CountingItem} />
          <ZVChatMessageList roomId={roomId} MessageItemComponent={CountingItem} />
        </>,
      );
      return { older, newer };
    }
    const listed = (roomId: string) => chatMessageStore.get()[roomId]?.chatMessages.map((m) => m.id);

    it('a late failure of the older load leaves the loaded room as it is', async () => {
      const { older, newer } = twoLists('late-fail');
      await act(async () => newer.resolve({ messages: room('late-fail', 2), done: true }));
      await act(async () => older.reject({ status: 503 }));
      expect(chatMessageStore.get()['late-fail']).toMatchObject({ chatMessagesLoaded: true });
      // The older load has lost its say over the room, so its failure must not even set the flag
      // that brings up the error view.
      expect(chatMessageStore.get()['late-fail']?.chatMessagesLoadFailed).toBeUndefined();
      expect(listed('late-fail')).toEqual(['late-fail-m0', 'late-fail-m1']);
      expect(screen.queryByTestId('chat.history.error')).toBeNull();
    });

    it('a late page of the older load drops neither the newer page nor live messages', async () => {
      const { older, newer } = twoLists('late-page');
      // Both lists subscribe for themselves. Sending before the second listener is there would
      // reach one list only.
      await waitFor(() => expect(mockLiveListeners).toHaveLength(2));
      const live = message('late-page', 7);
      act(() => {
        // Both lists receive the same message, as they would from a live room, yet m7 may be
        // stored only once.
        for (const listener of mockLiveListeners)
          listener({ event: 'messagereceived', message: live, roomId: 'late-page' });
      });
      await act(async () => newer.resolve({ messages: room('late-page', 2), done: true }));
      // This page holds m0 alone. If it replaced the stored list, m1 and m7 would be lost; if it
      // were added unchecked, m0 would appear twice.
      await act(async () => older.resolve({ messages: [message('late-page', 0)], done: true }));
      expect(listed('late-page')).toEqual(['late-page-m0', 'late-page-m1', 'late-page-m7']);
      // The late answer must not leave the room marked as loading either.
      expect(chatMessageStore.get()['late-page']?.chatMessagesLoading).toBeUndefined();
    });
  });

  it('offers older pages while the room has them; the button waits for its page and comes back after a failure', async () => {
    let finish!: (page: unknown) => void;
    const next = jest
      .fn()
      .mockRejectedValueOnce({ status: 500 })
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    // The first call of next fails and the second stays open until finish is called, which gives
    // the test one failed and one slow page.
    await showRoom('older', 3, { done: false, next });

    fireEvent.press(screen.getByText('Load previous messages'));
    // An empty async act lets the rejection be handled, so the button is enabled again before the
    // next press.
    await act(async () => {});
    expect(next).toHaveBeenCalledTimes(1);
    // The failure changes nothing and enables the button again.
    fireEvent.press(screen.getByText('Load previous messages'));
    expect(screen.getByText('Loading previous messages')).toBeTruthy();
    // Pressed while the page is under way; the count of two below shows that this press starts
    // nothing.
    fireEvent.press(screen.getByText('Loading previous messages'));
    await act(async () => {});
    expect(next).toHaveBeenCalledTimes(2);
    // A further page comes wrapped in value, unlike the first answer, which has its messages at
    // the top level. As done is true, the button disappears with it.
    await act(async () => finish({ done: true, value: { messages: [message('older', -1)] } }));
    expect(screen.queryByText(/previous messages/)).toBeNull();
    expect(screen.getByText('text -1')).toBeTruthy();
  });
});

describe('empty view and load button', () => {
  it.each([
    ['no text given', undefined, 'No Messages'],
    ['a text', 'Say hello', 'Say hello'],
  ])('shows %s', (_label, emptyMessageText, shown) => {
    render(<ZVMessageListEmptyComponent emptyMessageText={emptyMessageText} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows an empty text as given, not the default', () => {
    render(<ZVMessageListEmptyComponent emptyMessageText="" />);
    expect(screen.queryByText('No Messages')).toBeNull();
  });

  it('ignores presses while its action runs, whether the action ends well or not', async () => {
    let fail!: (reason: unknown) => void;
    const onPress = jest.fn(() => new Promise((_resolve, reject) => (fail = reject)));
    render(<ZVLoadActionButtonComponent onPress={onPress} label="Go" actionInProgressLabel="Going" />);
    fireEvent.press(screen.getByText('Go'));
    // Gives the button time to redraw with its progress label, which the next press looks for.
    await act(async () => {});
    fireEvent.press(screen.getByText('Going'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The rejection has to end inside the button: the label returns to "Go" and the error goes no
    // further.
    await act(async () => fail(new Error('no')));
    expect(screen.getByText('Go')).toBeTruthy();
  });
});

describe('automatic scrolling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function autoScroll() {
    const list = { scrollToEnd: jest.fn() };
    const keyboard: Record<string, () => void> = {};
    // Keeps each handler under its event name, so keyboard.keyboardDidShow() acts as the real
    // event would.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: () => void) => {
      keyboard[event] = handler;
      return { remove: jest.fn() };
    }) as never);
    const hook = renderHook(() => useAutoScroll({ ref: { current: list } }));
    // handlers is a function so that each use reads the hook's latest result instead of the one
    // from the first render.
    return { list, keyboard, handlers: () => hook.result.current, hook };
  }

  // The limit itself does not count: growing from 40 to 91 is 51 and scrolls, growing from 40 to
  // 90 is 50 and does not.
  it.each([
    ['by 51', 51, 1],
    ['by exactly 50', 50, 0],
  ])('scrolls to the end 500 ms after the content grows %s', (_label, growth, scrolls) => {
    const { list, handlers } = autoScroll();
    // The starting height of 40 is itself below the limit, so only the second call can lead to a
    // scroll.
    handlers().onContentSizeChangeHandler(400, 40);
    handlers().onContentSizeChangeHandler(400, 40 + growth);
    // Stopping at 499 ms and then adding one more pins the delay to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(list.scrollToEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(list.scrollToEnd).toHaveBeenCalledTimes(scrolls);
  });

  it('scrolls when the keyboard shows, and never again once the user has dragged the list', () => {
    const { list, keyboard, handlers } = autoScroll();
    act(() => keyboard.keyboardDidShow!());
    act(() => jest.advanceTimersByTime(500));
    expect(list.scrollToEnd).toHaveBeenCalledTimes(1);

    // The drag follows before 500 ms have passed, so a scroll already waiting from this growth
    // must be dropped as well, not just later ones.
    handlers().onContentSizeChangeHandler(400, 500);
    handlers().onScrollEndDrag();
    handlers().onContentSizeChangeHandler(400, 1500);
    act(() => keyboard.keyboardDidShow!());
    act(() => jest.advanceTimersByTime(1000));
    // The one call is still the scroll from the keyboard before the drag; neither the growth by
    // 1000 nor the second keyboard event adds another.
    expect(list.scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('drops a pending scroll when the list goes away', () => {
    const { list, handlers, hook } = autoScroll();
    // Without the unmount, this growth would scroll after 500 ms, on a list that is no longer
    // there.
    handlers().onContentSizeChangeHandler(400, 300);
    hook.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(list.scrollToEnd).not.toHaveBeenCalled();
  });
});
