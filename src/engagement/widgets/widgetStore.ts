/*
 * Keeps the state of all widgets in one object keyed by widget id, and holds the actions that
 * change it. An action reads the current entry, builds a new one and stores it through `write`;
 * entries are replaced, not changed in place. `updateWidgetStateAction` is the one that can create
 * an entry, so it has to run first: the others throw for an unknown id. Counts, phases and list
 * merges are worked out by `widgetRules`. A separate map remembers the last pick of each widget,
 * filled by `updateSelectedOptionIndexAction` and emptied by `takePendingPick`.
 */
import type { WidgetChoice, WidgetOption } from '../client';
import { createStore } from '../chat/store/createStore';
import type { WidgetResultState, WidgetUIPhase } from '../chat/enumerations';
import {
  getUpdatedChoices,
  getUpdatedOptions,
  getWidgetResultState,
  getWidgetUIPhaseOnInteractionUpdate,
  hasListChanged,
  mergeList,
} from './widgetRules';
import type { WidgetReward, WidgetState, WidgetStates } from './widgetTypes';

export const widgetStore = createStore<WidgetStates>({});

/**
 * What the last pick moved, kept per widget until its send settles, so a failed vote can put back
 * the counts and the selected index its tap moved. Kept out of the entries: a pick is not widget state.
 */
export interface PendingPick {
  /**
   * -1 when nothing was picked before.
   */
  prevSelectedOptionIndex: number;
  selectedOptionIndex: number;
  /**
   * False when the counts were left alone, because there was no list or a count would have gone
   * below 0. Undoing such a pick must not touch the counts, or it would take back a vote that was
   * never added.
   */
  moved: boolean;
}
/**
 * One slot per widget: a later pick overwrites the earlier one.
 */
const pendingPicks = new Map<string, PendingPick>();

/**
 * Reading also removes the record, so a second call gives undefined until the next pick.
 */
export function takePendingPick(widgetId: string): PendingPick | undefined {
  const pick = pendingPicks.get(widgetId);
  pendingPicks.delete(widgetId);
  return pick;
}

/**
 * The same own-key lookup as `readWidgetEntry`; `widgetSelectors` imports this module, so
 * importing that function here would make a cycle.
 */
const entryOf = (widgetId: string): WidgetState | undefined =>
  Object.prototype.hasOwnProperty.call(widgetStore.get(), widgetId) ? widgetStore.get()[widgetId] : undefined;

/**
 * The other widgets' entries keep their identity; only the outer object and this entry are new.
 */
function write(widgetId: string, entry: WidgetState) {
  widgetStore.set({ ...widgetStore.get(), [widgetId]: entry });
}

/**
 * Callers that may outlive the entry have to catch this, as the expiry timer and the reward claim
 * do.
 */
function requireEntry(widgetId: string, message: string): WidgetState {
  const entry = entryOf(widgetId);
  if (!entry) throw new Error(message);
  return entry;
}

/**
 * The merge is shallow: a `widgetPayload` passed in replaces the stored payload whole, and a field
 * passed as undefined overwrites the stored value.
 */
function updateWidgetStateAction({ widgetId, widgetState }: { widgetId: string; widgetState: Partial<WidgetState> }) {
  write(widgetId, { ...(entryOf(widgetId) ?? {}), ...widgetState });
}

function updateWidgetUIPhaseAction({ widgetId, widgetUIPhase }: { widgetId: string; widgetUIPhase: WidgetUIPhase }) {
  const entry = requireEntry(widgetId, 'Error while updating widget phase, Widget Id not found');
  write(widgetId, { ...entry, widgetUIPhase });
}

function updateWidgetInteractionAction({
  widgetId,
  widgetInteractions,
}: {
  widgetId: string;
  widgetInteractions: WidgetState['widgetInteractions'];
}) {
  const entry = requireEntry(
    widgetId,
    `Error while updating widget interaction, widget state not found for widgetId=${widgetId}`,
  );
  // Interactions, result state and phase go in with one write, so no reader sees the new answer
  // beside the old phase. The result state is worked out from the new interactions, while the
  // phase depends on the kind alone.
  write(widgetId, {
    ...entry,
    widgetInteractions,
    widgetResultState: getWidgetResultState({ widgetPayload: entry.widgetPayload, widgetInteractions }),
    widgetUIPhase: getWidgetUIPhaseOnInteractionUpdate({ widgetPayload: entry.widgetPayload }),
  });
}

