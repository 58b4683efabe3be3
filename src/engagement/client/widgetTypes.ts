import type { Sponsor } from './gamificationTypes';
import type { WidgetKindName } from './widgetKinds';
import type { WidgetStatusName } from './widgetPhases';

/** An option of a poll, prediction, cheer meter or emoji slider. */
export interface WidgetOption {
  id?: string;
  description?: string;
  image_url?: string;
  /** Where a vote for this option is posted. */
  vote_url?: string;
  vote_count?: number;
  /** The option's own address (option updates). */
  url?: string;
  is_correct?: boolean;
  correct_number?: number;
  reward_item_id?: string;
  reward_item_amount?: number;
  [field: string]: unknown;
}

/** A choice of a quiz. */
export interface WidgetChoice {
  id?: string;
  description?: string;
  image_url?: string;
  /** Where this answer is posted. */
  answer_url?: string;
  answer_count?: number;
  is_correct?: boolean;
  [field: string]: unknown;
}

export interface WidgetAttribute {
  key: string;
  value: string;
}

/** One widget as the service sends it; every URL is absolute. */
export interface WidgetPayload {
  id: string;
  kind: WidgetKindName;
  program_id?: string;
  status?: WidgetStatusName | string;
  subscribe_channel?: string;
  /** ISO 8601 duration. */
  timeout?: string;
  interactive_until?: string;
  program_date_time?: unknown;
  widget_attributes?: WidgetAttribute[];
  sponsors?: Sponsor[];
  earnable_rewards?: { reward_item_amount?: number; [field: string]: unknown }[];
  impression_url?: string;
  /** The user's interactions; one placeholder takes the profile id. */
  widget_interactions_url_template?: string;
  schedule_url?: string;
  question?: string;
  title?: string;
  prompt?: string;
  confirmation_message?: string;
  text?: string;
  image_url?: string;
  link_label?: string;
  link_url?: string;
  comment?: string;
  items?: { oembed?: { html?: string; provider_name?: string }; [field: string]: unknown }[];
  options?: WidgetOption[];
  choices?: WidgetChoice[];
  vote_url?: string;
  reply_url?: string;
  initial_magnitude?: string;
  average_magnitude?: string;
  engagement_count?: number;
  follow_ups?: Partial<WidgetPayload>[];
  follow_up_url?: string;
  text_prediction_id?: string;
  image_prediction_id?: string;
  text_number_prediction_id?: string;
  image_number_prediction_id?: string;
  claim_url?: string;
  [field: string]: unknown;
}

/** The user's answer to a widget; a follow-up's answer is its prediction's. */
export interface WidgetInteraction {
  widget_id?: string;
  widget_kind?: WidgetKindName | string;
  url?: string;
  option_id?: string;
  choice_id?: string;
  vote_count?: number;
  votes?: { id?: string; option_id?: string; number?: number }[];
  magnitude?: string;
  text?: string;
  /** Claims a settled prediction's reward; null once claimed. */
  claim_token?: string | null;
  [field: string]: unknown;
}

/** Interactions as the service lists them: by widget kind. */
export type WidgetInteractionsByKind = Record<string, WidgetInteraction[]>;

export interface TextAskInteractionItem {
  text: string;
}

export interface SliderInteractionItem {
  /** The slider position as a decimal text. */
  magnitude: string;
}

export interface NumberPredictionInteractionItem {
  options: { optionId: string; number?: number }[];
}

/** What a caller passes to make or change an interaction; its form is told by the key it holds. */
export type WidgetInteractionItem =
  TextAskInteractionItem | SliderInteractionItem | NumberPredictionInteractionItem | WidgetChoice | WidgetOption;
