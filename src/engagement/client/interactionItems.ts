/*
 * Type guards that tell interaction items and widget options apart by a telltale key instead of a
 * kind field. They test independently, so an item holding both `answer_url` and `vote_url` passes
 * two of them.
 */
import type {
  NumberPredictionInteractionItem,
  SliderInteractionItem,
  TextAskInteractionItem,
  WidgetChoice,
  WidgetOption,
} from './widgetTypes';

// Only keys the item holds itself count: an inherited `vote_url` does not make an option.
function holds(item: unknown, key: string): item is Record<string, unknown> {
  // The null test is needed because `typeof null` is also "object". The key's value is not looked
  // at: `{ text: undefined }` passes as a text item.
  return typeof item === 'object' && item !== null && Object.prototype.hasOwnProperty.call(item, key);
}

export function isTextAskInteractionItem(item: unknown): item is TextAskInteractionItem {
  return holds(item, 'text');
}

export function isSliderInteractionItem(item: unknown): item is SliderInteractionItem {
  return holds(item, 'magnitude');
}

export function isNumberPredictionItem(item: unknown): item is NumberPredictionInteractionItem {
  return holds(item, 'options') && Array.isArray(item.options);
}

export function isWidgetChoiceItem(item: unknown): item is WidgetChoice {
  return holds(item, 'answer_url');
}

export function isWidgetOptionItem(item: unknown): item is WidgetOption {
  return holds(item, 'vote_url');
}
