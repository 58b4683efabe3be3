/*
 * Draws an option prediction as a row of cards, and its follow-up in the same frame once there is
 * one. usePredictionEntry settles which of the two is shown, and both get the same header, body
 * and footer. PredictionBody measures the row and hands the width down by context, because the
 * kit's body lies between it and the cards. VoteOptionComponent sends the pick itself; the stored
 * interaction then returns through the chat hooks and drives the card marks, the confirmation
 * overlay and the spoken verdict.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, useState, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import {
  WidgetResultState,
  WidgetUIPhase,
  ZVPredictionFollowUpWidget,
  ZVPredictionWidget,
  ZVVoteWidgetBody,
  ZVWidgetVoteOption,
  useInteractedWidgetOption,
  useIsWidgetOptionDisabled,
  useWidgetInteractionActions,
  useWidgetInteractions,
  useWidgetOptions,
  useWidget,
  useWidgetResultState,
  useWidgetUIPhase,
} from '../../../chat';
import { handFocusTo, pressOnSpace, useAnnounced, useSeenOpen } from '../../../../design';
import { Colors, Fonts } from '../../Colors';
import { scale } from '../../sizing';
import type { WidgetEntryProps } from '../../WidgetConfig';
import { EntryHeader, SponsorOnlyFooter } from '../EntryParts';
import { OverlaidWidget, widgetResultPlace } from '../Overlay';
import { UnseenText } from '../UnseenText';
import { usePredictionEntry } from '../predictionTarget';
import type { WidgetAttributes } from '../widgetAttributes';
import { WidgetEntryProvider, useWidgetEntry } from '../WidgetEntryContext';

type KitVoteOptionProps = ComponentProps<typeof ZVWidgetVoteOption>;

/**
 * The gap between CARD_WIDTH and IMAGE_SIDE is the image's inset, which VoteOptionComponent
 * subtracts from a narrowed card.
 */
const CARD_WIDTH = scale(140);
const CARD_MARGIN = scale(3);
const IMAGE_SIDE = scale(124);

/**
 * A card's width in a row of `count` cards: its full width while they all fit, otherwise an equal
 * share of the row, so that no card lies outside it.
 */
function optionCardWidth(rowWidth: number | undefined, count: number): number {
  // Before the first layout there is nothing to share out, so cards start at full width.
  if (rowWidth === undefined || count < 1) return CARD_WIDTH;
  // Both side margins come off each share. If scale left numbers unchanged, a row of 360 would
  // give three cards 360 / 3 - 6 = 114 each, while two cards would get 174 and be capped at 140.
  // Rounding down keeps the sum within the row, and the lower bound of 0 stops a tiny row from
  // giving a negative width.
  return Math.max(0, Math.min(CARD_WIDTH, Math.floor(rowWidth / count - 2 * CARD_MARGIN)));
}

/** The card row's measured width; unknown until it is laid out. */
const OptionRowWidth = createContext<number | undefined>(undefined);

/** How a card is marked once results show. */
export function predictionMark(isCorrect: unknown, chosen: boolean, shownIndex: number) {
  // A correct option is marked only if it was chosen or if shownIndex is -1; beside a wrong pick
  // it stays plain, neither coloured nor dimmed. With option 1 correct and shownIndex 0, cards 0,
  // 1, 2 become wrong, none, dimmed; with shownIndex -1 they become dimmed, correct, dimmed. Any
  // value other than true counts as not correct.
  if (isCorrect === true) return chosen || shownIndex === -1 ? 'correct' : 'none';
  return chosen ? 'wrong' : 'dimmed';
}

/** A card's mark in words, for those who do not see its colour. */
function markWords(a: WidgetAttributes, mark: ReturnType<typeof predictionMark>): string | undefined {
  if (mark === 'correct') return a.correctAnswer;
  if (mark === 'wrong') return a.incorrectAnswer;
  // Plain and dimmed cards get no words, so only a judged pick or a revealed answer is spoken.
  return undefined;
}

