/*
 * Loads and maintains the ordered list of widgets for each program. A fetched page is joined with
 * its interactions and reward transactions, written widget by widget into the widget store, and
 * then added to the timeline store, which holds only ids and kinds. Widgets announced on the
 * program channel take a similar path but go to the front. In timeline mode the first page must be
 * stored before the channel is followed and more pages are offered; a popup queue starts empty and
 * listens at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  PREDICTION_FOLLOW_UP_WIDGET_KIND,
  PREDICTION_WIDGET_ID_PROP,
  WidgetCreatedEvent,
  addProgramListener,
  getPostedWidgets,
  getRewardTransactions,
  getTargetedWidgetIdAndKind,
  getWidgetInteractions,
  getWidgetsInteractions,
  removeProgramListener,
  type ChannelEvent,
  type RewardTransaction,
  type TimelinePage,
  type WidgetInteraction,
  type WidgetInteractionsByKind,
  type WidgetPayload,
} from '../client';
import { WidgetMode } from '../chat/enumerations';
import { useApi } from '../chat/hooks/useApi';
import { createStore } from '../chat/store/createStore';
import { useSelectedFieldStore } from '../chat/store/useSelectedFieldStore';
import {
  getSelectedOptionIndex,
  getWidgeUIPhase,
  getWidgetResultState,
  getWidgetRewardsFromRewardTransactions,
} from './widgetRules';
import { widgetStoreActions } from './widgetStore';
import type { TimelineWidgetEntry, WidgetReward, WidgetTimelineState } from './widgetTypes';

export { useTextAskInputText } from './inputStores';

/** Program id → its widget list; a timeline and a popup presenter of one program share it. */
export const timelineWidgetStore = createStore<Record<string, WidgetTimelineState>>({});

/**
 * Program ids are used as plain object keys, so only own properties count; an inherited name must
 * not pass for a list.
 */
const own = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);
const programList = (programId: string) => {
  const value = timelineWidgetStore.get();
  return own(value, programId) ? value[programId] : undefined;
};

function updateTimelineWidgetStateAction({
  programId,
  widgetTimelineState,
}: {
  programId: string;
  widgetTimelineState: Partial<WidgetTimelineState>;
}) {
  const value = timelineWidgetStore.get();
  const entry = programList(programId);
  // Later spreads win: the empty list is only a default, the existing entry overrides it, and the
  // given change overrides both. A change without widgets therefore keeps the current list.
  timelineWidgetStore.set({ ...value, [programId]: { widgets: [], ...entry, ...widgetTimelineState } });
}

function updateTimelineWidgetsAction({
  programId,
  widgets,
  prepend,
}: {
  programId: string;
  widgets: TimelineWidgetEntry[];
  prepend?: boolean;
}) {
  const listed = programList(programId)?.widgets ?? [];
  // Seeded with the listed ids and extended while looping, so repeats are dropped both against the
  // list and within the batch. With 1, 2 listed, a batch of 2, 3, 3 appends only 3 and gives 1, 2,
  // 3; prepended, it gives 3, 1, 2. The copy already listed keeps its place.
  const ids = new Set(listed.map((entry) => entry.widgetId));
  const fresh: TimelineWidgetEntry[] = [];
  for (const entry of widgets) {
    if (ids.has(entry.widgetId)) continue;
    ids.add(entry.widgetId);
    fresh.push(entry);
  }
  const next = prepend ? [...fresh, ...listed] : [...listed, ...fresh];
  timelineWidgetStore.set({ ...timelineWidgetStore.get(), [programId]: { ...programList(programId), widgets: next } });
}

export const timelineWidgetStoreActions = { updateTimelineWidgetStateAction, updateTimelineWidgetsAction };

export const useTimelineWidgets = ({ programId }: { programId: string }) =>
  useSelectedFieldStore(timelineWidgetStore, () => programList(programId)?.widgets);

export function useTimelineWidgetActions({ programId }: { programId: string }) {
  // Takes the widget out of this program's list only; its entry in the widget store is not touched
  // here.
  const onWidgetInteractiveTimeout = useCallback(
    (widgetId: string) => {
      const listed = programList(programId)?.widgets;
      if (!listed || listed.length === 0) return;
      updateTimelineWidgetStateAction({
        programId,
        widgetTimelineState: { widgets: listed.filter((entry) => entry.widgetId !== widgetId) },
      });
    },
    [programId],
  );
  return { onWidgetInteractiveTimeout, updateTimelineWidgetStateAction, updateTimelineWidgetsAction };
}

const isFollowUpKind = (kind: unknown) =>
  (PREDICTION_FOLLOW_UP_WIDGET_KIND as readonly string[]).includes(kind as string);
/**
 * Gives the id as text, the form used for store keys. A kind without a known field, or an id that
 * is neither string nor number, gives undefined.
 */
