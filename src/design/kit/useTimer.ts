import { useEffect } from 'react';

import { eventBus } from '../../platform/eventBus';
import { EPG_CURRENT_TIME_EVENT } from './epgTime';

export const EPG_CLOCK_INTERVAL = 30000;

/** The EPG clock: while mounted, sends the current time on the device event bus every 30 s. */
export function useTimer(): void {
  useEffect(() => {
    const timer = setInterval(() => eventBus.emit(EPG_CURRENT_TIME_EVENT, Date.now()), EPG_CLOCK_INTERVAL);
    return () => clearInterval(timer);
  }, []);
}