/** The user's pick in words, for the confirmation card that covers the cards. */
export function usePredictionAnswer(widgetId: string, a: WidgetAttributes): string | undefined {
  const interacted = useInteractedWidgetOption({ widgetId });
  const description = interacted?.description;
  // A label "Your pick" and a description "Red" give "Your pick: Red". A missing or empty
  // description gives undefined, so no label appears without an answer after it.
  return typeof description === 'string' && description !== '' ? `${a.yourResponse}: ${description}` : undefined;
}

/** Right or wrong of the user's pick once the follow-up is out; undefined before, or without a pick. */
function usePredictionResult(widgetId: string, a: WidgetAttributes): string | undefined {
  const shown = useWidgetResultState({ widgetId }) === WidgetResultState.SHOWN;
  const interacted = useInteractedWidgetOption({ widgetId });
  if (!shown || !interacted) return undefined;
  // Only a literal true counts as correct; a missing value is told as incorrect once results are
  // shown.
  return interacted.is_correct === true ? a.correctAnswer : a.incorrectAnswer;
}

/** One prediction card: the pick, then right or wrong once the follow-up is out. */
export function VoteOptionComponent({
  widgetId,
  optionIndex,
  selectedOptionIndex,
  onOptionChange,
  widgetAttributes,
}: KitVoteOptionProps & { widgetAttributes?: WidgetAttributes }) {
  const entry = useWidgetEntry();
  // An explicit prop wins over the attributes of the entry.
  const a = widgetAttributes ?? entry.widgetAttributes;
  const options = useWidgetOptions({ widgetId });
  const interacted = useInteractedWidgetOption({ widgetId });
  const disabled = useIsWidgetOptionDisabled({ widgetId, optionIndex });
  const resultShown = useWidgetResultState({ widgetId }) === WidgetResultState.SHOWN;
  const { createWidgetInteractionAction, updateWidgetInteractionAction } = useWidgetInteractionActions({ widgetId });
  const rowWidth = useContext(OptionRowWidth);
  const option = Array.isArray(options) ? options[optionIndex] : undefined;
  // This return has to stay below the hooks above: the option may be absent in one render and
  // present in the next, and the hooks must run in the same order in both.
  if (!option) return null;
  const width = optionCardWidth(rowWidth, Array.isArray(options) ? options.length : 1);
  // The image keeps its inset from the card's edges as the card narrows.
  const imageSide = Math.max(0, Math.min(IMAGE_SIDE, width - (CARD_WIDTH - IMAGE_SIDE)));

  // An index of 0 or more from the kit wins. With none selected, the card whose option matches the
  // stored interaction uses its own index: for a stored option at position 2 and a selected index
  // of -1, card 2 gets 2 and is drawn as chosen.
  const shownIndex =
    interacted !== undefined && interacted.id === option.id && selectedOptionIndex < 0
      ? optionIndex
      : selectedOptionIndex;
  const chosen = shownIndex === optionIndex;
  const mark = resultShown ? predictionMark(option.is_correct, chosen, shownIndex) : 'none';

  const press = () => {
    // Once the pick is in, the confirmation card covers the cards: it takes the focus.
    handFocusTo(widgetResultPlace(widgetId));
    // The kit's selection is set first, then the pick is sent. A stored interaction is updated
    // instead of a second one being created, so changing the answer replaces it. Neither call is
    // awaited; the outcome arrives through the hooks.
    onOptionChange(optionIndex);
    if (interacted) void updateWidgetInteractionAction({ interactionItem: option });
    else void createWidgetInteractionAction({ interactionItem: option });
  };

  // Later entries in the style array win, so a correct or wrong mark replaces the background set
  // for a chosen card. The border shows a pick only until results are out. While disabled, the key
  // handler is given no press either.
  return (
    <Pressable
      disabled={disabled}
      onPress={press}
      {...pressOnSpace(disabled ? undefined : press)}
      accessibilityRole="radio"
      aria-disabled={!!disabled}
      aria-checked={chosen}
      testID={`engagement.widget.prediction.option.${optionIndex}`}
      style={[
        styles.card,
        { width, backgroundColor: chosen ? Colors.widgetBackground : Colors.overlayBackground },
        chosen && !resultShown ? { borderWidth: scale(2), borderColor: a.confirmationBgColor } : null,
        mark === 'correct' ? { backgroundColor: a.background1 } : null,
        mark === 'wrong' ? { backgroundColor: a.background2 } : null,
        mark === 'dimmed' ? { opacity: 0.4 } : null,
      ]}
    >
      {chosen ? <Text style={styles.yourResponse}>{a.yourResponse}</Text> : null}
      <Text style={styles.description}>{option.description}</Text>
      <UnseenText testID={`engagement.widget.prediction.option.${optionIndex}.mark`}>{markWords(a, mark)}</UnseenText>
      {option.image_url ? (
        <Image
          source={{ uri: option.image_url }}
          resizeMode="contain"
          style={[styles.image, { width: imageSide, height: imageSide }]}
          testID={`engagement.widget.prediction.option.${optionIndex}.image`}
        />
      ) : null}
    </Pressable>
  );
}

