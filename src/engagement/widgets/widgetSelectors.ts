/*
 * Lets components read the widget store one value at a time. Each hook looks up the widget's entry
 * through `readWidgetEntry` inside a store selector, so a widget without an entry reads as
 * undefined or, for the disabled checks, as enabled. The decisions that need more than one field
 * sit in plain functions, `interactedOption` and `isWidgetDisabled`, which take an entry and can
 * run outside React. Nothing is written here: `useWidgetActions` hands out the store's own actions
 * together with those of three input stores.
 */
import { CHOICE_WIDGET_KIND, SINGLE_INTERACTION_WIDGET_KINDS, type WidgetChoice, type WidgetOption } from '../client';
import { WidgetUIPhase } from '../chat/enumerations';
import { useSelectedFieldStore } from '../chat/store/useSelectedFieldStore';
import {
  emojiSliderWidgetStoreActions,
  numberPredictionWidgetStoreActions,
  textAskWidgetStoreActions,
} from './inputStores';
import { widgetStore, widgetStoreActions } from './widgetStore';
import type { WidgetState } from './widgetTypes';

type WidgetArg = { widgetId: string };

/** The store's entry for a widget, or nothing; own entries only ("constructor" is no widget). */
export function readWidgetEntry(widgetId: string): WidgetState | undefined {
  const value = widgetStore.get();
  // Called through `Object.prototype` because the keys are widget ids: a key named
  // "hasOwnProperty" would otherwise hide the method.
  return Object.prototype.hasOwnProperty.call(value, widgetId) ? value[widgetId] : undefined;
}

/**
 * `pick` runs only when the entry exists, so the pickers below read `e` without a check. Undefined
 * can therefore mean "no such widget" or "field not set"; a caller cannot tell which.
 */
function useEntryField<R>(widgetId: string, pick: (entry: WidgetState) => R): R | undefined {
  return useSelectedFieldStore(widgetStore, () => {
    const entry = readWidgetEntry(widgetId);
    return entry ? pick(entry) : undefined;
  });
}

export const useWidget = ({ widgetId }: WidgetArg) => useEntryField(widgetId, (e) => e.widgetPayload);
export const useWidgetInteractions = ({ widgetId }: WidgetArg) => useEntryField(widgetId, (e) => e.widgetInteractions);
export const useWidgetOptions = ({ widgetId }: WidgetArg) => useEntryField(widgetId, (e) => e.widgetPayload?.options);
/**
 * Choices of another kind of widget stay hidden even when its payload carries some;
 * `useWidgetOptions` has no such filter.
 */
export const useWidgetChoices = ({ widgetId }: WidgetArg) =>
  useEntryField(widgetId, (e) =>
    (CHOICE_WIDGET_KIND as readonly string[]).includes(e.widgetPayload?.kind as string)
      ? e.widgetPayload?.choices
      : undefined,
  );
/**
 * Undefined until an index is stored; `useBodySelection` turns that into -1, its value for "no
 * pick".
 */
export const useWidgetSelectedOptionIndex = ({ widgetId }: WidgetArg) =>
  useEntryField(widgetId, (e) => e.selectedOptionIndex);
export const useWidgetResultState = ({ widgetId }: WidgetArg) => useEntryField(widgetId, (e) => e.widgetResultState);
export const useWidgetUIPhase = ({ widgetId }: WidgetArg) => useEntryField(widgetId, (e) => e.widgetUIPhase);
export const useWidgetKind = ({ widgetId }: WidgetArg) => useEntryField(widgetId, (e) => e.widgetPayload?.kind);
export const useWidgetSponsors = ({ widgetId }: WidgetArg) => useEntryField(widgetId, (e) => e.widgetPayload?.sponsors);
export const useIsTimelineWidget = ({ widgetId }: WidgetArg) => useEntryField(widgetId, (e) => e.isTimelineWidget);
export const useWidgetRewards = ({ widgetId }: WidgetArg) => useEntryField(widgetId, (e) => e.widgetRewards);

