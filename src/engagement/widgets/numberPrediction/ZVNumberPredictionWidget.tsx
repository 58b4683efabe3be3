/*
 * Lets a user type a number for each option of a prediction, sends the numbers, and later shows
 * them beside the correct ones. A typed text goes from the row to the body, which keeps its own
 * list for the fields and writes the same entry to `numberPredictionWidgetStore`. The submit hook
 * reads that store, so the button and Enter in a field follow the same number rule. Entries are
 * matched to options by position in both lists. The open widget and its follow-up share the body
 * and rows; the widget's stored kind decides whether results are marked.
 */
import { useState, type ComponentType } from 'react';
import { Image, TextInput, View } from 'react-native';

import { useDebounce } from '../../chat/hooks/useDebounce';
import type { KitStyle, StyleOverrides } from '../../chat/theme/createStyles';
import { useCustomFontStyle } from '../../chat/theme/useCustomFontStyle';
import { useStyles, type ComponentStylesFn } from '../../chat/theme/useStyles';
import { useTheme } from '../../chat/theme/useTheme';
import { ZVText } from '../../chat/theme/ZVText';
import { KindWidgetFrame, questionOf, type KindWidgetProps } from '../frame/KindWidgetFrame';
import { useWidgetTestID } from '../frame/WidgetFrameContext';
import { useWidgetInteractedAnalytics, useWidgetSubmitAction } from '../frame/useWidgetSubmitAction';
import { NoWidgetRewards, ZVWidgetActionInfo, type ZVWidgetActionInfoProps } from '../frame/ZVWidgetActionInfo';
import { ZVWidgetFooter, type ZVWidgetFooterProps } from '../frame/ZVWidgetFooter';
import {
  ZVWidgetSubmitButtonComponent,
  type ZVWidgetSubmitButtonComponentProps,
} from '../frame/ZVWidgetSubmitButtonComponent';
import { numberPredictionWidgetStoreActions, numberPredictionWidgetStore, useUserNumberOptions } from '../inputStores';
import { usePredictionWidgetEffect } from '../prediction/usePredictionWidgetEffect';
import { bodyStylesFn, type BodyStyles } from '../vote/ZVVoteWidgetBody';
import { usePredictionClaimRewardEffect } from '../widgetRewards';
import {
  readWidgetEntry,
  useIsWidgetDisabled,
  useWidgetInteractions,
  useWidgetKind,
  useWidgetOptions,
} from '../widgetSelectors';
import { useIsEndWidgetUIPhase, useWidgetExpiryEffect, useWidgetInteractiveTimeout } from '../widgetTimers';
import type { NumberOption } from '../widgetTypes';
import { isInvalidNumberOptions, numberText, readNumber } from './numberText';

/** What an assistive tool calls an option's number field: the option's own text. */
export function optionName(description: unknown, optionIndex: number): string {
  // A description that isn't a string, or is blank, falls back to the position counted from one:
  // index 0 gives "Option 1".
  const text = typeof description === 'string' ? description.trim() : '';
  return text || `Option ${optionIndex + 1}`;
}

/**
 * Compared with the kind read from the widget's own state, not with a `widgetKind` prop, so a row
 * marks results whichever component draws it.
 */
const RESULT_KINDS = new Set(['text-number-prediction-follow-up', 'image-number-prediction-follow-up']);

/** The view of one option row: the entry it shows, whether that is right, and whether it takes input. */
export function useNumberPredictionWidgetOption({
  widgetId,
  optionIndex,
  numberOption,
}: {
  widgetId: string;
  optionIndex: number;
  numberOption?: NumberOption;
}) {
  const options = useWidgetOptions({ widgetId });
  const interactions = useWidgetInteractions({ widgetId });
  const kind = useWidgetKind({ widgetId });
  const isWidgetOptionDisabled = useIsWidgetDisabled({ widgetId });
  const widgetOption = Array.isArray(options) ? options[optionIndex] : undefined;
  // No options yet, or an index past their end, gives undefined, and the row then draws nothing.
  // The hooks are all called above this return.
  if (!widgetOption) return undefined;
  // Just the first interaction is looked at; votes in later ones have no effect on the row.
  const votes = Array.isArray(interactions) ? interactions[0]?.votes : undefined;
  const vote = Array.isArray(votes) ? votes.find((entry) => entry?.option_id === widgetOption.id) : undefined;
  // A stored vote beats what was typed: with a vote of 3 and a typed 5 the row shows 3. A vote
  // whose number is null counts as having none, but still hides the typed entry.
  const interactedNumberOption: NumberOption | undefined = vote
    ? { optionId: String(widgetOption.id), number: vote.number ?? undefined }
    : numberOption;
  // `isCorrect` is a strict comparison, so a correct number of 3 matches an entry of 3 and not a
  // missing one. It means something just when `showWidgetResult` is set, which the row tests
  // first.
  return {
    widgetOption,
    interactedNumberOption,
    isCorrect: widgetOption.correct_number === interactedNumberOption?.number,
    showWidgetResult: RESULT_KINDS.has(kind as string),
    isWidgetOptionDisabled,
  };
}

