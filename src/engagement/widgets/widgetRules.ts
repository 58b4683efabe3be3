import {
  CHOICE_WIDGET_KIND,
  MULTI_INTERACTION_WIDGET_KINDS,
  OPTION_WIDGET_KIND,
  SINGLE_INTERACTION_WIDGET_KINDS,
  type RewardTransaction,
  type WidgetInteraction,
  type WidgetPayload,
} from '../client';
import { WidgetResultState, WidgetUIPhase } from '../chat/enumerations';
import type { WidgetReward } from './widgetTypes';

type KindList = readonly string[];
const has = (list: KindList, kind: unknown) => typeof kind === 'string' && list.includes(kind);

const PREDICTIONS = ['text-prediction', 'image-prediction'];
const NUMBER_PREDICTIONS = ['text-number-prediction', 'image-number-prediction'];
const FOLLOW_UPS = [
  'text-prediction-follow-up',
  'image-prediction-follow-up',
  'text-number-prediction-follow-up',
  'image-number-prediction-follow-up',
];

export interface WidgetRuleArgs {
  widgetPayload?: WidgetPayload;
  widgetInteractions?: readonly WidgetInteraction[];
}

const interacted = (interactions?: readonly WidgetInteraction[]) =>
  Array.isArray(interactions) && interactions.length > 0;

/** Only the last follow-up counts, and only when it says "published". */
function lastFollowUpPublished(payload?: WidgetPayload): boolean {
  const followUps = payload?.follow_ups;
  if (!Array.isArray(followUps) || followUps.length === 0) return false;
  return followUps[followUps.length - 1]?.status === 'published';
}

/** A time that is now or past; a text that is not a date never expires. */
export function isTimeExpired(dateTime: unknown): boolean {
  if (typeof dateTime !== 'string' || dateTime === '') return false;
  const time = Date.parse(dateTime);
  if (Number.isNaN(time)) return false;
  return time - Date.now() <= 0;
}

export function getWidgeUIPhase({ widgetPayload, widgetInteractions }: WidgetRuleArgs): WidgetUIPhase {
  const kind = widgetPayload?.kind;
  if (isTimeExpired(widgetPayload?.interactive_until)) return WidgetUIPhase.EXPIRED;
  if (has(PREDICTIONS, kind)) {
    return lastFollowUpPublished(widgetPayload) ? WidgetUIPhase.FOLLOW_UP_PUBLISHED : WidgetUIPhase.INTERACTIVE;
  }
  if (has(NUMBER_PREDICTIONS, kind)) {
    if (lastFollowUpPublished(widgetPayload)) return WidgetUIPhase.FOLLOW_UP_PUBLISHED;
    return interacted(widgetInteractions) ? WidgetUIPhase.SUBMITTED : WidgetUIPhase.INTERACTIVE;
  }
  if (has(FOLLOW_UPS, kind)) return WidgetUIPhase.FOLLOW_UP_PUBLISHED;
  return interacted(widgetInteractions) ? WidgetUIPhase.SUBMITTED : WidgetUIPhase.INTERACTIVE;
}

export function getWidgetResultState({ widgetPayload, widgetInteractions }: WidgetRuleArgs): WidgetResultState {
  const kind = widgetPayload?.kind;
  if (has(FOLLOW_UPS, kind)) return WidgetResultState.SHOWN;
  if (has(PREDICTIONS, kind) || has(NUMBER_PREDICTIONS, kind)) {
    return interacted(widgetInteractions) && lastFollowUpPublished(widgetPayload)
      ? WidgetResultState.SHOWN
      : WidgetResultState.HIDDEN;
  }
  return interacted(widgetInteractions) ? WidgetResultState.SHOWN : WidgetResultState.HIDDEN;
}

/**
 * The phase after a stored interaction. Kinds that take no interaction (alert, social embed, rich
 * post, video alert) stay submitted, like any kind answered once.
 */
export function getWidgetUIPhaseOnInteractionUpdate({ widgetPayload }: { widgetPayload?: WidgetPayload }) {
  if (has(MULTI_INTERACTION_WIDGET_KINDS, widgetPayload?.kind)) return WidgetUIPhase.INTERACTIVE;
  if (has(SINGLE_INTERACTION_WIDGET_KINDS, widgetPayload?.kind)) return WidgetUIPhase.SUBMITTED;
  return WidgetUIPhase.SUBMITTED;
}

