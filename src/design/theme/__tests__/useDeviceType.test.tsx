/*
 * Checks that a mounted component picks up a new device type on a window change: the probe prints
 * the hook's answer, the fake device sets it, and a resize makes the hook run again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { device } from '../../../platform/device/fake';
import { useDeviceType } from '../useDeviceType';

function Probe() {
  return <Text testID="probe">{useDeviceType()}</Text>;
}

/**
 * act lets the re-render caused by the dimension change finish before the next check.
 */
const resize = (width: number, height: number) =>
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });

describe('useDeviceType', () => {
  // The fake is shared, so its flags are put back after each case.
  afterEach(() => device.set({ tablet: false, tv: false }));

  it('picks again when the window changes size, as a browser does when its class follows the window', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('Handset');
    // The browser's device layer answers from the window; its fake answers what the test sets.
    device.set({ tablet: true });
    // Setting the fake redraws nothing; the resize does, so the flag must be set first.
    resize(1440, 900);
    expect(screen.getByTestId('probe')).toHaveTextContent('Tablet');
    device.set({ tablet: false });
    resize(390, 844);
    expect(screen.getByTestId('probe')).toHaveTextContent('Handset');
  });
});