type OptionStyles = Record<
  | 'optionContainer'
  | 'validOptionContainer'
  | 'optionImage'
  | 'optionDescriptionContainer'
  | 'optionDescriptionText'
  | 'resultContainer'
  | 'resultText'
  | 'correctResultContainer'
  | 'incorrectResultContainer'
  | 'numberInput'
  | 'correctNumberInput'
  | 'incorrectNumberInput',
  KitStyle
>;

const optionStylesFn: ComponentStylesFn<OptionStyles> = ({ theme }) => ({
  optionContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 45,
    borderRadius: 4,
    paddingHorizontal: 8,
    marginBottom: 8,
    gap: 8,
    backgroundColor: theme.widgetOption,
  },
  validOptionContainer: { backgroundColor: theme.widgetSelectedOption },
  optionImage: { width: 42, height: 41 },
  optionDescriptionContainer: { flex: 1 },
  optionDescriptionText: { fontSize: 12, color: theme.text },
  resultContainer: { minWidth: 32, height: 22, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  resultText: { fontSize: 12, color: theme.correctIncorrectText },
  correctResultContainer: { backgroundColor: theme.correct },
  incorrectResultContainer: { backgroundColor: theme.incorrect },
  numberInput: {
    width: 56,
    height: 32,
    borderRadius: 4,
    textAlign: 'center',
    color: theme.text,
    backgroundColor: theme.background,
  },
  correctNumberInput: { borderWidth: 1, borderColor: theme.correct },
  incorrectNumberInput: { borderWidth: 1, borderColor: theme.incorrect },
});

export interface ZVNumberPredictionWidgetOptionProps {
  widgetId: string;
  optionIndex: number;
  numberOption?: NumberOption;
  /**
   * Called on every change of the text, also when it holds no number; the entry then has an
   * `optionId` and no `number`.
   */
  onOptionInputChange: (numberOption: NumberOption, optionIndex: number) => void;
  styles?: StyleOverrides<OptionStyles>;
}

/**
 * One option with its number field. The field keeps what was typed ("2." or "-" on the way to a
 * number); the entry gets a number only once the text is a finite number.
 */
