/*
 * Binds the plain answer row to the widget store, once for voting and once for quiz choices. Both
 * variants look up their entry by index, turn its count into a share of the whole list and show
 * the result once the result state is SHOWN. They differ in what a press does: the vote row also
 * sends the answer, while the choice row just reports the pick.
 */
import type { ComponentType } from 'react';

import { WidgetResultState } from '../../chat/enumerations';
import { useWidgetInteractionActions } from '../useWidgetInteractionActions';
import {
  useInteractedWidgetOption,
  useIsWidgetOptionDisabled,
  useWidgetChoices,
  useWidgetOptions,
  useWidgetResultState,
} from '../widgetSelectors';
import { sharePercent } from './useBodySelection';
import { ZVWidgetOption, type ZVWidgetOptionProps } from './ZVWidgetOption';

export interface ZVWidgetVoteOptionProps {
  widgetId: string;
  optionIndex: number;
  selectedOptionIndex: number;
  onOptionChange: (index: number) => void;
  /**
   * Without this flag a vote row is never marked right or wrong, even after the user has answered.
   */
  correctable?: boolean;
  OptionComponent?: ComponentType<ZVWidgetOptionProps>;
  OptionComponentStyles?: ZVWidgetOptionProps['styles'];
}

/** The answer given before this drawing shows as selected until the user picks again. */
const shownSelection = (interactedId: unknown, ownId: unknown, optionIndex: number, selectedOptionIndex: number) =>
  interactedId !== undefined && interactedId === ownId && selectedOptionIndex < 0 ? optionIndex : selectedOptionIndex;

/** A row bound to an option of the widget; a press picks it and votes (or changes the vote). */
export function ZVWidgetVoteOption({
  widgetId,
  optionIndex,
  selectedOptionIndex,
  onOptionChange,
  correctable,
  OptionComponent = ZVWidgetOption,
  OptionComponentStyles,
}: ZVWidgetVoteOptionProps) {
  const options = useWidgetOptions({ widgetId });
  const interacted = useInteractedWidgetOption({ widgetId });
  const resultState = useWidgetResultState({ widgetId });
  const optionDisabled = useIsWidgetOptionDisabled({ widgetId, optionIndex });
  const { createWidgetInteractionAction, updateWidgetInteractionAction } = useWidgetInteractionActions({ widgetId });
  const option = Array.isArray(options) ? options[optionIndex] : undefined;
  // The index may point past the stored list, or the list may not be there yet; the row then draws
  // nothing. The hooks above have run by this time, so their order holds.
  if (!option) return null;

  // The pick is reported before the send, because the send takes the widget's pending pick as it
  // starts. A pick recorded later would not be part of that send's rollback.
  const onPress = (index: number) => {
    onOptionChange(index);
    // This choice uses the last drawn answer. The actions check the store again, so a press made
    // while a send is under way is not sent.
    if (interacted) updateWidgetInteractionAction({ interactionItem: option });
    else createWidgetInteractionAction({ interactionItem: option });
  };

  // If this row at index 2 holds the stored answer and nothing is picked (-1), it is passed 2 and
  // shows as selected, while the other rows keep -1. After a pick of 0, all rows are passed 0 and
  // the stored answer no longer decides.
  return (
    <OptionComponent
      optionIndex={optionIndex}
      percentage={sharePercent(options, optionIndex, 'vote_count')}
      optionImage={option.image_url}
      optionText={option.description}
      optionDisabled={optionDisabled}
      showWidgetResult={resultState === WidgetResultState.SHOWN}
      selectedOptionIndex={shownSelection(interacted?.id, option.id, optionIndex, selectedOptionIndex)}
      onOptionChange={onPress}
      styles={OptionComponentStyles}
      correctOption={correctable && interacted ? option.is_correct : undefined}
    />
  );
}

export interface ZVWidgetChoiceOptionProps {
  widgetId: string;
  optionIndex: number;
  selectedOptionIndex: number;
  onOptionChange: (index: number) => void;
  OptionComponent?: ComponentType<ZVWidgetOptionProps>;
  OptionComponentStyles?: ZVWidgetOptionProps['styles'];
}

/** A row bound to a quiz choice; a press only picks it (the quiz's button sends the answer). */
export function ZVWidgetChoiceOption({
  widgetId,
  optionIndex,
  selectedOptionIndex,
  onOptionChange,
  OptionComponent = ZVWidgetOption,
  OptionComponentStyles,
}: ZVWidgetChoiceOptionProps) {
  const choices = useWidgetChoices({ widgetId });
  const interacted = useInteractedWidgetOption({ widgetId });
  const resultState = useWidgetResultState({ widgetId });
  const optionDisabled = useIsWidgetOptionDisabled({ widgetId, optionIndex });
  const choice = Array.isArray(choices) ? choices[optionIndex] : undefined;
  if (!choice) return null;
  // Before an answer there is no mark. Afterwards each choice is marked, and the strict comparison
  // turns a missing or null is_correct into false, so such a choice shows as incorrect.
  return (
    <OptionComponent
      optionIndex={optionIndex}
      percentage={sharePercent(choices, optionIndex, 'answer_count')}
      optionImage={choice.image_url}
      optionText={choice.description}
      optionDisabled={optionDisabled}
      showWidgetResult={resultState === WidgetResultState.SHOWN}
      selectedOptionIndex={shownSelection(interacted?.id, choice.id, optionIndex, selectedOptionIndex)}
      onOptionChange={onOptionChange}
      styles={OptionComponentStyles}
      correctOption={interacted ? choice.is_correct === true : undefined}
    />
  );
}
