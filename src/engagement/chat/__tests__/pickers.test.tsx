/*
 * Tests the GIF and sticker pickers together with the hooks behind them, with the client's two
 * fetch calls stubbed. GIF results live in the hook of each picker: typed text waits for a pause,
 * then its answer replaces the list, and an outdated answer is ignored. Sticker packs go through
 * the shared stickerPackStore instead, which the loading effect fills and the picker reads. That
 * store outlives a mounted component, so it is emptied before each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';

import type { GifItem, StickerPack } from '../../client';
import { ZVGifPicker, ZVStickerPicker, useGifPicker, useLoadStickerPacksEffect, useStickerPacks } from '..';
import { stickerPackStore, stickerPackStoreActions } from '../stores';

const mockGetGifs = jest.fn();
const mockGetStickerPacks = jest.fn();
jest.mock('../../client', () => ({
  ...jest.requireActual('../../client'),
  getGifs: (...args: unknown[]) => mockGetGifs(...args),
  getStickerPacks: (...args: unknown[]) => mockGetStickerPacks(...args),
}));

/**
 * Passing null leaves out the preview image, while leaving the argument out gives one made from
 * the id. The cast is needed because only a few of the fields of a GifItem are filled in.
 */
const gif = (id: string, preview: string | null = `https://gifs/${id}.gif`): GifItem =>
  ({
    id,
    images: {
      preview_gif: preview === null ? undefined : { url: preview },
      downsized: { url: `https://gifs/${id}-d.gif`, width: '200', height: '100' },
    },
  }) as unknown as GifItem;

/**
 * By default the next page reports the end at once. The default is built anew on each call, so two
 * pages never share a call count.
 */
const page = (gifs: GifItem[], next = jest.fn(async () => ({ done: true }))) => ({
  results: gifs,
  count: gifs.length,
  done: false,
  next,
  previous: jest.fn(),
});