/**
 * The const assertions keep the literal types that style props ask for; without them the values
 * would widen to string.
 */
const VoteWidgetBodyStyle = {
  bodyContainer: {
    flexDirection: 'row' as const,
    justifyContent: 'space-evenly' as const,
    alignItems: 'center' as const,
    marginTop: scale(5),
    marginBottom: scale(12),
  },
};

/** "Correct" or "incorrect" over the cards once the user's answer is judged. */
export function PredictionResultLine({ widgetId }: { widgetId: string }) {
  const { widgetAttributes: a } = useWidgetEntry();
  const result = usePredictionResult(widgetId, a);
  if (!result) return null;
  // The colour is found by comparing the text, which relies on the correct and incorrect wordings
  // being different.
  return (
    <Text
      style={[styles.resultLine, { color: result === a.correctAnswer ? a.background1 : a.background2 }]}
      testID="engagement.widget.prediction.result"
    >
      {result}
    </Text>
  );
}

export function PredictionBody({ widgetId }: { widgetId: string; styles?: object }) {
  const [rowWidth, setRowWidth] = useState<number | undefined>(undefined);
  // The first pass has no width; the layout event stores it, and the context change redraws the
  // cards at their share. A later change of the row's width takes the same path.
  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  return (
    <View>
      <PredictionResultLine widgetId={widgetId} />
      <View onLayout={onLayout} testID="engagement.widget.prediction.row">
        <OptionRowWidth.Provider value={rowWidth}>
          <ZVVoteWidgetBody
            widgetId={widgetId}
            styles={VoteWidgetBodyStyle}
            VoteOptionComponent={VoteOptionComponent}
          />
        </OptionRowWidth.Provider>
      </View>
    </View>
  );
}

/**
 * The kit's container is transparent so that the gradient behind it shows through.
 */
const FRAME_STYLES = { widgetContainer: { backgroundColor: Colors.transparent, borderRadius: scale(5) } };

export function PredictionGradient({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={[Colors.widgetBackground, Colors.overlayBackground]} style={styles.gradient}>
      {children}
    </LinearGradient>
  );
}

