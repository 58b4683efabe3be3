/*
 * Sends a user's answer, or a change to it, and keeps the widget's stored phase in step with the
 * request. Both actions take the same path: check the store, enter SUBMITTING, clear the failure
 * mark, take the pending pick and call the client. Success merges the returned interaction into
 * the list held by then; failure undoes the pick, leaves SUBMITTING and sets the mark. All state
 * lives in stores keyed by widget id, so components showing the same widget share the guards and
 * the failure mark. After each request the entry is read again, because it may have changed or
 * ended in the meantime.
 */
import { useCallback } from 'react';

import {
  OPTION_WIDGET_KIND,
  createWidgetInteraction,
  getUpdatedWidgetInteraction,
  isWidgetOptionItem,
  updateWidgetInteraction,
  type WidgetInteraction,
  type WidgetInteractionItem,
} from '../client';
import { WidgetUIPhase } from '../chat/enumerations';
import { createStore } from '../chat/store/createStore';
import { useSelectedFieldStore } from '../chat/store/useSelectedFieldStore';
import { readWidgetEntry } from './widgetSelectors';
import { getWidgetResultState, isTimeExpired } from './widgetRules';
import { takePendingPick, widgetStore, widgetStoreActions } from './widgetStore';

/** Widgets whose last send failed; the mark stays until the next send, for the frame to say so. */
export const widgetSendFailureStore = createStore<Record<string, true>>({});

/**
 * Writes only when the mark really changes, and then sets a copy, so the previous store value is
 * never mutated. Clearing an id that has no mark does nothing.
 */
function markSendFailed(widgetId: string, failed: boolean) {
  const value = widgetSendFailureStore.get();
  const has = Object.prototype.hasOwnProperty.call(value, widgetId);
  if (failed === has) return;
  const next = { ...value };
  if (failed) next[widgetId] = true;
  else delete next[widgetId];
  widgetSendFailureStore.set(next);
}

/**
 * Tests for an own key instead of reading the value, so an id that matches an inherited property
 * name does not count as failed.
 */
export const useWidgetSendFailed = ({ widgetId }: { widgetId: string }) =>
  useSelectedFieldStore(widgetSendFailureStore, () =>
    Object.prototype.hasOwnProperty.call(widgetSendFailureStore.get(), widgetId),
  );

const isEndPhase = (phase: unknown) => phase === WidgetUIPhase.EXPIRED || phase === WidgetUIPhase.INTERACTIVE_TIMED_OUT;

/**
 * Stores a settled send's interactions. A send that completes after the widget ended (its time ran
 * out or `interactive_until` passed) keeps that end phase, so a poll never reopens after its end.
 */
function storeInteractions(widgetId: string, interactions: WidgetInteraction[]) {
  const entry = readWidgetEntry(widgetId);
  if (!entry) return;
  const payload = entry.widgetPayload;
  // Both tests are needed: the deadline may have passed while the stored phase is still
  // SUBMITTING.
  const ended = isEndPhase(entry.widgetUIPhase) || isTimeExpired(payload?.interactive_until);
  if (!ended) {
    widgetStoreActions.updateWidgetInteractionAction({ widgetId, widgetInteractions: interactions });
    return;
  }
  // The answer is still stored after the end. An entry in INTERACTIVE_TIMED_OUT keeps that phase,
  // while one still in SUBMITTING past its deadline becomes EXPIRED.
  widgetStoreActions.updateWidgetStateAction({
    widgetId,
    widgetState: {
      widgetInteractions: interactions,
      widgetResultState: getWidgetResultState({ widgetPayload: payload, widgetInteractions: interactions }),
      widgetUIPhase: isEndPhase(entry.widgetUIPhase) ? entry.widgetUIPhase : WidgetUIPhase.EXPIRED,
    },
  });
}

/**
 * Takes the widget out of SUBMITTING after a failure; otherwise both actions would go on refusing.
 * The caller's failurePhase applies only if the widget has not ended, and an end phase already
 * stored is kept as it is.
 */
function settleFailedSend(widgetId: string, failurePhase: WidgetUIPhase) {
  const entry = readWidgetEntry(widgetId);
  if (!entry) return;
  const ended = isEndPhase(entry.widgetUIPhase) || isTimeExpired(entry.widgetPayload?.interactive_until);
  const phase = ended ? (isEndPhase(entry.widgetUIPhase) ? entry.widgetUIPhase : WidgetUIPhase.EXPIRED) : failurePhase;
  widgetStoreActions.updateWidgetStateAction({ widgetId, widgetState: { widgetUIPhase: phase } });
}

/**
 * A failed vote or vote change puts back what its tap moved: one count back from the new pick to the
 * previous one, and the previous index. Later live counts are kept; only the tap's move is undone.
 */
