/*
 * Exercises the chat composer as a viewer uses it, with the two client calls it makes, sending and
 * GIF loading, replaced by mocks. Each test renders the composer, fires presses or text changes,
 * then reads the outcome from the request passed to the mock, the input and panels on screen, the
 * banner store and the tracked event names. The stores, the analytics provider and the click
 * series live in modules shared by all tests, so they are put back to a known state before they
 * are relied on. The first group covers typed text, the second the sticker and GIF panels.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { clickSeries } from '../../../platform/clickSeries/fake';
import { setAnalyticsProvider, type GifItem, type StickerPack } from '../../client';
import { ZVChatMessageComposer } from '..';
import { bannerStore, bannerStoreActions, chatMessageStoreActions, stickerPackStoreActions } from '../stores';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/clickSeries', () => require('../../../platform/clickSeries/fake'));

/**
 * Jest lifts the module mocks above the imports, and its Babel plugin accepts an outer variable in
 * a factory when the name begins with "mock". Renaming these two would break the factory below.
 */
const mockSendMessage = jest.fn();
const mockGetGifs = jest.fn();
jest.mock('../../client', () => ({
  ...jest.requireActual('../../client'),
  // The arrow reads the mock at call time. The factory runs while the imports load, before the
  // constants above have their values, so handing the mock over directly would fail.
  sendMessage: (...args: unknown[]) => mockSendMessage(...args),
  getGifs: (...args: unknown[]) => mockGetGifs(...args),
}));

const GIF = {
  id: 'g1',
  images: {
    preview_gif: { url: 'https://gifs/g1-preview.gif' },
    downsized: { url: 'https://gifs/g1.gif', width: '200', height: '120' },
  },
} as unknown as GifItem;

/**
 * A promise settled by the test, which makes the state between a request and its answer
 * observable. The executor runs synchronously, so both functions are assigned before the return;
 * the compiler cannot see that, hence the definite assignment marks.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const track = jest.fn();
const events = () => track.mock.calls.map(([name]) => name);
const banners = () => bannerStore.get().map((b) => b.message);
/**
 * Looks the field up anew on each call and throws when it is absent. Checks that an open panel has
 * replaced the field therefore use queryByTestId instead.
 */
const input = () => screen.getByTestId('chat.composer.input');
const sent = () => mockSendMessage.mock.calls.map(([request]) => request);
/**
 * The id comes from the number of sends made when this is called, not when the answer is
 * delivered: built before the first press it is m-0, after it m-1.
 */
const created = (fields: Record<string, unknown>) => ({ id: `m-${mockSendMessage.mock.calls.length}`, ...fields });

