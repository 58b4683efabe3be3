import { useEffect, useState } from 'react';

import { eventBus } from '../../platform/eventBus';
import { EPG_CURRENT_TIME_EVENT } from './epgTime';

/** The EPG's current time in milliseconds: the time of the first drawing, then each clock tick heard. */
export function useEpgCurrentTime(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const subscription = eventBus.addListener<number>(EPG_CURRENT_TIME_EVENT, (time) => {
      if (typeof time === 'number' && Number.isFinite(time)) setNow(time);
    });
    return () => subscription.remove();
  }, []);
  return now;
}
