/*
 * Checks how chat banners are stored, drawn and timed out, with Jest's fake clock in place of real
 * waiting. The tests add banners through the same actions the chat uses, move the clock, then read
 * either the store or the rendered tree. The store and the fake device outlive a test, so the
 * hooks around each one put both back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { device } from '../../../platform/device/fake';
import { BannerType, ZVChatBanner, useAutoHideBannerEffect, useBannerActions } from '..';
import { bannerStore, bannerStoreActions } from '../stores';

beforeEach(() => {
  jest.useFakeTimers();
  bannerStoreActions.updateBannerItems([]);
});
afterEach(() => {
  jest.useRealTimers();
  device.set({ os: 'android' });
});

const shown = () => bannerStore.get().map((b) => b.message);

/**
 * Calls useBannerActions outside any component, which works only while it uses no React hook
 * itself. The act wrapper lets a mounted list redraw before the next line reads it.
 */
function add(message: string, bannerType = BannerType.INFO) {
  act(() => useBannerActions().addBannerItem({ bannerType, bannerMessage: message }));
}

function AutoHide({ timeout }: { timeout?: number }) {
  useAutoHideBannerEffect({ bannerAutoHideTimeout: timeout });
  return null;
}

describe('banner auto-hide', () => {
  // The banners arrive at 0, 1000 and 2000 ms and each arrival restarts the wait, so the first
  // removal falls at 6000 ms. A removal is a change too: the next ones follow at 10000 and 14000
  // ms.
  it('removes three banners added 1000 ms apart one by one, 4000 ms after the last change each', () => {
    render(<ZVChatBanner />);
    add('one');
    act(() => jest.advanceTimersByTime(1000));
    add('two');
    act(() => jest.advanceTimersByTime(1000));
    add('three');
    act(() => jest.advanceTimersByTime(3999));
    expect(shown()).toEqual(['one', 'two', 'three']);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(['two', 'three']);
    act(() => jest.advanceTimersByTime(4000));
    expect(shown()).toEqual(['three']);
    act(() => jest.advanceTimersByTime(4000));
    expect(shown()).toEqual([]);
  });

  // The timer belongs to the hook, not to the store, so a banner added with nothing mounted stays
  // for as long as that lasts.
  it('restarts the wait when the timeout changes, and keeps banners while no list is shown', () => {
    add('waiting');
    act(() => jest.advanceTimersByTime(10_000));
    expect(shown()).toEqual(['waiting']);

    const { rerender } = render(<AutoHide timeout={1000} />);
    act(() => jest.advanceTimersByTime(900));
    // 900 of the 1000 ms have passed. An old timer left running would fire 100 ms from here,
    // inside the 499 ms checked next.
    rerender(<AutoHide timeout={500} />);
    act(() => jest.advanceTimersByTime(499));
    expect(shown()).toEqual(['waiting']);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });
});

describe('ZVChatBanner', () => {
  it('draws every banner oldest first with its kind, and keys banners of one millisecond apart', () => {
    const items: string[] = [];
    function Item({ id, type, message }: { id?: string; type: BannerType; message: string }) {
      items.push(`${id} ${type} ${message}`);
      return <Text>{message}</Text>;
    }
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<ZVChatBanner BannerItemComponent={Item} />);
    add('first', BannerType.ERROR);
    add('second');
    add('third');
    // The fake clock stands still between the adds, so the three ids are the same millisecond and
    // cannot serve as React keys alone.
    const now = String(Date.now());
    expect(bannerStore.get().map((b) => b.id)).toEqual([now, now, now]);
    // Items are recorded on each render, so earlier draws come first in the array and only the
    // last three show the final list.
    expect(items.slice(-3)).toEqual([`${now} ERROR first`, `${now} INFO second`, `${now} INFO third`]);
    act(() => jest.advanceTimersByTime(4000));
    // Adding after a removal checks that keys stay unique once the list has shifted.
    add('fourth');
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    expect(errors.mock.calls.filter((call) => /same key/.test(String(call[0])))).toEqual([]);
    errors.mockRestore();
  });

  it.each([
    ['ios', 50],
    ['android', 70],
    ['web', 70],
  ] as const)('floats %s banners %i from the top', (os, top) => {
    device.set({ os });
    const view = render(<ZVChatBanner />);
    expect(view.toJSON()).toMatchObject({ props: { style: expect.objectContaining({ top }) } });
  });

  it('colours the mark by kind', () => {
    add('bad', BannerType.ERROR);
    add('fine', BannerType.INFO);
    render(<ZVChatBanner />);
    // Only host nodes have a string type, so a component passing the same style down is not
    // counted twice. The empty-string fallback is needed because stringifying undefined gives no
    // string to search.
    const marks = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && JSON.stringify(node.props.style ?? '').includes('"width":5'),
    );
    const colours = marks.map((node) => JSON.stringify(node.props.style).match(/"backgroundColor":"(#\w+)"/)?.[1]);
    expect(colours).toEqual(['#BF2727', '#27BF9D']);
  });
});