/** The option or choice the user interacted with; a follow-up finds its prediction's vote by id. */
export function interactedOption(entry: WidgetState | undefined): WidgetOption | WidgetChoice | undefined {
  const interactions = entry?.widgetInteractions;
  if (!Array.isArray(interactions) || interactions.length === 0) return undefined;
  const first = interactions[0];
  // The kind recorded in the interaction picks the list to search, not the payload's kind.
  if ((CHOICE_WIDGET_KIND as readonly string[]).includes(first?.widget_kind as string)) {
    const choices = entry?.widgetPayload?.choices;
    if (!Array.isArray(choices)) return undefined;
    return choices.find((choice) => choice?.id === first?.choice_id);
  }
  const options = entry?.widgetPayload?.options;
  if (!Array.isArray(options)) return undefined;
  // Ids of all the interactions count here, and the first match in the payload's order wins:
  // options a, b, c with interactions for c and then b give b. Empty ids are left out so that an
  // option without an id cannot match an interaction without one.
  const ids = new Set(interactions.map((i) => i?.option_id).filter((id) => id !== undefined && id !== null));
  return options.find((option) => ids.has(option?.id as string));
}

export const useInteractedWidgetOption = ({ widgetId }: WidgetArg) =>
  useSelectedFieldStore(widgetStore, () => interactedOption(readWidgetEntry(widgetId)));

export function isWidgetDisabled(entry: WidgetState | undefined): boolean {
  switch (entry?.widgetUIPhase) {
    case WidgetUIPhase.SUBMITTING:
    case WidgetUIPhase.EXPIRED:
    case WidgetUIPhase.FOLLOW_UP_PUBLISHED:
    case WidgetUIPhase.INTERACTIVE_TIMED_OUT:
      return true;
    // An answered widget is locked only when its kind takes a single interaction; other kinds stay
    // open for another answer.
    case WidgetUIPhase.SUBMITTED:
      return (SINGLE_INTERACTION_WIDGET_KINDS as readonly string[]).includes(entry?.widgetPayload?.kind as string);
    // Covers the interactive phase, a phase not yet set and a missing entry.
    default:
      return false;
  }
}

export const useIsWidgetDisabled = ({ widgetId }: WidgetArg) =>
  useSelectedFieldStore(widgetStore, () => isWidgetDisabled(readWidgetEntry(widgetId)));

export const useIsWidgetOptionDisabled = ({ widgetId, optionIndex }: WidgetArg & { optionIndex: number }) =>
  useSelectedFieldStore(widgetStore, () => {
    const entry = readWidgetEntry(widgetId);
    // The current pick is disabled too, since picking it again would count twice: `movedCounts`
    // tests the new index before the previous one, so 5 votes would become 6 with nothing taken
    // away.
    return isWidgetDisabled(entry) || (entry !== undefined && entry.selectedOptionIndex === optionIndex);
  });

/**
 * Built once for the module, so `useWidgetActions` returns the same object on every render and is
 * stable in dependency lists. The interaction and rewards updates are not included; they are
 * reached through `widgetStoreActions`.
 */
const widgetActions = {
  updateWidgetUIPhaseAction: widgetStoreActions.updateWidgetUIPhaseAction,
  updateWidgetChoicesAction: widgetStoreActions.updateWidgetChoicesAction,
  updateWidgetOptionsAction: widgetStoreActions.updateWidgetOptionsAction,
  updateSelectedOptionIndexAction: widgetStoreActions.updateSelectedOptionIndexAction,
  updateWidgetResultStateAction: widgetStoreActions.updateWidgetResultStateAction,
  updateWidgetStateAction: widgetStoreActions.updateWidgetStateAction,
  updateWidgetAverageMagnitude: widgetStoreActions.updateWidgetAverageMagnitude,
  updateNumberPredictionOptionAction: numberPredictionWidgetStoreActions.updateNumberPredictionOptionAction,
  updateEmojiSliderMagnitudeAction: emojiSliderWidgetStoreActions.updateEmojiSliderMagnitudeAction,
  updateTextAskInputTextAction: textAskWidgetStoreActions.updateTextAskInputTextAction,
};

/** The store actions; each takes the widget id in its own argument. */
export const useWidgetActions = (_args?: Partial<WidgetArg>) => widgetActions;
