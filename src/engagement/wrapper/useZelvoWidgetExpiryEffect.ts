/*
 * Turns a widget's `interactive_until` time into a boolean that becomes true once that time has
 * passed. The payload and the phase decide whether the effect is armed; it then checks the clock,
 * sleeps and checks again until nothing remains.
 */
import { useEffect, useState } from 'react';

import { WidgetUIPhase, useWidget, useWidgetUIPhase } from '../chat';

/**
 * `setTimeout` keeps its delay in a signed 32-bit integer; a longer one would fire at once.
 */
const MAX_TIMER_WAIT_MS = 2147483647;

/**
 * True once the widget's interaction window has closed. Only reports: the kit's own expiry hook
 * moves the widget's phase.
 */
export function useZelvoWidgetExpiryEffect({ widgetId }: { widgetId: string }): boolean {
  const payload = useWidget({ widgetId });
  const phase = useWidgetUIPhase({ widgetId });
  const until = payload?.interactive_until;
  const armed =
    typeof until === 'string' &&
    until !== '' &&
    phase !== WidgetUIPhase.INTERACTIVE_TIMED_OUT &&
    phase !== WidgetUIPhase.FOLLOW_UP_PUBLISHED;
  const [expired, setExpired] = useState(false);

  useEffect(() => {
    if (!armed) return;
    const time = Date.parse(until);
    if (Number.isNaN(time)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const remaining = time - Date.now();
      if (remaining <= 0) {
        timer = undefined;
        setExpired(true);
      } else {
        // A deadline 2,592,000,000 ms away waits 2,147,483,647 ms first, then `check` schedules
        // the other 444,516,353 ms.
        timer = setTimeout(check, Math.min(remaining, MAX_TIMER_WAIT_MS));
      }
    };
    check();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [armed, until]);

  return expired;
}
