/*
 * Loads one widget, puts it in the widget store and then keeps its counts current. The fetched
 * payload, the user's interactions and the rewards go to the store in one update and also come
 * back to the caller as a tuple. Once such a tuple is held, an effect posts the impression and
 * listens on the widget's channel, and live messages pass through a filter that lets counts or a
 * slider average reach the store. Timeline widgets skip the fetch, and their tuple is built from
 * store selectors instead. The payload has to be stored before live messages count, because a
 * message for an entry without one is dropped.
 */
import { useCallback, useEffect, useMemo } from 'react';

import {
  CHOICE_WIDGET_KIND,
  addWidgetListener,
  createWidgetImpression,
  getRewardTransactions,
  getTargetedWidgetIdAndKind,
  getWidget,
  getWidgetInteractions,
  removeWidgetListener,
  type ChannelEvent,
  type RewardTransaction,
  type WidgetInteraction,
  type WidgetPayload,
} from '../client';
import { useApi } from '../chat/hooks/useApi';
import {
  readWidgetEntry,
  useIsTimelineWidget,
  useWidget,
  useWidgetInteractions,
  useWidgetRewards,
} from './widgetSelectors';
import {
  getSelectedOptionIndex,
  getWidgeUIPhase,
  getWidgetResultState,
  getWidgetRewardsFromRewardTransactions,
} from './widgetRules';
import { widgetStoreActions } from './widgetStore';
import type { WidgetReward } from './widgetTypes';

export type WidgetLoadData = [WidgetPayload, WidgetInteraction[], RewardTransaction[] | WidgetReward[]];

const ignore = () => undefined;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Counts only, matched by id: a live message never changes an address, a text or an image, so it
 * cannot redirect a vote that carries the bearer token.
 */
function countsOnly(
  stored: readonly Record<string, unknown>[] | undefined,
  incoming: unknown,
  field: 'vote_count' | 'answer_count',
): Record<string, unknown>[] {
  // Matching goes through a map, so the order of the incoming list does not matter and the last of
  // two entries with the same id wins. An input that is not an array leaves the map empty, and
  // then no position gets a count.
  const byId = new Map<unknown, Record<string, unknown>>();
  if (Array.isArray(incoming)) for (const entry of incoming) if (isRecord(entry)) byId.set(entry.id, entry);
  // The result keeps the stored order and length, so an entry known only to the message is
  // ignored. Stored ids a and b with an incoming b of 7 give [{}, { vote_count: 7 }].
  return (stored ?? []).map((entry) => {
    const next = entry?.id !== undefined ? byId.get(entry.id) : undefined;
    const count = next?.[field];
    return typeof count === 'number' && Number.isFinite(count) ? { [field]: count } : {};
  });
}

/** Applies one message of a widget's own channel to its stored entry. */
export function applyLiveWidgetMessage(widgetId: string, message: unknown) {
  const entry = readWidgetEntry(widgetId);
  if (!entry?.widgetPayload || !isRecord(message)) return;
  const kind = message.kind as string;
  const choices = message.choices;
  const options = message.options;
  try {
    // A choice kind whose message has no filled choices list falls through to the branches below,
    // so its options can still be applied.
    if ((CHOICE_WIDGET_KIND as readonly string[]).includes(kind) && Array.isArray(choices) && choices.length > 0) {
      widgetStoreActions.updateWidgetChoicesAction({
        widgetId,
        widgetChoices: countsOnly(entry.widgetPayload.choices, choices, 'answer_count'),
      });
    } else if (kind === 'emoji-slider' && message.average_magnitude !== undefined) {
      const average = message.average_magnitude;
      // Null passes the undefined test above and is stopped here. A string is handed on as it is,
      // without conversion.
      if (typeof average !== 'string' && typeof average !== 'number') return;
      widgetStoreActions.updateWidgetAverageMagnitude({ widgetId, averageMagnitude: average });
    } else if (Array.isArray(options) && options.length > 0) {
      widgetStoreActions.updateWidgetOptionsAction({
        widgetId,
        widgetOptions: countsOnly(entry.widgetPayload.options, options, 'vote_count'),
      });
    }
  } catch {
    // An entry without a payload takes no live counts.
  }
}

