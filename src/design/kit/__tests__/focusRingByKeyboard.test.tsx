/*
 * Runs the same two checks over a tab, a card and a plain focusable element: the focus ring shows
 * only when the browser would show the focus. Each row gives a name, a function that draws the
 * element, and its test id, from which the ring's id follows. A fake stands in for the platform's
 * report of keyboard focus, and the tests switch it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { focusVisible } from '../../../platform/focusVisible/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { FocusableElement } from '../FocusableElement';
import { Resource } from '../Resource';
import { TabItem } from '../TabItem';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/focusVisible', () => require('../../../platform/focusVisible/fake'));

const Content = () => <View />;
const card = { id: 'r1', title: 'Final', aspectRatio: 16 / 9, imageUrl: 'https://img/r1.png' };

const STOPS: [string, () => ReactElement, string][] = [
  [
    'a tab',
    () => <TabItem title="Home" itemKey="home" index={0} id="h" onPress={jest.fn()} width={100} />,
    'TabItem.home',
  ],
  ['a card', () => <Resource ContentComponent={Content} value={card} width={100} />, 'resource.r1'],
  ['a focusable element', () => <FocusableElement testID="stop" onPress={jest.fn()} />, 'stop'],
];

// The fake is one shared object, so a byKeyboard left at false would hide the ring in the next
// test.
afterEach(() => focusVisible.reset());

describe.each(STOPS)('%s draws the focus ring as the browser shows the focus', (_name, draw, stop) => {
  const ring = () => screen.queryByTestId(`${stop}.focusRing`);
  const focus = () => fireEvent(screen.getByTestId(stop), 'focus', { nativeEvent: { target: {} } });
  const blur = () => fireEvent(screen.getByTestId(stop), 'blur');

  it('after Tab, until the focus goes', () => {
    renderWithTheme(draw());
    focus();
    expect(ring()).not.toBeNull();
    blur();
    expect(ring()).toBeNull();
    // Following the platform has to end with the focus, not just on unmount: the element is still
    // mounted here.
    expect(focusVisible.followerCount()).toBe(0);
  });

  it('not after a click or a tap, and from the first key pressed after it', () => {
    renderWithTheme(draw());
    focusVisible.byKeyboard = false;
    focus();
    expect(ring()).toBeNull();
    // The focus itself doesn't move here; the key press alone has to redraw the element, hence
    // act.
    act(() => focusVisible.keyPressed());
    expect(ring()).not.toBeNull();
    blur();
    expect(ring()).toBeNull();
  });
});
