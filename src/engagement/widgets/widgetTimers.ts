import { useCallback, useEffect, useMemo, useState } from 'react';

import { SINGLE_INTERACTION_WIDGET_KINDS, getMilliseconds } from '../client';
import { useAnalytics } from '../chat/hooks/useAnalytics';
import { WidgetUIPhase } from '../chat/enumerations';
import { useIsTimelineWidget, useWidget, useWidgetInteractions, useWidgetUIPhase } from './widgetSelectors';
import { widgetStoreActions } from './widgetStore';

/** The longest single timer wait. */
export const MAX_TIMER_WAIT_MS = 2147483647;

const positiveDuration = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;

/**
 * The countdown the frame's bar runs; none in an end phase, after a published follow-up, or once a
 * single-answer widget is answered (a widget list entry keeps counting).
 */
export function useWidgetInteractiveTimeout({
  widgetId,
  interactiveTimeout,
  onInteractiveTimeout,
}: {
  widgetId: string;
  interactiveTimeout?: number | null;
  onInteractiveTimeout?: () => void;
}) {
  const phase = useWidgetUIPhase({ widgetId });
  const payload = useWidget({ widgetId });
  const interactions = useWidgetInteractions({ widgetId });
  const isTimelineWidget = useIsTimelineWidget({ widgetId }) === true;
  // An explicit none (null) is a value given; only an absent property falls through to the payload.
  const given = interactiveTimeout !== undefined;
  const payloadTimeout = payload?.timeout;
  const kind = payload?.kind;

  const duration = useMemo(() => {
    if (phase === WidgetUIPhase.EXPIRED || phase === WidgetUIPhase.INTERACTIVE_TIMED_OUT) return undefined;
    if (phase === WidgetUIPhase.FOLLOW_UP_PUBLISHED && !isTimelineWidget) return undefined;
    if (
      (SINGLE_INTERACTION_WIDGET_KINDS as readonly string[]).includes(kind as string) &&
      phase === WidgetUIPhase.SUBMITTED &&
      !isTimelineWidget
    ) {
      return undefined;
    }
    if (given) return positiveDuration(interactiveTimeout);
    if (typeof payloadTimeout === 'string' && payloadTimeout !== '') {
      try {
        return positiveDuration(getMilliseconds(payloadTimeout));
      } catch {
        return undefined;
      }
    }
    return undefined;
    // The interactions take part: a new answer re-reads the duration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase, given, interactiveTimeout, payloadTimeout, kind, isTimelineWidget, interactions]);

  const handler = useCallback(() => {
    widgetStoreActions.updateWidgetUIPhaseAction({ widgetId, widgetUIPhase: WidgetUIPhase.INTERACTIVE_TIMED_OUT });
    onInteractiveTimeout?.();
  }, [widgetId, onInteractiveTimeout]);

  return { interactiveTimeout: duration, onInteractiveTimeout: handler };
}

/** Sets the widget expired at its `interactive_until`, in waits no longer than a timer allows. */
export function useWidgetExpiryEffect({ widgetId }: { widgetId: string }) {
  const payload = useWidget({ widgetId });
  const phase = useWidgetUIPhase({ widgetId });
  const until = payload?.interactive_until;
  const idle = phase === WidgetUIPhase.INTERACTIVE_TIMED_OUT || phase === WidgetUIPhase.FOLLOW_UP_PUBLISHED;

  useEffect(() => {
    if (idle || typeof until !== 'string' || until === '') return;
    const time = Date.parse(until);
    // Not a date: no timer (the load counts it as not passed either).
    if (Number.isNaN(time)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expire = () => {
      try {
        widgetStoreActions.updateWidgetUIPhaseAction({ widgetId, widgetUIPhase: WidgetUIPhase.EXPIRED });
      } catch {
        // No entry: nothing to expire.
      }
    };
    const arm = () => {
      const remaining = time - Date.now();
      if (remaining <= 0) {
        expire();
        return;
      }
      if (remaining > MAX_TIMER_WAIT_MS) {
        timer = setTimeout(arm, MAX_TIMER_WAIT_MS);
        return;
      }
      timer = setTimeout(expire, remaining);
    };
    arm();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [widgetId, until, idle]);
}

export function useIsEndWidgetUIPhase({ widgetId }: { widgetId: string }) {
  const phase = useWidgetUIPhase({ widgetId });
  return phase === WidgetUIPhase.INTERACTIVE_TIMED_OUT || phase === WidgetUIPhase.EXPIRED;
}

export function useWidgetDismiss({ widgetId, onDismiss }: { widgetId: string; onDismiss?: () => void }) {
  const [dismiss, setDismiss] = useState(false);
  const { trackEvent } = useAnalytics();
  const onDismissHandler = useCallback(() => {
    onDismiss?.();
    trackEvent('Widget Dismissed', { widgetId });
    setDismiss(true);
  }, [onDismiss, trackEvent, widgetId]);
  return { dismiss, onDismissHandler };
}