const predictionIdOf = (widget: WidgetPayload) => {
  const prop = (PREDICTION_WIDGET_ID_PROP as Record<string, string | undefined>)[widget.kind as string];
  const id = prop ? widget[prop] : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

type PageDetails = [WidgetPayload[], WidgetInteractionsByKind, RewardTransaction[]];

/** Every reward transaction of the given widgets, all pages concatenated. */
async function allRewardTransactions(widgetIds: string[]): Promise<RewardTransaction[]> {
  const first = await getRewardTransactions({ widgetIds });
  const all = [...(Array.isArray(first?.results) ? first.results : [])];
  // Only an explicit false means more pages, so a response without the flag ends the loop instead
  // of running on.
  let done = first?.done !== false;
  while (!done) {
    const step = await first.next();
    // Results are added before the flag is looked at, so a last step that still carries a page is
    // not lost.
    if (Array.isArray(step?.value?.results)) all.push(...step.value.results);
    done = step?.done !== false;
  }
  return all;
}

async function fetchPageDetails(page: TimelinePage): Promise<PageDetails> {
  const widgets = Array.isArray(page?.widgets) ? page.widgets : [];
  // Interactions and rewards load side by side, and if either fails the whole page is rejected, so
  // no half-filled widgets are stored. Widgets that target the same id are merged through the set,
  // so each id is asked for once.
  const [interactions, transactions] = await Promise.all([
    getWidgetsInteractions({ interactionUrl: page?.widget_interactions_url_template }),
    Promise.all(widgets.map((widget) => getTargetedWidgetIdAndKind({ widget }))).then((targets) =>
      allRewardTransactions([...new Set(targets.map((target) => target.widgetId))]),
    ),
  ]);
  return [widgets, interactions, transactions];
}

/** Writes every widget of a page into the widget store (marked as list entries), then lists them. */
function storePage(programId: string, [widgets, interactionsByKind, transactions]: PageDetails) {
  const interactionsById = new Map<string, WidgetInteraction[]>();
  for (const list of Object.values(interactionsByKind ?? {})) {
    if (!Array.isArray(list)) continue;
    for (const interaction of list) {
      // Both maps use text keys, so a numeric 7 in a record meets the '7' built from a widget's
      // id.
      const id = String(interaction?.widget_id);
      interactionsById.set(id, [...(interactionsById.get(id) ?? []), interaction]);
    }
  }
  const rewardsById = new Map<string, WidgetReward[]>();
  for (const transaction of transactions) {
    const id = String(transaction?.widget_id);
    rewardsById.set(id, [...(rewardsById.get(id) ?? []), ...getWidgetRewardsFromRewardTransactions([transaction])]);
  }
  // A follow-up shares its prediction's records.
  for (const widget of widgets) {
    if (!isFollowUpKind(widget?.kind)) continue;
    const predictionId = predictionIdOf(widget);
    if (predictionId === undefined) continue;
    const id = String(widget.id);
    const interactions = interactionsById.get(predictionId);
    // Copied under the follow-up's own id so the loop below needs no special case: for follow-up 9
    // of prediction 7, looking up '9' then finds the records of '7'. If the prediction has none,
    // whatever the follow-up has stays. This must finish before the widgets are written.
    if (interactions) interactionsById.set(id, interactions);
    const rewards = rewardsById.get(predictionId);
    if (rewards) rewardsById.set(id, rewards);
  }
  for (const widget of widgets) {
    const id = String(widget.id);
    const widgetInteractions = interactionsById.get(id) ?? [];
    // State is written before the ids are listed, so a row drawn for a new id finds its payload,
    // phase and selection in place.
    widgetStoreActions.updateWidgetStateAction({
      widgetId: id,
      widgetState: {
        widgetPayload: widget,
        widgetInteractions,
        widgetRewards: rewardsById.get(id),
        widgetResultState: getWidgetResultState({ widgetPayload: widget, widgetInteractions }),
        widgetUIPhase: getWidgeUIPhase({ widgetPayload: widget, widgetInteractions }),
        selectedOptionIndex: getSelectedOptionIndex({ widgetPayload: widget, widgetInteractions }),
        isTimelineWidget: true,
      },
    });
  }
  updateTimelineWidgetsAction({
    programId,
    widgets: widgets.map((widget) => ({ widgetId: String(widget.id), widgetKind: widget.kind })),
  });
}

const CREATED_EVENTS = new Set<string>(Object.values(WidgetCreatedEvent as Record<string, string>));
const ignore = () => undefined;

/** A widget announced on the program's channel goes on top of the list (once). */
async function onProgramEvent(programId: string, channelEvent: ChannelEvent) {
  if (!CREATED_EVENTS.has(channelEvent?.event as string)) return;
  const message = channelEvent.message as WidgetPayload | undefined;
  if (!message || typeof message !== 'object' || message.id === undefined) return;
  const widgetId = String(message.id);
  let widgetInteractions: WidgetInteraction[] = [];
  // A follow-up depends on an answer the user may have given earlier, so its interactions are
  // fetched first, and if that fails the widget is not listed. Other kinds start with no
  // interactions.
  if (isFollowUpKind(message.kind)) {
    try {
      widgetInteractions = await getWidgetInteractions({
        widgetId,
        widgetKind: message.kind,
        interactionUrl: message.widget_interactions_url_template,
      });
    } catch {
      return;
    }
  }
  widgetStoreActions.updateWidgetStateAction({
    widgetId,
    widgetState: {
      widgetPayload: message,
      widgetInteractions,
      widgetResultState: getWidgetResultState({ widgetPayload: message, widgetInteractions }),
      widgetUIPhase: getWidgeUIPhase({ widgetPayload: message, widgetInteractions }),
      selectedOptionIndex: getSelectedOptionIndex({ widgetPayload: message, widgetInteractions }),
      isTimelineWidget: true,
    },
  });
  // A repeated announcement refreshes the widget's state above but does not move or duplicate its
  // row.
  updateTimelineWidgetsAction({ programId, widgets: [{ widgetId, widgetKind: message.kind }], prepend: true });
}

type Next = () => Promise<{ value?: TimelinePage; done: boolean }>;

/** Loads a program's widget list (a timeline of pages, or an empty popup queue) and follows its channel. */
export function useLoadTimelineWidgetEffect({ programId, mode }: { programId: string; mode: WidgetMode | string }) {
  const [nextPage, setNextPage] = useState<Next | null>(null);
  // The same function is held twice: the state makes the hook re-render when paging becomes
  // possible or ends, while the ref lets onLoadMore read the newest value without being recreated.
  const nextRef = useRef<Next | null>(null);

  const firstPage = useCallback(async (): Promise<PageDetails> => {
    const page = await getPostedWidgets({ programId });
    const next = page.done ? null : (page.next as Next);
    nextRef.current = next;
    // Wrapped in a function because React would take a bare function for an updater and call it,
    // which would request the next page right away.
    setNextPage(() => next);
    return fetchPageDetails(page as unknown as TimelinePage);
  }, [programId]);
  const api = useApi<PageDetails>(firstPage);
  const { onApi } = api;
  // Which program and mode the stored first page belongs to, so a switch waits for its own page.
  const [stored, setStored] = useState<{ key: string; details: PageDetails } | null>(null);
  // The null character keeps the two parts apart, so different pairs of mode and program cannot
  // run together into one key.
  const key = `${mode}\u0000${programId}`;

  useEffect(() => {
    // Set by the cleanup, so a first page that arrives after a switch or unmount is neither stored
    // nor listed.
    let gone = false;
    if (mode === WidgetMode.POPUP) {
      // A popup queue fetches nothing and clears what the program had listed, so it holds only
      // widgets announced from now on.
      updateTimelineWidgetStateAction({ programId, widgetTimelineState: { widgets: [] } });
      return;
    }
    onApi().then((details) => {
      if (gone) return;
      storePage(programId, details);
      setStored({ key: `${mode}\u0000${programId}`, details });
    }, ignore);
    return () => {
      gone = true;
    };
  }, [onApi, programId, mode]);

  // The live listener: at once for a popup queue, after the first page for a timeline.
  const storedData = stored?.key === key ? stored.details : null;
  // After a switch the keys differ on that very render, so a timeline stops listening until its
  // own first page is stored. Listening earlier could put a live widget into the list before that
  // page.
  const listening = mode === WidgetMode.POPUP || storedData !== null;
  useEffect(() => {
    if (!listening) return;
    const listener = (event: ChannelEvent) => {
      // A failure while handling one event is swallowed, so it neither surfaces as an unhandled
      // rejection nor ends the subscription.
      onProgramEvent(programId, event).catch(ignore);
    };
    addProgramListener({ programId }, listener).catch(ignore);
    return () => {
      removeProgramListener({ programId }, listener).catch(ignore);
    };
  }, [listening, programId, mode, storedData]);

  const onLoadMore = useCallback(async () => {
    const next = nextRef.current;
    if (!next) return;
    const step = await next();
    // The last step drops the pager, which withdraws onLoadMore from the result, but a page that
    // came with it is still stored below.
    if (step.done) {
      nextRef.current = null;
      setNextPage(null);
    }
    if (!step.value) return;
    // Goes through the same path as the first page, appending at the end and skipping widgets that
    // a live event has already listed.
    storePage(programId, await fetchPageDetails(step.value));
  }, [programId]);

  return {
    onApi,
    isLoading: api.isLoading,
    error: api.error,
    data: api.data,
    // Offered once the first page is listed: a page asked for before would go in ahead of it.
    onLoadMore: nextPage && storedData ? onLoadMore : undefined,
  };
}