function rollBackPick(widgetId: string, pick: ReturnType<typeof takePendingPick>) {
  const entry = readWidgetEntry(widgetId);
  const payload = entry?.widgetPayload;
  if (!entry || !payload || !pick) return;
  let options = payload.options;
  // When the tap moved no counts, they stay untouched and only the selected index goes back.
  if (pick.moved && Array.isArray(options)) {
    // With a previous index of 0, a new pick of 1 and current counts of 4 and 9, the result is 5
    // and 8. If the previous index matches no row, as with nothing picked before, only the new
    // pick loses one. A missing count is read as 0, and the subtraction stops at 0.
    options = options.map((option, index) => {
      const count = Number(option?.vote_count ?? 0);
      if (index === pick.selectedOptionIndex) return { ...option, vote_count: Math.max(0, count - 1) };
      if (index === pick.prevSelectedOptionIndex) return { ...option, vote_count: count + 1 };
      return option;
    });
  }
  widgetStore.set({
    ...widgetStore.get(),
    [widgetId]: {
      ...entry,
      widgetPayload: { ...payload, options },
      selectedOptionIndex: pick.prevSelectedOptionIndex,
    },
  });
}

const isVoteKind = (kind: unknown) => (OPTION_WIDGET_KIND as readonly string[]).includes(kind as string);

/**
 * Sends the user's first answer or a changed answer. The guards read the store at the call, not the
 * last drawn values, and refuse while a send is under way, so a double press cannot answer twice.
 */
export function useWidgetInteractionActions({ widgetId }: { widgetId: string }) {
  // Returns undefined at once when refused, otherwise a promise. A failed request resolves to
  // undefined instead of rejecting, so a caller learns of it through the failure mark.
  const createWidgetInteractionAction = useCallback(
    ({ interactionItem }: { interactionItem: WidgetInteractionItem }) => {
      const entry = readWidgetEntry(widgetId);
      if (entry?.widgetUIPhase === WidgetUIPhase.SUBMITTING) return undefined;
      const interactions = entry?.widgetInteractions ?? [];
      const kind = entry?.widgetPayload?.kind as string;
      const first = interactions[0];
      const isOption = isWidgetOptionItem(interactionItem);
      const optionId = isOption ? (interactionItem as { id?: unknown }).id : undefined;
      // A widget normally takes one first answer. A cheer-meter takes more, but one per option:
      // after an answer for option a, b may still be created, while a second a is refused and has
      // to go through the update action.
      const allowed =
        (interactions.length === 0 || first?.widget_kind === 'cheer-meter') &&
        !(isOption && interactions.some((interaction) => interaction?.option_id === optionId));
      if (!allowed) return undefined;

      // The phase is written before the request starts, since the guard above reads it from the
      // store on the next press.
      widgetStoreActions.updateWidgetUIPhaseAction({ widgetId, widgetUIPhase: WidgetUIPhase.SUBMITTING });
      markSendFailed(widgetId, false);
      // The pick is kept in this closure, so the failure handler undoes the move that belongs to
      // this send.
      const pick = isOption && isVoteKind(kind) ? takePendingPick(widgetId) : undefined;
      return createWidgetInteraction({ widgetId, widgetKind: kind, interactionItem }).then(
        (interaction) => {
          // The list is read again because it may have changed while the request ran; the one from
          // the call is the fallback if the entry has none.
          const current = readWidgetEntry(widgetId)?.widgetInteractions ?? interactions;
          storeInteractions(widgetId, getUpdatedWidgetInteraction(interaction, current));
          return interaction;
        },
        () => {
          rollBackPick(widgetId, pick);
          settleFailedSend(widgetId, WidgetUIPhase.INTERACTIVE);
          markSendFailed(widgetId, true);
          return undefined;
        },
      );
    },
    [widgetId],
  );

  const updateWidgetInteractionAction = useCallback(
    ({ interactionItem }: { interactionItem: WidgetInteractionItem }) => {
      const entry = readWidgetEntry(widgetId);
      if (entry?.widgetUIPhase === WidgetUIPhase.SUBMITTING) return undefined;
      const interactions = entry?.widgetInteractions ?? [];
      const kind = entry?.widgetPayload?.kind as string;
      const isOption = isWidgetOptionItem(interactionItem);
      const optionId = isOption ? (interactionItem as { id?: unknown }).id : undefined;
      // The counterpart of the create rule: there must be an earlier answer and the item must be
      // an option. On a cheer-meter, that very option must have been answered before.
      const allowed =
        interactions.length > 0 &&
        isOption &&
        (interactions[0]?.widget_kind !== 'cheer-meter' ||
          interactions.some((interaction) => interaction?.option_id === optionId));
      if (!allowed) return undefined;

      widgetStoreActions.updateWidgetStateAction({
        widgetId,
        widgetState: { widgetUIPhase: WidgetUIPhase.SUBMITTING },
      });
      markSendFailed(widgetId, false);
      // No option test is needed here, as the guard has already refused other items.
      const pick = isVoteKind(kind) ? takePendingPick(widgetId) : undefined;
      return updateWidgetInteraction({ widgetId, widgetKind: kind, interactionItem }).then(
        (interaction) => {
          const current = readWidgetEntry(widgetId)?.widgetInteractions ?? interactions;
          storeInteractions(widgetId, getUpdatedWidgetInteraction(interaction, current));
          return interaction;
        },
        () => {
          rollBackPick(widgetId, pick);
          // The earlier answer still stands when a change fails, so the phase returns to SUBMITTED
          // and not to INTERACTIVE.
          settleFailedSend(widgetId, WidgetUIPhase.SUBMITTED);
          markSendFailed(widgetId, true);
          return undefined;
        },
      );
    },
    [widgetId],
  );

  return { createWidgetInteractionAction, updateWidgetInteractionAction };
}