/**
 * The payload comes first because both later requests are built from it: one uses its URL
 * template, the other the target derived from it. Those two then run side by side. If any request
 * fails, the whole load rejects before the store is touched.
 */
async function loadWidget(widgetId: string, widgetKind: string): Promise<WidgetLoadData> {
  const payload = await getWidget({ widgetId, widgetKind });
  const [interactions, transactions] = await Promise.all([
    getWidgetInteractions({ widgetId, widgetKind, interactionUrl: payload?.widget_interactions_url_template }),
    getTargetedWidgetIdAndKind({ widget: payload }).then((target) =>
      getRewardTransactions({ widgetIds: [target.widgetId] }),
    ),
  ]);
  const results = Array.isArray(transactions?.results) ? transactions.results : [];
  // The result state, phase and selected index are computed from the same payload and interactions
  // that are stored with them, so one write keeps the entry consistent.
  widgetStoreActions.updateWidgetStateAction({
    widgetId,
    widgetState: {
      widgetPayload: payload,
      widgetInteractions: interactions,
      widgetRewards: getWidgetRewardsFromRewardTransactions(results),
      widgetResultState: getWidgetResultState({ widgetPayload: payload, widgetInteractions: interactions }),
      widgetUIPhase: getWidgeUIPhase({ widgetPayload: payload, widgetInteractions: interactions }),
      selectedOptionIndex: getSelectedOptionIndex({ widgetPayload: payload, widgetInteractions: interactions }),
    },
  });
  return [payload, interactions, results];
}

/**
 * Brings one widget into the store (unless the widget list wrote it), posts its impression and
 * follows its own channel for changed counts.
 */
export function useLoadWidgetEffect({
  widgetId,
  widgetKind,
}: {
  widgetId: string;
  widgetKind: string;
  programId?: string;
}) {
  const isTimelineWidget = useIsTimelineWidget({ widgetId }) === true;
  // The function stays the same until the id or kind changes; an inline one would hand useApi a
  // new operation on every render.
  const operation = useCallback(() => loadWidget(widgetId, widgetKind), [widgetId, widgetKind]);
  const api = useApi<WidgetLoadData>(operation);
  const { onApi } = api;

  useEffect(() => {
    if (isTimelineWidget) return;
    onApi().catch(ignore);
  }, [onApi, isTimelineWidget, widgetId, widgetKind]);

  const payload = useWidget({ widgetId });
  const interactions = useWidgetInteractions({ widgetId });
  const rewards = useWidgetRewards({ widgetId });
  const timelineData = useMemo<WidgetLoadData | null>(
    () => (isTimelineWidget && payload ? [payload, interactions ?? [], rewards ?? []] : null),
    [isTimelineWidget, payload, interactions, rewards],
  );
  const data = isTimelineWidget ? timelineData : api.data;

  // The impression and the live listener start once data are held, and again whenever they change.
  const held = data !== null;
  // A timeline tuple is rebuilt whenever its payload, interactions or rewards change in the store.
  // Using it as the key would post another impression and register the listener again after such a
  // change, so a constant stands in. For a fetched widget, a new result does restart the effect.
  const dataKey = isTimelineWidget ? 'timeline' : api.data;
  useEffect(() => {
    if (!held) return;
    createWidgetImpression({ widgetId, widgetKind }).catch(ignore);
    // The cleanup must pass this same function object to removeWidgetListener, hence the constant
    // shared by both calls.
    const listener = (event: ChannelEvent) => applyLiveWidgetMessage(widgetId, event?.message);
    addWidgetListener({ widgetId, widgetKind }, listener).catch(ignore);
    return () => {
      removeWidgetListener({ widgetId, widgetKind }, listener).catch(ignore);
    };
  }, [held, dataKey, widgetId, widgetKind]);

  if (isTimelineWidget) return { isLoading: false, data: timelineData };
  return api;
}
