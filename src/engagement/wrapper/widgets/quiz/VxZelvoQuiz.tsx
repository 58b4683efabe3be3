/*
 * Draws a quiz in the kit's quiz widget with its own header, choices and footer. QuizBody and
 * QuizChoiceOption only pass WidgetOption down through the kit, and that component reads the entry
 * from context and sends the answer. The kit hands each choice a correctOption, from which
 * choiceColors and choiceWords derive fill and wording. VxZelvoQuiz uses the same wording to
 * announce the verdict, working from the stored interaction.
 */
import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ZVQuizWidget,
  ZVQuizWidgetBody,
  ZVWidgetChoiceOption,
  useWidgetChoices,
  useWidgetInteractionActions,
  useWidgetInteractions,
  type ZVWidgetOptionProps,
} from '../../../chat';
import { pressOnSpace, useAnnounced, useSeenOpen } from '../../../../design';
import { Colors } from '../../Colors';
import { scale } from '../../sizing';
import type { WidgetEntryProps } from '../../WidgetConfig';
import { EntryHeader, OVERLAY_FRAME_STYLES, SponsorOnlyFooter } from '../EntryParts';
import { UnseenText } from '../UnseenText';
import { WidgetAttributeSelector, type WidgetAttributes } from '../widgetAttributes';
import { WidgetEntryProvider, entryWidgetId, useWidgetEntry } from '../WidgetEntryContext';

/** Border and fill of a choice: picked, then right or wrong once the user has an answer. */
export function choiceColors(
  a: WidgetAttributes,
  optionIndex: number,
  selectedOptionIndex: number,
  correctOption: boolean | null | undefined,
) {
  const picked = selectedOptionIndex === optionIndex;
  // The correct choice is filled whether it was picked or not, so a wrong pick also reveals the
  // answer. With choice 0 correct and 2 picked out of three, 0 gets background1, 1 stays plain and
  // 2 gets background2.
  if (correctOption === true) return { borderColor: a.background1, backgroundColor: a.background1 };
  if (correctOption === false && picked) return { borderColor: a.background2, backgroundColor: a.background2 };
  // No judgement yet: only the border tells the pick, and the fill stays neutral.
  if (correctOption === undefined || correctOption === null) {
    return { borderColor: picked ? a.primary : Colors.widgetBackground, backgroundColor: Colors.widgetBackground };
  }
  return { borderColor: Colors.widgetBackground, backgroundColor: Colors.widgetBackground };
}

/** Right or wrong of a choice in words, once the user has answered: the correct one, and a wrong pick. */
export function choiceWords(
  a: WidgetAttributes,
  picked: boolean,
  correctOption: boolean | null | undefined,
): string | undefined {
  // Follows the same cases as choiceColors; a change to one needs the other, or colour and spoken
  // text would disagree.
  if (correctOption === true) return a.correctAnswer;
  if (correctOption === false && picked) return a.incorrectAnswer;
  return undefined;
}

/** One quiz choice; a tap picks it and sends the answer at once. No shares are shown. */
export function WidgetOption({
  optionIndex,
  optionText,
  optionImage,
  optionDisabled,
  selectedOptionIndex,
  correctOption,
  onOptionChange,
}: ZVWidgetOptionProps) {
  const { widgetConfig, widgetAttributes } = useWidgetEntry();
  // None of the props read here carries the widget's id, so it is taken from the entry.
  const widgetId = entryWidgetId(widgetConfig);
  const choices = useWidgetChoices({ widgetId });
  const { createWidgetInteractionAction } = useWidgetInteractionActions({ widgetId });
  // A choice with neither picture nor text draws nothing. The check stands after the hooks so that
  // their order stays the same in every render.
  if (!optionImage && !optionText) return null;

  const press = () => {
    onOptionChange?.(optionIndex);
    // The choice is looked up by position, so the list has to be in the order the kit numbers its
    // cards. If the list is not loaded or has no such entry, the card is still selected but
    // nothing is sent.
    const choice = Array.isArray(choices) && optionIndex >= 0 ? choices[optionIndex] : undefined;
    if (choice) void createWidgetInteractionAction({ interactionItem: choice });
  };

  // The key handler gets no press while the choice is disabled, in line with the disabled prop
  // that stops taps.
  return (
    <Pressable
      disabled={optionDisabled}
      onPress={press}
      {...pressOnSpace(optionDisabled ? undefined : press)}
      accessibilityRole="radio"
      aria-disabled={!!optionDisabled}
      aria-checked={selectedOptionIndex === optionIndex}
      testID={`engagement.widget.quiz.choice.${optionIndex}`}
      style={[styles.choice, choiceColors(widgetAttributes, optionIndex, selectedOptionIndex, correctOption)]}
    >
      {optionImage ? <Image source={{ uri: optionImage }} resizeMode="contain" style={styles.image} /> : null}
      <View style={styles.textArea}>
        <Text style={styles.text}>{optionText}</Text>
      </View>
      <UnseenText testID={`engagement.widget.quiz.choice.${optionIndex}.mark`}>
        {choiceWords(widgetAttributes, selectedOptionIndex === optionIndex, correctOption)}
      </UnseenText>
    </Pressable>
  );
}

