/*
 * Draws a text or image poll by passing the kit's poll widget its own header, body, cards and
 * footer. VxZelvoPoll puts the config and attributes in the entry context, and
 * CustomPollWidgetBody makes the answers one radio group. The kit's components sit between that
 * body and the cards, so the group's option function reaches CustomVoteOption through
 * PollAnswersContext instead of props. A card reports a press through onOptionChange alone; the
 * stored vote comes back through useInteractedWidgetOption and sets the group's picked index.
 */
import { createContext, useContext, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ZVPollWidget,
  ZVVoteWidgetBody,
  ZVWidgetVoteOption,
  useInteractedWidgetOption,
  useWidget,
  useWidgetOptions,
  type ZVWidgetOptionProps,
} from '../../../chat';
import { radioOptionProps, useRadioGroup, type RadioGroup } from '../../../../design';
import { Colors, Fonts } from '../../Colors';
import { scale } from '../../sizing';
import type { WidgetEntryProps } from '../../WidgetConfig';
import { EntryHeader, OVERLAY_FRAME_STYLES, SponsorOnlyFooter } from '../EntryParts';
import { OverlaidWidget } from '../Overlay';
import { WidgetAttributeSelector, type WidgetAttributes } from '../widgetAttributes';
import { WidgetEntryProvider, entryWidgetId, useWidgetEntry } from '../WidgetEntryContext';

/**
 * Shared by the card and its result bar: the bar is positioned absolutely, so it takes no height
 * from the row and has to be given the same one.
 */
const CARD_HEIGHT = scale(49);

export interface CustomWidgetOptionResultBarProps {
  valueInPercent: number;
  selected: boolean;
  /**
   * Compared only with 'image-poll'; any other value, or none, gives a selected bar the text poll
   * look.
   */
  widgetKind?: string;
  widgetAttributes: WidgetAttributes;
}

export function CustomWidgetOptionResultBar({
  valueInPercent,
  selected,
  widgetKind,
  widgetAttributes: a,
}: CustomWidgetOptionResultBarProps) {
  // The kind matters only for a selected bar. The chosen image card has a border of 2 and absolute
  // offsets count from inside it, hence the separate offsets and height.
  const imagePoll = widgetKind === 'image-poll';
  let look;
  if (!selected) look = { backgroundColor: Colors.unselectedPoll, top: 0, left: 0, height: CARD_HEIGHT };
  else if (imagePoll) look = { backgroundColor: a.primary, top: -1, left: -1, height: scale(47) };
  else look = { backgroundColor: a.background1, top: 0, left: 0, height: CARD_HEIGHT };
  // The share is held within 0 to 100, so 130 draws a full bar and -5 an empty one.
  return (
    <View
      style={[styles.bar, look, { width: `${Math.max(0, Math.min(100, valueInPercent))}%` }]}
      testID="engagement.widget.poll.bar"
    />
  );
}

/**
 * Both extra props are optional; CustomVoteOption takes what is left undefined from the
 * surrounding entry, so it must be rendered inside a WidgetEntryProvider.
 */
export interface CustomVoteOptionProps extends ZVWidgetOptionProps {
  widgetKind?: string;
  widgetAttributes?: WidgetAttributes;
}