/**
 * Hands out a promise with its two switches, so a test can choose when, and in which order, the
 * answers land.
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

beforeEach(() => {
  mockGetGifs.mockReset();
  mockGetStickerPacks.mockReset();
  // Packs put into the store by one test would otherwise show up in the next one.
  stickerPackStoreActions.updateStickerPacksAction([]);
});

describe('GIF search', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one search, for the last text, 250 ms after the last key stroke', async () => {
    mockGetGifs.mockResolvedValue(page([gif('g1')]));
    const { result } = renderHook(() => useGifPicker());
    act(() => result.current.onGifSearchInputChange('a'));
    act(() => jest.advanceTimersByTime(100));
    // Each key stroke starts the wait again. The last comes at 200 ms, so the search is due at 450
    // ms, and the searches for 'a' and 'ab' are never sent.
    act(() => result.current.onGifSearchInputChange('ab'));
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.onGifSearchInputChange('abc'));
    act(() => jest.advanceTimersByTime(249));
    expect(mockGetGifs).not.toHaveBeenCalled();
    // The last millisecond runs in an async act, because the timer only sends the search; the
    // answer arrives through a promise after it.
    await act(async () => jest.advanceTimersByTime(1));
    expect(mockGetGifs.mock.calls).toEqual([[{ search: 'abc' }]]);
    expect(result.current).toMatchObject({ isLoading: false, error: null, gifImages: [gif('g1')] });
  });

  it('searches spaces as they are and drops repeated GIFs, keeping the first place', async () => {
    // g1 comes first and third. The second copy is dropped, which leaves g1, g2, g3 in their order
    // of first appearance.
    mockGetGifs.mockResolvedValue(page([gif('g1'), gif('g2'), gif('g1'), gif('g3')]));
    const { result } = renderHook(() => useGifPicker());
    act(() => result.current.onGifSearchInputChange('  '));
    await act(async () => jest.advanceTimersByTime(250));
    expect(mockGetGifs).toHaveBeenCalledWith({ search: '  ' });
    expect(result.current.gifImages.map((g) => g.id)).toEqual(['g1', 'g2', 'g3']);
  });

  // The second failure is a bare string with no message to show, so the default text has to step
  // in.
  it.each([
    ['the failure message', { status: 500, message: 'Server error. Try again.' }, 'Server error. Try again.'],
    ['the default text when it has none', 'unreadable', 'Error fetching gif images'],
  ])('keeps %s as the error and empties the list', async (_name, failure, text) => {
    // The first search fills the list with g1; without it, the empty list at the end would prove
    // nothing.
    mockGetGifs.mockResolvedValueOnce(page([gif('g1')])).mockRejectedValueOnce(failure);
    const { result } = renderHook(() => useGifPicker());
    // Switching the debounce off sends the search at once, so no timer has to be advanced here.
    act(() => result.current.onGifSearchInputChange('', { debounce: false }));
    await act(async () => undefined);
    act(() => result.current.onGifSearchInputChange('x'));
    await act(async () => jest.advanceTimersByTime(250));
    expect(result.current).toEqual(expect.objectContaining({ gifImages: [], isLoading: false, error: text }));
  });

  it('drops an older answer that lands after a newer one', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    mockGetGifs.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const { result } = renderHook(() => useGifPicker());
    act(() => result.current.onGifSearchInputChange('cat', { debounce: false }));
    act(() => result.current.onGifSearchInputChange('dog', { debounce: false }));
    // The answers land in reverse order: dog, asked for last, comes first, and the late cat must
    // not replace it.
    await act(async () => newer.resolve(page([gif('dog')])));
    await act(async () => older.resolve(page([gif('cat')])));
    expect(result.current.gifImages.map((g) => g.id)).toEqual(['dog']);
  });

  it('cancels a waiting search when the panel goes, and appends next pages as they come', async () => {
    // This page repeats g1 on purpose. Next pages are appended unfiltered, so the list becomes g1,
    // g1, g4, unlike the first page of a search, where repeats are dropped.
    const next = jest.fn(async () => ({ done: false, value: { results: [gif('g1'), gif('g4')] } }));
    mockGetGifs.mockResolvedValue(page([gif('g1')], next));
    const { result, unmount } = renderHook(() => useGifPicker());
    act(() => result.current.onGifSearchInputChange('a', { debounce: false }));
    await act(async () => undefined);
    await act(() => result.current.loadNextGifImages());
    expect(result.current.gifImages.map((g) => g.id)).toEqual(['g1', 'g1', 'g4']);

    // Leaves a search waiting for its 250 ms; the unmount has to cancel it, so the single call
    // counted below is the one for 'a'.
    act(() => result.current.onGifSearchInputChange('b'));
    unmount();
    jest.advanceTimersByTime(1000);
    expect(mockGetGifs).toHaveBeenCalledTimes(1);
  });
});

describe('ZVGifPicker', () => {
  it('opens on the trending list without waiting, showing the spinner at once', async () => {
    const trending = deferred<unknown>();
    mockGetGifs.mockReturnValue(trending.promise);
    const onPanelOpen = jest.fn();
    const onPanelClose = jest.fn();
    const onSelectGif = jest.fn();
    const { unmount } = render(
      <ZVGifPicker visible onPanelOpen={onPanelOpen} onPanelClose={onPanelClose} onSelectGif={onSelectGif} />,
    );
    // Checked straight after rendering with no timer advanced, which shows that the opening search
    // skips the typing delay.
    expect(mockGetGifs).toHaveBeenCalledWith({ search: '' });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(onPanelOpen).toHaveBeenCalledTimes(1);

    // g2 has no preview address, so it must get no tile at all.
    await act(async () => trending.resolve(page([gif('g1'), gif('g2', null)])));
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(screen.queryByText('No items found!')).toBeNull();
    const images = screen.UNSAFE_getAllByType(Image);
    // the close icon and the one GIF with a preview
    expect(images.map((image) => image.props.source.uri).filter(Boolean)).toEqual(['https://gifs/g1.gif']);
    // The first image with a uri is g1; the press travels up from the image to the button around
    // it.
    fireEvent.press(images.find((image) => image.props.source.uri)!);
    expect(onSelectGif).toHaveBeenCalledWith(gif('g1'));

    unmount();
    expect(onPanelClose).toHaveBeenCalledTimes(1);
    // The open callback still stands at one after the results came in and the panel went, so
    // redrawing does not repeat it.
    expect(onPanelOpen).toHaveBeenCalledTimes(1);
  });

  it('shows the empty text after a failed search, and searches what is typed in the header', async () => {
    // Switched on for this test alone, since the others in this group use real timers.
    jest.useFakeTimers();
    // The one-time failure goes to the opening search; later searches get the lasting answer
    // queued after it.
    mockGetGifs.mockRejectedValueOnce({ status: 403, message: 'Access Denied. Access token incorrect.' });
    mockGetGifs.mockResolvedValue(page([gif('typed')]));
    const closeGifPicker = jest.fn();
    render(<ZVGifPicker visible closeGifPicker={closeGifPicker} />);
    await act(async () => undefined);
    expect(screen.getByText('No items found!')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Search Giphy'), 'goal');
    await act(async () => jest.advanceTimersByTime(250));
    expect(mockGetGifs).toHaveBeenLastCalledWith({ search: 'goal' });
    // Named still once typed in, when its placeholder no longer shows.
    expect(screen.getByLabelText('Search Giphy').props.value).toBe('goal');
    fireEvent.press(screen.getByLabelText('Close Gif picker'));
    expect(closeGifPicker).toHaveBeenCalled();
    jest.useRealTimers();
  });

  it.each([
    ['its title', 'goal moment 1', 'goal moment 1'],
    ['its title without the spaces around it', ' wow loop ', 'wow loop'],
    ['"GIF" when it has no title', undefined, 'GIF'],
    ['"GIF" when its title is blank', '  ', 'GIF'],
  ])('a GIF is a button named by %s', async (_name, title, label) => {
    mockGetGifs.mockResolvedValue(page([{ ...gif('g1'), title }]));
    const onSelectGif = jest.fn();
    render(<ZVGifPicker visible onSelectGif={onSelectGif} />);
    // The list arrives through a promise, so the button has to be awaited. Finding it by role and
    // name checks what a screen reader would announce.
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(onSelectGif).toHaveBeenCalledWith(expect.objectContaining({ id: 'g1' }));
  });
});

/**
 * A sticker's id joins pack and code, as in p1-goal, while its shortcode is the bare code, which
 * is both its label and what a selection hands on.
 */
