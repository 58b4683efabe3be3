/*
 * Spreads the props from pressOnSpace onto a plain view, sends it key events and checks whether
 * the callback runs and whether the default action is prevented. keyDown returns the
 * preventDefault mock, so its call count gives the second result.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { keyDown, type KeyDownOptions } from '../../../testing/keyDown';
import { pressOnSpace } from '../pressOnSpace';

describe('pressOnSpace', () => {
  const show = (press?: () => void) =>
    render(
      <View testID="control" {...pressOnSpace(press)}>
        <View testID="inner" />
      </View>,
    );

  // What the control does, and whether the page is kept from scrolling (or a child from hearing it).
  it.each<[string, Omit<KeyDownOptions, 'target'> & { toInner?: boolean }, number, boolean]>([
    ['Space presses it', {}, 1, true],
    ["the older browsers' Spacebar presses it", { key: 'Spacebar' }, 1, true],
    ['Space held down does not press it again, nor scroll the page', { repeat: true }, 0, true],
    ["Enter is left to the control's own handling", { key: 'Enter' }, 0, false],
    ['another key is left alone', { key: 'a' }, 0, false],
    ['Space meant for a control inside it is left to that control', { toInner: true }, 0, false],
  ])('%s', (_case, { toInner, ...options }, presses, kept) => {
    const press = jest.fn();
    show(press);
    // Options left out stand for a first Space press on the control itself, so each case names
    // only what differs. The inner view serves as target for a key that merely bubbles up.
    const preventDefault = keyDown(screen.getByTestId('control'), {
      ...options,
      target: toInner ? screen.getByTestId('inner') : undefined,
    });
    expect(press).toHaveBeenCalledTimes(presses);
    expect(preventDefault).toHaveBeenCalledTimes(kept ? 1 : 0);
  });

  it('a control that cannot be pressed now still keeps Space from scrolling the page', () => {
    show(undefined);
    // Without a callback there is nothing to press, yet the key is still consumed.
    expect(keyDown(screen.getByTestId('control'))).toHaveBeenCalledTimes(1);
  });
});
