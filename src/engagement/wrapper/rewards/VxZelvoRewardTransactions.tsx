/*
 * Loads the profile's reward transactions and draws them as a history with the widget, the answer
 * and a running total on each record. Loading is a pipeline: read all pages, attach the widget,
 * attach the viewer's interactions, add up the totals, then reverse. The order matters, because
 * the interactions request needs the widget's program id and the totals must be summed before the
 * reversal. A record whose widget or interactions request fails drops out of the list, while a
 * failure in reading the pages rejects the whole load and the component draws nothing.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  getRewardTransactions,
  getWidget,
  getWidgetsInteractions,
  userProfile,
  type RewardTransaction,
  type WidgetInteractionsByKind,
  type WidgetPayload,
} from '../../client';
import { Colors, Fonts } from '../Colors';
import { scale } from '../sizing';
import { useWrapperFonts } from '../useWrapperFonts';
import { readAllPages } from './readPages';
import { settleInBatches } from './settleInBatches';

// The plugin supplies the "Do" token that formatRewardDate uses for the ordinal day, so it must be
// registered before a date is formatted.
dayjs.extend(advancedFormat);

/** Reward action keys drawn as a success. */
export const CORRECT_ANSWER = ['quiz-correct', 'prediction-correct', 'ask-replied', 'poll-voted'];

// A long history must not put every widget request on the wire at once.
const REQUESTS_AT_A_TIME = 4;

/**
 * A transaction after the whole pipeline. The widget is present on each record, since those
 * without one were dropped on the way.
 */
export interface RewardRecord extends RewardTransaction {
  widgetDetails: WidgetPayload;
  interactions?: WidgetInteractionsByKind;
  /**
   * The sum of the amounts up to and including this record, counted in the order the pages were
   * read.
   */
  total: number;
}

/**
 * A missing amount counts as 0. Added as undefined, it would turn this total and the ones after it
 * into NaN.
 */
const amountOf = (record: RewardTransaction) =>
  typeof record.reward_item_amount === 'number' ? record.reward_item_amount : 0;

/** Each record with its own answer of `task` under `key`; a record whose request failed is dropped. */
async function attachEach<T, K extends string, R>(
  records: readonly T[],
  key: K,
  task: (record: T) => Promise<R>,
): Promise<(T & Record<K, R>)[]> {
  // Outcomes are paired with records by index, so settleInBatches has to return one per record in
  // the same order.
  const outcomes = await settleInBatches(records, REQUESTS_AT_A_TIME, task);
  return records.flatMap((record, index) => {
    const outcome = outcomes[index]!;
    // An empty array makes flatMap leave the record out, so one failed request does not lose the
    // others.
    return outcome.status === 'fulfilled' ? [{ ...record, [key]: outcome.value } as T & Record<K, R>] : [];
  });
}

/** The profile's reward history with each record's widget, answers and running total, newest first. */
export async function loadRewardHistory(): Promise<RewardRecord[] | undefined> {
  // No first page gives undefined rather than an empty list, and the component then keeps drawing
  // nothing.
  const first = await getRewardTransactions({ profileIds: [userProfile.id] });
  if (!first) return undefined;
  const records = await readAllPages<RewardTransaction>(first);

  // Must come before the interactions step, which reads program_id from the details attached here.
  const withWidgets = await attachEach(records, 'widgetDetails', (record) =>
    getWidget({ widgetId: record.widget_id ?? '', widgetKind: record.widget_kind ?? '' }),
  );
  // Works on the records that got their widget. One request per record asks for that widget alone,
  // so the answer belongs to its record without further matching.
  const kept = await attachEach(withWidgets, 'interactions', (record) =>
    getWidgetsInteractions({
      programId: record.widgetDetails.program_id as string,
      widgets: [{ kind: record.widget_kind ?? '', id: record.widget_id ?? '' }],
    }),
  );

  // Runs over the records that are left, so a dropped one adds nothing. Amounts of 10, none and 5
  // give totals of 10, 10 and 15.
  let running = 0;
  const totalled: RewardRecord[] = kept.map((record) => {
    running += amountOf(record);
    return { ...record, total: running };
  });
  // Reversing last keeps each total with its record, so the example above is listed as 15, 10, 10.
  // It works in place, on the new array made by map.
  return totalled.reverse();
}