/** One poll card: result bar behind the picture and text, the share at the right end once results show. */
export function CustomVoteOption(props: CustomVoteOptionProps) {
  const entry = useWidgetEntry();
  const {
    optionIndex,
    selectedOptionIndex,
    optionImage,
    optionText,
    optionDisabled,
    onOptionChange,
    showWidgetResult,
    percentage = 0,
    widgetKind = entry.widgetConfig.widgetType,
    widgetAttributes = entry.widgetAttributes,
  } = props;
  const chosen = selectedOptionIndex === optionIndex;
  const imagePoll = widgetKind === 'image-poll';
  // Shared by the tap and the group's key handling, so both routes report the same index.
  const press = () => onOptionChange?.(optionIndex);
  // Without a provider above, the context is undefined and the optional call gives undefined
  // instead of throwing.
  const radio = useContext(PollAnswersContext)?.(optionIndex);
  // The role and the two aria values stand after the spread, so they win over values of the same
  // name from the group. At a share of 0 the text still reads "0%", but no bar is drawn.
  return (
    <Pressable
      disabled={optionDisabled}
      onPress={press}
      {...radioOptionProps(radio, optionDisabled ? undefined : press)}
      accessibilityRole="radio"
      aria-disabled={!!optionDisabled}
      aria-checked={chosen}
      testID={`engagement.widget.poll.option.${optionIndex}`}
      style={[styles.card, chosen && imagePoll ? { borderWidth: 2, borderColor: widgetAttributes.primary } : null]}
    >
      {showWidgetResult && percentage > 0 ? (
        <CustomWidgetOptionResultBar
          valueInPercent={percentage}
          selected={chosen}
          widgetKind={widgetKind}
          widgetAttributes={widgetAttributes}
        />
      ) : null}
      {optionImage ? <Image source={{ uri: optionImage }} resizeMode="contain" style={styles.image} /> : null}
      <Text style={[styles.text, imagePoll ? null : styles.textIndent]} numberOfLines={1}>
        {optionText}
      </Text>
      {showWidgetResult ? (
        <Text style={styles.percent} testID={`engagement.widget.poll.percent.${optionIndex}`}>
          {`${percentage}%`}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * OptionComponent follows the spread, so a value in props cannot replace the card.
 */
export function CustomPollOptions(props: ComponentProps<typeof ZVWidgetVoteOption>) {
  return <ZVWidgetVoteOption {...props} OptionComponent={CustomVoteOption} />;
}

/** Each answer's place in the poll's group of answers. */
const PollAnswersContext = createContext<RadioGroup['option'] | undefined>(undefined);

export function CustomPollWidgetBody(props: { widgetId: string; styles?: object }) {
  const options = useWidgetOptions({ widgetId: props.widgetId });
  const interacted = useInteractedWidgetOption({ widgetId: props.widgetId });
  const question = useWidget({ widgetId: props.widgetId })?.question;
  // Until the options are an array the group simply counts no answers.
  const list = Array.isArray(options) ? options : [];
  // Turns the stored vote into a position: with ids a, b, c and a vote for b this is 1. No vote,
  // or an id not in the list, gives -1, which is passed to the group as no pick.
  const voted = interacted ? list.findIndex((option) => option.id === interacted.id) : -1;
  // A pick sends a vote: the arrow keys move only the focus, and Enter, Space or a tap votes.
  const answers = useRadioGroup({
    label: typeof question === 'string' ? question : '',
    count: list.length,
    picked: voted >= 0 ? voted : undefined,
  });
  return (
    <PollAnswersContext.Provider value={answers.option}>
      <View {...answers.group} testID="engagement.widget.poll.answers">
        <ZVVoteWidgetBody {...props} VoteOptionComponent={CustomPollOptions} />
      </View>
    </PollAnswersContext.Provider>
  );
}

/**
 * Kept outside the component so each render passes the same object.
 */
const BODY_STYLES = { bodyContainer: { marginBottom: scale(20), marginHorizontal: scale(18) } };

/** Text and image polls: the kit's poll with the wrapper's header, cards and sponsor line. */
export function VxZelvoPoll({ widgetConfig }: WidgetEntryProps) {
  const widgetId = entryWidgetId(widgetConfig);
  const widgetAttributes = WidgetAttributeSelector(widgetId);
  // The provider has to be outermost, since the cards read their entry from it. The overlay gets
  // interacted as a fixed false, so a vote does not change what it is told.
  return (
    <WidgetEntryProvider widgetConfig={widgetConfig} widgetAttributes={widgetAttributes}>
      <View>
        <OverlaidWidget widgetAttributes={widgetAttributes} widgetId={widgetId} interacted={false}>
          <ZVPollWidget
            programId={widgetConfig.programId}
            widgetId={widgetId}
            widgetKind={String(widgetConfig.widgetType)}
            onDismiss={widgetConfig.onDismiss}
            onInteractiveTimeout={widgetConfig.onInteractiveTimeout}
            HeaderComponent={EntryHeader}
            BodyComponent={CustomPollWidgetBody}
            FooterComponent={SponsorOnlyFooter}
            WidgetComponentStyles={OVERLAY_FRAME_STYLES}
            BodyComponentStyles={BODY_STYLES}
          />
        </OverlaidWidget>
      </View>
    </WidgetEntryProvider>
  );
}

/**
 * overflow on the card clips the bar to the rounded corners. The text's flex takes the spare
 * width, which pushes the share to the right end; textIndent stands in for the margin that a
 * picture brings along in image polls.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginVertical: scale(5),
    borderRadius: 4,
    backgroundColor: 'black',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  bar: { position: 'absolute', borderRadius: 4 },
  image: { width: scale(56), height: scale(35), marginLeft: scale(12), marginRight: scale(16) },
  text: {
    flex: 1,
    color: Colors.white,
    fontSize: scale(15),
    lineHeight: scale(17),
    fontWeight: '400',
    fontFamily: Fonts.regular,
  },
  textIndent: { paddingLeft: scale(12) },
  percent: {
    color: Colors.white,
    fontSize: scale(15),
    lineHeight: scale(17),
    fontWeight: '400',
    fontFamily: Fonts.regular,
    marginHorizontal: scale(12),
  },
});