const pack = (id: string, stickers: string[]): StickerPack => ({
  id,
  file: `https://stickers/${id}.png`,
  stickers: stickers.map((code) => ({ id: `${id}-${code}`, shortcode: code, file: `https://stickers/${code}.png` })),
});

describe('ZVStickerPicker', () => {
  const tabs = () => screen.queryAllByRole('tab');

  // The columns are the number of packs, the packs, the tabs expected and the stickers expected. A
  // single pack needs no choice and so shows no tabs; with two, the first pack's stickers are the
  // ones on view.
  it.each([
    [0, [], 0, []],
    [1, [pack('p1', ['goal', 'cup'])], 0, ['goal', 'cup']],
    [2, [pack('p1', ['goal']), pack('p2', ['wave', 'clap'])], 2, ['goal']],
  ])('%i packs', (_count, packs, tabCount, stickers) => {
    act(() => stickerPackStoreActions.updateStickerPacksAction(packs));
    render(<ZVStickerPicker visible />);
    expect(tabs()).toHaveLength(tabCount);
    expect(screen.getByLabelText('Close Sticker picker')).toBeTruthy();
    for (const code of stickers) expect(screen.getByLabelText(code)).toBeTruthy();
    // One check for both directions: the empty text has to be there without stickers and absent
    // with them.
    expect(screen.queryByText('No items found!') !== null).toBe(stickers.length === 0);
  });

  it.each<[string, Partial<StickerPack>, string]>([
    ['its name', { name: 'Derby' }, 'Derby'],
    ['its name without the spaces around it', { name: ' Fans ' }, 'Fans'],
    ['its id when it has no name', {}, 'p2'],
    ['its id when its name is blank', { name: ' ' }, 'p2'],
  ])('a pack tab is named by %s', (_name, over, label) => {
    // The tested pack comes second because tabs appear only from two packs on; it needs no
    // stickers, as it is never opened.
    act(() => stickerPackStoreActions.updateStickerPacksAction([pack('p1', ['goal']), { ...pack('p2', []), ...over }]));
    render(<ZVStickerPicker visible />);
    expect(tabs()[1]!.props.accessibilityLabel).toBe(label);
  });

  it('selects a pack by its tab, hands on shortcodes, and starts on the first pack when opened again', () => {
    act(() => stickerPackStoreActions.updateStickerPacksAction([pack('p1', ['goal']), pack('p2', ['wave'])]));
    const onSelectSticker = jest.fn();
    const { unmount } = render(<ZVStickerPicker visible onSelectSticker={onSelectSticker} />);
    // Reads the tabs anew on each call, so the check after the press sees the new selection.
    const selected = () => tabs().map((tab) => tab.props.accessibilityState?.selected);
    expect(selected()).toEqual([true, false]);
    fireEvent.press(tabs()[1]!);
    expect(selected()).toEqual([false, true]);
    fireEvent.press(screen.getByLabelText('wave'));
    expect(onSelectSticker).toHaveBeenCalledWith('wave');
    // The selection belongs to the mounted picker and goes with it, while the packs stay in the
    // store. The new picker therefore finds both packs and shows goal again, not wave.
    unmount();
    render(<ZVStickerPicker visible />);
    expect(screen.getByLabelText('goal')).toBeTruthy();
  });

  it('draws nothing while not visible', () => {
    render(<ZVStickerPicker visible={false} />);
    expect(screen.queryByLabelText('Close Sticker picker')).toBeNull();
  });
});

describe('sticker packs', () => {
  it('loads packs on mount; an empty answer or a failure keeps the earlier ones', async () => {
    const packs = [pack('p1', ['goal'])];
    // One answer for each of the three mounts below: a filled list, an empty list and a failure.
    mockGetStickerPacks
      .mockResolvedValueOnce({ results: packs })
      .mockResolvedValueOnce({ results: [] })
      .mockRejectedValueOnce({ status: 500 });
    for (let n = 0; n < 3; n += 1) {
      const { unmount } = renderHook(() => useLoadStickerPacksEffect());
      // Lets the load finish before the unmount, so each answer has been handled by the time the
      // store is checked.
      await act(async () => undefined);
      unmount();
      // Compares by identity: the store has to hold the very array of the first answer, so even an
      // equal copy would fail. The second and third rounds show that it was left alone.
      expect(stickerPackStore.get()).toBe(packs);
    }
    const { result } = renderHook(() => useStickerPacks());
    expect(result.current.stickerPacks).toBe(packs);
  });
});
