import { useCallback, useEffect, useRef, useState } from 'react';

import { useWidgetInteractedAnalytics } from '../frame/useWidgetSubmitAction';
import { readWidgetEntry, useWidgetSelectedOptionIndex } from '../widgetSelectors';
import { widgetStoreActions } from '../widgetStore';

/**
 * The body's own pick, beside the store's. A pick moves the counts in the store and reports
 * "Widget Interacted" with the entry as it was before the move. When the store's pick changes under
 * the body (a failed vote put it back), the body follows; a new body starts with no pick.
 */
export function useBodySelection(widgetId: string, field: 'options' | 'choices') {
  const [selectedOptionIndex, setSelectedOptionIndex] = useState(-1);
  const storeIndex = useWidgetSelectedOptionIndex({ widgetId });
  const previousStoreIndex = useRef(storeIndex);
  const { trackWidgetInteractedAction } = useWidgetInteractedAnalytics({ widgetId });

  useEffect(() => {
    if (previousStoreIndex.current === storeIndex) return;
    previousStoreIndex.current = storeIndex;
    setSelectedOptionIndex(storeIndex ?? -1);
  }, [storeIndex]);

  const onOptionChange = useCallback(
    (index: number) => {
      const item = readWidgetEntry(widgetId)?.widgetPayload?.[field]?.[index];
      setSelectedOptionIndex(index);
      previousStoreIndex.current = index;
      widgetStoreActions.updateSelectedOptionIndexAction({ widgetId, selectedOptionIndex: index });
      trackWidgetInteractedAction({ interactionItem: item });
    },
    [widgetId, field, trackWidgetInteractedAction],
  );

  return { selectedOptionIndex, onOptionChange };
}

/** Share of one count in all counts, to the nearest whole percent (halves up), between 0 and 100. */
export function sharePercent(list: readonly Record<string, unknown>[] | undefined, index: number, field: string) {
  if (!Array.isArray(list) || list.length === 0) return 0;
  const countOf = (entry: Record<string, unknown> | undefined) => {
    const value = Number(entry?.[field] ?? 0);
    return Number.isFinite(value) ? value : 0;
  };
  const total = list.reduce((sum, entry) => sum + countOf(entry), 0);
  if (total === 0) return 0;
  return Math.max(0, Math.min(100, Math.round((countOf(list[index]) / total) * 100)));
}
