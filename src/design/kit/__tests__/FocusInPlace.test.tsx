/*
 * Checks how accessibility focus passes to a named place: handFocusTo stores a name, and the
 * FocusInPlace drawn with that name sends one focus event when it shows. A spy on
 * AccessibilityInfo.sendAccessibilityEvent counts these events. The stored name lives outside the
 * components, so it is emptied after each case.
 */
import { render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { FocusInPlace, handFocusTo } from '../FocusInPlace';

describe('the focus of a control taken away goes to what stands in its place', () => {
  let focused: jest.SpyInstance;
  beforeEach(() => {
    focused = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    // The test setup's own mock keeps its calls from one case to the next.
    focused.mockClear();
  });
  afterEach(() => {
    // Nothing handed stays over for the next case.
    handFocusTo('');
    jest.restoreAllMocks();
  });

  const drawn = (place: string, shown?: boolean) => <FocusInPlace place={place} shown={shown} testID="place" />;

  it.each([
    ['the place handed the focus, as it shows', 'chat', 'chat', 1],
    ['another place', 'chat', 'leaderboard', 0],
    ['nothing handed', undefined, 'chat', 0],
  ])('%s: handed to %s, drawn %s, taken %d times', (_case, handed, place, times) => {
    if (handed) handFocusTo(handed);
    const screen = render(drawn(place));
    expect(focused).toHaveBeenCalledTimes(times);
    // When the rendered element exposes no instance, expect.anything() takes its place, and then
    // only the event name 'focus' is really compared.
    if (times) expect(focused).toHaveBeenCalledWith(screen.getByTestId('place').instance ?? expect.anything(), 'focus');
  });

  it('a place drawn before it shows takes the focus when it shows, and only once', () => {
    handFocusTo('leaderboard');
    const screen = render(drawn('leaderboard', false));
    expect(focused).not.toHaveBeenCalled();
    screen.rerender(drawn('leaderboard', true));
    expect(focused).toHaveBeenCalledTimes(1);
    // Hiding and showing again adds no event, because the first showing already used up the handed
    // name.
    screen.rerender(drawn('leaderboard', false));
    screen.rerender(drawn('leaderboard', true));
    expect(focused).toHaveBeenCalledTimes(1);
  });
});