// Stores outlive a rendered composer, so banners left by a failure test would otherwise show up in
// the exact banner lists expected by the next.
beforeEach(() => {
  // A reset also drops queued one-time answers, which a mere clearing of the calls would leave for
  // the next test.
  mockSendMessage.mockReset();
  mockGetGifs
    .mockReset()
    .mockResolvedValue({ results: [GIF], count: 1, done: true, next: jest.fn(), previous: jest.fn() });
  track.mockReset();
  setAnalyticsProvider({ track });
  bannerStoreActions.updateBannerItems([]);
  stickerPackStoreActions.updateStickerPacksAction([
    { id: 'p1', file: 'https://img/p1.png', stickers: [{ id: 's1', shortcode: 'goal', file: 'https://img/goal.png' }] },
  ] as StickerPack[]);
  // This room avatar is what the expected requests carry as sender_image_url.
  chatMessageStoreActions.updateChatConfigAction({ roomId: 'r1', userAvatarUrl: 'https://img/me.png' });
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('text', () => {
  it('sends the text trimmed with the room avatar; read-only with a spinner meanwhile, then empty', async () => {
    const answer = deferred<unknown>();
    // Holding the answer back keeps the send in flight, so the read-only field and the spinner can
    // be checked before it resolves.
    mockSendMessage.mockReturnValueOnce(answer.promise);
    render(<ZVChatMessageComposer roomId="r1" />);
    fireEvent.changeText(input(), '  hello  ');
    // The panel buttons give way as soon as there is text, before anything is sent.
    expect(screen.queryByTestId('chat.composer.gifs')).toBeNull();
    fireEvent.press(screen.getByTestId('chat.composer.send'));

    expect(sent()).toEqual([{ roomId: 'r1', message: 'hello', sender_image_url: 'https://img/me.png' }]);
    expect(input().props.editable).toBe(false);
    expect(screen.getByTestId('chat.composer.send').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    // A press while the first send is unanswered must not post the message twice.
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    expect(mockSendMessage).toHaveBeenCalledTimes(1);

    // The async act also runs the work that follows the resolved promise; without it the field
    // would be checked before it is emptied.
    await act(async () => answer.resolve(created({ message: 'hello' })));
    expect(input().props.value).toBe('');
    expect(input().props.editable).toBe(true);
    expect(screen.getByTestId('chat.composer.gifs')).toBeTruthy();
    expect(screen.getByTestId('chat.composer.stickers')).toBeTruthy();
    expect(events()).toContain('Chat Message Sent');
  });

  it('sends nothing for spaces only and leaves them in the field', () => {
    render(<ZVChatMessageComposer roomId="r1" />);
    fireEvent.changeText(input(), '   ');
    fireEvent.press(screen.getByTestId('chat.composer.send'));
    expect(mockSendMessage).not.toHaveBeenCalled();
    // Trimming applies to what is sent, not to the field: three spaces trim to nothing, so no
    // request goes out and the typed spaces stay.
    expect(input().props.value).toBe('   ');
    // Named still, with its placeholder gone.
    expect(screen.getByLabelText('Start typing')).toBe(input());
  });

  it('keeps the text after a failed send, says so, and a second press sends it again', async () => {
    mockSendMessage.mockRejectedValueOnce({ status: 500, message: 'Server error. Try again.' });
    render(<ZVChatMessageComposer roomId="r1" />);
    fireEvent.changeText(input(), '  hello  ');
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    // The field keeps its original spacing although the failed request carried the trimmed text.
    // It is cleared on success, so a failure loses nothing typed.
    expect(input().props.value).toBe('  hello  ');
    expect(input().props.editable).toBe(true);
    expect(banners()).toEqual(['Failed to send message']);
    expect(events()).toContain('Chat Message Failed');

    mockSendMessage.mockResolvedValueOnce(created({ message: 'hello' }));
    await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send')));
    // Both attempts trim the same kept text, so the retry is identical to the first request.
    expect(sent().map((request) => request.message)).toEqual(['hello', 'hello']);
    expect(input().props.value).toBe('');
  });

  // The browser numbers the clicks of one quick series at one spot; a key press counts 0.
  it.each([
    ['a double click or tap sends once, and the rest of its series presses nothing', [1, 2], 1],
    ['a repeat click of a series begun elsewhere sends nothing', [2], 0],
    ['a key press sends', [0], 1],
  ])('%s', async (_name, details, times) => {
    // The fake click series is module state; an ended series or a count from an earlier case would
    // change the result of this one.
    clickSeries.reset();
    // The answer is held, so Send stays where it was.
    mockSendMessage.mockReturnValue(deferred<unknown>().promise);
    render(<ZVChatMessageComposer roomId="r1" />);
    fireEvent.changeText(input(), 'hello');
    // Each press is awaited before the next. For [1, 2] the first sends and ends its series, so
    // the press numbered 2 does nothing; a lone 2 belongs to a series begun elsewhere and is
    // ignored too.
    for (const detail of details)
      await act(async () => fireEvent.press(screen.getByTestId('chat.composer.send'), { nativeEvent: { detail } }));
    expect(mockSendMessage).toHaveBeenCalledTimes(times);
    // A series is ended exactly as often as a message is sent, so an ignored press leaves the
    // count at 0.
    expect(clickSeries.endedCount()).toBe(times);
  });

  it('swaps the panel buttons for the send button while there is text', () => {
    render(<ZVChatMessageComposer roomId="r1" />);
    fireEvent.changeText(input(), 'h');
    expect(screen.queryByTestId('chat.composer.stickers')).toBeNull();
    expect(screen.getByLabelText('Send Message')).toBeTruthy();
    fireEvent.changeText(input(), '');
    expect(screen.queryByLabelText('Send Message')).toBeNull();
    expect(screen.getByTestId('chat.composer.stickers')).toBeTruthy();
  });
});

describe('panels', () => {
  it('sends a sticker as its code between colons, then closes the panel', async () => {
    render(<ZVChatMessageComposer roomId="r1" />);
    fireEvent.press(screen.getByTestId('chat.composer.stickers'));
    expect(Keyboard.dismiss).toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('Sticker Panel Opened', { roomId: 'r1' });
    // An open panel takes the place of the input, which is how these tests tell open from closed.
    expect(screen.queryByTestId('chat.composer.input')).toBeNull();

    mockSendMessage.mockResolvedValueOnce(created({ message: ':goal:' }));
    await act(async () => fireEvent.press(screen.getByLabelText('goal')));
    expect(sent()).toEqual([{ roomId: 'r1', message: ':goal:', sender_image_url: 'https://img/me.png' }]);
    expect(screen.getByTestId('chat.composer.input')).toBeTruthy();
    // Filtering leaves out the send event between the two and still checks that opening comes
    // before closing, once each.
    expect(events().filter((name) => name.startsWith('Sticker Panel'))).toEqual([
      'Sticker Panel Opened',
      'Sticker Panel Closed',
    ]);
  });

  it('sends a GIF as its downsized image without text, then closes the panel and the keyboard', async () => {
    render(<ZVChatMessageComposer roomId="r1" />);
    fireEvent.press(screen.getByTestId('chat.composer.gifs'));
    expect(track).toHaveBeenCalledWith('GIF Panel Opened', { roomId: 'r1' });
    // Lets the mocked GIF list resolve and be drawn; the g1 entry cannot be pressed before that.
    await act(async () => {});
    // The keyboard may already have been dismissed on the way here, so the check below counts from
    // this point and expects exactly one more.
    const dismissedBefore = (Keyboard.dismiss as jest.Mock).mock.calls.length;
    mockSendMessage.mockResolvedValueOnce(created({ image_url: 'https://gifs/g1.gif' }));
    await act(async () => fireEvent.press(screen.getByTestId('chat.gifs.g1')));
    // The size is passed on as the strings the GIF item holds, and the address is the downsized
    // one, not the preview. There is no message text.
    expect(sent()).toEqual([
      {
        roomId: 'r1',
        sender_image_url: 'https://img/me.png',
        image_url: 'https://gifs/g1.gif',
        image_width: '200',
        image_height: '120',
      },
    ]);
    expect((Keyboard.dismiss as jest.Mock).mock.calls.length).toBe(dismissedBefore + 1);
    expect(screen.getByTestId('chat.composer.input')).toBeTruthy();
    expect(events()).toContain('GIF Panel Closed');
  });

  // The panel opens under the pointer: the first click ends its series, so the second presses nothing
  // in the panel; a repeat click of a series begun elsewhere opens nothing.
  it.each([
    ['sticker', 'chat.composer.stickers', 'Sticker Panel Opened', 1],
    ['sticker', 'chat.composer.stickers', 'Sticker Panel Opened', 2],
    ['GIF', 'chat.composer.gifs', 'GIF Panel Opened', 1],
    ['GIF', 'chat.composer.gifs', 'GIF Panel Opened', 2],
  ])('the %s button (%s, %s) on a click numbered %s', async (_kind, opener, opened, detail) => {
    clickSeries.reset();
    render(<ZVChatMessageComposer roomId="r1" />);
    await act(async () => fireEvent.press(screen.getByTestId(opener), { nativeEvent: { detail } }));
    // Only the click numbered 1 may act. The event, the missing input and the ended series must
    // all agree with it, so a click numbered 2 leaves no trace in any of them.
    const first = detail === 1;
    expect(events().includes(opened)).toBe(first);
    expect(screen.queryByTestId('chat.composer.input') === null).toBe(first);
    expect(clickSeries.endedCount()).toBe(first ? 1 : 0);
  });

  // The choices are functions because nothing is on screen when the table is built. Calling one
  // again after the failure proves the item is still there to press.
  it.each([
    ['sticker', 'chat.composer.stickers', () => screen.getByLabelText('goal')],
    ['GIF', 'chat.composer.gifs', () => screen.getByTestId('chat.gifs.g1')],
  ])('leaves the %s panel open with a banner when the send fails', async (_kind, opener, choice) => {
    mockSendMessage.mockRejectedValueOnce({ status: 500 });
    render(<ZVChatMessageComposer roomId="r1" />);
    fireEvent.press(screen.getByTestId(opener));
    await act(async () => {});
    await act(async () => fireEvent.press(choice()));
    expect(banners()).toEqual(['Failed to send message']);
    expect(screen.queryByTestId('chat.composer.input')).toBeNull();
    expect(choice()).toBeTruthy();
  });
});
