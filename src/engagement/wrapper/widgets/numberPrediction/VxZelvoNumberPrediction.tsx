/*
 * Takes one whole number per option and sends them all as a single answer. Each row turns its text
 * into an entry and hands it to the kit; useNumberSubmit reads the collected entries back by
 * widget id. The rows and the submit button share that hook, so Enter and the button follow the
 * same rule for when sending is allowed. The outer component shows the sent numbers on the overlay
 * and swaps in the follow-up widget when there is one.
 */
import { memo, type ComponentProps } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  WidgetUIPhase,
  ZVNumberPredictionFollowUpWidget,
  ZVNumberPredictionWidget,
  ZVNumberPredictionWidgetBody,
  ZVNumberPredictionWidgetOption,
  ZVWidgetActionInfo,
  ZVWidgetFooter,
  useIsWidgetDisabled,
  useNumberPredictionWidgetOption,
  useUserNumberOptions,
  useWidgetInteractionActions,
  useWidgetInteractions,
  useWidgetOptions,
  useWidgetUIPhase,
  optionName,
  type NumberOption,
  type ZVWidgetFooterProps,
} from '../../../chat';
import { Colors, Fonts } from '../../Colors';
import { scale } from '../../sizing';
import type { WidgetEntryProps } from '../../WidgetConfig';
import { EmptyView } from '../EmptyView';
import { EntryHeader } from '../EntryParts';
import { handFocusTo } from '../../../../design';
import { OverlaidWidget, widgetResultPlace } from '../Overlay';
import { usePredictionEntry } from '../predictionTarget';
import { SubmitButton } from '../SubmitButton';
import { WidgetAttributeSelector } from '../widgetAttributes';
import { WidgetEntryProvider, useWidgetEntry } from '../WidgetEntryContext';
import { WidgetFooter } from '../WidgetFooter';

/**
 * Anchored at both ends, so '', '-3', '1.5' and ' 7' all fail.
 */
const DIGITS = /^[0-9]+$/;

/** What a number box's text gives: a whole number only for digits and nothing else. */
export function readDigits(optionId: string, text: string): NumberOption {
  // '07' gives 7, while '12a' gives an entry with the id but no number, which isIncomplete then
  // treats as unanswered.
  return DIGITS.test(text) ? { optionId, number: parseInt(text, 10) } : { optionId };
}

/**
 * Tests the type and not the truth of the value, because 0 is a valid prediction.
 */
const hasNumber = (entry: NumberOption | undefined) =>
  typeof entry?.number === 'number' && Number.isFinite(entry.number);

/** Every option needs a number before the answer can go. */
export function isIncomplete(entries: readonly (NumberOption | undefined)[] | undefined, optionCount: number) {
  // No entries means nothing was typed yet, so this counts as incomplete even when the option
  // count is 0.
  if (!Array.isArray(entries) || entries.length === 0) return true;
  // One entry for two options stops here, before any number is looked at.
  if (entries.length !== optionCount) return true;
  // An index loop also visits the holes of a sparse array, which some() would skip. If only the
  // second of two boxes is filled, a hole at index 0 still counts as missing.
  for (let index = 0; index < entries.length; index += 1) if (!hasNumber(entries[index])) return true;
  return false;
}

type OptionProps = ComponentProps<typeof ZVNumberPredictionWidgetOption>;

/** The send of every number at once, shared by the submit button and by Enter in a number box. */
function useNumberSubmit(widgetId: string) {
  // Everything is looked up by widget id, so each caller of this hook sees the same entries
  // without passing them around.
  const entries = useUserNumberOptions({ widgetId });
  const options = useWidgetOptions({ widgetId });
  const widgetDisabled = useIsWidgetDisabled({ widgetId });
  const { createWidgetInteractionAction } = useWidgetInteractionActions({ widgetId });
  // Options that have not loaded count as 0, and isIncomplete is then true for any list of
  // entries, so sending stays disabled.
  const optionCount = Array.isArray(options) ? options.length : 0;
  const disabled = widgetDisabled || isIncomplete(entries, optionCount);
  // While a send runs the widget is disabled, so a second press or Enter sends nothing.
  const press = () => {
    // The check is repeated here because Enter in a number box calls press directly, without the
    // button's disabled state in between.
    if (disabled || !entries) return;
    // Focus is handed over before the send, since the card that shows the result will cover the
    // box being typed in.
    handFocusTo(widgetResultPlace(widgetId));
    void createWidgetInteractionAction({ interactionItem: { options: entries as NumberOption[] } });
  };
  return { disabled, press };
}