function updateSelectedOptionIndexAction({
  widgetId,
  selectedOptionIndex,
}: {
  widgetId: string;
  selectedOptionIndex: number;
}) {
  const entry = requireEntry(
    widgetId,
    `Error while updating widget selected option, widget state not found for widgetId=${widgetId}`,
  );
  const payload = entry.widgetPayload;
  // -1 matches no place in the list, so a first pick adds a vote and takes none away.
  const prevSelectedOptionIndex = entry.selectedOptionIndex ?? -1;
  let nextPayload = payload;
  let moved = false;
  if (payload) {
    // Quizzes count `answer_count` on their choices; every other kind counts `vote_count` on its
    // options.
    const isChoiceKind = payload.kind === 'text-quiz' || payload.kind === 'image-quiz';
    if (isChoiceKind) {
      const choices = getUpdatedChoices({ choices: payload.choices, prevSelectedOptionIndex, selectedOptionIndex });
      moved = choices !== payload.choices;
      nextPayload = { ...payload, choices };
    } else {
      const options = getUpdatedOptions({ options: payload.options, prevSelectedOptionIndex, selectedOptionIndex });
      // Comparing identity is enough, because a dropped move returns the very list passed in.
      // Going from option 0 to 1 turns votes 4 and 7 into 3 and 8, a new list; with 0 and 7 the
      // first would fall to -1, so the old list comes back and `moved` is false.
      moved = options !== payload.options;
      nextPayload = { ...payload, options };
    }
  }
  // Recorded before the write, so the pick can already be taken when the store changes.
  pendingPicks.set(widgetId, { prevSelectedOptionIndex, selectedOptionIndex, moved });
  // The index is stored even when the counts did not move.
  write(widgetId, { ...entry, widgetPayload: nextPayload, selectedOptionIndex });
}

function mergeInto(
  widgetId: string,
  field: 'options' | 'choices',
  incoming: (WidgetOption | WidgetChoice)[],
  message: string,
) {
  const entry = requireEntry(widgetId, message);
  const payload = entry.widgetPayload;
  if (!payload) throw new Error(message);
  const stored = (Array.isArray(payload[field]) ? payload[field] : []) as Record<string, unknown>[];
  const list = (Array.isArray(incoming) ? incoming : []) as Record<string, unknown>[];
  // Entries are matched by place, not by id, so the incoming list must be in the stored order.
  // Stored `vote_count` 3 with incoming 5 becomes 5, and fields the incoming entry lacks are kept.
  // Equal plain values skip the write; an object or array in an incoming field counts as a change.
  if (!hasListChanged(stored, list)) return;
  write(widgetId, { ...entry, widgetPayload: { ...payload, [field]: mergeList(stored, list) } });
}

function updateWidgetOptionsAction({ widgetId, widgetOptions }: { widgetId: string; widgetOptions: WidgetOption[] }) {
  mergeInto(
    widgetId,
    'options',
    widgetOptions,
    `Error while updating widget options, widget not found for widgetId=${widgetId}`,
  );
}

function updateWidgetChoicesAction({ widgetId, widgetChoices }: { widgetId: string; widgetChoices: WidgetChoice[] }) {
  mergeInto(
    widgetId,
    'choices',
    widgetChoices,
    `Error while updating widget choices, widget not found for widgetId=${widgetId}`,
  );
}

function updateWidgetResultStateAction({
  widgetId,
  widgetResultState,
}: {
  widgetId: string;
  widgetResultState: WidgetResultState;
}) {
  const entry = requireEntry(
    widgetId,
    `Error while updating widget result state, widget not found for widgetId=${widgetId}`,
  );
  write(widgetId, { ...entry, widgetResultState });
}

/**
 * Replaces the whole list, which lets `useLoadWidgetRewardsEffect` empty it before it writes the
 * new rewards.
 */
function updateWidgetRewardsAction({ widgetId, widgetRewards }: { widgetId: string; widgetRewards: WidgetReward[] }) {
  const entry = requireEntry(
    widgetId,
    `Error while updating widget rewards, widget not found for widgetId=${widgetId}`,
  );
  write(widgetId, { ...entry, widgetRewards });
}

function updateWidgetAverageMagnitude({
  widgetId,
  averageMagnitude,
}: {
  widgetId: string;
  averageMagnitude: string | number | undefined;
}) {
  const entry = requireEntry(
    widgetId,
    `Error while updating widget average magnitude, widget not found for widgetId=${widgetId}`,
  );
  // Without this check the spread below would make up a payload holding nothing but the average.
  if (!entry.widgetPayload) {
    throw new Error(`Error while updating widget average magnitude, widget not found for widgetId=${widgetId}`);
  }
  write(widgetId, {
    ...entry,
    widgetPayload: { ...entry.widgetPayload, average_magnitude: averageMagnitude as string },
  });
}

/**
 * Plain functions without hooks, so timers and promise callbacks can call them as well as
 * components.
 */
export const widgetStoreActions = {
  updateWidgetStateAction,
  updateWidgetUIPhaseAction,
  updateWidgetInteractionAction,
  updateSelectedOptionIndexAction,
  updateWidgetOptionsAction,
  updateWidgetChoicesAction,
  updateWidgetResultStateAction,
  updateWidgetRewardsAction,
  updateWidgetAverageMagnitude,
};
