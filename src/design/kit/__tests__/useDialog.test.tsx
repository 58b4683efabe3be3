/*
 * Drives useDialog through a small host component and looks at the holds recorded by a fake of the
 * modal focus module, which stands in for the real one in both the hook and the tests. Opening
 * takes a hold, and closing, removing the root or unmounting gives it back. The handlers are
 * reached through the options of that hold or the props of the dialog's root. The backdrop is
 * checked inside a dialog and alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text, View } from 'react-native';

import { modalFocus } from '../../../platform/modalFocus/fake';
import { DialogBackdrop } from '../DialogBackdrop';
import { useDialog, type DialogOptions } from '../useDialog';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../../platform/modalFocus', () => require('../../../platform/modalFocus/fake'));

/**
 * The host sets initialFocus itself from startOnSecond, so a test cannot pass it as well.
 */
type Props = Omit<DialogOptions, 'initialFocus' | 'returnFocus'> & { drawn?: boolean; startOnSecond?: boolean };

/** A dialog whose view stays drawn after it closes (a fade), with two controls and a backdrop. */
function Sheet({ drawn = true, startOnSecond = false, ...options }: Props) {
  const second = useRef<View>(null);
  // Without a named control the hook's own initialFocus ref goes on the first view. With one, that
  // ref stays unattached and the focus starts on the second.
  const { dialogProps, initialFocus } = useDialog({ ...options, initialFocus: startOnSecond ? second : undefined });
  // Comes after the hooks, which must run in every render. The root can thus disappear while the
  // dialog still counts as open.
  if (!drawn) return null;
  return (
    <View testID="sheet" {...dialogProps}>
      <DialogBackdrop testID="sheet.backdrop" onPress={options.onEscape} />
      <View ref={startOnSecond ? undefined : initialFocus} testID="sheet.first">
        <Text>First</Text>
      </View>
      <View ref={second} testID="sheet.second" />
    </View>
  );
}

// The fake keeps its holds at module level, so one left over from an earlier test would be counted
// in the next.
beforeEach(() => modalFocus.reset());

describe('useDialog', () => {
  it('names its root, makes it modal on the web and for a device screen reader, and its escape gesture does what a tap beside it does', () => {
    const onEscape = jest.fn();
    render(<Sheet name="Speed" open onEscape={onEscape} />);
    const root = screen.getByTestId('sheet');
    expect(root.props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': 'Speed',
      accessibilityViewIsModal: true,
    });
    root.props.onAccessibilityEscape();
    // The backdrop is hidden from assistive tools, and queries skip hidden elements unless told
    // otherwise.
    fireEvent.press(screen.getByTestId('sheet.backdrop', { includeHiddenElements: true }));
    expect(onEscape).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['what a press outside does, for a popover', { onPressOutside: 'outside' }, 'outside'],
    ['nothing, for a dialog that only its buttons close', {}, undefined],
  ] as const)('Escape and the escape gesture do %s', (_what, given, expected) => {
    const calls: string[] = [];
    // The handler is left out entirely in the second row, as for a dialog that may not be
    // dismissed.
    const handlers = 'onPressOutside' in given ? { onPressOutside: () => calls.push(given.onPressOutside) } : {};
    render(<Sheet name="Days" open {...handlers} />);
    modalFocus.top()!.options.onEscape?.();
    screen.getByTestId('sheet').props.onAccessibilityEscape?.();
    // The key and the gesture each record one entry, so a popover gives two and the other dialog
    // none.
    expect(calls).toEqual(expected ? [expected, expected] : []);
  });

  it('holds the keyboard while open and lets go the moment it closes, its view still drawn; again when it opens', () => {
    const view = render(<Sheet name="Speed" open={false} />);
    expect(modalFocus.held()).toEqual([]);
    view.rerender(<Sheet name="Speed" open />);
    expect(modalFocus.held()).toHaveLength(1);
    view.rerender(<Sheet name="Speed" open={false} />);
    expect(screen.getByTestId('sheet')).toBeTruthy();
    // The release follows open and not the unmounting: during a fade the view is still there, but
    // the keyboard must already be free.
    expect(modalFocus.held()).toEqual([]);
    view.rerender(<Sheet name="Speed" open />);
    expect(modalFocus.held()).toHaveLength(1);
    view.rerender(<Sheet name="Speed" open drawn={false} />);
    // Here open stays true and just the root goes, which has to end the hold too.
    expect(modalFocus.held()).toEqual([]);
    view.rerender(<Sheet name="Speed" open />);
    view.unmount();
    expect(modalFocus.held()).toEqual([]);
  });

  it.each([
    ['the control it draws itself', false, 'sheet.first'],
    ['the control named by its host', true, 'sheet.second'],
  ])('starts the focus on %s', (_what, startOnSecond, expected) => {
    render(<Sheet name="Speed" open startOnSecond={startOnSecond} />);
    expect(modalFocus.startsOn()).toBe(expected);
  });

  it('keeps one hold while its handlers change from one drawing to the next, and calls the newest', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Sheet name="Speed" open onEscape={first} />);
    const held = modalFocus.top();
    view.rerender(<Sheet name="Speed" open onEscape={second} />);
    // Compares identity: letting go and holding again would give a new object and could move the
    // focus in the middle of use.
    expect(modalFocus.top()).toBe(held);
    // Called through the hold taken at the first render, yet it must reach the second handler, so
    // the hold looks up the current one at call time.
    held!.options.onEscape!();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('DialogBackdrop', () => {
  // That a pointer press on it keeps the focus in the dialog is for the browser: the roads walk it.
  it('takes presses and is hidden from assistive tools', () => {
    const onPress = jest.fn();
    render(<DialogBackdrop testID="backdrop" onPress={onPress} />);
    expect(screen.queryByTestId('backdrop')).toBeNull();
    const backdrop = screen.getByTestId('backdrop', { includeHiddenElements: true });
    // One prop keeps the backdrop from being an accessibility element, the other hides it and its
    // children on Android.
    expect(backdrop.props).toMatchObject({ accessible: false, importantForAccessibility: 'no-hide-descendants' });
    fireEvent.press(backdrop);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
