/*
 * Keeps a prediction in step with its follow-up, which arrives later on the program channel. While
 * the prediction's phase is not FOLLOW_UP_PUBLISHED, the hook listens on that channel and passes
 * each event to applyFollowUpEvent. A matching event rewrites the prediction's entry in the widget
 * store, and the new phase then ends the listening. The hook also picks the last stored follow-up
 * for the caller to draw.
 */
import { useEffect, useState } from 'react';

import {
  FOLLOW_UP_WIDGET_UPDATED_EVENT,
  PREDICTION_WIDGET_ID_PROP,
  addProgramListener,
  removeProgramListener,
  type ChannelEvent,
  type WidgetPayload,
} from '../../client';
import { WidgetResultState, WidgetUIPhase } from '../../chat/enumerations';
import { readWidgetEntry, useWidget, useWidgetUIPhase } from '../widgetSelectors';
import { widgetStoreActions } from '../widgetStore';

type FollowUp = Partial<WidgetPayload>;

const FOLLOW_UP_EVENTS = new Set<string>(FOLLOW_UP_WIDGET_UPDATED_EVENT);
const ignore = () => undefined;

/** Records a published follow-up in its prediction and moves the prediction to its end phase. */
export function applyFollowUpEvent(predictionId: string, { event, message }: ChannelEvent) {
  if (!FOLLOW_UP_EVENTS.has(event as string)) return;
  if (!message || typeof message !== 'object') return;
  const followUp = message as FollowUp;
  // The field that holds the prediction's id depends on the follow-up's kind. An unlisted kind
  // gives no field and the event is dropped. Ids are compared as text, so 42 matches '42'.
  const prop = (PREDICTION_WIDGET_ID_PROP as Record<string, string | undefined>)[followUp.kind as string];
  if (!prop || String(followUp[prop]) !== predictionId) return;
  const entry = readWidgetEntry(predictionId);
  if (!entry?.widgetPayload) return;
  const stored = Array.isArray(entry.widgetPayload.follow_ups) ? entry.widgetPayload.follow_ups : [];
  const at = stored.findIndex((record) => record?.id === followUp.id);
  // A known id is replaced in its place, a new one appended: with a and b stored, b again gives a
  // and the new b, while c gives a, b, c.
  const followUps = at >= 0 ? stored.map((record, index) => (index === at ? followUp : record)) : [...stored, followUp];
  widgetStoreActions.updateWidgetStateAction({
    widgetId: predictionId,
    widgetState: {
      widgetPayload: { ...entry.widgetPayload, follow_ups: followUps },
      widgetUIPhase: WidgetUIPhase.FOLLOW_UP_PUBLISHED,
      widgetResultState: WidgetResultState.SHOWN,
    },
  });
}

/**
 * Waits on the program channel for the prediction's follow-up while it is not published, and gives
 * the published follow-up to draw in the prediction's place when asked to.
 */
export function usePredictionWidgetEffect({
  widgetId,
  programId,
  inlineFollowUp,
}: {
  widgetId: string;
  programId?: string;
  inlineFollowUp?: boolean;
}) {
  const phase = useWidgetUIPhase({ widgetId });
  const payload = useWidget({ widgetId });
  const [followUpWidget, setFollowUpWidget] = useState<FollowUp | undefined>(undefined);
  const waiting = phase !== WidgetUIPhase.FOLLOW_UP_PUBLISHED;

  useEffect(() => {
    if (!waiting || !programId) return;
    const listener = (channelEvent: ChannelEvent) => applyFollowUpEvent(widgetId, channelEvent);
    addProgramListener({ programId }, listener).catch(ignore);
    return () => {
      removeProgramListener({ programId }, listener).catch(ignore);
    };
  }, [waiting, programId, widgetId]);

  const followUps = payload?.follow_ups;
  // State is set during render below, so the identity check against followUpWidget is what stops
  // an endless re-render.
  const last = Array.isArray(followUps) && followUps.length > 0 ? followUps[followUps.length - 1] : undefined;
  // Once drawn inline, a follow-up stays: nothing sets it back to none.
  if (inlineFollowUp && last?.status === 'published' && last !== followUpWidget) setFollowUpWidget(last);

  return { followUpWidget };
}