export function ZVNumberPredictionWidgetOption({
  widgetId,
  optionIndex,
  numberOption,
  onOptionInputChange,
  styles: stylesProp,
}: ZVNumberPredictionWidgetOptionProps) {
  const styles = useStyles({ componentStylesFn: optionStylesFn, stylesProp });
  const { theme } = useTheme();
  const view = useNumberPredictionWidgetOption({ widgetId, optionIndex, numberOption });
  // The row takes the send action from the hook itself, so a host's own body gets Enter-to-send
  // without wiring it.
  const send = useNumberPredictionSubmit(widgetId);
  const shownNumber = view?.interactedNumberOption?.number;
  // The text is separate state because a number can't represent half-typed input; the number shown
  // at mount gives just its starting value.
  const [text, setText] = useState(() => numberText(shownNumber));
  const testID = useWidgetTestID('option', optionIndex);
  const inputStyle = useCustomFontStyle({
    style: [
      styles.numberInput,
      view?.showWidgetResult ? (view.isCorrect ? styles.correctNumberInput : styles.incorrectNumberInput) : null,
    ],
  });

  // A number set from outside (the stored vote) replaces the text; the user's own typing stays.
  const [seenNumber, setSeenNumber] = useState(shownNumber);
  // Setting state during render makes React render again at once, before the old text is painted.
  // Recording the seen number first is what stops this from repeating.
  if (seenNumber !== shownNumber) {
    setSeenNumber(shownNumber);
    // Deleting the 5 from "2.5" leaves "2.", which reads as 2. The shown number changes from 2.5
    // to 2, but the text already means 2 and stays; without this test it would jump to "2" and the
    // point would be lost. A vote of 7 arriving from outside doesn't match the text, so the field
    // becomes "7".
    if (readNumber(text) !== shownNumber) setText(numberText(shownNumber));
  }

  if (!view) return null;
  const { widgetOption, showWidgetResult, isCorrect, isWidgetOptionDisabled } = view;
  // Tested by type and not by truthiness, so an entry of 0 counts as filled.
  const filled = typeof shownNumber === 'number';
  const correctNumber = widgetOption.correct_number;

  const onChangeText = (next: string) => {
    setText(next);
    const number = readNumber(next);
    const entry: NumberOption = { optionId: String(widgetOption.id) };
    // The key is left out when the text isn't a number. Clearing "12" thus passes up an entry
    // without a number, which replaces the old 12 in the body's list.
    if (number !== undefined) entry.number = number;
    onOptionInputChange(entry, optionIndex);
  };

  return (
    <View style={[styles.optionContainer, filled ? styles.validOptionContainer : null]}>
      {widgetOption.image_url ? (
        <Image source={{ uri: widgetOption.image_url }} style={styles.optionImage} resizeMode="contain" />
      ) : null}
      <View style={styles.optionDescriptionContainer}>
        <ZVText style={styles.optionDescriptionText}>{widgetOption.description}</ZVText>
      </View>
      {showWidgetResult && correctNumber !== undefined && correctNumber !== null ? (
        <View
          style={[styles.resultContainer, isCorrect ? styles.correctResultContainer : styles.incorrectResultContainer]}
        >
          <ZVText style={styles.resultText}>{numberText(correctNumber)}</ZVText>
        </View>
      ) : null}
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="-"
        placeholderTextColor={theme.text}
        keyboardType="numeric"
        editable={!isWidgetOptionDisabled}
        style={inputStyle}
        testID={testID}
        accessibilityLabel={optionName(widgetOption.description, optionIndex)}
        // Enter sends the numbers while the button would.
        onSubmitEditing={() => {
          // `submit` checks the numbers again but not whether the widget is disabled, so that part
          // of the rule rests on this test. No callback is passed, so the button's `onPress` prop
          // isn't called for a send by Enter.
          if (!send.disabled) send.submit();
        }}
        submitBehavior="submit"
      />
    </View>
  );
}

export interface ZVNumberPredictionWidgetBodyProps {
  widgetId: string;
  styles?: StyleOverrides<BodyStyles>;
  OptionComponent?: ComponentType<ZVNumberPredictionWidgetOptionProps>;
}

/**
 * A one-time read of the store that doesn't subscribe. The own-property test keeps an id such as
 * "constructor" from finding something inherited from the object prototype; an unknown id gives an
 * empty list.
 */
const readStoredNumbers = (widgetId: string) => {
  const value = numberPredictionWidgetStore.get();
  return Object.prototype.hasOwnProperty.call(value, widgetId) ? (value[widgetId]?.numberOptions ?? []) : [];
};

