import { useEffect } from 'react';

import { useLatest } from '../hooks/useLatest';

/** Calls `onOpen` when the panel mounts and `onClose` when it goes, each once. */
export function usePanelLifecycle(onOpen?: () => void, onClose?: () => void) {
  const open = useLatest(onOpen);
  const close = useLatest(onClose);
  useEffect(() => {
    open.current?.();
    const closing = close;
    return () => closing.current?.();
  }, [open, close]);
}
