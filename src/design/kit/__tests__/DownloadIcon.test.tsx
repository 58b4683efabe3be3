/*
 * Checks how DownloadIcon turns a download status into an icon, a press handler, a progress ring
 * and an optional status text. The event bus module is replaced by its fake, so tests can send
 * progress for a resource id and count who is listening. The theme's icons are replaced by named
 * drawings that keep the props they were given, which lets a test tell the icons apart and read
 * their size. Most tests render once and then rerender with a changed status, id or size to see
 * what carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import RNSvg, { type SvgProps } from 'react-native-svg';

import { eventBus } from '../../../platform/eventBus';
import type { createFakeEventBus } from '../../../platform/eventBus/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { darkTheme } from '../../theme/themes';
import type { AppTheme } from '../../theme/types';
import { DownloadIcon } from '../DownloadIcon';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/eventBus', () => require('../../../platform/eventBus/fake'));

/**
 * The mocked module is the fake, but its type is still that of the real bus; the cast gives access
 * to listenerCount and channel.
 */
const bus = eventBus as ReturnType<typeof createFakeEventBus>;
/**
 * The resource id is part of the event name, so progress for one resource never reaches a listener
 * for another.
 */
const event = (id: string) => `tzm-discovery-resource-download-progress-${id}`;

/**
 * Passes the received props on to the SVG element, so width and height can be read back through
 * the testID.
 */
function drawn(name: string) {
  function Icon(props: SvgProps) {
    return <RNSvg testID={`icon.${name}`} {...props} />;
  }
  return Icon;
}
const theme: AppTheme = {
  ...darkTheme,
  icons: { ...darkTheme.icons, Download: drawn('Download'), Stop: drawn('Stop'), Delete: drawn('Delete') },
};

function handlers() {
  return { onDownloadPress: jest.fn(), onStopDownloadPress: jest.fn(), onRemovePress: jest.fn() };
}

describe('DownloadIcon', () => {
  it.each([
    ['PENDING', 'Download', 'onDownloadPress'],
    ['DOWNLOADING', 'Stop', 'onStopDownloadPress'],
    ['COMPLETED', 'Delete', 'onRemovePress'],
  ] as const)('%s shows %s and presses call %s', (status, icon, handler) => {
    const h = handlers();
    renderWithTheme(<DownloadIcon resourceId="r1" status={status} {...h} />, theme);
    expect(screen.getByTestId(`icon.${icon}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('touchable'));
    // Checks the two other handlers as well, so a press that called the right one and a wrong one
    // would fail.
    for (const [name, fn] of Object.entries(h)) expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
  });

  it('an unknown status has no icon and presses do nothing', () => {
    const h = handlers();
    renderWithTheme(<DownloadIcon resourceId="r1" status="QUEUED" {...h} />, theme);
    expect(screen.queryByTestId('SvgTest')).toBeNull();
    fireEvent.press(screen.getByTestId('touchable'));
    // All three handlers are supplied, so the silence comes from the status and not from a missing
    // callback.
    expect(Object.values(h).some((fn) => fn.mock.calls.length > 0)).toBe(false);
  });

  it('draws the icon at the size, md by default, and prefers the given download icon', () => {
    const Custom = drawn('Custom');
    const { rerender } = renderWithTheme(<DownloadIcon resourceId="r1" status="PENDING" />, theme);
    expect(screen.getByTestId('icon.Download').props).toMatchObject({ width: darkTheme.sizes.md });
    // The theme still has its own Download icon at this point; the one passed as a prop wins over
    // it.
    rerender(<DownloadIcon resourceId="r1" status="PENDING" size={30} downloadIcon={Custom} />);
    expect(screen.getByTestId('icon.Custom').props).toMatchObject({ width: 30, height: 30 });
    expect(StyleSheet.flatten(screen.getByTestId('touchable').props.style).marginTop).toBe(darkTheme.sizes.xxs);
  });

  it('while downloading, fills the ring from the progress event and draws a third-size stop icon', () => {
    renderWithTheme(<DownloadIcon resourceId="r1" status="DOWNLOADING" size={30} />, theme);
    expect(screen.getByTestId('progressRing').props.style).toMatchObject({ width: 30, height: 30 });
    // The stop icon is a third of the ring's size: 30 / 3 = 10.
    expect(screen.getByTestId('icon.Stop').props).toMatchObject({ width: 10, height: 10 });
    // The ring's circumference at diameter 30 with the ring width of half of xxxs.
    const full = 2 * Math.PI * ((30 - darkTheme.sizes.xxxs / 2) / 2);
    const dashOffset = () => Number(screen.getByTestId('progressRingFill').props.strokeDashoffset);
    // A dash offset equal to the whole circumference hides the stroke entirely, which is the state
    // before any progress has arrived.
    expect(dashOffset()).toBeCloseTo(full, 5);
    act(() => bus.emit(event('r1'), 55));
    // Progress is a percentage, and the offset is the part still missing: at 55 it is 1 - 0.55 =
    // 0.45 of the circumference.
    expect(dashOffset()).toBeCloseTo(full * 0.45, 5);
    act(() => bus.emit(event('other'), 100));
    expect(dashOffset()).toBeCloseTo(full * 0.45, 5);
  });

  it('listens for its own id only, moves with the id, and leaves when it goes away', () => {
    const { rerender, unmount } = renderWithTheme(<DownloadIcon resourceId="a" status="PENDING" />, theme);
    // The subscription exists while the status is still PENDING, before any ring is drawn, so
    // early progress is not lost.
    expect(bus.listenerCount(event('a'))).toBe(1);
    // Sent before the ring is visible. The value 20 is kept and appears after the rerender as an
    // offset of 0.8 of the circumference.
    act(() => bus.emit(event('a'), 20));
    rerender(<DownloadIcon resourceId="b" status="DOWNLOADING" />);
    // The listener for the old id must be gone once the new one is in place, or progress for a
    // would keep moving the ring of b.
    expect(bus.listenerCount(event('a'))).toBe(0);
    expect(bus.listenerCount(event('b'))).toBe(1);
    // The fill survives the change of id and status.
    const full = 2 * Math.PI * ((darkTheme.sizes.md - darkTheme.sizes.xxxs / 2) / 2);
    expect(Number(screen.getByTestId('progressRingFill').props.strokeDashoffset)).toBeCloseTo(full * 0.8, 4);
    unmount();
    expect(bus.listenerCount(event('b'))).toBe(0);
    // The fake counts channel subscriptions apart from listeners, and both have to return to zero.
    expect(bus.channel.subscriptions(event('b'))).toBe(0);
  });

  it('shows the status word, or the custom status, in the small light style', () => {
    const { rerender } = renderWithTheme(<DownloadIcon resourceId="r" status="COMPLETED" showStatus />, theme);
    const text = screen.getByText('COMPLETED');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: darkTheme.fontSizes.small.fontSize,
      marginTop: darkTheme.sizes.xxxs,
    });
    rerender(
      <DownloadIcon resourceId="r" status="COMPLETED" showStatus customStatus="Saved" statusStyle={{ color: 'red' }} />,
    );
    // The custom text replaces the status word, and statusStyle is applied on top of the default
    // text style.
    expect(StyleSheet.flatten(screen.getByText('Saved').props.style).color).toBe('red');
    rerender(<DownloadIcon resourceId="r" status="COMPLETED" />);
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