/** "text-quiz" reads "Text Quiz". */
export function kindTitle(kind: unknown): string {
  // A missing kind gives an empty title. Two hyphens in a row produce an empty word, which the
  // check passes through because it has no first letter to capitalise.
  return String(kind ?? '')
    .replace(/-/g, ' ')
    .split(' ')
    .map((word) => (word ? word[0]!.toUpperCase() + word.slice(1) : word))
    .join(' ');
}

/** The record's date, as in 3rd Mar 2024, in local time. */
export function formatRewardDate(createdAt: unknown): string {
  // Text that cannot be parsed gives an empty string instead of the library's "Invalid Date".
  const date = dayjs(createdAt as string);
  return date.isValid() ? date.format('Do MMM YYYY') : '';
}

/** The points as drawn: a plus sign for a gain, a blank otherwise, then a blank and the amount. */
export function pointsText(amount: number): string {
  // 5 gives "+ 5". A negative amount brings its own minus sign, so -3 gives two blanks and then
  // "-3".
  return `${amount > 0 ? '+' : ' '} ${amount}`;
}

function listEntry(text: string, index: number, length: number): string {
  // The bar follows every entry but the last of the list, so length must be that of the list the
  // index comes from.
  return ` ${text}${index < length - 1 ? ' | ' : ''}`;
}

/**
 * Tests for undefined and null rather than for a falsy value, so a vote count of 0 is still
 * printed as "0".
 */
const show = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Builds the answer and result lines, whose source differs by widget kind: quizzes use the
 * choices, polls and predictions the options, and asks the viewer's own text.
 */
function responseLines(record: RewardRecord): ReactNode {
  const widget = record.widgetDetails;
  const kind = record.widget_kind;
  // Interactions are grouped by kind, and the first one is used. Without one, nothing is
  // highlighted and the number or text stays blank.
  const interaction = record.interactions?.[String(kind)]?.[0];
  // A widget without the list gets an empty one, so the branches below can map over it without
  // checks.
  const choices = Array.isArray(widget.choices) ? widget.choices : [];
  const options = Array.isArray(widget.options) ? widget.options : [];
  switch (kind) {
    // The response line prints all the choices with the viewer's own in bold; the results line
    // prints those marked correct.
    case 'text-quiz':
    case 'image-quiz':
      return (
        <>
          <Text style={styles.line} testID="wrapper.history.response">
            Response:
            {choices.map((choice, index) => (
              <Text key={choice.id ?? index} style={choice.id === interaction?.choice_id ? styles.bold : null}>
                {listEntry(show(choice.description), index, choices.length)}
              </Text>
            ))}
          </Text>
          <Text style={styles.line} testID="wrapper.history.results">
            {'Results: '}
            {choices.map((choice, index) =>
              choice.is_correct ? listEntry(show(choice.description), index, choices.length) : '',
            )}
          </Text>
        </>
      );
    // As with a quiz, the chosen option is bold, but the results give a vote count for all
    // options, as in "Yes - 12".
    case 'text-poll':
    case 'image-poll':
      return (
        <>
          <Text style={styles.line} testID="wrapper.history.response">
            Response:
            {options.map((option, index) => (
              <Text key={option.id ?? index} style={option.id === interaction?.option_id ? styles.bold : null}>
                {listEntry(show(option.description), index, options.length)}
              </Text>
            ))}
          </Text>
          <Text style={styles.line} testID="wrapper.history.results">
            Results:
            {options
              .map((option, index) =>
                listEntry(`${show(option.description)} - ${show(option.vote_count)}`, index, options.length),
              )
              .join('')}
          </Text>
        </>
      );
    // The viewer gives a number per option, so both lines pair descriptions with numbers: theirs
    // in the response, the correct ones in the results.
    case 'image-number-prediction': {
      const votes = Array.isArray(interaction?.votes) ? interaction.votes : [];
      return (
        <>
          <Text style={styles.line} testID="wrapper.history.response">
            Response:
            {options
              .map((option, index) => {
                // Matched by option id and not by position, so the votes may come in another
                // order. An option without a vote prints an empty number.
                const vote = votes.find((v) => v?.option_id === option.id);
                return listEntry(`${show(option.description)} - ${show(vote?.number)}`, index, options.length);
              })
              .join('')}
          </Text>
          <Text style={styles.line} testID="wrapper.history.results">
            Results:
            {options
              .map((option, index) =>
                listEntry(`${show(option.description)} - ${show(option.correct_number)}`, index, options.length),
              )
              .join('')}
          </Text>
        </>
      );
    }
    // A free text answer has no results line.
    case 'text-ask':
      return (
        <Text style={styles.line} testID="wrapper.history.response">
          {`Response: ${show(interaction?.text)}`}
        </Text>
      );
    // Other kinds still get their row with title, question and points, just without these lines.
    default:
      return null;
  }
}

