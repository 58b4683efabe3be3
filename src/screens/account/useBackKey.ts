import { useEffect, useRef } from 'react';

import { backKey } from '../../platform/backKey';

/** Consumes the hardware back key while the screen is shown, running `onBack` instead. */
export function useBackKey(onBack: () => void) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      backKey.addListener(() => {
        latest.current();
        return true;
      }),
    [],
  );
}