/** Option predictions; once a follow-up is out it is drawn in the same place, never switching back. */
export function VxZelvoPrediction({ widgetConfig }: WidgetEntryProps) {
  // widgetId stays the entry's own id even when a follow-up with another id is drawn, so the pick
  // and the overlay keep referring to the prediction.
  const { widgetId, widgetAttributes, followUp } = usePredictionEntry(widgetConfig);
  const interactions = useWidgetInteractions({ widgetId });
  const interacted = Array.isArray(interactions) && interactions.length > 0;
  const answer = usePredictionAnswer(widgetId, widgetAttributes);
  // The follow-up's verdict is news to a user who saw the prediction open here.
  const result = usePredictionResult(followUp?.widgetId ?? '', widgetAttributes);
  const payload = useWidget({ widgetId });
  const phase = useWidgetUIPhase({ widgetId });
  // Either sign is enough: the phase, or a published follow-up listed in the payload.
  const settled =
    phase === WidgetUIPhase.FOLLOW_UP_PUBLISHED ||
    (Array.isArray(payload?.follow_ups) && payload.follow_ups.some((f) => f?.status === 'published'));
  // Needs a loaded payload, since before that an open prediction cannot be told from a settled
  // one. An entry that is itself a follow-up never meets this condition, so its verdict is not
  // announced.
  const seenOpen = useSeenOpen(!!payload && !followUp && !settled);
  useAnnounced(seenOpen ? result : undefined);
  // With the timer on and no host handler, the bar is off while interactions are not loaded, on
  // for an empty list and off again after the first answer. With a handler, the setting alone
  // decides.
  const enableTimer = widgetConfig.enableTimer === true;
  // Without a host time-out handler the bar goes once the user has answered.
  const isInteractiveTimer = widgetConfig.onInteractiveTimeout
    ? enableTimer
    : enableTimer && Array.isArray(interactions) && interactions.length === 0;

  // Held in one object so the prediction and its follow-up cannot drift apart in frame, body or
  // callbacks.
  const shared = {
    programId: widgetConfig.programId,
    onDismiss: widgetConfig.onDismiss,
    onInteractiveTimeout: widgetConfig.onInteractiveTimeout,
    HeaderComponent: EntryHeader,
    BodyComponent: PredictionBody,
    FooterComponent: SponsorOnlyFooter,
    WidgetComponentStyles: FRAME_STYLES,
  };
  const widget = followUp ? (
    <ZVPredictionFollowUpWidget {...shared} widgetId={followUp.widgetId} widgetKind={followUp.widgetKind} />
  ) : (
    <ZVPredictionWidget
      {...shared}
      widgetId={widgetId}
      widgetKind={String(widgetConfig.widgetType)}
      inlineFollowUp={widgetConfig.inlineFollowUp}
    />
  );

  // The confirmation is dropped as soon as a follow-up exists, because it would cover the judged
  // cards. The provider encloses everything, as the cards and the result line read their
  // attributes from it.
  return (
    <WidgetEntryProvider
      widgetConfig={widgetConfig}
      widgetAttributes={widgetAttributes}
      isInteractiveTimer={isInteractiveTimer}
    >
      <PredictionGradient>
        <OverlaidWidget
          widgetAttributes={widgetAttributes}
          widgetId={widgetId}
          showConfirmation={interacted && !followUp}
          interacted={interacted}
          answer={answer}
        >
          {widget}
        </OverlaidWidget>
      </PredictionGradient>
    </WidgetEntryProvider>
  );
}

/**
 * The card has no width here, nor the image a size: both depend on the measured row and are added
 * at render.
 */
const styles = StyleSheet.create({
  gradient: { borderRadius: scale(5) },
  card: {
    marginHorizontal: CARD_MARGIN,
    borderRadius: scale(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  yourResponse: {
    marginTop: scale(10),
    fontSize: scale(10),
    color: Colors.white,
    opacity: 0.6,
    letterSpacing: scale(0.5),
    fontFamily: Fonts.regular,
  },
  description: {
    color: Colors.white,
    fontSize: scale(14),
    lineHeight: scale(16),
    padding: scale(20),
    textAlign: 'center',
    fontFamily: Fonts.regular,
  },
  image: { marginTop: scale(4) },
  resultLine: {
    fontSize: scale(10),
    lineHeight: scale(13),
    letterSpacing: scale(0.5),
    textAlign: 'center',
    marginBottom: scale(12),
    fontFamily: Fonts.regular,
  },
});
