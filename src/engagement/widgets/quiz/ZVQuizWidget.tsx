/*
 * Draws a quiz in which picking a choice and sending it are two separate steps. The body writes
 * the pick through useBodySelection, and the submit button reads the selected index back from the
 * widget store, so the two share no props. ZVQuizWidget puts both into the common frame, runs the
 * interactive timer and the expiry effect, and hands the footer an action row that carries the
 * quiz's own button.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useStyles } from '../../chat/theme/useStyles';
import { KindWidgetFrame, questionOf, type KindWidgetProps } from '../frame/KindWidgetFrame';
import { useWidgetSubmitAction } from '../frame/useWidgetSubmitAction';
import { ZVWidgetActionInfo, type ZVWidgetActionInfoProps } from '../frame/ZVWidgetActionInfo';
import { ZVWidgetFooter, type ZVWidgetFooterProps } from '../frame/ZVWidgetFooter';
import {
  ZVWidgetSubmitButtonComponent,
  type ZVWidgetSubmitButtonComponentProps,
} from '../frame/ZVWidgetSubmitButtonComponent';
import { useBodySelection } from '../vote/useBodySelection';
import { bodyStylesFn, type ZVVoteWidgetBodyProps } from '../vote/ZVVoteWidgetBody';
import { ZVWidgetChoiceOption, type ZVWidgetChoiceOptionProps } from '../vote/ZVWidgetVoteOption';
import {
  readWidgetEntry,
  useIsWidgetDisabled,
  useWidgetChoices,
  useWidgetSelectedOptionIndex,
} from '../widgetSelectors';
import { useIsEndWidgetUIPhase, useWidgetExpiryEffect, useWidgetInteractiveTimeout } from '../widgetTimers';

/**
 * Index 0 is a real choice, so a plain truthiness test would refuse the first option. Undefined,
 * null, NaN, Infinity and negative numbers such as -1 all count as no choice.
 */
export const isInvalidSelectedOptionIndex = (index: number | undefined | null) =>
  typeof index !== 'number' || !Number.isFinite(index) || index < 0;

export interface ZVQuizWidgetBodyProps {
  widgetId: string;
  styles?: ZVVoteWidgetBodyProps['styles'];
  ChoiceOptionComponent?: ComponentType<ZVWidgetChoiceOptionProps>;
  ChoiceOptionComponentStyles?: ZVWidgetChoiceOptionProps['OptionComponentStyles'];
}

/** The quiz's choices; a press only picks (and moves the local answer counts). */
export function ZVQuizWidgetBody({
  widgetId,
  styles: stylesProp,
  ChoiceOptionComponent = ZVWidgetChoiceOption,
  ChoiceOptionComponentStyles,
}: ZVQuizWidgetBodyProps) {
  const styles = useStyles({ componentStylesFn: bodyStylesFn, stylesProp });
  const choices = useWidgetChoices({ widgetId });
  const { selectedOptionIndex, onOptionChange } = useBodySelection(widgetId, 'choices');
  // A payload that is absent or has no choices draws no body; the footer is a sibling and does not
  // depend on this.
  if (!Array.isArray(choices) || choices.length === 0) return null;
  return (
    <View style={styles.bodyContainer}>
      {choices.map((choice, optionIndex) => (
        <ChoiceOptionComponent
          key={choice?.id ?? optionIndex}
          optionIndex={optionIndex}
          widgetId={widgetId}
          selectedOptionIndex={selectedOptionIndex}
          onOptionChange={onOptionChange}
          OptionComponentStyles={ChoiceOptionComponentStyles}
        />
      ))}
    </View>
  );
}

export interface ZVQuizWidgetSubmitButtonProps {
  widgetId: string;
  styles?: ZVWidgetSubmitButtonComponentProps['styles'];
  onPress?: (args: { selectedOptionIndex: number }) => void;
}

/** Sends the stored choice; gone in an end phase. */
export function ZVQuizWidgetSubmitButton({ widgetId, styles, onPress }: ZVQuizWidgetSubmitButtonProps) {
  const isEnd = useIsEndWidgetUIPhase({ widgetId });
  const disabled = useIsWidgetDisabled({ widgetId });
  const selectedOptionIndex = useWidgetSelectedOptionIndex({ widgetId });
  const { onInteractionSubmit } = useWidgetSubmitAction({ widgetId });
  // Stays below the hooks, since React needs the same hooks called on every render, whatever the
  // phase.
  if (isEnd) return null;
  const invalid = isInvalidSelectedOptionIndex(selectedOptionIndex);
  const press = () => {
    // Read from the store at press time rather than from the rendered value, so the press sends
    // the pick as it stands now.
    const index = readWidgetEntry(widgetId)?.selectedOptionIndex;
    if (isInvalidSelectedOptionIndex(index)) return;
    const choice = readWidgetEntry(widgetId)?.widgetPayload?.choices?.[index as number];
    // An index past the end passes the number check but finds nothing: index 3 of three choices
    // gives undefined, and neither the callback nor the submit runs.
    if (!choice) return;
    // The caller's callback runs first, so an exception in it would keep the answer from being
    // sent. The submit itself is not awaited.
    onPress?.({ selectedOptionIndex: index as number });
    void onInteractionSubmit({ interactionItem: choice });
  };
  return <ZVWidgetSubmitButtonComponent disabled={disabled || invalid} onPress={press} styles={styles} />;
}

export function ZVQuizWidgetActionInfo(props: ZVWidgetActionInfoProps) {
  // The button comes after the spread, so a SubmitButtonComponent in the incoming props cannot
  // replace the quiz's own.
  return <ZVWidgetActionInfo {...props} SubmitButtonComponent={ZVQuizWidgetSubmitButton} />;
}

export interface ZVQuizWidgetProps extends KindWidgetProps {
  /**
   * Required here because the component serves more than one quiz kind; it reaches the frame
   * through the spread props.
   */
  widgetKind: string;
  BodyComponent?: ComponentType<Pick<ZVQuizWidgetBodyProps, 'widgetId' | 'styles'>>;
  FooterComponent?: ComponentType<ZVWidgetFooterProps>;
  BodyComponentStyles?: ZVQuizWidgetBodyProps['styles'];
  FooterComponentStyles?: ZVWidgetFooterProps['styles'];
}

/** A text or image quiz: pick a choice, then "Submit"; the answer is final. */
export function ZVQuizWidget({
  BodyComponent = ZVQuizWidgetBody,
  FooterComponent = ZVWidgetFooter,
  BodyComponentStyles,
  FooterComponentStyles,
  ...props
}: ZVQuizWidgetProps) {
  // Read from props without being taken out of them, so the frame still receives these values too.
  const { widgetId, interactiveTimeout, onInteractiveTimeout } = props;
  const timer = useWidgetInteractiveTimeout({ widgetId, interactiveTimeout, onInteractiveTimeout });
  useWidgetExpiryEffect({ widgetId });
  return (
    <KindWidgetFrame {...props} timer={timer} titleOf={questionOf}>
      <BodyComponent widgetId={widgetId} styles={BodyComponentStyles} />
      <FooterComponent
        widgetId={widgetId}
        styles={FooterComponentStyles}
        ActionInfoComponent={ZVQuizWidgetActionInfo}
      />
    </KindWidgetFrame>
  );
}