/** The numbers sent, each after its option's name, for the card that covers them. */
export function numbersAnswer(
  yourResponse: string,
  options: readonly { id?: unknown; description?: unknown }[] | undefined,
  votes: readonly { option_id?: unknown; number?: unknown }[] | undefined,
): string | undefined {
  if (!Array.isArray(options) || !Array.isArray(votes) || votes.length === 0) return undefined;
  // Goes through the options, not the votes, so the text keeps the order on screen. An option
  // without a vote adds nothing.
  const parts = options.flatMap((option, index) => {
    // A strict comparison: the ids must match in type as well as in value.
    const vote = votes.find((v) => v.option_id === option.id);
    return vote ? [`${optionName(option.description, index)} ${String(vote.number)}`] : [];
  });
  // With yourResponse 'Your answer' and votes of 2 for Home and 1 for Away, named by their
  // descriptions, this reads 'Your answer: Home 2, Away 1'.
  return parts.length > 0 ? `${yourResponse}: ${parts.join(', ')}` : undefined;
}

/** One option row with its number box, marked right or wrong in a follow-up. */
export function NumberPredictionWidgetOption({
  widgetId,
  optionIndex,
  onOptionInputChange,
  numberOption,
}: OptionProps) {
  const { widgetAttributes: a } = useWidgetEntry();
  const view = useNumberPredictionWidgetOption({ widgetId, optionIndex, numberOption });
  // Every row has its own copy of the hook, but Enter in any of them sends the complete set and
  // does nothing while one number is missing. This and the other hooks run before the early return
  // below.
  const send = useNumberSubmit(widgetId);
  if (!view) return null;
  const { widgetOption, showWidgetResult, isCorrect, isWidgetOptionDisabled } = view;
  const shownNumber = view.interactedNumberOption?.number;
  // A shown 0 counts as a number; a test for truth would leave its box blank.
  const hasShown = typeof shownNumber === 'number' && Number.isFinite(shownNumber);
  // Stays undefined until results are out and the user has a number. Without it the row has no
  // right or wrong line and keeps its neutral border.
  const resultColor = showWidgetResult && hasShown ? (isCorrect ? a.background1 : a.background2) : undefined;

  // With results the box takes the right or wrong colour at full strength. Before that it is half
  // transparent until it holds a number, and also while the option is disabled.
  let boxLook;
  if (showWidgetResult) {
    const color = isCorrect ? a.background1 : a.background2;
    boxLook = { backgroundColor: color, borderColor: color, opacity: 1 };
  } else {
    boxLook = {
      backgroundColor: Colors.wildsand,
      borderColor: Colors.white,
      opacity: isWidgetOptionDisabled || !hasShown ? 0.5 : 1,
    };
  }
  // Compared with undefined and null below, so a correct number of 0 is still shown. It appears
  // only beside a wrong result.
  const correctNumber = widgetOption.correct_number;

  // Once results are out, a row without a number from the user drops its input box altogether
  // instead of showing an empty one.
  return (
    <View>
      {resultColor ? (
        <Text
          style={[styles.resultLine, { color: resultColor }]}
          testID={`engagement.widget.number.result.${optionIndex}`}
        >
          {isCorrect ? a.correctAnswer : a.incorrectAnswer}
        </Text>
      ) : null}
      <View style={[styles.row, { borderColor: resultColor ?? Colors.widgetBackground }]}>
        {widgetOption.image_url ? (
          <Image source={{ uri: widgetOption.image_url }} resizeMode="contain" style={styles.image} />
        ) : null}
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {widgetOption.description}
        </Text>
        {showWidgetResult && !hasShown ? null : (
          <TextInput
            value={hasShown ? String(shownNumber) : ''}
            onChangeText={(text) => onOptionInputChange(readDigits(String(widgetOption.id), text), optionIndex)}
            keyboardType="numeric"
            editable={!isWidgetOptionDisabled}
            style={[styles.box, boxLook]}
            testID={`engagement.widget.number.input.${optionIndex}`}
            accessibilityLabel={optionName(widgetOption.description, optionIndex)}
            onSubmitEditing={send.press}
            submitBehavior="submit"
          />
        )}
        {showWidgetResult && !isCorrect && correctNumber !== undefined && correctNumber !== null ? (
          <View style={[styles.correctBox, { backgroundColor: a.background1 }]}>
            <Text style={styles.correctText} testID={`engagement.widget.number.correct.${optionIndex}`}>
              {String(correctNumber)}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const BODY_STYLES = { bodyContainer: { marginBottom: scale(8) } };

/**
 * Only the widget id is used; the kit's body draws the rows with the option component given here,
 * and the styles passed in are ignored.
 */
export const NumberPredictionBody = memo(function NumberPredictionBody({
  widgetId,
}: {
  widgetId: string;
  styles?: object;
}) {
  return (
    <ZVNumberPredictionWidgetBody
      widgetId={widgetId}
      styles={BODY_STYLES}
      OptionComponent={NumberPredictionWidgetOption}
    />
  );
});

/** The submit area: "predicted" once sent, then the button that sends every number at once. */
export function NumberSubmitArea({ widgetId }: { widgetId: string; styles?: object }) {
  // Looks the attributes up by the id it is given, unlike the rows, which take them from the entry
  // context.
  const a = WidgetAttributeSelector(widgetId);
  const phase = useWidgetUIPhase({ widgetId });
  const { disabled, press } = useNumberSubmit(widgetId);
  // The button stays in place below the message after sending; the disabled flag is what stops
  // another press.
  return (
    <View style={styles.submitArea}>
      {phase === WidgetUIPhase.SUBMITTED ? (
        <Text style={[styles.predicted, { color: a.predictedMsgColor }]} testID="engagement.widget.number.predicted">
          {a.predictedMsg}
        </Text>
      ) : null}
      <SubmitButton activeColor={a.secondary} title={a.btnText} disabled={disabled} onPress={press} />
    </View>
  );
}

/**
 * Fills the rewards slot with nothing, so the kit draws no rewards there.
 */
function NoRewards(_props: object) {
  return null;
}

/**
 * Of the kit's action area only the submit slot has content; the end label and the rewards are
 * replaced by empty components.
 */
export function ActionInfoComponent({ widgetId }: { widgetId: string; styles?: object }) {
  return (
    <ZVWidgetActionInfo
      widgetId={widgetId}
      EndWidgetUIPhaseLabelComponent={EmptyView}
      WidgetRewardsComponent={NoRewards}
      SubmitButtonComponent={NumberSubmitArea}
      styles={ACTION_STYLES}
    />
  );
}

/**
 * Declared below the component that uses it, which works because the value is read only at render
 * time, after the whole module has run.
 */
const ACTION_STYLES = { container: { justifyContent: 'center' as const } };
const FOOTER_STYLES = { container: { alignItems: 'center' as const } };

/**
 * The kit's props come first in the spread, so the styles and slots named after them take
 * precedence.
 */
export function NumberPredictionFooter(props: ZVWidgetFooterProps) {
  return (
    <ZVWidgetFooter
      {...props}
      styles={FOOTER_STYLES}
      ActionInfoComponent={ActionInfoComponent}
      SponsorComponent={WidgetFooter}
    />
  );
}

const FRAME_STYLES = { widgetContainer: { backgroundColor: Colors.overlayBackground, borderRadius: scale(5) } };

/** Number predictions: a whole number per option, one answer; the follow-up takes its place later. */
export function VxZelvoNumberPrediction({ widgetConfig }: WidgetEntryProps) {
  // Both the original prediction's id and an optional follow-up come from here. The hooks below
  // stay on the original id even while the follow-up is drawn.
  const { widgetId, ownFollowUp, widgetAttributes, followUp } = usePredictionEntry(widgetConfig);
  const interactions = useWidgetInteractions({ widgetId });
  const phase = useWidgetUIPhase({ widgetId });
  const options = useWidgetOptions({ widgetId });

  // Common to both widgets, so header, body, footer and callbacks stay the same when the follow-up
  // takes over.
  const shared = {
    programId: widgetConfig.programId,
    onDismiss: widgetConfig.onDismiss,
    onInteractiveTimeout: widgetConfig.onInteractiveTimeout,
    HeaderComponent: EntryHeader,
    BodyComponent: NumberPredictionBody,
    FooterComponent: NumberPredictionFooter,
    WidgetComponentStyles: FRAME_STYLES,
  };
  // The follow-up brings its own id and kind, and the kit passes that id on to the body and
  // footer; otherwise the prediction runs under the entry's own id and type.
  const widget = followUp ? (
    <ZVNumberPredictionFollowUpWidget {...shared} widgetId={followUp.widgetId} widgetKind={followUp.widgetKind} />
  ) : (
    <ZVNumberPredictionWidget
      {...shared}
      widgetId={widgetId}
      widgetKind={String(widgetConfig.widgetType)}
      inlineFollowUp={widgetConfig.inlineFollowUp}
    />
  );

  // The overlay keeps the original widget's id and answer whichever widget is inside it.
  // ownFollowUp holds back the confirmation, so the card does not cover a follow-up in the
  // submitted phase.
  return (
    <WidgetEntryProvider widgetConfig={widgetConfig} widgetAttributes={widgetAttributes}>
      <View>
        <OverlaidWidget
          widgetAttributes={widgetAttributes}
          widgetId={widgetId}
          showConfirmation={phase === WidgetUIPhase.SUBMITTED && !ownFollowUp}
          interacted={Array.isArray(interactions) && interactions.length > 0}
          answer={numbersAnswer(
            widgetAttributes.yourResponse,
            options as never,
            Array.isArray(interactions) ? (interactions[0]?.votes as never) : undefined,
          )}
        >
          {widget}
        </OverlaidWidget>
      </View>
    </WidgetEntryProvider>
  );
}

/**
 * box and correctBox share the same 42 by 28 size, so the correct number lines up beside the one
 * the user typed.
 */
const styles = StyleSheet.create({
  resultLine: { fontSize: scale(10), textAlign: 'center', fontFamily: Fonts.regular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(50),
    marginVertical: scale(12),
    borderRadius: scale(5),
    backgroundColor: Colors.widgetBackground,
    borderWidth: scale(1),
    paddingHorizontal: scale(8),
    gap: scale(8),
  },
  image: { width: scale(46), height: scale(42) },
  description: { flex: 1, color: Colors.white, fontSize: scale(15), fontFamily: Fonts.regular },
  box: {
    width: scale(42),
    height: scale(28),
    borderRadius: scale(5),
    borderWidth: scale(1),
    textAlign: 'center',
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontWeight: '700',
    fontSize: scale(20),
    padding: 0,
  },
  correctBox: {
    width: scale(42),
    height: scale(28),
    borderRadius: scale(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  correctText: { color: Colors.white, fontFamily: Fonts.bold, fontWeight: '700', fontSize: scale(20) },
  submitArea: { alignItems: 'center' },
  predicted: { fontSize: scale(14), lineHeight: scale(16), marginTop: scale(16), fontFamily: Fonts.regular },
});