/** The options with their fields; a new body starts from the stored entries so fields and button agree. */
export function ZVNumberPredictionWidgetBody({
  widgetId,
  styles: stylesProp,
  OptionComponent = ZVNumberPredictionWidgetOption,
}: ZVNumberPredictionWidgetBodyProps) {
  const styles = useStyles({ componentStylesFn: bodyStylesFn, stylesProp });
  const options = useWidgetOptions({ widgetId });
  // Read once per mount, and copied so that the body's list is separate from the stored array.
  const [own, setOwn] = useState<(NumberOption | undefined)[]>(() => [...readStoredNumbers(widgetId)]);
  const { trackWidgetInteractedAction } = useWidgetInteractedAnalytics({ widgetId });
  // Just the analytics call is debounced; the list and the store below are updated on every
  // change, so the button never waits for the timer.
  const trackLater = useDebounce({ callback: trackWidgetInteractedAction, timer: 500 });
  // Placed after the hooks, so options that arrive later don't change how many hooks run.
  if (!Array.isArray(options) || options.length === 0) return null;

  const onOptionInputChange = (numberOption: NumberOption, optionIndex: number) => {
    // The updater form builds on the latest list, so two changes in one batch don't overwrite each
    // other.
    setOwn((list) => {
      const next = [...list];
      // Typing first into the third option makes a list of length 3 whose first two positions read
      // as undefined. The submit rule treats those as missing numbers.
      if (next.length < optionIndex + 1) next.length = optionIndex + 1;
      next[optionIndex] = numberOption;
      return next;
    });
    // The same entry goes to the store because the submit hook can't see this component's state;
    // dropping either write would let the fields and the button disagree.
    numberPredictionWidgetStoreActions.updateNumberPredictionOptionAction({ widgetId, numberOption, optionIndex });
    trackLater({ interactionItem: { value: numberOption, widgetOption: options[optionIndex] } });
  };

  // Each row gets its entry by position, so the order of the options has to stay the same while
  // the user types. The key is the option's id where there is one, else the position.
  return (
    <View style={styles.bodyContainer}>
      {options.map((option, optionIndex) => (
        <OptionComponent
          key={option?.id ?? optionIndex}
          optionIndex={optionIndex}
          widgetId={widgetId}
          numberOption={own[optionIndex]}
          onOptionInputChange={onOptionInputChange}
        />
      ))}
    </View>
  );
}

export interface ZVNumberPredictionWidgetSubmitButtonProps {
  widgetId: string;
  styles?: ZVWidgetSubmitButtonComponentProps['styles'];
  /**
   * Receives the stored list as it stands, gaps included, before they are filtered out for
   * sending.
   */
  onPress?: (args: { numberOptions: (NumberOption | undefined)[] | undefined }) => void;
}

/**
 * The number prediction's send, shared by its button and by Enter in its fields: the rule and the
 * entries are read from the store at the press.
 */
function useNumberPredictionSubmit(widgetId: string) {
  const widgetDisabled = useIsWidgetDisabled({ widgetId });
  // This subscribed value drives the disabled state on render; `submit` doesn't use it, but reads
  // the store afresh so that it can't send an outdated list.
  const numberOptions = useUserNumberOptions({ widgetId });
  const options = useWidgetOptions({ widgetId });
  const { onInteractionSubmit } = useWidgetSubmitAction({ widgetId });
  const optionCount = Array.isArray(options) ? options.length : 0;
  const submit = (onPress?: ZVNumberPredictionWidgetSubmitButtonProps['onPress']) => {
    const list = readStoredNumbers(widgetId);
    // An entry or payload that can't be found counts as 0 options, for which the rule still asks
    // for one number.
    const count = readWidgetEntry(widgetId)?.widgetPayload?.options?.length ?? 0;
    // With three options, numbers in the first two are enough to pass; a number in the second
    // alone is not, and nothing is sent, nor is `onPress` called.
    if (isInvalidNumberOptions(list, count)) return;
    onPress?.({ numberOptions: list });
    // A position never typed into gives no vote.
    const entries = list.filter((entry): entry is NumberOption => entry !== undefined && entry !== null);
    // An entry that was typed into and then cleared is an object, so it passes the filter and goes
    // out without a number. The send isn't awaited, so `submit` returns at once.
    void onInteractionSubmit({ interactionItem: { options: entries } });
  };
  // `disabled` joins the widget's own state with the number rule, for both the button and Enter.
  return { disabled: widgetDisabled || isInvalidNumberOptions(numberOptions, optionCount), submit };
}

export function ZVNumberPredictionWidgetSubmitButton({
  widgetId,
  styles,
  onPress,
}: ZVNumberPredictionWidgetSubmitButtonProps) {
  const isEnd = useIsEndWidgetUIPhase({ widgetId });
  const { disabled, submit } = useNumberPredictionSubmit(widgetId);
  // In the end phase the button goes away instead of staying disabled. The return comes after both
  // hooks so their order holds.
  if (isEnd) return null;
  return <ZVWidgetSubmitButtonComponent disabled={disabled} onPress={() => submit(onPress)} styles={styles} />;
}