export function QuizChoiceOption(props: ComponentProps<typeof ZVWidgetChoiceOption>) {
  return <ZVWidgetChoiceOption {...props} OptionComponent={WidgetOption} />;
}

const BODY_STYLES = {
  bodyContainer: {
    backgroundColor: Colors.overlayBackground,
    marginHorizontal: scale(2),
    padding: scale(10),
  },
};

/**
 * styles comes after the spread, so BODY_STYLES replaces whatever the kit passes in.
 */
export function QuizBody(props: { widgetId: string; styles?: object }) {
  return <ZVQuizWidgetBody {...props} styles={BODY_STYLES} ChoiceOptionComponent={QuizChoiceOption} />;
}

/** Text and image quizzes: the answer goes at the tap; no overlay. */
export function VxZelvoQuiz({ widgetConfig }: WidgetEntryProps) {
  const widgetId = entryWidgetId(widgetConfig);
  const widgetAttributes = WidgetAttributeSelector(widgetId);
  const interactions = useWidgetInteractions({ widgetId });
  const choices = useWidgetChoices({ widgetId });
  // The first stored interaction is taken as the user's answer; later ones are not looked at.
  const answered = Array.isArray(interactions) ? interactions[0] : undefined;
  // Matches by id, not by position. Without an answer the id compared is undefined, which finds
  // nothing among choices that have ids.
  const answer = Array.isArray(choices) ? choices.find((c) => c.id === answered?.choice_id) : undefined;
  // The verdict is told once the service has taken an answer given here.
  const seenOpen = useSeenOpen(Array.isArray(interactions) && interactions.length === 0);
  // picked is passed as true because answer is the user's own choice. The comparison turns a
  // missing is_correct into false, so a stored answer yields one of the two wordings.
  useAnnounced(seenOpen && answer ? choiceWords(widgetAttributes, true, answer.is_correct === true) : undefined);
  return (
    <WidgetEntryProvider widgetConfig={widgetConfig} widgetAttributes={widgetAttributes}>
      <View>
        <ZVQuizWidget
          programId={widgetConfig.programId}
          widgetId={widgetId}
          widgetKind={String(widgetConfig.widgetType)}
          onDismiss={widgetConfig.onDismiss}
          onInteractiveTimeout={widgetConfig.onInteractiveTimeout}
          HeaderComponent={EntryHeader}
          BodyComponent={QuizBody}
          FooterComponent={SponsorOnlyFooter}
          WidgetComponentStyles={OVERLAY_FRAME_STYLES}
        />
      </View>
    </WidgetEntryProvider>
  );
}

/**
 * The border is 1 wide in every state and only changes colour, so picking or judging a choice does
 * not shift its content. The image's negative left margin pulls it back into the row's padding,
 * closer to the edge than text alone.
 */
const styles = StyleSheet.create({
  choice: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: scale(50),
    marginVertical: scale(4),
    borderRadius: scale(5),
    paddingHorizontal: scale(14),
    borderWidth: 1,
  },
  image: {
    width: scale(62),
    height: scale(36),
    marginRight: scale(16),
    marginLeft: scale(-7),
    marginVertical: scale(2),
  },
  textArea: { flex: 1, paddingVertical: scale(10), alignItems: 'flex-start' },
  text: { color: Colors.white, fontSize: scale(16), lineHeight: scale(19), fontWeight: '400' },
});