/**
 * One history entry: the title, question and answer on the left, the points on the right, and the
 * date and running total below. The last entry has no separator.
 */
function RewardRow({ record, last }: { record: RewardRecord; last: boolean }) {
  // The action key decides the colour of the dot and the points, not the amount, so a listed key
  // with 0 points is still drawn as a success.
  const success = CORRECT_ANSWER.includes(String(record.reward_action_key));
  const colour = success ? Colors.correctIndicator : Colors.gradient1;
  const amount = amountOf(record);
  return (
    <View testID="wrapper.history.record" aria-checked={success}>
      <View style={styles.record}>
        <View style={{ flex: 1 }}>
          <View style={styles.titleRow}>
            <Text style={styles.title} testID="wrapper.history.kind">
              {kindTitle(record.widget_kind)}
            </Text>
            <View style={[styles.dot, { backgroundColor: colour }]} />
          </View>
          <Text style={styles.line} testID="wrapper.history.question">
            {show(record.widgetDetails.question ?? record.widgetDetails.title)}
          </Text>
          {responseLines(record)}
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Text style={[styles.points, { color: colour }]} testID="wrapper.history.points">
            {pointsText(amount)}
          </Text>
          <Text style={[styles.small, styles.secondary]}>Points</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={[styles.small, styles.secondary]} testID="wrapper.history.date">
          {formatRewardDate(record.created_at)}
        </Text>
        <Text style={[styles.small, styles.secondary]} testID="wrapper.history.total">
          {`${record.total} Points`}
        </Text>
      </View>
      {last ? null : <View style={styles.separator} />}
    </View>
  );
}

/** The profile's achievement history: every reward with its widget, answer, points and running total. */
export function VxZelvoRewardTransactions() {
  useWrapperFonts();
  const [records, setRecords] = useState<RewardRecord[] | undefined>(undefined);

  // Loads once per mount. The cleanup makes an answer that comes after unmount go unused.
  useEffect(() => {
    let current = true;
    loadRewardHistory().then(
      (loaded) => {
        // An undefined result is skipped, so the state stays unset.
        if (current && loaded) setRecords(loaded);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, []);

  // Nothing is drawn while loading or after a failure. An empty history does draw the list
  // container, without rows.
  if (!records) return null;
  return (
    <View testID="wrapper.history" style={styles.list}>
      {records.map((record, index) => (
        <RewardRow key={record.id ?? index} record={record} last={index === records.length - 1} />
      ))}
    </View>
  );
}

/**
 * Spread first in the text styles below, so their own keys take precedence. The bold style leaves
 * it out because it is used on text nested in a line, which inherits the font and colour.
 */
const text = { fontFamily: Fonts.regular, color: Colors.white } as const;

/**
 * The scaled sizes are fixed when the module loads. The success or failure colour is not among
 * them, as it is added inline per row.
 */
const styles = StyleSheet.create({
  // In line with the achievement boxes above it.
  list: { marginHorizontal: scale(10) },
  record: { flexDirection: 'row', paddingTop: scale(12) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { ...text, fontSize: scale(18), fontWeight: 'bold', marginRight: scale(6) },
  dot: { width: 10, height: 10, borderRadius: 5 },
  line: { ...text, fontSize: scale(12), fontWeight: '400', textAlign: 'left' },
  bold: { fontWeight: 'bold' },
  points: { ...text, fontSize: scale(20), fontWeight: 'bold' },
  small: { ...text, fontSize: scale(12), fontWeight: '500' },
  secondary: { opacity: 0.75 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scale(8) },
  separator: { height: 0.5, backgroundColor: Colors.overlayBackground },
});
