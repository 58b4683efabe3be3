import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

import { useKeyboardVisible } from '../../../navigation';
import { device } from '../../../platform/device';

/**
 * A back handler that closes the keyboard first. On Android (and the web build) the screen leaves
 * only once the keyboard reports itself hidden, so the next screen does not lay out under it.
 */
export function useLeaveAfterKeyboard(leave: () => void): () => void {
  const keyboardVisible = useKeyboardVisible();
  const visibleRef = useRef(keyboardVisible);
  const pending = useRef(false);
  const leaveRef = useRef(leave);
  useEffect(() => {
    leaveRef.current = leave;
  }, [leave]);

  useEffect(() => {
    visibleRef.current = keyboardVisible;
    if (keyboardVisible || !pending.current) return;
    pending.current = false;
    leaveRef.current();
  }, [keyboardVisible]);

  return useCallback(() => {
    Keyboard.dismiss();
    if ((device.os as string) === 'ios' || !visibleRef.current) {
      leaveRef.current();
      return;
    }
    pending.current = true;
  }, []);
}
