import { useEffect } from 'react';

import { WidgetUIPhase, useWidgetActions, useWidgetInteractions, useWidgetUIPhase } from '../../chat';
import type { WidgetConfig } from '../WidgetConfig';
import { VxZelvoWrapperView } from '../widgets/VxZelvoWrapperView';
import { useWodHook } from './useWodHook';

/** Kinds that take answers again and again: a word of the day of these kinds always reopens. */
const REOPENING_KINDS = new Set(['text-poll', 'image-poll', 'cheer-meter']);

/** A timed-out word of the day opens again when its kind takes answers again, or when it has none. */
export function shouldReopen(kind: unknown, phase: unknown, unanswered: boolean): boolean {
  return phase === WidgetUIPhase.INTERACTIVE_TIMED_OUT && (REOPENING_KINDS.has(String(kind)) || unanswered);
}

export interface VxZelvoWODViewProps {
  programId: string;
  showWodButton?: (show: boolean) => void;
  visible?: boolean;
  onNewWidgetCreated: () => void;
}

/** Shows the program's word of the day on demand, without a timer, and keeps it answerable. */
export function VxZelvoWODView({ programId, showWodButton, visible, onNewWidgetCreated }: VxZelvoWODViewProps) {
  const { widgetId, widgetKind } = useWodHook(programId, onNewWidgetCreated);
  const phase = useWidgetUIPhase({ widgetId: widgetId ?? '' });
  const interactions = useWidgetInteractions({ widgetId: widgetId ?? '' });
  const { updateWidgetUIPhaseAction } = useWidgetActions({ widgetId });
  const known = widgetId !== undefined && widgetKind !== undefined;

  useEffect(() => {
    if (known) showWodButton?.(true);
  }, [known, widgetId, widgetKind, showWodButton]);

  const unanswered = !Array.isArray(interactions) || interactions.length === 0;
  useEffect(() => {
    if (!widgetId || !shouldReopen(widgetKind, phase, unanswered)) return;
    try {
      updateWidgetUIPhaseAction({ widgetId, widgetUIPhase: WidgetUIPhase.INTERACTIVE });
    } catch {
      // Not in the store yet: nothing to reopen.
    }
  }, [widgetId, widgetKind, phase, unanswered, updateWidgetUIPhaseAction]);

  if (!visible || !known) return null;
  return (
    <VxZelvoWrapperView
      programId={programId}
      widgetId={widgetId}
      widgetType={widgetKind as WidgetConfig['widgetType']}
      enableTimer={false}
    />
  );
}