/**
 * The two components come after the spread, so they win over any the caller passes in. The
 * follow-up is where rewards are claimed, so the open prediction shows no rewards line.
 */
export function ZVNumberPredictionWidgetActionInfo(props: ZVWidgetActionInfoProps) {
  return (
    <ZVWidgetActionInfo
      {...props}
      SubmitButtonComponent={ZVNumberPredictionWidgetSubmitButton}
      WidgetRewardsComponent={NoWidgetRewards}
    />
  );
}

/**
 * The kind is required here because the reward claim of the follow-up takes it along with the id.
 */
export interface NumberPredictionFollowUpWidgetProps extends KindWidgetProps {
  widgetKind: string;
  BodyComponent?: ComponentType<Pick<ZVNumberPredictionWidgetBodyProps, 'widgetId' | 'styles'>>;
  FooterComponent?: ComponentType<ZVWidgetFooterProps>;
  BodyComponentStyles?: ZVNumberPredictionWidgetBodyProps['styles'];
  FooterComponentStyles?: ZVWidgetFooterProps['styles'];
}

export interface ZVNumberPredictionWidgetProps extends NumberPredictionFollowUpWidgetProps {
  inlineFollowUp?: boolean;
}

/** A number per option while open; its published follow-up can take its place. */
export function ZVNumberPredictionWidget({
  inlineFollowUp,
  BodyComponent = ZVNumberPredictionWidgetBody,
  FooterComponent = ZVWidgetFooter,
  BodyComponentStyles,
  FooterComponentStyles,
  ...props
}: ZVNumberPredictionWidgetProps) {
  const { widgetId, programId, interactiveTimeout, onInteractiveTimeout } = props;
  // The timer, expiry and follow-up hooks run on every render, before the branch below, so
  // switching to the follow-up keeps the hook order.
  const timer = useWidgetInteractiveTimeout({ widgetId, interactiveTimeout, onInteractiveTimeout });
  useWidgetExpiryEffect({ widgetId });
  const { followUpWidget } = usePredictionWidgetEffect({ widgetId, programId, inlineFollowUp });
  // Three things are needed: the flag, a follow-up, and an id on it. The follow-up is given ids
  // and kind alone, so custom components, styles and timeout settings of this widget don't carry
  // over to it.
  if (inlineFollowUp && followUpWidget && followUpWidget.id !== undefined) {
    return (
      <ZVNumberPredictionFollowUpWidget
        widgetId={String(followUpWidget.id)}
        widgetKind={String(followUpWidget.kind)}
        programId={programId}
      />
    );
  }
  return (
    <KindWidgetFrame {...props} timer={timer} titleOf={questionOf}>
      <BodyComponent widgetId={widgetId} styles={BodyComponentStyles} />
      <FooterComponent
        widgetId={widgetId}
        styles={FooterComponentStyles}
        ActionInfoComponent={ZVNumberPredictionWidgetActionInfo}
      />
    </KindWidgetFrame>
  );
}

/** The correct numbers beside the user's, marked right or wrong; the rewards are claimed without a press. */
export function ZVNumberPredictionFollowUpWidget({
  BodyComponent = ZVNumberPredictionWidgetBody,
  FooterComponent = ZVWidgetFooter,
  BodyComponentStyles,
  FooterComponentStyles,
  ...props
}: NumberPredictionFollowUpWidgetProps) {
  const { widgetId, widgetKind, interactiveTimeout, onInteractiveTimeout } = props;
  // It has its own timer under its own id, independent of the prediction it follows. The expiry
  // effect of the open widget isn't used here.
  const timer = useWidgetInteractiveTimeout({ widgetId, interactiveTimeout, onInteractiveTimeout });
  usePredictionClaimRewardEffect({ widgetId, widgetKind });
  // The body is the same one the open widget uses; its rows show results because of the stored
  // kind. The footer gets no number-specific action info, so the number submit button isn't put
  // in.
  return (
    <KindWidgetFrame {...props} timer={timer} titleOf={questionOf}>
      <BodyComponent widgetId={widgetId} styles={BodyComponentStyles} />
      <FooterComponent widgetId={widgetId} styles={FooterComponentStyles} />
    </KindWidgetFrame>
  );
}
