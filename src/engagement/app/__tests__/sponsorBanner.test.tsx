/*
 * Follows the sponsor bar's slide by firing captured keyboard handlers, advancing a fake clock and
 * reading the translateY that was rendered. The spy on Keyboard and the fake timers must be in
 * place before a test renders, because the bar subscribes and starts its animation from then on.
 * The second group checks the chat's colour sets and style overrides as plain values, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { defaultChip } from '../../../assets/images/engagementImages';
import { darkTheme, moderateScale } from '../../../design';
import { SponsorBanner, VXDEFAULT_THEMES, chatStyleOverrides } from '..';

// The native driver moves nothing under Jest: the slide is followed on the JS driver.
jest.mock('../../../design/kit/nativeDriver', () => ({ nativeDriver: false }));

type Handler = () => void;
/**
 * Holds one handler for each event name; a second subscription to the same event would replace the
 * first.
 */
const handlers = new Map<string, Handler>();
const removed: string[] = [];

beforeEach(() => {
  handlers.clear();
  // Emptied in place, since the spy's remove functions push to this same array.
  removed.length = 0;
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, handler: Handler) => {
    handlers.set(event, handler);
    return { remove: () => removed.push(event) };
  }) as never);
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SPONSORS = [{ name: 'Acme', logo_url: 'https://img/acme.png' }];
const draw = (props: Parameters<typeof SponsorBanner>[0]) => (
  <ThemeProvider theme={darkTheme}>
    <SponsorBanner {...props} />
  </ThemeProvider>
);
/**
 * Reads the first transform entry, so the bar's translateY has to stay first in its list.
 */
const offset = () => {
  const style = StyleSheet.flatten(screen.getByTestId('sponsorBanner').props.style);
  return (style.transform as { translateY: number }[])[0]!.translateY;
};
/**
 * Runs inside act so that updates caused by the timers are applied before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SponsorBanner', () => {
  it('slides up within 800 ms while the keyboard or a chat panel is up, and back after', () => {
    const view = render(draw({ sponsors: SPONSORS }));
    expect(offset()).toBe(0);
    act(() => handlers.get('keyboardDidShow')!());
    wait(800);
    expect(offset()).toBeCloseTo(-moderateScale(80));
    act(() => handlers.get('keyboardDidHide')!());
    wait(800);
    expect(offset()).toBeCloseTo(0);

    // The keyboard is down again by now, so the prop alone has to move the bar.
    view.rerender(draw({ sponsors: SPONSORS, hideSponsorBanner: true }));
    wait(400);
    // Half way through the 800 ms the bar must lie strictly between its two ends, which shows a
    // slide and not a jump.
    expect(offset()).toBeLessThan(0);
    expect(offset()).toBeGreaterThan(-moderateScale(80));
    wait(400);
    expect(offset()).toBeCloseTo(-moderateScale(80));
    view.unmount();
    // Sorting makes the order of removal irrelevant; what counts is that both subscriptions end
    // with the unmount.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  it('shows the default chip after the logo fails, and only the logo without a name', () => {
    render(draw({ sponsors: [{ logo_url: 'https://img/broken.png' }] }));
    expect(screen.queryByTestId('sponsorBanner.name')).toBeNull();
    expect(screen.getByTestId('sponsorBanner.logo').props.source).toEqual({ uri: 'https://img/broken.png' });
    fireEvent(screen.getByTestId('sponsorBanner.logo'), 'error');
    // The sponsor still carries its logo_url here, so the failure has to win over the address.
    expect(screen.getByTestId('sponsorBanner.logo').props.source).toBe(defaultChip);
  });
});

describe('panel chat look', () => {
  it('both theme types carry the same full colour set', () => {
    // Compares identity, not content: both theme types must share one object.
    expect(VXDEFAULT_THEMES.light).toBe(VXDEFAULT_THEMES.dark);
    // Adding or removing a colour in the set means changing this count too.
    expect(Object.keys(VXDEFAULT_THEMES.dark!)).toHaveLength(19);
    expect(VXDEFAULT_THEMES.dark).toMatchObject({
      secondaryBackground: '#1B1D1E',
      primaryButtonBackground: 'rgba(236, 28, 36, 0.6)',
    });
  });

  it('takes its colours from the app theme', () => {
    const styles = chatStyleOverrides(darkTheme);
    expect(styles.MessageComposerComponentStyles.composerInput).toMatchObject({
      backgroundColor: darkTheme.colors.composerInput,
      borderColor: darkTheme.colors.composerInputBorder,
      color: darkTheme.colors.foreground0,
    });
    expect(styles.UserReactionCountDetailComponentStyles.selfReactionContainer).toEqual({
      backgroundColor: darkTheme.colors.foreground0,
    });
    // 0.1 is the share outside tablets; a tablet gets 0.06.
    expect(styles.MessageItemFoooterStyles.addReactionContainer).toEqual({ flex: 0.1 });
  });
});