export function getSelectedOptionIndex({ widgetPayload, widgetInteractions }: WidgetRuleArgs): number {
  const kind = widgetPayload?.kind;
  const interactions = Array.isArray(widgetInteractions) ? widgetInteractions : [];
  if (has(CHOICE_WIDGET_KIND, kind)) {
    const ids = new Set(interactions.map((i) => i?.choice_id).filter((id) => id !== undefined && id !== null));
    const choices = Array.isArray(widgetPayload?.choices) ? widgetPayload.choices : [];
    return choices.findIndex((choice) => ids.has(choice?.id));
  }
  if (has(OPTION_WIDGET_KIND, kind)) {
    const ids = new Set(interactions.map((i) => i?.option_id).filter((id) => id !== undefined && id !== null));
    const options = Array.isArray(widgetPayload?.options) ? widgetPayload.options : [];
    return options.findIndex((option) => ids.has(option?.id));
  }
  return -1;
}

export function getWidgetRewardsFromRewardTransactions(
  transactions: readonly RewardTransaction[] | null | undefined,
): WidgetReward[] {
  if (!Array.isArray(transactions)) return [];
  return transactions.map((transaction) => ({
    reward_item_amount: transaction?.reward_item_amount as number,
    reward_item_name: transaction?.reward_item_name as string,
    reward_item_id: transaction?.reward_item_id as string,
    reward_action_key: transaction?.reward_action_key as string,
  }));
}

type Counted = Record<string, unknown>;

/**
 * One vote or answer moves from the previous pick to the new one. When any count would drop below 0
 * the move is dropped whole (the counts stay); null means "leave the list as it is".
 */
function movedCounts<T extends Counted>(
  list: readonly T[] | undefined,
  field: 'vote_count' | 'answer_count',
  prevSelectedOptionIndex: number,
  selectedOptionIndex: number,
): T[] | null {
  if (!Array.isArray(list)) return null;
  const moved = list.map((entry, index) => {
    const count = Number(entry?.[field] ?? 0);
    if (index === selectedOptionIndex) return { ...entry, [field]: count + 1 };
    if (index === prevSelectedOptionIndex) return { ...entry, [field]: count - 1 };
    return entry;
  });
  if (moved.some((entry) => Number(entry?.[field]) < 0)) return null;
  return moved;
}

export function getUpdatedOptions<T extends Counted>(args: {
  options?: readonly T[];
  prevSelectedOptionIndex: number;
  selectedOptionIndex: number;
}): T[] | undefined {
  const moved = movedCounts(args.options, 'vote_count', args.prevSelectedOptionIndex, args.selectedOptionIndex);
  return moved ?? (args.options as T[] | undefined);
}

// Choices follow the options' floor too: a count never goes negative, so no share exceeds 100 %.
export function getUpdatedChoices<T extends Counted>(args: {
  choices?: readonly T[];
  prevSelectedOptionIndex: number;
  selectedOptionIndex: number;
}): T[] | undefined {
  const moved = movedCounts(args.choices, 'answer_count', args.prevSelectedOptionIndex, args.selectedOptionIndex);
  return moved ?? (args.choices as T[] | undefined);
}

const isPlain = (value: unknown) => value === null || (typeof value !== 'object' && typeof value !== 'function');

/** True when any field the incoming entries carry differs from the stored entry at the same place. */
export function hasListChanged(stored: readonly Counted[], incoming: readonly Counted[]): boolean {
  return stored.some((entry, index) => {
    const next = incoming[index];
    if (!next) return false;
    return Object.keys(next).some((field) => {
      const value = next[field];
      if (!isPlain(value)) return true;
      return entry?.[field] !== value;
    });
  });
}

/** The incoming list, each entry laid over the stored entry at its place. */
export function mergeList<T extends Counted>(stored: readonly T[], incoming: readonly T[]): T[] {
  return incoming.map((entry, index) => ({ ...(stored[index] ?? {}), ...entry }) as T);
}
