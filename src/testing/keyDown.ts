import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface KeyDownOptions {
  /** The key as the browser names it; Space by default. */
  key?: string;
  /** A key held down, repeating. */
  repeat?: boolean;
  shiftKey?: boolean;
  /** Where the key is aimed: the control itself unless a view inside it has the focus. */
  target?: ReactTestInstance;
  /** Shared by several presses, to count them together. */
  preventDefault?: jest.Mock;
  /** The testing library's `fireEvent` where a test loads its own copy of the library. */
  fire?: typeof fireEvent;
}

/**
 * A key going down on a control as the web renderer hands it to the control's capture handler (the
 * renderer under Jest hands on no key events of its own). Returns the event's `preventDefault`.
 */
export function keyDown(
  control: ReactTestInstance,
  {
    key = ' ',
    repeat = false,
    shiftKey = false,
    target = control,
    preventDefault = jest.fn(),
    fire = fireEvent,
  }: KeyDownOptions = {},
): jest.Mock {
  const event = { key, repeat, shiftKey, target, currentTarget: control, preventDefault, stopPropagation: jest.fn() };
  fire(control, 'keyDownCapture', event);
  return preventDefault;
}
