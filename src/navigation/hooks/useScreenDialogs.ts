import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { systemAlert, type CloseSystemAlert, type SystemAlert } from '../../platform/systemAlert';
import { useCoveredSinceShown } from './useCoveredSinceShown';

/**
 * The screen's own dialogs: the returned `alert` opens a system dialog that closes when the screen
 * is left (blurred or unmounted), and `onLeave` then runs so the screen can close its own sheets.
 * A dialog asked for once the screen has been left is not opened at all.
 */
export function useScreenDialogs(onLeave?: () => void): { alert: SystemAlert['alert'] } {
  const covered = useCoveredSinceShown();
  const open = useRef(new Set<CloseSystemAlert>());
  const away = useRef(false);
  const leaveRef = useRef(onLeave);
  useLayoutEffect(() => {
    leaveRef.current = onLeave;
  });

  const leave = useCallback(() => {
    const closes = [...open.current];
    open.current.clear();
    for (const close of closes) close();
    leaveRef.current?.();
  }, []);

  useEffect(() => {
    away.current = covered;
    if (covered) leave();
  }, [covered, leave]);

  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
      leave();
    };
  }, [leave]);

  const alert = useCallback<SystemAlert['alert']>((title, message, buttons, options) => {
    if (away.current || gone.current) return () => {};
    const close = systemAlert.alert(title, message, buttons, options);
    open.current.add(close);
    return () => {
      open.current.delete(close);
      close();
    };
  }, []);

  return { alert };
}
