import type { WidgetInteraction, WidgetKindName, WidgetPayload } from '../client';
import type { WidgetResultState, WidgetUIPhase } from '../chat/enumerations';

/** A reward the user earned on a widget, cut from one reward transaction. */
export interface WidgetReward {
  reward_item_amount: number;
  reward_item_name: string;
  reward_item_id: string;
  reward_action_key: string;
}

/** The widget store's entry per widget id; a partial merge may leave any field absent. */
export interface WidgetState {
  widgetPayload?: WidgetPayload;
  widgetInteractions?: WidgetInteraction[];
  widgetRewards?: WidgetReward[];
  widgetUIPhase?: WidgetUIPhase;
  widgetResultState?: WidgetResultState;
  selectedOptionIndex?: number;
  isTimelineWidget?: boolean;
}

export type WidgetStates = Record<string, WidgetState>;

export interface TimelineWidgetEntry {
  widgetId: string;
  widgetKind: WidgetKindName | string;
}

/** A program's widget list, first entry at the top. */
export interface WidgetTimelineState {
  widgets: TimelineWidgetEntry[];
}

/** One typed number of a number prediction. */
export interface NumberOption {
  optionId: string;
  number?: number;
}
